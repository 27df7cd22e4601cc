/*
 * Checks how loosely shaped server records become what the screens show: categories as a two-level
 * tree, prices as yuan text and a supplier's place as one string. Parents may be numbers, text,
 * null or absent.
 */
import { describe, expect, it } from 'vitest'
import { categoryTree, isTopLevel, topLevel, type ProductCategory } from '@/app/catalogue'
import { yuan } from '@/app/money'
import { placeOf } from '@/app/supplier'

const category = (id: number, parent_ID?: number | string | null): ProductCategory => ({ id, code: `c${id}`, name: `类目${id}`, parent_ID })

describe('catalogue records', () => {
  // 0 counts as a parent although it is falsy, so a plain truthiness test would fail here.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    ['3', false],
  ])('a parent of %j makes a top-level category: %s', (parent, expected) => {
    expect(isTopLevel({ parent_ID: parent })).toBe(expected)
  })

  it('keeps the top-level categories in the server order', () => {
    expect(topLevel([category(2), category(5, 2), category(1, null)]).map((c) => c.id)).toEqual([2, 1])
    expect(topLevel(null)).toEqual([])
  })

  it('builds two levels, dropping a child whose heading is not listed before it', () => {
    // 7 comes before its heading 1 and 3 names the unlisted 9, so both are dropped. 2 stays
    // because its text parent '1' matches the numeric id 1.
    const tree = categoryTree([category(7, 1), category(1), category(2, '1'), category(3, 9), category(4)])
    expect(tree.map((heading) => [heading.category.id, heading.children.map((child) => child.id)])).toEqual([
      [1, [2]],
      [4, []],
    ])
  })

  it.each([
    ['12.5', '¥12.50'],
    [0, '¥0.00'],
    ['-', '-'],
    [undefined, '-'],
  ])('shows the price %j as %s', (value, text) => {
    expect(yuan(value)).toBe(text)
  })
})

describe('supplier records', () => {
  // A city equal to its province is written once.
  it.each([
    [{ contact_Pro: '浙江省', contact_City: '杭州市' }, '浙江省杭州市'],
    [{ contact_Pro: '北京市', contact_City: '北京市' }, '北京市'],
    [{ contact_Pro: '广东省' }, '广东省'],
    [{}, ''],
  ])('writes the place of %j as %j', (shop, text) => {
    expect(placeOf(shop)).toBe(text)
  })
})
