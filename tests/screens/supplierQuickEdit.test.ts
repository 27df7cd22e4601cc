import { describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { answerField, click, formRow, formValue, mountScreen, stub, tap, text, texts, toastTexts, until, waitForRequest } from '../support/screens'
import type { TestApp } from '../support/testApp'

// The quick edits of a product and a group-buy, as 华拓电气 (member 1) makes them.

const PRODUCT_LOAD = '/Mobile/ShopCenter/ProductUpdate'
const PRODUCT_SAVE = '/api/services/app/shop_ShopProduct/SimpleUpdate'
const COLLAGE_SAVE = '/api/services/app/shop_ShopCollage/SimpleUpdate'
const editorStub = { 'pages/my/infoEdit': stub('editor') }

async function openProduct(id: number) {
  const mounted = await mountScreen(`/pages/shop/productUpdate?id=${id}`, { signedInUserId: 1, screens: editorStub })
  // Waits for the load to be sent and then for its reply to be drawn; a caller may read or change
  // fields straight away.
  await waitForRequest(mounted.app, PRODUCT_LOAD)
  await mounted.app.settle()
  return mounted
}

const saved = (app: TestApp, path = PRODUCT_SAVE) => app.requestsTo(path).map((request) => request.body as Record<string, unknown>)

describe('the product quick edit', () => {
  it('opens the editor for a row, shows its answer at once without reloading, and saves the whole record with the text', async () => {
    const { app, element } = await openProduct(1004)
    expect(app.requestsTo(PRODUCT_LOAD)[0]).toMatchObject({ body: { id: '1004' }, headers: { LoginAmbient: '4' } })
    expect(text(element)).toContain('商品其他信息修改 请在PC端修改')
    expect(texts(element, '.form-row__caption')).toEqual(['标题', '短标题', '型号', '原价', '现价', '计量单位', '发货天数', '库存', '库存报警', '单人限购', '广告词', '简述'])
    expect(formValue(element, '现价')).toBe('468')

    formRow(element, '现价').click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/my/infoEdit')
    // Everything in a page query is text, so the loaded price arrives as '468'.
    expect(topPage()!.query).toEqual({ name: 'onePrice', sourcename: 'onePrice', value: '468', title: '商品现价', type: 'number', placeholder: '请输入商品现价', description: '' })
    answerField('onePrice', '455.5')
    // The editor was opened for the price, yet a stock answer is taken as well: answers are
    // matched by field name, not by the row last tapped.
    answerField('storeNumber', '380')
    navigateBack(1)
    await app.settle()
    expect(formValue(element, '现价')).toBe('455.5')
    expect(formValue(element, '库存')).toBe('380')
    // Still the one load from opening the page. A reload on return would bring back the stored
    // values in place of the two answers.
    expect(app.requestsTo(PRODUCT_LOAD)).toHaveLength(1)

    const refreshes: unknown[] = []
    // Listening has to start before the save, or the first announcement would be missed.
    events.on('refresh', (payload) => refreshes.push(payload))
    // With the reply held back, the second click falls inside the running save and must not send
    // another.
    const held = app.server.holdReply(PRODUCT_SAVE)
    click(element, '保存商品信息')
    click(element, '保存商品信息')
    await held.arrived
    expect(app.feedback.loadingText).toBe('正在提交')
    held.release()
    await app.settle()
    const [body, ...more] = saved(app)
    // An empty rest means that the two clicks led to a single request.
    expect(more).toHaveLength(0)
    // Both edited values are text; the original price was not touched and stays the number 560.
    // Fields without a row, such as status, are sent along too.
    expect(body).toMatchObject({ id: 1004, onePrice: '455.5', storeNumber: '380', status: 8, product_BrandId: 1, old_OnePrice: 560 })
    expect(toastTexts(app)).toContain('修改成功')
    expect(refreshes).toEqual([{}])
    expect(app.server.store.products.find((product) => product.id === 1004)).toMatchObject({ onePrice: 455.5, storeNumber: 380 })

    // A second save sends the record again, and tells again.
    await tap(app, element, '保存商品信息')
    // The block on double clicks ends with the save it belongs to, so a later tap sends again.
    expect(saved(app)).toHaveLength(2)
    expect(refreshes).toHaveLength(2)
  })

  it('carries a stored title such as "a&name=id" to the editor as the value, never as another field', async () => {
    // Starts on another page, so that the stored title can be changed before the product page
    // loads it.
    const { app } = await mountScreen('/pages/index/contact', { signedInUserId: 1, screens: editorStub })
    app.server.store.products.find((product) => product.id === 1004)!.name = 'a&name=id'
    const entry = await app.open('/pages/shop/productUpdate?id=1004')
    await until(() => app.requestsTo(PRODUCT_LOAD).length === 1, 'the load')
    await app.settle()
    formRow(app.pageElement(entry), '标题').click()
    await app.settle()
    // If the title went into the address unescaped, it would split at the &: value would be 'a',
    // and a second name, 'id', would compete with the real one.
    expect(topPage()!.query).toMatchObject({ name: 'name', sourcename: 'name', value: 'a&name=id' })
  })

  // Each row breaks one rule: not a number, more than two decimals, a negative or fractional
  // count, an empty field, and 1e3, which is refused although JavaScript would read it as 1000.
  it.each([
    ['onePrice', 'abc', '现价格式不正确'],
    ['old_OnePrice', '1.234', '原价格式不正确'],
    ['storeNumber', '-1', '库存格式不正确'],
    ['dipatchDays', '2.5', '发货天数格式不正确'],
    ['minAlert_StoreNumber', '', '库存报警格式不正确'],
    ['maxBuyCount', '1e3', '单人限购格式不正确'],
  ])('refuses %s edited to %j with "%s" and sends nothing', async (field, edited, message) => {
    const { app, element } = await openProduct(1004)
    // The answer is given without opening the editor, so the check at saving is what gets tested.
    answerField(field, edited)
    await tap(app, element, '保存商品信息')
    expect(app.feedback.lastToast()).toBe(message)
    expect(saved(app)).toHaveLength(0)
  })

  it('takes prices with up to two decimals and whole counts of 0', async () => {
    const { app, element } = await openProduct(1004)
    answerField('onePrice', '0')
    answerField('old_OnePrice', '12.50')
    answerField('storeNumber', '0')
    await tap(app, element, '保存商品信息')
    // Zero counts as a value and not as an empty field, and '12.50' goes out as typed, without
    // being shortened to 12.5.
    expect(saved(app)[0]).toMatchObject({ onePrice: '0', old_OnePrice: '12.50', storeNumber: '0' })
  })

  it('locks both prices of a ladder-priced product and sends them back unchanged', async () => {
    const { app, element } = await openProduct(1001)
    expect(text(element)).toContain('阶梯价格请在PC端修改')
    formRow(element, '现价').click()
    formRow(element, '原价').click()
    await app.settle()
    // Neither tap opened the editor: the form is still the top page.
    expect(topPage()!.path).toBe('pages/shop/productUpdate')
    await tap(app, element, '保存商品信息')
    // The prices are numbers here, which shows that they come from the loaded record and never
    // passed through an edit.
    expect(saved(app)[0]).toMatchObject({ id: 1001, onePrice: 28.5, old_OnePrice: 35, isLadderPrice: true })
  })

  it('after a failed load sends nothing, and loads again on "重新加载" alone, keeping what was typed', async () => {
    const app = (await mountScreen('/pages/index/contact', { signedInUserId: 1, screens: editorStub })).app
    // Queued before the page opens, so the first load gets this refusal; the later retry is
    // answered from the store.
    app.server.queueReply({ path: PRODUCT_LOAD, envelope: { success: false, result: null, error: { message: '产品不存在', validationErrors: null }, unAuthorizedRequest: false } })
    const entry = await app.open('/pages/shop/productUpdate?id=1004')
    await until(() => app.requestsTo(PRODUCT_LOAD).length === 1, 'the load')
    await app.settle()
    const element = app.pageElement(entry)
    expect(formValue(element, '标题')).toBe('')
    answerField('name', '随便写的标题')
    await tap(app, element, '保存商品信息')
    // Without a loaded record the body would hold little more than the typed title, so the save is
    // held back entirely.
    expect(saved(app)).toHaveLength(0)
    expect(app.feedback.lastToast()).toBe('信息未加载，暂不能保存')

    expect(text(element.querySelector('.load-retry-bar'))).toContain('信息加载失败')

    // A return from the editor asks nothing: a reply then would overwrite what was typed.
    formRow(element, '库存').click()
    await app.settle()
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(PRODUCT_LOAD)).toHaveLength(1)
    expect(formValue(element, '标题')).toBe('随便写的标题')

    await tap(app, element, '重新加载')
    await until(() => app.requestsTo(PRODUCT_LOAD).length === 2, 'the load asked again')
    await app.settle()
    expect(element.querySelector('.load-retry-bar')).toBeNull()
    // The late record fills in only what was not typed: the title stays, while the price below
    // comes from the load.
    expect(formValue(element, '标题')).toBe('随便写的标题')
    expect(formValue(element, '现价')).toBe('468')
    await tap(app, element, '保存商品信息')
    expect(saved(app)[0]).toMatchObject({ id: 1004, name: '随便写的标题', onePrice: 468 })
  })
})

describe('the group-buy quick edit', () => {
  async function openCollage() {
    const mounted = await mountScreen('/pages/shop/collageUpdate?id=3001', { signedInUserId: 1, screens: editorStub })
    await waitForRequest(mounted.app, '/Mobile/ShopCenter/CollageUpdate')
    await mounted.app.settle()
    return mounted
  }
  // Raises the picker's own confirm event instead of moving its columns. The day is given as year,
  // month and day texts, and the first picker found in the app is used.
  const pick = (app: TestApp, day: string[]) => app.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: day })

  it('picks the start day into its row with the field own time, and saves it as text', async () => {
    const { app, element } = await openCollage()
    const stored = app.server.store.collages.find((collage) => collage.id === 3001)!
    expect(texts(element, '.form-row__caption')).toEqual(['标题', '单价', '成团数量', '开始日期', '截止日期', '简述'])
    expect(formValue(element, '开始日期')).toBe(stored.beginTime.replace('T', ' '))
    formRow(element, '单价').click()
    await app.settle()
    expect(topPage()!.query).toMatchObject({ name: 'onePrice', value: '69', title: '活动单价', type: 'number' })
    navigateBack(1)
    await app.settle()

    formRow(element, '开始日期').click()
    await app.settle()
    // The first ten characters are the date, so '2030-03-04T08:30:00' would give ['2030', '03',
    // '04'].
    expect(app.wrapper.findComponent(DatePicker).props('modelValue')).toEqual(stored.beginTime.slice(0, 10).split('-'))
    pick(app, ['2030', '03', '04'])
    await app.settle()
    // The picker only supplies a day; characters 11 to 18 of the stored value, the time, are
    // carried over.
    expect(formValue(element, '开始日期')).toBe(`2030-03-04 ${stored.beginTime.slice(11, 19)}`)
    expect(app.requestsTo(COLLAGE_SAVE)).toHaveLength(0)

    formRow(element, '截止日期').click()
    await app.settle()
    // One day before the new start. The picker accepts it, and the order of the two dates is only
    // checked on saving.
    pick(app, ['2030', '03', '03'])
    await app.settle()
    await tap(app, element, '保存活动信息')
    expect(app.feedback.lastToast()).toBe('截止日期不能早于开始日期')
    expect(app.requestsTo(COLLAGE_SAVE)).toHaveLength(0)

    formRow(element, '截止日期').click()
    await app.settle()
    pick(app, ['2030', '03', '20'])
    await app.settle()
    await tap(app, element, '保存活动信息')
    // Each date keeps its own stored time, and both are sent with a space where the stored text
    // has a T.
    expect(saved(app, COLLAGE_SAVE)[0]).toMatchObject({ id: 3001, beginTime: `2030-03-04 ${stored.beginTime.slice(11, 19)}`, endTime: `2030-03-20 ${stored.endTime.slice(11, 19)}` })
    expect(toastTexts(app)).toContain('修改成功')
  })
})
