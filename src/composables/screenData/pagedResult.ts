import { isRecord, listOf } from '@/app/replyShape'

// Reading the page object of a paged reply: the result itself for services
// under "/api/services/app/", `data` of the result for page data under "/Mobile/".

export interface PageResult<T = unknown> {
  page: number
  pageSize: number
  maxPage: number
  totalCount: number
  items: T[]
}

export interface PagedListRequest {
  Filter: Record<string, unknown>
  Sort: { SortName: string; SortOrder: string }
  IncludePropertys: string[]
  Page: number
  PageSize?: number
  pageSize?: number
  IsRefresh: boolean
  rnd?: number
}

export interface ReadPage<T> extends PageResult<T> {
  /**
   * false: the reply holds something other than a page (its rows are a record,
   * a number, text; the page is a list or text). It reads as an empty page
   * then: its counts mean nothing.
   */
  readable: boolean
}

const absent = (value: unknown) => value === null || value === undefined

/**
 * The page of a reply. A reply without a page object (nothing, null), or
 * whose page or rows are of another kind, is an empty page.
 * Rows that are not records are left out: every row of a paged list is one.
 */
export function pageResultOf<T>(url: string, result: unknown): ReadPage<T> {
  const holder = url.toLowerCase().replace(/^\/+/, '').startsWith('mobile/') && isRecord(result) ? result.data : result
  const page = isRecord(holder) ? holder : {}
  const readable = (absent(holder) || isRecord(holder)) && (absent(page.items) || Array.isArray(page.items))
  const items = readable ? listOf<unknown>(page.items).filter(isRecord) as T[] : []
  const number = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)
  return {
    page: number(page.page, 1),
    pageSize: number(page.pageSize, items.length),
    maxPage: readable ? number(page.maxPage, 0) : 0,
    totalCount: readable ? number(page.totalCount, items.length) : 0,
    items,
    readable,
  }
}
