/*
 * Lookup tables that let one set of wallet screens serve both the member and the supplier. A
 * screen picks its row by party or ledger kind, then takes from it the request addresses, the
 * login the calls run under, and the labels and switches that vary. The page functions imported
 * here are stored uncalled, so an address is built only when a screen passes an id or opens a
 * list. No request is sent from here and no state is kept. The rows are shared objects, so a write
 * to one would be seen by every importer.
 */
import {
  depositBalanceRecordViewUrl,
  moneyBalanceRecordViewUrl,
  pointBalanceRecordViewUrl,
  rechargeOrderListUrl,
  rechargeOrderViewUrl,
  renewOrderViewUrl,
  shopRechargeOrderListUrl,
  shopRechargeOrderViewUrl,
  shopWithDrawRecordViewUrl,
  withDrawRecordViewUrl,
} from './addresses'
import type { PayType } from './order'
import type { EntityPropertyName } from './wallet'
import { LoginAmbient } from './loginAmbient'

// The wallet's twin screens, member's and supplier's, told once: each table
// holds what one twin differs in. The supplier's calls go as the supplier.

export type WalletParty = 'member' | 'shop'

type Id = number | string

export interface PocketTwin {
  url: string
  loginAmbient: LoginAmbient
  /**
   * Array order is the order of the figures. The keys are camelCase, unlike the capitalised names
   * in `RechargeTwin.accounts`, so the two cannot be swapped.
   */
  figures: readonly { caption: string; key: 'moneyBalance' | 'pointBalance' | 'depositBalance' }[]
  menuKey: 'lAccountPersonAppNav' | 'lAccountShopAppNav'
  pullDown: boolean
}

/**
 * The Record type demands a row for each WalletParty: adding a party stops this table,
 * RECHARGE_TWINS and WITHDRAW_TWINS from compiling until each has its row. Readonly guards only
 * the row slots, not the fields inside a row.
 */
export const POCKET_TWINS: Readonly<Record<WalletParty, PocketTwin>> = {
  member: {
    url: '/Mobile/Member/PocketCenter',
    loginAmbient: LoginAmbient.Member,
    figures: [
      { caption: '余额', key: 'moneyBalance' },
      { caption: '积分', key: 'pointBalance' },
    ],
    menuKey: 'lAccountPersonAppNav',
    pullDown: false,
  },
  shop: {
    url: '/Mobile/ShopCenter/PocketCenter',
    loginAmbient: LoginAmbient.Supplier,
    figures: [
      { caption: '余额', key: 'moneyBalance' },
      { caption: '保证金', key: 'depositBalance' },
    ],
    menuKey: 'lAccountShopAppNav',
    pullDown: true,
  },
}

export interface RechargeTwin {
  loginAmbient: LoginAmbient
  formUrl: string
  createUrl: string
  listUrl: string
  viewUrl: string
  viewKey: 'mRechargeOrder' | 'mShopRechargeOrder'
  accounts: readonly EntityPropertyName[]
  /**
   * Extract keeps only literals that PayType still contains, so renaming one there makes the
   * matching row fail to compile instead of sending an outdated value.
   */
  payType: Extract<PayType, '会员充值' | '供应商充值'>
  /**
   * An address to navigate to, whereas `listUrl` is the service that returns the rows.
   */
  listPage: () => string
  detailPage: (id: Id) => string
  /** list rows: the supplier's show the number first, and the amount plainly */
  numberFirst: boolean
}

/**
 * The addresses are spelled out because they do not follow from the party: the member's list
 * service is GetMyRechargeOrderPageResult, the supplier's plain GetPageResult.
 */
export const RECHARGE_TWINS: Readonly<Record<WalletParty, RechargeTwin>> = {
  member: {
    loginAmbient: LoginAmbient.Member,
    formUrl: '/Mobile/Order/Recharge',
    createUrl: '/api/services/app/RechargeOrder/Create',
    listUrl: '/api/services/app/RechargeOrder/GetMyRechargeOrderPageResult',
    viewUrl: '/Mobile/Order/RechargeOrderView',
    viewKey: 'mRechargeOrder',
    accounts: ['MoneyBalance'],
    payType: '会员充值',
    listPage: rechargeOrderListUrl,
    detailPage: rechargeOrderViewUrl,
    numberFirst: false,
  },
  shop: {
    loginAmbient: LoginAmbient.Supplier,
    formUrl: '/Mobile/ShopOrder/Recharge',
    createUrl: '/api/services/app/Shop_ShopRechargeOrder/Create',
    listUrl: '/api/services/app/Shop_ShopRechargeOrder/GetPageResult',
    viewUrl: '/Mobile/ShopOrder/ShopRechargeOrderView',
    viewKey: 'mShopRechargeOrder',
    accounts: ['MoneyBalance', 'DepositBalance'],
    payType: '供应商充值',
    listPage: shopRechargeOrderListUrl,
    detailPage: shopRechargeOrderViewUrl,
    numberFirst: true,
  },
}

/**
 * Supplier only, so it is a single object and not keyed by party. With no declared type, `as
 * const` is what keeps `payType` a literal; without it the field would widen to string.
 */
export const RENEW = {
  loginAmbient: LoginAmbient.Supplier,
  formUrl: '/Mobile/ShopOrder/Renew',
  createUrl: '/api/services/app/Shop_ShopRenewOrder/Create',
  listUrl: '/api/services/app/Shop_ShopRenewOrder/GetPageResult',
  viewUrl: '/Mobile/ShopOrder/ShopRenewOrderView',
  viewKey: 'mShopRenewOrder',
  payType: '供应商续费' as const,
  detailPage: renewOrderViewUrl,
}

export interface WithDrawTwin {
  loginAmbient: LoginAmbient
  formUrl: string
  createUrl: string
  listUrl: string
  viewUrl: string
  viewKey: 'mWithDrawRecord' | 'mShopWithDrawRecord'
  /** the supplier chooses the account and sends it as `entityPropertyName` */
  choosesAccount: boolean
  detailPage: (id: Id) => string
  /**
   * The two labels differ only in the colon, full-width for the member and ASCII for the supplier,
   * so merging them changes the text shown.
   */
  reasonLabel: string
}

export const WITHDRAW_TWINS: Readonly<Record<WalletParty, WithDrawTwin>> = {
  member: {
    loginAmbient: LoginAmbient.Member,
    formUrl: '/Mobile/Order/WithDrawApply',
    createUrl: '/api/services/app/WithDrawRecord/Create',
    listUrl: '/api/services/app/WithDrawRecord/GetMyWithDrawRecordPageResult',
    viewUrl: '/Mobile/Order/WithDrawRecordView',
    viewKey: 'mWithDrawRecord',
    choosesAccount: false,
    detailPage: withDrawRecordViewUrl,
    reasonLabel: '原因：',
  },
  shop: {
    loginAmbient: LoginAmbient.Supplier,
    formUrl: '/Mobile/ShopOrder/WithDrawApply',
    createUrl: '/api/services/app/Shop_ShopWithDrawRecord/Create',
    listUrl: '/api/services/app/Shop_ShopWithDrawRecord/GetPageResult',
    viewUrl: '/Mobile/ShopOrder/ShopWithDrawRecordView',
    viewKey: 'mShopWithDrawRecord',
    choosesAccount: true,
    detailPage: shopWithDrawRecordViewUrl,
    reasonLabel: '原因:',
  },
}

/**
 * Party and balance are joined in one key because the balances differ by party: points exist only
 * for the member, the deposit only for the supplier.
 */
export type LedgerKind = 'memberMoney' | 'memberPoint' | 'shopMoney' | 'shopDeposit'

export interface LedgerTwin {
  url: string
  loginAmbient: LoginAmbient
  /**
   * True for shopMoney alone. All four ledger addresses start with /Mobile/, so this cannot be
   * worked out from the address.
   */
  pagesInData: boolean
  absoluteOut: boolean
  /** totals and row amounts with two decimals; else as sent */
  asPrice: boolean
  /** the entry page of a row; the supplier's balance rows open nothing */
  entryPage: ((id: Id) => string) | null
}

/**
 * Test `entryPage` before calling it: memberMoney with id 7 calls moneyBalanceRecordViewUrl(7),
 * while shopMoney holds null.
 */
export const LEDGERS: Readonly<Record<LedgerKind, LedgerTwin>> = {
  memberMoney: { url: '/Mobile/money/MoneyBalanceRecordList', loginAmbient: LoginAmbient.Member, pagesInData: false, absoluteOut: true, asPrice: true, entryPage: moneyBalanceRecordViewUrl },
  memberPoint: { url: '/Mobile/money/PointBalanceRecordList', loginAmbient: LoginAmbient.Member, pagesInData: false, absoluteOut: false, asPrice: false, entryPage: pointBalanceRecordViewUrl },
  shopMoney: { url: '/Mobile/shopMoney/MoneyBalanceRecordList', loginAmbient: LoginAmbient.Supplier, pagesInData: true, absoluteOut: false, asPrice: false, entryPage: null },
  shopDeposit: { url: '/Mobile/shopMoney/DepositBalanceRecordList', loginAmbient: LoginAmbient.Supplier, pagesInData: false, absoluteOut: false, asPrice: false, entryPage: depositBalanceRecordViewUrl },
}

/**
 * The ledgers whose rows open an entry. shopMoney is left out to match its null `entryPage`;
 * giving it an entry page means changing both.
 */
export type LedgerEntryKind = 'memberMoney' | 'memberPoint' | 'shopDeposit'

/**
 * `asPrice` is set separately from the list's: shopDeposit is true here but false in LEDGERS, so
 * neither table can stand in for the other.
 */
export const LEDGER_ENTRIES: Readonly<Record<LedgerEntryKind, { url: string; loginAmbient: LoginAmbient; asPrice: boolean }>> = {
  memberMoney: { url: '/Mobile/Money/MoneyBalanceRecordView', loginAmbient: LoginAmbient.Member, asPrice: true },
  memberPoint: { url: '/Mobile/Money/PointBalanceRecordView', loginAmbient: LoginAmbient.Member, asPrice: false },
  shopDeposit: { url: '/Mobile/ShopMoney/DepositBalanceRecordView', loginAmbient: LoginAmbient.Supplier, asPrice: true },
}
