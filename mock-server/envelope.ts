// The server's reply envelope, and the outcomes a handler may give.

export interface Envelope {
  success: boolean
  result: unknown
  error: { message: string; validationErrors: { message: string }[] | null } | null
  unAuthorizedRequest: boolean
  result_Message?: string
}

export type MockOutcome =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; raw: string; contentType?: string }
  | { kind: 'binary'; status: number; contentType: string; body: string | Buffer }
  | { kind: 'drop' }

export function ok(result: unknown = null, message?: string): Envelope {
  const envelope: Envelope = { success: true, result, error: null, unAuthorizedRequest: false }
  if (message) envelope.result_Message = message
  return envelope
}

/** A refusal the way the server sends it: not accepted, with a message. */
export function fail(message: string, result: unknown = null): Envelope {
  return { success: false, result, error: { message, validationErrors: null }, unAuthorizedRequest: false }
}

/** A refusal of one field: the first validation message is what the app shows. */
export function invalid(message: string): Envelope {
  return { success: false, result: null, error: { message: '输入有误', validationErrors: [{ message }] }, unAuthorizedRequest: false }
}

export function unauthorized(message = '登录已过期，请重新登录'): Envelope {
  return { success: false, result: null, error: { message, validationErrors: null }, unAuthorizedRequest: true }
}

export function isOutcome(value: unknown): value is MockOutcome {
  return !!value && typeof value === 'object' && 'kind' in value && typeof (value as { kind: unknown }).kind === 'string'
}

/** The page object of a paged reply, cut from a full list. */
export function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  const size = Math.max(1, Number(body.PageSize ?? body.pageSize ?? 10) || 10)
  const page = Math.max(1, Number(body.Page ?? 1) || 1)
  const maxPage = Math.max(1, Math.ceil(rows.length / size))
  // A refresh of a later page returns every row up to it, so the list shows them all.
  const start = body.IsRefresh === true ? 0 : (page - 1) * size
  return { page, pageSize: size, maxPage: rows.length ? maxPage : 0, totalCount: rows.length, items: rows.slice(start, page * size) }
}
