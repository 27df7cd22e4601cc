/*
 * Reads and edits the purchases array of the store for visitors and for the members who own the
 * notices. Public reading goes through the Approved status, while the owner's calls match on the
 * user id. A created or re-submitted notice is set to UnderReview, and no handler here approves
 * one, so it stays off the public list until its status is changed elsewhere. Replies are built by
 * rowOf and detailOf, which pick the fields that go out.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, invalid, ok, pageOf, type Envelope } from '../envelope'
import { ReviewStatus, type Purchase, type Store } from '../store'
import { rangeText } from '../seed/purchases'
import { storeUpload } from '../uploads'
import { filterOf, int, isEnvelope, nextId, now, signedIn, text } from './common'

// Procurement notices: the public list and detail, the member's own notices
// with deleting and re-submitting, and publishing a new one for review.

/** A code filter matches the code itself and everything below it ("0001" > "0001.0002"). */
function underCode(code: string, wanted: string): boolean {
  // The dot keeps siblings apart: "0001" must not match "00010", which a bare prefix test would
  // let through.
  return code === wanted || code.startsWith(`${wanted}.`)
}

/** A bound of a filter: an empty or non-numeric text, or 0, is no bound. */
function bound(value: unknown): number | null {
  // No bound has to be null and not 0, because meets takes a number as a real limit: an upper
  // bound of 0 would drop every notice that begins above 0.
  const number = Number(text(value))
  return text(value) === '' || !Number.isFinite(number) || number === 0 ? null : number
}

/** Whether a notice's range (0 = open end) meets the filter's bounds. */
function meets(begin: number, end: number, low: number | null, high: number | null): boolean {
  // An overlap test in which touching ends count. A notice of 100 to 500 meets a filter of 400 to
  // 900 but not 600 to 900, since 500 < 600. With an end of 0 it has no upper limit and meets
  // both.
  if (high !== null && begin > high) return false
  if (low !== null && end !== 0 && end < low) return false
  return true
}

/** What every list row and similar notice carries; the contact stays on the detail. */
function rowOf(purchase: Purchase) {
  const { id, name, product_CategoryName, description, buyNumberRangeText, priceRangeText, endTime, firstImage_UploadFileId, status } = purchase
  return { id, name, product_CategoryName, description, buyNumberRangeText, priceRangeText, endTime, firstImage_UploadFileId, status }
}

/**
 * Adds the contact, the pictures and the review reason to the row. The ranges go out only as their
 * ready-made texts, not as numbers.
 */
function detailOf(purchase: Purchase) {
  return {
    ...rowOf(purchase),
    companyName: purchase.companyName,
    contact_Name: purchase.contact_Name,
    contact_Mobile: purchase.contact_Mobile,
    slideFilePaths: purchase.slideFilePaths,
    change_Reason: purchase.change_Reason,
  }
}

const approved = (store: Store) => store.purchases.filter((purchase) => purchase.status === ReviewStatus.Approved)

function flatCategories(store: Store) {
  // The list is flat: childrens is empty for every category, and parent_ID alone carries the
  // hierarchy.
  return store.productCategories.map(({ id, code, name, parent_ID }) => ({ id, code, name, parent_ID, childrens: [] }))
}

function options(store: Store) {
  return {
    lPriceRange: store.listOptions.purchase.lPriceRange,
    lBuyNumberRange: store.listOptions.purchase.lBuyNumberRange,
    lProduct_Category: flatCategories(store),
  }
}

const publicList: Handler = ({ store, body }) => {
  const filter = filterOf(body)
  const code = text(filter.CategoryCode)
  // Lower and upper bound of the price, then lower and upper bound of the quantity.
  const [bp, ep, bbn, ebn] = [filter.BP, filter.EP, filter.BBN, filter.EBN].map(bound)
  const rows = approved(store).filter(
    (purchase) =>
      (!code || underCode(purchase.product_CategoryCode, code)) &&
      meets(purchase.beginPrice, purchase.endPrice, bp ?? null, ep ?? null) &&
      meets(purchase.beginBuyNumber, purchase.endBuyNumber, bbn ?? null, ebn ?? null),
  )
  return ok({ data: pageOf(rows.map(rowOf), body), ...options(store) })
}

/** Approved notices are public; a member also sees the own ones under review or rejected. */
const view: Handler = ({ store, body, userId }) => {
  const id = int(body.id)
  const purchase = store.purchases.find(
    (row) => row.id === id && (row.status === ReviewStatus.Approved || (userId !== null && row.userId === userId)),
  )
  // An unknown id and a notice the caller may not see get the same successful answer with null, so
  // the reply does not tell them apart.
  if (!purchase) return ok({ mPurchase: null, lCategoryPurchases: [] })
  // Only approved notices are offered, even when the owner looks at one still under review. The
  // category must be the very same, not one below it, and at most six are sent.
  const similar = approved(store).filter((row) => row.id !== purchase.id && row.product_CategoryId === purchase.product_CategoryId)
  return ok({ mPurchase: detailOf(purchase), lCategoryPurchases: similar.slice(0, 6).map(rowOf) })
}

const mine: Handler = (context) => {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  const status = int(filterOf(context.body).Status)
  const rows = context.store.purchases.filter((row) => row.userId === user.id && (!status || row.status === status))
  return ok({ data: pageOf(rows.map(rowOf), context.body) })
}

/**
 * Gives the stored object itself, so callers can change or remove it, or else the refusal to pass
 * on.
 */
function ownNotice(context: HandlerContext, id: number): Purchase | Envelope {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  const purchase = context.store.purchases.find((row) => row.id === id && row.userId === user.id)
  return purchase ?? fail('采购信息不存在')
}

const remove: Handler = (context) => {
  // This call takes its id from the query string, unlike the others, which read the body.
  const purchase = ownNotice(context, int(context.query.get('id')))
  if (isEnvelope(purchase)) return purchase
  // indexOf compares by identity and works because ownNotice returned the array's own element.
  context.store.purchases.splice(context.store.purchases.indexOf(purchase), 1)
  return ok(null)
}

const reApply: Handler = (context) => {
  const purchase = ownNotice(context, int(context.body.purchaseId))
  if (isEnvelope(purchase)) return purchase
  if (purchase.status !== ReviewStatus.Rejected) return fail('该采购信息无需重新提交审核')
  purchase.status = ReviewStatus.UnderReview
  // The reason belonged to the rejection, so it is cleared along with that status.
  purchase.change_Reason = ''
  return ok(null)
}

/**
 * The empty form for a new notice, with the field names that create reads back. The pictures are
 * one text here and become a list only when the notice is created.
 */
const blank = {
  id: 0,
  name: '',
  companyName: '',
  contact_Name: '',
  contact_Mobile: '',
  product_CategoryId: '',
  beginPrice: 0,
  endPrice: 0,
  beginBuyNumber: 0,
  endBuyNumber: 0,
  description: '',
  endTime: null,
  filePaths: '',
}

/** The pictures of a sent `filePaths`: new ones are stored, stored ones ("server:...") kept. */
function picturesOf(store: Store, filePaths: string): string[] | { refused: string } {
  const paths: string[] = []
  // The pictures come joined by "^", and their order is kept because the first becomes the
  // notice's main picture. Empty pieces are dropped, so an empty text gives an empty list.
  for (const value of filePaths.split('^').filter((item) => item !== '')) {
    if (value.startsWith('server:')) {
      // Cuts the marker in front and the file name behind: "server:a.jpg,文件名称:b.jpg" leaves
      // "a.jpg".
      paths.push(value.slice('server:'.length).split(',文件名称:')[0]!)
      continue
    }
    const stored = storeUpload(store, value, 'purchase')
    if ('refused' in stored) return stored
    paths.push(stored.path)
  }
  return paths
}

const create: Handler = (context) => {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  const { store, body } = context
  const name = text(body.name)
  if (!name) return invalid('请填写采购标题')
  // Compared as text because the form's category starts as an empty text while the ids are
  // converted. With no match the notice is still created, with category 0 and empty code and name.
  const category = store.productCategories.find((row) => String(row.id) === text(body.product_CategoryId))
  // Comes after the title check, so a request without a title stores no pictures.
  const pictures = picturesOf(store, text(body.filePaths))
  if (!Array.isArray(pictures)) return invalid(pictures.refused)
  // Missing or unreadable numbers become 0, which meets reads as an open end.
  const number = (value: unknown) => Number(value) || 0
  const price = { minPrice: number(body.beginPrice), maxPrice: number(body.endPrice) }
  // Quantities also use the names minPrice and maxPrice, since rangeText gets both ranges in the
  // same shape.
  const amount = { minPrice: number(body.beginBuyNumber), maxPrice: number(body.endBuyNumber) }
  // The id is never below 6100, however low the next free id is.
  const purchase: Purchase = {
    id: Math.max(nextId(store.purchases), 6100),
    userId: user.id,
    name,
    companyName: text(body.companyName),
    contact_Name: text(body.contact_Name),
    contact_Mobile: text(body.contact_Mobile),
    product_CategoryId: category?.id ?? 0,
    product_CategoryCode: category?.code ?? '',
    product_CategoryName: category?.name ?? '',
    beginPrice: price.minPrice,
    endPrice: price.maxPrice,
    priceRangeText: rangeText(price, '元'),
    beginBuyNumber: amount.minPrice,
    endBuyNumber: amount.maxPrice,
    buyNumberRangeText: rangeText(amount, ''),
    description: text(body.description),
    endTime: text(body.endTime).replace(' ', 'T'),
    firstImage_UploadFileId: pictures[0] ?? '',
    slideFilePaths: pictures,
    status: ReviewStatus.UnderReview,
    change_Reason: '',
    creationTime: now(),
  }
  // Put in front because the lists here keep the array's order when they filter, so the newest
  // notice leads.
  store.purchases.unshift(purchase)
  return ok({ id: purchase.id })
}

/**
 * The blank form is copied for each reply, so the shared constant stays as it is.
 */
export const purchases: Record<string, Handler> = {
  '/Mobile/Activity/PurchaseList': publicList,
  '/Mobile/Activity/PurchaseView': view,
  '/Mobile/Member/PurchaseList': mine,
  '/api/services/app/Purchase/MyDeleteFromId': remove,
  '/api/services/app/Purchase/ReApplyAsync': reApply,
  '/api/services/app/purchase/create': create,
  '/Mobile/Member/PurchaseAdd': ({ store }) => ok({ mPurchase: { ...blank }, ...options(store) }),
}
