/*
 * Walks the buying path: a confirm request prepares an order, the test turns it into the body the
 * app would send, and a create request checks and pays it. `beforeEach` replaces the shared
 * server, token and address, so each test starts with member 1's seeded cart and balances. Most
 * refusals are tested before the create that succeeds, on the same prepared data, which also shows
 * that a refusal leaves the order payable. Online payment goes through a provider whose outcome
 * the test sets first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { mockPost, orderLineBody } from '../support/mockPost'
import { addressesOf } from '../../mock-server/handlers/orderBook'
import { providerPay, providerState, setProviderOutcome } from '../../mock-server/handlers/payment'

// The stand-in server's checkout: prepared orders, the creates' checks and
// payments, and online payment with its stand-in provider.

type Reply = { success: boolean; result: any; error: { message: string } | null; result_Message?: string } // eslint-disable-line @typescript-eslint/no-explicit-any

let server: MockServer
let token: string
let addressId: number

/**
 * Reads `server` and `token` at the time of the call, so it follows whatever `beforeEach` set
 * last.
 */
const post = (path: string, body: unknown = {}) => mockPost<Reply>(server, path, body, { token })

beforeEach(() => {
  server = new MockServer()
  token = server.signIn(1)
  addressId = addressesOf(server.store, 1)[0]!.id
})

/** A product order as the app sends it, built from a prepared one. */
function salesBody(prepared: any, way: number, extra: Record<string, unknown> = {}) { // eslint-disable-line @typescript-eslint/no-explicit-any
  const lines = prepared.salesOrderLines.map(orderLineBody)
  // Only pay way 16 carries a password. `extra` is spread last so that a test can replace any
  // field, for example to break a single rule.
  return {
    PayWay: way,
    SpareAddressId: addressId,
    PayPwd: way === 16 ? '123456' : '',
    ShopId: prepared.shopId,
    TotalPrice: prepared.totalPrice,
    TruePrice: prepared.truePrice,
    CouponPrice: 0,
    IsNeedInvoice: false,
    InvoiceName: '',
    SalesOrderLines: lines,
    Description: '请工作日送货',
    ...extra,
  }
}

describe('the cart endpoints', () => {
  it("sends today's price beside the price a line was put in at, and deletes the ids given", async () => {
    const page = await post('/api/services/app/ShopCartItem/GetPageResult', { Filter: {}, Page: 1, PageSize: 100000, IsRefresh: true })
    const items = page.result.items as { id: number; shopId: number; onePrice: number; currentOnePrice: number; product: { isLadderPrice: boolean; shopId: number } }[]
    expect(items).toHaveLength(6)
    expect(items.some((item) => item.shopId === 1)).toBe(false)
    expect(items.filter((item) => item.product.isLadderPrice)).toHaveLength(3)
    // One line was put in at a price that has changed since; the cart sends both prices so the
    // page can show the difference.
    expect(items.filter((item) => item.onePrice !== item.currentOnePrice)).toHaveLength(1)
    expect(items.map((item) => item.shopId)).toEqual([4, 2, 2, 3, 4, 3])

    expect((await post('/api/services/app/ShopCartItem/BatchDeleteFromIds?id=2,5')).success).toBe(true)
    expect(server.store.cart[1]!.map((line) => line.id)).toEqual([1, 3, 4, 6])
  })
})

describe('the product order', () => {
  it('prepares the group price with a group-buy and the ladder tier without, and checks every amount', async () => {
    // With a group-buy the price is 11.5 for 10 pieces. Without one the quantity decides: 12.5
    // each for 60 pieces, 11 each for 200.
    const group = await post('/Mobile/Order/ProductConfirmOrder', { ProductId: 1045, OrderNumber: 10, CollageId: '3003' })
    expect(group.result.mSalesOrder.salesOrderLines[0].onePrice).toBe(11.5)
    const alone = await post('/Mobile/Order/ProductConfirmOrder', { ProductId: 1045, OrderNumber: 60 })
    expect(alone.result.mSalesOrder.salesOrderLines[0].onePrice).toBe(12.5)
    expect(alone.result.moneyBalance).toBe(15620.5)
    expect((await post('/api/services/app/Product/GetOnePrice', { ProductId: 1045, OrderNumber: 200 })).result).toBe(11)

    const prepared = alone.result.mSalesOrder
    // The prepared order comes to 60 × 12.5 = 750. Each case changes one thing about it and names
    // the refusal expected, so 749.99 fails on the amount alone.
    const cases: [string, Record<string, unknown>, string][] = [
      ['a total that is not its lines’ sum', { TotalPrice: 749.99, TruePrice: 749.99 }, '订单金额有误'],
      ['a wrong pay password', { PayPwd: '000000' }, '支付密码错误'],
      ['an address of someone else', { SpareAddressId: 999 }, '请选择收货地址'],
      ['an invoice without its title', { IsNeedInvoice: true, InvoiceName: ' ' }, '请填写发票抬头'],
      ['no pay way', { PayWay: 0 }, '请选择支付方式'],
    ]
    for (const [, extra, message] of cases) {
      const refused = await post('/api/services/app/My_ShopSalesOrder/Create', salesBody(prepared, 16, extra))
      expect(refused.error?.message).toBe(message)
    }
    // Line and order agree with each other here, 60 × 13.9 = 834, so the sum check passes and only
    // a comparison with the current price can refuse it.
    const line = { ...salesBody(prepared, 16).SalesOrderLines[0], OnePrice: 13.9, TotalPrice: 834, TruePrice: 834 }
    const stale = await post('/api/services/app/My_ShopSalesOrder/Create', salesBody(prepared, 16, { SalesOrderLines: [line], TotalPrice: 834, TruePrice: 834 }))
    expect(stale.error?.message).toBe('商品价格已变动，请返回重新下单')
    // None of the refused creates may have taken money.
    expect(server.store.users[0]!.moneyBalance).toBe(15620.5)
  })

  it('pays by balance at once (status 2, "支付成功"), keeps the remark, and leaves online ways awaiting payment', async () => {
    const prepared = (await post('/Mobile/Order/ProductConfirmOrder', { ProductId: 1045, OrderNumber: 60 })).result.mSalesOrder
    const paid = await post('/api/services/app/My_ShopSalesOrder/Create', salesBody(prepared, 16))
    expect(paid.result.status).toBe(2)
    expect(paid.result_Message).toBe('支付成功')
    // 15620.5 − 750 = 14870.5.
    expect(server.store.users[0]!.moneyBalance).toBe(14870.5)
    const order = server.store.salesOrders.find((row) => row.id === paid.result.id)!
    expect(order.description).toBe('请工作日送货')
    // An order paid at once still records the awaiting step before the paid one.
    expect(order.lStatusHandle.map((step) => step.status)).toEqual([1, 2])

    // The pay way is sent as the text '1', which the server has to accept like the number; the
    // cast only gets it past the parameter type.
    const online = await post('/api/services/app/My_ShopSalesOrder/Create', salesBody(prepared, '1' as never))
    expect(online.result.status).toBe(1)

    // Far below the 750 the same order costs, so the balance check has to refuse it although the
    // password is right.
    server.store.users[0]!.moneyBalance = 10
    expect((await post('/api/services/app/My_ShopSalesOrder/Create', salesBody(prepared, 16))).error?.message).toBe('余额不足')
  })
})

describe('the cart order', () => {
  it('creates one order per supplier under one summary and takes those lines out of the cart', async () => {
    const prepared = (await post('/Mobile/Order/ShopCartConfimOrder', { CartItemIds: '1,2,5' })).result.mSummaryOrder
    // Three cart lines make two blocks: lines of the same supplier are put together, and the
    // suppliers keep the order in which the cart names them.
    expect(prepared.salesOrders.map((order: { shopId: number }) => order.shopId)).toEqual([4, 2])
    // Reuses `salesBody` for the amounts and lines only; address, password and pay way belong to
    // the summary, not to each supplier's block.
    const blocks = prepared.salesOrders.map((block: any) => { // eslint-disable-line @typescript-eslint/no-explicit-any
      const { SalesOrderLines, TotalPrice, TruePrice, CouponPrice } = salesBody(block, 1)
      return { ShopId: block.shopId, TotalPrice, TruePrice, CouponPrice, SalesOrderLines, Description: `备注${block.shopId}` }
    })
    // Adds in whole cents, since adding decimal amounts could drift and fail the server's check of
    // the total.
    const sum = blocks.reduce((total: number, block: { TotalPrice: number }) => total + Math.round(block.TotalPrice * 100), 0) / 100
    const body = { SpareAddressId: addressId, PayPwd: '', PayWay: 1, TotalPrice: sum, TruePrice: sum, CouponPrice: 0, IsNeedInvoice: false, InvoiceName: '', SalesOrders: blocks }
    const wrong = await post('/api/services/app/SummaryOrder/Create', { ...body, TotalPrice: sum + 0.01 })
    expect(wrong.error?.message).toBe('订单金额有误')

    const created = await post('/api/services/app/SummaryOrder/Create', body)
    expect(created.result.salesOrders).toHaveLength(2)
    expect(server.store.cart[1]!.map((line) => line.id)).toEqual([3, 4, 6])
    // New orders go to the front of the list. Sorting the remarks leaves open which of the two
    // orders comes first.
    expect(server.store.salesOrders.slice(0, 2).map((order) => order.description).sort()).toEqual(['备注2', '备注4'])
  })
})

describe('the gift order', () => {
  it('pays with points, whole points of each line, and refuses what the points do not cover', async () => {
    const prepared = (await post('/Mobile/Order/GiftConfirmOrder', { GiftId: 2005, OrderNumber: 1 })).result
    expect(prepared.pointBalance).toBe(2680)
    const line = prepared.mGiftOrder.giftOrderLines[0]
    // Builds a consistent order for any quantity, so that only the password or the points can be
    // the reason for a refusal.
    const body = (quantity: number, password = '123456') => ({
      PayWay: 64,
      SpareAddressId: addressId,
      PayPwd: password,
      TotalPrice: line.onePrice * quantity,
      TruePrice: line.onePrice * quantity,
      CouponPrice: 0,
      GiftOrderLines: [{ GiftSourceId: 2005, OrderNumber: quantity, OnePrice: line.onePrice, TotalPrice: line.onePrice * quantity, CouponPrice: 0, TruePrice: line.onePrice * quantity }],
      Description: '',
    })
    expect((await post('/api/services/app/GiftOrder/Create', body(1, '111111'))).error?.message).toBe('支付密码错误')
    // Two pieces bring 2680 points down to 720, so one costs 980. Three would need 2940, more than
    // the member has.
    expect((await post('/api/services/app/GiftOrder/Create', body(3))).error?.message).toBe('积分不足')
    const paid = await post('/api/services/app/GiftOrder/Create', body(2))
    expect([paid.result.status, paid.result_Message, server.store.users[0]!.pointBalance]).toEqual([2, '支付成功', 720])
  })
})

describe('online payment', () => {
  it('keeps one record per unpaid order, and confirms a provider payment from the second check on', async () => {
    const first = await post('/Mobile/Home/OnlinePay', { id: 5001, payType: '购物' })
    const again = await post('/Mobile/Home/OnlinePay', { id: 5001, payType: '购物' })
    // Asking again for the same unpaid order returns the existing payment record, not a second
    // one.
    expect(again.result).toEqual(first.result)
    expect(first.result).toMatchObject({ payWay: 1, payMoney: 278 })
    const record = first.result

    const wx = (await post('/WeiXin/Pay/AppIndex', { orderid: record.id })).result
    const check = async () => (await post('/Mobile/Home/CheckPayResult', { id: record.id, payType: '在线支付' })).result
    // Nothing has been paid yet. Checks made before a payment don't count towards the two needed
    // after it.
    expect((await check()).isOk).toBe(false)

    setProviderOutcome(server.store, { outcome: 'cancel' })
    // The outcome has to be set before paying. A cancelled payment leaves the record open, so the
    // same one can be paid below.
    expect(providerPay(server.store, { provider: 'wxpay', orderInfo: { prepayid: wx.prepay_id } })).toEqual({ outcome: 'cancel' })
    expect((await check()).isOk).toBe(false)

    // An outcome the provider doesn't know is answered with a message, and an empty string would
    // mean it was accepted.
    expect(setProviderOutcome(server.store, { outcome: 'maybe' })).not.toBe('')
    setProviderOutcome(server.store, { outcome: 'success' })
    const ali = (await post('/Ali/Pay/AppIndex', { orderid: record.id })).result
    // The two providers take different order data: WeChat Pay an object holding the prepay id,
    // Alipay the ready-made text from the server.
    expect(providerPay(server.store, { provider: 'alipay', orderInfo: ali.response.body })).toEqual({ outcome: 'success' })
    // The cancelled attempt stays in the provider's list beside the successful one.
    expect(providerState(server.store).payments.map((p) => p.provider)).toEqual(['wxpay', 'alipay'])

    // The first check after a successful payment still says no and the second confirms it, so a
    // page has to ask more than once.
    expect((await check()).isOk).toBe(false)
    const confirmed = await check()
    expect(confirmed).toMatchObject({ isOk: true, money: 278, lPayResultItem: [{ targetUrl: '/pages/order/salesOrderView?id=5001' }] })
    // The confirming check also moves the order itself on to paid, the status a balance payment
    // gives at once.
    expect(server.store.salesOrders.find((order) => order.id === 5001)!.status).toBe(2)
    // Once paid, neither the old payment record nor a new request for the order can start another
    // payment.
    expect((await post('/WeiXin/Pay/AppIndex', { orderid: record.id })).error?.message).toBe('该订单已支付或已关闭')
    expect((await post('/Mobile/Home/OnlinePay', { id: 5001, payType: '购物' })).error?.message).toBe('该订单已支付或已关闭')
  })
})
