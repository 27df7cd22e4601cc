/*
 * Checks how a message or a push is turned into a label and a page address, and then how a push
 * opens that page. The first group calls the mapping functions directly. The second installs
 * doubles for push and splash, registers the app's listeners and reads the page stack after a tap
 * or an arrival. While the splash shows, taps and arrivals take different ways, and fake timers
 * make the delay between them testable to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/platform'
import { createSplashDouble } from '@/platform/services/splash'
import { createPushDouble, type PushDouble } from '@/platform/services/push'
import { getCurrentPages, switchTab, topPage } from '@/platform/pages'
import { labelOf, messageRow, messageTarget, pushPayloadRecord, pushTarget, setReadPath } from '@/app/messages'
import { registerPushListeners } from '@/app/push'
import { installStubPages } from '../support/stubPages'

/**
 * The default notification name belongs to neither side of a sales order, so a sales order built
 * with it has no page to open.
 */
const message = (entityType: unknown, entityId: unknown, notificationName: unknown = 'Abp.Notifications.SystemNotification') => ({
  id: 7,
  state: 0,
  notification: { notificationName, creationTime: '2026-12-28 08:00', data: { title: 't', content: '', entityType, entityId } },
})

describe('the record kinds of messages and pushes', () => {
  const buyer = 'Abp.Notifications.UserSalesOrderNotification'
  const seller = 'Abp.Notifications.ShopSalesOrderNotification'
  // Columns are kind, id, notification name, label, label kind and target. A sales order needs the
  // name to choose between the buyer's and the supplier's page; the other kinds with a page ignore
  // it. Kind and name match in any case. 'constructor' must count as unknown, though a plain
  // object lookup would find it on the prototype. The id 1&tabIndex=2 is encoded, so it stays one
  // value.
  it.each([
    ['a supplier recharge', 'vd.abp.mall.order.shoprechargeorder', 3101, '', '账户', 'account', '/pages/shopOrder/rechargeOrderView?id=3101'],
    ['a member recharge', 'vd.abp.mall.order.rechargeorder', 3001, '', '账户', 'account', '/pages/order/rechargeOrderView?id=3001'],
    ['a supplier withdrawal', 'vd.abp.mall.money.shopwithdrawrecord', 4101, '', '账户', 'account', '/pages/shopOrder/withDrawRecordView?id=4101'],
    ['a member withdrawal', 'vd.abp.mall.money.withdrawrecord', 4001, '', '账户', 'account', '/pages/order/withDrawRecordView?id=4001'],
    ['a gift order', 'vd.abp.mall.order.giftorder', 6001, '', '订单', 'order', '/pages/order/giftOrderView?id=6001'],
    ["the buyer's sales order", 'vd.abp.mall.order.salesorder', 5001, buyer, '订单', 'order', '/pages/order/salesOrderView?id=5001'],
    ["the supplier's sales order", 'vd.abp.mall.order.salesorder', 5003, seller, '订单', 'order', '/pages/shopOrder/salesOrderView?id=5003'],
    ['a kind and a name in capitals', 'VD.ABP.MALL.ORDER.SALESORDER', 5002, buyer.toUpperCase(), '订单', 'order', '/pages/order/salesOrderView?id=5002'],
    ['a kind in mixed case', 'Vd.Abp.Mall.Order.GiftOrder', 6002, '', '订单', 'order', '/pages/order/giftOrderView?id=6002'],
    ['a sales order of neither side', 'vd.abp.mall.order.salesorder', 5001, 'Abp.Notifications.Other', '订单', 'order', null],
    ['a sales order without a name', 'vd.abp.mall.order.salesorder', 5001, undefined, '订单', 'order', null],
    ['the supplier', 'vd.abp.mall.multishop.shop', 1, '', '系统消息', 'supplier', null],
    ['an unknown kind', 'vd.abp.mall.cms.article', 12, '', '消息', 'plain', null],
    ['no kind', '', null, '', '消息', 'plain', null],
    ['a kind that is no text', 42, 1, '', '消息', 'plain', null],
    ['a name of the table that is not a kind', 'constructor', 1, '', '消息', 'plain', null],
    ['a kind with an id that is no value', 'vd.abp.mall.order.giftorder', { id: 1 }, '', '订单', 'order', null],
    ['an id that would add query keys', 'vd.abp.mall.order.giftorder', '1&tabIndex=2', '', '订单', 'order', '/pages/order/giftOrderView?id=1%26tabIndex%3D2'],
  ])('%s', (_case, kind, id, name, label, labelKind, target) => {
    // Label and target are decided apart from each other: a gift order whose id is an object keeps
    // the label 订单 but gets a null target.
    expect(labelOf(kind)).toEqual({ label, labelKind })
    expect(messageTarget(message(kind, id, name))).toBe(target)
  })

  // A push names the side in NotificationType, as user or shop in any case, where a message uses
  // its notification name. Any other value leaves the side open, so nothing is opened.
  it.each([
    ['user', '/pages/order/salesOrderView?id=9'],
    ['SHOP', '/pages/shopOrder/salesOrderView?id=9'],
    ['both', null],
    [undefined, null],
    [1, null],
  ])('a pushed sales order for the side %s', (side, target) => {
    expect(pushTarget({ CommandTypes: 'Vd.Abp.Mall.Order.SalesOrder', ID: 9, NotificationType: side })).toBe(target)
  })

  // Two of these look almost right: a list around a valid payload, and a kind inside an array,
  // which String() would turn into the valid text. Both must be refused by their type.
  it.each([
    ['no payload', null],
    ['a list', [{ CommandTypes: 'vd.abp.mall.order.giftorder', ID: 1 }]],
    ['no kind', { ID: 1 }],
    ['a kind that is no text', { CommandTypes: ['vd.abp.mall.order.giftorder'], ID: 1 }],
    ['no id', { CommandTypes: 'vd.abp.mall.order.giftorder' }],
  ])('a push with %s opens nothing', (_case, payload) => {
    expect(pushTarget(payload)).toBeNull()
  })

  it('reads a payload given as JSON text, and nothing else that is no record', () => {
    expect(pushPayloadRecord('{"CommandTypes":"x","ID":3}')).toEqual({ CommandTypes: 'x', ID: 3 })
    // '[1]' and '"text"' parse without an error, so the parsed value has to be checked as well,
    // not just the parsing.
    for (const other of ['not json', '[1]', '"text"', 5, null, undefined]) expect(pushPayloadRecord(other)).toBeNull()
  })

  it('marks a message read by an encoded id', () => {
    expect(setReadPath('5/../../x?y=1')).toBe('/api/services/app/UserNotification/SetRead?id=5%2F..%2F..%2Fx%3Fy%3D1')
  })

  it('makes a row of whatever the server sent, without throwing', () => {
    expect(messageRow(message('vd.abp.mall.order.rechargeorder', 3001))).toMatchObject({ id: 7, state: 0, title: 't', content: '', label: '账户', target: '/pages/order/rechargeOrderView?id=3001' })
    // The odd values break at different depths: no object at all, a notification that is text, and
    // data that is a list. All of them must still give a row that can be shown, with the plain
    // label and no target.
    for (const odd of [null, 3, 'x', { notification: 'x' }, { notification: { data: [] } }]) {
      expect(messageRow(odd)).toMatchObject({ label: '消息', labelKind: 'plain', target: null, title: '' })
    }
  })
})

describe('push routing', () => {
  let push: PushDouble
  let splash: ReturnType<typeof createSplashDouble>
  const payload = { CommandTypes: 'vd.abp.mall.order.rechargeorder', ID: 3001 }

  // Builds the app's state for one test. The doubles go in before registerPushListeners, because
  // the listeners have to hang on them for push.click and push.receive to have an effect, and the
  // start page opens first so that the stack begins with one page.
  function launch(splashShowing: boolean) {
    push = createPushDouble()
    splash = createSplashDouble(splashShowing)
    installServices({ push, splash })
    installStubPages()
    switchTab('/pages/index/index')
    registerPushListeners()
  }

  // The delay for an arrival runs on setTimeout-style timers; with fake ones the tests step
  // through it at once, and the real ones return after each test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens the record at once once the app is up, for a tap and for an arrival', () => {
    launch(false)
    push.click({ payload })
    expect(topPage()).toMatchObject({ path: 'pages/order/rechargeOrderView', query: { id: '3001' } })
    push.receive({ payload: JSON.stringify({ ...payload, ID: 3002 }) })
    // The start page has no id, so it shows up by its path. The arrival opens on top of the record
    // from the tap and does not replace it.
    expect(getCurrentPages().map((page) => page.query.id ?? page.path)).toEqual(['pages/index/index', '3001', '3002'])
  })

  it('opens nothing for a tap while the splash shows and routes an arrival 300 ms later', () => {
    launch(true)
    push.click({ payload })
    // Waiting is not enough for a tap: it is held until the splash closes, however long that
    // takes. The arrival that follows needs 300 ms and opens with the splash still showing, so 299
    // ms must leave one page.
    vi.advanceTimersByTime(1000)
    expect(getCurrentPages()).toHaveLength(1)
    push.receive({ payload })
    vi.advanceTimersByTime(299)
    expect(getCurrentPages()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(topPage()).toMatchObject({ path: 'pages/order/rechargeOrderView', query: { id: '3001' } })
  })

  it('opens the record of the last tap while the splash showed once the splash closes, once', () => {
    launch(true)
    // A later tap replaces the one being held, so 3009 is never opened.
    push.click({ payload: { ...payload, ID: 3009 } })
    push.click({ payload })
    vi.advanceTimersByTime(1000)
    expect(getCurrentPages()).toHaveLength(1)
    splash.close()
    expect(getCurrentPages().map((page) => page.query.id ?? page.path)).toEqual(['pages/index/index', '3001'])
    // The held tap is used up by the first close; a second close must not open the record again.
    splash.close()
    vi.advanceTimersByTime(1000)
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('ignores payloads that name nothing, without throwing', () => {
    launch(false)
    // The last value is a well-formed payload, but its kind has no page. The click after it passes
    // null as the whole event, so the listener may not read payload from it unchecked.
    for (const odd of [undefined, null, '{oops', 7, { CommandTypes: 'vd.abp.mall.multishop.shop', ID: 1 }]) push.receive({ payload: odd })
    push.click(null as never)
    expect(getCurrentPages()).toHaveLength(1)
  })
})
