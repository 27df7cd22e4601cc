/*
 * Drives the supplier's dispatch form in a mounted app against a mock server: a test opens the
 * screen by its path, fills the two inputs, taps the send button, then reads the recorded
 * requests, the toasts and the page on top. Order 5103 opens with empty fields, while order 5106
 * already has a carrier and a number that prefill them. Replies are held, queued as failures or
 * dropped before the step that asks for them, because the double tap, the refusal and the failed
 * load depend on what the server does at that moment.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/platform/pages'
import { fail } from '../../mock-server/envelope'
import { click, field, mountScreen, tap, text, toastTexts, type, until, waitForRequest } from '../support/screens'

// The supplier's dispatch form: 华拓老陈 (member 1) ships what 采购小王 bought from 华拓电气.

const OWNER = 1
const FORM = '/Mobile/ShopOrder/SalesOrderDispatch'
const DELIVER = '/api/services/app/Shop_ShopSalesOrder/DeliveryAsync'
/**
 * The inputs are looked up by this text and the next one, so a change of wording on the screen has
 * to be made here as well.
 */
const CARRIER = '请输入快递名称'
const NUMBER = '请输入快递单号'

describe('the dispatch form', () => {
  it('asks for its data once, as the supplier, and starts from the shipment the server has', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/salesOrderDispatch?id=5103', { signedInUserId: OWNER })
    const [request] = app.requestsTo(FORM)
    // The id goes out as the string from the query, '5103' and not 5103, and the header is
    // compared as the text '4'; toEqual converts neither.
    expect([request!.body, request!.headers.LoginAmbient]).toEqual([{ SalesOrderId: '5103' }, '4'])
    expect(text(element.querySelector('.dispatch__receiver'))).toBe('王晓丽，13900000000，江苏省苏州市工业园区星湖街328号创意产业园7栋402')
    expect([field(element, CARRIER).value, field(element, NUMBER).value]).toEqual(['', ''])
    // Covering the form and coming back shows it a second time. The request count staying at one
    // proves that the load belongs to opening the page and not to each show.
    await app.open('/pages/index/contact')
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(FORM)).toHaveLength(1)

    const shipped = await mountScreen('/pages/shopOrder/salesOrderDispatch?id=5106', { signedInUserId: OWNER })
    expect([field(shipped.element, CARRIER).value, field(shipped.element, NUMBER).value]).toEqual(['顺丰速运', 'SF1402736958214'])
  })

  // The second case fixes the order of the checks: with neither field filled, the carrier message
  // comes, so the carrier is looked at before the number.
  it.each([
    ['no carrier', '', '123', '请填写快递名称！'],
    ['no carrier, whatever the number', '', '', '请填写快递名称！'],
    ['a carrier but no number', '顺丰速运', '', '请填写快递单号！'],
  ])('stops with %s', async (_case, carrier, number, message) => {
    const { app, element } = await mountScreen('/pages/shopOrder/salesOrderDispatch?id=5103', { signedInUserId: OWNER })
    type(element, CARRIER, carrier)
    type(element, NUMBER, number)
    await tap(app, element, '立即发货')
    expect(toastTexts(app).at(-1)).toBe(message)
    // The toast alone would also appear if the request went out anyway; the zero count proves that
    // the check stops the submit before sending.
    expect(app.requestsTo(DELIVER)).toHaveLength(0)
  })

  it('sends what was typed, once per tap, then opens the detail on top; back returns to the filled form', async () => {
    const { app, entry, element } = await mountScreen('/pages/shopOrder/salesOrderDispatch?id=5103', { signedInUserId: OWNER })
    // The leading space must survive into the request body and into the field after the return, so
    // trimming anywhere on the way fails this test.
    type(element, CARRIER, ' 德邦物流')
    type(element, NUMBER, 'DPK100200')
    // The held reply keeps the first submit pending through the second click and leaves time to
    // read the loading text before the outcome arrives.
    const held = app.server.holdReply(DELIVER)
    click(element, '立即发货')
    click(element, '立即发货')
    const request = await held.arrived
    expect(app.feedback.loadingText).toBe('正在提交')
    held.release()
    await until(() => topPage()?.path === 'pages/shopOrder/salesOrderView', 'the detail')
    expect(app.requestsTo(DELIVER)).toHaveLength(1)
    // toEqual ignores the order of keys, so the order of the fields in the body is checked
    // separately here.
    expect(Object.keys(request.body as object)).toEqual(['SalesOrderId', 'ExpressIdentity', 'DeliveryCode'])
    expect(request.body).toEqual({ SalesOrderId: '5103', ExpressIdentity: ' 德邦物流', DeliveryCode: 'DPK100200' })
    expect(request.headers.LoginAmbient).toBe('4')
    expect(toastTexts(app)).toContain('发货成功')
    expect(topPage()?.query).toEqual({ id: '5103' })
    const detail = app.pageElement(topPage())
    await until(() => !!detail.querySelector('.order-detail'), 'the shipped order')
    expect(text(detail.querySelector('.order-detail__banner'))).toBe('等待买家确认订单')
    expect(text(detail.querySelector('.order-detail__block'))).toContain('德邦物流')
    navigateBack(1)
    await app.settle()
    // toBe compares the page entry itself: the form has to be the instance that stayed under the
    // detail, not a new one opened for the same path. That is why its text is still there.
    expect(topPage()).toBe(entry)
    expect(field(element, CARRIER).value).toBe(' 德邦物流')
  })

  it('keeps what was typed when the dispatch is refused', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/salesOrderDispatch?id=5103', { signedInUserId: OWNER })
    // Queued before the tap, so the submit takes this refusal in place of the handler's normal
    // reply.
    app.server.queueReply({ path: DELIVER, envelope: fail('') })
    type(element, CARRIER, '顺丰速运')
    type(element, NUMBER, 'SF1')
    await tap(app, element, '立即发货')
    await waitForRequest(app, DELIVER)
    await app.settle()
    expect(toastTexts(app)).toContain('发货失败')
    expect(topPage()?.path).toBe('pages/shopOrder/salesOrderDispatch')
    expect([field(element, CARRIER).value, field(element, NUMBER).value]).toEqual(['顺丰速运', 'SF1'])
  })
})

describe('the supplier order list after a dispatch', () => {
  it('no longer shows the dispatched order under 待发货 when it is shown again', async () => {
    const { app, element } = await mountScreen('/pages/shopOrder/salesOrderList', { signedInUserId: OWNER })
    const tab = [...element.querySelectorAll<HTMLElement>('.van-tab')].find((node) => text(node) === '待发货')!
    tab.click()
    await app.settle()
    // The panel is picked by position although the tab is found by its text, so a tab inserted
    // before 待发货 would make this read the wrong panel.
    const pane = element.querySelectorAll<HTMLElement>('.van-tab__panel')[2]!
    // A function and not a stored node, because the pane is redrawn by loads and a kept node would
    // not tell what it holds now. The selector needs the card's link to end in id=5103.
    const order = () => [...pane.querySelectorAll<HTMLElement>('.order-card')].find((node) => node.querySelector('[data-url$="id=5103"]'))
    await until(() => !!order(), 'the order awaiting dispatch')
    await tap(app, order()!, '立即发货')
    expect(topPage()).toMatchObject({ path: 'pages/shopOrder/salesOrderDispatch', query: { id: '5103' } })
    await waitForRequest(app, FORM)
    await app.settle()
    const form = app.pageElement()
    type(form, CARRIER, '顺丰速运')
    type(form, NUMBER, 'SF1402736958999')
    await tap(app, form, '立即发货')
    await until(() => topPage()?.path === 'pages/shopOrder/salesOrderView', 'the detail')
    // Counted just before going back, so the one extra request below can be tied to the return
    // whatever the list asked for earlier.
    const asked = app.requestsTo('/Mobile/ShopOrder/SalesOrderList').length
    // Two steps, since the detail lies on the form and the form on the list.
    navigateBack(2)
    await app.settle()
    expect(app.requestsTo('/Mobile/ShopOrder/SalesOrderList')).toHaveLength(asked + 1)
    expect(app.requestsTo('/Mobile/ShopOrder/SalesOrderList').at(-1)!.body).toMatchObject({ Filter: { Status: 2 }, IsRefresh: true })
    expect(order()).toBeUndefined()
  })
})

describe('the tracking number', () => {
  it('takes letters (SF…, DPK…): it is no numeric keyboard field', async () => {
    const { element } = await mountScreen('/pages/shopOrder/salesOrderDispatch?id=5103', { signedInUserId: OWNER })
    const number = field(element, NUMBER)
    expect(number.getAttribute('inputmode')).not.toBe('numeric')
    // An input without a type attribute is a text input, so null passes as well as 'text'.
    expect(['text', null]).toContain(number.getAttribute('type'))
  })
})

describe('a dispatch form whose data did not load', () => {
  it.each([
    ['got no answer', { drop: true }],
    ['was refused', { envelope: fail('订单不存在') }],
  ])('says so when the load %s, asks again on "重新加载" and keeps what was typed', async (_case, reply) => {
    // Starts on another page so that the failing reply is already queued when the form opens and
    // sends its load.
    const { app } = await mountScreen('/pages/index/contact', { signedInUserId: OWNER })
    app.server.queueReply({ path: FORM, ...reply })
    const entry = await app.open('/pages/shopOrder/salesOrderDispatch?id=5106')
    await until(() => app.requestsTo(FORM).length === 1, 'the form data')
    await app.settle()
    const element = app.pageElement(entry)
    expect(text(element.querySelector('.load-retry-bar'))).toContain('收货信息加载失败')
    // Typed while the form has no data, so the retry meets one filled field and one empty one and
    // both merge rules are tested in a single pass.
    type(element, CARRIER, '德邦物流')
    await tap(app, element, '重新加载')
    await until(() => app.requestsTo(FORM).length === 2, 'the form data again')
    await app.settle()
    expect(element.querySelector('.load-retry-bar')).toBeNull()
    expect(text(element.querySelector('.dispatch__receiver'))).not.toBe('')
    // What was typed stays; the field left empty takes the shipment the server has.
    expect([field(element, CARRIER).value, field(element, NUMBER).value]).toEqual(['德邦物流', 'SF1402736958214'])
  })
})
