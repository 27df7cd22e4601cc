// The status history of a server record (orders, recharges, renewals,
// withdrawals): the entries as the server lists them, and the rows a detail
// screen shows with the captions of that kind of record.

/** One entry of a record's `lStatusHandle`. */
export interface StatusHandle {
  /** the state entered, in the status codes of that kind of record */
  status: number
  /** as the server formats it; shown unchanged */
  change_Time: string
  change_Reason?: string | null
}

/** The caption of one status code, and whether its row shows the reason. */
export interface StatusCaption {
  caption: string
  reason?: boolean
}

/** Captions by status code; a code without one gives no row. */
export type StatusCaptions = Readonly<Record<number, StatusCaption>>

export interface StatusHistoryRow {
  caption: string
  /** empty unless the code's caption shows the reason */
  reason: string
  time: string
}

const asText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The rows of a history, in the list's own order (never sorted). */
export function statusHistoryRows(entries: unknown, captions: StatusCaptions): StatusHistoryRow[] {
  if (!Array.isArray(entries)) return []
  const rows: StatusHistoryRow[] = []
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const { status, change_Time, change_Reason } = entry as Record<string, unknown>
    const caption = captions[Number(status)]
    if (!caption || typeof status !== 'number') continue
    rows.push({ caption: caption.caption, reason: caption.reason ? asText(change_Reason) : '', time: asText(change_Time) })
  }
  return rows
}
