// The arithmetic of the product centre's two panes: the category menu at the
// left and the blocks of child categories at the right, kept in step.

/** Each block's distance from the first block's top edge, from their measured tops. */
export function blockOffsets(tops: readonly number[]): number[] {
  const first = tops[0] ?? 0
  return tops.map((top) => top - first)
}

/**
 * The block under a point of the right pane (its distance from the first
 * block's top): the first block that is the last one or that ends below the
 * point. A point above the first block (an overscroll) is the first block's.
 */
export function pickBlock(offsets: readonly number[], probe: number): number {
  for (let index = 0; index < offsets.length; index++) {
    const next = offsets[index + 1]
    if (next === undefined || probe < next) return index
  }
  return 0
}

/** The menu's scroll offset that centres item `index`; a negative one leaves the menu at its top. */
export function menuOffsetFor(index: number, itemHeight: number, menuHeight: number): number {
  return Math.max(0, index * itemHeight + itemHeight / 2 - menuHeight / 2)
}
