import type { Handler, HandlerContext } from '../handler'
import { ok, pageOf } from '../envelope'
import { ReviewStatus, type Product, type Shop, type Store } from '../store'
import { filterOf, int, isEnvelope, signedIn } from './common'
import { publicShop } from './shops'

// The member's footprints and favourites: what the member viewed or follows,
// products and suppliers, each item with the record itself under `entity`.
// Footprints are left by the product and supplier pages; follows are made there.

type Kind = 'product' | 'shop'

interface Mark {
  id: number
  userId: number
  entityType: string
  entityId: number
  happenDate: string
}

function productEntity(product: Product) {
  const { id, name, shopId, shopName, onePrice, typeNumber, sale_Number, product_BrandName, firstImage_UploadFileId, status } = product
  return { id, name, shopId, shopName, onePrice, typeNumber, sale_Number, product_BrandName, firstImage_UploadFileId, status }
}

function entityOf(store: Store, kind: Kind, id: number) {
  if (kind === 'product') {
    const product = store.products.find((row) => row.id === id)
    return product ? productEntity(product) : null
  }
  const shop = store.shops.find((row: Shop) => row.id === id)
  return shop ? publicShop(shop) : null
}

function listOf(marks: (store: Store) => Mark[], kind: Kind): Handler {
  return (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const { store, body } = context
    // The supplier tabs ask for open suppliers only (`Status` 1).
    const openOnly = kind === 'shop' && int(filterOf(body).Status) === 1
    const items = marks(store)
      .filter((mark) => mark.userId === user.id && mark.entityType === kind)
      .map((mark) => ({ id: mark.id, happenDate: mark.happenDate, entity: entityOf(store, kind, mark.entityId) }))
      .filter((item) => item.entity !== null)
      .filter((item) => !openOnly || store.shops.some((shop) => shop.id === item.entity!.id && shop.status === ReviewStatus.Approved))
    return ok(pageOf(items, body))
  }
}

/** Takes the member's footprint of a record off the list (the id is the record's own). */
function forget(kind: Kind): Handler {
  return (context: HandlerContext) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const id = int(context.query.get('id') ?? context.body.id)
    const marks = context.store.footMarks
    const at = marks.findIndex((mark) => mark.userId === user.id && mark.entityType === kind && mark.entityId === id)
    if (at >= 0) marks.splice(at, 1)
    return ok(null)
  }
}

export const memberLists: Record<string, Handler> = {
  '/api/services/app/FootMark/GetMyBrowseProductPageResult': listOf((store) => store.footMarks, 'product'),
  '/api/services/app/FootMark/GetMyBrowseShopPageResult': listOf((store) => store.footMarks, 'shop'),
  '/api/services/app/FootMark/DeleteBrowseProduct': forget('product'),
  '/api/services/app/FootMark/DeleteBrowseShop': forget('shop'),
  '/api/services/app/FollowRecord/GetMyFollowProductPageResult': listOf((store) => store.follows, 'product'),
  '/api/services/app/FollowRecord/GetMyFollowShopPageResult': listOf((store) => store.follows, 'shop'),
}
