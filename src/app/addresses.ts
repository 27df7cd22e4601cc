import { buildAddress } from '@/platform/pages/address'
import { mapAnswerEvent } from './address'
import type { PayRecord, PayType, PayWayHeld } from './order'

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

/** Publishing a procurement notice, asked for a product's category or for none. */
export const purchaseAddUrl = (category?: { categoryCode: string; categoryId: Id }) => buildAddress(`${MY}/purchaseAdd`, { ...category })

/** The order confirmation of one product bought straight away. */
export const productConfirmOrderUrl = (productId: Id, orderNumber?: number) =>
  buildAddress(`${ORDER}/productConfirmOrder`, { productId, orderNumber })

// The member centre, the screens it opens, and the record details that
// messages and pushes open.

const SHOP_ORDER = '/pages/shopOrder'

export const todoListUrl = () => `${MY}/todoList`
export const infoUpdateUrl = () => `${MY}/infoUpdate`
export const updateBindMobileUrl = () => `${MY}/updateBindMobile`
export const signRecordUrl = () => `${MY}/signRecord`
export const accountSafeUrl = () => `${MY}/accountSafe`
/** Favourites; tab 1 holds the suppliers. */
export const followRecordListUrl = (tabIndex?: 1) => buildAddress(`${MY}/followRecordList`, { tabIndex })
export const footMarkListUrl = () => `${MY}/footMarkList`
export const applyShopUrl = () => `${MY}/applyShop`
export const purchaseListUrl = () => `${MY}/purchaseList`
export const giftListUrl = () => `${INDEX}/giftList`
export const collageListUrl = () => `${INDEX}/collageList`
/** The member's account centre. */
export const pocketCenterUrl = () => `${MY}/pocketCenter`
/** The supplier's renewal of its level package. */
export const shopRenewUrl = () => `${SHOP_ORDER}/renew`
/** The buyer's sales orders: tabs 1 to 4 awaiting payment, dispatch, receipt, and done; none for all. */
export const salesOrderListUrl = (tabIndex?: 1 | 2 | 3 | 4) => buildAddress(`${ORDER}/salesOrderList`, { tabIndex })

export const salesOrderViewUrl = (id: Id) => buildAddress(`${ORDER}/salesOrderView`, { id })
export const shopSalesOrderViewUrl = (id: Id) => buildAddress(`${SHOP_ORDER}/salesOrderView`, { id })
export const giftOrderViewUrl = (id: Id) => buildAddress(`${ORDER}/giftOrderView`, { id })
export const rechargeOrderViewUrl = (id: Id) => buildAddress(`${ORDER}/rechargeOrderView`, { id })
export const shopRechargeOrderViewUrl = (id: Id) => buildAddress(`${SHOP_ORDER}/rechargeOrderView`, { id })
export const withDrawRecordViewUrl = (id: Id) => buildAddress(`${ORDER}/withDrawRecordView`, { id })
export const shopWithDrawRecordViewUrl = (id: Id) => buildAddress(`${SHOP_ORDER}/withDrawRecordView`, { id })

export const collageViewUrl = (id: Id) => buildAddress(`${INDEX}/collageView`, { id })

export const giftViewUrl = (id: Id) => buildAddress(`${INDEX}/giftView`, { id })

/** The public ratings of one gift (the list takes the gift's id as its productId). */
export const giftOrderCommentListUrl = (giftId: Id) => buildAddress(`${INDEX}/giftOrderCommentList`, { productId: giftId })

/** The order confirmation of joining a group-buy. */
export const collageConfirmOrderUrl = (collageId: Id, productId: Id, orderNumber: number) =>
  buildAddress(`${ORDER}/productConfirmOrder`, { collageId, productId, orderNumber })

/** The order confirmation of a gift paid with points. */
export const giftConfirmOrderUrl = (giftId: Id, orderNumber: number) => buildAddress(`${ORDER}/giftConfirmOrder`, { giftId, orderNumber })

export const purchaseViewUrl = (id: Id) => buildAddress(`${INDEX}/purchaseView`, { id })

/** The publishing form, opened without a category. */
export const newPurchaseUrl = () => `${MY}/purchaseAdd`

export interface ArticleListQuery {
  categoryId?: Id
  categoryName?: string
  categoryCode?: string
}

/** The articles of one category, titled with its name. */
export const articleListUrl = (query: ArticleListQuery) => buildAddress(`${INDEX}/articleList`, { ...query })

/** The supplier tab. */
export const shopListTabUrl = () => `${INDEX}/shopList`

// The order screens of both parties.

export const shopSalesOrderDispatchUrl = (id: Id) => buildAddress(`${SHOP_ORDER}/salesOrderDispatch`, { id })
/** Receipt confirmation and rating of a sales or gift order. */
export const salesOrderConfirmUrl = (id: Id) => buildAddress(`${ORDER}/salesOrderConfirm`, { id })
export const giftOrderConfirmUrl = (id: Id) => buildAddress(`${ORDER}/giftOrderConfirm`, { id })

// The supplier centre's forms, opened from its lists.

const SHOP = '/pages/shop'

export const shopProductUpdateUrl = (id: Id) => buildAddress(`${SHOP}/productUpdate`, { id })
export const shopCollageUpdateUrl = (id: Id) => buildAddress(`${SHOP}/collageUpdate`, { id })
export const productBrandCreateUrl = () => `${SHOP}/productBrandCreate`
export const productBrandUpdateUrl = (id: Id) => buildAddress(`${SHOP}/productBrandUpdate`, { id })

// The wallet: recharges, renewals, withdrawals and the account ledgers.

const MONEY = '/pages/money'
const SHOP_MONEY = '/pages/shopMoney'

export const shopRechargeUrl = () => `${SHOP_ORDER}/recharge`
export const rechargeOrderListUrl = () => `${ORDER}/rechargeOrderList`
export const shopRechargeOrderListUrl = () => `${SHOP_ORDER}/rechargeOrderList`
export const renewOrderViewUrl = (id: Id) => buildAddress(`${SHOP_ORDER}/renewOrderView`, { id })
export const moneyBalanceRecordViewUrl = (id: Id) => buildAddress(`${MONEY}/moneyBalanceRecordView`, { id })
export const pointBalanceRecordViewUrl = (id: Id) => buildAddress(`${MONEY}/pointBalanceRecordView`, { id })
export const depositBalanceRecordViewUrl = (id: Id) => buildAddress(`${SHOP_MONEY}/depositBalanceRecordView`, { id })

// Online payment of what was created, and its result.

export function onlinePayAddress(payType: PayType, id: number | string, payWay?: PayWayHeld): string {
  return buildAddress(`${INDEX}/onlinePay`, { payType, id, payWay })
}

export function payResultAddress(record: PayRecord): string {
  return buildAddress(`${INDEX}/payResult`, { payType: '在线支付', id: record.id, money: record.payMoney, code: record.code ?? '' })
}

// The address book and its map picker.

export const spareAddressAddUrl = () => `${MY}/spareAddressAdd`

export const spareAddressUpdateUrl = (id: Id) => buildAddress(`${MY}/spareAddressUpdate`, { id })

/** A value of a record that may be a number, null or missing, as the text the picker's address carries. */
function queryText(value: unknown): string {
  return value === undefined ? '' : String(value)
}

/**
 * The map picker's address. Values go in as the record holds them (an empty
 * field stays empty, a null the server sent reads "null"), each encoded.
 */
export function mapPickerAddress(start: { pro?: unknown; city?: unknown; area?: unknown; lat?: unknown; lng?: unknown }, name = mapAnswerEvent): string {
  const query: Record<string, string> = { name }
  for (const key of ['pro', 'city', 'area', 'lat', 'lng'] as const) {
    if (key in start) query[key] = queryText(start[key])
  }
  return buildAddress(`${MY}/address_map`, query)
}

/** The confirmation of the ticked cart lines. */
export function cartConfirmAddress(ids: readonly (number | string)[]): string {
  return buildAddress(`${ORDER}/shopCartConfimOrder`, { id: ids.join(',') })
}
