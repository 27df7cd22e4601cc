/*
 * Answers the reads of group-buys and gifts, with no sign-in asked for. A list handler filters the
 * store's records, sorts them, trims them to row size and lets `pageOf` cut the page, in that
 * order, so that the page count and the order cover the full result. A detail handler looks up one
 * record by id and adds its neighbours; an id that finds nothing is still a successful reply, with
 * null in place of the record.
 */
import type { Handler } from '../handler'
import { ok, pageOf } from '../envelope'
import { CollageStatus, ReviewStatus, type Collage, type Gift, type Product, type Store } from '../store'
import { filterOf, int, shownMinute, shownTime, sortRows, text } from './common'
import { isFollowed } from './follows'

// Group-buys and the points mall: the public lists and details.

/** A code filter matches the code itself and everything below it ("g01" > "g01.02"). */
function underCode(code: string, wanted: string): boolean {
  // The dot matters: "g01" takes in "g01.02" but not "g010", which a bare prefix test would let
  // through.
  return code === wanted || code.startsWith(`${wanted}.`)
}

/** A points bound of the filter; empty, zero or no number means no bound. */
function bound(value: unknown): number | null {
  const number = Number(text(value))
  return text(value) !== '' && Number.isFinite(number) && number > 0 ? number : null
}

function includes(body: Record<string, unknown>, name: string): boolean {
  // The entries are lowercased but `name` is not, so callers must pass it in lower case. Anything
  // but an array counts as nothing asked for.
  const list = body.IncludePropertys
  return Array.isArray(list) && list.some((entry) => String(entry).toLowerCase() === name)
}

/** The product fields a group-buy carries along. */
function productPart(product: Product | undefined) {
  // A group-buy whose product is no longer in the store is sent with a null product, not dropped.
  if (!product) return null
  const { id, name, sName, product_BrandName, typeNumber, onePrice, old_OnePrice, storeNumber, firstImage_UploadFileId, shopId } = product
  return { id, name, sName, product_BrandName, typeNumber, onePrice, old_OnePrice, storeNumber, firstImage_UploadFileId, shopId }
}

/**
 * Decides what the list and the similar group-buys may show. `CollageView` does not apply it to
 * the group-buy it opens. Typed as plain numbers so that `includes` takes any status.
 */
const PUBLIC_COLLAGES: readonly number[] = [CollageStatus.Approved, CollageStatus.Running, CollageStatus.Succeeded, CollageStatus.Failed]

/**
 * A group-buy as the server sends it: its times written for people
 * ("2027-01-10 12:53:33"), since the supplier's cards show them as they come;
 * the count-downs read the same text as local time.
 */
export function sentCollage<T extends Pick<Collage, 'beginTime' | 'endTime' | 'creationTime'>>(collage: T): T {
  // Works on a copy: the store keeps its times in their own form, and the display text goes only
  // into the reply.
  return { ...collage, beginTime: shownTime(collage.beginTime), endTime: shownTime(collage.endTime), creationTime: shownTime(collage.creationTime) }
}

function collageRow(store: Store, collage: Collage, withProduct: boolean) {
  // Taking `content` out by destructuring leaves it off the row; the detail handler sends it,
  // since it spreads the full group-buy.
  const { content: _content, ...row } = sentCollage(collage)
  if (!withProduct) return row
  return { ...row, product: productPart(store.products.find((product) => product.id === collage.productId)) }
}

/** A list row of a gift: the record without its description and attributes. */
function giftRow(gift: Gift) {
  const { content: _content, gift_Attrs: _attrs, ...row } = gift
  return row
}

/**
 * The filters add up, and an empty one lets everything pass. Both points bounds are inclusive: BP
 * 100 with EP 500 keeps gifts at exactly 100 and 500. The key is looked for anywhere in the name,
 * ignoring case.
 */
function listGifts(store: Store, filter: Record<string, unknown>): Gift[] {
  const category = text(filter.CategoryCode)
  const key = text(filter.Key).toLowerCase()
  const low = bound(filter.BP)
  const high = bound(filter.EP)
  return store.gifts.filter((gift) => {
    if (gift.status !== 8) return false
    if (category && !underCode(gift.gift_CategoryCode, category)) return false
    if (low !== null && gift.onePrice < low) return false
    if (high !== null && gift.onePrice > high) return false
    return !key || gift.name.toLowerCase().includes(key)
  })
}

export const activities: Record<string, Handler> = {
  '/Mobile/Activity/CollageList': ({ store, body }) => {
    // `filter` returns a new array, so the sort after it leaves the store's own order alone.
    const rows = store.collages
      .filter((collage) => PUBLIC_COLLAGES.includes(collage.status))
      // Running ones first, then those about to start, then the ended ones.
      .sort((a, b) => PUBLIC_COLLAGES.indexOf(a.status === 8 ? 4 : a.status) - PUBLIC_COLLAGES.indexOf(b.status === 8 ? 4 : b.status) || a.id - b.id)
    const withProduct = includes(body, 'product')
    return ok({ data: pageOf(rows.map((collage) => collageRow(store, collage, withProduct)), body) })
  },

  // Any status: the supplier centre opens its refused and reviewed ones here too.
  '/Mobile/Activity/CollageView': ({ store, body }) => {
    const collage = store.collages.find((row) => row.id === int(body.id))
    if (!collage) return ok({ mCollage: null, lCategoryCollages: [], currentShop: null })
    const product = store.products.find((row) => row.id === collage.productId)
    const shop = store.shops.find((row) => row.id === collage.shopId)
    const similar = store.collages
      .filter((row) => row.id !== collage.id && PUBLIC_COLLAGES.includes(row.status))
      .filter((row) => store.products.find((p) => p.id === row.productId)?.product_CategoryCode.slice(0, 4) === product?.product_CategoryCode.slice(0, 4))
    // With nothing similar to show, running group-buys of any category take the place; the one
    // being viewed is left out either way.
    const others = similar.length ? similar : store.collages.filter((row) => row.id !== collage.id && row.status === CollageStatus.Running)
    return ok({
      mCollage: { ...sentCollage(collage), product: productPart(product) },
      lCategoryCollages: others.slice(0, 4).map(({ id, name, firstImage_UploadFileId, saledOrderNumber, onePrice }) => ({ id, name, firstImage_UploadFileId, saledOrderNumber, onePrice })),
      currentShop: shop
        ? { id: shop.id, name: shop.name, logoUrl: shop.logoUrl, description: shop.description, contact_Mobile: shop.contact_Mobile }
        : null,
    })
  },

  '/Mobile/Goods/GiftList': ({ store, body }) => {
    // Sorted as full records, before `giftRow` trims them and `pageOf` cuts the page.
    const rows = sortRows(listGifts(store, filterOf(body)), body.Sort)
    return ok({
      data: pageOf(rows.map(giftRow), body),
      lPriceOptions: store.listOptions.gift.lPriceOptions,
      lSortOptions: store.listOptions.gift.lSortOptions,
      lGift_Category: store.giftCategories,
    })
  },

  '/Mobile/Goods/GiftView': (context) => {
    const { store, body } = context
    // The status is part of the lookup, so a gift that has left status 8 gets the same empty reply
    // as an unknown id.
    const gift = store.gifts.find((row) => row.id === int(body.id) && row.status === 8)
    if (!gift) return ok({ mGift: null, lCategoryGifts: [], lOrderComments: [], isFollow: false })
    // Newest first, then cut to three; cutting before the sort would give the first three stored
    // instead. The author's id is taken out of the comment and replaced by a head picture and a
    // visible name.
    const comments = store.giftOrderComments
      .filter((comment) => comment.giftId === gift.id && comment.status === ReviewStatus.Approved)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
      .slice(0, 3)
      .map(({ userId, ...comment }) => {
        const user = store.users.find((row) => row.id === userId)
        return { ...comment, creationTime: shownMinute(comment.creationTime), user: { userHead: user?.userHead ?? '', visibleNickName: user?.visibleNickName ?? '匿名用户' } }
      })
    // The top segment of the code: for "g01.02" it is "g01", so a gift in "g01.03" counts as
    // related. A code without a dot is its own parent, and `split` gives at least one element,
    // hence the `!`.
    const parent = gift.gift_CategoryCode.split('.')[0]!
    return ok({
      mGift: gift,
      lCategoryGifts: store.gifts
        .filter((row) => row.id !== gift.id && row.status === 8 && underCode(row.gift_CategoryCode, parent))
        .slice(0, 6)
        .map(giftRow),
      lOrderComments: comments,
      isFollow: isFollowed(context, 'gift', gift.id),
    })
  },
}
