import { helper } from './helper'

/** The quantity to order, or null (with "请选择数量" said) when none can be: nothing chosen or nothing in stock. */
export function chosenQuantity(quantity: number, stock: number): number | null {
  const wanted = Math.min(Math.floor(quantity), Math.floor(stock))
  if (Number.isFinite(wanted) && wanted > 0) return wanted
  helper.toast('请选择数量')
  return null
}
