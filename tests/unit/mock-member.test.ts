/*
 * Compares the three badge counts of the member centre with fixed expectations and with the totals
 * of the order list asked by status. Both helpers return their counts in the same order, so one
 * expected array serves both. The second test changes orders step by step and reads the badges
 * after each change, on a server and tokens renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { mockPost } from '../support/mockPost'
import { markPaid } from '../../mock-server/handlers/payment'

// The member centre's order badges are counted from the member's stored
// sales orders, so they agree with the order list's tabs and follow every
// change of an order's state.

type Reply = { success: boolean; result: any; error: { message: string } | null } // eslint-disable-line @typescript-eslint/no-explicit-any

let server: MockServer
/**
 * Holds tokens only for the members signed in by `beforeEach`; a request for another member would
 * go out without one.
 */
const tokens: Record<number, string> = {}

const post = (userId: number, path: string, body: unknown = {}, ambient = 2) => mockPost<Reply>(server, path, body, { token: tokens[userId], ambient })

const badges = async (userId: number) => {
  const { waitPaidCount, waitDispatchCount, waitConfirmCount } = (await post(userId, '/Mobile/Member/index')).result
  return [waitPaidCount, waitDispatchCount, waitConfirmCount]
}

const tabTotals = async (userId: number) => {
  const totals: number[] = []
  // These statuses stand in the order of the badges. `totalCount` is read because a page holds at
  // most 10 items and its length could fall short.
  for (const Status of [1, 2, 4]) {
    const reply = await post(userId, '/Mobile/Order/SalesOrderList', { Filter: { Status }, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, PageSize: 10, IsRefresh: false })
    totals.push(reply.result.data.totalCount)
  }
  return totals
}

beforeEach(() => {
  server = new MockServer()
  for (const id of [1, 2, 41]) tokens[id] = server.signIn(id)
})

describe('the member centre badges', () => {
  it.each([
    ['the buyer who is also a supplier', 1, [2, 1, 3]],
    ['the plain buyer', 2, [3, 4, 3]],
    ['a member without orders', 41, [0, 0, 0]],
  ])("count the orders of %s awaiting payment, dispatch and receipt as the order list holds them", async (_who, userId, expected) => {
    expect(await badges(userId)).toEqual(expected)
    expect(await tabTotals(userId)).toEqual(expected)
  })

  // The steps build on each other from [3, 4, 3]: the cancel gives [2, 4, 3], the payment moves
  // one order on to [1, 5, 3], and the dispatch ends at [1, 4, 4].
  it('follow a cancel, a payment and a dispatch', async () => {
    expect((await post(2, '/api/services/app/My_ShopSalesOrder/DisableAsync', { salesOrderId: 5101 })).success).toBe(true)
    expect(await badges(2)).toEqual([2, 4, 3])

    const record = (await post(2, '/Mobile/Home/OnlinePay', { id: 5102, payType: '购物' })).result
    // `markPaid` works on the stored pay record, so the row is looked up by the id that the reply
    // gave.
    markPaid(server.store, server.store.payRecords.find((row) => row.id === record.id)!)
    expect(await badges(2)).toEqual([1, 5, 3])

    const dispatched = await post(1, '/api/services/app/Shop_ShopSalesOrder/DeliveryAsync', { SalesOrderId: 5102, ExpressIdentity: '顺丰速运', DeliveryCode: 'SF100200300' }, 4)
    expect(dispatched.success).toBe(true)
    expect(await badges(2)).toEqual([1, 4, 4])
    // the supplier's own buying is counted apart from its sales
    expect(await badges(1)).toEqual([2, 1, 3])
  })
})
