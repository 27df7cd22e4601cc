/*
 * Checks product lists, details, comparisons and quantity prices by posting to a new server in
 * each test. The list tests compute the expected products from `server.store` with a rule of their
 * own, so they keep working when the seed grows, while the other tests name seed products by id.
 * Requests carry no token unless a test signs a member in.
 */
import { describe, expect, it } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { mockPost } from '../support/mockPost'

// The stand-in server's catalogue endpoints, as the storefront and the
// supplier pages call them.

type Reply = { success: boolean; result: Record<string, unknown> & { data: { items: Record<string, unknown>[]; totalCount: number } } }

const post = (server: MockServer, path: string, body: unknown, token = '') => mockPost<Reply>(server, path, body, { token })

/**
 * Asks for one page of 100, so the comparisons with the store hold only while a filter matches no
 * more products than that.
 */
const listed = async (server: MockServer, filter: Record<string, unknown>) =>
  (await post(server, '/Mobile/Goods/ProductList', { Filter: filter, Page: 1, PageSize: 100, IsRefresh: true })).result.data.items

describe('the product list endpoint', () => {
  it('lists only products on sale, and none of their descriptions', async () => {
    const server = new MockServer()
    const items = await listed(server, {})
    const onSale = server.store.products.filter((product) => product.status === 8)
    // Order is left out of the comparison: both sides are sorted the same way, as text.
    expect(items.map((item) => item.id).sort()).toEqual(onSale.map((product) => product.id).sort())
    expect(items[0]).not.toHaveProperty('content')
  })

  // Each row pairs the filter sent with a predicate stating the same rule over the store.
  // `CategoryCode` is matched against the supplier's own categories once `ShopId` is given, and
  // against the general ones otherwise. Price bounds arrive as text and are inclusive; an empty
  // `EP` sets no upper limit. The cast to `never` lets predicates with different parameter types
  // share the table.
  it.each([
    ['a product category and what lies under it', { CategoryCode: '0001' }, (p: { product_CategoryCode: string }) => p.product_CategoryCode.startsWith('0001.')],
    ['one supplier', { ShopId: 3 }, (p: { shopId: number }) => p.shopId === 3],
    ["a supplier's own category", { ShopId: 1, CategoryCode: 's1.01' }, (p: { shopId: number; shop_CategoryCode: string }) => p.shopId === 1 && p.shop_CategoryCode.startsWith('s1.01')],
    ["a supplier's own category named as such", { ShopId: 1, ShopCategoryCode: 's1.03' }, (p: { shop_CategoryCode: string }) => p.shop_CategoryCode === 's1.03'],
    ['a price range', { BP: '50', EP: '200' }, (p: { onePrice: number }) => p.onePrice >= 50 && p.onePrice <= 200],
    ['a price floor alone', { BP: '1000', EP: '' }, (p: { onePrice: number }) => p.onePrice >= 1000],
  ] as [string, Record<string, unknown>, (p: never) => boolean][])('filters by %s', async (_case, filter, expected) => {
    const server = new MockServer()
    const items = await listed(server, filter)
    const wanted = server.store.products.filter((product) => product.status === 8 && expected(product as never))
    // Without this, a filter and a predicate that both match nothing would pass.
    expect(items.length).toBeGreaterThan(0)
    expect(items.map((item) => item.id).sort()).toEqual(wanted.map((product) => product.id).sort())
  })

  it('finds products by a key in name, model or brand, and sorts by a field on request', async () => {
    const server = new MockServer()
    // Other products may match the key too; only these two are required.
    expect((await listed(server, { Key: 'htb1-63' })).map((item) => item.id)).toEqual(expect.arrayContaining([1001, 1002]))
    const reply = await post(server, '/Mobile/Goods/ProductList', { Filter: {}, Sort: { SortName: 'onePrice', SortOrder: 'desc' }, Page: 1, PageSize: 5 })
    const prices = reply.result.data.items.map((item) => item.onePrice as number)
    // Sorts a copy, because `sort` works in place and would otherwise put the list in order before
    // comparing it with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(reply.result.lSortOptions).toHaveLength(4)
    expect((reply.result.lProduct_Category as unknown[]).length).toBe(server.store.productCategories.length)
  })
})

describe('the product detail endpoint', () => {
  it('reports the follow state of the member and records the visit as a footprint', async () => {
    const server = new MockServer()
    const token = server.signIn(2)
    // The id goes out as text, as a page parameter would, and is matched to the numeric id 1003.
    const reply = await post(server, '/Mobile/Goods/ProductView', { id: '1003' }, token)
    expect(reply.result.isFollow).toBe(true)
    expect((reply.result.mProduct as { id: number }).id).toBe(1003)
    // New footprints go to the front, so the visit just made is entry 0.
    expect(server.store.footMarks[0]).toMatchObject({ userId: 2, entityType: 'product', entityId: 1003 })
    // Sent without a token: a visitor who is not signed in still gets a reply, with nothing
    // followed.
    const anonymous = await post(server, '/Mobile/Goods/ProductView', { id: '1001' })
    expect(anonymous.result.isFollow).toBe(false)
    // An unknown id gives a null product in a normal reply.
    expect((await post(server, '/Mobile/Goods/ProductView', { id: '1' })).result.mProduct).toBeNull()
  })
})

describe('the comparison endpoints', () => {
  it('groups the asked products by template in the order asked and leaves unknown ids out', async () => {
    const server = new MockServer()
    // 777 doesn't exist and 1001 is asked for twice. The cable group comes first because 1008 was
    // named first, and 1001 is listed once within its group.
    const reply = await post(server, '/Mobile/Goods/ProductCompare', { id: '1008,1001,777,1003,1001' })
    const groups = reply.result.lCompareItems as { currentTemplate: { name: string }; lProduct: { id: number }[] }[]
    expect(groups.map((group) => [group.currentTemplate.name, group.lProduct.map((product) => product.id)])).toEqual([
      ['电线电缆', [1008]],
      ['低压电器', [1001, 1003]],
    ])
    expect((await post(server, '/Mobile/Goods/ProductCompare', { id: '' })).result.lCompareItems).toEqual([])
  })

  it('gives the unit price of a quantity from its ladder tier', async () => {
    const server = new MockServer()
    const price = async (quantity: number) => (await post(server, '/api/services/app/Product/GetOnePrice', { ProductId: 1001, OrderNumber: quantity })).result
    // One price per tier: a single piece costs 28.5, 50 pieces 26.8 each and 500 pieces 24.9 each.
    expect([await price(1), await price(50), await price(500)]).toEqual([28.5, 26.8, 24.9])
  })
})
