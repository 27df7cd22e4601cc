// A buyer's rating of an order, as the public comment lists and the product
// detail's first reviews receive it.

export interface CommentUser {
  userHead?: string
  visibleNickName?: string
}

export interface CommentRecord {
  user?: CommentUser | null
  averageScore?: number | string
  /** the description */
  score1?: number
  /** the delivery */
  score2?: number
  /** the service */
  score3?: number
  content?: string
  slideFilePaths?: string[] | null
  creationTime?: string
}

/** 2 under review, 4 approved, 8 rejected. */
export const ReviewStatus = { UnderReview: 2, Approved: 4, Rejected: 8 } as const

/** A comment as the own and the received comment lists show it. */
export interface OrderCommentRow extends CommentRecord {
  id?: number | string
  status?: number
  product_Name?: string
  shopName?: string
  productSourceId?: number | string
  salesOrderId?: number | string
  giftOrderId?: number | string
}

/** The tabs of the own comment lists: everything, then by review state. */
export const OWN_COMMENT_TABS: readonly { labelText: string; status: number | null }[] = [
  { labelText: '全部', status: null },
  { labelText: '待审核', status: ReviewStatus.UnderReview },
  { labelText: '已审核', status: ReviewStatus.Approved },
  { labelText: '已拒绝', status: ReviewStatus.Rejected },
]
