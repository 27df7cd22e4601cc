/*
 * Runs the supplier's own pages against the mock server, from products, group-buys and brands to
 * the profile, and the application that makes a member a supplier. Most forms work alike:
 * `formRow` finds a row, a tap opens the one-field editor, `answerEditor` fills it, and the row
 * shows the new value. After saving, a test waits for the toast and then reads the request body
 * with `calls`. The long walk shares one session and changes the mock's data as it goes, so the
 * order of its steps matters.
 */
import type { Page } from '@playwright/test'
import { expect, mockRequests, queueReply, shownPage, signInWithStoredSession, test } from './support'

// The supplier centre as 华拓电气 (13800000000) walks it: the product tabs with
// listing, delisting and re-submitting, a quick edit through the editor, a
// group-buy's dates (also on a phone west of Greenwich), the brands, and the
// profile's address on the map. Then 13900000000 applies to become a supplier.

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Matches the path without its query and regardless of case. It reads the log once and does not
 * wait, so callers first wait for a toast or poll; index 0 is the earliest matching call.
 */
const calls = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path.split('?')[0]!.toLowerCase() === path.toLowerCase())
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * An earlier toast with the same text may still be in the document; last() keeps the locator down
 * to one element.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).last()

async function confirm(page: Page) {
  // Checking the title first keeps the tap from confirming some other dialog.
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('温馨提醒')
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

/** Types into the one-field editor and answers. */
async function answerEditor(page: Page, value: string) {
  // The editor is a page of its own over the form. fill() replaces the old value instead of adding
  // to it, and the locator takes whichever kind of field the editor shows.
  const editor = shownPage(page, 'pages/my/infoEdit')
  await editor.locator('input, textarea').first().fill(value)
  await editor.getByRole('button', { name: '确定修改' }).click()
}

/**
 * The caption has to match in full: 名称 would not find 供应商名称, as a plain text filter would. It goes
 * into the pattern as it is, so it must not hold characters with a meaning in regular expressions.
 */
const formRow = (page: Page, address: string, caption: string) =>
  shownPage(page, address).locator('.form-row', { has: page.locator('.form-row__caption', { hasText: new RegExp(`^${caption}$`) }) })

test('the supplier walks its products, edits one, its brands and its profile', async ({ app }) => {
  test.setTimeout(120_000)
  await signInWithStoredSession(app, '13800000000')
  await app.goto('/#/pages/my/index')
  await shownPage(app, 'pages/my/index').locator('.nav-menu__caption', { hasText: '产品管理' }).click()
  const products = shownPage(app, 'pages/shop/productList')
  const tabs = products.locator('.van-tab')
  await expect(tabs).toHaveCount(7)
  await expect(products.locator('.state-card').first()).toBeVisible()
  // Measured once the list has drawn: the bar is laid out again when its panels fill.
  await expect(async () => {
    // boundingBox() measures once, so toPass repeats the whole loop until all seven tabs lie
    // inside the bounds in the same pass. The extra half pixel allows for fractional widths.
    for (let i = 0; i < 7; i++) {
      const box = (await tabs.nth(i).boundingBox())!
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(375.5)
    }
  }).toPass()
  await app.screenshot({ path: test.info().outputPath('products-under-review.png') })
  // Panels follow the order of the tabs, counted from 0: 1 awaits listing, 2 is on sale, 3 is
  // rejected and 4 is delisted. Looking inside one panel keeps cards of the other tabs out.
  const panel = (index: number) => products.locator('.van-swipe-item').nth(index)

  // List the product awaiting listing.
  await tabs.nth(1).click()
  await panel(1).locator('.state-card', { hasText: 'XL-21 动力配电柜' }).getByRole('button', { name: '上架' }).click()
  await confirm(app)
  await expect(toast(app, '上架成功')).toBeVisible()
  // It was the only product awaiting listing, so the tab falls back to its empty text.
  await expect(panel(1).getByText('您还没有相关产品')).toBeVisible()
  await tabs.nth(2).click()
  await expect(panel(2).locator('.state-card').first()).toBeVisible()
  await app.screenshot({ path: test.info().outputPath('products-on-sale.png') })

  // Delist one, re-submit a rejected one.
  await panel(2).locator('.state-card', { hasText: 'C32 1P' }).getByRole('button', { name: '下架' }).click()
  await confirm(app)
  await expect(toast(app, '下架成功')).toBeVisible()
  // The card must leave this tab and, below, turn up among the delisted ones.
  await expect(panel(2).locator('.state-card', { hasText: 'C32 1P' })).toHaveCount(0)
  await tabs.nth(4).click()
  await expect(panel(4).locator('.state-card', { hasText: 'C32 1P' })).toBeVisible()
  await tabs.nth(3).click()
  await panel(3).locator('.state-card').first().getByRole('button', { name: '提交审核' }).click()
  await confirm(app)
  await expect(toast(app, '提交审核成功')).toBeVisible()

  // Quick edit of a product on sale: "现价" and "库存" through the editor.
  await tabs.nth(2).click()
  await panel(2).locator('.state-card', { hasText: 'HTM1-250 塑壳断路器' }).getByRole('button', { name: '编辑' }).click()
  const edit = 'pages/shop/productUpdate'
  // Waits for the stored price, so the edit starts from a loaded form.
  await expect(formRow(app, edit, '现价').locator('.form-row__value')).toHaveText('468')
  await formRow(app, edit, '现价').click()
  await answerEditor(app, '455.5')
  await expect(formRow(app, edit, '现价').locator('.form-row__value')).toHaveText('455.5')
  await formRow(app, edit, '库存').click()
  await answerEditor(app, '380')
  await app.screenshot({ path: test.info().outputPath('product-quick-edit.png') })
  await shownPage(app, edit).getByRole('button', { name: '保存商品信息' }).click()
  await expect(toast(app, '修改成功')).toBeVisible()
  // The edited values go out as the strings typed into the editor, not as numbers. toMatchObject
  // leaves the other fields of the body unchecked.
  expect((await calls(app, '/api/services/app/shop_ShopProduct/SimpleUpdate'))[0]!.body).toMatchObject({ id: 1004, onePrice: '455.5', storeNumber: '380' })

  // Brands: delete the one under review, apply for a new one, drop a picture of a stored one.
  await app.goto('about:blank')
  await app.goto('/#/pages/shop/productBrandList')
  const brands = shownPage(app, 'pages/shop/productBrandList')
  await brands.locator('.state-card', { hasText: '华拓智能' }).getByRole('button', { name: '删除' }).click()
  await confirm(app)
  await expect(toast(app, '删除成功')).toBeVisible()
  await brands.getByRole('button', { name: '立即申请' }).click()
  const create = 'pages/shop/productBrandCreate'
  await formRow(app, create, '品牌名称').click()
  await answerEditor(app, '华拓新能')
  let chooser = app.waitForEvent('filechooser')
  await shownPage(app, create).locator('.logo-row').click()
  await (await chooser).setFiles({ name: '新能logo.png', mimeType: 'image/png', buffer: PNG })
  // The data URL shows that the picked file has been read and is on display before the form is
  // sent.
  await expect(shownPage(app, create).locator('.logo-row img')).toHaveAttribute('src', /^data:image\/png/)
  chooser = app.waitForEvent('filechooser')
  await shownPage(app, create).locator('.image-picker-grid__add').click()
  await (await chooser).setFiles([
    { name: '商标注册证.png', mimeType: 'image/png', buffer: PNG },
    { name: '授权书.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(shownPage(app, create).locator('.image-picker-grid__tile')).toHaveCount(2)
  await app.screenshot({ path: test.info().outputPath('brand-create.png') })
  await shownPage(app, create).getByRole('button', { name: '提交品牌申请' }).click()
  await expect(toast(app, '提交申请成功')).toBeVisible()
  const created = (await calls(app, '/api/services/app/Shop_ShopProduct_Brand/Create'))[0]!.body as { logo: string; filePaths: string }
  // The logo is one value ending in its file name, while filePaths joins the two certificate
  // pictures with "^".
  expect(created.logo).toMatch(/,文件名称:新能logo\.png$/)
  expect(created.filePaths.split('^')).toHaveLength(2)

  await app.goto('about:blank')
  await app.goto('/#/pages/shop/productBrandUpdate?id=1')
  const update = shownPage(app, 'pages/shop/productBrandUpdate')
  await expect(update.locator('.image-picker-grid__tile')).toHaveCount(3)
  // Removes the middle one of three stored pictures, leaving one on each side of the gap.
  await update.locator('.image-picker-grid__tile').nth(1).getByRole('button', { name: '移除' }).click()
  await app.screenshot({ path: test.info().outputPath('brand-update.png') })
  await update.getByRole('button', { name: '提交品牌申请' }).click()
  await expect(toast(app, '修改品牌成功')).toBeVisible()
  const updated = (await calls(app, '/api/services/app/Shop_ShopProduct_Brand/Update'))[0]!.body as { logo: string; filePaths: string }
  // An untouched stored picture is sent back as "server:" and its path, with nothing after the
  // file name mark.
  expect(updated.logo).toBe('server:/upload/brand/b1.png,文件名称:')
  // The pictures that stay must also go back as stored paths, not as new uploads. An empty string
  // would split into one empty entry and fail, so at least one picture has to remain.
  expect(updated.filePaths.split('^').every((value) => value.startsWith('server:/upload/brand/'))).toBe(true)

  // The profile: a new address from the map.
  await app.goto('about:blank')
  await app.goto('/#/pages/my/index')
  await shownPage(app, 'pages/my/index').locator('.nav-menu__caption', { hasText: '供应商资料' }).click()
  const profile = 'pages/shop/infoUpdate'
  await expect(formRow(app, profile, '选择地址').locator('.form-row__value')).toHaveText('上海市-闵行区')
  await formRow(app, profile, '选择地址').click()
  const picker = shownPage(app, 'pages/my/address_map')
  await picker.getByPlaceholder('请输入你要搜索的内容').fill('世纪公园')
  await picker.locator('[data-test="suggestion"]').filter({ hasText: '世纪公园' }).click()
  // Waits until the list of places follows the chosen suggestion; confirming earlier could take a
  // place from the previous list.
  await expect(picker.locator('[data-test="place"]').first()).toContainText('世纪公园')
  // The confirm button is looked up across the whole document, where other pages may have title
  // bars too; last() takes the final one in document order.
  await picker.page().locator('.title-bar__button').last().click()
  await expect(formRow(app, profile, '选择地址').locator('.form-row__value')).toHaveText('上海市-浦东新区')
  await app.screenshot({ path: test.info().outputPath('profile.png'), fullPage: true })
  await shownPage(app, profile).getByRole('button', { name: '提交修改' }).click()
  await expect(toast(app, '修改供应商成功')).toBeVisible()
  expect((await calls(app, '/api/services/app/Shop/Update'))[0]!.body).toMatchObject({ contact_Area: '浦东新区', logo: 'server:/upload/shop/logo-1.png,文件名称:' })
})

test('a quick edit whose load failed saves nothing', async ({ app }) => {
  await signInWithStoredSession(app, '13800000000')
  // Queued before the page opens, so its first load gets the failure. The body is plain text, not
  // the usual JSON envelope.
  await queueReply(app, { path: '/Mobile/ShopCenter/ProductUpdate', status: 500, raw: 'Internal Server Error' })
  await app.goto('/#/pages/shop/productUpdate?id=1004')
  const edit = shownPage(app, 'pages/shop/productUpdate')
  await expect(edit.getByRole('button', { name: '保存商品信息' })).toBeVisible()
  // The button shows even though the load failed, so the save itself has to refuse; otherwise it
  // could overwrite the product with empty values.
  await edit.getByRole('button', { name: '保存商品信息' }).click()
  await expect(toast(app, '信息未加载，暂不能保存')).toBeVisible()
  // The toast has shown that the tap was handled, so an empty log here means that nothing was
  // sent, not that the call is still to come.
  expect(await calls(app, '/api/services/app/shop_ShopProduct/SimpleUpdate')).toHaveLength(0)
})

// One zone lies ahead of UTC and one behind it. A picked day read as UTC midnight would slip back
// in the second: 1 May 00:00 UTC is still 30 April in Los Angeles. The describe block lets each
// zone apply to its own copy of the test.
for (const timezoneId of ['Asia/Shanghai', 'America/Los_Angeles']) {
  test.describe(`on a phone in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test('a group-buy keeps the day picked for its start', async ({ app }) => {
      await signInWithStoredSession(app, '13800000000')
      await app.goto('/#/pages/shop/collageList')
      const list = shownPage(app, 'pages/shop/collageList')
      await list.locator('.van-tab', { hasText: '活动中' }).click()
      await list.locator('.van-swipe-item').nth(2).locator('.state-card', { hasText: '漏电保护器年终工程团' }).getByRole('button', { name: '编辑' }).click()
      const edit = 'pages/shop/collageUpdate'
      const start = formRow(app, edit, '开始日期').locator('.form-row__value')
      const before = (await start.textContent())!.trim()
      await formRow(app, edit, '开始日期').click()
      const picker = app.locator('.van-popup .van-picker')
      // The first day of the month shown.
      const firstDay = picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').first()
      // The event goes straight to the item, with no need for it to be in view or free of the
      // picker's overlay. The column at index 2 holds the days.
      await firstDay.dispatchEvent('click')
      await expect(firstDay).toHaveClass(/van-picker-column__item--selected/)
      await picker.getByRole('button', { name: '确认' }).click()
      // Keeps year, month and time and swaps only the day: "2025-03-18 09:30:00" gives "2025-03-"
      // + "01 " + "09:30:00". The same string must appear in the row and in the request.
      const picked = `${before.slice(0, 8)}01 ${before.slice(11, 19)}`
      await expect(start).toHaveText(picked)
      // A slash in the zone's name would be taken as a folder in the path.
      await app.screenshot({ path: test.info().outputPath(`collage-edit-${timezoneId.replace('/', '-')}.png`) })
      await shownPage(app, edit).getByRole('button', { name: '保存活动信息' }).click()
      await expect(toast(app, '修改成功')).toBeVisible()
      expect((await calls(app, '/api/services/app/shop_ShopCollage/SimpleUpdate'))[0]!.body).toMatchObject({ id: 3001, beginTime: picked })
    })
  })
}

test('a member applies to become a supplier and the member centre shows it under review', async ({ app }) => {
  test.setTimeout(90_000)
  await signInWithStoredSession(app, '13900000000')
  await app.goto('/#/pages/my/index')
  const centre = shownPage(app, 'pages/my/index')
  await centre.getByRole('button', { name: '申请开店' }).click()
  const apply = 'pages/my/applyShop'
  // An empty row shows its prompt as the value, so later checks compare against the entered text.
  await expect(formRow(app, apply, '供应商名称').locator('.form-row__value')).toHaveText('请填写供应商名称')
  await formRow(app, apply, '供应商套餐').click()
  await app.locator('.van-popup .level-card', { hasText: '标准版' }).click()
  await expect(formRow(app, apply, '供应商套餐').locator('.form-row__value')).toHaveText('标准版')
  for (const [caption, value] of [
    ['供应商名称', '苏州鼎晟五金'],
    ['公司名称', '苏州鼎晟五金有限公司'],
    ['信用代码', '91320505MA1X0A2B3C'],
    ['法人姓名', '王晓丽'],
    ['联系人', '王晓丽'],
    ['联系手机', '13900000000'],
  ]) {
    await formRow(app, apply, caption!).click()
    await answerEditor(app, value!)
    // Waits until the editor has closed and the row holds the value before the next row is tapped.
    await expect(formRow(app, apply, caption!).locator('.form-row__value')).toHaveText(value!)
  }
  await formRow(app, apply, '选择地址').click()
  const picker = shownPage(app, 'pages/my/address_map')
  await expect(picker.locator('[data-test="place"]').first()).toBeVisible()
  await picker.locator('[data-test="place"]').first().click()
  await picker.page().locator('.title-bar__button').last().click()
  // The first place offered is taken whatever it is, so the check is only that the prompt has
  // gone.
  await expect(formRow(app, apply, '选择地址').locator('.form-row__value')).not.toHaveText('点击选择')
  await app.screenshot({ path: test.info().outputPath('apply-shop.png'), fullPage: true })
  await shownPage(app, apply).getByRole('button', { name: '提交供应商申请' }).click()
  await expect(toast(app, '提交申请成功')).toBeVisible()
  // The token is renewed once after the application, possibly after the toast has appeared, hence
  // the poll.
  await expect.poll(async () => (await calls(app, '/api/Account/RefreshToken')).length).toBe(1)
  expect((await calls(app, '/Mobile/Member/DoApplyShop'))[0]!.body).toMatchObject({ shopLevelId: 2, name: '苏州鼎晟五金' })

  await app.goBack()
  await expect(centre.locator('.review-line')).toContainText('审核')
  await app.screenshot({ path: test.info().outputPath('member-after-apply.png') })
})
