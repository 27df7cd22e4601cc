import type { ProductCategory } from './catalogue'
import { isRecord } from './replyShape'
import type { FileSourcePath } from './upload'

// Procurement notices: a member's public request to buy, with the price and
// quantity ranges the server offers, reviewed before it is shown to others.

/** Review state of a notice. */
export const PurchaseStatus = { UnderReview: 2, Approved: 4, Rejected: 8 } as const

export interface Purchase {
  id: number | string
  name?: string
  companyName?: string
  contact_Name?: string
  /** dialled by the detail's call button; never shown */
  contact_Mobile?: string
  product_CategoryId?: number | string
  product_CategoryName?: string
  beginPrice?: number | string | null
  endPrice?: number | string | null
  priceRangeText?: string
  beginBuyNumber?: number | string | null
  endBuyNumber?: number | string | null
  buyNumberRangeText?: string
  description?: string | null
  endTime?: string | null
  firstImage_UploadFileId?: string | null
  slideFilePaths?: string[] | null
  status?: number
  change_Reason?: string | null
}

/** A price or quantity range the server offers; the quantity ranges use the same two keys. */
export interface RangeOption {
  displayName?: string
  minPrice?: number | string | null
  maxPrice?: number | string | null
}

/** What the public list and the form receive beside their record or rows. */
export interface PurchaseOptions {
  lPriceRange?: RangeOption[] | null
  lBuyNumberRange?: RangeOption[] | null
  lProduct_Category?: ProductCategory[] | null
}

export interface MyPurchaseTab {
  labelText: string
  filter: Record<string, unknown>
}

export const MY_PURCHASE_TABS: MyPurchaseTab[] = [
  { labelText: '全部', filter: {} },
  { labelText: '待审核', filter: { Status: PurchaseStatus.UnderReview } },
  { labelText: '已审核', filter: { Status: PurchaseStatus.Approved } },
  { labelText: '已拒绝', filter: { Status: PurchaseStatus.Rejected } },
]

/** Only a rejected notice can go back under review. */
export const canReApply = (purchase: Pick<Purchase, 'status'>) => Number(purchase.status) === PurchaseStatus.Rejected

/**
 * A bound of the public list's range filter, which is all text: the option's
 * number written as text, and a missing or zero bound (or one that is neither
 * a number nor text) as the empty text.
 */
export function filterBound(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  return text === '' || Number(text) === 0 ? '' : text
}

/** The id of the notice a publishing created; null when the reply holds none, which is no success. */
export function createdPurchaseId(result: unknown): number | string | null {
  const id = isRecord(result) ? result.id : undefined
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? id : null
}

/** The form's quantity bound: a missing or zero bound is sent as 0. */
export function quantityBound(value: unknown): number | string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return 0
  return value as number | string
}

/**
 * The closing date of a day picked in the date picker, written from its year,
 * month and day so that it is that day in every time zone: "yyyy-MM-dd 00:00:00".
 */
export function closingDateText(year: number, month: number, day: number): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${year}-${pad(month)}-${pad(day)} 00:00:00`
}

/** The day part of a closing date as the picker takes it ([yyyy, MM, dd] texts); null without one. */
export function closingDateParts(endTime: string | null | undefined): [string, string, string] | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(endTime ?? '')
  if (!match) return null
  return [match[1]!, match[2]!.padStart(2, '0'), match[3]!.padStart(2, '0')]
}

/** The form's model: the blank notice the server sends, with the picture grid's entries. */
export interface PurchaseForm extends Omit<Purchase, 'id'> {
  id?: number | string
  fileSourcePaths: FileSourcePath[]
  filePaths?: string
  [key: string]: unknown
}

/** The model until the server's blank notice arrives. */
export function blankPurchaseForm(): PurchaseForm {
  return {
    name: '',
    companyName: '',
    contact_Name: '',
    contact_Mobile: '',
    product_CategoryId: '',
    beginPrice: '',
    endPrice: '',
    beginBuyNumber: '',
    endBuyNumber: '',
    description: '',
    endTime: '',
    fileSourcePaths: [],
  }
}
