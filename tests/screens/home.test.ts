/*
 * Runs the whole app against the mock server and checks the home tab and the contact page through
 * their DOM, the requests sent and the storage left behind. Most home tests start the app with the
 * tab as its entry page; those about startup pass openEntry: false, prepare storage or held
 * replies, and then switch to the tab themselves. Replies come from the server's own data, from
 * handlers given at the start, or from a queue that has to be filled before the page asks.
 * Settling lets outstanding work finish before the DOM is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { events } from '@/platform'
import { navigateBack, switchTab, topPage } from '@/platform/pages'
import { ok, fail, pageOf } from '../../mock-server/envelope'
import type { Handler } from '../../mock-server/core'
import { startTestApp, type TestApp } from '../support/testApp'
import { openScreen, stub, texts } from '../support/screens'

// The home tab: cached-then-fresh start, its blocks, its links, the supplier
// list with its sort bar, and "refresh".

const INDEX = '/Mobile/Home/Index'
const SHOP_LIST = '/Mobile/Shop/ShopList'
const SOFTWARE = '/Mobile/Home/GetLastedSoftWare'


/**
 * For apps started with openEntry: false, so that replies can be held or queued before the tab
 * sends its first request.
 */
async function startHome(app: TestApp) {
  switchTab('/pages/index/index')
  await app.settle()
  return topPage()!
}

/**
 * A small but complete home reply with one entry in nearly every list. Overrides replace whole
 * lists and are not merged into them.
 */
function homeReply(overrides: Record<string, unknown> = {}) {
  return {
    lHotKeyWords: [{ name: '断路器' }],
    lSliderAds: [{ imagePath: '/upload/ad/s.jpg', value: 'collageList' }],
    lNoticeArticles: [{ id: 7, title: '公告一', link: '' }],
    lProduct_Category: [{ id: 1, code: '0001', name: '电工电气', logo: '/upload/c1.png', parent_ID: null }],
    lAdMenus: [{ imagePath: '/upload/ad/b.jpg', value: 'technologyCenter' }],
    lSortOptions: [{ displayName: '综合', sortName: '', sortOrder: '' }],
    lPersonAppNav: [],
    ...overrides,
  }
}

/**
 * Replaces the home data call alone; the supplier list and the update check are still answered by
 * the server as usual.
 */
const fixedHome = (reply: unknown): Record<string, Handler> => ({ [INDEX]: () => ok(reply) })

describe('the home start', () => {
  it('draws the stored reply before it asks anything, then asks for the update, the home data and the suppliers in that order', async () => {
    // The stored keyword differs from the one the server sends, so the text of the chip tells
    // which reply is on screen.
    const stored = homeReply({ lHotKeyWords: [{ name: '旧关键词' }] })
    const app = await startTestApp({ openEntry: false, storage: { lastIndexData: JSON.stringify(stored) } })
    const startup = [SOFTWARE, INDEX, SHOP_LIST].map((path) => path.toLowerCase())
    // Paths are compared without their query and in lower case, and requests outside the three
    // startup calls are ignored, so the result shows purely their order.
    const sent = () => app.server.requests.map((request) => request.path.split('?')[0]!.toLowerCase()).filter((path) => startup.includes(path))
    switchTab('/pages/index/index')
    // Flushing promises, not settling, stops at the moment when the stored reply is drawn and no
    // request has gone out.
    await flushPromises()
    expect(texts(app.pageElement(topPage()!), '.home__chip')).toEqual(['旧关键词'])
    expect(sent()).toEqual([])
    await app.settle()
    expect(sent()).toEqual(startup)
  })

  it('shows the stored reply at once, then the fresh one, and stores that in its place', async () => {
    const stored = homeReply({ lHotKeyWords: [{ name: '旧关键词' }], lSortOptions: [{ displayName: '旧排序', sortName: '', sortOrder: '' }] })
    const app = await startTestApp({ openEntry: false, storage: { lastIndexData: JSON.stringify(stored) } })
    // With both replies held, the page can be examined while it has nothing but the stored data;
    // otherwise settling would already bring in the fresh lists.
    const home = app.server.holdReply(INDEX)
    const suppliers = app.server.holdReply(SHOP_LIST)
    const entry = await startHome(app)
    const element = app.pageElement(entry)
    expect(texts(element, '.home__chip')).toEqual(['旧关键词'])
    expect(texts(element, '.sort-strip__item')).toEqual(['旧排序'])
    expect(element.querySelectorAll('.shop-row')).toHaveLength(0)

    // The three calls are out together.
    expect(app.requestsTo(INDEX).map((r) => r.body)).toEqual([{}])
    expect(app.requestsTo(SOFTWARE).map((r) => r.body)).toEqual([{ SoftType: 'android' }])
    const [list] = app.requestsTo(SHOP_LIST).map((r) => r.body as Record<string, unknown>)
    // Matches a subset, because the body also carries rnd, whose value cannot be foretold and
    // which is checked by type alone.
    expect(list).toMatchObject({
      Filter: { Key: '', CategoryCode: '', BP: '', EP: '' },
      Sort: { SortName: '', SortOrder: '' },
      IncludePropertys: ['productcount'],
      Page: 1,
      PageSize: 10,
      IsRefresh: true,
    })
    expect(typeof list!.rnd).toBe('number')

    home.release()
    suppliers.release()
    await app.settle()
    // Four chips are drawn from a reply of six keywords; the storage check below finds all six, so
    // the limit belongs to the drawing and not to what is saved.
    expect(texts(element, '.home__chip')).toEqual(['断路器', 'LED工矿灯', '电动扳手', '膨胀螺栓'])
    expect(texts(element, '.sort-strip__item')).toEqual(['综合', '销量', '人气', '评分'])
    // A full first page of the seed's fourteen suppliers.
    expect(element.querySelectorAll('.shop-row')).toHaveLength(10)
    expect(element.querySelector('.shop-row')!.textContent).toMatch(/已售：\d+件.*在售：\d+ 件.*人气：\d+/)
    const saved = JSON.parse(app.storage.getItem('lastIndexData')!)
    expect(saved.lHotKeyWords).toHaveLength(6)
    // Fields other than the lists checked on screen must be stored too, so the saved copy has to
    // be the reply and not just the drawn part of it.
    expect(Object.keys(saved)).toEqual(expect.arrayContaining(['lPersonAppNav', 'lRecommandCollages', 'currentUser']))
    expect(app.feedback.toasts).toEqual([])

    // The other four suppliers come in at the bottom.
    entry.ctx.fire('reachBottom')
    await app.settle()
    // Page 2 brings the remaining 4 of 14 suppliers, and they are added below the first ten.
    expect(app.requestsTo(SHOP_LIST).map((r) => (r.body as { Page: number }).Page)).toEqual([1, 2])
    expect(element.querySelectorAll('.shop-row')).toHaveLength(14)
  })

  it.each([
    ['not JSON', '{"lHotKeyWords": ['],
    ['a list', JSON.stringify([{ name: 'x' }])],
    ['a text', JSON.stringify('lHotKeyWords')],
    ['null', 'null'],
    ['lists of the wrong kind', JSON.stringify({ lHotKeyWords: 'x', lSliderAds: 3, lSortOptions: {} })],
  ])('starts empty, without a message, from a stored reply that is %s and no server', async (_kind, text) => {
    // The text goes into storage as it stands, so the page itself has to cope with parsing it and
    // with its shape.
    const app = await startTestApp({ openEntry: false, storage: { lastIndexData: text } })
    // Dropping all three calls leaves the stored text as the only possible source, so nothing
    // fresh can cover up a bad start.
    for (const path of [INDEX, SHOP_LIST, SOFTWARE]) app.server.queueReply({ path, drop: true })
    const element = app.pageElement(await startHome(app))
    expect(element.querySelector('.home__logo')).not.toBeNull()
    expect(element.querySelector('.home__search')).not.toBeNull()
    expect(element.querySelectorAll('.home__chip, .home__notice, .home__categories, .home__ads, .sort-strip__item')).toHaveLength(0)
    // Without slides the hero keeps one slide of the default picture.
    const slides = element.querySelectorAll('.home__slider .van-swipe-item')
    expect(slides).toHaveLength(1)
    expect(slides[0]!.querySelector('img')?.getAttribute('src')).toBe('/static/moren-pic.png')
    expect(element.querySelector('.sort-strip')).not.toBeNull()
    expect(app.feedback.toasts).toEqual([])
  })

  it('neither shows nor stores a reply whose lists are not lists', async () => {
    const app = await startTestApp({ openEntry: false, storage: { lastIndexData: JSON.stringify(homeReply()) } })
    // Only the slider list is malformed here. The keyword list is valid and new, yet '电缆' must not
    // appear: one bad list rejects the whole reply, on screen and in storage.
    app.server.queueReply({ path: INDEX, envelope: ok(homeReply({ lSliderAds: { imagePath: 'x' }, lHotKeyWords: [{ name: '电缆' }] })) })
    const element = app.pageElement(await startHome(app))
    expect(texts(element, '.home__chip')).toEqual(['断路器'])
    expect(JSON.parse(app.storage.getItem('lastIndexData')!).lHotKeyWords).toEqual([{ name: '断路器' }])
  })

  it.each([
    ['an empty record', {}],
    ['a record without the lists shown', { currentUser: { id: 2 }, lPersonAppNav: [] }],
    ['a record whose lists are null', { lHotKeyWords: null, lSliderAds: null, lSortOptions: null }],
  ])('keeps and shows the stored home when the fresh reply is %s, so a later start without the server shows it', async (_kind, reply) => {
    // Kept as a string so that storage can be compared character for character afterwards, which
    // also rules out a rewrite with the same keywords.
    const stored = JSON.stringify(homeReply())
    const app = await startTestApp({ openEntry: false, storage: { lastIndexData: stored } })
    app.server.queueReply({ path: INDEX, envelope: ok(reply) })
    const element = app.pageElement(await startHome(app))
    expect(texts(element, '.home__chip')).toEqual(['断路器'])
    expect(app.storage.getItem('lastIndexData')).toBe(stored)

    // A second app gets what the first one left in storage and no answers from the server, which
    // plays the part of a later offline start.
    const later = await startTestApp({ openEntry: false, storage: { lastIndexData: app.storage.getItem('lastIndexData')! } })
    for (const path of [INDEX, SHOP_LIST, SOFTWARE]) later.server.queueReply({ path, drop: true })
    const again = later.pageElement(await startHome(later))
    expect(texts(again, '.home__chip')).toEqual(['断路器'])
    expect(again.querySelectorAll('.home__category')).toHaveLength(1)
  })

  it('keeps the stored lists, silently, when the home load is refused', async () => {
    const app = await startTestApp({ openEntry: false, storage: { lastIndexData: JSON.stringify(homeReply()) } })
    app.server.queueReply({ path: INDEX, envelope: fail('服务器维护中') })
    const element = app.pageElement(await startHome(app))
    expect(texts(element, '.home__chip')).toEqual(['断路器'])
    expect(JSON.parse(app.storage.getItem('lastIndexData')!).lHotKeyWords).toEqual([{ name: '断路器' }])
    // A refusal carries a message from the server, but with stored lists to show it must not reach
    // the user as a toast.
    expect(app.feedback.toasts).toEqual([])
  })
})

describe('the home blocks', () => {
  // Keywords count from 1 and ads from 0, so the first ad is the one with 0.jpg.
  const keywords = (n: number) => Array.from({ length: n }, (_v, i) => ({ name: `词${i + 1}` }))
  const ads = (n: number) => Array.from({ length: n }, (_v, i) => ({ imagePath: `/upload/ad/${i}.jpg`, value: `productView?id=${i}` }))

  it.each([
    [6, 4],
    [1, 1],
  ])('%i hot keywords fill the strip and the chips with %i', async (count, shown) => {
    const app = await startTestApp({ handlers: fixedHome(homeReply({ lHotKeyWords: keywords(count) })) })
    // No switchTab here: started without openEntry: false, the app already has the home tab on
    // top.
    const element = app.pageElement(topPage())
    expect(element.querySelectorAll('.home__search-word')).toHaveLength(shown)
    expect(texts(element, '.home__chip')).toEqual(keywords(shown).map((k) => k.name))
  })

  it.each([
    [1, 0],
    [2, 1],
    [5, 2],
  ])('%i ad menus show the banner and %i tiles', async (count, tiles) => {
    const app = await startTestApp({ handlers: fixedHome(homeReply({ lAdMenus: ads(count) })) })
    const element = app.pageElement(topPage())
    expect(element.querySelectorAll('.home__banner')).toHaveLength(1)
    // The first menu becomes the banner and up to two more become tiles: 5 menus give 1 banner and
    // 2 tiles and leave 2 undrawn, while a single menu gives no tile.
    expect(element.querySelectorAll('.home__tile')).toHaveLength(tiles)
    // The requested size is part of the address, so the banner and the tiles each ask the server
    // for a picture of their own size.
    expect(element.querySelector('.home__banner img')!.getAttribute('src')).toMatch(/\/upload\/ad\/0\.jpg\?w=700&h=250$/)
    if (tiles) expect(element.querySelector('.home__tile img')!.getAttribute('src')).toMatch(/\?w=340&h=200$/)
  })

  it('shows at most ten top-level categories and never a child category', async () => {
    // The parent is null for even indexes and an empty string for odd ones; both must count as top
    // level.
    const tops = Array.from({ length: 12 }, (_v, i) => ({ id: i + 1, code: `c${i + 1}`, name: `类${i + 1}`, logo: `/upload/c${i}.png`, parent_ID: i % 2 ? '' : null }))
    const children = [{ id: 99, code: 'c1.1', name: '子类', logo: '', parent_ID: 1 }]
    // The child sits second in the list, within the first ten, so cutting the list without
    // filtering it first would show it.
    const app = await startTestApp({ handlers: fixedHome(homeReply({ lProduct_Category: [tops[0], ...children, ...tops.slice(1)] })) })
    const element = app.pageElement(topPage())
    // Twelve top-level entries are offered and the first ten kept, in the order of the reply.
    expect(texts(element, '.home__category-name')).toEqual(tops.slice(0, 10).map((c) => c.name))
    expect(element.querySelector('.home__category img')!.getAttribute('src')).toMatch(/\?w=80&h=80$/)
  })

  it('shows the first four notices', async () => {
    const notices = Array.from({ length: 6 }, (_v, i) => ({ id: i + 1, title: `公告${i + 1}`, link: '' }))
    const app = await startTestApp({ handlers: fixedHome(homeReply({ lNoticeArticles: notices })) })
    expect(texts(app.pageElement(topPage()), '.home__notice-line')).toEqual(['公告1', '公告2', '公告3', '公告4'])
  })
})

describe('the home links', () => {
  const targets = ['productList', 'search', 'articleView', 'shopView', 'contact', 'collageList', 'technologyCenter']
  // Every destination is a stub, so the tests depend on the path and query of the link and not on
  // what the real page loads.
  const screens = Object.fromEntries(targets.map((name) => [`pages/index/${name}`, stub(name)]))

  // The values hold '&', '?' and spaces on purpose: without encoding, '&' would end the value
  // early and the query at the other end would be cut.
  const base = {
    lHotKeyWords: [{ name: '断路器&开关 10A' }],
    lProduct_Category: [{ id: 1, code: '0001&x', name: '电工 电气?', logo: '', parent_ID: null }],
  }
  const linked = { lNoticeArticles: [{ id: 8, title: '团购', link: 'collageList' }] }

  it.each([
    ['the contact button', '.home__contact', 'pages/index/contact', {}, {}],
    ['the rotating keyword', '.home__search-word', 'pages/index/search', {}, {}],
    ['the search button', '.home__search-button', 'pages/index/search', {}, {}],
    ['a keyword chip', '.home__chip', 'pages/index/productList', { key: '断路器&开关 10A' }, {}],
    ['a category', '.home__category', 'pages/index/productList', { categoryCode: '0001&x', categoryName: '电工 电气?' }, {}],
    ['a notice without a link', '.home__notice-line', 'pages/index/articleView', { id: '7' }, {}],
    ['a notice with a link', '.home__notice-line', 'pages/index/collageList', {}, linked],
    ['a slider ad', '.home__slider .van-swipe-item', 'pages/index/collageList', {}, {}],
    ['the banner', '.home__banner', 'pages/index/technologyCenter', {}, {}],
    ['the sort bar search icon', '.sort-strip__search', 'pages/index/search', { searchType: '1' }, {}],
    ['a supplier row', '.shop-row', 'pages/index/shopView', { id: '1' }, {}],
  ])('%s opens its page with its query decoded', async (_name, selector, path, query, overrides) => {
    // Later spreads win, so a case can replace the notices while keeping the keyword and the
    // category with special characters.
    const app = await startTestApp({ screens, handlers: fixedHome(homeReply({ ...base, ...overrides })) })
    // Takes the first match, which is why the supplier row is expected to open the shop with id 1.
    app.pageElement(topPage()).querySelector<HTMLElement>(selector)!.click()
    await app.settle()
    expect(topPage()!.path).toBe(path)
    // The whole query is compared, so a parameter too many fails as well as one that is wrong or
    // missing.
    expect(topPage()!.query).toEqual(query)
  })
})

describe('the home links drawn as pictures', () => {
  it('name what they open for a screen reader', async () => {
    const named = {
      lSliderAds: [{ name: '品质众筹', imagePath: '/upload/ad/s.jpg', value: 'collageList' }],
      lAdMenus: [{ name: '技术中心', imagePath: '/upload/ad/b.jpg', value: 'technologyCenter' }],
    }
    const app = await startTestApp({ handlers: fixedHome(homeReply(named)) })
    const element = app.pageElement(topPage())
    // A picture has no text to read out, so the name of the ad has to reach the element as its
    // label.
    expect(element.querySelector('.home__slider .van-swipe-item')?.getAttribute('aria-label')).toBe('品质众筹')
    expect(element.querySelector('.home__banner')?.getAttribute('aria-label')).toBe('技术中心')
  })
})

describe('the supplier list of the home tab', () => {
  // Serves 25 suppliers, enough for two full pages of ten and a rest of five. Sales rise with the
  // id, so reversing the rows is the same as sorting by sales in descending order.
  function manyShops(): Record<string, Handler> {
    const rows = Array.from({ length: 25 }, (_v, i) => ({ id: i + 1, name: `供应商${i + 1}`, logo: '', total_SaleNumber: i, seo_KeyWords: 'a,b,c,d,e' }))
    const lSortOptions = [
      { displayName: '综合', sortName: '', sortOrder: '' },
      { displayName: '销量', sortName: 'total_SaleNumber', sortOrder: 'desc' },
    ]
    return {
      [SHOP_LIST]: ({ body }) => {
        const sort = (body.Sort ?? {}) as { SortName?: string }
        // Copied before reversing, because reverse works in place and would otherwise leave the
        // rows turned round for the next request.
        const ordered = sort.SortName ? [...rows].reverse() : rows
        return ok({ data: pageOf(ordered, body), lSortOptions })
      },
    }
  }
  const listBodies = (app: TestApp) => app.requestsTo(SHOP_LIST).map((r) => r.body as { Page: number; IsRefresh: boolean; Sort: unknown })

  it('pages in at the bottom, and pull-down reloads both the home data and the page reached', async () => {
    const app = await startTestApp({ handlers: manyShops() })
    const entry = topPage()!
    const element = app.pageElement(entry)
    expect(element.querySelectorAll('.shop-row')).toHaveLength(10)
    // The home tab shows no footer and no empty block.
    expect(element.querySelector('.load-more, .zanwu, [aria-label="加载中"]')).toBeNull()
    // The keywords 'a,b,c,d,e' would make five tags; the row stops at four.
    expect(texts(element.querySelector('.shop-row')!, '.shop-row__tag')).toEqual(['a', 'b', 'c', 'd'])
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(element.querySelectorAll('.shop-row')).toHaveLength(20)
    entry.ctx.startPullDownRefresh()
    await app.settle()
    // Scrolling asks for page 2 as a continuation. Pull-down then asks for page 2 again with
    // IsRefresh set, so the refresh keeps the page reached and does not go back to page 1.
    expect(listBodies(app).map(({ Page, IsRefresh }) => [Page, IsRefresh])).toEqual([
      [1, true],
      [2, false],
      [2, true],
    ])
    expect(app.requestsTo(INDEX)).toHaveLength(2)
    // The pull-down indicator has to be cleared once the reloads are done, or it would stay on the
    // page.
    expect(entry.ctx.refreshing.value).toBe(false)
  })

  it('sorts by the option tapped, and tapping the highlighted one sends nothing', async () => {
    const app = await startTestApp({ handlers: manyShops() })
    const element = app.pageElement(topPage())
    const strip = () => [...element.querySelectorAll<HTMLElement>('.sort-strip__item')]
    expect(strip()[0]!.classList.contains('is-active')).toBe(true)
    strip()[0]!.click()
    await app.settle()
    // Still one request, the one from the start: the tapped option was already active.
    expect(listBodies(app)).toHaveLength(1)
    strip()[1]!.click()
    await app.settle()
    // A new sort starts again at page 1 with IsRefresh set, since rows loaded in the old order
    // cannot be continued.
    expect(listBodies(app).at(-1)).toMatchObject({ Page: 1, IsRefresh: true, Sort: { SortName: 'total_SaleNumber', SortOrder: 'desc' } })
    expect(texts(element, '.shop-row__name')[0]).toBe('供应商25')
    expect(strip()[1]!.classList.contains('is-active')).toBe(true)
  })

  it('draws suppliers whose keywords are a number or no text at all: one tag, or none', async () => {
    // The first two records hold a number and an object where text is expected. The number becomes
    // the single tag '12345', the object gives none, and neither may keep the other rows from
    // being drawn.
    const rows = [
      { id: 1, name: '数字关键词', seo_KeyWords: 12345 },
      { id: 2, name: '记录关键词', seo_KeyWords: { a: 1 } },
      { id: 3, name: '正常关键词', seo_KeyWords: '螺栓,螺母' },
    ]
    const app = await startTestApp({ handlers: { [SHOP_LIST]: ({ body }) => ok({ data: pageOf(rows, body), lSortOptions: [] }) } })
    const element = app.pageElement(topPage())
    expect(texts(element, '.shop-row__name')).toEqual(['数字关键词', '记录关键词', '正常关键词'])
    expect([...element.querySelectorAll('.shop-row')].map((row) => texts(row, '.shop-row__tag'))).toEqual([['12345'], [], ['螺栓', '螺母']])
  })

  it('takes the sort options of whichever reply comes later', async () => {
    const app = await startTestApp({ openEntry: false, handlers: manyShops() })
    // Holding the home reply forces the order: the supplier list answers first with two options,
    // then the home data with four.
    const home = app.server.holdReply(INDEX)
    const element = app.pageElement(await startHome(app))
    // Makes sure the home request has reached the server, so that the two options seen next are
    // there while its reply is pending.
    await home.arrived
    expect(texts(element, '.sort-strip__item')).toEqual(['综合', '销量'])
    home.release()
    await app.settle()
    expect(texts(element, '.sort-strip__item')).toEqual(['综合', '销量', '人气', '评分'])
  })
})

describe('the home tab and "refresh"', () => {
  it('reloads nothing at once, and both the home data and the suppliers on its next show', async () => {
    const app = await startTestApp({ screens: { 'pages/index/contact': stub('contact') } })
    const entry = topPage()!
    await app.open('/pages/index/contact')
    // Sent while the contact page covers the home tab. The counts below stay at one because the
    // tab just remembers the event until it is shown again.
    events.emit('refresh', {})
    await app.settle()
    expect(app.requestsTo(INDEX)).toHaveLength(1)
    expect(app.requestsTo(SHOP_LIST)).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    // Coming back uses up the mark: both calls go out once more, and the second round trip below
    // adds nothing.
    expect(app.requestsTo(INDEX)).toHaveLength(2)
    expect(app.requestsTo(SHOP_LIST)).toHaveLength(2)
    // A show without the mark reloads nothing.
    await app.open('/pages/index/contact')
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(INDEX)).toHaveLength(2)
    expect(entry.ctx.isShown()).toBe(true)
  })

  it('shows the bar behind the logo once the page has scrolled more than 10 px', async () => {
    const app = await startTestApp()
    const entry = topPage()!
    const bar = () => app.pageElement(entry).querySelector('.home__bar')!.classList.contains('is-shown')
    // 10 and 11 pin down the limit, as exactly 10 is not enough. The return to 0 shows that the
    // bar is hidden again and does not stay once shown.
    for (const [offset, shown] of [
      [10, false],
      [11, true],
      [0, false],
    ] as const) {
      entry.ctx.fire('pageScroll', { scrollTop: offset })
      await app.settle()
      expect(bar()).toBe(shown)
    }
  })
})

describe('the contact page', () => {
  const CONTACT = '/Mobile/Home/ContactUs'

  const openContact = (app: TestApp) => openScreen(app, '/pages/index/contact')

  it('shows the contact text and dials the number, under the title "联系我们"', async () => {
    const app = await startTestApp()
    const entry = await openContact(app)
    const element = app.pageElement(entry)
    expect(app.requestsTo(CONTACT).map((r) => r.body)).toEqual([{}])
    expect(entry.ctx.title.value).toBe('联系我们')
    expect(element.querySelector('.contact__top')!.getAttribute('src')).toBe('/static/contact.jpg')
    expect(element.querySelector('.rich-text')!.textContent).toContain('客服热线：400-820-6688')
    const button = [...element.querySelectorAll('button')].find((node) => node.textContent === '立即联系我们')!
    button.click()
    // The number is shown with dashes, 400-820-6688, but dialled as digits only.
    expect(app.phone.calls).toEqual(['4008206688'])
  })

  it('has no call button without a number', async () => {
    // The reply has text but no phone number, and the button must go while the text stays.
    const app = await startTestApp({ handlers: { [CONTACT]: () => ok({ setting: { value: '<p>热线</p>' } }) } })
    const element = app.pageElement(await openContact(app))
    expect(element.textContent).toContain('热线')
    expect(element.textContent).not.toContain('立即联系我们')
  })

  it.each([
    ['a refusal', { envelope: fail('联系方式暂未设置') }, '加载失败'],
    ['no answer', { drop: true }, '网络不给力'],
  ])('after %s keeps the top picture, says the text failed to load and loads it again on a tap', async (_case, reply, said) => {
    const app = await startTestApp()
    // The queued reply answers the first load only; the retry further down gets the server's
    // normal answer and succeeds.
    app.server.queueReply({ path: CONTACT, ...reply })
    const element = app.pageElement(await openContact(app))
    expect(element.querySelector('.contact__top')).not.toBeNull()
    // A failed load has to end the loading sign as well, or the page would seem to be waiting
    // still.
    expect(element.querySelector('[aria-label="加载中"]')).toBeNull()
    expect(element.querySelector('.load-failed')!.textContent).toContain(said)
    expect(element.textContent).not.toContain('立即联系我们')
    ;(element.querySelector('.load-failed__retry') as HTMLElement).click()
    await app.settle()
    expect(element.querySelector('.load-failed')).toBeNull()
    // The button returns with the text, which shows that the retry loaded the full reply and did
    // not just remove the failure block.
    expect(element.textContent).toContain('立即联系我们')
  })
})
