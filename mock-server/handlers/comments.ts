/*
 * Both handlers read ids from the request's filter, keep the matching approved rows, then run them
 * through sortRows, publicRows and pageOf. Sorting comes first so that it compares stored times
 * with their seconds, before publicRows cuts them to the minute. The store is only read.
 */
import type { Handler } from '../handler'
import { ok, pageOf } from '../envelope'
import { ReviewStatus, type GiftOrderComment, type OrderComment, type Store } from '../store'
import { filterOf, int, shownMinute, sortRows } from './common'

// The public comment lists: on one product, on one supplier, on one gift.
// Only approved comments are public; the rater comes along when asked for.

type Comment = OrderComment | GiftOrderComment

/**
 * `name` must be lower case, since only the entries are lowered.
 */
function includes(body: Record<string, unknown>, name: string): boolean {
  const list = body.IncludePropertys
  return Array.isArray(list) && list.some((entry) => String(entry).toLowerCase() === name)
}

function publicRows(store: Store, rows: Comment[], body: Record<string, unknown>) {
  const withUser = includes(body, 'user')
  // Taking userId out of the spread keeps it off the comment itself; it returns only as user.id.
  return rows.map(({ userId, ...stored }) => {
    const comment = { ...stored, creationTime: shownMinute(stored.creationTime) }
    if (!withUser) return comment
    const rater = store.users.find((user) => user.id === userId)
    return { ...comment, user: rater ? { id: rater.id, userHead: rater.userHead, visibleNickName: rater.visibleNickName } : null }
  })
}

export const comments: Record<string, Handler> = {
  '/Mobile/Goods/OrderCommentList': ({ store, body }) => {
    const filter = filterOf(body)
    const productId = int(filter.ProductId)
    const shopId = int(filter.ShopId)
    // An id of 0, as int gives for a missing one, switches its test off; with both set, both must
    // match.
    const rows = store.orderComments.filter(
      (comment) =>
        comment.status === ReviewStatus.Approved &&
        (!productId || comment.productId === productId) &&
        (!shopId || comment.shopId === shopId),
    )
    // Nothing asked for: nothing listed, rather than every comment of the market.
    const asked = productId || shopId ? rows : []
    return ok({ data: pageOf(publicRows(store, sortRows(asked, body.Sort), body), body) })
  },

  '/Mobile/Goods/GiftOrderCommentList': ({ store, body }) => {
    // The gift's id arrives as ProductId; a missing one is compared as 0.
    const giftId = int(filterOf(body).ProductId)
    const rows = store.giftOrderComments.filter((comment) => comment.status === ReviewStatus.Approved && comment.giftId === giftId)
    return ok({ data: pageOf(publicRows(store, sortRows(rows, body.Sort), body), body) })
  },
}
