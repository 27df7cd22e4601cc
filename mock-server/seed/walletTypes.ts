import type { DateText } from './types'

// The wallet's records on the stand-in server. Money is kept in whole cents
// (points in hundredths of a point) and sent in yuan.

export type WalletOwner = 'member' | 'shop'

/** The four accounts that keep a ledger. */
export type LedgerAccount = 'memberMoney' | 'memberPoint' | 'shopMoney' | 'shopDeposit'

export type EntityPropertyName = 'MoneyBalance' | 'DepositBalance'

export interface WalletStatusEntry {
  status: number
  change_Time: DateText
  change_Reason: string
}

/** One movement of one account. */
export interface MoneyMovement {
  id: number
  code: string
  account: LedgerAccount
  /** the member's id for member accounts, the supplier's for supplier accounts */
  ownerId: number
  name: string
  /** signed: money in, or (negative) out */
  amountCents: number
  /** what the account held before */
  beforeCents: number
  entityTypeName: string
  entityTitle: string
  creationTime: DateText
}

export interface RechargeOrderRow {
  id: number
  code: string
  owner: WalletOwner
  ownerId: number
  entityPropertyName: EntityPropertyName
  rechargeCents: number
  trueCents: number
  paidCents: number
  /** 2 awaiting payment, 4 succeeded, 8 voided */
  status: number
  payWay: number
  description: string
  creationTime: DateText
  lStatusHandle: WalletStatusEntry[]
}

export interface RenewOrderRow {
  id: number
  code: string
  shopId: number
  shopLevelId: number
  shopLeveName: string
  renewMonths: number
  trueCents: number
  paidCents: number
  status: number
  payWay: number
  description: string
  creationTime: DateText
  lStatusHandle: WalletStatusEntry[]
}

export interface WithDrawRow {
  id: number
  code: string
  owner: WalletOwner
  ownerId: number
  entityPropertyName: EntityPropertyName
  withDrawCents: number
  taxCents: number
  trueCents: number
  paidCents: number
  /** 1 awaiting review, 2 approved, 4 refused, 8 paid out, 16 failed */
  status: number
  change_Reason: string
  bank_Name: string
  bank_Code: string
  bank_UserName: string
  description: string
  creationTime: DateText
  lStatusHandle: WalletStatusEntry[]
}

export interface WalletBook {
  rechargeOrders: RechargeOrderRow[]
  renewOrders: RenewOrderRow[]
  withDrawRecords: WithDrawRow[]
  movements: MoneyMovement[]
}
