/*
 * Fires two clicks at one message card and checks by the frame count and the recorded requests
 * that the second has no effect.
 */
import type { Page } from '@playwright/test'
import { expect, mockRequests, shownPage, signInWithStoredSession, test } from './support'

// Two taps in two tasks before the page they open is drawn, as a quick double
// tap lands: one page opens.

const frames = (page: Page, address: string) => page.locator(`section.page-frame[data-page="${address}"]`)

test('a double tap on a message card opens its record once and marks it read once', async ({ app }) => {
  await signInWithStoredSession(app, '13800000000')
  await app.goto('/#/pages/my/todoList')
  const list = shownPage(app, 'pages/my/todoList')
  const card = list.locator('.message-card').filter({ hasText: '您的订单已发货' })
  await expect(card).toHaveCount(1)
  // Both clicks run inside the page, because separate Playwright clicks could leave time for the
  // record to open in between; setTimeout puts the second in its own task.
  await card.evaluate((element: HTMLElement) => {
    element.click()
    setTimeout(() => element.click(), 0)
  })
  await expect(shownPage(app, 'pages/order/salesOrderView')).toBeVisible()
  await expect(frames(app, 'pages/order/salesOrderView')).toHaveCount(1)
  const reads = (await mockRequests(app)).filter((call) => /UserNotification\/SetRead/i.test(call.path))
  expect(reads).toHaveLength(1)
  await app.goBack()
  await expect(list).toBeVisible()
  // A second copy lying underneath would still be counted here.
  await expect(frames(app, 'pages/order/salesOrderView')).toHaveCount(0)
})
