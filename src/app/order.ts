import { buildAddress } from '@/platform/pages'
import type { SpareAddress } from './address'
import { isRecord } from './replyShape'
import { lineCents, pointsOfHundredths, sumCents, toCents, toWire, yuanCents, type Cents } from './money'

// Orders of the buyer: the prepared orders the confirmation screens load, the
// drafts the buyer edits, the create requests built from them, and the
// payment record and result of online payment.

// ---------------------------------------------------------------- codes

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

// ---------------------------------------------------------------- prepared orders (wire)

/** The delivery address as a confirmation reads it. */
export type OrderAddress = Pick<SpareAddress, 'id' | 'addressInfor_Name' | 'addressInfor_Mobile' | 'addressInfor_Addr'>

export interface OrderProduct {
  id: number
  name: string
  product_BrandName?: string | null
  typeNumber?: string | null
  storeNumber: number
  firstImage_UploadFileId: string
  isLadderPrice?: boolean
}

export interface PreparedSalesOrderLine {
  product: OrderProduct
  orderNumber: number
  onePrice: number
  totalPrice?: number
  couponPrice?: number
  truePrice?: number
}

export interface PreparedSalesOrder {
  shopId: number
  mShop: { name: string }
  salesOrderLines: PreparedSalesOrderLine[]
  disPatchDays: number
  description?: string | null
  isNeedInvoice?: boolean
  invoiceName?: string | null
  totalPrice?: number
  couponPrice?: number
  truePrice?: number
}

export interface ProductConfirmReply {
  mSalesOrder: PreparedSalesOrder
  moneyBalance?: number | null
  defaultSpareAddress: OrderAddress | null
}

export interface CartConfirmReply {
  mSummaryOrder: {
    salesOrders: PreparedSalesOrder[]
    isNeedInvoice?: boolean
    invoiceName?: string | null
  }
  moneyBalance?: number | null
  defaultSpareAddress: OrderAddress | null
}

export interface OrderGift {
  id: number
  name: string
  gift_BrandName?: string | null
  storeNumber: number
  firstImage_UploadFileId: string
}

export interface PreparedGiftOrderLine {
  gift: OrderGift
  orderNumber: number
  onePrice: number
}

export interface GiftConfirmReply {
  mGiftOrder: { giftOrderLines: PreparedGiftOrderLine[]; description?: string | null }
  pointBalance?: number | null
  defaultSpareAddress: OrderAddress | null
}

// ---------------------------------------------------------------- drafts (in the app)

/** What every line the buyer edits carries, a product's or a gift's. */
interface LineDraftBase {
  /** the product's or gift's id */
  sourceId: number
  name: string
  brand: string
  model: string
  stock: number
  picture: string
  quantity: number
  /** the server's last price for the line is one to order at (a positive amount) */
  priceOk: boolean
  /** the unit price depends on the quantity */
  ladder: boolean
}

/** One product line as the buyer edits it, its price in cents. */
export interface OrderLineDraft extends LineDraftBase {
  unitCents: Cents
}

/** One gift line as the buyer edits it, its price in points. */
export interface GiftLineDraft extends LineDraftBase {
  /** points per piece, in hundredths of a point (4.35 is 435) */
  unitPointHundredths: number
}

const unitAmountOf = (line: OrderLineDraft | GiftLineDraft): number => ('unitCents' in line ? line.unitCents : line.unitPointHundredths)

/** One supplier's order of a checkout. */
export interface OrderBlockDraft {
  shopId: number
  shopName: string
  /** as sent, for the dispatch row */
  disPatchDays: string
  description: string
  lines: OrderLineDraft[]
}

export interface Totals {
  total: Cents
  coupon: Cents
  pay: Cents
}

/** A quantity or stock the server sent, as a whole number; null for what is none (NaN, Infinity, text). */
function wholeOf(value: unknown): number | null {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : null
}

/** Whether a unit price the server sent is a price one can order at: a positive amount. */
export function isOrderablePrice(value: unknown): boolean {
  return typeof value === 'number' ? Number.isFinite(value) && toCents(value) > 0 : typeof value === 'string' && /^\s*\d/.test(value) && toCents(value) > 0
}

/** A prepared line the screen can draw and order: its item is a record with an id, its quantity a whole number from 1. */
function preparedLineOk(line: unknown, item: 'product' | 'gift'): boolean {
  if (!isRecord(line)) return false
  const record = line[item]
  const quantity = wholeOf(line.orderNumber)
  return isRecord(record) && (typeof record.id === 'number' || typeof record.id === 'string') && quantity !== null && quantity >= 1
}

/** Whether a prepared sales order holds lines the screen can draw (a list of proper lines, at least one). */
export function isPreparedSalesOrder(order: unknown): order is PreparedSalesOrder {
  return isRecord(order) && Array.isArray(order.salesOrderLines) && order.salesOrderLines.length > 0 && order.salesOrderLines.every((line) => preparedLineOk(line, 'product'))
}

export function isPreparedGiftOrder(order: unknown): order is GiftConfirmReply['mGiftOrder'] {
  return isRecord(order) && Array.isArray(order.giftOrderLines) && order.giftOrderLines.length > 0 && order.giftOrderLines.every((line) => preparedLineOk(line, 'gift'))
}

const textOfValue = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

export function productLineDraft(line: PreparedSalesOrderLine): OrderLineDraft {
  return {
    sourceId: line.product.id,
    name: textOfValue(line.product.name),
    brand: textOfValue(line.product.product_BrandName),
    model: textOfValue(line.product.typeNumber),
    stock: Math.max(0, wholeOf(line.product.storeNumber) ?? 0),
    picture: textOfValue(line.product.firstImage_UploadFileId),
    quantity: wholeOf(line.orderNumber) ?? 1,
    unitCents: toCents(line.onePrice),
    priceOk: isOrderablePrice(line.onePrice),
    ladder: line.product.isLadderPrice === true,
  }
}

export function giftLineDraft(line: PreparedGiftOrderLine): GiftLineDraft {
  return {
    sourceId: line.gift.id,
    name: textOfValue(line.gift.name),
    brand: textOfValue(line.gift.gift_BrandName),
    model: '',
    stock: Math.max(0, wholeOf(line.gift.storeNumber) ?? 0),
    picture: textOfValue(line.gift.firstImage_UploadFileId),
    quantity: wholeOf(line.orderNumber) ?? 1,
    unitPointHundredths: toCents(line.onePrice),
    priceOk: isOrderablePrice(line.onePrice),
    ladder: false,
  }
}

export function blockDraft(order: PreparedSalesOrder): OrderBlockDraft {
  return {
    shopId: order.shopId,
    shopName: textOfValue(isRecord(order.mShop) ? order.mShop.name : ''),
    disPatchDays: textOfValue(order.disPatchDays),
    description: textOfValue(order.description),
    lines: order.salesOrderLines.map(productLineDraft),
  }
}

/** Whether every line has a price to order at and the order costs something: else the create must not go out. */
export function amountsOrderable(lines: readonly (OrderLineDraft | GiftLineDraft)[], payable: number): boolean {
  return lines.length > 0 && lines.every((line) => line.priceOk && Number.isFinite(unitAmountOf(line)) && unitAmountOf(line) > 0) && Number.isFinite(payable) && payable > 0
}

/** A money line's totals: no discount is given, so the amount payable is the total. */
export function moneyLineTotals(line: OrderLineDraft): Totals {
  const total = lineCents(line.quantity, line.unitCents)
  return { total, coupon: 0, pay: total }
}

/** A points line's totals, in whole points. */
export function pointsLineTotals(line: GiftLineDraft): Totals {
  const total = pointsOfHundredths(line.quantity, line.unitPointHundredths)
  return { total, coupon: 0, pay: total }
}

export function sumTotals(all: readonly Totals[]): Totals {
  return {
    total: sumCents(all.map((t) => t.total)),
    coupon: sumCents(all.map((t) => t.coupon)),
    pay: sumCents(all.map((t) => t.pay)),
  }
}

export function blockTotals(block: OrderBlockDraft): Totals {
  return sumTotals(block.lines.map(moneyLineTotals))
}

export function pieceCount(lines: readonly (OrderLineDraft | GiftLineDraft)[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0)
}

// ---------------------------------------------------------------- create requests

export interface OrderChoices {
  payWay: PayWayHeld
  spareAddressId: number | string
  /** the pad's digits for balance and points; empty for online ways */
  payPwd: string
}

export interface InvoiceChoice {
  isNeedInvoice: boolean
  invoiceName: string
}

/** An order's money totals as the create requests send them, in yuan. */
function wireTotals(totals: Totals) {
  return { TotalPrice: toWire(totals.total), TruePrice: toWire(totals.pay), CouponPrice: toWire(totals.coupon) }
}

function salesLinesBody(lines: readonly OrderLineDraft[]) {
  return lines.map((line) => {
    const totals = moneyLineTotals(line)
    return {
      ProductSourceId: line.sourceId,
      OrderNumber: line.quantity,
      OnePrice: toWire(line.unitCents),
      TotalPrice: toWire(totals.total),
      CouponPrice: toWire(totals.coupon),
      TruePrice: toWire(totals.pay),
    }
  })
}

/** The product confirmation's create request; `CollageId` only for a group-buy. */
export function salesOrderCreate(choices: OrderChoices, block: OrderBlockDraft, invoice: InvoiceChoice, collageId?: string) {
  const totals = blockTotals(block)
  return {
    PayWay: choices.payWay,
    SpareAddressId: choices.spareAddressId,
    PayPwd: choices.payPwd,
    ShopId: block.shopId,
    ...(collageId === undefined ? {} : { CollageId: collageId }),
    ...wireTotals(totals),
    IsNeedInvoice: invoice.isNeedInvoice,
    InvoiceName: invoice.invoiceName,
    SalesOrderLines: salesLinesBody(block.lines),
    Description: block.description,
  }
}

/** The cart confirmation's create request: one entry per supplier, totals from its lines. */
export function summaryOrderCreate(choices: OrderChoices, blocks: readonly OrderBlockDraft[], invoice: InvoiceChoice) {
  const totals = sumTotals(blocks.map(blockTotals))
  return {
    SpareAddressId: choices.spareAddressId,
    PayPwd: choices.payPwd,
    PayWay: choices.payWay,
    ...wireTotals(totals),
    IsNeedInvoice: invoice.isNeedInvoice,
    InvoiceName: invoice.invoiceName,
    SalesOrders: blocks.map((block) => {
      const own = blockTotals(block)
      return {
        ShopId: block.shopId,
        ...wireTotals(own),
        SalesOrderLines: salesLinesBody(block.lines),
        Description: block.description,
      }
    }),
  }
}

export function giftOrderCreate(choices: Omit<OrderChoices, 'payWay'>, lines: readonly GiftLineDraft[], description: string) {
  const totals = sumTotals(lines.map(pointsLineTotals))
  return {
    PayWay: PayWay.Points,
    SpareAddressId: choices.spareAddressId,
    PayPwd: choices.payPwd,
    TotalPrice: totals.total,
    TruePrice: totals.pay,
    CouponPrice: totals.coupon,
    GiftOrderLines: lines.map((line) => {
      const own = pointsLineTotals(line)
      return {
        GiftSourceId: line.sourceId,
        OrderNumber: line.quantity,
        OnePrice: toWire(line.unitPointHundredths),
        TotalPrice: own.total,
        CouponPrice: own.coupon,
        TruePrice: own.pay,
      }
    }),
    Description: description,
  }
}

export interface CreatedOrder {
  id: number
  status: number
}

export interface CreatedSummaryOrder {
  id: number
  salesOrders: { id: number }[]
}

// ---------------------------------------------------------------- online payment

export interface PayRecord {
  id: number | string
  payWay?: number | string | null
  payMoney: number
  description?: string | null
  code?: string | null
}

/** WeChat Pay's app-payment parameters as the server prepares them. */
export interface WeChatPayParams {
  appId: string
  nonceStr: string
  partnerid: string
  prepay_id: string
  timeStamp: string | number
  paySign: string
}

export interface AlipayOrder {
  response: { body: string }
}

export interface PayResultItem {
  title: string
  code: string
  targetUrl: string
}

/** Whether a result check says the payment arrived: only true, or its text "true". */
export function isPaid(isOk: unknown): boolean {
  return isOk === true || isOk === 'true'
}

export interface PayResult {
  isOk: boolean | string
  money?: number | null
  lPayResultItem?: PayResultItem[] | null
}

// ---------------------------------------------------------------- page addresses

export function onlinePayAddress(payType: PayType, id: number | string, payWay?: PayWayHeld): string {
  return buildAddress('/pages/index/onlinePay', { payType, id, payWay })
}

export function payResultAddress(record: PayRecord): string {
  return buildAddress('/pages/index/payResult', { payType: '在线支付', id: record.id, money: record.payMoney, code: record.code ?? '' })
}

// ---------------------------------------------------------------- orders as the lists and details show them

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

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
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
