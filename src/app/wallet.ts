import { decimalText, formatCents, toCents, type Cents } from './money'

// The wallet figures other screens show.

/** A balance of the wire in cents; null when the server sent none (shown as "-"). */
export const balanceFromWire = (value: unknown): Cents | null => (decimalText(value) === null ? null : toCents(value))

/** A balance with two decimals; "-" for one not known. */
export const balanceText = (cents: Cents | null): string => (cents === null ? '-' : formatCents(cents))

// ---------------------------------------------------------------- accounts and typed amounts

/** The account a recharge credits or a withdrawal draws on, sent as text. */
export type EntityPropertyName = 'MoneyBalance' | 'DepositBalance'

export const ACCOUNT_CAPTIONS: Readonly<Record<EntityPropertyName, string>> = { MoneyBalance: '余额', DepositBalance: '保证金' }

/**
 * What an amount field shows for the server's prefilled amount: nothing for
 * none or a zero, so that the placeholder shows and a typed 5 reads "5", not
 * "05"; any other amount as the server sent it.
 */
export function amountFieldValue(prefill: unknown): string | number {
  if (prefill === undefined || prefill === null) return ''
  if (typeof prefill !== 'number' && typeof prefill !== 'string') return ''
  const text = String(prefill).trim()
  return text === '' || (decimalText(prefill) !== null && toCents(prefill) === 0) ? '' : prefill
}

/** A card number as people type it: digits, grouped by spaces or not. */
export const isCardNumber = (value: string): boolean => /^[0-9 ]*[0-9][0-9 ]*$/.test(value)

/** The card number as it is sent: its digits only. */
export const cardDigits = (value: string): string => value.replace(/ /g, '')


// ---------------------------------------------------------------- recharge and renewal orders

/** `status` of recharge orders and of supplier renewal orders. */
export const RechargeStatus = { AwaitingPayment: 2, Succeeded: 4, Voided: 8 } as const

export interface RechargeOrder {
  id: number | string
  code?: string
  creationTime?: string
  rechargeMoney?: number | string
  trueMoney?: number | string
  paidPrice?: number | string
  entityPropertyText?: string
  status?: number
  statusText?: string
  payWay?: number | string
  payWayText?: string
  description?: string | null
  lStatusHandle?: unknown
}

export interface ShopRenewOrder extends Omit<RechargeOrder, 'rechargeMoney' | 'entityPropertyText'> {
  /** the renewed package's name, spelt so by the server */
  shopLeveName?: string
  renewMonths?: number | string
}

/** The badge of a recharge or renewal detail; none for a status outside the table. */
export function rechargeBadge(status: unknown): { text: string; alert: boolean } | null {
  switch (Number(status)) {
    case RechargeStatus.AwaitingPayment:
      return { text: '待付款', alert: false }
    case RechargeStatus.Succeeded:
      return { text: '已成功', alert: false }
    case RechargeStatus.Voided:
      return { text: '已作废', alert: true }
    default:
      return null
  }
}

/** List rows show the server's status text; awaiting payment and voided in the alert colour. */
export const rechargeStatusAlerts = (status: unknown) => [RechargeStatus.AwaitingPayment, RechargeStatus.Voided].includes(Number(status) as 2 | 8)

export const isAwaitingPayment = (status: unknown) => Number(status) === RechargeStatus.AwaitingPayment

/** History captions of recharge and renewal orders, by status; the voided row shows its reason. */
export const RECHARGE_HISTORY = {
  2: { caption: '提交时间' },
  4: { caption: '成功时间' },
  8: { caption: '失败时间', reason: true },
} as const

// ---------------------------------------------------------------- supplier level packages

/** A supplier level package (the renewal screen and the supplier application). */
export interface ShopLevel {
  id: number | string
  name?: string
  /** plain text: what the package includes */
  formatString?: string
  /** plain text: a short note shown as a tag */
  formatPaidString?: string
  month_Price?: number | string
}

/** The renewal periods, with the label each shows once chosen. */
export const RENEW_PERIODS = [
  { months: 12, label: '1年(12个月)' },
  { months: 24, label: '2年(24个月)' },
  { months: 36, label: '3年(36个月)' },
] as const

/** The period's label before one is chosen (the Chinese numeral, as the screen starts). */
export const FIRST_PERIOD_LABEL = '一年(12个月)'

/** The amount due of a renewal: the monthly price in cents times the months (20 × 24 is 480.00). */
export function renewAmountCents(level: ShopLevel | null | undefined, months: number): Cents {
  if (!level) return 0
  return toCents(level.month_Price) * Math.max(0, Math.trunc(months))
}

// ---------------------------------------------------------------- withdrawals

/** `status` of a withdrawal and of its history entries. */
export const WithDrawStatus = { AwaitingReview: 1, Approved: 2, Refused: 4, PaidOut: 8, Failed: 16 } as const

export interface WithDrawRecord {
  id: number | string
  code?: string
  creationTime?: string
  withDrawMoney?: number | string
  taxMoney?: number | string
  trueMoney?: number | string
  paidMoney?: number | string
  entityPropertyText?: string
  status?: number
  statusText?: string
  change_Reason?: string | null
  bank_Name?: string
  bank_Code?: string
  bank_UserName?: string
  description?: string | null
  lStatusHandle?: unknown
}

/** The detail's badge: the first three look alike, so do the last two. */
export function withDrawBadge(status: unknown): { text: string; final: boolean } | null {
  const text = ({ 1: '待审核', 2: '已同意', 4: '不同意', 8: '提现成功', 16: '提现失败' } as Record<number, string>)[Number(status)]
  return text ? { text, final: Number(status) >= WithDrawStatus.PaidOut } : null
}

/** A list row adds the reason of a refusal or a failure. */
export const withDrawShowsReason = (status: unknown) => [WithDrawStatus.Refused, WithDrawStatus.Failed].includes(Number(status) as 4 | 16)

export const WITHDRAW_HISTORY = {
  1: { caption: '申请提现' },
  2: { caption: '同意提现' },
  4: { caption: '不同意提现', reason: true },
  8: { caption: '成功提现' },
  16: { caption: '提现失败', reason: true },
} as const

/** A card number as the detail shows it: only the last four digits readable. */
export function maskCardNumber(code: unknown): string {
  const digits = typeof code === 'string' || typeof code === 'number' ? String(code).replace(/\s+/g, '') : ''
  if (!digits) return ''
  // A number of four digits or fewer would be shown whole.
  return digits.length <= 4 ? '****' : `**** **** **** ${digits.slice(-4)}`
}

// ---------------------------------------------------------------- account movements

/** One movement of an account: ledger items and the entry screens' `mMoneyRecord`. */
export interface MoneyRecord {
  id: number | string
  code?: string
  name?: string
  moneyNumber?: number | string
  oldMoney?: number | string
  entityTypeName?: string
  entityTitle?: string | null
  creationTime?: string
}
