/*
 * Drives the supplier application page from its blank record to an accepted submission, and checks
 * the request bodies, toasts, events and session along the way. The editor and map pages are
 * stubs, so their answers are given by `answerField` and by emitting the `addressadd` event. An
 * accepted application leads to a token refresh, and the app's `refresh` event goes out before the
 * new token arrives and again after it. Replies for both requests are held so that this order can
 * be seen.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { emitAppEvent } from '@/app/events'
import type { MapPlace } from '@/app/address'
import { answerField, bodiesTo, click, formRow, formValue, mountScreen, session, stub, tap, text, toastTexts, waitForRequest } from '../support/screens'

// A member without a supplier (13900000000, member 2) applies to become one.

const LOAD = '/Mobile/Member/ApplyShop'
const APPLY = '/Mobile/Member/DoApplyShop'
const TOKEN = '/api/Account/RefreshToken'
const stubs = { 'pages/my/infoEdit': stub('editor'), 'pages/my/address_map': stub('map') }

/**
 * The parts end up in different places: province, city and area form the picked address line,
 * `street` becomes the detailed address, and `name` is sent as `contact_Country`.
 */
const place: MapPlace = { lng: 120.5853, lat: 31.2989, pro: '江苏省', city: '苏州市', area: '姑苏区', address: '江苏省苏州市姑苏区', name: '观前街', street: '观前街88号' }

/**
 * Waits for the load to be requested before settling, so the checks that follow see the form with
 * its record and not the page before it.
 */
async function openApplication() {
  const mounted = await mountScreen('/pages/my/applyShop', { signedInUserId: 2, screens: stubs })
  await waitForRequest(mounted.app, LOAD)
  await mounted.app.settle()
  return mounted
}

/**
 * Sets the six required texts by field name without opening the editor. Package and address are
 * left out, since tests choose those themselves or check what happens without them.
 */
function fillRequired(): void {
  answerField('name', '苏州鼎晟五金')
  answerField('company_Name', '苏州鼎晟五金有限公司')
  answerField('company_Code', '91320505MA1X0A2B3C')
  answerField('legal_Name', '王晓丽')
  answerField('contact_Name', '王晓丽')
  answerField('contact_Mobile', '13900000000')
}

describe('the supplier application', () => {
  it('shows the blank record with prompts, never "null", and offers the packages in a popup', async () => {
    const { app, element } = await openApplication()
    expect(app.requestsTo(LOAD)[0]).toMatchObject({ body: {}, headers: { LoginAmbient: '2' } })
    expect(text(element)).not.toContain('null')
    expect(formValue(element, '供应商套餐')).toBe('请选择供应商套餐')
    expect(formValue(element, '供应商名称')).toBe('请填写供应商名称')
    expect(formValue(element, '联系手机')).toBe('请填写联系方式')
    expect(formValue(element, '关键词')).toBe('请填写关键字')
    expect(formValue(element, '选择地址')).toBe('点击选择')
    expect(formValue(element, '详细地址')).toBe('')

    formRow(element, '联系手机').click()
    await app.settle()
    // The blank record holds no number, yet the editor must get an empty `value` and not the text
    // "null" or the prompt shown in the row.
    expect(topPage()!.query).toEqual({ name: 'contact_Mobile', sourcename: 'contact_Mobile', value: '', title: '设置联系手机', type: 'number', placeholder: '请输入联系手机', description: '' })
    navigateBack(1)
    await app.settle()

    formRow(element, '供应商套餐').click()
    await app.settle()
    // Searched from `document` and narrowed to the popup, because the form shows the chosen
    // package as a `.level-card` of its own.
    const cards = [...document.querySelectorAll<HTMLElement>('.van-popup .level-card')]
    expect(cards.map((card) => text(card.querySelector('.level-card__name')))).toEqual(app.server.store.shopLevels.map((level) => level.name))
    expect(cards.some((card) => card.classList.contains('is-selected'))).toBe(false)
    cards[1]!.click()
    await app.settle()
    expect(formValue(element, '供应商套餐')).toBe('标准版')
    expect(text(element.querySelector('.level-card'))).toContain('标准版')
  })

  it('offers the packages without saying one is opened: the applicant has none yet', async () => {
    const { app, element } = await openApplication()
    formRow(element, '供应商套餐').click()
    await app.settle()
    const cards = [...document.querySelectorAll<HTMLElement>('.van-popup .level-card')]
    expect(cards.length).toBeGreaterThan(1)
    for (const card of cards) expect(text(card)).not.toContain('已开通')
    cards[0]!.click()
    await app.settle()
    expect(text(element.querySelector('.level-card'))).not.toContain('已开通')
  })

  // The cases follow the order of the checks: nothing filled stops at the supplier name, the name
  // alone moves on to the company name, and the first five fields leave only the phone.
  it.each([
    [[], '供应商名称不能为空'],
    [['name'], '公司名称不能为空'],
    [['name', 'company_Name', 'company_Code', 'legal_Name', 'contact_Name'], '联系手机不能为空'],
  ])('with only %j filled stops at "%s" (null counts as empty) and sends nothing', async (filled, message) => {
    const { app, element } = await openApplication()
    for (const field of filled) answerField(field, '填写')
    await tap(app, element, '提交供应商申请')
    expect(app.feedback.lastToast()).toBe(message)
    expect(bodiesTo(app, APPLY)).toHaveLength(0)
  })

  it('sends the form with the level, then renews the session and tells the app before and after', async () => {
    const { app, element } = await openApplication()
    formRow(element, '供应商套餐').click()
    await app.settle()
    document.querySelectorAll<HTMLElement>('.van-popup .level-card')[1]!.click()
    await app.settle()
    fillRequired()
    formRow(element, '选择地址').click()
    await app.settle()
    // Here the empty address parts do travel as the text "null" in the query, unlike the editor's
    // empty `value` above.
    expect(topPage()!.query).toEqual({ name: 'addressadd', pro: 'null', city: 'null', lat: 'null', lng: 'null' })
    // Plays the part of the stubbed map page: the event name is the `name` the form passed in the
    // query.
    emitAppEvent('addressadd', place)
    navigateBack(1)
    await app.settle()
    expect(formValue(element, '选择地址')).toBe('江苏省-苏州市-姑苏区')
    expect(formValue(element, '详细地址')).toBe('观前街88号')

    const before = session(app)
    const refreshes: number[] = []
    // Each entry is the number of token requests made when the event fired. A first entry of 0
    // would mean the event went out before the renewal had been asked for.
    events.on('refresh', () => refreshes.push(app.requestsTo(TOKEN).length))
    const held = app.server.holdReply(APPLY)
    const token = app.server.holdReply(TOKEN)
    // Two clicks with no settling between them make a true double tap; only one body may reach the
    // server.
    click(element, '提交供应商申请')
    click(element, '提交供应商申请')
    await held.arrived
    held.release()
    await token.arrived
    await app.settle()
    expect(bodiesTo(app, APPLY)).toHaveLength(1)
    expect(bodiesTo(app, APPLY)[0]).toMatchObject({
      name: '苏州鼎晟五金',
      contact_Mobile: '13900000000',
      contact_Country: '观前街',
      contact_Latitude: 31.2989,
      shopLevelId: 2,
      logo: null,
      filePaths: '',
      fileSourcePaths: [],
    })
    expect(toastTexts(app)).toContain('提交申请成功')
    // the first "refresh" goes out while the token is still on its way
    expect(refreshes).toEqual([1])
    expect(app.requestsTo(TOKEN)[0]).toMatchObject({ body: {}, headers: { LoginAmbient: '2' } })
    const toasts = app.feedback.toasts.length
    token.release()
    await app.settle()
    expect(refreshes).toEqual([1, 1])
    // The renewal is silent: once the token arrives, the toast count must stay as it was.
    expect(app.feedback.toasts).toHaveLength(toasts)
    const after = session(app)
    expect(after.token).not.toBe(before.token)
    // Only the token is replaced; the account and `enteraccount` must survive the renewal.
    expect(after).toMatchObject({ account: '13900000000', enteraccount: before.enteraccount })
    expect(app.server.store.users.find((user) => user.id === 2)!.shopId).not.toBeNull()
    // The form stays filled.
    expect(formValue(element, '供应商名称')).toBe('苏州鼎晟五金')
  })

  it('without a level sends it as empty text; a refused token refresh leaves the session as it was', async () => {
    const { app, element } = await openApplication()
    fillRequired()
    await tap(app, element, '提交供应商申请')
    // The missing package is not caught on the screen: the request goes out with an empty
    // `shopLevelId`, and since it is not accepted, no token refresh follows.
    expect(bodiesTo(app, APPLY)[0]!.shopLevelId).toBe('')
    expect(toastTexts(app)).toContain('请选择供应商套餐')
    expect(app.requestsTo(TOKEN)).toHaveLength(0)

    formRow(element, '供应商套餐').click()
    await app.settle()
    document.querySelectorAll<HTMLElement>('.van-popup .level-card')[0]!.click()
    await app.settle()
    const before = session(app)
    // Only the token refresh is refused, the application itself still goes through. So the first
    // `refresh` event fires, the second does not, and the refusal's message is not shown.
    app.server.queueReply({ path: TOKEN, envelope: { success: false, result: null, error: { message: '令牌刷新失败', validationErrors: null }, unAuthorizedRequest: false } })
    const refreshes: unknown[] = []
    events.on('refresh', (payload) => refreshes.push(payload))
    await tap(app, element, '提交供应商申请')
    expect(app.requestsTo(TOKEN)).toHaveLength(1)
    expect(session(app)).toEqual(before)
    expect(refreshes).toEqual([{}])
    expect(toastTexts(app)).not.toContain('令牌刷新失败')
  })
})
