/*
 * Walks through group-buys and the gift mall without ever signing in, so both order roads end at
 * the sign-in page with the confirmation page still mounted beneath it. Requests are checked
 * through a helper that filters the log by path, ignoring query string and letter case. The first
 * test runs on a controlled clock to cross a start time, the second checks how pages of the same
 * kind stack, and the third compares the list requests with what was scrolled and chosen.
 */
import { expect, mockRequests, shownPage, test } from './support'

// Group-buys and the points mall in a real browser: from the home tile to a
// group-buy joined, the one about to start handing over from one count-down
// to the other, an ended one, sharing, a similar one on top; then the points
// mall filtered and scrolled to its end, and a gift exchanged.

const callsTo = async (page: Parameters<typeof mockRequests>[0], path: string) =>
  (await mockRequests(page)).filter((request) => request.path.split('?')[0]!.toLowerCase() === path.toLowerCase())

test('group-buys: the list, joining a running one, the start hand-over, an ended one, sharing and a similar one', async ({ app }) => {
  // Must come before the first page load, so that the app's timers and dates run on the controlled
  // clock that is moved forward later.
  await app.clock.install()
  await app.goto('/')
  await app.getByRole('link', { name: '品质众筹', exact: true }).click()
  const list = shownPage(app, 'pages/index/collageList')
  await expect(list.locator('.collage-row').first()).toBeVisible()
  await expect(list.locator('.collage-row').first().locator('.van-progress__portion')).toHaveAttribute('style', /width: 69%/)

  // A running one: joined at the group price.
  await list.locator('.collage-row', { hasText: '漏电保护器年终工程团' }).click()
  const running = shownPage(app, 'pages/index/collageView')
  await expect(running.locator('.collage-timer')).toContainText('距拼购结束仅剩')
  await running.getByRole('button', { name: '立即订购' }).click()
  await app.getByRole('button', { name: '确认拼团' }).click()
  // The confirmation opens; signed out, its first call opens the sign-in above it.
  await expect(app).toHaveURL(/#\/pages\/index\/login/)
  // The address names only the top page, so the document itself is asked whether the confirmation
  // is still there underneath.
  expect(await app.evaluate(() => document.querySelector('section.page-frame[data-page="pages/order/productConfirmOrder"]') !== null)).toBe(true)
  await app.goto('about:blank')
  // Loaded afresh from a blank document, which drops the sign-in and confirmation pages left open
  // by the first order.
  await app.goto('/#/pages/index/collageList')

  // The one that starts two minutes after the reset.
  const list2 = shownPage(app, 'pages/index/collageList')
  await list2.locator('.collage-row', { hasText: 'A3彩色复合机开年团' }).click()
  const soon = shownPage(app, 'pages/index/collageView')
  await expect(soon.locator('.collage-timer')).toContainText('距拼购开始仅剩')
  await soon.getByRole('button', { name: '立即订购' }).click()
  await app.getByRole('button', { name: '确认拼团' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '暂不能购买！' })).toBeVisible()
  // The refusal leaves the quantity popup open, and it would cover the page for the steps that
  // follow.
  await soon.locator('.quantity-popup .van-popup__close-icon').click()
  // Two minutes and five seconds, just past the start. Fast-forwarding fires each due timer at
  // most once, so the page must work out its state from the current time; a counter that took off
  // one second per tick would still be waiting for the start.
  await app.clock.fastForward('02:05')
  await expect(soon.locator('.collage-timer')).toContainText('距拼购结束仅剩')

  // Sharing hands the share its link (the demo double records it).
  await soon.getByRole('button', { name: '分享' }).click()
  // Takes the latest recorded share. With none recorded this is undefined, and the match below
  // fails.
  const shared = await app.evaluate(() => (window as unknown as { __lumiqoDemo: { share: { shared: { href: string }[] } } }).__lumiqoDemo.share.shared.at(-1)?.href)
  // Anchored at the end only: the id must be that of the open group-buy, while the host may vary.
  expect(shared).toMatch(/Mobile\/Goods\/CollageView\?id=3010$/)
})

test('an ended group-buy says so and still sells alone; a similar one opens on top and back returns to the first', async ({ app }) => {
  await app.goto('/#/pages/index/collageView?id=3005')
  const ended = shownPage(app, 'pages/index/collageView')
  await expect(ended.locator('.collage-timer')).toHaveText('活动已结束')
  const similar = ended.locator('.activity-card__name').first()
  // Read before the tap, because a locator is looked up anew on each use and another page of the
  // same kind is about to open.
  const similarName = await similar.textContent()
  await similar.click()
  // Both pages carry the same data-page value, so the count is what shows that the second one was
  // stacked and did not replace the first.
  await expect(app.locator('section.page-frame[data-page="pages/index/collageView"]')).toHaveCount(2)
  const top = shownPage(app, 'pages/index/collageView')
  await expect(top.locator('.collage-view__name')).toContainText(similarName!.trim())
  await app.goBack()
  await expect(shownPage(app, 'pages/index/collageView').locator('.collage-timer')).toHaveText('活动已结束')
  // The timer text alone would pass with the upper page still mounted but hidden; the count shows
  // that it is gone.
  await expect(app.locator('section.page-frame[data-page="pages/index/collageView"]')).toHaveCount(1)
})

test('the points mall: a price range, a sort, a sub-category, the list to its end asking each page once, and a gift exchanged', async ({ app }) => {
  await app.goto('/#/pages/index/giftList')
  const list = shownPage(app, 'pages/index/giftList')
  await expect(list.locator('.gift-row')).toHaveCount(10)

  // Scrolled to its end: the second page is asked for once.
  await list.locator('.gift-row').last().scrollIntoViewIfNeeded()
  await app.mouse.wheel(0, 4000)
  await expect(list.locator('.gift-row')).toHaveCount(12)
  // A second push at the end, with all 12 rows already loaded, must not ask for a third page.
  await app.mouse.wheel(0, 4000)
  await expect(list.getByText('没有更多了')).toBeVisible()
  // An exact comparison, so a repeated or extra request fails it. It has to stand before the
  // filters, which add requests to the same path.
  expect((await callsTo(app, '/Mobile/Goods/GiftList')).map((call) => (call.body as { Page: number }).Page)).toEqual([1, 2])

  await list.locator('.van-dropdown-menu__item').first().click()
  await app.locator('.van-dropdown-item__option', { hasText: '1000-3000积分' }).click()
  await expect(list.locator('.van-dropdown-menu__title').first()).toHaveText('1000-3000积分')
  await list.locator('.van-dropdown-menu__item').nth(1).click()
  await app.locator('.van-dropdown-item__option', { hasText: '积分从低到高' }).click()
  await list.getByRole('button', { name: '全部分类' }).click()
  await app.getByRole('button', { name: '杯壶水具' }).click()
  // Waiting for the single remaining row makes sure the last logged request is the one with all
  // three choices applied.
  await expect(list.locator('.gift-row')).toHaveCount(1)
  const last = (await callsTo(app, '/Mobile/Goods/GiftList')).at(-1)!.body as { Filter: Record<string, unknown>; Sort: Record<string, unknown>; Page: number }
  // The label 1000-3000积分 arrives as BP 1000 and EP 3000, and 积分从低到高 as onePrice ascending. Page
  // is 1 again, although the list had been scrolled to page 2.
  expect(last).toMatchObject({ Page: 1, Filter: { CategoryCode: 'g01.03', BP: 1000, EP: 3000 }, Sort: { SortName: 'onePrice', SortOrder: 'asc' } })

  await list.locator('.gift-row').first().click()
  const gift = shownPage(app, 'pages/index/giftView')
  await expect(gift.getByText('礼品评价(3)')).toBeVisible()
  await gift.getByRole('button', { name: '立即兑换' }).click()
  await app.locator('.van-stepper__plus').click()
  await app.getByRole('button', { name: '确认下单' }).click()
  await expect(app).toHaveURL(/#\/pages\/index\/login/)
  // As with the group-buy, the confirmation page must stay mounted under the sign-in.
  expect(await app.evaluate(() => document.querySelector('section.page-frame[data-page="pages/order/giftConfirmOrder"]') !== null)).toBe(true)
})
