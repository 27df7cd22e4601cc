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

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export function pageResultOf<T>(url: string, result: unknown): PageResult<T> | null {
  const holder = url.toLowerCase().replace(/^\/+/, '').startsWith('mobile/') && isRecord(result) ? result.data : result
  if (!isRecord(holder)) return null
  const items = Array.isArray(holder.items) ? (holder.items as T[]) : []
  const number = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)
  return {
    page: number(holder.page, 1),
    pageSize: number(holder.pageSize, items.length),
    maxPage: number(holder.maxPage, 0),
    totalCount: number(holder.totalCount, items.length),
    items,
  }
}
