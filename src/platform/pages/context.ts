import { ref, type InjectionKey, type Ref } from 'vue'
import type { PageQuery, RouteConfig } from './types'

// One open page: its address, query, title and the lifecycle hooks its screen
// registered. Replies and events that arrive after the page closed must not
// touch it: `alive` tells whether it is still open.

export interface NavigationBarButtonTap {
  index: number
  text: string
}

export interface HookArgs {
  show: []
  hide: []
  ready: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  /** the page body scrolled; its offset from the top in px */
  pageScroll: [{ scrollTop: number }]
  navigationBarButtonTap: [NavigationBarButtonTap]
  /** return true to keep the page open */
  backPress: []
}

export type HookName = keyof HookArgs
type Hook<N extends HookName> = (...args: HookArgs[N]) => unknown

export interface PageContext {
  readonly id: number
  readonly path: string
  readonly route: RouteConfig
  readonly query: PageQuery
  readonly title: Ref<string>
  /** the pull-down spinner is showing */
  readonly refreshing: Ref<boolean>
  /** the screen scrolls its own areas (tabs over a swipe); the page body does not scroll */
  readonly ownScroll: Ref<boolean>
  readonly isAlive: () => boolean
  readonly isShown: () => boolean
  /** the screen has rendered */
  readonly isMounted: () => boolean
  add<N extends HookName>(name: N, hook: Hook<N>): () => void
  fire<N extends HookName>(name: N, ...args: HookArgs[N]): unknown[]
  setTitle(title: string): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  /** scrolls the page body, animated, to an offset from its top (px); nothing while the page is not drawn */
  pageScrollTo(scrollTop: number): void
  /** the page frame hands over how its body scrolls */
  setScroller(scroll: ((scrollTop: number) => void) | null): void
  /** the page became the top page */
  show(): void
  /** the page was covered or its tab left */
  hide(): void
  /** the screen has rendered for the first time */
  markMounted(): void
  /** the page is closed: fire unload once and drop every hook */
  unload(): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

let nextId = 1

export function createPageContext(path: string, route: RouteConfig, query: PageQuery): PageContext {
  const hooks = new Map<HookName, Hook<HookName>[]>()
  let alive = true
  let mounted = false
  let shown = false
  let wantShow = false
  let scroller: ((scrollTop: number) => void) | null = null

  const context: PageContext = {
    id: nextId++,
    path,
    route,
    query,
    title: ref(route.title),
    refreshing: ref(false),
    ownScroll: ref(false),
    isAlive: () => alive,
    isShown: () => shown,
    isMounted: () => mounted,
    add(name, hook) {
      const list = hooks.get(name) ?? []
      list.push(hook as Hook<HookName>)
      hooks.set(name, list)
      return () => {
        const at = list.indexOf(hook as Hook<HookName>)
        if (at >= 0) list.splice(at, 1)
      }
    },
    fire(name, ...args) {
      if (!alive) return []
      return [...(hooks.get(name) ?? [])].map((hook) => (hook as (...a: unknown[]) => unknown)(...args))
    },
    setTitle(title) {
      context.title.value = title
    },
    stopPullDownRefresh() {
      context.refreshing.value = false
    },
    pageScrollTo(scrollTop) {
      if (alive) scroller?.(Math.max(0, scrollTop))
    },
    setScroller(scroll) {
      scroller = scroll
    },
    startPullDownRefresh() {
      if (!route.pullDown || context.refreshing.value) return
      context.refreshing.value = true
      context.fire('pullDownRefresh')
    },
    show() {
      if (!alive) return
      if (!mounted) {
        wantShow = true
        return
      }
      if (shown) return
      shown = true
      context.fire('show')
    },
    hide() {
      wantShow = false
      if (!alive || !shown) return
      shown = false
      context.fire('hide')
    },
    markMounted() {
      if (mounted || !alive) return
      mounted = true
      if (wantShow) {
        wantShow = false
        context.show()
      }
      context.fire('ready')
    },
    unload() {
      if (!alive) return
      context.fire('unload')
      alive = false
      shown = false
      hooks.clear()
    },
  }
  return context
}
