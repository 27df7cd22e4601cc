// What the seeded orders of the checkout and the order books are made of
// alike: the members' delivery addresses, the price a quantity pays, the
// line record of a product and an order's code.

import type { OrderAddressCopy, Product, SalesOrderLineRecord } from './types'

export const MEMBER_ADDRESSES: Record<number, OrderAddressCopy> = {
  1: { spareAddressId: 1, addressInfor_Name: '陈建国', addressInfor_Mobile: '13800000000', addressInfor_Addr: '上海市闵行区莘庄工业区春东路508号3号库(华拓电气仓库)' },
  2: { spareAddressId: 4, addressInfor_Name: '王晓丽', addressInfor_Mobile: '13900000000', addressInfor_Addr: '江苏省苏州市工业园区星湖街328号创意产业园7栋402' },
}

export const cents = (value: number) => Math.round(value * 100)

/** The unit price a quantity pays: its ladder tier, the last tier beyond them all. */
export function unitPrice(product: Product, quantity: number): number {
  if (!product.isLadderPrice || !product.ladderPrices.length) return product.onePrice
  const tier = product.ladderPrices.find((t) => quantity >= t.beginNumber && (t.endNumber === null || quantity <= t.endNumber))
  return (tier ?? product.ladderPrices.at(-1)!).onePrice
}

/** A sales order line of a product at today's price, without a coupon. */
export function salesLineRecord(id: number, product: Product, quantity: number): SalesOrderLineRecord {
  const unit = unitPrice(product, quantity)
  const total = (cents(unit) * quantity) / 100
  return {
    id,
    productSourceId: product.id,
    product_Name: product.name,
    product_Brand: product.product_BrandName,
    product_TypeName: product.typeNumber,
    firstImage_UploadFileId: product.firstImage_UploadFileId,
    orderNumber: quantity,
    onePrice: unit,
    totalPrice: total,
    couponPrice: 0,
    truePrice: total,
  }
}

/** An order's code: its kind, the day it was placed and its number. */
export function orderCode(prefix: string, placedAt: string, id: number): string {
  return `${prefix}${placedAt.slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`
}
