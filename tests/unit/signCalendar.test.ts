/*
 * Checks the sign-in calendar by passing in a date, so the results do not depend on the clock.
 * buildCalendar returns a heading and one flat list of cells: the last days of the previous month
 * that fill the first week, then the whole current month. Weeks begin on Sunday. Sign-in records
 * are then matched to the cells.
 */
import { describe, expect, it } from 'vitest'
import { buildCalendar, type SignDay } from '@/app/signIn'

// The sign-in calendar on a fixed phone date.

const leadingDates = (now: Date, records: SignDay[] = []) => {
  const { dateArray } = buildCalendar(now, records)
  // Cells count months from 1, Date from 0.
  return dateArray.filter((cell) => cell.month !== now.getMonth() + 1).map((cell) => cell.date)
}

describe('the sign-in calendar', () => {
  // The weekday of the 1st gives the number of leading days: 1 July 2024 is a Monday, so one day
  // leads. On 31 July, going back a month must not ask for 31 June, which Date would roll over to
  // 1 July.
  it.each([
    // Jan 2025 begins on a Wednesday: the last three days of December lead.
    ['January', new Date(2025, 0, 15), '2024年12月-2025年1月', [29, 30, 31], 31],
    // March 2024 (leap year) begins on a Friday: February leads up to the 29th.
    ['a leap March', new Date(2024, 2, 10), '2024年2月-2024年3月', [25, 26, 27, 28, 29], 31],
    ['a plain March', new Date(2025, 2, 10), '2025年2月-2025年3月', [23, 24, 25, 26, 27, 28], 31],
    // September 2024 begins on a Sunday.
    ['a month starting on Sunday', new Date(2024, 8, 3), '2024年8月-2024年9月', [], 30],
    ['the last day of a 31-day month', new Date(2024, 6, 31, 23, 59), '2024年6月-2024年7月', [30], 31],
  ])('%s', (_name, now, head, leading, days) => {
    const calendar = buildCalendar(now, [])
    expect(calendar.head).toBe(head)
    expect(leadingDates(now)).toEqual(leading)
    expect(calendar.dateArray).toHaveLength(leading.length + days)
    const own = calendar.dateArray.slice(leading.length)
    expect(own.map((cell) => cell.date)).toEqual(Array.from({ length: days }, (_v, i) => i + 1))
    expect(calendar.dateArray.slice(0, leading.length).every((cell) => !cell.disabled && !cell.isToday)).toBe(true)
    // The days before today are disabled, 14 of them on the 15th. Leading days are not, though
    // they are earlier still.
    expect(own.filter((cell) => cell.disabled).length).toBe(now.getDate() - 1)
    expect(own.filter((cell) => cell.isToday).map((cell) => cell.date)).toEqual([now.getDate()])
  })

  it('marks leading days from records of the previous month, and this month by month and day', () => {
    const now = new Date(2025, 0, 15)
    // For 15 January, 55 replaces 10 instead of adding up to 65.
    const records: SignDay[] = [
      { time: '2024-12-30T08:00:00', isSign: true, pointNumber: 5 },
      { time: '2025-01-05T08:00:00', isSign: true, pointNumber: 5 },
      { time: '2025-01-15 09:10:00', isSign: true, pointNumber: 10 },
      { time: '2025-01-15 09:10:00', isSign: true, pointNumber: 55 }, // the last match counts
    ]
    const { dateArray } = buildCalendar(now, records)
    const signed = dateArray.filter((cell) => cell.isSign).map((cell) => [cell.month, cell.date, cell.num])
    expect(signed).toEqual([
      [12, 30, 5],
      [1, 5, 5],
      [1, 15, 55],
    ])
    // Day 30 of January is not marked by December's record.
    expect(dateArray.find((cell) => cell.month === 1 && cell.date === 30)!.isSign).toBe(false)
  })

  it('a record without a readable time marks no cell instead of failing', () => {
    // The unreadable records come first, so the mark on the 5th shows that they do not stop the
    // later one. The cast lets incomplete records past the type check.
    const records = [{ time: null }, {}, { time: '15/01/2025' }, { time: '2025-1-5' }, { time: '2025-01-05', isSign: true, pointNumber: 5 }] as SignDay[]
    const { dateArray } = buildCalendar(new Date(2025, 0, 15), records)
    expect(dateArray.filter((cell) => cell.isSign).map((cell) => cell.date)).toEqual([5])
  })
})
