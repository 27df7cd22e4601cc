import { installServices, platform } from '@/platform'
import { createPushDouble } from '@/platform/services/push'
import { createOAuthDouble } from '@/platform/services/oauth'
import { createAppPackageDouble } from '@/platform/services/appPackage'
import { createShareDouble } from '@/platform/services/share'
import { createAppCacheDouble } from '@/platform/services/appCache'
import { createMapDouble } from '@/platform/services/mapDouble'
import { gazetteer } from '@/app/demoGazetteer'
import { createPaymentDouble, type PaymentOutcome } from '@/platform/services/payment'

// Only in the demo build: scripted doubles for the device services that need
// an outside actor, reachable from the browser as window.__lumiqoDemo so that
// a person or a browser test can play that actor.

export async function installDemoServices(): Promise<void> {
  const push = createPushDouble('demo-client-0001')
  const oauth = createOAuthDouble({ nickname: '采购达人&小王', headimgurl: '/static/head.jpg' })
  const appPackage = createAppPackageDouble(__APP_VERSION__)
  const share = createShareDouble('shared')
  // A phone that has been used for a while: downloaded pictures and pages to clear.
  // The picture chooser stays the browser's own, so a person picks real files.
  const appCache = createAppCacheDouble(2_406_123, 1_187_430)
  // A real pannable view over the gazetteer; the clipboard stays the browser's own.
  const map = createMapDouble({ gazetteer, view: 'leaflet' })
  // Each payment goes to the stand-in server's provider, which answers as its
  // control (/__mock/payment) says and, on success, tells the server.
  const payment = createPaymentDouble(async (request) => {
    const reply = await platform.http.post(new URL('/__mock/payment/pay', location.href).href, request, { 'content-type': 'application/json' }, 60000)
    const answer = JSON.parse(reply.text) as { outcome?: PaymentOutcome }
    return answer.outcome ?? 'fail'
  })
  installServices({ push, oauth, appPackage, share, appCache, map, payment })
  Object.assign(window, { __lumiqoDemo: { push, oauth, appPackage, share, appCache, map, payment } })
}
