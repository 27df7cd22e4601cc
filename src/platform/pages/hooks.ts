import { inject, onBeforeMount } from 'vue'
import { PAGE_CONTEXT, type HookArgs, type HookName, type PageContext } from './context'
import type { PageQuery } from './types'

// Lifecycle hooks of a screen, called in its setup. They belong to the page the
// screen is mounted in; a screen mounted outside a page gets none of them.

export function usePage(): PageContext {
  const page = inject(PAGE_CONTEXT, null)
  if (!page) throw new Error('this screen is not mounted in a page')
  return page
}

export function usePageOrNull(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

function register<N extends HookName>(name: N, hook: (...args: HookArgs[N]) => unknown): void {
  usePage().add(name, hook)
}

/** Runs before the first render, with the page's decoded query. */
export function onLoad(hook: (query: PageQuery) => void): void {
  const page = usePage()
  onBeforeMount(() => {
    if (page.isAlive()) hook(page.query)
  })
}

export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => void) => register('pageScroll', hook)
export const onNavigationBarButtonTap = (hook: (tap: HookArgs['navigationBarButtonTap'][0]) => void) =>
  register('navigationBarButtonTap', hook)
/** Return true to keep the page open when the back key is pressed. */
export const onBackPress = (hook: () => boolean | void) => register('backPress', hook)

/** The screen scrolls its own areas (tabs over a swipe, each with its own bottom and pull-down). */
export function useOwnScroll(): void {
  usePage().ownScroll.value = true
}
