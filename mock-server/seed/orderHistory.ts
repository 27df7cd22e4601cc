// The order books of the demo members, beyond the few orders the checkout
// seed holds: each member, as a buyer, has sales orders in every state
// (closed ones for each reason), more than a page of them; 采购小王
// (13900000000) buys often from 华拓电气, the supplier of 13800000000, so
// that supplier's own list pages too. Some orders carry an invoice, a remark
// or a coupon discount; they are paid in each way. Gift orders, paid in
// points, stand in every state as well.

import { gifts } from './gifts'
import { daysAgo } from './media'
import { products } from './products'
import { users } from './users'
import { cents, MEMBER_ADDRESSES, orderCode, salesLineRecord } from './orderParts'
import type { GiftOrder, OrderAddressCopy, OrderStatusValue, SalesOrder, StatusHandle } from './types'

const ADDRESSES: Record<number, OrderAddressCopy> = {
  ...MEMBER_ADDRESSES,
  20: { spareAddressId: 5, addressInfor_Name: '周敏', addressInfor_Mobile: '0512-62881234', addressInfor_Addr: '江苏省苏州市吴中区木渎镇金枫南路1258号东方五金城B区12号' },
}

/** Why a closed order closed, with the reason its history gives. */
export const FAIL_REASONS: Record<number, string> = {
  1: '超时未付款，系统自动关闭',
  2: '买家取消订单',
  4: '供应商取消订单',
  8: '超时未发货，系统自动关闭',
}

const CARRIERS: [string, string][] = [
  ['顺丰速运', 'SF1402736958214'],
  ['德邦物流', 'DPK2026122800153'],
  ['中通快递', '75318846290217'],
  ['京东物流', 'JDVA09382716455'],
  ['跨越速运', 'KY4000056217'],
]

/** The steps an order in a state has taken; a closed order's depend on why it closed. */
function steps(status: OrderStatusValue, failType: number): OrderStatusValue[] {
  if (status === 16) return failType === 8 ? [1, 2, 16] : [1, 16]
  return ([1, 2, 4, 8] as const).filter((step) => step <= status)
}

/** Times of a history: placed `days` ago, each later step some hours after the one before. */
function history(status: OrderStatusValue, failType: number, days: number, minutes: number): StatusHandle[] {
  return steps(status, failType).map((step, index) => ({
    status: step,
    change_Time: daysAgo(Math.max(0, days - index), minutes - index * 190),
    change_Reason: step === 16 ? FAIL_REASONS[failType]! : '',
  }))
}

interface SalesPick {
  id: number
  userId: number
  status: OrderStatusValue
  /** 16 balance, 1 WeChat Pay, 2 Alipay */
  payWay: number
  days: number
  minutes?: number
  lines: [number, number][]
  failType?: number
  couponCents?: number
  invoice?: string
  remark?: string
  carrier?: number
}

let lineId = 900

function salesOrder(pick: SalesPick): SalesOrder {
  const lines = pick.lines.map(([productId, quantity]) => {
    const product = products.find((p) => p.id === productId)!
    return { product, record: salesLineRecord(++lineId, product, quantity) }
  })
  // A coupon comes off the first line, so the lines still add up to the order.
  const coupon = pick.couponCents ?? 0
  const first = lines[0]!.record
  first.couponPrice = coupon / 100
  first.truePrice = (cents(first.totalPrice) - coupon) / 100
  const total = lines.reduce((sum, line) => sum + cents(line.record.totalPrice), 0)
  const failType = pick.status === 16 ? (pick.failType ?? 1) : undefined
  const handles = history(pick.status, failType ?? 0, pick.days, pick.minutes ?? 600)
  const shipped = handles.some((handle) => handle.status === 4)
  const carrier = CARRIERS[(pick.carrier ?? pick.id) % CARRIERS.length]!
  const user = users.find((u) => u.id === pick.userId)!
  const shop = lines[0]!.product
  return {
    id: pick.id,
    code: orderCode('SO', handles[0]!.change_Time, pick.id),
    userId: pick.userId,
    userName: user.visibleNickName,
    shopId: shop.shopId,
    shopName: shop.shopName,
    summaryOrderId: null,
    collageId: null,
    status: pick.status,
    payWay: pick.payWay,
    totalPrice: total / 100,
    couponPrice: coupon / 100,
    truePrice: (total - coupon) / 100,
    disPatchDays: Math.max(...lines.map((line) => line.product.dipatchDays)),
    description: pick.remark ?? '',
    isNeedInvoice: pick.invoice !== undefined,
    invoiceName: pick.invoice ?? '',
    address: ADDRESSES[pick.userId === 2 && pick.id % 5 === 0 ? 20 : pick.userId]!,
    salesOrderLines: lines.map((line) => line.record),
    lStatusHandle: handles,
    creationTime: handles[0]!.change_Time,
    change_Time: handles.at(-1)!.change_Time,
    change_Reason: handles.at(-1)!.change_Reason,
    failType,
    ...(shipped ? { expressIdentity: carrier[0], deliveryCode: carrier[1] } : {}),
  }
}

const INVOICE_2 = '苏州华晟机电设备有限公司'
const INVOICE_1 = '上海华拓电气工程有限公司'

const salesPicks: SalesPick[] = [
  // 采购小王 at 华拓电气 (shop 1)
  { id: 5101, userId: 2, status: 1, payWay: 1, days: 0, minutes: 95, lines: [[1006, 2], [1007, 3]], remark: '请开箱验货后再签收' },
  { id: 5102, userId: 2, status: 1, payWay: 2, days: 1, lines: [[1012, 4]], couponCents: 2000 },
  { id: 5103, userId: 2, status: 2, payWay: 16, days: 1, minutes: 820, lines: [[1001, 120]], invoice: INVOICE_2 },
  { id: 5104, userId: 2, status: 2, payWay: 1, days: 2, lines: [[1008, 6], [1011, 4]], remark: '工地收货，到了提前电话联系' },
  { id: 5105, userId: 2, status: 2, payWay: 2, days: 3, lines: [[1014, 10]] },
  { id: 5106, userId: 2, status: 4, payWay: 16, days: 4, lines: [[1004, 3]], carrier: 0 },
  { id: 5107, userId: 2, status: 4, payWay: 1, days: 5, lines: [[1002, 200], [1006, 20]], invoice: INVOICE_2, couponCents: 5000 },
  { id: 5108, userId: 2, status: 4, payWay: 2, days: 6, lines: [[1009, 5]], carrier: 2 },
  { id: 5109, userId: 2, status: 8, payWay: 16, days: 9, lines: [[1003, 8]] },
  { id: 5110, userId: 2, status: 8, payWay: 1, days: 12, lines: [[1015, 4], [1007, 30]], remark: '发票随货寄出', invoice: INVOICE_2 },
  { id: 5111, userId: 2, status: 8, payWay: 2, days: 16, lines: [[1010, 300]] },
  { id: 5112, userId: 2, status: 16, failType: 1, payWay: 1, days: 7, lines: [[1020, 6]] },
  { id: 5113, userId: 2, status: 16, failType: 2, payWay: 2, days: 8, lines: [[1011, 2]] },
  { id: 5114, userId: 2, status: 16, failType: 4, payWay: 1, days: 10, lines: [[1005, 1]], remark: '急用，请尽快安排' },
  { id: 5115, userId: 2, status: 16, failType: 8, payWay: 16, days: 14, lines: [[1012, 2]] },
  // 采购小王 at other suppliers
  { id: 5116, userId: 2, status: 2, payWay: 16, days: 4, minutes: 300, lines: [[1027, 10], [1030, 10]] },
  { id: 5117, userId: 2, status: 8, payWay: 2, days: 20, lines: [[1065, 50]] },
  // 华拓老陈 buying for his projects (his badges at the start: 2 to pay, 1 to dispatch, 3 to receive)
  { id: 5118, userId: 1, status: 1, payWay: 2, days: 0, minutes: 240, lines: [[1037, 2], [1040, 3]] },
  { id: 5119, userId: 1, status: 4, payWay: 1, days: 3, minutes: 120, lines: [[1048, 6]], invoice: INVOICE_1 },
  { id: 5120, userId: 1, status: 4, payWay: 2, days: 6, minutes: 50, lines: [[1058, 24], [1059, 48]], carrier: 3 },
  { id: 5121, userId: 1, status: 8, payWay: 16, days: 18, lines: [[1072, 10]], couponCents: 3000, remark: '送到办公室前台' },
  { id: 5122, userId: 1, status: 16, failType: 1, payWay: 1, days: 11, lines: [[1085, 4]] },
  { id: 5123, userId: 1, status: 16, failType: 4, payWay: 2, days: 13, lines: [[1089, 20]] },
  { id: 5124, userId: 1, status: 16, failType: 8, payWay: 16, days: 22, lines: [[1093, 2]] },
  { id: 5125, userId: 1, status: 8, payWay: 2, days: 7, minutes: 30, lines: [[1025, 2], [1035, 1]], invoice: INVOICE_1, couponCents: 1500 },
]

export const historySalesOrders: SalesOrder[] = salesPicks.map(salesOrder)

interface GiftPick {
  id: number
  userId: number
  status: OrderStatusValue
  days: number
  lines: [number, number][]
  failType?: number
  remark?: string
  /** the freight in yuan left to pay online */
  freight?: number
}

function giftOrder(pick: GiftPick): GiftOrder {
  const failType = pick.status === 16 ? (pick.failType ?? 1) : undefined
  const handles = history(pick.status, failType ?? 0, pick.days, 540)
  const lines = pick.lines.map(([giftId, quantity]) => {
    const gift = gifts.find((g) => g.id === giftId)!
    const total = Math.trunc(gift.onePrice * quantity)
    return {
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
    }
  })
  const total = lines.reduce((sum, line) => sum + line.totalPrice, 0)
  const shipped = handles.some((handle) => handle.status === 4)
  const carrier = CARRIERS[pick.id % CARRIERS.length]!
  const user = users.find((u) => u.id === pick.userId)!
  return {
    id: pick.id,
    code: orderCode('GO', handles[0]!.change_Time, pick.id),
    userId: pick.userId,
    userName: user.visibleNickName,
    status: pick.status,
    payWay: 64,
    totalPrice: total,
    couponPrice: 0,
    truePrice: total,
    description: pick.remark ?? '',
    address: ADDRESSES[pick.userId]!,
    giftOrderLines: lines,
    lStatusHandle: handles,
    creationTime: handles[0]!.change_Time,
    change_Time: handles.at(-1)!.change_Time,
    change_Reason: handles.at(-1)!.change_Reason,
    failType,
    ...(pick.freight ? { freight: pick.freight } : {}),
    ...(shipped ? { expressIdentity: carrier[0], deliveryCode: carrier[1] } : {}),
  }
}

export const historyGiftOrders: GiftOrder[] = [
  giftOrder({ id: 7101, userId: 1, status: 1, days: 0, lines: [[2004, 1], [2013, 2]], freight: 12 }),
  giftOrder({ id: 7102, userId: 1, status: 4, days: 5, lines: [[2001, 2]], remark: '放门卫室即可' }),
  giftOrder({ id: 7103, userId: 1, status: 16, failType: 1, days: 9, lines: [[2003, 1]] }),
  giftOrder({ id: 7104, userId: 1, status: 16, failType: 2, days: 14, lines: [[2009, 1]] }),
  giftOrder({ id: 7105, userId: 2, status: 1, days: 1, lines: [[2006, 2], [2007, 3]], freight: 8 }),
  giftOrder({ id: 7106, userId: 2, status: 2, days: 2, lines: [[2002, 1]] }),
  giftOrder({ id: 7107, userId: 2, status: 8, days: 18, lines: [[2011, 1]] }),
  giftOrder({ id: 7108, userId: 2, status: 16, failType: 2, days: 10, lines: [[2010, 1]] }),
]

/**
 * Gives the checkout seed's orders what their state implies (why a closed
 * one closed, the shipment of a shipped one) and puts every order in the
 * store's order, newest first.
 */
export function withHistory<T extends SalesOrder | GiftOrder>(seeded: readonly T[], more: readonly T[]): T[] {
  const filled = seeded.map((order) => {
    const copy = { ...order }
    if (copy.status === 16 && copy.failType === undefined) {
      const known = Object.entries(FAIL_REASONS).find(([, reason]) => reason === copy.change_Reason)
      copy.failType = known ? Number(known[0]) : 2
    }
    if (copy.lStatusHandle.some((handle) => handle.status === 4) && !copy.expressIdentity) {
      const carrier = CARRIERS[copy.id % CARRIERS.length]!
      copy.expressIdentity = carrier[0]
      copy.deliveryCode = carrier[1]
    }
    return copy
  })
  return [...filled, ...more].sort((a, b) => (a.creationTime < b.creationTime ? 1 : a.creationTime > b.creationTime ? -1 : b.id - a.id))
}
