import { platform } from '@/platform'

// The session record, kept whole as JSON under "state". It holds no password.

export interface SessionState {
  token?: string
  account?: string
  enteraccount?: string
  loginType?: unknown
  [key: string]: unknown
}

export const STATE_KEY = 'state'

export function getState(): SessionState {
  const text = platform.storage.getItem(STATE_KEY)
  if (!text) return {}
  try {
    const record: unknown = JSON.parse(text)
    // Anything but a plain record (a damaged or foreign value) counts as no session.
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as SessionState) : {}
  } catch {
    return {}
  }
}

/** Stores the record and tells the app how the session changed. */
export function setState(record?: SessionState | null): void {
  const next = record ?? {}
  const previous = getState()
  platform.storage.setItem(STATE_KEY, JSON.stringify(next))
  const event = sessionChange(previous, next)
  if (event) platform.events.emit(event, {})
}

export type SessionEvent = 'loginAccount' | 'changeAccount' | 'quitAccount'

export function sessionChange(previous: SessionState, next: SessionState): SessionEvent | null {
  if (!next.token) return 'quitAccount'
  if (!previous.token) return 'loginAccount'
  if (next.account !== previous.account || next.loginType !== previous.loginType) return 'changeAccount'
  return null
}

/** The token when signed in, else false: callers use it as the test. */
export function isLogin(): string | false {
  const token = getState().token
  return typeof token === 'string' && token !== '' ? token : false
}
