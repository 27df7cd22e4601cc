import { navigateTo } from '@/platform/pages'
import { isRecord, textOf } from './replyShape'
import {
  giftOrderViewUrl,
  rechargeOrderViewUrl,
  salesOrderViewUrl,
  shopRechargeOrderViewUrl,
  shopSalesOrderViewUrl,
  shopWithDrawRecordViewUrl,
  withDrawRecordViewUrl,
} from './addresses'

// Messages about the member's records, stored ("我的消息") or pushed to the
// device. Both name a record kind and a record; one table says which screen
// shows it, so the list, the member centre's ticker and pushes agree.
//
// Everything read here comes from outside (the server, a push channel):
// anything that is not the shape we expect opens nothing rather than throwing.

/** One stored message, as the server sends it. */
export interface UserNotification {
  id: number | string
  /** 0 unread, 1 read */
  state: number
  notification?: {
    notificationName?: string
    creationTime?: string
    data?: {
      title?: string
      content?: string
      entityType?: string
      entityId?: number | string | null
    }
  }
}

/** What a push message carries. */
export interface PushPayload {
  CommandTypes?: string
  ID?: number | string
  NotificationType?: string
}

export type LabelKind = 'account' | 'order' | 'supplier' | 'plain'

/** Which side of a sales order a message is for. */
export type OrderSide = 'buyer' | 'supplier' | null

interface KindRow {
  label: string
  labelKind: LabelKind
  /** the detail screen's address for a record id; none when the kind has no screen or the side decides against */
  page: ((id: string, side: OrderSide) => string | null) | null
}

export const SALES_ORDER_KIND = 'vd.abp.mall.order.salesorder'
export const SHOP_KIND = 'vd.abp.mall.multishop.shop'

const KINDS: Record<string, KindRow> = {
  'vd.abp.mall.order.shoprechargeorder': { label: '账户', labelKind: 'account', page: shopRechargeOrderViewUrl },
  'vd.abp.mall.order.rechargeorder': { label: '账户', labelKind: 'account', page: rechargeOrderViewUrl },
  'vd.abp.mall.money.shopwithdrawrecord': { label: '账户', labelKind: 'account', page: shopWithDrawRecordViewUrl },
  'vd.abp.mall.money.withdrawrecord': { label: '账户', labelKind: 'account', page: withDrawRecordViewUrl },
  'vd.abp.mall.order.giftorder': { label: '订单', labelKind: 'order', page: giftOrderViewUrl },
  [SALES_ORDER_KIND]: {
    label: '订单',
    labelKind: 'order',
    page: (id, side) => (side === 'buyer' ? salesOrderViewUrl(id) : side === 'supplier' ? shopSalesOrderViewUrl(id) : null),
  },
  [SHOP_KIND]: { label: '系统消息', labelKind: 'supplier', page: null },
}

const PLAIN: KindRow = { label: '消息', labelKind: 'plain', page: null }

const lower = (value: unknown): string | null => (typeof value === 'string' ? value.trim().toLowerCase() : null)

function kindRow(kind: unknown): KindRow {
  const key = lower(kind)
  return (key !== null && Object.hasOwn(KINDS, key) ? KINDS[key] : undefined) ?? PLAIN
}

/** The label a message of this kind carries in the list. */
export function labelOf(kind: unknown): { label: string; labelKind: LabelKind } {
  const { label, labelKind } = kindRow(kind)
  return { label, labelKind }
}

/** A record id fit for a page address: text or a finite number, not empty. */
function recordId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null
  if (typeof id === 'string') return id.trim() === '' ? null : id
  return null
}

/**
 * The detail screen of a record kind with its id, encoded, or null when the
 * kind has no screen, the side of a sales order is unknown, or the id is none.
 */
export function detailAddress(kind: unknown, id: unknown, side: OrderSide): string | null {
  const { page } = kindRow(kind)
  const value = recordId(id)
  return page && value !== null ? page(value, side) : null
}

const BUYER_NOTIFICATION = 'abp.notifications.usersalesordernotification'
const SUPPLIER_NOTIFICATION = 'abp.notifications.shopsalesordernotification'

export function messageSide(notificationName: unknown): OrderSide {
  const name = lower(notificationName)
  return name === BUYER_NOTIFICATION ? 'buyer' : name === SUPPLIER_NOTIFICATION ? 'supplier' : null
}

export function pushSide(notificationType: unknown): OrderSide {
  const type = lower(notificationType)
  return type === 'user' ? 'buyer' : type === 'shop' ? 'supplier' : null
}

/** The screen a stored message opens, or null. */
export function messageTarget(message: unknown): string | null {
  if (!isRecord(message) || !isRecord(message.notification)) return null
  const { notificationName, data } = message.notification
  if (!isRecord(data)) return null
  return detailAddress(data.entityType, data.entityId, messageSide(notificationName))
}

/** The screen a push payload opens, or null. */
export function pushTarget(payload: unknown): string | null {
  if (!isRecord(payload) || typeof payload.CommandTypes !== 'string' || payload.CommandTypes === '') return null
  return detailAddress(payload.CommandTypes, payload.ID, pushSide(payload.NotificationType))
}

/** Opens the screen a push payload names, on top of the current page. */
export function routePushPayload(payload: unknown): boolean {
  const address = pushTarget(payload)
  return address ? navigateTo(address) : false
}

/** The push payload as a record: JSON text is read, anything else that is no record counts as none. */
export function pushPayloadRecord(payload: unknown): Record<string, unknown> | null {
  if (isRecord(payload)) return payload
  if (typeof payload !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(payload)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

export const MESSAGE_LIST_URL = '/api/services/app/UserNotification/GetPageResult'

/** The call that marks a message read; the id cannot add path parts or query keys. */
export function setReadPath(id: number | string): string {
  return `/api/services/app/UserNotification/SetRead?id=${encodeURIComponent(String(id))}`
}

/** A row of the message list: the message with its label. */
export interface MessageRow {
  id: number | string
  state: number
  title: string
  content: string
  creationTime: string
  label: string
  labelKind: LabelKind
  /** the screen it opens, worked out when the row arrives; null for none */
  target: string | null
  source: UserNotification
}


export function messageRow(item: unknown): MessageRow {
  const message = (isRecord(item) ? item : {}) as Partial<UserNotification>
  const notification = isRecord(message.notification) ? message.notification : {}
  const data = isRecord(notification.data) ? notification.data : {}
  return {
    id: typeof message.id === 'number' || typeof message.id === 'string' ? message.id : '',
    state: typeof message.state === 'number' ? message.state : 1,
    title: textOf(data.title),
    content: textOf(data.content),
    creationTime: textOf(notification.creationTime),
    ...labelOf(data.entityType),
    target: messageTarget(message),
    source: message as UserNotification,
  }
}

/** Whether a message is still unread (the ticker and the list mark it). */
export const isUnread = (message: { state?: unknown }): boolean => message.state === 0
