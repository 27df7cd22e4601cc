/*
 * Tests the supplier list in its two forms, the tab and the search results, by what it sends to
 * SHOP_LIST and what it draws. Some tests run on the server's seeded suppliers, others on
 * manyShops(), whose rows and sort options are fixed here. The usual path is start(),
 * openScreen(), an event or a tap, app.settle(), then a look at bodies() for the requests and
 * names() for the rows. Request counts are exact, so an additional load of this endpoint anywhere
 * in the app would fail them.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { ok, pageOf } from '../../mock-server/envelope'
import type { Handler } from '../../mock-server/core'
import { startTestApp } from '../support/testApp'
import { openScreen, stub } from '../support/screens'

// The supplier tab and the supplier search results.

const SHOP_LIST = '/Mobile/Shop/ShopList'

// The home tab asks for suppliers too: these tests start without it, so every
// supplier request they count is the list's own.
const start = (options: Parameters<typeof startTestApp>[0] = {}) => startTestApp({ openEntry: false, ...options })

/**
 * The request body as far as these tests read it. The cast in bodies() checks nothing at run time;
 * the expectations do that.
 */
interface ListBody {
  Filter: Record<string, unknown>
  Sort: { SortName: string; SortOrder: string }
  IncludePropertys: string[]
  Page: number
  PageSize: number
  IsRefresh: boolean
  rnd: number
}
/**
 * Reads the recorded requests anew at each call, in the order they were sent, so call it after
 * settle() and do not keep an earlier result.
 */
const bodies = (app: Awaited<ReturnType<typeof startTestApp>>) => app.requestsTo(SHOP_LIST).map((request) => request.body as ListBody)
const names = (element: HTMLElement) => [...element.querySelectorAll('.shop-row__name')].map((node) => node.textContent)

/** 25 suppliers, so that three pages exist; sorting by `rank` turns the order round. */
function manyShops(): Record<string, Handler> {
  // The first supplier has neither slogan nor keywords, which the test on missing tags relies on.
  // Rank runs against the order: supplier 1 has rank 25 and supplier 25 has rank 1, so sorting by
  // rank ascending puts the last one on top.
  const rows = Array.from({ length: 25 }, (_v, i) => ({
    id: i + 1,
    name: `供应商${i + 1}`,
    logo: '',
    averageScore: 4.5,
    total_SaleNumber: 100 + i,
    productUpingCount: 10,
    browse_Number: 1000,
    adDescription: i === 0 ? '' : '品质保障',
    seo_KeyWords: i === 0 ? '' : '螺栓,螺母',
    rank: 25 - i,
  }))
  const lSortOptions = [
    { displayName: '综合', sortName: '', sortOrder: '' },
    { displayName: '排名', sortName: 'rank', sortOrder: 'asc' },
  ]
  return {
    [SHOP_LIST]: ({ body }) => {
      // Falls back to an empty object, so a request without Sort gets the rows in their plain
      // order.
      const sort = (body.Sort ?? {}) as { SortName?: string }
      // Copied before sorting, because sort() works in place and would leave `rows` reversed for
      // later requests in the plain order.
      const ordered = sort.SortName === 'rank' ? [...rows].sort((a, b) => a.rank - b.rank) : rows
      // The page lies under `data`, next to the sort options, so one reply fills both the rows and
      // the strip.
      return ok({ data: pageOf(ordered, body), lSortOptions })
    },
  }
}

describe('the supplier tab', () => {
  it('asks for the first page in the server order and fills the sort strip from the reply', async () => {
    const app = await start()
    const entry = await openScreen(app, '/pages/index/shopList')
    const element = app.pageElement(entry)
    const [first] = bodies(app)
    expect(first).toMatchObject({
      Filter: { Key: '', CategoryCode: '', BP: '', EP: '' },
      Sort: { SortName: '', SortOrder: '' },
      IncludePropertys: ['productcount'],
      Page: 1,
      PageSize: 10,
      IsRefresh: true,
    })
    // Checked by type only, since the value is not fixed. The `!` is needed because destructuring
    // the array may give undefined.
    expect(typeof first!.rnd).toBe('number')
    expect(element.querySelector('.own-title-bar')!.textContent).toBe('供应商列表')
    const strip = [...element.querySelectorAll('.sort-strip__item')]
    expect(strip.map((item) => item.textContent!.trim())).toEqual(['综合', '销量', '人气', '评分'])
    expect(strip[0]!.classList.contains('is-active')).toBe(true)
    // The seed's fourteen suppliers: a full first page of ten ...
    expect(names(element)).toHaveLength(10)
    expect(element.querySelector('.load-more')!.textContent).toContain('上拉加载更多')
    const row = element.querySelector('.shop-row')!
    expect(row.textContent).toMatch(/已售：\d+/)
    expect(row.textContent).toMatch(/在售：\d+/)
    expect(row.textContent).toMatch(/人气：\d+/)
    // The supplier tab draws its own bar without a back button.
    expect(element.querySelector('[aria-label="返回"]')).toBeNull()

    // ... and the other four on the second, after which the list is at its end.
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(bodies(app).map(({ Page, IsRefresh }) => [Page, IsRefresh])).toEqual([
      [1, true],
      [2, false],
    ])
    expect(names(element)).toHaveLength(14)
    // Starts at index 9, the last row of page one, and runs through the four of page two. This
    // shows that the second page is appended directly behind the first, without a gap or a
    // repeated row.
    expect(names(element).slice(9)).toEqual(['视安智能', '泰丰水暖', '海润润滑油', '精模五金', '鹭洁包装'])
    expect(element.querySelector('.load-more')!.textContent).toContain('没有更多了')
    entry.ctx.fire('reachBottom')
    await app.settle()
    // Still two: once the end is reached, a further reachBottom sends nothing.
    expect(bodies(app)).toHaveLength(2)
  })

  it('re-asks the page reached in the new order when another sort option is chosen; the current one does nothing', async () => {
    const app = await start({ handlers: manyShops() })
    const entry = await openScreen(app, '/pages/index/shopList')
    // Two steps to the bottom load pages 2 and 3, giving 10 + 10 + 5 = 25 rows and three requests,
    // which is the count the tap on the current option must leave unchanged.
    entry.ctx.fire('reachBottom')
    await app.settle()
    entry.ctx.fire('reachBottom')
    await app.settle()
    const element = app.pageElement(entry)
    expect(names(element)).toHaveLength(25)
    const strip = () => [...element.querySelectorAll<HTMLElement>('.sort-strip__item')]

    strip()[0]!.click()
    await app.settle()
    expect(bodies(app)).toHaveLength(3)

    strip()[1]!.click()
    await app.settle()
    const last = bodies(app).at(-1)!
    // The page reached is kept and marked as a refresh. The list still holds 25 rows afterwards,
    // not just the five that page 3 has by itself.
    expect(last).toMatchObject({ Page: 3, IsRefresh: true, Sort: { SortName: 'rank', SortOrder: 'asc' } })
    // Supplier 25 has rank 25 - 24 = 1 and so leads the ascending order.
    expect(names(element)[0]).toBe('供应商25')
    expect(names(element)).toHaveLength(25)
    expect(strip()[1]!.classList.contains('is-active')).toBe(true)
    expect(strip()[0]!.classList.contains('is-active')).toBe(false)
  })

  it('shows no tags and no slogan line for a supplier without them', async () => {
    const app = await start({ handlers: manyShops() })
    const element = app.pageElement(await openScreen(app, '/pages/index/shopList'))
    // The first two rows: supplier 1 without slogan and keywords, supplier 2 with both. Its
    // keywords "螺栓,螺母" are split at the comma into two tags.
    const [bare, full] = [...element.querySelectorAll('.shop-row')]
    expect(bare!.querySelector('.shop-row__tags')).toBeNull()
    expect(bare!.querySelector('.shop-row__tips')).toBeNull()
    expect([...full!.querySelectorAll('.shop-row__tag')].map((tag) => tag.textContent)).toEqual(['螺栓', '螺母'])
    expect(full!.querySelector('.shop-row__tips')!.textContent).toBe('品质保障')
  })

  it('opens the supplier front on a row tap and the supplier search from the strip', async () => {
    const app = await start({ screens: { 'pages/index/search': stub('search'), 'pages/index/shopView': stub('front') } })
    const element = app.pageElement(await openScreen(app, '/pages/index/shopList'))
    expect(names(element)[0]).toBe('华拓电气')
    element.querySelector<HTMLElement>('.shop-row')!.click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/shopView')
    expect(topPage()!.query).toEqual({ id: '1' })
    // Back to the list before the second tap, so that the search is opened from the list and not
    // from the supplier front.
    navigateBack(1)
    await app.settle()
    element.querySelector<HTMLElement>('.sort-strip__search')!.click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/search')
    expect(topPage()!.query).toEqual({ searchType: '1' })
  })

  it('reloads at once on "refresh", also while another page covers it, and on pull-down', async () => {
    const app = await start({ screens: { 'pages/index/shopView': stub('front') } })
    const entry = await openScreen(app, '/pages/index/shopList')
    await app.open('/pages/index/shopView?id=1')
    events.emit('refresh', {})
    await app.settle()
    expect(bodies(app)).toHaveLength(2)
    expect(bodies(app)[1]).toMatchObject({ Page: 1, IsRefresh: true })
    // Confirms that the list was still covered when it reloaded; it did not wait for its next
    // show.
    expect(entry.ctx.isShown()).toBe(false)
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(bodies(app)).toHaveLength(3)
    // The pull-down spinner has to be taken down again once the load is done.
    expect(entry.ctx.refreshing.value).toBe(false)
  })
})

describe('the supplier search results', () => {
  it('sends the key as the filter, and its search icon opens the supplier search', async () => {
    const app = await start({ screens: { 'pages/index/search': stub('search') } })
    // The key holds spaces and "&". Unencoded, the address would end the key at the "&" and the
    // filter would receive only its first part.
    const entry = await openScreen(app, `/pages/index/searchShopList?key=${encodeURIComponent('电气 & 照明')}`)
    expect(bodies(app)[0]!.Filter).toEqual({ Key: '电气 & 照明', CategoryCode: '', BP: '', EP: '' })
    expect(entry.ctx.title.value).toBe('搜索供应商')
    app.pageElement(entry).querySelector<HTMLElement>('.sort-strip__search')!.click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/search')
    expect(topPage()!.query).toEqual({ searchType: '1' })
  })

  it('finds the suppliers whose name or keywords hold the key, and reloads at once on "refresh"', async () => {
    const app = await start({ screens: { 'pages/index/shopView': stub('front') } })
    const entry = await openScreen(app, `/pages/index/searchShopList?key=${encodeURIComponent('电气')}`)
    expect(names(app.pageElement(entry))).toEqual(['华拓电气'])
    await app.open('/pages/index/shopView?id=1')
    events.emit('refresh', {})
    await app.settle()
    // Both loads carry the key, so a reload stays within the search and does not fall back to the
    // full list.
    expect(bodies(app).map((body) => body.Filter.Key)).toEqual(['电气', '电气'])
  })
})
