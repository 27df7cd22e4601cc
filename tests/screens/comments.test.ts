/*
 * Opens the product, supplier and gift comment pages in a started test app and checks their rows,
 * their requests and the feedback they give. Tests that need known content replace the order
 * comment handler with fixed rows, while the others compare the page with the mock server's seeded
 * store. The page entry is used to fire scrolling and pull-down, and its element is where the rows
 * are read. Replies arrive asynchronously, so the app is settled between an event and the checks
 * on it.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { ok, pageOf } from '../../mock-server/envelope'
import type { Handler } from '../../mock-server/core'
import { startTestApp, type TestApp } from '../support/testApp'
import { openScreen, stub, text } from '../support/screens'

// The public comment lists of a product, a supplier and a gift.

const ORDER_COMMENTS = '/Mobile/Goods/OrderCommentList'
/**
 * Gifts have an address of their own, while products and suppliers share the one above and differ
 * in the filter key they send.
 */
const GIFT_COMMENTS = '/Mobile/Goods/GiftOrderCommentList'

const rowsOf = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.comment-row')]

/**
 * Builds one approved record whose texts and picture names carry its id, so comment(2, 5) has the
 * pictures c2-1.jpg to c2-5.jpg. extra is spread last and can replace any field, even with null.
 */
function comment(id: number, pictures: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    status: 4,
    user: { userHead: `/upload/head/u${id}.jpg`, visibleNickName: `买家${id}` },
    averageScore: 4.7,
    score1: 5,
    score2: 4,
    score3: 3,
    content: `评价内容${id}`,
    slideFilePaths: Array.from({ length: pictures }, (_v, i) => `/upload/comment/c${id}-${i + 1}.jpg`),
    creationTime: '2026-12-20T10:05:00',
    ...extra,
  }
}

/**
 * pageOf cuts the rows by the page asked for in the request body, so fixed rows still go through
 * paging. The gift address is not replaced and keeps its seeded answers.
 */
function fixture(rows: unknown[]): Record<string, Handler> {
  return { [ORDER_COMMENTS]: ({ body }) => ok({ data: pageOf(rows, body) }) }
}

async function openList(app: TestApp, address: string) {
  const entry = await openScreen(app, address)
  return { entry, element: app.pageElement(entry) }
}

describe('the public comment lists', () => {
  it.each([
    ['/pages/index/orderCommentList?productId=1006', ORDER_COMMENTS, { ProductId: '1006' }, '产品评价'],
    ['/pages/index/shopCommentList?shopId=1', ORDER_COMMENTS, { ShopId: '1' }, '供应商评价'],
    // The gift's id travels under ProductId.
    ['/pages/index/giftOrderCommentList?productId=3', GIFT_COMMENTS, { ProductId: '3' }, '商品评价'],
  ])('%s asks for the first page of its comments and takes its title', async (address, path, filter, title) => {
    const app = await startTestApp()
    const { entry } = await openList(app, address)
    const [request] = app.requestsTo(path)
    expect(request!.body).toMatchObject({
      Filter: filter,
      Sort: { SortName: '', SortOrder: '' },
      IncludePropertys: ['user'],
      Page: 1,
      PageSize: 10,
      IsRefresh: true,
    })
    // toMatchObject above lets extra keys inside Filter pass, so the filter is compared again in
    // full: the id must be the one key sent.
    expect((request!.body as { Filter: object }).Filter).toEqual(filter)
    // The value of rnd isn't fixed by the test, so its type is all that is checked.
    expect(typeof (request!.body as { rnd: unknown }).rnd).toBe('number')
    expect(entry.ctx.title.value).toBe(title)
  })

  it('shows the seeded comments of a product with the rater, the stars, the scores, the text and the time', async () => {
    const app = await startTestApp()
    const { element } = await openList(app, '/pages/index/orderCommentList?productId=1006')
    const rows = rowsOf(element)
    // The expected rows come from the store, so the seed may change as long as this product keeps
    // between one and ten approved comments. The page loads ten at a time, and the footer below
    // expects nothing more to load.
    const seeded = app.server.store.orderComments.filter((row) => row.productId === 1006 && row.status === 4)
    expect(rows).toHaveLength(seeded.length)
    const first = seeded[0]!
    const rater = app.server.store.users.find((user) => user.id === first.userId)!
    expect(text(rows[0]!.querySelector('.comment-row__name'))).toBe(rater.visibleNickName)
    expect(rows[0]!.querySelector('.comment-row__head img')!.getAttribute('src')).toMatch(/\?w=100&h=100$/)
    expect(text(rows[0]!.querySelector('.comment-row__content'))).toBe(first.content)
    // Shown exactly as the server sends it ("2026-12-20 10:05").
    expect(text(rows[0]!.querySelector('.comment-row__time'))).toBe(first.creationTime.replace('T', ' ').slice(0, 16))
    expect(text(element.querySelector('.load-more'))).toBe('没有更多了')
  })

  it('captions the three scores, keeps the row order and shows the stars read-only', async () => {
    const app = await startTestApp({ handlers: fixture([comment(1, 0), comment(2, 0, { content: '第二条' })]) })
    const { element } = await openList(app, '/pages/index/orderCommentList?productId=1')
    const [row] = rowsOf(element)
    // The captions run against the field numbers: score3 is service, score2 dispatch and score1
    // quality. The fixture's 5, 4, 3 therefore reads 3, 4, 5 from the top, and its distinct values
    // would reveal a swapped field.
    expect([...row!.querySelectorAll('.comment-row__scores span')].map((node) => node.textContent)).toEqual([
      '服务 ：3',
      '发货：4',
      '质量：5',
    ])
    expect(rowsOf(element).map((node) => text(node.querySelector('.comment-row__content')))).toEqual(['评价内容1', '第二条'])
    // The fixture sends the T form and it is shown untouched, which proves that the page does no
    // formatting of its own.
    expect(text(row!.querySelector('.comment-row__time'))).toBe('2026-12-20T10:05:00')
    const stars = row!.querySelector('.van-rate')!
    expect(stars.getAttribute('aria-readonly')).toBe('true')
    expect(stars.querySelectorAll('.van-rate__item')).toHaveLength(5)
  })

  it('lays pictures out only where there are some, and previews all of a row at full size from the one tapped', async () => {
    const app = await startTestApp({ handlers: fixture([comment(1, 0), comment(2, 5)]) })
    const { element } = await openList(app, '/pages/index/orderCommentList?productId=1')
    const [bare, five] = rowsOf(element)
    expect(bare!.querySelector('.comment-row__pictures')).toBeNull()
    const pictures = five!.querySelectorAll<HTMLElement>('.comment-row__picture')
    expect(pictures).toHaveLength(5)
    // In the row the pictures are requested as thumbnails of 250 by 200.
    expect(pictures[0]!.querySelector('img')!.getAttribute('src')).toMatch(/c2-1\.jpg\?w=250&h=200$/)
    pictures[4]!.click()
    expect(app.feedback.previews).toHaveLength(1)
    const preview = app.feedback.previews[0]!
    // The index counts from zero, so the fifth picture opens the preview at 4.
    expect(preview.current).toBe(4)
    expect(preview.urls).toHaveLength(5)
    // endsWith tolerates a host in front of the path but no size query behind it, so passing the
    // thumbnail addresses to the preview would fail here.
    expect(preview.urls.every((url, i) => url.endsWith(`/upload/comment/c2-${i + 1}.jpg`))).toBe(true)
  })

  it('shows "加载失败" for a picture that fails and the default picture for a rater picture that fails', async () => {
    const app = await startTestApp({ handlers: fixture([comment(1, 1)]) })
    const { element } = await openList(app, '/pages/index/orderCommentList?productId=1')
    // An error event built this way does not bubble, so it has to be dispatched on the img itself.
    element.querySelector('.comment-row__picture img')!.dispatchEvent(new Event('error'))
    element.querySelector('.comment-row__head img')!.dispatchEvent(new Event('error'))
    await app.settle()
    expect(text(element.querySelector('.comment-row__picture'))).toBe('加载失败')
    expect(element.querySelector('.comment-row__head img')!.getAttribute('src')).toBe('/static/moren-pic.png')
  })

  it('shows a record without rater or pictures without them', async () => {
    // Both fields are null and not merely empty, so the row must cope without reading into them.
    const app = await startTestApp({ handlers: fixture([comment(1, 0, { user: null, slideFilePaths: null })]) })
    const { element } = await openList(app, '/pages/index/orderCommentList?productId=1')
    const [row] = rowsOf(element)
    expect(row!.querySelector('.comment-row__head')).toBeNull()
    expect(row!.querySelector('.comment-row__name')).toBeNull()
    expect(row!.querySelector('.comment-row__pictures')).toBeNull()
    expect(text(row!.querySelector('.comment-row__content'))).toBe('评价内容1')
  })

  it('shows the plain empty block and no footer when there are no comments', async () => {
    const app = await startTestApp({ handlers: fixture([]) })
    const { element } = await openList(app, '/pages/index/shopCommentList?shopId=1')
    expect(element.querySelector('.zanwu')).not.toBeNull()
    expect(element.querySelector('.load-more')).toBeNull()
  })

  it('pages through a supplier\'s comments at the bottom and refreshes the page reached on pull-down', async () => {
    const app = await startTestApp()
    const { entry, element } = await openList(app, '/pages/index/shopCommentList?shopId=1')
    // The seed needs at least twenty approved comments for this supplier: ten for this check and
    // ten more for the second page.
    expect(rowsOf(element)).toHaveLength(10)
    expect(text(element.querySelector('.load-more'))).toBe('上拉加载更多')
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(rowsOf(element)).toHaveLength(20)
    entry.ctx.startPullDownRefresh()
    await app.settle()
    const pages = app.requestsTo(ORDER_COMMENTS).map((request) => {
      const body = request.body as { Page: number; IsRefresh: boolean }
      return [body.Page, body.IsRefresh]
    })
    // Pull-down does not fall back to page 1. It asks again for page 2, the one reached, and
    // IsRefresh is what sets it apart from the scroll request for the same page.
    expect(pages).toEqual([
      [1, true],
      [2, false],
      [2, true],
    ])
    // The pull-down indicator must be ended once the reload is done.
    expect(entry.ctx.refreshing.value).toBe(false)
  })

  it.each([
    ['/pages/index/orderCommentList?productId=1006', ORDER_COMMENTS],
    ['/pages/index/shopCommentList?shopId=1', ORDER_COMMENTS],
    ['/pages/index/giftOrderCommentList?productId=3', GIFT_COMMENTS],
  ])('%s reloads at once on "refresh" while another page covers it', async (address, path) => {
    // The covering page is a stub, so nothing here depends on a real product page.
    const app = await startTestApp({ screens: { 'pages/index/productView': stub('cover') } })
    const { entry } = await openList(app, address)
    await app.open('/pages/index/productView?id=1')
    events.emit('refresh', {})
    await app.settle()
    // The list is still covered at this point, so the second request can't have come from showing
    // it again.
    expect(entry.ctx.isShown()).toBe(false)
    expect(app.requestsTo(path)).toHaveLength(2)
    expect(app.requestsTo(path)[1]!.body).toMatchObject({ Page: 1, IsRefresh: true })
  })

  it('keeps its rows after a failed reload and shows the server\'s message', async () => {
    const app = await startTestApp()
    const { entry, element } = await openList(app, '/pages/index/shopCommentList?shopId=2')
    // Queued after the page has loaded, so the failure meets the reload and the ten rows from the
    // first load are there to be kept.
    app.server.queueReply({ path: ORDER_COMMENTS, envelope: { success: false, error: { message: '服务器忙' } } })
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(rowsOf(element)).toHaveLength(10)
    expect(app.feedback.lastToast()).toBe('服务器忙')
  })

  it('lists only approved comments of the gift asked for', async () => {
    const app = await startTestApp()
    const giftId = app.server.store.giftOrderComments[0]!.giftId
    const { element } = await openList(app, `/pages/index/giftOrderCommentList?productId=${giftId}`)
    // The texts are compared in store order and in full, so the approved comments of this gift
    // have to fit into the first page.
    const expected = app.server.store.giftOrderComments.filter((row) => row.giftId === giftId && row.status === 4)
    expect(rowsOf(element).map((row) => text(row.querySelector('.comment-row__content')))).toEqual(expected.map((row) => row.content))
  })
})
