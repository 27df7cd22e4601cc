/*
 * Checks the functions that build page addresses, using one table of sample calls. The table is
 * compared with the module's exports, so it stays complete, and each address in it is then matched
 * against the route table. The last test looks at exact query strings: how values are encoded and
 * what happens to arguments that are not given.
 */
import { describe, expect, it } from 'vitest'
import * as addresses from '@/app/addresses'
import { routes } from '@/app/routes.data'
import { parseQuery, splitAddress } from '@/platform/pages/address'

/**
 * Each row pairs an export's exact name with an address built from sample arguments. The builders
 * run while the module loads, so one that throws fails the whole file before a test is registered.
 * Some samples carry characters with a meaning in a query, such as "a&name=id", which would add a
 * second parameter if left unencoded.
 */
const built: [string, string][] = [
  ['searchUrl', addresses.searchUrl(1)],
  ['productViewUrl', addresses.productViewUrl('a&b')],
  ['productListUrl', addresses.productListUrl({ categoryCode: '0101', categoryName: '电工 电气' })],
  ['productCompareUrl', addresses.productCompareUrl([1, 2])],
  ['orderCommentListUrl', addresses.orderCommentListUrl(3)],
  ['shopViewUrl', addresses.shopViewUrl(4)],
  ['shopInfoUrl', addresses.shopInfoUrl(4)],
  ['shopProductListUrl', addresses.shopProductListUrl({ shopId: 4, key: '螺栓' })],
  ['shopCommentListUrl', addresses.shopCommentListUrl(4)],
  ['searchShopProductUrl', addresses.searchShopProductUrl(4)],
  ['searchShopListUrl', addresses.searchShopListUrl('正泰')],
  ['articleViewUrl', addresses.articleViewUrl(5)],
  ['contactUrl', addresses.contactUrl()],
  ['loginUrl', addresses.loginUrl()],
  ['browserUrl', addresses.browserUrl('https://example.com/a?b=1&c=2')],
  ['shopCartUrl', addresses.shopCartUrl()],
  ['purchaseAddUrl', addresses.purchaseAddUrl({ categoryCode: '01', categoryId: 6 })],
  ['productConfirmOrderUrl', addresses.productConfirmOrderUrl(7, 2)],
  ['todoListUrl', addresses.todoListUrl()],
  ['infoUpdateUrl', addresses.infoUpdateUrl()],
  ['updateBindMobileUrl', addresses.updateBindMobileUrl()],
  ['signRecordUrl', addresses.signRecordUrl()],
  ['accountSafeUrl', addresses.accountSafeUrl()],
  ['followRecordListUrl', addresses.followRecordListUrl(1)],
  ['footMarkListUrl', addresses.footMarkListUrl()],
  ['applyShopUrl', addresses.applyShopUrl()],
  ['purchaseListUrl', addresses.purchaseListUrl()],
  ['giftListUrl', addresses.giftListUrl()],
  ['collageListUrl', addresses.collageListUrl()],
  ['pocketCenterUrl', addresses.pocketCenterUrl()],
  ['shopRenewUrl', addresses.shopRenewUrl()],
  ['salesOrderListUrl', addresses.salesOrderListUrl(2)],
  ['salesOrderViewUrl', addresses.salesOrderViewUrl(8)],
  ['shopSalesOrderViewUrl', addresses.shopSalesOrderViewUrl(8)],
  ['giftOrderViewUrl', addresses.giftOrderViewUrl(8)],
  ['rechargeOrderViewUrl', addresses.rechargeOrderViewUrl(8)],
  ['shopRechargeOrderViewUrl', addresses.shopRechargeOrderViewUrl(8)],
  ['withDrawRecordViewUrl', addresses.withDrawRecordViewUrl(8)],
  ['shopWithDrawRecordViewUrl', addresses.shopWithDrawRecordViewUrl(8)],
  ['collageViewUrl', addresses.collageViewUrl(3001)],
  ['giftViewUrl', addresses.giftViewUrl(2001)],
  ['giftOrderCommentListUrl', addresses.giftOrderCommentListUrl(2001)],
  ['collageConfirmOrderUrl', addresses.collageConfirmOrderUrl(3001, 1003, 2)],
  ['giftConfirmOrderUrl', addresses.giftConfirmOrderUrl(2001, 1)],
  ['purchaseViewUrl', addresses.purchaseViewUrl('6&1')],
  ['newPurchaseUrl', addresses.newPurchaseUrl()],
  ['articleListUrl', addresses.articleListUrl({ categoryId: 4, categoryName: '产品知识&选型', categoryCode: 'a04' })],
  ['shopListTabUrl', addresses.shopListTabUrl()],
  ['shopSalesOrderDispatchUrl', addresses.shopSalesOrderDispatchUrl(8)],
  ['salesOrderConfirmUrl', addresses.salesOrderConfirmUrl(8)],
  ['giftOrderConfirmUrl', addresses.giftOrderConfirmUrl(8)],
  ['shopProductUpdateUrl', addresses.shopProductUpdateUrl(1001)],
  ['shopCollageUpdateUrl', addresses.shopCollageUpdateUrl(3001)],
  ['productBrandCreateUrl', addresses.productBrandCreateUrl()],
  ['productBrandUpdateUrl', addresses.productBrandUpdateUrl('a&name=id')],
  ['shopRechargeUrl', addresses.shopRechargeUrl()],
  ['rechargeOrderListUrl', addresses.rechargeOrderListUrl()],
  ['shopRechargeOrderListUrl', addresses.shopRechargeOrderListUrl()],
  ['renewOrderViewUrl', addresses.renewOrderViewUrl(5001)],
  ['moneyBalanceRecordViewUrl', addresses.moneyBalanceRecordViewUrl(9)],
  ['pointBalanceRecordViewUrl', addresses.pointBalanceRecordViewUrl(9)],
  ['depositBalanceRecordViewUrl', addresses.depositBalanceRecordViewUrl(9)],
  ['onlinePayAddress', addresses.onlinePayAddress('购物', 5332, 1)],
  ['payResultAddress', addresses.payResultAddress({ id: 9, payMoney: 12.5, code: 'P9' })],
  ['spareAddressAddUrl', addresses.spareAddressAddUrl()],
  ['spareAddressUpdateUrl', addresses.spareAddressUpdateUrl(3)],
  ['mapPickerAddress', addresses.mapPickerAddress({ pro: '上海市', city: '上海市' })],
  ['cartConfirmAddress', addresses.cartConfirmAddress([7, 8])],
]

describe('page addresses', () => {
  // Both lists are sorted, so the order of rows is free, but a missing, misspelt or repeated name
  // fails. Object.keys sees runtime exports only: a new builder needs a row here, an exported type
  // does not.
  it('has a case for every builder', () => {
    expect(built.map(([name]) => name).sort()).toEqual(Object.keys(addresses).sort())
  })

  // Route paths are stored without the leading slash, so one is added before comparing. The query
  // is split off first: "/pages/index/productView?id=a%26b" is looked up as
  // "/pages/index/productView".
  it.each(built)('%s builds an absolute address of a configured page', (_name, address) => {
    expect(address.startsWith('/pages/')).toBe(true)
    const { path } = splitAddress(address)
    expect(routes.some((route) => `/${route.path}` === path)).toBe(true)
  })

  it('encodes each value and leaves out what is not given', () => {
    // Left raw, the "&" would end the value, and the page would receive the id "a" and a stray
    // "b".
    expect(addresses.productViewUrl('a&b')).toBe('/pages/index/productView?id=a%26b')
    // Parsed back rather than compared as text: the nested address has its own "?" and "&", and
    // must return whole as the single value url.
    expect(parseQuery(splitAddress(addresses.browserUrl('https://example.com/a?b=1&c=2')).queryString)).toEqual({
      url: 'https://example.com/a?b=1&c=2',
    })
    // Without arguments there is no trailing "?" either.
    expect(addresses.searchUrl()).toBe('/pages/index/search')
    // The omitted second argument must not show up as an empty or "undefined" parameter.
    expect(addresses.productConfirmOrderUrl(7)).toBe('/pages/order/productConfirmOrder?productId=7')
    // The number 4 comes back as the text "4", since a query holds only strings. The categoryCode
    // left out here must add no parameter, and the "&" inside the name must not split it.
    expect(parseQuery(splitAddress(addresses.articleListUrl({ categoryId: 4, categoryName: '产品知识&选型' })).queryString)).toEqual({
      categoryId: '4',
      categoryName: '产品知识&选型',
    })
  })
})
