/*
 * Mounts each shared component alone in a host screen, taps one element of it and checks which
 * page comes to the top and with which query. The cases are plain data, and a single parametrised
 * test runs them all. The pages they lead to are replaced by bare ones that draw their own path,
 * so a tap is judged by the navigation alone. Queries are compared in decoded form, which checks
 * names, values and encoding together.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { topPage } from '@/platform/pages'
import ShopRow from '@/components/shop/ShopRow.vue'
import ProductRow from '@/components/product/ProductRow.vue'
import ProductCard from '@/components/product/ProductCard.vue'
import ShopProductRow from '@/components/shop/ShopProductRow.vue'
import ShopTabs from '@/components/shop/ShopTabs.vue'
import ShopTopBar from '@/components/shop/ShopTopBar.vue'
import HomeNoticeTicker from '@/components/home/HomeNoticeTicker.vue'
import HomeCategoryIcons from '@/components/home/HomeCategoryIcons.vue'
import HomeKeywordStrip from '@/components/home/HomeKeywordStrip.vue'
import HomeTopBar from '@/components/home/HomeTopBar.vue'
import CatalogueTopBar from '@/components/product/CatalogueTopBar.vue'
import ProductSummary from '@/components/product/ProductSummary.vue'
import { startTestApp } from '../support/testApp'

// Shared rows are mounted in a screen of another folder than the pages they
// open: a link written relative to "pages/index" would name no page from here.

const HOST = 'pages/my/footMarkList'
/**
 * A case that opens a page not listed here needs its path added, so that the tap lands on a bare
 * page and starts none of the real page's loads.
 */
const TARGETS = [
  'pages/index/shopView',
  'pages/index/productView',
  'pages/index/productList',
  'pages/index/articleView',
  'pages/index/search',
  'pages/index/contact',
  'pages/index/shopProductList',
  'pages/index/shopCommentList',
  'pages/index/shopInfo',
  'pages/my/shopCartItem',
  'pages/my/purchaseAdd',
]

/**
 * Has no setup and sends nothing, so an opened page can neither fail a load nor move on to another
 * page.
 */
const target = (path: string) => defineComponent({ render: () => h('p', { class: 'target' }, path) })

/**
 * shopId holds a space and a Chinese character, and product_CategoryCode an "&". Put into an
 * address unencoded, "A&B" would be split at the "&" and arrive as "A".
 */
const product = { id: 31, name: '断路器', shopId: '5 号', shopName: '正泰电器', onePrice: 12, product_CategoryCode: 'A&B', product_CategoryId: 4 }

interface LinkCase {
  name: string
  /**
   * Any component that holds a link, not just a list row: tabs and top bars are mounted the same
   * way.
   */
  row: Component
  /**
   * Not checked against the component's own props, so a renamed prop shows up as a failing case,
   * not as a type error.
   */
  props: Record<string, unknown>
  /**
   * The first match inside the page is tapped, so the selector has to single out the right element
   * by itself.
   */
  tap: string
  path: string
  /**
   * Values are text, as an address carries them: the product's id 31 is expected back as "31".
   */
  query: Record<string, string>
}

/**
 * Supplier tabs are picked by position, and `current` names another tab than the one tapped,
 * because the front's own tab opens nothing. The query name differs by page: the supplier's front
 * and profile take `id`, its product list and comments take `shopId`. A case without parameters
 * expects an empty query.
 */
const cases: LinkCase[] = [
  { name: 'a supplier row', row: ShopRow, props: { shop: { id: '7 号' } }, tap: '.shop-row', path: 'pages/index/shopView', query: { id: '7 号' } },
  { name: "a product row's title", row: ProductRow, props: { product, picture: '' }, tap: '.product-row__title', path: 'pages/index/productView', query: { id: '31' } },
  { name: "a product row's supplier", row: ProductRow, props: { product, picture: '' }, tap: '.product-row__shop', path: 'pages/index/shopView', query: { id: '5 号' } },
  { name: "a product card's picture", row: ProductCard, props: { product, picture: '', showShop: true }, tap: '.product-card__picture', path: 'pages/index/productView', query: { id: '31' } },
  { name: "a product card's supplier", row: ProductCard, props: { product, picture: '', showShop: true }, tap: '.product-card__shop', path: 'pages/index/shopView', query: { id: '5 号' } },
  {
    name: "a supplier's product",
    row: ShopProductRow,
    props: { product: { id: 8, name: '', product_Brand: '', typeNumber: '', sale_Number: 0, onePrice: 0, firstImage_UploadFileId: '' }, variant: 'list' },
    tap: '.shop-product',
    path: 'pages/index/productView',
    query: { id: '8' },
  },
  { name: 'a notice', row: HomeNoticeTicker, props: { notices: [{ id: 9, title: '春季采购节' }] }, tap: '.home__notice-line', path: 'pages/index/articleView', query: { id: '9' } },
  {
    name: 'a category icon',
    row: HomeCategoryIcons,
    props: { categories: [{ id: 1, code: 'A&B', name: '电工 电气' }] },
    tap: '.home__category',
    path: 'pages/index/productList',
    query: { categoryCode: 'A&B', categoryName: '电工 电气' },
  },
  { name: 'a hot keyword', row: HomeKeywordStrip, props: { keywords: [{ name: '螺栓&螺母' }] }, tap: '.home__chip', path: 'pages/index/productList', query: { key: '螺栓&螺母' } },
  { name: 'the home search button', row: HomeKeywordStrip, props: { keywords: [] }, tap: '.home__search-button', path: 'pages/index/search', query: {} },
  { name: 'the contact button', row: HomeTopBar, props: { shown: false }, tap: '.home__contact', path: 'pages/index/contact', query: {} },
  { name: 'the supplier tab "产品"', row: ShopTabs, props: { current: 'profile', pageId: '2', shopId: 2 }, tap: '.shop-tabs__tab:nth-child(2)', path: 'pages/index/shopProductList', query: { shopId: '2' } },
  { name: 'the supplier tab "评价"', row: ShopTabs, props: { current: 'profile', pageId: '2', shopId: 2 }, tap: '.shop-tabs__tab:nth-child(3)', path: 'pages/index/shopCommentList', query: { shopId: '2' } },
  { name: 'the supplier tab "档案"', row: ShopTabs, props: { current: 'front', pageId: '2', shopId: 2 }, tap: '.shop-tabs__tab:nth-child(4)', path: 'pages/index/shopInfo', query: { id: '2' } },
  { name: 'the supplier tab "首页"', row: ShopTabs, props: { current: 'profile', pageId: '2', shopId: 2 }, tap: '.shop-tabs__tab:nth-child(1)', path: 'pages/index/shopView', query: { id: '2' } },
  { name: "the supplier bar's cart", row: ShopTopBar, props: { searchText: '', searchUrl: '', cart: true }, tap: '.shop-top-bar__icon', path: 'pages/my/shopCartItem', query: {} },
  { name: "the catalogue bar's cart", row: CatalogueTopBar, props: { title: '产品' }, tap: '.own-bar__cart', path: 'pages/my/shopCartItem', query: {} },
  {
    name: 'the procurement notice of a product',
    row: ProductSummary,
    props: { product, isFollow: false },
    tap: '.summary__action[data-url]',
    path: 'pages/my/purchaseAdd',
    query: { categoryCode: 'A&B', categoryId: '4' },
  },
]

describe('links of shared rows', () => {
  it.each(cases)('$name opens its page from a screen of another folder', async ({ row, props, tap, path, query }) => {
    // The component is the whole screen and gets fixed props, so no surrounding screen can handle
    // the tap or correct the link for it.
    const screens: Record<string, Component> = { [HOST]: defineComponent({ render: () => h(row, props) }) }
    for (const page of TARGETS) screens[page] = target(page)
    // A session is in place from the start, so no tap is diverted to the sign-in page for lack of
    // one.
    const app = await startTestApp({ screens, signedInUserId: 2 })
    const entry = await app.open(`/${HOST}`)
    const link = app.pageElement(entry).querySelector<HTMLElement>(tap)
    // The second argument is the failure message: a selector that no longer matches is named here,
    // before the click would throw on null.
    expect(link, tap).not.toBeNull()
    link!.click()
    // Lets the navigation started by the click finish before the top page is read.
    await app.settle()
    expect(topPage()?.path).toBe(path)
    // An extra parameter with a value fails as surely as a missing one. The spread turns the query
    // into a plain object for the comparison.
    expect({ ...topPage()?.query }).toEqual(query)
  })
})
