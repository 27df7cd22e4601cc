/*
 * Plays the user on the account security page and both password pages, then checks what each step
 * leaves behind: the top page, toasts, confirm dialogs, the stored session and the requests the
 * mock server received. A test scripts an answer or a state on the app object first, taps next,
 * and reads the recorded calls last. The security page takes its session and cache size in when it
 * is shown, so a test that changes either after mounting hides the page and shows it again before
 * asserting.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { topPage } from '@/platform/pages'
import { mountScreen, session, tap, click, text, toastTexts, type, field, until, type MountedScreen } from '../support/screens'
import type { TestApp } from '../support/testApp'

// Account security and the two password changes.

const SAFE = '/pages/my/accountSafe'
/**
 * Matches by containment because a row's text holds its value as well as its caption. A caption
 * that no row carries yields undefined, which surfaces as a type error in the caller.
 */
const rowOf = (element: HTMLElement, caption: string) =>
  [...element.querySelectorAll<HTMLElement>('.account-safe__row')].find((row) => row.textContent!.includes(caption))!

/** Opens the screen with the device's caches holding these bytes. */
async function withCache(downloadBytes: number, webBytes: number, options: { signedInUserId?: number } = {}): Promise<MountedScreen> {
  const mounted = await mountScreen(SAFE, options)
  Object.assign(mounted.app.appCache, { downloadBytes, webBytes })
  // The sizes are set after mounting, when the page has already been shown once, so only another
  // hide and show makes it pick them up.
  mounted.entry.ctx.hide()
  mounted.entry.ctx.show()
  await mounted.app.settle()
  return mounted
}

async function tapRow(app: TestApp, element: HTMLElement, caption: string): Promise<void> {
  rowOf(element, caption).click()
  // Settling lets the navigation, dialog or toast caused by the click finish, so callers can
  // assert straight after awaiting.
  await app.settle()
}

describe('account security', () => {
  it.each(['登陆密码修改', '支付密码修改', '绑定手机修改', '找回支付密码'])('without a session, "%s" opens the sign-in', async (caption) => {
    const { app, element } = await mountScreen(SAFE)
    await tapRow(app, element, caption)
    expect(topPage()!.path).toBe('pages/index/login')
  })

  it.each([
    ['登陆密码修改', 'pages/my/changePwd'],
    ['支付密码修改', 'pages/my/changePayPwd'],
    ['绑定手机修改', 'pages/my/updateBindMobile'],
    ['找回支付密码', 'pages/my/forgetPayPwd'],
  ])('with a session, "%s" opens %s', async (caption, path) => {
    const { app, element } = await mountScreen(SAFE, { signedInUserId: 2 })
    await tapRow(app, element, caption)
    expect(topPage()!.path).toBe(path)
  })

  it('shows the installed version and the cache size, and without a session the cache, version check and "登录" work', async () => {
    const { app, element } = await withCache(1024, 128)
    // Both caches are summed: 1024 + 128 = 1152 bytes, and 1152 / 1024 = 1.125, which two decimals
    // show as 1.13KB.
    expect(rowOf(element, '清理缓存').querySelector('.account-safe__value')!.textContent).toBe('1.13KB')
    expect(rowOf(element, '版本检查').querySelector('.account-safe__value')!.textContent).toBe('1.0.4')
    await tapRow(app, element, '版本检查')
    expect(toastTexts(app)).toContain('当前已是最新版本!')
    expect(element.textContent).not.toContain('退出帐号')
    await tap(app, element, '登录')
    expect(topPage()!.path).toBe('pages/index/login')
    expect(topPage()!.queryString).toBe('')
  })

  it('asks before clearing the cache, then shows the new size; cancelled, it clears nothing', async () => {
    const { app, element } = await withCache(3 * 1048576, 0)
    expect(text(rowOf(element, '清理缓存'))).toContain('3.00MB')
    // Answers are used up in order, one for each dialog: the first tap is cancelled, the second
    // accepted. The size starts at 3 * 1048576 bytes, hence 3.00MB above.
    app.feedback.confirmAnswers.push(false, true)
    await tapRow(app, element, '清理缓存')
    expect(app.appCache.clears).toEqual([])
    await tapRow(app, element, '清理缓存')
    expect(app.feedback.confirms).toEqual([{ content: '确认要清除缓存么？' }, { content: '确认要清除缓存么？' }])
    // Still only one pair after two taps, so the cancelled dialog cleared neither cache; the
    // order, downloads before web, is checked too.
    expect(app.appCache.clears).toEqual(['downloads', 'web'])
    expect(text(rowOf(element, '清理缓存'))).toContain('0B')
  })

  it('signs out after asking: session emptied but the last account typed kept, "refresh" emitted, "登录" shown, the server not told', async () => {
    const { app, element } = await mountScreen(SAFE, { signedInUserId: 2 })
    // Adds to the signed-in record instead of replacing it, so the token stays valid. The
    // loginType field is there to show that sign-out empties token and account but leaves the
    // other fields alone.
    app.storage.setItem('state', JSON.stringify({ ...session(app), account: '13900000000', enteraccount: '13900000000', loginType: 1 }))
    const refreshes: unknown[] = []
    events.on('refresh', (payload) => refreshes.push(payload))
    app.feedback.confirmAnswers.push(false)
    await tap(app, element, '退出帐号')
    // The cancelled dialog must leave the token in place; the queue is empty from here on, and the
    // next dialog counts as accepted.
    expect(session(app).token).not.toBe('')
    // Counted just before the accepted sign-out, so an equal count at the end proves that it sent
    // no request.
    const calls = app.server.requests.length
    await tap(app, element, '退出帐号')
    expect(app.feedback.confirms.at(-1)).toEqual({ title: '退出提醒', content: '确认要退出该帐号么？' })
    expect(session(app)).toEqual({ token: '', account: '', enteraccount: '13900000000', loginType: 1 })
    expect(refreshes).toEqual([{}])
    expect(element.textContent).toContain('登录')
    expect(element.textContent).not.toContain('退出帐号')
    expect(app.server.requests.length).toBe(calls)
  })

  it('reads the session again on every show', async () => {
    const { app, entry, element } = await mountScreen(SAFE)
    expect(element.textContent).not.toContain('退出帐号')
    // Writes the session straight to storage, behind the mounted page's back. Without the hide and
    // show below, nothing would tell the page to look again.
    app.storage.setItem('state', JSON.stringify({ token: app.server.signIn(2), account: '13900000000' }))
    entry.ctx.hide()
    entry.ctx.show()
    await app.settle()
    expect(element.textContent).toContain('退出帐号')
  })
})

const LOGIN = { page: '/pages/my/changePwd', url: '/api/services/app/User/ChangePwd' }
const PAY = { page: '/pages/my/changePayPwd', url: '/api/services/app/User/ChangePayPwd' }

function fill(element: HTMLElement, old: string, next: string, confirm: string): void {
  type(element, '输入原始密码', old)
  type(element, '输入新的密码', next)
  type(element, '输入确认密码', confirm)
}

const values = (element: HTMLElement) => ['输入原始密码', '输入新的密码', '输入确认密码'].map((placeholder) => field(element, placeholder).value)

describe('the password changes', () => {
  it.each([
    ['', 'abcdef', 'abcdef', '请输入原始密码'],
    ['123456', '', 'abcdef', '请输入新的密码'],
    ['123456', 'abcdef', '', '请输入确认密码'],
    ['123456', 'abcdef', 'abcdef ', '确认密码与新密码不一致!'],
  ])('checks in order: %j %j %j says %s and sends nothing', async (old, next, confirm, message) => {
    const { app, element } = await mountScreen(LOGIN.page, { signedInUserId: 2 })
    // The fourth case differs from the new password only by a trailing space, so the comparison
    // has to use the text untrimmed.
    fill(element, old, next, confirm)
    await tap(app, element, '确认修改')
    expect(app.feedback.toasts.at(-1)).toEqual({ title: message, duration: 2000, icon: 'none' })
    expect(app.requestsTo(LOGIN.url)).toEqual([])
  })

  it.each([
    ['login', LOGIN, 'newpass99'],
    ['pay', PAY, '654321'],
  ])('the %s password is sent whole once for a double tap; success empties the fields', async (_kind, screen, next) => {
    const { app, element } = await mountScreen(screen.page, { signedInUserId: 2 })
    fill(element, '123456', next, next)
    // Two clicks with no settling between them, so the second lands while the first call is still
    // under way.
    click(element, '确认修改')
    click(element, '确认修改')
    await until(() => toastTexts(app).includes('修改成功'), 'the success text')
    // Comparing the whole list checks two things at once: one call only, and a body with exactly
    // these three fields.
    expect(app.requestsTo(screen.url).map((call) => call.body)).toEqual([{ OldPwd: '123456', NewPwd: next, ConfirmPwd: next }])
    expect(app.feedback.loadingShows).toBe(1)
    expect(values(element)).toEqual(['', '', ''])
  })

  it('a refusal shows the server message and keeps the fields', async () => {
    const { app, element } = await mountScreen(PAY.page, { signedInUserId: 2 })
    // The old password is wrong for this user while the new pair matches, so the page's own checks
    // pass and the refusal comes from the server.
    fill(element, '000000', '654321', '654321')
    await tap(app, element, '确认修改')
    expect(toastTexts(app)).toContain('原始密码错误')
    expect(values(element)).toEqual(['000000', '654321', '654321'])
  })

  it('the pay password takes six digits on the numeric keyboard in the new fields only; the login password has no limit', async () => {
    const pay: MountedScreen = await mountScreen(PAY.page, { signedInUserId: 2 })
    const attrs = (element: HTMLElement, placeholder: string) => {
      const input = field(element, placeholder)
      return [input.type, input.getAttribute('inputmode')]
    }
    expect(attrs(pay.element, '输入原始密码')).toEqual(['password', null])
    expect(attrs(pay.element, '输入新的密码')).toEqual(['password', 'numeric'])
    expect(attrs(pay.element, '输入确认密码')).toEqual(['password', 'numeric'])
    // Seven digits go into each new field and six remain, 1234567 becoming 123456, while the old
    // password keeps all ten of its digits.
    for (const placeholder of ['输入新的密码', '输入确认密码']) type(pay.element, placeholder, '1234567')
    type(pay.element, '输入原始密码', '1234567890')
    await pay.app.settle()
    expect(values(pay.element)).toEqual(['1234567890', '123456', '123456'])
    const login = await mountScreen(LOGIN.page, { signedInUserId: 2 })
    expect(attrs(login.element, '输入新的密码')).toEqual(['password', null])
    // The same ten digits in all three login fields come back uncut, which shows that the limit
    // belongs to the pay page and not to the shared field layout.
    fill(login.element, '1234567890', '1234567890', '1234567890')
    await login.app.settle()
    expect(values(login.element)).toEqual(['1234567890', '1234567890', '1234567890'])
  })
})
