import { expect, shownPage, signInThroughForm, test } from './support'

// The browser's own file chooser hands back every picture picked, so the grid
// can say how many it takes instead of dropping the rest without a word.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test('a choice of more pictures than the grid has room for keeps what fits and says how many it takes', async ({ app }) => {
  await signInThroughForm(app, '13900000000')
  await app.goto('about:blank')
  await app.goto('/#/pages/my/purchaseAdd')
  const form = shownPage(app, 'pages/my/purchaseAdd')
  const tiles = form.locator('.image-picker-grid__tile').filter({ has: app.locator('img') })

  const first = app.waitForEvent('filechooser')
  await form.locator('.image-picker-grid__add').click()
  await (await first).setFiles(['一', '二', '三'].map((n) => ({ name: `现场${n}.png`, mimeType: 'image/png', buffer: PNG })))
  await expect(tiles).toHaveCount(3)

  // Two slots are left; four pictures are picked. The grid takes five in all.
  const second = app.waitForEvent('filechooser')
  await form.locator('.image-picker-grid__add').click()
  await (await second).setFiles(['四', '五', '六', '七'].map((n) => ({ name: `现场${n}.png`, mimeType: 'image/png', buffer: PNG })))
  await expect(app.locator('.van-toast__text', { hasText: '最多只能选择5张图片' }).last()).toBeVisible()
  await expect(tiles).toHaveCount(5)
})
