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
