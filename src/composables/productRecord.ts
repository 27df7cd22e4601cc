// The catalogue product as the storefront reads it. Lists, the detail, the
// tray and the comparison page each receive a subset of these fields.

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

/** A product category as the server sends it (flat in the list reply, nested in the product centre). */
export interface ProductCategory {
  id: number | string
  code: string
  name: string
  logo?: string
  parent_ID?: number | string | null
  childrens?: ProductCategory[] | null
}

/** Whether a category is a top-level one (its parent is empty). */
export function isTopLevel(category: ProductCategory): boolean {
  return category.parent_ID === null || category.parent_ID === undefined || category.parent_ID === ''
}

export interface CategoryHeading {
  category: ProductCategory
  children: ProductCategory[]
}

/**
 * Two levels built in the server's order: a category without a parent is a
 * heading, one with a parent goes under the heading already listed whose id
 * equals it, and any other category is not shown.
 */
export function categoryTree(categories: readonly ProductCategory[]): CategoryHeading[] {
  const headings: CategoryHeading[] = []
  for (const category of categories) {
    if (isTopLevel(category)) {
      headings.push({ category, children: [] })
      continue
    }
    const parent = headings.find((heading) => String(heading.category.id) === String(category.parent_ID))
    parent?.children.push(category)
  }
  return headings
}
