import type { Collage } from './activity'
import type { ShopProduct } from './supplier'

// The supplier centre's own lists: the states of products, brands and
// group-buys, the tabs each list shows, the actions a card offers by state,
// and the brand record. Every call of these lists is made as the supplier.

/** Listing state of a product. */
export const ProductStatus = {
  New: 1,
  UnderReview: 2,
  AwaitingListing: 4,
  OnSale: 8,
  Delisted: 16,
  Rejected: 32,
  DelistedForViolation: 64,
} as const

/** State of a group-buy. */
export const CollageStatus = { UnderReview: 2, Approved: 4, Running: 8, Succeeded: 16, Rejected: 32, Failed: 64 } as const

/** State of a supplier's brand; 1, 8 and 16 are in no tab and may be submitted again. */
export const BrandStatus = { New: 1, UnderReview: 2, Approved: 4, Returned: 8, Withdrawn: 16, Rejected: 32 } as const

/** A supplier's brand (`mProduct_Brand`, and the rows of the brand list). */
export interface Product_Brand {
  id: number | string
  name?: string | null
  description?: string | null
  /** the stored logo (a path, an address or a file id); after a new pick its `UploadValue` */
  logo?: string | null
  /** as loaded the stored pictures joined by ","; as sent the `UploadValue`s joined by "^" */
  filePaths?: string | null
  status?: number
  [field: string]: unknown
}

export type ProductActionName = 'upProduct' | 'downProduct' | 'submitProduct'
export type BrandActionName = 'delBrand' | 'submitBrand'
export type ListActionName = ProductActionName | BrandActionName

export interface ListAction {
  button: string
  question: string
  url: (id: number | string) => string
  body: (id: number | string) => Record<string, unknown>
  successText: string
  faileText: string
}

const APP = '/api/services/app'

export const listActions: Record<ListActionName, ListAction> = {
  upProduct: {
    button: '上架',
    question: '确定要上架该商品吗？',
    url: () => `${APP}/shop_ShopProduct/UpAsync`,
    body: (id) => ({ ProductId: id }),
    successText: '上架成功',
    faileText: '上架失败',
  },
  downProduct: {
    button: '下架',
    question: '确定要下架该商品吗？',
    url: () => `${APP}/shop_ShopProduct/DownAsync`,
    body: (id) => ({ ProductId: id }),
    successText: '下架成功',
    faileText: '下架失败',
  },
  submitProduct: {
    button: '提交审核',
    question: '确定要将该商品提交审核吗？',
    url: () => `${APP}/shop_ShopProduct/ApplyAsync`,
    body: (id) => ({ ProductId: id }),
    successText: '提交审核成功',
    faileText: '提交审核失败',
  },
  delBrand: {
    button: '删除',
    question: '确定要删除该品牌吗？',
    url: (id) => `${APP}/shop_ShopProduct_Brand/DeleteFromId?id=${encodeURIComponent(String(id))}`,
    body: () => ({}),
    successText: '删除成功',
    faileText: '删除失败',
  },
  submitBrand: {
    button: '提交审核',
    question: '确定要将该品牌提交审核吗？',
    url: () => `${APP}/shop_ShopProduct_Brand/ReApplyAsync`,
    // The server takes the brand's id under this key.
    body: (id) => ({ ProductId: id }),
    successText: '提交审核成功',
    faileText: '提交审核失败',
  },
}

/** The buttons a product card shows after "编辑", in order. */
export function productActions(status: unknown): ProductActionName[] {
  const value = Number(status)
  const actions: ProductActionName[] = []
  if (value === ProductStatus.AwaitingListing || value === ProductStatus.Delisted) actions.push('upProduct')
  if (value === ProductStatus.OnSale) actions.push('downProduct')
  if (value === ProductStatus.New || value === ProductStatus.Rejected || value === ProductStatus.DelistedForViolation) actions.push('submitProduct')
  return actions
}

/** The buttons a brand card shows after "编辑": "删除" always, "提交审核" in the states no tab lists. */
export function brandActions(status: unknown): BrandActionName[] {
  const value = Number(status)
  const again = value === BrandStatus.New || value === BrandStatus.Returned || value === BrandStatus.Withdrawn
  return again ? ['delBrand', 'submitBrand'] : ['delBrand']
}

/** A card's buttons for the actions its state allows, labelled as the actions are. */
export function actionButtons<Name extends ListActionName>(names: Name[]): { name: Name; label: string }[] {
  return names.map((name) => ({ name, label: listActions[name].button }))
}

export interface StateTab {
  labelText: string
  filter: Record<string, unknown>
}

export interface StateListTable {
  url: string
  includes: string[]
  tabs: StateTab[]
  emptyText: string
  emptyTip?: string
  emptyButton?: string
}

const tab = (labelText: string, filter: Record<string, unknown>): StateTab => ({ labelText, filter })

export const productListTable: StateListTable = {
  url: `${APP}/Shop_ShopProduct/GetPageResult`,
  includes: [],
  tabs: [
    tab('待审核', { Status: ProductStatus.UnderReview }),
    tab('待上架', { Status: ProductStatus.AwaitingListing }),
    tab('销售中', { Status: ProductStatus.OnSale }),
    tab('已驳回', { Status: ProductStatus.Rejected }),
    tab('下架中', { Status: ProductStatus.Delisted }),
    tab('违规下架', { Status: ProductStatus.DelistedForViolation }),
    tab('库存报警', { IsStoreAlert: true, Status: ProductStatus.OnSale }),
  ],
  emptyText: '您还没有相关产品',
  emptyTip: '更多操作需要登录PC端',
}

export const brandListTable: StateListTable = {
  url: `${APP}/Shop_ShopProduct_Brand/GetPageResult`,
  includes: [],
  tabs: [tab('待审核', { Status: BrandStatus.UnderReview }), tab('已审核', { Status: BrandStatus.Approved }), tab('已驳回', { Status: BrandStatus.Rejected })],
  emptyText: '您还没有相关的品牌',
  emptyButton: '立即申请',
}

export const collageListTable: StateListTable = {
  url: `${APP}/Shop_ShopCollage/GetPageResult`,
  includes: ['product'],
  tabs: [
    tab('待审核', { Status: CollageStatus.UnderReview }),
    tab('已审核', { Status: CollageStatus.Approved }),
    tab('活动中', { Status: CollageStatus.Running }),
    tab('已驳回', { Status: CollageStatus.Rejected }),
    tab('已成功', { Status: CollageStatus.Succeeded }),
    tab('已失败', { Status: CollageStatus.Failed }),
  ],
  emptyText: '您还没有相关的拼团',
  emptyTip: '可以去PC端添加拼团互动',
}

/** A row of the supplier's product list. */
export type SupplierProductRow = ShopProduct & { status?: number }

/** A row of the supplier's group-buy list (with its product included). */
export type SupplierCollageRow = Collage
