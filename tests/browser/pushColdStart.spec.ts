import { expect, shownPage, signInWithStoredSession, test } from './support'

// A cold start from a notification: the tap is handed to the app as soon as it
// listens, while the splash still covers it. Once the entry page is up the
// tapped record opens over it.

test('a notification tapped while the splash shows opens its record once the splash has gone', async ({ app }) => {
  await signInWithStoredSession(app, '13800000000')
  await app.addInitScript(() => {
    interface PushLike {
      onClick(listener: (message: { payload: unknown }) => void): void
    }
    const seen: { splashShowing?: boolean } = {}
    Object.assign(window, { __coldStart: seen })
    let demo: { push: PushLike } | undefined
    Object.defineProperty(window, '__lumiqoDemo', {
      configurable: true,
      get: () => demo,
      set(value: { push: PushLike }) {
        demo = value
        const listen = value.push.onClick.bind(value.push)
        value.push.onClick = (listener) => {
          listen(listener)
          seen.splashShowing = !!document.getElementById('splash')
          listener({ payload: JSON.stringify({ CommandTypes: 'Vd.Abp.Mall.Order.RechargeOrder', ID: 3001 }) })
        }
      },
    })
  })
  await app.goto('/')
  const record = shownPage(app, 'pages/order/rechargeOrderView')
  await expect(record).toBeVisible()
  await expect(app).toHaveURL(/#\/pages\/order\/rechargeOrderView\?id=3001$/)
  await expect(app.locator('#splash')).toHaveCount(0)
  expect(await app.evaluate(() => (window as unknown as { __coldStart: { splashShowing?: boolean } }).__coldStart.splashShowing)).toBe(true)
  await expect(app.locator('section.page-frame[data-page="pages/order/rechargeOrderView"]')).toHaveCount(1)
  await app.goBack()
  await expect(shownPage(app, 'pages/index/index')).toBeVisible()
})
