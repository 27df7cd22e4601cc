/*
 * Checks the buyer's, gift and supplier's order lists against the mock server's order book, first
 * how tabs load and page, then what the buttons on a card do. A case mounts a list by address,
 * works it through tabs, scrolling or taps, and compares the requests in sending order with the
 * cards drawn. Because a tab keeps its rows once loaded, the sequence of statuses asked for is the
 * main evidence of when a tab loads, stays as it is or reloads. Cancelling and the refresh event
 * both lead to reloads, but with a different reach.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage, type PageEntry } from '@/platform/pages'
import { mountScreen, stub, tap, text, texts, toastTexts, until, waitForRequest } from '../support/screens'
import type { TestApp } from '../support/testApp'

// The three order lists over the stand-in server's order book: 采购小王
// (member 2) buys often from 华拓电气, the supplier of 华拓老陈 (member 1).

const BUYER = 2
const OWNER = 1
const SALES = '/Mobile/Order/SalesOrderList'
const GIFTS = '/Mobile/Order/GiftOrderList'
const SHOP = '/Mobile/ShopOrder/SalesOrderList'
const CANCEL = '/api/services/app/My_ShopSalesOrder/DisableAsync'
const SHOP_CANCEL = '/api/services/app/Shop_ShopSalesOrder/DisableAsync'

const stubs = {
  'pages/index/onlinePay': stub('online payment'),
  'pages/order/salesOrderConfirm': stub('rating'),
  'pages/order/giftOrderConfirm': stub('gift rating'),
}

type Body = { Filter: Record<string, unknown>; Page: number; IsRefresh: boolean }
const bodies = (app: TestApp, path: string) => app.requestsTo(path).map((request) => request.body as Body)
/**
 * Turns a missing Status into 0 so that the 全部 tab shows up in the sequence. For example, 0, 1
 * means that 全部 was loaded and then 待付款.
 */
const statusesAsked = (app: TestApp, path: string) => bodies(app, path).map((body) => body.Filter.Status ?? 0)

/** The shown tab's pane (each tab has one, drawn once the tab was first shown). */
function pane(element: HTMLElement): HTMLElement {
  // Tabs and panels are matched by position, so the index of the active tab picks its panel.
  const index = [...element.querySelectorAll('.van-tab')].indexOf(element.querySelector('.van-tab--active')!)
  return element.querySelectorAll<HTMLElement>('.van-tab__panel')[index]!
}

/**
 * Looks in the shown pane only, since rows of tabs visited earlier stay in the document and would
 * otherwise be counted too.
 */
const cards = (element: HTMLElement) => [...pane(element).querySelectorAll<HTMLElement>('.order-card')]

async function showTab(app: TestApp, element: HTMLElement, caption: string) {
  const tab = [...element.querySelectorAll<HTMLElement>('.van-tab')].find((node) => text(node) === caption)!
  tab.click()
  await app.settle()
}

async function reachBottom(app: TestApp, element: HTMLElement) {
  pane(element).querySelector('.scroll-area')!.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('the order lists', () => {
  // The filter column shows how a tab becomes a Status: 待发货 at index 2 asks for 2, 已关闭 at index 5
  // for 16, and 全部 sends no Status. An index past the end falls to the last tab, so 9 acts like 5,
  // and text such as abc falls to the first. The supplier's list ignores the parameter.
  it.each([
    ["the buyer's list on 待发货", '/pages/order/salesOrderList?tabIndex=2', SALES, BUYER, { Status: 2 }, 'salesOrderLines', '2', '订单列表', '待发货'],
    ["the buyer's list without tabIndex", '/pages/order/salesOrderList', SALES, BUYER, {}, 'salesOrderLines', '2', '订单列表', '全部'],
    ['the gift list on 已关闭', '/pages/order/giftOrderList?tabIndex=5', GIFTS, BUYER, { Status: 16 }, 'giftOrderLines', '2', '礼品订单', '已关闭'],
    ["the supplier's list, whatever tabIndex says", '/pages/shopOrder/salesOrderList?tabIndex=3', SHOP, OWNER, {}, 'salesOrderLines', '4', '供应商订单列表', '全部'],
    ['a tabIndex beyond the tabs', '/pages/order/salesOrderList?tabIndex=9', SALES, BUYER, { Status: 16 }, 'salesOrderLines', '2', '订单列表', '已关闭'],
    ['a tabIndex that is no number', '/pages/order/salesOrderList?tabIndex=abc', SALES, BUYER, {}, 'salesOrderLines', '2', '订单列表', '全部'],
  ])('opens %s and asks for that tab alone', async (_case, address, url, userId, filter, lines, ambient, title, shown) => {
    const { app, entry, element } = await mountScreen(address, { signedInUserId: userId })
    expect(entry.ctx.title.value).toBe(title)
    expect(text(element.querySelector('.van-tab--active'))).toBe(shown)
    expect(texts(element, '.van-tab')).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '已关闭'])
    const [request, ...others] = app.requestsTo(url)
    expect(others).toHaveLength(0)
    // Key order is compared here because the toEqual on the body below does not look at it.
    expect(Object.keys(request!.body as object)).toEqual(['Filter', 'Sort', 'IncludePropertys', 'Page', 'PageSize', 'IsRefresh'])
    expect(request!.body).toEqual({ Filter: filter, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [lines], Page: 1, PageSize: 10, IsRefresh: true })
    expect(request!.headers.LoginAmbient).toBe(ambient)
  })

  it('draws each card for its party: head, lines with 150×150 pictures, the total and the actions', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderList?tabIndex=1', { signedInUserId: BUYER })
    const first = cards(element)[0]!
    expect(texts(first, '.order-card__head span')).toEqual(['华拓电气', '待付款'])
    expect(texts(first, '.order-item__name')).toEqual(['华拓 HTC1-3210 交流接触器 32A 线圈AC220V', '华拓 HTZ8-2Z 中间继电器 DC24V 带底座'])
    expect(texts(first, '.order-item__count')).toEqual(['x2', 'x3'])
    expect(texts(first, '.order-item__meta')[0]).toBe('品牌：华拓')
    // The count is the sum of the line counts, 2 + 3 = 5, not the number of lines.
    expect(text(first.querySelector('.order-card__total'))).toBe('共5件商品，合计￥145.50')
    expect(texts(first, '.order-card__actions button')).toEqual(['立即付款', '取消订单'])
    const picture = first.querySelector('.order-item img')!.getAttribute('src')!
    // The wanted size travels in the picture's address as w and h, so the address is parsed
    // instead of measuring the drawn image.
    expect(new URL(picture).searchParams.get('w')).toBe('150')
    expect(new URL(picture).searchParams.get('h')).toBe('150')

    const gifts = await mountScreen('/pages/order/giftOrderList?tabIndex=1', { signedInUserId: BUYER })
    const gift = cards(gifts.element)[0]!
    expect(texts(gift, '.order-card__head span')).toEqual(['', '待付款'])
    expect(texts(gift, '.order-item__price')).toEqual(['880积分', '760积分'])
    expect(texts(gift, '.order-item__meta').some((meta) => meta.startsWith('型号'))).toBe(false)
    expect(text(gift.querySelector('.order-card__total'))).toBe('共5件礼品，合计4040积分')

    const shop = await mountScreen('/pages/shopOrder/salesOrderList', { signedInUserId: OWNER })
    const sale = cards(shop.element).find((card) => card.querySelector('.order-card__actions'))!
    expect(texts(sale, '.order-card__head span')).toEqual(['采购小王'])
    expect(shop.element.querySelector('.order-card__status')).toBeNull()
    await showTab(shop.app, shop.element, '待发货')
    expect(texts(cards(shop.element)[0]!, '.order-card__actions button')).toEqual(['立即发货'])
    expect(app.requestsTo(SALES)).toHaveLength(1)
  })

  it('pages at the bottom, and the supplier\'s title-bar button asks again for the page reached', async () => {
    const { app, entry, element } = await mountScreen('/pages/shopOrder/salesOrderList', { signedInUserId: OWNER })
    expect(cards(element)).toHaveLength(10)
    expect(texts(pane(element), '.load-more')).toEqual(['上拉加载更多'])
    await reachBottom(app, element)
    // Reaching the bottom asks for page 2 with IsRefresh false, and its rows are added to the
    // first ten.
    expect(bodies(app, SHOP).map((body) => [body.Page, body.IsRefresh])).toEqual([[1, true], [2, false]])
    const total = cards(element).length
    expect(total).toBeGreaterThan(10)
    expect(texts(pane(element), '.load-more')).toEqual(['没有更多了'])

    // The button is fired through the page's context rather than clicked. The page number stays at
    // 2 while IsRefresh turns true, and the unchanged card count shows that the rows of page 2
    // were not added a second time.
    entry.ctx.fire('navigationBarButtonTap', { index: 0, text: '' })
    await app.settle()
    expect(bodies(app, SHOP).map((body) => [body.Page, body.IsRefresh])).toEqual([[1, true], [2, false], [2, true]])
    expect(cards(element)).toHaveLength(total)
  })

  it('loads a tab when first shown and shows a loaded tab again without asking', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderList', { signedInUserId: BUYER })
    await showTab(app, element, '待付款')
    await showTab(app, element, '全部')
    await showTab(app, element, '待付款')
    // Three tab changes but one new request: 全部 loaded on opening, 待付款 on its first showing, and
    // the later visits reuse the rows.
    expect(statusesAsked(app, SALES)).toEqual([0, 1])
  })

  it('shows the empty block with the list\'s tip and button, and no footer', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderList', { signedInUserId: 10 })
    expect(texts(pane(element), '.empty-state p')).toEqual(['您还没有相关的订单', '可以去随便看看'])
    expect(pane(element).querySelector('.load-more')).toBeNull()
    await tap(app, pane(element), '随便逛逛')
    await until(() => topPage()?.path === 'pages/index/productList', 'the product list')

    const shop = await mountScreen('/pages/shopOrder/salesOrderList', { signedInUserId: OWNER, handlers: { [SHOP]: () => ({ success: true, result: { data: { page: 1, pageSize: 10, maxPage: 0, totalCount: 0, items: [] } }, error: null, unAuthorizedRequest: false, targetUrl: null, __abp: true }) } })
    expect(texts(pane(shop.element), '.empty-state p')).toEqual(['您还没有相关的订单', '可以去看看有那些想买的'])
    expect(pane(shop.element).querySelector('.empty-state button')).toBeNull()
  })

  it('opens the sign-in instead of asking without a session', async () => {
    const { app } = await mountScreen('/pages/index/contact')
    await app.open('/pages/order/salesOrderList?tabIndex=1')
    await until(() => topPage()?.path === 'pages/index/login', 'the sign-in')
    expect(app.requestsTo(SALES)).toHaveLength(0)
  })

  it('reloads the shown tab on return after "refresh", and marks the others', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderList?tabIndex=1', { signedInUserId: BUYER, screens: stubs })
    await showTab(app, element, '全部')
    events.emit('refresh', {})
    await app.open('/pages/index/onlinePay?payType=购物&id=5101')
    navigateBack(1)
    await app.settle()
    await showTab(app, element, '待付款')
    // Read in order: 1 on opening, 0 on the first visit to 全部, 0 on the return because the shown
    // tab reloads, and 1 when the marked 待付款 tab is shown again.
    expect(statusesAsked(app, SALES)).toEqual([1, 0, 0, 1])
  })
})

describe('actions on a card', () => {
  async function buyerOn(tab: number): Promise<{ app: TestApp; entry: PageEntry; element: HTMLElement }> {
    return mountScreen(`/pages/order/salesOrderList?tabIndex=${tab}`, { signedInUserId: BUYER, screens: stubs })
  }

  it('asks before cancelling, cancels by the order id and reloads only the shown tab', async () => {
    const { app, element } = await buyerOn(0)
    await showTab(app, element, '待付款')
    // Queues a refusal for the next dialog alone, so the first tap sends nothing and the second
    // one, with no queued answer, goes through.
    app.feedback.confirmAnswers.push(false)
    await tap(app, cards(element)[0]!, '取消订单')
    expect(app.feedback.confirms.at(-1)).toMatchObject({ title: '确认取消该订单么' })
    expect(app.requestsTo(CANCEL)).toHaveLength(0)

    await tap(app, cards(element)[0]!, '取消订单')
    const request = await waitForRequest(app, CANCEL)
    expect(request.body).toEqual({ salesOrderId: 5101 })
    expect(request.headers.LoginAmbient).toBe('2')
    await until(() => statusesAsked(app, SALES).length === 3, 'the reload')
    expect(toastTexts(app)).toContain('取消订单成功')
    expect(bodies(app, SALES).at(-1)).toMatchObject({ Filter: { Status: 1 }, Page: 1, IsRefresh: true })
    // The name belongs to a line of the cancelled order, so its absence shows that the reloaded
    // rows replaced the old ones.
    expect(texts(pane(element), '.order-card').some((card) => card.includes('交流接触器'))).toBe(false)
    await showTab(app, element, '全部')
    // Showing 全部 again adds no further 0 to the sequence: unlike the refresh event, a cancel
    // leaves the other loaded tabs as they were.
    expect(statusesAsked(app, SALES)).toEqual([0, 1, 1])
  })

  it('runs one cancel at a time: while its dialog is open or its request runs, another asks and sends nothing', async () => {
    const { app, element } = await buyerOn(1)
    let answer!: (yes: boolean) => void
    const plainConfirm = app.feedback.confirm
    // Swaps in a dialog that stays open until answer is called, since the stored resolve lets the
    // case choose when the user decides. It still records its options, so the dialogs can be
    // counted.
    app.feedback.confirm = (options) => {
      app.feedback.confirms.push(options)
      return new Promise((resolve) => (answer = resolve))
    }
    await tap(app, cards(element)[0]!, '取消订单')
    await tap(app, cards(element)[1]!, '取消订单')
    expect(app.feedback.confirms).toHaveLength(1)

    // Set before the answer, because confirming sends the request. Once that request has arrived
    // unanswered, the next tap tests the stretch between sending and reply.
    const held = app.server.holdReply(CANCEL)
    answer(true)
    await held.arrived
    // The usual dialog is put back before the next tap, so a dialog opened wrongly would be
    // recorded and confirmed without help, giving a second request.
    app.feedback.confirm = plainConfirm
    await tap(app, cards(element)[1]!, '取消订单')
    expect(app.feedback.confirms).toHaveLength(1)
    expect(app.requestsTo(CANCEL)).toHaveLength(1)
    held.release()
    await until(() => statusesAsked(app, SALES).length === 2, 'the reload')

    // After the reply the block is lifted: another cancel reaches the server as the second
    // request, so one finished cancel does not disable the rest.
    await tap(app, cards(element)[0]!, '取消订单')
    await waitForRequest(app, CANCEL, 2)
  })

  it('keeps the rows when a cancel is refused', async () => {
    const { app, element } = await buyerOn(1)
    app.server.queueReply({ path: CANCEL, envelope: { success: false, error: { message: '订单已付款' }, result: null, unAuthorizedRequest: false, targetUrl: null, __abp: true } })
    const before = cards(element).length
    await tap(app, cards(element)[0]!, '取消订单')
    await waitForRequest(app, CANCEL)
    await app.settle()
    expect(toastTexts(app)).toContain('订单已付款')
    // The opening load is the only one listed, so a refused cancel does not reload; the toast
    // above carries the server's own message.
    expect(statusesAsked(app, SALES)).toEqual([1])
    expect(cards(element)).toHaveLength(before)
  })

  it('cancels as the supplier on the supplier\'s list', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/salesOrderList', { signedInUserId: OWNER })
    await showTab(app, element, '待付款')
    await tap(app, cards(element)[0]!, '取消订单')
    const request = await waitForRequest(app, SHOP_CANCEL)
    expect(request.headers.LoginAmbient).toBe('4')
    expect(Object.keys(request.body as object)).toEqual(['salesOrderId'])
  })

  // Member 1 is a supplier but has gift orders of his own, so the gift receipt case signs in as
  // OWNER.
  it.each([
    ['立即付款 on a sales order', '/pages/order/salesOrderList', BUYER, '待付款', '立即付款', 'pages/index/onlinePay', { payType: '购物', id: '5101' }],
    ['立即付款 on a gift order', '/pages/order/giftOrderList', BUYER, '待付款', '立即付款', 'pages/index/onlinePay', { payType: '礼品', id: '7105' }],
    ['确认收货 on a sales order', '/pages/order/salesOrderList', BUYER, '待收货', '确认收货', 'pages/order/salesOrderConfirm', { id: '5106' }],
    ['确认收货 on a gift order', '/pages/order/giftOrderList', OWNER, '待收货', '确认收货', 'pages/order/giftOrderConfirm', { id: '7102' }],
    ['立即发货 on a sale', '/pages/shopOrder/salesOrderList', OWNER, '待发货', '立即发货', 'pages/shopOrder/salesOrderDispatch', { id: '5103' }],
  ])('%s opens one page per tap with the id alone', async (_case, address, userId, tab, label, path, query) => {
    const { app, entry, element } = await mountScreen(address, { signedInUserId: userId, screens: stubs })
    await showTab(app, element, tab)
    const card = cards(element)[0]!
    const pages = () => topPage()
    const button = [...card.querySelectorAll<HTMLElement>('button')].find((node) => text(node) === label)!
    // Both clicks run before the navigation has settled. One step back then has to reach the list
    // entry itself, which would fail if the second click had stacked another page.
    button.click()
    button.click()
    await app.settle()
    expect(pages()?.path).toBe(path)
    expect(pages()?.query).toEqual(query)
    navigateBack(1)
    await app.settle()
    expect(topPage()).toBe(entry)
  })

  it('opens the detail of its own party from a line', async () => {
    const buyer = await buyerOn(1)
    // A line leads to the detail page of the list's own party: the buyer's line to the page under
    // order, the supplier's to the one under shopOrder. The two pages share a name, so the whole
    // path is compared.
    cards(buyer.element)[0]!.querySelector<HTMLElement>('.order-item')!.click()
    await until(() => topPage()?.path === 'pages/order/salesOrderView', "the buyer's detail")
    expect(topPage()?.query).toEqual({ id: '5101' })

    const shop = await mountScreen('/pages/shopOrder/salesOrderList', { signedInUserId: OWNER })
    cards(shop.element)[0]!.querySelector<HTMLElement>('.order-item')!.click()
    await until(() => topPage()?.path === 'pages/shopOrder/salesOrderView', "the supplier's detail")
  })
})
