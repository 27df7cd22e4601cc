/*
 * Drives the order endpoints as buyer and as supplier and reads the effect back through the order
 * views. Members 1, 2 and 10 are signed in on a new server before each test, so orders named by
 * number start from their seeded state each time. The same order is often seen from both sides:
 * member 2 buys 5101 and member 1 sells it. Payment does not go through a provider here;
 * `markPaid` is called on the store directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { mockPost } from '../support/mockPost'
import { markPaid } from '../../mock-server/handlers/payment'

// The stand-in server's order book: who sees which orders, the lists by
// status, cancels and dispatch only in their states, and a payment that
// moves an order on.

type Reply = { success: boolean; result: any; error: { message: string } | null } // eslint-disable-line @typescript-eslint/no-explicit-any

let server: MockServer
const tokens: Record<number, string> = {}

const post = (userId: number, path: string, body: unknown = {}, ambient = 2) => mockPost<Reply>(server, path, body, { token: tokens[userId], ambient })

/**
 * `ambient` comes last, so supplier calls have to spell out the filter and the page before it.
 */
const list = (userId: number, path: string, filter: Record<string, unknown> = {}, page = 1, ambient = 2) =>
  post(userId, path, { Filter: filter, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: ['salesOrderLines', 'giftOrderLines'], Page: page, PageSize: 10, IsRefresh: false }, ambient)

beforeEach(() => {
  server = new MockServer()
  for (const id of [1, 2, 10]) tokens[id] = server.signIn(id)
})

describe('order lists', () => {
  it("gives each member its own orders, newest first, by status, with the party's counters", async () => {
    const all = (await list(2, '/Mobile/Order/SalesOrderList')).result
    expect(all.data.totalCount).toBeGreaterThan(10)
    // A started page counts in full: 11 orders make 2 pages.
    expect(all.data.maxPage).toBe(Math.ceil(all.data.totalCount / 10))
    const times = all.data.items.map((order: { creationTime: string }) => order.creationTime)
    // Sorts a copy, since `sort` works in place and would otherwise change the list it is compared
    // with.
    expect(times).toEqual([...times].sort().reverse())
    expect(all.data.items.every((order: { userId: number }) => order.userId === 2)).toBe(true)
    for (const status of [1, 2, 4, 8, 16]) {
      const tab = (await list(2, '/Mobile/Order/SalesOrderList', { Status: status })).result.data.items
      // `every` is true for an empty list, so the length has to be checked first.
      expect(tab.length, `status ${status}`).toBeGreaterThan(0)
      expect(tab.every((order: { status: number }) => order.status === status)).toBe(true)
    }
    const paid = (await list(2, '/Mobile/Order/SalesOrderList', { Status: 1 })).result
    // The waiting-for-payment counter must equal the total of the list filtered to status 1, not
    // the length of one page.
    expect(paid.waitPaidCount).toBe(paid.data.totalCount)
    expect(all.data.items[0].salesOrderLines.length).toBeGreaterThan(0)
  })

  it('includes lines only when asked', async () => {
    const reply = await post(2, '/Mobile/Order/SalesOrderList', { Filter: {}, Page: 1, PageSize: 10, IncludePropertys: [] })
    // The property is left out altogether; an empty array would fail.
    expect(reply.result.data.items[0].salesOrderLines).toBeUndefined()
  })

  it("shows the supplier its own shop's orders only to a member who holds one, asked as the supplier", async () => {
    const shop = (await list(1, '/Mobile/ShopOrder/SalesOrderList', {}, 1, 4)).result
    expect(shop.data.totalCount).toBeGreaterThan(10)
    // One order of another shop would add a second number to the set and break the equality.
    expect(new Set(shop.data.items.map((order: { shopId: number }) => order.shopId))).toEqual(new Set([1]))
    for (const status of [1, 2, 4, 8, 16]) expect((await list(1, '/Mobile/ShopOrder/SalesOrderList', { Status: status }, 1, 4)).result.data.totalCount).toBeGreaterThan(0)
    // The ambient matters apart from the member: member 1 holds a shop and is still refused with
    // 2, while member 2 asks with 4 and is refused for having none.
    expect((await list(1, '/Mobile/ShopOrder/SalesOrderList', {}, 1, 2)).success).toBe(false)
    expect((await list(2, '/Mobile/ShopOrder/SalesOrderList', {}, 1, 4)).error?.message).toBe('您还不是供应商')
  })

  it('holds gift orders in every state for each demo member', async () => {
    for (const userId of [1, 2]) {
      // Only the first page of 10 is read, so the five states must all occur among the newest gift
      // orders.
      const states = new Set((await list(userId, '/Mobile/Order/GiftOrderList')).result.data.items.map((order: { status: number }) => order.status))
      expect(states).toEqual(new Set([1, 2, 4, 8, 16]))
    }
  })
})

describe('order views', () => {
  it.each([
    ["the buyer's own order", 2, '/Mobile/Order/SalesOrderView', 5101, 2, 'mSalesOrder'],
    ["the buyer's gift order", 2, '/Mobile/Order/GiftOrderView', 7105, 2, 'mGiftOrder'],
    ["the supplier's sale", 1, '/Mobile/ShopOrder/SalesOrderView', 5101, 4, 'mSalesOrder'],
  ])('shows %s with its history', async (_case, userId, path, id, ambient, key) => {
    const reply = await post(userId, path, { id }, ambient)
    // `toMatchObject` compares array lengths too, so the history must hold exactly one entry.
    expect(reply.result[key]).toMatchObject({ id, status: 1, totalStatus: 1, failType: 0, lStatusHandle: [{ status: 1 }] })
  })

  it.each([
    ["another member's order", 1, '/Mobile/Order/SalesOrderView', 5101, 2],
    ["another supplier's sale", 1, '/Mobile/ShopOrder/SalesOrderView', 5001, 4],
    ['an order that does not exist', 2, '/Mobile/Order/GiftOrderView', 99, 2],
  ])('refuses %s', async (_case, userId, path, id, ambient) => {
    // Another party's order and a missing one get the same message, so the answer does not reveal
    // whether the number exists.
    expect((await post(userId, path, { id }, ambient)).error?.message).toBe('订单不存在')
  })

  it('marks a shipped order in totalStatus, with its carrier', async () => {
    const order = (await post(2, '/Mobile/Order/SalesOrderView', { id: 5106 })).result.mSalesOrder
    // `totalStatus` is tested bit by bit: other bits may be set beside 4, as 7 & 4 is 4, while 3 &
    // 4 is 0.
    expect(order.totalStatus & 4).toBe(4)
    expect(order.expressIdentity).not.toBe('')
    expect(order.payWayText).toBe('余额支付')
  })
})

describe('cancels', () => {
  it('closes an unpaid order for the buyer, with the reason, and only at status 1', async () => {
    expect((await post(2, '/api/services/app/My_ShopSalesOrder/DisableAsync', { salesOrderId: 5101 })).success).toBe(true)
    const order = (await post(2, '/Mobile/Order/SalesOrderView', { id: 5101 })).result.mSalesOrder
    // `failType` tells who closed the order: 2 after the buyer's cancel, 4 after the supplier's in
    // the next test.
    expect(order).toMatchObject({ status: 16, failType: 2 })
    expect(order.lStatusHandle.at(-1)).toMatchObject({ status: 16, change_Reason: '买家取消订单' })
    // The order now stands at 16, so repeating the same cancel is refused.
    expect((await post(2, '/api/services/app/My_ShopSalesOrder/DisableAsync', { salesOrderId: 5101 })).success).toBe(false)
    expect((await post(2, '/api/services/app/My_ShopSalesOrder/DisableAsync', { salesOrderId: 5103 })).success).toBe(false)
    // Member 1 is the supplier of 5102, yet the buyer's endpoint does not find the order for them.
    expect((await post(1, '/api/services/app/My_ShopSalesOrder/DisableAsync', { salesOrderId: 5102 })).error?.message).toBe('订单不存在')
  })

  it('closes a gift order for the buyer and a sale for the supplier', async () => {
    expect((await post(2, '/api/services/app/My_ShopGiftOrder/DisableAsync', { giftOrderId: 7105 })).success).toBe(true)
    expect((await post(2, '/Mobile/Order/GiftOrderView', { id: 7105 })).result.mGiftOrder).toMatchObject({ status: 16, failType: 2 })
    // The refused attempt must leave the order unchanged, because the next line cancels the same
    // order with ambient 4.
    expect((await post(1, '/api/services/app/Shop_ShopSalesOrder/DisableAsync', { salesOrderId: 5102 }, 2)).success).toBe(false)
    expect((await post(1, '/api/services/app/Shop_ShopSalesOrder/DisableAsync', { salesOrderId: 5102 }, 4)).success).toBe(true)
    const order = (await post(2, '/Mobile/Order/SalesOrderView', { id: 5102 })).result.mSalesOrder
    expect(order).toMatchObject({ status: 16, failType: 4, change_Reason: '供应商取消订单' })
  })
})

describe('dispatch', () => {
  it('gives the receiver as one text, and the shipment only of a shipped order', async () => {
    const unshipped = (await post(1, '/Mobile/ShopOrder/SalesOrderDispatch', { SalesOrderId: 5103 }, 4)).result
    expect(unshipped.receiveInfo).toBe('王晓丽，13900000000，江苏省苏州市工业园区星湖街328号创意产业园7栋402')
    // A paid order that has not left yet carries no shipment property at all, not one with empty
    // fields.
    expect(unshipped.mDeliverSalesOrderStatus).toBeUndefined()
    const shipped = (await post(1, '/Mobile/ShopOrder/SalesOrderDispatch', { SalesOrderId: 5106 }, 4)).result
    expect(shipped.mDeliverSalesOrderStatus).toEqual({ expressIdentity: '顺丰速运', deliveryCode: 'SF1402736958214' })
  })

  it('ships an order awaiting dispatch, once', async () => {
    // The default ambient is 4 here, unlike the 2 of `post`.
    const deliver = (id: number, ambient = 4) => post(1, '/api/services/app/Shop_ShopSalesOrder/DeliveryAsync', { SalesOrderId: id, ExpressIdentity: '顺丰速运', DeliveryCode: 'SF100200300' }, ambient)
    // This refusal must not change the order either: the next call ships the same one.
    expect((await deliver(5103, 2)).success).toBe(false)
    expect((await deliver(5103)).success).toBe(true)
    const order = (await post(2, '/Mobile/Order/SalesOrderView', { id: 5103 })).result.mSalesOrder
    expect(order).toMatchObject({ status: 4, expressIdentity: '顺丰速运', deliveryCode: 'SF100200300' })
    expect(order.totalStatus & 4).toBe(4)
    expect(order.lStatusHandle.at(-1).status).toBe(4)
    // The first dispatch moved 5103 to status 4, so a second is turned down; 5101 below fails
    // because it is still unpaid.
    expect((await deliver(5103)).error?.message).toBe('只有待发货的订单可以发货')
    expect((await deliver(5101)).success).toBe(false)
  })

  it('refuses an empty carrier or number', async () => {
    const deliver = (ExpressIdentity: string, DeliveryCode: string) => post(1, '/api/services/app/Shop_ShopSalesOrder/DeliveryAsync', { SalesOrderId: 5104, ExpressIdentity, DeliveryCode }, 4)
    // A carrier of blanks counts as empty. The other field is filled in each call, so the message
    // can only concern the one left out.
    expect((await deliver('  ', '1')).error?.message).toBe('请填写快递名称')
    expect((await deliver('顺丰', '')).error?.message).toBe('请填写快递单号')
  })
})

describe('payment', () => {
  it('moves a paid order to 2 with a payment entry and its way', async () => {
    const record = (await post(2, '/Mobile/Home/OnlinePay', { id: 5101, payType: '购物' })).result
    // The reply only names the pay record; the stored row itself is what `markPaid` needs to move
    // the order on.
    markPaid(server.store, server.store.payRecords.find((row) => row.id === record.id)!)
    const order = (await post(2, '/Mobile/Order/SalesOrderView', { id: 5101 })).result.mSalesOrder
    expect(order).toMatchObject({ status: 2, payWayText: '微信支付' })
    expect(order.lStatusHandle.at(-1).status).toBe(2)
  })
})
