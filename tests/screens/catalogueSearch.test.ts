/*
 * Tests three pages in a test app: the category tree with its menu and scrolling pane, the keyword
 * search, and the search within one supplier. The tree tests queue replies built by tree, replace
 * getBoundingClientRect to give the blocks a height, and report offsets through scrollPane, which
 * also runs the page's short timer. The search tests seed the storage before the page opens, type
 * through a real input event, and then compare the page opened, its query and the stored history.
 * Spies and fake timers reach beyond a single test, so afterEach takes them back even if a test
 * stops halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { events } from '@/platform'
import { navigateBack, switchTab, topPage, type PageEntry } from '@/platform/pages'
import { fail, ok } from '../../mock-server/envelope'
import { startTestApp, type TestApp } from '../support/testApp'
import { click, openScreen, stub, texts } from '../support/screens'

// The product centre tab, the search page and the in-shop search.

const INDEX = '/Mobile/Goods/ProductIndex'

const screens = {
  'pages/index/productList': stub('list'),
  'pages/index/search': stub('search'),
  'pages/index/searchShopList': stub('shops'),
  'pages/index/shopProductList': stub('shop products'),
}

/**
 * Pass an app when a tree reply has to be queued before the page sends its first request.
 */
async function openCentre(app?: TestApp) {
  const started = app ?? (await startTestApp({ screens }))
  const entry = await openScreen(started, '/pages/index/productIndex')
  return { app: started, entry, element: started.pageElement(entry) }
}

const menu = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.menu__item')]
/**
 * Gives a list rather than one name, so a comparison with a single name also fails when two items
 * are highlighted or none is.
 */
const current = (root: ParentNode) => texts(root, '.menu__item.is-current')

/**
 * Builds a successful reply with one child per category. For the second name, i is 1: id 2, code
 * 0002, and a child with id 201 and code 0002.0001. The fixed three zeros give four-digit codes
 * for up to nine names.
 */
function tree(names: string[]) {
  return ok({
    lProduct_Category: names.map((name, i) => ({
      id: i + 1,
      code: `000${i + 1}`,
      name,
      childrens: [{ id: (i + 1) * 100 + 1, code: `000${i + 1}.0001`, name: `${name}子类`, logo: '' }],
    })),
  })
}

// Without this a replaced getBoundingClientRect, which sits on the shared prototype, would give
// its invented heights to the tests that follow.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** The centre picks the highlighted block a few milliseconds after a scroll report: run that pick. */
async function scrollPane(app: TestApp, entry: PageEntry, scrollTop: number) {
  // Must come before the scroll event, so that the timer the page sets in answer is a fake one.
  // shouldAdvanceTime lets the fake clock also move along with real time, so that other waits do
  // not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  entry.ctx.fire('pageScroll', { scrollTop })
  // Ten milliseconds cover the page's delay before it picks a block. Real timers return right
  // after, so that settle works with the real clock.
  await vi.advanceTimersByTimeAsync(10)
  vi.useRealTimers()
  await app.settle()
}

describe('the product centre', () => {
  it('loads the tree silently with an empty body and sets its title when ready', async () => {
    const { app, entry, element } = await openCentre()
    expect(app.requestsTo(INDEX).map((request) => request.body)).toEqual([{}])
    expect(entry.ctx.title.value).toBe('产品分类')
    expect(element.querySelector('.own-title-bar')!.textContent).toBe('产品分类')
    // The page is a tab, so it has a title bar but no way back.
    expect(element.querySelector('[aria-label="返回"]')).toBeNull()
    expect(texts(element, '.menu__item')).toEqual(['电工电气', '五金工具', '紧固五金', '照明灯具', '建筑建材', '化工材料', '劳保安防', '办公用品'])
    expect(current(element)).toEqual(['电工电气'])
    expect(texts(element, '.block__name')).toHaveLength(8)
    expect(texts(element.querySelector('.block')!, '.tile__name')).toEqual(['电线电缆', '断路器', '开关插座', '配电箱柜', '接触器继电器'])
  })

  it('a tile opens the product list of its child with the position to scroll to; the search box opens the search', async () => {
    const { app, element } = await openCentre()
    // Index 1 is the second category and index 2 below is its third child, which makes the code
    // 0002.0003. The cid counts from 0 and is therefore c2.
    const tiles = element.querySelectorAll<HTMLElement>('.block')[1]!.querySelectorAll<HTMLElement>('.tile')
    tiles[2]!.click()
    await app.settle()
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/index/productList', { categoryCode: '0002.0003', cid: 'c2' }])
    navigateBack(1)
    await app.settle()
    element.querySelector<HTMLElement>('.search-box')!.click()
    await app.settle()
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/index/search', {}])
  })

  it('a tap on any menu item, the highlighted one too, scrolls its block to the top and keeps it highlighted until a hand scroll', async () => {
    // Blocks 200 px tall each, measured when the tree arrives.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A block's top is its place among its sibling blocks times 200, giving 0, 200, 400 and so
      // on; other elements report 0. The test DOM does no layout, so real rectangles would all be
      // zero and the blocks could not be told apart.
      const blocks = [...(this.parentElement?.querySelectorAll('[data-block]') ?? [])]
      const top = this.hasAttribute('data-block') ? blocks.indexOf(this) * 200 : 0
      return { top, bottom: top + 200, left: 0, right: 0, width: 0, height: 200, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    // Opened after the rectangles are replaced, because the page measures its blocks when the tree
    // arrives.
    const { app, entry, element } = await openCentre()
    expect(current(element)).toEqual(['电工电气'])
    // Set after the page has opened, so the counts below cover the taps alone. The spy still calls
    // the real method.
    const scrolled = vi.spyOn(entry.ctx, 'pageScrollTo')
    menu(element)[0]!.click()
    // The first item is already highlighted, yet the tap has to scroll: its block may have been
    // moved away from the top.
    expect(scrolled).toHaveBeenCalledTimes(1)
    menu(element)[3]!.click()
    await app.settle()
    expect(scrolled).toHaveBeenCalledTimes(2)
    expect(current(element)).toEqual(['照明灯具'])
    // The scroll that the tap started reports offsets on its way: the tapped item stays.
    await scrollPane(app, entry, 0)
    // Offset 0 belongs to the first block, so following the offset would have moved the highlight
    // back there. The tap's choice holds against it.
    expect(current(element)).toEqual(['照明灯具'])
    // A touch on the pane marks the next scroll as made by hand and ends the hold of the tapped
    // item. Offset 210 then lies in the second block, which spans 200 to 400.
    element.querySelector('.blocks')!.dispatchEvent(new Event('touchstart'))
    await scrollPane(app, entry, 210)
    expect(current(element)).toEqual(['五金工具'])
  })

  it('the highlight follows the block at the top of the pane, measured again after each load', async () => {
    const app = await startTestApp({ screens })
    // Two categories to begin with, so that the reload below can add a third block the first
    // measurement cannot have known.
    app.server.queueReply({ path: INDEX, envelope: tree(['甲', '乙']) })
    const { entry, element } = await openCentre(app)
    // Blocks 300 px tall each.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const blocks = [...(this.parentElement?.querySelectorAll('[data-block]') ?? [])]
      const top = this.hasAttribute('data-block') ? blocks.indexOf(this) * 300 : 0
      return { top, bottom: top + 300, left: 0, right: 0, width: 0, height: 300, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    // 350 lies between 300 and 600, the span of the second block.
    await scrollPane(app, entry, 350)
    expect(current(element)).toEqual(['乙'])

    app.server.queueReply({ path: INDEX, envelope: tree(['甲', '乙', '丙']) })
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(entry.ctx.refreshing.value).toBe(false)
    // 650 falls in the third block, from 600 to 900, which exists since the reload. With the
    // positions of the first tree the highlight would have stopped at the second one.
    await scrollPane(app, entry, 650)
    expect(current(element)).toEqual(['丙'])
    await scrollPane(app, entry, 10)
    expect(current(element)).toEqual(['甲'])
  })

  it('with a single category that one stays highlighted wherever the pane is', async () => {
    const app = await startTestApp({ screens })
    app.server.queueReply({ path: INDEX, envelope: tree(['独一']) })
    const { entry, element } = await openCentre(app)
    // Far beyond any block: the pick has to end at the last block there is rather than at none.
    await scrollPane(app, entry, 5000)
    expect(current(element)).toEqual(['独一'])
  })

  it('a failed load shows nothing and leaves a usable page; "refresh" reloads on the next show and keeps the tree on failure', async () => {
    const app = await startTestApp({ screens })
    app.server.queueReply({ path: INDEX, envelope: fail('服务异常') })
    const { entry, element } = await openCentre(app)
    // Silent on failure as well: the server's message must not turn up as a toast.
    expect(app.feedback.toasts).toHaveLength(0)
    expect(element.querySelector('[aria-label="加载中"]')).toBeNull()
    expect(element.querySelectorAll('.menu__item')).toHaveLength(0)

    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(element.querySelectorAll('.menu__item')).toHaveLength(8)

    // Leaving the tab hides the page, so the "refresh" that follows can merely mark it.
    switchTab('/pages/index/index')
    events.emit('refresh', {})
    app.server.queueReply({ path: INDEX, envelope: fail('服务异常') })
    await app.settle()
    // Opening and pull-down make two. The event added none while the page was hidden; the third
    // request comes with the return to the tab and takes the queued failure.
    expect(app.requestsTo(INDEX)).toHaveLength(2)
    switchTab('/pages/index/productIndex')
    await app.settle()
    expect(app.requestsTo(INDEX)).toHaveLength(3)
    // The eight items come from the pull-down load. A failed reload must not replace them with an
    // empty tree.
    expect(element.querySelectorAll('.menu__item')).toHaveLength(8)
  })
})

describe('the search page', () => {
  const input = (root: ParentNode) => root.querySelector<HTMLInputElement>('.own-bar__input')!
  // Setting value from code fires no event, so the input event is sent by hand; without it the
  // page would not learn of the new text.
  async function type(app: TestApp, root: HTMLElement, text: string) {
    input(root).value = text
    input(root).dispatchEvent(new Event('input'))
    await app.settle()
  }
  // Seeds the storage at the start of the app, so the page finds its history there when it opens.
  async function openSearch(query = '', storage: Record<string, string> = {}) {
    const { 'pages/index/search': _real, ...results } = screens
    const app = await startTestApp({ screens: results, storage })
    const entry = await openScreen(app, `/pages/index/search${query}`)
    return { app, entry, element: app.pageElement(entry) }
  }

  it('searches products with the key as typed and keeps it once, at the front', async () => {
    const { app, entry, element } = await openSearch()
    expect(input(element).placeholder).toBe('输入关键词')
    expect(element.querySelector('.history')).toBeNull()
    // The leading blank is part of the test: the query, the stored history and the field keep it.
    // The chip below compares with key.trim() because texts trims what it reads.
    const key = ' C16 & 2P=断路器'
    await type(app, element, key)
    click(element, '搜索')
    await app.settle()
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/index/productList', { key }])
    navigateBack(1)
    await app.settle()
    await type(app, element, 'LED')
    // Submits the form itself, as the enter key does, and has to take the same path as a click on
    // the button.
    element.querySelector('form')!.dispatchEvent(new Event('submit'))
    await app.settle()
    navigateBack(1)
    await app.settle()
    await type(app, element, key)
    click(element, '搜索')
    await app.settle()
    navigateBack(1)
    await app.settle()
    expect(topPage()).toBe(entry)
    // Three searches leave two entries: the repeated key moves to the front instead of being added
    // a second time.
    expect(JSON.parse(app.storage.getItem('searchKeyData_0')!)).toEqual([key, 'LED'])
    expect(texts(element, '.history__chip')).toEqual([key.trim(), 'LED'])
    expect(input(element).value).toBe(key)
  })

  it('an empty key opens the results with an empty key and leaves the history alone', async () => {
    const { app, element } = await openSearch('', { searchKeyData_0: '["螺栓"]' })
    click(element, '搜索')
    await app.settle()
    // The key parameter is present but empty, which differs from leaving it out.
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/index/productList', { key: '' }])
    expect(app.storage.getItem('searchKeyData_0')).toBe('["螺栓"]')
  })

  it('searches a key cut in the middle of an emoji as mended, stores it mended, and mends a stored one', async () => {
    // Half an emoji is a lone surrogate. JSON.stringify writes it as an escape, so it survives the
    // storage and reaches the page still broken; the chip then has to show the replacement
    // character U+FFFD.
    const { app, element } = await openSearch('', { searchKeyData_0: JSON.stringify(['灯\uDE00']) })
    expect(texts(element, '.history__chip')).toEqual(['灯\uFFFD'])
    // The other half this time, at the end of the typed text. encodeURIComponent throws on a lone
    // surrogate, so the key has to be mended before it goes into an address.
    await type(app, element, '断路器\uD83D')
    click(element, '搜索')
    await app.settle()
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/index/productList', { key: '断路器\uFFFD' }])
    expect(JSON.parse(app.storage.getItem('searchKeyData_0')!)).toEqual(['断路器\uFFFD', '灯\uFFFD'])
    expect(input(element).value).toBe('断路器\uFFFD')
  })

  it('a chip searches its text and moves to the front', async () => {
    const { app, element } = await openSearch('', { searchKeyData_0: '["A","B","C"]' })
    click(element, 'C')
    await app.settle()
    expect(topPage()!.query).toEqual({ key: 'C' })
    expect(app.storage.getItem('searchKeyData_0')).toBe('["C","A","B"]')
  })

  it.each([
    ['?searchType=1', 'searchKeyData_1', 'pages/index/searchShopList'],
    ['?searchType=7', 'searchKeyData_7', 'pages/index/productList'],
    ['', 'searchKeyData_0', 'pages/index/productList'],
  ])('kind %s keeps its history under %s and opens %s', async (query, storageKey, results) => {
    // The kind from the address becomes the end of the storage key, and none counts as 0. An
    // unfamiliar kind such as 7 gets a history of its own but opens the product list; kind 1 leads
    // to the shops.
    const { app, element } = await openSearch(query)
    await type(app, element, '电气')
    click(element, '搜索')
    await app.settle()
    expect([topPage()!.path, topPage()!.query]).toEqual([results, { key: '电气' }])
    expect(app.storage.getItem(storageKey)).toBe('["电气"]')
  })

  it('clearing one history stores "[]" and leaves the other kind alone', async () => {
    const { app, element } = await openSearch('?searchType=1', { searchKeyData_0: '["螺栓"]', searchKeyData_1: '["华拓"]' })
    expect(texts(element, '.history__title')).toEqual(['历史搜索'])
    element.querySelector<HTMLElement>('.history__clear')!.click()
    await app.settle()
    expect(element.querySelector('.history')).toBeNull()
    // The entry stays in the storage as an empty list instead of being removed.
    expect(app.storage.getItem('searchKeyData_1')).toBe('[]')
    expect(app.storage.getItem('searchKeyData_0')).toBe('["螺栓"]')
  })

  it('an unreadable history counts as empty and the next search overwrites it', async () => {
    // JSON.parse throws on this text. The page has to open all the same, with no history block.
    const { app, element } = await openSearch('', { searchKeyData_0: '{not json' })
    expect(element.querySelector('.history')).toBeNull()
    await type(app, element, '灯')
    click(element, '搜索')
    await app.settle()
    expect(app.storage.getItem('searchKeyData_0')).toBe('["灯"]')
  })

  it('shows a hundred stored keys; the history keeps the hundred newest, and an overlong key is searched but not kept', async () => {
    // Stored newest first, key0 to key99. The new search makes 101 entries, so the last one,
    // key99, has to go.
    const hundred = Array.from({ length: 100 }, (_v, i) => `key${i}`)
    const { app, element } = await openSearch('', { searchKeyData_0: JSON.stringify(hundred) })
    expect(element.querySelectorAll('.history__chip')).toHaveLength(100)
    await type(app, element, 'new')
    click(element, '搜索')
    await app.settle()
    const kept = JSON.parse(app.storage.getItem('searchKeyData_0')!) as string[]
    expect(kept).toHaveLength(100)
    expect(kept[0]).toBe('new')
    expect(kept).not.toContain('key99')

    navigateBack(1)
    await app.settle()
    // One character more than a hundred. The search gets the text uncut, while the stored list
    // stays exactly as it was.
    const long = '长'.repeat(101)
    await type(app, element, long)
    click(element, '搜索')
    await app.settle()
    expect(topPage()!.query).toEqual({ key: long })
    expect(JSON.parse(app.storage.getItem('searchKeyData_0')!)).toEqual(kept)
  })
})

describe('the in-shop search', () => {
  it('searches one supplier with a history of its own', async () => {
    // The history belongs to supplier 2 and the page is opened for supplier 3, so its entry must
    // neither show up nor change. The supplier's id is the end of the storage key.
    const app = await startTestApp({ screens, storage: { searchShopProductKeyData2: '["扳手"]' } })
    const entry = await openScreen(app, '/pages/index/searchShopProduct?shopId=3')
    const element = app.pageElement(entry)
    const field = element.querySelector<HTMLInputElement>('.own-bar__input')!
    expect(field.placeholder).toBe('店内搜索')
    expect(element.querySelector('.history')).toBeNull()
    field.value = '螺栓 M12'
    field.dispatchEvent(new Event('input'))
    await app.settle()
    click(element, '搜索')
    await app.settle()
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/index/shopProductList', { shopId: '3', key: '螺栓 M12' }])
    expect(app.storage.getItem('searchShopProductKeyData3')).toBe('["螺栓 M12"]')
    expect(app.storage.getItem('searchShopProductKeyData2')).toBe('["扳手"]')
  })
})
