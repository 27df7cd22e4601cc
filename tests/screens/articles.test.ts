/*
 * Mounts the app against a mock server and checks the article screens by what they request, what
 * they draw and where a tap leads. A screen test starts its own app through `start`, opens a page
 * by address, then compares the recorded request bodies, the DOM under the page element and the
 * page on top of the stack. Pages reached by a tap are stubbed, so what counts there is their path
 * and query. Requests and rendering finish asynchronously, so `app.settle()` has to run between an
 * action and its checks. The row tests come first and call the mapping functions directly, with no
 * app.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { ok } from '../../mock-server/envelope'
import { articleRowLayout, toArticleRow } from '@/app/article'
import { helper } from '@/app/helper'
import { startTestApp } from '../support/testApp'
import { openScreen, stub, text, texts, until } from '../support/screens'

// The technology centre, the article list of a category and one article.

const CENTRE = '/Mobile/News/TechnologyCenter'
/**
 * The list call takes a paged filter as its body, whereas the centre sends an empty record and the
 * article view just an id.
 */
const LIST = '/api/services/app/Article/GetPageResult'
const VIEW = '/Mobile/News/ArticleView'

/**
 * The spread comes last, so a test that passes its own `openEntry` overrides the `false` given
 * here.
 */
const start = (options: Parameters<typeof startTestApp>[0] = {}) => startTestApp({ openEntry: false, ...options })
/**
 * The cast lets a null through on purpose of typing only: when a selector matched nothing,
 * `dispatchEvent` throws and the test fails at the tap. The event bubbles so that a handler on an
 * ancestor of the tapped node also receives it.
 */
const click = (node: Element | null | undefined) => (node as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }))

describe('article rows', () => {
  // The picture count decides first: two pictures give "text" and three or five give "three", with
  // or without a description. The description matters for none or one, where it turns "title" into
  // "beside".
  it.each([
    [0, '', 'title'],
    [1, '', 'title'],
    [0, '说明', 'beside'],
    [1, '说明', 'beside'],
    [2, '', 'text'],
    [2, '说明', 'text'],
    [3, '', 'three'],
    [5, '说明', 'three'],
  ] as const)('%i picture(s) and description "%s" lay out as %s', (pictures, description, layout) => {
    expect(articleRowLayout(pictures, description)).toBe(layout)
  })

  it('link to the article\'s own link, else its view; a missing item is an empty row', () => {
    expect(toArticleRow({ id: 3, link: 'collageList' }).link).toBe('collageList')
    // The id is escaped because a bare `id=a&b` would parse as id "a" plus a second parameter "b".
    expect(toArticleRow({ id: 'a&b', link: '' }).link).toBe('/pages/index/articleView?id=a%26b')
    // An empty row still carries all its fields, with lists as lists and texts as texts, and its
    // layout agrees with the table above for no pictures and no description.
    const empty = { id: '', title: '', description: '', slideFilePaths: [], happenDate: '', link: '', layout: 'title' }
    expect(toArticleRow(null)).toEqual(empty)
    // An item that is no record is as good as missing: it leads nowhere (a text once gave its String method as the link).
    for (const item of ['ok', [], 7]) expect(toArticleRow(item as never)).toEqual(empty)
    // Fields of the wrong kind show nothing rather than "[object Object]".
    expect(toArticleRow({ id: 5, title: {}, description: ['x'], slideFilePaths: [3, '/upload/a.png'], link: 9 } as never)).toMatchObject({
      title: '',
      description: '',
      slideFilePaths: ['/upload/a.png'],
      link: '/pages/index/articleView?id=5',
    })
  })
})

describe('the technology centre', () => {
  it('shows slides with pictures, a tile per category, the first block as a strip and the others featured', async () => {
    const app = await start({ screens: { 'pages/index/articleList': stub('list'), 'pages/index/articleView': stub('view'), 'pages/index/productView': stub('product') } })
    const entry = await openScreen(app, '/pages/index/technologyCenter')
    const element = app.pageElement(entry)
    // Comparing the whole array checks two things at once: one request was sent, and its body was
    // an empty record.
    expect(app.requestsTo(CENTRE).map((request) => request.body)).toEqual([{}])
    expect(element.querySelectorAll('.tech-centre__slide')).toHaveLength(4)
    expect(texts(element, '.tech-centre__tile-name')).toEqual(['平台公告', '行业资讯', '技术文章', '产品知识&选型'])
    expect(texts(element, '.block-head__name')).toEqual(['平台公告', '行业资讯', '技术文章', '产品知识&选型'])
    expect(element.querySelectorAll('.article-strip .van-swipe-item').length).toBeGreaterThan(4)
    // Four categories less the first, which is drawn as the strip, leave three featured blocks.
    expect(element.querySelectorAll('.featured__main')).toHaveLength(3)

    // A category name holding "&" reaches the list whole.
    click(element.querySelectorAll('.tech-centre__tile')[3])
    await app.settle()
    expect(topPage()?.path).toBe('pages/index/articleList')
    // With the "&" unescaped in the address, the name would end at "产品知识" and the rest would
    // become a stray parameter. Values from a query are texts, hence '4' and not 4.
    expect(topPage()?.query).toEqual({ categoryId: '4', categoryName: '产品知识&选型', categoryCode: 'a04' })
    // The centre has to be on top again before the next tap, because `element` belongs to its
    // page.
    navigateBack(1)
    await app.settle()

    // An article with a link opens it; one without, its own view.
    const titles = [...element.querySelectorAll('.featured__titles li')]
    click(titles.find((node) => node.textContent!.includes('电动扳手扭矩参数解读')))
    await app.settle()
    expect(topPage()?.path).toBe('pages/index/productView')
    expect(topPage()?.query).toEqual({ id: '1022' })
    navigateBack(1)
    await app.settle()
    click(element.querySelectorAll('.featured__main')[0])
    await app.settle()
    expect(topPage()?.path).toBe('pages/index/articleView')
    expect(topPage()?.query).toEqual({ id: '4006' })

    // "refresh" marks the centre: it reloads on its next show.
    events.emit('refresh')
    await app.settle()
    // The article view still covers the centre here, so the event alone must not send anything:
    // the count stays at 1 and rises to 2 once going back shows the centre.
    expect(app.requestsTo(CENTRE)).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(CENTRE)).toHaveLength(2)
  })

  it('leaves the carousel out when no slider article has a picture', async () => {
    // The handler replaces the centre's reply for this app alone. Its one slider article has no
    // picture and there are no categories, so neither the carousel nor the tile block may be
    // drawn.
    const app = await start({
      handlers: { [CENTRE]: () => ok({ lSliderArticle: [{ id: 1, title: '无图', slideFilePaths: [] }], lCategoryArticles: [] }) },
    })
    const element = app.pageElement(await openScreen(app, '/pages/index/technologyCenter'))
    expect(element.querySelector('.tech-centre__slider')).toBeNull()
    expect(element.querySelector('.tech-centre__tiles')).toBeNull()
  })
})

// Two outcomes are kept apart: a reply that is no record counts as a failed load with a retry,
// while a record with unusable contents loses its bad parts and shows whatever remains, or the
// empty state.
describe('the technology centre on a hostile reply', () => {
  // The payload is wrapped by `ok`, so the envelope reports success and it is the shape of the
  // data alone that the screen has to cope with.
  const centreWith = async (reply: unknown) => {
    const app = await start({ handlers: { [CENTRE]: () => ok(reply) } })
    return { app, element: app.pageElement(await openScreen(app, '/pages/index/technologyCenter')) }
  }

  it.each([['a list', []], ['a text', 'ok'], ['a number', 3]])('that is %s shows the failure with a retry', async (_kind, reply) => {
    const { app, element } = await centreWith(reply)
    expect(text(element.querySelector('.load-failed'))).toContain('加载失败')
    click(element.querySelector('.load-failed__retry'))
    await app.settle()
    // The handler gives the same bad reply again, so the retry shows in the count: one request on
    // opening and one after the tap.
    expect(app.requestsTo(CENTRE)).toHaveLength(2)
  })

  it.each([
    ['an empty record', {}],
    ['lists that are records', { lSliderArticle: {}, lCategoryArticles: {} }],
    ['entries that are no records', { lSliderArticle: [null, 'ok'], lCategoryArticles: [null, [], 'ok'] }],
  ])('with %s shows the empty state', async (_kind, reply) => {
    const { element } = await centreWith(reply)
    expect(element.querySelector('.tech-centre .zanwu')).not.toBeNull()
    // One selector list covers three elements, and null means none of them is present. A spinner
    // left over would mean the page never finished loading.
    expect(element.querySelector('.list-spinner, .tech-centre__tiles, .tech-centre__slider')).toBeNull()
  })

  it('keeps the good entries of a list beside bad ones, and a category without a picture shows the default one at once', async () => {
    const good = { id: 3, title: '好文章', slideFilePaths: ['/upload/article/a.png'], description: '' }
    const { element } = await centreWith({
      lSliderArticle: [null, good],
      lCategoryArticles: [null, { key: { id: 1, name: '无图分类', code: 'x1', imagePath: null }, value: [null, good, 'ok'] }],
    })
    // Bad entries are dropped one by one: the slider keeps 1 of 2, the categories 1 of 2, and the
    // category's articles 1 of 3.
    expect(element.querySelectorAll('.tech-centre__slide')).toHaveLength(1)
    expect(texts(element, '.tech-centre__tile-name')).toEqual(['无图分类'])
    const tile = element.querySelector('.tech-centre__tile')!
    expect(tile.querySelector('img')?.getAttribute('src')).toBe('/static/art-bg.jpg')
    // With no picture to fetch, the default image must not sit behind a loading placeholder.
    expect(tile.querySelector('.app-image__loading, .van-loading')).toBeNull()
    expect(texts(element, '.article-strip__title')).toEqual(['好文章'])
  })
})

describe('the article list', () => {
  it('is titled with the category, sends its filter, lays rows out and shows no footer', async () => {
    const app = await start({ screens: { 'pages/index/articleView': stub('view') } })
    const entry = await openScreen(app, '/pages/index/articleList?categoryId=2&categoryName=%E8%A1%8C%E4%B8%9A%E8%B5%84%E8%AE%AF&categoryCode=a02')
    const element = app.pageElement(entry)
    // The category's name goes into the title and not into the filter, which takes the id and the
    // code. The first load asks for page 1 with `IsRefresh` set.
    expect(app.requestsTo(LIST).map((request) => request.body)).toEqual([
      { Filter: { Key: '', CategoryId: '2', CategoryCode: 'a02' }, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, PageSize: 10, IsRefresh: true },
    ])
    expect(entry.ctx.title.value).toBe('行业资讯')
    const rows = [...element.querySelectorAll<HTMLElement>('.article-row')]
    // Cutting the fixed class prefix leaves the layout name, so this checks the order of the rows
    // and their layouts together.
    expect(rows.map((row) => row.className.replace('article-row article-row--', ''))).toEqual(['three', 'beside', 'title', 'text'])
    // Exactly two pictures: text only, without pictures or "查看".
    const two = rows[3]!
    expect(two.querySelector('.app-image')).toBeNull()
    expect(two.textContent).not.toContain('查看')
    expect(text(rows[0]!.querySelector('.article-row__foot'))).toBe('2026-12-22查看')
    expect(element.querySelector('.load-more')).toBeNull()
    click(rows[0])
    await app.settle()
    expect(topPage()?.query).toEqual({ id: '4006' })

    // The list keeps its rows through "refresh".
    events.emit('refresh')
    navigateBack(1)
    await app.settle()
    // Unlike the centre, which loads again when shown after "refresh", the list stays at its
    // single request.
    expect(app.requestsTo(LIST)).toHaveLength(1)
  })

  it('is titled "文章列表" without a name and sends no code it was not given', async () => {
    const app = await start()
    const entry = await openScreen(app, '/pages/index/articleList')
    expect(entry.ctx.title.value).toBe('文章列表')
    // `Key` is sent even when empty, but the category fields are left out altogether; sending them
    // as empty texts would fail this comparison.
    expect((app.requestsTo(LIST)[0]!.body as { Filter: unknown }).Filter).toEqual({ Key: '' })
  })
})

describe('the article view', () => {
  it('shows the article and opens a product of our own site linked in its text inside the app', async () => {
    // The link in the content is an absolute address under the app's own base, in the server's
    // path form, so the app has to translate it into its product page.
    const article = {
      id: 7,
      title: '选型指南',
      happenDate: '2026-12-12T10:00:00',
      content: `<p>推荐：<a href="${helper.baseUrl}Mobile/Goods/ProductView?id=1008">国标单芯铜线</a></p>`,
    }
    const app = await start({ screens: { 'pages/index/productView': stub('product') }, handlers: { [VIEW]: () => ok({ mArticle: article }) } })
    const entry = await openScreen(app, '/pages/index/articleView?id=7')
    const element = app.pageElement(entry)
    expect(app.requestsTo(VIEW).map((request) => request.body)).toEqual([{ id: '7' }])
    expect(entry.ctx.title.value).toBe('选型指南')
    expect(text(element.querySelector('.article-view__date'))).toBe('2026-12-12')
    element.querySelector<HTMLElement>('.rich-text a')!.click()
    await app.settle()
    // Waits for the navigation itself, since the tap goes through a link inside the article's
    // HTML; a timeout would name "the product".
    await until(() => topPage()?.path === 'pages/index/productView', 'the product')
    expect(topPage()?.query).toEqual({ id: '1008' })
    // An empty record of opened addresses proves that the link was not also handed to the system
    // browser.
    expect(app.systemBrowser.opened).toEqual([])
  })

  // Both addresses are answered from the mock server's own data. An article that exists without a
  // body and an id that is unknown must show different texts.
  it.each([
    ['an article with an empty body', '/pages/index/articleView?id=4019', '暂无内容'],
    ['an unknown article', '/pages/index/articleView?id=1', '文章不存在,或已被删除!'],
  ])('shows %s', async (_name, address, shown) => {
    const app = await start()
    const element = app.pageElement(await openScreen(app, address))
    expect(element.textContent).toContain(shown)
  })
})
