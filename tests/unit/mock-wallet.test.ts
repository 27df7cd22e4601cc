/*
 * Follows money through the mock wallet: requests change a balance, and the tests read the
 * balance, the order and the ledger afterwards to see that they agree. Most tests act as member 1,
 * who also owns shop 1; the ambient chooses between the personal and the supplier's side.
 * `payOnline` plays both the app and the provider for the online cases. The ledger history is also
 * checked without requests, by generating movements with `walletAround` for many dates. Sums are
 * mostly compared in whole cents, because decimal fractions do not add up exactly in floating
 * point.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { dayText, mockPost, orderLineBody, type PreparedLine } from '../support/mockPost'
import { providerPay, setProviderOutcome } from '../../mock-server/handlers/payment'
import { addressesOf } from '../../mock-server/handlers/orderBook'
import { walletAround, type WalletBalances } from '../../mock-server/seed/wallet'
import type { MoneyMovement } from '../../mock-server/seed/walletTypes'

// The stand-in server's wallet: recharges paid through the stand-in
// provider, renewals by balance and online, withdrawals, and the month ledgers.

type Reply = { success: boolean; result: any; error: { message: string } | null } // eslint-disable-line @typescript-eslint/no-explicit-any

let server: MockServer
/**
 * Read by `post` at each call, so a test can become another member by assigning it; `beforeEach`
 * sets it back to member 1.
 */
let token: string

const post = (path: string, body: unknown = {}, ambient = 2) => mockPost<Reply>(server, path, body, { token, ambient })

/** Pays a thing online as the app and the provider would. */
async function payOnline(payType: string, id: number) {
  const record = await post('/Mobile/Home/OnlinePay', { id, payType })
  expect(record.success).toBe(true)
  // The pay record's id, not the order's, is what the provider step takes; the text it returns is
  // then handed to the provider as is.
  const order = await post('/Ali/Pay/AppIndex', { orderid: record.result.id })
  // The outcome is stored before paying, as `providerPay` takes only the provider and the order
  // text.
  setProviderOutcome(server.store, { outcome: 'success' })
  expect(providerPay(server.store, { provider: 'alipay', orderInfo: order.result.response.body }).outcome).toBe('success')
  return record.result
}

beforeEach(() => {
  server = new MockServer()
  token = server.signIn(1)
})

describe('recharge', () => {
  it('creates an order awaiting payment; paid online it succeeds, credits the account and writes a movement', async () => {
    const before = (await post('/Mobile/Member/PocketCenter')).result.moneyBalance
    const created = await post('/api/services/app/RechargeOrder/Create', { id: 0, trueMoney: '0.01', description: '', PayWay: 1, EntityPropertyName: 'MoneyBalance' })
    expect(created.result).toEqual({ id: expect.any(Number), payWay: 1 })
    const record = await payOnline('会员充值', created.result.id)
    expect(record.payMoney).toBe(0.01)
    const view = await post('/Mobile/Order/RechargeOrderView', { id: created.result.id })
    // The history must be exactly these two entries in this order: waiting for payment, then
    // credited.
    expect(view.result.mRechargeOrder).toMatchObject({ status: 4, paidPrice: '0.01', lStatusHandle: [{ status: 2 }, { status: 4 }] })
    // Adds one cent in whole cents and divides once: a balance of 100.1 becomes 10010 + 1, so
    // 100.11.
    expect((await post('/Mobile/Member/PocketCenter')).result.moneyBalance).toBe(Math.round(before * 100 + 1) / 100)
    const ledger = await post('/Mobile/money/MoneyBalanceRecordList', { Filter: { BT: dayText(new Date()) }, Page: 1, PageSize: 10 })
    // Ledgers list the newest movement first, so the recharge just paid is the first item.
    expect(ledger.result[0].data.items[0]).toMatchObject({ name: '账户充值', moneyNumber: '0.01' })
  })

  it('credits the supplier deposit when the supplier recharges it, and refuses odd amounts', async () => {
    // Sends the amount as a number and the pay way as text, the reverse of the test above; the
    // endpoints have to take both forms.
    const created = await post('/api/services/app/Shop_ShopRechargeOrder/Create', { trueMoney: 100, PayWay: '2', EntityPropertyName: 'DepositBalance' }, 4)
    const deposit = (await post('/Mobile/ShopCenter/PocketCenter', {}, 4)).result.depositBalance
    await payOnline('供应商充值', created.result.id)
    expect((await post('/Mobile/ShopCenter/PocketCenter', {}, 4)).result.depositBalance).toBe(deposit + 100)
    // Zero, a negative amount, a fraction of a cent and plain words are each refused.
    for (const trueMoney of ['0', '-5', '1.005', 'abc']) {
      expect((await post('/api/services/app/RechargeOrder/Create', { trueMoney, PayWay: 1, EntityPropertyName: 'MoneyBalance' })).success).toBe(false)
    }
    // The deposit belongs to the supplier's side, so the member's endpoint does not accept it as a
    // target.
    expect((await post('/api/services/app/RechargeOrder/Create', { trueMoney: 5, PayWay: 1, EntityPropertyName: 'DepositBalance' })).success).toBe(false)
  })
})

describe('renewal', () => {
  // The defaults form a valid renewal by balance; `extra` is spread last, so each case changes
  // only what it is about.
  const renew = (extra: Record<string, unknown>) =>
    post('/api/services/app/Shop_ShopRenewOrder/Create', { PayWay: 16, ShopLevelId: 2, PayPwd: '123456', RenewMonths: 24, TrueMoney: '7152.00', Description: '', ...extra }, 4)

  it('by balance succeeds at once: debit, a movement and a later end of term', async () => {
    const before = await post('/Mobile/ShopOrder/Renew', {}, 4)
    const created = await renew({})
    expect(created.result.status).toBe(4)
    const after = await post('/Mobile/ShopOrder/Renew', {}, 4)
    // The price of 7152.00 is 715200 cents, and the shop balance must drop by exactly that.
    expect(Math.round(after.result.moneyBalance * 100)).toBe(Math.round(before.result.moneyBalance * 100) - 715200)
    // Compared as text, which works while both ends are written in the same form.
    expect(after.result.currentShop.valid_EndTime > before.result.currentShop.valid_EndTime).toBe(true)
    expect(after.result.currentShop.monthStatusText).toMatch(/^有效期至/)
  })

  it('online waits for the payment; the amount is recomputed on the cent, and password and balance are checked', async () => {
    // The password is empty and still accepted, since the balance is not touched when paying
    // online.
    const online = await post('/api/services/app/Shop_ShopRenewOrder/Create', { PayWay: 2, ShopLevelId: 4, PayPwd: '', RenewMonths: 12, TrueMoney: '118.80', Description: '' }, 4)
    expect(online.result.status).toBe(2)
    await payOnline('供应商续费', online.result.id)
    expect((await post('/Mobile/ShopOrder/ShopRenewOrderView', { id: online.result.id }, 4)).result.mShopRenewOrder).toMatchObject({ status: 4, renewMonths: 12, shopLeveName: '体验版' })
    // One cent more than the price is refused: the server works the amount out itself and does not
    // rely on the one sent.
    expect((await renew({ TrueMoney: '7152.01' })).error!.message).toBe('续费金额有误，请刷新后重试')
    expect((await renew({ PayPwd: '654321' })).error!.message).toBe('支付密码错误')
    // Sets the balance to exactly the price. The next renewal must still pass, as an equal balance
    // is enough, and leaves 0, so the cheaper one after it fails. The order of these lines
    // matters.
    server.store.shops.find((shop) => shop.id === 1)!.moneyBalance = 7152
    expect((await renew({ TrueMoney: '7152.00' })).result.status).toBe(4)
    expect((await renew({ ShopLevelId: 4, RenewMonths: 12, TrueMoney: '118.80' })).error!.message).toBe('余额不足')
  })
})

describe('withdrawal', () => {
  const body = { ID: 0, Bank_Name: '中国银行', Bank_Code: '6217000012345678', Bank_UserName: '陈建国', WithDrawMoney: '50.00', payPwd: '123456' }

  it('takes a fee, holds the amount and starts awaiting review', async () => {
    const before = (await post('/Mobile/Order/WithDrawApply')).result.moneyBalance
    const created = await post('/api/services/app/WithDrawRecord/Create', body)
    const view = (await post('/Mobile/Order/WithDrawRecordView', { id: created.result.id })).result.mWithDrawRecord
    // Of the 50 requested, 1 is the fee and 49 is paid out.
    expect(view).toMatchObject({ status: 1, withDrawMoney: 50, taxMoney: 1, trueMoney: 49, bank_Code: '6217000012345678' })
    // The full 50 leaves the balance at once, although the request still awaits review: 200.5
    // becomes (20050 - 5000) / 100, so 150.5.
    expect((await post('/Mobile/Order/WithDrawApply')).result.moneyBalance).toBe(Math.round(before * 100 - 5000) / 100)
  })

  it('refuses a wrong password, an amount above the balance of the chosen account and a missing bank field', async () => {
    expect((await post('/api/services/app/WithDrawRecord/Create', { ...body, payPwd: '000000' })).error!.message).toBe('支付密码错误')
    // `entityPropertyName` picks the deposit, so the amount is measured against that account and
    // not the shop's money.
    expect((await post('/api/services/app/Shop_ShopWithDrawRecord/Create', { ...body, WithDrawMoney: '9000', entityPropertyName: 'DepositBalance' }, 4)).error!.message).toBe('可提现余额不足')
    expect((await post('/api/services/app/WithDrawRecord/Create', { ...body, Bank_Name: '' })).success).toBe(false)
  })

  it('gives a member without applications an empty prefill', async () => {
    // Becomes member 2, who has no withdrawals, for the rest of this test.
    token = server.signIn(2)
    expect((await post('/Mobile/Order/WithDrawApply')).result.mWithDrawRecord).toMatchObject({ bank_Name: '', bank_Code: '', bank_UserName: '' })
    expect((await post('/api/services/app/WithDrawRecord/GetMyWithDrawRecordPageResult', { Page: 1, PageSize: 10 })).result.totalCount).toBe(0)
  })
})

describe('the month ledgers', () => {
  const ask = (path: string, BT: string, Page = 1, ambient = 2) => post(path, { Filter: { Key: '', BT, ET: '', Status: '', IsSearch: false, QueryType: 2 }, IncludePropertys: [], Page, PageSize: 10, IsRefresh: false }, ambient)

  it('answers the month of the day asked, paged, with its totals; past the end the last page number and no items', async () => {
    const today = new Date()
    const first = await ask('/Mobile/money/MoneyBalanceRecordList', dayText(today))
    expect(first.result).toHaveLength(1)
    const month = first.result[0]
    // Whatever day is asked, the reply names the first of its month: "2027-01-10" gives
    // "2027-01-01".
    expect(month.filter.bt).toBe(`${dayText(today).slice(0, 7)}-01`)
    expect(month.totalCount).toBeGreaterThan(10)
    expect(month.data.items).toHaveLength(10)
    expect(month.page).toBe(1)
    // Two pages of 10 mean that the current month holds between 11 and 20 movements.
    expect(month.maxPage).toBe(2)
    expect(Number(month.totalOut)).toBeLessThan(0)
    const past = await ask('/Mobile/money/MoneyBalanceRecordList', dayText(today), 3)
    // Page 3 does not exist; the reply reports page 2 but sends no items, so a caller that keeps
    // loading does not get the last page twice.
    expect(past.result[0]).toMatchObject({ page: 2, maxPage: 2, data: { items: [] } })
  })

  it('has an empty month, nothing before the first movement, and the boundary minutes of a month end', async () => {
    const today = new Date()
    // Uses the first of the month because going back from the 31st could overflow into the wrong
    // month. A negative month index rolls into the year before: January with `back` 1 is December.
    const monthDay = (back: number) => dayText(new Date(today.getFullYear(), today.getMonth() - back, 1))
    const empty = await ask('/Mobile/money/MoneyBalanceRecordList', monthDay(5))
    // A month without movements inside the history still comes as a block with a count of 0, while
    // a month before the first movement gives no block at all.
    expect(empty.result[0].totalCount).toBe(0)
    expect(await ask('/Mobile/money/MoneyBalanceRecordList', monthDay(14)).then((reply) => reply.result)).toEqual([])
    const edge = await ask('/Mobile/money/MoneyBalanceRecordList', monthDay(1))
    const all = [...edge.result[0].data.items]
    // Collects the remaining pages, since the oldest movement of the month is on the last one.
    for (let page = 2; page <= edge.result[0].maxPage; page++) all.push(...(await ask('/Mobile/money/MoneyBalanceRecordList', monthDay(1), page)).result[0].data.items)
    // Newest come first, so the last item is the oldest: the very start of the month. The month
    // before it must begin with an item from its last minute. Together they show that neither edge
    // slips into the neighbouring month.
    expect(all.at(-1).creationTime).toMatch(/T00:00:00$/)
    const before = await ask('/Mobile/money/MoneyBalanceRecordList', monthDay(2))
    expect(before.result[0].data.items[0].creationTime).toMatch(/T23:59:00$/)
  })

  it('keeps each account apart; a supplier without movements answers none', async () => {
    const deposit = await ask('/Mobile/shopMoney/DepositBalanceRecordList', dayText(new Date()), 1, 4)
    const entry = deposit.result[0].data.items[0]
    expect((await post('/Mobile/ShopMoney/DepositBalanceRecordView', { id: entry.id }, 4)).result.mMoneyRecord).toMatchObject({ id: entry.id, code: entry.code })
    // The id exists, but in the deposit account, so the member's balance view must refuse it.
    expect((await post('/Mobile/Money/MoneyBalanceRecordView', { id: entry.id })).success).toBe(false)
    token = server.signIn(3)
    expect((await ask('/Mobile/shopMoney/MoneyBalanceRecordList', dayText(new Date()), 1, 4)).result).toEqual([])
  })
})

describe("the seeded ledgers' history", () => {
  // Built while the tests are collected and never changed here. It is separate from `server`, yet
  // the last test of this group compares the two, so both must start with the same balances.
  const seeded = new MockServer().store
  const user = (id: number) => seeded.users.find((row) => row.id === id)!
  const shop = seeded.shops.find((row) => row.id === 1)!
  const balances: WalletBalances = {
    member1: { money: user(1).moneyBalance, points: user(1).pointBalance },
    member2: { money: user(2).moneyBalance, points: user(2).pointBalance },
    shop1: { money: shop.moneyBalance, deposit: shop.depositBalance },
  }
  // Keys join the account and its owner in the same way as `accounts` does below; the values are
  // what the last movement has to arrive at.
  const ending: Record<string, number> = {
    'memberMoney:1': balances.member1.money,
    'memberPoint:1': balances.member1.points,
    'memberMoney:2': balances.member2.money,
    'memberPoint:2': balances.member2.points,
    'shopMoney:1': balances.shop1.money,
    'shopDeposit:1': balances.shop1.deposit,
  }

  /** Each account's movements oldest first, as its ledger lists them from the bottom up. */
  const accounts = (movements: MoneyMovement[]) => {
    const byAccount = new Map<string, MoneyMovement[]>()
    // Movements with the same time are put in order by id; without that the running balance could
    // seem to jump.
    const ordered = [...movements].sort((a, b) => a.creationTime.localeCompare(b.creationTime) || a.id - b.id)
    for (const movement of ordered) {
      const key = `${movement.account}:${movement.ownerId}`
      byAccount.set(key, [...(byAccount.get(key) ?? []), movement])
    }
    return byAccount
  }

  // Month starts and ends (a year end and a leap day among them) and days within, early and late.
  const days: Date[] = []
  // Runs 30 months from January 2026 to June 2028, four moments in each, which makes 120 dates.
  // `Date` carries a month index above 11 into the following years.
  for (let month = 0; month < 30; month++) {
    // Day 0 of the next month is the last day of this one: for February 2028 this gives 29.
    const last = new Date(2026, month + 1, 0).getDate()
    days.push(new Date(2026, month, 1, 0, 0, 30), new Date(2026, month, 2, 9), new Date(2026, month, 15, 13), new Date(2026, month, last, 23, 59, 30))
  }

  it('never holds less than nothing, runs on from entry to entry and ends at the balance held, whatever the day', () => {
    for (const now of days) {
      const byAccount = accounts(walletAround(now, balances).movements)
      // Equal key lists mean that no account lacks movements and none turns up without a balance
      // to end at.
      expect([...byAccount.keys()].sort(), now.toString()).toEqual(Object.keys(ending).sort())
      for (const [key, rows] of byAccount) {
        const where = `${key} on ${now.toString()}`
        rows.forEach((row, index) => {
          expect(row.beforeCents, `${where}: what ${row.code} found`).toBeGreaterThanOrEqual(0)
          // Each movement must leave what the next one found: 10000 cents with -750 has to be
          // followed by 9250. The newest has no next, so the account's balance takes its place,
          // turned into cents.
          const next = rows[index + 1]?.beforeCents ?? Math.round(ending[key]! * 100)
          expect(row.beforeCents + row.amountCents, `${where}: after ${row.code}`).toBe(next)
        })
      }
    }
  })

  it('reads the same through the ledger the member opens', async () => {
    const month = (await post('/Mobile/money/MoneyBalanceRecordList', { Filter: { Key: '', BT: dayText(new Date()), ET: '', Status: '', IsSearch: false, QueryType: 2 }, IncludePropertys: [], Page: 1, PageSize: 50, IsRefresh: false })).result[0]
    const items = month.data.items as { moneyNumber: string; oldMoney: string }[]
    expect(items.length).toBeGreaterThan(10)
    const cents = (value: string) => Math.round(Number(value) * 100)
    // The newest item comes first, so its old balance plus its amount must give the balance held
    // now.
    expect(cents(items[0]!.oldMoney) + cents(items[0]!.moneyNumber)).toBe(Math.round(balances.member1.money * 100))
    for (let index = 1; index < items.length; index++) {
      expect(cents(items[index]!.oldMoney)).toBeGreaterThanOrEqual(0)
      // The list runs backwards in time, so an item leads to the one before it in the array, not
      // the one after.
      expect(cents(items[index]!.oldMoney) + cents(items[index]!.moneyNumber)).toBe(cents(items[index - 1]!.oldMoney))
    }
  })
})

describe('orders paid from the wallet', () => {
  const ledgerItems = async (path: string) => (await post(path, { Filter: { Key: '', BT: dayText(), ET: '', Status: '', IsSearch: false, QueryType: 2 }, IncludePropertys: [], Page: 1, PageSize: 10, IsRefresh: false })).result[0].data.items
  // A function and not a constant, because `server` does not exist yet when the describe block is
  // read.
  const address = () => addressesOf(server.store, 1)[0]!.id

  it('a product order paid by balance writes its payment into the balance ledger, what the balance held before beside it', async () => {
    const before = (await post('/Mobile/Member/PocketCenter')).result.moneyBalance
    const prepared = (await post('/Mobile/Order/ProductConfirmOrder', { ProductId: 1045, OrderNumber: 60 })).result.mSalesOrder
    // Sends back the totals and lines that the confirm page prepared, so the order is placed on
    // the server's own figures.
    const paid = await post('/api/services/app/My_ShopSalesOrder/Create', {
      PayWay: 16, PayPwd: '123456', SpareAddressId: address(), ShopId: prepared.shopId, TotalPrice: prepared.totalPrice, TruePrice: prepared.truePrice, CouponPrice: 0,
      IsNeedInvoice: false, InvoiceName: '', Description: '', SalesOrderLines: prepared.salesOrderLines.map(orderLineBody),
    })
    expect(paid.success).toBe(true)
    const order = server.store.salesOrders.find((row) => row.id === paid.result.id)!
    const [newest] = await ledgerItems('/Mobile/money/MoneyBalanceRecordList')
    expect(newest).toMatchObject({ name: '订单支付', entityTypeName: '销售订单' })
    // Amounts come as the server writes them for people: two-decimal text.
    expect([Number(newest.moneyNumber), Number(newest.oldMoney)]).toEqual([-750, before])
    expect(newest.entityTitle).toContain(order.code)
    expect(Number((await post('/Mobile/Money/MoneyBalanceRecordView', { id: newest.id })).result.mMoneyRecord.moneyNumber)).toBe(-750)
    // Paid online, nothing moves in the wallet.
    const online = await post('/api/services/app/My_ShopSalesOrder/Create', {
      PayWay: 1, PayPwd: '', SpareAddressId: address(), ShopId: prepared.shopId, TotalPrice: prepared.totalPrice, TruePrice: prepared.truePrice, CouponPrice: 0,
      IsNeedInvoice: false, InvoiceName: '', Description: '', SalesOrderLines: prepared.salesOrderLines.map(orderLineBody),
    })
    expect(online.success).toBe(true)
    // The newest entry is still the one from the balance payment, so the online order, which is
    // not paid yet, has added nothing.
    expect((await ledgerItems('/Mobile/money/MoneyBalanceRecordList'))[0].id).toBe(newest.id)
  })

  it('a cart order paid by balance writes one payment per supplier order, adding up to the sum taken', async () => {
    const before = Math.round((await post('/Mobile/Member/PocketCenter')).result.moneyBalance * 100)
    const prepared = (await post('/Mobile/Order/ShopCartConfimOrder', { CartItemIds: '1,2,5' })).result.mSummaryOrder
    // The confirm page groups the cart by shop; each group is sent as an order of its own with its
    // own lines and totals.
    const blocks = prepared.salesOrders.map((block: { shopId: number; totalPrice: number; truePrice: number; salesOrderLines: PreparedLine[] }) => ({
      ShopId: block.shopId, TotalPrice: block.totalPrice, TruePrice: block.truePrice, CouponPrice: 0, Description: '', SalesOrderLines: block.salesOrderLines.map(orderLineBody),
    }))
    const created = await post('/api/services/app/SummaryOrder/Create', {
      PayWay: 16, PayPwd: '123456', SpareAddressId: address(), TotalPrice: prepared.totalPrice, TruePrice: prepared.truePrice, CouponPrice: 0, IsNeedInvoice: false, InvoiceName: '', SalesOrders: blocks,
    })
    expect(created.success).toBe(true)
    const after = Math.round((await post('/Mobile/Member/PocketCenter')).result.moneyBalance * 100)
    // This cart makes two supplier orders, so the two newest items are their payments.
    const payments = (await ledgerItems('/Mobile/money/MoneyBalanceRecordList')).slice(0, 2)
    const codes = created.result.salesOrders.map((entry: { id: number }) => server.store.salesOrders.find((row) => row.id === entry.id)!.code)
    expect(payments.map((item: { name: string }) => item.name)).toEqual(['订单支付', '订单支付'])
    // Looks for each order code in either payment, so the test does not depend on which of the two
    // was written first.
    expect(codes.every((code: string) => payments.some((item: { entityTitle: string }) => item.entityTitle.includes(code)))).toBe(true)
    // Both sides are negative. Each amount is rounded to cents before adding, and the sum must
    // equal the change of the balance.
    expect(payments.reduce((sum: number, item: { moneyNumber: number }) => sum + Math.round(item.moneyNumber * 100), 0)).toBe(after - before)
  })

  it('a gift paid with points writes the points into the points ledger', async () => {
    const prepared = (await post('/Mobile/Order/GiftConfirmOrder', { GiftId: 2005, OrderNumber: 2 })).result
    const line = prepared.mGiftOrder.giftOrderLines[0]
    const paid = await post('/api/services/app/GiftOrder/Create', {
      PayWay: 64, PayPwd: '123456', SpareAddressId: address(), TotalPrice: line.totalPrice, TruePrice: line.truePrice, CouponPrice: 0, Description: '',
      GiftOrderLines: [{ GiftSourceId: 2005, OrderNumber: 2, OnePrice: line.onePrice, TotalPrice: line.totalPrice, CouponPrice: 0, TruePrice: line.truePrice }],
    })
    expect(paid.success).toBe(true)
    const order = server.store.giftOrders.find((row) => row.id === paid.result.id)!
    const [newest] = await ledgerItems('/Mobile/money/PointBalanceRecordList')
    // Points are compared as plain numbers, with no two-decimal text, and the old balance must
    // equal the one the confirm page showed.
    expect(newest).toMatchObject({ name: '积分兑换', entityTypeName: '礼品订单', moneyNumber: -line.truePrice, oldMoney: prepared.pointBalance })
    expect(newest.entityTitle).toContain(order.code)
    expect((await post('/Mobile/Member/PocketCenter')).result.pointBalance).toBe(prepared.pointBalance - line.truePrice)
  })
})
