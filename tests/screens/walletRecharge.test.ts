/*
 * Drives the money-in side of the wallet for both the member and the supplier: balances, the form
 * that creates a recharge order, and the list and detail from which an unpaid order is paid. A
 * created order leads to the online payment page, which is a stub, so the tests read what was
 * handed over from the top page's query. Supplier requests are told apart by the LoginAmbient
 * header with the value 4. Tests about timing hold a reply, act while it is pending, and then
 * release it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/platform/pages'
import { events } from '@/platform'
import { ok } from '../../mock-server/envelope'
import { button, click, mountScreen, openScreen, stub, tap, text, texts, toastTexts, type, until, waitForRequest } from '../support/screens'
import { detailRows } from './walletSupport'

// The account centres, the recharge forms, the recharge order lists and details.

const MEMBER = 1
/**
 * With the stub in place a test can see that payment was opened, and with which query, without
 * running that screen.
 */
const PAY = { 'pages/index/onlinePay': stub('online payment') }
const MEMBER_CENTRE = '/Mobile/Member/PocketCenter'
const CREATE = '/api/services/app/RechargeOrder/Create'
const SHOP_CREATE = '/api/services/app/Shop_ShopRechargeOrder/Create'
const LIST = '/api/services/app/RechargeOrder/GetMyRechargeOrderPageResult'

describe('the account centres', () => {
  it('show 0.00 before the reply, then both figures with two decimals and the wallet menu', async () => {
    // The handler's figures need both kinds of formatting: 3.456 is rounded to 3.46, and the whole
    // number 12 is padded to 12.00.
    const { app, element } = await mountScreen('/pages/my/pocketCenter', {
      signedInUserId: MEMBER,
      handlers: { [MEMBER_CENTRE]: () => ok({ moneyBalance: 3.456, pointBalance: 12, lAccountPersonAppNav: [{ url: '../order/recharge', icon: 'ico-recharge', displayName: '账户充值', isMustLogin: true }] }) },
    })
    expect(texts(element, '.pocket__figure')).toEqual(['余额3.46', '积分12.00'])
    expect(texts(element, '.nav-menu__caption')).toEqual(['账户充值'])
    expect(app.requestsTo(MEMBER_CENTRE)[0]!.body).toEqual({})

    // Three events arrive while the centre is covered by another page, yet going back may cause
    // only one reload: two requests in total, counting the load on mounting. Holding the reply
    // keeps that reload pending while the requests are counted.
    const held = app.server.holdReply(MEMBER_CENTRE)
    await openScreen(app, '/pages/order/rechargeOrderList')
    events.emit('moneyRefresh', {})
    events.emit('moneyRefresh', {})
    events.emit('refresh', {})
    navigateBack()
    await held.arrived
    expect(app.requestsTo(MEMBER_CENTRE)).toHaveLength(2)
    held.release()
    await app.settle()
  })

  it('keep quiet about a failed load, answer an empty result with 0.00, and call as the supplier on its twin', async () => {
    const { app, element } = await mountScreen('/pages/shop/pocketCenter', { signedInUserId: MEMBER })
    expect(texts(element, '.pocket__figure')).toEqual(['余额48260.35', '保证金5000.00'])
    expect(texts(element, '.nav-menu__caption')).toContain('保证金明细')
    expect(app.requestsTo('/Mobile/ShopCenter/PocketCenter')[0]!.headers.LoginAmbient).toBe('4')
    // A successful reply without a result sets both figures to 0.00 but leaves the menu standing,
    // so the captions are checked again after it.
    app.server.queueReply({ path: '/Mobile/ShopCenter/PocketCenter', envelope: ok(null) })
    topPage()!.ctx.fire('pullDownRefresh')
    await app.settle()
    expect(texts(element, '.pocket__figure')).toEqual(['余额0.00', '保证金0.00'])
    expect(texts(element, '.nav-menu__caption')).toContain('保证金明细')
    app.server.queueReply({ path: '/Mobile/ShopCenter/PocketCenter', status: 500, raw: 'oops' })
    topPage()!.ctx.fire('pullDownRefresh')
    await app.settle()
    // The list is empty after both pull-downs: neither the empty result nor the server error
    // raises a toast on this screen.
    expect(toastTexts(app)).toEqual([])
  })
})

describe('the recharge form', () => {
  // The five amounts fail for different reasons: 0 and -5 are not above zero, 1.005 has a third
  // decimal, and the last two are no numbers. One message serves them all, and no create goes out.
  it.each([['0'], ['-5'], ['1.005'], [''], ['abc']])('refuses the amount %j and sends nothing', async (amount) => {
    const { app, element } = await mountScreen('/pages/order/recharge', { signedInUserId: MEMBER })
    type(element, '请输入充值金额', amount)
    await tap(app, element, '确认充值')
    expect(toastTexts(app)).toEqual(['请输入充值金额'])
    expect(app.requestsTo(CREATE)).toHaveLength(0)
  })

  it('creates the order with the record as given, hands it to online payment, and keeps what was typed beneath', async () => {
    const { app, element } = await mountScreen('/pages/order/recharge', { signedInUserId: MEMBER, screens: PAY })
    expect(texts(element, '.recharge__accounts .van-radio')).toEqual(['余额'])
    expect(texts(element, '.pay-ways__caption')).toEqual(['微信支付', '支付宝支付'])
    expect(text(element.querySelector('.recharge__tip'))).toMatch(/^可用余额:15620.5,充值金额最低0.01元/)
    expect(element.querySelector('.recharge__tip a')).not.toBeNull()
    type(element, '点击填写备注信息', '月初备用金')
    type(element, '请输入充值金额', '0.01')
    // The reply is held so that the second click falls while the first create is still running.
    // Only one request may result, or the member would have two orders.
    const held = app.server.holdReply(CREATE)
    click(element, '确认充值')
    click(element, '确认充值')
    await held.arrived
    expect(app.feedback.loadingText).toBe('正在提交')
    held.release()
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    // The amount travels as the typed text, '0.01', not as a number. PayWay is the number 1 here
    // because no way was tapped; a tapped way is sent as text, as the supplier test shows with
    // '2'.
    expect(app.requestsTo(CREATE)[0]!.body).toMatchObject({ trueMoney: '0.01', description: '月初备用金', PayWay: 1, EntityPropertyName: 'MoneyBalance', id: 0 })
    expect(topPage()!.query).toMatchObject({ payType: '会员充值', payWay: '1' })
    navigateBack()
    await app.settle()
    // The form stays alive beneath the payment page, so going back must find the typed amount and
    // not a freshly loaded field.
    expect((element.querySelector('input[placeholder="请输入充值金额"]') as HTMLInputElement).value).toBe('0.01')
  })

  it('on the supplier form offers the deposit, tells both balances and sends the chosen account and way', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/recharge', { signedInUserId: MEMBER, screens: PAY })
    expect(text(element.querySelector('.recharge__tip'))).toMatch(/^可用余额:48260.35,可用保证金:5000,/)
    ;[...element.querySelectorAll<HTMLElement>('.van-radio')].find((radio) => text(radio) === '保证金')!.click()
    // The row's data-way value is what ends up in the request as PayWay '2' and in the payment
    // page's query as payWay '2'.
    element.querySelector<HTMLElement>('.pay-ways__row[data-way="2"]')!.click()
    type(element, '请输入充值金额', '200')
    await tap(app, element, '确认充值')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    expect(app.requestsTo(SHOP_CREATE)[0]!.body).toMatchObject({ trueMoney: '200', PayWay: '2', EntityPropertyName: 'DepositBalance' })
    expect(app.requestsTo(SHOP_CREATE)[0]!.headers.LoginAmbient).toBe('4')
    expect(topPage()!.query).toMatchObject({ payType: '供应商充值', payWay: '2' })
  })

  // A prefilled amount that means nothing, whether 0, '0.00' or null, has to appear as an empty
  // field. A real one such as 88 is shown as it is.
  it.each([
    [0, ''],
    ['0.00', ''],
    [null, ''],
    [88, '88'],
  ])('a prefilled amount %j shows %j under the placeholder, so a typed 5 reads 5', async (trueMoney, shown) => {
    const { app, element } = await mountScreen('/pages/order/recharge', {
      signedInUserId: MEMBER,
      handlers: { '/Mobile/Order/Recharge': () => ok({ setting: null, mRechargeOrder: { id: 0, trueMoney, description: '' }, moneyBalance: 1 }) },
    })
    const amount = element.querySelector<HTMLInputElement>('input[placeholder="请输入充值金额"]')!
    expect(amount.value).toBe(shown)
    // The row with 88 ends here, since the rest is about a field that starts out empty.
    if (shown) return
    // Untouched, the empty field is no amount.
    await tap(app, element, '确认充值')
    expect(toastTexts(app)).toEqual(['请输入充值金额'])
    type(element, '请输入充值金额', '5')
    await tap(app, element, '确认充值')
    expect(app.requestsTo(CREATE)[0]!.body).toMatchObject({ trueMoney: '5' })
  })

  it('opens nothing and says the recharge failed when the create is accepted without an id', async () => {
    // The envelope is a success but its result has no id, so there is no order to pay. The form
    // must treat this as a failure and stay where it is.
    const { app, element } = await mountScreen('/pages/order/recharge', { signedInUserId: MEMBER, screens: PAY, handlers: { [CREATE]: () => ok({}) } })
    type(element, '请输入充值金额', '5')
    await tap(app, element, '确认充值')
    expect(toastTexts(app)).toEqual(['充值失败'])
    expect(topPage()!.path).toBe('pages/order/recharge')
  })

  it('opens the order list from the title-bar button', async () => {
    const { app } = await mountScreen('/pages/order/recharge', { signedInUserId: MEMBER })
    // The title bar is not part of the page element, so its button is pressed by firing the page
    // event that it would cause.
    topPage()!.ctx.fire('navigationBarButtonTap', { index: 0, text: '充值记录' })
    await until(() => topPage()!.path === 'pages/order/rechargeOrderList', 'the order list')
    await app.settle()
  })
})

describe('the recharge order lists and details', () => {
  it('list newest first with pay way, number, amount and status, and "现在付款" only at status 2', async () => {
    const { app, element } = await mountScreen('/pages/order/rechargeOrderList', { signedInUserId: MEMBER, screens: PAY })
    const body = app.requestsTo(LIST)[0]!.body as Record<string, unknown>
    // The key is spelled pageSize with a small p in this request, and the next check makes sure
    // that PageSize is not sent beside it.
    expect(body).toMatchObject({ Filter: {}, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, pageSize: 10, IsRefresh: true })
    expect(body).not.toHaveProperty('PageSize')
    expect(typeof body.rnd).toBe('number')
    expect(texts(element, '.money-order__status')).toEqual(['待付款', '已成功', '已作废'])
    expect(texts(element, '.money-order__amount')).toEqual(['2000.00', '5000.00', '1000.50'])
    // Of the three orders only the first still awaits payment, so exactly one pay button may be
    // there.
    expect(element.querySelectorAll('.money-order__pay')).toHaveLength(1)
    button(element, '现在付款').click()
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    expect(topPage()!.query).toEqual({ payType: '会员充值', id: '3001', payWay: '1' })
  })

  it('a member with many orders pages through them; an empty list shows the plain block', async () => {
    const { app, element, entry } = await mountScreen('/pages/order/rechargeOrderList', { signedInUserId: 2 })
    expect(element.querySelectorAll('.money-order')).toHaveLength(10)
    entry.ctx.fire('reachBottom')
    await waitForRequest(app, LIST, 2)
    await app.settle()
    // The second page brings the two remaining orders: 10 + 2 = 12. The new rows are added below
    // the old ones and do not replace them.
    expect(element.querySelectorAll('.money-order')).toHaveLength(12)
    const empty = await mountScreen('/pages/order/rechargeOrderList', { signedInUserId: 2, handlers: { [LIST]: () => ok({ page: 1, pageSize: 10, maxPage: 0, totalCount: 0, items: [] }) } })
    expect(empty.element.querySelector('.zanwu')).not.toBeNull()
    // An empty list shows its own block, and the line for loading more must not stand beneath it.
    expect(empty.element.querySelector('.load-more')).toBeNull()
  })

  it('details show the rows, "暂无" for an empty note, the history with the reason of a voided order, and pay at status 2', async () => {
    const { app, element } = await mountScreen('/pages/order/rechargeOrderView?id=3003', { signedInUserId: MEMBER, screens: PAY })
    expect(app.requestsTo('/Mobile/Order/RechargeOrderView')[0]!.body).toEqual({ id: '3003' })
    expect(text(element.querySelector('.wallet-detail__badge'))).toBe('已作废')
    const rows = detailRows(element)
    // The number is matched by pattern because its eight middle digits are not fixed. Its end is:
    // the id 3003 filled up to five digits gives 03003.
    expect(rows.slice(0, 6)).toEqual([
      ['充值编号', expect.stringMatching(/^RC\d{8}03003$/)],
      ['充值类型', '余额'],
      ['支付方式', '微信支付'],
      ['应付金额', '1000.50'],
      ['已付金额', '0.00'],
      ['充值备注', '月底结算'],
    ])
    expect(rows[6]![0]).toBe('提交时间')
    // In a history row the reason and the time share one value cell, so the text runs from one
    // into the other without a space.
    expect(rows[7]).toEqual(['失败时间', expect.stringMatching(/^超时未支付，订单已作废\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)])

    // This order is made by hand to reach cases together: an empty note, status 2, and a history
    // entry with status 16 that the screen does not know. Six fields and one history row make the
    // seven captions, so the unknown entry adds none.
    const unpaid = await mountScreen('/pages/order/rechargeOrderView?id=3001', {
      signedInUserId: MEMBER,
      screens: PAY,
      handlers: {
        '/Mobile/Order/RechargeOrderView': () =>
          ok({ mRechargeOrder: { id: 3001, status: 2, rechargeMoney: 20, trueMoney: 20, paidPrice: 0, description: '', lStatusHandle: [{ status: 2, change_Time: 'b' }, { status: 16, change_Time: 'x' }] } }),
      },
    })
    expect(detailRows(unpaid.element).map(([caption]) => caption)).toEqual(['充值编号', '充值类型', '支付方式', '应付金额', '已付金额', '充值备注', '提交时间'])
    expect(detailRows(unpaid.element)[5]).toEqual(['充值备注', '暂无'])
    await tap(unpaid.app, unpaid.element, '立即付款')
    await until(() => topPage()!.path === 'pages/index/onlinePay', 'online payment')
    // The order in this reply carries no pay way, and the query handed to the payment page then
    // has none either.
    expect(topPage()!.query).toEqual({ payType: '会员充值', id: '3001' })
  })
})
