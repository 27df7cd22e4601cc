import { isTopLevel, type Product, type ProductAttr, type TreeCategory } from './catalogue'
import { parseServerDate } from './helper/values'

// Group-buys and the points mall as the storefront reads them, and the small
// rules their screens share: the progress of a group-buy, the seconds to a
// moment, the timing state of a group-buy.

/** The group-buy (`mCollage`, and the rows of the group-buy list). */
export interface Collage {
  id: number | string
  name?: string
  /** 2 under review, 4 approved, 8 running, 16 succeeded, 32 rejected, 64 failed */
  status?: number
  change_Reason?: string | null
  productId?: number | string
  product?: Pick<Product, 'product_BrandName' | 'typeNumber' | 'onePrice' | 'old_OnePrice' | 'storeNumber'> & { sName?: string } | null
  /** the group price */
  onePrice?: number | string
  saledOrderNumber?: number | string
  minTotalOrderNumber?: number | string
  beginTime?: string
  endTime?: string
  firstImage_UploadFileId?: string
  slideFilePaths?: string[] | null
  content?: string | null
  adDescription?: string | null
}

/** The points-mall item (`mGift`, and the rows of the gift list). */
export interface Gift {
  id: number | string
  name?: string
  adDescription?: string | null
  /** price in points */
  onePrice?: number | string
  old_OnePrice?: number | string
  sale_Number?: number | string
  storeNumber?: number | string
  firstImage_UploadFileId?: string
  slideFilePaths?: string[] | null
  gift_BrandName?: string
  gift_Attrs?: ProductAttr[] | null
  comment_Number?: number | string
  content?: string | null
}

export type GiftCategory = TreeCategory

/** Gift categories count a parent of 0 as none. */
export const isTopGiftCategory = (category: GiftCategory) => isTopLevel(category) || String(category.parent_ID).trim() === '0'

/** An entry of the gift list's price menu: points from `minPrice` up to `old_OnePrice`. */
export interface GiftPriceOption {
  displayName?: string
  minPrice?: number | string | null
  old_OnePrice?: number | string | null
}

const countOf = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim() || Number.NaN)
  return Number.isFinite(number) ? number : null
}

/**
 * How far a group-buy has come, 0 to 100, at most two decimals: the number
 * sold against the minimum. Without a usable minimum the bar is full once
 * anything is sold.
 */
export function collageProgress(sold: unknown, minimum: unknown): number {
  const count = Math.max(0, countOf(sold) ?? 0)
  const least = countOf(minimum)
  if (least === null || least <= 0) return count > 0 ? 100 : 0
  const percent = (count / least) * 100
  return Math.min(100, Math.round(percent * 100) / 100)
}

/** Whole seconds from `now` to a server date-time (negative once past; 0 for what cannot be read). */
export function secondsUntil(dateText: unknown, now: number = Date.now()): number {
  const date = parseServerDate(dateText)
  return date ? Math.round((date.getTime() - now) / 1000) : 0
}

export type CollageTiming = 'before' | 'running' | 'ended'

/** The timing state of a group-buy from its seconds to the start and to the end. */
export function collageTiming(toStart: number, toEnd: number): CollageTiming {
  if (toStart > 0) return 'before'
  return toEnd > 0 ? 'running' : 'ended'
}
