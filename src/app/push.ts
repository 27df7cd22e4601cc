import { platform } from '@/platform'
import type { PushMessage } from '@/platform/services/push'
import { pushPayloadRecord, routePushPayload } from './messages'

// Push messages open the detail screen of the record they name. While the
// launch screen still covers the app a tapped message is dropped (the app is
// starting on its entry page), and one that arrives is routed a moment later,
// once the entry page is up.

export type PushKind = 'click' | 'receive'

export const RECEIVE_WHILE_SPLASH_DELAY_MS = 300

export function handlePush(message: PushMessage | null | undefined, kind: PushKind): void {
  const payload = pushPayloadRecord(message?.payload)
  if (platform.splash.isShowing()) {
    if (kind === 'receive') setTimeout(() => routePushPayload(payload), RECEIVE_WHILE_SPLASH_DELAY_MS)
    return
  }
  routePushPayload(payload)
}

/** Once, at launch: the listeners live as long as the app. */
export function registerPushListeners(): void {
  platform.push.onClick((message) => handlePush(message, 'click'))
  platform.push.onReceive((message) => handlePush(message, 'receive'))
}
