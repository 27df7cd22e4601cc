/*
 * Turns cart items into display lines, groups them by supplier and checks what the ticked lines
 * add up to. Ticks are set directly on the lines inside the groups, and the total, the id list and
 * the all-ticked check read them from there.
 */
import { describe, expect, it } from 'vitest'
import { cartConfirmAddress } from '@/app/addresses'
import { cartDeleteUrl, cartLineOf, everyLineTicked, groupCartLines, tickedIds, tickedTotal, type ShopCartItem } from '@/app/cart'

/**
 * onePrice is set one above currentOnePrice so that a mix-up shows: price 1 must give unitCents
 * 100 and cartCents 200.
 */
const item = (id: number, shopId: number, price: number, quantity = 1): ShopCartItem => ({
  id,
  shopId,
  shopName: `shop ${shopId}`,
  productId: 100 + id,
  quantity,
  onePrice: price + 1,
  currentOnePrice: price,
  product: { id: 100 + id, name: `p${id}`, storeNumber: 9, firstImage_UploadFileId: `f${id}` },
})
const lines = (items: ShopCartItem[]) => items.map((entry) => cartLineOf(entry, (picture, w, h) => `/img/${picture}?w=${w}&h=${h}`))

describe('the cart lines', () => {
  it("groups a supplier's lines that stand apart, groups in the order of their first line", () => {
    const groups = groupCartLines(lines([item(1, 4, 1), item(2, 2, 1), item(3, 4, 1), item(4, 3, 1)]))
    expect(groups.map((group) => [group.shopId, group.items.map((line) => line.id)])).toEqual([
      [4, [1, 3]],
      [2, [2]],
      [3, [4]],
    ])
    expect(groups[0]!.items[0]).toMatchObject({ productImage: '/img/f1?w=150&h=150', unitCents: 100, cartCents: 200, ticked: false })
  })

  it('totals the ticked lines in cents and lists their ids in display order', () => {
    const groups = groupCartLines(lines([item(1, 1, 12.5, 3), item(2, 2, 0.1, 3), item(3, 1, 99, 1)]))
    groups[1]!.items[0]!.ticked = true
    groups[0]!.items[0]!.ticked = true
    // 1250 × 3 + 10 × 3 = 3780 cents; the unticked line of 99 adds nothing. The second group is
    // ticked first, yet the ids follow the display order.
    expect(tickedTotal(groups)).toBe(3780)
    expect(tickedIds(groups)).toEqual([1, 2])
    expect(everyLineTicked(groups)).toBe(false)
    groups[0]!.items[1]!.ticked = true
    expect(everyLineTicked(groups)).toBe(true)
    // An empty cart counts as not fully ticked, where a bare every() would answer true.
    expect(everyLineTicked([])).toBe(false)
  })

  it('encodes the ids it puts into addresses', () => {
    // The two addresses differ on the comma: here each id is encoded and the commas between them
    // stay, while the confirm address encodes the joined list, so its comma becomes %2C.
    expect(cartDeleteUrl([3, 'a&b'])).toBe('/api/services/app/ShopCartItem/BatchDeleteFromIds?id=3,a%26b')
    expect(cartConfirmAddress([7])).toBe('/pages/order/shopCartConfimOrder?id=7')
    expect(cartConfirmAddress([7, 8])).toBe('/pages/order/shopCartConfimOrder?id=7%2C8')
  })
})
