/*
 * Drives the public procurement list, the notice detail and the member's own list through a test
 * app with a mock server, checking the requests sent against what the page shows. Each test starts
 * its own app, opens a screen, acts on its DOM and lets the app settle before it reads anything.
 * Requests are read from the app's log, so most checks compare a count or the last body before and
 * after an action. Most tests use seeded notices; the range and category tests swap in a fixed
 * list instead. The "refresh" event links the groups, since each screen answers it differently.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { ok, pageOf } from '../../mock-server/envelope'
import type { Handler } from '../../mock-server/core'
import { startTestApp } from '../support/testApp'
import { openScreen, stub, tap, text, texts, toastTexts, until } from '../support/screens'

// Procurement notices: the public list with its filters, the detail, and the
// member's own notices by review state.

const PUBLIC = '/Mobile/Activity/PurchaseList'
const VIEW = '/Mobile/Activity/PurchaseView'
const MINE = '/Mobile/Member/PurchaseList'

/**
 * Options are spread last, so a test can override openEntry too. With no entry page opened, the
 * requests counted later come from the screens the test opens itself.
 */
const start = (options: Parameters<typeof startTestApp>[0] = {}) => startTestApp({ openEntry: false, ...options })
type App = Awaited<ReturnType<typeof start>>
/**
 * Gives the filters of all list requests in sending order, so at(-1) is the latest one. A test can
 * thus look at a filter without caring how many pages were asked before it.
 */
const filters = (app: App) => app.requestsTo(PUBLIC).map((request) => (request.body as { Filter: Record<string, string> }).Filter)
/**
 * Needs at least one request to the path: with none, at(-1) is undefined and reading body throws,
 * which fails the test at that point.
 */
const lastBody = (app: App, path: string) => app.requestsTo(path).at(-1)!.body as Record<string, unknown>

/**
 * The extra fields are spread last and win over the defaults.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `通知${id}`,
  product_CategoryName: '断路器',
  description: '',
  buyNumberRangeText: '100-500',
  priceRangeText: '10-100元',
  endTime: '2027-01-20T17:00:00',
  firstImage_UploadFileId: '',
  ...extra,
})

/** 25 notices over three pages, and options whose bounds show the range rule. */
function fixedList(): Record<string, Handler> {
  // At ten rows a page, 25 notices fill pages of 10, 10 and 5, so two scrolls to the bottom reach
  // page 3, the last one.
  const rows = Array.from({ length: 25 }, (_v, i) => row(i + 1))
  return {
    // The path replaces the list endpoint's handler. The same ranges and categories go out with
    // every page, and only the data part depends on the body, through pageOf.
    [PUBLIC]: ({ body }) =>
      ok({
        data: pageOf(rows, body),
        lPriceRange: [
          { displayName: '不限', minPrice: 0, maxPrice: 0 },
          { displayName: '10元以下', minPrice: 0, maxPrice: 10 },
          { displayName: '10-100元', minPrice: 10, maxPrice: 100 },
          { displayName: '2000元以上', minPrice: 2000 },
        ],
        lBuyNumberRange: [
          { displayName: '不限', minPrice: 0, maxPrice: 0 },
          { displayName: '100以下', minPrice: null, maxPrice: 100 },
        ],
        lProduct_Category: [
          { id: 9, parent_ID: 1, code: '01.09', name: '先于上级' },
          { id: 1, parent_ID: '', code: '01', name: '电工电气' },
          { id: 2, parent_ID: 1, code: '01.02', name: '断路器' },
          { id: 3, parent_ID: 2, code: '01.02.03', name: '孙级' },
          { id: 4, parent_ID: null, code: '02', name: '五金工具' },
          { id: 5, parent_ID: 4, code: '02.05', name: '电动工具' },
        ],
      }),
  }
}

/**
 * Opens the menu at once but returns a function instead of the options, so that they are looked up
 * after the click has settled. Reading them in the same step could find a panel that is not
 * rendered yet.
 */
function dropdownOptions(element: HTMLElement, item: number) {
  element.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[item]!.click()
  return () => [...element.querySelectorAll<HTMLElement>('.van-dropdown-item')[item]!.querySelectorAll<HTMLElement>('.van-dropdown-item__option')]
}

/**
 * Item counts the dropdowns (0 price, 1 quantity) and option counts the entries inside one, both
 * from zero. The first settle lets the panel open, the second lets the list request and its reply
 * finish, so callers can check the log right after.
 */
async function chooseRange(app: App, element: HTMLElement, item: number, option: number) {
  const options = dropdownOptions(element, item)
  await app.settle()
  options()[option]!.click()
  await app.settle()
}

/**
 * The order is fixed: price heading, quantity heading, category. The range test relies on it, as
 * it uses the dropdown's number as the index into this array.
 */
const headingTexts = (element: HTMLElement) => [...texts(element, '.van-dropdown-menu__title'), text(element.querySelector('.purchase-list__category'))]

describe('the public notice list', () => {
  it('asks for approved notices with an empty filter and shows the rows with their marks', async () => {
    // No handlers are given, so the seeded notices answer here.
    const app = await start()
    const entry = await openScreen(app, '/pages/index/purchaseList')
    const element = app.pageElement(entry)
    const body = lastBody(app, PUBLIC)
    expect(body).toMatchObject({
      Filter: { Key: '', CategoryCode: '', BP: '', EP: '', BBN: '', EBN: '' },
      Sort: { SortName: '', SortOrder: '' },
      IncludePropertys: [],
      Page: 1,
      PageSize: 10,
      IsRefresh: true,
    })
    // The value of rnd is not predictable, so only its type is checked, apart from the match
    // above.
    expect(typeof body.rnd).toBe('number')
    expect(headingTexts(element)).toEqual(['价格区间', '采购数量', '全部分类'])
    const rows = [...element.querySelectorAll('.purchase-row')]
    expect(rows).toHaveLength(10)
    // Rows are found by title instead of by position, so the order of the seeded notices does not
    // matter to these checks.
    const withPicture = rows.find((node) => node.textContent!.includes('物流仓库LED工矿灯200W采购'))!
    expect(texts(withPicture, '.purchase-row__title > span')).toEqual(['有图', '物流仓库LED工矿灯200W采购', '工矿灯'])
    expect(text(withPicture)).toContain('采购数量 100-500')
    expect(text(withPicture)).toContain('截止日期:2027-01-25')
    expect(text(withPicture)).toContain('接受单价100-500元')
    // A notice without details shows no description line, one without pictures no mark.
    const plain = rows.find((node) => node.textContent!.includes('外墙幕墙耐候密封胶采购'))!
    expect(plain.querySelector('.purchase-row__description')).toBeNull()
    expect(plain.querySelector('.purchase-row__mark')).toBeNull()
    expect(element.querySelector('.load-more')!.textContent).toContain('上拉加载更多')

    // querySelectorAll without a type argument yields plain Elements, which have no click method
    // in the typings, hence the dispatched event. It has to bubble for a listener on an ancestor
    // to receive it.
    withPicture.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.settle()
    expect(topPage()?.path).toBe('pages/index/purchaseView')
    expect(topPage()?.query).toEqual({ id: '6005' })
  })

  it('applies a range only when its index changes, sending its bounds as text and a missing or zero bound as ""', async () => {
    const app = await start({ handlers: fixedList() })
    const entry = await openScreen(app, '/pages/index/purchaseList')
    const element = app.pageElement(entry)

    // The first option counts as chosen from the start: choosing it does nothing.
    await chooseRange(app, element, 0, 0)
    // Still the one request from opening. The heading also keeps its caption "价格区间" and does not
    // turn into "不限", which it shows only once that option is chosen after another one.
    expect(app.requestsTo(PUBLIC)).toHaveLength(1)
    expect(headingTexts(element)[0]).toBe('价格区间')

    // The order matters, because each step must pick an index other than the current one of its
    // dropdown. Price goes 0, 1, 2, 3 and back to 0, quantity 0 to 1. Between them the cases cover
    // a zero bound (0 and 10 give "" and "10"), a field left out (2000 without a maximum gives
    // "2000" and "") and a null one (null and 100 give "" and "100").
    const cases: [item: number, option: number, heading: string, bounds: Record<string, string>][] = [
      [0, 1, '10元以下', { BP: '', EP: '10' }],
      [0, 2, '10-100元', { BP: '10', EP: '100' }],
      [0, 3, '2000元以上', { BP: '2000', EP: '' }],
      [0, 0, '不限', { BP: '', EP: '' }],
      [1, 1, '100以下', { BBN: '', EBN: '100' }],
    ]
    for (const [item, option, heading, bounds] of cases) {
      await chooseRange(app, element, item, option)
      expect(headingTexts(element)[item]).toBe(heading)
      expect(lastBody(app, PUBLIC)).toMatchObject({ Page: 1, IsRefresh: true })
      // Every bound of this filter is text, as the server reads it.
      expect(filters(app).at(-1)).toStrictEqual(expect.objectContaining(bounds))
      for (const key of ['BP', 'EP', 'BBN', 'EBN']) expect(typeof (filters(app).at(-1) as Record<string, unknown>)[key]).toBe('string')
    }
    // One request for opening plus one for each of the five cases makes six, so no choice asked
    // twice.
    expect(app.requestsTo(PUBLIC)).toHaveLength(1 + cases.length)
  })

  it('builds the category tree in the server order and asks page 1 again for a changed category only', async () => {
    const app = await start({ handlers: fixedList() })
    const entry = await openScreen(app, '/pages/index/purchaseList')
    const element = app.pageElement(entry)
    // Scrolls down to page 3 first, so that the return to page 1 after a category change is a
    // visible difference. Each scroll settles before the next, letting page 2 arrive before page 3
    // is asked for.
    entry.ctx.fire('reachBottom')
    await app.settle()
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(lastBody(app, PUBLIC)).toMatchObject({ Page: 3 })

    await tap(app, element, '全部分类')
    // This element is kept and used through all the later openings of the popup.
    const popup = element.querySelector<HTMLElement>('.category-popup')!
    // A child listed before its parent and a grandchild show nowhere.
    expect(texts(popup, '.category-tree__heading')).toEqual(['电工电气', '五金工具'])
    // Of the fixed categories, ids 1 and 4 have an empty or null parent and become headings. Ids 2
    // and 5 follow their parents and become children. Id 9 comes before its parent 1, and id 3
    // hangs under 2, which is itself a child, so both are dropped.
    expect(texts(popup, '.category-tree__child')).toEqual(['断路器', '电动工具'])

    await tap(app, popup, '断路器')
    expect(text(element.querySelector('.purchase-list__category'))).toBe('断路器')
    expect(lastBody(app, PUBLIC)).toMatchObject({ Page: 1, IsRefresh: true, Filter: { CategoryCode: '01.02' } })
    // Taken after the category change has settled, as the baseline for choosing the same category
    // again.
    const asked = app.requestsTo(PUBLIC).length

    // The current category again only closes the popup; it is marked as current.
    await tap(app, element, '断路器')
    expect(popup.querySelector('.category-tree__child.is-active')!.textContent!.trim()).toBe('断路器')
    await tap(app, popup, '断路器')
    expect(app.requestsTo(PUBLIC)).toHaveLength(asked)

    // A heading can be chosen, and "全部分类" clears the choice.
    await tap(app, element, '断路器')
    await tap(app, popup, '五金工具')
    expect(filters(app).at(-1)).toMatchObject({ CategoryCode: '02' })
    await tap(app, element, '五金工具')
    popup.querySelector<HTMLElement>('.category-tree__all')!.click()
    await app.settle()
    expect(filters(app).at(-1)).toMatchObject({ CategoryCode: '' })
    expect(text(element.querySelector('.purchase-list__category'))).toBe('全部分类')
  })

  it('filters the seeded notices by category and bounds, and reloads at once on "refresh" while covered', async () => {
    // The detail is replaced by a stub, as only its covering the list matters here.
    const app = await start({ screens: { 'pages/index/purchaseView': stub('detail') } })
    const entry = await openScreen(app, '/pages/index/purchaseList')
    const element = app.pageElement(entry)
    await tap(app, element, '全部分类')
    await tap(app, element.querySelector('.category-popup')!, '照明灯具')
    expect(texts(element, '.purchase-row__name')).toEqual(['物流仓库LED工矿灯200W采购', '办公楼照明改造LED灯管采购', '模具车间LED工矿灯替换', '厂区道路投光灯采购'])
    // The range is added to the category already chosen, not put in its place: four lighting
    // notices shrink to one.
    await chooseRange(app, element, 0, 1)
    expect(texts(element, '.purchase-row__name')).toEqual(['办公楼照明改造LED灯管采购'])

    element.querySelector<HTMLElement>('.purchase-row')!.click()
    await app.settle()
    // Counted once the detail is open, so the one further request comes from the event. The list
    // does not wait until it is shown again, unlike the detail and the member's list below.
    const before = app.requestsTo(PUBLIC).length
    events.emit('refresh')
    await app.settle()
    expect(app.requestsTo(PUBLIC)).toHaveLength(before + 1)
  })
})

describe('the notice detail', () => {
  it('shows the notice, calls the hidden number, and opens a similar notice as a further page', async () => {
    const app = await start()
    const entry = await openScreen(app, '/pages/index/purchaseView?id=6005')
    const element = app.pageElement(entry)
    // The id comes from the page address and is sent as text, not as a number.
    expect(lastBody(app, VIEW)).toEqual({ id: '6005' })
    expect(text(element.querySelector('.purchase-view__name'))).toBe('物流仓库LED工矿灯200W采购')
    expect(texts(element, '.purchase-view__facts > div')).toEqual(['接受单价：100-500元', '采购数量：100-500', '截至时间：2027-01-25'])
    expect(texts(element, '.purchase-view__row').map((t) => t.replace(/\s+/g, ''))).toEqual(['采购单位杭州余杭智慧物流园', '联系人郑海'])
    expect(element.querySelectorAll('.purchase-view__picture')).toHaveLength(3)
    expect(element.querySelector('.purchase-view__picture img')?.getAttribute('src') ?? '').toMatch(/w=750&h=750/)
    // The number must not be readable on the page; it appears only in the call that the contact
    // button makes.
    expect(element.textContent).not.toContain('13305717788')

    await tap(app, element, '我要联系')
    expect(app.phone.calls).toEqual(['13305717788'])

    const similar = element.querySelectorAll<HTMLElement>('.purchase-view__similar .purchase-row')
    // Similar notices use the same row class as the public list but other wording: the mark reads
    // "含图" instead of "有图", and the labels differ too.
    expect([...similar].map((node) => texts(node, '.purchase-row__title > span'))).toEqual([['含图', '模具车间LED工矿灯替换', '工矿灯']])
    expect(text(similar[0])).toContain('采购数量: 100以下')
    expect(text(similar[0])).toContain('接受价格: 100-500元')
    similar[0]!.click()
    await app.settle()
    // Both pages are the same screen with the same path, so the path cannot tell them apart. The
    // wait compares page objects and also requires the new one to be shown.
    await until(() => topPage()?.ctx.isShown() === true && topPage() !== entry, 'the similar notice')
    await app.settle()
    expect(topPage()?.query).toEqual({ id: '6014' })
    expect(text(app.pageElement().querySelector('.purchase-view__name'))).toBe('模具车间LED工矿灯替换')
  })

  // Both cases end without a picture block but with different messages, so an unknown notice can
  // be told from a known one that has no details.
  it.each([
    ['an id the server does not know', '/pages/index/purchaseView?id=9999', '采购信息不存在'],
    ['a notice without details', '/pages/index/purchaseView?id=6006', '暂无采购详情'],
  ])('shows %s', async (_name, address, shown) => {
    const app = await start()
    const entry = await openScreen(app, address)
    const element = app.pageElement(entry)
    expect(element.textContent).toContain(shown)
    expect(element.querySelector('.purchase-view__pictures')).toBeNull()
  })

  it('marks itself on "refresh" and reloads on its next show', async () => {
    const app = await start({ screens: { 'pages/index/contact': stub('other') } })
    await openScreen(app, '/pages/index/purchaseView?id=6001')
    await openScreen(app, '/pages/index/contact')
    // Sent while the contact page covers the detail. The request count stays at one until
    // navigateBack shows the detail again, then rises to two.
    events.emit('refresh')
    await app.settle()
    expect(app.requestsTo(VIEW)).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(VIEW)).toHaveLength(2)
  })
})

describe('my notices', () => {
  // Works as member 2, whose seeded notices cover the review states. Passing screens in the
  // options replaces both stubs, because the spread is shallow.
  const signedIn = (options: Parameters<typeof startTestApp>[0] = {}) =>
    start({ signedInUserId: 2, screens: { 'pages/my/purchaseAdd': stub('form'), 'pages/index/purchaseView': stub('detail') }, ...options })
  // Looks inside one tab's panel only, since the panels of tabs visited earlier stay in the page
  // and would mix their rows in.
  const tabRows = (element: HTMLElement, tab: number) => element.querySelectorAll('.van-tab__panel')[tab]!.querySelectorAll<HTMLElement>('.my-purchase')

  it('opens on tabIndex, sends the tab filter, offers "提交审核" only on a rejected notice', async () => {
    const app = await signedIn()
    const entry = await openScreen(app, '/pages/my/purchaseList?tabIndex=3')
    const element = app.pageElement(entry)
    // The whole log is compared, so opening on tab 3 loads that tab alone, and the hidden tabs
    // send nothing yet.
    expect(app.requestsTo(MINE).map((request) => request.body)).toEqual([
      { Filter: { Status: 8 }, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, PageSize: 10, IsRefresh: true },
    ])
    expect(texts(element, '.van-tab')).toEqual(['全部', '待审核', '已审核', '已拒绝'])
    const [rejected] = tabRows(element, 3)
    expect(texts(rejected!, 'button')).toEqual(['提交审核', '删除'])

    element.querySelectorAll<HTMLElement>('.van-tab')[0]!.click()
    await app.settle()
    expect(lastBody(app, MINE)).toMatchObject({ Filter: {} })
    const all = [...tabRows(element, 0)]
    expect(all).toHaveLength(4)
    expect(all.map((node) => texts(node, 'button').join('/'))).toEqual(['删除', '提交审核/删除', '删除', '删除'])
  })

  it('deletes after its dialog, refreshing the tab shown and marking the others; a refusal changes nothing', async () => {
    const app = await signedIn()
    const entry = await openScreen(app, '/pages/my/purchaseList')
    const element = app.pageElement(entry)
    // Visits the approved tab and comes back, so that it is already loaded. Its request at the end
    // of the test then comes from the mark and cannot be a first load.
    element.querySelectorAll<HTMLElement>('.van-tab')[2]!.click()
    await app.settle()
    element.querySelectorAll<HTMLElement>('.van-tab')[0]!.click()
    await app.settle()
    const loads = app.requestsTo(MINE).length

    // Cancelled: nothing sent, nothing opened.
    app.feedback.confirmAnswers.push(false)
    // The queued false answers this one dialog. The later deletions queue nothing and go through.
    await tap(app, tabRows(element, 0)[0]!, '删除')
    expect(app.feedback.confirms.at(-1)).toEqual({ title: '确认删除该采购信息么' })
    expect(app.requestsTo('/api/services/app/Purchase/MyDeleteFromId')).toEqual([])
    expect(topPage()?.path).toBe('pages/my/purchaseList')

    // The refusal carries an empty message, so the toast falls back to the screen's own text
    // "删除采购失败".
    app.server.queueReply({ path: '/api/services/app/Purchase/MyDeleteFromId', envelope: { success: false, error: { message: '' } } })
    await tap(app, tabRows(element, 0)[0]!, '删除')
    expect(toastTexts(app).at(-1)).toBe('删除采购失败')
    expect(app.requestsTo(MINE)).toHaveLength(loads)

    await tap(app, tabRows(element, 0)[0]!, '删除')
    // The first logged call is the refused one, hence the skipped element. The id travels in the
    // query and the body stays empty.
    const [, deleted] = app.requestsTo('/api/services/app/Purchase/MyDeleteFromId')
    expect(deleted!.path).toBe('/api/services/app/Purchase/MyDeleteFromId?id=6009')
    expect(deleted!.body).toEqual({})
    expect(toastTexts(app).at(-1)).toBe('删除采购成功')
    // Only the tab on screen reloads now, and its rows go from four to three. The approved tab
    // adds the second load when it is opened below.
    expect(app.requestsTo(MINE)).toHaveLength(loads + 1)
    expect(tabRows(element, 0)).toHaveLength(3)

    // The approved tab was marked: it reloads when shown again.
    element.querySelectorAll<HTMLElement>('.van-tab')[2]!.click()
    await app.settle()
    expect(app.requestsTo(MINE)).toHaveLength(loads + 2)
  })

  it('re-submits a rejected notice for review; the tab shows it gone and "待审核" has it', async () => {
    const app = await signedIn()
    const entry = await openScreen(app, '/pages/my/purchaseList?tabIndex=3')
    const element = app.pageElement(entry)
    await tap(app, tabRows(element, 3)[0]!, '提交审核')
    expect(app.feedback.confirms.at(-1)).toEqual({ title: '确认重新提交审核么' })
    expect(lastBody(app, '/api/services/app/Purchase/ReApplyAsync')).toEqual({ purchaseId: 6010 })
    expect(toastTexts(app).at(-1)).toBe('提交成功')
    // The notice left the rejected tab because its status changed, and as it was the only one
    // there, the empty text takes its place.
    expect(element.querySelectorAll('.van-tab__panel')[3]!.textContent).toContain('您还没有相关的采购信息')
    element.querySelectorAll<HTMLElement>('.van-tab')[1]!.click()
    await app.settle()
    expect(texts(element.querySelectorAll('.van-tab__panel')[1]!, '.my-purchase__name')).toEqual(['年度A4复印纸集中采购', '园区监控摄像头更换'])
  })

  it('opens the form from the title-bar button and from an empty tab, and marks every tab on "refresh"', async () => {
    // Member 1 has no notices waiting for review, which gives the empty tab this test needs.
    const app = await start({ signedInUserId: 1, screens: { 'pages/my/purchaseAdd': stub('form') } })
    const entry = await openScreen(app, '/pages/my/purchaseList?tabIndex=1')
    const element = app.pageElement(entry)
    const panel = element.querySelectorAll('.van-tab__panel')[1]!
    // Children of the empty state without text, such as a picture, give "" and are filtered out.
    expect(texts(panel, '.empty-state > *').filter(Boolean)).toEqual(['您还没有相关的采购信息', '可以去随便看看', '我要发布信息'])
    await tap(app, panel, '我要发布信息')
    expect(topPage()?.path).toBe('pages/my/purchaseAdd')
    events.emit('refresh')
    navigateBack(1)
    await app.settle()
    // One load on opening and one on return. Though every tab is marked, the hidden ones send
    // nothing until they are shown.
    expect(app.requestsTo(MINE)).toHaveLength(2)
    entry.ctx.fire('navigationBarButtonTap', { index: 0, text: '发布采购' })
    await app.settle()
    expect(topPage()?.path).toBe('pages/my/purchaseAdd')
  })

  it('sends nothing without a session: the sign-in page opens', async () => {
    const app = await start({ screens: { 'pages/index/login': stub('login') } })
    await app.open('/pages/my/purchaseList')
    // Waiting for the sign-in page comes first: the log would also be empty if it were read before
    // the screen had done anything.
    await until(() => topPage()?.path === 'pages/index/login', 'the sign-in page')
    expect(app.requestsTo(MINE)).toEqual([])
  })
})
