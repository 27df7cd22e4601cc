/*
 * Drives the real product list page in a test app backed by a mock server and judges it from
 * outside: by the request bodies the server recorded, the rendered elements and the page on top of
 * the stack. A test opens the page with openList, clicks or fires a page event, awaits
 * app.settle(), and then reads the requests and the page again. A reply meant for a load has to be
 * queued before the step that triggers that load, because the next request to that path takes it.
 * Requests pile up in the app over the whole test, so the counts compared are running totals.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, pressBack, topPage } from '@/platform/pages'
import { ok, fail } from '../../mock-server/envelope'
import { startTestApp, type TestApp } from '../support/testApp'
import { click, openScreen, stub, texts } from '../support/screens'

// The product list: its request, sorting, the category strip and popup, the
// two layouts, and when it reloads.

const LIST = '/Mobile/Goods/ProductList'
/**
 * Counted beside the requests to LIST, which is how the tests tell a reload of list and tray
 * together from a reload of the list alone.
 */
const COMPARE = '/Mobile/Goods/ProductCompare'

/**
 * Filter is an open record because the presence of a key matters as well as its value: a page
 * opened without a query sends just BP and EP, while a category cleared later is sent as an empty
 * CategoryCode.
 */
interface ListBody {
  Filter: Record<string, unknown>
  Sort: { SortName: string; SortOrder: string }
  Page: number
  PageSize: number
  IsRefresh: boolean
  IncludePropertys: unknown[]
  rnd: number
}
/**
 * Reads the server's record anew on each call, so a length taken before a click can be compared
 * with one taken after it. The cast is not checked at run time.
 */
const bodies = (app: TestApp) => app.requestsTo(LIST).map((request) => request.body as ListBody)
/**
 * Matches the titles of both layouts, so the names read before a layout switch can be compared
 * directly with those read after it.
 */
const names = (root: ParentNode) => texts(root, '.product-row__title, .product-card__title')
/**
 * Positions count from 0, so index 1 is the second chip. Query again after a reload rather than
 * keeping the array, since the strip may by then hold other categories.
 */
const strip = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.category-strip__item')]
const sortLabels = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.sort-strip__item')]

const screens = {
  'pages/index/search': stub('search'),
  'pages/index/shopView': stub('supplier'),
  'pages/index/productView': stub('detail'),
  'pages/index/login': stub('login'),
}

/**
 * Pass an app when a reply must be queued before the first request, or to open a second list page
 * in the same app. Without one, a fresh app starts with no signed-in user. The returned element
 * belongs to this entry and can be used again after another page was opened on top and left.
 */
async function openList(query = '', app?: TestApp) {
  const started = app ?? (await startTestApp({ screens }))
  const entry = await openScreen(started, `/pages/index/productList${query}`)
  return { app: started, entry, element: started.pageElement(entry) }
}

describe('the product list', () => {
  it('opened without a query lists every product, sends neither key nor category, and shows the top-level strip', async () => {
    const { app, element } = await openList()
    const [first] = bodies(app)
    expect(first).toMatchObject({
      Filter: { BP: '', EP: '' },
      Sort: { SortName: '', SortOrder: '' },
      IncludePropertys: [],
      Page: 1,
      PageSize: 10,
      IsRefresh: true,
    })
    // toMatchObject lets extra keys through, so the exact key set is compared as well: a Key or
    // CategoryCode sent as an empty string would pass above and fail here.
    expect(Object.keys(first!.Filter).sort()).toEqual(['BP', 'EP'])
    // The test cannot predict this number, so it checks the range instead: 0 is allowed, 1 is not.
    expect(first!.rnd).toBeGreaterThanOrEqual(0)
    expect(first!.rnd).toBeLessThan(1)
    expect(element.querySelector('.own-bar__search')!.textContent!.trim()).toBe('点击搜索产品')
    expect(texts(element, '.category-strip__item')).toEqual(['电工电气', '五金工具', '紧固五金', '照明灯具', '建筑建材', '化工材料', '劳保安防', '办公用品'])
    expect(texts(element, '.sort-strip__item')).toEqual(['综合', '销量', '价格', '最新'])
    expect(sortLabels(element)[0]!.classList.contains('is-active')).toBe(true)
    expect(element.querySelectorAll('.product-row')).toHaveLength(10)
    expect(element.textContent).toContain('上拉加载更多')
    // The tray loads with the list on the first show.
    expect(app.requestsTo(COMPARE).map((request) => request.body)).toEqual([{ id: '' }])
  })

  it('reads a search text holding "&", "=" and blanks, and a category with the chip to scroll to', async () => {
    // Put into the address as it is, the "&" would end the key after "C16 " and the rest would be
    // read as another parameter. Encoded, it arrives whole, and the request must carry the decoded
    // text.
    const key = 'C16 & 2P=断路器'
    const { app, element } = await openList(`?key=${encodeURIComponent(key)}&categoryCode=0001.0002&cid=c1&categoryName=x`)
    expect(bodies(app)[0]!.Filter).toEqual({ Key: key, CategoryCode: '0001.0002', BP: '', EP: '' })
    expect(element.querySelector('.own-bar__search')!.textContent!.trim()).toBe(key)
    // A child category: the strip holds its parent's children, the chosen one highlighted.
    expect(texts(element, '.category-strip__item')).toEqual(['电线电缆', '断路器', '开关插座', '配电箱柜', '接触器继电器'])
    expect(texts(element, '.category-strip__item.is-active')).toEqual(['断路器'])
    // The cid counts positions from 0, so the second chip carries c1, the same value the address
    // asked to scroll to.
    expect(strip(element)[1]!.dataset.cid).toBe('c1')
  })

  it.each([
    ['a top-level category shows its children', '0002', ['电动工具', '手动工具', '测量工具', '工具套装']],
    ['a code among no categories hides the strip', '9999', []],
  ])('%s', async (_case, code, expected) => {
    // 0002 is a top-level code, so the strip goes down one level to its children; a child code
    // such as 0001.0002 shows its siblings instead. With an unknown code no chip is drawn, and
    // texts gives an empty array.
    const { app, element } = await openList(`?categoryCode=${code}`)
    expect(texts(element, '.category-strip__item')).toEqual(expected)
    // The popup offers every category whatever the strip shows.
    element.querySelector<HTMLElement>('[aria-label="全部分类"]')!.click()
    await app.settle()
    expect(texts(element, '.category-tree__heading')).toHaveLength(8)
    expect(texts(element, '.category-tree__all')).toEqual(['全部分类'])
  })

  it('shows the plain empty block and no footer when nothing matches', async () => {
    // A search without matches is a successful load with no entries. The failed load is a separate
    // state, checked further down through .load-failed.
    const { element } = await openList(`?key=${encodeURIComponent('没有这种产品')}`)
    expect(element.querySelector('.zanwu')).not.toBeNull()
    expect(element.querySelector('.load-more')).toBeNull()
    expect(element.querySelector('.product-row')).toBeNull()
  })

  it('after three pages a new sort asks page 3 again in the new order and replaces the entries; the chosen sort does nothing', async () => {
    const { app, entry, element } = await openList()
    entry.ctx.fire('reachBottom')
    // Page 2 has to arrive before the next reachBottom, so that the two events ask for pages 2 and
    // 3 one after the other.
    await app.settle()
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(names(element)).toHaveLength(30)
    expect(bodies(app).map((body) => [body.Page, body.IsRefresh])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ])

    // The first label is active from the start, so this click must send nothing and the count
    // stays at the three page loads.
    sortLabels(element)[0]!.click()
    await app.settle()
    expect(bodies(app)).toHaveLength(3)

    sortLabels(element)[2]!.click()
    await app.settle()
    // Page 3 with IsRefresh true asks for everything up to page 3 in one go: this single request
    // has to leave 3 × 10 = 30 entries, not ten. A new sort thus keeps the depth already reached,
    // unlike a new category, which starts at page 1.
    expect(bodies(app).at(-1)).toMatchObject({ Page: 3, IsRefresh: true, Sort: { SortName: 'onePrice', SortOrder: 'asc' } })
    // The yuan sign has to go first, since Number('¥5') is NaN. The comparison below sorts a copy,
    // because sort works in place and would otherwise reorder prices itself.
    const prices = texts(element, '.product-row__price').map((price) => Number(price.replace('¥', '')))
    expect(prices).toHaveLength(30)
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(sortLabels(element)[2]!.classList.contains('is-active')).toBe(true)

    // A second click on the active price sort neither reloads nor turns the order round: the total
    // stays at three pages plus one sort.
    sortLabels(element)[2]!.click()
    await app.settle()
    expect(bodies(app)).toHaveLength(4)
  })

  it('a chosen category reloads page 1; the category already chosen does not', async () => {
    const { app, entry, element } = await openList('?categoryCode=0001')
    // Page 2 is loaded first so that the return to page 1 can be seen; straight after opening, the
    // page number would be 1 in any case.
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(bodies(app).at(-1)!.Page).toBe(2)

    strip(element)[1]!.click() // 断路器
    await app.settle()
    expect(bodies(app).at(-1)).toMatchObject({ Page: 1, IsRefresh: true, Filter: { CategoryCode: '0001.0002' } })
    // The strip now shows the siblings of the chosen child.
    expect(texts(element, '.category-strip__item.is-active')).toEqual(['断路器'])

    // The same category is now chosen twice more, once in the strip and once in the popup. Both
    // ways must see that it is already the filter and send nothing.
    const count = bodies(app).length
    strip(element)[1]!.click()
    await app.settle()
    element.querySelector<HTMLElement>('[aria-label="全部分类"]')!.click()
    await app.settle()
    element.querySelector<HTMLElement>('.category-tree__child.is-active')!.click()
    await app.settle()
    expect(bodies(app)).toHaveLength(count)
  })

  it('"全部分类" clears a filter that came with the page and reloads from page 1; without a filter it only closes', async () => {
    const withFilter = await openList('?categoryCode=0004.0002')
    withFilter.entry.ctx.fire('reachBottom')
    await withFilter.app.settle()
    withFilter.element.querySelector<HTMLElement>('[aria-label="全部分类"]')!.click()
    await withFilter.app.settle()
    // The click by aria-label opened the popup; this one goes by text and picks the entry of the
    // same name inside it.
    click(withFilter.element, '全部分类')
    await withFilter.app.settle()
    // The cleared category stays in the filter as an empty string, whereas a page opened without
    // one leaves the key out.
    expect(bodies(withFilter.app).at(-1)).toMatchObject({ Page: 1, IsRefresh: true, Filter: { CategoryCode: '' } })

    const plain = await openList()
    plain.element.querySelector<HTMLElement>('[aria-label="全部分类"]')!.click()
    await plain.app.settle()
    click(plain.element, '全部分类')
    await plain.app.settle()
    // The single request is the load on opening, so picking "全部分类" with no filter set added none.
    expect(bodies(plain.app)).toHaveLength(1)
  })

  it('a child chosen in the popup becomes the filter and the strip scrolls to its position', async () => {
    const { app, element } = await openList()
    element.querySelector<HTMLElement>('[aria-label="全部分类"]')!.click()
    await app.settle()
    click(element, '投光灯')
    await app.settle()
    expect(bodies(app).at(-1)!.Filter.CategoryCode).toBe('0004.0003')
    expect(texts(element, '.category-strip__item.is-active')).toEqual(['投光灯'])
    // Codes count children from 1 and cids count chips from 0, so the child 0004.0003 is the third
    // chip, at index 2, with c2.
    expect(strip(element)[2]!.dataset.cid).toBe('c2')
  })

  it('switches between one and two to a row without reloading; the entries lead to the detail and the supplier', async () => {
    const { app, element } = await openList('?categoryCode=0001.0002')
    const before = names(element)
    element.querySelector<HTMLElement>('[aria-label="一行一个"]')!.click()
    await app.settle()
    expect(element.querySelector('.product-row')).toBeNull()
    expect(names(element)).toEqual(before)
    // Still the first load alone: the other layout is drawn from entries the page already holds.
    expect(bodies(app)).toHaveLength(1)

    element.querySelector<HTMLElement>('.product-card__shop')!.click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/shopView')
    expect(topPage()!.query).toEqual({ id: '1' })
    navigateBack(1)
    await app.settle()
    // After going back, the same element still shows the cards, so the chosen layout outlived the
    // visit to the supplier.
    element.querySelector<HTMLElement>('.product-card__title')!.click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/productView')
    expect(topPage()!.query).toEqual({ id: '1001' })
  })

  it('shows the brand chip only for entries with a brand', async () => {
    const app = await startTestApp({ screens })
    // The two records differ in what the page has to leave out: the first has an empty brand and a
    // numeric price, the second a brand and "-" for a price.
    const items = [
      { id: 1, name: '无品牌螺丝', product_BrandName: '', onePrice: 1, typeNumber: 'M3', sale_Number: 5, shopId: 1, shopName: '华拓电气' },
      { id: 2, name: '华拓断路器', product_BrandName: '华拓', onePrice: '-', typeNumber: 'C16', sale_Number: 9, shopId: 1, shopName: '华拓电气' },
    ]
    // Queued before openList, because the page sends its request on opening. With page equal to
    // maxPage the footer says there is no more, and the empty category list removes the strip.
    app.server.queueReply({
      path: LIST,
      envelope: ok({ data: { page: 1, pageSize: 10, maxPage: 1, totalCount: 2, items }, lSortOptions: [], lProduct_Category: [] }),
    })
    const { element } = await openList('', app)
    const rows = [...element.querySelectorAll('.product-row')]
    expect(rows[0]!.querySelector('.brand-chip')).toBeNull()
    expect(rows[1]!.querySelector('.brand-chip')!.textContent).toBe('华拓')
    // A price the server does not know is a dash, without a yuan sign before it.
    expect(rows[1]!.querySelector('.product-row__price')!.textContent).toBe('-')
    expect(element.textContent).toContain('没有更多了')
    expect(element.querySelector('.category-strip')).toBeNull()
  })

  it('a failed first load ends the spinner, keeps the top block and says so with a way to try again', async () => {
    const app = await startTestApp({ screens })
    // This reply arrives but reports an error, so its message becomes the toast. The dropped reply
    // below never arrives, and the page then shows a network message instead.
    app.server.queueReply({ path: LIST, envelope: fail('服务繁忙') })
    const { entry, element } = await openList('', app)
    expect(element.querySelector('[aria-label="加载中"]')).toBeNull()
    expect(element.querySelector('.product-list__tools')).not.toBeNull()
    expect(element.querySelector('.product-row')).toBeNull()
    expect(element.querySelector('.load-failed')!.textContent).toContain('加载失败')
    expect(element.textContent).not.toContain('上拉加载更多')
    expect(app.feedback.lastToast()).toBe('服务繁忙')
    // The queued failure was used up by the first load, so this reload gets the mock server's
    // ordinary answer of ten products.
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(element.querySelectorAll('.product-row')).toHaveLength(10)

    // The button asks again too, after a load that got no answer at all.
    app.server.queueReply({ path: LIST, drop: true })
    // Opens a second list page in the same app. From here on again.element has to be read, as
    // element still belongs to the first page.
    const again = await openList('', app)
    expect(again.element.querySelector('.load-failed')!.textContent).toContain('网络不给力')
    ;(again.element.querySelector('.load-failed__retry') as HTMLElement).click()
    await app.settle()
    expect(again.element.querySelectorAll('.product-row')).toHaveLength(10)
  })

  it('"refresh" and "compareProductRefresh" only mark it: it reloads list and tray on its next show', async () => {
    const { app, entry } = await openList()
    // Another page now covers the list, so the events below reach it while it is hidden.
    await app.open('/pages/index/search')
    for (const name of ['refresh', 'compareProductRefresh']) events.emit(name, {})
    await app.settle()
    expect(bodies(app)).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    expect(entry.ctx.isShown()).toBe(true)
    // Two events came in but one reload follows: 1 load on opening + 1 on the next show = 2. The
    // mark is a flag, not a count.
    expect(bodies(app)).toHaveLength(2)
    expect(app.requestsTo(COMPARE)).toHaveLength(2)
    // A pull-down reloads the list alone.
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(bodies(app)).toHaveLength(3)
    expect(app.requestsTo(COMPARE)).toHaveLength(2)
  })

  it('the top bar opens the search page without a query and, without a session, the sign-in page for the cart', async () => {
    const { app, element } = await openList(`?key=${encodeURIComponent('灯')}`)
    element.querySelector<HTMLElement>('.own-bar__search')!.click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/search')
    // The list was opened with a key, and that key must not travel on to the search page.
    expect(topPage()!.query).toEqual({})
    navigateBack(1)
    await app.settle()
    element.querySelector<HTMLElement>('.own-bar__cart')!.click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/login')
  })

  it('the back key closes the tray and stays; with the category popup open it leaves', async () => {
    const { app, entry, element } = await openList()
    element.querySelector<HTMLElement>('.compare-float')!.click()
    await app.settle()
    // True tells that the key was used up by the page, here for closing the tray. The next line
    // compares entries by identity, so a fresh page at the same address would not pass.
    expect(pressBack()).toBe(true)
    expect(topPage()).toBe(entry)
    element.querySelector<HTMLElement>('[aria-label="全部分类"]')!.click()
    await app.settle()
    pressBack()
    await app.settle()
    // The category popup does not hold the key back as the tray does: one press with the popup
    // open takes the whole page away.
    expect(topPage()).not.toBe(entry)
  })
})
