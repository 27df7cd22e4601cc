import type { SpareAddress } from '../address'

// The prepared orders the confirmation screens load, as the server sends them.

/** The delivery address as a confirmation reads it. */
export type OrderAddress = Pick<SpareAddress, 'id' | 'addressInfor_Name' | 'addressInfor_Mobile' | 'addressInfor_Addr'>

export interface OrderProduct {
  id: number
  name: string
  product_BrandName?: string | null
  typeNumber?: string | null
  storeNumber: number
  firstImage_UploadFileId: string
  isLadderPrice?: boolean
}

export interface PreparedSalesOrderLine {
  product: OrderProduct
  orderNumber: number
  onePrice: number
  totalPrice?: number
  couponPrice?: number
  truePrice?: number
}

export interface PreparedSalesOrder {
  shopId: number
  mShop: { name: string }
  salesOrderLines: PreparedSalesOrderLine[]
  disPatchDays: number
  description?: string | null
  isNeedInvoice?: boolean
  invoiceName?: string | null
  totalPrice?: number
  couponPrice?: number
  truePrice?: number
}

export interface ProductConfirmReply {
  mSalesOrder: PreparedSalesOrder
  moneyBalance?: number | null
  defaultSpareAddress: OrderAddress | null
}

export interface CartConfirmReply {
  mSummaryOrder: {
    salesOrders: PreparedSalesOrder[]
    isNeedInvoice?: boolean
    invoiceName?: string | null
  }
  moneyBalance?: number | null
  defaultSpareAddress: OrderAddress | null
}

export interface OrderGift {
  id: number
  name: string
  gift_BrandName?: string | null
  storeNumber: number
  firstImage_UploadFileId: string
}

export interface PreparedGiftOrderLine {
  gift: OrderGift
  orderNumber: number
  onePrice: number
}

export interface GiftConfirmReply {
  mGiftOrder: { giftOrderLines: PreparedGiftOrderLine[]; description?: string | null }
  pointBalance?: number | null
  defaultSpareAddress: OrderAddress | null
}
