/*
 * Sends requests to a fresh MockServer and checks the written form of the times and amounts in its
 * replies, not their values. `post` signs a user in and returns the reply, small pickers pull the
 * wanted fields out of differently shaped results, and the two patterns below judge them. Times
 * the app has to parse are also run through `parseServerDate`, the app's own helper. The server is
 * rebuilt before each test, so a cancelled order or an edited group-buy does not reach the next
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parseServerDate } from '@/app/helper/values'
import { MockServer } from '../../mock-server/core'
import { dayText, mockPost } from '../support/mockPost'

// How the stand-in server writes times and money: times the screens show as
// sent come formatted for people ("2027-01-10 10:21:40"), times the app reads
// as dates stay readable by it, and money shown as sent has two decimals.

type Reply = { success: boolean; result: any; error: { message: string } | null } // eslint-disable-line @typescript-eslint/no-explicit-any

let server: MockServer

/**
 * Signs in anew on each call, so a test switches between members by number alone. `server` is read
 * when the call runs, which makes it the instance the latest `beforeEach` created. The supplier's
 * requests pass 4 as the ambient in place of the default 2.
 */
const post = (userId: number, path: string, body: unknown = {}, ambient = 2) => mockPost<Reply>(server, path, body, { token: server.signIn(userId), ambient })

/**
 * `extra` is spread last and replaces a default whole, without merging: `{ Filter: { Status: '' }
 * }` takes the place of the empty Filter.
 */
const listBody = (extra: Record<string, unknown> = {}) => ({ Filter: {}, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: ['salesOrderLines', 'giftOrderLines', 'user'], Page: 1, PageSize: 10, IsRefresh: false, ...extra })
const ledgerBody = () => ({ Filter: { Key: '', BT: dayText(), ET: '', Status: '', IsSearch: false, QueryType: 2 }, IncludePropertys: [], Page: 1, PageSize: 10, IsRefresh: true })

/**
 * Seconds may be missing, but the separator must be a space: "2031-05-01 08:30" passes and
 * "2031-05-20T23:59:59" fails. The anchors also turn away a fraction or a zone after the seconds.
 * Only digits are checked, not ranges.
 */
const PEOPLE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/
/**
 * Wants exactly two decimals and no thousands separator: "-750.00" passes, "0.1" and "1,000.00" do
 * not. `toMatch` works on text, so an amount sent as a number fails as well.
 */
const MONEY_TEXT = /^-?\d+\.\d{2}$/

/**
 * A picker returns a flat list, which lets one test body check lists, single records and histories
 * alike.
 */
type Pick = (result: any) => unknown[] // eslint-disable-line @typescript-eslint/no-explicit-any
const history = (record: { lStatusHandle: { change_Time: string }[] }) => record.lStatusHandle.map((entry) => entry.change_Time)
/**
 * Gives two entries per order. A missing time stays in the list as undefined and fails the pattern
 * instead of being skipped.
 */
const rowTimes: Pick = (result) => result.data.items.flatMap((order: { creationTime: string; change_Time: string }) => [order.creationTime, order.change_Time])

beforeEach(() => {
  server = new MockServer()
})

describe('times the screens show as sent', () => {
  it.each<[string, number, string, unknown, number, Pick]>([
    ["the buyer's sales orders", 2, '/Mobile/Order/SalesOrderList', listBody(), 2, rowTimes],
    ["the buyer's gift orders", 2, '/Mobile/Order/GiftOrderList', listBody(), 2, rowTimes],
    ["the supplier's sales orders", 1, '/Mobile/ShopOrder/SalesOrderList', listBody(), 4, rowTimes],
    ['a sales order and its history', 2, '/Mobile/Order/SalesOrderView', { id: 5106 }, 2, (result) => [result.mSalesOrder.creationTime, result.mSalesOrder.change_Time, ...history(result.mSalesOrder)]],
    ['a gift order and its history', 2, '/Mobile/Order/GiftOrderView', { id: 7003 }, 2, (result) => [result.mGiftOrder.creationTime, ...history(result.mGiftOrder)]],
    ["a sale's history for the supplier", 1, '/Mobile/ShopOrder/SalesOrderView', { id: 5103 }, 4, (result) => history(result.mSalesOrder)],
    ['a balance movement', 1, '/Mobile/Money/MoneyBalanceRecordView', { id: 1 }, 2, (result) => [result.mMoneyRecord.creationTime]],
    ['the first reviews on a product', 2, '/Mobile/Goods/ProductView', { id: 1001 }, 2, (result) => result.lOrderComments.map((row: { creationTime: string }) => row.creationTime)],
    ['the first reviews on a gift', 2, '/Mobile/Goods/GiftView', { id: 2005 }, 2, (result) => result.lOrderComments.map((row: { creationTime: string }) => row.creationTime)],
  ])('are written for people: %s', async (_case, userId, path, body, ambient, pick) => {
    const reply = await post(userId, path, body, ambient)
    // Comparing the message with '' puts the server's own refusal text into the failure, before
    // `pick` reaches into a result that may not have the expected shape.
    expect(reply.error?.message ?? '').toBe('')
    const times = pick(reply.result)
    // An empty list would let the loop below pass without checking anything.
    expect(times.length).toBeGreaterThan(0)
    for (const time of times) expect(time).toMatch(PEOPLE_TIME)
  })

  it('are written for people in the steps an order takes later', async () => {
    // The cancel adds a history entry while the server runs, so the time comes from a handled
    // request and not from the seed.
    expect((await post(2, '/api/services/app/My_ShopSalesOrder/DisableAsync', { salesOrderId: 5101 })).success).toBe(true)
    const order = (await post(2, '/Mobile/Order/SalesOrderView', { id: 5101 })).result.mSalesOrder
    // Makes sure the cancel's own entry is in the history; without it the older entries alone
    // could satisfy the pattern.
    expect(order.lStatusHandle.at(-1).status).toBe(16)
    for (const time of [order.change_Time, ...history(order)]) expect(time).toMatch(PEOPLE_TIME)
  })
})

describe("a group-buy's times", () => {
  type Timed = { beginTime: string; endTime: string }
  // Drops only undefined, for rows that lack one of the times. A null would stay and fail the
  // pattern.
  const times = (rows: Partial<Timed>[]) => rows.flatMap((row) => [row.beginTime, row.endTime]).filter((time) => time !== undefined)

  it('come written for people wherever the buyer or the supplier gets them, and the count-downs still read them', async () => {
    const sent = [
      ...times((await post(2, '/Mobile/Activity/CollageList', listBody())).result.data.items),
      ...times([(await post(2, '/Mobile/Activity/CollageView', { id: 3001 })).result.mCollage]),
      ...times((await post(2, '/Mobile/Home/Index')).result.lRecommandCollages),
      ...times((await post(1, '/api/services/app/Shop_ShopCollage/GetPageResult', listBody({ Filter: { Status: '' } }), 4)).result.items),
      ...times([(await post(1, '/Mobile/ShopCenter/CollageUpdate', { id: 3001 }, 4)).result.mCollage]),
    ]
    // The two single-record replies give at most four times together, so passing 10 needs at least
    // seven from the lists.
    expect(sent.length).toBeGreaterThan(10)
    for (const time of sent) {
      expect(time).toMatch(PEOPLE_TIME)
      expect(parseServerDate(time), time).not.toBeNull()
    }
  })

  it('stay written for people after the supplier edits them', async () => {
    const collage = (await post(1, '/Mobile/ShopCenter/CollageUpdate', { id: 3001 }, 4)).result.mCollage
    // The two times go in written differently, one without seconds and one with a "T". The server
    // has to bring both to one form: "08:30" comes back as "08:30:00", and the "T" as a space.
    expect((await post(1, '/api/services/app/shop_ShopCollage/SimpleUpdate', { ...collage, beginTime: '2031-05-01 08:30', endTime: '2031-05-20T23:59:59' }, 4)).success).toBe(true)
    const edited = (await post(1, '/api/services/app/Shop_ShopCollage/GetPageResult', listBody({ Filter: { Status: '' } }), 4)).result.items.find((row: { id: number }) => row.id === 3001)
    expect([edited.beginTime, edited.endTime]).toEqual(['2031-05-01 08:30:00', '2031-05-20 23:59:59'])
  })
})

describe('times the app reads as dates', () => {
  it('stay readable by it: ledger items, group-buy count-downs, notice closing days', async () => {
    const ledger = (await post(1, '/Mobile/money/MoneyBalanceRecordList', ledgerBody())).result[0].data.items as { creationTime: string }[]
    const collages = (await post(2, '/Mobile/Activity/CollageList', listBody())).result.data.items as { beginTime: string; endTime: string }[]
    const notices = (await post(2, '/Mobile/Activity/PurchaseList', listBody())).result.data.items as { endTime: string }[]
    const times = [...ledger.map((row) => row.creationTime), ...collages.flatMap((row) => [row.beginTime, row.endTime]), ...notices.map((row) => row.endTime)]
    // The product is zero as soon as one of the three lists is empty, so a single assertion guards
    // them all.
    expect(ledger.length * collages.length * notices.length).toBeGreaterThan(0)
    for (const time of times) expect(parseServerDate(time), time).not.toBeNull()
  })
})

describe('money the ledgers send', () => {
  it.each([
    ['member balance', '/Mobile/money/MoneyBalanceRecordList', 2, '/Mobile/Money/MoneyBalanceRecordView'],
    ['supplier balance', '/Mobile/shopMoney/MoneyBalanceRecordList', 4, ''],
    ['supplier deposit', '/Mobile/shopMoney/DepositBalanceRecordList', 4, '/Mobile/ShopMoney/DepositBalanceRecordView'],
  ])('comes as yuan with two decimals: %s', async (_case, path, ambient, entryPath) => {
    const month = (await post(1, path, ledgerBody(), ambient)).result[0]
    const items = month.data.items as { id: number; moneyNumber: unknown; oldMoney: unknown }[]
    expect(items.length).toBeGreaterThan(0)
    for (const value of [month.totalInCome, month.totalOut, ...items.flatMap((item) => [item.moneyNumber, item.oldMoney])]) expect(value).toMatch(MONEY_TEXT)
    // The supplier balance row has an empty path here and skips the comparison with the detail.
    if (entryPath) {
      const entry = (await post(1, entryPath, { id: items[0]!.id }, ambient)).result.mMoneyRecord
      // Compares the written text, not the amount, so the list and the detail must agree to the
      // last digit.
      expect([entry.moneyNumber, entry.oldMoney]).toEqual([items[0]!.moneyNumber, items[0]!.oldMoney])
    }
  })

  it.each([
    ["the member's recharges", 1, '/api/services/app/RechargeOrder/GetMyRechargeOrderPageResult', '/Mobile/Order/RechargeOrderView', 'mRechargeOrder', 2],
    ["the supplier's recharges", 1, '/api/services/app/Shop_ShopRechargeOrder/GetPageResult', '/Mobile/ShopOrder/ShopRechargeOrderView', 'mShopRechargeOrder', 4],
    ["the supplier's renewals", 1, '/api/services/app/Shop_ShopRenewOrder/GetPageResult', '/Mobile/ShopOrder/ShopRenewOrderView', 'mShopRenewOrder', 4],
  ])('comes as yuan with two decimals where the detail shows it as sent, due and paid: %s', async (_case, userId, listPath, viewPath, key, ambient) => {
    const rows = (await post(userId, listPath, { Page: 1, PageSize: 20 }, ambient)).result.items as { id: number; trueMoney: unknown; paidPrice: unknown }[]
    expect(rows.length).toBeGreaterThan(1)
    for (const row of rows) {
      // `key` names the property that holds the record, which differs between the three detail
      // replies.
      const detail = (await post(userId, viewPath, { id: row.id }, ambient)).result[key]
      for (const value of [row.trueMoney, row.paidPrice, detail.trueMoney, detail.paidPrice]) expect(value).toMatch(MONEY_TEXT)
    }
  })

  it('counts points in whole numbers', async () => {
    const month = (await post(1, '/Mobile/money/PointBalanceRecordList', ledgerBody())).result[0]
    for (const item of month.data.items as { moneyNumber: unknown; oldMoney: unknown }[]) {
      // `Number.isInteger` is false for text, so "5" or "5.00" would fail: points must arrive as
      // numbers, unlike money.
      expect(Number.isInteger(item.moneyNumber)).toBe(true)
      expect(Number.isInteger(item.oldMoney)).toBe(true)
    }
  })
})
