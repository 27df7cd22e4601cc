// The wallets of the demo accounts, laid out from the server's own date at
// every reset, so that the ledgers always start in the current month:
//   13800000000 (member 1) and its supplier 华拓电气 (shop 1): movements over
//     the 14 months back from today (a year end among them), more than ten
//     this month, one month without any, one movement at 23:59 on a month's
//     last day and one at 00:00 on the next month's first; recharge orders in
//     every state (member; supplier for both accounts), renewal orders for 12,
//     24 and 36 months, and withdrawals of both in every state;
//   13900000000 (member 2): a few movements, more than ten recharge orders and
//     no withdrawal yet.
// The other supplier owners have no movements at all.

import { createRandom } from './media'
import type { EntityPropertyName, LedgerAccount, MoneyMovement, RechargeOrderRow, RenewOrderRow, WalletBook, WalletStatusEntry, WithDrawRow } from './walletTypes'

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date-time text without a zone, as the server writes times. */
export function localText(date: Date): string {
  // Reads the local parts of the date instead of using `toISOString`, which converts to UTC and
  // could move a time near midnight into another day or month. Months count from 0, hence the + 1.
  // The fixed width of the parts lets `codeDay` cut the date off by position.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/**
 * Takes the first ten characters and drops the dashes: "2024-03-05T10:01:00" becomes "20240305",
 * the day part of the order and movement codes.
 */
const codeDay = (time: string) => time.slice(0, 10).replace(/-/g, '')

/** The balances the movements end at: what the seed's members and supplier hold. */
export interface WalletBalances {
  /**
   * Whole units, not cents: `settle` multiplies money and points alike by 100 before it reckons
   * with them.
   */
  member1: { money: number; points: number }
  member2: { money: number; points: number }
  shop1: { money: number; deposit: number }
}

interface Movement {
  amountCents: number
  name: string
  entityTypeName: string
  entityTitle: string
}

interface Draft extends Movement {
  account: LedgerAccount
  ownerId: number
  time: Date
  /** the spending this movement becomes where its money in would leave the account short before it */
  otherwise?: Movement
}

/**
 * What an account keeps at least before a drafted movement that brings money
 * in: below it the movement becomes a spending instead. It is more than any
 * fixed movement brings in, so those always find enough before them.
 */
const CUSHION: Record<LedgerAccount, number> = { memberMoney: 100000, shopMoney: 100000, memberPoint: 60000, shopDeposit: 0 }

const MEMBER_MONEY_KINDS = [
  { name: '账户充值', type: '充值订单', title: '微信支付充值', sign: 1 },
  { name: '订单支付', type: '销售订单', title: '华拓电气 采购订单', sign: -1 },
  { name: '订单支付', type: '销售订单', title: '金力五金 采购订单', sign: -1 },
  { name: '订单退款', type: '销售订单', title: '固德紧固件 订单取消退款', sign: 1 },
  { name: '提现申请', type: '提现申请', title: '提现至中国工商银行', sign: -1 },
] as const

const SHOP_MONEY_KINDS = [
  { name: '订单收入', type: '销售订单', title: '采购订单货款结算', sign: 1 },
  { name: '订单收入', type: '销售订单', title: '团购订单货款结算', sign: 1 },
  { name: '平台服务费', type: '服务费', title: '交易服务费', sign: -1 },
  { name: '提现申请', type: '提现申请', title: '提现至招商银行', sign: -1 },
] as const

/**
 * `points` holds whole, unsigned points. The sign and the factor 100 are applied when a movement
 * is drawn, so a pick of 360 from the exchange row becomes -36000.
 */
const POINT_KINDS = [
  { name: '每日签到', type: '签到', title: '', sign: 1, points: [5, 5, 55] },
  { name: '购物送积分', type: '销售订单', title: '订单完成赠送积分', sign: 1, points: [30, 86, 120] },
  { name: '积分兑换', type: '礼品订单', title: '兑换礼品：定制工具包', sign: -1, points: [200, 360, 500] },
] as const

/** Movements of every month of the walk, this month included. */
function memberAndShopDrafts(now: Date): Draft[] {
  const random = createRandom(0x5eed17)
  // The spendings that may stand in for money in draw on their own numbers,
  // so that the layout of the movements stays as it is.
  const spare = createRandom(0x5eed18)
  const drafts: Draft[] = []
  const monthStart = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1)
  const inMonth = (back: number) => {
    const start = monthStart(back)
    const days = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate()
    return new Date(start.getFullYear(), start.getMonth(), random.int(2, days - 1), random.int(8, 20), random.int(0, 59), random.int(0, 59))
  }
  // This month's movements lie between its first moment and the start of
  // today, in order (on the first of a month: the first seconds of today), so
  // that every reset of one day lays out the same.
  const thisMonth = (count: number, index: number) => {
    const start = monthStart(0).getTime()
    const span = Math.max(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - start, (count + 1) * 1000)
    return new Date(start + Math.floor((span * (index + 1)) / (count + 1) / 1000) * 1000)
  }
  const cents = (min: number, max: number, from = random) => from.int(min * 100, max * 100) + from.int(1, 99)
  const add = (account: LedgerAccount, ownerId: number, time: Date, amountCents: number, name: string, type: string, title: string, otherwise?: Movement) =>
    drafts.push({ account, ownerId, time, amountCents, name, entityTypeName: type, entityTitle: title, otherwise })
  const spending = <K extends { name: string; type: string; title: string; sign: number }>(kinds: readonly K[], amount: (kind: K) => number): Movement => {
    const kind = spare.pick(kinds.filter((candidate) => candidate.sign < 0))
    return { amountCents: -amount(kind), name: kind.name, entityTypeName: kind.type, entityTitle: kind.title }
  }

  const money = (account: LedgerAccount, ownerId: number, kinds: readonly { name: string; type: string; title: string; sign: number }[], time: Date) => {
    const kind = random.pick(kinds)
    const otherwise = kind.sign > 0 ? spending(kinds, () => cents(50, 2500, spare)) : undefined
    add(account, ownerId, time, kind.sign * cents(kind.sign > 0 ? 200 : 50, kind.sign > 0 ? 6000 : 2500), kind.name, kind.type, kind.title, otherwise)
  }
  const points = (time: Date) => {
    const kind = random.pick(POINT_KINDS)
    const otherwise = kind.sign > 0 ? spending(POINT_KINDS, (gift) => spare.pick(gift.points) * 100) : undefined
    add('memberPoint', 1, time, kind.sign * random.pick(kind.points) * 100, kind.name, kind.type, kind.title, otherwise)
  }

  const EMPTY_BACK = 5
  for (let back = 13; back >= 0; back--) {
    if (back === EMPTY_BACK) continue
    if (back === 0) {
      for (let i = 0; i < 13; i++) money('memberMoney', 1, MEMBER_MONEY_KINDS, thisMonth(13, i))
      for (let i = 0; i < 12; i++) money('shopMoney', 1, SHOP_MONEY_KINDS, thisMonth(12, i))
      for (let i = 0; i < 6; i++) points(thisMonth(6, i))
      add('shopDeposit', 1, thisMonth(2, 0), 100000, '保证金充值', '充值订单', '支付宝充值保证金')
      continue
    }
    for (let i = random.int(3, 6); i > 0; i--) money('memberMoney', 1, MEMBER_MONEY_KINDS, inMonth(back))
    for (let i = random.int(3, 5); i > 0; i--) money('shopMoney', 1, SHOP_MONEY_KINDS, inMonth(back))
    for (let i = random.int(2, 4); i > 0; i--) points(inMonth(back))
    if (back % 3 === 1) add('shopDeposit', 1, inMonth(back), 50000, '保证金充值', '充值订单', '微信支付充值保证金')
    if (back === 4) add('shopDeposit', 1, inMonth(back), -20000, '保证金扣除', '违规处罚', '发货超时扣除保证金')
  }
  // The month boundary: the last minute of one month and the first of the next.
  const boundary = monthStart(1)
  add('memberMoney', 1, new Date(boundary.getFullYear(), boundary.getMonth(), 0, 23, 59, 0), 88888, '账户充值', '充值订单', '月末充值')
  add('memberMoney', 1, new Date(boundary.getFullYear(), boundary.getMonth(), 1, 0, 0, 0), -12050, '订单支付', '销售订单', '月初采购订单')
  add('shopDeposit', 1, new Date(boundary.getFullYear(), boundary.getMonth(), 0, 23, 59, 0), 30000, '保证金充值', '充值订单', '月末补缴保证金')
  add('shopDeposit', 1, new Date(boundary.getFullYear(), boundary.getMonth(), 1, 0, 0, 0), -5025, '保证金扣除', '违规处罚', '描述不符扣除保证金')

  // Member 2: a few movements of the last weeks.
  const daysBack = (days: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 12, 0)
  add('memberMoney', 2, daysBack(40, 10), 400000, '账户充值', '充值订单', '支付宝充值')
  add('memberMoney', 2, daysBack(33, 15), -138650, '订单支付', '销售订单', '华拓电气 采购订单')
  add('memberMoney', 2, daysBack(12, 9), -36000, '订单支付', '销售订单', '明晟照明 采购订单')
  add('memberMoney', 2, daysBack(12, 18), 36000, '订单退款', '销售订单', '明晟照明 订单取消退款')
  add('memberPoint', 2, daysBack(9, 8), 500, '每日签到', '签到', '')
  add('memberPoint', 2, daysBack(4, 8), 500, '每日签到', '签到', '')
  return drafts
}

/**
 * Numbers the movements and writes what each account held before each one.
 * The history is laid out back from today's balances, newest first, so that
 * it ends at them; a drafted movement that brings money in but would leave
 * less than the cushion before it becomes its spending instead, so that no
 * account ever held less than nothing.
 */
function settle(drafts: Draft[], balances: WalletBalances): MoneyMovement[] {
  const held: Record<string, number> = {
    'memberMoney:1': Math.round(balances.member1.money * 100),
    'memberPoint:1': Math.round(balances.member1.points * 100),
    'memberMoney:2': Math.round(balances.member2.money * 100),
    'memberPoint:2': Math.round(balances.member2.points * 100),
    'shopMoney:1': Math.round(balances.shop1.money * 100),
    'shopDeposit:1': Math.round(balances.shop1.deposit * 100),
  }
  const sorted = [...drafts].sort((a, b) => a.time.getTime() - b.time.getTime())
  const laid: { draft: Draft; movement: Movement; before: number }[] = []
  for (let index = sorted.length - 1; index >= 0; index--) {
    const draft = sorted[index]!
    const key = `${draft.account}:${draft.ownerId}`
    const after = held[key] ?? 0
    const short = draft.otherwise !== undefined && after - draft.amountCents < CUSHION[draft.account]
    const movement = short ? draft.otherwise! : draft
    held[key] = after - movement.amountCents
    laid[index] = { draft, movement, before: held[key] }
  }
  return laid.map(({ draft, movement, before }, index) => {
    const time = localText(draft.time)
    return {
      id: index + 1,
      code: `MR${codeDay(time)}${String(index + 1).padStart(5, '0')}`,
      account: draft.account,
      ownerId: draft.ownerId,
      name: movement.name,
      amountCents: movement.amountCents,
      beforeCents: before,
      entityTypeName: movement.entityTypeName,
      entityTitle: movement.entityTitle,
      creationTime: time,
    }
  })
}

function history(...steps: [status: number, time: Date, reason?: string][]): WalletStatusEntry[] {
  return steps.map(([status, time, reason = '']) => ({ status, change_Time: localText(time), change_Reason: reason }))
}

function orders(now: Date) {
  const at = (days: number, hour = 10, minute = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute, 0)
  // Adds elapsed minutes to a moment, whereas `at` counts calendar days and sets the clock time.
  const later = (time: Date, minutes: number) => new Date(time.getTime() + minutes * 60_000)
  const VOIDED = '超时未支付，订单已作废'

  const rechargeOrders: RechargeOrderRow[] = []
  const recharge = (owner: 'member' | 'shop', ownerId: number, account: EntityPropertyName, status: number, yuanCents: number, payWay: number, days: number, description = '') => {
    // The id comes from the number of orders so far, so the order of the calls below decides ids,
    // codes and times. Order 3001 is created at 10:01, since 3001 % 10 is 1 and 3001 % 60 is 1.
    const id = 3001 + rechargeOrders.length
    const created = at(days, 9 + (id % 10), id % 60)
    // Each order starts in state 2 and gets at most one more step: 4 after two minutes, or 8 after
    // a day with the reason for voiding. The last step thus agrees with `status`, and only state 4
    // has a paid amount.
    const steps: [number, Date, string?][] = [[2, created]]
    if (status === 4) steps.push([4, later(created, 2)])
    if (status === 8) steps.push([8, later(created, 24 * 60), VOIDED])
    rechargeOrders.push({
      id,
      code: `RC${codeDay(localText(created))}${String(id).padStart(5, '0')}`,
      owner,
      ownerId,
      entityPropertyName: account,
      rechargeCents: yuanCents,
      trueCents: yuanCents,
      paidCents: status === 4 ? yuanCents : 0,
      status,
      payWay,
      description,
      creationTime: localText(created),
      lStatusHandle: history(...steps),
    })
  }
  recharge('member', 1, 'MoneyBalance', 2, 200000, 1, 0, '采购备用金')
  recharge('member', 1, 'MoneyBalance', 4, 500000, 2, 18)
  recharge('member', 1, 'MoneyBalance', 8, 100050, 1, 47, '月底结算')
  recharge('shop', 1, 'MoneyBalance', 2, 300000, 2, 1)
  recharge('shop', 1, 'MoneyBalance', 4, 1000000, 1, 26, '运营资金')
  recharge('shop', 1, 'MoneyBalance', 8, 50000, 1, 60)
  recharge('shop', 1, 'DepositBalance', 2, 200000, 1, 2, '补缴保证金')
  recharge('shop', 1, 'DepositBalance', 4, 500000, 2, 90)
  recharge('shop', 1, 'DepositBalance', 8, 100000, 2, 120)
  const member2Statuses = [4, 4, 2, 4, 8, 4, 4, 2, 4, 4, 8, 4]
  // Amounts and days rise with the index: the first order is 10088 cents, 1 day back, and the
  // twelfth 120088 cents, 67 days back. The odd 88 cents keep the amounts from being round.
  member2Statuses.forEach((status, index) => recharge('member', 2, 'MoneyBalance', status, (index + 1) * 10000 + 88, index % 2 ? 2 : 1, index * 6 + 1))

  const renewOrders: RenewOrderRow[] = []
  const renew = (status: number, months: number, levelId: number, levelName: string, monthCents: number, payWay: number, days: number, description = '') => {
    const id = 5001 + renewOrders.length
    const created = at(days, 14, id % 60)
    const steps: [number, Date, string?][] = [[2, created]]
    if (status === 4) steps.push([4, later(created, 3)])
    if (status === 8) steps.push([8, later(created, 24 * 60), VOIDED])
    // The price is per month, so 12 months at 29800 cents make 357600. `paidCents` repeats this
    // total only in state 4.
    const trueCents = monthCents * months
    renewOrders.push({
      id,
      code: `RN${codeDay(localText(created))}${String(id).padStart(5, '0')}`,
      shopId: 1,
      shopLevelId: levelId,
      shopLeveName: levelName,
      renewMonths: months,
      trueCents,
      paidCents: status === 4 ? trueCents : 0,
      status,
      payWay,
      description,
      creationTime: localText(created),
      lStatusHandle: history(...steps),
    })
  }
  renew(2, 12, 2, '标准版', 29800, 1, 3, '年度续费')
  renew(4, 24, 2, '标准版', 29800, 16, 200)
  renew(8, 36, 3, '旗舰版', 59800, 2, 380, '升级旗舰版')

  const withDrawRecords: WithDrawRow[] = []
  const bank = {
    member: { bank_Name: '中国工商银行上海闵行支行', bank_Code: '6222021001123456789', bank_UserName: '陈建国' },
    shop: { bank_Name: '招商银行上海分行营业部', bank_Code: '6214830212345678', bank_UserName: '上海华拓电气有限公司' },
  }
  const withdraw = (owner: 'member' | 'shop', status: number, amountCents: number, days: number, reason = '', account: EntityPropertyName = 'MoneyBalance') => {
    const id = 7001 + withDrawRecords.length
    const created = at(days, 11, id % 60)
    const taxCents = withdrawalFee(amountCents)
    const steps: [number, Date, string?][] = [[1, created]]
    // Withdrawals begin in state 1, not 2 like the orders. States 8 and 16 both pass through 2
    // first, while 4 follows directly on 1; only 4 and 16 put the reason into the history.
    if (status === 2 || status === 8 || status === 16) steps.push([2, later(created, 120)])
    if (status === 4) steps.push([4, later(created, 180), reason])
    if (status === 8) steps.push([8, later(created, 24 * 60)])
    if (status === 16) steps.push([16, later(created, 26 * 60), reason])
    withDrawRecords.push({
      id,
      code: `WD${codeDay(localText(created))}${String(id).padStart(5, '0')}`,
      owner,
      ownerId: 1,
      entityPropertyName: account,
      withDrawCents: amountCents,
      taxCents,
      trueCents: amountCents - taxCents,
      paidCents: status === 8 ? amountCents - taxCents : 0,
      status,
      change_Reason: reason,
      ...bank[owner],
      description: status === 8 ? '已打款，请注意查收' : '',
      creationTime: localText(created),
      lStatusHandle: history(...steps),
    })
  }
  // Five calls per owner, one for each state: ids 7001 to 7005 belong to member 1 and 7006 to 7010
  // to shop 1. The shop's withdrawal in state 16 is taken from the deposit instead of the money
  // balance.
  for (const owner of ['member', 'shop'] as const) {
    withdraw(owner, 1, owner === 'member' ? 80000 : 500000, 1)
    withdraw(owner, 2, owner === 'member' ? 150000 : 1200000, 6)
    withdraw(owner, 4, 30050, 20, '银行卡开户名与实名信息不符')
    withdraw(owner, 8, owner === 'member' ? 260000 : 2000000, 35)
    withdraw(owner, 16, 99900, 70, '银行退票：收款账户已冻结', owner === 'shop' ? 'DepositBalance' : 'MoneyBalance')
  }
  return { rechargeOrders, renewOrders, withDrawRecords }
}

/** The fee of a withdrawal: 0.1%, at least 1.00, never more than the amount. */
export function withdrawalFee(amountCents: number): number {
  // The inner maximum sets the floor of 100 cents and the outer minimum caps the fee at the
  // amount: 260000 cents cost 260, 30050 cost 100 because 0.1% is only 30, and 50 cost 50, which
  // leaves nothing to pay out.
  return Math.min(amountCents, Math.max(100, Math.round(amountCents / 1000)))
}

/**
 * Depends on nothing but its arguments and builds new arrays on each call. The movements are not
 * derived from the orders: a paid recharge order adds none, so changing an order leaves the
 * ledgers and balances as they are.
 */
export function walletAround(now: Date, balances: WalletBalances): WalletBook {
  return { ...orders(now), movements: settle(memberAndShopDrafts(now), balances) }
}
