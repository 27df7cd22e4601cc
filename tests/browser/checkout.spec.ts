/*
 * Plays a shopper in a browser through the app's own pages, while a mock server records requests
 * that the tests read back. Each test signs in, opens a confirmation page and submits it; the
 * first two then check the sums on screen and the recorded calls, and the third checks the pay pad
 * and the back key. The first two sign in through the form, the third starts from a stored
 * session. Locators such as cart and confirm are resolved anew at each use, so they stay valid
 * when pages change or the app reloads.
 */
import { expect, mockRequests, shownPage, signInWithStoredSession, test, typeDigits } from './support'

// The road of one purchase from the cart: a quantity past its ladder tier,
// lines of two suppliers, WeChat Pay through the stand-in provider, and the
// cart without those lines afterwards.

test('from the cart through the cart confirmation and WeChat Pay to 支付成功, and those lines leave the cart', async ({ app }) => {
  await app.goto('/')
  await app.getByRole('tab', { name: '进货单' }).click()
  const cart = shownPage(app, 'pages/my/shopCartItem')
  await cart.getByText('点击登录查看进货单').click()
  const login = shownPage(app, 'pages/index/login')
  await login.getByPlaceholder('请输入手机号').fill('13800000000')
  await login.getByPlaceholder('请输入帐号密码').fill('123456')
  await login.getByRole('button', { name: '登陆' }).click()

  const tube = cart.locator('.order-line').filter({ hasText: '明晟 T8 LED灯管' })
  await expect(tube.locator('.order-line__price')).toHaveText('￥13.9*40')
  await tube.locator('.van-stepper__input').fill('50')
  // fill swaps the whole value of 40 for 50 and leaves the focus in the field; the blur ends the
  // edit before the price is read.
  await tube.locator('.van-stepper__input').blur()
  // Past the tier of 50 the unit price drops.
  await expect(tube.locator('.order-line__price')).toHaveText('￥12.5*50')

  await cart.locator('[data-line="1"]').click()
  await cart.locator('[data-line="2"]').click()
  // The tube line is now 50 × 12.5 = 625.00, so the other chosen line brings the remaining 658.00.
  await expect(cart.locator('.cart__total')).toHaveText('合计：￥1283.00')
  await cart.getByRole('button', { name: '结算(2)' }).click()

  const confirm = shownPage(app, 'pages/order/shopCartConfimOrder')
  await expect(confirm.locator('.confirmation__who')).toContainText('陈建国')
  await confirm.locator('.confirmation__address').click()
  await app.locator('.address-chooser__row').filter({ hasText: '刘芳' }).click()
  await expect(confirm.locator('.confirmation__who')).toContainText('刘芳')
  await confirm.locator('[data-way="1"]').click()
  await confirm.getByRole('button', { name: '提交订单' }).click()

  const pay = shownPage(app, 'pages/index/onlinePay')
  await expect(pay.locator('.online-pay__money')).toHaveText('￥1283.00')
  await pay.getByRole('button', { name: '确认支付' }).click()

  const result = shownPage(app, 'pages/index/payResult')
  // The waiting caption must be checked first: once the success caption has replaced it, this
  // assertion could no longer pass.
  await expect(result.locator('.pay-result__caption')).toHaveText('正在等待支付结果')
  await expect(result.locator('.pay-result__caption')).toHaveText('支付成功', { timeout: 10_000 })
  await expect(result.locator('.pay-result__item')).toHaveCount(2)
  const provider = await (await app.request.get('/__mock/payment')).json()
  // Comparing the whole list also fixes its length: one payment covers the lines of both
  // suppliers.
  expect(provider.payments.map((payment: { provider: string }) => payment.provider)).toEqual(['wxpay'])

  // The two addresses differ only after the #, where a goto would not reload the document; the
  // blank page between them forces a fresh start of the app.
  await app.goto('about:blank')
  await app.goto('/#/pages/my/shopCartItem')
  // Waiting for the four remaining lines first keeps the zero count below from passing on a cart
  // that is not drawn yet.
  await expect(cart.locator('.order-line')).toHaveCount(4)
  await expect(cart.locator('.order-line').filter({ hasText: '明晟 T8 LED灯管' })).toHaveCount(0)
  const creates = (await mockRequests(app)).filter((call) => call.path.toLowerCase() === '/api/services/app/summaryorder/create')
  expect(creates).toHaveLength(1)
})

test('a group-buy confirmation asks no unit price, and a gift is paid with points after a wrong password', async ({ app }) => {
  await app.goto('/')
  await app.getByRole('tab', { name: '进货单' }).click()
  await shownPage(app, 'pages/my/shopCartItem').getByText('点击登录查看进货单').click()
  const login = shownPage(app, 'pages/index/login')
  await login.getByPlaceholder('请输入手机号').fill('13800000000')
  await login.getByPlaceholder('请输入帐号密码').fill('123456')
  await login.getByRole('button', { name: '登陆' }).click()
  // Seeing a line proves the sign-in has finished; leaving for the blank page earlier could cut it
  // off.
  await expect(shownPage(app, 'pages/my/shopCartItem').locator('.order-line').first()).toBeVisible()

  await app.goto('about:blank')
  await app.goto('/#/pages/order/productConfirmOrder?collageId=3003&productId=1045&orderNumber=10')
  const group = shownPage(app, 'pages/order/productConfirmOrder')
  await expect(group.locator('.confirmation__due')).toHaveText('应付 ￥115.00')
  await group.locator('.van-stepper__plus').click()
  // 115.00 for 10 pieces is 11.50 each, so one more piece makes 11 × 11.50 = 126.50.
  await expect(group.locator('.confirmation__due')).toHaveText('应付 ￥126.50')
  expect((await mockRequests(app)).filter((call) => call.path.toLowerCase().includes('getoneprice'))).toHaveLength(0)

  await app.goto('about:blank')
  await app.goto('/#/pages/order/giftConfirmOrder?giftId=2005&orderNumber=1')
  const gift = shownPage(app, 'pages/order/giftConfirmOrder')
  await expect(gift.locator('.confirmation__due')).toHaveText('应付 980.00积分')
  await gift.getByRole('button', { name: '提交订单' }).click()
  await typeDigits(app, '111111')
  await expect(app.getByText('支付密码错误')).toBeVisible()
  await gift.getByRole('button', { name: '提交订单' }).click()
  await typeDigits(app, '123456')
  // Both attempts send a create call, the refused one too, hence 2. Polling allows for the request
  // that follows the last digit.
  await expect
    .poll(async () => (await mockRequests(app)).filter((call) => call.path.toLowerCase() === '/api/services/app/giftorder/create').length)
    .toBe(2)
})

test('the back key over the pay pad closes the pad only; the pad has digits and a backspace, no collapse key', async ({ app }, testInfo) => {
  await signInWithStoredSession(app, '13800000000')
  await app.goto('/#/pages/order/productConfirmOrder?productId=1045&orderNumber=10')
  const confirm = shownPage(app, 'pages/order/productConfirmOrder')
  await expect(confirm.locator('.confirmation__who')).toContainText('陈建国')
  await confirm.getByPlaceholder('选填:最多200字').fill('请送到3号库')
  await confirm.getByRole('button', { name: '提交订单' }).click()

  const keyboard = app.locator('.pay-pad .van-number-keyboard')
  await expect(keyboard.locator('.van-key--delete')).toBeInViewport({ ratio: 1 })
  // Keys that are hidden or have no width are dropped and the delete key is renamed to back, so a
  // visible collapse key or blank slot would appear as an extra entry.
  const visibleKeys = await keyboard.locator('.van-key').evaluateAll((keys) =>
    keys.filter((key) => getComputedStyle(key).visibility === 'visible' && key.getBoundingClientRect().width > 0).map((key) => (key.classList.contains('van-key--delete') ? 'back' : key.textContent!.trim())),
  )
  expect(visibleKeys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'back'])
  await app.screenshot({ path: testInfo.outputPath('pay-pad.png') })

  await app.goBack()
  await expect(keyboard).toBeHidden()
  // The remark typed earlier is still there, so the first back step left the form itself
  // untouched.
  await expect(shownPage(app, 'pages/order/productConfirmOrder').getByPlaceholder('选填:最多200字')).toHaveValue('请送到3号库')
  await app.goBack()
  await expect(app.locator('section.page-frame[data-page="pages/order/productConfirmOrder"]')).toHaveCount(0)
})
