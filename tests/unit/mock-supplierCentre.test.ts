/*
 * Drives the mock server in process, without HTTP, to check the supplier's lists, state changes,
 * quick edits and application forms, and then which buttons the app offers for a state. A server
 * test calls serverFor, which builds a new MockServer and signs one user in, so its changes reach
 * no other test. Requests go through post, and results are checked both in the reply and directly
 * in server.store. The button tests need no server and call productActions and brandActions
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { brandActions, productActions } from '@/app/supplierCentre'

// The stand-in server's supplier centre, and which buttons a card shows by state.

type Reply = { success: boolean; result: Record<string, unknown> & { items?: Record<string, unknown>[]; totalCount?: number }; error: { message: string; validationErrors: { message: string }[] | null } | null }

/**
 * Sent as a newly chosen picture by the form tests, which append ',文件名称:' and a file name to it.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * The token lives in this closure and post reads it on each call, so setToken changes the identity
 * of later requests without a new server.
 */
function serverFor(userId: number) {
  const server = new MockServer()
  let token = server.signIn(userId)
  const post = async (path: string, body: unknown = {}, ambient = 4) => {
    // LoginAmbient says in which role the user acts: 4 as supplier, the default here, and 2 as
    // member. The same token can be refused under one and accepted under the other.
    const outcome = await server.handle({ method: 'POST', path, headers: { Authorization: `Bearer ${token}`, LoginAmbient: String(ambient) }, body })
    // Fails with the path in the message, instead of a puzzling undefined further down.
    if (outcome.kind !== 'json') throw new Error(`no JSON reply for ${path}`)
    return outcome.body as Reply
  }
  // A validation message is more specific, so it wins over the general one. A successful reply
  // gives undefined, which makes an expected refusal fail clearly.
  const message = (reply: Reply) => reply.error?.validationErrors?.[0]?.message ?? reply.error?.message
  return { server, post, message, setToken: (next: string) => (token = next) }
}

/**
 * The extra fields go inside Filter. A caller that needs to change a top-level field, such as
 * IncludePropertys, spreads the result and overrides it.
 */
const list = (status: number, extra: Record<string, unknown> = {}) => ({ Filter: { Status: status, ...extra }, Page: 1, PageSize: 10, IsRefresh: true, IncludePropertys: [] })

describe('the supplier lists and actions', () => {
  it('hold every state of 华拓电气, two pages on sale and two short of stock', async () => {
    const { post } = serverFor(1)
    const counts: Record<number, number> = {}
    // totalCount covers the whole list, not the ten rows returned, so a count above 10 for state 8
    // means a second page.
    for (const status of [1, 2, 4, 8, 16, 32, 64]) counts[status] = (await post('/api/services/app/Shop_ShopProduct/GetPageResult', list(status))).result.totalCount!
    expect(Object.values(counts).every((count) => count > 0)).toBe(true)
    expect(counts[8]).toBeGreaterThan(10)
    const alarm = (await post('/api/services/app/Shop_ShopProduct/GetPageResult', list(8, { IsStoreAlert: true }))).result
    expect(alarm.totalCount).toBe(2)
    for (const status of [2, 4, 8, 16, 32, 64]) {
      // The related product is asked for by name in IncludePropertys and must arrive inside each
      // collage row with its typeNumber filled.
      const collages = (await post('/api/services/app/Shop_ShopCollage/GetPageResult', { ...list(status), IncludePropertys: ['product'] })).result.items!
      expect(collages.length).toBeGreaterThan(0)
      expect((collages[0]!.product as { typeNumber: string }).typeNumber).toBeTruthy()
    }
    for (const status of [1, 2, 4, 8, 32]) expect((await post('/api/services/app/Shop_ShopProduct_Brand/GetPageResult', list(status))).result.totalCount).toBeGreaterThan(0)
  })

  it('move a product on only from the states that allow it, and only the supplier own', async () => {
    const { server, post, message } = serverFor(1)
    // Looks the row up again on each call, so it shows the state after the latest action.
    const status = (id: number) => server.store.products.find((row) => row.id === id)!.status
    // The order matters: 1013 goes on sale as 8, a second UpAsync is refused because it is already
    // there, and DownAsync then takes it to 16.
    expect((await post('/api/services/app/shop_ShopProduct/UpAsync', { ProductId: 1013 })).success).toBe(true)
    expect(status(1013)).toBe(8)
    expect(message(await post('/api/services/app/shop_ShopProduct/UpAsync', { ProductId: 1013 }))).toBe('该产品当前不能上架')
    expect((await post('/api/services/app/shop_ShopProduct/DownAsync', { ProductId: 1013 })).success).toBe(true)
    expect(status(1013)).toBe(16)
    expect((await post('/api/services/app/shop_ShopProduct/ApplyAsync', { ProductId: 1019 })).success).toBe(true)
    expect(status(1019)).toBe(2)
    // Three different refusals follow. A product outside the user's own shop is reported as not
    // existing, a supplier acting as member is told to switch role, and a user without a shop is
    // told so.
    expect(message(await post('/api/services/app/shop_ShopProduct/DownAsync', { ProductId: 1021 }))).toBe('产品不存在')
    expect(message(await post('/api/services/app/shop_ShopProduct/DownAsync', { ProductId: 1001 }, 2))).toBe('请以供应商身份访问')
    expect(message(await serverFor(2).post('/api/services/app/Shop_ShopProduct/GetPageResult', list(8)))).toBe('您还不是供应商')
  })

  it('delete and re-submit brands by the id in the query and under ProductId', async () => {
    const { server, post, message } = serverFor(1)
    // The id travels in the query string and the body stays empty, so the handler has to read the
    // address here.
    expect((await post('/api/services/app/shop_ShopProduct_Brand/DeleteFromId?id=16')).success).toBe(true)
    expect(server.store.productBrands.some((brand) => brand.id === 16)).toBe(false)
    expect(message(await post('/api/services/app/shop_ShopProduct_Brand/DeleteFromId?id=4'))).toBe('品牌不存在')
    // The brand's id is sent under ProductId. Brand 25 returns to state 2, while brand 1 is
    // refused because it needs no review.
    expect((await post('/api/services/app/shop_ShopProduct_Brand/ReApplyAsync', { ProductId: 25 })).success).toBe(true)
    expect(server.store.productBrands.find((brand) => brand.id === 25)!.status).toBe(2)
    expect(message(await post('/api/services/app/shop_ShopProduct_Brand/ReApplyAsync', { ProductId: 1 }))).toBe('该品牌无需提交审核')
  })
})

describe('the quick-edit saves', () => {
  it('store the editable fields and refuse a record without id or numbers that are none', async () => {
    const { server, post, message } = serverFor(1)
    // The loaded record is sent back whole with a few fields replaced, as an edit form does.
    // Numbers go out as text, and the store must hold them as numbers: '455.5' becomes 455.5.
    const product = (await post('/Mobile/ShopCenter/ProductUpdate', { id: '1004' })).result.mProduct as Record<string, unknown>
    expect((await post('/api/services/app/shop_ShopProduct/SimpleUpdate', { ...product, onePrice: '455.5', storeNumber: '400', name: '华拓 塑壳断路器 200A' })).success).toBe(true)
    expect(server.store.products.find((row) => row.id === 1004)).toMatchObject({ onePrice: 455.5, storeNumber: 400, name: '华拓 塑壳断路器 200A' })
    expect(message(await post('/api/services/app/shop_ShopProduct/SimpleUpdate', { ...product, id: undefined }))).toBe('缺少产品编号')
    // Stock must be a whole number while a price may have decimals, so '1.5' is refused here
    // although '455.5' passed as a price.
    expect(message(await post('/api/services/app/shop_ShopProduct/SimpleUpdate', { ...product, storeNumber: '1.5' }))).toBe('库存格式不正确')
    expect(message(await post('/api/services/app/shop_ShopProduct/SimpleUpdate', { ...product, onePrice: 'abc' }))).toBe('现价格式不正确')

    const collage = (await post('/Mobile/ShopCenter/CollageUpdate', { id: '3001' })).result.mCollage as Record<string, unknown>
    // Dates are sent with a space and stored with a T, the zone-less form the seed data uses.
    expect((await post('/api/services/app/shop_ShopCollage/SimpleUpdate', { ...collage, beginTime: '2031-05-01 00:00:00', endTime: '2031-05-20 23:59:59' })).success).toBe(true)
    expect(server.store.collages.find((row) => row.id === 3001)).toMatchObject({ beginTime: '2031-05-01T00:00:00', endTime: '2031-05-20T23:59:59' })
    expect(message(await post('/api/services/app/shop_ShopCollage/SimpleUpdate', { ...collage, beginTime: '2031-05-02 00:00:00', endTime: '2031-05-01 23:59:59' }))).toBe('截止日期不能早于开始日期')
    expect(message(await post('/api/services/app/shop_ShopCollage/SimpleUpdate', { ...collage, minTotalOrderNumber: '-3' }))).toBe('成团数量格式不正确')
  })
})

describe('the brand and supplier forms', () => {
  it('store new pictures, keep "server:" ones, and file a new brand under review', async () => {
    const { server, post } = serverFor(1)
    const stored = server.store.productBrands.find((brand) => brand.id === 1)!.filePaths.split(',')
    const logo = `${PNG},文件名称:logo.png`
    // Pictures are joined with '^'. A data URL is saved as a new file under /upload/brand/, while
    // a 'server:' entry keeps its existing path. The stored list is comma-separated and keeps the
    // order sent.
    expect((await post('/api/services/app/Shop_ShopProduct_Brand/Create', { name: '华拓新能', logo, description: '', filePaths: `${PNG},文件名称:a.png^server:${stored[0]},文件名称:` })).success).toBe(true)
    const created = server.store.productBrands.at(-1)!
    expect(created).toMatchObject({ name: '华拓新能', status: 2 })
    expect(created.logo).toMatch(/^\/upload\/brand\//)
    expect(created.filePaths.split(',')).toEqual([expect.stringMatching(/^\/upload\/brand\//), stored[0]])
    // The new path must also resolve to a picture, not merely be recorded on the brand.
    expect(server.picture(created.logo)).not.toBeNull()

    // The sent list replaces the old one: only stored[1] is named, so the brand's other pictures
    // are dropped from it.
    expect((await post('/api/services/app/Shop_ShopProduct_Brand/Update', { id: 1, name: '华拓', logo: `server:/upload/brand/b1.png,文件名称:`, filePaths: `server:${stored[1]},文件名称:` })).success).toBe(true)
    expect(server.store.productBrands.find((brand) => brand.id === 1)).toMatchObject({ logo: '/upload/brand/b1.png', filePaths: stored[1] })
  })

  it('take one application from a member without a supplier, then refresh its token for the same member', async () => {
    const { server, post, message, setToken } = serverFor(2)
    const form = (await post('/Mobile/Member/ApplyShop', {}, 2)).result
    expect((form.lShopLevel as unknown[]).length).toBe(server.store.shopLevels.length)
    const filled = {
      ...(form.mShop as Record<string, unknown>),
      name: '苏州鼎晟五金',
      company_Name: '苏州鼎晟五金有限公司',
      company_Code: '91320505MA1X0A2B3C',
      legal_Name: '王晓丽',
      contact_Name: '王晓丽',
      contact_Mobile: '13900000000',
      shopLevelId: 2,
      filePaths: '',
      fileSourcePaths: [],
    }
    // Must come before the successful application; afterwards the server answers that the member
    // is already a supplier.
    expect(message(await post('/Mobile/Member/DoApplyShop', { ...filled, company_Code: null }, 2))).toBe('信用代码不能为空')
    expect((await post('/Mobile/Member/DoApplyShop', filled, 2)).success).toBe(true)
    const user = server.store.users.find((row) => row.id === 2)!
    expect(server.store.shops.find((shop) => shop.id === user.shopId)).toMatchObject({ status: 2, shopLevelId: 2, name: '苏州鼎晟五金' })
    expect(message(await post('/Mobile/Member/DoApplyShop', filled, 2))).toBe('您已经是供应商了')

    // The member's token is exchanged after the application, and the new one must belong to the
    // same account and open the supplier pages with role 4.
    const refreshed = (await post('/api/Account/RefreshToken', {}, 2)).result as { userAccount: string; token: string }
    expect(refreshed.userAccount).toBe('13900000000')
    setToken(refreshed.token)
    expect((await post('/Mobile/ShopCenter/ShopUpdate', {}, 4)).result.mShop).toMatchObject({ name: '苏州鼎晟五金' })
  })
})

describe('the buttons of a card', () => {
  // toEqual also checks order and length, so state 2 must offer nothing more. Putting on sale is
  // offered in 4 and 16, taking down in 8, and submitting in 1, 32 and 64.
  it.each([
    [1, ['submitProduct']],
    [2, []],
    [4, ['upProduct']],
    [8, ['downProduct']],
    [16, ['upProduct']],
    [32, ['submitProduct']],
    [64, ['submitProduct']],
  ])('a product in state %i offers %j after "编辑"', (status, actions) => {
    expect(productActions(status)).toEqual(actions)
  })

  // Deleting is offered in each of these states and comes first; submitting joins it in 1, 8 and
  // 16.
  it.each([
    [1, ['delBrand', 'submitBrand']],
    [2, ['delBrand']],
    [4, ['delBrand']],
    [8, ['delBrand', 'submitBrand']],
    [16, ['delBrand', 'submitBrand']],
    [32, ['delBrand']],
  ])('a brand in state %i offers %j after "编辑"', (status, actions) => {
    expect(brandActions(status)).toEqual(actions)
  })
})
