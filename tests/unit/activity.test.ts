/*
 * Pins the rules behind group-buys and the catalogue: progress in percent, seconds to a moment,
 * the state those seconds lead to, the two-level category tree and the bounds of a range filter.
 * The functions are called directly with plain values, without starting the app.
 */
import { describe, expect, it } from 'vitest'
import { collageProgress, collageTiming, isTopGiftCategory, secondsUntil } from '@/app/activity'
import { categoryTree, rangeBound } from '@/app/catalogue'

describe('the progress of a group-buy', () => {
  // Percentages are rounded to two decimals (1 of 3 is 33.33) and kept within 0 to 100, so 164 of
  // 100 is 100 and -5 of 100 is 0. Numeric texts count as numbers.
  it.each([
    [138, 200, 69],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [164, 100, 100],
    [0, 500, 0],
    [1000, 1000, 100],
    ['50', '200', 25],
    [-5, 100, 0],
    // Without a usable minimum: full once anything is sold, else empty.
    [3, 0, 100],
    [0, 0, 0],
    [3, undefined, 100],
    [3, 'many', 100],
    [undefined, undefined, 0],
  ])('%s sold of %s is %s %%', (sold, minimum, percent) => {
    expect(collageProgress(sold, minimum)).toBe(percent)
  })
})

describe('seconds to a moment and the timing state', () => {
  // Months count from 0, so 11 is December. Built from local parts, it agrees with the zoneless
  // texts below in whatever time zone the tests run.
  const now = new Date(2026, 11, 28, 10, 0, 0).getTime()
  // A part of a second still counts here, 0.6 giving 1, and a past moment is negative: one day
  // back is -86,400. Unreadable or missing input gives 0.
  it.each([
    ['2026-12-28T10:02:00', 120],
    ['2026-12-28 10:00:00.600', 1],
    ['2026-12-27T10:00:00', -86_400],
    ['not a date', 0],
    [null, 0],
  ])('%s is %s seconds away (a text without a zone is local time)', (text, seconds) => {
    expect(secondsUntil(text, now)).toBe(seconds)
  })

  // Zero belongs to the later state on both sides: 0 to the start is already running, and 0 to the
  // end is already ended.
  it.each([
    [120, 500, 'before'],
    [0, 500, 'running'],
    [-3, 1, 'running'],
    [0, 0, 'ended'],
    [-10, -5, 'ended'],
  ] as const)('start in %s s and end in %s s is %s', (toStart, toEnd, timing) => {
    expect(collageTiming(toStart, toEnd)).toBe(timing)
  })
})

describe('the two-level category tree', () => {
  // Record 5 comes before its parent, 3 hangs below a second-level category and 7 names a parent
  // that is not there, so all three are dropped. Record 6 gives its parent as the text "4" and
  // still finds id 4.
  const gift = [
    { id: 5, code: 'c', name: '子在前', parent_ID: 1 },
    { id: 1, code: 'a', name: '家居', parent_ID: 0 },
    { id: 2, code: 'a.1', name: '厨房', parent_ID: 1 },
    { id: 3, code: 'a.1.1', name: '孙级', parent_ID: 2 },
    { id: 4, code: 'b', name: '数码', parent_ID: null },
    { id: 6, code: 'b.1', name: '电源', parent_ID: '4' },
    { id: 7, code: 'x', name: '无父', parent_ID: 99 },
  ]
  const names = (tree: ReturnType<typeof categoryTree>) => tree.map((heading) => [heading.category.name, heading.children.map((child) => child.name)])

  it('puts children under a parent listed before them and drops the others; gifts take a parent of 0 as none', () => {
    expect(names(categoryTree(gift, isTopGiftCategory))).toEqual([
      ['家居', ['厨房']],
      ['数码', ['电源']],
    ])
  })

  // Without the gift rule a parent of 0 is not empty, so 家居 is no heading and its child 厨房 goes
  // with it.
  it('products take only an empty parent as none', () => {
    expect(names(categoryTree(gift))).toEqual([['数码', ['电源']]])
  })
})

describe('a range bound', () => {
  // Zero means no bound, as number or text, and is sent empty. Other values keep their type.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1000, 1000],
    ['3000', '3000'],
  ])('%s is sent as %j', (value, sent) => {
    expect(rangeBound(value)).toBe(sent)
  })
})
