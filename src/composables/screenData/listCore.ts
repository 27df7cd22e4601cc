import type { AjaxOptions, AjaxOutcome } from '@/app/helper'
import type { PageAjax } from './usePageAjax'
import { loadFailureText, outcomeAfterFailure, type LoadOutcome } from './loadOutcome'
import { pageResultOf, type PagedListRequest } from './pagedResult'

// Loading one paged list (a single list, or one tab of a tabbed list): the
// request, the reply applied to the list's state, and the guards that keep
// loads from crossing. A refresh supersedes whatever load is pending (its reply
// is dropped); loading more waits until nothing is pending and only while more
// pages exist. Only the loader writes the state.

export interface SortRecord {
  SortName: string
  SortOrder: string
}

export type LoadKind = 'refresh' | 'more'

export interface ListState<TRow> {
  pageSize: number
  pageIndex: number
  maxPage: number
  dataCount: number
  /** the first request has completed, whatever its outcome */
  isLoaded: boolean
  isHaveMore: boolean
  isNoData: boolean | undefined
  outcome: LoadOutcome
  /** the pull-down spinner of this list's own scroll area is showing */
  refreshing: boolean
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

export function createListState<TRow>(settings: ListSettings<never, TRow>): ListState<TRow> {
  return {
    pageSize: settings.pageSize ?? 10,
    pageIndex: 1,
    maxPage: 0,
    dataCount: 0,
    isLoaded: false,
    isHaveMore: true,
    isNoData: undefined,
    outcome: 'loading',
    refreshing: false,
    data: { ...(settings.filter ?? {}) },
    sort: settings.sort ? { ...settings.sort } : emptySort(),
    DataModel: [],
    DataModelSource: [],
    AjaxUrl: settings.url,
  }
}

export function buildRequest(state: ListState<unknown>, settings: ListSettings<never, unknown>, kind: LoadKind): PagedListRequest {
  // Keys in the order of the request convention: the page size stands between Page and IsRefresh.
  return {
    Filter: state.data,
    Sort: { SortName: state.sort.SortName, SortOrder: state.sort.SortOrder },
    IncludePropertys: settings.includes ?? [],
    Page: kind === 'refresh' ? state.pageIndex : state.pageIndex + 1,
    [settings.pageSizeKey ?? 'PageSize']: state.pageSize,
    IsRefresh: kind === 'refresh',
    ...(settings.withRnd ? { rnd: Math.random() } : {}),
  } as PagedListRequest
}

export interface ListLoader {
  load(kind: LoadKind): boolean
  isPending(): boolean
  /** a new sort: the next refresh asks for the page reached, in that order */
  resort(sort: SortRecord): void
  /**
   * A new filter: back to page 1 (the next refresh asks for it); with
   * `spinner` the rows give way to the spinner until that refresh completes.
   */
  restart(data: Record<string, unknown>, spinner?: boolean): void
}

/**
 * @param onSettled runs after every load that was not superseded (after a
 *   refresh: to end the pull-down animation), with whether it showed data
 */
export function createListLoader<TItem, TRow>(
  state: ListState<TRow>,
  settings: ListSettings<TItem, TRow>,
  ajax: PageAjax,
  onSettled: (kind: LoadKind, shown: boolean) => void = () => undefined,
): ListLoader {
  let generation = 0
  let pending: LoadKind | null = null
  const convert = settings.convert ?? ((item: TItem) => item as unknown as TRow)

  function apply(kind: LoadKind, result: unknown) {
    const page = pageResultOf<TItem>(state.AjaxUrl, result)
    // The counts of a reply that holds no readable page mean nothing: it is an empty page, and the page
    // reached stays as it was.
    if (page.readable) {
      state.pageIndex = page.page
      state.pageSize = page.pageSize || state.pageSize
      state.maxPage = page.maxPage
      state.dataCount = page.totalCount
    } else if (kind === 'refresh') {
      state.dataCount = 0
    }
    const offset = kind === 'refresh' ? 0 : state.DataModel.length
    const rows = page.items.map((item, index) => convert(item, offset + index))
    if (kind === 'refresh') {
      state.DataModel = rows
      state.DataModelSource = [...page.items]
    } else {
      state.DataModel = [...state.DataModel, ...rows]
      state.DataModelSource = [...state.DataModelSource, ...page.items]
    }
    // What is drawn decides: a count that promises rows the reply did not bring shows the empty
    // state, not "more to come" under no rows, and a page that brought none ends the paging.
    state.isNoData = state.DataModel.length === 0
    state.isHaveMore = page.readable && state.pageIndex < state.maxPage && page.items.length > 0
    state.outcome = state.isNoData ? 'empty' : 'shown'
  }

  function load(kind: LoadKind): boolean {
    if (kind === 'more' && (pending !== null || !state.isHaveMore || state.outcome !== 'shown')) return false
    const mine = ++generation
    pending = kind
    let accepted: { result: unknown } | null = null
    const sent = ajax({
      url: state.AjaxUrl,
      data: buildRequest(state as ListState<unknown>, settings as ListSettings<never, unknown>, kind),
      ...settings.ajax,
      faileText: loadFailureText(state.outcome),
      quietWhenGone: true,
      success(result) {
        if (mine === generation) accepted = { result }
      },
      complete(outcome: AjaxOutcome) {
        if (mine !== generation) return
        pending = null
        state.isLoaded = true
        if (kind === 'refresh') state.refreshing = false
        if (accepted) {
          apply(kind, accepted.result)
          settings.onResult?.(accepted.result, kind)
        } else {
          state.outcome = outcomeAfterFailure(state.outcome, outcome)
        }
        onSettled(kind, accepted !== null)
      },
    })
    if (!sent) {
      pending = null
      if (kind === 'refresh') state.refreshing = false
    }
    return sent
  }

  return {
    load,
    isPending: () => pending !== null,
    resort(sort) {
      state.sort = { SortName: sort.SortName ?? '', SortOrder: sort.SortOrder ?? '' }
    },
    restart(data, spinner) {
      state.data = { ...data }
      state.pageIndex = 1
      if (spinner) {
        state.isLoaded = false
        state.outcome = 'loading'
      }
    },
  }
}
