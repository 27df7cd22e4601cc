import { visibleQueryString } from './address'
import { getCurrentPages, isTabPath, navigateTo, onStackChange, pressBack, resolveAddress, switchTab, topPage, type PageEntry } from './stack'

// The location hash mirrors the top page ("#/pages/index/browser?url=..."), and
// the browser's back button acts as the back key. We keep at most one extra
// history entry above the app's base entry: while pages are stacked over the
// bottom page, going back lands on the base entry, we treat that as the back
// key and push the extra entry again when pages are still stacked.
//
// Both entries carry our mark in their state. An entry without it is one the
// browser made itself: an address pasted or typed into the address bar of the
// open app. That opens the named page on top, as a link would, and becomes the
// extra entry; it is not a step back.

const BASE = { lumiqo: 'base' }
const PAGE = { lumiqo: 'page' }

let hiddenKeys = new Set<string>()
let armed = false
let installed = false

export function hashOf(entry: PageEntry | undefined): string {
  if (!entry) return '#/'
  const query = visibleQueryString(entry.queryString, hiddenKeys)
  return `#/${entry.path}${query ? `?${query}` : ''}`
}

function currentUrl(hash: string): string {
  return `${window.location.pathname}${window.location.search}${hash}`
}

function sync(): void {
  const hash = hashOf(topPage())
  const stacked = getCurrentPages().length > 1
  if (stacked && !armed) {
    window.history.pushState(PAGE, '', currentUrl(hash))
    armed = true
  } else if (window.location.hash !== hash) {
    window.history.replaceState(window.history.state, '', currentUrl(hash))
  }
}

export function installHistory(hiddenQueryKeys: string[] = []): void {
  hiddenKeys = new Set(hiddenQueryKeys.map((key) => key.toLowerCase()))
  if (installed) return
  installed = true
  armed = false
  onStackChange(sync)
  window.history.replaceState(BASE, '', window.location.href)
  window.addEventListener('popstate', (event) => {
    if (!isOurs(event.state)) return openPasted()
    armed = false
    if (getCurrentPages().length > 1) pressBack()
    sync()
  })
}

function isOurs(state: unknown): boolean {
  const mark = (state as { lumiqo?: unknown } | null)?.lumiqo
  return mark === BASE.lumiqo || mark === PAGE.lumiqo
}

/** The browser made a new entry for an address typed over ours: open that page above the top one. */
function openPasted(): void {
  window.history.replaceState(PAGE, '', window.location.href)
  armed = true
  const text = addressInHash()
  if (text && window.location.hash !== hashOf(topPage())) {
    const address = resolveAddress(`/${text}`)
    if (address && isTabPath(address.path)) switchTab(`/${text}`)
    else if (address) navigateTo(`/${text}`)
  }
  // Whatever opened (or nothing, for an address that names no page), the hash names the top page.
  sync()
}

/** The page address named by the location hash at start-up, if any. */
export function addressInHash(hash = window.location.hash): string | null {
  const text = hash.replace(/^#\/?/, '')
  return text ? text : null
}
