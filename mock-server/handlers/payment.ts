/*
 * Takes a payment from a sent type and id to a paid order. OnlinePay finds or makes the payment
 * record, an AppIndex call sets its pay way and adds a trade number, and providerPay finds the
 * record again by that number and lets markPaid move its orders on. The calls must come in that
 * order, since a record without a trade number matches nothing the provider is handed. Other
 * services join by registering a kind, whose things then pass the same checks as sales and gift
 * orders.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, ok } from '../envelope'
import type { Store } from '../store'
import type { OtherPayTarget, OtherPayType, PayRecord, PayTarget, ProviderOutcome, SalesOrder, User } from '../seed/types'
import { int, isEnvelope, now, signedIn, text } from './common'
import { cents, nextOrderId, orderCode, stepOrder, yuan } from './orderBook'

// Online payment: one payment record per unpaid thing, the providers' orders
// for it, and the result check. The money arrives through the provider
// (the stand-in provider below, driven by /__mock/payment); the server then
// confirms it from the second check on, so that the app's wait shows.

interface Resolved {
  /**
   * A status of 1 means that the entry still awaits payment, and every check below tests for just
   * that. Only 'other' entries carry a targetUrl; for the rest CheckPayResult builds the page
   * address from kind and id.
   */
  orders: { kind: 'sales' | 'gift' | 'other'; id: number; code: string; title: string; status: number; truePrice: number; payWay: number; targetUrl?: string }[]
  description: string
}

/** A thing another service keeps that is paid online here (a recharge, a renewal). */
export interface OtherPayKind {
  /** the member's thing of that id, or null; `payable` while it awaits payment */
  find(store: Store, user: User, id: number): { code: string; title: string; payable: boolean; truePrice: number; payWay: number; targetUrl: string; description: string } | null
  /** the provider's notice arrived: the thing is paid, in the way the record holds */
  paid(store: Store, id: number, payWay: number): void
}

/**
 * Filled by registerPayKind when the modules of the other services load. It belongs to the process
 * and not to a store, so the hooks get the store as an argument.
 */
const otherKinds: Partial<Record<OtherPayType, OtherPayKind>> = {}

/**
 * A later registration for the same type replaces the earlier one.
 */
export function registerPayKind(payType: OtherPayType, kind: OtherPayKind): void {
  otherKinds[payType] = kind
}

function resolveOther(store: Store, user: User, target: OtherPayTarget): Resolved | null {
  const found = otherKinds[target.payType]?.find(store, user, target.orderId)
  // An unregistered type and a thing the kind does not find for this member end alike, as null.
  if (!found) return null
  const { code, title, payable, truePrice, payWay, targetUrl, description } = found
  // The kind's yes or no becomes an order status: payable gives 1, anything else 4. That lets the
  // callers test these things with the same status !== 1 as real orders.
  return { orders: [{ kind: 'other', id: target.orderId, code, title, status: payable ? 1 : 4, truePrice, payWay, targetUrl }], description }
}

function salesEntry(order: SalesOrder) {
  return { kind: 'sales' as const, id: order.id, code: order.code, title: `${order.shopName} 采购订单`, status: order.status, truePrice: order.truePrice, payWay: order.payWay }
}

/** The orders a target pays, or null when the member has no such thing. */
function resolve(store: Store, user: User, target: PayTarget | OtherPayTarget): Resolved | null {
  // The member is checked here, in the lookup of the order or summary, so callers may treat null
  // as "not theirs or not there".
  switch (target.payType) {
    case '购物': {
      const order = store.salesOrders.find((row) => row.id === target.salesOrderId && row.userId === user.id)
      return order ? { orders: [salesEntry(order)], description: `${order.shopName} 订单${order.code}` } : null
    }
    case '合并': {
      const summary = store.summaryOrders.find((row) => row.id === target.summaryOrderId && row.userId === user.id)
      if (!summary) return null
      // Keeps the order of the ids in the summary. An id without a row adds nothing to the list,
      // where a plain find would leave an undefined entry for salesEntry to fail on.
      const orders = summary.salesOrderIds.flatMap((id) => store.salesOrders.filter((row) => row.id === id))
      return { orders: orders.map(salesEntry), description: `合并支付${orders.length}笔订单：${orders.map((order) => order.shopName).join('、')}` }
    }
    case '礼品': {
      const order = store.giftOrders.find((row) => row.id === target.giftOrderId && row.userId === user.id)
      if (!order) return null
      // A gift's points are paid apart; online there is only its freight, in yuan.
      const entry = { kind: 'gift' as const, id: order.id, code: order.code, title: '礼品订单', status: order.status, truePrice: order.freight ?? 0, payWay: order.payWay }
      return { orders: [entry], description: `礼品订单${order.code} 运费` }
    }
    default:
      return resolveOther(store, user, target)
  }
}

/**
 * Puts the id under the field name that the type's target uses. The order of the keys, payType
 * first, matters too, because sameTarget compares the JSON text.
 */
function targetOf(payType: string, id: number): PayTarget | OtherPayTarget | null {
  if (payType in otherKinds) return { payType: payType as OtherPayType, orderId: id }
  if (payType === '购物') return { payType, salesOrderId: id }
  if (payType === '合并') return { payType, summaryOrderId: id }
  if (payType === '礼品') return { payType, giftOrderId: id }
  return null
}

/**
 * Holds only for targets whose keys stand in the same order, which is why they should be built by
 * targetOf.
 */
const sameTarget = (a: PayTarget | OtherPayTarget, b: PayTarget | OtherPayTarget) => JSON.stringify(a) === JSON.stringify(b)

function recordReply(record: PayRecord) {
  return { id: record.id, payWay: record.payWay, payMoney: record.payMoney, description: record.description, code: record.code }
}

/** The member's unpaid record whose orders all still await payment. */
function payableRecord(context: HandlerContext, user: User): PayRecord | string {
  const record = context.store.payRecords.find((row) => row.id === int(context.body.orderid) && row.userId === user.id)
  if (!record) return '未找到支付记录'
  const resolved = resolve(context.store, user, record.target)
  // The orders are looked at afresh as well as the record, since an order may have been closed, or
  // paid through a merged payment, while this record stayed unpaid.
  if (record.paid || !resolved || resolved.orders.some((order) => order.status !== 1)) return '该订单已支付或已关闭'
  return record
}

/** What the provider's notice does: the record and its orders are paid. */
export function markPaid(store: Store, record: PayRecord): void {
  // A repeated notice ends here, so a kind's paid hook runs once for a record and a recharge is
  // not credited twice through it.
  if (record.paid) return
  record.paid = true
  record.checksSincePaid = 0
  const user = store.users.find((row) => row.id === record.userId)
  // When the member is gone this is undefined, and the loop below runs over an empty list.
  const resolved = user && resolve(store, user, record.target)
  for (const entry of resolved?.orders ?? []) {
    if (entry.kind === 'other') {
      otherKinds[record.target.payType as OtherPayType]?.paid(store, entry.id, record.payWay)
      continue
    }
    const order = entry.kind === 'sales' ? store.salesOrders.find((row) => row.id === entry.id) : store.giftOrders.find((row) => row.id === entry.id)
    // Only an order still awaiting payment takes the pay way and moves to 2; one that has gone
    // further keeps its state.
    if (order && order.status === 1) {
      order.payWay = record.payWay
      stepOrder(order, 2)
    }
  }
}

const randomHex = (length: number) => Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('')

export const payment: Record<string, Handler> = {
  '/Mobile/Home/OnlinePay': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const target = targetOf(text(context.body.payType), int(context.body.id))
    if (!target) return fail('不支持的支付类型')
    const resolved = resolve(context.store, user, target)
    if (!resolved) return fail('未找到要支付的订单')
    if (resolved.orders.some((order) => order.status !== 1)) return fail('该订单已支付或已关闭')
    // An absent freight counts as 0 yuan and is refused here. The negated comparison also refuses
    // an amount that is not a number.
    if (target.payType === '礼品' && !(cents(resolved.orders[0]!.truePrice) > 0)) return fail('该礼品订单无需在线支付')
    const store = context.store
    // Asking again for the same unpaid target returns the record already made, so its id and trade
    // numbers live on across retries.
    let record = store.payRecords.find((row) => !row.paid && row.userId === user.id && sameTarget(row.target, target))
    if (!record) {
      const id = nextOrderId(store.payRecords, 9001)
      const way = resolved.orders[0]!.payWay
      // Only ways 1 and 2 are taken over from the first order; a way such as 16 becomes 0 until an
      // AppIndex call sets it. The total is added up in cents, because 0.1 + 0.2 in yuan would
      // give 0.30000000000000004.
      record = {
        id,
        code: orderCode('PAY', id),
        userId: user.id,
        target,
        payWay: way === 1 || way === 2 ? way : 0,
        payMoney: yuan(resolved.orders.reduce((sum, order) => sum + cents(order.truePrice), 0)),
        description: resolved.description,
        paid: false,
        checksSincePaid: 0,
        tradeNos: [],
        creationTime: now(),
      }
      store.payRecords.push(record)
    }
    return ok(recordReply(record))
  },

  '/WeiXin/Pay/AppIndex': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const record = payableRecord(context, user)
    if (typeof record === 'string') return fail(record)
    // The way is fixed at the moment the provider is called; markPaid later copies it to the
    // orders.
    record.payWay = 1
    // The tail is the record id and the count of this attempt: record 9001 with no earlier number
    // ends in 90011, the next attempt in 90012.
    const prepayId = `wx${now().replace(/\D/g, '')}${record.id}${record.tradeNos.length + 1}`
    record.tradeNos.push(prepayId)
    return ok({
      appId: 'wx8d1f2c6a4b9e0573',
      nonceStr: randomHex(16),
      partnerid: '1612345678',
      prepay_id: prepayId,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      paySign: randomHex(32).toUpperCase(),
    })
  },

  '/Ali/Pay/AppIndex': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const record = payableRecord(context, user)
    if (typeof record === 'string') return fail(record)
    record.payWay = 2
    const tradeNo = `${record.code}T${record.tradeNos.length + 1}`
    record.tradeNos.push(tradeNo)
    // The amount goes out as text with two decimals, so 12.5 is sent as "12.50".
    const content = JSON.stringify({ out_trade_no: tradeNo, total_amount: record.payMoney.toFixed(2), subject: record.description, product_code: 'QUICK_MSECURITY_PAY' })
    // The values are encoded because the parts are joined with "&". Letters and digits stay as
    // they are under encodeURIComponent, so a trade number made of them can still be found in the
    // string by providerPay.
    const body = [
      'app_id=2021003129612345',
      `biz_content=${encodeURIComponent(content)}`,
      'charset=utf-8',
      'format=json',
      'method=alipay.trade.app.pay',
      'sign_type=RSA2',
      `timestamp=${encodeURIComponent(now().replace('T', ' '))}`,
      'version=1.0',
      `sign=${randomHex(64)}`,
    ].join('&')
    return ok({ response: { body } })
  },

  '/Mobile/Home/CheckPayResult': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const record = context.store.payRecords.find((row) => row.id === int(context.body.id) && row.userId === user.id)
    if (!record) return fail('未找到支付记录')
    // Counted before the comparison below: the first check after the notice makes it 1 and answers
    // isOk false, the second makes it 2 and answers true. Checks made before the notice do not
    // count.
    if (record.paid) record.checksSincePaid += 1
    const resolved = resolve(context.store, user, record.target)
    return ok({
      isOk: record.paid && record.checksSincePaid >= 2,
      money: record.payMoney,
      lPayResultItem: (resolved?.orders ?? []).map((order) => ({
        title: order.title,
        code: order.code,
        targetUrl: order.targetUrl ?? (order.kind === 'sales' ? `/pages/order/salesOrderView?id=${order.id}` : `/pages/order/giftOrderView?id=${order.id}`),
      })),
    })
  },
}

// ---------------------------------------------------------------- the stand-in provider

const OUTCOMES: ProviderOutcome[] = ['success', 'cancel', 'fail']

/** POST /__mock/payment: what coming payments answer. */
export function setProviderOutcome(store: Store, body: unknown): string {
  const outcome = (body as { outcome?: unknown } | null)?.outcome
  // The returned text is the refusal; the stored outcome is left as it was in that case.
  if (!OUTCOMES.includes(outcome as ProviderOutcome)) return 'outcome must be "success", "cancel" or "fail"'
  store.paymentProvider.outcome = outcome as ProviderOutcome
  return ''
}

/** GET /__mock/payment */
export function providerState(store: Store) {
  return { outcome: store.paymentProvider.outcome, payments: store.paymentProvider.payments }
}

/** A payment handed to the provider by the demo's payment double. */
export function providerPay(store: Store, body: unknown): { outcome: ProviderOutcome } {
  const request = (body ?? {}) as { provider?: unknown; orderInfo?: unknown }
  // Noted before the outcome is looked at, so cancelled and failed payments show up in
  // providerState too.
  store.paymentProvider.payments.push({ provider: String(request.provider ?? ''), orderInfo: request.orderInfo })
  const outcome = store.paymentProvider.outcome
  if (outcome === 'success') {
    // The order info may be an object or a string, and its JSON text can be searched either way.
    // The fallback is needed because JSON.stringify(undefined) gives undefined, on which includes
    // would throw.
    const info = JSON.stringify(request.orderInfo ?? '')
    const record = store.payRecords.find((row) => row.tradeNos.some((no) => info.includes(no)))
    // Even when success is set, a payment that names no known trade number fails, and no order
    // changes.
    if (!record) return { outcome: 'fail' }
    markPaid(store, record)
  }
  return { outcome }
}
