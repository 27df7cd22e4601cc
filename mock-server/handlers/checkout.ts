/*
 * Turns a product, a choice of cart lines or a gift into an unsaved order for the screen, and
 * later turns the submitted order into a stored one. A sales create runs `startPaidCreate`,
 * `checkSalesLines`, `totalsMatch` and, for balance, `balanceRefusal`; only then does
 * `newSalesOrder` write, followed by `payFromBalance` and `stepOrder`. Nothing is rolled back, so
 * a refusal has to come before the first write. Orders are created with status 1, and those paid
 * at once are stepped to 2. Money is added and compared in whole cents and turned back with `yuan`
 * for storing and sending.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, ok, type Envelope } from '../envelope'
import { ProductStatus, type Product, type SalesOrder, type SalesOrderLineRecord, type Store, type User } from '../store'
import { unitPrice } from './cart'
import { int, isEnvelope, now, signedIn, text } from './common'
import { addressCopy, addressesOf, addressReply, cents, defaultAddress, nextOrderId, orderCode, payPasswordRefusal, stepOrder, yuan, type AddressRow } from './orderBook'
import { moveMoney } from './walletBook'

// Order confirmation: the prepared orders the three confirmation screens
// load, today's unit price, and the three creates. A create trusts nothing
// the app computed: it checks the address, the stock, each unit price and
// that every total is its lines' sum to the cent, then pays by balance or
// points at once (writing the movement into the member's ledger), or leaves
// the order awaiting online payment.

const BALANCE = 16
const WECHAT = 1
const ALIPAY = 2
/**
 * Accepted by the gift create alone; `startPaidCreate` refuses it for sales orders, as the gift
 * create refuses the three ways above.
 */
const POINTS = 64
const AMOUNT_WRONG = '订单金额有误'

/**
 * `onePrice` here is the catalogue price. What the buyer pays per piece, after a ladder tier or a
 * group-buy, is the `onePrice` of the line around it.
 */
function productView(product: Product) {
  return {
    id: product.id,
    name: product.name,
    product_BrandName: product.product_BrandName,
    typeNumber: product.typeNumber,
    storeNumber: product.storeNumber,
    firstImage_UploadFileId: product.firstImage_UploadFileId,
    isLadderPrice: product.isLadderPrice,
    onePrice: product.onePrice,
  }
}

function preparedLine(product: Product, quantity: number, price: number) {
  // Multiplied in cents because fractions drift: 3 × 0.1 is 0.30000000000000004, while 3 × 10
  // cents is exactly 30, sent as 0.3.
  const total = yuan(quantity * cents(price))
  return { product: productView(product), orderNumber: quantity, onePrice: price, totalPrice: total, couponPrice: 0, truePrice: total }
}

/**
 * Only shapes a reply: no id is drawn and nothing is stored. The caller gives the dispatch days,
 * since it knows the slowest of the lines.
 */
function preparedOrder(context: HandlerContext, shopId: number, lines: ReturnType<typeof preparedLine>[], days: number) {
  const shop = context.store.shops.find((row) => row.id === shopId)
  const total = yuan(lines.reduce((sum, line) => sum + cents(line.totalPrice), 0))
  return {
    shopId,
    mShop: { id: shopId, name: shop?.name ?? '' },
    salesOrderLines: lines,
    disPatchDays: days,
    description: '',
    isNeedInvoice: false,
    invoiceName: '',
    totalPrice: total,
    couponPrice: 0,
    truePrice: total,
  }
}

/**
 * An unknown id and a product that is not on sale both give undefined, so callers have one case to
 * refuse.
 */
function onSale(context: HandlerContext, id: unknown): Product | undefined {
  const product = context.store.products.find((row) => row.id === int(id))
  return product && product.status === ProductStatus.OnSale ? product : undefined
}

/** A running group-buy of the product, for a `CollageId` that is given; null when none is given. */
function collageOf(context: HandlerContext, collageId: unknown, product: Product) {
  // Three results that callers must keep apart: null is no group-buy asked for, so the normal
  // price holds; undefined is one asked for but not usable, which must be refused; otherwise the
  // record. A plain falsy test would sell at the normal price to someone who came for an ended
  // group-buy. A 0 counts as given.
  if (collageId === undefined || collageId === null || collageId === '') return null
  const collage = context.store.collages.find((row) => row.id === int(collageId))
  return collage && collage.productId === product.id && collage.status === 8 ? collage : undefined
}

function chosenAddress(context: HandlerContext, user: User, id: unknown): AddressRow | undefined {
  // Searched among the member's own addresses, so the id of another member's address finds
  // nothing.
  return addressesOf(context.store, user.id).find((row) => row.id === int(id))
}

function list(value: unknown): Record<string, unknown>[] {
  // Anything but an array becomes an empty list, and null or plain values inside it are dropped,
  // so callers can read fields off each entry without a further check.
  return Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object') : []
}

/**
 * A line that passed the checks. `product` is the store's own record, which `newSalesOrder` needs
 * to lower the stock; `record` is ready to be stored but for its id, given only when the order is
 * written.
 */
interface CheckedLine {
  product: Product
  quantity: number
  record: Omit<SalesOrderLineRecord, 'id'>
}

/** The lines of one supplier's order, checked against the catalogue; a refusal text on the first fault. */
function checkSalesLines(context: HandlerContext, shopId: number, entries: Record<string, unknown>[], collageId: unknown): CheckedLine[] | string {
  // A string result is the refusal, an array the checked lines; callers tell them apart with
  // `typeof`. Refusing an empty order here is also what lets `newSalesOrder` rely on at least one
  // line.
  if (!entries.length) return '请选择要购买的商品'
  const checked: CheckedLine[] = []
  for (const entry of entries) {
    const product = onSale(context, entry.ProductSourceId)
    if (!product) return '商品已下架，请重新选择'
    if (product.shopId !== shopId) return '商品与供应商不符'
    const quantity = int(entry.OrderNumber)
    if (quantity < 1) return '购买数量必须大于0'
    if (quantity > product.storeNumber) return `“${product.name}”库存不足，当前库存${product.storeNumber}`
    const collage = collageOf(context, collageId, product)
    if (collage === undefined) return '该团购已结束'
    // A group-buy price replaces the ladder price whatever the quantity; without one, the price
    // comes from the tier the quantity falls in.
    const expected = collage ? collage.onePrice : unitPrice(product, quantity)
    // Compared in cents, so 12.5 and "12.50" can agree. A price that changed since the
    // confirmation screen is refused rather than quietly charged.
    if (cents(entry.OnePrice) !== cents(expected)) return '商品价格已变动，请返回重新下单'
    const total = cents(entry.TotalPrice)
    const coupon = cents(entry.CouponPrice)
    // For 3 pieces at 12.50 the total must be 3750 cents, the coupon 0 and the true price 3750. A
    // coupon amount other than 0 is refused, as the prepared orders never offer one.
    if (total !== quantity * cents(expected) || coupon !== 0 || cents(entry.TruePrice) !== total - coupon) return AMOUNT_WRONG
    // Names and prices are copied from the catalogue, not from the request, so the order keeps
    // what was bought even if the product is changed later.
    checked.push({
      product,
      quantity,
      record: {
        productSourceId: product.id,
        product_Name: product.name,
        product_Brand: product.product_BrandName,
        product_TypeName: product.typeNumber,
        firstImage_UploadFileId: product.firstImage_UploadFileId,
        orderNumber: quantity,
        onePrice: expected,
        totalPrice: yuan(total),
        couponPrice: 0,
        truePrice: yuan(total),
      },
    })
  }
  return checked
}

/** Whether an order's three totals are the sums of its parts, to the cent. */
function totalsMatch(body: Record<string, unknown>, parts: { TotalPrice?: unknown; TruePrice?: unknown; CouponPrice?: unknown }[]): boolean {
  // The parts are lines when an order is checked and whole orders when a summary is. Parts of
  // 37.50 and 12.00 add up to 4950 cents, so the total must be 49.50.
  const sum = (key: 'TotalPrice' | 'TruePrice' | 'CouponPrice') => parts.reduce((all, part) => all + cents(part[key]), 0)
  return cents(body.TotalPrice) === sum('TotalPrice') && cents(body.TruePrice) === sum('TruePrice') && cents(body.CouponPrice) === sum('CouponPrice')
}

/** Balance payment, checked before anything is written: the password, then the funds. A refusal text, or ''. */
function balanceRefusal(user: User, password: unknown, amountCents: number): string {
  // The password comes first, so a wrong one learns nothing about the funds. A balance equal to
  // the amount is enough.
  const refusal = payPasswordRefusal(user, password)
  if (refusal) return refusal
  return cents(user.moneyBalance) < amountCents ? '余额不足' : ''
}

/** Takes each order's amount from the balance, one ledger movement per order, as the member's ledger lists it. */
function payFromBalance(store: Store, user: User, orders: SalesOrder[]): void {
  // Makes no check of its own: `balanceRefusal` must have passed for the sum of these orders
  // beforehand. The minus sign makes each movement a payment out.
  for (const order of orders) {
    moveMoney(store, 'memberMoney', user.id, -cents(order.truePrice), { name: '订单支付', entityTypeName: '销售订单', entityTitle: `${order.shopName} 采购订单 ${order.code}` })
  }
}

function invoiceRefusal(body: Record<string, unknown>): string {
  // Only a literal true asks for an invoice, and `newSalesOrder` tests the same way, so an order
  // is never stored with the flag set and the title left blank.
  return body.IsNeedInvoice === true && !text(body.InvoiceName) ? '请填写发票抬头' : ''
}

/**
 * Writes the order and takes the stock without checking again, so callers must have finished every
 * refusal first. `lines` must not be empty: `Math.max` over no dispatch days would give -Infinity.
 */
function newSalesOrder(context: HandlerContext, user: User, shopId: number, lines: CheckedLine[], body: Record<string, unknown>, extra: { summaryOrderId: number | null; collageId: number | null; description: string; address: AddressRow }): SalesOrder {
  const store = context.store
  const id = nextOrderId(store.salesOrders, 5001)
  // Line ids run on across all sales orders: with 12 as the highest, the new lines get 13, 14 and
  // so on; with no lines yet they start at 1.
  let lineId = store.salesOrders.flatMap((order) => order.salesOrderLines).reduce((max, line) => Math.max(max, line.id), 0)
  // Added up from the checked records, not read from the body, though `totalsMatch` has already
  // made the two agree.
  const total = lines.reduce((sum, line) => sum + cents(line.record.totalPrice), 0)
  const shop = store.shops.find((row) => row.id === shopId)
  const time = now()
  const order: SalesOrder = {
    id,
    code: orderCode('SO', id),
    userId: user.id,
    userName: user.visibleNickName,
    shopId,
    shopName: shop?.name ?? '',
    summaryOrderId: extra.summaryOrderId,
    collageId: extra.collageId,
    status: 1,
    payWay: int(body.PayWay),
    totalPrice: yuan(total),
    couponPrice: 0,
    truePrice: yuan(total),
    disPatchDays: Math.max(...lines.map((line) => line.product.dipatchDays)),
    description: extra.description.slice(0, 200),
    isNeedInvoice: body.IsNeedInvoice === true,
    invoiceName: body.IsNeedInvoice === true ? text(body.InvoiceName).slice(0, 500) : '',
    address: addressCopy(extra.address),
    salesOrderLines: lines.map((line) => ({ id: ++lineId, ...line.record })),
    lStatusHandle: [{ status: 1, change_Time: time, change_Reason: '' }],
    creationTime: time,
    change_Time: time,
    change_Reason: '',
  }
  // Stored before returning, because a summary create calls this once per supplier and the next
  // call must find these line ids when it looks for the highest.
  store.salesOrders.unshift(order)
  for (const line of lines) {
    // Stock is taken when the order is created, not when it is paid, so an order awaiting online
    // payment already holds its goods.
    line.product.storeNumber -= line.quantity
    line.product.sale_Number += line.quantity
  }
  return order
}

/** The checks every create starts with; the member and the address, or the refusal. */
function startCreate(context: HandlerContext): { user: User; address: AddressRow } | Envelope {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  // Looked up only once the member is known, since the search runs over that member's addresses.
  const address = chosenAddress(context, user, context.body.SpareAddressId)
  if (!address) return fail('请选择收货地址')
  return { user, address }
}

/** The start of a sales order create: also a way of paying money, and an invoice title when one is asked for. */
function startPaidCreate(context: HandlerContext): { user: User; address: AddressRow; way: number } | Envelope {
  const started = startCreate(context)
  // The refusals come in a fixed order: sign-in, address, way of paying, invoice title. The app
  // shows one at a time.
  if (isEnvelope(started)) return started
  const way = int(context.body.PayWay)
  if (![BALANCE, WECHAT, ALIPAY].includes(way)) return fail('请选择支付方式')
  const invoice = invoiceRefusal(context.body)
  if (invoice) return fail(invoice)
  return { ...started, way }
}

export const checkout: Record<string, Handler> = {
  '/Mobile/Order/ProductConfirmOrder': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const product = onSale(context, context.body.ProductId)
    if (!product) return fail('该产品已下架或不存在')
    const collage = collageOf(context, context.body.CollageId, product)
    if (collage === undefined) return fail('该团购已结束')
    // Pulled into the range from 1 to the stock: asking for 50 with 8 in stock prepares 8, and 0
    // prepares 1. With no stock at all it stays 1, so the screen still opens and the create does
    // the refusing.
    const quantity = Math.min(Math.max(1, int(context.body.OrderNumber) || 1), Math.max(1, product.storeNumber))
    // Priced after the quantity is settled; in the example above the tier is that of 8 pieces, not
    // of 50.
    const price = collage ? collage.onePrice : unitPrice(product, quantity)
    return ok({
      mSalesOrder: preparedOrder(context, product.shopId, [preparedLine(product, quantity, price)], product.dipatchDays),
      moneyBalance: user.moneyBalance,
      defaultSpareAddress: addressReply(defaultAddress(context.store, user.id)),
    })
  },

  '/Mobile/Order/ShopCartConfimOrder': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const ids = new Set(text(context.body.CartItemIds).split(',').map((id) => int(id)))
    // Picked out of the member's own cart, so ids that are not in it have no effect, and the lines
    // keep the cart's order.
    const picked = (context.store.cart[user.id] ?? []).filter((line) => ids.has(line.id))
    const blocks: { shopId: number; lines: ReturnType<typeof preparedLine>[]; days: number }[] = []
    for (const line of picked) {
      const product = onSale(context, line.productId)
      // A product no longer on sale is left out without a message; the request is refused only
      // when no line remains.
      if (!product) continue
      let block = blocks.find((candidate) => candidate.shopId === product.shopId)
      // The pushed block is the same object as `block`, so the lines and days added below end up
      // in `blocks`. One block per supplier, in the order they first appear.
      if (!block) blocks.push((block = { shopId: product.shopId, lines: [], days: 0 }))
      block.lines.push(preparedLine(product, line.quantity, unitPrice(product, line.quantity)))
      // A supplier's order is as slow as its slowest product: lines of 3 and 7 days give 7.
      block.days = Math.max(block.days, product.dipatchDays)
    }
    if (!blocks.length) return fail('请选择要结算的商品')
    const salesOrders = blocks.map((block) => preparedOrder(context, block.shopId, block.lines, block.days))
    const total = yuan(salesOrders.reduce((sum, order) => sum + cents(order.totalPrice), 0))
    return ok({
      mSummaryOrder: { salesOrders, isNeedInvoice: false, invoiceName: '', totalPrice: total, couponPrice: 0, truePrice: total },
      moneyBalance: user.moneyBalance,
      defaultSpareAddress: addressReply(defaultAddress(context.store, user.id)),
    })
  },

  '/Mobile/Order/GiftConfirmOrder': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const gift = context.store.gifts.find((row) => row.id === int(context.body.GiftId))
    if (!gift || gift.status !== 8) return fail('该礼品已下架或不存在')
    const quantity = Math.min(Math.max(1, int(context.body.OrderNumber) || 1), Math.max(1, gift.storeNumber))
    // Points are whole, so the hundredths are cut off, not rounded: 3 gifts at 1.25 make 375
    // hundredths and cost 3. The gift create must reach the same figure, or it would refuse what
    // this screen prepared.
    const total = Math.trunc((quantity * cents(gift.onePrice)) / 100)
    const line = {
      gift: { id: gift.id, name: gift.name, gift_BrandName: gift.gift_BrandName, storeNumber: gift.storeNumber, firstImage_UploadFileId: gift.firstImage_UploadFileId },
      orderNumber: quantity,
      onePrice: gift.onePrice,
      totalPrice: total,
      couponPrice: 0,
      truePrice: total,
    }
    return ok({
      mGiftOrder: { giftOrderLines: [line], description: '', totalPrice: total, couponPrice: 0, truePrice: total },
      pointBalance: user.pointBalance,
      defaultSpareAddress: addressReply(defaultAddress(context.store, user.id)),
    })
  },

  '/api/services/app/Product/GetOnePrice': (context) => {
    const product = onSale(context, context.body.ProductId)
    if (!product) return fail('该产品已下架或不存在')
    return ok(unitPrice(product, Math.max(1, int(context.body.OrderNumber))))
  },

  '/api/services/app/My_ShopSalesOrder/Create': (context) => {
    const started = startPaidCreate(context)
    if (isEnvelope(started)) return started
    const { user, address, way } = started
    const body = context.body
    const entries = list(body.SalesOrderLines)
    const lines = checkSalesLines(context, int(body.ShopId), entries, body.CollageId)
    // The string has to be dealt with first; past this line `lines` is the checked array.
    if (typeof lines === 'string') return fail(lines)
    if (!totalsMatch(body, entries)) return fail(AMOUNT_WRONG)
    if (way === BALANCE) {
      // `TruePrice` can be used here because `totalsMatch` has just tied it to the checked lines.
      const refusal = balanceRefusal(user, body.PayPwd, cents(body.TruePrice))
      if (refusal) return fail(refusal)
    }
    // Holds the group-buy record itself, or null for a normal order. The first line is enough to
    // find it, since each line was checked against the same `CollageId`.
    const collageId = lines[0] && collageOf(context, body.CollageId, lines[0].product)
    const order = newSalesOrder(context, user, int(body.ShopId), lines, body, {
      summaryOrderId: null,
      collageId: collageId ? collageId.id : null,
      description: text(body.Description),
      address,
    })
    if (collageId) collageId.saledOrderNumber += lines[0]!.quantity
    // WeChat and Alipay orders stop here with status 1, awaiting payment; only a balance order
    // goes on to be paid and stepped.
    if (way !== BALANCE) return ok({ id: order.id, status: order.status })
    payFromBalance(context.store, user, [order])
    stepOrder(order, 2)
    return ok({ id: order.id, status: order.status }, '支付成功')
  },

  '/api/services/app/SummaryOrder/Create': (context) => {
    const started = startPaidCreate(context)
    if (isEnvelope(started)) return started
    const { user, address, way } = started
    const body = context.body
    const blocks = list(body.SalesOrders)
    if (!blocks.length) return fail('请选择要结算的商品')
    const checked: { shopId: number; lines: CheckedLine[]; description: string }[] = []
    // Every supplier's block is checked before any order is written, so a fault in the third does
    // not leave the first two placed. Passing undefined as the group-buy makes normal prices
    // apply.
    for (const block of blocks) {
      const entries = list(block.SalesOrderLines)
      const lines = checkSalesLines(context, int(block.ShopId), entries, undefined)
      if (typeof lines === 'string') return fail(lines)
      if (!totalsMatch(block, entries)) return fail(AMOUNT_WRONG)
      checked.push({ shopId: int(block.ShopId), lines, description: text(block.Description) })
    }
    // The second level of the sums: the blocks were matched to their lines above, and here the
    // whole request is matched to its blocks.
    if (!totalsMatch(body, blocks)) return fail(AMOUNT_WRONG)
    if (way === BALANCE) {
      // Checked once for the whole sum. Checking order by order could pay the first and then run
      // short on the second.
      const refusal = balanceRefusal(user, body.PayPwd, cents(body.TruePrice))
      if (refusal) return fail(refusal)
    }
    const store = context.store
    // Drawn before the orders are made because each of them stores it; the summary itself is
    // written afterwards, when the order ids are known.
    const summaryId = nextOrderId(store.summaryOrders, 6001)
    const orders = checked.map((block) =>
      newSalesOrder(context, user, block.shopId, block.lines, body, { summaryOrderId: summaryId, collageId: null, description: block.description, address }),
    )
    store.summaryOrders.unshift({
      id: summaryId,
      code: orderCode('HB', summaryId),
      userId: user.id,
      salesOrderIds: orders.map((order) => order.id),
      payWay: way,
      totalPrice: yuan(cents(body.TotalPrice)),
      couponPrice: yuan(cents(body.CouponPrice)),
      truePrice: yuan(cents(body.TruePrice)),
      creationTime: now(),
    })
    // Matched by product, since a checked line carries no cart line id. The cart line goes as a
    // whole, even if its quantity differs from the one ordered.
    const ordered = new Set(checked.flatMap((block) => block.lines.map((line) => line.product.id)))
    store.cart[user.id] = (store.cart[user.id] ?? []).filter((line) => !ordered.has(line.productId))
    if (way === BALANCE) {
      payFromBalance(store, user, orders)
      for (const order of orders) stepOrder(order, 2)
    }
    // The app gets each order's status along with the summary id: 2 after a balance payment, 1
    // while online payment is due.
    const result = { id: summaryId, salesOrders: orders.map((order) => ({ id: order.id, status: order.status })) }
    return way === BALANCE ? ok(result, '支付成功') : ok(result)
  },

  '/api/services/app/GiftOrder/Create': (context) => {
    const started = startCreate(context)
    if (isEnvelope(started)) return started
    const { user, address } = started
    const body = context.body
    if (int(body.PayWay) !== POINTS) return fail('请选择支付方式')
    const entries = list(body.GiftOrderLines)
    if (!entries.length) return fail('请选择要兑换的礼品')
    const store = context.store
    // Gift order lines have their own run of ids, apart from the sales order lines.
    let lineId = store.giftOrders.flatMap((order) => order.giftOrderLines).reduce((max, line) => Math.max(max, line.id), 0)
    const lines = []
    for (const entry of entries) {
      const gift = store.gifts.find((row) => row.id === int(entry.GiftSourceId))
      if (!gift || gift.status !== 8) return fail('礼品已下架，请重新选择')
      const quantity = int(entry.OrderNumber)
      if (quantity < 1) return fail('兑换数量必须大于0')
      if (quantity > gift.storeNumber) return fail(`“${gift.name}”库存不足，当前库存${gift.storeNumber}`)
      // The unit price may carry hundredths of a point, so it is compared through `cents`, while
      // the totals below are whole points and go through `int`.
      if (cents(entry.OnePrice) !== cents(gift.onePrice)) return fail('礼品积分已变动，请返回重新下单')
      const hundredths = quantity * cents(gift.onePrice)
      // Takes the remainder off before dividing: 375 hundredths less 75 is 300, which is 3 points,
      // the same as the confirmation shows.
      const total = (hundredths - (hundredths % 100)) / 100
      if (int(entry.TotalPrice) !== total || int(entry.CouponPrice) !== 0 || int(entry.TruePrice) !== total) return fail(AMOUNT_WRONG)
      lines.push({ gift, quantity, total })
    }
    // Adds totals that were already cut, line by line: 3 at 1.25 and 2 at 0.75 give 3 + 1 = 4,
    // although the uncut amounts come to 5.25.
    const points = lines.reduce((sum, line) => sum + line.total, 0)
    if (int(body.TotalPrice) !== points || int(body.TruePrice) !== points || int(body.CouponPrice) !== 0) return fail(AMOUNT_WRONG)
    const refusal = payPasswordRefusal(user, body.PayPwd)
    if (refusal) return fail(refusal)
    // The last refusal; from here on the order is written. Having exactly the points needed is
    // enough.
    if (user.pointBalance < points) return fail('积分不足')
    const id = nextOrderId(store.giftOrders, 7001)
    const time = now()
    const order = {
      id,
      code: orderCode('GO', id),
      userId: user.id,
      userName: user.visibleNickName,
      status: 1 as const,
      payWay: POINTS,
      totalPrice: points,
      couponPrice: 0,
      truePrice: points,
      description: text(body.Description).slice(0, 200),
      address: addressCopy(address),
      giftOrderLines: lines.map((line) => ({
        id: ++lineId,
        giftSourceId: line.gift.id,
        gift_Name: line.gift.name,
        gift_Brand: line.gift.gift_BrandName,
        gift_TypeName: '',
        firstImage_UploadFileId: line.gift.firstImage_UploadFileId,
        orderNumber: line.quantity,
        onePrice: line.gift.onePrice,
        totalPrice: line.total,
        couponPrice: 0,
        truePrice: line.total,
      })),
      lStatusHandle: [{ status: 1 as const, change_Time: time, change_Reason: '' }],
      creationTime: time,
      change_Time: time,
      change_Reason: '',
    }
    store.giftOrders.unshift(order)
    // `line.gift` is the store's own record, so the stock and sales figures change for the gift
    // list and detail too.
    for (const line of lines) {
      line.gift.storeNumber -= line.quantity
      line.gift.sale_Number += line.quantity
    }
    // Points are kept in hundredths in the ledger, as money is in cents.
    moveMoney(store, 'memberPoint', user.id, -points * 100, {
      name: '积分兑换',
      entityTypeName: '礼品订单',
      entityTitle: `兑换礼品：${lines.map((line) => line.gift.name).join('、')} ${order.code}`,
    })
    // Stepped after the points are taken. A gift order has no waiting state for the app to handle:
    // it is created and paid in the same call.
    stepOrder(order, 2)
    return ok({ id: order.id, status: order.status }, '支付成功')
  },
}
