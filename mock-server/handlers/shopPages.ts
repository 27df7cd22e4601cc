/*
 * Serves two pages of a single supplier out of the shared store. Both look the sent id up among
 * the suppliers a buyer may see, so one that is not approved gets the same null answer as an
 * unknown id. The front page also writes before it replies: it raises the browse counter and
 * records the visit. The profile page changes nothing and adds company and contact fields to the
 * public view.
 */
import type { Handler, HandlerContext } from '../handler'
import { ok } from '../envelope'
import { ProductStatus, type Product, type Shop, type Store } from '../store'
import { isFollowed } from './follows'
import { int, nextId, now } from './common'
import { publicShop, visibleShops } from './shops'

// The pages of one supplier: its front (head, own categories, recommended
// products) and its profile. A supplier a buyer may not see answers as none.

function shopOf(store: Store, id: unknown): Shop | undefined {
  const wanted = int(id)
  return visibleShops(store).find((shop) => shop.id === wanted)
}

/**
 * Copies named fields only, so stock figures such as `storeNumber` stay out of the buyer's reply.
 */
function productRow(product: Product) {
  return {
    id: product.id,
    name: product.name,
    sName: product.sName,
    shopId: product.shopId,
    shopName: product.shopName,
    product_BrandName: product.product_BrandName,
    typeNumber: product.typeNumber,
    sale_Number: product.sale_Number,
    onePrice: product.onePrice,
    old_OnePrice: product.old_OnePrice,
    firstImage_UploadFileId: product.firstImage_UploadFileId,
    isLadderPrice: product.isLadderPrice,
    status: product.status,
  }
}

/** A signed-in member's visit leaves a footprint (the newest first, one per supplier). */
function leaveFootMark(context: HandlerContext, shop: Shop): void {
  if (context.userId === null) return
  const marks = context.store.footMarks
  // An earlier mark is taken out and its id reused, so a repeat visit moves the mark to the front
  // instead of adding a second one.
  const at = marks.findIndex((mark) => mark.userId === context.userId && mark.entityType === 'shop' && mark.entityId === shop.id)
  const id = at >= 0 ? marks[at]!.id : nextId(marks)
  if (at >= 0) marks.splice(at, 1)
  marks.unshift({ id, userId: context.userId, entityType: 'shop', entityId: shop.id, happenDate: now() })
}

export const shopPages: Record<string, Handler> = {
  '/Mobile/Shop/ShopView': (context) => {
    const { store, body } = context
    const shop = shopOf(store, body.id)
    if (!shop) return ok({ isFollow: false, mShop: null, lRecommandProducts: [], lShopCategorys: [] })
    // Raised before `publicShop` copies the counter, so the reply already includes this visit.
    // Guests count too, though they leave no footprint.
    shop.browse_Number += 1
    leaveFootMark(context, shop)
    const recommended = store.products.filter(
      (product) => product.shopId === shop.id && product.isRecommand && product.status === ProductStatus.OnSale,
    )
    // `filter` yields a new array, so sorting it leaves the order of the stored categories alone.
    const categories = store.shopCategories
      .filter((category) => category.shopId === shop.id)
      .sort((a, b) => a.sort - b.sort)
      .map(({ id, code, name, parent_ID }) => ({ id, code, name, parent_ID }))
    return ok({
      isFollow: isFollowed(context, 'shop', shop.id),
      mShop: publicShop(shop),
      lRecommandProducts: recommended.map(productRow),
      lShopCategorys: categories,
    })
  },

  '/Mobile/Shop/ShopContent': ({ store, body }) => {
    const shop = shopOf(store, body.id)
    if (!shop) return ok({ mShop: null })
    return ok({
      mShop: {
        ...publicShop(shop),
        company_Name: shop.company_Name,
        company_Code: shop.company_Code,
        legal_Name: shop.legal_Name,
        contact_Name: shop.contact_Name,
        contact_Addr: shop.contact_Addr,
        content: shop.content,
      },
    })
  },
}
