// Group-buys around the year's end (the seed's "today" is 2026-12-28):
// some running, one about to start, some ended, and some still with the
// reviewers or refused, so that the supplier's tabs have rows too.

import { dateText, fileId } from './media'
import { productById, productMotif } from './products'
import type { Collage, CollageStatusValue } from './types'

interface CollageRow {
  id: number
  productId: number
  name: string
  price: number
  min: number
  sold: number
  status: CollageStatusValue
  begin: string
  end: string
  ad: string
  reason?: string
}

const rows: CollageRow[] = [
  { id: 3001, productId: 1003, name: '漏电保护器年终工程团', price: 69, min: 200, sold: 138, status: 8, begin: dateText(2026, 12, 20), end: dateText(2027, 1, 10, 23, 59, 59), ad: '满200只成团，团购价直降9元' },
  { id: 3002, productId: 1021, name: '21V锂电冲击钻双电套装拼团', price: 289, min: 100, sold: 164, status: 8, begin: dateText(2026, 12, 15), end: dateText(2027, 1, 5, 23, 59, 59), ad: '已成团！活动结束前下单均享团购价' },
  { id: 3003, productId: 1045, name: 'T8 LED灯管整箱团', price: 11.5, min: 1000, sold: 420, status: 8, begin: dateText(2026, 12, 25), end: dateText(2027, 1, 15, 23, 59, 59), ad: '车间办公室照明改造，千支成团' },
  { id: 3004, productId: 1064, name: '安全帽年前备货团', price: 17.8, min: 500, sold: 0, status: 4, begin: dateText(2027, 1, 2, 9), end: dateText(2027, 1, 20, 23, 59, 59), ad: '节后开工备货，可印企业标识' },
  { id: 3005, productId: 1071, name: 'A4复印纸企业集采团', price: 115, min: 300, sold: 356, status: 16, begin: dateText(2026, 12, 1), end: dateText(2026, 12, 25, 23, 59, 59), ad: '三百箱成团，月结客户同享' },
  { id: 3006, productId: 1040, name: '膨胀螺栓工地拼团', price: 55, min: 400, sold: 152, status: 64, begin: dateText(2026, 11, 20), end: dateText(2026, 12, 20, 23, 59, 59), ad: '四百盒成团，未成团全额退款' },
  { id: 3007, productId: 1006, name: '交流接触器控制柜配套团', price: 39, min: 300, sold: 0, status: 2, begin: dateText(2027, 1, 5), end: dateText(2027, 1, 31, 23, 59, 59), ad: '成套厂、维修队专享' },
  { id: 3008, productId: 1008, name: 'BV2.5国标电线装修团', price: 168, min: 100, sold: 0, status: 32, begin: dateText(2026, 12, 26), end: dateText(2027, 1, 6, 23, 59, 59), ad: '百卷成团，足米足芯', reason: '活动时间与平台年终集采节冲突，请调整后重新提交' },
  { id: 3009, productId: 1052, name: 'PPR冷热水管工地直送团', price: 14.2, min: 2000, sold: 860, status: 8, begin: dateText(2026, 12, 18), end: dateText(2026, 12, 31, 23, 59, 59), ad: '京津冀工地直送，两千根成团' },
]

function buildCollage(row: CollageRow): Collage {
  const product = productById(row.productId)
  const poster = fileId(`collage-${row.id}-poster`, {
    kind: 'collage',
    motif: productMotif(row.productId),
    title: `拼团价 ￥${row.price}`,
    caption: `${row.min}${product.measureUnit}成团`,
  })
  const slides = [poster, ...product.slideFilePaths.slice(0, 2)]
  return {
    id: row.id,
    name: row.name,
    shopId: product.shopId,
    productId: product.id,
    status: row.status,
    change_Reason: row.reason ?? '',
    onePrice: row.price,
    saledOrderNumber: row.sold,
    minTotalOrderNumber: row.min,
    beginTime: row.begin,
    endTime: row.end,
    firstImage_UploadFileId: product.firstImage_UploadFileId,
    slideFilePaths: slides,
    content: [
      `<p><strong>${row.name}</strong>：${row.ad}。</p>`,
      `<p>活动时间：${row.begin.replace('T', ' ')} 至 ${row.end.replace('T', ' ')}</p>`,
      `<p>参团商品：${product.name}，原价￥${product.onePrice.toFixed(2)}，团购价￥${row.price.toFixed(2)}。</p>`,
      `<p><img src="/api/upload/getimage/${poster}" alt="${row.name}"/></p>`,
      `<p>累计参团满${row.min}${product.measureUnit}即成团；活动结束仍未成团的，已付款项原路退回。</p>`,
    ].join(''),
    adDescription: row.ad,
    description: `${product.sName}限时拼团`,
    // Every group-buy was entered some days before the earliest start.
    creationTime: dateText(2026, 11, 10 + (row.id % 10), 10, 30),
  }
}

export const collages: Collage[] = rows.map(buildCollage)
