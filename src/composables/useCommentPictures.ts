import { platform } from '@/platform'
import { helper } from '@/app/helper'
import { listOf } from '@/app/replyShape'
import type { CommentRecord } from '@/app/comment'

/** Opens the preview on all of a comment's pictures, at full size, starting at the one tapped. */
export function previewCommentPictures(comment: CommentRecord, pictureIndex: number): void {
  const pictures = listOf<string>(comment.slideFilePaths)
  if (!pictures.length) return
  platform.feedback.previewImage(
    pictures.map((picture) => helper.getImageUrl(picture)),
    pictureIndex,
  )
}
