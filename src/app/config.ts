// Build settings. Nothing here is read from files at run time.

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

function origin(): string {
  return typeof window !== 'undefined' && window.location ? `${window.location.origin}/` : 'http://127.0.0.1:4173/'
}

// Each setting is read by its full name, so that the build puts in its value
// alone. Naming the environment object as a whole would put every VITE_
// variable of the build machine into the bundle, secrets of other tools included.

/** The server base URL, ending in "/". Unset: the origin the app was served from (the demo). */
export const webUrl = withSlash(import.meta.env.VITE_WEB_URL || origin())

/** The service's web site (share links, the user agreement), ending in "/"; by default the server. */
export const siteUrl = withSlash(import.meta.env.VITE_SITE_URL || webUrl)

export const mobileType = 'android'

/** Request, socket, upload and download time-out. */
export const networkTimeoutMs = 60000

/** Global data of the application object, as pages read it through `app`. */
export const globalData = Object.freeze({
  webUrl,
  lastIndexCacheData: 'lastIndexData',
  compareProductCacheData: 'compareProductData',
})

export type GlobalData = typeof globalData
