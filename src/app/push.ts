import { platform } from '@/platform'
import type { PushMessage } from '@/platform/services/push'

// Push messages name a record the user can open. Until the message screens
// exist nothing routes them; the listeners are in place from launch on.

export type PushRoute = (message: PushMessage, kind: 'click' | 'receive') => void

let route: PushRoute = () => undefined

export function setPushRoute(next: PushRoute): void {
  route = next
}

export function registerPushListeners(): void {
  platform.push.onClick((message) => route(message, 'click'))
  platform.push.onReceive((message) => route(message, 'receive'))
}
