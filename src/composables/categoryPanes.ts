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

/**
 * A scroll offset may land a fraction of a pixel short of a block's top (a
 * smooth scroll, a zoomed screen): within this many pixels the block counts as
 * having reached the top.
 */
const TOP_SLACK = 2

/**
 * The block at the top of the right pane for the pane's scroll offset. Blocks
 * are often shorter than the pane, so the block at the top, not the one under
 * the pane's middle, is the one the user is reading.
 */
export function blockAtTop(offsets: readonly number[], scrollTop: number): number {
  return pickBlock(offsets, scrollTop + TOP_SLACK)
}

/**
 * Which menu item is highlighted. A tapped item stays highlighted while the pane
 * scrolls to its block, and after, even where the pane cannot bring that block
 * to its top (the last blocks); the highlight follows the pane again once the
 * user scrolls it by hand.
 */
export function createPaneHighlight() {
  let tapped: number | null = null
  return {
    /** a menu item was tapped */
    tap(index: number): number {
      tapped = index
      return index
    },
    /** the user started scrolling the pane by hand */
    handScroll(): void {
      tapped = null
    },
    /** the item to highlight for a scroll report of the pane */
    scrolled(offsets: readonly number[], scrollTop: number): number {
      return tapped ?? blockAtTop(offsets, scrollTop)
    },
  }
}

/** The menu's scroll offset that centres item `index`; a negative one leaves the menu at its top. */
export function menuOffsetFor(index: number, itemHeight: number, menuHeight: number): number {
  return Math.max(0, index * itemHeight + itemHeight / 2 - menuHeight / 2)
}
