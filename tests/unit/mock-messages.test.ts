/*
 * Turns each seeded notification that has a route into a test of its own: it opens the record as
 * the member who received the message and compares the two. `ROUTES` tells which request shows the
 * record and under which property it comes, and `REPORTED_STATUS` tells which state the title
 * promises. The server is created once at load, because `it.each` needs its rows while the tests
 * are being collected; the tests only read from it.
 */
import { describe, expect, it } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { mockPost } from '../support/mockPost'

// The seeded messages open records that exist, for the member they were sent
// to, and say what those records are: the number, the state the message
// reports, the amount, and no time before the record was made.

type Reply = { success: boolean; result: any; error: { message: string } | null } // eslint-disable-line @typescript-eslint/no-explicit-any

const server = new MockServer()

const post = (userId: number, path: string, body: unknown, ambient: number) => mockPost<Reply>(server, path, body, { token: server.signIn(userId), ambient })

// The detail each record kind opens, as the message list routes it.
const ROUTES: Record<string, { path: string; ambient: number; key: string }> = {
  'vd.abp.mall.order.rechargeorder': { path: '/Mobile/Order/RechargeOrderView', ambient: 2, key: 'mRechargeOrder' },
  'vd.abp.mall.order.shoprechargeorder': { path: '/Mobile/ShopOrder/ShopRechargeOrderView', ambient: 4, key: 'mShopRechargeOrder' },
  'vd.abp.mall.money.withdrawrecord': { path: '/Mobile/Order/WithDrawRecordView', ambient: 2, key: 'mWithDrawRecord' },
  'vd.abp.mall.money.shopwithdrawrecord': { path: '/Mobile/ShopOrder/ShopWithDrawRecordView', ambient: 4, key: 'mShopWithDrawRecord' },
  'vd.abp.mall.order.giftorder': { path: '/Mobile/Order/GiftOrderView', ambient: 2, key: 'mGiftOrder' },
  'abp.notifications.usersalesordernotification': { path: '/Mobile/Order/SalesOrderView', ambient: 2, key: 'mSalesOrder' },
  'abp.notifications.shopsalesordernotification': { path: '/Mobile/ShopOrder/SalesOrderView', ambient: 4, key: 'mSalesOrder' },
}

// The state each headline reports of its record.
const REPORTED_STATUS: Record<string, number> = {
  订单待付款提醒: 1,
  您的订单已付款: 2,
  您有一笔新的销售订单: 2,
  您的订单已发货: 4,
  礼品订单已发货: 4,
  买家已确认收货: 8,
  订单已完成: 8,
  账户充值成功: 4,
  供应商账户充值成功: 4,
  提现申请已提交: 1,
  供应商提现已到账: 8,
}

/**
 * Groups thousands, so 1234.5 becomes "1,234.50"; message texts must carry the comma as well.
 */
const yuan = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

const seeded = server.store.notifications.map((message) => {
  const { entityType, entityId, title, content } = message.notification.data
  const kind = entityType.toLowerCase()
  // Buyer and supplier messages about a sales order share one entity type, so the notification
  // name decides which detail opens. Both lookups use lower case to match the keys. A kind without
  // an entry leaves `route` undefined and is filtered out of the first test.
  const route = kind === 'vd.abp.mall.order.salesorder' ? ROUTES[message.notification.notificationName.toLowerCase()] : ROUTES[kind]
  return { userId: message.userId, kind, entityId, title, content, time: message.notification.creationTime, route }
})

describe('the seeded messages', () => {
  it.each(seeded.filter((message) => message.route).map((message) => [`${message.title} (${message.entityId}) to member ${message.userId}`, message] as const))(
    'open what they name: %s',
    async (_case, message) => {
      // Asked as the recipient, so the record must also be visible to that member.
      const reply = await post(message.userId, message.route!.path, { id: message.entityId }, message.route!.ambient)
      expect(reply.error?.message ?? '').toBe('')
      const record = reply.result[message.route!.key]
      expect(record.id).toBe(message.entityId)
      // A title that is not in the table yields undefined and fails here, so a new headline needs
      // its entry there.
      expect(record.status, 'the state the headline reports').toBe(REPORTED_STATUS[message.title])
      if (message.content) expect(message.content).toContain(record.code)
      // `paidPrice` arrives as text and is converted first, while `withDrawMoney` below is
      // formatted as it comes.
      if (message.route!.key.includes('Recharge')) expect(message.content).toContain(`${yuan(Number(record.paidPrice))} 元`)
      if (message.route!.key.includes('WithDraw')) expect(message.content).toContain(`${yuan(record.withDrawMoney)} 元`)
      // Recharges reach status 4 too but have nothing shipped; the `in` check keeps this to
      // records that carry a delivery code.
      if (record.status === 4 && 'deliveryCode' in record) expect(message.content).toContain(record.deliveryCode)
      // Compares as text, which follows time order because the fields have fixed widths, largest
      // unit first. The record's time is cut to the minute: one made at 10:21:40 counts as
      // "10:21", so a message stamped 10:21:00 still passes.
      expect(message.time.replace('T', ' ') >= String(record.creationTime).replace('T', ' ').slice(0, 16), 'sent after the record was made').toBe(true)
    },
  )

  it("name a supplier message's own supplier", () => {
    for (const message of seeded.filter((row) => row.kind === 'vd.abp.mall.multishop.shop')) {
      const owner = server.store.users.find((user) => user.id === message.userId)!
      const shop = server.store.shops.find((row) => row.id === message.entityId)!
      expect(shop.userId, message.title).toBe(owner.id)
      expect(message.content).toContain(shop.name)
    }
  })
})
