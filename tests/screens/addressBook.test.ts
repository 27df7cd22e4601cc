/*
 * Checks the address list, the add and edit forms and the copied-address offer against the mock
 * server's store, so a row saved by a form can be looked up there afterwards. The screens speak to
 * each other through events: a place picked on the map arrives as "addressadd", and a saved form
 * sends "refreshAddress", on which the list reloads when it is next shown. The tests play either
 * side by emitting or recording these events. Forms are opened on top of another page, so that
 * going back after saving has somewhere to land. Clipboard text, dialog answers and map failures
 * are set before a form opens, because it looks at the clipboard each time it is shown.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import type { MapPlace } from '@/app/address'
import { fail } from '../../mock-server/envelope'
import { field, mountScreen, openScreen, tap, texts, toastTexts, type, until, waitForRequest } from '../support/screens'
import type { TestApp } from '../support/testApp'

// The address book of the buyer 13800000000 (member 1): three addresses, the default in 闵行.

const LIST = '/api/services/app/SpareAddress/GetMySpareAddressPageResult'
const CREATE = '/api/services/app/SpareAddress/Create'
const UPDATE = '/api/services/app/SpareAddress/Update'
const DELETE = '/api/services/app/SpareAddress/BatchDeleteFromIds'

const names = (element: HTMLElement) => texts(element, '[data-test="address"] .address-row__name')
/**
 * Strips all white space, so the expected strings do not depend on how the template is laid out.
 * Contact, phone, default mark and buttons run together in the order drawn.
 */
const rowHeads = (element: HTMLElement) => texts(element, '[data-test="address"] .address-row__head').map((t) => t.replace(/\s+/g, ''))
const value = (element: HTMLElement, placeholder: string) => field(element, placeholder).value
const region = (element: HTMLElement) => texts(element, '.address-form__region')[0]

/**
 * A value left out keeps what the field already holds, while an empty string would clear it. This
 * lets a test fill the form in stages.
 */
function fillForm(element: HTMLElement, values: { name?: string; phone?: string; street?: string }) {
  if (values.name !== undefined) type(element, '请输入联系人', values.name)
  if (values.phone !== undefined) type(element, '请输入联系电话', values.phone)
  if (values.street !== undefined) type(element, '详情地址，例如A座19楼1902室', values.street)
}

/**
 * Call this before the action under test, since events sent earlier are not heard. The returned
 * array keeps filling afterwards, so a later [{}] means exactly one event with an empty payload,
 * and [] means none.
 */
function listen(name: string): unknown[] {
  const heard: unknown[] = []
  events.on(name, (payload) => heard.push(payload))
  return heard
}

/**
 * The answer the map would give. Province and city are equal, as in a municipality, so the form
 * shows that name once, while the request still carries both.
 */
const place: MapPlace = { lng: 121.5512, lat: 31.2156, pro: '上海市', city: '上海市', area: '浦东新区', address: '上海市浦东新区锦绣路1001号', name: '世纪公园', street: '锦绣路1001号' }

describe('the address list', () => {
  it('shows each address with its contact, phone, default mark and line, asked as the list asks', async () => {
    const { app, element } = await mountScreen('/pages/my/spareAddressList', { signedInUserId: 1 })
    expect(rowHeads(element)).toEqual(['陈建国13800000000【默认】编辑删除', '陈建国13800000000编辑删除', '刘芳021-58821736编辑删除'])
    expect(texts(element, '.address-row__line')[0]).toBe('上海市闵行区莘庄工业区春东路508号3号库(华拓电气仓库)')
    // The comparison is exact, so an additional key in the body would fail here.
    expect(app.requestsTo(LIST)[0]!.body).toEqual({ Filter: { Key: '' }, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, PageSize: 10, IsRefresh: true })
    // Three rows do not fill a page of 10, so the first load already ends the list.
    expect(texts(element, '.load-more')).toEqual(['没有更多了'])
  })

  it('opens the sign-in instead without a session', async () => {
    const { app } = await mountScreen('/pages/index/contact')
    await app.open('/pages/my/spareAddressList')
    // The list is not expected to appear, so the wait is for the sign-in's path. That no list
    // request was sent shows the session is checked before anything is loaded.
    await until(() => topPage()?.path === 'pages/index/login', 'the sign-in')
    expect(app.requestsTo(LIST)).toHaveLength(0)
  })

  it('deletes after the dialog, by the id in the path, and shows the empty block once the last is gone', async () => {
    const { app, element } = await mountScreen('/pages/my/spareAddressList', { signedInUserId: 11 })
    // Queues one refusal for the next dialog. Once the queue is empty a dialog is answered with
    // yes, which is why the second attempt below deletes without a further push.
    app.feedback.confirmAnswers.push(false)
    // Each row has its own "删除", so the tap is limited to one row. With a single row left, further
    // down, the whole page can be searched.
    await tap(app, element.querySelectorAll('[data-test="address"]')[0]!, '删除')
    expect(app.feedback.confirms.at(-1)).toMatchObject({ title: '提示', content: '确认删除该地址么？' })
    expect(app.requestsTo(DELETE)).toHaveLength(0)

    await tap(app, element.querySelectorAll('[data-test="address"]')[0]!, '删除')
    const request = await waitForRequest(app, DELETE)
    expect(request.path).toBe(`${DELETE}?id=7`)
    expect(request.body).toEqual({})
    await app.settle()
    expect(names(element)).toEqual(['张志远'])
    expect(toastTexts(app)).toContain('删除成功')

    await tap(app, element, '删除')
    await app.settle()
    expect(names(element)).toEqual([])
    expect(element.querySelector('.zanwu')).not.toBeNull()
    // Still the one load from opening: both rows were taken out of the shown list without asking
    // the server for it again.
    expect(app.requestsTo(LIST)).toHaveLength(1)
  })

  it('asks once and deletes once when "删除" is tapped again while its dialog is open', async () => {
    const { app, element } = await mountScreen('/pages/my/spareAddressList', { signedInUserId: 1 })
    let answer!: (yes: boolean) => void
    app.feedback.confirm = (options) => {
      app.feedback.confirms.push(options)
      // Keeps the dialog open until the test calls answer. The second tap thus falls while the
      // first question is pending, which an immediate answer could not produce.
      return new Promise((resolve) => (answer = resolve))
    }
    const row = element.querySelectorAll('[data-test="address"]')[0]!
    await tap(app, row, '删除')
    await tap(app, row, '删除')
    expect(app.feedback.confirms).toHaveLength(1)
    answer(true)
    await waitForRequest(app, DELETE)
    await app.settle()
    expect(app.requestsTo(DELETE)).toHaveLength(1)
    // One of the three rows is gone, so the ignored tap did not remove a second one.
    expect(names(element)).toHaveLength(2)
  })

  it('keeps a row the server would not delete, with its message', async () => {
    const { app, element } = await mountScreen('/pages/my/spareAddressList', { signedInUserId: 1 })
    // The reply is for the next delete request. With all three rows still shown afterwards, a row
    // may leave the list just after the server has agreed, not when the dialog is confirmed.
    app.server.queueReply({ path: DELETE, envelope: fail('该地址已被订单使用') })
    await tap(app, element.querySelectorAll('[data-test="address"]')[1]!, '删除')
    await app.settle()
    expect(names(element)).toHaveLength(3)
    expect(toastTexts(app)).toContain('该地址已被订单使用')
  })

  it('reloads on its next show after "refreshAddress", not on "refresh", and opens the forms', async () => {
    const { app, element } = await mountScreen('/pages/my/spareAddressList', { signedInUserId: 1 })
    await tap(app, element, '\ue65b')
    expect(topPage()!.path).toBe('pages/my/spareAddressAdd')
    // Both events are sent while the add form covers the list. Neither may load at once;
    // "refreshAddress" is remembered until the list is shown again, which gives the second request
    // after going back.
    events.emit('refresh', {})
    events.emit('refreshAddress', {})
    await app.settle()
    expect(app.requestsTo(LIST)).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(LIST)).toHaveLength(2)
    await tap(app, element.querySelectorAll('[data-test="address"]')[2]!, '编辑')
    expect(topPage()!.path).toBe('pages/my/spareAddressUpdate')
    // The third row has id 2, so the form is opened by the record's id and not by its position.
    expect(topPage()!.query).toEqual({ id: '2' })
    navigateBack(1)
    await app.settle()
    // Coming back from the edit form without a save loads nothing: the earlier "refreshAddress"
    // was used up by the reload before.
    expect(app.requestsTo(LIST)).toHaveLength(2)
  })
})

/**
 * Opens the add form over the contact page. The order matters: clipboard and the caller's own
 * settings come first, then the listener, and the form last, because the offer is made as soon as
 * the form is shown.
 */
async function openAdd(options: { clipboard?: string; before?: (app: TestApp) => void } = {}) {
  const mounted = await mountScreen('/pages/index/contact', { signedInUserId: 1 })
  mounted.app.clipboard.text = options.clipboard ?? ''
  options.before?.(mounted.app)
  const heard = listen('refreshAddress')
  await openScreen(mounted.app, '/pages/my/spareAddressAdd')
  // Overrides the element from mounting, which belongs to the contact page underneath, with that
  // of the form now on top.
  return { ...mounted, element: mounted.app.pageElement(), heard }
}

describe('the add form', () => {
  it('starts blank with the default ticked, and checks contact, phone and detail in that order', async () => {
    const { app, element } = await openAdd()
    expect(texts(element, '.address-form__label')).toEqual(['联 系 人', '联系电话', '选择地址', '详细地址', '设为默认'])
    expect(region(element)).toBe('点击选择')
    expect(element.querySelector('.address-form__tip')!.textContent!.trim()).toBe(
      '可以在其他地方复制地址，复制后打开本页面，将会自动识别地址信息。如检测到地址，点击粘贴会自动填写相关信息。',
    )
    // The rounds build on each other: nothing filled, then the contact added, then the phone. Each
    // message therefore names the first field still empty, and together they prove the order of
    // the checks.
    for (const [values, message] of [
      [{}, '请填写姓名！'],
      [{ name: '林小海' }, '请填写手机号码！'],
      [{ phone: '13611112222' }, '请选择详细地址！'],
    ] as const) {
      fillForm(element, values)
      await tap(app, element, '新增地址信息')
      expect(toastTexts(app).at(-1)).toBe(message)
    }
    expect(app.requestsTo(CREATE)).toHaveLength(0)
  })

  it('takes the map answer, then creates with the request keys, tells the lists and goes back', async () => {
    const { app, element, heard } = await openAdd()
    // Stands for the map page, which answers under the event name it was given in its query.
    events.emit('addressadd', place)
    await app.settle()
    expect(region(element)).toBe('上海市-浦东新区')
    expect(value(element, '详情地址，例如A座19楼1902室')).toBe('锦绣路1001号')
    fillForm(element, { name: '林小海', phone: '13611112222', street: '锦绣路1001号世纪公园东门' })
    await tap(app, element, '新增地址信息')
    // A second tap straight after the first must not create the address twice; one request is
    // expected for both.
    await tap(app, element, '新增地址信息')
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    // The place name travels as AddressInfor_Country, and the typed detail replaces the street the
    // map gave. The point is sent as numbers although the form does not show it in the fields read
    // here.
    expect(app.requestsTo(CREATE)[0]!.body).toEqual({
      AddressInfor_Pro: '上海市',
      AddressInfor_City: '上海市',
      AddressInfor_Area: '浦东新区',
      AddressInfor_Country: '世纪公园',
      AddressInfor_Street: '锦绣路1001号世纪公园东门',
      AddressInfor_Mobile: '13611112222',
      AddressInfor_Name: '林小海',
      AddressInfor_Latitude: 31.2156,
      AddressInfor_Longitude: 121.5512,
      IsDefault: true,
    })
    await until(() => topPage()?.path === 'pages/index/contact', 'back to the opener')
    expect(heard).toEqual([{}])
    expect(toastTexts(app)).toContain('添加成功')
    // The member already had a default. That just the new row is marked shows the old mark was
    // taken away on creating.
    expect(app.server.store.spareAddresses.filter((row) => row.userId === 1 && row.isDefault).map((row) => row.addressInfor_Name)).toEqual(['林小海'])
  })

  it.each([
    ['refused', { envelope: fail('地址数量已达上限') }, '地址数量已达上限'],
    ['unreachable', { drop: true }, '添加失败'],
  ] as const)('stays open with everything typed when the create is %s, tells nobody, and sends again on the next tap', async (_case, reply, message) => {
    const { app, element, heard } = await openAdd()
    events.emit('addressadd', place)
    await app.settle()
    // Affects one request, so the second tap below gets the ordinary answer. A refusal is shown in
    // the server's words, a missing reply in the form's own.
    app.server.queueReply({ path: CREATE, ...reply })
    fillForm(element, { name: '林小海', phone: '13611112222', street: '锦绣路1001号世纪公园东门' })
    await tap(app, element, '新增地址信息')
    await until(() => toastTexts(app).includes(message), 'the failure text')
    await app.settle()
    expect(topPage()!.path).toBe('pages/my/spareAddressAdd')
    expect(value(element, '请输入联系人')).toBe('林小海')
    expect(value(element, '请输入联系电话')).toBe('13611112222')
    expect(value(element, '详情地址，例如A座19楼1902室')).toBe('锦绣路1001号世纪公园东门')
    expect(region(element)).toBe('上海市-浦东新区')
    expect(heard).toEqual([])

    await tap(app, element, '新增地址信息')
    await until(() => topPage()?.path === 'pages/index/contact', 'back to the opener')
    expect(app.requestsTo(CREATE)).toHaveLength(2)
    // Equal bodies prove that the place name and the point, which the checks on the fields above
    // cannot see, also survived the failed attempt.
    expect(app.requestsTo(CREATE)[1]!.body).toEqual(app.requestsTo(CREATE)[0]!.body)
    expect(app.requestsTo(CREATE)[1]!.body).toMatchObject({ AddressInfor_Country: '世纪公园', AddressInfor_Latitude: 31.2156 })
    expect(heard).toEqual([{}])
  })

  it('opens the picker with its province, city and point as they stand, and no district', async () => {
    const { app, element } = await openAdd()
    // The tap goes by the row's whole text, so label and current region are written as one string.
    // Once a region is set, the text to tap changes with it.
    await tap(app, element, '选择地址点击选择')
    expect(topPage()!.path).toBe('pages/my/address_map')
    // The exact comparison also rules out a key for the district. The name tells the map which
    // event to answer with.
    expect(topPage()!.query).toEqual({ name: 'addressadd', pro: '', city: '', lat: '', lng: '' })
  })
})

describe('the copied-address offer', () => {
  // Counts just the paste offers, so other confirm dialogs do not disturb the numbers.
  const offers = (app: TestApp) => app.feedback.confirms.filter((dialog) => dialog.title === '检测到地址信息')

  it('pastes contact, phone, region and the detail without the region, empties the clipboard, and offers nothing after', async () => {
    const { app, element } = await openAdd({ clipboard: '张三\r\n13812345678\r\n广东省深圳市南山区科技园1号' })
    // The detail is empty before the paste, so its first value marks the end of it. No answer was
    // queued, so the offer is accepted.
    await until(() => value(element, '详情地址，例如A座19楼1902室') !== '', 'the paste')
    expect(offers(app)).toEqual([{ title: '检测到地址信息', content: '是否粘贴地址信息？', confirmText: '粘贴', cancelText: '取消' }])
    expect(value(element, '请输入联系人')).toBe('张三')
    expect(value(element, '请输入联系电话')).toBe('13812345678')
    expect(region(element)).toBe('广东省-深圳市-南山区')
    expect(value(element, '详情地址，例如A座19楼1902室')).toBe('科技园1号')
    expect(app.clipboard.text).toBe('')
    await tap(app, element, '选择地址广东省-深圳市-南山区')
    // A pasted address brings a region but no point, so the map is opened with province and city
    // and with empty coordinates.
    expect(topPage()!.query).toMatchObject({ pro: '广东省', city: '深圳市', lat: '', lng: '' })
    navigateBack(1)
    await app.settle()
    // The form was shown again after the map, yet no second offer came, because the paste had
    // emptied the clipboard.
    expect(offers(app)).toHaveLength(1)
  })

  it('fills a municipality with its name as the city too, shown once', async () => {
    const { app, element } = await openAdd({ clipboard: '赵六 +86 13712345678 上海市浦东新区世纪大道100号' })
    await until(() => value(element, '详情地址，例如A座19楼1902室') !== '', 'the paste')
    // The country code is parted from the number by a space, the same character that parts the
    // fields, and must still end up with the number as one phone.
    expect(value(element, '请输入联系电话')).toBe('+86 13712345678')
    expect(region(element)).toBe('上海市-浦东新区')
    expect(value(element, '详情地址，例如A座19楼1902室')).toBe('世纪大道100号')
    fillForm(element, {})
    await tap(app, element, '新增地址信息')
    // City repeats the province although the form shows the name once. Without a point, the
    // latitude is an empty string and not 0.
    expect(app.requestsTo(CREATE)[0]!.body).toMatchObject({ AddressInfor_Pro: '上海市', AddressInfor_City: '上海市', AddressInfor_Area: '浦东新区', AddressInfor_Latitude: '' })
  })

  it('comes back after "取消" when the form is shown again, the clipboard untouched', async () => {
    const { app, element } = await openAdd({ clipboard: '张三 13812345678 广东省深圳市南山区科技园1号', before: (app) => app.feedback.confirmAnswers.push(false) })
    expect(offers(app)).toHaveLength(1)
    expect(value(element, '请输入联系人')).toBe('')
    expect(app.clipboard.text).not.toBe('')
    // Opening the map and going back shows the form a second time. As refusing left the text in
    // the clipboard, the offer is made again.
    await tap(app, element, '选择地址点击选择')
    navigateBack(1)
    await app.settle()
    expect(offers(app)).toHaveLength(2)
  })

  // Contact, phone and two spaces take 2 + 11 + 2 = 15 characters, so padding the address to 120 -
  // 15 = 105 gives exactly 120, the first length that is too long. A name alone has an allowed
  // length but is just one part, which is not enough for an offer.
  it.each([
    ['one character', '张'],
    ['120 characters', `张三 13812345678 ${'广东省深圳市南山区科技园'.padEnd(120 - 15, '号')}`],
    ['one name alone', '张三三'],
  ])('makes no offer for %s', async (_case, text) => {
    const { app } = await openAdd({ clipboard: text })
    expect(offers(app)).toHaveLength(0)
  })

  it('offers 119 characters, and fills only the contact from two name-like parts', async () => {
    // The address is padded to 119 - 15 = 104 characters here, one less than in the case above,
    // which puts the text on the longest length still offered.
    const long = `张三 13812345678 ${'广东省深圳市南山区科技园'.padEnd(119 - 15, '号')}`
    expect(long).toHaveLength(119)
    const first = await openAdd({ clipboard: long, before: (app) => app.feedback.confirmAnswers.push(false) })
    expect(offers(first.app)).toHaveLength(1)

    const { app, element } = await openAdd({ clipboard: '张三 李四' })
    await until(() => app.clipboard.text === '', 'the paste')
    // Both parts look like names and there is one contact field, so the later part is the one that
    // remains. Phone and region stay as they were.
    expect(value(element, '请输入联系人')).toBe('李四')
    expect(value(element, '请输入联系电话')).toBe('')
    expect(region(element)).toBe('点击选择')
  })

  it('without the map service fills contact and phone, puts the pasted address into the detail, keeps the region and empties the clipboard', async () => {
    // The region is split off by the map service, so the failure has to be set before the form
    // opens and the paste begins.
    const { app, element } = await openAdd({ clipboard: '张三 13812345678 广东省深圳市南山区科技园1号', before: (app) => (app.map.failing = true) })
    await until(() => app.clipboard.text === '', 'the paste')
    await app.settle()
    expect(value(element, '请输入联系人')).toBe('张三')
    expect(region(element)).toBe('点击选择')
    // With no lookup result the region cannot be cut from the text, so the full address goes into
    // the detail and nothing is lost.
    expect(value(element, '详情地址，例如A座19楼1902室')).toBe('广东省深圳市南山区科技园1号')
  })

  it('when the lookup fails after a map pick, keeps the picked region and point and takes the pasted address as the detail', async () => {
    const { app, element } = await openAdd({
      clipboard: '张三 13812345678 广东省深圳市南山区科技园1号',
      before: (app) => {
        app.map.failing = true
        // Refuses the first offer, so that a place can be picked before anything is pasted. The
        // second offer, on coming back from the map, finds the queue empty and is accepted.
        app.feedback.confirmAnswers.push(false)
      },
    })
    await tap(app, element, '选择地址点击选择')
    // Sent while the map still covers the form, as a real pick would be. The form has to take the
    // place before it is shown again and the paste starts.
    events.emit('addressadd', place)
    navigateBack(1)
    await until(() => app.clipboard.text === '', 'the paste')
    await app.settle()
    expect(offers(app)).toHaveLength(2)
    expect(region(element)).toBe('上海市-浦东新区')
    expect(value(element, '详情地址，例如A座19楼1902室')).toBe('广东省深圳市南山区科技园1号')
    await tap(app, element, '新增地址信息')
    // The request mixes both sources: region, place name and point come from the pick; contact,
    // phone and detail come from the clipboard.
    expect(app.requestsTo(CREATE)[0]!.body).toMatchObject({
      AddressInfor_Name: '张三',
      AddressInfor_Mobile: '13812345678',
      AddressInfor_Pro: '上海市',
      AddressInfor_Area: '浦东新区',
      AddressInfor_Country: '世纪公园',
      AddressInfor_Street: '广东省深圳市南山区科技园1号',
      AddressInfor_Latitude: 31.2156,
    })
  })

  it.each([
    ['tabs', '张三\t13800138000\t北京市朝阳区建国路88号'],
    ['full-width spaces', '张三\u300013800138000\u3000北京市朝阳区建国路88号'],
  ])('reads a text parted by %s as one parted by spaces', async (_case, text) => {
    // Contact, phone and region each landing in their own field proves that a tab and the
    // full-width space U+3000 part the text just as a plain space does.
    const { app, element } = await openAdd({ clipboard: text })
    await until(() => app.clipboard.text === '', 'the paste')
    await app.settle()
    expect(value(element, '请输入联系人')).toBe('张三')
    expect(value(element, '请输入联系电话')).toBe('13800138000')
    expect(region(element)).toBe('北京市-朝阳区')
    expect(value(element, '详情地址，例如A座19楼1902室')).toBe('建国路88号')
  })
})

describe('the edit form', () => {
  // The list lies under the form, so a save has a list to return to and its reload can be counted.
  // As in openAdd, the listener is set before the form opens.
  async function openEdit(id: string) {
    const mounted = await mountScreen('/pages/my/spareAddressList', { signedInUserId: 1 })
    const heard = listen('refreshAddress')
    await openScreen(mounted.app, `/pages/my/spareAddressUpdate?id=${id}`)
    return { ...mounted, element: mounted.app.pageElement(), heard }
  }

  it('loads the record by id and sends it back whole, with its own keys and the changes', async () => {
    const { app, element, heard } = await openEdit('2')
    expect(app.requestsTo('/Mobile/Member/SpareAddressUpdate')[0]!.body).toEqual({ id: '2' })
    expect(value(element, '请输入联系人')).toBe('刘芳')
    expect(region(element)).toBe('上海市-浦东新区')
    // The hint about copied addresses belongs to the add form; the edit form must not show it.
    expect(texts(element, '.address-form__tip')).toEqual([])
    events.emit('addressadd', { ...place, name: '上海科技馆', street: '世纪大道2000号' })
    await app.settle()
    fillForm(element, { phone: '13916660001' })
    await tap(app, element, '保存地址信息')
    const body = (await waitForRequest(app, UPDATE)).body as Record<string, unknown>
    const stored = app.server.store.spareAddresses.find((row) => row.id === 2)!
    expect(body).toMatchObject({ id: 2, userId: 1, creationTime: '2023-06-02T15:40:08', isDefault: false, addressInfor_Mobile: '13916660001', addressInfor_Country: '上海科技馆', addressInfor_Street: '世纪大道2000号' })
    // Comparing the sorted keys shows that no stored key is dropped and none is added, so fields
    // the form does not offer, such as creationTime, go back to the server with the rest.
    expect(Object.keys(body).sort()).toEqual(Object.keys(stored).sort())
    await until(() => topPage()?.path === 'pages/my/spareAddressList', 'back to the list')
    expect(heard).toEqual([{}])
    expect(toastTexts(app)).toContain('修改成功')
    await app.settle()
    // The first load came from opening the list, the second from showing it again after it had
    // heard "refreshAddress" under the form.
    expect(app.requestsTo(LIST)).toHaveLength(2)
  })

  it('stays open with its data when the update is refused', async () => {
    const { app, element, heard } = await openEdit('3')
    app.server.queueReply({ path: UPDATE, envelope: fail('联系电话格式不正确') })
    // The short number passes the form and reaches the server; the message expected below is the
    // one queued as its refusal.
    fillForm(element, { phone: '12345' })
    await tap(app, element, '保存地址信息')
    await app.settle()
    expect(topPage()!.path).toBe('pages/my/spareAddressUpdate')
    expect(value(element, '请输入联系电话')).toBe('12345')
    expect(heard).toEqual([])
    expect(toastTexts(app)).toContain('联系电话格式不正确')
  })

  it('stays blank for an address that is not the member\'s, and says it is not there', async () => {
    const { app, element } = await openEdit('4')
    expect(value(element, '请输入联系人')).toBe('')
    expect(region(element)).toBe('点击选择')
    // The exact list allows one message and no second, more general failure text beside it.
    expect(toastTexts(app)).toEqual(['地址不存在'])
  })

  it('shows the failure with a retry when the record cannot be reached, and the form once it can', async () => {
    const mounted = await mountScreen('/pages/my/spareAddressList', { signedInUserId: 1 })
    const { app } = mounted
    // Drops one reply only, so "重新加载" gets the real record with the second request.
    app.server.queueReply({ path: '/Mobile/Member/SpareAddressUpdate', drop: true })
    await openScreen(app, '/pages/my/spareAddressUpdate?id=2')
    const element = app.pageElement()
    await until(() => element.querySelector('.load-failed') !== null, 'the failure')
    expect(texts(element, '.load-failed__text')).toEqual(['加载失败'])
    // Without a loaded record there is no save button, so an empty form cannot overwrite the
    // stored address.
    expect(element.querySelector('.address-form__submit')).toBeNull()
    await tap(app, element, '重新加载')
    // The element taken before the retry is still used, so the form must be drawn inside the same
    // page and not in a newly opened one.
    await until(() => value(element, '请输入联系人') === '刘芳', 'the record')
    expect(element.querySelector('.load-failed')).toBeNull()
    expect(app.requestsTo('/Mobile/Member/SpareAddressUpdate')).toHaveLength(2)
  })

  it('shows only the server\'s message when it refuses the load', async () => {
    const mounted = await mountScreen('/pages/my/spareAddressList', { signedInUserId: 1 })
    const { app } = mounted
    app.server.queueReply({ path: '/Mobile/Member/SpareAddressUpdate', envelope: fail('地址已被删除') })
    await openScreen(app, '/pages/my/spareAddressUpdate?id=2')
    await app.settle()
    expect(toastTexts(app)).toEqual(['地址已被删除'])
  })
})
