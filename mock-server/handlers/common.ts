import type { HandlerContext } from '../handler'
import { unauthorized, type Envelope } from '../envelope'
import type { Shop, User } from '../store'

// Small pieces every handler module uses.

export interface SortRequest {
  SortName?: string
  SortOrder?: string
}

/** Orders rows by a field the way the server would; an empty sort keeps the server's order. */
export function sortRows<T>(rows: T[], sort: unknown): T[] {
  const { SortName = '', SortOrder = '' } = (sort ?? {}) as SortRequest
  if (!SortName) return rows
  const key = Object.keys((rows[0] ?? {}) as object).find((name) => name.toLowerCase() === SortName.toLowerCase())
  if (!key) return rows
  const direction = SortOrder.toLowerCase() === 'desc' ? -1 : 1
  return [...rows].sort((a, b) => {
    const x = (a as Record<string, unknown>)[key]
    const y = (b as Record<string, unknown>)[key]
    if (typeof x === 'number' && typeof y === 'number') return (x - y) * direction
    return String(x ?? '').localeCompare(String(y ?? '')) * direction
  })
}

/** The request's filter record (an empty one when absent). */
export function filterOf(body: Record<string, unknown>): Record<string, unknown> {
  const filter = body.Filter
  return filter && typeof filter === 'object' && !Array.isArray(filter) ? (filter as Record<string, unknown>) : {}
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** A request value read as a whole number (0 when it is none). */
export function int(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? Math.trunc(number) : 0
}

/** The signed-in member, or the refusal of an expired or absent session. */
export function signedIn(context: HandlerContext): User | Envelope {
  const user = context.userId === null ? undefined : context.store.users.find((candidate) => candidate.id === context.userId)
  return user ?? unauthorized()
}

export function isEnvelope(value: unknown): value is Envelope {
  return !!value && typeof value === 'object' && 'success' in value && 'unAuthorizedRequest' in value
}

/** The supplier the signed-in member holds, for calls made as the supplier. */
export function ownShop(context: HandlerContext, user: User): Shop | undefined {
  return user.shopId === null ? undefined : context.store.shops.find((shop) => shop.id === user.shopId)
}

export function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A stored time as the server writes it for people: "2027-01-10 12:53:33". */
export function shownTime(time: string): string {
  return time.replace('T', ' ')
}

/** A stored time for people to the minute: "2026-11-21 02:16". */
export function shownMinute(time: string): string {
  return shownTime(time).slice(0, 16)
}

/** A record's status history with its times written for people. */
export function shownHandles<T extends { change_Time: string }>(handles: T[]): T[] {
  return handles.map((entry) => ({ ...entry, change_Time: shownTime(entry.change_Time) }))
}

export function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1
}
