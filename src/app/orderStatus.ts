import { OrderStatus, type OrderStatusValue } from './order'
import type { StatusCaptions } from './statusHistory'

// What the order screens say about an order's state, for both parties: the
// six tabs of the lists, the actions each party has per status, the detail's
// banner with why a closed order closed, the shipped bit, and the captions of
// the status history.

export { OrderStatus, type OrderStatusValue }

/** Who looks at the order: the buyer (sales or gift order) or the supplier. */
export type OrderParty = 'buyer' | 'gift' | 'supplier'

export interface OrderTab {
  labelText: string
  /** sent as `Filter`; 全部 sends no status */
  filter: { Status?: OrderStatusValue }
}

/** Tabs 0 to 5, in this order on every order list. */
export const ORDER_TABS: readonly OrderTab[] = [
  { labelText: '全部', filter: {} },
  { labelText: '待付款', filter: { Status: OrderStatus.AwaitingPayment } },
  { labelText: '待发货', filter: { Status: OrderStatus.AwaitingDispatch } },
  { labelText: '待收货', filter: { Status: OrderStatus.AwaitingReceipt } },
  { labelText: '已完成', filter: { Status: OrderStatus.Completed } },
  { labelText: '已关闭', filter: { Status: OrderStatus.Closed } },
]

export type OrderAction = 'pay' | 'cancel' | 'dispatch' | 'confirm'

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = {
  pay: '立即付款',
  cancel: '取消订单',
  dispatch: '立即发货',
  confirm: '确认收货',
}

const ACTIONS: Readonly<Record<OrderParty, Partial<Record<number, readonly OrderAction[]>>>> = {
  buyer: { 1: ['pay', 'cancel'], 4: ['confirm'] },
  gift: { 1: ['pay', 'cancel'], 4: ['confirm'] },
  supplier: { 1: ['cancel'], 2: ['dispatch'] },
}

/** The actions a party has on an order in a status; none for the other states. */
export function orderActions(party: OrderParty, status: number): readonly OrderAction[] {
  return ACTIONS[party][status] ?? []
}

/** The detail's state banner; an unknown status gives an empty banner. */
export function bannerCaption(party: OrderParty, status: number): string {
  switch (status) {
    case OrderStatus.AwaitingPayment:
      return '等待付款'
    case OrderStatus.AwaitingDispatch:
      return party === 'gift' ? '等待发货' : '等待供应商发货'
    case OrderStatus.AwaitingReceipt:
      return '等待买家确认订单'
    case OrderStatus.Completed:
      return '交易成功'
    case OrderStatus.Closed:
      return '交易关闭'
    default:
      return ''
  }
}

/** Why a closed order closed (`failType`). */
export const FailType = { PaymentTimeout: 1, BuyerCancelled: 2, SupplierCancelled: 4, DispatchTimeout: 8 } as const

const FAIL_CAPTIONS: Readonly<Record<number, string>> = {
  [FailType.PaymentTimeout]: '付款超时',
  [FailType.BuyerCancelled]: '买家取消订单',
  [FailType.SupplierCancelled]: '供应商取消订单',
  [FailType.DispatchTimeout]: '发货超时',
}

/** The reason line under "交易关闭"; empty for any other value. */
export function failCaption(failType: unknown): string {
  return FAIL_CAPTIONS[Number(failType)] ?? ''
}

/** `totalStatus` is read as bits; this one says the order has shipped. */
export const TotalStatus = { Shipped: 4 } as const

export function hasShipped(totalStatus: unknown): boolean {
  const bits = Number(totalStatus)
  return Number.isInteger(bits) && (bits & TotalStatus.Shipped) !== 0
}

/** The status history of sales and gift orders, buyer's and supplier's screens alike. */
export const ORDER_HISTORY_CAPTIONS: StatusCaptions = {
  1: { caption: '提交订单' },
  2: { caption: '付款时间' },
  4: { caption: '发货时间' },
  8: { caption: '确认收货' },
  16: { caption: '订单关闭', reason: true },
}
