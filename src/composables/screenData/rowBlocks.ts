// A long list cut into blocks of rows for drawing. A block whose rows are the
// same objects as before is returned as it was (the same array), so a block
// drawn from it sees nothing new when a page is appended after it.

export interface RowBlock<TRow> {
  /** the index of the first row in the whole list */
  start: number
  rows: readonly TRow[]
}

export function rowBlocks<TRow>(rows: readonly TRow[], size: number, previous: readonly RowBlock<TRow>[] = []): RowBlock<TRow>[] {
  // One pass over a reactive list reads every row once (and depends on the list as a whole).
  const all = [...rows]
  const blocks: RowBlock<TRow>[] = []
  for (let start = 0; start < all.length; start += size) {
    const end = Math.min(start + size, all.length)
    const before = previous[blocks.length]
    const same =
      before !== undefined &&
      before.start === start &&
      before.rows.length === end - start &&
      before.rows.every((row, offset) => row === all[start + offset])
    blocks.push(same ? before : { start, rows: all.slice(start, end) })
  }
  return blocks
}
