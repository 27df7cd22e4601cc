import type { HandlerContext } from '../handler'
import { fail, type Envelope } from '../envelope'
import type { Shop, Store, User } from '../store'
import type { LedgerAccount, MoneyMovement, WalletOwner, WalletStatusEntry } from '../seed/walletTypes'
import { isEnvelope, now, ownShop, signedIn } from './common'

// What the wallet's endpoints share: whose wallet a call acts on, balances
// in cents, movements, pages of the wallet's lists and the status texts.

export const yuanOf = (cents: number) => cents / 100

/** Yuan as the server writes them for people, two decimals ("1000.50"): for amounts the screens show as sent. */
export const yuanText = (cents: number) => (cents / 100).toFixed(2)

/** Whose wallet a call is about: the member's, or (LoginAmbient 4) the member's supplier. */
export type WalletParty = { owner: 'member'; user: User; ownerId: number } | { owner: 'shop'; user: User; shop: Shop; ownerId: number }

export function partyOf(context: HandlerContext, owner: WalletOwner): WalletParty | Envelope {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  if (owner === 'member') return { owner, user, ownerId: user.id }
  const shop = context.loginAmbient === 4 ? ownShop(context, user) : undefined
  if (!shop) return fail('您还不是供应商')
  return { owner, user, shop, ownerId: shop.id }
}

const BALANCE_FIELDS: Record<LedgerAccount, 'moneyBalance' | 'pointBalance' | 'depositBalance'> = {
  memberMoney: 'moneyBalance',
  memberPoint: 'pointBalance',
  shopMoney: 'moneyBalance',
  shopDeposit: 'depositBalance',
}

function holder(store: Store, account: LedgerAccount, ownerId: number): Record<string, number> | undefined {
  const rows = account.startsWith('member') ? store.users : store.shops
  return rows.find((row) => row.id === ownerId) as unknown as Record<string, number> | undefined
}

/** An account's balance in cents (points in hundredths). */
export function balanceCents(store: Store, account: LedgerAccount, ownerId: number): number {
  return Math.round((holder(store, account, ownerId)?.[BALANCE_FIELDS[account]] ?? 0) * 100)
}

/** The balances a wallet form shows: the money account, and a supplier's deposit too. */
export function balancesReply(store: Store, party: WalletParty): Record<string, number> {
  const reply: Record<string, number> = { moneyBalance: yuanOf(balanceCents(store, party.owner === 'member' ? 'memberMoney' : 'shopMoney', party.ownerId)) }
  if (party.owner === 'shop') reply.depositBalance = yuanOf(balanceCents(store, 'shopDeposit', party.ownerId))
  return reply
}

/** Moves money into (positive) or out of an account and writes the movement. */
export function moveMoney(
  store: Store,
  account: LedgerAccount,
  ownerId: number,
  amountCents: number,
  what: { name: string; entityTypeName: string; entityTitle: string },
): MoneyMovement {
  const row = holder(store, account, ownerId)
  const before = balanceCents(store, account, ownerId)
  if (row) row[BALANCE_FIELDS[account]] = yuanOf(before + amountCents)
  const movements = store.wallet.movements
  const id = movements.reduce((max, movement) => Math.max(max, movement.id), 0) + 1
  const time = now()
  const movement: MoneyMovement = {
    id,
    code: `MR${time.slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
    account,
    ownerId,
    amountCents,
    beforeCents: before,
    creationTime: time,
    ...what,
  }
  movements.push(movement)
  return movement
}

export function accountOf(owner: WalletOwner, entityPropertyName: string): LedgerAccount {
  if (owner === 'member') return 'memberMoney'
  return entityPropertyName === 'DepositBalance' ? 'shopDeposit' : 'shopMoney'
}

export const ACCOUNT_TEXT: Record<string, string> = { MoneyBalance: '余额', DepositBalance: '保证金' }
export const PAY_WAY_TEXT: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 16: '余额支付' }
export const RECHARGE_STATUS_TEXT: Record<number, string> = { 2: '待付款', 4: '已成功', 8: '已作废' }
export const WITHDRAW_STATUS_TEXT: Record<number, string> = { 1: '待审核', 2: '审核通过', 4: '审核未通过', 8: '提现成功', 16: '提现失败' }

export function step(entries: WalletStatusEntry[], status: number, reason = ''): void {
  entries.push({ status, change_Time: now(), change_Reason: reason })
}

/** Newest first, then cut into the page asked for; the wallet lists send `pageSize` or `PageSize`. */
export function newestFirst<T extends { creationTime: string; id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => (a.creationTime === b.creationTime ? b.id - a.id : a.creationTime < b.creationTime ? 1 : -1))
}

/** An amount sent as yuan (a number or its text) in cents, or null when it is no positive amount of at most two decimals. */
export function sentCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  const [whole = '0', fraction = ''] = text.split('.')
  const cents = Number(whole) * 100 + Number((fraction + '00').slice(0, 2))
  return cents > 0 ? cents : null
}

export const payPasswordOk = (user: User, password: unknown) => typeof password === 'string' && password !== '' && password === user.payPassword
