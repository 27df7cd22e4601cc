import { expect, mockRequests, scrollSettled, shownPage, test } from './support'

// Whole roads through the catalogue in a real browser: from the home tab to a
// product in the cart, a comparison, and a search whose history stays.

interface LoggedRequest {
  path: string
  body: unknown
}
const callsTo = async (page: Parameters<typeof mockRequests>[0], path: string) =>
  ((await mockRequests(page)) as LoggedRequest[]).filter((request) => request.path.split('?')[0]!.toLowerCase() === path.toLowerCase())

test('from the home tab through the product centre to a product, and three of it into the cart after signing in', async ({ app }) => {
  await app.goto('/')
  await app.getByRole('tab', { name: '商城' }).click()
  const centre = shownPage(app, 'pages/index/productIndex')
  await expect(centre.getByRole('button', { name: '电工电气' })).toBeVisible()
  await centre.getByRole('button', { name: '断路器' }).click()

  const list = shownPage(app, 'pages/index/productList')
  await expect(list.locator('.product-row').first()).toBeVisible()
  await expect(list.locator('.category-strip__item.is-active')).toHaveText('断路器')
  expect(((await callsTo(app, '/Mobile/Goods/ProductList')).at(-1)!.body as { Filter: unknown }).Filter).toMatchObject({
    CategoryCode: '0001.0002',
  })

  // Sorted by price, then two to a row.
  await list.getByRole('tab', { name: '价格' }).click()
  await expect(list.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true')
  await expect(async () => {
    const prices = (await list.locator('.product-row__price').allTextContents()).map((text) => Number(text.replace('¥', '')))
    expect(prices.length).toBeGreaterThan(1)
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  }).toPass()
  await list.getByRole('button', { name: '一行一个' }).click()
  await expect(list.locator('.product-card')).not.toHaveCount(0)
  await expect(list.locator('.product-row')).toHaveCount(0)

  // The title is the brand chip and the name.
  const title = list.locator('.product-card__title').first()
  const name = await title.evaluate((element) => element.lastChild?.textContent?.trim() ?? '')
  await title.click()
  const detail = shownPage(app, 'pages/index/productView')
  await expect(detail.locator('.summary__name')).toHaveText(name)

  await detail.getByRole('button', { name: '加进货单' }).click()
  const plus = detail.locator('.van-stepper__plus')
  await plus.click()
  await plus.click()
  await expect(detail.locator('.van-stepper__input')).toHaveValue('3')
  await detail.getByRole('button', { name: '加入进货单' }).click()

  // Without a session the sign-in page opens first, then the buyer is back on the product.
  const login = shownPage(app, 'pages/index/login')
  await expect(login).toBeVisible()
  expect(await callsTo(app, '/api/services/app/ShopCartItem/UpdateQuantity')).toHaveLength(0)
  await login.getByPlaceholder('请输入手机号').fill('13900000000')
  await login.getByPlaceholder('请输入帐号密码').fill('123456')
  await login.getByRole('button', { name: '登陆' }).click()
  await expect(detail).toBeVisible()
  await expect(detail.locator('.van-stepper__input')).toHaveValue('3')
  await detail.getByRole('button', { name: '加入进货单' }).click()
  await expect(app.getByText('加入成功')).toBeVisible()
  const added = await callsTo(app, '/api/services/app/ShopCartItem/UpdateQuantity')
  expect(added).toHaveLength(1)
  expect(added[0]!.body).toMatchObject({ Quantity: 3 })
})

test('compares three products of one group side by side and drops one', async ({ app }) => {
  await app.goto('/#/pages/index/productList?categoryCode=0001.0002')
  const list = shownPage(app, 'pages/index/productList')
  await expect(list.locator('.compare-button').first()).toBeVisible()
  for (let i = 0; i < 3; i++) {
    await list.locator('.compare-button').first().click()
    await expect(list.locator('.compare-added')).toHaveCount(i + 1)
  }
  await list.getByRole('button', { name: '商品对比' }).click()
  const group = list.locator('.compare-group').first()
  await expect(group.locator('.compare-item')).toHaveCount(3)
  await group.getByRole('checkbox', { name: '全选' }).click()
  await group.getByRole('button', { name: '开始对比' }).click()

  const compare = shownPage(app, 'pages/index/productCompare')
  await expect(compare.getByText('(3个)')).toBeVisible()
  await expect(compare.locator('thead .compare-table__product')).toHaveCount(3)
  await expect(compare.locator('tr.is-different').first()).toBeVisible()
  await expect(compare.getByRole('button', { name: '立即订购' })).toHaveCount(0)
  await compare.getByRole('button', { name: '移除' }).first().click()
  await expect(compare.getByText('(2个)')).toBeVisible()
  await expect(compare.getByRole('button', { name: '立即订购' })).toHaveCount(2)

  // "编辑" goes back to the list with the tray still open.
  await compare.getByRole('button', { name: '编辑' }).click()
  await expect(list.locator('.compare-group').first()).toBeVisible()
})

test('searches by keyword, keeps the history, and scrolls a list to its end', async ({ app }) => {
  await app.goto('/#/pages/index/productIndex')
  const centre = shownPage(app, 'pages/index/productIndex')
  await centre.getByRole('button', { name: '搜索' }).click()
  const search = shownPage(app, 'pages/index/search')
  await search.getByPlaceholder('输入关键词').fill('断路器')
  await search.getByPlaceholder('输入关键词').press('Enter')

  const results = shownPage(app, 'pages/index/productList')
  await expect(results.locator('.own-bar__search')).toHaveText('断路器')
  await expect(results.locator('.product-row').first()).toContainText('断路器')
  await app.goBack()
  await expect(search.getByRole('button', { name: '断路器' })).toBeVisible()

  // The history outlives the page.
  // A fresh start of the app (not only a new hash).
  await app.goto('/?again#/pages/index/search')
  await expect(shownPage(app, 'pages/index/search').getByRole('button', { name: '断路器' })).toBeVisible()

  // Every product, page by page, down to the end.
  await app.goto('/?all#/pages/index/productList')
  const all = shownPage(app, 'pages/index/productList')
  await expect(all.locator('.product-row')).toHaveCount(10)
  const body = all.locator('.page-frame__body')
  // Scrolled down the way a finger does it, a screen at a time.
  await expect(async () => {
    await body.evaluate((element) => element.scrollBy(0, 600))
    await expect(all.getByText('没有更多了')).toBeVisible({ timeout: 200 })
  }).toPass({ timeout: 40_000, intervals: [50] })
  const total = ((await callsTo(app, '/Mobile/Goods/ProductList')).at(-1)!.body as { Page: number }).Page
  expect(total).toBeGreaterThan(5)
  expect(await all.locator('.product-row').count()).toBeGreaterThan(50)
})

// Whether the pane can bring its last block to its top depends on the machine's fonts: both layouts are tried.
const lastBlockLayouts = [
  { name: 'a last block that reaches the top of the pane', css: '.blocks .block:last-child { min-height: var(--pane-height) !important }', reaches: true },
  { name: 'a last block that stops short of the top', css: '.blocks .block:last-child { min-height: 0 !important } .blocks .block:last-child .block__tiles { display: none !important }', reaches: false },
]

for (const layout of lastBlockLayouts) {
  test(`the product centre names the block at the top of the pane, and a tap on any item brings its block there (${layout.name})`, async ({ app }) => {
    await app.goto('/#/pages/index/productIndex')
    await app.addStyleTag({ content: layout.css })
    const centre = shownPage(app, 'pages/index/productIndex')
    const current = centre.locator('.menu__item.is-current')
    // At the top of the pane the first block is shown, and named.
    await expect(current).toHaveText('电工电气')

    await centre.locator('.menu__item', { hasText: '照明灯具' }).click()
    await expect(current).toHaveText('照明灯具')
    const heading = centre.locator('.block__name', { hasText: '照明灯具' })
    const top = centre.locator('.product-index__top')
    // The block comes to the top of the pane, under the search box.
    await expect(async () => {
      const [block, bar] = [await heading.boundingBox(), await top.boundingBox()]
      expect(Math.abs(block!.y - (bar!.y + bar!.height)) < 16).toBe(true)
    }).toPass()

    // The block whose heading is at the top of the pane, as the user reads it.
    const blockAtTop = () =>
      centre.evaluate((section) => {
        const edge = section.querySelector('.product-index__top')!.getBoundingClientRect().bottom + 2
        const blocks = [...section.querySelectorAll('[data-block]')]
        const at = blocks.find((block) => block.getBoundingClientRect().bottom > edge) ?? blocks.at(-1)
        return at!.querySelector('.block__name')!.textContent!.trim()
      })
    // The last block: tapped, it is named, whether or not the pane can bring it to its top.
    await centre.locator('.menu__item', { hasText: '办公用品' }).click()
    const body = centre.locator('.page-frame__body')
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    const landed = await scrollSettled(body)
    expect(await blockAtTop() === '办公用品').toBe(layout.reaches)
    await expect(current).toHaveText('办公用品')

    // Scrolled by hand, the highlight follows the block at the top of the pane.
    await centre.locator('.blocks').hover()
    await app.mouse.wheel(0, -260)
    await scrollSettled(body, landed)
    // Any scroll up from where the tap left the pane puts a block before the last one at the top.
    expect(await blockAtTop()).not.toBe('办公用品')
    await expect.poll(async () => ((await current.textContent()) ?? '').trim()).toBe(await blockAtTop())
    await app.mouse.wheel(0, -20_000)
    await expect(current).toHaveText('电工电气')

    // A tap on the item already named brings its block back to the top.
    await app.mouse.wheel(0, 40)
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    await expect(current).toHaveText('电工电气')
    await current.click()
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(0)
    await expect(current).toHaveText('电工电气')
  })
}
