/*
 * Runs registration, both password recoveries and the bound-mobile change through one table of
 * cases, because they share the same flow: read the picture code, request an SMS code, fill in the
 * rest, confirm. The helpers build on each other in that order, opening a case, asking for the
 * code, then filling everything in. Count-downs are kept outside the pages and outlive them, so
 * they are reset after each test. Held replies test double taps, while queued envelopes without an
 * error message bring out the page's own failure text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, topPage } from '@/platform/pages'
import { resetResendCountdowns } from '@/composables/useResendCountdown'
import { fail } from '../../mock-server/envelope'
import { startTestApp, type TestApp } from '../support/testApp'
import { button, captchaKey, captchaPath, field, openScreen, readPictureCode, session, stub, tap, toastTexts, type, whenShown } from '../support/screens'

// The four mobile-verified screens: the SMS code with its count-down, the
// checks of "确定", the final requests and what follows them.

interface ScreenCase {
  name: string
  page: string
  codeUrl: string
  /**
   * Success text first, failure text second; the failure text is used only when the server gives
   * no message of its own.
   */
  codeTexts: [string, string]
  finalUrl: string
  finalTexts: [string, string]
  /** a mobile the server accepts for this screen */
  mobile: string
  /**
   * When left out, the app starts without a session, as for registration and login-password
   * recovery.
   */
  signedInUserId?: number
  /** placeholder -> value of the screen's password fields */
  passwords: Record<string, string>
}

/**
 * Also compared by identity in fillAll, so pass this very object and not a copy when the agreement
 * box has to be ticked.
 */
const REGEDIT: ScreenCase = {
  name: 'registration',
  page: '/pages/index/regedit',
  codeUrl: '/api/services/app/User/SendRegisterMobileCode',
  codeTexts: ['发送校验码成功', '发送校验码失败'],
  finalUrl: '/api/Account/Regedit',
  finalTexts: ['注册成功', '注册失败'],
  mobile: '13612345678',
  passwords: { 请输入密码: 'abc123', 请再次输入密码: 'abc123' },
}
const FORGET_PWD: ScreenCase = {
  name: 'login-password recovery',
  page: '/pages/index/forgetPwd',
  codeUrl: '/api/services/app/User/SendFindPwdCode',
  codeTexts: ['发送校验码成功', '发送校验码失败'],
  finalUrl: '/api/services/app/User/FindPwd',
  finalTexts: ['重设登录密码成功', '重设登录密码失败'],
  mobile: '13900000000',
  passwords: { 请输入密码: 'new123', 请再次输入密码: 'new123' },
}
/**
 * Requests its SMS code from the same address as the login-password recovery but words its
 * messages differently. Its passwords are six digits.
 */
const FORGET_PAY_PWD: ScreenCase = {
  name: 'pay-password recovery',
  page: '/pages/my/forgetPayPwd',
  codeUrl: '/api/services/app/User/SendFindPwdCode',
  codeTexts: ['发送成功', '发送失败'],
  finalUrl: '/api/services/app/User/FindPayPwd',
  finalTexts: ['重设成功', '重设失败'],
  mobile: '13900000000',
  signedInUserId: 2,
  passwords: { 请输入密码: '654321', 请再次输入密码: '654321' },
}
/**
 * The mobile is the new number to bind, not the user's present one, and the single password is the
 * user's current login password.
 */
const BIND_MOBILE: ScreenCase = {
  name: 'bound-mobile change',
  page: '/pages/my/updateBindMobile',
  codeUrl: '/api/services/app/User/SendBindMobileCode',
  codeTexts: ['发送成功', '发送失败'],
  finalUrl: '/api/services/app/User/BindMobile',
  finalTexts: ['绑定成功', '绑定失败'],
  mobile: '13612345678',
  signedInUserId: 2,
  passwords: { 请输入登录密码: '123456' },
}
const ALL = [REGEDIT, FORGET_PWD, FORGET_PAY_PWD, BIND_MOBILE]

/**
 * Pass an app to open a further screen in it, keeping its server, storage and pages. The
 * signedInUserId of the case is then not used, since it only matters when a new app is started.
 */
async function openCase(screen: ScreenCase, app?: TestApp) {
  const started = app ?? (await startTestApp({ signedInUserId: screen.signedInUserId }))
  const entry = await openScreen(started, screen.page)
  return { app: started, entry, element: started.pageElement(entry) }
}

const codeButton = (element: HTMLElement) => element.querySelector<HTMLElement>('.code-button')!
const codeCaption = (element: HTMLElement) => codeButton(element).textContent!.trim()

/**
 * Leaves the page just after one tap on the code button. Both values must be typed first, or the
 * page answers with a message and sends nothing.
 */
async function askForCode(app: TestApp, element: HTMLElement, mobile: string) {
  type(element, '请输入手机号码', mobile)
  type(element, '请输入验证码', readPictureCode(app, element))
  await app.settle()
  codeButton(element).click()
  await app.settle()
}

async function fillAll(app: TestApp, element: HTMLElement, screen: ScreenCase) {
  // Comes first because the SMS code typed next counts only once one has been requested; it also
  // leaves a count-down running.
  await askForCode(app, element, screen.mobile)
  type(element, '请输入校验码', '123456')
  for (const [placeholder, value] of Object.entries(screen.passwords)) type(element, placeholder, value)
  if (screen === REGEDIT) element.querySelector<HTMLElement>('.van-checkbox')!.click()
  await app.settle()
}

// Fake timers would stall the waits of later tests, and a count-down left running would make the
// next page of the same kind refuse its first request.
afterEach(() => {
  vi.useRealTimers()
  resetResendCountdowns()
})

describe.each(ALL)('the SMS code of $name', (screen) => {
  it('asks for the picture code first, then the mobile, and sends nothing until both are there', async () => {
    const { app, element } = await openCase(screen)
    // Tapped with both fields empty, yet only the picture code is asked for; the mobile gets its
    // turn at the second tap, once a code is typed.
    codeButton(element).click()
    type(element, '请输入验证码', '1234')
    await app.settle()
    codeButton(element).click()
    await app.settle()
    expect(toastTexts(app)).toEqual(['请输入验证码！', '请填写手机号码！'])
    expect(app.requestsTo(screen.codeUrl)).toEqual([])
  })

  it('sends the mobile with the picture code and its key, says so and starts the count-down', async () => {
    const { app, element } = await openCase(screen)
    expect(codeCaption(element)).toBe('获取校验码')
    await askForCode(app, element, screen.mobile)
    const [request] = app.requestsTo(screen.codeUrl)
    expect(Object.keys(request!.body as object)).toEqual(['Mobile', 'ValidateCode', 'StorePrefix'])
    // Reading the picture again yields the code that was sent, so a successful request leaves the
    // picture and its key as they were.
    expect(request!.body).toEqual({ Mobile: screen.mobile, ValidateCode: readPictureCode(app, element), StorePrefix: captchaKey(element) })
    // Unlike the final confirmation, asking for a code shows no loading overlay.
    expect(app.feedback.loadingShows).toBe(0)
    expect(toastTexts(app)).toEqual([screen.codeTexts[0]])
    expect(codeCaption(element)).toBe('重新发送(60)')
  })

  it('shows the server message, else its failure text, and lets the user ask again at once', async () => {
    const { app, element } = await openCase(screen)
    // With no error in the envelope, the page falls back on its own text. The second attempt below
    // sends a wrong picture code and gets the server's message instead.
    app.server.queueReply({ path: screen.codeUrl, envelope: { success: false, result: null, error: null, unAuthorizedRequest: false } })
    await askForCode(app, element, screen.mobile)
    type(element, '请输入验证码', '0000')
    await app.settle()
    codeButton(element).click()
    await app.settle()
    expect(toastTexts(app)).toEqual([screen.codeTexts[1], '验证码错误，请点击图片刷新后重新输入'])
    expect(codeCaption(element)).toBe('获取校验码')
  })

  it('sends one SMS request for a double tap, and takes a tap again once a refusal has come', async () => {
    const { app, element } = await openCase(screen)
    // The reply is held and will be a refusal. askForCode makes the first tap and the line after
    // it the second, which must send nothing while the call is open.
    const held = app.server.holdReply(screen.codeUrl, { envelope: fail('发送太频繁') })
    await askForCode(app, element, screen.mobile)
    codeButton(element).click()
    await app.settle()
    expect(app.requestsTo(screen.codeUrl)).toHaveLength(1)
    held.release()
    await app.settle()
    expect(toastTexts(app)).toEqual(['发送太频繁'])
    // A refusal starts no count-down, so this tap goes through at once and brings the total to
    // two.
    codeButton(element).click()
    await app.settle()
    expect(app.requestsTo(screen.codeUrl)).toHaveLength(2)
  })
})

describe('the 60-second count-down', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so the polling waits that open a page can
    // still end without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })

  it('counts from 60 to 1 and takes taps again exactly 60 seconds after it began', async () => {
    const { app, element } = await openCase(REGEDIT)
    await askForCode(app, element, REGEDIT.mobile)
    expect(codeCaption(element)).toBe('重新发送(60)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeCaption(element)).toBe('重新发送(59)')
    codeButton(element).click()
    await app.settle()
    expect(app.requestsTo(REGEDIT.codeUrl)).toHaveLength(1)
    // One second has passed already, so this makes 59 and the caption reads 60 - 59 = 1. The next
    // second completes the 60 and frees the button.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeCaption(element)).toBe('重新发送(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeCaption(element)).toBe('获取校验码')
    codeButton(element).click()
    await app.settle()
    expect(app.requestsTo(REGEDIT.codeUrl)).toHaveLength(2)
  })

  it('goes on while the screen is closed, and a new screen of the kind picks it up at the next tick', async () => {
    const { app, element } = await openCase(REGEDIT)
    await askForCode(app, element, REGEDIT.mobile)
    await vi.advanceTimersByTimeAsync(20_000)
    navigateBack(1)
    await app.settle()
    await vi.advanceTimersByTimeAsync(5_000)
    // Opened in the same app 25 seconds after the count-down began, so about 35 are left.
    const again = (await openCase(REGEDIT, app)).element
    // The new page shows the plain caption until its first tick, although the count-down is still
    // running.
    expect(codeCaption(again)).toBe('获取校验码')
    // Refused all the same, before the first tick has reached the new screen.
    type(again, '请输入手机号码', REGEDIT.mobile)
    type(again, '请输入验证码', readPictureCode(app, again))
    await app.settle()
    codeButton(again).click()
    await app.settle()
    expect(app.requestsTo(REGEDIT.codeUrl)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    // After 26 seconds 60 - 26 = 34 remain; the pattern accepts 35 as well, leaving room for one
    // tick.
    expect(codeCaption(again)).toMatch(/^重新发送\(3[45]\)$/)
    // Takes the total to 61 seconds, just past the end of the count-down.
    await vi.advanceTimersByTimeAsync(35_000)
    expect(codeCaption(again)).toBe('获取校验码')
  })

  it('runs apart for each kind of screen', async () => {
    const app = await startTestApp()
    const registration = (await openCase(REGEDIT, app)).element
    await askForCode(app, registration, REGEDIT.mobile)
    await vi.advanceTimersByTimeAsync(3000)
    const recovery = (await openCase(FORGET_PWD, app)).element
    await askForCode(app, recovery, FORGET_PWD.mobile)
    expect(app.requestsTo(FORGET_PWD.codeUrl)).toHaveLength(1)
    // The registration count-down is three seconds in by now; a shared one would have blocked this
    // request or shown about 57.
    expect(codeCaption(recovery)).toBe('重新发送(60)')
  })
})

describe('the checks of "确定"', () => {
  // The rows follow the order of the checks: agreement, mobile, password, repeated password, SMS
  // code. Registration with passwords a and b is asked for the code next, so the page does not
  // compare the two itself. The row with only an SMS code still gets the mobile message.
  it.each([
    [REGEDIT, {}, '请勾选同意《用户服务协议》及《隐私政策》'],
    [REGEDIT, { agree: true }, '请输入手机号！'],
    [REGEDIT, { agree: true, 请输入手机号码: '13612345678' }, '请输入登录密码！'],
    [REGEDIT, { agree: true, 请输入手机号码: '13612345678', 请输入密码: 'a' }, '请输入确认密码！'],
    [REGEDIT, { agree: true, 请输入手机号码: '13612345678', 请输入密码: 'a', 请再次输入密码: 'b' }, '请输入校验码！'],
    [FORGET_PWD, { 请输入校验码: '123456' }, '请输入手机号！'],
    [FORGET_PWD, { 请输入手机号码: '13900000000' }, '请输入密码！'],
    [FORGET_PWD, { 请输入手机号码: '13900000000', 请输入密码: 'a' }, '请输入确认密码！'],
    [FORGET_PAY_PWD, { 请输入手机号码: '13900000000', 请输入密码: '1', 请再次输入密码: '1' }, '请输入校验码！'],
    [BIND_MOBILE, {}, '请输入手机号！'],
    [BIND_MOBILE, { 请输入手机号码: '13612345678' }, '请输入登录密码！'],
    [BIND_MOBILE, { 请输入手机号码: '13612345678', 请输入登录密码: 'x' }, '请输入校验码！'],
  ])('%# on $name: says the first that fails and sends nothing', async (screen, values, message) => {
    const { app, element } = await openCase(screen)
    for (const [placeholder, value] of Object.entries(values)) {
      // The key agree is no placeholder but a marker for ticking the agreement box.
      if (placeholder === 'agree') element.querySelector<HTMLElement>('.van-checkbox')!.click()
      else type(element, placeholder, value as string)
    }
    await app.settle()
    await tap(app, element, '确定')
    expect(toastTexts(app)).toEqual([message])
    expect(app.requestsTo(screen.finalUrl)).toEqual([])
  })
})

describe.each([FORGET_PWD, FORGET_PAY_PWD, BIND_MOBILE])('confirming $name', (screen) => {
  // Listed in the order they are sent. The bound-mobile change has a single password, so it sends
  // UserPwd and no confirmation.
  const bodyKeys = screen === BIND_MOBILE ? ['Mobile', 'ValidateCode', 'UserPwd', 'StorePrefix'] : ['Mobile', 'ValidateCode', 'UserPassword', 'ConfirmPassword', 'StorePrefix']

  it('sends the final request, empties the fields, shows a new picture code and stays while the count-down goes on', async () => {
    const { app, element, entry } = await openCase(screen)
    await fillAll(app, element, screen)
    // Kept from before the confirmation, to compare with the address shown after it.
    const path = captchaPath(element)
    await tap(app, element, '确定')
    const body = app.requestsTo(screen.finalUrl)[0]!.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(bodyKeys)
    expect(body).toMatchObject({ Mobile: screen.mobile, ValidateCode: '123456', StorePrefix: captchaKey(element) })
    // Gives false while a loading text is still up, so a result of 1 means both that the overlay
    // was shown once and that it is gone.
    expect(app.feedback.loadingText === null && app.feedback.loadingShows).toBe(1)
    expect(toastTexts(app).at(-1)).toBe(screen.finalTexts[0])
    expect(topPage()).toBe(entry)
    for (const input of element.querySelectorAll('input')) expect(input.value).toBe('')
    // The key stays and a random number is appended: an address ending in k=K becomes k=K&r=0.52,
    // say. The question mark is escaped because the old address is used as a pattern.
    expect(captchaPath(element)).toMatch(new RegExp(`^${path.replace(/[?]/g, '\\?')}&r=0\\.\\d+$`))
    // Emptying the form must not free the code button.
    expect(codeCaption(element)).toBe('重新发送(60)')
  })

  it('keeps every field and the picture on a refusal', async () => {
    const { app, element } = await openCase(screen)
    await fillAll(app, element, screen)
    const path = captchaPath(element)
    // A refusal without a message, so the failure text has to be the page's own.
    app.server.queueReply({ path: screen.finalUrl, envelope: { success: false, result: null, error: null, unAuthorizedRequest: false } })
    await tap(app, element, '确定')
    expect(toastTexts(app).at(-1)).toBe(screen.finalTexts[1])
    expect(field(element, '请输入手机号码').value).toBe(screen.mobile)
    expect(field(element, '请输入校验码').value).toBe('123456')
    expect(captchaPath(element)).toBe(path)
  })

  it('sends one call for a double tap on "确定", and one again after the reply', async () => {
    const { app, element } = await openCase(screen)
    await fillAll(app, element, screen)
    const held = app.server.holdReply(screen.finalUrl, { envelope: fail('校验码错误') })
    // Clicked twice without settling, so the second click comes before the page has had time to
    // finish anything.
    button(element, '确定').click()
    button(element, '确定').click()
    await app.settle()
    expect(app.requestsTo(screen.finalUrl)).toHaveLength(1)
    held.release()
    await app.settle()
    expect(toastTexts(app).at(-1)).toBe('校验码错误')
    // The refusal kept the fields, so this tap passes the checks again and sends the second call.
    await tap(app, element, '确定')
    expect(app.requestsTo(screen.finalUrl)).toHaveLength(2)
  })
})

describe('confirming a new password', () => {
  it('sends two different passwords as typed and shows what the server answers', async () => {
    const { app, element } = await openCase(FORGET_PWD)
    // The copy only changes what is typed; the two passwords differ in their last character.
    await fillAll(app, element, { ...FORGET_PWD, passwords: { 请输入密码: 'new123', 请再次输入密码: 'new124' } })
    await tap(app, element, '确定')
    expect(app.requestsTo(FORGET_PWD.finalUrl)[0]!.body).toMatchObject({ UserPassword: 'new123', ConfirmPassword: 'new124' })
    // This text comes from the server, because the page sends the pair without comparing it.
    expect(toastTexts(app).at(-1)).toBe('两次输入的密码不一致')
  })

  it('signs in with the new login password afterwards', async () => {
    const { app, element } = await openCase(FORGET_PWD)
    await fillAll(app, element, FORGET_PWD)
    await tap(app, element, '确定')
    // The second user in the store is the one whose mobile the recovery case uses.
    expect(app.server.store.users[1]!.password).toBe('new123')
  })
})

describe('registration', () => {
  const stubP = stub('P')

  it('opened from the sign-in screen sends no WeChat fields, signs in and lands on the page below the sign-in', async () => {
    // Starts with an account typed earlier, so the check at the end can show that registration
    // empties enteraccount.
    const app = await startTestApp({ screens: { 'pages/index/productList': stubP }, storage: { state: JSON.stringify({ enteraccount: '13800000000' }) } })
    await app.open('/pages/index/productList')
    const login = app.pageElement(await openScreen(app, '/pages/index/login'))
    await tap(app, login, '注册账号')
    const registration = topPage()!
    // Two pages to close, registration and sign-in, and no identity parameters, which is why the
    // body below has no WeChat fields.
    expect(registration.query).toEqual({ backStep: '2' })
    await whenShown(app, registration)
    const element = app.pageElement(registration)
    await fillAll(app, element, REGEDIT)
    await tap(app, element, '确定')
    const body = app.requestsTo(REGEDIT.finalUrl)[0]!.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['Mobile', 'ValidateCode', 'UserPassword', 'ConfirmPassword', 'StorePrefix'])
    expect(toastTexts(app).at(-1)).toBe('注册成功')
    // P stays on top, since the step back closes exactly the two pages above it.
    expect(getCurrentPages().map((page) => page.path)).toEqual(['pages/index/index', 'pages/index/productList'])
    expect(session(app)).toMatchObject({ enteraccount: '', account: '13612345678' })
    expect(session(app).token).toMatch(/^mock-\d+-/)
  })

  it('sends one call for two taps on "确定", and keeps everything on a refusal', async () => {
    const { app, element } = await openCase(REGEDIT)
    await fillAll(app, element, REGEDIT)
    const held = app.server.holdReply(REGEDIT.finalUrl, { envelope: fail('该手机号已注册') })
    // The held reply keeps the call open although this tap settles, so the next tap meets a form
    // that is still busy.
    await tap(app, element, '确定')
    await tap(app, element, '确定')
    expect(app.requestsTo(REGEDIT.finalUrl)).toHaveLength(1)
    held.release()
    await app.settle()
    // Checked again after the release, so a tap merely put off would show up as a second call.
    expect(app.requestsTo(REGEDIT.finalUrl)).toHaveLength(1)
    expect(toastTexts(app).at(-1)).toBe('该手机号已注册')
    expect(field(element, '请输入手机号码').value).toBe(REGEDIT.mobile)
    expect(topPage()!.path).toBe('pages/index/regedit')
    expect(session(app).token).toBeUndefined()
  })

  it('opens the agreement of the web site in the system browser', async () => {
    const { app, element } = await openCase(REGEDIT)
    button(element, '《用户服务协议》及《隐私政策》').click()
    await app.settle()
    expect(app.systemBrowser.opened).toHaveLength(1)
    // Any host is accepted, but the scheme and the full path are fixed, with nothing allowed after
    // them.
    expect(app.systemBrowser.opened[0]).toMatch(/^http:\/\/[^/]+\/Mobile\/Home\/Agreement$/)
    // The agreement opens outside the app, so the registration page has to stay on top.
    expect(topPage()!.path).toBe('pages/index/regedit')
  })
})
