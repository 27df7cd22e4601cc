import type { WalletBook } from './seed/walletTypes'
import type {
  AdItem,
  AppNavItem,
  Article,
  ArticleCategory,
  CartLine,
  Collage,
  FollowRecord,
  FootMark,
  GiftOrder,
  PaymentProvider,
  PayRecord,
  SalesOrder,
  SummaryOrder,
  Gift,
  Gift_Category,
  GiftOrderComment,
  GiftPriceOption,
  OrderComment,
  PriceOption,
  Product,
  Product_Attr_Template,
  Product_Category,
  ProductBrand,
  Purchase,
  RangeOption,
  Shop,
  ShopCategory,
  ShopLevel,
  SignRecord,
  SoftWare,
  SortOption,
  SpareAddress,
  User,
  UserNotification,
} from './seed/types'

// What the stand-in server holds: the seed fills it (seed/index.ts) and
// store.ts hands every reset a fresh copy.

export interface Store {
  /** Two levels, every parent before its children. */
  productCategories: Product_Category[]
  /** Products of one template form one comparison group. */
  attrTemplates: Product_Attr_Template[]
  shopLevels: ShopLevel[]
  shops: Shop[]
  shopCategories: ShopCategory[]
  productBrands: ProductBrand[]
  products: Product[]
  /** Newest first. */
  orderComments: OrderComment[]
  /** Newest first. */
  giftOrderComments: GiftOrderComment[]
  collages: Collage[]
  giftCategories: Gift_Category[]
  gifts: Gift[]
  articleCategories: ArticleCategory[]
  /** Newest first; the notices of the home ticker are those with `isNotice`. */
  articles: Article[]
  /** Newest first. */
  purchases: Purchase[]
  /** Pieces of the home reply; the supplier lists' sort options are `lSortOptions`. */
  home: {
    lHotKeyWords: { name: string }[]
    lSliderAds: AdItem[]
    lAdMenus: AdItem[]
    lSortOptions: SortOption[]
  }
  /** Option lists that other list replies carry beside their rows. */
  listOptions: {
    product: { lSortOptions: SortOption[]; lPriceOptions: PriceOption[] }
    gift: { lSortOptions: SortOption[]; lPriceOptions: GiftPriceOption[] }
    purchase: { lPriceRange: RangeOption[]; lBuyNumberRange: RangeOption[] }
  }
  /** Menus the server sends: member centre, supplier, and the two account centres. */
  menus: {
    lPersonAppNav: AppNavItem[]
    lShopAppNav: AppNavItem[]
    lAccountPersonAppNav: AppNavItem[]
    lAccountShopAppNav: AppNavItem[]
  }
  /** The reply of the contact page, as it is sent. */
  contactUs: { setting: { value: string }; phoneNumber: string }
  /** The version record of the update check. */
  softWare: SoftWare
  users: User[]
  notifications: UserNotification[]
  signRecords: SignRecord[]
  /** Cart lines by user id, newest first. */
  cart: Record<number, CartLine[]>
  follows: FollowRecord[]
  footMarks: FootMark[]
  /** Delivery addresses of every member. */
  spareAddresses: SpareAddress[]
  /** Newest first; the orders of every member and supplier. */
  salesOrders: SalesOrder[]
  /** The cart checkouts that created several sales orders at once. */
  summaryOrders: SummaryOrder[]
  /** Newest first. */
  giftOrders: GiftOrder[]
  /** One per unpaid thing asked to be paid online. */
  payRecords: PayRecord[]
  /** The stand-in payment provider of the demo. */
  paymentProvider: PaymentProvider
  /** Recharge, renewal and withdrawal orders and the movements of every account. */
  wallet: WalletBook
}
