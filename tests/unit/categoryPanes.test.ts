/*
 * Tests the arithmetic that links a scrolling pane of blocks to the menu beside it. `blockOffsets`
 * turns measured tops into distances, the picking functions map a scroll position to a block
 * number, and `createPaneHighlight` remembers a tapped item between scroll events.
 */
import { describe, expect, it } from 'vitest'
import { blockAtTop, blockOffsets, createPaneHighlight, menuOffsetFor, pickBlock } from '@/composables/categoryPanes'

describe('the product centre panes', () => {
  it('measures each block from the first block', () => {
    // The first top, 96, is subtracted from each: 400 becomes 304 and 1000 becomes 904.
    expect(blockOffsets([96, 400, 1000])).toEqual([0, 304, 904])
    expect(blockOffsets([])).toEqual([])
  })

  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [899, 1],
    [900, 2],
    [50000, 2],
    // an overscroll above the first block
    [-40, 0],
  ])('the point %i lies in block %i', (probe, block) => {
    // A block's start belongs to it, so 300 is already block 1 while 299 is block 0.
    expect(pickBlock([0, 300, 900], probe)).toBe(block)
  })

  it('a single block is picked wherever the point is', () => {
    expect(pickBlock([0], 12345)).toBe(0)
  })

  it('centres a menu item, and leaves the menu at its top for the first items', () => {
    // The middle of item 8 is at 425, minus half the menu height gives 125. Item 1 would give
    // -225, so it is held at 0.
    expect(menuOffsetFor(8, 50, 600)).toBe(8 * 50 + 25 - 300)
    expect(menuOffsetFor(1, 50, 600)).toBe(0)
  })

  // Blocks shorter than the pane (as every seeded one is): the one at the top is named.
  it.each([
    ['the pane at its top', 0, 0],
    ['a block scrolled to the top, a fraction short', 299.4, 1],
    ['half-way through the second block', 450, 1],
    ['an overscroll', -30, 0],
  ])('%s names block %#', (_case, scrollTop, block) => {
    expect(blockAtTop([0, 300, 600, 700], scrollTop)).toBe(block)
  })

  it('a tapped item stays highlighted while the pane scrolls, until the user scrolls by hand', () => {
    const offsets = [0, 300, 600, 700]
    const highlight = createPaneHighlight()
    expect(highlight.scrolled(offsets, 0)).toBe(0)
    // The last block cannot reach the top: the pane stops at 500.
    expect(highlight.tap(3)).toBe(3)
    // By position alone 380 would name block 1; the tap keeps 3 until `handScroll` releases it.
    for (const scrollTop of [120, 380, 500]) expect(highlight.scrolled(offsets, scrollTop)).toBe(3)
    highlight.handScroll()
    expect(highlight.scrolled(offsets, 480)).toBe(1)
  })
})
