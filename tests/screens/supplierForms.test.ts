/*
 * Runs the brand edit, the brand application, the supplier profile and the supplier application
 * against the test server, from loading a record to the body that is saved. Pictures are the
 * delicate part: stored ones and newly picked ones are sent in different text forms, and removing,
 * keeping and mixing them is checked. A group of tests lets the first load fail, by a refusal or
 * by no answer, and checks the retry bar and that input made meanwhile survives the retry. The
 * last group checks that an accepted application is closed to further sending and editing. Editor
 * and map are stubs, so answers are given through `answerField` and `addressadd`.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { emitAppEvent } from '@/app/events'
import type { MapPlace } from '@/app/address'
import type { TestApp } from '../support/testApp'
import { answerField, bodiesTo, click, formRow, formValue, mountScreen, stub, tap, text, texts, toastTexts, until, waitForRequest } from '../support/screens'

// The brand forms and the supplier profile of 华拓电气 (member 1).

const BRAND_UPDATE = '/api/services/app/Shop_ShopProduct_Brand/Update'
const BRAND_CREATE = '/api/services/app/Shop_ShopProduct_Brand/Create'
const SHOP_LOAD = '/Mobile/ShopCenter/ShopUpdate'
const SHOP_SAVE = '/api/services/app/Shop/Update'
const stubs = { 'pages/my/infoEdit': stub('editor'), 'pages/my/address_map': stub('map') }
/**
 * A well-formed reply that says no. Queued with `queueReply` it makes a load fail with an answer,
 * as opposed to `drop: true`, where none comes.
 */
const refused = { success: false, result: null, error: { message: '服务器繁忙', validationErrors: null }, unAuthorizedRequest: false }

/**
 * The data URL is built from the name alone, so `picture('logo.png')` and `picture('logo.png', 1)`
 * compare equal and different names give different sources. `n` only changes the path.
 */
const picture = (name: string, n = 1) => ({ path: `_temp/pictures/${n}/${name}`, dataUrl: `data:image/png;base64,${Buffer.from(name).toString('base64')}` })
/**
 * Returns the sources in the order the tiles are drawn, so comparisons with it also check the
 * order of the pictures.
 */
const tiles = (element: HTMLElement) => [...element.querySelectorAll<HTMLImageElement>('.image-picker-grid__tile img')].map((img) => img.getAttribute('src'))


/**
 * Opens a page as member 1 and returns once its load has been requested and the app has settled.
 * Tests with a failing load can't use it, because their reply must be queued before the page
 * opens.
 */
async function open(address: string, loadPath: string) {
  const mounted = await mountScreen(address, { signedInUserId: 1, screens: stubs })
  await waitForRequest(mounted.app, loadPath)
  await mounted.app.settle()
  return mounted
}

describe('the brand edit', () => {
  it('shows the stored logo and pictures, and sends the kept ones back in the stored form', async () => {
    const { app, element } = await open('/pages/shop/productBrandUpdate?id=1', '/Mobile/ShopCenter/Product_BrandUpdate')
    expect(app.requestsTo('/Mobile/ShopCenter/Product_BrandUpdate')[0]).toMatchObject({ body: { id: '1' }, headers: { LoginAmbient: '4' } })
    const stored = app.server.store.productBrands.find((brand) => brand.id === 1)!
    const paths = stored.filePaths.split(',')
    // The size query belongs to the thumbnail only. It must not find its way into the saved paths,
    // which the body check below would reveal.
    expect(tiles(element)).toEqual(paths.map((path) => `${location.origin}${path}?w=250&h=250`))
    expect(element.querySelector('.logo-row img')!.getAttribute('src')).toBe(`${location.origin}/upload/brand/b1.png?w=100&h=100`)
    expect(formValue(element, '品牌名称')).toBe('华拓')

    formRow(element, '简介').click()
    await app.settle()
    expect(topPage()!.query).toEqual({ name: 'description', sourcename: 'description', value: stored.description, title: '设置简介', type: 'longtext', placeholder: '请输入简介', description: '' })
    navigateBack(1)
    await app.settle()

    // Removes the second of three pictures, so the first and third remain. Taking one from the
    // middle shows that the right one goes and the order of the others holds.
    await tap(app, element.querySelectorAll<HTMLElement>('.image-picker-grid__tile')[1]!, '移除')
    const refreshes: unknown[] = []
    events.on('refresh', (payload) => refreshes.push(payload))
    await tap(app, element, '提交品牌申请')
    // A kept picture is sent as `server:` plus its stored path plus `,文件名称:` with nothing after
    // the colon, and entries are joined by `^`. The store keeps the same list joined by plain
    // commas, so the two forms must not be mixed up.
    expect(bodiesTo(app, BRAND_UPDATE)[0]).toMatchObject({
      id: 1,
      name: '华拓',
      status: 4,
      logo: 'server:/upload/brand/b1.png,文件名称:',
      filePaths: [paths[0], paths[2]].map((path) => `server:${path},文件名称:`).join('^'),
      fileSourcePaths: [],
    })
    expect(toastTexts(app)).toContain('修改品牌成功')
    // Saving an edit sends no `refresh` event, whereas an accepted application does.
    expect(refreshes).toEqual([])
    expect(app.server.store.productBrands.find((brand) => brand.id === 1)!.filePaths).toBe([paths[0], paths[2]].join(','))
  })

  it('after a failed load sends nothing', async () => {
    // Another page is opened first because a reply can only be queued on a running app, and the
    // form asks for its record as soon as it opens.
    const { app } = await mountScreen('/pages/index/contact', { signedInUserId: 1, screens: stubs })
    app.server.queueReply({ path: '/Mobile/ShopCenter/Product_BrandUpdate', envelope: refused })
    const entry = await app.open('/pages/shop/productBrandUpdate?id=1')
    await until(() => app.requestsTo('/Mobile/ShopCenter/Product_BrandUpdate').length === 1, 'the load')
    await app.settle()
    // The name is filled so that an empty name cannot be what stops the save; the toast below
    // names the missing load as the reason.
    answerField('name', '华拓')
    await tap(app, app.pageElement(entry), '提交品牌申请')
    expect(bodiesTo(app, BRAND_UPDATE)).toHaveLength(0)
    expect(app.feedback.lastToast()).toBe('信息未加载，暂不能保存')
  })
})

describe('the brand application', () => {
  it('asks for a name (the blank record holds null), then sends the picked logo and pictures once for a double tap', async () => {
    const { app, element } = await open('/pages/shop/productBrandCreate', '/Mobile/ShopCenter/Product_BrandAdd')
    expect(formValue(element, '品牌名称')).toBe('')
    await tap(app, element, '提交品牌申请')
    expect(app.feedback.lastToast()).toBe('品牌名称不能为空')
    expect(bodiesTo(app, BRAND_CREATE)).toHaveLength(0)

    // Two spaces are not empty to the screen's own check, so this gets past the toast seen above
    // and reaches the server.
    answerField('name', '  ')
    // The queued answer is what the next picture choice returns, so it has to be pushed before the
    // row is tapped.
    app.pictures.answers.push([picture('logo.png', 1)])
    element.querySelector<HTMLElement>('.logo-row')!.click()
    await app.settle()
    expect(element.querySelector('.logo-row img')!.getAttribute('src')).toBe(picture('logo.png').dataUrl)
    app.pictures.answers.push([picture('证书.png', 2), picture('门头.png', 3)])
    element.querySelector<HTMLElement>('.image-picker-grid__add')!.click()
    await app.settle()
    expect(tiles(element)).toHaveLength(2)

    const refreshes: unknown[] = []
    events.on('refresh', (payload) => refreshes.push(payload))
    const held = app.server.holdReply(BRAND_CREATE)
    click(element, '提交品牌申请')
    click(element, '提交品牌申请')
    await held.arrived
    held.release()
    await app.settle()
    const bodies = bodiesTo(app, BRAND_CREATE)
    expect(bodies).toHaveLength(1)
    // A new picture is sent as its data URL plus `,文件名称:` and the file name, without the `server:`
    // prefix. The data URL contains a comma itself, so it is `^` that separates the two pictures.
    // The name goes out with its spaces, untrimmed.
    expect(bodies[0]).toMatchObject({
      name: '  ',
      logo: `${picture('logo.png').dataUrl},文件名称:logo.png`,
      filePaths: `${picture('证书.png').dataUrl},文件名称:证书.png^${picture('门头.png').dataUrl},文件名称:门头.png`,
      fileSourcePaths: [],
    })
    // The server refuses a name of spaces; the screen keeps what was entered.
    expect(toastTexts(app)).toContain('品牌名称不能为空')
    // A refused application must not tell the rest of the app to refresh; the event comes only
    // with the accepted attempt below.
    expect(refreshes).toEqual([])

    // Only the name is answered again. Logo and pictures stay from the refused attempt, and the
    // two tiles are still there after the accepted one.
    answerField('name', '华拓新能')
    await tap(app, element, '提交品牌申请')
    expect(toastTexts(app)).toContain('提交申请成功')
    expect(refreshes).toEqual([{}])
    expect(app.server.store.productBrands.at(-1)).toMatchObject({ name: '华拓新能', status: 2 })
    expect(tiles(element)).toHaveLength(2)
  })

  it('may still be sent after its load failed', async () => {
    const { app } = await mountScreen('/pages/index/contact', { signedInUserId: 1, screens: stubs })
    app.server.queueReply({ path: '/Mobile/ShopCenter/Product_BrandAdd', envelope: refused })
    const entry = await app.open('/pages/shop/productBrandCreate')
    await until(() => app.requestsTo('/Mobile/ShopCenter/Product_BrandAdd').length === 1, 'the load')
    await app.settle()
    answerField('name', '华拓新能')
    await tap(app, app.pageElement(entry), '提交品牌申请')
    // Unlike the edit, which would save over a stored brand, the application can do without its
    // blank record: unpicked logo and pictures are sent as empty text.
    expect(bodiesTo(app, BRAND_CREATE)[0]).toMatchObject({ name: '华拓新能', logo: '', filePaths: '' })
  })
})

describe('the supplier profile', () => {
  const place: MapPlace = { lng: 121.4737, lat: 31.2304, pro: '上海市', city: '上海市', area: '黄浦区', address: '上海市黄浦区人民大道200号', name: '人民广场', street: '人民大道200号' }

  it('loads as the supplier, picks the address on the map and saves through the sign-in', async () => {
    const { app, element } = await open('/pages/shop/infoUpdate', SHOP_LOAD)
    // The load carries `LoginAmbient` 4 and the save below 2, so one value for both requests would
    // break this test.
    expect(app.requestsTo(SHOP_LOAD)[0]).toMatchObject({ body: {}, headers: { LoginAmbient: '4' } })
    expect(texts(element, '.form-row__caption')).toEqual(['供应商名称', '公司名称', '信用代码', '法人姓名', '联系人', '联系手机', '选择地址', '详细地址', '关键词', '主营业务', '广告语', '简介'])
    // A province with the same name as its city is shown once: 上海市, 上海市, 闵行区 becomes 上海市-闵行区,
    // while the supplier application shows all three parts for 江苏省, 苏州市, 姑苏区.
    expect(formValue(element, '选择地址')).toBe('上海市-闵行区')
    expect(formValue(element, '供应商名称')).toBe('华拓电气')
    expect(tiles(element)).toHaveLength(2)

    formRow(element, '关键词').click()
    await app.settle()
    expect(topPage()!.query).toMatchObject({ name: 'seo_KeyWords', title: '设置关键词', type: 'longtext', description: '多个关键词用英文逗号隔开' })
    navigateBack(1)
    await app.settle()

    formRow(element, '选择地址').click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/my/address_map')
    // The map page receives the stored place to start from. Query values are text, so the
    // coordinates are compared as strings, while the saved body has them as numbers.
    expect(topPage()!.query).toEqual({ name: 'addressadd', pro: '上海市', city: '上海市', lat: '31.1106', lng: '121.3852' })
    emitAppEvent('addressadd', place)
    navigateBack(1)
    await app.settle()
    expect(formValue(element, '选择地址')).toBe('上海市-黄浦区')
    expect(formValue(element, '详细地址')).toBe('人民大道200号')

    await tap(app, element, '提交修改')
    const [body] = bodiesTo(app, SHOP_SAVE)
    expect(app.requestsTo(SHOP_SAVE)[0]!.headers.LoginAmbient).toBe('2')
    const stored = app.server.store.shops.find((shop) => shop.id === 1)!
    // `nickName` has no row in the form, so it can only come from the loaded record, which is sent
    // back along with the edits. The map's `name` lands in `contact_Country` and its `street` in
    // `contact_Street`.
    expect(body).toMatchObject({
      id: 1,
      nickName: '华拓',
      logo: 'server:/upload/shop/logo-1.png,文件名称:',
      contact_Pro: '上海市',
      contact_Area: '黄浦区',
      contact_Country: '人民广场',
      contact_Street: '人民大道200号',
      contact_Latitude: 31.2304,
      contact_Longitude: 121.4737,
      fileSourcePaths: [],
    })
    expect(toastTexts(app)).toContain('修改供应商成功')
    // The untouched logo comes back to its plain stored path, so sending it in the `server:` form
    // does not alter the record.
    expect(stored).toMatchObject({ contact_Area: '黄浦区', contact_Street: '人民大道200号', logo: '/upload/shop/logo-1.png' })
  })

  // Where a case empties two fields, the message names the one checked first: without name and
  // phone it is the name, without legal person and contact it is the legal person.
  it.each([
    [{ name: '', contact_Mobile: '' }, '供应商名称不能为空'],
    [{ company_Code: '' }, '信用代码不能为空'],
    [{ legal_Name: '', contact_Name: '' }, '法人姓名不能为空'],
    [{ contact_Mobile: '' }, '联系手机不能为空'],
  ])('with %j stops at "%s" and sends nothing', async (emptied, message) => {
    const { app, element } = await open('/pages/shop/infoUpdate', SHOP_LOAD)
    for (const [field, edited] of Object.entries(emptied)) answerField(field, edited)
    await tap(app, element, '提交修改')
    expect(app.feedback.lastToast()).toBe(message)
    expect(bodiesTo(app, SHOP_SAVE)).toHaveLength(0)
  })

  it('after a failed load sends nothing and shows no "null"', async () => {
    const { app } = await mountScreen('/pages/index/contact', { signedInUserId: 1, screens: stubs })
    app.server.queueReply({ path: SHOP_LOAD, envelope: refused })
    const entry = await app.open('/pages/shop/infoUpdate')
    await until(() => app.requestsTo(SHOP_LOAD).length === 1, 'the load')
    await app.settle()
    const element = app.pageElement(entry)
    expect(text(element)).not.toContain('null')
    // With no record the address row has to fall back to its prompt, not to missing parts joined
    // by dashes.
    expect(formValue(element, '选择地址')).toBe('点击选择')
    await tap(app, element, '提交修改')
    expect(bodiesTo(app, SHOP_SAVE)).toHaveLength(0)
  })
})

/** The rest of what an application needs besides its name: the required texts and a package. */
async function fillApplication(app: TestApp, element: HTMLElement): Promise<void> {
  // One text serves all five fields, since the callers check only the name afterwards. The name
  // itself is left to them, because it is what they follow through the retry or the sending.
  for (const field of ['company_Name', 'company_Code', 'legal_Name', 'contact_Name', 'contact_Mobile']) answerField(field, '13900000000')
  formRow(element, '供应商套餐').click()
  await app.settle()
  document.querySelectorAll<HTMLElement>('.van-popup .level-card')[1]!.click()
  await app.settle()
}

describe('a supplier form whose first load failed', () => {
  // User 2 appears only with the supplier application, and the test below relies on that to decide
  // whether the further required fields and a package must be filled before sending.
  const forms = [
    { form: 'the brand application', address: '/pages/shop/productBrandCreate', load: '/Mobile/ShopCenter/Product_BrandAdd', user: 1, caption: '品牌名称', button: '提交品牌申请', save: BRAND_CREATE },
    { form: 'the brand edit', address: '/pages/shop/productBrandUpdate?id=1', load: '/Mobile/ShopCenter/Product_BrandUpdate', user: 1, caption: '品牌名称', button: '提交品牌申请', save: BRAND_UPDATE },
    { form: 'the supplier profile', address: '/pages/shop/infoUpdate', load: SHOP_LOAD, user: 1, caption: '供应商名称', button: '提交修改', save: SHOP_SAVE },
    { form: 'the supplier application', address: '/pages/my/applyShop', load: '/Mobile/Member/ApplyShop', user: 2, caption: '供应商名称', button: '提交供应商申请', save: '/Mobile/Member/DoApplyShop' },
  ]

  it.each(forms)('$form asks again only on "重新加载", and keeps the name set meanwhile', async ({ address, load, user, caption, button: label, save }) => {
    const { app } = await mountScreen('/pages/index/contact', { signedInUserId: user, screens: stubs })
    // Just one refusal is queued, so the second load, asked for by the retry button, gets the
    // server's normal reply.
    app.server.queueReply({ path: load, envelope: refused })
    const entry = await app.open(address)
    await until(() => app.requestsTo(load).length === 1, 'the load')
    await app.settle()
    const element = app.pageElement(entry)
    expect(text(element.querySelector('.load-retry-bar'))).toContain('信息加载失败')

    // The name set through the editor survives the return, and the return asks for nothing.
    formRow(element, caption).click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/my/infoEdit')
    answerField('name', '新名称')
    navigateBack(1)
    await app.settle()
    // Coming back from the editor must not repeat the load by itself: the count stays at 1 until
    // the retry button is tapped.
    expect(app.requestsTo(load)).toHaveLength(1)
    expect(formValue(element, caption)).toBe('新名称')

    await tap(app, element, '重新加载')
    await until(() => app.requestsTo(load).length === 2, 'the load asked again')
    await app.settle()
    expect(element.querySelector('.load-retry-bar')).toBeNull()
    // The record that has now arrived must not overwrite the name entered before it. For the edit
    // and the profile this means the entered name wins over a stored one.
    expect(formValue(element, caption)).toBe('新名称')
    if (user === 2) await fillApplication(app, element)
    await tap(app, element, label)
    expect(bodiesTo(app, save)[0]).toMatchObject({ name: '新名称' })
  })

  it('keeps the logo, pictures and place picked before the retry; the stored pictures join them', async () => {
    const { app } = await mountScreen('/pages/index/contact', { signedInUserId: 1, screens: stubs })
    app.server.queueReply({ path: SHOP_LOAD, envelope: refused })
    const entry = await app.open('/pages/shop/infoUpdate')
    await until(() => app.requestsTo(SHOP_LOAD).length === 1, 'the load')
    await app.settle()
    const element = app.pageElement(entry)
    app.pictures.answers.push([picture('logo.png', 1)])
    element.querySelector<HTMLElement>('.logo-row')!.click()
    await app.settle()
    app.pictures.answers.push([picture('门头.png', 2)])
    element.querySelector<HTMLElement>('.image-picker-grid__add')!.click()
    await app.settle()
    // The event is emitted without opening the map, with the form still on top; the form listens
    // for it even though its own load has failed.
    emitAppEvent('addressadd', { lng: 121.4737, lat: 31.2304, pro: '上海市', city: '上海市', area: '黄浦区', address: '', name: '人民广场', street: '人民大道200号' })
    await app.settle()

    await tap(app, element, '重新加载')
    await until(() => app.requestsTo(SHOP_LOAD).length === 2, 'the load asked again')
    await app.settle()
    expect(element.querySelector('.logo-row img')!.getAttribute('src')).toBe(picture('logo.png').dataUrl)
    const stored = app.server.store.shops.find((shop) => shop.id === 1)!.filePaths.split(',')
    // Pictures are merged, not replaced: the stored ones come first and the one picked before the
    // retry is appended. The logo has room for one image, so there the picked one wins.
    expect(tiles(element)).toEqual([...stored.map((path) => `${location.origin}${path}?w=250&h=250`), picture('门头.png').dataUrl])
    expect(formValue(element, '选择地址')).toBe('上海市-黄浦区')
    // The supplier name was not touched before the retry, so it is taken from the record.
    expect(formValue(element, '供应商名称')).toBe('华拓电气')
    await tap(app, element, '提交修改')
    // The `id` can only come from the second load and the logo only from before it, so this body
    // shows both sources joined in one save.
    expect(bodiesTo(app, SHOP_SAVE)[0]).toMatchObject({ id: 1, logo: `${picture('logo.png').dataUrl},文件名称:logo.png`, contact_Street: '人民大道200号' })
  })

  // Covers two quick edit pages as well, which are not in the table of forms above.
  it.each([
    ['the brand application', '/pages/shop/productBrandCreate', '/Mobile/ShopCenter/Product_BrandAdd', 1],
    ['the brand edit', '/pages/shop/productBrandUpdate?id=1', '/Mobile/ShopCenter/Product_BrandUpdate', 1],
    ['the supplier profile', '/pages/shop/infoUpdate', SHOP_LOAD, 1],
    ['the supplier application', '/pages/my/applyShop', '/Mobile/Member/ApplyShop', 2],
    ['the product quick edit', '/pages/shop/productUpdate?id=1004', '/Mobile/ShopCenter/ProductUpdate', 1],
    ['the group-buy quick edit', '/pages/shop/collageUpdate?id=3001', '/Mobile/ShopCenter/CollageUpdate', 1],
  ])('%s says so when its load gets no answer', async (_form, address, load, user) => {
    const { app } = await mountScreen('/pages/index/contact', { signedInUserId: user, screens: stubs })
    // No answer at all takes a different path from a refusal, yet must lead to the same retry bar
    // and not leave the form looking loaded.
    app.server.queueReply({ path: load, drop: true })
    const entry = await app.open(address)
    await until(() => app.requestsTo(load).length === 1, 'the load')
    await app.settle()
    expect(text(app.pageElement(entry).querySelector('.load-retry-bar'))).toContain('信息加载失败')
  })
})

describe('an application that went through', () => {
  // The last column lists the fields to answer before sending. The brand needs only its name; the
  // supplier also needs a package, which `fillApplication` picks.
  it.each([
    ['the brand application', '/pages/shop/productBrandCreate', '/Mobile/ShopCenter/Product_BrandAdd', 1, BRAND_CREATE, '提交品牌申请', ['name']],
    [
      'the supplier application',
      '/pages/my/applyShop',
      '/Mobile/Member/ApplyShop',
      2,
      '/Mobile/Member/DoApplyShop',
      '提交供应商申请',
      ['name', 'company_Name', 'company_Code', 'legal_Name', 'contact_Name', 'contact_Mobile'],
    ],
  ])('%s cannot be sent again, nor edited', async (_form, address, load, user, save, label, fields) => {
    const { app, element } = await mountScreen(address, { signedInUserId: user, screens: stubs })
    await waitForRequest(app, load)
    await app.settle()
    for (const field of fields) answerField(field, '13900000000')
    if (user === 2) await fillApplication(app, element)
    await tap(app, element, label)
    expect(toastTexts(app)).toContain('提交申请成功')
    expect(bodiesTo(app, save)).toHaveLength(1)

    const sent = element.querySelector<HTMLButtonElement>('.save-button')!
    expect(text(sent)).toBe('申请已提交')
    expect(sent.disabled).toBe(true)
    // A browser button that is disabled ignores `click()`, so this check rests on the `disabled`
    // state confirmed just above.
    sent.click()
    await app.settle()
    expect(bodiesTo(app, save)).toHaveLength(1)
    // Filled as sent, and no row opens the editor any more.
    expect(formValue(element, texts(element, '.form-row__caption').includes('品牌名称') ? '品牌名称' : '供应商名称')).toBe('13900000000')
    // Each row is clicked while the form should still be on top. If one of them still opened the
    // editor or the map, the path check below would see another page.
    for (const row of element.querySelectorAll<HTMLElement>('.form-row')) row.click()
    element.querySelector<HTMLElement>('.logo-row')!.click()
    await app.settle()
    // Neither address in this table has a query, so dropping the leading slash gives exactly the
    // path the page reports.
    expect(topPage()!.path).toBe(address.slice(1))
    // Tapping the logo row must not bring up the picture choice either; no picture was picked
    // earlier in this test, so the expected count is zero.
    expect(app.pictures.chooses).toHaveLength(0)
  })
})
