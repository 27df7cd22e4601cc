import {
  giftListUrl,
  giftOrderConfirmUrl,
  giftOrderViewUrl,
  giftViewUrl,
  productListUrl,
  productViewUrl,
  salesOrderConfirmUrl,
  salesOrderViewUrl,
  shopSalesOrderDispatchUrl,
  shopSalesOrderViewUrl,
  shopViewUrl,
} from './addresses'
import type { OrderRow, PayType } from './order'
import type { OrderParty } from './orderStatus'
import { LoginAmbient } from './loginAmbient'

// The one table of differences between the buyer's sales orders, the gift
// orders and the supplier's sales orders: endpoints, the party calls are made
// as, what a card or a detail shows of the other party, and where taps go.

type Id = number | string

export interface OrderPartySettings {
  kind: OrderRow['kind']
  loginAmbient: LoginAmbient
  listUrl: string
  /** the related records a list asks to be included */
  lineKey: 'salesOrderLines' | 'giftOrderLines'
  viewUrl: string
  /** the reply key of the detail's record */
  replyKey: 'mSalesOrder' | 'mGiftOrder'
  cancelUrl: string
  cancelKey: 'salesOrderId' | 'giftOrderId'
  /** what "立即付款" pays; the supplier pays nothing */
  payType: PayType | null
  /** the lists read `tabIndex`; the supplier's always opens on 全部 */
  readsTabIndex: boolean
  /** the piece name of the list's total row */
  pieceWord: '商品' | '礼品'
  emptyTip: string
  emptyButton: string
  emptyUrl: string | null
  detailUrl(id: Id): string
  confirmUrl: ((id: Id) => string) | null
  dispatchUrl: ((id: Id) => string) | null
  /** a line's catalogue page */
  itemUrl(sourceId: Id): string
  /** the supplier's front, for the buyer's party row */
  shopUrl: ((shopId: Id) => string) | null
}

export const ORDER_PARTIES: Readonly<Record<OrderParty, OrderPartySettings>> = {
  buyer: {
    kind: 'sales',
    loginAmbient: LoginAmbient.Member,
    listUrl: '/Mobile/Order/SalesOrderList',
    lineKey: 'salesOrderLines',
    viewUrl: '/Mobile/Order/SalesOrderView',
    replyKey: 'mSalesOrder',
    cancelUrl: '/api/services/app/My_ShopSalesOrder/DisableAsync',
    cancelKey: 'salesOrderId',
    payType: '购物',
    readsTabIndex: true,
    pieceWord: '商品',
    emptyTip: '可以去随便看看',
    emptyButton: '随便逛逛',
    emptyUrl: productListUrl(),
    detailUrl: salesOrderViewUrl,
    confirmUrl: salesOrderConfirmUrl,
    dispatchUrl: null,
    itemUrl: productViewUrl,
    shopUrl: shopViewUrl,
  },
  gift: {
    kind: 'gift',
    loginAmbient: LoginAmbient.Member,
    listUrl: '/Mobile/Order/GiftOrderList',
    lineKey: 'giftOrderLines',
    viewUrl: '/Mobile/Order/GiftOrderView',
    replyKey: 'mGiftOrder',
    cancelUrl: '/api/services/app/My_ShopGiftOrder/DisableAsync',
    cancelKey: 'giftOrderId',
    payType: '礼品',
    readsTabIndex: true,
    pieceWord: '礼品',
    emptyTip: '可以去看看有哪些想要的',
    emptyButton: '礼品商城',
    emptyUrl: giftListUrl(),
    detailUrl: giftOrderViewUrl,
    confirmUrl: giftOrderConfirmUrl,
    dispatchUrl: null,
    itemUrl: giftViewUrl,
    shopUrl: null,
  },
  supplier: {
    kind: 'sales',
    loginAmbient: LoginAmbient.Supplier,
    listUrl: '/Mobile/ShopOrder/SalesOrderList',
    lineKey: 'salesOrderLines',
    viewUrl: '/Mobile/ShopOrder/SalesOrderView',
    replyKey: 'mSalesOrder',
    cancelUrl: '/api/services/app/Shop_ShopSalesOrder/DisableAsync',
    cancelKey: 'salesOrderId',
    payType: null,
    readsTabIndex: false,
    pieceWord: '商品',
    emptyTip: '可以去看看有那些想买的',
    emptyButton: '',
    emptyUrl: null,
    detailUrl: shopSalesOrderViewUrl,
    confirmUrl: null,
    dispatchUrl: shopSalesOrderDispatchUrl,
    itemUrl: productViewUrl,
    shopUrl: null,
  },
}
