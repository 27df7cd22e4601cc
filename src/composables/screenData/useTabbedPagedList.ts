import { reactive, readonly, ref, shallowReadonly, type Ref } from 'vue'
import { onLoad, onShow, usePageOrNull, useOwnScroll } from '@/platform/pages'
import { isLogin } from '@/app/helper/session'
import { useAppEvent } from './useAppEvent'
import { usePageAjax } from './usePageAjax'
import { createListLoader, createListState, type ListLoader, type ListSettings, type ListState } from './listCore'

export interface TabDefinition<TItem, TRow> extends Partial<ListSettings<TItem, TRow>> {
  labelText: string
}

export interface TabRecord<TRow> extends ListState<TRow> {
  id: number
  labelText: string
  /** the rows of this tab (the same list as DataModel) */
  readonly DataList: TRow[]
}

export interface TabbedPagedListOptions<TItem, TRow> {
  tabs: TabDefinition<TItem, TRow>[]
  /** what every tab shares unless its definition says otherwise */
  defaults: ListSettings<TItem, TRow>
  /** 'markAll': "refresh" marks every tab; 'none': the page does not listen */
  refreshRule?: 'markAll' | 'none'
  /** member lists open on the query's tabIndex; supplier lists always on the first tab */
  tabIndexFromQuery?: boolean
}

export interface TabbedPagedList<TRow> {
  readonly pageOption: readonly Readonly<TabRecord<TRow>>[]
  readonly swiperCurrent: Readonly<Ref<number>>
  /** show another tab; it loads when it never loaded or is marked */
  showTab(index: number): void
  refreshTab(index?: number): boolean
  loadMoreTab(index?: number): boolean
  /** mark tabs for a reload: the shown one reloads on the next show, the others when shown */
  markTabs(indexes?: number[]): void
}

/** Tabs of paged lists, each with its own rows, paging, scroll area, bottom and pull-down. */
export function useTabbedPagedList<TItem = unknown, TRow = TItem>(
  options: TabbedPagedListOptions<TItem, TRow>,
): TabbedPagedList<TRow> {
  useOwnScroll()
  const ajax = usePageAjax()
  const page = usePageOrNull()
  const settings = options.tabs.map((tab) => ({ ...options.defaults, ...tab }) as ListSettings<TItem, TRow>)
  const tabs = reactive(
    options.tabs.map((tab, index) => {
      const record = {
        id: index + 1,
        labelText: tab.labelText,
        ...createListState<TRow>(settings[index] as ListSettings<never, TRow>),
      }
      Object.defineProperty(record, 'DataList', {
        get(this: ListState<TRow>) {
          return this.DataModel
        },
        enumerable: false,
      })
      return record
    }),
  ) as TabRecord<TRow>[]
  // Every tab starts marked: a tab that never loaded loads when first shown.
  const marks = tabs.map(() => true)
  const loaders: ListLoader[] = tabs.map((tab, index) => createListLoader<TItem, TRow>(tab, settings[index]!, ajax))
  const swiperCurrent = ref(0)

  const clamp = (index: number) => Math.min(Math.max(0, index), tabs.length - 1)
  const refreshTab = (index = swiperCurrent.value) => {
    const at = clamp(index)
    tabs[at]!.refreshing = true
    return loaders[at]!.load('refresh')
  }
  const loadMoreTab = (index = swiperCurrent.value) => loaders[clamp(index)]!.load('more')

  // A load not sent for want of a session (the sign-in opened instead) is still owed: it is sent on
  // the first show once signed in. Shown again still signed out, the tab waits rather than
  // opening the sign-in once more, so that backing out of the sign-in leaves the list.
  const owedForSession = tabs.map(() => false)
  function reloadIfMarked(index: number) {
    if (!marks[index]) return
    if (owedForSession[index] && !isLogin()) return
    marks[index] = false
    owedForSession[index] = !loaders[index]!.load('refresh')
    if (owedForSession[index]) marks[index] = true
  }

  if (options.tabIndexFromQuery && page) {
    onLoad((query) => {
      const wanted = Number.parseInt(query.tabIndex ?? '0', 10)
      swiperCurrent.value = Number.isFinite(wanted) ? clamp(wanted) : 0
    })
  }

  if (page) onShow(() => reloadIfMarked(swiperCurrent.value))

  const markTabs = (indexes?: number[]) => {
    for (const index of indexes ?? tabs.map((_tab, at) => at)) if (index in marks) marks[index] = true
  }
  if ((options.refreshRule ?? 'none') === 'markAll') useAppEvent('refresh', () => markTabs())

  return {
    pageOption: tabs.map((tab) => shallowReadonly(tab)),
    swiperCurrent: readonly(swiperCurrent),
    showTab(index) {
      const next = clamp(index)
      swiperCurrent.value = next
      reloadIfMarked(next)
    },
    refreshTab,
    loadMoreTab,
    markTabs,
  }
}
