/*
 * Answers the supplier search and holds two rules that other supplier pages reuse: who is visible,
 * and which fields may be shown. A request is narrowed by visibility, keyword and category, then
 * sorted, then cut to one page, and only that page's rows are reduced to public fields.
 */
import type { Handler } from '../handler'
import { ok, pageOf } from '../envelope'
import { ReviewStatus, type Shop, type Store } from '../store'
import { filterOf, sortRows, text } from './common'

// Supplier lists: the home tab's supplier rows, the supplier tab and the supplier search.

/** Suppliers a buyer may see: approved ones. */
export function visibleShops(store: Store): Shop[] {
  return store.shops.filter((shop) => shop.status === ReviewStatus.Approved)
}

/** What the server tells the public of a supplier: no owner, money or review fields. */
export function publicShop(shop: Shop) {
  return {
    id: shop.id,
    name: shop.name,
    logo: shop.logo,
    logoUrl: shop.logoUrl,
    description: shop.description,
    adDescription: shop.adDescription,
    mainBusiness: shop.mainBusiness,
    seo_KeyWords: shop.seo_KeyWords,
    averageScore: shop.averageScore,
    score1: shop.score1,
    score2: shop.score2,
    score3: shop.score3,
    total_SaleNumber: shop.total_SaleNumber,
    productUpingCount: shop.productUpingCount,
    browse_Number: shop.browse_Number,
    contact_Pro: shop.contact_Pro,
    contact_City: shop.contact_City,
    contact_Mobile: shop.contact_Mobile,
    shopLevelName: shop.shopLevelName,
  }
}

/**
 * An empty key matches everyone. Otherwise the whole key, ignoring case, must occur inside at
 * least one of the four fields; it is not split into words.
 */
function matches(shop: Shop, key: string): boolean {
  if (!key) return true
  const wanted = key.toLowerCase()
  return [shop.name, shop.mainBusiness, shop.seo_KeyWords, shop.adDescription].some((field) => field.toLowerCase().includes(wanted))
}

/**
 * Codes match by prefix: "01" also finds a supplier whose product is filed under "0102". An empty
 * code lets every supplier through.
 */
function sellsCategory(store: Store, shop: Shop, code: string): boolean {
  if (!code) return true
  return store.products.some((product) => product.shopId === shop.id && product.product_CategoryCode.startsWith(code))
}

export const shops: Record<string, Handler> = {
  '/Mobile/Shop/ShopList': ({ store, body }) => {
    const filter = filterOf(body)
    const key = text(filter.Key)
    const category = text(filter.CategoryCode)
    const rows = visibleShops(store).filter((shop) => matches(shop, key) && sellsCategory(store, shop, category))
    // Sorting comes before paging, so the order runs on from one page to the next.
    const page = pageOf(sortRows(rows, body.Sort), body)
    return ok({ data: { ...page, items: page.items.map(publicShop) }, lSortOptions: store.home.lSortOptions })
  },
}
