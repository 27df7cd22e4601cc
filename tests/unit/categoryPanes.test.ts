import { describe, expect, it } from 'vitest'
import { blockOffsets, menuOffsetFor, pickBlock } from '@/composables/categoryPanes'

describe('the product centre panes', () => {
  it('measures each block from the first block', () => {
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
    expect(pickBlock([0, 300, 900], probe)).toBe(block)
  })

  it('a single block is picked wherever the point is', () => {
    expect(pickBlock([0], 12345)).toBe(0)
  })

  it('centres a menu item, and leaves the menu at its top for the first items', () => {
    expect(menuOffsetFor(8, 50, 600)).toBe(8 * 50 + 25 - 300)
    expect(menuOffsetFor(1, 50, 600)).toBe(0)
  })
})
