import { toCents, yuanCents } from '../money'
import { textOf } from '../replyShape'

// Orders as the lists and details show them.

/** One line of a sales or gift order, as the order screens read it. */
export interface OrderItem {
  id: number | string
  /** the product (`productSourceId`) or gift (`giftSourceId`) ordered */
  sourceId: number | string
  name: string
  brand: string
  /** the model; gift lines have none to show */
  model: string
  /** the stored picture value, as `getImageUrl` takes it */
  picture: string
  orderNumber: number
  /** sales: the line's amount payable in cents; gift: points per piece, as received */
  price: number
}

/** An order as its list row: sales amounts in cents, gift amounts in points. */
export interface OrderRow {
  kind: 'sales' | 'gift'
  id: number | string
  code: string
  status: number
  statusText: string
  shopId: number | string
  shopName: string
  userId: number | string
  userName: string
  totalPrice: number
  truePrice: number
  change_Time: string
  change_Reason: string
  lines: OrderItem[]
  /** the sum of the lines' quantities; 0 without lines */
  totalOrderNumber: number
}

/** What the detail screens read besides the list fields. */
export interface OrderDetail extends OrderRow {
  failType: number
  totalStatus: number
  deliverAddress_Name: string
  deliverAddress_Mobile: string
  deliverAddress_Addr: string
  expressIdentity: string
  deliveryCode: string
  isNeedInvoice: boolean
  invoiceName: string
  payWayText: string
  description: string
  /** `lStatusHandle` as sent, for the status history */
  lStatusHandle: unknown
}

const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')
const countOf = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}
const recordList = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object' && !Array.isArray(entry)) : []

function orderItem(kind: OrderRow['kind'], line: Record<string, unknown>): OrderItem {
  const sales = kind === 'sales'
  return {
    id: idOf(line.id),
    sourceId: idOf(sales ? line.productSourceId : line.giftSourceId),
    name: textOf(sales ? line.product_Name : line.gift_Name),
    brand: textOf(sales ? line.product_Brand : line.gift_Brand),
    model: sales ? textOf(line.product_TypeName) : '',
    picture: textOf(line.firstImage_UploadFileId),
    orderNumber: countOf(line.orderNumber),
    price: sales ? toCents(line.truePrice) : countOf(line.onePrice),
  }
}

/** A reply item of an order list as its row; the lines' quantities give `totalOrderNumber`. */
export function orderRow(kind: OrderRow['kind'], item: unknown): OrderRow {
  const order = item && typeof item === 'object' ? (item as Record<string, unknown>) : {}
  const amount = (value: unknown) => (kind === 'sales' ? toCents(value) : countOf(value))
  const lines = recordList(kind === 'sales' ? order.salesOrderLines : order.giftOrderLines).map((line) => orderItem(kind, line))
  return {
    kind,
    id: idOf(order.id),
    code: textOf(order.code),
    status: countOf(order.status),
    statusText: textOf(order.statusText),
    shopId: idOf(order.shopId),
    shopName: textOf(order.shopName),
    userId: idOf(order.userId),
    userName: textOf(order.userName),
    totalPrice: amount(order.totalPrice),
    truePrice: amount(order.truePrice),
    change_Time: textOf(order.change_Time),
    change_Reason: textOf(order.change_Reason),
    lines,
    totalOrderNumber: lines.reduce((sum, line) => sum + line.orderNumber, 0),
  }
}

/** The record of a detail screen's reply. */
export function orderDetail(kind: OrderRow['kind'], record: unknown): OrderDetail {
  const order = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  return {
    ...orderRow(kind, order),
    failType: countOf(order.failType),
    totalStatus: countOf(order.totalStatus),
    deliverAddress_Name: textOf(order.deliverAddress_Name),
    deliverAddress_Mobile: textOf(order.deliverAddress_Mobile),
    deliverAddress_Addr: textOf(order.deliverAddress_Addr),
    expressIdentity: textOf(order.expressIdentity),
    deliveryCode: textOf(order.deliveryCode),
    isNeedInvoice: order.isNeedInvoice === true,
    invoiceName: textOf(order.invoiceName),
    payWayText: textOf(order.payWayText),
    description: textOf(order.description),
    lStatusHandle: order.lStatusHandle,
  }
}

/** An amount as the order screens show it: money with "￥" and two decimals, points as the number. */
export function orderAmountText(kind: OrderRow['kind'], amount: number): string {
  return kind === 'sales' ? yuanCents(amount) : `${amount}积分`
}
