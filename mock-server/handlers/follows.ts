/*
 * Switches follow marks on and off in the store's shared `follows` list. One factory builds every
 * endpoint from a record kind and a direction: the handler checks the session, then that the
 * target exists, and only then adds or removes a row. `isFollowed` reads the same rows, so a
 * change shows in the next reply that asks.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, ok } from '../envelope'
import type { FollowRecord } from '../store'
import { int, isEnvelope, nextId, now, signedIn } from './common'

// Following and unfollowing products, suppliers and gifts (the id travels in the query).

type Kind = FollowRecord['entityType']

function exists(context: HandlerContext, kind: Kind, id: number): boolean {
  const { store } = context
  if (kind === 'product') return store.products.some((row) => row.id === id)
  if (kind === 'shop') return store.shops.some((row) => row.id === id)
  return store.gifts.some((row) => row.id === id)
}

function follow(kind: Kind, on: boolean): Handler {
  return (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    // The query wins over the body; `??` passes on only null or undefined, so an empty `id=` reads
    // as 0.
    const id = int(context.query.get('id') ?? context.body.id)
    if (!exists(context, kind, id)) return fail('记录不存在')
    const { follows } = context.store
    const at = follows.findIndex((row) => row.userId === user.id && row.entityType === kind && row.entityId === id)
    // Adding only when no row matches keeps one row per member, kind and record, so following
    // twice changes nothing and still succeeds.
    if (on && at < 0) follows.unshift({ id: nextId(follows), userId: user.id, entityType: kind, entityId: id, happenDate: now() })
    if (!on && at >= 0) follows.splice(at, 1)
    return ok(null)
  }
}

/** Whether the signed-in member follows a record (for the detail replies). */
export function isFollowed(context: HandlerContext, kind: Kind, id: number): boolean {
  return context.store.follows.some((row) => row.userId === context.userId && row.entityType === kind && row.entityId === id)
}

export const follows: Record<string, Handler> = {
  '/api/services/app/FollowRecord/FollowProduct': follow('product', true),
  '/api/services/app/FollowRecord/UnFollowProduct': follow('product', false),
  '/api/services/app/FollowRecord/FollowShop': follow('shop', true),
  '/api/services/app/FollowRecord/UnFollowShop': follow('shop', false),
  '/api/services/app/FollowRecord/FollowGift': follow('gift', true),
  '/api/services/app/FollowRecord/UnFollowGift': follow('gift', false),
}
