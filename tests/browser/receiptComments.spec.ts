/*
 * Drives order ratings from both ends: a buyer fills rating blocks and confirms with a pay
 * password, and a supplier reads the comments on its orders. Each test signs in through the form,
 * opens its page by address and reloads, because a goto that changes only the hash leaves the
 * running app in place. Stars, text and pictures gather in a rating block, submitting brings up
 * the password pad, and the mock server's request log shows what was sent. The first test then
 * follows its comment into the buyer's own list, so its steps depend on the ones before.
 */
import { expect, mockRequests, shownPage, signInThroughForm, test, typeDigits } from './support'

// Confirming receipt with ratings, the buyer's own comments afterwards with a
// re-submission, and the supplier's received comments.

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

// At the top level this limit holds for each test in the file.
test.setTimeout(90_000)

test('a buyer confirms receipt with stars, a text and two pictures behind the pay password, then finds the comment under 待审核 and re-submits a rejected one', async ({ app }) => {
  await signInThroughForm(app, '13900000000')
  await app.goto('/#/pages/order/salesOrderView?id=5106')
  await app.reload()
  const detail = shownPage(app, 'pages/order/salesOrderView')
  await detail.getByRole('button', { name: '确认收货' }).click()

  const confirm = shownPage(app, 'pages/order/salesOrderConfirm')
  const block = confirm.locator('.rating-block').first()
  await expect(block.locator('.rating-block__name')).not.toBeEmpty()
  // The index counts from 0, so 4 is the fifth star. All three scores are set while the text stays
  // empty, which leaves the text as the missing part when the first submit is refused.
  for (const score of ['score1', 'score2', 'score3']) await block.locator(`[data-score="${score}"] .van-rate__item`).nth(4).click()
  await expect(block.locator('.rating-block__word').first()).toHaveText('非常好')
  await confirm.getByRole('button', { name: '提交' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '请进行完整评价！' }).last()).toBeVisible()

  await block.getByPlaceholder('描述你对此次服务的评价，必填').fill('塑壳断路器做工扎实，到货很快。')
  for (const [index, name] of ['到货1.png', '到货2.png'].entries()) {
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = app.waitForEvent('filechooser')
    await block.locator('.image-picker-grid__add').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
    // Waits for this picture's tile before the next chooser opens: one tile after the first pass,
    // two after the second. That also fixes the order checked in the request below.
    await expect(block.locator('.image-picker-grid__tile')).toHaveCount(index + 1)
  }
  await app.screenshot({ path: test.info().outputPath('rating.png') })

  await confirm.getByRole('button', { name: '提交' }).click()
  await expect(app.locator('.pay-pad')).toBeVisible()
  await typeDigits(app, '111111')
  await expect(app.locator('.van-toast__text', { hasText: '支付密码错误' }).last()).toBeVisible()
  // A refused password must not clear the form, since the second submit sends the same text and
  // pictures without entering them again.
  await expect(block.getByPlaceholder('描述你对此次服务的评价，必填')).toHaveValue('塑壳断路器做工扎实，到货很快。')
  await expect(block.locator('.image-picker-grid__tile')).toHaveCount(2)

  await confirm.getByRole('button', { name: '提交' }).click()
  await typeDigits(app, '123456')
  const done = shownPage(app, 'pages/order/salesOrderView')
  await expect(done.getByText('交易成功').first()).toBeVisible()
  const sent = (await mockRequests(app)).filter((request) => request.path.toLowerCase().endsWith('/mobile/order/dosalesorderconfirm'))
  // The submit without a text sent nothing. The wrong password did reach the server, so the log
  // holds two calls and index 1 is the accepted one.
  expect(sent).toHaveLength(2)
  const record = (sent[1]!.body as { Records: { filePaths: string }[] }).Records[0]!
  // filePaths is a single string with "^" between pictures, each ending in ",文件名称:" and its name.
  // "a,文件名称:到货1.png^b,文件名称:到货2.png" therefore gives the two names in the order they were picked.
  expect(record.filePaths.split('^').map((value) => value.split(',文件名称:')[1])).toEqual(['到货1.png', '到货2.png'])

  await app.goto('/#/pages/order/orderCommentList?tabIndex=1')
  await app.reload()
  const mine = shownPage(app, 'pages/order/orderCommentList')
  const underReview = mine.locator('.van-tab__panel').nth(1)
  await expect(underReview.locator('.comment-row').first()).toContainText('塑壳断路器做工扎实，到货很快。')
  await expect(underReview.locator('.comment-row').first().locator('.comment-row__picture')).toHaveCount(2)
  await mine.getByRole('tab', { name: '已拒绝' }).click()
  const rejected = mine.locator('.van-tab__panel').nth(3)
  await expect(rejected.locator('.comment-row').first()).toBeVisible()
  // count() reads once without waiting, so the visible row above is what makes sure the list has
  // drawn.
  const before = await rejected.locator('.comment-row').count()
  expect(before).toBeGreaterThan(0)
  await app.screenshot({ path: test.info().outputPath('own.png') })
  await rejected.getByRole('button', { name: '提交审核' }).first().click()
  await app.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '提交成功' }).last()).toBeVisible()
  // The re-submitted comment leaves this tab: with 3 rows before, 2 must remain. The check retries
  // until the list has caught up.
  await expect(rejected.locator('.comment-row')).toHaveCount(before - 1)
})

test('a gift order is confirmed the same way and lands on its detail', async ({ app }) => {
  await signInThroughForm(app, '13900000000')
  await app.goto('/#/pages/order/giftOrderConfirm?id=7003')
  await app.reload()
  const confirm = shownPage(app, 'pages/order/giftOrderConfirm')
  const block = confirm.locator('.rating-block').first()
  await expect(block.locator('.rating-block__caption').first()).toHaveText('礼品描述评分')
  for (const score of ['score1', 'score2', 'score3']) await block.locator(`[data-score="${score}"] .van-rate__item`).nth(3).click()
  await block.getByPlaceholder('描述你对此次服务的评价，必填').fill('笔记本礼盒很精致。')
  await confirm.getByRole('button', { name: '提交' }).click()
  await typeDigits(app, '123456')
  await expect(shownPage(app, 'pages/order/giftOrderView').getByText('交易成功').first()).toBeVisible()
})

test('the supplier reads the comments on its orders with raters, and enlarges a picture', async ({ app }) => {
  await signInThroughForm(app, '13800000000')
  await app.goto('/#/pages/shopOrder/orderCommentList')
  await app.reload()
  const list = shownPage(app, 'pages/shopOrder/orderCommentList')
  await expect(list.locator('.comment-row').first().locator('.comment-row__name')).not.toBeEmpty()
  await app.screenshot({ path: test.info().outputPath('received.png') })
  const withPicture = list.locator('.comment-row').filter({ has: app.locator('.comment-row__picture') }).first()
  // Index 1 is the second picture, so the first row with pictures needs at least two of them.
  await withPicture.locator('.comment-row__picture').nth(1).click()
  const preview = app.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // Full size: the preview asks for the stored picture without a width and height.
  await expect(preview.locator('img').first()).not.toHaveAttribute('src', /[?&]w=/)
})
