/*
 * Checks how a call made through `createAjax` turns a server reply into toasts, callbacks and a
 * final outcome. `start` builds fresh doubles and returns the call function, while `run` queues
 * one answer, makes the call and waits for `complete`. The doubles live in shared variables that
 * each `start` replaces, so a test must read them after starting. Later groups cover the expired
 * session, the check made before sending, the headers and the value passed to `complete`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/platform'
import { clearAllListeners, on } from '@/platform/events'
import { createHttpDouble, type HttpDouble } from '@/platform/http'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback'
import { createMemoryStorage } from '@/platform/storage'
import { createAjax, SUCCESS_PICTURE, type AjaxOptions } from '@/app/helper/ajax'
import { getState } from '@/app/helper/session'

const BASE = 'https://api.example.com/'

let http: HttpDouble
let feedback: FeedbackDouble
let openLogin: ReturnType<typeof vi.fn<() => void>>

/**
 * The session is stored as JSON under the key `state`; with no argument the storage is empty,
 * which is how a test gets a signed-out user.
 */
function start(session?: Record<string, unknown>) {
  http = createHttpDouble()
  feedback = createFeedbackDouble()
  const storage = createMemoryStorage(session ? { state: JSON.stringify(session) } : {})
  installServices({ http, feedback, storage })
  openLogin = vi.fn<() => void>()
  return createAjax(BASE, openLogin)
}

/** Runs one call to its end and reports what the user and the caller saw. */
async function run(options: Partial<AjaxOptions>, answer?: Parameters<HttpDouble['reply']>[0] | 'timeout' | 'network' | string) {
  // `enteraccount` is in the session so that a test can see it survive when `token` and `account`
  // are cleared.
  const ajax = start({ token: 't0k', account: 'buyer', enteraccount: 'typed' })
  // The two failure words must be tested before the general string case, or they would be sent as
  // reply bodies. Other strings, the empty one included, become the raw text of a 200 reply, and
  // objects go through `reply`.
  if (answer === 'timeout' || answer === 'network') http.answers.push(answer)
  else if (typeof answer === 'string') http.answers.push({ status: 200, text: answer })
  else if (answer !== undefined) http.reply(answer)
  const seen: string[] = []
  // The promise settles when `complete` runs, so a call that never completes shows up as a test
  // time-out. `options` is spread last and can replace these callbacks; replacing `complete`
  // without resolving would leave `run` waiting.
  await new Promise<void>((resolve) => {
    ajax({
      url: '/api/services/app/User/Sign',
      success: (result) => seen.push(`success:${JSON.stringify(result)}`),
      faile: (result) => seen.push(`faile:${JSON.stringify(result)}`),
      complete: () => {
        seen.push('complete')
        resolve()
      },
      ...options,
    })
  })
  // A toast without a picture is reported as null, so that the rows can be compared exactly.
  return { seen, toasts: feedback.toasts.map((t) => [t.title, t.duration, t.image ?? null]) }
}

// Handlers registered by one test would otherwise still hear the events of the next.
beforeEach(() => clearAllListeners())

describe('judging a reply', () => {
  // Three competing texts: the rows expect the first validation error to win over both the outer
  // message and the second error.
  const validation = { message: 'outer', validationErrors: [{ message: '手机号格式不正确' }, { message: 'second' }] }
  // An envelope with `success: true` still ends in `faile` when it carries an error. Failure
  // toasts last 3000 ms without a picture, success toasts 2000 ms with one.
  it.each([
    ['accepted with a validation error', { success: true, result: 1, error: validation }, ['faile:1', 'complete'], [['手机号格式不正确', 3000, null]]],
    ['accepted with an error message', { success: true, result: 2, error: { message: '余额不足' } }, ['faile:2', 'complete'], [['余额不足', 3000, null]]],
    ['accepted with the server message', { success: true, result: 3, result_Message: '签到成功' }, ['success:3', 'complete'], [['签到成功', 2000, SUCCESS_PICTURE]]],
    ['accepted, caller text', { success: true, result: 4 }, ['success:4', 'complete'], [['保存成功', 2000, SUCCESS_PICTURE]]],
    ['refused with a validation error', { success: false, result: 5, error: validation }, ['faile:5', 'complete'], [['手机号格式不正确', 3000, null]]],
    ['refused with a message', { success: false, result: null, error: { message: '密码错误' } }, ['faile:null', 'complete'], [['密码错误', 3000, null]]],
    ['refused without a message', { success: false, error: null }, ['faile:undefined', 'complete'], [['操作失败', 3000, null]]],
  ])('%s', async (_name, envelope, callbacks, toasts) => {
    // Both caller texts are supplied in every row, so a row with a server text also proves that it
    // takes precedence: '签到成功' is shown, not '保存成功'. The caller's text appears when the server
    // sent none.
    const outcome = await run({ successText: '保存成功', faileText: '操作失败' }, envelope)
    expect(outcome.seen).toEqual(callbacks)
    expect(outcome.toasts).toEqual(toasts)
  })

  it('shows nothing and still succeeds when neither the server nor the caller has a text', async () => {
    const outcome = await run({}, { success: true, result: 'x' })
    expect(outcome).toEqual({ seen: ['success:"x"', 'complete'], toasts: [] })
  })

  it.each([
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['empty', ''],
    ['a record without the envelope keys', '{"message":"hi"}'],
    ['a list', '[1,2]'],
  ])('takes a body that is %s as a refusal without a result', async (_name, text) => {
    const outcome = await run({ faileText: '网络异常' }, text)
    // The callback receives undefined, which the template string in `run` turns into the word
    // `undefined`.
    expect(outcome.seen).toEqual(['faile:undefined', 'complete'])
    expect(outcome.toasts).toEqual([['网络异常', 3000, null]])
  })

  // Without a reply there is nothing to judge, so `faile` stays silent here, unlike for an
  // unreadable body. Callers must do their cleaning up in `complete`.
  it.each(['timeout', 'network'] as const)('on a %s shows the fallback text and calls only complete', async (failure) => {
    const outcome = await run({ faileText: '网络异常' }, failure)
    expect(outcome.seen).toEqual(['complete'])
    expect(outcome.toasts).toEqual([['网络异常', 3000, null]])
  })

  it('with isAlert off shows no message in any branch and keeps the callbacks', async () => {
    for (const envelope of [
      { success: true, result: 1, result_Message: 'ok' },
      { success: true, error: { message: 'x' } },
      { success: false, error: { message: 'y' } },
      { success: false, unAuthorizedRequest: true, error: { message: 'z' } },
    ]) {
      const outcome = await run({ isAlert: false, successText: 's', faileText: 'f' }, envelope)
      expect(outcome.toasts).toEqual([])
      expect(outcome.seen.at(-1)).toBe('complete')
      // Two entries mean one verdict, `success` or `faile`, followed by `complete`, so silencing
      // the toasts has not swallowed a callback.
      expect(outcome.seen).toHaveLength(2)
    }
    expect((await run({ isAlert: false, faileText: 'f' }, 'timeout')).toasts).toEqual([])
  })
})

describe('an expired session', () => {
  it('clears token and account, keeps the rest, says so for 2000 ms and hands faile the empty text', async () => {
    const quits: unknown[] = []
    on('quitAccount', (payload) => quits.push(payload))
    // The call does not set `isMustLogin`, which is why the sign-in page must stay closed although
    // the session has expired.
    const outcome = await run({ faileText: '请先登录' }, { success: false, unAuthorizedRequest: true })
    expect(quits).toEqual([{}])
    expect(getState()).toEqual({ token: '', account: '', enteraccount: 'typed' })
    // An empty string, not the undefined that an ordinary refusal without a result hands over.
    expect(outcome.seen).toEqual(['faile:""', 'complete'])
    expect(outcome.toasts).toEqual([['请先登录', 2000, null]])
    expect(openLogin).not.toHaveBeenCalled()
  })

  it('opens the sign-in page only for a call that needs a session', async () => {
    await run({ isMustLogin: true }, { success: false, unAuthorizedRequest: true, result: { a: 1 } })
    expect(openLogin).toHaveBeenCalledTimes(1)
  })
})

describe('the session gate', () => {
  it('without a session opens sign-in after beforeSend and sends, shows and calls nothing', () => {
    // No session is stored, and `isShowLoading` is on below to prove that the call stops before
    // the loading indicator appears.
    const ajax = start()
    const order: string[] = []
    ajax({
      url: '/api/x',
      isMustLogin: true,
      isShowLoading: true,
      beforeSend: () => order.push('beforeSend'),
      success: () => order.push('success'),
      faile: () => order.push('faile'),
      complete: () => order.push('complete'),
    })
    if (openLogin.mock.calls.length) order.push('login')
    expect(order).toEqual(['beforeSend', 'login'])
    expect(http.calls).toHaveLength(0)
    expect(feedback.loadingShows).toBe(0)
  })

  it('lets a call that needs no session go out without one', () => {
    const ajax = start()
    ajax({ url: '/Mobile/Shop/ShopList' })
    expect(http.calls).toHaveLength(1)
    // The session headers are still sent to our server when signed out, with an empty token and an
    // empty account.
    expect(http.calls[0]!.headers.Authorization).toBe('Bearer ')
    expect(http.calls[0]!.headers.__UserAccount).toBe('')
  })
})

describe('the request', () => {
  it('posts JSON to the server with the session headers, a 60 s time-out and the loading indicator', async () => {
    const ajax = start({ token: 'abc', account: '张三_01@a.cn' })
    ajax({ url: '/api/services/app/User/Sign', data: { A: 1 }, isShowLoading: true, loginAmbientValue: 4 })
    // Read before any waiting: the indicator must already be up when `ajax` returns, and gone once
    // the reply has been handled after the timer below.
    expect(feedback.loadingText).toBe('加载中')
    const call = http.calls[0]!
    // `BASE` ends with a slash and the path starts with one, yet the joined address has a single
    // slash there.
    expect(call.url).toBe('https://api.example.com/api/services/app/User/Sign')
    expect(call.body).toEqual({ A: 1 })
    expect(call.timeoutMs).toBe(60000)
    expect(call.headers).toEqual({
      __UserAccount: '%u5F20%u4E09_01@a.cn',
      Authorization: 'Bearer abc',
      __Equipment: 'mobile',
      LoginAmbient: '4',
      'content-type': 'application/json',
      __MobileType: 'android',
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(feedback.loadingText).toBeNull()
  })

  it.each([
    ['a full http address on another host', 'http://other.example.org/x', 'http://other.example.org/x', false],
    ['a full https address on another host', 'https://other.example.org/x', 'https://other.example.org/x', false],
    ['a full address on our own server', 'https://api.example.com/Mobile/Home/Index', 'https://api.example.com/Mobile/Home/Index', true],
    ['a path', '/Mobile/Home/Index', 'https://api.example.com/Mobile/Home/Index', true],
  ])('sends %s to the right place, with the session only to our server', (_name, url, address, withSession) => {
    // What counts is where the request goes, not how the address is written: a full address on our
    // own host gets the session headers like a path does. Other hosts must not receive them, since
    // they carry the token.
    const ajax = start({ token: 'abc', account: 'a' })
    ajax({ url })
    const call = http.calls[0]!
    expect(call.url).toBe(address)
    expect('Authorization' in call.headers).toBe(withSession)
    expect('__UserAccount' in call.headers).toBe(withSession)
  })
})

describe('how a call ended, as complete hears it', () => {
  // An accepted envelope with an error counts as `refused`. A readable 200 reply without an
  // envelope counts as `unreachable`, the same as no reply, even though `faile` runs for the first
  // and not for the second.
  it.each([
    ['accepted', { status: 200, text: JSON.stringify({ success: true, result: 1 }) }, 'success'],
    ['accepted with an error', { status: 200, text: JSON.stringify({ success: true, error: { message: '余额不足' } }) }, 'refused'],
    ['refused', { status: 200, text: JSON.stringify({ success: false, error: { message: '密码错误' } }) }, 'refused'],
    ['expired', { status: 401, text: JSON.stringify({ success: false, unAuthorizedRequest: true }) }, 'expired'],
    ['no envelope', { status: 200, text: '<html>proxy</html>' }, 'unreachable'],
    ['no reply', 'network', 'unreachable'],
    ['timed out', 'timeout', 'unreachable'],
  ] as const)('%s: %s', async (_name, answer, expected) => {
    const ajax = start({ token: 't0k', account: 'buyer' })
    http.answers.push(answer as never)
    const outcome = await new Promise((resolve) => {
      // The return value tells that the request was sent, before its result is known. A failed
      // expectation here throws inside the promise and so rejects it.
      expect(ajax({ url: '/api/x', complete: resolve })).toBe(true)
    })
    expect(outcome).toBe(expected)
  })

  it('a call that needs a session is not sent without one, and says so', () => {
    const ajax = start()
    const complete = vi.fn()
    // Since `complete` never runs for an unsent call, a caller that set a busy flag has to look at
    // the false return value to clear it.
    expect(ajax({ url: '/api/x', isMustLogin: true, complete })).toBe(false)
    expect(complete).not.toHaveBeenCalled()
    expect(openLogin).toHaveBeenCalledOnce()
  })
})
