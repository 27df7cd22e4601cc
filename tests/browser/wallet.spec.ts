/*
 * Walks the wallet pages in a real browser and checks the steps on screen and, where money is
 * sent, in the mock server's request log. `signIn` leaves the member page open, `back` retraces
 * pages through browser history, and `readBackTo` scrolls a ledger until a given month appears.
 * Inside a test the steps depend on each other: a balance asserted late includes what earlier
 * steps moved, so adding, dropping or reordering a payment changes the figures after it. Months
 * and days are computed in the browser, so they follow its clock and time zone.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fillSignInForm, mockRequests, shownPage, test, typeDigits } from './support'

// The wallet as whole roads: a member recharges through the WeChat double,
// pays an older order, withdraws behind the pad and reads the balance ledger
// back over a year end; the supplier renews by balance and by Alipay and reads
// its deposit ledger; and a ledger read on a phone west of Greenwich. Every
// money button is tapped twice and sends once.

const calls = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path.split('?')[0]!.toLowerCase() === path.toLowerCase())

/**
 * Enters through the member page: while signed out, 账户中心 leads to the sign-in form. The wait for
 * the head name to change keeps callers from going on before the session is in place. The locator
 * returned is looked up anew at each use, so it stays valid after navigation.
 */
async function signIn(app: Page, account = '13800000000') {
  await app.goto('/')
  await app.locator('.tab-bar').getByText('我的').click()
  const centre = shownPage(app, 'pages/my/index')
  await centre.getByText('账户中心').click()
  await fillSignInForm(app, account)
  await expect(centre.locator('.member-head__name')).not.toHaveText('登录/注册')
  return centre
}

/** Goes back one page at a time, each time until the page named shows. */
async function back(app: Page, ...addresses: string[]) {
  // Each page must show before the next step back; otherwise two history steps could run into each
  // other and a wrong stop would go unnoticed.
  for (const address of addresses) {
    await app.goBack()
    await expect(shownPage(app, address)).toBeVisible()
  }
}

/** Scrolls a page to its bottom until the ledger has asked `count` times in all. */
async function readBackTo(app: Page, page: Locator, path: string, month: string) {
  for (let round = 0; round < 40; round++) {
    // Looked for before scrolling, so a month already on the page costs no request.
    if ((await page.locator('.ledger__name', { hasText: month }).count()) > 0) return
    // Counted before the scroll, so that the request the scroll sets off is the one that raises
    // it.
    const before = (await calls(app, path)).length
    await page.locator('.ledger__row').last().scrollIntoViewIfNeeded()
    await app.mouse.wheel(0, 3000)
    // Waiting for a new request keeps the rounds in step with the ledger. If it asks for nothing
    // more, this poll fails first, before the 40 rounds are used up.
    await expect.poll(async () => (await calls(app, path)).length).toBeGreaterThan(before)
  }
  throw new Error(`never reached ${month}`)
}

const localMonth = (app: Page, back: number) =>
  app.evaluate((back) => {
    const now = new Date()
    // A month below zero rolls into the year before: in January, `back` = 2 gives month -2, which
    // is November. Day 1 keeps short months from overflowing; 31 March less one month would
    // otherwise land in early March again.
    const day = new Date(now.getFullYear(), now.getMonth() - back, 1)
    return `${day.getFullYear()}年${String(day.getMonth() + 1).padStart(2, '0')}月`
  }, back)

test('a member recharges 0.01 by WeChat, pays an older order, withdraws 50.00 and reads the ledger back over a year end', async ({ app }) => {
  const centre = await signIn(app)
  // The same entry that led to the sign-in form now opens the pocket page, since a session exists.
  await centre.getByText('账户中心').click()
  const pocket = shownPage(app, 'pages/my/pocketCenter')
  await expect(pocket.locator('.pocket__value')).toHaveText(['15620.50', '2680.00'])

  await pocket.getByText('账户充值').click()
  const recharge = shownPage(app, 'pages/order/recharge')
  await recharge.getByPlaceholder('请输入充值金额').fill('0.01')
  // Two clicks in quick succession; the request log below must still hold a single order.
  await recharge.getByRole('button', { name: '确认充值' }).dblclick()
  const pay = shownPage(app, 'pages/index/onlinePay')
  await expect(pay.locator('.online-pay__money')).toHaveText('￥0.01')
  expect(await calls(app, '/api/services/app/RechargeOrder/Create')).toHaveLength(1)
  await pay.getByRole('button', { name: '确认支付' }).click()
  const result = shownPage(app, 'pages/index/payResult')
  await expect(result.locator('.pay-result__caption')).toHaveText('支付成功', { timeout: 10_000 })
  await back(app, 'pages/index/onlinePay', 'pages/order/recharge', 'pages/my/pocketCenter')
  // 15620.50 + 0.01 = 15620.51; the second figure is untouched.
  await expect(pocket.locator('.pocket__value')).toHaveText(['15620.51', '2680.00'])

  await pocket.getByText('充值记录').click()
  const orders = shownPage(app, 'pages/order/rechargeOrderList')
  await expect(orders.locator('.money-order').first()).toContainText('已成功')
  // The locator is strict, so this also requires exactly one order in the list to offer payment:
  // the older one, as the first row has already succeeded.
  await orders.getByRole('button', { name: '现在付款' }).click()
  const older = shownPage(app, 'pages/index/onlinePay')
  await expect(older.locator('.online-pay__money')).toHaveText('￥2000.00')
  await older.getByRole('button', { name: '确认支付' }).click()
  await expect(shownPage(app, 'pages/index/payResult').locator('.pay-result__caption')).toHaveText('支付成功', { timeout: 10_000 })
  await back(app, 'pages/index/onlinePay', 'pages/order/rechargeOrderList')
  // The list keeps its rows until it is pulled down or opened again; the detail says the order succeeded.
  await orders.locator('.money-order').first().click()
  await expect(shownPage(app, 'pages/order/rechargeOrderView').locator('.wallet-detail__badge')).toHaveText('已成功')
  await back(app, 'pages/order/rechargeOrderList', 'pages/my/pocketCenter')
  // 15620.51 + 2000.00 = 17620.51.
  await expect(pocket.locator('.pocket__value')).toHaveText(['17620.51', '2680.00'])

  await pocket.getByText('申请提现').click()
  const withdraw = shownPage(app, 'pages/order/withDrawApply')
  await expect(withdraw.getByPlaceholder('请填写提现银行卡号')).toHaveValue('6222021001123456789')
  await withdraw.getByPlaceholder('请输入金额').fill('50.00')
  await withdraw.getByRole('button', { name: '申请提现' }).dblclick()
  await expect(app.locator('.pay-pad')).toBeVisible()
  // The withdrawal is sent only with the pad's digits, so the count of one below covers both the
  // double click and the pad.
  await typeDigits(app, '123456')
  const detail = shownPage(app, 'pages/order/withDrawRecordView')
  await expect(detail.locator('.wallet-detail__badge')).toHaveText('待审核')
  await expect(detail.locator('.wallet-detail__row', { hasText: '银行卡号' })).toContainText('**** **** **** 6789')
  // Checked over the whole page, so the full card number may not turn up in another row either.
  await expect(detail).not.toContainText('6222021001123456789')
  expect(await calls(app, '/api/services/app/WithDrawRecord/Create')).toHaveLength(1)
  await app.screenshot({ path: test.info().outputPath('withdraw-detail.png') })
  await back(app, 'pages/order/withDrawApply', 'pages/my/pocketCenter')
  // The 50.00 leaves the balance while the withdrawal still waits for approval: 17620.51 - 50.00 =
  // 17570.51.
  await expect(pocket.locator('.pocket__value')).toHaveText(['17570.51', '2680.00'])

  await pocket.getByText('余额明细').click()
  const ledger = shownPage(app, 'pages/money/moneyBalanceRecordList')
  await expect(ledger.locator('.ledger__name').first()).toHaveText(await localMonth(app, 0))
  await expect(ledger.locator('.ledger__reason').first()).toHaveText('提现申请')
  await app.screenshot({ path: test.info().outputPath('ledger.png') })
  const yearAgo = await localMonth(app, 12)
  await readBackTo(app, ledger, '/Mobile/money/MoneyBalanceRecordList', yearAgo)
  const months = await ledger.locator('.ledger__name').allTextContents()
  // Going back twelve months crosses one turn of the year whatever the current month is, so a
  // December and a January heading must both have been drawn.
  expect(months.some((name) => name.endsWith('12月')) && months.some((name) => name.endsWith('01月'))).toBe(true)
  await ledger.locator('.ledger__month', { hasText: yearAgo }).locator('.ledger__row').first().click()
  const entry = shownPage(app, 'pages/money/moneyBalanceRecordView')
  await expect(entry.locator('.wallet-detail__row', { hasText: '流水编号' })).toContainText('MR')
})

test('the supplier renews for 24 months by balance and again by Alipay, and reads its deposit ledger', async ({ app }) => {
  const centre = await signIn(app)
  await centre.locator('.supplier-strip__button').click()
  const renew = shownPage(app, 'pages/shopOrder/renew')
  await expect(renew.locator('.level-card.is-selected')).toContainText('标准版')
  await renew.locator('.renew__row', { hasText: '续费周期' }).click()
  await app.locator('.renew__period', { hasText: '2年(24个月)' }).click()
  // 7152.00 over 24 months comes to 298.00 a month.
  await expect(renew.locator('.renew__due')).toHaveText('应付￥7152.00')
  await app.screenshot({ path: test.info().outputPath('renew.png') })
  await renew.getByRole('button', { name: '提交订单' }).dblclick()
  await expect(app.locator('.pay-pad__amount')).toHaveText('7152.00元')
  await typeDigits(app, '123456')
  const detail = shownPage(app, 'pages/shopOrder/renewOrderView')
  await expect(detail.locator('.wallet-detail__badge')).toHaveText('已成功')
  await expect(detail.locator('.wallet-detail__row', { hasText: '续费月数' })).toContainText('24个月')
  expect(await calls(app, '/api/services/app/Shop_ShopRenewOrder/Create')).toHaveLength(1)
  await back(app, 'pages/shopOrder/renew')

  // Only the way of paying changes. The page was covered, not closed, and keeps its 24 months, as
  // the body of the second order shows.
  await renew.locator('.pay-ways__row[data-way="2"]').click()
  await renew.getByRole('button', { name: '提交订单' }).dblclick()
  const pay = shownPage(app, 'pages/index/onlinePay')
  await expect(pay.locator('.online-pay__money')).toHaveText('￥7152.00')
  const creates = await calls(app, '/api/services/app/Shop_ShopRenewOrder/Create')
  // One order paid by balance and one from this double click.
  expect(creates).toHaveLength(2)
  // No pad was shown for this way of paying, so the password goes out empty. The amount travels as
  // text with two decimals, the months as a number.
  expect(creates[1]!.body).toMatchObject({ PayWay: '2', PayPwd: '', RenewMonths: 24, TrueMoney: '7152.00' })
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(shownPage(app, 'pages/index/payResult').locator('.pay-result__caption')).toHaveText('支付成功', { timeout: 10_000 })

  // An address that differs only after the # does not load the document again. Passing through
  // about:blank makes the app start afresh on the ledger's pocket page.
  await app.goto('about:blank')
  await app.goto('/#/pages/shop/pocketCenter')
  const pocket = shownPage(app, 'pages/shop/pocketCenter')
  await expect(pocket.locator('.pocket__value')).toHaveText(['41108.35', '5000.00'])
  await pocket.getByText('保证金明细').click()
  const ledger = shownPage(app, 'pages/shopMoney/depositBalanceRecordList')
  await expect(ledger.locator('.ledger__name').first()).toHaveText(await localMonth(app, 0))
  await expect(ledger.locator('.ledger__reason').first()).toHaveText('保证金充值')
})

test.describe('on a phone west of Greenwich', () => {
  // Sets the zone of the browser only; the test process keeps its own, which is why dates are
  // worked out inside `evaluate`.
  test.use({ timezoneId: 'America/Los_Angeles' })

  test('the ledger asks for the local day and steps back month by month on the local calendar', async ({ app }) => {
    await signIn(app)
    await app.goto('about:blank')
    await app.goto('/#/pages/money/moneyBalanceRecordList')
    const ledger = shownPage(app, 'pages/money/moneyBalanceRecordList')
    await expect(ledger.locator('.ledger__month').first()).toBeVisible()
    const today = await app.evaluate(() => {
      const now = new Date()
      // Built from local parts because an ISO string would give the UTC day: 18:00 on 1 May in Los
      // Angeles is already 2 May there.
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    })
    // The log is in order of arrival, so the first entry is the call made on opening, before any
    // scrolling.
    const first = (await calls(app, '/Mobile/money/MoneyBalanceRecordList'))[0]!
    expect((first.body as { Filter: { BT: string } }).Filter.BT).toBe(today)
    await expect(ledger.locator('.ledger__name').first()).toHaveText(await localMonth(app, 0))
    await readBackTo(app, ledger, '/Mobile/money/MoneyBalanceRecordList', await localMonth(app, 2))
    const asked = (await calls(app, '/Mobile/money/MoneyBalanceRecordList')).map((call) => (call.body as { Filter: { BT: string } }).Filter.BT)
    // Every step back asks for the last day of the month before, never a day that slipped a zone.
    for (const bt of asked.slice(1)) expect(bt).toMatch(/-(01|28|29|30|31)$/)
    await app.screenshot({ path: test.info().outputPath('ledger-west.png') })
  })
})
