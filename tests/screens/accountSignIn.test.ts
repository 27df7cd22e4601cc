/*
 * Runs the app against a server double inside the test process and follows signing in by password,
 * by WeChat and by binding a WeChat identity to an account. The tests open page P beneath the
 * sign-in screen, so the stack left afterwards tells how many screens were closed. `signInFromP`
 * builds that start and `bindingFromP` goes one screen further by letting a WeChat sign-in be
 * refused. A test prepares server replies, seeded users or the device's WeChat and push doubles
 * before the tap they should affect, then reads requests, toasts, the stored session and the
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { getCurrentPages, navigateBack, topPage } from '@/platform/pages'
import { startTestApp, type TestApp } from '../support/testApp'
import { button, captchaPath, field, openScreen, readPictureCode, session, stub, tap, toastTexts, type, whenShown } from '../support/screens'

// Signing in with a password or WeChat, binding WeChat to an account, and the
// way back to the screen that opened the sign-in.

const AUTHENTICATE = '/api/Account/Authenticate'
const WX_AUTHENTICATE = '/api/Account/WxAuthenticate'
const BIND = '/api/Account/BindWx'
const CLIENT_ID = '/api/services/app/User/UpdateClientId'

const P = 'pages/index/productList'
const stubP = stub('P')

/** The app with page P open, and the sign-in screen opened from it. */
async function signInFromP(options: Parameters<typeof startTestApp>[0] = {}) {
  // The caller's screens are spread last, so a test can add screens or replace the stub of P;
  // other options, such as `storage`, pass straight through.
  const app = await startTestApp({ ...options, screens: { [P]: stubP, ...options.screens } })
  await app.open(`/${P}`)
  const entry = await openScreen(app, '/pages/index/login')
  return { app, entry, element: app.pageElement(entry) }
}

/**
 * Bottom of the stack first, so the last entry is the screen shown.
 */
const paths = () => getCurrentPages().map((page) => page.path)

/**
 * Counting starts when this is called, so call it before the tap whose refresh is to be counted.
 */
function countRefreshes(): () => number {
  let count = 0
  events.on('refresh', () => void (count += 1))
  return () => count
}

async function typePassword(app: TestApp, element: HTMLElement, account: string, password: string) {
  type(element, '请输入手机号', account)
  type(element, '请输入帐号密码', password)
  // Lets the screen take in the typed values before a tap reads them.
  await app.settle()
}

describe('the sign-in screen', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['13800000000', '', '请输入密码'],
    ['', '123456', '请输入手机号'],
  ])('with account "%s" and password "%s" says "%s" and sends nothing', async (account, password, message) => {
    // The account is checked before the password: with both empty, only the account's message
    // appears.
    const { app, element } = await signInFromP()
    await typePassword(app, element, account, password)
    await tap(app, element, '登陆')
    expect(app.feedback.toasts).toEqual([{ title: message, duration: 2000, icon: 'none' }])
    expect(app.requestsTo(AUTHENTICATE)).toEqual([])
  })

  it('signs in, stores the session, tells the app, registers the push id and goes back to the page that opened it', async () => {
    const { app, element } = await signInFromP()
    const refreshes = countRefreshes()
    expect(field(element, '请输入手机号').value).toBe('')
    // The `&`, `=` and space are there to show whether the id is escaped when it goes into a
    // query.
    app.push.clientId = 'device&id=1 2'
    await typePassword(app, element, '13800000000', '123456')
    // Showing the password also changes what is sent: the body below carries `showPassword: true`.
    button(element, '显示密码').click()
    await app.settle()
    expect(field(element, '请输入帐号密码').type).toBe('text')
    await tap(app, element, '登陆')

    const [request] = app.requestsTo(AUTHENTICATE)
    // Compared as text because the order of the keys counts too, which toEqual would ignore. The
    // body is the whole form state, including fields that only serve the screen, such as `focus`.
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({
        title: '帐号登录',
        UsernameOrEmailAddress: '13800000000',
        Password: '123456',
        Validate_Code: '',
        focus: false,
        showClearIcon: false,
        changeValue: '',
        showPassword: true,
        logintype: 0,
        Equipment: 'mobile',
        backStep: 1,
      }),
    )
    expect(app.feedback.loadingShows).toBe(1)
    // The stack was index, P, sign-in; the default `backStep` of 1 closes just the sign-in.
    expect(paths()).toEqual(['pages/index/index', P])
    const state = session(app)
    expect(state).toMatchObject({ account: '13800000000', enteraccount: '13800000000' })
    expect(state.token).toMatch(/^mock-1-/)
    expect(refreshes()).toBe(1)
    const [clientCall] = app.requestsTo(CLIENT_ID)
    // `&` becomes %26, `=` becomes %3D and the space %20, so "1 2" ends as 1%202.
    expect(clientCall!.path).toBe(`${CLIENT_ID}?clientId=device%26id%3D1%202`)
    // The call carries the new token, so the session has to be stored before the push id is
    // registered.
    expect(clientCall!.headers.Authorization).toBe(`Bearer ${String(state.token)}`)
    expect(app.server.store.users[0]!.clientId).toBe('device&id=1 2')
    // The password sign-in has no success text of its own.
    expect(toastTexts(app)).toEqual([])

    // The next sign-in screen offers the account typed last.
    const again = app.pageElement(await openScreen(app, '/pages/index/login'))
    // The account comes back from `enteraccount` in the session; the password field starts hidden
    // again although it was shown last time.
    expect(field(again, '请输入手机号').value).toBe('13800000000')
    expect(field(again, '请输入帐号密码').type).toBe('password')
  })

  it('registers no push id when the server already holds the device one', async () => {
    const { app, element } = await signInFromP()
    // Makes the stored id equal to the one the device double reports, which leaves nothing to
    // register.
    app.server.store.users[0]!.clientId = 'test-client-id'
    await typePassword(app, element, '13800000000', '123456')
    await tap(app, element, '登陆')
    expect(paths()).toEqual(['pages/index/index', P])
    expect(app.requestsTo(CLIENT_ID)).toEqual([])
  })

  it('shows the server message on a wrong password, empties the password, keeps the account and stays', async () => {
    const { app, element } = await signInFromP()
    await typePassword(app, element, '13800000000', 'wrong')
    await tap(app, element, '登陆')
    // A server refusal stays for 3000 ms, unlike the 2000 ms of the form's own checks. toEqual
    // treats an undefined `image` like a missing one.
    expect(app.feedback.toasts).toEqual([{ title: '账号或密码错误', duration: 3000, image: undefined }])
    expect(field(element, '请输入帐号密码').value).toBe('')
    expect(field(element, '请输入手机号').value).toBe('13800000000')
    expect(topPage()!.path).toBe('pages/index/login')
    expect(session(app).token).toBeUndefined()
  })

  it('stays signed out on an accepted reply that carries no token', async () => {
    const { app, element } = await signInFromP()
    // The envelope reports success but the result is null, so success alone must not count as
    // being signed in.
    app.server.queueReply({ path: AUTHENTICATE, envelope: { success: true, result: null, error: null, unAuthorizedRequest: false } })
    await typePassword(app, element, '13800000000', '123456')
    await tap(app, element, '登陆')
    expect(topPage()!.path).toBe('pages/index/login')
    expect(session(app).token).toBeUndefined()
    expect(app.feedback.lastToast()).toBe('登录失败')
  })

  it.each([
    ['a token with a character outside ASCII', { token: 'tök', userAccount: 'buyer' }],
    ['a token with a line break', { token: 'abc\r\nX-Evil: 1', userAccount: 'buyer' }],
    ['a token of tens of kilobytes', { token: 'a'.repeat(40_000), userAccount: 'buyer' }],
    ['an account of tens of kilobytes once escaped', { token: 'abc', userAccount: '张'.repeat(5_000) }],
  ])('refuses %s like a reply without a token, and its next call still goes out', async (_name, result) => {
    // The token later travels in a request header, where a line break cannot stand. The last row
    // is about size: 5,000 characters of three bytes each make 45,000 characters once
    // percent-escaped.
    const { app, element } = await signInFromP()
    app.server.queueReply({ path: AUTHENTICATE, envelope: { success: true, result, error: null, unAuthorizedRequest: false } })
    await typePassword(app, element, '13800000000', '123456')
    await tap(app, element, '登陆')
    expect(topPage()!.path).toBe('pages/index/login')
    expect(session(app).token).toBeUndefined()
    expect(app.feedback.lastToast()).toBe('登录失败')
    // The queued reply is used up, so this second attempt gets the server's usual answer. It shows
    // that the refused token left nothing behind that would spoil the next request.
    await typePassword(app, element, '13800000000', '123456')
    await tap(app, element, '登陆')
    expect(app.requestsTo(AUTHENTICATE)).toHaveLength(2)
    expect(topPage()!.path).toBe(P)
    expect(session(app).token).toMatch(/^mock-\d+-/)
  })

  it('says "登录失败" when no reply comes', async () => {
    const { app, element } = await signInFromP()
    app.server.queueReply({ path: AUTHENTICATE, drop: true })
    await typePassword(app, element, '13800000000', '123456')
    await tap(app, element, '登陆')
    expect(toastTexts(app)).toEqual(['登录失败'])
    // The password is emptied when no reply comes, just as it is after a wrong one.
    expect(field(element, '请输入帐号密码').value).toBe('')
  })

  it('sends one call for two taps, and a reply that comes after the screen closed navigates nowhere', async () => {
    const { app, element } = await signInFromP()
    // Held before the first tap, so that the call is still in flight when the second tap and the
    // closing of the screen happen.
    const held = app.server.holdReply(AUTHENTICATE)
    await typePassword(app, element, '13800000000', '123456')
    await tap(app, element, '登陆')
    await tap(app, element, '登陆')
    expect(app.requestsTo(AUTHENTICATE)).toHaveLength(1)
    // Closes the sign-in by hand while its call is pending. If the late success still went back
    // one page, P would be closed too and only the index page left; nor may it store a session.
    navigateBack(1)
    held.release()
    await app.settle()
    expect(paths()).toEqual(['pages/index/index', P])
    expect(session(app).token).toBeUndefined()
  })

  it('goes back as many pages as its query says, counted from itself', async () => {
    const app = await startTestApp({ screens: { [P]: stubP } })
    await app.open(`/${P}`)
    const entry = await openScreen(app, '/pages/index/login?backStep=2')
    await typePassword(app, app.pageElement(entry), '13900000000', '123456')
    await tap(app, app.pageElement(entry), '登陆')
    // From index, P, sign-in, two steps counted from the sign-in itself leave only the index page.
    expect(paths()).toEqual(['pages/index/index'])
    // The query holds the text "2", yet the body carries a number. The round trip through JSON
    // gives a plain object to read it from.
    expect(JSON.parse(JSON.stringify(app.requestsTo(AUTHENTICATE)[0]!.body)).backStep).toBe(2)
  })
})

describe('the WeChat sign-in', () => {
  it('signs a bound identity in with its access token, leaving the account typed last as it was', async () => {
    // The stored record has an account typed earlier but no token, so the app starts signed out.
    const { app, element } = await signInFromP({ storage: { state: JSON.stringify({ enteraccount: '13900000000' }) } })
    // Ties the identity of the WeChat double to the second seeded user, so the server can answer
    // with that account.
    app.server.store.users[1]!.wxOpenId = 'wx-openid-demo-0001'
    const refreshes = countRefreshes()
    await tap(app, element, '微信登录')
    expect(app.oauth.logins).toEqual(['weixin'])
    const [request] = app.requestsTo(WX_AUTHENTICATE)
    // The open id goes in the query, the access token in the body.
    expect(request!.path).toBe(`${WX_AUTHENTICATE}?openId=wx-openid-demo-0001`)
    expect(request!.body).toEqual({ Access_token: 'wx-access-token-demo' })
    expect(paths()).toEqual(['pages/index/index', P])
    expect(session(app)).toMatchObject({ account: '13900000000', enteraccount: '13900000000' })
    expect(refreshes()).toBe(1)
  })

  it.each([
    ['the WeChat login fails', (app: TestApp) => void (app.oauth.fail = true)],
    ['WeChat is not among the services', (app: TestApp) => void (app.oauth.listed = false)],
    ['WeChat gives no open id', (app: TestApp) => void (app.oauth.identity.openid = '')],
  ])('sends nothing and says nothing when %s', async (_case, prepare) => {
    const { app, element } = await signInFromP()
    // The doubles are changed after the screen has opened, so each case takes effect at the tap
    // and not while the app starts.
    prepare(app)
    await tap(app, element, '微信登录')
    expect(app.requestsTo(WX_AUTHENTICATE)).toEqual([])
    expect(toastTexts(app)).toEqual([])
    expect(topPage()!.path).toBe('pages/index/login')
  })

  it.each([
    ['an identity bound to no account', 'wx-access-token-demo'],
    ['an access token that WeChat did not issue for the open id', 'forged-token'],
  ])('opens the binding screen silently for %s, with the identity whole', async (_case, token) => {
    const { app, element } = await signInFromP()
    // Set on the device side only: the first case keeps the usual token, the second one pairs the
    // same open id with a foreign token. Both end in a refusal by the server.
    app.oauth.accessToken = token
    // Unescaped, this name would end at the `&` when passed on in an address, and the rest would
    // be read as another parameter.
    app.oauth.identity.nickname = '采购&达人=小王?'
    app.oauth.identity.headimgurl = 'https://wx.example/head?a=1&b=2'
    await tap(app, element, '微信登录')
    expect(toastTexts(app)).toEqual([])
    const bind = topPage()!
    expect(bind.path).toBe('pages/index/bindWx')
    // Query values are text, so `sex` and `backStep` arrive as strings. A `backStep` of 2 covers
    // the binding screen and the sign-in beneath it.
    expect(bind.query).toEqual({
      openid: 'wx-openid-demo-0001',
      nickname: '采购&达人=小王?',
      city: '杭州',
      access_token: token,
      province: '浙江',
      country: '中国',
      headimgurl: 'https://wx.example/head?a=1&b=2',
      sex: '1',
      backStep: '2',
    })
    // toEqual says nothing about order, so the order of the parameters is checked separately.
    expect(Object.keys(bind.query)).toEqual(['openid', 'nickname', 'city', 'access_token', 'province', 'country', 'headimgurl', 'sex', 'backStep'])
  })

  it('stays and says the sign-in failed when the WeChat sign-in gets no reply', async () => {
    const { app, element } = await signInFromP()
    // No reply is told apart from a refusal: a refusal opens the binding screen, silence keeps the
    // sign-in open and names the failure.
    app.server.queueReply({ path: WX_AUTHENTICATE, drop: true })
    await tap(app, element, '微信登录')
    expect(topPage()!.path).toBe('pages/index/login')
    expect(toastTexts(app)).toEqual(['登录失败'])
  })
})

describe('the binding screen', () => {
  /** P, sign-in, and the binding screen the refused WeChat sign-in opened. */
  async function bindingFromP() {
    const { app, element: login } = await signInFromP()
    app.oauth.identity.nickname = '采购&达人'
    // Relies on the seeded users having no WeChat identity: the server refuses the sign-in and the
    // app opens the binding screen by itself.
    await tap(app, login, '微信登录')
    const entry = topPage()!
    // The app opened this screen, not `openScreen`, so its element may be used only after this
    // wait.
    await whenShown(app, entry)
    return { app, entry, element: app.pageElement(entry) }
  }

  it('shows the WeChat picture and nickname', async () => {
    const { element } = await bindingFromP()
    expect(element.querySelector('.bind-wx__name')!.textContent).toBe('采购&达人')
  })

  it.each([
    [['', '', ''], '请输入登录账号！'],
    [['13800000000', '', ''], '请输入密码！'],
    [['13800000000', '123456', ''], '请输入验证码！'],
    [['', '', '1234'], '请输入登录账号！'],
  ])('checks %j in order and says "%s"', async ([account, password, code], message) => {
    // Account, password, code is the order of the checks. In the last row the code is filled in,
    // yet the missing account is still the one named.
    const { app, element } = await bindingFromP()
    type(element, '请输入登录账号', account!)
    type(element, '请输入密码', password!)
    type(element, '请输入验证码', code!)
    await tap(app, element, '立即绑定')
    expect(toastTexts(app)).toEqual([message])
    expect(app.requestsTo(BIND)).toEqual([])
  })

  it('binds, starts a new session record and lands on the page that opened the sign-in', async () => {
    const { app, element } = await bindingFromP()
    const refreshes = countRefreshes()
    // Read before the tap, because a successful binding closes the screen. The `k` in the
    // picture's address must come back as `ValidateKey`, tying the typed code to the picture
    // shown.
    const path = captchaPath(element)
    type(element, '请输入登录账号', '13800000000')
    type(element, '请输入密码', '123456')
    type(element, '请输入验证码', readPictureCode(app, element))
    await app.settle()
    await tap(app, element, '立即绑定')

    const body = app.requestsTo(BIND)[0]!.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['UserName', 'Password', 'Validate_Code', 'ValidateKey', 'WxopenId', 'Country', 'Province', 'City', 'Access_token', 'HeadImageUrl', 'NickName', 'Sex', 'UnionId'])
    expect(body).toMatchObject({
      UserName: '13800000000',
      Password: '123456',
      ValidateKey: new URL(`http://x${path}`).searchParams.get('k'),
      WxopenId: 'wx-openid-demo-0001',
      Access_token: 'wx-access-token-demo',
      NickName: '采购&达人',
      Sex: '1',
      UnionId: '',
    })
    expect(app.feedback.loadingShows).toBe(1)
    expect(toastTexts(app)).toEqual(['绑定微信成功'])
    // Two screens closed, the binding and the sign-in, leaving P on top.
    expect(paths()).toEqual(['pages/index/index', P])
    const state = session(app)
    // Exactly these three keys: the record is built anew. Unlike after a password sign-in,
    // `enteraccount` is empty, so the account typed here is not kept as the one typed last.
    expect(Object.keys(state).sort()).toEqual(['account', 'enteraccount', 'token'])
    expect(state).toMatchObject({ enteraccount: '', account: '13800000000' })
    expect(refreshes()).toBe(1)
    expect(app.server.store.users[0]!.wxOpenId).toBe('wx-openid-demo-0001')
  })

  it('keeps the fields and the picture on a refusal, and sends one call for two taps', async () => {
    const { app, element } = await bindingFromP()
    const path = captchaPath(element)
    // Holding the call keeps it pending during both taps; answered at once, the second tap could
    // rightly send again.
    const held = app.server.holdReply(BIND)
    type(element, '请输入登录账号', '13800000000')
    type(element, '请输入密码', 'wrong')
    type(element, '请输入验证码', readPictureCode(app, element))
    await tap(app, element, '立即绑定')
    await tap(app, element, '立即绑定')
    expect(app.requestsTo(BIND)).toHaveLength(1)
    held.release()
    await app.settle()
    // Counted again after the reply, in case the second tap had only been put off.
    expect(app.requestsTo(BIND)).toHaveLength(1)
    expect(toastTexts(app)).toEqual(['账号或密码错误'])
    expect(field(element, '请输入登录账号').value).toBe('13800000000')
    expect(field(element, '请输入密码').value).toBe('wrong')
    // The same address means the picture was not replaced, so the code already typed still belongs
    // to it.
    expect(captchaPath(element)).toBe(path)
    expect(topPage()!.path).toBe('pages/index/bindWx')
  })

  it('opens registration with the identity, and a registration there lands on P, three pages closed', async () => {
    const { app, element } = await bindingFromP()
    await tap(app, element, '没有账号？立即注册')
    const regedit = topPage()!
    expect(regedit.path).toBe('pages/index/regedit')
    expect(Object.keys(regedit.query)).toEqual(['backStep', 'openid', 'access_token', 'nickname', 'city', 'province', 'country', 'headimgurl', 'sex'])
    // `backStep` grows by one with the extra screen: registration, binding and sign-in make 3.
    expect(regedit.query).toMatchObject({ backStep: '3', openid: 'wx-openid-demo-0001', access_token: 'wx-access-token-demo', nickname: '采购&达人' })

    await whenShown(app, regedit)
    const form = app.pageElement(regedit)
    type(form, '请输入手机号码', '13612345678')
    // The picture's code is filled in before 获取校验码 is tapped; the code typed after that is the
    // separate 校验码.
    type(form, '请输入验证码', readPictureCode(app, form))
    await tap(app, form, '获取校验码')
    type(form, '请输入校验码', '123456')
    type(form, '请输入密码', 'abc123')
    type(form, '请再次输入密码', 'abc123')
    form.querySelector<HTMLElement>('.van-checkbox')!.click()
    await app.settle()
    await tap(app, form, '确定')

    const body = app.requestsTo('/api/Account/Regedit')[0]!.body as Record<string, unknown>
    // Of the identity passed along in the query, only the open id and the access token go to the
    // server; nickname, city and the rest stay behind.
    expect(Object.keys(body)).toEqual(['Mobile', 'WxopenId', 'Access_token', 'ValidateCode', 'UserPassword', 'ConfirmPassword', 'StorePrefix'])
    expect(body).toMatchObject({ Mobile: '13612345678', WxopenId: 'wx-openid-demo-0001', Access_token: 'wx-access-token-demo' })
    // From index, P, sign-in, binding, registration, three steps back end on P.
    expect(paths()).toEqual(['pages/index/index', P])
    expect(session(app)).toMatchObject({ enteraccount: '', account: '13612345678' })
    // The new account is the last user in the store and is bound to the identity at once, with no
    // separate binding call.
    expect(app.server.store.users.at(-1)!.wxOpenId).toBe('wx-openid-demo-0001')
  })
})
