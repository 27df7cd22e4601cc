import type { Product } from './catalogue'

// The supplier as its pages, the supplier lists and the product detail read
// it, and the small texts made from it. Each reply sends a subset of these
// fields.

export interface ShopRecord {
  id: number | string
  name?: string
  logo?: string
  averageScore?: number | string
  contact_Pro?: string
  contact_City?: string
  mainBusiness?: string
  contact_Mobile?: string
  company_Name?: string
  company_Code?: string
  legal_Name?: string
  contact_Name?: string
  contact_Addr?: string
  /** the supplier's own presentation, HTML */
  content?: string
  total_SaleNumber?: number | string
  productUpingCount?: number | string
  browse_Number?: number | string
  adDescription?: string
  seo_KeyWords?: string
  /** the product detail sends the logo's address under this name */
  logoUrl?: string
  /** the product detail sends the slogan under this name */
  description?: string
}

/** The supplier of a product on its detail ("currentShop"): the reply may leave out any field, the id too. */
export type CurrentShop = Partial<ShopRecord>

/** One of the supplier's own product categories. */
export interface ShopCategory {
  code: string
  name: string
  parent_ID?: number | string | null
}

/** Province and city; the city only when it differs (Beijing is not written twice). */
export function placeOf(shop: Pick<ShopRecord, 'contact_Pro' | 'contact_City'>): string {
  const province = shop.contact_Pro ?? ''
  const city = shop.contact_City ?? ''
  return city && city !== province ? `${province}${city}` : province
}

/** A product as the supplier pages list it. */
export type ShopProduct = Pick<Product, 'id' | 'name' | 'product_BrandName' | 'typeNumber' | 'sale_Number' | 'onePrice' | 'firstImage_UploadFileId'>

/** A row of a supplier's product list: the picture is already an address. */
export interface ShopProductItem {
  id: number | string
  name: string
  product_Brand: string
  typeNumber: string
  sale_Number: number | string
  onePrice: number | string
  firstImage_UploadFileId: string
}

export function toProductItem(product: ShopProduct, picture: string): ShopProductItem {
  return {
    id: product.id,
    name: product.name ?? '',
    product_Brand: product.product_BrandName ?? '',
    typeNumber: product.typeNumber ?? '',
    sale_Number: product.sale_Number ?? 0,
    onePrice: product.onePrice ?? 0,
    firstImage_UploadFileId: picture,
  }
}
