/*
 * Drives two member screens against a mock server and checks both what is shown and what is sent.
 * A test mounts a page by path, acts on it through clicks or the `inputValue` event, lets the app
 * settle, and then reads the DOM, the recorded requests, the toasts and the server's store.
 * Replies are steered by handlers given at start, by one queued reply, or by a held reply that
 * keeps a request in flight until it is released. These have to be in place before the action that
 * triggers the request. One test replaces the clock, so the real one is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { events } from '@/platform'
import { topPage } from '@/platform/pages'
import { fail, ok } from '../../mock-server/envelope'
import { startTestApp } from '../support/testApp'
import { button, mountScreen, click, openScreen, tap, text, toastTexts, until, waitForRequest, type MountedScreen } from '../support/screens'

// The profile with the one-field editor, and the daily sign-in.

const PROFILE = '/pages/my/infoUpdate'
const SAVE = '/api/services/app/User/MobileUpdateInfo'
const HEAD = '/api/services/app/User/UpdateUserHead'

/**
 * Matches the caption's exact text, untrimmed. An unknown caption gives undefined despite the `!`,
 * so a renamed row surfaces as a TypeError where the result is used, not here.
 */
const rowOf = (element: HTMLElement, caption: string) =>
  [...element.querySelectorAll<HTMLElement>('.info-update__row')].find((row) => row.querySelector('.info-update__caption')!.textContent === caption)!
/**
 * Looks the row up again on each call, so a value read after an edit comes from the current DOM
 * and not from a node kept from before a re-render.
 */
const valueOf = (element: HTMLElement, caption: string) => text(rowOf(element, caption).querySelector('.info-update__value'))

// Runs even when a test throws, so the fixed date of the calendar test cannot leak into tests that
// compare with today.
afterEach(() => vi.useRealTimers())

describe('the profile', () => {
  it('shows a full profile, and the placeholders of a partial one', async () => {
    const full = await mountScreen(PROFILE, { signedInUserId: 1 })
    expect(['昵称', '姓名', '性别', '身份证号', '现住址', '出生日期', '个人说明'].map((caption) => valueOf(full.element, caption))).toEqual([
      '华拓老陈',
      '陈建国',
      '男',
      '310112198203154216',
      '上海市-上海市-闵行区',
      '1982-03-15',
      '低压配电工程十五年，欢迎同行交流。',
    ])
    // Anchored at the end only: the host in front of the path may vary, while the 150 by 150 size
    // query must be the last thing in the address.
    expect(full.element.querySelector('.info-update__head img')!.getAttribute('src')).toMatch(/\/upload\/head\/u1\.jpg\?w=150&h=150$/)
    const partial = await mountScreen(PROFILE, { signedInUserId: 2 })
    // A region with two known parts is joined without a trailing dash, and a field with no value
    // falls back to its own prompt.
    expect(['身份证号', '现住址', '出生日期'].map((caption) => valueOf(partial.element, caption))).toEqual(['请补充您的身份证号', '江苏省-苏州市', '请选择出生日期'])
  })

  it('shows only a spinner until the load has ended, and a member without an address shows its placeholder', async () => {
    const app0 = await import('../support/testApp').then((m) => m.startTestApp({ signedInUserId: 2, handlers: { '/Mobile/Person/InforUpdate': () => ok({ mUser: { name: '王', contact_Pro: '' } }) } }))
    // The hold has to exist before the page opens. Otherwise the reply could arrive first and the
    // spinner would be gone before it is looked for.
    const hold = app0.server.holdReply('/Mobile/Person/InforUpdate')
    const entry = await app0.open(PROFILE)
    await until(() => !!app0.pageElement(entry).querySelector('.info-update__loading'), 'the spinner')
    expect(app0.pageElement(entry).querySelector('.info-update__row')).toBeNull()
    hold.release()
    await until(() => !!app0.pageElement(entry).querySelector('.info-update__row'), 'the rows')
    expect(valueOf(app0.pageElement(entry), '现住址')).toBe('请选择你的现住址')
    expect(valueOf(app0.pageElement(entry), '性别')).toBe('请选择您的性别')
  })

  // Each row is spread into the queued reply, as an envelope or a dropped connection. The last two
  // are successful envelopes with unusable content; the empty list matters because `[]` is truthy
  // and an object to `typeof`, so a plain presence check would accept it as a member.
  it.each([
    ['refused', { envelope: fail('服务繁忙') }],
    ['unreachable', { drop: true }],
    ['without a member record', { envelope: ok({ mUser: null }) }],
    ['with a member record that is a list', { envelope: ok({ mUser: [] }) }],
  ])('a load that is %s shows the failure with a retry, never an empty profile to save', async (_kind, reply) => {
    const app = await startTestApp({ signedInUserId: 2 })
    app.server.queueReply({ path: '/Mobile/Person/InforUpdate', ...reply })
    const entry = await openScreen(app, PROFILE)
    const element = app.pageElement(entry)
    expect(text(element.querySelector('.load-failed'))).toContain('加载失败')
    expect(element.querySelector('.info-update__row')).toBeNull()
    // `button` throws when no button has that caption, which is how the absence of the save button
    // is proven.
    expect(() => button(element, '保存个人信息')).toThrow()
    // The queued reply was used up by the first load, so the retry gets the server's normal
    // answer.
    await tap(app, element, '重新加载')
    await until(() => !!element.querySelector('.info-update__row'), 'the rows after the retry')
    expect(valueOf(element, '姓名')).toBe('王晓丽')
    // Saving straight after the retry shows that the form holds the loaded record and not just
    // displays it: an empty model would stop at the name check and send nothing.
    await tap(app, element, '保存个人信息')
    expect(app.requestsTo(SAVE).map((call) => (call.body as { name?: string }).name)).toEqual(['王晓丽'])
    expect(toastTexts(app)).not.toContain('姓名不能为空')
  })

  it('edits the nickname through the editor, picks sex, and sends the loaded record whole', async () => {
    const { app, element }: MountedScreen = await mountScreen(PROFILE, { signedInUserId: 2 })
    const loaded = await waitForRequest(app, '/Mobile/Person/InforUpdate')
    expect(loaded.body).toEqual({})
    rowOf(element, '昵称').click()
    await until(() => topPage()?.path === 'pages/my/infoEdit', 'the editor')
    expect(topPage()!.query).toMatchObject({ name: 'nickName', sourcename: 'nickName', value: '采购小王', title: '更改昵称', placeholder: '请输入您的昵称', description: '' })
    // `toMatchObject` ignores extra keys, so the missing `type` needs its own check.
    expect(topPage()!.query).not.toHaveProperty('type')
    // The answer echoes the query, whose `name` tells the profile which field to change. The value
    // contains `&`, which would split a query string, and has to come back in one piece.
    events.emit('inputValue', { ...topPage()!.query, value: '小王&采购' })
    // The editor answered; it goes back as it would.
    const { navigateBack } = await import('@/platform/pages')
    navigateBack(1)
    await app.settle()
    expect(valueOf(element, '昵称')).toBe('小王&采购')

    // Answers for two sheets in order: null picks nothing and leaves 女, then index 0 of ['男', '女']
    // picks 男.
    app.feedback.sheetAnswers.push(null, 0)
    rowOf(element, '性别').click()
    await app.settle()
    expect(valueOf(element, '性别')).toBe('女')
    rowOf(element, '性别').click()
    await app.settle()
    expect(app.feedback.sheets).toEqual([
      ['男', '女'],
      ['男', '女'],
    ])
    expect(valueOf(element, '性别')).toBe('男')

    await tap(app, element, '保存个人信息')
    const sent = app.requestsTo(SAVE)[0]!.body as Record<string, unknown>
    const user = app.server.store.users.find((u) => u.id === 2)!
    // `id` and `phoneNumber` were not edited here, so their presence shows that the loaded record
    // goes back with the edits laid over it, not a list of changes.
    expect(sent).toMatchObject({ id: 2, nickName: '小王&采购', userSex: '男', name: '王晓丽', contact_Pro: '江苏省', phoneNumber: '13900000000' })
    expect(sent).not.toHaveProperty('password')
    expect(toastTexts(app).slice(-2)).toEqual(['修改成功', '信息修改成功'])
    expect(user.visibleNickName).toBe('小王&采购')
  })

  it('writes a picked birth date at local midnight and the picked region labels', async () => {
    const { app, element } = await mountScreen(PROFILE, { signedInUserId: 2 })
    rowOf(element, '出生日期').click()
    await app.settle()
    // Searched from `document` because a popup may be rendered outside the page element, and by
    // title because more than one picker can exist at once.
    const picker = [...document.querySelectorAll('.van-picker')].find((node) => node.textContent!.includes('选择出生日期'))!
    // The picker starts on 1970-01-01 for a member without a birth date.
    expect([...picker.querySelectorAll('.van-picker-column__item--selected')].map((node) => node.textContent)).toEqual(['1970', '01', '01'])
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await app.settle()
    // Confirming without scrolling takes the starting day, so a member who had no birth date now
    // has 1970-01-01.
    expect(valueOf(element, '出生日期')).toBe('1970-01-01')
    rowOf(element, '现住址').click()
    await app.settle()
    const area = [...document.querySelectorAll('.van-picker')].find((node) => node.textContent!.includes('选择现住址'))!
    ;(area.querySelector('.van-picker__confirm') as HTMLElement).click()
    await app.settle()
    // The picker opens on the member's province and city; the area is the first of that city.
    expect(valueOf(element, '现住址')).toMatch(/^江苏省-苏州市-[^-]+区$|^江苏省-苏州市-[^-]+市$/)
    await tap(app, element, '保存个人信息')
    const sent = app.requestsTo(SAVE)[0]!.body as Record<string, string>
    // The day is sent as local text without a zone. Going through UTC could move it: midnight on
    // 1970-01-01 at UTC+8 is still 1969-12-31 in UTC.
    expect(sent.birthDay).toBe('1970-01-01 00:00:00')
    expect([sent.contact_Pro, sent.contact_City]).toEqual(['江苏省', '苏州市'])
    expect(sent.contact_Area).not.toBe('')
  })

  // The last column says whether a request is expected. Only the empty string is refused; three
  // spaces are not trimmed, so they count as a name and are sent.
  it.each([
    ['an empty name', '', false],
    ['a name of spaces', '   ', true],
  ])('saving with %s', async (_name, name, sends) => {
    const { app, element } = await mountScreen(PROFILE, { signedInUserId: 2 })
    // Emits the editor's answer directly, since the round trip through the editor page plays no
    // part in this rule.
    events.emit('inputValue', { name: 'name', sourcename: 'name', value: name })
    await app.settle()
    await tap(app, element, '保存个人信息')
    expect(app.requestsTo(SAVE).length).toBe(sends ? 1 : 0)
    if (!sends) expect(toastTexts(app)).toContain('姓名不能为空')
  })

  it('sends a new head picture at once, guards a second one while it is sent, and emits "refresh"', async () => {
    const { app, element } = await mountScreen(PROFILE, { signedInUserId: 2 })
    const refreshes: unknown[] = []
    events.on('refresh', (payload) => refreshes.push(payload))
    const dataUrl = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 9]).toString('base64')}`
    // Two choices are queued although one should be used. If the guard failed, the second click
    // would find an answer waiting and `chooses` would grow to 2.
    app.pictures.answers.push([{ path: '_temp/pictures/1/我.png', dataUrl }], [{ path: '_temp/pictures/2/又.png', dataUrl }])
    const hold = app.server.holdReply(HEAD)
    rowOf(element, '头像').click()
    await waitForRequest(app, HEAD)
    // Clicked while the first upload is still held, which is the moment the guard has to cover.
    rowOf(element, '头像').click()
    await app.settle()
    expect(app.pictures.chooses).toHaveLength(1)
    hold.release()
    await until(() => toastTexts(app).includes('修改头像成功'), 'the success text')
    expect(app.requestsTo(HEAD).map((call) => call.body)).toEqual([{ url: `${dataUrl},文件名称:我.png` }])
    const stored = app.server.store.users.find((u) => u.id === 2)!.userHead
    // The picture shown comes from the path the server stored, with the size query added, and not
    // from the local data URL that was sent.
    expect(element.querySelector('.info-update__head img')!.getAttribute('src')).toContain(`${stored}?w=150&h=150`)
    // Checks count and payload together: one event, carrying an empty object.
    expect(refreshes).toEqual([{}])
  })
})

const SIGN_PAGE = '/pages/my/signRecord'
const SIGN = '/api/services/app/User/Sign'

/**
 * Reduces a cell to its date, its state classes without the base class, and its badge text, so
 * that a plain day compares as two empty strings.
 */
const cells = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('.sign-record__cell')].map((cell) => ({ date: cell.dataset.date, cls: cell.className.replace('sign-record__cell', '').trim(), badge: text(cell.querySelector('.sign-record__points')) }))

describe('the daily sign-in', () => {
  it('on a fixed clock shows the streak, the head and leading days of the previous month with their marks', async () => {
    // Fakes `Date` alone. With timers faked as well, anything waiting on `setTimeout` would hang
    // until the test advanced the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 15 January 2025, 10:00 local time.
    vi.setSystemTime(new Date(2025, 0, 15, 10))
    const { element } = await mountScreen(SIGN_PAGE, {
      signedInUserId: 2,
      handlers: {
        '/Mobile/Member/SignRecord': () =>
          ok({ day: 2, isSign: false, l30Sgins: [{ time: '2024-12-30T08:00:00', isSign: true, pointNumber: 5 }, { time: 'bad' }, { time: '2025-01-14T08:00:00', isSign: true, pointNumber: 5 }] }),
      },
    })
    expect(text(element.querySelector('.sign-record__streak-text'))).toBe('你已经连续签到2天')
    expect(text(element.querySelector('.sign-record__head'))).toBe('2024年12月-2025年1月')
    const all = cells(element)
    // 1 January 2025 is a Wednesday and the grid starts on Sunday, so three December days lead.
    // The record of 30 December marks its cell across the year boundary, and the record with the
    // time 'bad' leaves no mark.
    expect(all.slice(0, 3)).toEqual([
      { date: '2024-12-29', cls: '', badge: '' },
      { date: '2024-12-30', cls: 'is-sign', badge: '+5' },
      { date: '2024-12-31', cls: '', badge: '' },
    ])
    // Exact class comparison shows that the states exclude each other: the unsigned 13th is past,
    // the signed 14th is signed and not also past, and the 16th has no state. Cell dates have an
    // unpadded month, so the record '2025-01-14T08:00:00' has to match '2025-1-14'.
    expect(all.find((cell) => cell.date === '2025-1-13')!.cls).toBe('is-past')
    expect(all.find((cell) => cell.date === '2025-1-14')!.cls).toBe('is-sign')
    expect(all.find((cell) => cell.date === '2025-1-15')!.cls).toBe('is-today')
    expect(all.find((cell) => cell.date === '2025-1-16')!.cls).toBe('')
    expect(element.textContent).toContain('只显示最近30天且本月的签到记录，红色表示已签到')
  })

  it('signs in once for a double tap, stays guarded until the reload shows "已签到", and marks today', async () => {
    const { app, element } = await mountScreen(SIGN_PAGE, { signedInUserId: 2 })
    expect(element.querySelector('.sign-record__button')!.textContent).toBe('签到')
    // Placed after mounting, so the first load is already answered and the held reply belongs to
    // the reload that follows signing in.
    const hold = app.server.holdReply('/Mobile/Member/SignRecord')
    click(element, '签到')
    await waitForRequest(app, SIGN)
    // Waits for the second request to this path. By then the sign request has been answered, so
    // the next click tests that the guard lasts through the reload too.
    await waitForRequest(app, '/Mobile/Member/SignRecord', 2)
    click(element, '签到')
    await app.settle()
    expect(app.requestsTo(SIGN)).toHaveLength(1)
    hold.release()
    await until(() => element.querySelector('.sign-record__button')!.textContent === '已签到', '"已签到"')
    expect((element.querySelector('.sign-record__button') as HTMLButtonElement).disabled).toBe(true)
    expect(toastTexts(app)).toContain('签到成功，获得5积分')
    expect(cells(element).find((cell) => cell.cls.includes('is-sign') && cell.date === `${new Date().getFullYear()}-${new Date().getMonth() + 1}-${new Date().getDate()}`)).toBeDefined()
  })

  // Columns are the kind, the reply, the expected streak and whether a calendar is drawn. Bad
  // parts inside a record are dropped one by one: unusable records still leave the streak 3, and
  // an unusable streak becomes 0 with the calendar kept. A reply that is no record at all leaves
  // the defaults and draws no cells.
  it.each([
    ['records that are a record', { day: 3, isSign: false, l30Sgins: { time: '2025-01-14' } }, '3', true],
    ['records that are text', { day: 3, isSign: false, l30Sgins: 'ok' }, '3', true],
    ['records that are no records', { day: 3, isSign: false, l30Sgins: [null, [], 'ok', 5] }, '3', true],
    ['a streak that is no number', { day: { n: 1 }, isSign: false, l30Sgins: [] }, '0', true],
    ['a list', [], '0', false],
    ['a text', 'ok', '0', false],
  ])('a reply with %s draws the calendar without marks, or keeps the defaults', async (_kind, reply, streak, calendar) => {
    const { element } = await mountScreen(SIGN_PAGE, { signedInUserId: 2, handlers: { '/Mobile/Member/SignRecord': () => ok(reply) } })
    expect(text(element.querySelector('.sign-record__streak-text'))).toBe(`你已经连续签到${streak}天`)
    expect(element.querySelector('.sign-record__button')!.textContent).toBe('签到')
    expect(element.querySelectorAll('.sign-record__cell').length > 0).toBe(calendar)
    expect(element.querySelectorAll('.sign-record__cell.is-sign')).toHaveLength(0)
  })

  it('without a session "签到" opens the sign-in and sends nothing; a failed load keeps the defaults', async () => {
    // No `signedInUserId`, so the page opens without a session and stays at streak 0 with no
    // cells.
    const { app, element } = await mountScreen(SIGN_PAGE)
    expect(text(element.querySelector('.sign-record__streak-text'))).toBe('你已经连续签到0天')
    expect(element.querySelectorAll('.sign-record__cell')).toHaveLength(0)
    await tap(app, element, '签到')
    expect(topPage()!.path).toBe('pages/index/login')
    expect(app.requestsTo(SIGN)).toEqual([])
  })
})
