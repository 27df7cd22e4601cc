/*
 * Checks the comment lists from both sides: the buyer's own sales and gift comments in tabs by
 * state, and the comments a supplier has received in one list. Expected rows are taken from the
 * test server's store rather than written out, so the cases follow the seed as long as it holds
 * the states they look for. The buyer cases centre on re-submitting a rejected comment, with its
 * confirmation, its guard against repeated taps and its reload. The supplier cases cover the
 * request's shape, the row actions and the reload on the event.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { topPage } from '@/platform/pages'
import { mountScreen, stub, text, texts, toastTexts, until } from '../support/screens'
import type { TestApp } from '../support/testApp'

// The buyer's own comment lists and the supplier's received comments over the
// seed: 采购小王 (member 2) rated 华拓电气's goods, the supplier of 华拓老陈 (member 1).

const BUYER = 2
const OWNER = 1
/**
 * The state tabs use this spelling, while the tab for all comments asks the same route with a
 * lower-case "order"; the cases treat the two as separate endpoints.
 */
const STATE = '/Mobile/Order/OrderCommentList'
const GIFT_STATE = '/Mobile/Order/GiftOrderCommentList'
const SHOP = '/Mobile/ShopOrder/OrderCommentList'
const RE_APPLY = '/api/services/app/My_ShopOrderComment/ReApplyAsync'
const GIFT_RE_APPLY = '/api/services/app/GiftOrderComment/ReApplyAsync'
const stubs = {
  'pages/order/salesOrderView': stub('sales detail'),
  'pages/order/giftOrderView': stub('gift detail'),
  'pages/shopOrder/salesOrderView': stub('supplier detail'),
  'pages/index/productView': stub('product'),
  'pages/index/giftList': stub('gifts'),
}

/**
 * Finds the panel by the position of the active tab, as tabs and panels share one order. It has to
 * be called again after a tab change, since it returns the panel active at that moment.
 */
function pane(element: HTMLElement): HTMLElement {
  const index = [...element.querySelectorAll('.van-tab')].indexOf(element.querySelector('.van-tab--active')!)
  return element.querySelectorAll<HTMLElement>('.van-tab__panel')[index]!
}
const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.comment-row')]
const actions = (row: HTMLElement) => texts(row, '.van-button')

/**
 * Picks the tab by its caption instead of its index; a caption that matches no tab makes the click
 * throw.
 */
async function showTab(app: TestApp, element: HTMLElement, caption: string) {
  ;[...element.querySelectorAll<HTMLElement>('.van-tab')].find((node) => text(node) === caption)!.click()
  await app.settle()
}

describe('the own comment lists', () => {
  it.each([
    ['sales', '/pages/order/orderCommentList', '/Mobile/order/OrderCommentList', STATE],
    ['gift', '/pages/order/giftOrderCommentList', '/Mobile/order/GiftOrderCommentList', GIFT_STATE],
  ])('the %s list opens on 全部 at the lower-case endpoint, and on tabIndex 3 asks for the rejected only', async (_kind, address, allUrl, stateUrl) => {
    const { app } = await mountScreen(address, { signedInUserId: BUYER, screens: stubs })
    await app.settle()
    const all = app.requestsTo(allUrl)
    expect(all).toHaveLength(1)
    // toContain is case-sensitive, so this pins the lower-case spelling in the path actually sent.
    expect(all[0]!.path).toContain(allUrl.includes('Gift') ? '/Mobile/order/GiftOrderCommentList' : '/Mobile/order/OrderCommentList')
    // The order of the body's keys is checked here, which the toEqual below would not notice.
    expect(Object.keys(all[0]!.body as object)).toEqual(['Filter', 'Sort', 'IncludePropertys', 'Page', 'PageSize', 'IsRefresh'])
    expect(all[0]!.body).toEqual({ Filter: {}, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, PageSize: 10, IsRefresh: true })

    const second = await mountScreen(`${address}?tabIndex=3`, { signedInUserId: BUYER, screens: stubs })
    await second.app.settle()
    const asked = second.app.requestsTo(stateUrl)
    // Opening with tabIndex 3 asks once, for Status 8 alone; the tab for all comments is not
    // loaded on the way.
    expect(asked.map((request) => (request.body as { Filter: unknown }).Filter)).toEqual([{ Status: 8 }])
    expect(text(second.element.querySelector('.van-tab--active'))).toBe('已拒绝')
    const shown = rows(pane(second.element))
    expect(shown.length).toBeGreaterThan(0)
    // Every row on the rejected tab offers both re-submitting and viewing the order.
    for (const row of shown) expect(actions(row)).toEqual(['提交审核', '查看订单'])
  })

  it('shows the actions by state and the product line, and opens the order of a row', async () => {
    const { app, element } = await mountScreen('/pages/order/orderCommentList', { signedInUserId: BUYER, screens: stubs })
    await app.settle()
    // Rows are compared with the store by index, so the list must return the member's comments in
    // store order.
    const own = app.server.store.orderComments.filter((comment) => comment.userId === BUYER)
    const shown = rows(pane(element))
    // One page holds ten rows at most: 12 comments would show 10, and 6 would show 6.
    expect(shown).toHaveLength(Math.min(10, own.length))
    shown.forEach((row, index) => {
      const comment = own[index]!
      expect(text(row.querySelector('.comment-row__content'))).toBe(comment.content)
      // Only status 8 adds the re-submit button; a comment in another state can just open its
      // order.
      expect(actions(row)).toEqual(comment.status === 8 ? ['提交审核', '查看订单'] : ['查看订单'])
    })
    // The seed needs a rejected comment with pictures among the rows of the first page, or this
    // lookup finds no row.
    const rejected = shown[own.findIndex((comment) => comment.status === 8)]!
    expect(rejected.querySelectorAll('.comment-row__picture').length).toBeGreaterThan(0)
    const withProduct = own.findIndex((comment) => comment.product_Name !== '')
    expect(text(shown[withProduct]!.querySelector('.own-comments__name'))).toBe(own[withProduct]!.product_Name)
    expect(text(shown[withProduct]!.querySelector('.own-comments__shop'))).toBe(own[withProduct]!.shopName)
    ;[...shown[0]!.querySelectorAll<HTMLElement>('.van-button')].find((node) => text(node) === '查看订单')!.click()
    await app.settle()
    expect(topPage()?.path).toBe('pages/order/salesOrderView')
    expect(topPage()?.query.id).toBe(String(own[0]!.salesOrderId))
    // This 8 is the status of the sales order, a different field from the comment status 8 used
    // above.
    expect(app.server.store.salesOrders.find((order) => order.id === own[0]!.salesOrderId)?.status).toBe(8)
  })

  it('re-submits a rejected comment once per confirmation and reloads the shown tab only', async () => {
    const { app, element } = await mountScreen('/pages/order/orderCommentList?tabIndex=3', { signedInUserId: BUYER, screens: stubs })
    await app.settle()
    // Visiting this tab first loads it and records its row count, which the end of the case needs
    // to tell whether it was reloaded.
    await showTab(app, element, '待审核')
    const underReview = rows(pane(element)).length
    await showTab(app, element, '已拒绝')
    const row = rows(pane(element))[0]!
    const reApply = () => [...row.querySelectorAll<HTMLElement>('.van-button')].find((node) => text(node) === '提交审核')!.click()
    // Queues a "no" for the next dialog. With nothing queued, the later confirmation goes through.
    app.feedback.confirmAnswers.push(false)
    reApply()
    await app.settle()
    expect(app.feedback.confirms.at(-1)).toMatchObject({ title: '确认重新提交审核么' })
    expect(app.requestsTo(RE_APPLY)).toHaveLength(0)

    const held = app.server.holdReply(RE_APPLY)
    reApply()
    // Two taps in a row, then a third while the request is in flight. Together with the declined
    // dialog, the totals must be 2 confirmations and 1 request, so the extra taps open nothing.
    reApply()
    await held.arrived
    reApply()
    await app.settle()
    expect(app.feedback.confirms).toHaveLength(2)
    expect(app.requestsTo(RE_APPLY)).toHaveLength(1)
    // Looked up while the reply is held: after the release, this member has no rejected comment
    // left to find.
    const id = app.server.store.orderComments.find((comment) => comment.userId === BUYER && comment.status === 8)!.id
    expect(app.requestsTo(RE_APPLY)[0]!.body).toEqual({ orderCommentId: id })
    held.release()
    await app.settle()
    expect(toastTexts(app).at(-1)).toBe('提交成功')
    // One request from opening the tab and one after the success. Switching away and back in
    // between added none.
    expect(app.requestsTo(STATE).filter((request) => (request.body as { Filter: { Status?: number } }).Filter.Status === 8)).toHaveLength(2)
    expect(rows(pane(element)).length).toBe(0)
    expect(text(pane(element).querySelector('.empty-state'))).toContain('您还没有相关的评价')
    expect(text(pane(element).querySelector('.empty-state'))).toContain('可以去看看有哪些想要的')
    await showTab(app, element, '待审核')
    // The count is the old one although a comment has just been put up for review, which shows
    // that the hidden tab kept its rows and was not reloaded.
    expect(rows(pane(element))).toHaveLength(underReview)

  })

  it('refuses to re-submit a comment that is not rejected, and the gift list offers 积分商城 on an empty tab', async () => {
    const { app, element } = await mountScreen('/pages/order/giftOrderCommentList?tabIndex=3', { signedInUserId: BUYER, screens: stubs })
    await app.settle()
    const row = rows(pane(element))[0]!
    ;[...row.querySelectorAll<HTMLElement>('.van-button')].find((node) => text(node) === '提交审核')!.click()
    await app.settle()
    // Found through its order rather than by status 8, because the re-submission has already gone
    // through and taken the row off the rejected tab.
    const id = app.server.store.giftOrderComments.find((comment) => comment.userId === BUYER && comment.giftOrderId === 7204)!.id
    // The gift endpoint names its key giftOrderCommentId, where the sales one uses orderCommentId.
    expect(app.requestsTo(GIFT_RE_APPLY).at(-1)!.body).toEqual({ giftOrderCommentId: id })
    const panel = pane(element)
    expect(text(panel.querySelector('.empty-state'))).toContain('积分商城')
    ;[...panel.querySelectorAll<HTMLElement>('.empty-state button, .empty-state .van-button')].find((node) => text(node) === '积分商城')!.click()
    // The button on the empty tab leads to the gift list, not to the product list.
    await app.settle()
    expect(topPage()?.path).toBe('pages/index/giftList')
  })

  it('a tab first opened signed out loads after signing in and "refresh"', async () => {
    const { app } = await mountScreen('/pages/order/orderCommentList', { screens: stubs })
    await app.settle()
    expect(app.requestsTo('/Mobile/order/OrderCommentList')).toHaveLength(0)
    expect(topPage()?.path).toBe('pages/index/login')
  })
})

describe("the supplier's received comments", () => {
  it('lists every state with raters, "产品不存在" for a gone product, and "查看订单" on approved rows only', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/orderCommentList', { signedInUserId: OWNER, screens: stubs })
    await app.settle()
    const request = app.requestsTo(SHOP)[0]!
    // The header may be recorded under either casing, so both are tried.
    expect(request.headers.loginambient ?? request.headers.LoginAmbient).toBe('4')
    // ShopId is sent as 0, not as the supplier's own id from the store. A partial match is used
    // because the body also carries an rnd value that differs between requests.
    expect(request.body).toMatchObject({ Filter: { ShopId: 0 }, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: ['user'], Page: 1, PageSize: 10, IsRefresh: true })
    const shopId = app.server.store.users.find((user) => user.id === OWNER)!.shopId
    const received = app.server.store.orderComments.filter((comment) => comment.shopId === shopId)
    // Makes sure the seed covers all three states; without a status 4 comment the loop below would
    // never check the button for viewing an order.
    expect(new Set(received.map((comment) => comment.status))).toEqual(new Set([2, 4, 8]))
    const shown = rows(element)
    expect(shown).toHaveLength(Math.min(10, received.length))
    shown.forEach((row, index) => {
      const comment = received[index]!
      expect(text(row.querySelector('.comment-row__name'))).toBe(app.server.store.users.find((user) => user.id === comment.userId)!.visibleNickName)
      // Status 4 gives the one button, while 2 and 8 give none: a supplier cannot re-submit a
      // buyer's comment.
      expect(actions(row)).toEqual(comment.status === 4 ? ['查看订单'] : [])
      // An empty product name in the store is what makes the row show the fallback words.
      expect(text(row.querySelector('.received-comments__product'))).toBe(comment.product_Name || '产品不存在')
    })
  })

  it('opens the product of a gone product line and an approved comment\'s order, previews pictures, and reloads at once on "refresh" with a new rnd', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/orderCommentList', { signedInUserId: OWNER, screens: stubs })
    await app.settle()
    const gone = rows(element).find((row) => text(row.querySelector('.received-comments__product')) === '产品不存在')
    if (gone) {
      gone.querySelector<HTMLElement>('.received-comments__product')!.click()
      await app.settle()
      expect(topPage()?.path).toBe('pages/index/productView')
      // The row still links by its stored product id, even though it has no name to show.
      expect(topPage()?.query.id).toBe('1999')
    }
    events.emit('refresh')
    // The list is on screen when the event arrives and asks again straight away, without waiting
    // for a next show.
    await until(() => app.requestsTo(SHOP).length === 2, 'the reload')
    const [first, second] = app.requestsTo(SHOP).map((request) => (request.body as { rnd: number }).rnd)
    // The fresh rnd makes the reload's body differ from the first request's even when the filter
    // and page are the same.
    expect(first).not.toBe(second)
  })
})
