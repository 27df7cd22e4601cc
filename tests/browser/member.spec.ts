/*
 * Walks through the member centre and its message list by tapping, scrolling and pulling, and
 * compares what the pages show with the requests that reached the mock server. calls picks the
 * recorded requests for one path, signInFrom fills in the sign-in page once the app has opened it,
 * and pullDown imitates a finger with synthetic touch events. The first test keeps one browser
 * page throughout, so its request counts add up from step to step and depend on the order of the
 * steps.
 */
import type { Page } from '@playwright/test'
import { expect, fillSignInForm, mockRequests, shownPage, test } from './support'

// The member centre as a whole road: without a session, signed in as the
// supplier's owner, into the messages and back, re-submitting a rejected
// supplier, and a push through the demo's double.

const CENTRE = 'pages/my/index'
const MESSAGES = 'pages/my/todoList'

/**
 * The query is cut off and case ignored, so /mobile/member/index?a=1 counts as
 * /Mobile/Member/index.
 */
const calls = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path.split('?')[0]!.toLowerCase() === path.toLowerCase())

/** A pull on a page's pull-down control, as a finger would do it. */
async function pullDown(page: Page, address: string) {
  // The callback runs in the browser and cannot see the test's variables, so the address is handed
  // over as an argument.
  await page.evaluate((address) => {
    // a pull only starts at the top of the page
    for (const node of document.querySelectorAll(`section.page-frame[data-page="${address}"] *`)) if (node.scrollTop > 0) node.scrollTop = 0
    const track = document.querySelector(`section.page-frame[data-page="${address}"] .van-pull-refresh__track`)!
    const box = track.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + 120
    const touch = (dy: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: y + dy, pageX: x, pageY: y + dy })
    const fire = (kind: string, dy: number) => {
      const point = touch(dy)
      // A lifted finger is no longer among the active touches; touchend carries it in
      // changedTouches alone.
      const touches = kind === 'touchend' ? [] : [point]
      track.dispatchEvent(new TouchEvent(kind, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }))
    }
    fire('touchstart', 0)
    // Twelve moves of 20 px bring the finger to 240 px, the point where touchend lifts it.
    for (let step = 1; step <= 12; step++) fire('touchmove', step * 20)
    fire('touchend', 240)
  }, address)
}

async function signInFrom(page: Page, account: string) {
  const login = shownPage(page, 'pages/index/login')
  await expect(login.getByRole('heading', { name: '欢迎登录Lumiqo' })).toBeVisible()
  await fillSignInForm(page, account)
}

test('the member centre without a session, signed in, its messages and a push', async ({ app }) => {
  const errors: string[] = []
  // Registered before the first page load so that errors during start-up are caught too; the list
  // is checked at the very end.
  app.on('pageerror', (error) => errors.push(error.message))
  await app.goto('/')
  await app.locator('.tab-bar').getByText('我的').click()
  const centre = shownPage(app, CENTRE)
  await expect(centre.locator('.member-head__name')).toHaveText('登录/注册')
  // the home tab cached its reply: its member menu shows at once
  await expect(centre.locator('.nav-menu__caption', { hasText: '收货地址' })).toBeVisible()
  // No member request has gone out so far, so the menu above cannot come from one.
  expect(await calls(app, '/Mobile/Member/index')).toHaveLength(0)

  // the favourites need a session: their list opens the sign-in page over them
  await centre.getByText('商品收藏').click()
  await expect(shownPage(app, 'pages/index/login')).toBeVisible()
  await app.goBack()
  await expect(shownPage(app, 'pages/my/followRecordList')).toBeVisible()
  await app.goBack()
  await expect(centre).toBeVisible()
  // an entry that needs a session opens the sign-in
  await centre.locator('.nav-menu__caption', { hasText: '我的采购' }).click()
  await signInFrom(app, '13800000000')

  await expect(centre.locator('.member-head__name')).toHaveText('华拓老陈')
  await expect(centre.locator('.member-head__mobile')).toHaveText('13800000000')
  await expect(centre.locator('.member-head__counter strong')).toHaveText(['2', '1', '2'])
  await expect(centre.locator('.order-shortcuts__badge')).toHaveText(['2', '1', '3'])
  await expect(centre.locator('.wallet-strip__cell strong')).toHaveText(['15620.50', '2680'])
  await expect(centre.locator('.supplier-strip')).toContainText('供应商等级：标准版 有效期至2027年06月30日')
  await expect(centre.getByRole('heading', { name: '供应商服务' })).toBeVisible()

  await centre.locator('.ticker').click()
  const list = shownPage(app, MESSAGES)
  await expect(list.locator('.message-card')).toHaveCount(10)
  await list.locator('.message-card').last().scrollIntoViewIfNeeded()
  await app.mouse.wheel(0, 4000)
  // The first page brought ten cards; reaching the bottom adds the other four.
  await expect(list.locator('.message-card')).toHaveCount(14)
  await expect(list.locator('.load-more')).toHaveText('没有更多了')

  const notice = list.locator('.message-card', { hasText: '平台服务协议更新' })
  await expect(notice.locator('.message-card__unread')).toHaveCount(1)
  await notice.click()
  await expect(notice.locator('.message-card__unread')).toHaveCount(0)
  await expect(list).toBeVisible()
  await pullDown(app, MESSAGES)
  // One request for the first ten cards, one for the other four and one for the pull make three.
  await expect.poll(async () => (await calls(app, '/api/services/app/UserNotification/GetPageResult')).length).toBe(3)
  // After the reload the card must still be read, which a mark kept only on the old card would not
  // survive.
  await expect(list.locator('.message-card', { hasText: '平台服务协议更新' }).locator('.message-card__unread')).toHaveCount(0)

  // a push naming a record opens its detail over the list; one that is no JSON opens nothing
  await app.evaluate(() => {
    const demo = (window as unknown as { __lumiqoDemo: { push: { receive(message: unknown): void; click(message: unknown): void } } }).__lumiqoDemo
    demo.push.receive({ payload: JSON.stringify({ CommandTypes: 'vd.abp.mall.order.rechargeorder', ID: 3001 }) })
    // An exception thrown here would reject the evaluate call and fail the test at once, and a
    // page opened by it would upset the steps back below.
    demo.push.click({ payload: 'not json' })
  })
  await expect(shownPage(app, 'pages/order/rechargeOrderView').locator('.wallet-detail__badge')).toHaveText('待付款')
  await app.goBack()
  await expect(list).toBeVisible()
  await app.goBack()
  await expect(centre).toBeVisible()
  expect(errors).toEqual([])
})

test('the owner of a rejected supplier re-submits it for review', async ({ app }) => {
  await app.goto('/#/pages/index/login')
  await signInFrom(app, '13588880041')
  await app.locator('.tab-bar').getByText('我的').click()
  const centre = shownPage(app, CENTRE)
  const line = centre.locator('.review-line')
  await expect(line).toContainText('您的供应商恒信紧固件,审核未通过,原因:营业执照照片不清晰')
  await line.getByRole('button', { name: '重新提交审核' }).click()
  await expect(app.getByText('确定要重新提交审核吗？')).toBeVisible()
  await app.getByRole('button', { name: '确定' }).click()
  await expect(line).toHaveText('您的供应商恒信紧固件,正在审核中,请耐心等待!')
  const sent = await calls(app, '/api/services/app/shop/ReApplyAsync')
  // Comparing the list of bodies checks two things at once: one call was sent, and it named shop
  // 41.
  expect(sent.map((call) => call.body)).toEqual([{ ShopId: 41 }])
})
