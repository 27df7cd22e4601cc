/*
 * Turns the receipt of an order into ratings and serves those ratings to the member and the
 * supplier. The form handlers return blank records for an order awaiting receipt; the confirm
 * handlers take them back filled in and run through `confirmOrder`, which checks, stores pictures,
 * adds one comment per line and completes the order. New comments start under review, and a
 * rejected one can be sent back there by its owner. Sales and gift orders share this path but keep
 * their comments in separate store lists.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, ok, pageOf, type Envelope } from '../envelope'
import { ReviewStatus, type GiftOrderComment, type OrderComment, type Store } from '../store'
import type { GiftOrder, SalesOrder, User } from '../seed/types'
import { scoreFields } from '../seed/reviews'
import { storeUpload } from '../uploads'
import { filterOf, int, isEnvelope, now, ownShop, shownMinute, signedIn, text } from './common'
import { payPasswordRefusal, stepOrder } from './orderBook'

// Receipt confirmation with its ratings, the member's own comment lists with
// re-submission, and the comments a supplier received. A confirmation is
// checked whole before anything changes: a refused one leaves the order and
// the comments as they were.

const NOT_FOUND = '订单不存在'
const NOT_AWAITING = '该订单不是待收货状态，无法确认收货'

type Kind = 'sales' | 'gift'

/**
 * Only the sent entries are lowercased, so `name` has to be passed in lower case.
 */
function includes(body: Record<string, unknown>, name: string): boolean {
  const list = body.IncludePropertys
  return Array.isArray(list) && list.some((entry) => String(entry).toLowerCase() === name)
}

/**
 * Matches owner and id together, so another member's order gives the same "not found" as an id
 * that doesn't exist. The order's state is left to the caller.
 */
function salesOrderOf(store: Store, user: User, id: number): SalesOrder | undefined {
  return store.salesOrders.find((order) => order.id === id && order.userId === user.id)
}

function giftOrderOf(store: Store, user: User, id: number): GiftOrder | undefined {
  return store.giftOrders.find((order) => order.id === id && order.userId === user.id)
}

/** The records to rate, one per line; `salesOrderLineId` / `giftOrderLineId` are the server's own keys. */
function salesRecords(order: SalesOrder) {
  // Scores start at 0, below the accepted 1 to 5, and the text starts empty, so a record sent back
  // untouched is refused by `readRecords`.
  return order.salesOrderLines.map((line) => ({
    salesOrderId: order.id,
    salesOrderLineId: line.id,
    productSourceId: line.productSourceId,
    productImage_UploadFileId: line.firstImage_UploadFileId,
    product_Name: line.product_Name,
    product_Brand: line.product_Brand,
    product_TypeName: line.product_TypeName,
    score1: 0,
    score2: 0,
    score3: 0,
    content: '',
    filePaths: '',
  }))
}

function giftRecords(order: GiftOrder) {
  return order.giftOrderLines.map((line) => ({
    giftOrderId: order.id,
    giftOrderLineId: line.id,
    giftSourceId: line.giftSourceId,
    giftImage_UploadFileId: line.firstImage_UploadFileId,
    gift_Name: line.gift_Name,
    gift_Brand: line.gift_Brand,
    score1: 0,
    score2: 0,
    score3: 0,
    content: '',
    filePaths: '',
  }))
}

/**
 * One record that passed the checks. `pictures` still holds the values as sent; `storePictures`
 * turns them into stored paths later.
 */
interface Rated {
  lineId: number
  scores: [number, number, number]
  content: string
  pictures: string[]
}

/** The sent records read against the order's lines: every line rated once, scores 1 to 5, a text, pictures that are pictures. */
function readRecords(sent: unknown, lineIds: number[], lineKey: string): Rated[] | string {
  if (!Array.isArray(sent) || sent.length !== lineIds.length) return '请对订单中的每件商品进行评价'
  const rated: Rated[] = []
  for (const record of sent as Record<string, unknown>[]) {
    const lineId = int(record?.[lineKey])
    if (!lineIds.includes(lineId) || rated.some((entry) => entry.lineId === lineId)) return '评价记录与订单不符'
    const scores = [record.score1, record.score2, record.score3].map((value) => Number(value)) as [number, number, number]
    // A numeric string such as "4" passes because it was converted first; 4.5, 0 and a missing
    // score (`NaN`) are refused.
    if (scores.some((score) => !Number.isInteger(score) || score < 1 || score > 5)) return '评分必须在1到5星之间'
    const content = text(record.content)
    if (!content) return '请填写评价内容'
    // Pictures arrive as one string joined by `^`. Empty parts are dropped, so "a^^b" counts as
    // two pictures and an empty field as none.
    const values = text(record.filePaths).split('^').filter((value) => value !== '')
    if (values.length > 4) return '每件商品最多上传4张图片'
    rated.push({ lineId, scores, content, pictures: values })
  }
  // An array means accepted; a string is the refusal text, and callers tell the two apart with
  // `typeof`.
  return rated
}

/**
 * Returns the paths in the order sent, or the refusal text of the first value that `storeUpload`
 * turns down.
 */
function storePictures(store: Store, values: string[]): string[] | string {
  const paths: string[] = []
  for (const value of values) {
    const stored = storeUpload(store, value, 'comment')
    if ('refused' in stored) return stored.refused
    paths.push(stored.path)
  }
  return paths
}


/** The checks every confirmation shares; the order, or the refusal. */
function confirmable<T extends SalesOrder | GiftOrder>(user: User, order: T | undefined, password: unknown): T | Envelope {
  if (!order) return fail(NOT_FOUND)
  // Only state 4 can be confirmed. The password is checked after the state, so an order in another
  // state is reported as such whatever password came with it.
  if (order.status !== 4) return fail(NOT_AWAITING)
  const refusal = payPasswordRefusal(user, password)
  return refusal ? fail(refusal) : order
}

function nextCommentId(rows: { id: number }[]): number {
  // One above the highest id in the list, so ids 3 and 9 give 10 and an empty list gives 1.
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1
}

/**
 * What `confirmOrder` hands to `add` for one line: the line, its checked record and its stored
 * picture paths, with the member and the order they belong to.
 */
interface RatedLine<T, L> {
  user: User
  order: T
  line: L
  entry: Rated
  pictures: string[]
  time: string
}

/**
 * A receipt confirmation: the order, the password and every record are
 * checked and the pictures stored before any comment is written, then each
 * rated line is handed to `add` and the order completes.
 */
function confirmOrder<T extends SalesOrder | GiftOrder, L extends { id: number }>(
  context: HandlerContext,
  find: (store: Store, user: User) => T | undefined,
  linesOf: (order: T) => L[],
  lineKey: string,
  add: (rated: RatedLine<T, L>) => void,
): Envelope {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  const { store, body } = context
  const order = confirmable(user, find(store, user), body.PayPwd)
  if (isEnvelope(order)) return order
  const lines = linesOf(order)
  const rated = readRecords(body.Records, lines.map((line) => line.id), lineKey)
  if (typeof rated === 'string') return fail(rated)
  // Runs for every record before the first comment is written, so a refused picture can still stop
  // the confirmation. `pictures[index]` belongs to `rated[index]`, which the loop below relies on.
  const pictures = rated.map((entry) => storePictures(store, entry.pictures))
  const refused = pictures.find((entry) => typeof entry === 'string')
  if (typeof refused === 'string') return fail(refused)
  // Taken once, so all comments of one confirmation carry the same time.
  const time = now()
  rated.forEach((entry, index) => {
    // The lookup can't miss: `readRecords` has already refused any line id that isn't in the
    // order.
    const line = lines.find((candidate) => candidate.id === entry.lineId)!
    add({ user, order, line, entry, pictures: pictures[index] as string[], time })
  })
  // Moves the order from 4 to 8 after the comments are in. A repeated confirmation then fails in
  // `confirmable`, so an order's lines aren't rated twice.
  stepOrder(order, 8, '确认收货')
  return ok(null)
}

const doSalesConfirm: Handler = (context) =>
  confirmOrder(
    context,
    (store, user) => salesOrderOf(store, user, int(context.body.SalesOrderId)),
    (order) => order.salesOrderLines,
    'salesOrderLineId',
    ({ user, order, line, entry, pictures, time }) => {
      const store = context.store
      // The comment goes to the shop the product belongs to now; if the product is no longer in
      // the store, the shop noted on the order is used.
      const product = store.products.find((candidate) => candidate.id === line.productSourceId)
      // The id is worked out before the insert, and each line's comment is inserted before the
      // next line's id is taken, so ids within one confirmation don't collide. `unshift` keeps the
      // latest comment in front.
      store.orderComments.unshift({
        id: nextCommentId(store.orderComments),
        userId: user.id,
        status: ReviewStatus.UnderReview,
        productId: line.productSourceId,
        productSourceId: line.productSourceId,
        product_Name: line.product_Name,
        shopId: product?.shopId ?? order.shopId,
        shopName: product?.shopName ?? order.shopName,
        salesOrderId: order.id,
        ...scoreFields(entry.scores),
        content: entry.content,
        slideFilePaths: pictures,
        creationTime: time,
      })
    },
  )

const doGiftConfirm: Handler = (context) =>
  confirmOrder(
    context,
    (store, user) => giftOrderOf(store, user, int(context.body.GiftOrderId)),
    (order) => order.giftOrderLines,
    'giftOrderLineId',
    ({ user, order, line, entry, pictures, time }) => {
      const store = context.store
      // Gift comments are numbered within their own list, so a gift comment and a sales comment
      // can share an id. They carry no shop fields.
      store.giftOrderComments.unshift({
        id: nextCommentId(store.giftOrderComments),
        userId: user.id,
        status: ReviewStatus.UnderReview,
        giftId: line.giftSourceId,
        gift_Name: line.gift_Name,
        giftOrderId: order.id,
        ...scoreFields(entry.scores),
        content: entry.content,
        slideFilePaths: pictures,
        creationTime: time,
      })
    },
  )

function row<T extends OrderComment | GiftOrderComment>(store: Store, comment: T, withUser: boolean) {
  // The raw `userId` is never part of the reply; the rater appears only as the small `user`
  // object, and only on request.
  const { userId, ...stored } = comment
  const shown = { ...stored, creationTime: shownMinute(stored.creationTime) }
  if (!withUser) return shown
  // A rater who isn't among the users gives `user: null`, and the comment is still listed.
  const rater = store.users.find((user) => user.id === userId)
  return { ...shown, user: rater ? { id: rater.id, userHead: rater.userHead, visibleNickName: rater.visibleNickName } : null }
}

function ownList(kind: Kind): Handler {
  return (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const { store, body } = context
    // A missing or zero `Status` is falsy here and leaves all review states in the list.
    const status = int(filterOf(body).Status)
    const all: (OrderComment | GiftOrderComment)[] = kind === 'sales' ? store.orderComments : store.giftOrderComments
    const rows = all.filter((comment) => comment.userId === user.id && (!status || comment.status === status))
    return ok({ data: pageOf(rows.map((comment) => row(store, comment, includes(body, 'user'))), body) })
  }
}

/** The comments on the supplier's orders, in every review state; needs a member holding a supplier, called as it. */
const shopList: Handler = (context: HandlerContext) => {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  // A call not made as the supplier and a member without a supplier end in the same refusal.
  const shop = context.loginAmbient === 4 ? ownShop(context, user) : undefined
  if (!shop) return fail('您还不是供应商')
  const { store, body } = context
  // Selects by the shop id kept on the comment itself, not through the order or the product.
  const rows = store.orderComments.filter((comment) => comment.shopId === shop.id)
  return ok({ data: pageOf(rows.map((comment) => row(store, comment, includes(body, 'user'))), body) })
}

/**
 * `key` is the body field that carries the comment id, which differs between the two endpoints.
 */
function reApply(kind: Kind, key: string): Handler {
  return (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const id = int(context.body[key])
    const all: (OrderComment | GiftOrderComment)[] = kind === 'sales' ? context.store.orderComments : context.store.giftOrderComments
    const comment = all.find((candidate) => candidate.id === id && candidate.userId === user.id)
    if (!comment) return fail('评价不存在')
    // Only a rejected comment goes back to review. The change below sets it to `UnderReview`, so
    // repeating the call is refused.
    if (comment.status !== ReviewStatus.Rejected) return fail('该评价无需重新提交审核')
    comment.status = ReviewStatus.UnderReview
    return ok(null)
  }
}

export const orderComments: Record<string, Handler> = {
  '/Mobile/Order/SalesOrderConfirm': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const order = salesOrderOf(context.store, user, int(context.body.id))
    if (!order) return fail(NOT_FOUND)
    // The same state rule as in `confirmable`, applied before the form is shown. No password is
    // asked here; the confirming call checks everything again.
    if (order.status !== 4) return fail(NOT_AWAITING)
    return ok({ mSalesOrderComment: { salesOrderId: order.id, records: salesRecords(order) } })
  },
  '/Mobile/Order/GiftOrderConfirm': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const order = giftOrderOf(context.store, user, int(context.body.id))
    if (!order) return fail(NOT_FOUND)
    if (order.status !== 4) return fail(NOT_AWAITING)
    return ok({ mGiftOrderComment: { giftOrderId: order.id, records: giftRecords(order) } })
  },
  '/Mobile/Order/DoSalesOrderConfirm': doSalesConfirm,
  '/Mobile/Order/DoGiftOrderConfirm': doGiftConfirm,
  '/Mobile/Order/OrderCommentList': ownList('sales'),
  '/Mobile/Order/GiftOrderCommentList': ownList('gift'),
  '/Mobile/ShopOrder/OrderCommentList': shopList,
  '/api/services/app/My_ShopOrderComment/ReApplyAsync': reApply('sales', 'orderCommentId'),
  '/api/services/app/GiftOrderComment/ReApplyAsync': reApply('gift', 'giftOrderCommentId'),
}
