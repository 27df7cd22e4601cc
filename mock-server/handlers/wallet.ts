/*
 * Keeps recharge and renewal orders and moves the balances they pay into or out of. An order
 * starts in status 2, awaiting payment, and reaches 4 when it is paid. For online payment the
 * client takes the new order's id to the payment handlers, which call back through the kinds
 * registered here while the module loads. A renewal from the balance skips that way and runs the
 * same completion step at once. Amounts are held as whole cents in the rows and turned into yuan
 * only in the replies.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, invalid, ok, pageOf } from '../envelope'
import type { Shop, Store } from '../store'
import type { RechargeOrderRow, RenewOrderRow, WalletOwner } from '../seed/walletTypes'
import { int, isEnvelope, now, shownHandles, shownTime, text } from './common'
import { registerPayKind } from './payment'
import {
  ACCOUNT_TEXT,
  accountOf,
  balanceCents,
  balancesReply,
  moveMoney,
  newestFirst,
  partyOf,
  PAY_WAY_TEXT,
  payPasswordOk,
  RECHARGE_STATUS_TEXT,
  sentCents,
  step,
  yuanOf,
  yuanText,
  type WalletParty,
} from './walletBook'

// The account centres, recharges and the supplier's renewal. A recharge is
// paid online; once the provider's notice arrives it succeeds and credits the
// account. A renewal paid from the balance succeeds at once; paid online it
// waits for the notice like a recharge.

const RECHARGE_TIP =
  '<p>充值金额最低0.01元，支持微信支付、支付宝支付。</p><p>充值成功后即时到账，如有疑问请查看<a href="/pages/index/contact">联系我们</a>。</p>'

/**
 * Money leaves in two forms here: rechargeMoney through yuanOf, the due and paid sums through
 * yuanText. A code without an entry in the text tables gives an empty label, so the field is not
 * lost.
 */
function rechargeReply(row: RechargeOrderRow) {
  return {
    id: row.id,
    code: row.code,
    creationTime: shownTime(row.creationTime),
    rechargeMoney: yuanOf(row.rechargeCents),
    // The detail shows what is due and what is paid as they come.
    trueMoney: yuanText(row.trueCents),
    paidPrice: yuanText(row.paidCents),
    entityPropertyName: row.entityPropertyName,
    entityPropertyText: ACCOUNT_TEXT[row.entityPropertyName] ?? '',
    status: row.status,
    statusText: RECHARGE_STATUS_TEXT[row.status] ?? '',
    payWay: row.payWay,
    payWayText: PAY_WAY_TEXT[row.payWay] ?? '',
    description: row.description,
    lStatusHandle: shownHandles(row.lStatusHandle),
  }
}

/**
 * Keeps the row's spelling shopLeveName, and reads its status labels from the recharge table
 * because both kinds of order share the same status numbers.
 */
function renewReply(row: RenewOrderRow) {
  return {
    id: row.id,
    code: row.code,
    creationTime: shownTime(row.creationTime),
    trueMoney: yuanText(row.trueCents),
    paidPrice: yuanText(row.paidCents),
    status: row.status,
    statusText: RECHARGE_STATUS_TEXT[row.status] ?? '',
    payWay: row.payWay,
    payWayText: PAY_WAY_TEXT[row.payWay] ?? '',
    description: row.description,
    shopLevelId: row.shopLevelId,
    shopLeveName: row.shopLeveName,
    renewMonths: row.renewMonths,
    lStatusHandle: shownHandles(row.lStatusHandle),
  }
}

/**
 * Owner and id must both match, since a member and a shop can have the same id.
 */
const mine = (party: WalletParty) => (row: { owner: WalletOwner; ownerId: number }) => row.owner === party.owner && row.ownerId === party.ownerId

// ---------------------------------------------------------------- recharge

function rechargeForm(owner: WalletOwner): Handler {
  return (context) => {
    const party = partyOf(context, owner)
    if (isEnvelope(party)) return party
    // The order in this reply is only a blank for the form, with id 0; nothing is stored until
    // Create is called.
    return ok({
      setting: { formatString: RECHARGE_TIP },
      mRechargeOrder: { id: 0, code: '', trueMoney: 0, rechargeMoney: 0, description: '', entityPropertyName: 'MoneyBalance', payWay: 1 },
      ...balancesReply(context.store, party),
    })
  }
}

function rechargeCreate(owner: WalletOwner): Handler {
  return (context) => {
    const party = partyOf(context, owner)
    if (isEnvelope(party)) return party
    const body = context.body
    // Read into cents right away, and null stands for an amount that cannot be used. Both
    // spellings of the field are accepted.
    const amount = sentCents(body.trueMoney ?? body.TrueMoney)
    if (amount === null) return invalid('请输入正确的充值金额')
    const payWay = int(body.PayWay ?? body.payWay)
    // Way 16, the balance, is left out on purpose of this check: a recharge brings money in and so
    // goes through a provider.
    if (payWay !== 1 && payWay !== 2) return invalid('请选择支付方式')
    const account = text(body.EntityPropertyName ?? body.entityPropertyName) || 'MoneyBalance'
    // The deposit account exists for shops only. With no account sent, the ordinary balance is
    // meant.
    if (account !== 'MoneyBalance' && !(owner === 'shop' && account === 'DepositBalance')) return invalid('不支持的充值类型')
    const rows = context.store.wallet.rechargeOrders
    // One above the highest id, with 3000 as the floor: the first order gets 3001, and after 3007
    // comes 3008. Rows need not be sorted for this.
    const id = rows.reduce((max, row) => Math.max(max, row.id), 3000) + 1
    const time = now()
    // The code is the prefix, the day as eight digits and the id filled up to five, so id 3001
    // ends in 03001. Nothing counts as paid yet, and paidCents stays 0 until the notice.
    const row: RechargeOrderRow = {
      id,
      code: `RC${time.slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
      owner,
      ownerId: party.ownerId,
      entityPropertyName: account,
      rechargeCents: amount,
      trueCents: amount,
      paidCents: 0,
      status: 2,
      payWay,
      description: text(body.description ?? body.Description),
      creationTime: time,
      lStatusHandle: [],
    }
    step(row.lStatusHandle, 2)
    rows.push(row)
    return ok({ id: row.id, payWay: row.payWay })
  }
}

function rechargeList(owner: WalletOwner): Handler {
  return (context) => {
    const party = partyOf(context, owner)
    if (isEnvelope(party)) return party
    // The filter gives a new array, so putting it in order cannot disturb the rows in the store.
    const rows = newestFirst(context.store.wallet.rechargeOrders.filter(mine(party)))
    const page = pageOf(rows, context.body)
    return ok({ ...page, items: page.items.map(rechargeReply) })
  }
}

/**
 * `key` is the name under which the reply carries the order, as the member's page and the
 * supplier's page expect different ones.
 */
function rechargeView(owner: WalletOwner, key: string): Handler {
  return (context) => {
    const party = partyOf(context, owner)
    if (isEnvelope(party)) return party
    const row = context.store.wallet.rechargeOrders.find((candidate) => candidate.id === int(context.body.id) && mine(party)(candidate))
    if (!row) return fail('未找到充值订单')
    return ok({ [key]: rechargeReply(row) })
  }
}

/** The provider's notice of a recharge: it succeeds and the account is credited. */
function rechargePaid(store: Store, id: number, payWay: number): void {
  const row = store.wallet.rechargeOrders.find((candidate) => candidate.id === id)
  // Only a waiting order goes on. This is what keeps a second notice, perhaps through another
  // payment record, from crediting the account again.
  if (!row || row.status !== 2) return
  row.status = 4
  // A pay way of 0 says nothing, so the way chosen when the order was made is kept.
  row.payWay = payWay || row.payWay
  row.paidCents = row.trueCents
  step(row.lStatusHandle, 4)
  // What is credited is rechargeCents, while paidCents above records the sum due. The owner and
  // account come from the row, which is why members and shops can share this function.
  moveMoney(store, accountOf(row.owner, row.entityPropertyName), row.ownerId, row.rechargeCents, {
    name: row.entityPropertyName === 'DepositBalance' ? '保证金充值' : '账户充值',
    entityTypeName: '充值订单',
    entityTitle: `${PAY_WAY_TEXT[row.payWay] ?? '在线支付'}充值 ${row.code}`,
  })
}

// One registration for each kind of owner. They differ in whose id must match, in the titles and
// in the page, and share the completion step.
for (const [payType, owner] of [['会员充值', 'member'], ['供应商充值', 'shop']] as const) {
  registerPayKind(payType, {
    find(store, user, id) {
      // The owner is part of the search, so a shop's recharge cannot be found under the member's
      // payment type.
      const row = store.wallet.rechargeOrders.find((candidate) => candidate.id === id && candidate.owner === owner)
      const ownerId = owner === 'member' ? user.id : user.shopId
      if (!row || row.ownerId !== ownerId) return null
      const view = owner === 'member' ? '/pages/order/rechargeOrderView' : '/pages/shopOrder/rechargeOrderView'
      return {
        code: row.code,
        title: owner === 'member' ? '会员充值' : `供应商充值（${ACCOUNT_TEXT[row.entityPropertyName]}）`,
        payable: row.status === 2,
        truePrice: yuanOf(row.trueCents),
        payWay: row.payWay,
        targetUrl: `${view}?id=${row.id}`,
        description: `${ACCOUNT_TEXT[row.entityPropertyName]}充值 ${row.code}`,
      }
    },
    paid: rechargePaid,
  })
}

// ---------------------------------------------------------------- renewal

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Cuts the parts out of the text and does not go through Date, so the day shown does not depend on
 * the time zone.
 */
function termText(end: string): string {
  return end ? `有效期至${end.slice(0, 4)}年${end.slice(5, 7)}月${end.slice(8, 10)}日` : '未开通'
}

/** The paid term moves on by the months, from its end or, when that has passed, from today. */
function extendTerm(shop: Shop, months: number, levelId: number, levelName: string): void {
  const today = new Date()
  const end = shop.valid_EndTime ? new Date(shop.valid_EndTime) : null
  // A running term is extended from its own end, so renewing early loses no days. An expired or
  // absent one starts from the end of today.
  const from = end && end.getTime() > today.getTime() ? end : new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59)
  const day = from.getDate()
  // Starts on the 1st because a late day could spill over into the following month. The line below
  // sets the day again, limited to the month's last one, which day 0 of the next month gives: 29
  // February plus 12 months becomes 28 February.
  const next = new Date(from.getFullYear(), from.getMonth() + months, 1, 23, 59, 59)
  next.setDate(Math.min(day, new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate()))
  // Written from the local parts; toISOString would change to UTC and could move the date.
  shop.valid_EndTime = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}T23:59:59`
  shop.monthStatusText = termText(shop.valid_EndTime)
  // The level bought takes hold at once, even while the earlier term is still running.
  shop.shopLevelId = levelId
  shop.shopLevelName = levelName
}

function renewPaid(store: Store, id: number, payWay: number): void {
  const row = store.wallet.renewOrders.find((candidate) => candidate.id === id)
  const shop = row && store.shops.find((candidate) => candidate.id === row.shopId)
  // The shop is looked up before anything is written, so an order whose shop is gone stays
  // waiting. As with recharges, the status test lets the term grow only once for each order.
  if (!row || !shop || row.status !== 2) return
  row.status = 4
  row.payWay = payWay || row.payWay
  row.paidCents = row.trueCents
  step(row.lStatusHandle, 4)
  extendTerm(shop, row.renewMonths, row.shopLevelId, row.shopLeveName)
}

// Ownership goes by user.shopId alone. A renewal is payable only in status 2, so one already paid
// from the balance is turned away by OnlinePay.
registerPayKind('供应商续费', {
  find(store, user, id) {
    const row = store.wallet.renewOrders.find((candidate) => candidate.id === id && candidate.shopId === user.shopId)
    if (!row) return null
    return {
      code: row.code,
      title: `供应商续费（${row.shopLeveName} ${row.renewMonths}个月）`,
      payable: row.status === 2,
      truePrice: yuanOf(row.trueCents),
      payWay: row.payWay,
      targetUrl: `/pages/shopOrder/renewOrderView?id=${row.id}`,
      description: `${row.shopLeveName}续费${row.renewMonths}个月 ${row.code}`,
    }
  },
  paid: renewPaid,
})

/** A level package as the server sends it to a supplier: the note that it is opened only on the one it holds. */
function levelReply(store: Store, id: number, heldId: number) {
  const level = store.shopLevels.find((candidate) => candidate.id === id)
  if (!level) return null
  // Of all the levels in a list only the held one keeps its note; for the others it is blanked in
  // the reply, not in the store.
  const formatPaidString = level.id === heldId ? level.formatPaidString : ''
  return { id: level.id, name: level.name, formatString: level.formatString, formatPaidString, month_Price: level.month_Price }
}

const RENEW_MONTHS = [12, 24, 36]

/**
 * Narrows the type for calls made with 'shop', so that handlers can read party.shop after the
 * isEnvelope test without a further check of the owner.
 */
function shopParty(context: HandlerContext) {
  return partyOf(context, 'shop') as Extract<WalletParty, { owner: 'shop' }> | ReturnType<typeof fail>
}

// ---------------------------------------------------------------- endpoints

export const wallet: Record<string, Handler> = {
  '/Mobile/Member/PocketCenter': (context) => {
    const party = partyOf(context, 'member')
    if (isEnvelope(party)) return party
    return ok({ moneyBalance: party.user.moneyBalance, pointBalance: party.user.pointBalance, lAccountPersonAppNav: context.store.menus.lAccountPersonAppNav })
  },
  '/Mobile/ShopCenter/PocketCenter': (context) => {
    const party = shopParty(context)
    if (isEnvelope(party)) return party
    return ok({ moneyBalance: party.shop.moneyBalance, depositBalance: party.shop.depositBalance, lAccountShopAppNav: context.store.menus.lAccountShopAppNav })
  },

  '/Mobile/Order/Recharge': rechargeForm('member'),
  '/Mobile/ShopOrder/Recharge': rechargeForm('shop'),
  '/api/services/app/RechargeOrder/Create': rechargeCreate('member'),
  '/api/services/app/Shop_ShopRechargeOrder/Create': rechargeCreate('shop'),
  '/api/services/app/RechargeOrder/GetMyRechargeOrderPageResult': rechargeList('member'),
  '/api/services/app/Shop_ShopRechargeOrder/GetPageResult': rechargeList('shop'),
  '/Mobile/Order/RechargeOrderView': rechargeView('member', 'mRechargeOrder'),
  '/Mobile/ShopOrder/ShopRechargeOrderView': rechargeView('shop', 'mShopRechargeOrder'),

  '/Mobile/ShopOrder/Renew': (context) => {
    const party = shopParty(context)
    if (isEnvelope(party)) return party
    const { shop } = party
    return ok({
      currentShop: { id: shop.id, name: shop.name, monthStatusText: shop.monthStatusText, valid_EndTime: shop.valid_EndTime, shopLevel: levelReply(context.store, shop.shopLevelId, shop.shopLevelId) },
      mShopRenewOrder: { id: 0, description: '' },
      moneyBalance: shop.moneyBalance,
      depositBalance: shop.depositBalance,
      lShopLevel: context.store.shopLevels.map((level) => levelReply(context.store, level.id, shop.shopLevelId)),
    })
  },

  '/api/services/app/Shop_ShopRenewOrder/Create': (context) => {
    const party = shopParty(context)
    if (isEnvelope(party)) return party
    const { shop, user } = party
    const body = context.body
    const level = context.store.shopLevels.find((candidate) => candidate.id === int(body.ShopLevelId))
    if (!level) return invalid('请选择续费套餐')
    const months = int(body.RenewMonths)
    if (!RENEW_MONTHS.includes(months)) return invalid('请选择续费周期')
    // The monthly price is rounded to cents before it is multiplied. 19.99 * 100 gives
    // 1998.9999999999998, which becomes 1999, and 12 months make 23988 cents.
    const due = Math.round(level.month_Price * 100) * months
    // The sent total is only compared and never used as the price, so a page still showing an old
    // price is asked to refresh.
    if (sentCents(body.TrueMoney) !== due) return fail('续费金额有误，请刷新后重试')
    const payWay = int(body.PayWay)
    if (![1, 2, 16].includes(payWay)) return invalid('请选择支付方式')
    // Password and balance are checked before the order is made, so a refusal here leaves no row
    // behind. A balance equal to the sum due is enough.
    if (payWay === 16) {
      if (!payPasswordOk(user, body.PayPwd)) return fail('支付密码错误')
      if (balanceCents(context.store, 'shopMoney', shop.id) < due) return fail('余额不足')
    }
    const rows = context.store.wallet.renewOrders
    // Counted like the recharge ids but from a floor of 5000, so the first renewal gets 5001.
    const id = rows.reduce((max, row) => Math.max(max, row.id), 5000) + 1
    const time = now()
    // Level name, months and price are copied into the order, so a later change to the package
    // does not alter what was bought.
    const row: RenewOrderRow = {
      id,
      code: `RN${time.slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
      shopId: shop.id,
      shopLevelId: level.id,
      shopLeveName: level.name,
      renewMonths: months,
      trueCents: due,
      paidCents: 0,
      status: 2,
      payWay,
      description: text(body.Description),
      creationTime: time,
      lStatusHandle: [],
    }
    step(row.lStatusHandle, 2)
    rows.push(row)
    // The row must already be in the store, because renewPaid looks it up by id. The balance is
    // reduced first, and then the same step as for an online notice completes the order and
    // extends the term.
    if (payWay === 16) {
      moveMoney(context.store, 'shopMoney', shop.id, -due, { name: '供应商续费', entityTypeName: '续费订单', entityTitle: `${level.name}续费${months}个月 ${row.code}` })
      renewPaid(context.store, row.id, 16)
    }
    // renewPaid changes this same row object, so a balance payment answers 4 here, while an online
    // one answers 2 and still has to be paid.
    return ok({ id: row.id, status: row.status })
  },

  '/api/services/app/Shop_ShopRenewOrder/GetPageResult': (context) => {
    const party = shopParty(context)
    if (isEnvelope(party)) return party
    const rows = newestFirst(context.store.wallet.renewOrders.filter((row) => row.shopId === party.shop.id))
    const page = pageOf(rows, context.body)
    return ok({ ...page, items: page.items.map(renewReply) })
  },

  '/Mobile/ShopOrder/ShopRenewOrderView': (context) => {
    const party = shopParty(context)
    if (isEnvelope(party)) return party
    // The shop is part of the search, so another shop's order gets the same answer as an unknown
    // id.
    const row = context.store.wallet.renewOrders.find((candidate) => candidate.id === int(context.body.id) && candidate.shopId === party.shop.id)
    if (!row) return fail('未找到续费订单')
    return ok({ mShopRenewOrder: renewReply(row) })
  },
}
