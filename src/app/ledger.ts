import { getFormatDate, parseServerDate } from './helper/values'
import { isRecord, listOf } from './replyShape'
import type { MoneyRecord } from './wallet'

// The month-grouped ledgers: months as groups, walked back from the current
// one. Every date here is a day of the phone's own calendar: a "yyyy-MM-dd"
// text is that local day at midnight (never read as Greenwich time), and a
// day is written from its local year, month and day (never through ISO text).

export interface LedgerRow {
  id: number | string
  /** the movement's time, "yyyy-MM-dd HH:mm:ss" */
  time: string
  money: number | string
  reason: string
}

export interface LedgerGroup {
  /** "yyyy年MM月" */
  groupName: string
  /** the day the group was made for, "yyyy-MM-dd"; the walk steps back from the day before it */
  BT: string
  salesMoney: number | string
  refundMoney: number | string
  pageIndex: number
  pageSize: number
  maxPage: number
  dataCount: number
  rows: LedgerRow[]
  isHaveMore: boolean
  isNoData: boolean
}

export interface LedgerSettings {
  /** the supplier balance ledger reads the page numbers inside the element's `data` */
  pagesInData?: boolean
  /** the member balance ledger keeps the absolute value of the month's total out */
  absoluteOut?: boolean
}

/** A month element of a ledger reply. */
export interface LedgerMonthPage {
  filter?: { bt?: string } | null
  page?: number
  pageSize?: number
  maxPage?: number
  totalCount?: number
  minTime?: string
  maxTime?: string
  totalInCome?: number | string
  totalOut?: number | string
  data?: { items?: MoneyRecord[]; page?: number; pageSize?: number; maxPage?: number } | null
}

/** Groups are capped at this many months; reaching the bottom then asks nothing. */
export const MAX_LEDGER_GROUPS = 365

const pad = (n: number) => String(n).padStart(2, '0')

/** A local day as "yyyy-MM-dd". */
export const localDayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** The local day before a "yyyy-MM-dd" day (the day before 1 January is 31 December of the year before). */
export function dayBefore(day: string): string {
  const date = parseServerDate(day)
  if (!date) return day
  return localDayText(new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1))
}

export function newGroup(day: string): LedgerGroup {
  return {
    groupName: getFormatDate(day, 'yyyy年MM月'),
    BT: getFormatDate(day, 'yyyy-MM-dd'),
    salesMoney: 0,
    refundMoney: 0,
    pageIndex: 0,
    pageSize: 10,
    maxPage: 0,
    dataCount: 0,
    rows: [],
    isHaveMore: false,
    isNoData: false,
  }
}

/**
 * The group the next request asks for: today's month for a refresh and for
 * the first load; else the last month while it has more pages, or the month
 * before it. Null when the cap of months is reached.
 */
export function ledgerTarget(groups: readonly LedgerGroup[], kind: 'refresh' | 'more', today: Date): LedgerGroup | null {
  const fresh = newGroup(localDayText(today))
  if (kind === 'refresh' || groups.length === 0) return fresh
  if (groups.length >= MAX_LEDGER_GROUPS) return null
  const last = groups[groups.length - 1]!
  return last.isHaveMore ? last : newGroup(dayBefore(last.BT))
}

const asNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0)

function absoluteAmount(value: unknown): number | string {
  const number = Number(value)
  if (!Number.isFinite(number)) return 0
  // Turning the sign round keeps the decimals as sent ("-120.5" reads 120.5).
  return number < 0 ? String(value).trim().replace(/^-/, '') : (value as number | string)
}

export function ledgerRow(item: MoneyRecord): LedgerRow {
  return { id: item.id, time: getFormatDate(item.creationTime, 'yyyy-MM-dd HH:mm:ss'), money: item.moneyNumber ?? 0, reason: item.name ?? '' }
}

export interface LedgerCursor {
  minTime: string
  maxTime: string
}

/**
 * Merges one reply into the groups (a refresh starts from none). A month
 * already shown takes the new page's rows after its own; its totals change
 * only with its first page. A month has more pages while its `page` is below
 * its `maxPage`.
 */
export function mergeLedgerReply(
  previous: readonly LedgerGroup[],
  reply: unknown,
  kind: 'refresh' | 'more',
  settings: LedgerSettings,
  cursor: LedgerCursor,
): LedgerGroup[] {
  const groups = kind === 'refresh' ? [] : previous.map((group) => ({ ...group, rows: [...group.rows] }))
  for (const member of listOf<unknown>(reply)) {
    if (!isRecord(member)) continue
    const element = member as LedgerMonthPage
    const made = newGroup(isRecord(element.filter) ? String(element.filter.bt ?? '') : '')
    if (!made.BT) continue
    const group = groups.find((candidate) => candidate.groupName === made.groupName) ?? made
    const pages: { page?: unknown; pageSize?: unknown; maxPage?: unknown } = settings.pagesInData && isRecord(element.data) ? element.data : element
    group.pageIndex = asNumber(pages.page)
    group.pageSize = asNumber(pages.pageSize) || group.pageSize
    group.maxPage = asNumber(pages.maxPage)
    group.dataCount = asNumber(element.totalCount)
    cursor.minTime = element.minTime ?? ''
    cursor.maxTime = element.maxTime ?? ''
    group.rows.push(...listOf<MoneyRecord>(isRecord(element.data) ? element.data.items : null).filter(isRecord).map(ledgerRow))
    group.isHaveMore = group.pageIndex < group.maxPage
    group.isNoData = group.dataCount === 0
    if (group.pageIndex <= 1) {
      group.salesMoney = element.totalInCome ?? 0
      group.refundMoney = settings.absoluteOut ? absoluteAmount(element.totalOut) : (element.totalOut ?? 0)
    }
    if (!groups.includes(group)) groups.push(group)
  }
  return groups
}
