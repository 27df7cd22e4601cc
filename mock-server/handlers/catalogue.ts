import type { Handler, HandlerContext } from '../handler'
import { fail, ok, pageOf } from '../envelope'
import { ProductStatus, ReviewStatus, type Product, type Product_Attr_Template, type Store } from '../store'
import { unitPrice } from './cart'
import { filterOf, int, nextId, now, shownMinute, sortRows, text } from './common'
import { isFollowed } from './follows'

// The catalogue: the product centre's tree, the product list (also behind a
// supplier's own product pages), the product detail, the comparison groups and
// the unit price of a quantity.

/** A code filter matches the code itself and everything below it ("0001" > "0001.0002"). */
function underCode(code: string, wanted: string): boolean {
  return code === wanted || code.startsWith(`${wanted}.`)
}

function matchesKey(product: Product, key: string): boolean {
  if (!key) return true
  const wanted = key.toLowerCase()
  return [product.name, product.sName, product.typeNumber, product.product_BrandName, product.product_CategoryName, product.shopName].some(
    (field) => field.toLowerCase().includes(wanted),
  )
}

/** A price bound of the filter; empty, zero or no number means no bound. */
function bound(value: unknown): number | null {
  const number = Number(text(value))
  return text(value) !== '' && Number.isFinite(number) && number > 0 ? number : null
}

/**
 * A search word that yields a long list: every batch of every product on
 * sale, 1,200 rows, so that paging a list far down can be tried and measured.
 */
export const LONG_LIST_KEY = '全系列'
const LONG_LIST_ROWS = 1200

function longList(store: Store): Product[] {
  const onSale = store.products.filter((product) => product.status === ProductStatus.OnSale)
  return Array.from({ length: LONG_LIST_ROWS }, (_unused, index) => {
    const product = onSale[index % onSale.length]!
    const batch = Math.floor(index / onSale.length) + 1
    return { ...product, name: `${product.name} 第${batch}批`, sale_Number: product.sale_Number + batch }
  })
}

/** What a list row carries: the product without its description, attributes and price tiers. */
function listRow(product: Product) {
  const { content: _content, product_Attrs: _attrs, ladderPrices: _ladder, description: _description, ...row } = product
  return row
}

/** The server's own order when no sort is chosen: recommended products first, then the most visited. */
function defaultOrder(rows: Product[]): Product[] {
  return [...rows].sort((a, b) => Number(b.isRecommand) - Number(a.isRecommand) || b.browse_Number - a.browse_Number || a.id - b.id)
}

function listProducts(store: Store, filter: Record<string, unknown>): Product[] {
  const key = text(filter.Key)
  const shopId = int(filter.ShopId)
  const category = text(filter.CategoryCode)
  const shopCategory = text(filter.ShopCategoryCode)
  const low = bound(filter.BP)
  const high = bound(filter.EP)
  return store.products.filter((product) => {
    if (product.status !== ProductStatus.OnSale) return false
    if (shopId && product.shopId !== shopId) return false
    // Within one supplier the category is one of the supplier's own.
    if (category && !underCode(shopId ? product.shop_CategoryCode : product.product_CategoryCode, category)) return false
    if (shopCategory && !underCode(product.shop_CategoryCode, shopCategory)) return false
    if (low !== null && product.onePrice < low) return false
    if (high !== null && product.onePrice > high) return false
    return matchesKey(product, key)
  })
}

function shopOf(store: Store, product: Product) {
  return store.shops.find((shop) => shop.id === product.shopId)
}

function cardOf(product: Product) {
  const { id, name, firstImage_UploadFileId, typeNumber, sale_Number, onePrice } = product
  return { id, name, firstImage_UploadFileId, typeNumber, sale_Number, onePrice }
}

/** The server keeps the member's footprints: every detail a signed-in member opens. */
function recordFootMark(context: HandlerContext, productId: number): void {
  if (context.userId === null) return
  const marks = context.store.footMarks
  const at = marks.findIndex((mark) => mark.userId === context.userId && mark.entityType === 'product' && mark.entityId === productId)
  if (at >= 0) marks.splice(at, 1)
  marks.unshift({ id: nextId(marks), userId: context.userId, entityType: 'product', entityId: productId, happenDate: now() })
}

/** The ids of a comparison request ("1001,1002"), known products only, each once, in the order asked. */
function comparedProducts(store: Store, ids: unknown): Product[] {
  const seen = new Set<number>()
  const found: Product[] = []
  for (const part of text(ids).split(',')) {
    const id = int(part)
    if (!id || seen.has(id)) continue
    seen.add(id)
    const product = store.products.find((row) => row.id === id)
    if (product) found.push(product)
  }
  return found
}

/** Products of one attribute template form one group; groups in the order their first product was asked. */
function groupByTemplate(store: Store, products: Product[]): { template: Product_Attr_Template; products: Product[] }[] {
  const groups: { template: Product_Attr_Template; products: Product[] }[] = []
  for (const product of products) {
    let group = groups.find((candidate) => candidate.template.id === product.product_Attr_TemplateId)
    if (!group) {
      const template = store.attrTemplates.find((row) => row.id === product.product_Attr_TemplateId)
      if (!template) continue
      group = { template, products: [] }
      groups.push(group)
    }
    group.products.push(product)
  }
  return groups
}

export const catalogue: Record<string, Handler> = {
  '/Mobile/Goods/ProductIndex': ({ store }) => {
    const tops = store.productCategories.filter((category) => category.parent_ID === null)
    return ok({
      lProduct_Category: tops.map((top) => ({
        ...top,
        childrens: store.productCategories.filter((category) => category.parent_ID === top.id),
      })),
    })
  },

  '/Mobile/Goods/ProductList': ({ store, body }) => {
    const filter = filterOf(body)
    const rows = text(filter.Key) === LONG_LIST_KEY ? longList(store) : listProducts(store, filter)
    const sorted = sortRows(defaultOrder(rows), body.Sort)
    const page = pageOf(sorted, body)
    return ok({
      data: { ...page, items: page.items.map(listRow) },
      lPriceOptions: store.listOptions.product.lPriceOptions,
      lSortOptions: store.listOptions.product.lSortOptions,
      lProduct_Category: store.productCategories,
    })
  },

  '/Mobile/Goods/ProductView': (context) => {
    const { store, body } = context
    const product = store.products.find((row) => row.id === int(body.id))
    if (!product) {
      return ok({ mProduct: null, lCategoryProducts: [], lShopProducts: [], isFollow: false, currentShop: null, lOrderComments: [] })
    }
    recordFootMark(context, product.id)
    const onSale = (row: Product) => row.id !== product.id && row.status === ProductStatus.OnSale
    const shop = shopOf(store, product)
    const comments = store.orderComments
      .filter((comment) => comment.productId === product.id && comment.status === ReviewStatus.Approved)
      .slice(0, 3)
      .map((comment) => {
        const user = store.users.find((row) => row.id === comment.userId)
        return {
          id: comment.id,
          averageScore: comment.averageScore,
          content: comment.content,
          creationTime: shownMinute(comment.creationTime),
          user: { userHead: user?.userHead ?? '', visibleNickName: user?.visibleNickName ?? '匿名用户' },
        }
      })
    const { ladderPrices: _ladder, ...mProduct } = product
    return ok({
      mProduct,
      lCategoryProducts: store.products.filter((row) => onSale(row) && row.product_CategoryId === product.product_CategoryId).slice(0, 6).map(cardOf),
      lShopProducts: store.products.filter((row) => onSale(row) && row.shopId === product.shopId).slice(0, 6).map(cardOf),
      isFollow: isFollowed(context, 'product', product.id),
      currentShop: shop
        ? {
            id: shop.id,
            name: shop.name,
            logoUrl: shop.logoUrl,
            description: shop.description,
            productUpingCount: shop.productUpingCount,
            total_SaleNumber: shop.total_SaleNumber,
            averageScore: shop.averageScore,
            contact_Mobile: shop.contact_Mobile,
          }
        : null,
      lOrderComments: comments,
    })
  },

  // The tray: which of the collected products can be compared with which.
  '/Mobile/Goods/ProductCompare': ({ store, body }) => {
    const groups = groupByTemplate(store, comparedProducts(store, body.id))
    return ok({
      lCompareItems: groups.map(({ template, products }) => ({
        currentTemplate: template,
        lProduct: products.map(({ id, name, product_BrandName, typeNumber, onePrice, firstImage_UploadFileId }) => ({
          id,
          name,
          product_BrandName,
          typeNumber,
          onePrice,
          firstImage_UploadFileId,
        })),
      })),
    })
  },

  // The comparison page: the same groups with what the columns show. Rich-text
  // attributes are descriptions, not values to set side by side.
  '/Mobile/Goods/ProductCompareView': ({ store, body }) => {
    const groups = groupByTemplate(store, comparedProducts(store, body.id))
    return ok({
      lCompareItems: groups.map(({ template, products }) => ({
        currentTemplate: { ...template, product_Attr_Items: template.product_Attr_Items.filter((item) => item.inputType !== 4) },
        lProduct: products.map((product) => {
          const shop = shopOf(store, product)
          return {
            id: product.id,
            name: product.name,
            firstImage_UploadFileId: product.firstImage_UploadFileId,
            onePrice: product.onePrice,
            dipatchDays: product.dipatchDays,
            product_BrandName: product.product_BrandName,
            typeNumber: product.typeNumber,
            product_Attrs: product.product_Attrs.filter((attr) => attr.inputType !== 4).map(({ name, value }) => ({ name, value })),
            shop: shop
              ? { name: shop.name, averageScore: shop.averageScore, contact_Pro: shop.contact_Pro, contact_City: shop.contact_City }
              : null,
          }
        }),
      })),
    })
  },

  // The unit price of a quantity: the ladder tier it falls in, or the one price.
  '/api/services/app/Product/GetOnePrice': ({ store, body }) => {
    const product = store.products.find((row) => row.id === int(body.ProductId))
    if (!product) return fail('产品不存在')
    return ok(unitPrice(product, Math.max(1, int(body.OrderNumber))))
  },
}
