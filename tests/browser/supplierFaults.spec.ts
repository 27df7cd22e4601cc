import type { Page } from '@playwright/test'
import { expect, shownPage, test } from './support'

// What only a phone-sized browser shows of the supplier centre, as 华拓电气
// (13800000000) sees it.

async function signIn(page: Page, account: string) {
  const reply = await page.request.post('/api/Account/Authenticate', { data: { UsernameOrEmailAddress: account, Password: '123456' } })
  const { result } = (await reply.json()) as { result: { token: string } }
  await page.addInitScript(
    ([token, name]) => {
      if (!localStorage.getItem('state')) localStorage.setItem('state', JSON.stringify({ token, account: name, enteraccount: name }))
    },
    [result.token, account],
  )
}

for (const [address, captions] of [
  ['pages/shop/collageList', ['待审核', '已审核', '活动中', '已驳回', '已成功', '已失败']],
  ['pages/shop/productList', ['待审核', '待上架', '销售中', '已驳回', '下架中', '违规下架', '库存报警']],
] as const) {
  test(`every caption of the tab bar of ${address} stays visible at 375px`, async ({ app }, testInfo) => {
    await signIn(app, '13800000000')
    await app.goto(`/#/${address}`)
    const list = shownPage(app, address)
    const tabs = list.locator('.van-tab')
    await expect(tabs).toHaveText([...captions])
    await expect(list.locator('.state-card').first()).toBeVisible()
    // Measured once the list has drawn: the bar is laid out again when its panels fill.
    await expect(async () => {
      for (let i = 0; i < captions.length; i++) {
        const tab = tabs.nth(i)
        const box = (await tab.boundingBox())!
        expect(box.x).toBeGreaterThanOrEqual(0)
        expect(box.x + box.width).toBeLessThanOrEqual(375.5)
        const caption = tab.locator('.van-tab__text')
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
