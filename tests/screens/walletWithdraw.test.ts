/*
 * Walks through taking money out of the wallet, for the member and for the supplier with a second
 * account. The form checks its fields in a fixed order and opens the password pad only when all
 * pass; the sixth digit then sends the create. The form judges the shape of an amount but not
 * whether the balance covers it, which is left to the server. After a success it opens the new
 * record, reloads itself and emits two events, whereas a failure keeps the entries and clears the
 * pad. The last tests read the lists and details.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/platform/pages'
import { events } from '@/platform'
import { ok } from '../../mock-server/envelope'
import { click, mountScreen, stub, tap, text, texts, toastTexts, type, until, whenShown } from '../support/screens'
import type { TestApp } from '../support/testApp'
import { pressDigits, typeDigits } from '../support/payPad'
import { detailRows } from './walletSupport'

// The withdrawal forms, their lists and details.

const MEMBER = 1
const CREATE = '/api/services/app/WithDrawRecord/Create'
const SHOP_CREATE = '/api/services/app/Shop_ShopWithDrawRecord/Create'
/**
 * Both detail pages are stubbed, so one constant serves the member's and the supplier's form, and
 * reaching the page is all that is checked.
 */
const DETAIL = { 'pages/order/withDrawRecordView': stub('withdrawal'), 'pages/shopOrder/withDrawRecordView': stub('withdrawal') }

/**
 * A value left out keeps what the form has prefilled, while an empty string is typed and so clears
 * the field. The validation cases depend on this difference.
 */
function fill(element: HTMLElement, values: { bank?: string; card?: string; holder?: string; amount?: string }) {
  if (values.bank !== undefined) type(element, '请填写提现银行名称', values.bank)
  if (values.card !== undefined) type(element, '请填写提现银行卡号', values.card)
  if (values.holder !== undefined) type(element, '请填写持卡人姓名', values.holder)
  if (values.amount !== undefined) type(element, '请输入金额', values.amount)
}
/**
 * The second condition is needed: with no pad in the document the optional chain gives undefined,
 * which also differs from 'none', and the first part alone would report an open pad.
 */
const padOpen = () => document.querySelector<HTMLElement>('.pay-pad')?.style.display !== 'none' && !!document.querySelector('.pay-pad')

async function apply(app: TestApp, element: HTMLElement) {
  await tap(app, element, '申请提现')
}

describe('the withdrawal form', () => {
  // Each row names the first field that fails, in the order bank, card, holder, amount. With
  // everything empty only the bank is reported. A card of blanks, letters or hyphens is refused,
  // while 62 is enough to pass on to the next field; amounts must be above zero, with at most two
  // decimals and no other characters.
  it.each([
    [{ bank: '', card: '', holder: '', amount: '' }, '请输入提现银行'],
    [{ bank: '中国银行', card: '', holder: '', amount: '' }, '请输入提现银行卡号'],
    [{ bank: '中国银行', card: '   ', holder: '陈建国', amount: '10' }, '请输入提现银行卡号'],
    [{ bank: '中国银行', card: '6222abc', holder: '陈建国', amount: '10' }, '请输入提现银行卡号'],
    [{ bank: '中国银行', card: '6222-0210-0112', holder: '陈建国', amount: '10' }, '请输入提现银行卡号'],
    [{ bank: '中国银行', card: '62', holder: '', amount: '' }, '请输入持卡人姓名'],
    [{ bank: '中国银行', card: '62', holder: '陈建国', amount: '0' }, '请输入提现金额'],
    [{ bank: '中国银行', card: '62', holder: '陈建国', amount: '0.00' }, '请输入提现金额'],
    [{ bank: '中国银行', card: '62', holder: '陈建国', amount: '1.005' }, '请输入提现金额'],
    [{ bank: '中国银行', card: '62', holder: '陈建国', amount: '-5' }, '请输入提现金额'],
    [{ bank: '中国银行', card: '62', holder: '陈建国', amount: '五十' }, '请输入提现金额'],
    [{ bank: '中国银行', card: '62', holder: '陈建国', amount: '50元' }, '请输入提现金额'],
  ])('checks %j in order: %s, and opens no pad', async (values, message) => {
    const { app, element } = await mountScreen('/pages/order/withDrawApply', { signedInUserId: MEMBER })
    // Every row sets all four fields, because this member's bank data is prefilled and would
    // otherwise satisfy the checks.
    fill(element, values)
    await apply(app, element)
    expect(toastTexts(app)).toEqual([message])
    expect(padOpen()).toBe(false)
  })

  it('prefills the last bank data, shows the balance and the tip; 0.01 and any card length open the pad', async () => {
    const { app, element } = await mountScreen('/pages/order/withDrawApply', { signedInUserId: MEMBER })
    expect((element.querySelector('input[placeholder="请填写提现银行卡号"]') as HTMLInputElement).value).toBe('6222021001123456789')
    // The prefilled amount 0 leaves the field empty, under its placeholder.
    expect((element.querySelector('input[placeholder="请输入金额"]') as HTMLInputElement).value).toBe('')
    expect(text(element.querySelector('.withdraw__available'))).toBe('可提现余额：15620.50')
    expect(text(element.querySelector('.withdraw__tip'))).toMatch(/^提现手续费/)
    expect(element.querySelector('.van-radio')).toBeNull()
    // These are the low ends: a card number of one digit and the smallest amount, one cent. The
    // form sets no minimum length for the card.
    fill(element, { card: '1', amount: '0.01' })
    await apply(app, element)
    expect(padOpen()).toBe(true)
  })

  it('sends once behind the pad with the keys in their letter case, opens the new detail, reloads and emits', async () => {
    const { app, element } = await mountScreen('/pages/order/withDrawApply', { signedInUserId: MEMBER, screens: DETAIL })
    // Only the amount is typed; bank, card and holder in the expected body come from the prefilled
    // data.
    fill(element, { amount: '50.00' })
    const heard: string[] = []
    events.on('moneyRefresh', () => heard.push('moneyRefresh'))
    events.on('refresh', () => heard.push('refresh'))
    await apply(app, element)
    // With the reply held, the second press of the last digit and the click on the form both fall
    // while the create is running, and neither may send another one.
    const held = app.server.holdReply(CREATE)
    await typeDigits(app, '12345')
    pressDigits('6')
    pressDigits('6')
    click(element, '申请提现')
    await held.arrived
    expect(app.feedback.loadingText).toBe('申请提交中')
    expect(padOpen()).toBe(false)
    held.release()
    await until(() => topPage()!.path === 'pages/order/withDrawRecordView', 'the withdrawal detail')
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    const body = app.requestsTo(CREATE)[0]!.body as Record<string, unknown>
    // Comparing the list of keys checks their order as well as their letter case; the comparison
    // of the whole body after it does not look at order.
    expect(Object.keys(body)).toEqual(['ID', 'Bank_Name', 'Bank_Code', 'Bank_UserName', 'WithDrawMoney', 'payPwd'])
    expect(body).toEqual({ ID: 0, Bank_Name: '中国工商银行上海闵行支行', Bank_Code: '6222021001123456789', Bank_UserName: '陈建国', WithDrawMoney: '50.00', payPwd: '123456' })
    expect(topPage()!.query.id).toMatch(/^\d+$/)
    expect(toastTexts(app)).toEqual(['提交成功'])
    expect(heard).toEqual(['moneyRefresh', 'refresh'])
    // One request is the load on mounting, the other the reload after the success, which brings
    // the form a fresh balance.
    expect(app.requestsTo('/Mobile/Order/WithDrawApply')).toHaveLength(2)
    // Nothing of the password stays anywhere.
    expect(JSON.stringify(app.storage)).not.toContain('123456')
    expect(location.hash).not.toContain('123456')
  })

  it('the supplier sends the chosen account; the server, not the shown balance, decides whether it holds the amount', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/withDrawApply', { signedInUserId: MEMBER, screens: DETAIL })
    expect(text(element.querySelector('.withdraw__available'))).toBe('可提现余额：48260.35,可提现保证金：5000.00')
    ;[...element.querySelectorAll<HTMLElement>('.van-radio')].find((radio) => text(radio) === '保证金')!.click()
    // One cent more than the 5000.00 shown for the deposit. The pad opens regardless, and the
    // refusal comes from the server after the password.
    fill(element, { amount: '5000.01' })
    await apply(app, element)
    expect(padOpen()).toBe(true)
    await typeDigits(app, '123456')
    expect(toastTexts(app)).toEqual(['可提现余额不足'])
    expect(app.requestsTo(SHOP_CREATE)[0]!.body).toMatchObject({ WithDrawMoney: '5000.01', entityPropertyName: 'DepositBalance' })
    // Only the amount is entered again. The second request still names DepositBalance, so the
    // chosen account has to survive the refusal.
    fill(element, { amount: '200' })
    await apply(app, element)
    await typeDigits(app, '123456')
    await until(() => topPage()!.path === 'pages/shopOrder/withDrawRecordView', 'the withdrawal detail')
    expect(app.requestsTo(SHOP_CREATE)[1]!.body).toMatchObject({ WithDrawMoney: '200', payPwd: '123456', entityPropertyName: 'DepositBalance' })
    expect(app.requestsTo(SHOP_CREATE)[1]!.headers.LoginAmbient).toBe('4')
  })

  it('takes a withdrawal above a balance shown before money came in: the form does not judge the balance', async () => {
    const { app, element } = await mountScreen('/pages/order/withDrawApply', { signedInUserId: MEMBER, screens: DETAIL })
    expect(text(element.querySelector('.withdraw__available'))).toBe('可提现余额：15620.50')
    // Money arrives meanwhile (a recharge paid on another device): the server holds more than the form shows.
    app.server.store.users.find((user) => user.id === MEMBER)!.moneyBalance = 20000
    // 18000 lies above the 15620.50 on the screen but below the 20000 now in the store. A check
    // against the shown balance would wrongly stop it.
    fill(element, { amount: '18000' })
    await apply(app, element)
    await typeDigits(app, '123456')
    await until(() => topPage()!.path === 'pages/order/withDrawRecordView', 'the withdrawal detail')
    expect(toastTexts(app)).toEqual(['提交成功'])
  })

  it('an empty amount field takes a typed amount as typed, and a card number grouped by spaces goes as its digits', async () => {
    const { app, element } = await mountScreen('/pages/order/withDrawApply', { signedInUserId: 2, screens: DETAIL })
    const amount = element.querySelector<HTMLInputElement>('input[placeholder="请输入金额"]')!
    expect(amount.value).toBe('')
    // The blanks between the groups of four are removed before sending, so the body holds sixteen
    // digits in a row. Hyphens, by contrast, are refused by the form.
    fill(element, { bank: '中国银行', card: '6217 0000 1234 5678', holder: '采购小王', amount: '5' })
    await app.settle()
    expect(amount.value).toBe('5')
    await apply(app, element)
    await typeDigits(app, '123456')
    // This test is about the body sent, so it waits for the request itself and not for the page
    // that follows.
    await until(() => app.requestsTo(CREATE).length === 1, 'the create')
    expect(app.requestsTo(CREATE)[0]!.body).toMatchObject({ Bank_Code: '6217000012345678', WithDrawMoney: '5' })
  })

  it('after a refusal or an accepted create without an id opens nothing, keeps the form and opens an empty pad again', async () => {
    const { app, element } = await mountScreen('/pages/order/withDrawApply', { signedInUserId: MEMBER, screens: DETAIL })
    fill(element, { amount: '10' })
    await apply(app, element)
    await typeDigits(app, '000000')
    expect(toastTexts(app)).toEqual(['支付密码错误'])
    // The second attempt is accepted, but its result is null and so gives no id. The form must
    // treat it like a failure even though the envelope is a success.
    app.server.queueReply({ path: CREATE, envelope: ok(null) })
    await apply(app, element)
    expect(document.querySelectorAll('.van-password-input__item i[style*="visible"]')).toHaveLength(0)
    await typeDigits(app, '123456')
    // slice(1) leaves out the message of the first attempt, which is still in the list.
    expect(toastTexts(app).slice(1)).toEqual(['提交失败'])
    expect(topPage()!.path).toBe('pages/order/withDrawApply')
    expect((element.querySelector('input[placeholder="请输入金额"]') as HTMLInputElement).value).toBe('10')
  })
})

describe('the withdrawal lists and details', () => {
  it('list rows with number, time, amount and status; refused and failed ones say why', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/withDrawRecordList', { signedInUserId: MEMBER })
    // This list sends PageSize with a capital P, unlike the member's recharge list with its
    // pageSize, so the two requests must not be given one spelling unchecked.
    expect(app.requestsTo('/api/services/app/Shop_ShopWithDrawRecord/GetPageResult')[0]!.body).toMatchObject({ Page: 1, PageSize: 10, Filter: {}, IncludePropertys: [] })
    expect(texts(element, '.withdraw-row__status')).toEqual(['待审核', '审核通过', '审核未通过', '提现成功', '提现失败'])
    // Five records but two reasons: only the refused and the failed one carry a line. The
    // supplier's list writes a narrow colon after 原因 and the member's a wide one, so the texts are
    // not interchangeable.
    expect(texts(element, '.withdraw-row__reason')).toEqual(['原因:银行卡开户名与实名信息不符', '原因:银行退票：收款账户已冻结'])
    const member = await mountScreen('/pages/order/withDrawRecordList', { signedInUserId: MEMBER })
    expect(texts(member.element, '.withdraw-row__reason')[0]).toBe('原因：银行卡开户名与实名信息不符')
  })

  it('the detail masks the card number, shows fee and amounts with 元, the history with reasons, and "暂无" for no remark', async () => {
    const { app, element } = await mountScreen('/pages/order/withDrawRecordList', { signedInUserId: MEMBER })
    element.querySelectorAll<HTMLElement>('.withdraw-row')[4]!.click()
    await until(() => topPage()!.path === 'pages/order/withDrawRecordView', 'the detail')
    const detail = app.pageElement(await whenShown(app))
    await until(() => !!detail.querySelector('.wallet-detail__amount'), 'the withdrawal')
    expect(text(detail.querySelector('.wallet-detail__badge'))).toBe('提现失败')
    const rows = detailRows(detail)
    // The filter takes out the number and the history rows, whose values are not fixed, and leaves
    // the eight plain fields in their order.
    expect(rows.filter(([caption]) => caption !== '提现编号' && !caption.includes('提现失败') && caption !== '申请提现' && caption !== '同意提现')).toEqual([
      ['提现类型', '余额'],
      ['手续费', '1.00元'],
      ['应到账', '998.00元'],
      ['已到账', '0.00元'],
      ['开户银行', '中国工商银行上海闵行支行'],
      ['银行卡号', '**** **** **** 6789'],
      ['开户名', '陈建国'],
      ['提现备注', '暂无'],
    ])
    // The history stands in the middle of the rows: 0 to 7 run from the number to the account
    // holder, 8 to 10 are the history, and the remark comes last.
    expect(rows.map(([caption]) => caption).slice(8, 11)).toEqual(['申请提现', '同意提现', '提现失败'])
    expect(rows[10]![1]).toMatch(/^银行退票：收款账户已冻结\d{4}-/)
    // The whole text of the detail is searched, so the full card number may not turn up in another
    // row either.
    expect(detail.textContent).not.toContain('6222021001123456789')
    navigateBack()
    await app.settle()
  })

  it('a record with an unknown state shows no badge and no history rows for it', async () => {
    // Status 32 stands both on the record and in its history, and the screen knows it in neither
    // place. The nine fields remain, with no badge and no tenth row.
    const { element } = await mountScreen('/pages/order/withDrawRecordView?id=1', {
      signedInUserId: MEMBER,
      handlers: { '/Mobile/Order/WithDrawRecordView': () => ok({ mWithDrawRecord: { id: 1, status: 32, withDrawMoney: 5, bank_Code: '', lStatusHandle: [{ status: 32, change_Time: 'x' }] } }) },
    })
    expect(element.querySelector('.wallet-detail__badge')).toBeNull()
    expect(detailRows(element).map(([caption]) => caption)).toEqual(['提现编号', '提现类型', '手续费', '应到账', '已到账', '开户银行', '银行卡号', '开户名', '提现备注'])
  })
})
