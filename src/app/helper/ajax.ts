import { platform } from '@/platform'
import { TransportError } from '@/platform/http'
import { getState, setState } from './session'
import { escapeText, joinUrl } from './values'
import { networkTimeoutMs, mobileType } from '../config'
import { LoginAmbient } from '../loginAmbient'

// The one request client. It builds the address, attaches the session, sends
// one POST and judges the reply envelope; screens only get success, faile and
// complete. It alone shows the server's messages.

export interface ReplyEnvelope<T = unknown> {
  success?: boolean
  result?: T
  error?: { message?: string | null; validationErrors?: { message?: string | null }[] | null } | null
  unAuthorizedRequest?: boolean
  result_Message?: string | null
}

/**
 * How a sent call ended, handed to `complete`: accepted, refused by the server
 * (a refusal or an expired session), or without a readable reply (no network,
 * a time-out, a body that is no envelope).
 */
export type AjaxOutcome = 'success' | 'refused' | 'expired' | 'unreachable'

export interface AjaxOptions<T = unknown> {
  url: string
  data?: unknown
  success?: (result: T) => void
  faile?: (result: unknown) => void
  complete?: (outcome: AjaxOutcome) => void
  beforeSend?: () => void
  successText?: string
  faileText?: string
  loadingText?: string
  isAlert?: boolean
  isMustLogin?: boolean
  isShowLoading?: boolean
  loginAmbientValue?: LoginAmbient
  /**
   * Set by the page-bound client: once it returns false (the page closed),
   * the reply calls no callback and opens no page.
   */
  isAlive?: () => boolean
  /**
   * Set by the page-bound client: calls `leave` when the caller's page closes
   * or is covered, and returns a function that stops listening. The call's
   * loading indicator, and the taps it blocks, go with the page then; the
   * reply still comes and is judged.
   */
  onLeave?: (leave: () => void) => () => void
  /**
   * Set by the page-bound client for loads: a reply that arrives after the
   * page closed shows no message either (a submit's outcome still shows, so
   * that the user learns whether what they sent went through).
   */
  quietWhenGone?: boolean
}

export const SUCCESS_PICTURE = '/static/ico-ok.png'
const FAILURE_MS = 3000
const SHORT_MS = 2000

export function isFullAddress(url: string): boolean {
  return url.includes('http:') || /^https:\/\//i.test(url)
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

export function requestHeaders(loginAmbientValue: LoginAmbient, withSession: boolean): Record<string, string> {
  const headers: Record<string, string> = {
    __Equipment: 'mobile',
    LoginAmbient: String(loginAmbientValue),
    'content-type': 'application/json',
    __MobileType: mobileType,
  }
  if (withSession) {
    const state = getState()
    headers.__UserAccount = escapeText(String(state.account ?? ''))
    headers.Authorization = `Bearer ${String(state.token ?? '')}`
  }
  return headers
}

function firstValidationMessage(envelope: ReplyEnvelope): string {
  const first = envelope.error?.validationErrors?.[0]?.message
  return typeof first === 'string' ? first : ''
}

function errorText(envelope: ReplyEnvelope, fallback: string): string {
  return firstValidationMessage(envelope) || envelope.error?.message || fallback
}

function readEnvelope(text: string): ReplyEnvelope | null {
  try {
    const body: unknown = JSON.parse(text)
    if (!body || typeof body !== 'object' || Array.isArray(body)) return null
    const envelope = body as ReplyEnvelope
    return 'success' in envelope || 'unAuthorizedRequest' in envelope ? envelope : null
  } catch {
    return null
  }
}

// Calls showing the loading indicator, oldest first. There is one indicator:
// it stays while any of them runs, with the text of the newest, so that one
// call ending (or its page going) does not take away another's.
const loadingCalls: { text: string }[] = []
let loadingShown: string | null = null
/** the feedback service the indicator is shown on; a new one (a new app) starts with none */
let loadingOn: unknown = null

function drawLoading(): void {
  const newest = loadingCalls.at(-1)
  if (!newest) {
    if (loadingShown !== null) platform.feedback.hideLoading()
    loadingShown = null
  } else if (newest.text !== loadingShown) {
    loadingShown = newest.text
    platform.feedback.showLoading(newest.text)
  }
}

/** Shows the loading indicator for one call; the returned function ends it (once). */
function beginLoading(text: string): () => void {
  if (loadingOn !== platform.feedback) {
    loadingOn = platform.feedback
    loadingCalls.length = 0
    loadingShown = null
  }
  const call = { text }
  loadingCalls.push(call)
  drawLoading()
  return () => {
    const at = loadingCalls.indexOf(call)
    if (at < 0 || loadingOn !== platform.feedback) return
    loadingCalls.splice(at, 1)
    drawLoading()
  }
}

export function createAjax(baseUrl: string, openLogin: () => void) {
  const serverOrigin = originOf(baseUrl)

  /** Returns false when the call was not sent (it needs a session and there is none). */
  return function ajax<T = unknown>(callerOptions: AjaxOptions<T>): boolean {
    const options = {
      data: {},
      successText: '',
      faileText: '',
      loadingText: '加载中',
      isAlert: true,
      isMustLogin: false,
      isShowLoading: false,
      loginAmbientValue: LoginAmbient.Member,
      ...callerOptions,
    }
    const url = options.url ?? ''
    const address = isFullAddress(url) ? url : joinUrl(baseUrl, url)
    // The session goes to our own server only, never to another host a full address names.
    const toOwnServer = !isFullAddress(url) || originOf(address) === serverOrigin

    options.beforeSend?.()

    if (options.isMustLogin && !getState().token) {
      openLogin()
      return false
    }

    const alive = () => options.isAlive?.() ?? true
    const say = (title: string, duration: number, image?: string) => {
      if (options.quietWhenGone && !alive()) return
      if (options.isAlert && title) platform.feedback.toast({ title, duration, image })
    }
    let endLoading = () => {}
    if (options.isShowLoading) {
      const end = beginLoading(options.loadingText)
      const stopListening = options.onLeave?.(end) ?? (() => {})
      endLoading = () => {
        stopListening()
        end()
      }
    }

    const finish = (outcome: AjaxOutcome) => {
      if (alive()) options.complete?.(outcome)
    }

    const headers = requestHeaders(options.loginAmbientValue, toOwnServer)
    platform.http.post(address, options.data ?? {}, headers, networkTimeoutMs).then(
      (reply) => {
        endLoading()
        finish(judge(readEnvelope(reply.text)))
      },
      (error: unknown) => {
        endLoading()
        if (!(error instanceof TransportError)) console.error('request failed unexpectedly')
        say(options.faileText, FAILURE_MS)
        finish('unreachable')
      },
    )
    return true

    function judge(envelope: ReplyEnvelope | null): AjaxOutcome {
      const live = alive()
      if (envelope?.success === true) {
        const refusal = errorText(envelope, '')
        if (refusal) {
          say(refusal, FAILURE_MS)
          if (live) options.faile?.(envelope.result)
          return 'refused'
        }
        say(envelope.result_Message || options.successText, SHORT_MS, SUCCESS_PICTURE)
        if (live) options.success?.(envelope.result as T)
        return 'success'
      }
      if (envelope?.unAuthorizedRequest === true) {
        setState({ ...getState(), token: '', account: '' })
        say(errorText(envelope, options.faileText), SHORT_MS)
        if (live) options.faile?.(envelope.result ?? '')
        if (live && options.isMustLogin) openLogin()
        return 'expired'
      }
      say(envelope ? errorText(envelope, options.faileText) : options.faileText, FAILURE_MS)
      if (live) options.faile?.(envelope?.result)
      // A body that is no envelope is no answer from our server.
      return envelope ? 'refused' : 'unreachable'
    }
  }
}

export type Ajax = ReturnType<typeof createAjax>
