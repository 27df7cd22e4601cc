import { reactive } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, usePageOrNull } from '@/platform/pages'
import { useAppEvent } from './useAppEvent'
import { usePageAjax } from './usePageAjax'
import { createListLoader, createListState, type ListSettings, type ListState, type SortRecord } from './listCore'

/**
 * How a page that shows server data answers the app-wide "refresh":
 * mark itself and reload on its next show, reload at once (even while
 * covered), or not listen at all.
 */
export type RefreshRule = 'mark' | 'now' | 'none'

export interface PagedListOptions<TItem, TRow> extends ListSettings<TItem, TRow> {
  refreshRule?: RefreshRule
  /** false: the page decides when the first load happens (e.g. after its own record arrived) */
  loadOnShow?: boolean
}

export interface PagedList<TRow> {
  pageOption: ListState<TRow>
  refresh(): boolean
  loadMore(): boolean
  /** a change of the sort the page offers: a refresh (of the page already reached) in the new order */
  setSort(sort: SortRecord): void
  /** a change of the filter the page offers: a refresh with the new filter */
  setFilter(filter: Record<string, unknown>): void
  isPending(): boolean
}

/**
 * One paged list on one page. Triggers: the page's first show and a show
 * while marked (refresh), pull-down (refresh), reaching the bottom (load more),
 * a sort or filter change (refresh), and "refresh" by the chosen rule.
 */
export function usePagedList<TItem = unknown, TRow = TItem>(options: PagedListOptions<TItem, TRow>): PagedList<TRow> {
  const pageOption = reactive(createListState<TRow>(options as ListSettings<unknown, TRow>)) as ListState<TRow>
  const page = usePageOrNull()
  const loader = createListLoader<TItem, TRow>(pageOption, options, usePageAjax(), (kind) => {
    if (kind === 'refresh') page?.stopPullDownRefresh()
  })

  const refresh = () => loader.load('refresh')
  const loadMore = () => loader.load('more')

  if (page) {
    onShow(() => {
      if (options.loadOnShow === false || !pageOption.isNeedRefresh) return
      pageOption.isNeedRefresh = false
      refresh()
    })
    onPullDownRefresh(() => {
      if (!refresh()) page.stopPullDownRefresh()
    })
    onReachBottom(() => void loadMore())
  }

  const rule = options.refreshRule ?? 'mark'
  if (rule !== 'none') {
    useAppEvent('refresh', () => {
      if (rule === 'now') refresh()
      else pageOption.isNeedRefresh = true
    })
  }

  return {
    pageOption,
    refresh,
    loadMore,
    setSort(sort) {
      pageOption.sort = { SortName: sort.SortName ?? '', SortOrder: sort.SortOrder ?? '' }
      refresh()
    },
    setFilter(filter) {
      pageOption.data = { ...filter }
      refresh()
    },
    isPending: loader.isPending,
  }
}
