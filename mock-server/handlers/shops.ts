import type { Handler } from '../core'
import { ok, pageOf } from '../envelope'
import { ReviewStatus, type Shop, type Store } from '../store'
import { filterOf, sortRows, text } from './common'

// Supplier lists: the home tab's supplier rows, the supplier tab and the supplier search.

/** Suppliers a buyer may see: approved ones. */
export function visibleShops(store: Store): Shop[] {
  return store.shops.filter((shop) => shop.status === ReviewStatus.Approved)
}

function matches(shop: Shop, key: string): boolean {
  if (!key) return true
  const wanted = key.toLowerCase()
  return [shop.name, shop.mainBusiness, shop.seo_KeyWords, shop.adDescription].some((field) => field.toLowerCase().includes(wanted))
}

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
    return ok({ data: pageOf(sortRows(rows, body.Sort), body), lSortOptions: store.home.lSortOptions })
  },
}
