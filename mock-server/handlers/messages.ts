/*
 * Serves a member's stored messages as a searchable page and marks a single one read. Selection
 * and order come from `messagesOf`, which the member centre also uses for its short list, and the
 * time is turned into display text only as a message goes out.
 */
import type { Handler } from '../handler'
import { fail, ok, pageOf } from '../envelope'
import type { Store, UserNotification } from '../store'
import { filterOf, int, isEnvelope, shownMinute, signedIn, text } from './common'

// The member's stored messages: a paged list, newest first, and marking one read.

/** Messages carry their time as the text the app shows ("2026-12-28 08:48"). */
function shown({ userId: _owner, ...message }: UserNotification) {
  // Copies both levels, so the stored `creationTime` that `messagesOf` sorts by is left unchanged.
  return { ...message, notification: { ...message.notification, creationTime: shownMinute(message.notification.creationTime) } }
}

/** A member's own messages, newest first. */
export function messagesOf(store: Store, userId: number): UserNotification[] {
  // `filter` returns a new array, so sorting it doesn't reorder the store; equal times fall back
  // to the higher id first.
  return store.notifications
    .filter((message) => message.userId === userId)
    .sort((a, b) => b.notification.creationTime.localeCompare(a.notification.creationTime) || b.id - a.id)
}

export const shownMessage = shown

const list: Handler = (context) => {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  const key = text(filterOf(context.body).Key).toLowerCase()
  const rows = messagesOf(context.store, user.id).filter(
    (message) => !key || `${message.notification.data.title}${message.notification.data.content}`.toLowerCase().includes(key),
  )
  // Paging follows the search, so pages are cut from the matches only.
  const page = pageOf(rows, context.body)
  return ok({ ...page, items: page.items.map(shown) })
}

const setRead: Handler = (context) => {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  const id = int(context.query.get('id') ?? context.body.id)
  const message = context.store.notifications.find((row) => row.id === id && row.userId === user.id)
  if (!message) return fail('消息不存在')
  message.state = 1
  return ok(null)
}

export const messages: Record<string, Handler> = {
  '/api/services/app/UserNotification/GetPageResult': list,
  '/api/services/app/UserNotification/SetRead': setRead,
}
