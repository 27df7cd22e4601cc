// Carts and orders of the demo members. 13800000000's cart holds six lines
// of three suppliers it does not own (明晟's two lines stand apart, three are
// ladder-priced, one was put in at a price that has since dropped);
// 13900000000's cart is empty. Each member also has a few orders, one in
// each state, so that the order screens have something to show.

import { daysAgo } from './media'
import { gifts } from './gifts'
import { products } from './products'
import { users } from './users'
import { cents, MEMBER_ADDRESSES, orderCode, salesLineRecord } from './orderParts'
import type { CartLine, GiftOrder, OrderStatusValue, PayRecord, PaymentProvider, SalesOrder, StatusHandle, SummaryOrder } from './types'

/**
 * Keyed by member id. Member 2 has no key at all rather than an empty list, so a lookup can give
 * undefined although the type does not say so.
 */
export const carts: Record<number, CartLine[]> = {
  1: [
    { id: 1, productId: 1045, quantity: 40, onePrice: 13.9, creationTime: daysAgo(1, 20) },
    { id: 2, productId: 1021, quantity: 2, onePrice: 329, creationTime: daysAgo(2, 75) },
    { id: 3, productId: 1031, quantity: 60, onePrice: 12.5, creationTime: daysAgo(2, 140) },
    { id: 4, productId: 1037, quantity: 20, onePrice: 45, creationTime: daysAgo(3, 30) },
    { id: 5, productId: 1046, quantity: 30, onePrice: 23.5, creationTime: daysAgo(6, 10) },
    { id: 6, productId: 1040, quantity: 10, onePrice: 65, creationTime: daysAgo(8, 55) },
  ],
}


/**
 * Derives the steps an order has passed from its present status. The open states grow in value, so
 * status 4 yields 1, 2, 4. Closed is 16 and would pass the same filter with all four steps, so it
 * gets its own path from placed to closed.
 */
function history(status: OrderStatusValue, placed: number, reason = ''): StatusHandle[] {
  const steps: OrderStatusValue[] = status === 16 ? [1, 16] : ([1, 2, 4, 8] as const).filter((s) => s <= status)
  // Steps lie one day apart: an order placed 5 days ago with status 4 has steps 5, 4 and 3 days
  // back. The placed value must be at least the number of steps minus one, or the day count turns
  // negative.
  return steps.map((step, index) => ({ status: step, change_Time: daysAgo(placed - index, 30 + index * 7), change_Reason: step === 16 ? reason : '' }))
}

/**
 * Shared by sales and gift order lines, so their ids never overlap. Numbers follow the order of
 * calls: the sales orders below use 1 to 9, and the first gift order's line gets 10.
 */
let lineId = 0

/**
 * Each pick is a product id and a quantity. There must be at least one pick, and all should belong
 * to one supplier, because the shop and dispatch days are read from the first line alone.
 */
export function salesOrder(id: number, userId: number, status: OrderStatusValue, payWay: number, placed: number, picks: [number, number][], reason = ''): SalesOrder {
  const lines = picks.map(([productId, quantity]) => {
    const product = products.find((p) => p.id === productId)!
    return {
      ...salesLineRecord(++lineId, product, quantity),
      shopId: product.shopId,
      shopName: product.shopName,
      dispatch: product.dipatchDays,
    }
  })
  // Summed in whole cents, since adding decimal prices directly drifts: 0.1 + 0.2 is not exactly
  // 0.3, but 10 + 20 cents divided by 100 is.
  const total = lines.reduce((sum, line) => sum + cents(line.totalPrice), 0) / 100
  const steps = history(status, placed, reason)
  const user = users.find((u) => u.id === userId)!
  // The first and last history steps supply the creation and change times, so both agree with the
  // history. The shop and dispatch fields carried on the lines are stripped again before they are
  // stored.
  return {
    id,
    code: orderCode('SO', daysAgo(placed), id),
    userId,
    userName: user.visibleNickName,
    shopId: lines[0]!.shopId,
    shopName: lines[0]!.shopName,
    summaryOrderId: null,
    collageId: null,
    status,
    payWay,
    totalPrice: total,
    couponPrice: 0,
    truePrice: total,
    disPatchDays: lines[0]!.dispatch,
    description: '',
    isNeedInvoice: false,
    invoiceName: '',
    address: MEMBER_ADDRESSES[userId]!,
    salesOrderLines: lines.map(({ shopId: _shop, shopName: _name, dispatch: _days, ...line }) => line),
    lStatusHandle: steps,
    creationTime: steps[0]!.change_Time,
    change_Time: steps.at(-1)!.change_Time,
    change_Reason: reason,
  }
}

/**
 * Holds exactly one line, so the order's totals equal that line's totals. No reason is passed to
 * the history, and the order's own reason stays empty.
 */
export function giftOrder(id: number, userId: number, status: OrderStatusValue, placed: number, giftId: number, quantity: number): GiftOrder {
  const gift = gifts.find((g) => g.id === giftId)!
  // Points stay whole by dropping the fraction: 3 pieces at 12.5 would cost 37.
  const total = Math.trunc(gift.onePrice * quantity)
  const steps = history(status, placed)
  const user = users.find((u) => u.id === userId)!
  return {
    id,
    code: orderCode('GO', daysAgo(placed), id),
    userId,
    userName: user.visibleNickName,
    status,
    payWay: 64,
    totalPrice: total,
    couponPrice: 0,
    truePrice: total,
    description: '',
    address: MEMBER_ADDRESSES[userId]!,
    giftOrderLines: [
      {
        id: ++lineId,
        giftSourceId: gift.id,
        gift_Name: gift.name,
        gift_Brand: gift.gift_BrandName,
        gift_TypeName: '',
        firstImage_UploadFileId: gift.firstImage_UploadFileId,
        orderNumber: quantity,
        onePrice: gift.onePrice,
        totalPrice: total,
        couponPrice: 0,
        truePrice: total,
      },
    ],
    lStatusHandle: steps,
    creationTime: steps[0]!.change_Time,
    change_Time: steps.at(-1)!.change_Time,
    change_Reason: '',
  }
}

/** Newest first. */
export const salesOrders: SalesOrder[] = [
  salesOrder(5001, 1, 1, 1, 0, [[1023, 2]]),
  salesOrder(5002, 1, 2, 16, 2, [[1039, 50]]),
  salesOrder(5003, 1, 4, 16, 5, [[1047, 4], [1050, 20]]),
  salesOrder(5004, 1, 8, 2, 12, [[1064, 100]]),
  salesOrder(5005, 1, 16, 1, 15, [[1071, 5]], '买家取消订单'),
  salesOrder(5006, 2, 1, 2, 1, [[1003, 3]]),
  salesOrder(5007, 2, 8, 16, 20, [[1052, 120], [1053, 300]]),
]

export const summaryOrders: SummaryOrder[] = []

/** Newest first. */
export const giftOrders: GiftOrder[] = [giftOrder(7001, 1, 2, 3, 2005, 1), giftOrder(7002, 1, 8, 25, 2011, 2), giftOrder(7003, 2, 4, 6, 2008, 1)]

export const payRecords: PayRecord[] = []

/**
 * One mutable object shared by its importers: setting outcome on it changes what they all see,
 * whereas a copy would not.
 */
export const paymentProvider: PaymentProvider = { outcome: 'success', payments: [] }
