/*
 * Exercises the form that publishes a purchase notice, from the two pure helpers for quantities
 * and dates up to the request that reaches the mock server. Each screen test starts its own app
 * signed in as member 2, opens the form, fills rows through popups, inputs or the `inputValue`
 * event, and submits. Results are read from the last create request, the server's store, the
 * toasts and the page on top. Queued and held replies are set before the step that sends the
 * request, because they stand in for the failing, odd or slow answers the form must survive.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { closingDateParts, closingDateText, quantityBound } from '@/app/purchase'
import { ok } from '../../mock-server/envelope'
import { startTestApp } from '../support/testApp'
import { click, openScreen, stub, tap, text, texts, toastTexts, type, until } from '../support/screens'

// Publishing a procurement notice: the rows, the editor round trip, the
// popups, the closing date, the pictures and what is sent.

const ADD = '/Mobile/Member/PurchaseAdd'
const CREATE = '/api/services/app/purchase/create'

type App = Awaited<ReturnType<typeof startTestApp>>
/**
 * The detail page is replaced by a stub, so a successful publish has somewhere to go without
 * loading a second real screen.
 */
const start = () => startTestApp({ openEntry: false, signedInUserId: 2, screens: { 'pages/index/purchaseView': stub('detail') } })
/**
 * Takes the latest create request. It throws when none was sent, so a submit that was silently
 * blocked fails the test here.
 */
const sent = (app: App) => app.requestsTo(CREATE).at(-1)!.body as Record<string, unknown>
const rowValue = (element: HTMLElement, caption: string) => {
  const row = [...element.querySelectorAll('.purchase-add__row')].find((node) => text(node.querySelector('.purchase-add__caption')) === caption)!
  return text(row.querySelector('.purchase-add__value'))
}
/**
 * Settles after the click, so the popup or editor the row opens is ready for the caller's next
 * step.
 */
const openRow = async (app: App, element: HTMLElement, caption: string) => {
  const row = [...element.querySelectorAll<HTMLElement>('.purchase-add__row')].find((node) => text(node.querySelector('.purchase-add__caption')) === caption)!
  row.click()
  await app.settle()
}
/** A chosen file, its data of the type its name says (the name a picture is sent under follows its data). */
const picture = (name: string, n = 1) => ({ path: `_temp/pictures/${n}/${name}`, dataUrl: `data:image/${/\.jpe?g$/i.test(name) ? 'jpeg' : 'png'};base64,${Buffer.from(name).toString('base64')}` })

describe('the form values', () => {
  // Anything empty, and the text '0', becomes the number 0, while a real bound passes through with
  // its type kept. `toBe` is strict, so '500' must stay text and '0' must not.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [100, 100],
    ['500', '500'],
  ])('a quantity bound %j is sent as %j', (bound, wanted) => {
    expect(quantityBound(bound)).toBe(wanted)
  })

  it('writes a picked day from its year, month and day and reads it back', () => {
    // The month is counted from 1, unlike in `Date`: 3 gives '03'. Month and day are padded to two
    // digits.
    expect(closingDateText(2021, 3, 4)).toBe('2021-03-04 00:00:00')
    // The parts stay padded strings. Without a date the result is null, not a list of blanks.
    expect(closingDateParts('2021-03-04 00:00:00')).toEqual(['2021', '03', '04'])
    expect(closingDateParts(null)).toBeNull()
  })
})

describe('the publishing form', () => {
  it('loads the blank notice and shows every row with its prompt', async () => {
    const app = await start()
    const element = app.pageElement(await openScreen(app, '/pages/my/purchaseAdd'))
    expect(app.requestsTo(ADD).map((request) => request.body)).toEqual([{}])
    expect(texts(element, '.purchase-add__caption')).toEqual(['采购单位', '联系人', '联系手机', '采购标题', '所属分类', '接受单价', '采购数量', '截止日期', '采购详情'])
    // The three contact rows are left out because they are text inputs found by placeholder, not
    // rows with a value.
    expect(['采购标题', '所属分类', '接受单价', '采购数量', '截止日期', '采购详情'].map((caption) => rowValue(element, caption))).toEqual([
      '请填写信息标题',
      '选择所属分类',
      '选择接受的单价范围',
      '选择采购数量范围',
      '请选择截止日期',
      '请填写采购详情,选填',
    ])
    expect(element.querySelector('input[placeholder="输入联系手机"]')!.getAttribute('inputmode')).toBe('numeric')
    expect(element.querySelector('.image-picker-grid__add')).not.toBeNull()
  })

  it('edits the title and details through the one-field editor', async () => {
    const app = await start()
    const entry = await openScreen(app, '/pages/my/purchaseAdd')
    const element = app.pageElement(entry)
    await openRow(app, element, '采购标题')
    await until(() => topPage()?.path === 'pages/my/infoEdit', 'the editor')
    // A full comparison, so the title opens the editor without a `type`, whereas the details below
    // ask for 'longtext'.
    expect(topPage()?.query).toEqual({ name: 'name', sourcename: 'name', value: '', title: '设置标题', placeholder: '请输入标题', description: '' })
    // Spreading the query returns the field name with the new value, which is how the form knows
    // which row was answered.
    events.emit('inputValue', { ...topPage()!.query, value: '年度劳保用品采购' })
    navigateBack(1)
    await app.settle()
    expect(rowValue(element, '采购标题')).toBe('年度劳保用品采购')

    await openRow(app, element, '采购详情')
    await until(() => topPage()?.path === 'pages/my/infoEdit', 'the editor')
    expect(topPage()?.query).toMatchObject({ name: 'description', title: '设置采购详情', type: 'longtext', placeholder: '请输入采购详情' })
    events.emit('inputValue', { ...topPage()!.query, value: '手套2万双' })
    navigateBack(1)
    await app.settle()
    expect(rowValue(element, '采购详情')).toBe('手套2万双')
  })

  it('chooses only children of the category tree, the ranges and a day, and sends the model as the rule says', async () => {
    const app = await start()
    const entry = await openScreen(app, '/pages/my/purchaseAdd')
    const element = app.pageElement(entry)
    // The inputs are addressed by their placeholder text. The title is left empty in this test so
    // that the server has something to refuse.
    type(element, '输入采购单位', '苏州金鸡湖物业管理有限公司')
    type(element, '输入联系人', '王晓丽')
    type(element, '输入联系手机', '13900000000')

    await openRow(app, element, '所属分类')
    const categories = element.querySelector('.purchase-categories')!
    // Headings are not buttons: only children can be chosen.
    expect(texts(categories, 'button')).not.toContain('劳保安防')
    // Tapped within the category popup, so the same words elsewhere on the page cannot be hit.
    await tap(app, categories, '防护手套')
    expect(rowValue(element, '所属分类')).toBe('防护手套')

    await openRow(app, element, '接受单价')
    // One option sets both bounds: '10元以下' is later sent as `beginPrice` 0 and `endPrice` 10.
    await tap(app, element, '10元以下')
    expect(rowValue(element, '接受单价')).toBe('10元以下')
    await openRow(app, element, '采购数量')
    await tap(app, element, '100以下')

    await openRow(app, element, '截止日期')
    // Confirms without scrolling, so the picker's starting day is taken, and that is today.
    element.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    const today = new Date()
    // Built from local date parts; `toISOString` would give the UTC day, which differs from the
    // local one for part of the day in most time zones.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(rowValue(element, '截止日期')).toBe(day)

    // One answer holding two pictures stands for a single choice of two files, hence two tiles
    // from one click.
    app.pictures.answers.push([picture('现场1.jpg', 1), picture('现场2.jpg', 2)])
    element.querySelector<HTMLElement>('.image-picker-grid__add')!.click()
    await app.settle()
    expect(element.querySelectorAll('.image-picker-grid__tile')).toHaveLength(2)

    await tap(app, element, '提交采购信息')
    const body = sent(app)
    // Pictures travel as one string: each is its data URL, then ',文件名称:' and its name, and the
    // entries are joined with '^' in the order chosen.
    expect(body).toMatchObject({
      companyName: '苏州金鸡湖物业管理有限公司',
      contact_Name: '王晓丽',
      contact_Mobile: '13900000000',
      name: '',
      beginPrice: 0,
      endPrice: 10,
      beginBuyNumber: 0,
      endBuyNumber: 100,
      endTime: `${day} 00:00:00`,
      fileSourcePaths: [],
      filePaths: ['现场1.jpg', '现场2.jpg'].map((name, i) => `${picture(name, i + 1).dataUrl},文件名称:${name}`).join('^'),
    })
    // Looked up by name in the store, so the check does not depend on the id the category happens
    // to have.
    const glove = app.server.store.productCategories.find((category) => category.name === '防护手套')!
    expect(body.product_CategoryId).toBe(glove.id)
    // The form checks nothing: the server refuses the empty title and the form stays as it was.
    expect(toastTexts(app).at(-1)).toBe('请填写采购标题')
    expect(topPage()?.path).toBe('pages/my/purchaseAdd')
    expect(rowValue(element, '所属分类')).toBe('防护手套')
    expect(element.querySelectorAll('.image-picker-grid__tile')).toHaveLength(2)
  })

  it('sends an unchosen category as "", a missing lower price as missing and a missing lower quantity as 0', async () => {
    const app = await start()
    // Queued before the page opens because the form loads on opening. Both ranges carry an upper
    // bound only.
    app.server.queueReply({
      path: ADD,
      envelope: ok({
        mPurchase: { name: '', endTime: null },
        lProduct_Category: [],
        lPriceRange: [{ displayName: '一百元内', maxPrice: 100 }],
        lBuyNumberRange: [{ displayName: '一千件内', maxPrice: 1000 }],
      }),
    })
    const element = app.pageElement(await openScreen(app, '/pages/my/purchaseAdd'))
    await openRow(app, element, '接受单价')
    await tap(app, element, '一百元内')
    await openRow(app, element, '采购数量')
    await tap(app, element, '一千件内')
    await tap(app, element, '提交采购信息')
    const body = sent(app)
    expect(body.product_CategoryId).toBe('')
    // Tests for the key itself, since a missing price bound must be left out and not sent as 0.
    // The quantity bound differs and follows `quantityBound`, where undefined becomes 0.
    expect('beginPrice' in body).toBe(false)
    expect(body).toMatchObject({ endPrice: 100, beginBuyNumber: 0, endBuyNumber: 1000 })
  })

  it('sends one notice for a double tap, then opens it, emits "refresh" and comes back blank', async () => {
    const app = await start()
    const entry = await openScreen(app, '/pages/my/purchaseAdd')
    const element = app.pageElement(entry)
    events.emit('inputValue', { name: 'name', sourcename: 'name', value: '园区绿化苗木采购', title: '', placeholder: '' })
    await app.settle()
    await openRow(app, element, '所属分类')
    await tap(app, element.querySelector('.purchase-categories')!, '防护手套')
    let refreshes = 0
    events.on('refresh', () => void (refreshes += 1))

    const held = app.server.holdReply(CREATE)
    // Two clicks with no await between them, so the second lands before any reply can have
    // arrived.
    click(element, '提交采购信息')
    click(element, '提交采购信息')
    // Resolves once the held request has reached the server; settling afterwards gives a second
    // request time to show up before the count.
    await held.arrived
    await app.settle()
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    expect(app.feedback.loadingText).toBe('正在提交')
    held.release()
    await until(() => topPage()?.path === 'pages/index/purchaseView', 'the new notice')
    await app.settle()
    // The store puts the newest notice first, so index 0 is the one just published.
    const created = app.server.store.purchases[0]!
    expect(created).toMatchObject({ name: '园区绿化苗木采购', status: 2, userId: 2 })
    // Page queries are text, so the numeric id is compared as a string.
    expect(topPage()?.query).toEqual({ id: String(created.id) })
    expect(toastTexts(app)).toContain('提交申请成功')
    expect(refreshes).toBe(1)

    navigateBack(1)
    await app.settle()
    // The second load comes from returning to the form, which starts over with a blank notice so
    // the published one cannot be submitted again by accident.
    expect(app.requestsTo(ADD)).toHaveLength(2)
    expect(rowValue(element, '采购标题')).toBe('请填写信息标题')
    expect(rowValue(element, '所属分类')).toBe('选择所属分类')
  })

  // All four are successful envelopes without a usable id. Success alone is not enough, because
  // the detail page could not be opened without one.
  it.each([
    ['no result', null],
    ['a result without an id', {}],
    ['an empty id', { id: '' }],
    ['an id that is a record', { id: {} }],
  ])('a success reply with %s says the publishing failed and keeps the form as typed', async (_kind, result) => {
    const app = await start()
    const element = app.pageElement(await openScreen(app, '/pages/my/purchaseAdd'))
    events.emit('inputValue', { name: 'name', sourcename: 'name', value: '园区绿化苗木采购', title: '', placeholder: '' })
    await app.settle()
    let refreshes = 0
    events.on('refresh', () => void (refreshes += 1))
    app.server.queueReply({ path: CREATE, envelope: ok(result) })
    await tap(app, element, '提交采购信息')
    expect(topPage()?.path).toBe('pages/my/purchaseAdd')
    expect(app.feedback.lastToast()).toBe('提交申请失败')
    expect(refreshes).toBe(0)
    // Still the single load from opening: unlike after a publish, the form is not reloaded, which
    // would wipe what was typed.
    expect(app.requestsTo(ADD)).toHaveLength(1)
    expect(rowValue(element, '采购标题')).toBe('园区绿化苗木采购')
    // The form takes another try.
    await tap(app, element, '提交采购信息')
    await until(() => topPage()?.path === 'pages/index/purchaseView', 'the new notice')
    // The odd reply was used up by the first attempt, so the second reaches the normal create. It
    // also shows that the guard against double taps is lifted after a failure.
    expect(topPage()?.query).toEqual({ id: String(app.server.store.purchases[0]!.id) })
  })

  it('shows the local blank form after a failed load', async () => {
    const app = await start()
    app.server.queueReply({ path: ADD, envelope: { success: false, error: { message: '服务繁忙' } } })
    const element = app.pageElement(await openScreen(app, '/pages/my/purchaseAdd'))
    expect(toastTexts(app)).toContain('服务繁忙')
    expect(rowValue(element, '采购标题')).toBe('请填写信息标题')
    // The popup's options come from the load, so after a failed one it has none to offer.
    await openRow(app, element, '接受单价')
    expect(element.querySelectorAll('.range-popup__option')).toHaveLength(0)
  })

  it('starts with the category the product detail passes', async () => {
    const app = await start()
    const glove = app.server.store.productCategories.find((category) => category.name === '防护手套')!
    // The address carries a code and an id but no name, so the caption shown has to be found by
    // matching them to a category.
    const element = app.pageElement(await openScreen(app, `/pages/my/purchaseAdd?categoryCode=${glove.code}&categoryId=${glove.id}`))
    expect(rowValue(element, '所属分类')).toBe('防护手套')
  })
})
