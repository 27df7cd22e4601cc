import { markRaw, shallowReactive, type Component } from 'vue'
import { parseQuery, resolvePath, splitAddress } from './address'
import { createPageContext, type PageContext } from './context'
import { afterPaint } from './afterPaint'
import type { PagesConfig, PageQuery, RouteConfig } from './types'

// The page stack. Its bottom is the current tab page (or, after a relaunch to an
// ordinary page, that page); pushed pages lie above it. Tab pages are created
// the first time they are shown and live as long as the app. Covered pages stay
// mounted, so that app-wide events still reach them.

export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly route: RouteConfig
  readonly query: PageQuery
  /** the query as written in the address, for the location hash */
  readonly queryString: string
  readonly isTab: boolean
  readonly ctx: PageContext
}

export interface ResolvedAddress {
  path: string
  route: RouteConfig
  query: PageQuery
  queryString: string
  isTab: boolean
}

interface StackState {
  /** tab pages created so far, in the order of the tab bar */
  tabs: PageEntry[]
  stack: PageEntry[]
}

const state = shallowReactive<StackState>({ tabs: [], stack: [] })
let config: PagesConfig | null = null
let routesByPath = new Map<string, RouteConfig>()
const changeListeners: (() => void)[] = []
/** pages whose code has been asked for ahead of a tap */
const prefetched = new Set<string>()
/** the screens whose code has come, by page path, for the pages configuration installed */
const loadedScreens = new Map<string, Component>()

export function installPages(pagesConfig: PagesConfig): void {
  config = pagesConfig
  loadedScreens.clear()
  prefetched.clear()
  routesByPath = new Map(pagesConfig.routes.map((route) => [route.path, route]))
  resetPages()
}

export function pagesConfig(): PagesConfig {
  if (!config) throw new Error('pages are not installed')
  return config
}

/** Closes every page, tab pages included (tests start from nothing). */
export function resetPages(): void {
  for (const entry of [...state.stack, ...state.tabs]) entry.ctx.unload()
  state.stack = []
  state.tabs = []
  lastShown = null
}

export function onStackChange(listener: () => void): void {
  changeListeners.push(listener)
}

export function stackState(): Readonly<StackState> {
  return state
}

export function getCurrentPages(): readonly PageEntry[] {
  return state.stack
}

export function topPage(): PageEntry | undefined {
  return state.stack.at(-1)
}

export function isTabPath(path: string): boolean {
  return !!config?.tabBar.list.some((item) => item.pagePath === path)
}

export function routeOf(path: string): RouteConfig | undefined {
  return routesByPath.get(path)
}

/** Resolves an address (absolute, or relative to the shown page) to a route that has a screen. */
export function resolveAddress(url: string, fromPath = topPage()?.path ?? ''): ResolvedAddress | null {
  if (!config || typeof url !== 'string' || !url.trim()) return null
  const { path: rawPath, queryString } = splitAddress(url.trim())
  let path = resolvePath(rawPath, fromPath)
  // Menus the server sends may name a page from the root without the leading "/".
  if (!routesByPath.has(path) && rawPath.startsWith('pages/')) path = resolvePath(`/${rawPath}`)
  const route = routesByPath.get(path)
  if (!route || !config.loadPage(path)) return null
  return { path, route, query: parseQuery(queryString), queryString, isTab: isTabPath(path) }
}

function createEntry(address: ResolvedAddress): PageEntry {
  const ctx = markRaw(createPageContext(address.path, address.route, address.query))
  return markRaw({
    id: ctx.id,
    path: address.path,
    route: address.route,
    query: address.query,
    queryString: address.isTab ? '' : address.queryString,
    isTab: address.isTab,
    ctx,
  })
}

function tabEntry(address: ResolvedAddress): PageEntry {
  const existing = state.tabs.find((entry) => entry.path === address.path)
  if (existing) return existing
  const entry = createEntry({ ...address, query: {}, queryString: '' })
  const order = pagesConfig().tabBar.list.map((item) => item.pagePath)
  state.tabs = [...state.tabs, entry].sort((a, b) => order.indexOf(a.path) - order.indexOf(b.path))
  return entry
}

function closeEntries(entries: PageEntry[]): void {
  // Close the top first, as popping one by one would.
  for (const entry of [...entries].reverse()) if (!entry.isTab) entry.ctx.unload()
}

let lastShown: PageEntry | null = null

/**
 * The page last pushed, until the browser has drawn it, and the page it was
 * pushed from. Until then the user still sees (and taps) the opener: a second
 * push of the same address meanwhile is the same tap twice.
 */
let opening: { entry: PageEntry; fromPath: string } | null = null

function changed(): void {
  const top = topPage() ?? null
  if (opening && opening.entry !== top) opening = null
  if (top !== lastShown) {
    lastShown?.ctx.hide()
    lastShown = top
    top?.ctx.show()
  }
  for (const listener of changeListeners) listener()
}

/** Pushes an ordinary page. A tab page, an unknown address or one without a screen is refused and nothing changes. */
export function navigateTo(url: string): boolean {
  if (opening && isOpening(url, opening)) return true
  const fromPath = topPage()?.path ?? ''
  const address = resolveAddress(url)
  if (!address || address.isTab) return false
  const entry = createEntry(address)
  state.stack = [...state.stack, entry]
  changed()
  opening = { entry, fromPath }
  const drawn = () => afterPaint(() => opening?.entry === entry && (opening = null))
  if (entry.ctx.isMounted()) drawn()
  else entry.ctx.add('ready', drawn)
  return true
}

/** Whether the address, as the opener would resolve it, is the page still being opened from it. */
function isOpening(url: string, { entry, fromPath }: { entry: PageEntry; fromPath: string }): boolean {
  if (topPage() !== entry) return false
  const again = resolveAddress(url, fromPath)
  return !!again && again.path === entry.path && again.queryString === entry.queryString
}

/** Replaces the top page with an ordinary page; on a tab page it pushes, as the tab cannot close. */
export function redirectTo(url: string): boolean {
  const address = resolveAddress(url)
  if (!address || address.isTab) return false
  const top = topPage()
  const keep = top && !top.isTab ? state.stack.slice(0, -1) : [...state.stack]
  if (top && !top.isTab) closeEntries([top])
  state.stack = [...keep, createEntry(address)]
  changed()
  return true
}

/** Shows a tab page, closing every ordinary page. An ordinary address is refused. */
export function switchTab(url: string): boolean {
  const address = resolveAddress(url)
  if (!address || !address.isTab) return false
  closeEntries(state.stack)
  state.stack = [tabEntry(address)]
  changed()
  return true
}

/** Goes back `delta` pages, never below the bottom page. */
export function navigateBack(delta = 1): boolean {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (count <= 0) return false
  const closing = state.stack.slice(-count)
  closeEntries(closing)
  state.stack = state.stack.slice(0, -count)
  changed()
  return true
}

/** Closes every ordinary page and opens the address as the only page. */
export function reLaunch(url: string): boolean {
  const address = resolveAddress(url)
  if (!address) return false
  closeEntries(state.stack)
  state.stack = [address.isTab ? tabEntry(address) : createEntry(address)]
  changed()
  return true
}

/**
 * The back key: the top page may keep itself (a back-press hook returning true);
 * otherwise it closes. At the bottom page nothing happens here: the platform
 * handles the back key at the root of the app.
 */
export function pressBack(): boolean {
  const top = topPage()
  if (!top || state.stack.length <= 1) return false
  if (top.ctx.fire('backPress').some((kept) => kept === true)) return true
  return navigateBack(1)
}

export { parseQuery }


/**
 * The screen of a page whose code has already come (prefetched, or opened
 * before): a page frame mounts it in the same pass as itself, so a tap does
 * not wait a round of the event loop and a frame for code that is there.
 */
export function loadedScreen(path: string): Component | undefined {
  return loadedScreens.get(path)
}

/** Fetches the code of a page's screen; null when the page has none. */
export function loadScreen(path: string): Promise<Component> | null {
  const loader = config?.loadPage(path)
  if (!loader) return null
  const installed = config
  return loader().then((module) => {
    if (config === installed) loadedScreens.set(path, module.default)
    return module.default
  })
}

/**
 * Fetches the code of a page a tap is likely to open, once, when the browser is
 * idle, so that the tap waits only for the page's data. Nothing is shown or run.
 */
export function prefetchPage(address: string): void {
  const resolved = resolveAddress(address)
  if (!resolved || prefetched.has(resolved.path)) return
  prefetched.add(resolved.path)
  const load = () => void loadScreen(resolved.path)?.catch(() => prefetched.delete(resolved.path))
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window) window.requestIdleCallback(load, { timeout: 2000 })
  else setTimeout(load, 200)
}
