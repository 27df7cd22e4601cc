import { expect, test as base, type Locator, type Page } from '@playwright/test'

// Every test starts from fresh seed data and an empty device store.
export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await request.post('/__mock/reset')
    await use(page)
  },
})

export { expect }

export async function mockRequests(page: Page): Promise<{ method: string; path: string; body: unknown }[]> {
  const response = await page.request.get('/__mock/requests')
  return response.json()
}

/** What a queued, held or released call is answered with instead of its usual reply. */
export interface ReplyShape {
  envelope?: unknown
  status?: number
  raw?: string
  drop?: boolean
}

/** Queues a reply for the next `times` calls of a path (see the control API in the README). */
export async function queueReply(page: Page, reply: ReplyShape & { path: string; times?: number; delayMs?: number; hold?: boolean }) {
  const response = await page.request.post('/__mock/reply', { data: reply })
  expect(response.ok()).toBe(true)
}

/** Keeps the next `times` calls of a path in flight until `releaseReply`; `reply` is what they then get. */
export async function holdReply(page: Page, path: string, reply: ReplyShape & { times?: number } = {}) {
  await queueReply(page, { ...reply, path, hold: true })
}

/** Waits until the server has had `count` calls of a path in all (the path compared without query, in any case). */
export async function waitForCall(page: Page, path: string, count = 1) {
  const wanted = path.toLowerCase()
  await expect
    .poll(async () => (await mockRequests(page)).filter((call) => call.path.split('?')[0]!.toLowerCase() === wanted).length)
    .toBeGreaterThanOrEqual(count)
}

/** Lets the held calls of a path through, with their usual reply or the one given. */
export async function releaseReply(page: Page, path: string, reply: ReplyShape = {}) {
  const response = await page.request.post('/__mock/release', { data: { ...reply, path } })
  expect(response.ok(), `a call of ${path} was held`).toBe(true)
}

/**
 * A pull on a pull-down control (its `.van-pull-refresh__track`), as a finger
 * would do it: the whole gesture is sent at once, so a busy machine cannot
 * spread it out into something the page takes for a scroll.
 */
export async function pullDown(track: Locator) {
  await track.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + 120
    const touch = (dy: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y + dy, pageX: x, pageY: y + dy })
    const fire = (kind: string, dy: number) => {
      const point = touch(dy)
      const touches = kind === 'touchend' ? [] : [point]
      element.dispatchEvent(new TouchEvent(kind, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }))
    }
    fire('touchstart', 0)
    for (let step = 1; step <= 12; step++) fire('touchmove', step * 20)
    fire('touchend', 240)
  })
}

/** The page layer that is shown (covered pages stay in the document, hidden). */
export function shownPage(page: Page, address: string) {
  return page.locator(`section.page-frame[data-page="${address}"]:not(.is-covered)`)
}

/**
 * Waits until an element's scroll offset has moved away from `from` (when given)
 * and then held still for several frames in a row: a wheel or a smooth scroll
 * lands over frames, and how many depends on the machine.
 */
export async function scrollSettled(scroller: Locator, from?: number): Promise<number> {
  return scroller.evaluate(
    (element, from) =>
      new Promise<number>((resolve) => {
        let last = element.scrollTop
        let still = 0
        const step = () => {
          const now = element.scrollTop
          const moved = from === undefined || from === null || Math.abs(now - from) >= 1
          still = moved && now === last ? still + 1 : 0
          last = now
          if (still >= 5) resolve(now)
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    from ?? null,
  )
}

/** A tap's work and the frames it scheduled are done (two frames have been drawn since). */
export async function framesDrawn(page: Page) {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/** Every seeded account signs in with this password. */
const PASSWORD = '123456'

/** Asks the server for a session of an account, as the sign-in page does, and gives its token. */
export async function authenticate(page: Page, account: string): Promise<string> {
  const reply = await page.request.post('/api/Account/Authenticate', { data: { UsernameOrEmailAddress: account, Password: PASSWORD } })
  const { result } = (await reply.json()) as { result: { token: string } }
  return result.token
}

/**
 * Signs an account in without the sign-in page: every page load from now on
 * starts with its session in the device store, unless the store holds a
 * session already. Gives the session's token.
 */
export async function signInWithStoredSession(page: Page, account: string): Promise<string> {
  const token = await authenticate(page, account)
  await page.addInitScript(
    ([token, name]) => {
      if (!localStorage.getItem('state')) localStorage.setItem('state', JSON.stringify({ token, account: name, enteraccount: name }))
    },
    [token, account],
  )
  return token
}

/** Fills the shown sign-in page with an account and its password and taps 登陆. */
export async function fillSignInForm(page: Page, account: string) {
  const login = shownPage(page, 'pages/index/login')
  await login.getByPlaceholder('请输入手机号').fill(account)
  await login.getByPlaceholder('请输入帐号密码').fill(PASSWORD)
  await login.getByRole('button', { name: '登陆' }).click()
}

/** Opens the sign-in page, signs in there as a person does and waits until the page has closed. */
export async function signInThroughForm(page: Page, account: string) {
  await page.goto('/#/pages/index/login')
  await fillSignInForm(page, account)
  await expect(shownPage(page, 'pages/index/login')).toBeHidden()
}

/** Types digits on the pay-password pad, each as a finger on its key. */
export async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) {
    const key = page.locator('.pay-pad .van-key').getByText(digit, { exact: true })
    await key.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 1, clientY: 1 }] })
    await key.dispatchEvent('touchend')
  }
}
