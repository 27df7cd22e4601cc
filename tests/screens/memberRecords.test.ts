import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { ok } from '../../mock-server/envelope'
import { startTestApp } from '../support/testApp'
import { openScreen, stub, tap, texts, toastTexts, until } from '../support/screens'

// Footprints and favourites: twin tabbed lists of the member's products and suppliers.

interface Twin {
  /**
   * Kept without a leading slash because topPage() reports paths that way; the tests add the slash
   * when they open the page.
   */
  page: string
  /**
   * The position is the tab number, here and in lists and removals, so the three pairs must keep
   * the same order.
   */
  captions: [string, string]
  lists: [string, string]
  button: string
  removals: [string, string]
  /** whether a refused product removal shows the server's message */
  productAlert: boolean
  /** what a failed removal says when the server gives no message of its own to show */
  failText: string
}

const TWINS: Twin[] = [
  {
    page: 'pages/my/footMarkList',
    captions: ['商品足迹', '供应商足迹'],
    lists: ['/api/services/app/FootMark/GetMyBrowseProductPageResult', '/api/services/app/FootMark/GetMyBrowseShopPageResult'],
    button: '删除',
    removals: ['/api/services/app/FootMark/DeleteBrowseProduct', '/api/services/app/FootMark/DeleteBrowseShop'],
    productAlert: false,
    failText: '删除失败',
  },
  {
    page: 'pages/my/followRecordList',
    captions: ['商品收藏', '供应商收藏'],
    lists: ['/api/services/app/FollowRecord/GetMyFollowProductPageResult', '/api/services/app/FollowRecord/GetMyFollowShopPageResult'],
    button: '取消',
    removals: ['/api/services/app/FollowRecord/UnFollowProduct', '/api/services/app/FollowRecord/UnFollowShop'],
    productAlert: true,
    failText: '取消收藏失败',
  },
]

const SCREENS = { 'pages/index/productList': stub('products'), 'pages/index/productView': stub('product'), 'pages/index/shopView': stub('shop') }
/**
 * Member 2 has rows in both tabs of both pages; the empty-list test passes 1 instead.
 */
const start = (userId = 2) => startTestApp({ openEntry: false, signedInUserId: userId, screens: SCREENS })
/**
 * Picks by DOM order, which has to match the tab order.
 */
const panel = (element: HTMLElement, tab: number) => element.querySelectorAll<HTMLElement>('.van-tab__panel')[tab]!
/**
 * Settles after the click so that a load set off by showing the tab is in the request log before
 * the caller counts.
 */
const showTab = async (app: Awaited<ReturnType<typeof start>>, element: HTMLElement, tab: number) => {
  element.querySelectorAll<HTMLElement>('.van-tab')[tab]!.click()
  await app.settle()
}

describe.each(TWINS)('$page', (twin) => {
  it('opens on the products tab, sends the tab filters, and loads the other tab when first shown', async () => {
    const app = await start()
    const entry = await openScreen(app, `/${twin.page}`)
    const element = app.pageElement(entry)
    expect(texts(element, '.van-tab')).toEqual(twin.captions)
    // The whole body is compared, so an extra or missing field fails. The product filter is empty,
    // while the supplier list further down sends Status 1.
    expect(app.requestsTo(twin.lists[0]).map((request) => request.body)).toEqual([
      { Filter: {}, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, PageSize: 10, IsRefresh: true },
    ])
    // Has to stand before showTab, which sets off this very load.
    expect(app.requestsTo(twin.lists[1])).toEqual([])
    expect(texts(panel(element, 0), '.product-row button')[0]).toBe(twin.button)

    await showTab(app, element, 1)
    expect(app.requestsTo(twin.lists[1]).map((request) => (request.body as { Filter: unknown }).Filter)).toEqual([{ Status: 1 }])
    expect(panel(element, 1).querySelectorAll('.shop-row').length).toBeGreaterThan(0)
  })

  it('removes a row at once, without a dialog, by the id of its record, and reloads that tab', async () => {
    const app = await start()
    const entry = await openScreen(app, `/${twin.page}?tabIndex=1`)
    const element = app.pageElement(entry)
    const shops = () => panel(element, 1).querySelectorAll<HTMLElement>('.shop-row')
    // Counted before the tap, since shops() queries the DOM anew on each call.
    const before = shops().length
    await tap(app, shops()[0]!, twin.button)
    expect(app.feedback.confirms).toEqual([])
    // The record id travels in the query string and the body stays an empty object. The logged
    // path includes the query, although requestsTo is given the bare path.
    expect(app.requestsTo(twin.removals[1]).map((request) => [request.path, request.body])).toEqual([[`${twin.removals[1]}?id=1`, {}]])
    // The tap removed and did not open the supplier.
    expect(topPage()?.path).toBe(twin.page)
    // One load on opening and one after the removal make 2. The products list stays at none
    // because tabIndex=1 never showed it.
    expect(app.requestsTo(twin.lists[1])).toHaveLength(2)
    expect(shops()).toHaveLength(before - 1)
    expect(app.requestsTo(twin.lists[0])).toEqual([])
  })

  it('leaves the row on a refused product removal, showing the message only on the favourites', async () => {
    const app = await start()
    const element = app.pageElement(await openScreen(app, `/${twin.page}`))
    // Queued by path, so the refusal meets the removal and not a list load.
    app.server.queueReply({ path: twin.removals[0], envelope: { success: false, error: { message: '操作失败' } } })
    const rows = panel(element, 0).querySelectorAll<HTMLElement>('.product-row').length
    await tap(app, panel(element, 0).querySelector('.product-row')!, twin.button)
    expect(panel(element, 0).querySelectorAll('.product-row')).toHaveLength(rows)
    expect(toastTexts(app).includes('操作失败')).toBe(twin.productAlert)
    // Still the opening load alone: a refusal does not reload the list.
    expect(app.requestsTo(twin.lists[0])).toHaveLength(1)
  })

  // Two kinds of failure on two tabs give four cases per page, eight in all. Just one of them
  // expects the server's wording: a refused product removal on the favourites.
  it.each([
    ['refused', 0, { envelope: { success: false, error: { message: '操作失败' } } }],
    ['refused', 1, { envelope: { success: false, error: { message: '操作失败' } } }],
    ['unreachable', 0, { drop: true }],
    ['unreachable', 1, { drop: true }],
  ] as const)('a removal that is %s on tab %i says it failed and keeps the row', async (kind, tab, reply) => {
    const app = await start()
    const element = app.pageElement(await openScreen(app, `/${twin.page}?tabIndex=${tab}`))
    const rows = () => panel(element, tab).querySelectorAll<HTMLElement>('.product-row, .shop-row')
    const before = rows().length
    app.server.queueReply({ path: twin.removals[tab], ...reply })
    await tap(app, rows()[0]!, twin.button)
    expect(rows()).toHaveLength(before)
    // The server's own message where the removal shows it, else our word.
    const said = twin.productAlert && tab === 0 && kind === 'refused' ? '操作失败' : twin.failText
    // Compares the whole list of toasts, so a second toast beside the expected one would fail too.
    expect(toastTexts(app)).toEqual([said])
  })

  it('marks both tabs on "refresh": the shown one reloads on the next show, the other when shown', async () => {
    const app = await start()
    const entry = await openScreen(app, `/${twin.page}`)
    const element = app.pageElement(entry)
    // Both tabs are shown once first, so each starts from one logged load and a further request
    // has to come from the mark.
    await showTab(app, element, 1)
    await showTab(app, element, 0)
    panel(element, 0).querySelector<HTMLElement>('.product-row__title')!.click()
    await app.settle()
    expect(topPage()?.path).toBe('pages/index/productView')
    // Sent while the product page is on top, so the list reloads when navigateBack shows it again.
    events.emit('refresh')
    navigateBack(1)
    await app.settle()
    // The shown tab now has 1 + 1 = 2 loads and the hidden one still 1; showing it brings that to
    // 2 as well.
    expect(app.requestsTo(twin.lists.at(0)!)).toHaveLength(2)
    expect(app.requestsTo(twin.lists.at(1)!)).toHaveLength(1)
    await showTab(app, element, 1)
    expect(app.requestsTo(twin.lists.at(1)!)).toHaveLength(2)
  })
})

describe('favourite suppliers', () => {
  it('draws a supplier whose keywords are a number', async () => {
    const app = await startTestApp({
      openEntry: false,
      signedInUserId: 2,
      screens: SCREENS,
      handlers: {
        '/api/services/app/FollowRecord/GetMyFollowShopPageResult': () =>
          ok({ page: 1, pageSize: 10, maxPage: 1, totalCount: 1, items: [{ id: 9, entity: { id: 4, name: '数字店', seo_KeyWords: 2027 } }] }),
      },
    })
    // The handler gives seo_KeyWords as the number 2027, so drawing code that called a string
    // method such as split on it directly would throw.
    const element = app.pageElement(await openScreen(app, '/pages/my/followRecordList?tabIndex=1'))
    expect(texts(panel(element, 1), '.shop-row__name')).toEqual(['数字店'])
    expect(texts(panel(element, 1), '.shop-row__tag')).toEqual(['2027'])
  })
})

describe('footprints', () => {
  it('pages a list longer than ten rows with the footer', async () => {
    const app = await start()
    const entry = await openScreen(app, '/pages/my/footMarkList')
    const element = app.pageElement(entry)
    // Ten is the page size; the next page adds two rows, giving 12 and the closing footer.
    expect(panel(element, 0).querySelectorAll('.product-row')).toHaveLength(10)
    expect(panel(element, 0).querySelector('.load-more')!.textContent).toContain('上拉加载更多')
    const area = panel(element, 0).querySelector<HTMLElement>('.scroll-area')!
    // No scroll position is set, so the event alone has to bring the next page.
    area.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(panel(element, 0).querySelectorAll('.product-row')).toHaveLength(12)
    expect(panel(element, 0).querySelector('.load-more')!.textContent).toContain('没有更多了')
  })

  it('shows the empty tab with its words; "随便逛逛" switches to the supplier tab or opens the product list', async () => {
    const app = await start(1)
    const entry = await openScreen(app, '/pages/my/footMarkList?tabIndex=1')
    const element = app.pageElement(entry)
    expect(texts(panel(element, 1), '.empty-state > *').filter(Boolean)).toEqual(['您还没足迹供应商', '可以去看看有哪些供应商', '随便逛逛'])
    await tap(app, panel(element, 1), '随便逛逛')
    await until(() => topPage()?.path === 'pages/index/shopList', 'the supplier tab')

    const again = await openScreen(app, '/pages/my/followRecordList?tabIndex=7')
    const favourites = app.pageElement(again)
    // Any tabIndex but 1 opens the products tab.
    expect(app.requestsTo('/api/services/app/FollowRecord/GetMyFollowShopPageResult')).toEqual([])
    const products = panel(favourites, 0).querySelectorAll<HTMLElement>('.product-row')
    // The length is fixed before any removal, and the first row is looked up afresh on each pass
    // because the previous one is gone.
    for (let left = products.length; left > 0; left--) {
      await tap(app, panel(favourites, 0).querySelector('.product-row')!, '取消')
    }
    expect(texts(panel(favourites, 0), '.empty-state > *').filter(Boolean)).toEqual(['您还未收藏商品', '可以去看看有哪些商品', '随便逛逛'])
    await tap(app, panel(favourites, 0), '随便逛逛')
    expect(topPage()?.path).toBe('pages/index/productList')
    expect(topPage()?.query).toEqual({})
  })
})
