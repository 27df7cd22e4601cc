import { setPrice } from '@/app/helper'

/** Prices on the product detail carry the yuan sign; a "-" stays a dash. */
export function yuan(value: unknown): string {
  const text = setPrice(value)
  return text === '-' ? text : `¥${text}`
}
