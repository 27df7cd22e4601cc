/*
 * Opens the supplier screens in a test app and checks what they draw, which requests they send and
 * where their links lead. The mock server's catalogue supplies the data unless a test queues a
 * single reply, holds one back or passes its own handlers. Pages that serve just as link targets
 * are stubs, and a supplier page joins them in tests where it is a mere destination. The request
 * log is the main evidence: its length tells a page that reloaded from one that kept its data.
 * Work started by a tap or a pull-down is given app.settle() to finish before its outcome is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { events, platform } from '@/platform'
import { getCurrentPages, navigateBack, topPage } from '@/platform/pages'
import { ok, pageOf } from '../../mock-server/envelope'
import type { Handler } from '../../mock-server/core'
import { startTestApp, type TestApp } from '../support/testApp'
import { openScreen, stub, text, whenShown } from '../support/screens'

// The supplier's front, its profile and its product list.

const SHOP_VIEW = '/Mobile/Shop/ShopView'
/**
 * Used by the profile; the front and the product list both load their supplier from SHOP_VIEW.
 */
const SHOP_CONTENT = '/Mobile/Shop/ShopContent'
const PRODUCT_LIST = '/Mobile/Goods/ProductList'

/**
 * A test that also needs a supplier page as a bare target spreads these into a wider map.
 */
const stubs = {
  'pages/index/login': stub('login'),
  'pages/index/productView': stub('product'),
  'pages/index/searchShopProduct': stub('in-shop search'),
}

/**
 * Filters in the order sent: [0] belongs to the first load, at(-1) to the latest.
 */
const filters = (app: TestApp) => app.requestsTo(PRODUCT_LIST).map((request) => (request.body as { Filter: Record<string, unknown> }).Filter)
/**
 * Returns all marked captions, so a comparison catches no mark at all and two marks at once.
 */
const currentCategories = (element: HTMLElement) =>
  [...element.querySelectorAll('.shop-products__category.is-current')].map((node) => text(node))

/** The product list's endpoint as the catalogue serves it, for a supplier with 14 products on sale. */
function productListOf(count: number): Record<string, Handler> {
  // The first row has no brand and the others do, which lets a test see a name both with and
  // without one in front. Ids start at 2000, so the first row opens product 2000.
  const rows = Array.from({ length: count }, (_v, i) => ({
    id: 2000 + i,
    name: `产品${i + 1}`,
    product_BrandName: i === 0 ? '' : '华拓',
    typeNumber: `HT-${i + 1}`,
    sale_Number: 30 + i,
    onePrice: 12.5,
    firstImage_UploadFileId: `/upload/p/${i + 1}.jpg`,
  }))
  // The page sits under `data` in the reply, and pageOf cuts it by the page and size in the
  // request: 14 rows at 10 a page give 10, then 4.
  return { [PRODUCT_LIST]: ({ body }) => ok({ data: pageOf(rows, body) }) }
}

describe('the supplier front', () => {
  it('shows the head, the tab row, the top-level categories and the recommended products', async () => {
    const app = await startTestApp({ screens: stubs })
    const entry = await openScreen(app, '/pages/index/shopView?id=1')
    const element = app.pageElement(entry)
    // The id is passed on as the text found in the address, "1", not turned into a number.
    expect(app.requestsTo(SHOP_VIEW)[0]!.body).toEqual({ id: '1' })
    expect(text(element.querySelector('.shop-head__name'))).toBe('华拓电气')
    // Shanghai is province and city at once: written once.
    expect(text(element.querySelector('.shop-head__place'))).toBe('上海市')
    expect(text(element.querySelector('.shop-head__business'))).toContain('断路器')
    expect(element.querySelector('.shop-head__logo img')!.getAttribute('src')).toMatch(/logo-1\.png\?w=80&h=80$/)
    expect(text(element.querySelector('.shop-head__follow'))).toBe('收藏')
    expect([...element.querySelectorAll('.shop-tabs__tab')].map((tab) => text(tab))).toEqual(['首页', '产品', '评价', '档案'])
    // The second-level category 小型断路器 stays out of the column.
    expect([...element.querySelectorAll('.shop-view__category')].map((node) => text(node))).toEqual([
      '推荐',
      '断路器',
      '接触器继电器',
      '电线电缆',
      '配电箱与开关',
      '工业照明',
    ])
    expect(text(element.querySelector('.shop-view__heading'))).toBe('精选推荐')
    const rows = element.querySelectorAll('.shop-product')
    expect(rows.length).toBeGreaterThan(2)
    // The row's text runs together, so the pattern fixes the order of type, sold count, price and
    // button, and two decimals in the price, whatever product the catalogue puts first.
    expect(text(rows[0])).toMatch(/型号：.+已售：\d+¥\d+\.\d{2}选购$/)
    expect(rows[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\?w=200&h=200$/)
  })

  // Differing names of province and city are written one after the other with nothing between
  // them.
  it.each([
    ['a province and another city', 2, '浙江省金华市'],
    ['a city that is its own province', 5, '北京市'],
  ])('writes the place of %s', async (_case, id, place) => {
    const app = await startTestApp({ screens: stubs })
    const element = app.pageElement(await openScreen(app, `/pages/index/shopView?id=${id}`))
    expect(text(element.querySelector('.shop-head__place'))).toBe(place)
  })

  it('links its tabs, categories and products; its own tab does nothing', async () => {
    // The front itself is not in this map, since it is the page under test; the pages behind its
    // other tabs are stubs.
    const app = await startTestApp({ screens: { ...stubs, 'pages/index/shopProductList': stub('products'), 'pages/index/shopInfo': stub('profile'), 'pages/index/shopCommentList': stub('comments') } })
    const entry = await openScreen(app, '/pages/index/shopView?id=1')
    const element = app.pageElement(entry)
    // Found by caption, so the order of the tabs does not matter here; an unknown caption fails at
    // the click.
    const tab = (caption: string) => [...element.querySelectorAll<HTMLElement>('.shop-tabs__tab')].find((node) => text(node) === caption)!
    const opened: { path: string; query: Record<string, string> }[] = []
    const tapAndBack = async (target: HTMLElement) => {
      target.click()
      await app.settle()
      const top = topPage()!
      // Noted before going back, because the top page is a different one afterwards.
      opened.push({ path: top.path, query: { ...top.query } })
      // A tap that opens nothing leaves the front on top. Going back from there would leave the
      // front itself, so the step is skipped.
      if (top !== entry) navigateBack(1)
      await app.settle()
    }
    await tapAndBack(tab('首页'))
    await tapAndBack(tab('产品'))
    await tapAndBack(tab('评价'))
    await tapAndBack(tab('档案'))
    // Index 2 is the third entry, after "推荐" and "断路器": 接触器继电器, with the code s1.02.
    await tapAndBack(element.querySelectorAll<HTMLElement>('.shop-view__category')[2]!)
    await tapAndBack(element.querySelector<HTMLElement>('.shop-product')!)
    await tapAndBack(element.querySelector<HTMLElement>('.shop-top-bar__search')!)
    // The first entry is the tap on the front's own tab, so it repeats the front's address. The
    // product's id may be any text, since it depends on what the catalogue recommends first.
    expect(opened).toEqual([
      { path: 'pages/index/shopView', query: { id: '1' } },
      { path: 'pages/index/shopProductList', query: { shopId: '1' } },
      { path: 'pages/index/shopCommentList', query: { shopId: '1' } },
      { path: 'pages/index/shopInfo', query: { id: '1' } },
      { path: 'pages/index/shopProductList', query: { categoryCode: 's1.02', categoryName: '接触器继电器', shopId: '1' } },
      { path: 'pages/index/productView', query: { id: expect.any(String) } },
      { path: 'pages/index/searchShopProduct', query: { shopId: '1' } },
    ])
  })

  it('says so when there are no recommended products', async () => {
    const app = await startTestApp({ screens: stubs })
    app.server.queueReply({
      path: SHOP_VIEW,
      envelope: ok({ isFollow: false, mShop: { id: 9, name: '新店' }, lRecommandProducts: [], lShopCategorys: [] }),
    })
    const element = app.pageElement(await openScreen(app, '/pages/index/shopView?id=9'))
    // The heading stays and the empty text takes the place of the rows; both are read as one
    // string.
    expect(text(element.querySelector('.shop-view__products'))).toBe('精选推荐暂无相关产品')
  })

  it('follows and unfollows with a session, silently on success, and keeps the button on a refusal, saying so', async () => {
    const app = await startTestApp({ screens: stubs, signedInUserId: 2 })
    const element = app.pageElement(await openScreen(app, '/pages/index/shopView?id=2'))
    // Looked up again on each call, so the element tapped and read is the one now on the page,
    // even if a follow has it drawn anew.
    const button = () => element.querySelector<HTMLElement>('.shop-head__follow')!
    button().click()
    await app.settle()
    expect(text(button())).toBe('已收藏')
    const follow = app.requestsTo('/api/services/app/FollowRecord/FollowShop')
    // The id travels in the address and the body is an empty object. requestsTo was given the path
    // without its query and still finds the request.
    expect(follow.map((request) => [request.path, request.body])).toEqual([['/api/services/app/FollowRecord/FollowShop?id=2', {}]])
    // Looks into the server's own data, since a changed caption alone would not prove that the
    // follow was stored.
    expect(app.server.store.follows.some((row) => row.userId === 2 && row.entityType === 'shop' && row.entityId === 2)).toBe(true)

    expect(app.feedback.toasts).toEqual([])
    // The server's message is "操作失败", but the toast expected below is the page's own "取消收藏失败".
    app.server.queueReply({ path: '/api/services/app/FollowRecord/UnFollowShop', envelope: { success: false, error: { message: '操作失败' } } })
    button().click()
    await app.settle()
    expect(text(button())).toBe('已收藏')
    expect(app.feedback.toasts.map((toast) => toast.title)).toEqual(['取消收藏失败'])
    button().click()
    await app.settle()
    expect(text(button())).toBe('收藏')
    // The toast list is not cleared in this test, so an unchanged list means that the successful
    // unfollow added nothing.
    expect(app.feedback.toasts.map((toast) => toast.title)).toEqual(['取消收藏失败'])
    // No answer at all is handled like a refusal: the caption stays, and the toast names the
    // action that failed, here the follow.
    app.server.queueReply({ path: '/api/services/app/FollowRecord/FollowShop', drop: true })
    button().click()
    await app.settle()
    expect(text(button())).toBe('收藏')
    expect(app.feedback.toasts.map((toast) => toast.title)).toEqual(['取消收藏失败', '收藏失败'])
    // Following changes nothing else: the page does not reload.
    expect(app.requestsTo(SHOP_VIEW)).toHaveLength(1)
  })

  it('sends one follow for a double tap, and takes a tap again once it has answered', async () => {
    const app = await startTestApp({ screens: stubs, signedInUserId: 2 })
    const element = app.pageElement(await openScreen(app, '/pages/index/shopView?id=2'))
    const button = () => element.querySelector<HTMLElement>('.shop-head__follow')!
    // Keeps the first follow unanswered while the second tap arrives, which is when a duplicate
    // could slip out.
    const held = app.server.holdReply('/api/services/app/FollowRecord/FollowShop')
    button().click()
    button().click()
    await app.settle()
    expect(app.requestsTo('/api/services/app/FollowRecord/FollowShop')).toHaveLength(1)
    // The caption waits for the answer instead of changing with the tap.
    expect(text(button())).toBe('收藏')
    held.release()
    await app.settle()
    expect(text(button())).toBe('已收藏')
    // The block on repeated taps has to end with the answer, or this tap would be lost. It
    // unfollows, because the follow has gone through by now.
    button().click()
    await app.settle()
    expect(app.requestsTo('/api/services/app/FollowRecord/UnFollowShop')).toHaveLength(1)
    expect(text(button())).toBe('收藏')
  })

  it('opens the sign-in page to follow without a session, and shows the member\'s own state after signing in', async () => {
    const app = await startTestApp({ screens: stubs })
    const entry = await openScreen(app, '/pages/index/shopView?id=1')
    const element = app.pageElement(entry)
    element.querySelector<HTMLElement>('.shop-head__follow')!.click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/login')
    expect(app.requestsTo('/api/services/app/FollowRecord/FollowShop')).toEqual([])

    // What signing in does: the session is written and "refresh" is emitted, then back.
    const token = app.server.signIn(2)
    app.storage.setItem('state', JSON.stringify({ token, account: '13900000000' }))
    events.emit('refresh', {})
    await app.settle()
    // The sign-in page still covers the front, so "refresh" has not sent anything yet; the second
    // request comes when the front is shown again.
    expect(app.requestsTo(SHOP_VIEW)).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(SHOP_VIEW)).toHaveLength(2)
    // No follow was sent in this test, so the caption can come from nowhere but the reloaded data
    // of member 2.
    expect(text(element.querySelector('.shop-head__follow'))).toBe('已收藏')
  })

  it('puts only phone characters into the call, and calls nobody without a number', async () => {
    const app = await startTestApp({ screens: stubs })
    // The spy notes the numbers and still calls through to the platform's function.
    const dial = vi.spyOn(platform.phone, 'makePhoneCall')
    // The second value lists the numbers dialled, so [] means that no call was made. Spaces,
    // hyphens and brackets are dropped and a leading "+" is kept: "+86 (21) 5555-0101" becomes
    // "+862155550101". A text without a single phone character leaves nothing to dial and is
    // treated like an empty number.
    for (const [mobile, expected] of [
      ['138 0000-0000', ['13800000000']],
      ['+86 (21) 5555-0101', ['+862155550101']],
      ['', []],
      ['联系我们', []],
    ] as const) {
      // One spy serves every round, so without this the numbers of earlier rounds would still be
      // counted.
      dial.mockClear()
      app.server.queueReply({ path: SHOP_VIEW, envelope: ok({ isFollow: false, mShop: { id: 1, name: '华拓电气', contact_Mobile: mobile } }) })
      const entry = await openScreen(app, '/pages/index/shopView?id=1')
      app.pageElement(entry).querySelector<HTMLElement>('.shop-tabs__consult')!.click()
      expect(dial.mock.calls.map(([number]) => number)).toEqual(expected)
      navigateBack(1)
      await app.settle()
    }
  })

  it('encodes ids it puts into addresses and request paths', async () => {
    const app = await startTestApp({ screens: { ...stubs, 'pages/index/shopProductList': stub('products') }, signedInUserId: 2 })
    // Unencoded, "#" would end the query and "&" would start a new parameter, so the page would
    // read the id as "7".
    const odd = '7&x=1 #'
    // The reply is queued so that the odd id comes back in mShop, with a product id and a category
    // code that need encoding as well. parent_ID is null because the column leaves out
    // second-level categories.
    app.server.queueReply({
      path: SHOP_VIEW,
      envelope: ok({
        isFollow: false,
        mShop: { id: odd, name: '测试' },
        lRecommandProducts: [{ id: '5?y=2', name: '样品' }],
        lShopCategorys: [{ code: 'a&b', name: '甲&乙', parent_ID: null }],
      }),
    })
    const element = app.pageElement(await openScreen(app, `/pages/index/shopView?id=${encodeURIComponent(odd)}`))
    app.server.queueReply({ path: '/api/services/app/FollowRecord/FollowShop', envelope: ok(null) })
    element.querySelector<HTMLElement>('.shop-head__follow')!.click()
    await app.settle()
    // In a request path the id has to appear encoded; in the queries of the pages opened below it
    // is expected decoded, exactly as it started. Encoding it twice would leave percent signs
    // there.
    expect(app.server.requests.at(-1)!.path).toBe(`/api/services/app/FollowRecord/FollowShop?id=${encodeURIComponent(odd)}`)
    // The marked entry is "推荐", so the first unmarked one is the supplier's own category.
    element.querySelector<HTMLElement>('.shop-view__category:not(.is-current)')!.click()
    await app.settle()
    expect(topPage()!.query).toEqual({ categoryCode: 'a&b', categoryName: '甲&乙', shopId: odd })
    navigateBack(1)
    await app.settle()
    element.querySelector<HTMLElement>('.shop-product')!.click()
    await app.settle()
    expect(topPage()!.query).toEqual({ id: '5?y=2' })
  })

  it('marks itself on "refresh" and reloads on its next show; pull-down reloads', async () => {
    const app = await startTestApp({ screens: stubs })
    const entry = await openScreen(app, '/pages/index/shopView?id=1')
    // Covers the front, so that "refresh" reaches it while it is not shown.
    await app.open('/pages/index/productView?id=1001')
    events.emit('refresh', {})
    await app.settle()
    // A reload behind the covering page would already make this two.
    expect(app.requestsTo(SHOP_VIEW)).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(SHOP_VIEW)).toHaveLength(2)
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(app.requestsTo(SHOP_VIEW)).toHaveLength(3)
    expect(entry.ctx.refreshing.value).toBe(false)
  })
})

describe('a supplier that cannot be shown', () => {
  it('shows "供应商不存在" on all three pages for an id the server does not know, and asks for no products', async () => {
    const app = await startTestApp({ screens: stubs })
    // The product list reads its supplier from `shopId`, the other two pages from `id`.
    for (const address of ['/pages/index/shopView?id=999', '/pages/index/shopInfo?id=999', '/pages/index/shopProductList?shopId=999']) {
      const element = app.pageElement(await openScreen(app, address))
      expect(text(element.querySelector('.load-failed'))).toBe('供应商不存在')
      expect(element.querySelector('.shop-head')).toBeNull()
    }
    // The product list starts its own load after the supplier has arrived, so an unknown supplier
    // leaves that endpoint unasked.
    expect(app.requestsTo(PRODUCT_LIST)).toEqual([])
  })

  it('shows "供应商不存在" after a refused first load, with the server\'s message', async () => {
    const app = await startTestApp({ screens: stubs })
    // A refusal draws the same block as an unknown supplier, so the server's reason is visible
    // just in the toast.
    app.server.queueReply({ path: SHOP_CONTENT, envelope: { success: false, error: { message: '服务器忙' } } })
    const element = app.pageElement(await openScreen(app, '/pages/index/shopInfo?id=1'))
    expect(text(element.querySelector('.load-failed'))).toBe('供应商不存在')
    expect(app.feedback.lastToast()).toBe('服务器忙')
  })

  // `path` is the request that fails on the first load, and `shown` is an element that needs the
  // data. The product list fails on SHOP_VIEW because it asks for its supplier first; its
  // .shop-product then proves that the products followed once the retry brought the supplier.
  it.each([
    ['front', '/pages/index/shopView?id=1', SHOP_VIEW, '.shop-head'],
    ['profile', '/pages/index/shopInfo?id=1', SHOP_CONTENT, '.shop-head'],
    ['product list', '/pages/index/shopProductList?shopId=1', SHOP_VIEW, '.shop-product'],
  ])('the %s says a supplier it could not reach failed to load, and pull-down asks again', async (_page, address, path, shown) => {
    const app = await startTestApp({ screens: stubs, handlers: productListOf(14) })
    // Dropped, not refused: without an answer nobody knows whether the supplier exists, so the
    // block has to offer another try instead of saying "供应商不存在".
    app.server.queueReply({ path, drop: true })
    const entry = await openScreen(app, address)
    const element = app.pageElement(entry)
    expect(text(element.querySelector('.load-failed'))).toBe('加载失败网络不给力，请下拉刷新重试重新加载')
    expect(app.requestsTo(PRODUCT_LIST)).toEqual([])
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(app.requestsTo(path)).toHaveLength(2)
    expect(element.querySelector('.load-failed')).toBeNull()
    expect(element.querySelector(shown)).not.toBeNull()
    expect(entry.ctx.refreshing.value).toBe(false)
  })

  it('keeps what it shows when a later load fails', async () => {
    const app = await startTestApp({ screens: stubs })
    const entry = await openScreen(app, '/pages/index/shopView?id=1')
    // Queued after the first load has succeeded, so it hits the reload and there is something to
    // keep.
    app.server.queueReply({ path: SHOP_VIEW, drop: true })
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(text(app.pageElement(entry).querySelector('.shop-head__name'))).toBe('华拓电气')
    expect(entry.ctx.refreshing.value).toBe(false)
  })
})

describe('the supplier profile', () => {
  it('shows the company rows and the presentation through the rich-text view, under its title', async () => {
    const app = await startTestApp({ screens: stubs })
    const entry = await openScreen(app, '/pages/index/shopInfo?id=1')
    const element = app.pageElement(entry)
    expect(app.requestsTo(SHOP_CONTENT)[0]!.body).toEqual({ id: '1' })
    expect(entry.ctx.title.value).toBe('供应商档案')
    // The profile draws the same head as the front but without the follow button.
    expect(element.querySelector('.shop-head__follow')).toBeNull()
    // Each row's text is its caption and value run together, and the order of the rows counts.
    expect([...element.querySelectorAll('.shop-info__row')].map((row) => text(row))).toEqual([
      '公司名称上海华拓电气设备有限公司',
      '信用代码91310112MA1GB3KX7R',
      '公司法人陈建国',
      '联系人陈建国',
      '联系手机13800000000',
      '注册地址上海市闵行区莘庄工业区春东路518号',
    ])
    const rich = element.querySelector('.rich-text')!
    // The presentation is markup. Its text and its two pictures have to arrive as elements, not as
    // tags written out in the text.
    expect(rich.textContent).toContain('华拓电气成立于2014年')
    expect(rich.querySelectorAll('img').length).toBe(2)
    expect(element.querySelector('.shop-tabs__tab.is-current')!.textContent!.trim()).toBe('档案')
  })

  it('leaves out an empty presentation', async () => {
    const app = await startTestApp({ screens: stubs })
    // The reply has the field but with an empty text, and then the whole block is dropped instead
    // of standing empty under its title.
    app.server.queueReply({ path: SHOP_CONTENT, envelope: ok({ mShop: { id: 1, name: '华拓电气', content: '' } }) })
    const second = app.pageElement(await openScreen(app, '/pages/index/shopInfo?id=1'))
    expect(second.querySelector('.rich-text')).toBeNull()
  })

  it('opens another profile of the same supplier from "档案"; going back, the first keeps its own data and pull-down', async () => {
    // The front is a stub here, while the profile stays real because it has to run twice at the
    // same time.
    const app = await startTestApp({ screens: { ...stubs, 'pages/index/shopView': stub('front') } })
    const first = await openScreen(app, '/pages/index/shopInfo?id=1')
    // Searches inside the first page's element, because the second profile draws the same tabs.
    const tab = (caption: string) =>
      [...app.pageElement(first).querySelectorAll<HTMLElement>('.shop-tabs__tab')].find((node) => text(node) === caption)!
    tab('首页').click()
    await app.settle()
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/index/shopView', { id: '1' }])
    navigateBack(1)
    await app.settle()

    tab('档案').click()
    await app.settle()
    const second = topPage()!
    // This page was opened by a tap, not through openScreen, so the test waits here until it is
    // shown.
    await whenShown(app, second)
    expect(second).not.toBe(first)
    expect(second.path).toBe('pages/index/shopInfo')
    // The same path is on the stack twice as two separate pages; "档案" does not reuse the profile
    // that is already open.
    expect(getCurrentPages().filter((page) => page.path === 'pages/index/shopInfo')).toHaveLength(2)
    // The second profile loads for itself instead of borrowing the first one's data.
    expect(app.requestsTo(SHOP_CONTENT)).toHaveLength(2)
    navigateBack(1)
    await app.settle()
    expect(topPage()).toBe(first)
    expect(text(app.pageElement(first).querySelector('.shop-head__name'))).toBe('华拓电气')
    first.ctx.startPullDownRefresh()
    await app.settle()
    // The third request shows that the first page still answers its own pull-down after a page of
    // the same kind was opened and closed above it.
    expect(app.requestsTo(SHOP_CONTENT)).toHaveLength(3)
    expect(first.ctx.refreshing.value).toBe(false)
  })
})

describe("a supplier's product list", () => {
  it('asks for the supplier once, then for its products with the list filter', async () => {
    const app = await startTestApp({ screens: stubs, handlers: productListOf(14) })
    const entry = await openScreen(app, '/pages/index/shopProductList?shopId=1')
    const element = app.pageElement(entry)
    // The address calls it `shopId`, but the supplier request carries it as `id`.
    expect(app.requestsTo(SHOP_VIEW).map((request) => request.body)).toEqual([{ id: '1' }])
    const [first] = app.requestsTo(PRODUCT_LIST).map((request) => request.body as Record<string, unknown>)
    // toMatchObject lets further fields pass, which is why the fields that must be absent are
    // checked separately below.
    expect(first).toMatchObject({
      Filter: { ShopCategoryCode: '', ShopId: '1', BP: '', EP: '' },
      Sort: { SortName: '', SortOrder: '' },
      IncludePropertys: [],
      Page: 1,
      PageSize: 10,
      IsRefresh: true,
    })
    // Without a search key or category in the address, Key and CategoryCode are left out
    // altogether, while ShopCategoryCode, BP and EP are sent as empty text.
    expect(first!.Filter).not.toHaveProperty('Key')
    expect(first!.Filter).not.toHaveProperty('CategoryCode')
    expect(typeof first!.rnd).toBe('number')
    expect(text(element.querySelector('.shop-top-bar__search'))).toBe('点击搜索供应商产品')
    // The hint is drawn as a placeholder; a searched key (below) as typed text.
    expect(element.querySelector('.shop-top-bar__search-text.is-key')).toBeNull()
    expect(currentCategories(element)).toEqual(['全部'])
    expect([...element.querySelectorAll('.shop-products__category')].map((node) => text(node))).toEqual([
      '全部',
      '断路器',
      '接触器继电器',
      '电线电缆',
      '配电箱与开关',
      '工业照明',
    ])
    const rows = element.querySelectorAll('.shop-product')
    expect(rows).toHaveLength(10)
    // 12.5 is written with two decimals, and the sold counts are 30 + i: 30 for the first row, 31
    // for the second.
    expect(text(rows[0])).toBe('产品1型号：HT-1已售30¥12.50选购')
    expect(text(rows[1])).toBe('华拓产品2型号：HT-2已售31¥12.50选购')
    expect(rows[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\/upload\/p\/1\.jpg\?w=250&h=250$/)
    expect(text(element.querySelector('.load-more'))).toBe('上拉加载更多')

    // The product column scrolls by itself; its bottom asks for the next page.
    element.querySelector('.shop-products__list')!.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(app.requestsTo(PRODUCT_LIST).map((request) => (request.body as { Page: number }).Page)).toEqual([1, 2])
    // Page 2 adds the remaining 4 rows below the first 10, and with 14 of 14 shown the footer
    // changes.
    expect(element.querySelectorAll('.shop-product')).toHaveLength(14)
    expect(text(element.querySelector('.load-more'))).toBe('没有更多了')

    // Pull-down and "refresh" (even while covered) reload only the products.
    entry.ctx.startPullDownRefresh()
    await app.settle()
    await app.open('/pages/index/productView?id=2000')
    events.emit('refresh', {})
    await app.settle()
    // In order: first load, scroll, pull-down, "refresh". The load that appends a page sends
    // false; those that start the list over send true.
    expect(app.requestsTo(PRODUCT_LIST).map((request) => (request.body as { Page: number; IsRefresh: boolean }).IsRefresh)).toEqual([
      true,
      false,
      true,
      true,
    ])
    expect(app.requestsTo(SHOP_VIEW)).toHaveLength(1)
  })

  it('opens the product, the in-shop search and the supplier front', async () => {
    const app = await startTestApp({ screens: { ...stubs, 'pages/index/shopView': stub('front') }, handlers: productListOf(3) })
    const element = app.pageElement(await openScreen(app, '/pages/index/shopProductList?shopId=1'))
    const opened: unknown[] = []
    // Each round goes back before the next tap, so `element` remains the product list's own page
    // throughout.
    for (const selector of ['.shop-product', '.shop-top-bar__search', '.shop-top-bar__icon']) {
      element.querySelector<HTMLElement>(selector)!.click()
      await app.settle()
      opened.push([topPage()!.path, topPage()!.query])
      navigateBack(1)
      await app.settle()
    }
    expect(opened).toEqual([
      ['pages/index/productView', { id: '2000' }],
      ['pages/index/searchShopProduct', { shopId: '1' }],
      ['pages/index/shopView', { id: '1' }],
    ])
  })

  // Both query names mean the same choice and end up in the filter's CategoryCode.
  it.each([
    ['categoryCode', 's1.03', ['电线电缆']],
    ['shopCategoryCode', 's1.03', ['电线电缆']],
    // A sub-category (or a code the supplier lacks) marks no entry, not even "全部", and still filters.
    ['categoryCode', 's1.01.01', []],
  ])('starts on the category of the query key %s=%s', async (name, code, current) => {
    const app = await startTestApp({ screens: stubs })
    const element = app.pageElement(await openScreen(app, `/pages/index/shopProductList?${name}=${code}&categoryName=x&shopId=1`))
    expect(filters(app)[0]).toMatchObject({ CategoryCode: code, ShopId: '1' })
    expect(currentCategories(element)).toEqual(current)
  })

  it('reloads by category, from page 1 with its spinner; "全部" drops the category; the current entry does nothing', async () => {
    const app = await startTestApp({ screens: stubs })
    // Opens on a category that is already chosen, so the first tap below can test the current
    // entry.
    const entry = await openScreen(app, '/pages/index/shopProductList?shopId=1&categoryCode=s1.03')
    const element = app.pageElement(entry)
    const entryOf = (caption: string) =>
      [...element.querySelectorAll<HTMLElement>('.shop-products__category')].find((node) => text(node) === caption)!
    const productNames = () => [...element.querySelectorAll('.shop-product__name')].map((node) => text(node))
    expect(productNames().length).toBe(4)

    entryOf('电线电缆').click()
    await app.settle()
    // Still the one request of the opening: the tap on the current entry sent nothing.
    expect(filters(app)).toHaveLength(1)

    // The spinner is gone once the reply is in, so the reply is held to look at the list while it
    // loads.
    const held = app.server.holdReply(PRODUCT_LIST)
    entryOf('断路器').click()
    await app.settle()
    expect(element.querySelector('.shop-products__list [aria-label="加载中"]')).not.toBeNull()
    held.release()
    await app.settle()
    expect(filters(app).at(-1)).toMatchObject({ CategoryCode: 's1.01' })
    // A change of category starts over at page 1 as a refresh, so the new rows replace the old
    // ones instead of following them.
    expect(app.requestsTo(PRODUCT_LIST).at(-1)!.body).toMatchObject({ Page: 1, IsRefresh: true })
    expect(currentCategories(element)).toEqual(['断路器'])
    // s1.01 holds its sub-category's product too.
    expect(productNames().length).toBe(5)

    entryOf('全部').click()
    await app.settle()
    // Dropping the category means that the field is absent, not that it is sent empty.
    expect(filters(app).at(-1)).not.toHaveProperty('CategoryCode')
    expect(currentCategories(element)).toEqual(['全部'])
    // 10 is a full first page, whereas the 4 and 5 rows above each fit on one page.
    expect(productNames().length).toBe(10)
  })

  it('shows the search key in its box and sends it with every load', async () => {
    const app = await startTestApp({ screens: stubs })
    const entry = await openScreen(app, `/pages/index/shopProductList?shopId=1&key=${encodeURIComponent('断路器')}`)
    const element = app.pageElement(entry)
    expect(text(element.querySelector('.shop-top-bar__search'))).toBe('断路器')
    expect(element.querySelector('.shop-top-bar__search-text.is-key')).not.toBeNull()
    entry.ctx.startPullDownRefresh()
    await app.settle()
    element.querySelector<HTMLElement>('.shop-products__category:not(.is-current)')!.click()
    await app.settle()
    // Opening, pull-down and change of category, in that order. The category joins the key in the
    // filter; it does not replace it.
    expect(filters(app).map((filter) => filter.Key)).toEqual(['断路器', '断路器', '断路器'])
  })

  it('shows the plain empty block for a category without products, and keeps its rows after a failed load', async () => {
    const app = await startTestApp({ screens: stubs })
    const entry = await openScreen(app, '/pages/index/shopProductList?shopId=1')
    const element = app.pageElement(entry)
    // Counted before the failure, so the check holds for whatever number of rows the catalogue
    // serves.
    const count = element.querySelectorAll('.shop-product').length
    app.server.queueReply({ path: PRODUCT_LIST, envelope: { success: false, error: { message: '服务器忙' } } })
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(element.querySelectorAll('.shop-product')).toHaveLength(count)
    expect(app.feedback.lastToast()).toBe('服务器忙')
    // Queued, so whichever category is tapped comes back empty and the test needs none without
    // products in the catalogue.
    app.server.queueReply({ path: PRODUCT_LIST, envelope: ok({ data: pageOf([], {}) }) })
    element.querySelector<HTMLElement>('.shop-products__category:not(.is-current)')!.click()
    await app.settle()
    expect(element.querySelector('.shop-products__list .zanwu')).not.toBeNull()
    // The footer goes along with the rows, so neither "more" nor "no more" stands under the empty
    // block.
    expect(element.querySelector('.load-more')).toBeNull()
  })
})
