// Procurement notices published by members, and the ranges the notice forms
// and filters offer. The plain member (user 2) has notices in every review
// state, so that the tabs of "my notices" all have rows.

import { categoryById, categoryMotif } from './categories'
import { dateText, daysAgo, storedPath } from './media'
import type { Purchase, RangeOption, ReviewStatusValue } from './types'

/** The first entry applies no bound: the filters start on it. */
export const purchasePriceRanges: RangeOption[] = [
  { displayName: '不限', minPrice: 0, maxPrice: 0 },
  { displayName: '10元以下', minPrice: 0, maxPrice: 10 },
  { displayName: '10-100元', minPrice: 10, maxPrice: 100 },
  { displayName: '100-500元', minPrice: 100, maxPrice: 500 },
  { displayName: '500-2000元', minPrice: 500, maxPrice: 2000 },
  { displayName: '2000元以上', minPrice: 2000, maxPrice: 0 },
]

/**
 * Rows refer to these entries by position, so inserting or reordering one silently moves existing
 * notices to another range; new entries belong at the end unless the `amount` values change too.
 * The entries hold piece counts in fields named for prices, because the shape is shared with the
 * price list. A `maxPrice` of 0 means no upper bound, not zero pieces.
 */
export const purchaseBuyNumberRanges: RangeOption[] = [
  { displayName: '不限', minPrice: 0, maxPrice: 0 },
  { displayName: '100以下', minPrice: 0, maxPrice: 100 },
  { displayName: '100-500', minPrice: 100, maxPrice: 500 },
  { displayName: '500-1000', minPrice: 500, maxPrice: 1000 },
  { displayName: '1000-5000', minPrice: 1000, maxPrice: 5000 },
  { displayName: '5000以上', minPrice: 5000, maxPrice: 0 },
]

/**
 * The compact form of a notice. `buildPurchase` expands it, turning `cat` into three category
 * fields, each range position into two bounds and a text, and the picture count into stored paths.
 */
interface PurchaseRow {
  id: number
  userId: number
  name: string
  company: string
  contact: string
  mobile: string
  /**
   * Passed to `categoryById`, whose result is read without a fallback, so it has to be the id of
   * an existing category. It also selects the motif of the pictures.
   */
  cat: number
  /**
   * A position in `purchasePriceRanges`, not an amount of money: 2 stands for 10 to 100 yuan.
   */
  price: number
  /**
   * A position in `purchaseBuyNumberRanges`, not a quantity: 4 stands for 1000 to 5000 pieces,
   * which suits the roughly 3000 tubes that notice 6001 asks for.
   */
  amount: number
  description: string
  end: string
  /**
   * How many pictures to generate; 0 leaves the slide list empty and the first image an empty
   * string.
   */
  pictures: number
  status: ReviewStatusValue
  /**
   * Set here on the one row with status 8; where it is absent the notice carries an empty string.
   */
  reason?: string
  /**
   * Age in days, counted back by `daysAgo`, so creation times are relative while `end` is a fixed
   * date.
   */
  daysBack: number
}

/**
 * The order here doesn't reach the lists, since `purchases` is sorted by creation time; that is
 * why 6013 can stand last. Ids feed the picture paths and the creation time, so each must stay
 * unique. The contact details are repeated on every notice of the same member and have to be
 * changed together.
 */
const rows: PurchaseRow[] = [
  { id: 6001, userId: 2, name: '办公楼照明改造LED灯管采购', company: '苏州金鸡湖物业管理有限公司', contact: '王晓丽', mobile: '13900000000', cat: 401, price: 2, amount: 4, description: '需T8 LED灯管1.2米18W约3000支，色温4000K，要求3C认证，含税含运费到苏州工业园区。', end: dateText(2027, 1, 20, 17), pictures: 2, status: 4, daysBack: 6 },
  { id: 6002, userId: 10, name: '厂房配电改造小型断路器询价', company: '廊坊恒通机电安装工程有限公司', contact: '李工', mobile: '13701010010', cat: 102, price: 2, amount: 3, description: 'C16、C32、C63各若干，1P/2P/3P均需，需提供检测报告，可分批供货。', end: dateText(2027, 1, 15, 18), pictures: 1, status: 4, daysBack: 3 },
  { id: 6003, userId: 11, name: '地铁站项目YJV电力电缆采购', company: '中铁某局城轨项目部', contact: '张志远', mobile: '13601120345', cat: 101, price: 3, amount: 5, description: 'YJV-0.6/1kV 4×95+1×50约6000米，需出厂检测报告及第三方抽检。', end: dateText(2027, 2, 10, 17), pictures: 0, status: 4, daysBack: 10 },
  { id: 6004, userId: 13, name: '工地劳保用品年度集采（安全帽、手套）', company: '上海浦东建设工程有限公司', contact: '吴婷', mobile: '15000871234', cat: 701, price: 2, amount: 5, description: '安全帽约6000顶需印企业标识，丁腈手套约2万双，分季度交货。', end: dateText(2027, 1, 31, 17), pictures: 0, status: 4, daysBack: 8 },
  { id: 6005, userId: 14, name: '物流仓库LED工矿灯200W采购', company: '杭州余杭智慧物流园', contact: '郑海', mobile: '13305717788', cat: 402, price: 3, amount: 2, description: '仓库层高12米，需200W工矿灯约260套，含安装支架，质保不少于3年。', end: dateText(2027, 1, 25, 12), pictures: 3, status: 4, daysBack: 4 },
  { id: 6006, userId: 15, name: '外墙幕墙耐候密封胶采购', company: '深圳黄氏幕墙装饰工程有限公司', contact: '黄磊', mobile: '18911556677', cat: 601, price: 2, amount: 4, description: '', end: dateText(2027, 1, 18, 17), pictures: 0, status: 4, daysBack: 12 },
  { id: 6007, userId: 12, name: '机加工车间数显卡尺采购', company: '宁波精工模具有限公司', contact: '马晓东', mobile: '18602135566', cat: 203, price: 2, amount: 1, description: '0-150mm与0-200mm数显卡尺各20把，需带计量校准证书。', end: dateText(2027, 1, 12, 17), pictures: 0, status: 4, daysBack: 2 },
  { id: 6008, userId: 16, name: '学校宿舍楼PPR给水管材管件采购', company: '某职业技术学院后勤处', contact: '何静', mobile: '17712349876', cat: 501, price: 1, amount: 5, description: 'dn20/dn25 PPR管及配套管件，要求卫生级，含送货到校。', end: dateText(2027, 2, 28, 17), pictures: 1, status: 4, daysBack: 14 },
  { id: 6009, userId: 2, name: '年度A4复印纸集中采购', company: '苏州金鸡湖物业管理有限公司', contact: '王晓丽', mobile: '13900000000', cat: 801, price: 3, amount: 2, description: 'A4 70g复印纸约300箱，按月配送。', end: dateText(2027, 2, 15, 17), pictures: 0, status: 2, daysBack: 1 },
  { id: 6010, userId: 2, name: '园区监控摄像头更换', company: '苏州金鸡湖物业管理有限公司', contact: '王晓丽', mobile: '0512-6666', cat: 704, price: 3, amount: 1, description: '更换园区室外摄像头约40台，需支持POE供电与夜视。', end: dateText(2027, 1, 30, 17), pictures: 1, status: 8, reason: '联系手机号码不正确，请核实后重新提交', daysBack: 5 },
  { id: 6011, userId: 1, name: '钢结构防锈漆采购', company: '上海华拓电气设备有限公司', contact: '陈建国', mobile: '13800000000', cat: 604, price: 2, amount: 3, description: '仓库货架钢结构翻新，需铁红醇酸防锈漆约600公斤。', end: dateText(2027, 1, 22, 17), pictures: 0, status: 4, daysBack: 7 },
  { id: 6012, userId: 2, name: '设备维修电动工具一批', company: '苏州金鸡湖物业管理有限公司', contact: '王晓丽', mobile: '13900000000', cat: 201, price: 3, amount: 1, description: '锂电冲击钻、角磨机、电锤各5台，要求一年质保。', end: dateText(2027, 1, 28, 17), pictures: 2, status: 4, daysBack: 9 },
  { id: 6014, userId: 12, name: '模具车间LED工矿灯替换', company: '宁波精工模具有限公司', contact: '马晓东', mobile: '18602135566', cat: 402, price: 3, amount: 1, description: '现有金卤灯替换为LED工矿灯约60套，层高9米，要求显色指数80以上。', end: dateText(2027, 2, 5, 17), pictures: 1, status: 4, daysBack: 11 },
  { id: 6015, userId: 14, name: '仓储配电柜断路器补货', company: '杭州余杭智慧物流园', contact: '郑海', mobile: '13305717788', cat: 102, price: 2, amount: 2, description: '', end: dateText(2027, 1, 26, 17), pictures: 0, status: 4, daysBack: 13 },
  { id: 6013, userId: 10, name: '厂区道路投光灯采购', company: '廊坊恒通机电安装工程有限公司', contact: '李工', mobile: '13701010010', cat: 403, price: 3, amount: 2, description: '100W投光灯约120套，IP66以上。', end: dateText(2026, 12, 20, 17), pictures: 0, status: 4, daysBack: 25 },
]

/** How the server words a range: "面议" without bounds, "N以上", "N以下" or "N-M". */
export function rangeText(range: Pick<RangeOption, 'minPrice' | 'maxPrice'> | undefined, unit: string): string {
  // This test must come first: a range of 0 and 0 would otherwise satisfy the next one and read
  // "0元以上". A missing range, such as a position outside the list, gets the same wording.
  if (!range || (range.minPrice === 0 && range.maxPrice === 0)) return '面议'
  // From here on a single zero marks the open side. The last price entry, 2000 and 0, becomes
  // "2000元以上"; 0 and 10 becomes "10元以下" on the next line.
  if (range.maxPrice === 0) return `${range.minPrice}${unit}以上`
  if (range.minPrice === 0) return `${range.maxPrice}${unit}以下`
  // Both bounds are set by now. The unit is written once, after the upper bound: 10 and 100 give
  // "10-100元", while quantities pass an empty unit and give "1000-5000".
  return `${range.minPrice}-${range.maxPrice}${unit}`
}

/**
 * Looks up the category and both ranges, registers the pictures through `storedPath`, then
 * assembles the notice. It runs once per row while the module loads, so the lists above it must
 * already be initialised.
 */
function buildPurchase(row: PurchaseRow): Purchase {
  const category = categoryById(row.cat)
  // A position outside the list yields undefined, which is why the bounds below fall back to 0 and
  // `rangeText` accepts a missing range.
  const price = purchasePriceRanges[row.price]
  const amount = purchaseBuyNumberRanges[row.amount]
  // File names count from 1 while `view` counts from 0: two pictures for 6001 give 6001-1.jpg with
  // view 0 and 6001-2.jpg with view 1. The title is cut to the first 12 characters of the name.
  const pictures = Array.from({ length: row.pictures }, (_, i) =>
    storedPath(`/upload/purchase/${row.id}-${i + 1}.jpg`, { kind: 'purchase', motif: categoryMotif(row.cat), title: row.name.slice(0, 12), caption: '采购参考图', view: i }),
  )
  // The numeric bounds and the range texts come from the same entry, so they can't disagree. The
  // remainder of the id by 300 gives `daysAgo` a second argument that differs between rows: 6001
  // yields 1 and 6015 yields 15.
  return {
    id: row.id,
    userId: row.userId,
    name: row.name,
    companyName: row.company,
    contact_Name: row.contact,
    contact_Mobile: row.mobile,
    product_CategoryId: category.id,
    product_CategoryCode: category.code,
    product_CategoryName: category.name,
    beginPrice: price?.minPrice ?? 0,
    endPrice: price?.maxPrice ?? 0,
    priceRangeText: rangeText(price, '元'),
    beginBuyNumber: amount?.minPrice ?? 0,
    endBuyNumber: amount?.maxPrice ?? 0,
    buyNumberRangeText: rangeText(amount, ''),
    description: row.description,
    endTime: row.end,
    firstImage_UploadFileId: pictures[0] ?? '',
    slideFilePaths: pictures,
    status: row.status,
    change_Reason: row.reason ?? '',
    creationTime: daysAgo(row.daysBack, row.id % 300),
  }
}

/** Newest first. */
export const purchases: Purchase[] = rows.map(buildPurchase).sort((a, b) => (a.creationTime < b.creationTime ? 1 : -1))
