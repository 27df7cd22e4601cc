import { lineCents, sumCents, toCents, type Cents } from './money'
import { isRecord, textOf } from './replyShape'

// The member's cart: lines as the server sends them, the rows the cart tab
// shows (grouped by supplier) and what follows from the ticks.

/** The product of a cart line, as far as the cart reads it. */
export interface CartProduct {
  id: number
  name: string
  storeNumber: number
  firstImage_UploadFileId: string
  product_BrandName?: string | null
  typeNumber?: string | null
  isLadderPrice?: boolean
}

/** A cart line as the server sends it. */
export interface ShopCartItem {
  id: number
  shopId: number
  shopName: string
  productId: number
  quantity: number
  /** the unit price the line was put in at */
  onePrice: number
  /** today's unit price for the line's quantity */
  currentOnePrice: number
  product: CartProduct
}

/** The row the cart shows for one line. */
export interface CartLine {
  id: number
  shopId: number
  shopName: string
  productId: number
  productName: string
  storeNumber: number
  product: CartProduct
  productImage: string
  quantity: number
  /** today's unit price: what the row shows and totals */
  unitCents: Cents
  /** the quantity the server holds, and its unit price: what a refused change goes back to */
  serverQuantity: number
  serverCents: Cents
  /** the price the line was put in at; kept, never shown */
  cartCents: Cents
  ticked: boolean
}

export interface CartGroup {
  shopId: number
  shopName: string
  items: CartLine[]
}

export type PictureAddress = (picture: string, width: number, height: number) => string


/** A whole number the server sent (a quantity, a stock); 0 for what is none (NaN, Infinity, text). */
function countOf(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(number) ? Math.max(0, Math.trunc(number)) : 0
}

/** Whether a reply item is a cart line the tab can show: a record with its id and a product record. */
export function isCartItem(item: unknown): item is ShopCartItem {
  return isRecord(item) && (typeof item.id === 'number' || typeof item.id === 'string') && isRecord(item.product)
}

export function cartLineOf(item: ShopCartItem, pictureAddress: PictureAddress): CartLine {
  const product = isRecord(item.product) ? item.product : ({} as CartProduct)
  const quantity = countOf(item.quantity)
  const unitCents = toCents(item.currentOnePrice)
  return {
    id: item.id,
    shopId: item.shopId,
    shopName: textOf(item.shopName),
    productId: item.productId,
    productName: textOf(product.name),
    storeNumber: countOf(product.storeNumber),
    product,
    productImage: pictureAddress(textOf(product.firstImage_UploadFileId), 150, 150),
    quantity,
    unitCents,
    serverQuantity: quantity,
    serverCents: unitCents,
    cartCents: toCents(item.onePrice),
    ticked: false,
  }
}

/**
 * One group per supplier, in the order of each supplier's first line; a
 * supplier's lines that stand apart in the reply still join its one group.
 */
export function groupCartLines(lines: readonly CartLine[]): CartGroup[] {
  const groups: CartGroup[] = []
  for (const line of lines) {
    const group = groups.find((candidate) => candidate.shopId === line.shopId)
    if (group) group.items.push(line)
    else groups.push({ shopId: line.shopId, shopName: line.shopName, items: [line] })
  }
  return groups
}

export function tickedLines(groups: readonly CartGroup[]): CartLine[] {
  return groups.flatMap((group) => group.items.filter((line) => line.ticked))
}

/** The ticked lines' ids, group by group in display order. */
export function tickedIds(groups: readonly CartGroup[]): number[] {
  return tickedLines(groups).map((line) => line.id)
}

export function tickedTotal(groups: readonly CartGroup[]): Cents {
  return sumCents(tickedLines(groups).map((line) => lineCents(line.quantity, line.unitCents)))
}

export function everyLineTicked(groups: readonly CartGroup[]): boolean {
  const lines = groups.flatMap((group) => group.items)
  return lines.length > 0 && lines.every((line) => line.ticked)
}

/** Ids as a query or path value: each encoded, joined by ",". */
export function joinedIds(ids: readonly (number | string)[]): string {
  return ids.map((id) => encodeURIComponent(String(id))).join(',')
}

export function cartDeleteUrl(ids: readonly (number | string)[]): string {
  return `/api/services/app/ShopCartItem/BatchDeleteFromIds?id=${joinedIds(ids)}`
}
