// Stored messages of the members, newest first per member. Their `entityId`s
// name the records the order and wallet seeds hold:
//   sales orders 5001-5006 (5003 and 5005 are sales of 华拓电气, member 1's supplier),
//   gift orders 6001-6002, member recharges 3001-3002, member withdrawals 4001-4002,
//   supplier recharge 3101, supplier withdrawal 4101.

import { daysAgo } from './media'
import type { UserNotification } from './types'

/**
 * Becomes `notificationName`. Buyer and supplier messages about sales orders have separate names
 * although both use the same entity type, so the name is what tells which side of the order the
 * member is on: 5001 is one member 1 bought, 5003 one sold by that member's supplier.
 */
const BUYER_ORDER = 'Abp.Notifications.UserSalesOrderNotification'
const SHOP_ORDER = 'Abp.Notifications.ShopSalesOrderNotification'
const GIFT_ORDER = 'Abp.Notifications.GiftOrderNotification'
const MONEY = 'Abp.Notifications.MoneyNotification'
const SHOP = 'Abp.Notifications.ShopNotification'
const SYSTEM = 'Abp.Notifications.SystemNotification'

/**
 * Becomes `entityType` and says which set of records `entityId` belongs to. Money messages share
 * one name, so only this value separates a member's recharge (3001) from a supplier's (3101), and
 * likewise for withdrawals.
 */
const kinds = {
  salesOrder: 'vd.abp.mall.order.salesorder',
  giftOrder: 'vd.abp.mall.order.giftorder',
  recharge: 'vd.abp.mall.order.rechargeorder',
  shopRecharge: 'vd.abp.mall.order.shoprechargeorder',
  withdraw: 'vd.abp.mall.money.withdrawrecord',
  shopWithdraw: 'vd.abp.mall.money.shopwithdrawrecord',
  shop: 'vd.abp.mall.multishop.shop',
}

/**
 * Flat shorthand for one message; the mapping at the end of the module nests it into the stored
 * shape.
 */
interface Row {
  userId: number
  /** days and minutes before the seed's "today" */
  at: [number, number]
  name: string
  /**
   * A plain string, not limited to the values of `kinds`: the message for order 5002 carries its
   * name and type in upper case, which an exact comparison would miss, and one system message uses
   * an article type written out in place.
   */
  kind: string
  /**
   * Null when the message is about no particular record, as with the sign-in reminder.
   */
  entityId: number | null
  title: string
  /**
   * Can be empty, in which case the title has to carry the message alone.
   */
  content: string
  read: boolean
}

/**
 * The mapping below does not sort, so newest first within each member has to be kept by hand: a
 * new message goes where its `at` belongs among that member's rows.
 */
const rows: Row[] = [
  // 13800000000: buyer and supplier
  { userId: 1, at: [0, 12], name: BUYER_ORDER, kind: kinds.salesOrder, entityId: 5001, title: '您的订单已发货', content: '订单 SO202612280001（华拓 HTB1LE-63 漏电保护断路器 ×20）已由金力五金发出，德邦物流 DPK2026122800153。', read: false },
  { userId: 1, at: [0, 47], name: SHOP_ORDER, kind: kinds.salesOrder, entityId: 5003, title: '您有一笔新的销售订单', content: '采购小王下单 正弘 BVR2.5平方 单芯铜线 ×15卷，货款 2,385.00 元已支付，请在48小时内发货。', read: false },
  { userId: 1, at: [0, 95], name: MONEY, kind: kinds.recharge, entityId: 3001, title: '账户充值成功', content: '您通过微信支付充值 5,000.00 元，已到账。', read: false },
  { userId: 1, at: [1, 20], name: SHOP, kind: kinds.shop, entityId: 1, title: '您的供应商续费即将到期提醒', content: '华拓电气的标准版服务将于2027年06月30日到期，请及时续费。', read: false },
  { userId: 1, at: [1, 310], name: SHOP_ORDER, kind: kinds.salesOrder, entityId: 5005, title: '买家已确认收货', content: '', read: false },
  { userId: 1, at: [2, 40], name: MONEY, kind: kinds.shopRecharge, entityId: 3101, title: '供应商账户充值成功', content: '华拓电气供应商账户充值 10,000.00 元，已到账。', read: true },
  { userId: 1, at: [3, 15], name: GIFT_ORDER, kind: kinds.giftOrder, entityId: 6001, title: '礼品订单已发货', content: '您兑换的“德力西 多功能数显测电笔”已发出，请注意查收。', read: true },
  { userId: 1, at: [4, 180], name: BUYER_ORDER.toUpperCase(), kind: kinds.salesOrder.toUpperCase(), entityId: 5002, title: '订单待付款提醒', content: '订单 SO202612240007 还有 2 小时自动关闭，请尽快付款。', read: false },
  { userId: 1, at: [5, 60], name: MONEY, kind: kinds.shopWithdraw, entityId: 4101, title: '供应商提现已到账', content: '华拓电气申请的提现 20,000.00 元已转入尾号 6218 的银行卡。', read: true },
  { userId: 1, at: [6, 25], name: MONEY, kind: kinds.withdraw, entityId: 4001, title: '提现申请已受理', content: '您申请的提现 1,200.00 元已受理，预计1-3个工作日到账。', read: true },
  { userId: 1, at: [7, 90], name: SHOP, kind: kinds.shop, entityId: 1, title: '产品审核结果通知', content: '您提交的“卓能 86型 一开双控开关”未通过审核，原因：品牌资质未通过审核。', read: true },
  { userId: 1, at: [9, 0], name: SYSTEM, kind: '', entityId: null, title: '年终集采节开始啦', content: '12月20日至1月10日，平台百家供应商联合让利，满5000减200。', read: true },
  { userId: 1, at: [12, 30], name: SYSTEM, kind: 'vd.abp.mall.cms.article', entityId: 12, title: '平台服务协议更新', content: '', read: false },
  { userId: 1, at: [15, 200], name: BUYER_ORDER, kind: kinds.salesOrder, entityId: 5004, title: '订单已完成', content: '订单 SO202612130021 已确认收货，欢迎对商品进行评价。', read: true },

  // 13900000000: a plain member
  { userId: 2, at: [0, 5], name: BUYER_ORDER, kind: kinds.salesOrder, entityId: 5006, title: '您的订单已付款', content: '订单 SO202612280009 已付款成功，华拓电气将尽快为您发货。', read: false },
  { userId: 2, at: [0, 120], name: SYSTEM, kind: '', entityId: null, title: '签到提醒', content: '今天还没有签到哦，连续签到7天可额外获得50积分。', read: false },
  { userId: 2, at: [1, 30], name: MONEY, kind: kinds.recharge, entityId: 3002, title: '账户充值成功', content: '您通过支付宝充值 2,000.00 元，已到账。', read: false },
  { userId: 2, at: [2, 0], name: SYSTEM, kind: '', entityId: null, title: '您关注的商品降价了', content: '“华拓 HTB1LE-63 漏电保护断路器”已降至78.00元。', read: true },
  { userId: 2, at: [4, 45], name: GIFT_ORDER, kind: kinds.giftOrder, entityId: 6002, title: '礼品订单已签收', content: '', read: true },
  { userId: 2, at: [6, 10], name: MONEY, kind: kinds.withdraw, entityId: 4002, title: '提现已到账', content: '您申请的提现 500.00 元已转入尾号 0917 的银行卡。', read: true },
  { userId: 2, at: [8, 70], name: SYSTEM, kind: '', entityId: null, title: '采购信息审核通过', content: '您发布的采购信息“办公楼照明改造LED灯管采购”已通过审核。', read: true },

  // the owners of the rejected supplier and of the one under review
  { userId: 41, at: [1, 0], name: SHOP, kind: kinds.shop, entityId: 41, title: '供应商审核未通过', content: '您提交的供应商“恒信紧固件”未通过审核，原因：营业执照照片不清晰。', read: false },
  { userId: 42, at: [0, 200], name: SHOP, kind: kinds.shop, entityId: 42, title: '供应商申请已提交', content: '您提交的供应商“绿源照明”正在审核中，预计1-2个工作日完成。', read: true },
]

/**
 * Ids follow position: member 1's fourteen rows get 101 to 114 and member 2's start at 115, so
 * inserting a row renumbers all those after it. Within a member a higher id means an older
 * message. An `at` of [1, 310] is one day and 5 h 10 min before 2026-12-28 09:00, which gives
 * 2026-12-27T03:50:00.
 */
export const notifications: UserNotification[] = rows.map((row, index) => ({
  id: 101 + index,
  userId: row.userId,
  state: row.read ? 1 : 0,
  notification: {
    notificationName: row.name,
    creationTime: daysAgo(row.at[0], row.at[1]),
    data: { title: row.title, content: row.content, entityType: row.kind, entityId: row.entityId },
  },
}))
