import { platform } from '@/platform'
import { siteUrl } from './config'
import { helper } from './helper'

// Sharing a record's page of our web site to the WeChat timeline: the link,
// the record's name, its slogan and its picture at 350 × 350.

export interface SharedRecord {
  id: number | string
  name?: string
  adDescription?: string | null
  firstImage_UploadFileId?: string
}

/**
 * @param page the web-site page of the record kind, e.g. "Mobile/Goods/ProductView"
 */
export function shareRecord(page: string, record: SharedRecord): void {
  void platform.share
    .shareToTimeline({
      href: `${siteUrl}${page}?id=${encodeURIComponent(String(record.id))}`,
      title: record.name ?? '',
      summary: record.adDescription ?? '',
      imageUrl: helper.getImageUrl(record.firstImage_UploadFileId, 350, 350),
    })
    .then((outcome) => {
      // Without a share sheet the browser copies the link: say so, or nothing seems to happen.
      if (outcome === 'copied') helper.toast('链接已复制')
    })
}
