/*
 * Keeps one list of cart lines per member in store.cart, keyed by user id, and prices them with
 * unitPrice, which the catalogue and checkout handlers use too. Each handler first asks signedIn
 * for the member and hands back its envelope when there is none. A line stores the price of its
 * last update, while the list also works out the price of the moment.
 */
import type { Handler } from '../handler'
import { fail, ok, pageOf } from '../envelope'
import { ProductStatus, type Product } from '../store'
import { int, isEnvelope, nextId, now, signedIn } from './common'

// The member's cart ("进货单"), kept per member for the life of the server.

/** The unit price of a product for a quantity: its ladder tier when it has one. */
export function unitPrice(product: Product, quantity: number): number {
  if (!product.isLadderPrice || !product.ladderPrices.length) return product.onePrice
  // Both ends of a tier count, and a null endNumber has no upper limit. With tiers 1 to 9 at 10
  // and 10 to null at 8, a quantity of 10 skips the first tier and costs 8.
  const tier = product.ladderPrices.find(
    (candidate) => quantity >= candidate.beginNumber && (candidate.endNumber === null || quantity <= candidate.endNumber),
  )
  return (tier ?? product.ladderPrices[product.ladderPrices.length - 1]!).onePrice
}

export const cart: Record<string, Handler> = {
  '/api/services/app/ShopCartItem/UpdateQuantity': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const product = context.store.products.find((row) => row.id === int(context.body.ProductId))
    if (!product || product.status !== ProductStatus.OnSale) return fail('该产品已下架，无法加入进货单')
    const quantity = int(context.body.Quantity)
    if (quantity < 1) return fail('数量必须大于0')
    if (quantity > product.storeNumber) return fail(`库存不足，当前库存${product.storeNumber}`)
    // The new array is assigned into the store on first use, so a line added below is kept.
    const lines = (context.store.cart[user.id] ??= [])
    const line = lines.find((row) => row.productId === product.id)
    const price = unitPrice(product, quantity)
    // The quantity sent is what the line holds from now on, at today's price.
    if (line) Object.assign(line, { quantity, onePrice: price })
    else lines.unshift({ id: nextId(Object.values(context.store.cart).flat()), productId: product.id, quantity, onePrice: price, creationTime: now() })
    return ok({ productId: product.id, quantity, onePrice: price })
  },

  '/api/services/app/ShopCartItem/GetPageResult': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    // A line whose product has left the store is dropped from the reply, though it stays in the
    // cart; a product merely off sale is still listed.
    const rows = (context.store.cart[user.id] ?? []).flatMap((line) => {
      const product = context.store.products.find((row) => row.id === line.productId)
      if (!product) return []
      return [
        {
          id: line.id,
          productId: product.id,
          quantity: line.quantity,
          onePrice: line.onePrice,
          currentOnePrice: unitPrice(product, line.quantity),
          shopId: product.shopId,
          shopName: product.shopName,
          creationTime: line.creationTime,
          product,
        },
      ]
    })
    return ok(pageOf(rows, context.body))
  },

  '/api/services/app/ShopCartItem/BatchDeleteFromIds': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const ids = new Set(
      (context.query.get('id') ?? '')
        .split(',')
        .map((id) => int(id.trim()))
        .filter((id) => id > 0),
    )
    if (!ids.size) return fail('请选择要删除的商品')
    const lines = context.store.cart[user.id] ?? []
    // Only this member's list is filtered, so ids from another cart have no effect.
    context.store.cart[user.id] = lines.filter((line) => !ids.has(line.id))
    return ok(null)
  },
}

