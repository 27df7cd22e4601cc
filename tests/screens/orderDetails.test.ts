import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { fail, ok } from '../../mock-server/envelope'
import { mountScreen, openScreen, stub, tap, text, texts, toastTexts, until, waitForRequest } from '../support/screens'
import { startTestApp, type TestApp } from '../support/testApp'

// The order details of both parties over the stand-in server's order book:
// 采购小王 (member 2) buys from 华拓电气, the supplier of 华拓老陈 (member 1).

const BUYER = 2
/**
 * These ids choose who is signed in and are separate from the LoginAmbient header: the supplier's
 * page runs as member 1 yet sends '4', while the buyer's pages send '2'.
 */
const OWNER = 1
const VIEW = '/Mobile/Order/SalesOrderView'
const GIFT_VIEW = '/Mobile/Order/GiftOrderView'
const SHOP_VIEW = '/Mobile/ShopOrder/SalesOrderView'
const SHOP_CANCEL = '/api/services/app/Shop_ShopSalesOrder/DisableAsync'

const stubs = { 'pages/index/onlinePay': stub('online payment'), 'pages/order/salesOrderConfirm': stub('rating') }

/** An element's pieces of text, joined by one space. */
function spaced(node: Node): string {
  // Gathers text nodes in document order. Joining them with a space keeps a label and its value
  // apart, where textContent could run them together.
  const pieces: string[] = []
  const walk = (at: Node) => {
    // 3 is Node.TEXT_NODE. Text that is only whitespace trims to nothing and is skipped, so
    // indentation in a template adds no stray spaces.
    if (at.nodeType === 3) {
      const piece = (at.textContent ?? '').trim()
      if (piece) pieces.push(piece)
    }
    at.childNodes.forEach(walk)
  }
  walk(node)
  return pieces.join(' ')
}

/** Each row of the detail's blocks as "label value". */
const rows = (element: HTMLElement) => [...element.querySelectorAll('.detail-row, .status-history__row')].map(spaced)
/**
 * Gives the first row that begins with the label, or undefined if there is none, which is how
 * tests tell that a row is absent. A label that also begins another label would match whichever
 * row comes first.
 */
const row = (element: HTMLElement, label: string) => rows(element).find((line) => line.startsWith(label))
const banner = (element: HTMLElement) => texts(element, '.order-detail__banner div div')
/**
 * An empty list can mean a missing bar or a bar without buttons; tests that need the difference
 * look for the element itself.
 */
const bar = (element: HTMLElement) => texts(element, '.order-detail__bar button')

/**
 * Gives the detail a second show. That alone sends nothing: a reload also needs a "refresh"
 * emitted before leaving or while away.
 */
async function leaveAndReturn(app: TestApp) {
  await app.open('/pages/index/contact')
  navigateBack(1)
  await app.settle()
}

describe('the order details', () => {
  it('loads once on the first show, as the buyer, and shows a closed order with its reason and history', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderView?id=5113', { signedInUserId: BUYER })
    // The first request is split from the rest, so an empty remainder proves there was no second
    // load, and reading request!.body fails if there was none at all.
    const [request, ...others] = app.requestsTo(VIEW)
    expect(others).toHaveLength(0)
    expect(request!.body).toEqual({ id: '5113' })
    expect(request!.headers.LoginAmbient).toBe('2')
    expect(banner(element)).toEqual(['交易关闭', '买家取消订单'])
    expect(element.querySelector('.order-detail__bar')).toBeNull()
    // Expected times are read from the stored order, with the T replaced by a space, so the test
    // does not depend on fixed times.
    const sent = app.server.store.salesOrders.find((order) => order.id === 5113)!.lStatusHandle.map((entry) => entry.change_Time.replace('T', ' '))
    expect([...element.querySelectorAll('.status-history__row')].map(spaced)).toEqual([`提交订单 ${sent[0]}`, `订单关闭 买家取消订单 ${sent[1]}`])

    await leaveAndReturn(app)
    expect(app.requestsTo(VIEW)).toHaveLength(1)
    // One mark before leaving and another while away still cost a single reload on return: 1 + 1 =
    // 2 requests.
    events.emit('refresh', {})
    await app.open('/pages/index/contact')
    events.emit('refresh', {})
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(VIEW)).toHaveLength(2)
  })

  it.each([
    ['awaiting payment', 5101, ['等待付款'], ['立即付款', '取消订单']],
    ['awaiting dispatch', 5103, ['等待供应商发货'], []],
    ['awaiting receipt', 5106, ['等待买家确认订单'], ['确认收货']],
    ['completed', 5109, ['交易成功'], []],
    ['closed for want of payment', 5112, ['交易关闭', '付款超时'], []],
  ])("shows the buyer's order %s with its banner and actions", async (_case, id, caption, actions) => {
    // Each id picks an order already in the named state. Order 5101 offers payment and cancelling,
    // while 5103, waiting for the supplier, leaves the buyer no button.
    const { element } = await mountScreen(`/pages/order/salesOrderView?id=${id}`, { signedInUserId: BUYER })
    expect(banner(element)).toEqual(caption)
    expect(bar(element)).toEqual(actions)
  })

  it('shows the shipment only once shipped, the invoice when asked for, and the remark or 暂无', async () => {
    const shipped = await mountScreen('/pages/order/salesOrderView?id=5107', { signedInUserId: BUYER })
    expect(row(shipped.element, '物流公司')).toBeDefined()
    // The row ends in 复制 because spaced() also takes in the text of the copy button beside the
    // number.
    expect(row(shipped.element, '物流单号')).toMatch(/复制$/)
    expect([row(shipped.element, '是否开票'), row(shipped.element, '发票抬头'), row(shipped.element, '付款方式')]).toEqual(['是否开票 开', '发票抬头 苏州华晟机电设备有限公司', '付款方式 微信支付'])
    expect(row(shipped.element, '总价')).toBe('总价 4020.00 元')
    expect(text(shipped.element.querySelector('.order-detail__total'))).toBe('共220件，￥4020.00')
    expect(row(shipped.element, '订单备注')).toBe('订单备注 暂无')
    expect(text(shipped.element.querySelector('.order-detail__party'))).toBe('华拓电气')

    // Order 5104 is the opposite case on each point: no shipment, no invoice and so no invoice
    // title, and a real remark in place of 暂无.
    const paid = await mountScreen('/pages/order/salesOrderView?id=5104', { signedInUserId: BUYER })
    expect(row(paid.element, '物流公司')).toBeUndefined()
    expect(row(paid.element, '是否开票')).toBe('是否开票 不开')
    expect(row(paid.element, '发票抬头')).toBeUndefined()
    expect(row(paid.element, '订单备注')).toBe('订单备注 工地收货，到了提前电话联系')
    expect(text(paid.element.querySelector('.order-detail__total'))).toBe('共10件，￥1478.00')
  })

  it('reads the shipped bit of totalStatus alone', async () => {
    // status stays at 8 in both runs and only totalStatus changes. In binary 6 is 110 and 3 is
    // 011, so the bit worth 4 is set when the shipment shows and clear when it does not. A check
    // on the bit worth 2 would show it both times.
    const order = (totalStatus: number) => ok({ mSalesOrder: { id: 1, status: 8, totalStatus, expressIdentity: '顺丰速运', deliveryCode: 'SF1', salesOrderLines: [] } })
    for (const [totalStatus, shown] of [[6, true], [3, false]] as const) {
      const { app, element } = await mountScreen('/pages/order/salesOrderView?id=1', { signedInUserId: BUYER, handlers: { [VIEW]: () => order(totalStatus) } })
      expect(row(element, '物流公司') !== undefined, `totalStatus ${totalStatus}`).toBe(shown)
      // With no order lines both the count and the sum have to come out as zero.
      expect(text(element.querySelector('.order-detail__total'))).toBe('共0件，￥0.00')
      void app
    }
  })

  it('shows a gift order in points, without supplier, invoice or payment rows', async () => {
    const { app, element } = await mountScreen('/pages/order/giftOrderView?id=7105', { signedInUserId: BUYER, screens: stubs })
    expect(app.requestsTo(GIFT_VIEW).map((call) => [call.body, call.headers.LoginAmbient])).toEqual([[{ id: '7105' }, '2']])
    expect(element.querySelector('.order-detail__party')).toBeNull()
    // Filters all rows at once, so a failure prints whichever of the three unwanted rows was
    // drawn.
    expect(rows(element).filter((line) => /是否开票|发票抬头|付款方式/.test(line))).toEqual([])
    expect(row(element, '总价')).toBe('总价 4040 积分')
    expect(texts(element, '.order-item__price')).toEqual(['880积分', '760积分'])
    // The figures agree with the unit prices above: two at 880 and three at 760 are five pieces,
    // and 1760 + 2280 = 4040.
    expect(text(element.querySelector('.order-detail__total'))).toBe('共5件，4040积分')
    expect(banner(element)).toEqual(['等待付款'])
  })

  it('shows the supplier the buyer, "立即发货" at status 2, and calls as the supplier', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/salesOrderView?id=5103', { signedInUserId: OWNER })
    expect(app.requestsTo(SHOP_VIEW)[0]!.headers.LoginAmbient).toBe('4')
    expect(text(element.querySelector('.order-detail__party'))).toBe('采购小王')
    expect(banner(element)).toEqual(['等待供应商发货'])
    // This button is the supplier's alone; the buyer's view of the same order 5103 offers no
    // action.
    await tap(app, element, '立即发货')
    expect(topPage()?.path).toBe('pages/shopOrder/salesOrderDispatch')
    expect(topPage()?.query).toEqual({ id: '5103' })
  })

  it('opens the product, the supplier and the gift from their rows, and calls the receiver', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderView?id=5101', { signedInUserId: BUYER })
    // Takes the first order line, so the id checked below belongs to the first product. Each later
    // step goes back and settles before it clicks the next row.
    element.querySelector<HTMLElement>('.order-item')!.click()
    await until(() => topPage()?.path === 'pages/index/productView', 'the product')
    expect(topPage()?.query).toEqual({ id: '1006' })
    navigateBack(1)
    await app.settle()
    element.querySelector<HTMLElement>('.order-detail__party')!.click()
    await until(() => topPage()?.path === 'pages/index/shopView', 'the supplier')
    expect(topPage()?.query).toEqual({ id: '1' })
    navigateBack(1)
    await app.settle()
    element.querySelector<HTMLElement>('.order-detail__phone')!.click()
    expect(app.phone.calls).toEqual(['13900000000'])

    const gift = await openScreen(app, '/pages/order/giftOrderView?id=7105')
    app.pageElement(gift).querySelector<HTMLElement>('.order-item')!.click()
    await until(() => topPage()?.path === 'pages/index/giftView', 'the gift')
    expect(topPage()?.query).toEqual({ id: '2006' })
  })

  it('copies the tracking number and the order number, and says so only when the copy worked', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderView?id=5106', { signedInUserId: BUYER })
    // Buttons come in document order: 0 copies the tracking number and 1 the order number. The
    // order must be a shipped one, since the first button belongs to the shipment row.
    const copies = element.querySelectorAll<HTMLButtonElement>('.order-detail__copy')
    copies[0]!.click()
    await app.settle()
    expect([app.clipboard.text, toastTexts(app).at(-1)]).toEqual(['SF1402736958214', '复制单号成功'])
    copies[1]!.click()
    await app.settle()
    // Checks the form alone, SO followed by thirteen digits, not a particular number.
    expect(app.clipboard.text).toMatch(/^SO\d{13}$/)
    expect(toastTexts(app).at(-1)).toBe('复制编号成功')
    app.clipboard.refuseWrites = true
    // Toasts pile up over the test, so the refused copy is judged by an unchanged count and not by
    // the last message.
    const before = toastTexts(app).length
    copies[0]!.click()
    await app.settle()
    expect(toastTexts(app)).toHaveLength(before)
  })

  it('pays through the online payment with the type and id alone, one page per tap', async () => {
    const { app, element } = await mountScreen('/pages/order/giftOrderView?id=7105', { signedInUserId: BUYER, screens: stubs })
    // The button is looked up by hand because tap() is awaited, and the test needs two clicks in a
    // row with nothing settling between them.
    const pay = [...element.querySelectorAll<HTMLElement>('.order-detail__bar button')].find((node) => text(node) === '立即付款')!
    pay.click()
    pay.click()
    await app.settle()
    expect([topPage()?.path, topPage()?.query]).toEqual(['pages/index/onlinePay', { payType: '礼品', id: '7105' }])
    // One step back must land on the order. Had the second click opened another payment page, that
    // page would now be on top.
    navigateBack(1)
    await app.settle()
    expect(topPage()?.path).toBe('pages/order/giftOrderView')
  })
})

describe('cancelling on a detail', () => {
  it('asks, cancels as the supplier and reloads the order at once, closed by the supplier', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/salesOrderView?id=5101', { signedInUserId: OWNER })
    await tap(app, element, '取消订单')
    expect(app.feedback.confirms.at(-1)).toMatchObject({ title: '确认取消该订单么' })
    const request = await waitForRequest(app, SHOP_CANCEL)
    // The cancel sends the id as a number, while the view request passes on the string from the
    // address.
    expect([request.body, request.headers.LoginAmbient]).toEqual([{ salesOrderId: 5101 }, '4'])
    // The count is 2 because the opening load is in the log too. No "refresh" and no return to the
    // page is needed here.
    await until(() => app.requestsTo(SHOP_VIEW).length === 2, 'the reload')
    await app.settle()
    expect(app.requestsTo(SHOP_VIEW).map((call) => call.headers.LoginAmbient)).toEqual(['4', '4'])
    expect(banner(element)).toEqual(['交易关闭', '供应商取消订单'])
    expect(element.querySelector('.order-detail__bar')).toBeNull()
  })

  it('applies only the reply to the latest load: a slow reply from before the cancel does not bring the unpaid order back', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderView?id=5101', { signedInUserId: BUYER })
    // The order as it stood while unpaid, kept back to be delivered after the cancel has gone
    // through.
    const before = ok({ mSalesOrder: { id: 5101, status: 1, totalStatus: 1, salesOrderLines: [] } })
    // Three loads take part: the mount, the one held here and the one after the cancel. Holding
    // starts after the mount so that the first load is answered normally.
    const slow = app.server.holdReply(VIEW)
    events.emit('refresh', {})
    await leaveAndReturn(app)
    // The held request must have reached the server before the cancel starts; otherwise the reload
    // after the cancel might be the one held, and the replies would not cross.
    await slow.arrived
    await tap(app, element, '取消订单')
    await until(() => app.requestsTo(VIEW).length === 3, 'the reload after the cancel')
    await app.settle()
    expect(banner(element)).toEqual(['交易关闭', '买家取消订单'])
    // The second load's reply now arrives after the third's. Applying it would bring back 等待付款 and
    // its buttons, so banner and bar are checked again.
    slow.release({ envelope: before })
    await app.settle()
    expect(banner(element)).toEqual(['交易关闭', '买家取消订单'])
    expect(bar(element)).toEqual([])
  })

  it('keeps the order as shown when the cancel is refused', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderView?id=5101', { signedInUserId: BUYER })
    // Only the cancel is refused. The single view request expected below shows that a failed
    // cancel does not reload the order.
    app.server.queueReply({ path: '/api/services/app/My_ShopSalesOrder/DisableAsync', envelope: fail('') })
    await tap(app, element, '取消订单')
    await app.settle()
    expect(toastTexts(app)).toContain('取消订单失败')
    expect(app.requestsTo(VIEW)).toHaveLength(1)
    expect(banner(element)).toEqual(['等待付款'])
  })
})

describe('when there is no order to show', () => {
  // Three ways to find nothing: an id the server has no order for, a sales order's id on the gift
  // page, and a sale belonging to another supplier.
  it.each([
    ["the buyer's sales order", '/pages/order/salesOrderView?id=99', BUYER],
    ['a gift order', '/pages/order/giftOrderView?id=5101', BUYER],
    ["the supplier's sale of another supplier", '/pages/shopOrder/salesOrderView?id=5001', OWNER],
  ])('shows the not-found block for %s', async (_case, address, userId) => {
    const { element } = await mountScreen(address, { signedInUserId: userId })
    expect(text(element.querySelector('.detail-not-found'))).toBe('未找到相关信息')
    expect(element.querySelector('.order-detail')).toBeNull()
  })

  it('says the server could not be reached, and asks again on "重新加载"', async () => {
    const app = await startTestApp({ signedInUserId: BUYER })
    // Queued before the page opens so that the first load is the one dropped, which is why the app
    // is started separately and not by mountScreen.
    app.server.queueReply({ path: VIEW, drop: true })
    const element = app.pageElement(await openScreen(app, '/pages/order/salesOrderView?id=5101'))
    // A lost connection is not an absent order, so the not-found block must stay away while the
    // retry is offered.
    expect(element.querySelector('.detail-not-found')).toBeNull()
    await tap(app, element, '重新加载')
    // The drop was used up by the first load, so the retry receives the real order.
    await until(() => !!element.querySelector('.order-detail'), 'the order')
    expect(banner(element)).toEqual(['等待付款'])
  })

  it('keeps the order through a failed reload', async () => {
    const { app, element } = await mountScreen('/pages/order/salesOrderView?id=5101', { signedInUserId: BUYER })
    // Queued after the mount, so the reload fails and not the first load. The count of 2 below
    // proves the reload was tried and the banner outlived it.
    app.server.queueReply({ path: VIEW, envelope: fail('服务器繁忙') })
    events.emit('refresh', {})
    await leaveAndReturn(app)
    expect(app.requestsTo(VIEW)).toHaveLength(2)
    expect(banner(element)).toEqual(['等待付款'])
    expect(element.querySelector('.detail-not-found')).toBeNull()
  })

  it('opens the sign-in without a session, and loads on return after signing in', async () => {
    // No signedInUserId is given, so the app runs without a session until the token is stored
    // further down.
    const { app } = await mountScreen('/pages/index/contact')
    await app.open('/pages/order/salesOrderView?id=5101')
    await until(() => topPage()?.path === 'pages/index/login', 'the sign-in')
    expect(app.requestsTo(VIEW)).toHaveLength(0)
    // Signs in without the form: the server issues a token, and the session is written straight
    // into storage under 'state'.
    const token = app.server.signIn(BUYER)
    app.storage.setItem('state', JSON.stringify({ token, account: '13900000000', enteraccount: '' }))
    events.emit('refresh', {})
    // Leaves the sign-in for the order page beneath it. Its next show finds a session and sends
    // the load that was held off before.
    navigateBack(1)
    await app.settle()
    await waitForRequest(app, VIEW)
  })
})
