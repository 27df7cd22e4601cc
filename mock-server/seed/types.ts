// Records of the stand-in server. Field names are the server's own (camel case,
// related-record prefixes joined with "_"), so that handlers can hand a record
// out as it is stored, or a subset of it.
//
// Ids are numbers, as an ASP.NET server would give them; stored picture files
// are the exception and carry GUID-like ids (see media.ts).

import type { DateText, PictureRef } from './values'

export type { DateText, PictureRef } from './values'

// ---------------------------------------------------------------- statuses

/** Listing state of a product. */
export const ProductStatus = {
  New: 1,
  UnderReview: 2,
  AwaitingListing: 4,
  OnSale: 8,
  Delisted: 16,
  Rejected: 32,
  DelistedForViolation: 64,
} as const
export type ProductStatusValue = (typeof ProductStatus)[keyof typeof ProductStatus]

/** Review state of suppliers, procurement notices, brands and comments. */
export const ReviewStatus = { UnderReview: 2, Approved: 4, Rejected: 8 } as const
export type ReviewStatusValue = (typeof ReviewStatus)[keyof typeof ReviewStatus]

/**
 * State of a supplier's brand, its own enumeration: 2 under review, 4
 * approved, 32 rejected; 1, 8 and 16 are states no tab lists, from which the
 * supplier may submit the brand again.
 */
export const BrandStatus = { New: 1, UnderReview: 2, Approved: 4, Returned: 8, Withdrawn: 16, Rejected: 32 } as const
export type BrandStatusValue = (typeof BrandStatus)[keyof typeof BrandStatus]

/** State of a group-buy. */
export const CollageStatus = {
  UnderReview: 2,
  Approved: 4,
  Running: 8,
  Succeeded: 16,
  Rejected: 32,
  Failed: 64,
} as const
export type CollageStatusValue = (typeof CollageStatus)[keyof typeof CollageStatus]

/**
 * How an attribute is entered by the supplier: 1 free text, 2 one choice,
 * 3 several choices, 4 rich text (its value is HTML and the product detail
 * shows it as a tab of its own instead of a line).
 */
export type AttrInputType = 1 | 2 | 3 | 4

// ---------------------------------------------------------------- catalogue

export interface Product_Category {
  id: number
  /** Dotted code: a child's code starts with its parent's ("0001" > "0001.0002"). */
  code: string
  name: string
  logo: PictureRef
  /** null for a top-level category. */
  parent_ID: number | null
  sort: number
}

export interface ShopLevel {
  id: number
  name: string
  formatString: string
  formatPaidString: string
  month_Price: number
  /** How many products a supplier of this level may keep on sale. */
  maxProductCount: number
}

export interface Shop {
  id: number
  /** The member who holds the supplier. */
  userId: number
  name: string
  logo: PictureRef
  /** Same picture as `logo`; product and group-buy details read it under this name. */
  logoUrl: PictureRef
  description: string
  /** The slogan. */
  adDescription: string
  mainBusiness: string
  /** Keywords separated by ASCII commas, as the supplier types them. */
  seo_KeyWords: string
  averageScore: number
  score1: number
  score2: number
  score3: number
  total_SaleNumber: number
  productUpingCount: number
  browse_Number: number
  contact_Pro: string
  contact_City: string
  contact_Area: string
  contact_Street: string
  /** The registered address as one text. */
  contact_Addr: string
  contact_Name: string
  contact_Mobile: string
  company_Name: string
  /** Unified social credit code. */
  company_Code: string
  legal_Name: string
  /** The supplier's own presentation, HTML. */
  content: string
  status: ReviewStatusValue
  change_Reason: string
  shopLevelId: number
  shopLevelName: string
  monthStatusText: string
  /** End of the paid period; empty when the supplier has none. */
  valid_EndTime: DateText | ''
  moneyBalance: number
  depositBalance: number
  lng: number
  lat: number
  /** The profile's own copies of the position, as text, and the name of the picked place. */
  contact_Latitude: string
  contact_Longitude: string
  contact_Country: string
  nickName: string
  /** Stored pictures of the supplier's papers and premises, joined by ",". */
  filePaths: string
  creationTime: DateText
}

/** One of a supplier's own product categories. */
export interface ShopCategory {
  id: number
  shopId: number
  code: string
  name: string
  parent_ID: number | null
  sort: number
}

export interface ProductBrand {
  id: number
  shopId: number
  name: string
  logo: PictureRef
  description: string
  status: BrandStatusValue
  change_Reason: string
  /** Stored pictures of the brand's papers, joined by ",". */
  filePaths: string
  creationTime: DateText
}

export interface Product_Attr_Item {
  id: number
  name: string
  inputType: AttrInputType
  sort: number
}

/** An attribute template: products of one template can be compared with each other. */
export interface Product_Attr_Template {
  id: number
  name: string
  product_Attr_Items: Product_Attr_Item[]
}

export interface ProductAttr {
  product_Attr_ItemId: number
  name: string
  /** Text, or HTML when `inputType` is 4. */
  value: string
  inputType: AttrInputType
}

/** One tier of a quantity-dependent price. */
export interface LadderPrice {
  /** Smallest quantity of the tier. */
  beginNumber: number
  /** Largest quantity of the tier; null for the open last tier. */
  endNumber: number | null
  onePrice: number
}

export interface Product {
  id: number
  name: string
  /** Short title. */
  sName: string
  shopId: number
  shopName: string
  product_CategoryId: number
  product_CategoryCode: string
  product_CategoryName: string
  shop_CategoryId: number | null
  shop_CategoryCode: string
  product_BrandId: number | null
  product_BrandName: string
  typeNumber: string
  measureUnit: string
  onePrice: number
  old_OnePrice: number
  /** When set, the unit price comes from `ladderPrices` by quantity. */
  isLadderPrice: boolean
  ladderPrices: LadderPrice[]
  storeNumber: number
  minAlert_StoreNumber: number
  /** Most a buyer may order at once; 0 means no limit. */
  maxBuyCount: number
  sale_Number: number
  comment_Number: number
  browse_Number: number
  dipatchDays: number
  adDescription: string
  description: string
  firstImage_UploadFileId: PictureRef
  slideFilePaths: PictureRef[]
  product_Attr_TemplateId: number
  product_Attrs: ProductAttr[]
  /** Description, HTML. */
  content: string
  status: ProductStatusValue
  change_Reason: string
  /** Shown among the supplier's recommended products on its shop front. */
  isRecommand: boolean
  creationTime: DateText
}

// ---------------------------------------------------------------- reviews

export interface OrderComment {
  id: number
  userId: number
  status: ReviewStatusValue
  /** The catalogue product the comment is about. */
  productId: number
  /** Same as `productId`; the member's own comment list reads it under this name. */
  productSourceId: number
  product_Name: string
  shopId: number
  shopName: string
  /** The sales order that was rated; no orders are seeded, so these point nowhere yet. */
  salesOrderId: number
  score1: number
  score2: number
  score3: number
  averageScore: number
  content: string
  slideFilePaths: PictureRef[]
  creationTime: DateText
}

export interface GiftOrderComment {
  id: number
  userId: number
  status: ReviewStatusValue
  giftId: number
  gift_Name: string
  giftOrderId: number
  score1: number
  score2: number
  score3: number
  averageScore: number
  content: string
  slideFilePaths: PictureRef[]
  creationTime: DateText
}

// ---------------------------------------------------------------- group-buys, gifts

export interface Collage {
  id: number
  name: string
  shopId: number
  productId: number
  status: CollageStatusValue
  change_Reason: string
  /** The group price. */
  onePrice: number
  saledOrderNumber: number
  minTotalOrderNumber: number
  beginTime: DateText
  endTime: DateText
  firstImage_UploadFileId: PictureRef
  slideFilePaths: PictureRef[]
  content: string
  adDescription: string
  description: string
  creationTime: DateText
}

export interface Gift_Category {
  id: number
  code: string
  name: string
  parent_ID: number | null
  sort: number
}

export interface GiftAttr {
  name: string
  value: string
  inputType: AttrInputType
}

export interface Gift {
  id: number
  name: string
  adDescription: string
  /** Price in points. */
  onePrice: number
  old_OnePrice: number
  sale_Number: number
  storeNumber: number
  firstImage_UploadFileId: PictureRef
  slideFilePaths: PictureRef[]
  gift_BrandName: string
  gift_CategoryId: number
  gift_CategoryCode: string
  gift_Attrs: GiftAttr[]
  comment_Number: number
  content: string
  /** 8 on offer, 16 withdrawn. */
  status: 8 | 16
  creationTime: DateText
}

// ---------------------------------------------------------------- articles, notices

export interface ArticleCategory {
  id: number
  code: string
  name: string
  imagePath: PictureRef
  sort: number
}

export interface Article {
  id: number
  categoryId: number
  categoryCode: string
  title: string
  description: string
  happenDate: DateText
  slideFilePaths: PictureRef[]
  firstImage_UploadFileId: PictureRef
  /** Where the article leads instead of its own view; empty for most. */
  link: string
  content: string
  browseNumber: number
  /** Shown in the technology centre's carousel. */
  isSlider: boolean
  /** Shown in the home page's notice ticker. */
  isNotice: boolean
}

// ---------------------------------------------------------------- procurement notices

export interface RangeOption {
  displayName: string
  /** Lower bound; 0 means none. Quantity ranges use the same two keys. */
  minPrice: number
  /** Upper bound; 0 means none. */
  maxPrice: number
}

export interface Purchase {
  id: number
  userId: number
  name: string
  companyName: string
  contact_Name: string
  contact_Mobile: string
  product_CategoryId: number
  product_CategoryCode: string
  product_CategoryName: string
  beginPrice: number
  endPrice: number
  priceRangeText: string
  beginBuyNumber: number
  endBuyNumber: number
  buyNumberRangeText: string
  description: string
  endTime: DateText
  firstImage_UploadFileId: PictureRef
  slideFilePaths: PictureRef[]
  status: ReviewStatusValue
  change_Reason: string
  creationTime: DateText
}

// ---------------------------------------------------------------- home page pieces, menus

export interface AdItem {
  id: number
  name: string
  imagePath: PictureRef
  /** A link for the link router: a page address, an own-site address or an outside one. */
  value: string
}

export interface SortOption {
  displayName: string
  sortName: string
  sortOrder: '' | 'asc' | 'desc'
}

export interface PriceOption {
  displayName: string
  minPrice: number
  maxPrice: number
}

/** The points mall names its upper bound `old_OnePrice`. */
export interface GiftPriceOption {
  displayName: string
  minPrice: number
  old_OnePrice: number
}

export interface AppNavItem {
  url: string
  icon: string
  displayName: string
  isMustLogin: boolean | 'true' | 'false'
}

export interface SoftWare {
  android_AppVersion: string
  android_AppName: string
  android_UpgradeDescription: string
  android_UpgradeUrl: string
}

// ---------------------------------------------------------------- members

export interface User {
  id: number
  userName: string
  phoneNumber: string
  /** Plain text: acceptable only because this is a stand-in server for the demo and tests. */
  password: string
  /** Six digits, plain text for the same reason. */
  payPassword: string
  nickName: string
  visibleNickName: string
  name: string
  userHead: PictureRef
  userSex: '' | '男' | '女'
  idCard: string
  contact_Pro: string
  contact_City: string
  contact_Area: string
  birthDay: DateText | ''
  personNote: string
  pointBalance: number
  moneyBalance: number
  /** The supplier this account holds, or null. */
  shopId: number | null
  /** Push client id the server holds for the user. */
  clientId: string
  wxOpenId: string
  creationTime: DateText
}

export interface UserNotification {
  id: number
  userId: number
  /** 0 unread, 1 read. */
  state: 0 | 1
  notification: {
    notificationName: string
    creationTime: DateText
    data: {
      title: string
      content: string
      entityType: string
      entityId: number | null
    }
  }
}

export interface SignRecord {
  id: number
  userId: number
  /** The day signed, at the moment of signing. */
  time: DateText
  pointNumber: number
}

/** A line of a member's cart. */
export interface CartLine {
  id: number
  productId: number
  quantity: number
  /** the unit price the line was put in at */
  onePrice: number
  creationTime: DateText
}

export interface FollowRecord {
  id: number
  userId: number
  entityType: 'product' | 'shop' | 'gift'
  entityId: number
  happenDate: DateText
}

export interface FootMark {
  id: number
  userId: number
  entityType: 'product' | 'shop'
  entityId: number
  happenDate: DateText
}

/** A member's delivery address. `addressInfor_Addr` is composed by the server from the other fields. */
export interface SpareAddress {
  id: number
  userId: number
  isDefault: boolean
  addressInfor_Name: string
  addressInfor_Mobile: string
  addressInfor_Pro: string
  addressInfor_City: string
  addressInfor_Area: string
  addressInfor_Country: string
  addressInfor_Street: string
  addressInfor_Latitude: string
  addressInfor_Longitude: string
  addressInfor_Addr: string
  creationTime: DateText
  lastModificationTime: DateText | null
}

export type * from './checkoutTypes'
export { OrderStatus } from './checkoutTypes'
