import type { AjaxOptions } from '@/app/helper'
import type { PageAjax } from './usePageAjax'
import { pageResultOf, type PagedListRequest } from './pagedResult'

// Loading one paged list (a single list, or one tab of a tabbed list): the
// request, the reply applied to the list's state, and the guards that keep
// loads from crossing. A refresh supersedes whatever load is pending (its reply
// is dropped); loading more waits until nothing is pending and only while more
// pages exist.

export interface SortRecord {
  SortName: string
  SortOrder: string
}

export type LoadKind = 'refresh' | 'more'
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface ListState<TRow> {
  pageSize: number
  pageIndex: number
  maxPage: number
  dataCount: number
  isLoaded: boolean
  isHaveMore: boolean
  isNoData: boolean | undefined
  isNeedRefresh: boolean
  /** the pull-down spinner of this list is showing */
  refreshing: boolean
  status: ListStatus
  data: Record<string, unknown>
  sort: SortRecord
  /** the rows as shown, each made by the list's conversion */
  DataModel: TRow[]
  DataModelSource: unknown[]
  AjaxUrl: string
}

export interface ListSettings<TItem, TRow> {
  url: string
  filter?: Record<string, unknown>
  sort?: SortRecord
  pageSize?: number
  /** names of related records the server is to include */
  includes?: string[]
  /** lists that send a random number with each request */
  withRnd?: boolean
  /** three wallet lists send the page size under "pageSize" */
  pageSizeKey?: 'PageSize' | 'pageSize'
  convert?: (item: TItem, index: number) => TRow
  ajax?: Pick<AjaxOptions, 'isMustLogin' | 'loginAmbientValue' | 'isAlert'>
  /** the whole result of each accepted reply, for what the server sends beside the page */
  onResult?: (result: unknown, kind: LoadKind) => void
}

export const emptySort = (): SortRecord => ({ SortName: '', SortOrder: '' })

export function createListState<TRow>(settings: ListSettings<unknown, TRow>): ListState<TRow> {
  return {
    pageSize: settings.pageSize ?? 10,
    pageIndex: 1,
    maxPage: 0,
    dataCount: 0,
    isLoaded: false,
    isHaveMore: true,
    isNoData: undefined,
    isNeedRefresh: true,
    refreshing: false,
    status: 'idle',
    data: { ...(settings.filter ?? {}) },
    sort: settings.sort ? { ...settings.sort } : emptySort(),
    DataModel: [],
    DataModelSource: [],
    AjaxUrl: settings.url,
  }
}

export function buildRequest(state: ListState<unknown>, settings: ListSettings<unknown, unknown>, kind: LoadKind): PagedListRequest {
  const request: PagedListRequest = {
    Filter: state.data,
    Sort: { SortName: state.sort.SortName, SortOrder: state.sort.SortOrder },
    IncludePropertys: settings.includes ?? [],
    Page: kind === 'refresh' ? state.pageIndex : state.pageIndex + 1,
    IsRefresh: kind === 'refresh',
  }
  request[settings.pageSizeKey ?? 'PageSize'] = state.pageSize
  if (settings.withRnd) request.rnd = Math.random()
  return request
}

export interface ListLoader {
  load(kind: LoadKind): boolean
  isPending(): boolean
}

/**
 * @param onSettled runs after every load that was not superseded (after a
 *   refresh: to end the pull-down animation)
 */
export function createListLoader<TItem, TRow>(
  state: ListState<TRow>,
  settings: ListSettings<TItem, TRow>,
  ajax: PageAjax,
  onSettled: (kind: LoadKind) => void = () => undefined,
): ListLoader {
  let generation = 0
  let pending: LoadKind | null = null
  const convert = settings.convert ?? ((item: TItem) => item as unknown as TRow)

  function load(kind: LoadKind): boolean {
    if (kind === 'more' && (pending !== null || !state.isHaveMore)) return false
    const mine = ++generation
    pending = kind
    state.status = 'loading'
    ajax({
      url: state.AjaxUrl,
      data: buildRequest(state as ListState<unknown>, settings as ListSettings<unknown, unknown>, kind),
      ...settings.ajax,
      success(result) {
        if (mine !== generation) return
        const page = pageResultOf<TItem>(state.AjaxUrl, result)
        if (!page) {
          state.status = 'error'
          return
        }
        state.pageIndex = page.page
        state.pageSize = page.pageSize || state.pageSize
        state.maxPage = page.maxPage
        state.dataCount = page.totalCount
        const offset = kind === 'refresh' ? 0 : state.DataModel.length
        const rows = page.items.map((item, index) => convert(item, offset + index))
        if (kind === 'refresh') {
          state.DataModel = rows
          state.DataModelSource = [...page.items]
        } else {
          state.DataModel = [...state.DataModel, ...rows]
          state.DataModelSource = [...state.DataModelSource, ...page.items]
        }
        state.isNoData = state.dataCount === 0
        state.isHaveMore = state.pageIndex < state.maxPage
        state.status = 'done'
        settings.onResult?.(result, kind)
      },
      faile() {
        if (mine === generation) state.status = 'error'
      },
      complete() {
        if (mine !== generation) return
        pending = null
        if (state.status === 'loading') state.status = 'error'
        state.isLoaded = true
        if (kind === 'refresh') state.refreshing = false
        onSettled(kind)
      },
    })
    return true
  }

  return { load, isPending: () => pending !== null }
}
