import { reactive, shallowReadonly } from 'vue'
import { usePageOrNull } from '@/platform/pages'
import { createListLoader, createListState, type ListSettings, type ListState, type SortRecord } from './listCore'
import { createShownSignal, reloadAfter, type ScreenLoad } from './screenLoad'
import { useLoadTriggers, type LoadTriggerOptions } from './useLoadTriggers'
import { usePageAjax } from './usePageAjax'

export type { RefreshRule } from './useLoadTriggers'

export interface PagedListOptions<TItem, TRow> extends ListSettings<TItem, TRow>, Omit<LoadTriggerOptions, 'reachBottom'> {
  /** start only after that load has shown its data, and again after each of its loads */
  after?: ScreenLoad
}

export interface PagedList<TRow> extends ScreenLoad {
  readonly pageOption: Readonly<ListState<TRow>>
  /** ask again for the page reached, replacing the rows */
  refresh(): boolean
  /** ask for the next page and append it */
  loadMore(): boolean
  /** another sort the page offers: the page reached is asked again in that order */
  setSort(sort: SortRecord): void
  /** another filter the page offers: the list starts again at page 1 with it (showing the spinner, if asked) */
  setFilter(filter: Record<string, unknown>, options?: { spinner?: boolean }): void
  mark(): void
  isPending(): boolean
}

/**
 * One paged list on one page. Triggers: the page's first show and a show
 * while marked (refresh), pull-down (refresh), reaching the bottom (load more),
 * a sort change (refresh), a filter change (page 1 again), and "refresh" by
 * the chosen rule.
 */
export function usePagedList<TItem = unknown, TRow = TItem>(options: PagedListOptions<TItem, TRow>): PagedList<TRow> {
  const pageOption = reactive(createListState<TRow>(options as ListSettings<never, TRow>)) as ListState<TRow>
  const page = usePageOrNull()
  const shown = createShownSignal()
  const loader = createListLoader<TItem, TRow>(pageOption, options, usePageAjax(), (kind, accepted) => {
    if (kind === 'refresh') page?.stopPullDownRefresh()
    if (accepted) shown.fire()
  })

  const refresh = () => reloadAfter(options.after, () => loader.load('refresh'))
  const loadMore = () => loader.load('more')
  const triggers = useLoadTriggers(
    { reload: refresh, loadMore },
    { ...options, reachBottom: true, loadOnShow: options.loadOnShow ?? !options.after },
  )
  options.after?.onShown(() => void loader.load('refresh'))

  return {
    pageOption: shallowReadonly(pageOption) as Readonly<ListState<TRow>>,
    get outcome() {
      return pageOption.outcome
    },
    reload: refresh,
    refresh,
    loadMore,
    onShown: shown.add,
    setSort(sort) {
      loader.resort(sort)
      refresh()
    },
    setFilter(filter, change) {
      loader.restart(filter, change?.spinner)
      refresh()
    },
    mark: triggers.mark,
    isPending: loader.isPending,
  }
}
