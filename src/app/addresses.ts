import { buildAddress } from '@/platform/pages/address'

// Addresses of the app's pages, absolute so that a shared row opens the same
// page from whichever folder its screen lies in, each query value encoded.

type Id = number | string

const INDEX = '/pages/index'
const MY = '/pages/my'
const ORDER = '/pages/order'

/** The search page; searchType 1 searches suppliers, else products. */
export const searchUrl = (searchType?: 1) => buildAddress(`${INDEX}/search`, { searchType })

export const productViewUrl = (id: Id) => buildAddress(`${INDEX}/productView`, { id })

export interface ProductListQuery {
  categoryCode?: string
  categoryName?: string
  key?: string
}

export const productListUrl = (query: ProductListQuery = {}) => buildAddress(`${INDEX}/productList`, { ...query })

export const productCompareUrl = (ids: readonly Id[]) => buildAddress(`${INDEX}/productCompare`, { ids: ids.join(',') })

/** The public reviews of one product. */
export const orderCommentListUrl = (productId: Id) => buildAddress(`${INDEX}/orderCommentList`, { productId })

export const shopViewUrl = (id: Id) => buildAddress(`${INDEX}/shopView`, { id })

export const shopInfoUrl = (id: Id) => buildAddress(`${INDEX}/shopInfo`, { id })

export interface ShopProductListQuery {
  shopId: Id
  categoryCode?: string
  categoryName?: string
  key?: string
}

export const shopProductListUrl = (query: ShopProductListQuery) => buildAddress(`${INDEX}/shopProductList`, { ...query })

export const shopCommentListUrl = (shopId: Id) => buildAddress(`${INDEX}/shopCommentList`, { shopId })

/** The search inside one supplier's products. */
export const searchShopProductUrl = (shopId: Id) => buildAddress(`${INDEX}/searchShopProduct`, { shopId })

export const searchShopListUrl = (key: string) => buildAddress(`${INDEX}/searchShopList`, { key })

export const articleViewUrl = (id: Id) => buildAddress(`${INDEX}/articleView`, { id })

export const contactUrl = () => `${INDEX}/contact`

export const loginUrl = () => `${INDEX}/login`

/** A page of the web shown inside the app. */
export const browserUrl = (url: string) => buildAddress(`${INDEX}/browser`, { url })

/** The cart tab. */
export const shopCartUrl = () => `${MY}/shopCartItem`

/** A procurement notice asked for a product's category. */
export const purchaseAddUrl = (category: { categoryCode: string; categoryId: Id }) => buildAddress(`${MY}/purchaseAdd`, { ...category })

/** The order confirmation of one product bought straight away. */
export const productConfirmOrderUrl = (productId: Id, orderNumber?: number) =>
  buildAddress(`${ORDER}/productConfirmOrder`, { productId, orderNumber })
