/*
 * Checks where links lead: to an app page, to the in-app browser page, to the system browser, or
 * nowhere. `redirectToUrl` takes the link itself, while `navigateTo` reads it from the tapped
 * element and may ask for sign-in first. Tests look at the page stack and at the addresses the
 * browser double has recorded. Both are set up anew before each test, with the home tab as the
 * page shown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installServices } from '@/platform'
import { createMemoryStorage, type KeyValueStore } from '@/platform/storage'
import { createSystemBrowserDouble, type SystemBrowserDouble } from '@/platform/services/browser'
import { getCurrentPages, switchTab, topPage } from '@/platform/pages'
import { createLinkRouter } from '@/app/helper/links'
import { installStubPages } from '../support/stubPages'

const BASE = 'https://api.example.com/'
let browser: SystemBrowserDouble
let storage: KeyValueStore
let router: ReturnType<typeof createLinkRouter>

beforeEach(() => {
  browser = createSystemBrowserDouble()
  storage = createMemoryStorage()
  installServices({ systemBrowser: browser, storage })
  installStubPages()
  // Gives each test a known starting page, which relative links are resolved against and which
  // stays on top when a link opens nothing.
  switchTab('/pages/index/index')
  router = createLinkRouter({ baseUrl: BASE, siteUrl: BASE })
})

/** Where a link took the app: the top page with its query, or the system browser. */
function follow(link: string, outside = false) {
  router.redirectToUrl(link, outside)
  const top = topPage()!
  // `opened` is copied so that the result keeps the state at this moment.
  return { page: top.path, query: top.query, browser: [...browser.opened] }
}

describe('the link router', () => {
  // Paths and parameter names match in any letter case, and the page gets its own spelling:
  // `Id=12` arrives as `id`. Values keep their case, and parameters the page does not use, such as
  // `from=ad`, are dropped. The `%u7535%u7EBF` form has to be decoded to 电线, which
  // `decodeURIComponent` alone would reject with an error.
  it.each([
    ['an own-site product, any letter case', `${BASE}Mobile/Goods/ProductView?Id=12`, 'pages/index/productView', { id: '12' }],
    ['an own-site product detail', `${BASE}goods/productdetail?id=7&from=ad`, 'pages/index/productView', { id: '7' }],
    ['an own-site article', `${BASE}Mobile/News/ArticleDetail?id=3`, 'pages/index/articleView', { id: '3' }],
    [
      'an own-site article list keeps the name and its case',
      `${BASE}Mobile/News/ArticleList?CategoryId=4&CategoryName=${encodeURIComponent('LED 照明')}`,
      'pages/index/articleList',
      { categoryId: '4', categoryName: 'LED 照明' },
    ],
    [
      'a supplier product list, not the product list',
      `${BASE}Mobile/Shop/ShopProductList?ShopId=9&ShopCategoryCode=A01`,
      'pages/index/shopProductList',
      { shopId: '9', shopCategoryCode: 'A01' },
    ],
    [
      'a product list with an escaped name',
      `${BASE}Mobile/Goods/ProductList?CategoryCode=0001.0002&CategoryName=%u7535%u7EBF`,
      'pages/index/productList',
      { categoryCode: '0001.0002', categoryName: '电线' },
    ],
    ['a group-buy', `${BASE}Mobile/Goods/CollageView?id=5`, 'pages/index/collageView', { id: '5' }],
    ['a group-buy list without its parameters', `${BASE}Mobile/Goods/CollageList`, 'pages/index/collageList', {}],
  ])('opens %s in the app', (_name, link, page, query) => {
    expect(follow(link)).toEqual({ page, query, browser: [] })
  })

  it('opens an own-site page without an app screen in the system browser', () => {
    // The home page stays on top, so the address went to the system browser and no page was opened
    // as well.
    expect(follow(`${BASE}Mobile/Home/Agreement`)).toEqual({
      page: 'pages/index/index',
      query: {},
      browser: [`${BASE}Mobile/Home/Agreement`],
    })
  })

  it('opens an outside page in the browser page with the whole address, or outside when asked', () => {
    // The link has its own `&` and `#`; it must reach the browser page as one `url` value and not
    // be split into further parameters.
    const link = 'https://news.example.org/a?b=1&c=2#part'
    expect(follow(link)).toEqual({ page: 'pages/index/browser', query: { url: link }, browser: [] })
    expect(follow('http://other.example.org/x', true).browser).toEqual(['http://other.example.org/x'])
  })

  // Switching to a tab replaces the stack, while the other two add a page to it. `shopView` is
  // resolved against `pages/index/`, the folder of the shown page, but a link beginning with
  // `pages/` is taken from the root.
  it.each([
    ['a tab page switches to the tab', '/pages/my/index', ['pages/my/index']],
    ['a relative page opens beside the shown page', 'shopView?id=7', ['pages/index/index', 'pages/index/shopView']],
    ['an absolute page without its slash', 'pages/index/productView?id=1', ['pages/index/index', 'pages/index/productView']],
  ])('%s', (_name, link, stack) => {
    router.redirectToUrl(link)
    expect(getCurrentPages().map((entry) => entry.path)).toEqual(stack)
  })

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'httpx://evil',
    'http//no-colon',
    '/pages/none/here',
    '',
  ])('opens nothing for %s', (link) => {
    expect(follow(link)).toEqual({ page: 'pages/index/index', query: {}, browser: [] })
  })
})

describe('the tap handler', () => {
  // Imitates a tap with a bare object, since the handler's options come from the `data-`
  // attributes of `currentTarget`. Attribute values are strings, hence `'true'` for the flags.
  function tap(data: Record<string, string>) {
    const element = document.createElement('div')
    Object.assign(element.dataset, data)
    router.navigateTo({ currentTarget: element })
    return topPage()!.path
  }

  it('opens sign-in for a link that needs a session when nobody is signed in, even without a link', () => {
    // The sign-in check comes before the look at the link, so an element without `url` still opens
    // the sign-in page.
    expect(tap({ isneedlogin: 'true' })).toBe('pages/index/login')
  })

  it('follows the link once signed in, and ignores an element without one', () => {
    // The router was created before this session was stored, so it has to look the session up at
    // each tap and not once at creation.
    storage.setItem('state', JSON.stringify({ token: 't' }))
    expect(tap({ isneedlogin: 'true', url: '/pages/index/productView?id=3' })).toBe('pages/index/productView')
    // The product page is still on top from the tap before; an element without a link changes
    // nothing.
    expect(tap({})).toBe('pages/index/productView')
  })

  it('opens outside links in the system browser when the element asks for it', () => {
    tap({ url: 'https://example.org/', isoutbrowser: 'true' })
    expect(browser.opened).toEqual(['https://example.org/'])
  })

  it('does not push the sign-in page twice', () => {
    tap({ isneedlogin: 'true' })
    tap({ isneedlogin: 'true' })
    // Opening sign-in directly follows the same rule as a tap: three requests leave one sign-in
    // page on the stack.
    router.openLogin()
    expect(getCurrentPages().map((entry) => entry.path)).toEqual(['pages/index/index', 'pages/index/login'])
  })
})
