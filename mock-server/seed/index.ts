// Puts the seed together once, with the counters that follow from it (review
// counts, supplier scores, units sold, products on sale). createStore() copies
// the result; nothing here is changed after start-up.

import type { Store } from '../storeShape'
import { articleCategories, articles } from './articles'
import { spareAddresses } from './addresses'
import { productBrands } from './brands'
import { productCategories } from './categories'
import { carts, giftOrders, paymentProvider, payRecords, salesOrders, summaryOrders } from './checkout'
import { seedOwnComments } from './ownComments'
import { collages } from './collages'
import { giftCategories, gifts } from './gifts'
import {
  accountPersonAppNav,
  accountShopAppNav,
  adMenus,
  contactUs,
  giftPriceOptions,
  giftSortOptions,
  hotKeyWords,
  personAppNav,
  productPriceOptions,
  productSortOptions,
  shopAppNav,
  shopSortOptions,
  sliderAds,
  softWare,
} from './home'
import { products } from './products'
import { purchaseBuyNumberRanges, purchasePriceRanges, purchases } from './purchases'
import { giftOrderComments, orderComments } from './reviews'
import { shopCategories, shopLevels, shops } from './shops'
import { attrTemplates } from './templates'
import { follows, footMarks, signRecords, users } from './users'
import { pendingShopOwners, pendingShops } from './pendingShops'
import { historyGiftOrders, historySalesOrders, withHistory } from './orderHistory'

export { hash32, lookupPicture, normalisePictureKey, pictureKeys, type PictureKind, type PictureDescription, type Motif } from './media'

/**
 * Keeps one decimal by rounding at ten times the value: 4.25 becomes 42.5, then 43, and comes back
 * as 4.3.
 */
function round1(value: number): number {
  return Math.round(value * 10) / 10
}

/**
 * Writes the counters straight onto the imported product, gift and shop objects. The seed below
 * spreads the shops into a new array but keeps the same objects, so it shows these values. The
 * rows of pendingShops are not visited and keep the counters they were declared with.
 */
function fillCounters(): void {
  // Comments in another status count neither towards a product's number nor towards a shop's
  // scores.
  const approved = orderComments.filter((c) => c.status === 4)
  for (const product of products) {
    product.comment_Number = approved.filter((c) => c.productId === product.id).length
  }
  for (const gift of gifts) {
    gift.comment_Number = giftOrderComments.filter((c) => c.giftId === gift.id && c.status === 4).length
  }
  for (const shop of shops) {
    // Units sold are summed over all of the shop's products whatever their status, while the count
    // two lines down takes just those with status 8.
    const own = products.filter((p) => p.shopId === shop.id)
    shop.total_SaleNumber = own.reduce((sum, p) => sum + p.sale_Number, 0)
    shop.productUpingCount = own.filter((p) => p.status === 8).length
    const rated = approved.filter((c) => c.shopId === shop.id)
    // A shop without a counted comment scores 5, which also avoids dividing by zero. Otherwise the
    // mean is rounded: scores of 5, 4 and 4 give 13 / 3 = 4.33, stored as 4.3.
    const mean = (pick: (c: (typeof rated)[number]) => number): number => (rated.length ? round1(rated.reduce((s, c) => s + pick(c), 0) / rated.length) : 5)
    shop.score1 = mean((c) => c.score1)
    shop.score2 = mean((c) => c.score2)
    shop.score3 = mean((c) => c.score3)
    // Averages the averageScore each comment carries, so it can differ slightly from the mean of
    // the three rounded scores above.
    shop.averageScore = mean((c) => c.averageScore)
  }
}

// Must run before the members' own comments are made below: the counters follow from the imported
// comment lists as they stand here.
fillCounters()

// The demo members' own comments, and the completed orders every comment of theirs rates.
const own = seedOwnComments(orderComments, giftOrderComments)

/**
 * Comments are taken from own, not from the imported lists, and the orders that came with them
 * join the checkout orders before withHistory fills in and sorts the whole. Taking one without the
 * other would leave comments whose orders are not in the store.
 */
export const seed: Store = {
  productCategories,
  attrTemplates,
  shopLevels,
  shops: [...shops, ...pendingShops],
  shopCategories,
  productBrands,
  products,
  orderComments: own.orderComments,
  giftOrderComments: own.giftOrderComments,
  collages,
  giftCategories,
  gifts,
  articleCategories,
  articles,
  purchases,
  home: {
    lHotKeyWords: hotKeyWords,
    lSliderAds: sliderAds,
    lAdMenus: adMenus,
    lSortOptions: shopSortOptions,
  },
  listOptions: {
    product: { lSortOptions: productSortOptions, lPriceOptions: productPriceOptions },
    gift: { lSortOptions: giftSortOptions, lPriceOptions: giftPriceOptions },
    purchase: { lPriceRange: purchasePriceRanges, lBuyNumberRange: purchaseBuyNumberRanges },
  },
  menus: {
    lPersonAppNav: personAppNav,
    lShopAppNav: shopAppNav,
    lAccountPersonAppNav: accountPersonAppNav,
    lAccountShopAppNav: accountShopAppNav,
  },
  contactUs,
  softWare,
  users: [...users, ...pendingShopOwners],
  // Written from the records at every reset, the wallet's among them (store.ts).
  notifications: [],
  signRecords,
  cart: carts,
  follows,
  footMarks,
  spareAddresses,
  salesOrders: withHistory([...salesOrders, ...own.salesOrders], historySalesOrders),
  summaryOrders,
  giftOrders: withHistory([...giftOrders, ...own.giftOrders], historyGiftOrders),
  payRecords,
  paymentProvider,
  // Laid out from the server's date at every reset (store.ts).
  wallet: { rechargeOrders: [], renewOrders: [], withDrawRecords: [], movements: [] },
}
