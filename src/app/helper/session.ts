import { platform } from '@/platform'
import { escapeText } from './values'
import { emitAppEvent, type AppEventName } from '../events'
import { LoginAmbient } from '../loginAmbient'
import { isRecord } from '../replyShape'

// The session record, kept whole as JSON under "state". It holds no password.

export interface SessionState {
  token?: string
  account?: string
  enteraccount?: string
  loginType?: unknown
  [key: string]: unknown
}

export const STATE_KEY = 'state'

/**
 * The longest token or (escaped) account a request carries. Together they
 * stay well inside the 8 KB a header line commonly may have; a longer value
 * would have every request refused.
 */
export const SESSION_HEADER_LIMIT = 4096

/** Printable ASCII only: the browser refuses to send anything else in a header, and a line break would end it. */
const HEADER_TEXT = /^[\x20-\x7e]*$/

/**
 * Whether a token and an account can go out as the session headers. A session
 * that cannot would make every request fail inside the browser before it is
 * sent, so such a session is never opened, and one already stored counts as none.
 */
export function isSendableSession(token: unknown, account: unknown): token is string {
  if (typeof token !== 'string' || token === '') return false
  if (token.length > SESSION_HEADER_LIMIT || !HEADER_TEXT.test(token)) return false
  // The account goes escape-encoded, which is always ASCII, but up to six times as long.
  return escapeText(String(account ?? '')).length <= SESSION_HEADER_LIMIT
}

function readStored(): SessionState {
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

export function getState(): SessionState {
  const record = readStored()
  if (record.token === undefined || record.token === '' || isSendableSession(record.token, record.account)) return record
  // Signed out, keeping what is not the session (the account last typed in, the sign-in kind).
  return { ...record, token: '', account: '' }
}

/** Stores the record and tells the app how the session changed. */
export function setState(record?: SessionState | null): void {
  const next = record ?? {}
  const previous = getState()
  platform.storage.setItem(STATE_KEY, JSON.stringify(next))
  const event = sessionChange(previous, next)
  if (event) emitAppEvent(event)
}

export type SessionEvent = Extract<AppEventName, 'loginAccount' | 'changeAccount' | 'quitAccount'>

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

export const TOKEN_REFRESH_URL = '/api/Account/RefreshToken'

export interface TokenReply {
  userAccount?: unknown
  token?: unknown
}

/** What a renewal needs of the app's client (the helper's `ajax`): one call, its reply handed over on success. */
export type RenewalClient = (options: {
  url: string
  data: Record<string, unknown>
  loginAmbientValue: LoginAmbient
  isAlert: boolean
  isMustLogin: boolean
  success: (reply: TokenReply) => void
}) => unknown

/**
 * Renews the session, so that the member's next calls carry what the server
 * now holds for it (the supplier it has just applied for). The listening
 * pages hear at once, and again once the new token is stored. Only a
 * successful reply that carries a usable token replaces the session; nothing
 * of the reply is shown.
 */
export function renewSession(ajax: RenewalClient): void {
  ajax({
    url: TOKEN_REFRESH_URL,
    data: {},
    loginAmbientValue: LoginAmbient.Member,
    isAlert: false,
    isMustLogin: false,
    success(reply) {
      if (!isRecord(reply)) return
      const state = getState()
      const account = typeof reply.userAccount === 'string' && reply.userAccount ? reply.userAccount : state.account
      if (!isSendableSession(reply.token, account)) return
      setState({ ...state, account, token: reply.token })
      emitAppEvent('refresh')
    },
  })
  emitAppEvent('refresh')
}
