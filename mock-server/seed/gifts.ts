// The points mall: gift categories (a flat list, parents first) and gifts.

import { daysAgo, fileId, type Motif } from './media'
import type { Gift, Gift_Category } from './types'

/**
 * A category is tied to its parent by `parent_ID`, with null for a top-level one, and its `code`
 * extends the parent's: `g01.02` is the second child of `g01`. Child ids follow the same pattern,
 * so 12 is parent 1 with `sort` 2. `sort` starts again at 1 under each parent, so it only ranks
 * siblings.
 */
export const giftCategories: Gift_Category[] = [
  { id: 1, code: 'g01', name: '家居生活', parent_ID: null, sort: 1 },
  { id: 11, code: 'g01.01', name: '厨房餐具', parent_ID: 1, sort: 1 },
  { id: 12, code: 'g01.02', name: '收纳清洁', parent_ID: 1, sort: 2 },
  { id: 13, code: 'g01.03', name: '杯壶水具', parent_ID: 1, sort: 3 },
  { id: 2, code: 'g02', name: '数码电器', parent_ID: null, sort: 2 },
  { id: 21, code: 'g02.01', name: '移动电源', parent_ID: 2, sort: 1 },
  { id: 22, code: 'g02.02', name: '音频设备', parent_ID: 2, sort: 2 },
  { id: 23, code: 'g02.03', name: '个护电器', parent_ID: 2, sort: 3 },
  { id: 3, code: 'g03', name: '办公文创', parent_ID: null, sort: 3 },
  { id: 31, code: 'g03.01', name: '文具本册', parent_ID: 3, sort: 1 },
  { id: 32, code: 'g03.02', name: '工具礼品', parent_ID: 3, sort: 2 },
]

interface GiftRow {
  id: number
  /**
   * Id of an entry in `giftCategories`; the rows use second-level ids such as 13. An id that
   * matches no category raises no error: the gift keeps the id but gets an empty category code.
   */
  cat: number
  name: string
  brand: string
  motif: Motif
  /**
   * Price in points. It is also printed in the slide captions, and the order history multiplies it
   * by the quantity, so a change here moves those order totals too.
   */
  points: number
  old: number
  stock: number
  sold: number
  ad: string
  attrs: [string, string][]
  /**
   * Usage notes in reading order. Each becomes one `<li>` as it stands, so the text has to be
   * valid inside HTML.
   */
  usage: string[]
  /**
   * Set only for a gift taken off the mall: it gives status 16, where a gift without it gets 8.
   */
  withdrawn?: boolean
}

/**
 * Position matters, because `buildGift` dates each gift from its index: the first row is the
 * newest and every later one is nine days and 17 minutes older. Append new gifts, or the dates of
 * the rows behind them shift. Orders in the history look gifts up by id and fail at load if one is
 * gone.
 */
const rows: GiftRow[] = [
  { id: 2001, cat: 13, name: '316不锈钢真空保温杯 500ml', brand: '暖途', motif: 'cup', points: 1280, old: 1580, stock: 320, sold: 864, ad: '12小时长效保温，办公出行都合适', attrs: [['材质', '316不锈钢内胆'], ['容量', '500ml'], ['颜色', '星空灰']], usage: ['首次使用前请用温水清洗。', '请勿装入碳酸饮料及牛奶长时间存放。'] },
  { id: 2002, cat: 21, name: '20000mAh 快充移动电源', brand: '极充', motif: 'powerbank', points: 2680, old: 2980, stock: 150, sold: 412, ad: '22.5W双向快充，可带上飞机', attrs: [['容量', '20000mAh'], ['输出', '22.5W'], ['接口', 'USB-A×2，Type-C×1']], usage: ['首次使用请充满电。', '请勿在高温环境下存放。'] },
  { id: 2003, cat: 22, name: '便携防水蓝牙音箱', brand: '声阔', motif: 'speaker', points: 3580, old: 3980, stock: 80, sold: 196, ad: 'IPX7防水，户外露营好伙伴', attrs: [['续航', '约12小时'], ['防水等级', 'IPX7'], ['蓝牙版本', '5.3']], usage: ['长按电源键3秒开机。', '双击播放键可连接第二台音箱。'] },
  { id: 2004, cat: 32, name: '多功能折叠工具钳 14合1', brand: '锐克', motif: 'pliers', points: 1680, old: 1880, stock: 260, sold: 538, ad: '钳子、刀片、螺丝刀一把搞定', attrs: [['材质', '420不锈钢'], ['功能', '14种'], ['重量', '230g']], usage: ['使用后请擦干并上油保养。'] },
  { id: 2005, cat: 32, name: '强光LED充电手电筒', brand: '明途', motif: 'torch', points: 980, old: 1180, stock: 500, sold: 1320, ad: '1000流明，五档调光，夜间巡检必备', attrs: [['亮度', '1000lm'], ['续航', '约8小时'], ['防水', 'IPX6']], usage: ['电量指示灯变红时请及时充电。'] },
  { id: 2006, cat: 11, name: '304不锈钢便携餐具四件套', brand: '暖途', motif: 'gift', points: 880, old: 980, stock: 420, sold: 910, ad: '筷子、勺子、叉子加收纳盒', attrs: [['材质', '304不锈钢'], ['件数', '4件'], ['颜色', '银色']], usage: ['可放入洗碗机清洗。'] },
  { id: 2007, cat: 12, name: '可折叠收纳箱 三只装', brand: '整居', motif: 'box', points: 760, old: 880, stock: 600, sold: 1540, ad: '折叠后仅7厘米厚，不占地方', attrs: [['材质', 'PP+无纺布'], ['规格', '45L×3'], ['颜色', '燕麦色']], usage: ['展开时请先撑开底板。'] },
  { id: 2008, cat: 31, name: '商务笔记本礼盒（含签字笔）', brand: '天逸', motif: 'pen', points: 560, old: 680, stock: 900, sold: 2260, ad: 'A5皮面笔记本，可定制烫印企业标识', attrs: [['规格', 'A5'], ['页数', '200页'], ['颜色', '藏青']], usage: [] },
  { id: 2009, cat: 23, name: '声波电动牙刷', brand: '洁齿', motif: 'gift', points: 2280, old: 2580, stock: 200, sold: 388, ad: '五种清洁模式，一次充电用30天', attrs: [['续航', '30天'], ['模式', '5种'], ['防水', 'IPX7']], usage: ['刷头建议每三个月更换一次。'] },
  { id: 2010, cat: 23, name: '颈部按摩仪 热敷款', brand: '松舒', motif: 'gift', points: 3980, old: 4580, stock: 60, sold: 142, ad: '久坐办公族的放松神器', attrs: [['功能', '脉冲+热敷'], ['档位', '15档'], ['续航', '约7天']], usage: ['每次使用建议不超过15分钟。', '孕妇及心脏起搏器佩戴者禁用。'] },
  { id: 2011, cat: 12, name: '全自动折叠晴雨伞', brand: '整居', motif: 'gift', points: 680, old: 780, stock: 700, sold: 1680, ad: '一键开收，黑胶防晒', attrs: [['伞面', '黑胶涂层'], ['骨数', '10骨'], ['颜色', '墨绿']], usage: [] },
  { id: 2012, cat: 23, name: '车载无线手持吸尘器', brand: '洁齿', motif: 'torch', points: 4580, old: 4980, stock: 0, sold: 73, ad: '大吸力，车家两用', attrs: [['吸力', '8000Pa'], ['续航', '25分钟'], ['重量', '0.6kg']], usage: ['尘杯满后请及时清理。'], withdrawn: true },
  { id: 2013, cat: 32, name: '电工工具收纳腰包', brand: '安佳', motif: 'toolbox', points: 1180, old: 1380, stock: 300, sold: 455, ad: '多格分区，高空作业不掉工具', attrs: [['材质', '1680D牛津布'], ['口袋', '11个'], ['颜色', '黑色']], usage: ['可手洗，请勿机洗。'] },
]

/**
 * The index only sets the creation time. Index 2 gives 20 + 18 = 38 days and 34 minutes before the
 * seed's "today", which is 2026-11-20T08:26:00.
 */
function buildGift(row: GiftRow, index: number): Gift {
  const category = giftCategories.find((c) => c.id === row.cat)
  // The view number is part of each name, so the three slides get different ids; one id with three
  // descriptions would make the catalogue throw. Slide 0 doubles as the list picture.
  const slides = [0, 1, 2].map((i) => fileId(`gift-${row.id}-slide-${i}`, { kind: 'gift', motif: row.motif, title: row.brand, caption: `${row.points}积分`, view: i }))
  const detail = `/api/upload/getimage/${fileId(`gift-${row.id}-detail`, { kind: 'detail', motif: row.motif, title: row.name, caption: '礼品实拍', view: 0 })}`
  // A gift without notes, such as 2008, gets no usage attribute at all instead of an empty list.
  const usageHtml = row.usage.length > 0 ? `<ol>${row.usage.map((u) => `<li>${u}</li>`).join('')}</ol>` : ''
  return {
    id: row.id,
    name: row.name,
    adDescription: row.ad,
    onePrice: row.points,
    old_OnePrice: row.old,
    sale_Number: row.sold,
    storeNumber: row.stock,
    firstImage_UploadFileId: slides[0] ?? '',
    slideFilePaths: slides,
    gift_BrandName: row.brand,
    gift_CategoryId: row.cat,
    gift_CategoryCode: category?.code ?? '',
    gift_Attrs: [
      ...row.attrs.map(([name, value]) => ({ name, value, inputType: 1 as const })),
      ...(usageHtml ? [{ name: '使用说明', value: usageHtml, inputType: 4 as const }] : []),
    ],
    comment_Number: 0,
    content: [
      `<p><strong>${row.name}</strong></p>`,
      `<p>${row.ad}。</p>`,
      `<p><img src="${detail}" alt="${row.name}"/></p>`,
      '<p>兑换成功后3个工作日内发货，积分兑换礼品不支持七天无理由退换，质量问题请联系客服。</p>',
    ].join(''),
    status: row.withdrawn ? 16 : 8,
    creationTime: daysAgo(20 + index * 9, index * 17),
  }
}

/**
 * Built once at load, which also registers the pictures. The order history and the store use these
 * same objects, and the review counts are written into them later, replacing the 0 set here.
 */
export const gifts: Gift[] = rows.map(buildGift)
