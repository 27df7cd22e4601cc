import { installServices } from '@/platform'
import { createPushDouble } from '@/platform/services/push'
import { createOAuthDouble } from '@/platform/services/oauth'
import { createAppPackageDouble } from '@/platform/services/appPackage'
import { createShareDouble } from '@/platform/services/share'

// Only in the demo build: scripted doubles for the device services that need
// an outside actor, reachable from the browser as window.__lumiqoDemo so that
// a person or a browser test can play that actor.

export async function installDemoServices(): Promise<void> {
  const push = createPushDouble('demo-client-0001')
  const oauth = createOAuthDouble({ nickname: '采购达人&小王', headimgurl: '/static/head.jpg' })
  const appPackage = createAppPackageDouble(__APP_VERSION__)
  const share = createShareDouble('shared')
  installServices({ push, oauth, appPackage, share })
  Object.assign(window, { __lumiqoDemo: { push, oauth, appPackage, share } })
}
