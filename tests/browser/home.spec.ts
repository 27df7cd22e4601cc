/*
 * Checks how the home tab starts, pages and reloads, when it offers an update, and how the contact
 * page shows server text. The tests steer the mock server by holding or queueing replies before
 * the app is opened, then read its request log to see which calls the app made. Order matters
 * throughout: a reply prepared, or a listener added, after the page has opened could miss the call
 * it is meant for.
 */
import type { Page } from '@playwright/test'
import { expect, holdReply, mockRequests, pullDown, queueReply, releaseReply, shownPage, test, waitForCall } from './support'

// The home tab in a real browser: the cached-then-fresh start, paging in as the
// page is scrolled to the bottom, pull-down, and the update offer.

const HOME = 'pages/index/index'

/**
 * Builds one reply of the supplier list in the server's envelope. Ids run on across pages, so page
 * 1 holds 1 to 10 and page 2 holds 11 to 20, with no row repeated. maxPage is what lets the app
 * know where paging ends.
 */
function shopPage(page: number, maxPage: number) {
  const items = Array.from({ length: 10 }, (_v, i) => {
    const n = (page - 1) * 10 + i + 1
    return { id: n, name: `测试供应商${n}`, logo: '', averageScore: 4.5, total_SaleNumber: n, productUpingCount: 3, browse_Number: 100, adDescription: '', seo_KeyWords: '' }
  })
  return {
    success: true,
    result: { data: { page, pageSize: 10, maxPage, totalCount: maxPage * 10, items }, lSortOptions: [{ displayName: '综合', sortName: '', sortOrder: '' }] },
    error: null,
    unAuthorizedRequest: false,
  }
}

/**
 * The query string is cut off and case ignored, so the count does not depend on how the app spells
 * the address.
 */
const homeCalls = async (page: Page) => (await mockRequests(page)).filter((r) => r.path.split('?')[0]!.toLowerCase() === '/mobile/home/index')
const shopCalls = async (page: Page) =>
  (await mockRequests(page)).filter((r) => r.path.split('?')[0]!.toLowerCase() === '/mobile/shop/shoplist').map((r) => r.body as { Page: number; IsRefresh: boolean })

test('a cold start shows the stored home page at once, then the fresh one; suppliers page in at the bottom; pull-down reloads both', async ({ app }) => {
  const stored = { lHotKeyWords: [{ name: '上次的关键词' }], lSortOptions: [{ displayName: '上次排序', sortName: '', sortOrder: '' }] }
  // An init script runs before the page's own scripts, so the stored copy is already there when
  // the app first looks. It runs inside the browser and cannot see test variables, hence the text
  // passed as an argument.
  await app.addInitScript((text) => window.localStorage.setItem('lastIndexData', text), JSON.stringify(stored))
  // Both replies are held before the app opens. Otherwise the fresh data could arrive first and
  // the stored page would never be seen.
  await holdReply(app, '/Mobile/Home/Index')
  await holdReply(app, '/Mobile/Shop/ShopList', { envelope: shopPage(1, 2) })
  // Lies ready for the second supplier call, the one that scrolling to the bottom sets off.
  await queueReply(app, { path: '/Mobile/Shop/ShopList', envelope: shopPage(2, 2) })
  await app.goto('/')

  // While both calls are held, the stored page is what shows.
  const home = shownPage(app, HOME)
  // Makes sure the app has really asked before the stored content is checked, so the old words are
  // seen while a request is pending and not merely before one.
  await waitForCall(app, '/Mobile/Home/Index')
  await expect(home.locator('.home__chip')).toHaveText(['上次的关键词'])
  await expect(home.locator('.sort-strip__item')).toHaveText(['上次排序'])
  await releaseReply(app, '/Mobile/Home/Index')
  await releaseReply(app, '/Mobile/Shop/ShopList')
  await expect(home.locator('.home__chip')).toHaveText(['断路器', 'LED工矿灯', '电动扳手', '膨胀螺栓'])
  await expect(home.locator('.home__slider')).toBeVisible()
  await expect(home.locator('.home__category')).toHaveCount(8)
  await expect(home.locator('.shop-row')).toHaveCount(10)
  // The fresh reply must also replace the stored copy for the next start. That copy holds six hot
  // words although the page shows four, so the reply is saved in full and shortened only for
  // display.
  const saved = await app.evaluate(() => JSON.parse(window.localStorage.getItem('lastIndexData') ?? '{}'))
  expect(saved.lHotKeyWords).toHaveLength(6)

  // The bar fades in behind the logo once the page scrolls; the bottom brings the next page.
  await expect(home.locator('.home__bar')).not.toHaveClass(/is-shown/)
  // The page frame's body is the scrolling element, not the window, so it is scrolled directly.
  await home.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await expect(home.locator('.home__bar')).toHaveClass(/is-shown/)
  await expect(home.locator('.shop-row')).toHaveCount(20)
  // The full list is compared, so a duplicate request for page 2 or a needless one for page 3
  // would fail here. With maxPage at 2, reaching the bottom again must ask nothing more.
  expect((await shopCalls(app)).map(({ Page, IsRefresh }) => [Page, IsRefresh])).toEqual([
    [1, true],
    [2, false],
  ])

  // A pull only counts as one when the content is at its top, so the earlier scroll has to be
  // undone first.
  await home.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, 0))
  await pullDown(home.locator('.van-pull-refresh__track').first())
  await expect.poll(async () => (await homeCalls(app)).length).toBe(2)
  // The reload carries the page already reached, 2, with the refresh flag set, which tells it
  // apart from the paging call for the same page.
  await expect.poll(async () => (await shopCalls(app)).at(-1)).toEqual(expect.objectContaining({ Page: 2, IsRefresh: true }))
  // Vant leaves the pull-down head empty only when idle, so this shows that the refresh has ended
  // and its indicator is gone.
  await expect(home.locator('.van-pull-refresh__head')).toBeEmpty()
})

test('the update dialog appears when the server offers another version, and confirming installs the package', async ({ app }) => {
  const version = {
    android_AppVersion: '1.0.5',
    android_AppName: 'Lumiqo 1.0.5',
    android_UpgradeDescription: '新增品质众筹专区',
    android_UpgradeUrl: 'https://download.lumiqo.example/android/lumiqo-1.0.5.apk',
  }
  // Queued before the app opens, because the version check belongs to the start.
  await queueReply(app, { path: '/Mobile/Home/GetLastedSoftWare', envelope: { success: true, result: { result: version }, error: null, unAuthorizedRequest: false } })
  await app.goto('/')
  const dialog = app.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('Lumiqo 1.0.5')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('新增品质众筹专区')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The demo's double records installs instead of performing them. The recorded path is the app's
  // own download path, not the address given in the offer.
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __lumiqoDemo: { appPackage: { installs: string[] } } }).__lumiqoDemo.appPackage.installs))
    .toEqual(['/downloads/lumiqo.apk'])
})

test('no dialog and no message when the server offers the installed version', async ({ app }) => {
  // The wait is set up before opening the page and awaited later, since the reply may come while
  // the page is still loading.
  const answered = app.waitForResponse((response) => response.url().toLowerCase().includes('getlastedsoftware'))
  await app.goto('/')
  await expect(shownPage(app, HOME).locator('.shop-row').first()).toBeVisible()
  await (await answered).finished()
  // Two frames after the reply came in, the app has long judged it.
  await app.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  // A check for absence passes at once if made too early, so its worth rests entirely on the waits
  // above: the reply read to its end, then two frames.
  await expect(app.locator('.van-dialog')).toHaveCount(0)
  await expect(app.locator('.van-toast')).toHaveCount(0)
})

test('the contact page shows the server text with its pictures from the server and a call button', async ({ app }) => {
  await app.goto('/')
  await shownPage(app, HOME).getByRole('button', { name: '联系我们' }).click()
  const contact = shownPage(app, 'pages/index/contact')
  await expect(contact.locator('.title-bar__title')).toHaveText('联系我们')
  await expect(contact.getByText('客服热线：400-820-6688（工作日 8:30–18:00）')).toBeVisible()
  const picture = contact.locator('.rich-text img')
  await picture.scrollIntoViewIfNeeded()
  // The attribute itself must hold a full address on the mock server, because a relative one would
  // resolve against the app's origin. The port is matched loosely since it may differ between
  // runs.
  await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/upload\/ad\/contact-office\.jpg$/)
  await expect(contact.getByRole('button', { name: '立即联系我们' })).toBeVisible()
})
