// Replies are read defensively: a member that should be a list but is a
// record, a number or text counts as an empty list, and a member that should
// be a record but is a list or a scalar counts as absent. One bad member must
// not blank a screen or throw inside a handler.

export type AnyRecord = Record<string, unknown>

export function isRecord(value: unknown): value is AnyRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The list a reply member holds, or an empty list for anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The record a reply member holds, or null for anything else. */
export function recordOf<T extends object = AnyRecord>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

/**
 * Whether every list member of a record ("l" and a capital: `lSortOptions`)
 * that is present holds a list. A reply that fails this is not stored.
 */
export function listsAreLists(record: AnyRecord): boolean {
  return Object.entries(record).every(
    ([key, value]) => !/^l[A-Z]/.test(key) || value === null || value === undefined || Array.isArray(value),
  )
}

/**
 * A positive whole id as the server sends one: a number, or a text of digits
 * ("5332"). Anything else (0, -1, 1.5, "", "abc", a record, NaN) is null.
 */
export function positiveId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null
}

/**
 * The id of what a create call made: the reply itself when it is an id, else
 * its member `key` (default `id`). null when the reply holds none: such a
 * "success" made nothing the app can open, and the submit has to say it failed.
 */
export function createdIdOf(reply: unknown, key = 'id'): number | null {
  return positiveId(reply) ?? (isRecord(reply) ? positiveId(reply[key]) : null)
}

/** A reply member shown as text: text as it is, a finite number as its digits, anything else nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
