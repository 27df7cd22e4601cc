import type { Product } from './catalogue'
import type { ShopRecord } from './supplier'

// The member's footprints and favourites: twin lists of the products and the
// suppliers the member viewed or follows, each row with one button that takes
// it off the list. They differ only in the values below.

/** An item of either list: the footprint's or favourite's own id, and the record itself. */
export interface MemberRecordItem<T> {
  id: number | string
  entity?: T | null
  happenDate?: string
}

export type MemberProductItem = MemberRecordItem<Product>
export type MemberShopItem = MemberRecordItem<ShopRecord>

export interface MemberRecordTab {
  labelText: string
  url: string
  filter: Record<string, unknown>
  /** the removal of a row, by the id of its record */
  removeUrl: string
  /** whether the removal shows the server's messages */
  removeAlert: boolean
  /** what a removal that failed says (after the server's own message, where it is shown) */
  removeFailText: string
  emptyText: string
  emptyTip: string
}

export interface MemberRecordLists {
  button: '删除' | '取消'
  /** products first (index 0), suppliers second (index 1) */
  tabs: [MemberRecordTab, MemberRecordTab]
}

const PRODUCT_TIP = '可以去看看有哪些商品'
const SHOP_TIP = '可以去看看有哪些供应商'

export const FOOTPRINTS: MemberRecordLists = {
  button: '删除',
  tabs: [
    {
      labelText: '商品足迹',
      url: '/api/services/app/FootMark/GetMyBrowseProductPageResult',
      filter: {},
      removeUrl: '/api/services/app/FootMark/DeleteBrowseProduct',
      removeAlert: false,
      removeFailText: '删除失败',
      emptyText: '您还未足迹商品',
      emptyTip: PRODUCT_TIP,
    },
    {
      labelText: '供应商足迹',
      url: '/api/services/app/FootMark/GetMyBrowseShopPageResult',
      filter: { Status: 1 },
      removeUrl: '/api/services/app/FootMark/DeleteBrowseShop',
      removeAlert: false,
      removeFailText: '删除失败',
      emptyText: '您还没足迹供应商',
      emptyTip: SHOP_TIP,
    },
  ],
}

export const FAVOURITES: MemberRecordLists = {
  button: '取消',
  tabs: [
    {
      labelText: '商品收藏',
      url: '/api/services/app/FollowRecord/GetMyFollowProductPageResult',
      filter: {},
      removeUrl: '/api/services/app/FollowRecord/UnFollowProduct',
      removeAlert: true,
      removeFailText: '取消收藏失败',
      emptyText: '您还未收藏商品',
      emptyTip: PRODUCT_TIP,
    },
    {
      labelText: '供应商收藏',
      url: '/api/services/app/FollowRecord/GetMyFollowShopPageResult',
      filter: { Status: 1 },
      removeUrl: '/api/services/app/FollowRecord/UnFollowShop',
      removeAlert: false,
      removeFailText: '取消收藏失败',
      emptyText: '您还没收藏供应商',
      emptyTip: SHOP_TIP,
    },
  ],
}

/** The tab a page opens on: the suppliers for `tabIndex` 1, the products for anything else. */
export const firstMemberTab = (tabIndex: string | undefined): 0 | 1 => (Number(tabIndex) === 1 ? 1 : 0)

/** The removal address of a row's record, its id encoded. */
export const removalAddress = (tab: MemberRecordTab, id: number | string) => `${tab.removeUrl}?id=${encodeURIComponent(String(id))}`
