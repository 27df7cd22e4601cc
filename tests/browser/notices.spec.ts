/*
 * Follows a buyer and a member through notices, articles, footprints and favourites, and checks
 * the shown pages, in the notice tests together with the bodies of recorded requests. openAddress
 * reloads the app at a chosen page and relies on an earlier sign-in wherever that page needs a
 * session. recordDialling must run after the page has loaded and before the call button is tapped,
 * since its patch lives in the current document. The publishing test is declared once per time
 * zone, and the slide test measures drawn boxes instead of texts.
 */
import type { Page } from '@playwright/test'
import { expect, mockRequests, shownPage, signInThroughForm, test } from './support'

// Procurement notices, publishing one, the technology centre with its articles,
// and the member's footprints and favourites. The closing date is also picked
// on a phone west of UTC, where it must keep its day.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** Starts the app afresh on a page (the session stays in the device store). */
async function openAddress(page: Page, address: string) {
  // Moving between two # addresses would keep the running app; leaving the document first makes
  // the next goto load it anew.
  await page.goto('about:blank')
  await page.goto(`/#/${address}`)
}

/** Records the numbers the page dials instead of handing them to the system. */
async function recordDialling(page: Page) {
  await page.evaluate(() => {
    const dialled: string[] = []
    Object.assign(window, { __dialled: dialled })
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // A phone link goes on the list and its real click is skipped; other links get the saved
      // original, called with the link as this.
      if (this.href.startsWith('tel:')) dialled.push(this.href)
      else click.call(this)
    }
  })
}

test('a buyer filters the public notices, calls a contact and opens a similar notice', async ({ app }) => {
  await app.goto('/')
  await app.getByRole('link', { name: '招投标信息' }).click()
  const list = shownPage(app, 'pages/index/purchaseList')
  await expect(list.locator('.purchase-row')).toHaveCount(10)

  await list.locator('.van-dropdown-menu__item', { hasText: '价格区间' }).click()
  await list.locator('.van-dropdown-item').nth(0).locator('.van-dropdown-item__option', { hasText: '10-100元' }).click()
  await expect(list.locator('.van-dropdown-menu__item').first()).toHaveText('10-100元')
  await list.locator('.van-dropdown-menu__item', { hasText: '采购数量' }).click()
  await list.locator('.van-dropdown-item').nth(1).locator('.van-dropdown-item__option', { hasText: '100-500' }).click()
  await list.getByRole('button', { name: '全部分类' }).click()
  await list.locator('.category-tree__child', { hasText: '断路器' }).click()
  await expect(list.locator('.purchase-row__name')).toHaveText(['厂房配电改造小型断路器询价', '仓储配电柜断路器补货'])
  const sent = (await mockRequests(app)).filter((call) => call.path === '/Mobile/Activity/PurchaseList').at(-1)!.body
  // 10-100元 must arrive as BP '10' and EP '100', and 100-500 as BBN '100' and EBN '500', all as
  // strings. Fields beyond these may be present, since toMatchObject does not compare them.
  expect(sent).toMatchObject({ Page: 1, Filter: { BP: '10', EP: '100', BBN: '100', EBN: '500' } })

  await list.locator('.purchase-row', { hasText: '厂房配电改造小型断路器询价' }).click()
  const detail = shownPage(app, 'pages/index/purchaseView')
  await expect(detail.locator('.purchase-view__name')).toHaveText('厂房配电改造小型断路器询价')
  // The number must not stand on the page before the call button is used; it turns up in the
  // dialled link.
  await expect(detail).not.toContainText('13701010010')
  await recordDialling(app)
  await detail.getByRole('button', { name: '我要联系' }).click()
  expect(await app.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:13701010010'])

  await detail.locator('.purchase-view__similar .purchase-row').first().click()
  // The similar notice has the same page address as the one it was opened from, so the selector
  // leaves out a covered frame.
  await expect(app.locator('section.page-frame[data-page="pages/index/purchaseView"]:not(.is-covered) .purchase-view__name')).toHaveText('仓储配电柜断路器补货')
})

for (const timezoneId of ['Asia/Shanghai', 'America/New_York']) {
  test.describe(`on a phone in ${timezoneId}`, () => {
    // Inside the describe block the zone applies to its own test alone, and the browser's local
    // date follows it.
    test.use({ timezoneId })

    test('a member manages the own notices and publishes one through the editor, with a closing day and two pictures', async ({ app }) => {
      await signInThroughForm(app, '13900000000')
      await openAddress(app, 'pages/my/purchaseList')
      const mine = shownPage(app, 'pages/my/purchaseList')
      const tab = (caption: string) => mine.locator('.van-tab', { hasText: caption })
      const panel = (index: number) => mine.locator('.van-tab__panel').nth(index)
      await expect(panel(0).locator('.my-purchase')).toHaveCount(4)
      for (const [index, caption] of ['待审核', '已审核', '已拒绝'].entries()) {
        await tab(caption).click()
        // Panel 0 belongs to 全部, which the loop leaves out, so caption 0 (待审核) has panel 1 and
        // caption 2 (已拒绝) has panel 3.
        await expect(panel(index + 1).locator('.my-purchase').first()).toBeVisible()
      }

      // The rejected notice goes back under review.
      await panel(3).getByRole('button', { name: '提交审核' }).click()
      await app.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(panel(3)).toContainText('您还没有相关的采购信息')
      await tab('全部').click()
      await expect(panel(0).getByRole('button', { name: '提交审核' })).toHaveCount(0)

      // Another is deleted.
      await panel(0).locator('.my-purchase', { hasText: '设备维修电动工具一批' }).getByRole('button', { name: '删除' }).click()
      await app.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(panel(0).locator('.my-purchase')).toHaveCount(3)

      // Publishing.
      await app.getByRole('button', { name: '发布采购' }).click()
      const form = shownPage(app, 'pages/my/purchaseAdd')
      const row = (caption: string) => form.locator('.purchase-add__row', { hasText: caption })
      await form.getByPlaceholder('输入采购单位').fill('苏州金鸡湖物业管理有限公司')
      await form.getByPlaceholder('输入联系人').fill('王晓丽')
      await form.getByPlaceholder('输入联系手机').fill('13900000000')

      await row('采购标题').click()
      const editor = shownPage(app, 'pages/my/infoEdit')
      await editor.getByPlaceholder('请输入标题').fill('园区道路照明改造')
      await editor.getByRole('button', { name: '确定修改' }).click()
      // The editor is a page of its own; its text has to come back into the row of the form that
      // opened it.
      await expect(row('采购标题')).toContainText('园区道路照明改造')
      await row('采购详情').click()
      await shownPage(app, 'pages/my/infoEdit').getByPlaceholder('请输入采购详情').fill('投光灯约50套')
      await shownPage(app, 'pages/my/infoEdit').getByRole('button', { name: '确定修改' }).click()
      await expect(row('采购详情')).toContainText('投光灯约50套')

      await row('所属分类').click()
      await form.locator('.category-tree__child', { hasText: '投光灯' }).click()
      await row('接受单价').click()
      await form.locator('.range-popup__option', { hasText: '100-500元' }).click()
      await row('采购数量').click()
      await form.locator('.range-popup__option', { hasText: '100以下' }).click()

      await row('截止日期').click()
      const picker = form.locator('.van-picker', { hasText: '选择截止日期' })
      await expect(picker).toBeVisible()
      // The day is built in the browser from local date parts, so it follows the emulated zone. A
      // UTC date would be wrong here: at 21:00 on the 5th in New York, UTC is already on the 6th.
      const today = await app.evaluate(() => {
        const d = new Date()
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      })
      // Confirmed without turning a wheel, so the picker's starting day, today, is what gets
      // taken.
      await picker.locator('.van-picker__confirm').click()
      await expect(row('截止日期')).toContainText(today)

      for (const name of ['现场1.png', '现场2.png']) {
        // The wait starts before the tap and is awaited after it: awaiting it here would block the
        // tap that causes it, and starting later could miss the event.
        const chooser = app.waitForEvent('filechooser')
        await form.locator('.image-picker-grid__add').click()
        await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
        await expect(form.locator('.image-picker-grid__tile').filter({ has: app.locator('img') })).toHaveCount(name === '现场1.png' ? 1 : 2)
      }

      await form.getByRole('button', { name: '提交采购信息' }).click()
      const created = shownPage(app, 'pages/index/purchaseView')
      await expect(created.locator('.purchase-view__name')).toHaveText('园区道路照明改造')
      await expect(created.locator('.purchase-view__facts')).toContainText(`截至时间：${today}`)
      await expect(created.locator('.purchase-view__picture')).toHaveCount(2)
      const body = (await mockRequests(app)).find((call) => call.path === '/api/services/app/purchase/create')!.body as Record<string, unknown>
      // The closing day travels as plain text with a midnight time, so a zone conversion that
      // moved it to a neighbouring day would fail here.
      expect(body).toMatchObject({ name: '园区道路照明改造', description: '投光灯约50套', endTime: `${today} 00:00:00`, fileSourcePaths: [] })
      // Both paths share one string with ^ between them, so a^b splits into two parts.
      expect(String(body.filePaths).split('^')).toHaveLength(2)

      await app.goBack()
      await expect(row('采购标题')).toContainText('请填写信息标题')
      await expect(row('所属分类')).toContainText('选择所属分类')
      await expect(form.locator('.image-picker-grid__tile')).toHaveCount(0)
      await app.goBack()
      await tab('待审核').click()
      // With an array, toContainText accepts further notices in the panel and needs just one to
      // hold this title.
      await expect(panel(1).locator('.my-purchase__name')).toContainText(['园区道路照明改造'])
    })
  })
}

test('the technology centre opens a category and an article whose product link opens inside the app', async ({ app }) => {
  await app.goto('/')
  await app.getByRole('link', { name: '技术中心' }).first().click()
  const centre = shownPage(app, 'pages/index/technologyCenter')
  await expect(centre.locator('.tech-centre__tile-name')).toHaveText(['平台公告', '行业资讯', '技术文章', '产品知识&选型'])
  await centre.locator('.tech-centre__tile', { hasText: '产品知识&选型' }).click()
  const list = shownPage(app, 'pages/index/articleList')
  await expect(app.locator('.title-bar__title, .page-frame__title').filter({ hasText: '产品知识&选型' }).first()).toBeVisible()
  await list.locator('.article-row', { hasText: '如何辨别国标电线' }).click()
  const view = shownPage(app, 'pages/index/articleView')
  await expect(view.locator('.article-view__title')).toHaveText('如何辨别国标电线：看、量、烧三步法')
  await view.locator('.rich-text a', { hasText: '正弘 BV2.5平方 国标单芯铜线' }).click()
  await expect(shownPage(app, 'pages/index/productView')).toBeVisible()
  // The product opens under the hash of the app's own address, so the link did not lead the
  // browser out of the app.
  expect(new URL(app.url()).hash).toBe('#/pages/index/productView?id=1008')
})

test('the technology centre shows its slides whole above their dots, and its strip of four never runs into empty slots', async ({ app }) => {
  await openAddress(app, 'pages/index/technologyCenter')
  const centre = shownPage(app, 'pages/index/technologyCenter')

  // The slide picture is drawn whole (its caption sits at its foot), and the dots stand below it.
  const slide = centre.locator('.tech-centre__slide img').first()
  await expect(slide).toBeVisible()
  // naturalWidth is 0 until the image has loaded, and the scale below divides by it.
  await expect.poll(() => slide.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const drawn = await slide.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect()
    const fit = getComputedStyle(img).objectFit
    // contain takes the smaller ratio, and any other fit is treated as filling the box. A 200×100
    // picture in a 100×100 box is drawn 100×50 with contain, but 200×100 otherwise, which the
    // width check refuses.
    const scale = fit === 'contain' ? Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight) : Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight)
    const dots = img.closest('.van-swipe')!.querySelector('.van-swipe__indicators')!.getBoundingClientRect()
    return { shownWidth: img.naturalWidth * scale, shownHeight: img.naturalHeight * scale, box, dotsTop: dots.top }
  })
  expect(drawn.shownWidth).toBeLessThanOrEqual(drawn.box.width + 0.5)
  expect(drawn.shownHeight).toBeLessThanOrEqual(drawn.box.height + 0.5)
  expect(drawn.dotsTop).toBeGreaterThanOrEqual(drawn.box.bottom)

  // The strip moves on by itself until its last article is at the right edge, then starts again from
  // the first; at no point does its right edge come away from the strip's.
  const strip = centre.locator('.article-strip').first()
  const measure = () =>
    strip.evaluate((area) => {
      const items = [...area.querySelectorAll('.van-swipe-item')].map((item) => item.getBoundingClientRect())
      const edge = area.getBoundingClientRect()
      // gap is positive when empty space shows at the right and negative while items still wait
      // beyond the edge; first is 0 at the start and negative once the strip has moved. Four items
      // of 100 px in a strip of 300 px give gap -100 and first 0, then gap 0 and first -100 after
      // one step.
      return { gap: edge.right - Math.max(...items.map((item) => item.right)), first: Math.round(items[0]!.left - edge.left) }
    })
  expect((await measure()).first).toBe(0)
  let reachedEnd = false
  let widestGap = 0
  await expect
    .poll(
      async () => {
        const now = await measure()
        widestGap = Math.max(widestGap, now.gap)
        // The end counts as seen only after the strip has moved, and the poll passes when the
        // first item is later back at 0. A strip that stands still therefore times out.
        if (now.first < 0 && now.gap > -1) reachedEnd = true
        return reachedEnd && now.first === 0
      },
      { timeout: 20_000, intervals: [200] },
    )
    .toBe(true)
  // Checked after the poll so that the maximum covers a whole round, sampled about every 200 ms.
  expect(widestGap, 'the widest empty space at the right of the strip, px').toBeLessThanOrEqual(1)
})

test('footprints and favourites: a row removed, the tabs switched, "随便逛逛" from an empty tab', async ({ app }) => {
  await signInThroughForm(app, '13800000000')
  await openAddress(app, 'pages/my/footMarkList')
  const marks = shownPage(app, 'pages/my/footMarkList')
  const panel = (index: number) => marks.locator('.van-tab__panel').nth(index)
  await expect(panel(0).locator('.product-row')).toHaveCount(2)
  await panel(0).locator('.product-row').first().getByRole('button', { name: '删除' }).click()
  await expect(panel(0).locator('.product-row')).toHaveCount(1)
  await marks.locator('.van-tab', { hasText: '供应商足迹' }).click()
  await expect(panel(1)).toContainText('您还没足迹供应商')
  await panel(1).getByRole('button', { name: '随便逛逛' }).click()
  await expect(shownPage(app, 'pages/index/shopList')).toBeVisible()

  // tabIndex=1 opens the supplier tab directly, so its row is reached without a tap on a tab.
  await openAddress(app, 'pages/my/followRecordList?tabIndex=1')
  const favourites = shownPage(app, 'pages/my/followRecordList')
  const shops = favourites.locator('.van-tab__panel').nth(1).locator('.shop-row')
  await expect(shops).toHaveCount(1)
  await shops.first().getByRole('button', { name: '取消' }).click()
  await expect(favourites.locator('.van-tab__panel').nth(1)).toContainText('您还没收藏供应商')
  await favourites.locator('.van-tab', { hasText: '商品收藏' }).click()
  // Removing a supplier must leave the two favourite products alone.
  await expect(favourites.locator('.van-tab__panel').nth(0).locator('.product-row')).toHaveCount(2)
})
