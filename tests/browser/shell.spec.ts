/*
 * Checks how the app stacks its pages: tab pages that stay once created, and other pages opened
 * above them by hash. Every frame carries its path in data-page, so a count of 1 shows that a
 * covered page is still there and 0 that a closed one is gone. The address is compared as well,
 * since it has to follow the page on top through taps, the back key and the title bar arrow.
 */
import { expect, shownPage, test } from './support'

test('a cold start shows the home tab with the five tabs, the first selected', async ({ app }) => {
  await app.goto('/')
  // Only the tab bar's own tabs: the home page's sort strip is a tab list too.
  const tabs = app.locator('nav.tab-bar').getByRole('tab')
  // An array compares the whole set: five tabs, in this order, with these texts.
  await expect(tabs).toHaveText(['首页', '商城', '供货商', '进货单', '我的'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  // A count of 0 means the splash has left the document and is not merely hidden.
  await expect(app.locator('#splash')).toHaveCount(0)
  await expect(shownPage(app, 'pages/index/index')).toBeVisible()
})

test('the tab bar switches tabs and keeps each tab page', async ({ app }) => {
  await app.goto('/')
  await app.getByRole('tab', { name: '进货单' }).click()
  await expect(app.getByRole('tab', { name: '进货单' })).toHaveAttribute('aria-selected', 'true')
  await expect(shownPage(app, 'pages/my/shopCartItem')).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/my\/shopCartItem$/)
  await app.getByRole('tab', { name: '首页' }).click()
  await expect(shownPage(app, 'pages/index/index')).toBeVisible()
  // Tab pages are created once and kept.
  await expect(app.locator('section.page-frame[data-page="pages/my/shopCartItem"]')).toHaveCount(1)
})

test('a hash opens the browser page over the home tab, and the back button returns to home', async ({ app }) => {
  const target = 'http://127.0.0.1:4179/static/moren-pic.png?a=1&b=2'
  // The target has its own "?" and "&". Unencoded, "&b=2" would read as a second parameter of the
  // app's page; the src check below shows that the address arrives whole.
  await app.goto(`/#/pages/index/browser?url=${encodeURIComponent(target)}`)
  const browser = shownPage(app, 'pages/index/browser')
  await expect(browser).toBeVisible()
  const frame = browser.locator('iframe')
  await expect(frame).toHaveAttribute('src', target)
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  // Without allow-same-origin the framed page gets an origin of its own, so its scripts cannot
  // read the app's storage or document.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
  await expect(browser.locator('.title-bar__title')).toHaveText('127.0.0.1:4179')
  // The home page was never asked for here, yet it lies under the browser page and gives the back
  // button somewhere to return to.
  await expect(app.locator('section.page-frame[data-page="pages/index/index"]')).toHaveCount(1)

  await app.goBack()
  await expect(shownPage(app, 'pages/index/index')).toBeVisible()
  await expect(app.locator('section.page-frame[data-page="pages/index/browser"]')).toHaveCount(0)
  await expect(app).toHaveURL(/#\/pages\/index\/index$/)
})

test('an address pasted into the open app opens that page on top; back and forward still act as the back key', async ({ app }) => {
  await app.goto('/#/pages/index/shopList')
  await expect(shownPage(app, 'pages/index/shopList')).toBeVisible()
  // Only the hash changes, so the running app receives it and puts this page above the supplier
  // tab. With the next address the stack is shopList, contact, shopView, and the two steps back
  // below take it down in reverse.
  await app.goto('/#/pages/index/contact')
  await expect(shownPage(app, 'pages/index/contact')).toBeVisible()
  // The same as typing it into the address bar of the running app.
  await app.evaluate(() => (window.location.hash = '#/pages/index/shopView?id=2'))
  await expect(shownPage(app, 'pages/index/shopView')).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/index\/shopView\?id=2$/)
  await expect(app.locator('section.page-frame[data-page="pages/index/contact"]')).toHaveCount(1)

  await app.goBack()
  await expect(shownPage(app, 'pages/index/contact')).toBeVisible()
  await expect(app.locator('section.page-frame[data-page="pages/index/shopView"]')).toHaveCount(0)
  await app.goBack()
  await expect(shownPage(app, 'pages/index/shopList')).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/index\/shopList$/)
  // Forward from the bottom page is a back key there too: nothing to close, the tab stays.
  await app.goForward()
  await expect(shownPage(app, 'pages/index/shopList')).toBeVisible()
  await expect(app.locator('section.page-frame[data-page="pages/index/contact"]')).toHaveCount(0)
})

test('the browser page refuses an address that is not a web address', async ({ app }) => {
  // Framing a "javascript:" address would run its text as script, so the page must show its
  // message and create no iframe at all.
  await app.goto(`/#/pages/index/browser?url=${encodeURIComponent('javascript:alert(1)')}`)
  const browser = shownPage(app, 'pages/index/browser')
  await expect(browser.getByText('无法打开该地址')).toBeVisible()
  await expect(browser.locator('iframe')).toHaveCount(0)
})

test('the title bar back arrow closes a page like the back key', async ({ app }) => {
  await app.goto(`/#/pages/index/browser?url=${encodeURIComponent('http://127.0.0.1:4179/static/head.jpg')}`)
  // The app was entered directly on this page, so the arrow must uncover the home page beneath it,
  // without an earlier visit to home in this test.
  await shownPage(app, 'pages/index/browser').getByRole('button', { name: '返回' }).click()
  await expect(shownPage(app, 'pages/index/index')).toBeVisible()
})
