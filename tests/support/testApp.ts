/*
 * Builds a complete app for a test: the real page host mounted in the document, doubles for the
 * device services, and an HTTP client that hands its calls to a fresh MockServer. Services, the
 * stored session and the page table go in first, then the launch hook runs, then the host is
 * mounted and the entry tab opened. The returned TestApp holds the same doubles that were
 * installed, so a test can drive and read them directly. One app is current at a time, and
 * starting another unmounts it first.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installServices, events } from '@/platform'
import { clearAllListeners } from '@/platform/events'
import { createMemoryStorage, type KeyValueStore } from '@/platform/storage'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback'
import { createSystemBrowserDouble, type SystemBrowserDouble } from '@/platform/services/browser'
import { createSplashDouble } from '@/platform/services/splash'
import { createPushDouble, type PushDouble } from '@/platform/services/push'
import { createPhoneDouble } from '@/platform/services/phone'
import { createWebViewDouble } from '@/platform/services/webview'
import { createOAuthDouble, type OAuthDouble } from '@/platform/services/oauth'
import { createAppPackageDouble, type AppPackageDouble } from '@/platform/services/appPackage'
import { createShareDouble } from '@/platform/services/share'
import { createPicturesDouble, type PictureDouble } from '@/platform/services/pictures'
import { createPermisionDouble, type PermisionDouble } from '@/platform/services/permission'
import { createAppCacheDouble, type AppCacheDouble } from '@/platform/services/appCache'
import { createMapDouble, type MapDouble } from '@/platform/services/mapDouble'
import { gazetteer } from '@/app/demoGazetteer'
import { createClipboardDouble } from '@/platform/services/clipboard'
import { createPaymentDouble, type PaymentDouble } from '@/platform/services/payment'
import { PageHost, getCurrentPages, installPages, navigateTo, switchTab, topPage, type PageEntry } from '@/platform/pages'
import { pagesConfiguration } from '@/app/pages'
import { app } from '@/app/application'
import { call, helper, navigateTo as tapHandler, setPrice } from '@/app/helper'
import type { Component } from 'vue'
import { MockServer, type Handler } from '../../mock-server/core'
import { handlers } from '../../mock-server/handlers'
import { createInProcessHttp } from './inProcessHttp'

// The real page host with every device service doubled and HTTP answered in
// process by the stand-in server.

export interface TestApp {
  wrapper: VueWrapper
  server: MockServer
  storage: KeyValueStore
  feedback: FeedbackDouble
  systemBrowser: SystemBrowserDouble
  push: PushDouble
  phone: ReturnType<typeof createPhoneDouble>
  oauth: OAuthDouble
  appPackage: AppPackageDouble
  share: ReturnType<typeof createShareDouble>
  pictures: PictureDouble
  permision: PermisionDouble
  appCache: AppCacheDouble
  map: MapDouble
  clipboard: ReturnType<typeof createClipboardDouble>
  payment: PaymentDouble
  /** opens an address and waits until its screen has rendered */
  open(address: string): Promise<PageEntry>
  /** the element of a page (the top one by default) */
  pageElement(entry?: PageEntry): HTMLElement
  /** calls sent to the server since the start, by path (without query), lower case */
  requestsTo(path: string): { path: string; body: unknown; headers: Record<string, string> }[]
  settle(): Promise<void>
  unmount(): void
}

/**
 * Each round empties the promise queue and then waits for a zero-delay timer, so work started by a
 * reply or a timer gets a later round to finish in. A longer timer or a slowly loaded chunk can
 * outlast the six default rounds.
 */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Shared by all starts in the same module instance, so an app a test left mounted is removed by
 * the next start.
 */
let current: TestApp | null = null

export interface StartOptions {
  /** storage content before start-up, e.g. a session record under "state" */
  storage?: Record<string, string>
  /** sign a seed member in before start-up (by id) */
  signedInUserId?: number
  /** open the entry tab (default) */
  openEntry?: boolean
  /** screens standing in for (or added to) the app's own, by address */
  screens?: Record<string, Component>
  /** endpoints added to the stand-in server */
  handlers?: Record<string, Handler>
}

export async function startTestApp(options: StartOptions = {}): Promise<TestApp> {
  current?.unmount()
  clearAllListeners()
  // Extra handlers are spread last, so one under an existing key replaces the built-in handler for
  // this app alone.
  const server = new MockServer({ ...handlers, ...options.handlers })
  const storage = createMemoryStorage(options.storage)
  const feedback = createFeedbackDouble()
  const systemBrowser = createSystemBrowserDouble()
  const push = createPushDouble('test-client-id')
  const phone = createPhoneDouble()
  const oauth = createOAuthDouble()
  const appPackage = createAppPackageDouble('1.0.4')
  const share = createShareDouble()
  const pictures = createPicturesDouble()
  const permision = createPermisionDouble()
  const appCache = createAppCacheDouble()
  const map = createMapDouble({ gazetteer })
  const clipboard = createClipboardDouble()
  const payment = createPaymentDouble()
  installServices({
    payment,
    pictures,
    permision,
    appCache,
    map,
    clipboard,
    oauth,
    appPackage,
    share,
    storage,
    http: createInProcessHttp(server),
    feedback,
    systemBrowser,
    splash: createSplashDouble(false),
    push,
    phone,
    webView: createWebViewDouble(),
  })
  // Compared with undefined, so an id of 0 still signs in. The record overwrites any "state" given
  // in options.storage; id 7 gives the account "user7".
  if (options.signedInUserId !== undefined) {
    const token = server.signIn(options.signedInUserId)
    storage.setItem('state', JSON.stringify({ token, account: `user${options.signedInUserId}`, enteraccount: '' }))
  }
  const config = pagesConfiguration()
  const screens = options.screens ?? {}
  installPages({
    ...config,
    // Keys must equal the path the page host passes in; a path without an entry loads the app's
    // own screen.
    loadPage: (path) => (screens[path] ? () => Promise.resolve({ default: screens[path]! }) : config.loadPage(path)),
  })
  app.onLaunch()
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Attached to the document because pageElement searches there, not in the wrapper.
  const wrapper = mount(PageHost, {
    attachTo: host,
    global: { config: { globalProperties: { helper, navigateTo: tapHandler, call, setPrice } as never } },
  })
  if (options.openEntry !== false) {
    switchTab('/pages/index/index')
    await settle()
  }

  const testApp: TestApp = {
    wrapper,
    server,
    storage,
    feedback,
    systemBrowser,
    push,
    phone,
    oauth,
    appPackage,
    share,
    pictures,
    permision,
    appCache,
    map,
    clipboard,
    payment,
    async open(address) {
      const opened = address.replace(/^\//, '').split('?')[0]!
      // A tab is reached through the second call, tried only when navigateTo gives a falsy result.
      // The stripped path serves just to refuse an empty address: "/pages/a?id=1" leaves
      // "pages/a", while "/" leaves nothing and throws.
      const ok = opened && (navigateTo(address) || switchTab(address))
      if (!ok) throw new Error(`cannot open ${address}`)
      await settle()
      return topPage()!
    },
    pageElement(entry = topPage()) {
      const element = entry && document.querySelector<HTMLElement>(`[data-page="${entry.path}"]:not(.is-covered)`)
      // Two open pages can share a path, so an uncovered element is preferred; when all are
      // covered, the last in the document is taken.
      const all = [...document.querySelectorAll<HTMLElement>(`[data-page="${entry?.path}"]`)]
      const found = element ?? all.at(-1)
      if (!found) throw new Error(`no element for ${entry?.path}`)
      return found
    },
    requestsTo(path) {
      const wanted = path.toLowerCase()
      // The sent path loses its query and repeated slashes before the comparison, so
      // "//api//Shared/X?k=1" matches "/api/shared/x". The argument is only lower-cased and must
      // come without a query; the returned path stays as sent.
      return server.requests
        .filter((request) => request.path.split('?')[0]!.replace(/\/{2,}/g, '/').toLowerCase() === wanted)
        .map(({ path: p, body, headers }) => ({ path: p, body, headers }))
    },
    settle: () => settle(),
    unmount() {
      wrapper.unmount()
      host.remove()
      clearAllListeners()
      // The identity check keeps a late unmount of an older app from forgetting the newer one.
      if (current === testApp) current = null
    },
  }
  current = testApp
  return testApp
}

export { events, getCurrentPages, topPage }
