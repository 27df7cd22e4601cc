/*
 * Tests the supplier pages in two ways: one generated test per tabbed list page measures where the
 * captions lie, and a longer one takes a brand application from a failed load to a single
 * submission. Both put a session in the device store before the first navigation, so the sign-in
 * page plays no part. The application is judged by what the form shows and by the mock server's
 * request log, which `calls` narrows to one path.
 */
import type { Page } from '@playwright/test'
import { expect, mockRequests, queueReply, shownPage, signInWithStoredSession, test } from './support'

// What only a phone-sized browser shows of the supplier centre, as 华拓电气
// (13800000000) sees it.

for (const [address, captions] of [
  ['pages/shop/collageList', ['待审核', '已审核', '活动中', '已驳回', '已成功', '已失败']],
  ['pages/shop/productList', ['待审核', '待上架', '销售中', '已驳回', '下架中', '违规下架', '库存报警']],
] as const) {
  test(`every caption of the tab bar of ${address} stays visible at 375px`, async ({ app }, testInfo) => {
    await signInWithStoredSession(app, '13800000000')
    await app.goto(`/#/${address}`)
    const list = shownPage(app, address)
    const tabs = list.locator('.van-tab')
    await expect(tabs).toHaveText([...captions])
    await expect(list.locator('.state-card').first()).toBeVisible()
    // Measured once the list has drawn: the bar is laid out again when its panels fill.
    await expect(async () => {
      for (let i = 0; i < captions.length; i++) {
        const tab = tabs.nth(i)
        // A tab that is not visible has no box; reading `box.x` then throws, and toPass starts the
        // sweep over from the first caption.
        const box = (await tab.boundingBox())!
        expect(box.x).toBeGreaterThanOrEqual(0)
        // Half a pixel of slack absorbs fractional layout: a right edge at 375.3 passes, one at
        // 376 fails.
        expect(box.x + box.width).toBeLessThanOrEqual(375.5)
        const caption = tab.locator('.van-tab__text')
        // Both widths are whole numbers, so an overflow of one pixel, say 57 against 56, already
        // counts as cut.
        const cut = await caption.evaluate((node) => node.scrollWidth > node.clientWidth + 0.5)
        expect(cut, `"${captions[i]}" is cut`).toBe(false)
        const text = (await caption.boundingBox())!
        expect(text.x).toBeGreaterThanOrEqual(box.x - 0.5)
        expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width + 0.5)
      }
    }).toPass({ timeout: 5_000 })
    await app.screenshot({ path: testInfo.outputPath('tab-bar.png') })
  })
}

const calls = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path.split('?')[0]!.toLowerCase() === path.toLowerCase())
/**
 * The anchors make the caption match whole, so a longer caption that merely contains it is not
 * picked up. It goes into the pattern unescaped and must hold no regex characters.
 */
const formRow = (page: Page, address: string, caption: string) =>
  shownPage(page, address).locator('.form-row', { has: page.locator('.form-row__caption', { hasText: new RegExp(`^${caption}$`) }) })

test('a brand application whose load failed keeps the name set in the editor, and is sent once', async ({ app }, testInfo) => {
  await signInWithStoredSession(app, '13800000000')
  // Queued before the page opens, because opening it sends the load that has to fail.
  await queueReply(app, { path: '/Mobile/ShopCenter/Product_BrandAdd', status: 500, raw: 'Internal Server Error' })
  await app.goto('/#/pages/shop/productBrandCreate')
  const create = 'pages/shop/productBrandCreate'
  const form = shownPage(app, create)
  await expect(form.locator('.load-retry-bar')).toContainText('信息加载失败')
  await formRow(app, create, '品牌名称').click()
  const editor = shownPage(app, 'pages/my/infoEdit')
  await editor.locator('input, textarea').first().fill('华拓新能')
  await editor.getByRole('button', { name: '确定修改' }).click()
  await expect(formRow(app, create, '品牌名称').locator('.form-row__value')).toHaveText('华拓新能')
  await app.screenshot({ path: testInfo.outputPath('brand-load-failed.png') })
  // Still one call: coming back from the editor did not load the form again.
  expect(await calls(app, '/Mobile/ShopCenter/Product_BrandAdd')).toHaveLength(1)

  await form.getByRole('button', { name: '重新加载' }).click()
  await expect(form.locator('.load-retry-bar')).toHaveCount(0)
  // The successful reload must not write over the name typed while the form had no data.
  await expect(formRow(app, create, '品牌名称').locator('.form-row__value')).toHaveText('华拓新能')
  await form.getByRole('button', { name: '提交品牌申请' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '提交申请成功' }).last()).toBeVisible()
  const sent = form.locator('.save-button')
  await expect(sent).toHaveText('申请已提交')
  await expect(sent).toBeDisabled()
  // Without `force` the click would wait for the disabled button to become enabled and time out.
  await sent.click({ force: true })
  await formRow(app, create, '品牌名称').click()
  // The form is still the uncovered page, so tapping the row after sending opened no editor.
  await expect(shownPage(app, create)).toBeVisible()
  await app.screenshot({ path: testInfo.outputPath('brand-sent.png') })
  expect(await calls(app, '/api/services/app/Shop_ShopProduct_Brand/Create')).toHaveLength(1)
})
