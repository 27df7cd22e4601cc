import { installServices } from '@/platform'
import { createPushDouble } from '@/platform/services/push'

// Only in the demo build: scripted doubles for the device services that need
// an outside actor, reachable from the browser as window.__lumiqoDemo.

export async function installDemoServices(): Promise<void> {
  const push = createPushDouble('demo-client-0001')
  installServices({ push })
  Object.assign(window, { __lumiqoDemo: { push } })
}
