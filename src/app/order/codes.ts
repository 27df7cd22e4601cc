// How an order is paid, its state and the payment kinds of online payment.

/** How an order is paid. Requests carry it as held; tests compare by value. */
export const PayWay = { Balance: 16, WeChat: 1, Alipay: 2, Points: 64 } as const
export type PayWayHeld = number | string

/** The way as a number (0 for none or what is no way). */
export function payWayValue(way: unknown): number {
  const value = Number(way)
  return Number.isFinite(value) ? value : 0
}

export function isOnlineWay(way: unknown): boolean {
  const value = payWayValue(way)
  return value === PayWay.WeChat || value === PayWay.Alipay
}

/** Status of sales and gift orders, one bit each. */
export const OrderStatus = { AwaitingPayment: 1, AwaitingDispatch: 2, AwaitingReceipt: 4, Completed: 8, Closed: 16 } as const
export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus]

/** What a payment pays, as the online-payment screen passes it on. */
export type PayType = '购物' | '合并' | '礼品' | '会员充值' | '供应商充值' | '供应商续费' | '在线支付'
