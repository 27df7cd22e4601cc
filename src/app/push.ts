import { platform } from '@/platform'
import type { PushMessage } from '@/platform/services/push'
import { pushPayloadRecord, routePushPayload } from './messages'

// Push messages open the detail screen of the record they name. While the
// launch screen still covers the app, a tapped message opens its screen once
// the splash has closed over the entry page (a cold start from a notification
// must land on what was tapped; of several taps the last counts), and one that
// arrives is routed a moment later, once the entry page is up.

export type PushKind = 'click' | 'receive'

export const RECEIVE_WHILE_SPLASH_DELAY_MS = 300

/** the payload of the last message tapped while the splash shows, until the splash closes */
let tappedUnderSplash: { payload: Record<string, unknown> | null } | null = null

export function handlePush(message: PushMessage | null | undefined, kind: PushKind): void {
  const payload = pushPayloadRecord(message?.payload)
  if (platform.splash.isShowing()) {
    if (kind === 'receive') setTimeout(() => routePushPayload(payload), RECEIVE_WHILE_SPLASH_DELAY_MS)
    else openOnceSplashCloses(payload)
    return
  }
  routePushPayload(payload)
}

function openOnceSplashCloses(payload: Record<string, unknown> | null): void {
  const waiting = tappedUnderSplash !== null
  tappedUnderSplash = { payload }
  if (waiting) return
  platform.splash.onClosed(() => {
    const tapped = tappedUnderSplash
    tappedUnderSplash = null
    if (tapped) routePushPayload(tapped.payload)
  })
}

/** Once, at launch: the listeners live as long as the app. */
export function registerPushListeners(): void {
  tappedUnderSplash = null
  platform.push.onClick((message) => handlePush(message, 'click'))
  platform.push.onReceive((message) => handlePush(message, 'receive'))
}
