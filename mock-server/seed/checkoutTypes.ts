// Records of orders and payments. Field names are the server's own, so that
// the order screens can be handed a record (or a subset) as it is stored.

import type { DateText, PictureRef } from './values'

/** 1 awaiting payment, 2 awaiting dispatch, 4 awaiting receipt, 8 completed, 16 closed. */
export const OrderStatus = { AwaitingPayment: 1, AwaitingDispatch: 2, AwaitingReceipt: 4, Completed: 8, Closed: 16 } as const
export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus]

/** One entry of an order's status history, oldest first. */
export interface StatusHandle {
  status: OrderStatusValue
  change_Time: DateText
  change_Reason: string
}

/** The delivery address as it stood when the order was placed. */
export interface OrderAddressCopy {
  spareAddressId: number
  addressInfor_Name: string
  addressInfor_Mobile: string
  addressInfor_Addr: string
}

interface OrderBase {
  id: number
  code: string
  userId: number
  userName: string
  status: OrderStatusValue
  /** 16 balance, 1 WeChat Pay, 2 Alipay, 64 points */
  payWay: number
  totalPrice: number
  couponPrice: number
  truePrice: number
  description: string
  address: OrderAddressCopy
  lStatusHandle: StatusHandle[]
  creationTime: DateText
  change_Time: DateText
  change_Reason: string
  /** why a closed order closed: 1 not paid in time, 2 the buyer cancelled, 4 the supplier cancelled, 8 not dispatched in time */
  failType?: number
  /** the carrier and tracking number given at dispatch */
  expressIdentity?: string
  deliveryCode?: string
}

export interface SalesOrderLineRecord {
  id: number
  productSourceId: number
  product_Name: string
  product_Brand: string
  product_TypeName: string
  firstImage_UploadFileId: PictureRef
  orderNumber: number
  onePrice: number
  totalPrice: number
  couponPrice: number
  truePrice: number
}

export interface SalesOrder extends OrderBase {
  shopId: number
  shopName: string
  /** the cart checkout it was created in, if any */
  summaryOrderId: number | null
  collageId: number | null
  disPatchDays: number
  isNeedInvoice: boolean
  invoiceName: string
  salesOrderLines: SalesOrderLineRecord[]
}

/** The sales orders of one cart checkout, paid together. */
export interface SummaryOrder {
  id: number
  code: string
  userId: number
  salesOrderIds: number[]
  payWay: number
  totalPrice: number
  couponPrice: number
  truePrice: number
  creationTime: DateText
}

export interface GiftOrderLineRecord {
  id: number
  giftSourceId: number
  gift_Name: string
  gift_Brand: string
  gift_TypeName: string
  firstImage_UploadFileId: PictureRef
  orderNumber: number
  /** points per piece */
  onePrice: number
  totalPrice: number
  couponPrice: number
  truePrice: number
}

/** An order of the points mall; prices in points. */
export interface GiftOrder extends OrderBase {
  giftOrderLines: GiftOrderLineRecord[]
  /** the freight in yuan that a gift order awaiting payment leaves to pay online (its points are paid apart); none: nothing */
  freight?: number
}

/** What one payment record pays. */
export type PayTarget = { payType: '购物'; salesOrderId: number } | { payType: '合并'; summaryOrderId: number } | { payType: '礼品'; giftOrderId: number }

/** Payment kinds whose things other services keep (the wallet's recharges and renewals). */
export type OtherPayType = '会员充值' | '供应商充值' | '供应商续费'
export type OtherPayTarget = { payType: OtherPayType; orderId: number }

/** The server's record of one thing to pay online; one per unpaid thing. */
export interface PayRecord {
  id: number
  code: string
  userId: number
  target: PayTarget | OtherPayTarget
  payWay: number
  payMoney: number
  description: string
  paid: boolean
  /** result checks answered since the payment arrived */
  checksSincePaid: number
  /** provider order numbers prepared for it (WeChat prepay ids, Alipay trade numbers) */
  tradeNos: string[]
  creationTime: DateText
}

export type ProviderOutcome = 'success' | 'cancel' | 'fail'

/** The stand-in payment provider: what coming payments answer, and those asked for. */
export interface PaymentProvider {
  outcome: ProviderOutcome
  payments: { provider: string; orderInfo: unknown }[]
}
