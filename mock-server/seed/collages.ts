// Group-buys around the moment the store is filled: some running (sold below,
// at and above the minimum), one starting two minutes after a reset (to watch
// the count-downs hand over), one starting in a few days, some ended, and some
// still with the reviewers or refused, so that the supplier's tabs have rows too.
// Their times follow the server's clock, so they never go stale.

import { dateText, fileId } from './media'
import { productById, productMotif } from './products'
import type { Collage, CollageStatusValue } from './types'

/** A moment relative to the filling of the store: days, then hours and minutes. */
interface Offset {
  days?: number
  hours?: number
  minutes?: number
}

interface CollageRow {
  id: number
  productId: number
  name: string
  price: number
  min: number
  sold: number
  status: CollageStatusValue
  begin: Offset
  end: Offset
  ad: string
  reason?: string
}

const rows: CollageRow[] = [
  { id: 3001, productId: 1003, name: '漏电保护器年终工程团', price: 69, min: 200, sold: 138, status: 8, begin: { days: -8 }, end: { days: 13, hours: 14 }, ad: '满200只成团，团购价直降9元' },
  { id: 3002, productId: 1021, name: '21V锂电冲击钻双电套装拼团', price: 289, min: 100, sold: 164, status: 8, begin: { days: -13 }, end: { days: 8, hours: 14 }, ad: '已成团！活动结束前下单均享团购价' },
  { id: 3003, productId: 1045, name: 'T8 LED灯管整箱团', price: 11.5, min: 1000, sold: 1000, status: 8, begin: { days: -3 }, end: { days: 18, hours: 14 }, ad: '车间办公室照明改造，千支成团' },
  { id: 3010, productId: 1075, name: 'A3彩色复合机开年团', price: 11800, min: 10, sold: 0, status: 4, begin: { minutes: 2 }, end: { days: 6 }, ad: '十台成团，整点开抢，库存有限' },
  { id: 3004, productId: 1064, name: '安全帽年前备货团', price: 17.8, min: 500, sold: 0, status: 4, begin: { days: 5 }, end: { days: 23 }, ad: '节后开工备货，可印企业标识' },
  { id: 3005, productId: 1071, name: 'A4复印纸企业集采团', price: 115, min: 300, sold: 356, status: 16, begin: { days: -27 }, end: { days: -3 }, ad: '三百箱成团，月结客户同享' },
  { id: 3006, productId: 1040, name: '膨胀螺栓工地拼团', price: 55, min: 400, sold: 152, status: 64, begin: { days: -38 }, end: { days: -8 }, ad: '四百盒成团，未成团全额退款' },
  { id: 3007, productId: 1006, name: '交流接触器控制柜配套团', price: 39, min: 300, sold: 0, status: 2, begin: { days: 8 }, end: { days: 34 }, ad: '成套厂、维修队专享' },
  { id: 3008, productId: 1008, name: 'BV2.5国标电线装修团', price: 168, min: 100, sold: 0, status: 32, begin: { days: -2 }, end: { days: 9 }, ad: '百卷成团，足米足芯', reason: '活动时间与平台年终集采节冲突，请调整后重新提交' },
  { id: 3011, productId: 1014, name: '工矿灯厂房改造团', price: 238, min: 50, sold: 0, status: 4, begin: { days: 3 }, end: { days: 20 }, ad: '五十套成团，免费提供照度方案' },
  { id: 3012, productId: 1012, name: '配电箱装修季拼团', price: 112, min: 80, sold: 96, status: 16, begin: { days: -30 }, end: { days: -6 }, ad: '八十台成团，含上门验货' },
  { id: 3013, productId: 1010, name: 'YJV电缆工程集采团', price: 39.8, min: 5000, sold: 2100, status: 64, begin: { days: -40 }, end: { days: -10 }, ad: '五千米成团，未成团全额退款' },
  { id: 3009, productId: 1052, name: 'PPR冷热水管工地直送团', price: 14.2, min: 2000, sold: 860, status: 8, begin: { days: -10 }, end: { days: 3, hours: 14 }, ad: '京津冀工地直送，两千根成团' },
]

/** The local date-time text `offset` away from `now`, as the server writes it (no zone). */
function at(now: Date, offset: Offset): string {
  const shift = ((offset.days ?? 0) * 24 * 60 + (offset.hours ?? 0) * 60 + (offset.minutes ?? 0)) * 60_000
  const t = new Date(now.getTime() + shift)
  return dateText(t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds())
}

function buildCollage(row: CollageRow, now: Date): Collage {
  const begin = at(now, row.begin)
  const end = at(now, row.end)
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
    beginTime: begin,
    endTime: end,
    firstImage_UploadFileId: product.firstImage_UploadFileId,
    slideFilePaths: slides,
    content: [
      `<p><strong>${row.name}</strong>：${row.ad}。</p>`,
      `<p>活动时间：${begin.replace('T', ' ')} 至 ${end.replace('T', ' ')}</p>`,
      `<p>参团商品：${product.name}，原价￥${product.onePrice.toFixed(2)}，团购价￥${row.price.toFixed(2)}。</p>`,
      `<p><img src="/api/upload/getimage/${poster}" alt="${row.name}"/></p>`,
      `<p>累计参团满${row.min}${product.measureUnit}即成团；活动结束仍未成团的，已付款项原路退回。</p>`,
    ].join(''),
    adDescription: row.ad,
    description: `${product.sName}限时拼团`,
    // Every group-buy was entered some days before the earliest start.
    creationTime: at(now, { days: -45 + (row.id % 10) }),
  }
}

/** The group-buys as they stand at `now`. */
export function collagesAround(now: Date): Collage[] {
  return rows.map((row) => buildCollage(row, now))
}

export const collages: Collage[] = collagesAround(new Date())
