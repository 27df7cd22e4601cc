/*
 * Follows a supplier's renewal from choosing a package and period to the finished order. The
 * amount due is the package's monthly price times the months, and it is sent along as text. Paying
 * by balance goes through the password pad, while an online way sends at once. The status in the
 * create's reply then picks the next page: 4 leads to the renewal detail and 2 to online payment.
 * Most form tests replace the form's reply to fix the current package; the helpers below work on
 * the rendered page, and some look in the whole document because the pad and the period choices
 * are found there.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/platform/pages'
import { events } from '@/platform'
import { ok } from '../../mock-server/envelope'
import { button, click, mountScreen, stub, tap, text, texts, toastTexts, until, whenShown } from '../support/screens'
import { pressDigits, typeDigits } from '../support/payPad'
import { detailRows } from './walletSupport'

// The supplier's renewal: packages, period, amount due, the pad, and the
// renewal orders' list and detail.

const MEMBER = 1
const FORM = '/Mobile/ShopOrder/Renew'
const CREATE = '/api/services/app/Shop_ShopRenewOrder/Create'
const SCREENS = { 'pages/index/onlinePay': stub('online payment'), 'pages/shopOrder/renewOrderView': stub('renewal') }

/**
 * The prices are chosen for the arithmetic: 20 gives round totals, while 9.9 has no exact binary
 * form and shows whether the product is still correct to the cent, as 9.9 × 12 = 118.80.
 */
const levels = [
  { id: 1, name: '入门版', formatString: '上架50款', formatPaidString: '热销', month_Price: 20 },
  { id: 2, name: '体验版', formatString: '上架10款', formatPaidString: '新店', month_Price: 9.9 },
]
/**
 * Builds a handler for the form's load. Only the shop's current package varies between tests; the
 * packages on offer and the balances stay the same. Passing null stands for a shop without a
 * package.
 */
const formReply = (shopLevel: unknown) => () =>
  ok({ currentShop: { name: '华拓电气', monthStatusText: '有效期至2027年06月30日', shopLevel }, mShopRenewOrder: { description: '' }, moneyBalance: 500, depositBalance: 3000, lShopLevel: levels })

const due = (element: HTMLElement) => text(element.querySelector('.renew__due em'))
/**
 * Finds a card by its name. The closing ! hides a miss from the type checker, so a wrong name
 * fails only when the result is clicked.
 */
const card = (element: HTMLElement, name: string) => [...element.querySelectorAll<HTMLElement>('.level-card')].find((node) => text(node.querySelector('.level-card__name')) === name)!
const chooseWay = (element: HTMLElement, way: number) => element.querySelector<HTMLElement>(`.pay-ways__row[data-way="${way}"]`)!.click()
/**
 * Opens the period row and picks a choice by its exact label. The choices are searched in the
 * document, not in the page element, and the first settle is needed so that they are rendered
 * before the search.
 */
async function choosePeriod(app: Parameters<typeof tap>[0], element: HTMLElement, label: string) {
  element.querySelector<HTMLElement>('.renew__row[role="button"]')!.click()
  await app.settle()
  ;[...document.querySelectorAll<HTMLElement>('.renew__period')].find((node) => text(node) === label)!.click()
  await app.settle()
}

describe('the renewal screen', () => {
  it('selects the current package, computes the amount due exactly and follows every change at once', async () => {
    // The current package's id is the text '1' while the offered one has the number 1. The card
    // must be selected all the same, so the comparison may not depend on the type.
    const { app, element } = await mountScreen('/pages/shopOrder/renew', { signedInUserId: MEMBER, handlers: { [FORM]: formReply({ id: '1', month_Price: 20 }) } })
    expect(text(element.querySelector('.renew__banner'))).toBe('华拓电气有效期至2027年06月30日')
    expect(texts(element, '.level-card.is-selected .level-card__name')).toEqual(['入门版'])
    expect(texts(element, '.level-card__price')).toEqual(['20.00元/月', '9.90元/月'])
    expect(text(element.querySelector('.renew__deposit'))).toBe('当前保证金余额3000元立即充值')
    // The preset label is written 一年(12个月), but the matching choice reads 1年(12个月). Both mean 12
    // months, so a check has to use the right one for the moment.
    expect(text(element.querySelector('.renew__value'))).toBe('一年(12个月)')
    expect(due(element)).toBe('￥240.00')
    await choosePeriod(app, element, '2年(24个月)')
    // 20 × 24 months = 480.00. Changing the package next, and then the period, has to recompute
    // from both current values.
    expect(due(element)).toBe('￥480.00')
    card(element, '体验版').click()
    await choosePeriod(app, element, '1年(12个月)')
    expect(text(element.querySelector('.renew__value'))).toBe('1年(12个月)')
    expect(texts(element, '.level-card.is-selected .level-card__name')).toEqual(['体验版'])
    expect(due(element)).toBe('￥118.80')
  })

  it('by balance sends only at the sixth digit, once, with the amount as text, then opens the detail and emits', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/renew', { signedInUserId: MEMBER, screens: SCREENS, handlers: { [FORM]: formReply({ id: 1, month_Price: 20 }) } })
    await choosePeriod(app, element, '2年(24个月)')
    type Note = HTMLInputElement
    const note = element.querySelector<Note>('input[placeholder="选填：订单备注信息"]')!
    note.value = '续两年'
    // Setting value from a script fires no event, so the input event is sent by hand to let the
    // form take over the note.
    note.dispatchEvent(new Event('input'))
    await tap(app, element, '提交订单')
    expect(text(document.querySelector('.pay-pad__amount'))).toBe('480.00元')
    // Five digits are one short. Closing the pad at this point must leave no create behind.
    await typeDigits(app, '12345')
    button(document.body, '关闭').click()
    await app.settle()
    expect(app.requestsTo(CREATE)).toHaveLength(0)
    const heard: string[] = []
    events.on('moneyRefresh', () => heard.push('moneyRefresh'))
    events.on('refresh', () => heard.push('refresh'))
    await tap(app, element, '提交订单')
    // Status 4 in this reply is what sends the screen to the renewal detail; the online test
    // answers with 2 and ends at the payment page.
    const held = app.server.holdReply(CREATE, { envelope: ok({ id: 5101, status: 4 }) })
    await typeDigits(app, '12345')
    // The sixth digit is pressed without waiting, followed by another submit click and another
    // digit while the create is pending. Together they must still produce a single request, and
    // the pad must already be hidden.
    pressDigits('6')
    click(element, '提交订单')
    pressDigits('6')
    await held.arrived
    expect(document.querySelector<HTMLElement>('.pay-pad')!.style.display).toBe('none')
    held.release()
    await until(() => topPage()!.path === 'pages/shopOrder/renewOrderView', 'the renewal detail')
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    // The comparison covers the whole body, so an extra key would fail it. PayWay 16 is the preset
    // way, and RenewMonths 24 with the price 20 gives the '480.00' sent as text.
    expect(app.requestsTo(CREATE)[0]!.body).toEqual({ PayWay: 16, ShopLevelId: 1, PayPwd: '123456', RenewMonths: 24, TrueMoney: '480.00', Description: '续两年' })
    expect(app.requestsTo(CREATE)[0]!.headers.LoginAmbient).toBe('4')
    expect(topPage()!.query.id).toBe('5101')
    expect(heard).toEqual(['moneyRefresh', 'refresh'])
  })

  it('online sends at once without the pad and without the digits typed before; awaiting payment opens online payment', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/renew', {
      signedInUserId: MEMBER,
      screens: SCREENS,
      handlers: { [FORM]: formReply({ id: 2, month_Price: 9.9 }), [CREATE]: () => ok({ id: 5102, status: 2 }) },
    })
    // Digits typed on the pad and closed away never travel with an online way.
    await tap(app, element, '提交订单')
    await typeDigits(app, '123')
    button(document.body, '关闭').click()
    chooseWay(element, 2)
    await tap(app, element, '提交订单')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    // The 123 typed earlier must not reach the server, so PayPwd is empty. The amount is the
    // preset 12 months at 9.9.
    expect(app.requestsTo(CREATE)[0]!.body).toMatchObject({ PayWay: '2', PayPwd: '', TrueMoney: '118.80', RenewMonths: 12 })
    expect(topPage()!.query).toEqual({ payType: '供应商续费', id: '5102', payWay: '2' })
  })

  // Two shops are compared. With no package the amount is 0.00 and submitting only raises a
  // message. With package 9, which is not among the offered ones, no card is selected, yet 598 ×
  // 12 = 7176.00 is due and ShopLevelId 9 is sent.
  it('without a current package selects nothing and asks for one; a current one not offered is still renewed', async () => {
    const none = await mountScreen('/pages/shopOrder/renew', { signedInUserId: MEMBER, handlers: { [FORM]: formReply(null) } })
    expect(none.element.querySelectorAll('.level-card.is-selected')).toHaveLength(0)
    expect(due(none.element)).toBe('￥0.00')
    await tap(none.app, none.element, '提交订单')
    expect(toastTexts(none.app)).toEqual(['请选择续费套餐'])
    const other = await mountScreen('/pages/shopOrder/renew', { signedInUserId: MEMBER, screens: SCREENS, handlers: { [FORM]: formReply({ id: 9, month_Price: 598 }), [CREATE]: () => ok({ id: 5103, status: 2 }) } })
    expect(other.element.querySelectorAll('.level-card.is-selected')).toHaveLength(0)
    expect(due(other.element)).toBe('￥7176.00')
    chooseWay(other.element, 1)
    await tap(other.app, other.element, '提交订单')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    expect(other.app.requestsTo(CREATE)[0]!.body).toMatchObject({ ShopLevelId: 9, TrueMoney: '7176.00', PayWay: '1' })
  })

  it('a refused create or one without an id opens nothing; the pad opens again with no digits', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/renew', { signedInUserId: MEMBER, screens: SCREENS })
    await tap(app, element, '提交订单')
    await typeDigits(app, '654321')
    expect(toastTexts(app)).toEqual(['支付密码错误'])
    expect(topPage()!.path).toBe('pages/shopOrder/renew')
    // The envelope is a success with status 4 but no id, so there is no detail to open and the
    // screen has to report a failure.
    app.server.queueReply({ path: CREATE, envelope: ok({ status: 4 }) })
    await tap(app, element, '提交订单')
    // A filled place on the pad has a visible dot. Counting none shows that the digits of the
    // refused attempt were cleared; leftovers would be mixed into the next password.
    expect(document.querySelectorAll('.van-password-input__item i[style*="visible"]')).toHaveLength(0)
    await typeDigits(app, '123456')
    // Earlier toasts stay in the list, so only the last one is compared.
    expect(toastTexts(app).at(-1)).toBe('提交失败')
    expect(topPage()!.path).toBe('pages/shopOrder/renew')
  })
})

describe('the renewal orders', () => {
  it('list with number first, amount due and "现在付款" at status 2; the detail shows package, months and history', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/renewOrderList', { signedInUserId: MEMBER, screens: { 'pages/index/onlinePay': stub('online payment') } })
    expect(app.requestsTo('/api/services/app/Shop_ShopRenewOrder/GetPageResult')[0]!.headers.LoginAmbient).toBe('4')
    expect(texts(element, '.money-order__amount')).toEqual(['3576.00', '7152.00', '21528.00'])
    expect(text(element.querySelector('.money-order__number'))).toMatch(/^续费单号：RN/)
    await tap(app, element, '现在付款')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    expect(topPage()!.query).toEqual({ payType: '供应商续费', id: '5001', payWay: '1' })
    navigateBack()
    await app.settle()
    element.querySelectorAll<HTMLElement>('.money-order')[1]!.click()
    await until(() => topPage()!.path === 'pages/shopOrder/renewOrderView', 'the renewal detail')
    const detail = app.pageElement(await whenShown(app))
    // The page is on top before its data has arrived, so the test waits for the amount to be
    // rendered before reading the rows.
    await until(() => !!detail.querySelector('.wallet-detail__amount'), 'the renewal')
    expect(text(detail.querySelector('.wallet-detail__amount'))).toBe('7152.00')
    expect(text(detail.querySelector('.wallet-detail__badge'))).toBe('已成功')
    // Each row is joined into one string for comparison. The order number is reduced to its
    // caption and the times to a pattern, because their values are not fixed; the order of the
    // rows is still checked.
    expect(detailRows(detail).map(([caption, value]) => (caption === '续费编号' ? caption : `${caption} ${value}`))).toEqual([
      '续费编号',
      '续费套餐 标准版',
      '续费月数 24个月',
      '支付方式 余额支付',
      '应付金额 7152.00',
      '已付金额 7152.00',
      '续费备注 暂无',
      expect.stringMatching(/^提交时间 /),
      expect.stringMatching(/^成功时间 /),
    ])
  })
})
