// Daily sign-in records, laid out from the server's own date at every reset so
// that the calendar of this month shows marks whatever day the demo runs:
//   13800000000 (member 1) has signed every day of the last five, today included,
//     and a few scattered days before;
//   13900000000 (member 2) signed a few days of this month and of the last, not today.

import type { SignRecord } from './types'

/** Points of one sign-in: 5, and 50 more on every seventh day in a row. */
export function signPoints(streak: number): number {
  return streak > 0 && streak % 7 === 0 ? 55 : 5
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local date-time text "yyyy-MM-ddTHH:mm:ss" of a day `daysBack` before `today`, at the given time. */
export function signTime(today: Date, daysBack: number, hour: number, minute: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack, hour, minute, 0)
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hour)}:${pad(minute)}:00`
}

export function signRecordsAround(today: Date): SignRecord[] {
  const records: SignRecord[] = []
  const add = (userId: number, daysBack: number, points: number, hour = 8, minute = 30) =>
    records.push({ id: records.length + 1, userId, time: signTime(today, daysBack, hour, minute), pointNumber: points })

  // Member 1: earlier scattered days, then a streak of five ending today (oldest first).
  for (const daysBack of [21, 15, 12, 9, 8]) add(1, daysBack, 5, 9, 12)
  for (let daysBack = 4; daysBack >= 0; daysBack--) add(1, daysBack, signPoints(5 - daysBack), 7 + daysBack, 40 - daysBack * 5)

  // Member 2: a few days of the previous month, then days of this month before
  // yesterday (none on the first two days of a month); never today.
  const dayOfMonth = today.getDate()
  for (const intoLast of [6, 3, 1]) {
    const daysBack = dayOfMonth - 1 + intoLast
    if (daysBack <= 29) add(2, daysBack, 5, 20, 15)
  }
  for (const daysBack of [5, 4, 2]) if (daysBack < dayOfMonth) add(2, daysBack, 5, 21, 3)
  return records.sort((a, b) => a.time.localeCompare(b.time)).map((record, i) => ({ ...record, id: i + 1 }))
}
