/*
 * Lists, shows, cancels and dispatches orders for the buying member and for the supplier. Each
 * handler first settles who is calling, through `signedIn` or `actingShop`, then looks up orders
 * by that party's id, so an order of someone else is simply not found. Lists go through
 * `listReply`, and single orders through the same shaping functions with lines and history
 * switched on. Cancel and delivery check the current state, change the order's own fields and
 * leave the state change to `stepOrder`.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, ok, pageOf, type Envelope } from '../envelope'
import type { Store } from '../store'
import type { GiftOrder, SalesOrder, Shop, User } from '../seed/types'
import { filterOf, int, isEnvelope, ownShop, shownHandles, shownTime, signedIn, text } from './common'
import { STATUS_TEXT, stepOrder } from './orderBook'

// The order lists, order views, cancels and dispatch of both parties. A
// member's calls see only the member's own orders; calls made as the
// supplier (LoginAmbient 4) need a member who holds a supplier and see only
// that supplier's orders. The header is a claim: it is checked, never trusted.

const NOT_FOUND = '订单不存在'
const PAY_WAY_TEXT: Record<number, string> = { 16: '余额支付', 1: '微信支付', 2: '支付宝支付', 64: '积分支付' }
export const CANCEL_REASON = { buyer: '买家取消订单', supplier: '供应商取消订单' } as const

type AnyOrder = SalesOrder | GiftOrder

/** Every state the order has been in, as bits: bit 4 set means it shipped. */
export function totalStatus(order: AnyOrder): number {
  // A history of 1, 2 and 4 gives 1 | 2 | 4 = 7. A state entered twice doesn't change the result,
  // which adding would.
  return order.lStatusHandle.reduce((bits, handle) => bits | handle.status, 0)
}

/**
 * The part both kinds of order share. Optional stored fields are filled with 0 or an empty string,
 * so the reply has the same keys for every order.
 */
function commonFields(order: AnyOrder) {
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    statusText: STATUS_TEXT[order.status] ?? '',
    userId: order.userId,
    userName: order.userName,
    totalPrice: order.totalPrice,
    couponPrice: order.couponPrice,
    truePrice: order.truePrice,
    failType: order.failType ?? 0,
    totalStatus: totalStatus(order),
    payWay: order.payWay,
    // the way it was paid; an order never paid has none
    payWayText: order.lStatusHandle.some((handle) => handle.status === 2) ? (PAY_WAY_TEXT[order.payWay] ?? '') : '',
    description: order.description,
    deliverAddress_Name: order.address.addressInfor_Name,
    deliverAddress_Mobile: order.address.addressInfor_Mobile,
    deliverAddress_Addr: order.address.addressInfor_Addr,
    expressIdentity: order.expressIdentity ?? '',
    deliveryCode: order.deliveryCode ?? '',
    creationTime: shownTime(order.creationTime),
    change_Time: shownTime(order.change_Time),
    change_Reason: order.change_Reason,
  }
}

/**
 * Lines and history are left out as keys, not sent empty, when they aren't wanted. Lists add lines
 * on request and never history; the order views ask for both.
 */
function salesReply(order: SalesOrder, withLines: boolean, withHistory = false) {
  return {
    ...commonFields(order),
    shopId: order.shopId,
    shopName: order.shopName,
    isNeedInvoice: order.isNeedInvoice,
    invoiceName: order.invoiceName,
    ...(withLines ? { salesOrderLines: order.salesOrderLines.map((line) => ({ ...line })) } : {}),
    ...(withHistory ? { lStatusHandle: shownHandles(order.lStatusHandle) } : {}),
  }
}

/**
 * Gifts have no supplier, so the shop fields are sent as 0 and an empty string to keep the shape
 * of a sales reply.
 */
function giftReply(order: GiftOrder, withLines: boolean, withHistory = false) {
  return {
    ...commonFields(order),
    shopId: 0,
    shopName: '',
    ...(withLines ? { giftOrderLines: order.giftOrderLines.map((line) => ({ ...line })) } : {}),
    ...(withHistory ? { lStatusHandle: shownHandles(order.lStatusHandle) } : {}),
  }
}

/** The supplier a call made as the supplier acts for, or its refusal. */
function actingShop(context: HandlerContext): { user: User; shop: Shop } | Envelope {
  // Signing in, the claimed role and the held supplier are checked in this order, and the first
  // that fails decides the refusal. Callers can use `shop` once `isEnvelope` has ruled the refusal
  // out.
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  if (context.loginAmbient !== 4) return fail('请以供应商身份访问')
  const shop = ownShop(context, user)
  if (!shop) return fail('您还不是供应商')
  return { user, shop }
}

function includes(body: Record<string, unknown>, name: string): boolean {
  // Lowercases both sides, so a mixed-case name such as `salesOrderLines` can be passed as it is.
  const wanted = name.toLowerCase()
  return Array.isArray(body.IncludePropertys) && body.IncludePropertys.some((entry) => String(entry).toLowerCase() === wanted)
}

function byStatus<T extends AnyOrder>(rows: T[], body: Record<string, unknown>): T[] {
  // A falsy `Status` means no filter, and the rows come back as they are.
  const status = int(filterOf(body).Status)
  return status ? rows.filter((row) => row.status === status) : rows
}

function waitCounts(rows: readonly AnyOrder[]) {
  // Counts by the exact current state: 1 awaits payment, 2 dispatch and 4 receipt.
  const count = (status: number) => rows.filter((row) => row.status === status).length
  return { waitPaidCount: count(1), waitDispatchCount: count(2), waitConfirmCount: count(4) }
}

/** The member centre's badges: the member's own sales orders awaiting payment, dispatch and receipt. */
export function memberWaitCounts(store: Store, userId: number) {
  return waitCounts(store.salesOrders.filter((row) => row.userId === userId))
}

/**
 * `shape` is the reply function for the kind of order, and `lineKey` is the name the caller must
 * list in `IncludePropertys` to get the lines.
 */
function listReply<T extends AnyOrder>(mine: T[], body: Record<string, unknown>, shape: (order: T, withLines: boolean) => unknown, lineKey: string) {
  // The status filter comes before paging, but the wait counts use the unfiltered `mine`, so the
  // badges stay the same whichever tab is open. With orders in states 1, 1 and 4 and `Status` 4,
  // the page holds one order and the counts are 2, 0 and 1.
  const page = pageOf(byStatus(mine, body), body)
  const withLines = includes(body, lineKey)
  return ok({ data: { ...page, items: page.items.map((order) => shape(order, withLines)) }, ...waitCounts(mine) })
}

function memberSalesOrder(context: HandlerContext, user: User, id: unknown) {
  // The owner is part of the search, so callers need no separate ownership check; `undefined`
  // covers both a wrong id and a foreign order.
  return context.store.salesOrders.find((row) => row.id === int(id) && row.userId === user.id)
}

function memberGiftOrder(context: HandlerContext, user: User, id: unknown) {
  return context.store.giftOrders.find((row) => row.id === int(id) && row.userId === user.id)
}

function shopSalesOrder(context: HandlerContext, shop: Shop, id: unknown) {
  // Same lookup from the supplier's side: the order must belong to the acting shop, whoever bought
  // it.
  return context.store.salesOrders.find((row) => row.id === int(id) && row.shopId === shop.id)
}

/** Closes an unpaid order; what it held of the stock goes back on sale. */
function cancel(context: HandlerContext, order: AnyOrder | undefined, failType: 2 | 4): Envelope {
  if (!order) return fail(NOT_FOUND)
  // This also keeps stock from being returned twice: the first cancel moves the order to 16, and a
  // second one stops here.
  if (order.status !== 1) return fail('只有待付款的订单可以取消')
  // 2 stands for a cancel by the buyer and 4 for one by the supplier; the same value picks the
  // reason text below.
  order.failType = failType
  stepOrder(order, 16, failType === 2 ? CANCEL_REASON.buyer : CANCEL_REASON.supplier)
  // The line property tells the two order kinds apart and narrows the type, since sales lines
  // refer to products and gift lines to gifts.
  if ('salesOrderLines' in order) {
    for (const line of order.salesOrderLines) {
      const product = context.store.products.find((row) => row.id === line.productSourceId)
      // Adds back the ordered quantity: stock 10 and a line of 3 give 13. A product that is no
      // longer in the store is skipped, and the cancel still goes through.
      if (product) product.storeNumber += line.orderNumber
    }
  } else {
    for (const line of order.giftOrderLines) {
      const gift = context.store.gifts.find((row) => row.id === line.giftSourceId)
      if (gift) gift.storeNumber += line.orderNumber
    }
  }
  return ok(null)
}

export const orders: Record<string, Handler> = {
  '/Mobile/Order/SalesOrderList': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    // Narrowed to the member before `listReply`, because both the page and the wait counts are
    // taken from this array.
    const mine = context.store.salesOrders.filter((row) => row.userId === user.id)
    return listReply(mine, context.body, salesReply, 'salesOrderLines')
  },

  '/Mobile/Order/GiftOrderList': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const mine = context.store.giftOrders.filter((row) => row.userId === user.id)
    return listReply(mine, context.body, giftReply, 'giftOrderLines')
  },

  '/Mobile/ShopOrder/SalesOrderList': (context) => {
    const acting = actingShop(context)
    if (isEnvelope(acting)) return acting
    const mine = context.store.salesOrders.filter((row) => row.shopId === acting.shop.id)
    return listReply(mine, context.body, salesReply, 'salesOrderLines')
  },

  '/Mobile/Order/SalesOrderView': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const order = memberSalesOrder(context, user, context.body.id)
    return order ? ok({ mSalesOrder: salesReply(order, true, true) }) : fail(NOT_FOUND)
  },

  '/Mobile/Order/GiftOrderView': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const order = memberGiftOrder(context, user, context.body.id)
    return order ? ok({ mGiftOrder: giftReply(order, true, true) }) : fail(NOT_FOUND)
  },

  '/Mobile/ShopOrder/SalesOrderView': (context) => {
    const acting = actingShop(context)
    if (isEnvelope(acting)) return acting
    const order = shopSalesOrder(context, acting.shop, context.body.id)
    return order ? ok({ mSalesOrder: salesReply(order, true, true) }) : fail(NOT_FOUND)
  },

  '/api/services/app/My_ShopSalesOrder/DisableAsync': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    // The lookup result goes in unchecked; `cancel` answers for an order that wasn't found.
    return cancel(context, memberSalesOrder(context, user, context.body.salesOrderId), 2)
  },

  '/api/services/app/My_ShopGiftOrder/DisableAsync': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    return cancel(context, memberGiftOrder(context, user, context.body.giftOrderId), 2)
  },

  '/api/services/app/Shop_ShopSalesOrder/DisableAsync': (context) => {
    const acting = actingShop(context)
    if (isEnvelope(acting)) return acting
    return cancel(context, shopSalesOrder(context, acting.shop, context.body.salesOrderId), 4)
  },

  '/Mobile/ShopOrder/SalesOrderDispatch': (context) => {
    const acting = actingShop(context)
    if (isEnvelope(acting)) return acting
    const order = shopSalesOrder(context, acting.shop, context.body.SalesOrderId)
    if (!order) return fail(NOT_FOUND)
    // Reads the address copy kept on the order, not the member's address list.
    const { addressInfor_Name, addressInfor_Mobile, addressInfor_Addr } = order.address
    return ok({
      receiveInfo: `${addressInfor_Name}，${addressInfor_Mobile}，${addressInfor_Addr}`,
      ...(order.expressIdentity ? { mDeliverSalesOrderStatus: { expressIdentity: order.expressIdentity, deliveryCode: order.deliveryCode ?? '' } } : {}),
    })
  },

  '/api/services/app/Shop_ShopSalesOrder/DeliveryAsync': (context) => {
    const acting = actingShop(context)
    if (isEnvelope(acting)) return acting
    const order = shopSalesOrder(context, acting.shop, context.body.SalesOrderId)
    if (!order) return fail(NOT_FOUND)
    // Requires state 2, so an unpaid order can't be shipped and a shipped one can't have its
    // carrier overwritten here.
    if (order.status !== 2) return fail('只有待发货的订单可以发货')
    // Anything but a string counts as empty, so `slice` below always has a string to work on.
    const carrier = typeof context.body.ExpressIdentity === 'string' ? context.body.ExpressIdentity : ''
    const number = typeof context.body.DeliveryCode === 'string' ? context.body.DeliveryCode : ''
    if (!text(carrier)) return fail('请填写快递名称')
    if (!text(number)) return fail('请填写快递单号')
    // The checks look at the result of `text`, but the string as sent is stored, cut to 50
    // characters; a name of 60 keeps its first 50.
    order.expressIdentity = carrier.slice(0, 50)
    order.deliveryCode = number.slice(0, 50)
    // State 4 is what receipt confirmation requires. No reason is passed, so `change_Reason`
    // becomes empty.
    stepOrder(order, 4)
    return ok(null)
  },
}
