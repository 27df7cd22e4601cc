/*
 * Drives the cart tab, the three confirmations, online payment and the payment result against a
 * mock server, and checks both what the buyer sees and what is sent. A test mounts or opens a
 * screen, acts on it by taps and typed values, then reads the request log for bodies and counts
 * and the server's store for what was kept. Held replies keep a call unanswered while the test
 * acts again, which is how double taps and late answers are produced. The payment result tests
 * swap the timers for fake ones after the screen has opened, so the order of steps in their setup
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, topPage } from '@/platform/pages'
import { events as appEvents } from '@/platform'
import { PaymentError } from '@/platform/services/payment'
import { fail, ok } from '../../mock-server/envelope'
import { click, mountScreen, openScreen, stub, tap, text, texts, toastTexts, until } from '../support/screens'
import type { TestApp } from '../support/testApp'
import { typeDigits } from '../support/payPad'

// The cart tab, the order confirmations, online payment and its result.

const MEMBER = 1
/**
 * These paths serve both to look up logged requests and to hold or queue replies, so a changed
 * endpoint is changed in one place.
 */
const CART = '/api/services/app/ShopCartItem/GetPageResult'
const CREATE = '/api/services/app/My_ShopSalesOrder/Create'
const PRICE = '/api/services/app/Product/GetOnePrice'

const DETAILS = { 'pages/order/salesOrderView': stub('order'), 'pages/order/giftOrderView': stub('gift order') }
// Runs after a failed test too, so the fake timers of the payment result tests cannot carry over
// into the next test.
afterEach(() => vi.useRealTimers())

/**
 * Matches the whole product name. A name that is not on the screen gives undefined despite the
 * assertion, and the test then fails at the first use of the line.
 */
const lineOf = (element: HTMLElement, name: string) =>
  [...element.querySelectorAll<HTMLElement>('.order-line')].find((line) => text(line.querySelector('.order-line__name')) === name)!
/**
 * Clicks without waiting, so a caller settles the app before reading totals or button labels.
 */
const tick = (element: HTMLElement, id: number) => element.querySelector<HTMLElement>(`[data-line="${id}"]`)!.click()
/**
 * Setting an input's value from script raises no event, so input and blur are dispatched by hand.
 * The flush lets the handlers run but does not wait for a held reply, which lets a caller change
 * the quantity again while a call is still open.
 */
async function setQuantity(_app: TestApp, line: HTMLElement, quantity: number) {
  const input = line.querySelector<HTMLInputElement>('.van-stepper__input')!
  input.value = String(quantity)
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('blur', { bubbles: true }))
  await flushPromises()
}

describe('the cart tab', () => {
  it('groups the lines by supplier, totals the ticked lines and hands their ids to the cart confirmation', async () => {
    const { app, element } = await mountScreen('/pages/my/shopCartItem', { signedInUserId: MEMBER })
    // toEqual on the whole body fails on an added or missing field as well. One page of 100000
    // asks for the cart in a single request.
    expect(app.requestsTo(CART)[0]!.body).toEqual({ Filter: {}, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, PageSize: 100000, IsRefresh: true })
    expect(texts(element, '.cart__shop')).toEqual(['明晟照明', '金力工具', '固德紧固件'])
    expect(texts(element, '.order-line__price').slice(0, 2)).toEqual(['￥13.9*40', '￥22*30'])

    // With nothing ticked the button still answers, with a toast and no change of screen.
    await tap(app, element, '结算(0)')
    expect(toastTexts(app)).toEqual(['至少选择一个商品'])
    tick(element, 1)
    tick(element, 2)
    await app.settle()
    // 13.9 × 40 + 329 × 2
    expect(text(element.querySelector('.cart__total'))).toBe('合计：￥1214.00')
    await tap(app, element, '结算(2)')
    expect(topPage()!.path).toBe('pages/order/shopCartConfimOrder')
    // The address carries ids without quantities or prices; the confirmation sends the ids on as
    // CartItemIds and gets its lines from the server.
    expect(topPage()!.query.id).toBe('1,2')
  })

  it('ticks all with the all box, deletes the ticked lines after asking, and says when none is ticked', async () => {
    const { app, element } = await mountScreen('/pages/my/shopCartItem', { signedInUserId: MEMBER })
    await tap(app, element, '管理')
    await tap(app, element, '删除(0)')
    expect(toastTexts(app)).toEqual(['请选择要删除的商品'])
    element.querySelector<HTMLElement>('.cart__all')!.click()
    await app.settle()
    expect(footButton(element)).toBe('删除(6)')
    await tap(app, element, '删除(6)')
    expect(app.feedback.confirms[0]!.content).toBe('确认要删除所选商品么？')
    // The ids follow the order on the screen, supplier by supplier, which is why 5 comes right
    // after 1. They travel in the query string, not in the body.
    expect(app.requestsTo('/api/services/app/ShopCartItem/BatchDeleteFromIds')[0]!.path).toBe('/api/services/app/ShopCartItem/BatchDeleteFromIds?id=1,5,2,3,4,6')
    await until(() => element.textContent!.includes('您还没有添加任何产品'), 'the empty cart')
  })

  it('asks once and deletes once when "删除" is tapped again while its dialog is open', async () => {
    const { app, element } = await mountScreen('/pages/my/shopCartItem', { signedInUserId: MEMBER })
    const DELETE = '/api/services/app/ShopCartItem/BatchDeleteFromIds'
    let answer!: (yes: boolean) => void
    // Replaces the automatic answer with a promise that stays open until the test calls answer.
    // The options are still pushed, because the number of dialogs is counted from that list. The
    // promise runs its callback at once, so answer is set as soon as the first dialog is asked
    // for.
    app.feedback.confirm = (options) => {
      app.feedback.confirms.push(options)
      return new Promise((resolve) => (answer = resolve))
    }
    await tap(app, element, '管理')
    tick(element, 1)
    await app.settle()
    await tap(app, element, '删除(1)')
    await tap(app, element, '删除(1)')
    // The second tap came while the first promise was pending and must not have opened another
    // dialog.
    expect(app.feedback.confirms).toHaveLength(1)
    answer(true)
    // The first cart request was made on mounting, so the second is the reload after the delete.
    // Waiting for it means the deletes counted next are complete.
    await until(() => app.requestsTo(CART).length === 2, 'the reload')
    expect(app.requestsTo(DELETE).map((request) => request.path)).toEqual([`${DELETE}?id=1`])
  })

  it('sends one quantity call per line at a time, the latest when it ends, and shows that price only', async () => {
    const { app, element } = await mountScreen('/pages/my/shopCartItem', { signedInUserId: MEMBER })
    const line = lineOf(element, '明晟 T8 LED灯管 1.2米 18W')
    // Keeps the call for 60 unanswered while 200 and 55 are entered.
    const held = app.server.holdReply('/api/services/app/ShopCartItem/UpdateQuantity')
    await setQuantity(app, line, 60)
    await setQuantity(app, line, 200)
    await setQuantity(app, line, 55)
    // 60 went out at once; the later quantities wait for its answer instead of racing it.
    expect(app.requestsTo('/api/services/app/ShopCartItem/UpdateQuantity')).toHaveLength(1)
    held.release()
    await until(() => app.requestsTo('/api/services/app/ShopCartItem/UpdateQuantity').length === 2, 'the latest quantity')
    await app.settle()
    // 200 was replaced by 55 before the first call ended, so it is not sent at all.
    expect(app.requestsTo('/api/services/app/ShopCartItem/UpdateQuantity').map((call) => (call.body as { Quantity: number }).Quantity)).toEqual([60, 55])
    expect(app.server.store.cart[MEMBER]!.find((row) => row.id === 1)!.quantity).toBe(55)
    // The unit price depends on the quantity: 13.9 at 40 pieces, 12.5 at 55. The line must show
    // the price that goes with the last quantity entered.
    expect(text(line.querySelector('.order-line__price'))).toBe('￥12.5*55')
  })

  it('asks a signed-out buyer to sign in, and never calls a failed load an empty cart', async () => {
    const signedOut = await mountScreen('/pages/my/shopCartItem')
    expect(text(signedOut.element)).toContain('点击登录查看进货单')
    // Without a buyer there are no lines to settle or manage, so neither the foot nor the manage
    // button is rendered.
    expect(signedOut.element.querySelector('.cart__foot, .cart__manage')).toBeNull()

    // Starts on the home screen because the cart loads as it opens: the failing reply has to be
    // queued before that.
    const app = (await mountScreen('/pages/index/index', { signedInUserId: MEMBER })).app
    app.server.queueReply({ path: CART, drop: true })
    const entry = await openScreen(app, '/pages/my/shopCartItem')
    const element = app.pageElement(entry)
    expect(text(element)).toContain('进货单没有加载出来，请下拉重试')
    // The empty text would tell a buyer whose load failed that the cart holds nothing.
    expect(text(element)).not.toContain('您还没有添加任何产品')
  })
})

/**
 * Reads the label with its count, such as 删除(6). As a function declaration it is hoisted, so the
 * tests above can call it.
 */
function footButton(element: HTMLElement) {
  return text(element.querySelector('.cart__go'))
}

describe('the product confirmation', () => {
  it('pays by balance behind the pad: the server refuses a wrong password, the right one creates the order with its remark', async () => {
    const { app, element } = await mountScreen('/pages/order/productConfirmOrder?productId=1045&orderNumber=10', { signedInUserId: MEMBER, screens: DETAILS })
    // Both values go on as the strings taken from the page address; the create body further down
    // holds them as numbers.
    expect(app.requestsTo('/Mobile/Order/ProductConfirmOrder')[0]!.body).toEqual({ ProductId: '1045', OrderNumber: '10' })
    expect(app.requestsTo('/api/services/app/SpareAddress/GetMySpareAddressPageResult')[0]!.body).toEqual({ PageIndex: 1, PageSize: 1000 })
    expect(text(element.querySelector('.confirmation__who'))).toContain('陈建国')
    const remark = element.querySelector<HTMLTextAreaElement>('textarea[placeholder="选填:最多200字"]')!
    remark.value = '请送到3号库'
    remark.dispatchEvent(new Event('input', { bubbles: true }))

    await tap(app, element, '提交订单')
    // Submitting with the balance opens the pad first; no order is requested until a password has
    // been typed.
    expect(app.requestsTo(CREATE)).toHaveLength(0)
    // 10 pieces at 13.9 make 139.00. The pad is looked up in the whole document, not under the
    // page's element.
    expect(text(document.querySelector('.pay-pad__amount'))).toBe('139.00元')
    await typeDigits(app, '111111')
    await until(() => toastTexts(app).includes('支付密码错误'), 'the refusal')
    expect(topPage()!.path).toBe('pages/order/productConfirmOrder')

    await tap(app, element, '提交订单')
    // A filled box shows its dot through a visible style, so zero matches means the refused digits
    // were cleared before the pad opened again.
    expect(document.querySelectorAll('.van-password-input__item i[style*="visible"]')).toHaveLength(0)
    await typeDigits(app, '123456')
    await until(() => topPage()!.path === 'pages/order/salesOrderView', 'the order detail')
    // The refused attempt is bodies[0], so the accepted one is bodies[1].
    const bodies = app.requestsTo(CREATE).map((call) => call.body as Record<string, unknown>)
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(bodies[1]!)).toEqual([
      'PayWay', 'SpareAddressId', 'PayPwd', 'ShopId', 'TotalPrice', 'TruePrice', 'CouponPrice', 'IsNeedInvoice', 'InvoiceName', 'SalesOrderLines', 'Description',
    ])
    // The balance goes out as the number 16, while the WeChat Pay test below expects its way as
    // the text '1'.
    expect(bodies[1]).toMatchObject({ PayWay: 16, PayPwd: '123456', ShopId: 4, TotalPrice: 139, TruePrice: 139, CouponPrice: 0, Description: '请送到3号库' })
    expect(bodies[1]!.SalesOrderLines).toEqual([{ ProductSourceId: 1045, OrderNumber: 10, OnePrice: 13.9, TotalPrice: 139, CouponPrice: 0, TruePrice: 139 }])
    expect(toastTexts(app)).toContain('支付成功')
  })

  it('checks the address and the invoice first, and goes online at once for WeChat Pay, one order per tap', async () => {
    const { app, element } = await mountScreen('/pages/order/productConfirmOrder?productId=1003&orderNumber=2', { signedInUserId: 2 })
    element.querySelector<HTMLElement>('[data-way="1"]')!.click()
    element.querySelector<HTMLElement>('.van-switch')!.click()
    await app.settle()
    await tap(app, element, '提交订单')
    // A switched-on invoice with an empty title stops the submit with a toast, before an order is
    // requested.
    expect(toastTexts(app)).toEqual(['请填写发票抬头'])
    const invoice = element.querySelector<HTMLTextAreaElement>('textarea[placeholder="必填:填写发票抬头、税号、账号、开户行等"]')!
    invoice.value = '苏州恒信机电有限公司 91320500MA1XXXX'
    invoice.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()

    // Leaves the first create unanswered, so that the second tap arrives while it is still
    // running.
    app.server.holdReply(CREATE)
    // click does not wait, unlike tap, so both clicks land before anything has settled.
    click(element, '提交订单')
    click(element, '提交订单')
    await app.settle()
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    // An online way skips the pad, so the password goes out empty.
    expect(app.requestsTo(CREATE)[0]!.body).toMatchObject({ PayWay: '1', PayPwd: '', IsNeedInvoice: true })
    app.server.releaseHeld(CREATE)
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    expect(topPage()!.query).toMatchObject({ payType: '购物', payWay: '1' })
  })

  // Runs the same product twice at 60 pieces, once with a collageId and once without, to show that
  // the group price stands while the single price is looked up again.
  it('asks no unit price at a group-buy, and the latest one alone bought by itself', async () => {
    const group = await mountScreen('/pages/order/productConfirmOrder?collageId=3003&productId=1045&orderNumber=10', { signedInUserId: MEMBER })
    await setQuantity(group.app, lineOf(group.element, '明晟 T8 LED灯管 1.2米 18W'), 60)
    await group.app.settle()
    expect(group.app.requestsTo(PRICE)).toHaveLength(0)
    expect(group.app.requestsTo('/Mobile/Order/ProductConfirmOrder')[0]!.body).toEqual({ ProductId: '1045', OrderNumber: '10', CollageId: '3003' })
    // The group price is 11.5, so 60 pieces cost 690. Bought alone, the same 60 cost 750 below.
    expect(text(group.element.querySelector('.confirmation__due'))).toBe('应付 ￥690.00')

    const { app, element } = await mountScreen('/pages/order/productConfirmOrder?productId=1045&orderNumber=10', { signedInUserId: MEMBER })
    const line = lineOf(element, '明晟 T8 LED灯管 1.2米 18W')
    // Holds just the first lookup, the one for 200, so the answer for 60 arrives before it. Unlike
    // the cart's quantity calls, the second lookup does not wait for the first.
    const held = app.server.holdReply(PRICE, { times: 1 })
    await setQuantity(app, line, 200)
    await setQuantity(app, line, 60)
    await until(() => app.requestsTo(PRICE).length === 2, 'two lookups')
    // While a lookup runs nothing is created.
    await tap(app, element, '提交订单')
    expect(document.querySelector('.pay-pad__amount')).toBeNull()
    await app.settle()
    // The answer for 200 now comes last and must be dropped, or the line would show a price for a
    // quantity it no longer has.
    held.release()
    await app.settle()
    expect(text(line.querySelector('.order-line__price'))).toBe('￥12.5*60')
    // 60 × 12.5 = 750.
    expect(text(element.querySelector('.confirmation__due'))).toBe('应付 ￥750.00')
  })
})

describe('the cart and gift confirmations', () => {
  it('creates one order per supplier, pays them together online and empties those cart lines', async () => {
    const { app, element } = await mountScreen('/pages/order/shopCartConfimOrder?id=1,2,5', { signedInUserId: MEMBER })
    expect(app.requestsTo('/Mobile/Order/ShopCartConfimOrder')[0]!.body).toEqual({ CartItemIds: '1,2,5' })
    expect(text(element.querySelector('.cart-confirm__sum'))).toBe('共3件，合计￥1874.00')
    // Counts the event from before the submit, so a repeated one would show in the final number.
    let refreshed = 0
    appEvents.on('refreshCartItem', () => refreshed++)
    element.querySelector<HTMLElement>('[data-way="1"]')!.click()
    await tap(app, element, '提交订单')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    expect(topPage()!.query).toMatchObject({ payType: '合并', payWay: '1' })
    const body = app.requestsTo('/api/services/app/SummaryOrder/Create')[0]!.body as { SalesOrders: Record<string, unknown>[] }
    expect(Object.keys(body)).toEqual(['SpareAddressId', 'PayPwd', 'PayWay', 'TotalPrice', 'TruePrice', 'CouponPrice', 'IsNeedInvoice', 'InvoiceName', 'SalesOrders'])
    expect(body.SalesOrders.map((block) => [block.ShopId, block.TotalPrice])).toEqual([
      [4, 1216],
      [2, 658],
    ])
    expect(refreshed).toBe(1)
    // Just the ordered lines left the stored cart; the three that were not in the address remain.
    expect(app.server.store.cart[MEMBER]!.map((row) => row.id)).toEqual([3, 4, 6])
    navigateBack()
    await app.settle()
    // The orders exist and their cart lines are gone, so a second submit after coming back must
    // not send another create.
    await tap(app, app.pageElement(), '提交订单')
    expect(app.requestsTo('/api/services/app/SummaryOrder/Create')).toHaveLength(1)
  })

  it('pays a gift with points behind the pad and opens the gift order', async () => {
    const { app, element } = await mountScreen('/pages/order/giftConfirmOrder?giftId=2005&orderNumber=1', { signedInUserId: MEMBER, screens: DETAILS })
    // Gifts are priced in points, so both this sum and the pad's amount carry 积分 and no yuan sign.
    expect(text(element.querySelector('.confirmation__due'))).toBe('应付 980.00积分')
    await tap(app, element, '提交订单')
    expect(text(document.querySelector('.pay-pad__amount'))).toBe('980.00积分')
    await typeDigits(app, '123456')
    await until(() => topPage()!.path === 'pages/order/giftOrderView', 'the gift order')
    expect(app.requestsTo('/api/services/app/GiftOrder/Create')[0]!.body).toMatchObject({
      PayWay: 64,
      PayPwd: '123456',
      TotalPrice: 980,
      GiftOrderLines: [{ GiftSourceId: 2005, OrderNumber: 1, OnePrice: 980, TotalPrice: 980, CouponPrice: 0, TruePrice: 980 }],
    })
    // Read from the server's store, so the points were really taken and the screen did not merely
    // move on.
    expect(app.server.store.users[0]!.pointBalance).toBe(1700)
  })
})

describe('online payment', () => {
  // payWay goes into the page address and recordWay into the stored order, so a test can make the
  // two disagree. The record is changed before the screen opens, because the screen takes the
  // order's way when it loads.
  async function openPay(payWay?: string, recordWay?: number) {
    const started = await mountScreen('/pages/index/index', { signedInUserId: MEMBER })
    if (recordWay !== undefined) started.app.server.store.salesOrders.find((order) => order.id === 5001)!.payWay = recordWay
    const entry = await openScreen(started.app, `/pages/index/onlinePay?payType=购物&id=5001${payWay ? `&payWay=${payWay}` : ''}`)
    return { app: started.app, element: started.app.pageElement(entry) }
  }
  // Climbs from the checked radio icon to the row carrying data-way. The result is the attribute's
  // text, or null when no way is checked.
  const chosen = (element: HTMLElement) => element.querySelector('.van-radio__icon--checked')?.closest('[data-way]')?.getAttribute('data-way') ?? null

  it("takes the record's own way, and hands WeChat Pay its seven fields; a cancel says 支付失败 and may be tried again", async () => {
    // The address asks for way 2 and the record holds 1; the record wins.
    const { app, element } = await openPay('2', 1)
    expect(chosen(element)).toBe('1')
    expect(text(element.querySelector('.online-pay__money'))).toBe('￥278.00')
    app.payment.outcome = 'cancel'
    await tap(app, element, '确认支付')
    await until(() => toastTexts(app).includes('支付失败'), 'the failure')
    // Takes the first request, the cancelled one. The retry below adds its own.
    const [request] = app.payment.requests
    expect(request!.provider).toBe('wxpay')
    expect(Object.keys(request!.orderInfo)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    // The timestamp has to be a number; the same digits as text would fail here.
    expect(request!.orderInfo).toMatchObject({ package: 'Sign=WXPay', timestamp: expect.any(Number) })
    app.payment.outcome = 'success'
    await tap(app, element, '确认支付')
    await until(() => topPage()!.path === 'pages/index/payResult', 'the result screen')
    expect(topPage()!.query).toMatchObject({ payType: '在线支付', money: '278' })
  })

  it('asks for a way when the record holds none, and runs one provider payment at a time', async () => {
    // 16 is the balance, as in the product confirmation above. It is not among the online ways, so
    // nothing is preselected.
    const { app, element } = await openPay(undefined, 16)
    expect(chosen(element)).toBeNull()
    await tap(app, element, '确认支付')
    expect(toastTexts(app)).toEqual(['请选择支付方式'])
    element.querySelector<HTMLElement>('[data-way="2"]')!.click()
    // Keeps the provider's payment open, so the second click meets one that is still running.
    app.payment.hold = true
    click(element, '确认支付')
    await app.settle()
    click(element, '确认支付')
    await app.settle()
    expect(app.payment.requests).toHaveLength(1)
    expect(app.payment.requests[0]!.provider).toBe('alipay')
    // Set while the payment is still pending; the release then ends it with this outcome.
    app.payment.outcome = 'fail'
    app.payment.release()
    await until(() => toastTexts(app).includes('支付失败'), 'the failure')
    expect(new PaymentError('fail').reason).toBe('fail')
  })
})

describe('the payment result', () => {
  // The order of steps matters. The screen opens on real timers with its first check held, the
  // clock is swapped, and then the reply is released. The first pause is thus set on the fake
  // clock, where advance can move it.
  async function openResult() {
    const started = await mountScreen('/pages/index/index', { signedInUserId: MEMBER })
    // The first check goes out at once; the pauses after it run on a fake clock.
    const first = started.app.server.holdReply('/Mobile/Home/CheckPayResult')
    await started.app.open('/pages/index/payResult?payType=在线支付&id=9001&money=278&code=PAY1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    first.release()
    // A reply passes through several awaits before the next pause is set, and one flush may not
    // carry it that far.
    for (let i = 0; i < 10; i++) await flushPromises()
    return started.app
  }
  const checks = (app: TestApp) => app.requestsTo('/Mobile/Home/CheckPayResult').length
  // Moves in steps of 500 ms and flushes after each, so a check's reply can set the next pause
  // before the clock goes on. A value that is no multiple of 500 is rounded up to the next step.
  async function advance(ms: number) {
    for (let passed = 0; passed < ms; passed += 500) {
      await vi.advanceTimersByTimeAsync(500)
      await flushPromises()
    }
  }

  // The numbers fit pauses that grow by a second: 1 + 2 + … + 30 = 465 s between 31 checks.
  it('checks 31 times over 465 s of pauses before 支付失败, showing the items meanwhile', async () => {
    const app = await openResult()
    // The first check was already answered in openResult, so these replies serve the later ones;
    // 100 is more than the 30 still to come.
    app.server.queueReply({ path: '/Mobile/Home/CheckPayResult', times: 100, envelope: ok({ isOk: false, money: 0, lPayResultItem: [{ title: '明晟照明 采购订单', code: 'SO1', targetUrl: '/pages/order/salesOrderView?id=5001' }] }) })
    await advance(1000)
    const element = app.pageElement()
    expect(checks(app)).toBe(2)
    expect(text(element.querySelector('.pay-result__caption'))).toBe('正在等待支付结果')
    expect(text(element.querySelector('.pay-result__title'))).toBe('明晟照明 采购订单')
    // The clock now stands at 464 s. The 30th check went out at 435 s (1 + … + 29), and the last
    // is due at 465 s.
    await advance(463_000)
    expect(checks(app)).toBe(30)
    await advance(1000)
    expect(checks(app)).toBe(31)
    expect(text(element.querySelector('.pay-result__caption'))).toBe('支付失败')
    // A further minute without a new check shows that the failure is final.
    await advance(60_000)
    expect(checks(app)).toBe(31)
  })

  it('shows 支付成功 with the paid amount once confirmed, emits once, and retries a failed check', async () => {
    const app = await openResult()
    const heard: string[] = []
    appEvents.on('moneyRefresh', () => heard.push('moneyRefresh'))
    appEvents.on('refresh', () => heard.push('refresh'))
    // Queued replies are used in order: the check at 1 s fails, the one at 3 s reports the
    // payment. The failure in between must not end the checking.
    app.server.queueReply({ path: '/Mobile/Home/CheckPayResult', envelope: fail('服务器繁忙') })
    app.server.queueReply({ path: '/Mobile/Home/CheckPayResult', envelope: ok({ isOk: true, money: 280.5, lPayResultItem: [] }) })
    const element = app.pageElement()
    // Until the server confirms, the amount is the one in the page address; afterwards it is the
    // server's 280.5.
    expect(text(element.querySelector('.pay-result__money'))).toBe('￥278.00')
    await advance(3000)
    expect(text(element.querySelector('.pay-result__caption'))).toBe('支付成功')
    expect(text(element.querySelector('.pay-result__money'))).toBe('￥280.50')
    // One list for both events checks their order and that neither was sent twice.
    expect(heard).toEqual(['moneyRefresh', 'refresh'])
    await advance(30_000)
    expect(checks(app)).toBe(3)
  })

  it('stops checking once the screen is closed', async () => {
    const app = await openResult()
    await advance(3000)
    const before = checks(app)
    navigateBack()
    // After 3 s the next pause is already set when the screen closes. A minute is longer than the
    // longest pause of 30 s, so a timer left running would have caused another check.
    await advance(60_000)
    expect(checks(app)).toBe(before)
  })
})

