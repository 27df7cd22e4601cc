/*
 * Answers three article requests straight from the store: a portal, a filtered and paged list, and
 * one article. The portal and the list send each article through summaryOf, so the text itself
 * goes out only with the single view. That view also writes to the store by raising browseNumber,
 * and later lists show the new count.
 */
import type { Handler } from '../handler'
import { ok, pageOf } from '../envelope'
import type { Article } from '../store'
import { filterOf, int, text } from './common'

// Articles: the technology centre's portal, the article list of a category and one article.

/** What lists and blocks carry of an article; the body stays with the article view. */
function summaryOf(article: Article) {
  const { id, title, description, happenDate, slideFilePaths, firstImage_UploadFileId, link, browseNumber } = article
  return { id, title, description, happenDate, slideFilePaths, firstImage_UploadFileId, link, browseNumber }
}

export const articles: Record<string, Handler> = {
  '/Mobile/News/TechnologyCenter': ({ store }) => {
    // Copied before sorting, because sort works in place and would reorder the store's own
    // categories.
    const categories = [...store.articleCategories].sort((a, b) => a.sort - b.sort)
    return ok({
      lSliderArticle: store.articles.filter((article) => article.isSlider).map(summaryOf),
      lCategoryArticles: categories.map(({ id, name, code, imagePath }) => ({
        name,
        key: { id, name, code, imagePath },
        value: store.articles.filter((article) => article.categoryId === id).slice(0, 6).map(summaryOf),
      })),
    })
  },

  '/api/services/app/Article/GetPageResult': ({ store, body }) => {
    const filter = filterOf(body)
    const categoryId = int(filter.CategoryId)
    const code = text(filter.CategoryCode)
    const key = text(filter.Key).toLowerCase()
    // A filter that is zero or empty lets each article pass. The dot keeps codes apart: "0001"
    // takes in "0001.0002" but not "00010".
    const rows = store.articles.filter(
      (article) =>
        (!categoryId || article.categoryId === categoryId) &&
        (!code || article.categoryCode === code || article.categoryCode.startsWith(`${code}.`)) &&
        (!key || article.title.toLowerCase().includes(key)),
    )
    return ok(pageOf(rows.map(summaryOf), body))
  },

  '/Mobile/News/ArticleView': ({ store, body }) => {
    const article = store.articles.find((row) => row.id === int(body.id))
    if (!article) return ok({})
    // Raised before the fields are read, so the reply already counts this visit.
    article.browseNumber += 1
    const { id, title, description, happenDate, slideFilePaths, firstImage_UploadFileId, link, content, browseNumber } = article
    return ok({ mArticle: { id, title, description, happenDate, slideFilePaths, firstImage_UploadFileId, link, content, browseNumber } })
  },
}
