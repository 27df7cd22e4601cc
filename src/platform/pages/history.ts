import { visibleQueryString } from './address'
import { getCurrentPages, onStackChange, pressBack, topPage, type PageEntry } from './stack'

// The location hash mirrors the top page ("#/pages/index/browser?url=..."), and
// the browser's back button acts as the back key. We keep at most one extra
// history entry above the app's base entry: while pages are stacked over the
// bottom page, going back lands on the base entry, we treat that as the back
// key and push the extra entry again when pages are still stacked.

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
    window.history.pushState({ lumiqo: 'page' }, '', currentUrl(hash))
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
  window.addEventListener('popstate', () => {
    armed = false
    if (getCurrentPages().length > 1) pressBack()
    sync()
  })
}

/** The page address named by the location hash at start-up, if any. */
export function addressInHash(hash = window.location.hash): string | null {
  const text = hash.replace(/^#\/?/, '')
  return text ? text : null
}
