import { listOf } from '@/app/replyShape'
import { platform } from '@/platform'
import { helper } from '@/app/helper'
import { onReady, usePage } from '@/platform/pages'
import type { CommentRecord } from '@/app/comment'
import { usePagedList } from './screenData/usePagedList'

export interface PublicCommentsOptions {
  url: string
  /** the filter key the id travels under */
  filterKey: 'ProductId' | 'ShopId'
  /** the query key the page reads the id from */
  queryKey: 'productId' | 'shopId'
  title: string
}

/**
 * The public comments on a product, a supplier or a gift: one paged list of
 * ratings (rows as sent), reloaded at once on "refresh", with the picture
 * preview of a row's pictures.
 */
export function usePublicComments(options: PublicCommentsOptions) {
  const page = usePage()
  const id = page.query[options.queryKey] ?? ''

  const list = usePagedList<CommentRecord>({
    url: options.url,
    filter: { [options.filterKey]: id },
    includes: ['user'],
    withRnd: true,
    refreshRule: 'now',
  })

  onReady(() => page.setTitle(options.title))

  /** Opens the preview on all of a row's pictures, at full size, starting at the one tapped. */
  function showPic(rowIndex: number, pictureIndex: number) {
    const pictures = listOf<string>(list.pageOption.DataModel[rowIndex]?.slideFilePaths)
    if (!pictures.length) return
    platform.feedback.previewImage(
      pictures.map((picture) => helper.getImageUrl(picture)),
      pictureIndex,
    )
  }

  return { list, showPic }
}
