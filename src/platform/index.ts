/*
 * Builds the one shared `platform` object when the module loads, from a browser implementation of
 * each service plus the event functions. Installing or restoring services changes that object in
 * place, so code that reads `platform.http` at the time of use gets the current service. Code that
 * keeps a service in a variable of its own goes on using the one it took. Doubles therefore have
 * to be installed before such a reference is taken.
 */
import { createBrowserStorage, type KeyValueStore } from './storage'
import { createFetchHttp, type HttpClient } from './http'
import type { Feedback } from './feedback'
import { createBrowserFeedback } from './feedback-browser'
import { createBrowserSystemBrowser, type SystemBrowser } from './services/browser'
import { createBrowserSplash, type Splash } from './services/splash'
import { createBrowserPush, type PushService } from './services/push'
import { createBrowserPhone, type PhoneService } from './services/phone'
import { createBrowserWebView, type WebViewService } from './services/webview'
import { createBrowserOAuth, type OAuthService } from './services/oauth'
import { createBrowserAppPackage, type AppPackageService } from './services/appPackage'
import { createBrowserShare, type ShareService } from './services/share'
import { createBrowserPictures, type PictureService } from './services/pictures'
import { createBrowserPermision, type Permision } from './services/permission'
import { createBrowserAppCache, type AppCacheService } from './services/appCache'
import { createBrowserMap, type MapService } from './services/map'
import { createBrowserClipboard, type ClipboardService } from './services/clipboard'
import { createBrowserPayment, type PaymentService } from './services/payment'
import * as events from './events'

// Everything the phone's runtime provides, in one object. Screens and the app
// reach the device only through it; tests and the demo replace single
// services with doubles through `installServices`.

export interface PlatformServices {
  storage: KeyValueStore
  http: HttpClient
  feedback: Feedback
  systemBrowser: SystemBrowser
  splash: Splash
  push: PushService
  phone: PhoneService
  webView: WebViewService
  oauth: OAuthService
  appPackage: AppPackageService
  share: ShareService
  pictures: PictureService
  permision: Permision
  appCache: AppCacheService
  map: MapService
  clipboard: ClipboardService
  payment: PaymentService
}

/**
 * Each call makes new service objects, so nothing a previous set held in its closures, such as the
 * feedback chain, carries over.
 */
function browserServices(): PlatformServices {
  return {
    storage: createBrowserStorage(),
    http: createFetchHttp(),
    feedback: createBrowserFeedback(),
    systemBrowser: createBrowserSystemBrowser(),
    splash: createBrowserSplash(),
    push: createBrowserPush(),
    phone: createBrowserPhone(),
    webView: createBrowserWebView(),
    oauth: createBrowserOAuth(),
    // The version the package was built as, like a native package's own version.
    appPackage: createBrowserAppPackage(__APP_VERSION__),
    share: createBrowserShare(),
    pictures: createBrowserPictures(),
    permision: createBrowserPermision(),
    appCache: createBrowserAppCache(),
    map: createBrowserMap(),
    clipboard: createBrowserClipboard(),
    payment: createBrowserPayment(),
  }
}

/**
 * The events sit outside PlatformServices: installing or restoring services leaves the
 * subscriptions as they are, since the handlers live in the events module itself.
 */
export const platform: PlatformServices & { events: typeof events } = { ...browserServices(), events }

export function installServices(services: Partial<PlatformServices>): void {
  // Only the keys given are replaced: `{ http: double }` leaves storage and the rest alone. A key
  // present with the value undefined is copied as well and would blank that service.
  Object.assign(platform, services)
}

export function restoreBrowserServices(): void {
  // Undoes every earlier install at once, not just the latest, and puts in fresh objects rather
  // than the ones made at start-up.
  Object.assign(platform, browserServices())
}

/**
 * The same module object as `platform.events`, so a handler added through one is reached by an
 * emit through the other.
 */
export { events }
export type { KeyValueStore, HttpClient, Feedback, SystemBrowser, Splash, PushService, PhoneService, WebViewService, OAuthService, AppPackageService, ShareService, PictureService, Permision, AppCacheService, MapService, ClipboardService, PaymentService }
