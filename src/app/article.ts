import { articleViewUrl } from './addresses'
import { isRecord, listOf, textOf } from './replyShape'

// Articles: the news and technical texts the server publishes, listed by
// category and shown as rich text. An article with a `link` stands for that
// page instead of its own view.

export interface Article {
  id: number | string
  title?: string
  description?: string | null
  happenDate?: string | null
  slideFilePaths?: string[] | null
  firstImage_UploadFileId?: string | null
  link?: string | null
  content?: string | null
  browseNumber?: number | string
}

export interface ArticleCategory {
  id: number | string
  name?: string
  code?: string
  imagePath?: string | null
}

/** A block of the technology centre: one category and its articles in display order. */
export interface CategoryArticles {
  name?: string
  key?: ArticleCategory | null
  value?: Article[] | null
}

/** Where an article leads: its own `link`, or else its view. */
export function articleLink(article: Pick<Article, 'id' | 'link'>): string {
  const link = typeof article.link === 'string' ? article.link : ''
  return link !== '' ? link : articleViewUrl(article.id)
}

/**
 * How a list row is laid out, by its number of pictures and its description:
 * three pictures in a row from three on, text only with exactly two, and with
 * none or one the title alone (no description) or the picture beside the text.
 */
export type ArticleRowLayout = 'title' | 'beside' | 'three' | 'text'

export interface ArticleRow {
  id: number | string
  title: string
  description: string
  slideFilePaths: string[]
  happenDate: string
  link: string
  layout: ArticleRowLayout
}

export function articleRowLayout(pictures: number, description: string): ArticleRowLayout {
  if (pictures >= 3) return 'three'
  if (pictures === 2) return 'text'
  return description ? 'beside' : 'title'
}

/** An article's pictures: the addresses of its slides, anything else in the list left out. */
export function slidePictures(article: Pick<Article, 'slideFilePaths'>): string[] {
  return listOf<unknown>(article.slideFilePaths).filter((path): path is string => typeof path === 'string' && path !== '')
}

/** The row of a list item; a missing item (or one that is no record) gives an empty row. */
export function toArticleRow(item: Article | null | undefined): ArticleRow {
  const present = isRecord(item)
  const article = present ? item : ({ id: '' } as Article)
  const description = textOf(article.description)
  const slideFilePaths = slidePictures(article)
  return {
    id: article.id,
    title: textOf(article.title),
    description,
    slideFilePaths,
    happenDate: textOf(article.happenDate),
    link: present ? articleLink(article) : '',
    layout: articleRowLayout(slideFilePaths.length, description),
  }
}
