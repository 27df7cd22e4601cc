import { platform } from '@/platform'
import { encodeComponent, getCurrentPages, navigateBack, usePage } from '@/platform/pages'
import { emitAppEvent } from '@/app/events'
import { helper, type SessionState } from '@/app/helper'
import { isSendableSession } from '@/app/helper/session'

// The one ending of every way into an account (password, WeChat, binding,
// registration): store the session, tell the app, register the device's push
// client id when the server's differs, and go back to the screen that opened
// the sign-in.

/** What the server answers a successful sign-in, binding or registration with. */
export interface LoginReply {
  userAccount?: string
  token?: string
  clientId?: string | null
}

/** What a screen says when an accepted reply opens no session. */
export const SIGN_IN_FAILED = '登录失败'

export const CLIENT_ID_PATH = '/api/services/app/User/UpdateClientId?clientId='

function registerClientId(serverClientId: string): void {
  platform.push.getClientId().then(
    (clientId) => {
      if (clientId === serverClientId) return
      // Not bound to the screen: the screen closes before this arrives, and the call must still go.
      helper.ajax({ url: `${CLIENT_ID_PATH}${encodeComponent(clientId)}`, isAlert: false })
    },
    () => undefined,
  )
}

/** A back-step count from a page query: a whole number of at least 1, else the screen's default. */
export function backStepOf(value: string | undefined, fallback: number): number {
  const count = Number(value)
  return Number.isInteger(count) && count >= 1 ? count : fallback
}

/**
 * Runs `SignInCompletion` for the screen. The screen's submits guard their own
 * second taps (`useSubmit`); this completes a sign-in once per screen, and a
 * reply that arrives after the screen closed completes nothing.
 */
export function useSignInCompletion() {
  const page = usePage()
  let completed = false

  /** Closes this screen and the `backStep` - 1 pages below it (and anything opened over it meanwhile). */
  function goBack(backStep: number): void {
    const pages = getCurrentPages()
    const at = pages.findIndex((entry) => entry.ctx === page)
    if (at < 0) return
    navigateBack(pages.length - 1 - at + backStep)
  }

  function SignInCompletion(reply: LoginReply, record: SessionState, backStep: number): void {
    if (completed || !page.isAlive()) return
    // An accepted reply without a token opens no session: the screen stays rather than pretend it signed in.
    // Nor does one whose token or account cannot be sent back: every later request would fail.
    // Either way the user must learn that no session was opened.
    if (!isSendableSession(reply?.token, reply?.userAccount ?? '')) {
      helper.toast(SIGN_IN_FAILED)
      return
    }
    completed = true
    helper.setState({ ...record, account: reply.userAccount ?? '', token: reply.token })
    emitAppEvent('refresh')
    registerClientId(reply.clientId ?? '')
    goBack(backStep)
  }

  return { SignInCompletion }
}
