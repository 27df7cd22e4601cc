import { afterPaint, onLoad, onPullDownRefresh, onReachBottom, onShow, usePageOrNull } from '@/platform/pages'
import { useAppEvent } from './useAppEvent'
import type { AppEventName } from '@/app/events'

/**
 * How a screen answers the app-wide "refresh": mark itself and reload on its
 * next show, reload at once (even while covered), or not listen at all.
 */
export type RefreshRule = 'mark' | 'now' | 'none'

export interface LoadTriggerOptions {
  refreshRule?: RefreshRule
  /** further app events that mark the screen for a reload on its next show */
  markOn?: readonly AppEventName[]
  /** reload on the page's pull-down (default on) */
  pullDown?: boolean
  /** reload when reaching the bottom of the page (lists: load the next page) */
  reachBottom?: boolean
  /** false: the first load is started by something else (a load it waits for) */
  loadOnShow?: boolean
  /**
   * 'load': the first load starts when the page loads, even under another
   * page (the entry tab under a page opened from a link); 'drawn': the same,
   * but once the page's first render is on screen (the entry tab shows what it
   * stored before it asks the server anything); default: first show
   */
  firstLoad?: 'show' | 'load' | 'drawn'
}

export interface LoadTarget {
  /** starts a reload; false when none was started (the pull-down then ends at once) */
  reload(): boolean
  loadMore?(): boolean
}

export interface LoadTriggers {
  /** reload on the next show */
  mark(): void
  isMarked(): boolean
}

/**
 * The one owner of when a screen's load runs: the first show, a show while
 * marked, pull-down, the bottom of the page, and the "refresh" rule. Outside a
 * page (a component mounted alone) only the events apply.
 */
export function useLoadTriggers(target: LoadTarget, options: LoadTriggerOptions = {}): LoadTriggers {
  const page = usePageOrNull()
  let marked = options.loadOnShow !== false

  if (page) {
    if (marked && (options.firstLoad === 'load' || options.firstLoad === 'drawn')) {
      const drawn = options.firstLoad === 'drawn'
      onLoad(() => {
        marked = false
        if (!drawn) target.reload()
        else afterPaint(() => page.isAlive() && target.reload())
      })
    }
    onShow(() => {
      if (!marked) return
      marked = false
      target.reload()
    })
    if (options.pullDown !== false) {
      onPullDownRefresh(() => {
        if (!target.reload()) page.stopPullDownRefresh()
      })
    }
    if (options.reachBottom && target.loadMore) {
      const more = target.loadMore
      onReachBottom(() => void more())
    }
  }

  const mark = () => {
    marked = true
  }
  const rule = options.refreshRule ?? 'mark'
  if (rule !== 'none') useAppEvent('refresh', () => (rule === 'now' ? void target.reload() : mark()))
  for (const name of options.markOn ?? []) useAppEvent(name, mark)

  return { mark, isMarked: () => marked }
}
