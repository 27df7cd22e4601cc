import type { FileSourcePath } from './upload'
import { buildFilePaths } from './upload'
import { giftOrderViewUrl, giftViewUrl, productViewUrl, salesOrderViewUrl } from './addresses'

// The ratings a buyer gives when confirming receipt: one record per line of
// the order, as the server prepares it, with the buyer's scores, text and
// pictures. The server's own keys of a record go back untouched.

export interface RatingRecord {
  productSourceId?: number | string
  productImage_UploadFileId?: string
  product_Name?: string
  product_Brand?: string
  product_TypeName?: string
  giftSourceId?: number | string
  giftImage_UploadFileId?: string
  gift_Name?: string
  gift_Brand?: string
  score1: number
  score2: number
  score3: number
  content: string
  /** the pictures picked on this screen; never sent as such */
  fileSourcePaths: FileSourcePath[]
  filePaths?: string
  [key: string]: unknown
}

export type ScoreKey = 'score1' | 'score2' | 'score3'

const WORDS: Record<number, string> = { 5: '非常好', 4: '好', 3: '一般', 2: '差', 1: '非常差' }

/** The word beside the stars; none for a score outside 1 to 5. */
export const scoreWord = (score: unknown): string => (typeof score === 'number' ? (WORDS[score] ?? '') : '')

export const PICTURES_PER_RECORD = 4

/**
 * Every record has its three scores and a text: asked of both twins before the
 * pad opens, since the server refuses a confirmation without them and the
 * buyer would have typed the pay password for nothing.
 */
export function ratingsComplete(records: readonly RatingRecord[]): boolean {
  return records.every((record) => record.score1 > 0 && record.score2 > 0 && record.score3 > 0 && record.content !== '')
}

/** A received record as the screen holds it: every field kept, no pictures yet. */
export function heldRecord(received: Record<string, unknown>): RatingRecord {
  return {
    ...received,
    score1: Number(received.score1) || 0,
    score2: Number(received.score2) || 0,
    score3: Number(received.score3) || 0,
    content: typeof received.content === 'string' ? received.content : '',
    fileSourcePaths: [],
  }
}

/** The records as sent: copies with their pictures as `filePaths` and no picked pictures. */
export function recordsToSend(records: readonly RatingRecord[]): RatingRecord[] {
  return records.map((record) => ({ ...record, filePaths: buildFilePaths(record.fileSourcePaths), fileSourcePaths: [] }))
}

/** What tells the sales and the gift twin of the receipt confirmation apart. */
export interface ReceiptTwin {
  loadUrl: string
  /** the reply member holding `records` */
  replyKey: 'mSalesOrderComment' | 'mGiftOrderComment'
  confirmUrl: string
  /** the key the order's id travels under in the confirmation */
  orderKey: 'SalesOrderId' | 'GiftOrderId'
  firstCaption: string
  name(record: RatingRecord): string
  brand(record: RatingRecord): string
  /** the model line; none on the gift screen */
  model(record: RatingRecord): string
  picture(record: RatingRecord): string
  itemUrl(record: RatingRecord): string
  detailUrl(orderId: string): string
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')
const idOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '')

export const SALES_RECEIPT: ReceiptTwin = {
  loadUrl: '/Mobile/Order/SalesOrderConfirm',
  replyKey: 'mSalesOrderComment',
  confirmUrl: '/Mobile/Order/DoSalesOrderConfirm',
  orderKey: 'SalesOrderId',
  firstCaption: '商品描述评分',
  name: (record) => textOf(record.product_Name),
  brand: (record) => textOf(record.product_Brand),
  model: (record) => textOf(record.product_TypeName),
  picture: (record) => textOf(record.productImage_UploadFileId),
  itemUrl: (record) => productViewUrl(idOf(record.productSourceId)),
  detailUrl: salesOrderViewUrl,
}

export const GIFT_RECEIPT: ReceiptTwin = {
  loadUrl: '/Mobile/Order/GiftOrderConfirm',
  replyKey: 'mGiftOrderComment',
  confirmUrl: '/Mobile/Order/DoGiftOrderConfirm',
  orderKey: 'GiftOrderId',
  firstCaption: '礼品描述评分',
  name: (record) => textOf(record.gift_Name),
  brand: (record) => textOf(record.gift_Brand),
  model: () => '',
  picture: (record) => textOf(record.giftImage_UploadFileId),
  itemUrl: (record) => giftViewUrl(idOf(record.giftSourceId)),
  detailUrl: giftOrderViewUrl,
}
