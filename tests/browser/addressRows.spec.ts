import type { Locator, Page } from '@playwright/test'
import { expect, shownPage, signInWithStoredSession, test } from './support'

// An address row holds whatever contact name the buyer typed: on a phone-wide
// screen a long one wraps or is cut short inside its row, the default mark
// stays whole on one line, and the row's actions stay on screen.

async function addAddress(page: Page, token: string, name: string, isDefault: boolean) {
  const reply = await page.request.post('/api/services/app/SpareAddress/Create', {
    headers: { Authorization: `Bearer ${token}`, __UserAccount: '13800000000', LoginAmbient: '2' },
    data: {
      AddressInfor_Name: name,
      AddressInfor_Mobile: '13611112222',
      AddressInfor_Pro: '上海市',
      AddressInfor_City: '上海市',
      AddressInfor_Area: '浦东新区',
      AddressInfor_Country: '世纪公园',
      AddressInfor_Street: '锦绣路1001号',
      IsDefault: isDefault,
    },
  })
  expect(((await reply.json()) as { success: boolean }).success).toBe(true)
}

type Box = { x: number; y: number; width: number; height: number }
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** How many lines an inline run of text is drawn on. */
const lines = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange()
    range.selectNodeContents(element)
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
  })

test('long contact names wrap or clamp inside their rows, the default mark whole and the actions on screen', async ({ app }, testInfo) => {
  const token = await signInWithStoredSession(app, '13800000000')
  // The first needs more than two lines at this width, the second a long Latin name.
  const names = ['欧阳诸葛司马上官慕容长孙宇文轩辕令狐皇甫尉迟公孙东方西门南宫夏侯端木澹台公冶宗政濮阳淳于单于太叔', 'Alexandria-Konstantinopoulou-Papadimitriou-Vasilakopoulos']
  await addAddress(app, token, names[1]!, false)
  await addAddress(app, token, names[0]!, true)
  await app.goto('/#/pages/my/spareAddressList')
  const list = shownPage(app, 'pages/my/spareAddressList')
  const rows = list.locator('[data-test="address"]')
  await expect(rows).toHaveCount(5)
  // Measured once the page has slid in and the splash has gone.
  await expect
    .poll(() =>
      app.evaluate(
        () => document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0)
  await app.screenshot({ path: testInfo.outputPath('address-rows-375.png') })

  const viewport = app.viewportSize()!
  for (const [index, name] of names.entries()) {
    const row = rows.filter({ hasText: name.slice(0, 6) })
    await expect(row).toHaveCount(1)
    const rowBox = await box(row)
    // The row keeps the screen's width and does not run off its side.
    expect(rowBox.x).toBeGreaterThanOrEqual(0)
    expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(viewport.width + 0.5)
    expect(await row.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true)

    const nameBox = await box(row.locator('.address-row__name'))
    const mobile = row.locator('.address-row__mobile')
    const actions = row.locator('.address-row__actions')
    // The name gets a usable width, at most two lines high, and shares no space with the phone or the actions.
    expect(nameBox.width).toBeGreaterThan(rowBox.width / 3)
    const lineHeight = await row.locator('.address-row__name').evaluate((element) => parseFloat(getComputedStyle(element).lineHeight))
    expect(nameBox.height).toBeLessThanOrEqual(2 * lineHeight + 0.5)
    expect(overlap(nameBox, await box(mobile))).toBe(false)
    expect(overlap(nameBox, await box(actions))).toBe(false)
    // The phone and the actions are whole, each on one line, inside the row.
    for (const part of [mobile, actions.getByRole('button', { name: '编辑' }), actions.getByRole('button', { name: '删除' })]) {
      expect(inside(await box(part), rowBox)).toBe(true)
      expect(await lines(part)).toBe(1)
    }
    await expect(actions.getByRole('button', { name: '删除' })).toBeInViewport({ ratio: 1 })
    // The full line is still under them.
    const line = await box(row.locator('.address-row__line'))
    expect(line.y).toBeGreaterThanOrEqual(nameBox.y + nameBox.height - 0.5)
    expect(line.width).toBeGreaterThan(rowBox.width / 2)

    if (index === 0) {
      const mark = row.locator('.address-row__default')
      await expect(mark).toHaveText('【默认】')
      expect(await lines(mark)).toBe(1)
      expect(inside(await box(mark), rowBox)).toBe(true)
      expect(overlap(await box(mark), nameBox)).toBe(false)
    }
  }
})
