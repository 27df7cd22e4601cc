/*
 * Checks where a wallet screen reports a failed request. A first load that fails puts a block into
 * the page and raises no toast, while a failed submit, next page or reload raises one toast and
 * leaves the shown content alone. Each test puts the failing reply into the mock server's queue
 * and then causes the request by opening a page, tapping, firing a page event or going back. The
 * reply has to be queued before that request goes out, or the ordinary answer is served instead.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/platform/pages'
import { events } from '@/platform'
import { fail, ok } from '../../mock-server/envelope'
import type { ReplyShape } from '../../mock-server/core'
import { button, mountScreen, openScreen, stub, tap, text, texts, toastTexts, type, waitForRequest } from '../support/screens'
import { startTestApp } from '../support/testApp'
import { typeDigits } from '../support/payPad'

// Wallet calls that end without an answer, with a server error, or with a
// refusal that carries no message: each says that it failed.

const MEMBER = 1
/**
 * The first entry of a row fills a %s in the test titles; the second is spread beside a path to
 * make the argument of queueReply. The refusal's message is empty, so the screen has to supply its
 * own words.
 */
const FAILURES: [string, ReplyShape][] = [
  ['no answer', { drop: true }],
  ['a server error', { status: 500, raw: 'oops' }],
  ['a refusal without a message', { envelope: fail('') }],
]

describe('a wallet call that fails says so', () => {
  it.each(FAILURES)('the renewal create after %s says "提交失败" and opens nothing', async (_case, reply) => {
    const create = '/api/services/app/Shop_ShopRenewOrder/Create'
    const { app, element } = await mountScreen('/pages/shopOrder/renew', {
      signedInUserId: MEMBER,
      screens: { 'pages/shopOrder/renewOrderView': stub('renewal'), 'pages/index/onlinePay': stub('online payment') },
    })
    app.server.queueReply({ path: create, ...reply })
    await tap(app, element, '提交订单')
    // The sixth digit sends the create, which then takes the reply queued above. The exact toast
    // list below also rules out a second message for the same failure.
    await typeDigits(app, '123456')
    await waitForRequest(app, create)
    await app.settle()
    expect(toastTexts(app)).toEqual(['提交失败'])
    expect(topPage()!.path).toBe('pages/shopOrder/renew')
  })

  it.each(FAILURES)('an account centre whose first load ends in %s says so in place of its menu, and asks again', async (_case, reply) => {
    const app = await startTestApp({ signedInUserId: MEMBER })
    // Starting the app and opening the page are separate steps here because the failing reply must
    // be waiting before the first load. mountScreen would have opened the page already.
    app.server.queueReply({ path: '/Mobile/Member/PocketCenter', ...reply })
    const element = app.pageElement(await openScreen(app, '/pages/my/pocketCenter'))
    await app.settle()
    expect(text(element.querySelector('.load-failed__text'))).toBe('加载失败')
    expect(element.querySelector('.nav-menu__caption')).toBeNull()
    // The centre shows no server message; the block is what tells.
    expect(toastTexts(app)).toEqual([])
    // The queued reply served one request only, so this second load gets the mock server's
    // ordinary data and the block gives way to figures and menu.
    await tap(app, element, '重新加载')
    expect(texts(element, '.pocket__figure')).toEqual(['余额15620.50', '积分2680.00'])
    expect(texts(element, '.nav-menu__caption')).toContain('账户充值')
    expect(element.querySelector('.load-failed')).toBeNull()
  })

  it.each(FAILURES)('a ledger whose next months or pull-down end in %s keeps what it shows and says "加载失败"', async (_case, reply) => {
    const path = '/Mobile/money/MoneyBalanceRecordList'
    const { app, element, entry } = await mountScreen('/pages/money/moneyBalanceRecordList', { signedInUserId: MEMBER })
    const rows = element.querySelectorAll('.ledger__row').length
    expect(rows).toBeGreaterThan(0)
    app.server.queueReply({ path, ...reply })
    entry.ctx.fire('reachBottom')
    // The number counts requests to this path since the app started: 1 is the load on mounting, 2
    // this next page, 3 the pull-down and 4 the last reach of the bottom.
    await waitForRequest(app, path, 2)
    await app.settle()
    expect(toastTexts(app)).toEqual(['加载失败'])
    expect(element.querySelectorAll('.ledger__row')).toHaveLength(rows)
    app.server.queueReply({ path, ...reply })
    entry.ctx.fire('pullDownRefresh')
    await waitForRequest(app, path, 3)
    await app.settle()
    // Toasts add up over the test, so the second failure shows as a second entry and not as a
    // replacement.
    expect(toastTexts(app)).toEqual(['加载失败', '加载失败'])
    expect(element.querySelectorAll('.ledger__row')).toHaveLength(rows)
    // Asked again, the walk goes on.
    entry.ctx.fire('reachBottom')
    await waitForRequest(app, path, 4)
    await app.settle()
    // More rows than at the start prove that neither failure made the ledger believe it had
    // reached its end.
    expect(element.querySelectorAll('.ledger__row').length).toBeGreaterThan(rows)
  })

  it('a ledger refused with a message shows that message, once', async () => {
    const path = '/Mobile/money/MoneyBalanceRecordList'
    const { app, entry } = await mountScreen('/pages/money/moneyBalanceRecordList', { signedInUserId: MEMBER })
    app.server.queueReply({ path, envelope: fail('查询过于频繁') })
    entry.ctx.fire('reachBottom')
    await waitForRequest(app, path, 2)
    await app.settle()
    expect(toastTexts(app)).toEqual(['查询过于频繁'])
  })

  it('a first ledger load that fails shows the failure block and no message on top of it', async () => {
    const path = '/Mobile/money/MoneyBalanceRecordList'
    // The handler's empty list is the lasting answer, and the queued drop goes ahead of it once.
    // The first load therefore fails, and the retry ends in the empty block.
    const app = await startTestApp({ signedInUserId: MEMBER, handlers: { [path]: () => ok([]) } })
    app.server.queueReply({ path, drop: true })
    const element = app.pageElement(await openScreen(app, '/pages/money/moneyBalanceRecordList'))
    await app.settle()
    expect(text(element.querySelector('.load-failed__text'))).toBe('加载失败')
    expect(toastTexts(app)).toEqual([])
    button(element, '重新加载').click()
    await app.settle()
    expect(element.querySelector('.zanwu')).not.toBeNull()
  })

  const FORMS = [
    ['recharge', '/pages/order/recharge', '/Mobile/Order/Recharge', '请输入充值金额'],
    ['withdrawal', '/pages/order/withDrawApply', '/Mobile/Order/WithDrawApply', '请输入金额'],
    ['renewal', '/pages/shopOrder/renew', '/Mobile/ShopOrder/Renew', '选填：订单备注信息'],
  ] as const
  // Three forms times three failures make nine cases. Form and failure stand first because the
  // title's two %s take them in that order.
  const cases = FORMS.flatMap(([form, address, url, field]) => FAILURES.map(([failure, reply]) => [form, failure, address, url, field, reply] as const))

  it.each(cases)('the %s form whose reload after "refresh" ends in %s keeps what was typed and says "加载失败"', async (_form, _case, address, url, field, reply) => {
    const { app, element } = await mountScreen(address, { signedInUserId: MEMBER, screens: { 'pages/my/todoList': stub('another page') } })
    expect(toastTexts(app)).toEqual([])
    type(element, field, '88')
    // The order matters: the event comes while the form is on top, another page then covers it,
    // and only after that is the failing reply queued. It so meets the reload that runs on the way
    // back; a reload right at the event would get the ordinary answer.
    events.emit('refresh', {})
    await openScreen(app, '/pages/my/todoList')
    app.server.queueReply({ path: url, ...reply })
    navigateBack()
    await waitForRequest(app, url, 2)
    await app.settle()
    expect(toastTexts(app)).toEqual(['加载失败'])
    expect(element.querySelector<HTMLInputElement>(`input[placeholder="${field}"]`)!.value).toBe('88')
    expect(element.querySelector('.load-failed')).toBeNull()
  })

  it.each(FORMS)('the %s form whose first load fails shows its failure block with no message on top', async (_form, address, url) => {
    const app = await startTestApp({ signedInUserId: MEMBER })
    app.server.queueReply({ path: url, drop: true })
    const element = app.pageElement(await openScreen(app, address))
    await app.settle()
    expect(text(element.querySelector('.load-failed__text'))).toBe('加载失败')
    expect(toastTexts(app)).toEqual([])
  })
})
