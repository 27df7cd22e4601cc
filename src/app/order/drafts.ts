import { isRecord, textOf } from '../replyShape'
import { lineCents, pointsOfHundredths, sumCents, toCents, type Cents } from '../money'
import type { GiftConfirmReply, PreparedGiftOrderLine, PreparedSalesOrder, PreparedSalesOrderLine } from './prepared'

// The drafts the buyer edits on a confirmation, and their totals.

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


export function productLineDraft(line: PreparedSalesOrderLine): OrderLineDraft {
  return {
    sourceId: line.product.id,
    name: textOf(line.product.name),
    brand: textOf(line.product.product_BrandName),
    model: textOf(line.product.typeNumber),
    stock: Math.max(0, wholeOf(line.product.storeNumber) ?? 0),
    picture: textOf(line.product.firstImage_UploadFileId),
    quantity: wholeOf(line.orderNumber) ?? 1,
    unitCents: toCents(line.onePrice),
    priceOk: isOrderablePrice(line.onePrice),
    ladder: line.product.isLadderPrice === true,
  }
}

export function giftLineDraft(line: PreparedGiftOrderLine): GiftLineDraft {
  return {
    sourceId: line.gift.id,
    name: textOf(line.gift.name),
    brand: textOf(line.gift.gift_BrandName),
    model: '',
    stock: Math.max(0, wholeOf(line.gift.storeNumber) ?? 0),
    picture: textOf(line.gift.firstImage_UploadFileId),
    quantity: wholeOf(line.orderNumber) ?? 1,
    unitPointHundredths: toCents(line.onePrice),
    priceOk: isOrderablePrice(line.onePrice),
    ladder: false,
  }
}

export function blockDraft(order: PreparedSalesOrder): OrderBlockDraft {
  return {
    shopId: order.shopId,
    shopName: textOf(isRecord(order.mShop) ? order.mShop.name : ''),
    disPatchDays: textOf(order.disPatchDays),
    description: textOf(order.description),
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
