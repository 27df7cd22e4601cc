import { listOf } from './replyShape'

// The catalogue as the storefront reads it: products, their attributes and
// categories, and the comparison groups the server sorts products into. Lists,
// the detail, the tray and the comparison page each receive a subset of the
// product's fields.

export interface ProductAttr {
  name?: string
  value?: string | null
  /** 4: the value is HTML and is shown as a tab of its own */
  inputType?: number
}

export interface Product {
  id: number | string
  name?: string
  shopId?: number | string
  shopName?: string
  onePrice?: number | string
  old_OnePrice?: number | string
  typeNumber?: string
  sale_Number?: number | string
  storeNumber?: number | string
  product_BrandName?: string
  firstImage_UploadFileId?: string
  slideFilePaths?: string[] | null
  status?: number
  change_Reason?: string | null
  dipatchDays?: number | string
  adDescription?: string | null
  product_CategoryCode?: string
  product_CategoryId?: number | string
  comment_Number?: number | string
  product_Attrs?: ProductAttr[] | null
  content?: string | null
  isLadderPrice?: boolean
}

/**
 * A product category as the server sends it: flat in the list and home
 * replies, nested in the product centre. A supplier's own categories have
 * the same shape without the id and the logo.
 */
export interface ProductCategory {
  id: number | string
  code: string
  name: string
  logo?: string
  parent_ID?: number | string | null
  childrens?: ProductCategory[] | null
}

/** Whether a category is a top-level one (its parent is empty). */
export function isTopLevel(category: { parent_ID?: number | string | null }): boolean {
  return category.parent_ID === null || category.parent_ID === undefined || category.parent_ID === ''
}

/** Only the top-level categories, in the server's order. */
export function topLevel<T extends { parent_ID?: number | string | null }>(categories: readonly T[] | null | undefined): T[] {
  return listOf<T>(categories).filter(isTopLevel)
}

/** What the two-level tree needs of a category. */
export interface TreeCategory {
  id: number | string
  code: string
  name: string
  parent_ID?: number | string | null
}

export interface CategoryHeading<T extends TreeCategory = ProductCategory> {
  category: T
  children: T[]
}

/**
 * Two levels built in the server's order: a top-level category is a heading,
 * one with a parent goes under the heading already listed whose id equals it,
 * and any other category is not shown (a child listed before its parent, a
 * grandchild). Product, procurement and gift categories all use it.
 */
export function categoryTree<T extends TreeCategory>(categories: readonly T[], isTop: (category: T) => boolean = isTopLevel): CategoryHeading<T>[] {
  const headings: CategoryHeading<T>[] = []
  for (const category of listOf<T>(categories)) {
    if (isTop(category)) {
      headings.push({ category, children: [] })
      continue
    }
    const parent = headings.find((heading) => String(heading.category.id) === String(category.parent_ID))
    parent?.children.push(category)
  }
  return headings
}

/** The number of days within which a product ships, as text; null when the record names none. */
export function dispatchDaysOf(product: { dipatchDays?: number | string | null }): string | null {
  const days = product.dipatchDays
  if (days === undefined || days === null) return null
  const text = String(days).trim()
  return text === '' ? null : text
}

/** A product as the comparison tray and page receive it. */
export interface CompareProduct {
  id: number | string
  name?: string
  product_BrandName?: string
  typeNumber?: string
  onePrice?: number | string
  firstImage_UploadFileId?: string
}

/** The attribute template a comparison group is made over. */
export interface CompareTemplate {
  name?: string
  product_Attr_Items?: { name?: string }[]
}

/** Comparable products: one group per attribute template. */
export interface CompareGroup {
  currentTemplate?: CompareTemplate | null
  lProduct?: CompareProduct[] | null
}

/** A bound of a range filter: a missing, empty or zero bound is sent as "". */
export function rangeBound(value: unknown): string | number {
  if (value === null || value === undefined) return ''
  const text = String(value).trim()
  return text === '' || Number(text) === 0 ? '' : typeof value === 'number' ? value : text
}
