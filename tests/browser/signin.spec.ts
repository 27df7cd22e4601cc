/*
 * Drives the sign-in pages in a browser and checks them from three sides: the page layer on show,
 * the requests the mock server recorded, and the state kept in local storage. The first test takes
 * the password path, the second the WeChat path. Page layers are compared as a whole stack, which
 * tells a true return to the opening page from a new copy pushed on top. Within a test the steps
 * depend on each other: the registration is what lets the later WeChat sign-in skip the binding
 * screen.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, mockRequests, shownPage, test } from './support'

// Signing in as a whole road: from the page that opened the sign-in screen and
// back to it, by password and by WeChat (binding screen, registration).

const HOME = 'pages/index/index'
/**
 * Looked for in two opposite ways: it must be in the recorded request bodies and must not turn up
 * in an address or a console line. The body checks keep the other two from passing merely because
 * the value differs.
 */
const WECHAT_TOKEN = 'wx-access-token-demo'

/** Reads the picture code the way a person does: from the picture itself. */
async function pictureCode(page: Page, screen: Locator): Promise<string> {
  const src = await screen.locator('.captcha-image img').getAttribute('src')
  const svg = await (await page.request.get(src!)).text()
  // Each digit sits in a text element of its own, so `>4</text>` followed by `>7</text>` gives
  // "47". A picture without such elements gives an empty string.
  return [...svg.matchAll(/>(\d)<\/text>/g)].map((match) => match[1]).join('')
}

/**
 * Lists the page layers in document order, covered ones included, which shownPage leaves out. A
 * sign-in layer left behind would therefore show up here.
 */
const stackPaths = (page: Page) => page.locator('section.page-frame').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-page')))

test('a gated tap opens the sign-in; a wrong password shows the server message and empties it; the right one signs in and returns to that page', async ({ app }) => {
  // Any element that needs a session will do: the supplier front has some.
  await app.goto('/#/pages/index/shopView?id=1')
  const front = shownPage(app, 'pages/index/shopView')
  await front.locator('[data-isneedlogin="true"]').first().click()
  const login = shownPage(app, 'pages/index/login')
  await expect(login.getByRole('heading', { name: '欢迎登录Lumiqo' })).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill('13800000000')
  await login.getByPlaceholder('请输入帐号密码').fill('000000')
  await login.getByRole('button', { name: '登陆' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '账号或密码错误' })).toBeVisible()
  await expect(login.getByPlaceholder('请输入帐号密码')).toHaveValue('')
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800000000')

  // The phone number was kept after the refusal, so only the password is typed again.
  await login.getByPlaceholder('请输入帐号密码').fill('123456')
  await login.getByRole('button', { name: '登陆' }).click()
  await expect(front).toBeVisible()
  // The pattern is anchored at the end, so the id has to come back with the page and nothing may
  // follow it.
  await expect(app).toHaveURL(/#\/pages\/index\/shopView\?id=1$/)
  expect(await stackPaths(app)).toEqual([HOME, 'pages/index/shopView'])
  const state = await app.evaluate(() => JSON.parse(window.localStorage.getItem('state') ?? '{}'))
  expect(state).toMatchObject({ account: '13800000000', enteraccount: '13800000000' })

  // "refresh" marked the home tab; coming back to it reloads it with the new session.
  await app.goBack()
  await expect(shownPage(app, HOME)).toBeVisible()
  // One load comes from before the sign-in and one from the return. The page can be visible before
  // its request is recorded, hence the polling.
  await expect
    .poll(async () => (await mockRequests(app)).filter((r) => r.path.toLowerCase() === '/mobile/home/index').length)
    .toBe(2)
  const requests = await mockRequests(app)
  // The last home request is the one made with the new session. The return type of mockRequests
  // does not declare headers, hence the cast.
  const lastHome = requests.filter((r) => r.path.toLowerCase() === '/mobile/home/index').at(-1) as unknown as { headers: Record<string, string> }
  expect(lastHome.headers.authorization).toBe(`Bearer ${state.token}`)
  expect(requests.some((r) => r.path.startsWith('/api/services/app/User/UpdateClientId?clientId=demo-client-0001'))).toBe(true)
})

test('the WeChat road: binding screen, registration with the identity, back to the page that opened the sign-in, then WeChat signs straight in', async ({ app }) => {
  // Both listeners are attached before the first navigation, because events that fired earlier are
  // not replayed.
  const logged: string[] = []
  app.on('console', (message) => logged.push(message.text()))
  const addresses: string[] = []
  app.on('framenavigated', (frame) => addresses.push(frame.url()))

  await app.goto(`/#/pages/index/login`)
  await shownPage(app, 'pages/index/login').getByRole('button', { name: '微信登录' }).click()
  const bind = shownPage(app, 'pages/index/bindWx')
  await expect(bind.locator('.bind-wx__name')).toHaveText('采购达人&小王')
  await expect(app).toHaveURL(/#\/pages\/index\/bindWx\?openid=/)
  expect(app.url()).not.toContain(WECHAT_TOKEN)
  expect(app.url()).not.toContain('access_token')

  await bind.getByRole('button', { name: '没有账号？立即注册' }).click()
  const registration = shownPage(app, 'pages/index/regedit')
  await expect(registration).toBeVisible()
  expect(app.url()).not.toContain(WECHAT_TOKEN)

  await registration.getByPlaceholder('请输入手机号码').fill('13612345678')
  await registration.getByPlaceholder('请输入验证码').fill(await pictureCode(app, registration))
  await registration.getByRole('button', { name: '获取校验码' }).click()
  // The countdown may have ticked once before the check reads it, so 59 is accepted beside 60.
  await expect(registration.locator('.code-button')).toHaveText(/重新发送\((60|59)\)/)
  await registration.getByPlaceholder('请输入校验码').fill('123456')
  await registration.getByPlaceholder('请输入密码', { exact: true }).fill('abc123')
  await registration.getByPlaceholder('请再次输入密码').fill('abc123')
  // This first press is made with the agreement unticked and must be refused. The fields keep
  // their contents, so ticking the box is enough for the second press.
  await registration.getByRole('button', { name: '确定' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '请勾选同意《用户服务协议》及《隐私政策》' })).toBeVisible()
  await registration.locator('.van-checkbox').click()
  await registration.getByRole('button', { name: '确定' }).click()

  await expect(shownPage(app, HOME)).toBeVisible()
  expect(await stackPaths(app)).toEqual([HOME])
  const regedit = (await mockRequests(app)).find((r) => r.path === '/api/Account/Regedit')!
  expect(regedit.body).toMatchObject({ Mobile: '13612345678', WxopenId: 'wx-openid-demo-0001', Access_token: WECHAT_TOKEN })
  const state = await app.evaluate(() => JSON.parse(window.localStorage.getItem('state') ?? '{}'))
  // Unlike the password path, registration leaves enteraccount empty.
  expect(state).toMatchObject({ account: '13612345678', enteraccount: '' })

  // The new account holds the WeChat identity now: WeChat signs in without the binding screen.
  await app.goto('about:blank')
  // Coming from about:blank this is a full load; changing only the hash would keep the running
  // document and its page stack.
  await app.goto(`/#/pages/index/login`)
  await shownPage(app, 'pages/index/login').getByRole('button', { name: '微信登录' }).click()
  await expect(shownPage(app, HOME)).toBeVisible()
  expect(await stackPaths(app)).toEqual([HOME])
  const wx = (await mockRequests(app)).filter((r) => r.path.startsWith('/api/Account/WxAuthenticate'))
  expect(wx.at(-1)).toMatchObject({ path: '/api/Account/WxAuthenticate?openId=wx-openid-demo-0001', body: { Access_token: WECHAT_TOKEN } })

  // Checked last so that both WeChat sign-ins are covered; comparing with an empty list makes a
  // failure print the offending entries.
  expect(addresses.filter((address) => address.includes(WECHAT_TOKEN))).toEqual([])
  expect(logged.filter((line) => line.includes(WECHAT_TOKEN))).toEqual([])
})
