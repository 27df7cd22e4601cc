import { isRecord, listOf } from './replyShape'

// The daily sign-in: the reply of "/Mobile/Member/SignRecord" and the calendar
// of the current month built from it on the phone's own date.

export interface SignDay {
  /** text beginning "yyyy-MM-dd"; only the first ten characters count */
  time?: string | null
  isSign?: boolean
  pointNumber?: number
}

export interface SignRecordReply {
  /** the streak: days in a row signed */
  day?: number
  /** today is signed */
  isSign?: boolean
  /** the records of the last 30 days (the server's spelling) */
  l30Sgins?: SignDay[] | null
}

export interface CalendarCell {
  year: number
  /** 1 to 12 */
  month: number
  date: number
  /** a day of this month before today */
  disabled: boolean
  isToday: boolean
  isSign: boolean
  num: number
}

export interface SignCalendar {
  /** "2024年5月-2024年6月" */
  head: string
  dateArray: CalendarCell[]
}

interface DatedSign {
  month: number
  day: number
  isSign: boolean
  points: number
}

const DAY_TEXT = /^\d{4}-(\d{2})-(\d{2})/

/** A record's month and day; null for a time that is missing or not "yyyy-MM-dd…", which marks no cell. */
export function datedSign(record: SignDay | null | undefined): DatedSign | null {
  if (!isRecord(record)) return null
  const match = typeof record.time === 'string' ? DAY_TEXT.exec(record.time) : null
  if (!match) return null
  return { month: Number(match[1]), day: Number(match[2]), isSign: record.isSign === true, points: Number(record.pointNumber) || 0 }
}

export const monthLabel = (year: number, month: number) => `${year}年${month}月`

/** Days of a month (1 to 12), leap years included. */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/**
 * This month's cells from the phone's date `now`, led by the last days of the
 * previous month up to the weekday of the 1st (Sunday first). A record marks
 * the cell of its month and day (the year is not compared; the last match counts).
 */
export function buildCalendar(now: Date, records: unknown): SignCalendar {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  const today = now.getDate()
  const previousYear = month === 1 ? year - 1 : year
  const previousMonth = month === 1 ? 12 : month - 1
  const previousDays = daysIn(previousYear, previousMonth)
  const leading = new Date(year, month - 1, 1).getDay()
  // Records that are not a list mark nothing, as no records would.
  const dated = listOf<SignDay>(records).map(datedSign).filter((record): record is DatedSign => record !== null)

  const cell = (cellYear: number, cellMonth: number, date: number, disabled: boolean, isToday: boolean): CalendarCell => {
    const match = dated.filter((record) => record.month === cellMonth && record.day === date).at(-1)
    return { year: cellYear, month: cellMonth, date, disabled, isToday, isSign: match?.isSign ?? false, num: match?.points ?? 0 }
  }

  const dateArray: CalendarCell[] = []
  for (let date = previousDays - leading + 1; date <= previousDays; date++) dateArray.push(cell(previousYear, previousMonth, date, false, false))
  for (let date = 1; date <= daysIn(year, month); date++) dateArray.push(cell(year, month, date, date < today, date === today))
  return { head: `${monthLabel(previousYear, previousMonth)}-${monthLabel(year, month)}`, dateArray }
}
