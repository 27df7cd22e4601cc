// The demo members' own ratings, each on a completed order of theirs, in
// every review state (the rejected ones with pictures, so that a re-submission
// shows them). 采购小王 (13900000000) buys from 华拓电气, so the supplier of
// 13800000000 has received comments in every state, one of them on a product
// that has since left the catalogue.

import { giftOrder, salesOrder } from './checkout'
import { gifts } from './gifts'
import { daysAgo, lookupPicture, storedPath, type Motif } from './media'
import { productMotif, products } from './products'
import { scoreFields } from './reviews'
import { users } from './users'
import type { GiftOrder, GiftOrderComment, OrderAddressCopy, OrderComment, ReviewStatusValue, SalesOrder } from './types'

/** The id a removed product had; the catalogue no longer holds it. */
export const REMOVED_PRODUCT_ID = 1999

const commentedSalesOrders: SalesOrder[] = [
  salesOrder(5201, 2, 8, 16, 30, [[1003, 10], [1005, 4]]),
  salesOrder(5202, 2, 8, 1, 40, [[1008, 6]]),
  salesOrder(5203, 2, 8, 2, 50, [[1012, 2], [1014, 3]]),
  salesOrder(5204, 1, 8, 16, 35, [[1052, 100]]),
  salesOrder(5205, 1, 8, 2, 45, [[1064, 60], [1046, 30]]),
]

const commentedGiftOrders: GiftOrder[] = [
  giftOrder(7201, 1, 8, 30, 2011, 1),
  giftOrder(7202, 1, 8, 45, 2005, 1),
  giftOrder(7203, 1, 8, 55, 2008, 1),
  giftOrder(7204, 2, 8, 32, 2005, 1),
  giftOrder(7205, 2, 8, 42, 2011, 1),
  giftOrder(7206, 2, 8, 52, 2008, 2),
]

interface Rating {
  status: ReviewStatusValue
  scores: [number, number, number]
  content: string
  pictures: number
  /** days after the order was placed */
  after: number
}


function pictures(prefix: string, count: number, motif: Motif, title: string): string[] {
  return Array.from({ length: count }, (_, i) => storedPath(`/upload/comment/${prefix}-${i + 1}.jpg`, { kind: 'comment', motif, title, caption: '买家实拍', view: i }))
}

/** Ratings of the sales order lines, in the order of the orders' lines above. */
const salesRatings: Rating[] = [
  { status: 8, scores: [5, 4, 5], content: '断路器做工不错，到货很快。附上现场安装照片，电话号码138xxxx请联系。', pictures: 2, after: 3 },
  { status: 2, scores: [4, 4, 5], content: '开关手感好，接线端子紧实，工地上装了二十个都没问题。', pictures: 0, after: 4 },
  { status: 4, scores: [5, 5, 5], content: '配电箱尺寸和图纸一致，安装很顺利，下次还来。', pictures: 1, after: 3 },
  { status: 4, scores: [4, 5, 4], content: '接触器吸合声音小，线圈温升正常，性价比高。', pictures: 0, after: 5 },
  { status: 4, scores: [5, 4, 4], content: '老款电线，质量很扎实，可惜现在下架了。', pictures: 0, after: 6 },
  { status: 8, scores: [3, 4, 3], content: '水管壁厚达标，但有两根外皮划伤，见图。加微信详聊。', pictures: 2, after: 4 },
  { status: 4, scores: [5, 5, 4], content: '安全帽很轻，戴一天也不压头，印字清晰。', pictures: 0, after: 3 },
  { status: 2, scores: [4, 5, 5], content: '工矿灯散热做得好，车间换上后亮了很多。', pictures: 0, after: 5 },
]

const giftRatings: Rating[] = [
  { status: 8, scores: [4, 4, 5], content: '雨伞很结实，积分换得值。附图，有问题联系我QQ。', pictures: 2, after: 4 },
  { status: 4, scores: [5, 5, 5], content: '手电筒很亮，夜里巡检正好用得上。', pictures: 0, after: 3 },
  { status: 2, scores: [4, 5, 4], content: '笔记本礼盒很精致，送客户很体面。', pictures: 0, after: 5 },
  { status: 8, scores: [3, 4, 4], content: '手电筒外壳有划痕，见图，加微信换货。', pictures: 1, after: 3 },
  { status: 2, scores: [5, 4, 5], content: '一键开收很方便，黑胶防晒效果好。', pictures: 0, after: 2 },
  { status: 4, scores: [4, 4, 4], content: '礼盒包装完好，做工可以，感谢平台。', pictures: 0, after: 4 },
]

function placedDaysAgo(order: SalesOrder | GiftOrder): number {
  return Math.round((Date.parse('2026-12-28T09:00:00') - Date.parse(order.creationTime)) / 86_400_000)
}

function buildSalesComments(firstId: number): OrderComment[] {
  const lines = commentedSalesOrders.flatMap((order) => order.salesOrderLines.map((line) => ({ order, line })))
  return lines.map(({ order, line }, index) => {
    const rating = salesRatings[index]!
    const product = products.find((p) => p.id === line.productSourceId)!
    const removed = order.id === 5203 && line.productSourceId === 1014
    const id = firstId + index
    return {
      id,
      userId: order.userId,
      status: rating.status,
      productId: removed ? REMOVED_PRODUCT_ID : product.id,
      productSourceId: removed ? REMOVED_PRODUCT_ID : product.id,
      product_Name: removed ? '' : product.name,
      shopId: product.shopId,
      shopName: product.shopName,
      salesOrderId: order.id,
      ...scoreFields(rating.scores),
      content: rating.content,
      slideFilePaths: pictures(`own-oc${id}`, rating.pictures, productMotif(product.id), product.sName),
      creationTime: daysAgo(placedDaysAgo(order) - rating.after, 120 + index * 13),
    }
  })
}

function buildGiftComments(firstId: number): GiftOrderComment[] {
  return commentedGiftOrders.map((order, index) => {
    const rating = giftRatings[index]!
    const line = order.giftOrderLines[0]!
    const gift = gifts.find((g) => g.id === line.giftSourceId)!
    const motif: Motif = lookupPicture(gift.firstImage_UploadFileId)?.motif ?? 'gift'
    const id = firstId + index
    return {
      id,
      userId: order.userId,
      status: rating.status,
      giftId: gift.id,
      gift_Name: gift.name,
      giftOrderId: order.id,
      ...scoreFields(rating.scores),
      content: rating.content,
      slideFilePaths: pictures(`own-gc${id}`, rating.pictures, motif, gift.name),
      creationTime: daysAgo(placedDaysAgo(order) - rating.after, 90 + index * 17),
    }
  })
}


const ageInDays = (date: string) => Math.ceil((Date.parse('2026-12-28T09:00:00') - Date.parse(date)) / 86_400_000)

/**
 * The demo members also rated goods in the generated comments; those point at
 * completed orders of theirs too: one older order per supplier holding every
 * product the member rated there, and one gift order per rated gift.
 */
const MEMBERS = [1, 2]

/** Where a rater without an address book had its goods sent: its own city. */
function deliveredTo<T extends SalesOrder | GiftOrder>(order: T): T {
  if (order.address) return order
  const user = users.find((candidate) => candidate.id === order.userId)
  const address: OrderAddressCopy = {
    spareAddressId: 0,
    addressInfor_Name: user?.visibleNickName ?? '',
    addressInfor_Mobile: user?.phoneNumber ?? '',
    addressInfor_Addr: `${user?.contact_City ?? ''}工业园区收货处`,
  }
  return { ...order, address }
}

function earlierOrders(sales: OrderComment[], giftComments: GiftOrderComment[]) {
  const salesOrders: SalesOrder[] = []
  const giftOrders: GiftOrder[] = []
  let salesId = 5300
  let giftId = 7300
  const remapped = new Map<number, number>()
  for (const userId of MEMBERS) {
    const mine = sales.filter((comment) => comment.userId === userId)
    for (const shopId of [...new Set(mine.map((comment) => comment.shopId))]) {
      const rated = mine.filter((comment) => comment.shopId === shopId)
      const productIds = [...new Set(rated.map((comment) => comment.productId))]
      const placed = Math.max(...rated.map((comment) => ageInDays(comment.creationTime))) + 4
      const order = deliveredTo(salesOrder(++salesId, userId, 8, 16, placed, productIds.map((id) => [id, 10])))
      salesOrders.push(order)
      for (const comment of rated) remapped.set(comment.id, order.id)
    }
  }
  const giftRemapped = new Map<number, number>()
  for (const comment of giftComments.filter((row) => MEMBERS.includes(row.userId))) {
    const order = deliveredTo(giftOrder(++giftId, comment.userId, 8, ageInDays(comment.creationTime) + 4, comment.giftId, 1))
    giftOrders.push(order)
    giftRemapped.set(comment.id, order.id)
  }
  return {
    salesOrders,
    giftOrders,
    sales: sales.map((comment) => (remapped.has(comment.id) ? { ...comment, salesOrderId: remapped.get(comment.id)! } : comment)),
    gifts: giftComments.map((comment) => (giftRemapped.has(comment.id) ? { ...comment, giftOrderId: giftRemapped.get(comment.id)! } : comment)),
  }
}

/** Adds the members' own comments to the generated ones, numbered after them, newest first. */
function withOwnComments<T extends OrderComment | GiftOrderComment>(generated: T[], build: (firstId: number) => T[]): T[] {
  const firstId = generated.reduce((max, row) => Math.max(max, row.id), 0) + 1
  return [...generated, ...build(firstId)].sort((a, b) => (a.creationTime < b.creationTime ? 1 : a.creationTime > b.creationTime ? -1 : a.id - b.id))
}

/** Every comment of the seed with the members' own among them, and the completed orders they rate. */
export function seedOwnComments(generatedSales: OrderComment[], generatedGifts: GiftOrderComment[]) {
  const earlier = earlierOrders(generatedSales, generatedGifts)
  return {
    orderComments: withOwnComments(earlier.sales, buildSalesComments),
    giftOrderComments: withOwnComments(earlier.gifts, buildGiftComments),
    salesOrders: [...commentedSalesOrders, ...earlier.salesOrders],
    giftOrders: [...commentedGiftOrders, ...earlier.giftOrders],
  }
}
