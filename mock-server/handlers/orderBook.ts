import type { Store } from '../store'
import type { GiftOrder, OrderAddressCopy, OrderStatusValue, SalesOrder, SpareAddress, User } from '../seed/types'
import { now } from './common'

// What the order endpoints share: money on the cent, the member's addresses,
// order numbers and the step of an order into a new state.

/** Yuan as whole cents; the server's amounts have at most two decimals. */
export function cents(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? Math.round(number * 100) : NaN
}

export const yuan = (centsValue: number) => centsValue / 100

export type AddressRow = SpareAddress

/** The member's addresses, the default first. */
export function addressesOf(store: Store, userId: number): AddressRow[] {
  const all = store.spareAddresses.filter((row) => row.userId === userId)
  return [...all.filter((row) => row.isDefault), ...all.filter((row) => !row.isDefault)]
}

export function defaultAddress(store: Store, userId: number): AddressRow | null {
  return addressesOf(store, userId).find((row) => row.isDefault) ?? null
}

export function addressCopy(row: AddressRow): OrderAddressCopy {
  return {
    spareAddressId: row.id,
    addressInfor_Name: row.addressInfor_Name,
    addressInfor_Mobile: row.addressInfor_Mobile,
    addressInfor_Addr: row.addressInfor_Addr,
  }
}

/** The address as a confirmation reply carries it. */
export function addressReply(row: AddressRow | null) {
  if (!row) return null
  return { id: row.id, addressInfor_Name: row.addressInfor_Name, addressInfor_Mobile: row.addressInfor_Mobile, addressInfor_Addr: row.addressInfor_Addr, isDefault: row.isDefault }
}

export function orderCode(prefix: string, id: number): string {
  return `${prefix}${now().slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`
}

export function nextOrderId(rows: { id: number }[], first: number): number {
  return rows.reduce((max, row) => Math.max(max, row.id), first - 1) + 1
}

export function stepOrder(order: SalesOrder | GiftOrder, status: OrderStatusValue, reason = ''): void {
  const time = now()
  order.status = status
  order.change_Time = time
  order.change_Reason = reason
  order.lStatusHandle.push({ status, change_Time: time, change_Reason: reason })
}

/** The pay password check of balance and points payments. */
export function payPasswordRefusal(user: User, password: unknown): string {
  return typeof password === 'string' && password !== '' && password === user.payPassword ? '' : '支付密码错误'
}

export const STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 4: '待收货', 8: '已完成', 16: '已关闭' }
