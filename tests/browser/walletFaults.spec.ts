/*
 * Signs in through the form and checks two behaviours that need real keys and real history. The
 * first test types into the amount fields of recharge and withdrawal. The second confirms a gift
 * order, goes back to the covered form and counts the confirmations sent.
 */
import type { Page } from '@playwright/test'
import { expect, mockRequests, shownPage, signInThroughForm, test, typeDigits } from './support'

// What only a real browser shows on the money forms and the receipt
// confirmation: keys typed into an amount field, and the browser's back
// button onto a confirmation that has already gone through.

const calls = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path.split('?')[0]!.toLowerCase() === path.toLowerCase())

test('the recharge and withdrawal amounts start empty under their placeholders, so a typed 5 reads 5', async ({ app }, testInfo) => {
  await signInThroughForm(app, '13800000000')
  for (const [address, placeholder] of [
    ['pages/order/recharge', '请输入充值金额'],
    ['pages/order/withDrawApply', '请输入金额'],
  ] as const) {
    await app.goto(`/#/${address}`)
    // Moving from one hash address to another leaves the running document in place; the reload
    // starts the app anew with this page.
    await app.reload()
    const form = shownPage(app, address)
    const amount = form.getByPlaceholder(placeholder)
    // With a starting value of 0, the typed key could read 05 or 50 instead of 5.
    await expect(amount).toHaveValue('')
    await amount.click()
    await app.keyboard.type('5')
    await expect(amount).toHaveValue('5')
    // Slashes would make folders: pages/order/recharge becomes pages-order-recharge.png.
    await app.screenshot({ path: testInfo.outputPath(`${address.replace(/\//g, '-')}.png`) })
  }
})

test('back onto a confirmed receipt offers nothing more to send', async ({ app }, testInfo) => {
  await signInThroughForm(app, '13900000000')
  await app.goto('/#/pages/order/giftOrderConfirm?id=7003')
  await app.reload()
  const confirm = shownPage(app, 'pages/order/giftOrderConfirm')
  const block = confirm.locator('.rating-block').first()
  // Sent with nothing rated yet: the form must answer with its message and not bring up the pad.
  await confirm.getByRole('button', { name: '提交' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '请进行完整评价！' }).last()).toBeVisible()
  await expect(app.locator('.pay-pad')).toBeHidden()
  // Index 4 is the fifth star, so all three scores are set; with the required text the rating is
  // complete.
  for (const score of ['score1', 'score2', 'score3']) await block.locator(`[data-score="${score}"] .van-rate__item`).nth(4).click()
  await block.getByPlaceholder('描述你对此次服务的评价，必填').fill('礼盒完好。')
  await confirm.getByRole('button', { name: '提交' }).click()
  await typeDigits(app, '123456')
  await expect(shownPage(app, 'pages/order/giftOrderView').getByText('交易成功').first()).toBeVisible()

  await app.goBack()
  await expect(confirm).toBeVisible()
  const done = confirm.getByRole('button', { name: '已提交' })
  await expect(done).toBeDisabled()
  await done.click({ force: true })
  await expect(app.locator('.pay-pad')).toBeHidden()
  await app.screenshot({ path: testInfo.outputPath('receipt-confirmed.png') })
  // One confirmation in all, counting the incomplete attempt, the real one and the forced click
  // after going back.
  expect(await calls(app, '/Mobile/Order/DoGiftOrderConfirm')).toHaveLength(1)
})
