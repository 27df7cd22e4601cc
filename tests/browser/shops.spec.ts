/*
 * Walks the supplier pages as a visitor who signs in along the way, checking what they show and
 * how often they ask the server. `count` reads the mock server's request log; the tests take a
 * figure before an action and poll for the difference afterwards, because covered pages load again
 * in the background. Other tests cut the network once or plant a supplier presentation in the mock
 * before the page opens, so that its first load meets that case.
 */
import type { Page } from '@playwright/test'
import { expect, framesDrawn, mockRequests, pullDown, shownPage, test } from './support'

// A buyer among the suppliers: the supplier tab, the supplier search, a
// supplier's front, profile and products, following it, and the public reviews.

const count = async (page: Page, path: string) =>
  (await mockRequests(page)).filter((request) => request.path.split('?')[0]!.toLowerCase() === path.toLowerCase()).length

test('a buyer sorts and searches suppliers, follows one, walks its pages and reads the reviews', async ({ app }) => {
  await app.goto('/')
  await app.getByRole('tab', { name: '供货商' }).click()
  const list = shownPage(app, 'pages/index/shopList')
  await expect(list.locator('.shop-row__name').first()).toHaveText('华拓电气')

  // Sorting by units sold puts the biggest seller first.
  await list.getByRole('tab', { name: '销量' }).click()
  // Another supplier headed the list before the tap, so this passes only once the sorted rows have
  // arrived. By then the request read below is in the log, and at(-1) takes the latest one.
  await expect(list.locator('.shop-row__name').first()).toHaveText('坚石建材')
  const sorted = (await mockRequests(app)).filter((request) => request.path === '/Mobile/Shop/ShopList').at(-1)!
  expect(sorted.body).toMatchObject({ Sort: { SortName: 'total_SaleNumber', SortOrder: 'desc' }, Page: 1, IsRefresh: true })

  // The supplier search.
  await list.getByRole('button', { name: '搜索' }).click()
  const search = shownPage(app, 'pages/index/search')
  await search.getByRole('searchbox').fill('工具')
  // Without exact, a button whose name merely contains 搜索 would match as well.
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  const found = shownPage(app, 'pages/index/searchShopList')
  // The key is found in a name (金力工具) and in a main business (精模五金's 钳工工具).
  await expect(found.locator('.shop-row__name')).toHaveText(['金力工具', '精模五金'])
  await found.locator('.shop-row', { hasText: '金力工具' }).click()

  // The front; following needs a session, so the sign-in page opens.
  const front = shownPage(app, 'pages/index/shopView')
  await expect(front.locator('.shop-head__name')).toHaveText('金力工具')
  await expect(front.locator('.shop-head__place')).toHaveText('浙江省金华市')
  await front.getByRole('button', { name: '收藏' }).click()
  const login = shownPage(app, 'pages/index/login')
  await expect(login).toBeVisible()
  // Both figures are read while the sign-in page is open and before the form is sent, so the loads
  // made on the way here are not counted as part of the refresh.
  const listLoads = await count(app, '/Mobile/Shop/ShopList')
  const frontLoads = await count(app, '/Mobile/Shop/ShopView')
  await login.getByPlaceholder('请输入手机号').fill('13900000000')
  await login.getByPlaceholder('请输入帐号密码').fill('123456')
  await login.getByRole('button', { name: '登陆' }).click()
  await expect(front).toBeVisible()
  // "refresh" reloaded the covered supplier tab and search results at once, and the front on its show.
  await expect.poll(() => count(app, '/Mobile/Shop/ShopList')).toBe(listLoads + 2)
  await expect.poll(() => count(app, '/Mobile/Shop/ShopView')).toBe(frontLoads + 1)
  // The tap that opened the sign-in page is not carried out after signing in: the supplier is
  // still not followed, and the button has to be tapped again.
  await expect(front.locator('.shop-head__follow')).toHaveText('收藏')
  await front.locator('.shop-head__follow').click()
  await expect(front.locator('.shop-head__follow')).toHaveText('已收藏')
  // The log keeps the query string, so the supplier's id can be compared here, whereas `count`
  // cuts it off.
  expect((await mockRequests(app)).some((request) => request.path === '/api/services/app/FollowRecord/FollowShop?id=2')).toBe(true)

  // The profile.
  await front.getByRole('button', { name: '档案', exact: true }).click()
  const profile = shownPage(app, 'pages/index/shopInfo')
  await expect(profile.locator('.shop-info__row').first()).toContainText('永康市金力五金工具有限公司')
  await expect(profile.locator('.rich-text')).toContainText('永康')
  await app.goBack()

  // The products, one category, one product.
  await front.getByRole('button', { name: '产品', exact: true }).click()
  const products = shownPage(app, 'pages/index/shopProductList')
  await expect(products.locator('.shop-product')).toHaveCount(10)
  await products.getByRole('button', { name: '手动工具' }).click()
  await expect(products.locator('.shop-products__category.is-current')).toHaveText('手动工具')
  await products.locator('.shop-product').first().click()
  const detail = shownPage(app, 'pages/index/productView')
  const reviewHeading = detail.getByRole('heading', { name: /^产品评价\(\d+\)$/ })
  await expect(reviewHeading).toBeVisible()
  // Takes the number out of the heading, so 产品评价(3) gives 3. The heading has already matched the
  // pattern with digits, so neither the text nor the match can be null here.
  const reviewCount = Number(/\d+/.exec((await reviewHeading.textContent())!)![0])

  // The product's reviews, then the supplier's, with a picture enlarged.
  await detail.getByRole('button', { name: '查看更多' }).click()
  const productReviews = shownPage(app, 'pages/index/orderCommentList')
  await expect(productReviews.locator('.title-bar__title')).toHaveText('产品评价')
  await expect(productReviews.locator('.comment-row')).toHaveCount(reviewCount)
  // A product without reviews is a valid case: the list then has no rows and must show its empty
  // state.
  if (reviewCount === 0) await expect(productReviews.locator('.zanwu')).toBeVisible()
  // Goes back one page at a time, from reviews to product to product list to the supplier's front.
  // Each button is looked up inside its own page, so a title bar on another page cannot be hit.
  await productReviews.getByRole('button', { name: '返回' }).click()
  await detail.getByRole('button', { name: '返回' }).click()
  await products.getByRole('button', { name: '返回' }).click()
  await expect(front).toBeVisible()
  await front.getByRole('button', { name: '评价', exact: true }).click()
  const shopReviews = shownPage(app, 'pages/index/shopCommentList')
  await expect(shopReviews.locator('.comment-row').first()).toBeVisible()
  const withPictures = shopReviews.locator('.comment-row:has(.comment-row__picture)').first()
  // The last picture is tapped so that the index shows both where the preview opens and how many
  // it holds: with 3 pictures it must read "3 / 3".
  const pictureCount = await withPictures.locator('.comment-row__picture').count()
  await withPictures.locator('.comment-row__picture').last().click()
  const preview = app.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__image')).toHaveCount(pictureCount)
  await expect(preview.locator('.van-image-preview__index')).toHaveText(`${pictureCount} / ${pictureCount}`)
})

test('a covered supplier product list reloads at once on "refresh": after signing in and after adding to the cart', async ({ app }) => {
  await app.goto('/#/pages/index/shopProductList?shopId=1')
  const products = shownPage(app, 'pages/index/shopProductList')
  await expect(products.locator('.shop-product').first()).toBeVisible()
  await products.locator('.shop-product').first().click()
  const detail = shownPage(app, 'pages/index/productView')
  await expect(detail).toBeVisible()
  // The list has shown a product by now, so its first load is already in this figure. Signing in
  // must add one load and adding to the cart another: from 1 to 2, then to 3.
  const before = await count(app, '/Mobile/Goods/ProductList')

  await detail.getByRole('button', { name: '加进货单' }).click()
  // The first button opens the quantity popup and this one adds the product. Without a session
  // that leads to the sign-in page.
  await app.getByRole('button', { name: '加入进货单' }).click()
  const login = shownPage(app, 'pages/index/login')
  await login.getByPlaceholder('请输入手机号').fill('13900000000')
  await login.getByPlaceholder('请输入帐号密码').fill('123456')
  await login.getByRole('button', { name: '登陆' }).click()
  await expect(detail).toBeVisible()
  await expect.poll(() => count(app, '/Mobile/Goods/ProductList')).toBe(before + 1)

  // The quantity popup may still be open from before signing in.
  const add = app.getByRole('button', { name: '加入进货单' })
  // isVisible() answers at once without waiting, which suits a popup that may be open or closed.
  // It is opened again only when the button is not showing.
  if (!(await add.isVisible())) await detail.getByRole('button', { name: '加进货单' }).click()
  await add.click()
  await expect.poll(() => count(app, '/Mobile/Goods/ProductList')).toBe(before + 2)
  // Still covered all along; the supplier itself is not asked for again.
  await expect(detail).toBeVisible()
  expect(await count(app, '/Mobile/Shop/ShopView')).toBe(1)
})

test('a product list whose supplier could not be reached says so and asks again on pull-down', async ({ app }) => {
  // No network for the first request (a dropped connection the browser would retry by itself).
  await app.route('**/Mobile/Shop/ShopView', (route) => route.abort('internetdisconnected'), { times: 1 })
  await app.goto('/#/pages/index/shopProductList?shopId=1')
  const products = shownPage(app, 'pages/index/shopProductList')
  await expect(products.locator('.load-failed')).toContainText('加载失败')
  // A failed connection must not be reported as a supplier that does not exist.
  await expect(products.getByText('供应商不存在')).toHaveCount(0)
  // Products are not asked for until the supplier itself has arrived.
  expect(await count(app, '/Mobile/Goods/ProductList')).toBe(0)
  // The route above aborts one request only, so the load started by this pull gets through.
  await pullDown(products.locator('.shop-products__state .van-pull-refresh__track'))
  await expect(products.locator('.shop-product').first()).toBeVisible()
  // The aborted request never left the browser, so what the log holds comes from later tries.
  expect(await count(app, '/Mobile/Shop/ShopView')).toBeGreaterThanOrEqual(1)
})

test("a supplier's presentation runs none of its script", async ({ app, request }) => {
  // Three ways to run script: an error handler on a picture that cannot load, a javascript: link
  // and a script element. Each sets a different number, so a value left in __hit tells which one
  // ran.
  const content = '<p>介绍</p><img src="/upload/none.png" onerror="window.__hit=1"><a href="javascript:window.__hit=2">链接</a><script>window.__hit=3</script>'
  await request.post('/__mock/reply', {
    data: { path: '/Mobile/Shop/ShopContent', envelope: { success: true, result: { mShop: { id: 1, name: '华拓电气', content } }, error: null, unAuthorizedRequest: false } },
  })
  await app.goto('/#/pages/index/shopInfo?id=1')
  const profile = shownPage(app, 'pages/index/shopInfo')
  const rich = profile.locator('.rich-text')
  await expect(rich).toContainText('介绍')
  await rich.getByText('链接').click()
  // The picture has failed to load (so an error handler would have run) and the tap's frames are drawn.
  await expect.poll(() => rich.locator('img').evaluate((img) => (img as HTMLImageElement).complete)).toBe(true)
  await framesDrawn(app)
  // Checks the markup as well as the effect: the handler, the script element and the link's scheme
  // must be gone, and __hit must never have been set.
  expect(await rich.innerHTML()).not.toMatch(/onerror|<script|javascript:/i)
  expect(await app.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test("a \"#\" link in a supplier's presentation scrolls within it and keeps the page open", async ({ app, request }) => {
  // Sixty paragraphs push the contact heading far below the first screen, so finding it in the
  // viewport later shows that the link scrolled.
  const filler = '<p>公司简介内容。</p>'.repeat(60)
  const content = `<p><a href="#contact">联系方式</a> <a href="#nowhere">无处</a></p>${filler}<h3 id="contact">联系我们</h3><p>电话：0571-88888888</p>`
  await request.post('/__mock/reply', {
    data: { path: '/Mobile/Shop/ShopContent', envelope: { success: true, result: { mShop: { id: 1, name: '华拓电气', content } }, error: null, unAuthorizedRequest: false } },
  })
  await app.goto('/#/pages/index/shopInfo?id=1')
  const profile = shownPage(app, 'pages/index/shopInfo')
  const rich = profile.locator('.rich-text')
  await expect(rich).toContainText('联系方式')
  // The app keeps its route in the hash. If the browser followed "#contact" itself, the route
  // would be replaced, so the hash must be the same after both taps.
  const hash = await app.evaluate(() => window.location.hash)
  // This link has no target in the text. It is tapped first, so the next tap also shows that the
  // page survived it.
  await rich.getByText('无处').click()
  await rich.getByText('联系方式').click()
  await expect(profile.getByText('联系我们')).toBeInViewport()
  expect(await app.evaluate(() => window.location.hash)).toBe(hash)
  await expect(shownPage(app, 'pages/index/shopInfo')).toBeVisible()
})
