/*
 * Builds the member centre's page as one combined reply and puts a rejected supplier back under
 * review. Both handlers resolve the signed-in user first and hand back the refusal envelope
 * unchanged when there is none. The page only reads from the store, while the re-submission
 * changes the status on the shop object that `ownShop` returns.
 */
import type { Handler } from '../handler'
import { fail, ok } from '../envelope'
import { ReviewStatus, type Shop, type User } from '../store'
import { int, isEnvelope, ownShop, signedIn } from './common'
import { messagesOf, shownMessage } from './messages'
import { memberWaitCounts } from './orders'

// The member centre's page data and the re-submission of a rejected supplier.

/** The member record without what never leaves the server. */
function publicUser({ password: _password, payPassword: _payPassword, ...user }: User) {
  // Works by exclusion: a field added to `User` goes out in the page reply unless it is taken out
  // here.
  return user
}

/**
 * Works by inclusion, unlike `publicUser`: a shop field is sent only when it is named here.
 */
function shopSubset(shop: Shop) {
  const { id, name, status, change_Reason, shopLevelName, monthStatusText, valid_EndTime } = shop
  return { id, name, status, change_Reason, shopLevelName, monthStatusText, valid_EndTime }
}

const memberIndex: Handler = (context) => {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  const { store } = context
  const shop = ownShop(context, user)
  const follows = store.follows.filter((row) => row.userId === user.id)
  return ok({
    mUser: publicUser(user),
    pointBalance: user.pointBalance,
    moneyBalance: user.moneyBalance,
    followProductCount: follows.filter((row) => row.entityType === 'product').length,
    followShopCount: follows.filter((row) => row.entityType === 'shop').length,
    footMarkProductCount: store.footMarks.filter((row) => row.userId === user.id && row.entityType === 'product').length,
    ...memberWaitCounts(store, user.id),
    lToDoMsgs: messagesOf(store, user.id).slice(0, 5).map(shownMessage),
    mShop: shop ? shopSubset(shop) : null,
    lPersonAppNav: store.menus.lPersonAppNav,
    lShopAppNav: shop ? store.menus.lShopAppNav : [],
  })
}

const reApply: Handler = (context) => {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  if (context.loginAmbient !== 4) return fail('请以供应商身份提交')
  const shop = ownShop(context, user)
  // The sent id can't pick another supplier; it must match the one the member holds.
  if (!shop || shop.id !== int(context.body.ShopId)) return fail('供应商不存在')
  // A second call after a success ends here, because the status is then `UnderReview`.
  if (shop.status !== ReviewStatus.Rejected) return fail('该供应商无需重新提交审核')
  shop.status = ReviewStatus.UnderReview
  return ok(null)
}

export const member: Record<string, Handler> = {
  '/Mobile/Member/index': memberIndex,
  '/api/services/app/shop/ReApplyAsync': reApply,
}
