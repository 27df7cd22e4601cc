// The supplier record as the supplier pages read it, and the small texts made from it.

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
}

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

/** Only the top-level categories, in the server's order. */
export function topLevel(categories: ShopCategory[] | null | undefined): ShopCategory[] {
  return (categories ?? []).filter((category) => category.parent_ID === null || category.parent_ID === undefined || category.parent_ID === '')
}

/** A product as the supplier pages list it. */
export interface ShopProduct {
  id: number | string
  name?: string
  product_BrandName?: string
  typeNumber?: string
  sale_Number?: number
  onePrice?: number | string
  firstImage_UploadFileId?: string
}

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
