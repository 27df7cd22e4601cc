// Stored messages of the members. Each message about a record is written
// from that record, when the record took the step the message reports, so
// it opens a record that exists and says what that record is: its number,
// goods, amounts and state. The wallet's records follow the server's date
// (wallet.ts), so the messages are laid out at every reset (store.ts).
//   13800000000 (member 1, buyer and the supplier 华拓电气): 14 messages, of
//     every kind, some written in capitals; one recent withdrawal is the
//     newest of them on any later day;
//   13900000000 (member 2, a plain buyer): a few orders, a recharge and
//     notices without a record;
//   the owners of the rejected supplier and of the one under review: one each.

import { daysAgo } from './media'
import type { GiftOrder, OrderStatusValue, Product, Purchase, SalesOrder, Shop, UserNotification } from './types'
import type { RechargeOrderRow, WalletBook, WithDrawRow } from './walletTypes'

/**
 * The name tells buyer and supplier apart, which the kind does not: messages to either side of a
 * sales order share MESSAGE_KINDS.salesOrder.
 */
const BUYER_ORDER = 'Abp.Notifications.UserSalesOrderNotification'
const SHOP_ORDER = 'Abp.Notifications.ShopSalesOrderNotification'
const GIFT_ORDER = 'Abp.Notifications.GiftOrderNotification'
const MONEY = 'Abp.Notifications.MoneyNotification'
const SHOP = 'Abp.Notifications.ShopNotification'
const SYSTEM = 'Abp.Notifications.SystemNotification'

/**
 * Stored as entityType, this says which list entityId belongs to. The id alone would not do, since
 * gift orders and withdrawals both use numbers in the 7000s. Recharges and withdrawals have a
 * second kind for records owned by a shop.
 */
export const MESSAGE_KINDS = {
  salesOrder: 'vd.abp.mall.order.salesorder',
  giftOrder: 'vd.abp.mall.order.giftorder',
  recharge: 'vd.abp.mall.order.rechargeorder',
  shopRecharge: 'vd.abp.mall.order.shoprechargeorder',
  withdraw: 'vd.abp.mall.money.withdrawrecord',
  shopWithdraw: 'vd.abp.mall.money.shopwithdrawrecord',
  shop: 'vd.abp.mall.multishop.shop',
}

/** What the messages are written from. */
export interface MessageSources {
  salesOrders: SalesOrder[]
  giftOrders: GiftOrder[]
  /**
   * Amounts in here are whole cents, whereas order prices are in yuan.
   */
  wallet: WalletBook
  /**
   * Has to include the pending suppliers too, because two drafts look up shops 41 and 42.
   */
  shops: Shop[]
  products: Product[]
  purchases: Purchase[]
}

/**
 * A message before it gets its id and its nested stored shape. The builders below return this flat
 * form, and the last step of notificationsFrom converts it.
 */
interface Draft {
  userId: number
  time: string
  name: string
  kind: string
  /**
   * Null goes with an empty kind, for a notice that opens no record.
   */
  entityId: number | null
  title: string
  content: string
  read: boolean
}

/** Yuan as the messages write them: "5,000.00". */
const yuan = (cents: number) => (cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
/**
 * A way of paying that is not listed here is written as 在线支付 in the recharge text.
 */
const PAY_WAYS: Record<number, string> = { 1: '微信支付', 2: '支付宝' }

/**
 * Throws instead of returning undefined, so a draft that names a missing record stops the build
 * with the kind and id in the error, and no message can point at nothing.
 */
function find<T extends { id: number }>(rows: readonly T[], id: number, what: string): T {
  const row = rows.find((candidate) => candidate.id === id)
  if (!row) throw new Error(`the messages name ${what} ${id}, which the seed does not hold`)
  return row
}

/** When the record entered the state; the message goes out in the same minute. */
function stepTime(record: { id: number; lStatusHandle: { status: number; change_Time: string }[] }, status: number): string {
  // Takes the first entry with that status. Asking for a step the record has not taken throws:
  // order 5118 has just status 1 in its history, so a "shipped" message about it would fail here.
  const handle = record.lStatusHandle.find((entry) => entry.status === status)
  if (!handle) throw new Error(`record ${record.id} never reached status ${status}`)
  return handle.change_Time
}

/**
 * Names the first line and adds 等 when there are more. Order 5118, with 2 of product 1037 and 3 of
 * 1040, reads as the first product's name, ×2 and 等. The order must have at least one line.
 */
const goods = (order: SalesOrder) => {
  const first = order.salesOrderLines[0]!
  return `${first.product_Name} ×${first.orderNumber}${order.salesOrderLines.length > 1 ? ' 等' : ''}`
}

/**
 * Looks up each record by id, lets a small builder per message type turn it into a draft, then
 * numbers the drafts. Texts are callbacks that receive the record found, so codes, names and
 * amounts follow the seed when it changes.
 */
export function notificationsFrom(sources: MessageSources): UserNotification[] {
  const sales = (id: number) => find(sources.salesOrders, id, 'sales order')
  const gift = (id: number) => find(sources.giftOrders, id, 'gift order')
  const recharge = (id: number): RechargeOrderRow => find(sources.wallet.rechargeOrders, id, 'recharge order')
  const withdrawal = (id: number): WithDrawRow => find(sources.wallet.withDrawRecords, id, 'withdrawal')
  const shop = (id: number) => find(sources.shops, id, 'supplier')

  // The recipient is passed in and not compared with the order's userId, so the two must be kept
  // in step by hand. The name and kind can be replaced, which one draft uses to send both in
  // capitals.
  const buyerOrder = (userId: number, id: number, status: OrderStatusValue, title: string, content: (order: SalesOrder) => string, read: boolean, name = BUYER_ORDER, kind = MESSAGE_KINDS.salesOrder): Draft => {
    const order = sales(id)
    return { userId, time: stepTime(order, status), name, kind, entityId: id, title, content: content(order), read }
  }
  // The recipient is the owner of the order's shop, not the buyer: order 5103 was placed by member
  // 2, but this message goes to the user of its shopId. A shop that is not found gives userId 0
  // here instead of an error.
  const shopOrder = (id: number, status: OrderStatusValue, title: string, content: (order: SalesOrder) => string, read: boolean): Draft => {
    const order = sales(id)
    const owner = sources.shops.find((row) => row.id === order.shopId)
    return { userId: owner?.userId ?? 0, time: stepTime(order, status), name: SHOP_ORDER, kind: MESSAGE_KINDS.salesOrder, entityId: id, title, content: content(order), read }
  }
  const giftOrder = (userId: number, id: number, status: OrderStatusValue, title: string, content: (order: GiftOrder) => string, read: boolean): Draft => {
    const order = gift(id)
    return { userId, time: stepTime(order, status), name: GIFT_ORDER, kind: MESSAGE_KINDS.giftOrder, entityId: id, title, content: content(order), read }
  }
  // Dated by the recharge's status 4 entry, so a recharge without one throws. ownerId is a shop id
  // when owner is 'shop' and a user id otherwise, hence the step through the shop to reach its
  // user.
  const paidRecharge = (id: number, title: string, read: boolean): Draft => {
    const row = recharge(id)
    const owner = row.owner === 'shop' ? shop(row.ownerId) : null
    // Shows up in the text for shops alone; a member's message just says 您.
    const account = row.entityPropertyName === 'DepositBalance' ? '保证金' : '账户'
    const who = owner ? `${owner.name}供应商${account}` : '您'
    return {
      userId: owner ? owner.userId : row.ownerId,
      time: stepTime(row, 4),
      name: MONEY,
      kind: owner ? MESSAGE_KINDS.shopRecharge : MESSAGE_KINDS.recharge,
      entityId: id,
      title,
      content: `${who}通过${PAY_WAYS[row.payWay] ?? '在线支付'}充值 ${yuan(row.paidCents)} 元，已到账（充值单号 ${row.code}）。`,
      read,
    }
  }
  // Status 1 reports the request and status 8 the payout. The same status picks both the text and
  // the history entry that dates the message, so the two cannot disagree.
  const withdrawn = (id: number, status: 1 | 8, title: string, read: boolean): Draft => {
    const row = withdrawal(id)
    const owner = row.owner === 'shop' ? shop(row.ownerId) : null
    const card = row.bank_Code.slice(-4)
    // The amount, the fee and the sum paid out are each read from the row, not worked out here. An
    // amount of 500000 cents is written as 5,000.00.
    const content =
      status === 1
        ? `${owner ? `${owner.name}申请` : '您申请'}的提现 ${yuan(row.withDrawCents)} 元已提交（申请单号 ${row.code}），平台将在1-3个工作日内审核。`
        : `${owner ? `${owner.name}申请` : '您申请'}的提现 ${yuan(row.withDrawCents)} 元已打款，扣除手续费 ${yuan(row.taxCents)} 元后 ${yuan(row.paidCents)} 元已转入尾号 ${card} 的银行卡（申请单号 ${row.code}）。`
    return {
      userId: owner ? owner.userId : row.ownerId,
      time: stepTime(row, status),
      name: MONEY,
      kind: owner ? MESSAGE_KINDS.shopWithdraw : MESSAGE_KINDS.withdraw,
      entityId: id,
      title,
      content,
      read,
    }
  }
  // The time is given as days and minutes before the seed's fixed "today", not read from a
  // history: [1, 20] gives 2026-12-27T08:40:00.
  const aboutShop = (id: number, at: [number, number], title: string, content: (row: Shop) => string, read: boolean): Draft => {
    const row = shop(id)
    return { userId: row.userId, time: daysAgo(...at), name: SHOP, kind: MESSAGE_KINDS.shop, entityId: id, title, content: content(row), read }
  }
  // Without a kind and id the message stands on its own; the notice about the service agreement
  // passes both, to point at article 12.
  const notice = (userId: number, at: [number, number], title: string, content: string, read: boolean, kind = '', entityId: number | null = null): Draft => ({
    userId,
    time: daysAgo(...at),
    name: SYSTEM,
    kind,
    entityId,
    title,
    content,
    read,
  })

  // These three records are quoted in texts but are not what their messages open: the entityId
  // there is a shop or null.
  const rejected = find(sources.products, 1016, 'product')
  const followed = find(sources.products, 1003, 'product')
  const approvedPurchase = find(sources.purchases, 6001, 'procurement notice')
  // Either part may be absent, and trim removes the space that would be left over. Gift order 7102
  // gives "中通快递 75318846290217".
  const shipped = (order: SalesOrder | GiftOrder) => `${order.expressIdentity ?? ''} ${order.deliveryCode ?? ''}`.trim()

  // The position decides the id, so a draft inserted in the middle shifts the ids of those after
  // it; the list is not sorted by time. Member 1's fourteen get 101 to 114, member 2's seven 115
  // to 121, and the two owners 122 and 123. Order prices are multiplied by 100 and rounded before
  // yuan(), because a product such as 1.15 * 100 comes out just below 115.
  const drafts: Draft[] = [
    // 13800000000: buyer and supplier
    withdrawn(7001, 1, '提现申请已提交', false),
    buyerOrder(1, 5118, 1, '订单待付款提醒', (order) => `订单 ${order.code}（${goods(order)}）尚未付款，超时未付款订单将自动关闭，请尽快付款。`, false, BUYER_ORDER.toUpperCase(), MESSAGE_KINDS.salesOrder.toUpperCase()),
    shopOrder(5103, 2, '您有一笔新的销售订单', (order) => `${order.userName}下单 ${goods(order)}，货款 ${yuan(Math.round(order.truePrice * 100))} 元已支付（订单 ${order.code}），请在${order.disPatchDays}天内发货。`, false),
    buyerOrder(1, 5119, 4, '您的订单已发货', (order) => `订单 ${order.code}（${goods(order)}）已由${order.shopName}发出，${shipped(order)}。`, false),
    aboutShop(1, [1, 20], '您的供应商续费即将到期提醒', (row) => `${row.name}的${row.shopLevelName}服务${row.monthStatusText}，请在到期前及时续费。`, false),
    giftOrder(1, 7102, 4, '礼品订单已发货', (order) => `您兑换的“${order.giftOrderLines[0]!.gift_Name}”×${order.giftOrderLines[0]!.orderNumber}已发出（订单 ${order.code}），${shipped(order)}，请注意查收。`, true),
    shopOrder(5109, 8, '买家已确认收货', () => '', false),
    paidRecharge(3002, '账户充值成功', false),
    paidRecharge(3005, '供应商账户充值成功', true),
    aboutShop(1, [25, 90], '产品审核结果通知', (row) => `${row.name}提交的产品“${rejected.name}”未通过审核，原因：${rejected.change_Reason}。`, true),
    notice(1, [28, 0], '年终集采节即将开始', '12月20日至1月10日，平台百家供应商联合让利，满5000减200。', true),
    withdrawn(7009, 8, '供应商提现已到账', true),
    notice(1, [30, 30], '平台服务协议更新', '', false, 'vd.abp.mall.cms.article', 12),
    buyerOrder(1, 5204, 8, '订单已完成', (order) => `订单 ${order.code} 已确认收货，欢迎对商品进行评价。`, true),

    // 13900000000: a plain member
    paidRecharge(3010, '账户充值成功', false),
    buyerOrder(2, 5103, 2, '您的订单已付款', (order) => `订单 ${order.code} 已付款成功，${order.shopName}将尽快为您发货。`, false),
    notice(2, [0, 120], '签到提醒', '今天还没有签到哦，连续签到7天可额外获得50积分。', false),
    buyerOrder(2, 5106, 4, '您的订单已发货', (order) => `订单 ${order.code}（${goods(order)}）已由${order.shopName}发出，${shipped(order)}。`, true),
    notice(2, [2, 0], '您关注的商品降价了', `“${followed.name}”已降至${followed.onePrice.toFixed(2)}元。`, true),
    giftOrder(2, 7003, 4, '礼品订单已发货', (order) => `您兑换的“${order.giftOrderLines[0]!.gift_Name}”已发出（订单 ${order.code}），${shipped(order)}，请注意查收。`, true),
    notice(2, [8, 70], '采购信息审核通过', `您发布的采购信息“${approvedPurchase.name}”已通过审核。`, true),

    // the owners of the rejected supplier and of the one under review
    aboutShop(41, [1, 0], '供应商审核未通过', (row) => `您提交的供应商“${row.name}”未通过审核，原因：${row.change_Reason}。`, false),
    aboutShop(42, [0, 200], '供应商申请已提交', (row) => `您提交的供应商“${row.name}”正在审核中，预计1-2个工作日完成。`, true),
  ]

  // Nests the title, text and record reference under notification.data and turns the read flag
  // into state, 1 for read and 0 for unread.
  return drafts.map((draft, index) => ({
    id: 101 + index,
    userId: draft.userId,
    state: draft.read ? 1 : 0,
    notification: {
      notificationName: draft.name,
      creationTime: draft.time,
      data: { title: draft.title, content: draft.content, entityType: draft.kind, entityId: draft.entityId },
    },
  }))
}
