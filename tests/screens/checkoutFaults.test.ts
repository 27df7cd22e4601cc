/*
 * Makes the mock server refuse, fail or answer with malformed data, and checks that the screens
 * fall back to what the server holds and create no order by mistake. A reply is queued before the
 * action that asks for it, and the number of requests per path shows whether a second submit
 * reused the first order. Tables of cases feed the same steps, with the create calls of the three
 * confirmations driven through submitOn. The clock is real throughout, so the payment result is
 * judged by its first check alone.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, pressBack, topPage } from '@/platform/pages'
import { events as appEvents } from '@/platform'
import { fail, ok } from '../../mock-server/envelope'
import { mountScreen, openScreen, stub, tap, text, toastTexts, until } from '../support/screens'
import type { TestApp } from '../support/testApp'
import { typeDigits } from '../support/payPad'
import { lineOf, setQuantity, typeArea } from './checkoutSupport'

// The checkout screens when things go wrong: refused and failed calls,
// hostile replies, the back key over the pad, and coming back to a
// confirmation after its order was created.

const MEMBER = 1
const CART = '/api/services/app/ShopCartItem/GetPageResult'
const QUANTITY = '/api/services/app/ShopCartItem/UpdateQuantity'
const PRODUCT_CONFIRM = '/Mobile/Order/ProductConfirmOrder'
const CREATE = '/api/services/app/My_ShopSalesOrder/Create'
const CART_CREATE = '/api/services/app/SummaryOrder/Create'
const GIFT_CREATE = '/api/services/app/GiftOrder/Create'
const PRICE = '/api/services/app/Product/GetOnePrice'
/**
 * Lines are found by this name, so it has to equal the product name in the server's data. The
 * hand-made replies below use it too.
 */
const TUBE = '明晟 T8 LED灯管 1.2米 18W'
/**
 * The remark and the invoice are told apart by their placeholders, so these two texts work as
 * selectors.
 */
const REMARK = '选填:最多200字'
const INVOICE = '必填:填写发票抬头、税号、账号、开户行等'

/**
 * Online payment is included here, since these tests look at the address and query it is opened
 * with and not at its content.
 */
const DETAILS = {
  'pages/order/salesOrderView': stub('order'),
  'pages/order/giftOrderView': stub('gift order'),
  'pages/index/onlinePay': stub('online payment'),
}

const tick = (element: HTMLElement, id: number) => element.querySelector<HTMLElement>(`[data-line="${id}"]`)!.click()
const chooseWay = (element: HTMLElement, way: number) => element.querySelector<HTMLElement>(`[data-way="${way}"]`)!.click()
/**
 * Reads the live value, which holds what was typed; the markup of a text area would not show it.
 */
const areaValue = (element: HTMLElement, placeholder: string) => element.querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`)!.value

/**
 * Opens the chooser, waits for its rows and takes the first one containing the name. The rows are
 * searched in the whole document, not under the page's element.
 */
async function chooseAddress(app: TestApp, element: HTMLElement, name: string) {
  element.querySelector<HTMLElement>('.confirmation__address')!.click()
  await app.settle()
  ;[...document.querySelectorAll<HTMLElement>('.address-chooser__row')].find((row) => row.textContent!.includes(name))!.click()
  await app.settle()
}

describe('the cart tab after a refused or failed quantity change', () => {
  // The refusal brings its own message, which is shown as it is. The 500 brings none, so the
  // screen uses its own 修改失败.
  it.each([
    ['refused for want of stock', { envelope: fail('库存不足，当前库存30000') }, '库存不足，当前库存30000'],
    ['without an answer (a 500)', { status: 500, raw: 'Internal Server Error' }, '修改失败'],
  ])('%s: the line and the total go back to what the server holds, and the failure shows', async (_case, reply, said) => {
    const { app, element } = await mountScreen('/pages/my/shopCartItem', { signedInUserId: MEMBER })
    tick(element, 1)
    await app.settle()
    // 40 × 13.9 = 556. The same figure has to come back after the failure.
    expect(text(element.querySelector('.cart__total'))).toBe('合计：￥556.00')
    app.server.queueReply({ path: QUANTITY, ...reply })
    const line = lineOf(element, TUBE)
    // Far above the stock of 30000 named in the refusal, and different enough from 40 that a line
    // left unrestored would be plain.
    await setQuantity(line, 999999)
    await app.settle()
    expect(toastTexts(app)).toContain(said)
    expect(text(line.querySelector('.order-line__price'))).toBe('￥13.9*40')
    expect(line.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('40')
    expect(text(element.querySelector('.cart__total'))).toBe('合计：￥556.00')
    // The store confirms that 40 is what the server still holds, so the screen and the server
    // agree again.
    expect(app.server.store.cart[MEMBER]!.find((row) => row.id === 1)!.quantity).toBe(40)
    // Putting the line back is no change of the buyer's: nothing more is sent.
    expect(app.requestsTo(QUANTITY)).toHaveLength(1)

    // The next change starts from there, and the server holds it.
    await setQuantity(line, 41)
    await app.settle()
    // 41 × 13.9 = 569.90, so the total was not left on the failed quantity.
    expect(text(element.querySelector('.cart__total'))).toBe('合计：￥569.90')
    expect(app.server.store.cart[MEMBER]!.find((row) => row.id === 1)!.quantity).toBe(41)
  })

  it('shows the lines of a reply whose items hold lists, and never NaN', async () => {
    const app = (await mountScreen('/pages/index/index', { signedInUserId: MEMBER })).app
    const good = { id: 9, shopId: 4, shopName: '明晟照明', productId: 1045, quantity: 3, onePrice: 13.9, currentOnePrice: 13.9, product: { id: 1045, name: TUBE, storeNumber: 10, firstImage_UploadFileId: '' } }
    // JSON has no NaN or Infinity, so they come as text. Number() turns both texts into the very
    // values that must not reach the screen, so a plain conversion is not enough.
    const odd = { ...good, id: 10, quantity: 'NaN', currentOnePrice: 'Infinity' }
    // The two lists among the items are objects to typeof, so a check for an object alone would
    // let them through as lines.
    app.server.queueReply({ path: CART, envelope: ok({ page: 1, pageSize: 100000, maxPage: 1, totalCount: 4, items: [[1, 2], good, [[]], odd] }) })
    const element = app.pageElement(await openScreen(app, '/pages/my/shopCartItem'))
    // The good line and the odd one remain; the lists are dropped.
    expect(element.querySelectorAll('.order-line')).toHaveLength(2)
    element.querySelector<HTMLElement>('.cart__all')!.click()
    await app.settle()
    // 3 × 13.9 = 41.70. The odd line is ticked as well but adds nothing to the sum.
    expect(text(element.querySelector('.cart__total'))).toBe('合计：￥41.70')
    expect(text(element)).not.toMatch(/NaN|Infinity/)
  })
})

describe('a confirmation over its pad and after its order', () => {
  it('closes the pad on the back key and keeps the address, the remark and the invoice', async () => {
    const { app, element } = await mountScreen('/pages/order/productConfirmOrder?productId=1045&orderNumber=10', { signedInUserId: MEMBER, screens: DETAILS })
    // Picks an address other than the preselected 陈建国, so a confirmation that was reset would show
    // it.
    await chooseAddress(app, element, '刘芳')
    typeArea(element, REMARK, '请送到3号库')
    element.querySelector<HTMLElement>('.van-switch')!.click()
    // The invoice field depends on the switch, so the app settles before it is typed into.
    await app.settle()
    typeArea(element, INVOICE, '苏州恒信机电有限公司')
    await tap(app, element, '提交订单')
    // Two digits leave the entry unfinished, with something in the pad to be cleared.
    await typeDigits(app, '12')
    expect(document.querySelector('.pay-pad')!.closest('.van-popup')).not.toBeNull()

    // True says that the press was used up. The path checked next shows that it closed the pad and
    // not the page.
    expect(pressBack()).toBe(true)
    await app.settle()
    expect(topPage()!.path).toBe('pages/order/productConfirmOrder')
    // The closed pad stays in the document and is merely hidden, so its style is checked and not
    // its absence.
    expect(document.querySelector<HTMLElement>('.pay-pad')!.style.display).toBe('none')
    expect(text(element.querySelector('.confirmation__who'))).toContain('刘芳')
    expect([areaValue(element, REMARK), areaValue(element, INVOICE)]).toEqual(['请送到3号库', '苏州恒信机电有限公司'])

    // Opened again, the pad starts empty and the create carries what was typed.
    await tap(app, element, '提交订单')
    await typeDigits(app, '123456')
    await until(() => topPage()!.path === 'pages/order/salesOrderView', 'the order')
    // Had the earlier 12 stayed in the pad, the password would not read 123456. Being the first
    // create, this also shows that closing the pad sent nothing.
    expect(app.requestsTo(CREATE)[0]!.body).toMatchObject({ PayPwd: '123456', Description: '请送到3号库', InvoiceName: '苏州恒信机电有限公司' })
  })

  it('back from online payment keeps the choices and opens the same order again, until a choice changes', async () => {
    const { app, element } = await mountScreen('/pages/order/productConfirmOrder?productId=1045&orderNumber=10', { signedInUserId: MEMBER, screens: DETAILS })
    await chooseAddress(app, element, '刘芳')
    typeArea(element, REMARK, '请送到3号库')
    chooseWay(element, 1)
    await tap(app, element, '提交订单')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    // The query holds the id as text, hence the String() around the stored id in the next line.
    const first = topPage()!.query.id
    expect(app.server.store.salesOrders.find((order) => String(order.id) === first)!.address).toMatchObject({ addressInfor_Name: '刘芳' })

    navigateBack()
    await app.settle()
    expect(text(element.querySelector('.confirmation__who'))).toContain('刘芳')
    expect(areaValue(element, REMARK)).toBe('请送到3号库')
    // Another online way needs no other order.
    chooseWay(element, 2)
    await tap(app, element, '提交订单')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment again')
    expect(topPage()!.query).toMatchObject({ payType: '购物', id: first, payWay: '2' })
    // Going from way 1 to way 2 changes how the order is paid and not what was ordered, so the
    // existing one is opened with the new way.
    expect(app.requestsTo(CREATE)).toHaveLength(1)

    // Paid meanwhile (the result screen tells every page): what was typed
    // survives the reload, and the order itself opens.
    appEvents.emit('moneyRefresh', {})
    // Both events arrive while the confirmation lies under online payment, in the order the result
    // screen sends them.
    appEvents.emit('refresh', {})
    navigateBack()
    await app.settle()
    // One request from opening and one reload: the two events together cause a single reload.
    expect(app.requestsTo(PRODUCT_CONFIRM)).toHaveLength(2)
    expect(text(element.querySelector('.confirmation__who'))).toContain('刘芳')
    expect(areaValue(element, REMARK)).toBe('请送到3号库')
    await tap(app, element, '提交订单')
    await until(() => topPage()!.path === 'pages/order/salesOrderView', 'the order')
    // The order is paid by now, so the tap leads to its detail page and not to another payment.
    expect(topPage()!.query.id).toBe(first)
    expect(app.requestsTo(CREATE)).toHaveLength(1)

    // Another address is another order.
    navigateBack()
    await app.settle()
    // The address is part of the order, so this change must lead to a second create and a new id.
    await chooseAddress(app, element, '陈建国')
    await tap(app, element, '提交订单')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'the second order')
    expect(app.requestsTo(CREATE)).toHaveLength(2)
    expect(topPage()!.query.id).not.toBe(first)
  })

  it('the cart confirmation opens the payment of its orders again on a second tap', async () => {
    const { app, element } = await mountScreen('/pages/order/shopCartConfimOrder?id=1,2', { signedInUserId: MEMBER, screens: DETAILS })
    chooseWay(element, 1)
    await tap(app, element, '提交订单')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    // A copy, so the comparison below does not depend on a page that has been left.
    const first = { ...topPage()!.query }
    navigateBack()
    await app.settle()
    await tap(app, element, '提交订单')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment again')
    // The whole query is compared, so the same orders are opened with the same way.
    expect(topPage()!.query).toEqual(first)
    expect(app.requestsTo(CART_CREATE)).toHaveLength(1)
  })
})

describe('a confirmation paid behind the pad, come back to', () => {
  it('opens the order made instead of a second one, and asks the pad again once the remark changes', async () => {
    const { app, element } = await mountScreen('/pages/order/giftConfirmOrder?giftId=2005&orderNumber=1', { signedInUserId: MEMBER, screens: DETAILS })
    await tap(app, element, '提交订单')
    await typeDigits(app, '123456')
    await until(() => topPage()!.path === 'pages/order/giftOrderView', 'the gift order')
    // Kept to tell the same order opened again from a new one that opens the same page.
    const made = topPage()!.query.id
    navigateBack()
    await app.settle()
    // No digits are typed this time: the order is already paid, and a pad here would keep the wait
    // below from ending.
    await tap(app, element, '提交订单')
    await until(() => topPage()!.path === 'pages/order/giftOrderView', 'the same gift order')
    expect(topPage()!.query.id).toBe(made)
    expect(app.requestsTo(GIFT_CREATE)).toHaveLength(1)

    navigateBack()
    await app.settle()
    // A changed remark makes it a different order, so the points have to be approved again.
    typeArea(element, REMARK, '周末不收货')
    await tap(app, element, '提交订单')
    // The pad of the first order may still be in the document, so finding it proves nothing; it
    // has to be displayed.
    expect(document.querySelector<HTMLElement>('.pay-pad')!.style.display).not.toBe('none')
    await typeDigits(app, '123456')
    await until(() => app.requestsTo(GIFT_CREATE).length === 2, 'a second gift order')
  })
})

/** Opens a confirmation ready to create at once (WeChat Pay), or behind the pad (the gift). */
const CONFIRMATIONS = [
  ['product', '/pages/order/productConfirmOrder?productId=1045&orderNumber=10', CREATE],
  ['cart', '/pages/order/shopCartConfimOrder?id=1,2', CART_CREATE],
  ['gift', '/pages/order/giftConfirmOrder?giftId=2005&orderNumber=1', GIFT_CREATE],
] as const

/**
 * Mounts first and leaves the submit to the caller, so a test can queue its failing reply between
 * the two.
 */
async function submitOn(address: string) {
  const { app, element } = await mountScreen(address, { signedInUserId: MEMBER, screens: DETAILS })
  // Told from the address: of the three confirmations, the gift's alone contains this word.
  const gift = address.includes('gift')
  return {
    app,
    element,
    async submit() {
      // The online way avoids the pad for the product and the cart. The gift is paid in points and
      // has to go through it.
      if (!gift) chooseWay(element, 1)
      await tap(app, element, '提交订单')
      if (gift) await typeDigits(app, '123456')
      // Lets the create be answered, so a test can read toasts and the page right after submit.
      await app.settle()
    },
  }
}

describe('提交订单 that does not go through', () => {
  // Each of the three confirmations is paired with both replies, which gives six cases. Neither
  // reply has a message to show, so the screen has to supply 提交失败 itself.
  it.each(CONFIRMATIONS.flatMap(([name, address, create]) => [
    [name, 'a 500', address, create, { status: 500, raw: 'Internal Server Error' }],
    [name, 'a refusal without a message', address, create, { envelope: { success: false, error: null } }],
  ]))('%s confirmation, %s: says 提交失败 and stays', async (_name, _case, address, create, reply) => {
    const screen = await submitOn(address)
    screen.app.server.queueReply({ path: create, ...reply })
    await screen.submit()
    expect(toastTexts(screen.app)).toContain('提交失败')
    // The page's path has neither the leading slash nor the query, so both are cut from the
    // address before comparing.
    expect(topPage()!.path).toBe(address.slice(1).split('?')[0])
    // The button must be usable again, or the buyer could not retry after the failure.
    expect(button(screen.element, '提交订单').hasAttribute('disabled')).toBe(false)
  })

  // The calls succeed but give no order to open. In the cart's case the summary has an id, 6001,
  // while the order inside it has none.
  it.each([
    ['product', CONFIRMATIONS[0][1], CREATE, { status: 1 }],
    ['cart', CONFIRMATIONS[1][1], CART_CREATE, { id: 6001, salesOrders: [{}] }],
    ['gift', CONFIRMATIONS[2][1], GIFT_CREATE, { id: '' }],
  ])('%s confirmation, a success that names no order: says 提交失败 and opens nothing', async (_name, address, create, result) => {
    const screen = await submitOn(address)
    screen.app.server.queueReply({ path: create, envelope: ok(result, '支付成功') })
    await screen.submit()
    // The reply carries 支付成功 as its message, so the last toast is the one that counts: success
    // must not be the final word.
    expect(toastTexts(screen.app).at(-1)).toBe('提交失败')
    expect(topPage()!.path).toBe(address.slice(1).split('?')[0])
  })
})

describe('hostile prepared orders and prices', () => {
  // Everything around the lines is well formed, so a failure can be put down to the lines passed
  // in.
  const prepared = (lines: unknown) =>
    ok({
      mSalesOrder: { shopId: 4, mShop: { name: '明晟照明' }, salesOrderLines: lines, disPatchDays: 2, description: '', isNeedInvoice: false, invoiceName: '' },
      moneyBalance: 100,
      defaultSpareAddress: null,
    })
  // The cases spread this valid line and spoil one field or its wrapping.
  const line = { product: { id: 1045, name: TUBE, storeNumber: 100, firstImage_UploadFileId: '' }, orderNumber: 3, onePrice: 13.9 }

  it.each([
    ['a record for lines', { 0: line }],
    ['a list of lists', [[line]]],
    ['a quantity that is no number', [{ ...line, orderNumber: 'NaN' }]],
  ])('%s: the failure state, no 提交订单', async (_case, lines) => {
    const app = (await mountScreen('/pages/index/index', { signedInUserId: MEMBER })).app
    app.server.queueReply({ path: PRODUCT_CONFIRM, envelope: prepared(lines) })
    const element = app.pageElement(await openScreen(app, '/pages/order/productConfirmOrder?productId=1045&orderNumber=3'))
    expect(text(element)).toContain('订单信息没有加载出来')
    // The button is absent, not just disabled, so an order that could not be read cannot be
    // submitted.
    expect(element.querySelector('.confirmation__submit')).toBeNull()
    expect(text(element)).not.toMatch(/NaN/)
  })

  // The last column is the answer to a price lookup, or null when the prepared price itself is the
  // bad one. In the third case the prepared price is good, and the ladder flag makes the change of
  // quantity ask for a new one.
  it.each([
    ['a unit price of 0 prepared', { ...line, onePrice: 0 }, null],
    ['a unit price that is no number', { ...line, onePrice: 'abc' }, null],
    ['a negative price looked up', { ...line, product: { ...line.product, isLadderPrice: true } }, -5.5],
  ])('%s: 提交订单 says 订单金额有误 and creates nothing', async (_case, prepLine, lookedUp) => {
    const app = (await mountScreen('/pages/index/index', { signedInUserId: MEMBER })).app
    app.server.queueReply({ path: PRODUCT_CONFIRM, envelope: prepared([prepLine]) })
    const element = app.pageElement(await openScreen(app, '/pages/order/productConfirmOrder?productId=1045&orderNumber=3'))
    if (lookedUp !== null) {
      // Queued before the quantity changes, because the change sends the lookup. At -5.5 the 7
      // pieces would come to -38.50.
      app.server.queueReply({ path: PRICE, envelope: ok(lookedUp) })
      await setQuantity(lineOf(element, TUBE), 7)
      await app.settle()
    }
    // With an online way no pad stands between the tap and the create, so the check of the amount
    // is what has to stop it.
    chooseWay(element, 1)
    await tap(app, element, '提交订单')
    expect(toastTexts(app)).toContain('订单金额有误')
    expect(app.requestsTo(CREATE)).toHaveLength(0)
    expect(text(element)).not.toMatch(/NaN/)
  })
})

/**
 * Compares the whole label, so a button that merely contains the text does not match.
 */
function button(root: HTMLElement, label: string) {
  return [...root.querySelectorAll<HTMLElement>('button')].find((node) => text(node) === label)!
}

describe('the payment result', () => {
  // The first four values are all truthy in JavaScript, so a plain if (isOk) would report a
  // payment that was not made. The text "true" does count as paid.
  it.each([
    ['the text "false"', 'false', false],
    ['the text "0"', '0', false],
    ['a record', {}, false],
    ['a list', [], false],
    ['the text "true"', 'true', true],
  ])('isOk as %s', async (_case, isOk, paid) => {
    const app = (await mountScreen('/pages/index/index', { signedInUserId: MEMBER })).app
    let heard = 0
    appEvents.on('moneyRefresh', () => heard++)
    // Queued before the screen opens, as the first check goes out on opening.
    app.server.queueReply({ path: '/Mobile/Home/CheckPayResult', envelope: ok({ isOk, money: 278, lPayResultItem: [] }) })
    const element = app.pageElement(await openScreen(app, '/pages/index/payResult?payType=在线支付&id=9001&money=278&code=PAY1'))
    expect(text(element.querySelector('.pay-result__caption'))).toBe(paid ? '支付成功' : '正在等待支付结果')
    // The event tells other pages that money has moved, so an unpaid result must not send it.
    expect(heard).toBe(paid ? 1 : 0)
    // An unpaid screen goes on checking on real timers; leaving it ends that before the next case
    // starts.
    navigateBack()
  })
})

describe('a gift order paid online', () => {
  it('asks for its freight in yuan, and for nothing when it has none', async () => {
    const app = (await mountScreen('/pages/index/index', { signedInUserId: MEMBER })).app
    const element = app.pageElement(await openScreen(app, '/pages/index/onlinePay?payType=礼品&id=7101'))
    // The gift itself costs points; the 12.00 is its freight, the part paid in yuan.
    expect(text(element.querySelector('.online-pay__money'))).toBe('￥12.00')

    delete app.server.store.giftOrders.find((order) => order.id === 7101)!.freight
    // Emptied in place, so the server's own list is cleared and the second opening finds no
    // payment record from the first.
    app.server.store.payRecords.length = 0
    const again = app.pageElement(await openScreen(app, '/pages/index/onlinePay?payType=礼品&id=7101'))
    expect(toastTexts(app)).toContain('该礼品订单无需在线支付')
    // With nothing to pay, no amount is rendered at all, not even ￥0.00.
    expect(again.querySelector('.online-pay__money')).toBeNull()
  })
})
