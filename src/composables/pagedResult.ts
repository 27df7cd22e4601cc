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

/** The page of a reply; a reply without a readable page object is an empty page. */
export function pageResultOf<T>(url: string, result: unknown): PageResult<T> {
  const holder = url.toLowerCase().replace(/^\/+/, '').startsWith('mobile/') && isRecord(result) ? result.data : result
  const page = isRecord(holder) ? holder : {}
  const items = listOf<T>(page.items)
  const number = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)
  return {
    page: number(page.page, 1),
    pageSize: number(page.pageSize, items.length),
    maxPage: number(page.maxPage, 0),
    totalCount: number(page.totalCount, items.length),
    items,
  }
}
