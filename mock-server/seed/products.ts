// The catalogue: 106 products of the fourteen suppliers. Each row is written by
// hand (name, brand, model, price, attribute values); pictures, descriptions
// and the rich-text attributes are made from the row, the same on every run.

import { brandByName } from './brands'
import { categoryById, categoryMotif } from './categories'
import { createRandom, daysAgo, fileId, money, type Motif } from './media'
import { shopById, shopCategories } from './shops'
import { templateById } from './templates'
import type { LadderPrice, Product, ProductAttr, ProductStatusValue } from './types'

/**
 * The handwritten part of a product. buildProduct looks up the shop, categories, brand and
 * template by the keys given here and derives the rest, so a row holds no names or codes of those
 * records except the brand's name.
 */
interface ProductRow {
  /**
   * More than a key: the number of slides, the creation time, the picture keys and the number of
   * the test report are all computed from it. Renumbering a product therefore changes its pictures
   * and dates, and breaks the seeded orders that name the product by number.
   */
  id: number
  /**
   * Finds the supplier whose name is printed in the content and the default advert. It also picks
   * an entry of shopTexts, when there is one, in place of the template's wording.
   */
  shop: number
  /** Child category id. */
  cat: number
  /** The supplier's own category id. */
  shopCat: number
  /**
   * Decides which attributes the product has and so how the attrs list is read. It also picks the
   * selling points, unless the supplier has its own. Changing it means rewriting attrs to the new
   * template's order.
   */
  tpl: number
  /**
   * A lookup key and not free text: brandByName resolves it, so it has to be spelled as in the
   * brand list. It is also the title drawn on the slides.
   */
  brand: string
  /**
   * The full name; it heads the content and opens the description, where the first selling point
   * follows it.
   */
  name: string
  /**
   * The short name: title of the detail pictures, alt text of the close-up, and part of the
   * default advert after the brand.
   */
  sName: string
  /**
   * Stored as typeNumber, printed in the content and used as the caption of each slide.
   */
  model: string
  unit: string
  /**
   * The price outside any ladder. Once a row has a ladder, unitPrice reads the tiers and no longer
   * this value, so the first tier repeats it, as in product 1001 with 28.5 in both places. Change
   * the two together.
   */
  price: number
  /** Former price; left out, it is the price plus a fifth. */
  old?: number
  /**
   * Also the base of the default warning level: 5200 in stock gives 260. That default never falls
   * below 5, so a stock of 10 gives 5 and not 1.
   */
  stock: number
  /** Stock level at which the supplier wants to be warned; left out, a twentieth of the stock. */
  alert?: number
  /**
   * Feeds the view count too, which is three times this number plus a random share, so a product
   * with more sales tends to show more views.
   */
  sale: number
  /**
   * Days until dispatch, 3 when left out. The same default is written twice in buildProduct, once
   * in the content's sentence and once in dipatchDays; keep the two equal or the page contradicts
   * the field.
   */
  days?: number
  /** Values of the template's plain attributes, in template order ("" for none). */
  attrs: string[]
  /** Quantity tiers: [from, to or null, unit price]. */
  ladder?: [number, number | null, number][]
  /**
   * Left out, it is 8. Products 1013 and 1016 to 1020 of supplier 1 set the values 4, 32, 2, 16,
   * 64 and 1, one each, so that supplier has goods in all of these states.
   */
  status?: ProductStatusValue
  /**
   * Becomes change_Reason, an empty string when left out. Products 1016 and 1019, with status 32
   * and 64, carry one.
   */
  reason?: string
  recommend?: boolean
  /**
   * Left out, the advert is made from brand, short name and supplier. An empty string counts as
   * given and stays empty, as in product 1026, because the default applies only to a missing
   * value.
   */
  ad?: string
  /**
   * Overrides the drawing of the category, for goods that look unlike their neighbours, such as
   * the grinder 1023 among the power tools. Both buildProduct and productMotif honour it.
   */
  motif?: Motif
  /** Leave the description empty (some suppliers never write one). */
  noContent?: boolean
}

/**
 * The order counts. The products are built from top to bottom with one shared random generator, so
 * a row added in the middle changes the view counts of the rows after it, while one added at the
 * end leaves the others as they are. The seeded orders in ownComments.ts name 1003, 1005, 1008,
 * 1012, 1014, 1046, 1052 and 1064, so these rows must stay, and 1999 must stay unused because it
 * stands there for a removed product.
 */
const rows: ProductRow[] = [
  // ---- 华拓电气 (1): low-voltage gear, cables, lighting
  { id: 1001, shop: 1, cat: 102, shopCat: 191, tpl: 3, brand: '华拓', name: '华拓 HTB1-63 小型断路器 C16 2P', sName: 'C16 2P 小型断路器', model: 'HTB1-63 C16/2P', unit: '个', price: 28.5, old: 35, stock: 5200, sale: 3268, days: 2, attrs: ['2P', '16A', '6kA', 'C型', '35mm导轨'], ladder: [[1, 49, 28.5], [50, 199, 26.8], [200, null, 24.9]], recommend: true, ad: '3C认证，银合金触头，工程批量价更低' },
  { id: 1002, shop: 1, cat: 102, shopCat: 101, tpl: 3, brand: '华拓', name: '华拓 HTB1-63 小型断路器 C32 1P', sName: 'C32 1P 小型断路器', model: 'HTB1-63 C32/1P', unit: '个', price: 16.8, old: 21, stock: 8600, sale: 5120, days: 2, attrs: ['1P', '32A', '6kA', 'C型', '35mm导轨'], ladder: [[1, 99, 16.8], [100, 499, 15.6], [500, null, 14.2]], ad: '家装工装通用，满百件享阶梯价' },
  { id: 1003, shop: 1, cat: 102, shopCat: 101, tpl: 3, brand: '华拓', name: '华拓 HTB1LE-63 漏电保护断路器 C40 2P 30mA', sName: 'C40 2P 漏电保护器', model: 'HTB1LE-63 C40/2P', unit: '个', price: 78, old: 96, stock: 2300, sale: 1980, days: 2, attrs: ['2P', '40A', '6kA', 'C型', '35mm导轨'], recommend: true, ad: '0.1秒快速脱扣，守护用电安全' },
  { id: 1004, shop: 1, cat: 102, shopCat: 101, tpl: 3, brand: '华拓', name: '华拓 HTM1-250 塑壳断路器 200A 3P', sName: '200A 塑壳断路器', model: 'HTM1-250/3300', unit: '台', price: 468, old: 560, stock: 420, sale: 312, days: 3, attrs: ['3P', '200A', '35kA', '热磁式', '螺栓固定'] },
  { id: 1005, shop: 1, cat: 102, shopCat: 101, tpl: 3, brand: '华拓', name: '华拓 HTW1-2000 智能框架断路器 1600A 抽屉式', sName: '1600A 框架断路器', model: 'HTW1-2000/3P 1600A', unit: '台', price: 16800, old: 19800, stock: 18, alert: 20, sale: 12, days: 15, attrs: ['3P', '1600A', '80kA', '智能型', '抽屉式'], ad: '配电房主进线首选，支持通讯模块' },
  { id: 1006, shop: 1, cat: 105, shopCat: 102, tpl: 3, brand: '华拓', name: '华拓 HTC1-3210 交流接触器 32A 线圈AC220V', sName: '32A 交流接触器', model: 'HTC1-3210 AC220V', unit: '个', price: 45, old: 58, stock: 3100, sale: 2410, days: 2, attrs: ['3P', '32A', '', '', '35mm导轨/螺钉'], recommend: true, ad: '纯银触点，机械寿命1000万次' },
  { id: 1007, shop: 1, cat: 105, shopCat: 102, tpl: 3, brand: '华拓', name: '华拓 HTZ8-2Z 中间继电器 DC24V 带底座', sName: 'DC24V 中间继电器', model: 'HTZ8-2Z DC24V', unit: '个', price: 18.5, old: 23, stock: 6400, sale: 3870, days: 2, attrs: ['2组转换', '5A', '', '', '35mm导轨'] },
  { id: 1008, shop: 1, cat: 101, shopCat: 103, tpl: 2, brand: '正弘', name: '正弘 BV2.5平方 国标单芯铜线 100米', sName: 'BV2.5 单芯铜线', model: 'BV 2.5mm² 红', unit: '卷', price: 189, old: 228, stock: 1800, sale: 6320, days: 2, attrs: ['无氧铜', '2.5mm²', '450/750V', 'PVC', '100米', 'GB/T 5023-2008'], ladder: [[1, 9, 189], [10, 49, 182], [50, null, 176]], recommend: true, ad: '国标足米足芯，第三方抽检合格' },
  { id: 1009, shop: 1, cat: 101, shopCat: 103, tpl: 2, brand: '正弘', name: '正弘 BV4平方 国标单芯铜线 100米', sName: 'BV4 单芯铜线', model: 'BV 4mm² 蓝', unit: '卷', price: 298, old: 352, stock: 1200, sale: 4105, days: 2, attrs: ['无氧铜', '4mm²', '450/750V', 'PVC', '100米', 'GB/T 5023-2008'], ladder: [[1, 9, 298], [10, 49, 288], [50, null, 279]] },
  { id: 1010, shop: 1, cat: 101, shopCat: 103, tpl: 2, brand: '正弘', name: '正弘 YJV 3×10+1×6 交联电力电缆', sName: 'YJV 电力电缆', model: 'YJV-0.6/1kV 3×10+1×6', unit: '米', price: 42.8, old: 49, stock: 26000, sale: 18600, days: 3, attrs: ['铜', '3×10+1×6mm²', '0.6/1kV', '交联聚乙烯', '按需裁剪', 'GB/T 12706-2020'], ladder: [[1, 99, 42.8], [100, 499, 40.5], [500, null, 38.9]], ad: '按米裁剪，整盘出货可议价' },
  { id: 1011, shop: 1, cat: 101, shopCat: 103, tpl: 2, brand: '正弘', name: '正弘 RVV 2×1.0 护套软线 黑色 100米', sName: 'RVV 护套线', model: 'RVV 2×1.0mm²', unit: '卷', price: 86, old: 99, stock: 950, sale: 2210, days: 2, attrs: ['多股铜', '2×1.0mm²', '300/500V', 'PVC', '100米', 'GB/T 5023-2008'] },
  { id: 1012, shop: 1, cat: 104, shopCat: 104, tpl: 3, brand: '华拓', name: '华拓 PZ30 暗装配电箱 20回路', sName: 'PZ30 配电箱', model: 'PZ30-20', unit: '台', price: 128, old: 158, stock: 640, sale: 890, days: 3, attrs: ['', '63A', '', '', '暗装'] },
  { id: 1013, shop: 1, cat: 104, shopCat: 104, tpl: 3, brand: '华拓', name: '华拓 XL-21 动力配电柜 定制', sName: 'XL-21 动力柜', model: 'XL-21-630A', unit: '台', price: 4680, old: 5200, stock: 10, sale: 26, days: 20, attrs: ['4P', '630A', '50kA', '', '落地安装'], status: 4 },
  { id: 1014, shop: 1, cat: 402, shopCat: 105, tpl: 5, brand: '明途', name: '明途 LED工矿灯 150W 厂房仓库照明', sName: '150W 工矿灯', model: 'MT-GK150', unit: '套', price: 268, old: 329, stock: 760, sale: 1460, days: 3, attrs: ['150W', '5700K', '21000lm', 'Ra≥80', 'IP65', '50000小时'], recommend: true, ad: '一灯替换400W金卤灯，年省电费约600元' },
  { id: 1015, shop: 1, cat: 403, shopCat: 105, tpl: 5, brand: '明途', name: '明途 LED投光灯 200W 户外防水', sName: '200W 投光灯', model: 'MT-TG200', unit: '套', price: 398, old: 468, stock: 380, alert: 400, sale: 640, days: 3, attrs: ['200W', '6500K', '26000lm', 'Ra≥70', 'IP66', '50000小时'] },
  { id: 1016, shop: 1, cat: 103, shopCat: 104, tpl: 4, brand: '卓能', name: '卓能 86型 一开双控开关 雅白', sName: '一开双控开关', model: 'ZN-K86-1S', unit: '个', price: 12.8, old: 16, stock: 2000, sale: 0, days: 2, attrs: ['一开双控', '10A', 'PC阻燃', '雅白', '86×86mm'], status: 32, reason: '品牌资质未通过审核，请补充品牌授权书后重新提交', noContent: true },
  { id: 1017, shop: 1, cat: 103, shopCat: 104, tpl: 4, brand: '华拓', name: '华拓 86型 16A 三孔空调插座', sName: '16A 空调插座', model: 'HT-C86-16A', unit: '个', price: 15.6, old: 19, stock: 1500, sale: 0, days: 2, attrs: ['三孔', '16A', 'PC阻燃', '雅白', '86×86mm'], status: 2 },
  { id: 1018, shop: 1, cat: 104, shopCat: 104, tpl: 3, brand: '华拓', name: '华拓 DDSU666 单相导轨式电能表', sName: '单相导轨电能表', model: 'DDSU666 5(60)A', unit: '台', price: 168, old: 198, stock: 300, sale: 408, days: 3, attrs: ['1P', '5(60)A', '', '', '35mm导轨'], status: 16 },
  { id: 1019, shop: 1, cat: 101, shopCat: 103, tpl: 2, brand: '正弘', name: '正弘 BVR6平方 多股软铜线 100米', sName: 'BVR6 多股软线', model: 'BVR 6mm² 黄绿', unit: '卷', price: 420, old: 480, stock: 260, sale: 733, days: 2, attrs: ['无氧铜', '6mm²', '450/750V', 'PVC', '100米', 'GB/T 5023-2008'], status: 64, reason: '平台抽检导体截面不达标，已下架整改' },
  { id: 1020, shop: 1, cat: 102, shopCat: 101, tpl: 3, brand: '华拓', name: '华拓 HTU1-40 浪涌保护器 4P', sName: '4P 浪涌保护器', model: 'HTU1-40/4P', unit: '个', price: 96, old: 118, stock: 500, sale: 0, days: 3, attrs: ['4P', '40kA', '', '', '35mm导轨'], status: 1 },

  // ---- 金力工具 (2): power tools, hand tools, measuring, kits
  { id: 1021, shop: 2, cat: 201, shopCat: 201, tpl: 1, brand: '金力', name: '金力 JL-2106 锂电冲击钻 21V 双电套装', sName: '21V 锂电冲击钻', model: 'JL-2106', unit: '套', price: 329, old: 399, stock: 1600, sale: 4280, days: 2, attrs: ['21V', '4.0Ah×2', '0-1650rpm', '65N·m', '13mm自锁', '1.6kg'], recommend: true, ad: '一机三用：钻木、钻铁、冲击钻墙' },
  { id: 1022, shop: 2, cat: 201, shopCat: 201, tpl: 1, brand: '金力', name: '金力 JL-W480 无刷电动扳手 480N·m', sName: '无刷电动扳手', model: 'JL-W480', unit: '套', price: 459, old: 559, stock: 900, sale: 2760, days: 2, attrs: ['21V', '5.0Ah×2', '0-2800rpm', '480N·m', '1/2"方头', '1.9kg'], recommend: true, ad: '无刷电机，架子工、汽修师傅的首选' },
  { id: 1023, shop: 2, cat: 201, shopCat: 201, tpl: 1, brand: '金力', name: '金力 JL-G100 角磨机 850W', sName: '850W 角磨机', model: 'JL-G100', unit: '台', price: 139, old: 169, stock: 2400, sale: 5210, days: 2, attrs: ['220V', '无（插电式）', '11000rpm', '', 'M10', '2.1kg'], motif: 'grinder' },
  { id: 1024, shop: 2, cat: 201, shopCat: 201, tpl: 1, brand: '金力', name: '金力 JL-H26 三功能电锤 26mm', sName: '26mm 电锤', model: 'JL-H26', unit: '台', price: 268, old: 318, stock: 1100, sale: 1890, days: 2, attrs: ['220V', '无（插电式）', '0-1100rpm', '3.2J（冲击能量）', 'SDS-plus', '2.9kg'] },
  { id: 1025, shop: 2, cat: 201, shopCat: 201, tpl: 1, brand: '金力', name: '金力 JL-C165 锂电电圆锯 165mm', sName: '锂电电圆锯', model: 'JL-C165', unit: '台', price: 529, old: 629, stock: 420, sale: 610, days: 3, attrs: ['21V', '4.0Ah×1', '4800rpm', '', '165mm锯片', '2.6kg'], motif: 'grinder' },
  { id: 1026, shop: 2, cat: 201, shopCat: 201, tpl: 1, brand: '金力', name: '金力 JL-1202 家用锂电电钻 12V', sName: '12V 家用电钻', model: 'JL-1202', unit: '套', price: 159, old: 199, stock: 3200, sale: 6890, days: 1, attrs: ['12V', '2.0Ah×1', '0-1350rpm', '28N·m', '10mm自锁', '0.9kg'], ad: '' },
  { id: 1027, shop: 2, cat: 202, shopCat: 202, tpl: 7, brand: '锐克', name: '锐克 RK-10 活动扳手 10寸', sName: '10寸 活动扳手', model: 'RK-10', unit: '把', price: 32, old: 39, stock: 5000, sale: 3120, days: 1, attrs: ['铬钒钢', '10寸/250mm', '镀铬抛光', '', '维修,安装'] },
  { id: 1028, shop: 2, cat: 204, shopCat: 204, tpl: 7, brand: '锐克', name: '锐克 两用组合扳手套装 14件', sName: '组合扳手 14件', model: 'RK-S14', unit: '套', price: 128, old: 159, stock: 1300, sale: 1420, days: 2, attrs: ['铬钒钢', '8-24mm 共14件', '镜面抛光', '', '汽修,设备维护'], motif: 'toolbox' },
  { id: 1029, shop: 2, cat: 202, shopCat: 202, tpl: 7, brand: '锐克', name: '锐克 RK-P8 钢丝钳 8寸', sName: '8寸 钢丝钳', model: 'RK-P8', unit: '把', price: 26.8, old: 32, stock: 7200, sale: 4510, days: 1, attrs: ['高碳钢', '8寸/200mm', '黑色磷化', '', '电工,五金'], ladder: [[1, 49, 26.8], [50, 199, 24.5], [200, null, 22]], motif: 'pliers' },
  { id: 1030, shop: 2, cat: 202, shopCat: 202, tpl: 7, brand: '锐克', name: '锐克 磁性十字一字螺丝刀套装 6件', sName: '螺丝刀 6件套', model: 'RK-D6', unit: '套', price: 39, old: 49, stock: 4100, sale: 2650, days: 1, attrs: ['S2合金钢', 'PH1/PH2/SL5/SL6 等6件', '磁化', '', '电工,家用'], motif: 'pliers' },
  { id: 1031, shop: 2, cat: 203, shopCat: 203, tpl: 7, brand: '锐克', name: '锐克 RK-T5 加厚钢卷尺 5米', sName: '5米 钢卷尺', model: 'RK-T5', unit: '把', price: 12.5, old: 16, stock: 15000, sale: 12800, days: 1, attrs: ['加厚钢带', '5m×19mm', '尼龙涂层', '±1.0mm', '装修,测量'], ladder: [[1, 99, 12.5], [100, 499, 11.2], [500, null, 9.8]], recommend: true, ad: '企业福利、装修公司批量采购' },
  { id: 1032, shop: 2, cat: 203, shopCat: 203, tpl: 7, brand: '锐克', name: '锐克 RK-L12 12线绿光激光水平仪', sName: '12线 水平仪', model: 'RK-L12', unit: '台', price: 399, old: 499, stock: 600, sale: 980, days: 2, attrs: ['ABS+铝合金', '12线 4D', '', '±3mm/10m', '装修,吊顶,瓷砖'], motif: 'level' },
  { id: 1033, shop: 2, cat: 203, shopCat: 203, tpl: 7, brand: '锐克', name: '锐克 数显游标卡尺 0-150mm', sName: '数显卡尺', model: 'RK-VC150', unit: '把', price: 89, old: 109, stock: 900, sale: 1760, days: 1, attrs: ['不锈钢', '0-150mm', '', '0.01mm', '机加工,检验'], motif: 'level' },
  { id: 1034, shop: 2, cat: 203, shopCat: 203, tpl: 7, brand: '锐克', name: '锐克 RK-890D 数字万用表', sName: '数字万用表', model: 'RK-890D', unit: '台', price: 75, old: 95, stock: 1800, sale: 2340, days: 1, attrs: ['ABS', '自动量程', '', '±0.5%', '电工,维修'], motif: 'level' },
  { id: 1035, shop: 2, cat: 204, shopCat: 204, tpl: 7, brand: '金力', name: '金力 家用工具箱套装 108件', sName: '工具箱 108件', model: 'JL-K108', unit: '套', price: 299, old: 369, stock: 700, sale: 870, days: 2, attrs: ['铬钒钢', '108件', '电镀', '', '家用,维修'], recommend: true, ad: '节日员工福利热选' },
  { id: 1036, shop: 2, cat: 204, shopCat: 204, tpl: 7, brand: '金力', name: '金力 电工工具包 32件', sName: '电工工具包', model: 'JL-E32', unit: '套', price: 189, old: 229, stock: 560, sale: 640, days: 2, attrs: ['牛津布+铬钒钢', '32件', '', '', '电工,安装'] },

  // ---- 固德紧固件 (3)
  { id: 1037, shop: 3, cat: 301, shopCat: 301, tpl: 6, brand: '固德', name: '固德 8.8级外六角螺栓 M12×50 镀锌', sName: 'M12×50 外六角螺栓', model: 'GB/T 5782 M12×50', unit: '盒', price: 48, old: 58, stock: 2400, sale: 3650, days: 2, attrs: ['45#钢', 'M12×50', '8.8级', '镀锌', 'GB/T 5782', '50只/盒'], ladder: [[1, 9, 48], [10, 49, 45], [50, null, 42]], recommend: true, ad: '国标足量，附材质证明' },
  { id: 1038, shop: 3, cat: 301, shopCat: 301, tpl: 6, brand: '固德', name: '固德 10.9级高强度螺栓 M16×80 发黑', sName: 'M16×80 高强螺栓', model: 'GB/T 5782 M16×80', unit: '盒', price: 96, old: 118, stock: 900, sale: 1280, days: 2, attrs: ['40Cr合金钢', 'M16×80', '10.9级', '发黑', 'GB/T 5782', '25只/盒'], ladder: [[1, 9, 96], [10, 49, 90], [50, null, 85]] },
  { id: 1039, shop: 3, cat: 301, shopCat: 301, tpl: 6, brand: '固德', name: '固德 304不锈钢六角螺母 M10', sName: 'M10 不锈钢螺母', model: 'GB/T 6170 M10', unit: '盒', price: 36, old: 43, stock: 3100, sale: 2980, days: 2, attrs: ['304不锈钢', 'M10', 'A2-70', '本色', 'GB/T 6170', '100只/盒'], ladder: [[1, 19, 36], [20, 99, 33], [100, null, 30]] },
  { id: 1040, shop: 3, cat: 302, shopCat: 302, tpl: 6, brand: '固德', name: '固德 外膨胀螺栓 M10×100', sName: 'M10 膨胀螺栓', model: 'M10×100', unit: '盒', price: 65, old: 78, stock: 1800, sale: 4320, days: 2, attrs: ['碳钢', 'M10×100', '4.8级', '镀锌', 'JG 160', '50套/盒'], recommend: true, motif: 'anchor' },
  { id: 1041, shop: 3, cat: 302, shopCat: 302, tpl: 6, brand: '固德', name: '固德 化学锚栓 M16×190 含药剂管', sName: 'M16 化学锚栓', model: 'M16×190', unit: '盒', price: 128, old: 152, stock: 600, sale: 860, days: 3, attrs: ['5.8级碳钢', 'M16×190', '5.8级', '镀锌', 'JG 160', '10套/盒'], motif: 'anchor' },
  { id: 1042, shop: 3, cat: 303, shopCat: 303, tpl: 6, brand: '恒威', name: '恒威 304不锈钢子母合页 4寸', sName: '4寸 子母合页', model: 'HW-H4', unit: '片', price: 8.5, old: 11, stock: 12000, sale: 9400, days: 2, attrs: ['304不锈钢', '4寸×3寸×3mm', '', '拉丝', 'QB/T 4595', '2片/对'], ladder: [[1, 99, 8.5], [100, 499, 7.6], [500, null, 6.9]] },
  { id: 1043, shop: 3, cat: 303, shopCat: 303, tpl: 6, brand: '恒威', name: '恒威 防火门液压闭门器 60-85kg', sName: '液压闭门器', model: 'HW-C85', unit: '个', price: 88, old: 105, stock: 800, sale: 1120, days: 2, attrs: ['铝合金', '适用门重60-85kg', '', '银色喷涂', 'GB 4344', '1个/盒'], motif: 'hinge' },
  { id: 1044, shop: 3, cat: 304, shopCat: 301, tpl: 6, brand: '固德', name: '固德 304不锈钢钢丝绳 Φ6mm 7×19', sName: 'Φ6 不锈钢钢丝绳', model: 'Φ6 7×19', unit: '米', price: 6.8, old: 8.5, stock: 20000, sale: 15600, days: 2, attrs: ['304不锈钢', 'Φ6mm 7×19', '', '本色', 'GB/T 9944', '100米/卷'], ladder: [[1, 199, 6.8], [200, 999, 6.2], [1000, null, 5.6]] },

  // ---- 明晟照明 (4)
  { id: 1045, shop: 4, cat: 401, shopCat: 401, tpl: 5, brand: '明晟', name: '明晟 T8 LED灯管 1.2米 18W', sName: 'T8 LED灯管', model: 'MS-T8-18W', unit: '支', price: 13.9, old: 19.9, stock: 30000, sale: 22600, days: 2, attrs: ['18W', '6500K', '1800lm', 'Ra≥80', 'IP20', '30000小时'], ladder: [[1, 49, 13.9], [50, 199, 12.5], [200, null, 11]], recommend: true, ad: '办公室、车间改造整箱批发' },
  { id: 1046, shop: 4, cat: 401, shopCat: 401, tpl: 5, brand: '明晟', name: '明晟 T5 一体化LED支架灯 1.2米 16W', sName: 'T5 支架灯', model: 'MS-T5-16W', unit: '支', price: 22, old: 28, stock: 18000, sale: 8800, days: 2, attrs: ['16W', '4000K', '1600lm', 'Ra≥80', 'IP20', '30000小时'] },
  { id: 1047, shop: 4, cat: 402, shopCat: 402, tpl: 5, brand: '明晟', name: '明晟 鳍片式LED工矿灯 100W', sName: '100W 工矿灯', model: 'MS-GK100', unit: '套', price: 199, old: 259, stock: 1500, sale: 3100, days: 3, attrs: ['100W', '5000K', '14000lm', 'Ra≥80', 'IP65', '50000小时'], recommend: true },
  { id: 1048, shop: 4, cat: 402, shopCat: 402, tpl: 5, brand: '明晟', name: '明晟 鳍片式LED工矿灯 200W', sName: '200W 工矿灯', model: 'MS-GK200', unit: '套', price: 339, old: 429, stock: 900, sale: 1650, days: 3, attrs: ['200W', '5000K', '28000lm', 'Ra≥80', 'IP65', '50000小时'] },
  { id: 1049, shop: 4, cat: 403, shopCat: 403, tpl: 5, brand: '明晟', name: '明晟 LED投光灯 100W 广告牌照明', sName: '100W 投光灯', model: 'MS-TG100', unit: '套', price: 189, old: 239, stock: 1200, sale: 2260, days: 3, attrs: ['100W', '6500K', '12000lm', 'Ra≥70', 'IP66', '50000小时'] },
  { id: 1050, shop: 4, cat: 404, shopCat: 404, tpl: 5, brand: '明晟', name: '明晟 消防应急标志灯 安全出口', sName: '安全出口标志灯', model: 'MS-EXIT-3W', unit: '个', price: 39, old: 49, stock: 5000, sale: 6700, days: 2, attrs: ['3W', '', '', '', 'IP30', '应急时间≥90分钟'], recommend: true, ad: '消防验收款，3C认证' },
  { id: 1051, shop: 4, cat: 404, shopCat: 404, tpl: 5, brand: '明晟', name: '明晟 双头消防应急照明灯', sName: '双头应急灯', model: 'MS-EM2', unit: '个', price: 58, old: 72, stock: 3200, sale: 4100, days: 2, attrs: ['2×3W', '6500K', '360lm', '', 'IP30', '应急时间≥90分钟'] },

  // ---- 坚石建材 (5)
  { id: 1052, shop: 5, cat: 501, shopCat: 501, tpl: 8, brand: '鑫宇', name: '鑫宇 PPR冷热水管 dn20×2.8 4米', sName: 'dn20 PPR水管', model: 'PPR S2.5 dn20', unit: '根', price: 16.5, old: 20, stock: 9000, sale: 12600, days: 1, attrs: ['PP-R', 'dn20×2.8mm', 'S2.5 / 1.6MPa', '4米/根', '冷水,热水'], ladder: [[1, 99, 16.5], [100, 499, 15.2], [500, null, 14]], recommend: true },
  { id: 1053, shop: 5, cat: 501, shopCat: 501, tpl: 8, brand: '鑫宇', name: '鑫宇 PPR等径弯头 dn20', sName: 'dn20 弯头', model: 'PPR-L20', unit: '个', price: 0.85, old: 1.2, stock: 80000, sale: 56000, days: 1, attrs: ['PP-R', 'dn20', '1.6MPa', '100个/袋', '冷水,热水'], ladder: [[1, 499, 0.85], [500, 1999, 0.72], [2000, null, 0.65]] },
  { id: 1054, shop: 5, cat: 502, shopCat: 502, tpl: 8, brand: '坚石', name: '坚石 M10 干混砌筑砂浆 40kg', sName: 'M10 砌筑砂浆', model: 'DM M10', unit: '袋', price: 18, old: 22, stock: 6000, sale: 8800, days: 1, attrs: ['干混砂浆', '40kg/袋', 'M10', '40kg/袋', '砌筑,抹灰'], ladder: [[1, 49, 18], [50, 199, 16.5], [200, null, 15]], motif: 'sack' },
  { id: 1055, shop: 5, cat: 503, shopCat: 503, tpl: 8, brand: '坚石', name: '坚石 SBS改性沥青防水卷材 3mm', sName: 'SBS 防水卷材', model: 'SBS Ⅰ PY PE 3mm', unit: '卷', price: 168, old: 198, stock: 1200, sale: 1430, days: 2, attrs: ['SBS改性沥青', '1m×10m×3mm', 'Ⅰ型', '10㎡/卷', '屋面,地下室'], recommend: true },
  { id: 1056, shop: 5, cat: 504, shopCat: 504, tpl: 8, brand: '坚石', name: '坚石 纸面石膏板 9.5mm', sName: '9.5mm 石膏板', model: '1200×2400×9.5', unit: '张', price: 23.5, old: 28, stock: 5000, sale: 6100, days: 1, attrs: ['纸面石膏', '1200×2400×9.5mm', '普通型', '1张', '隔墙,吊顶'], ladder: [[1, 99, 23.5], [100, 499, 21.8], [500, null, 20.5]] },
  { id: 1057, shop: 5, cat: 503, shopCat: 503, tpl: 8, brand: '坚石', name: '坚石 JS聚合物水泥防水涂料 20kg', sName: 'JS 防水涂料', model: 'JS-Ⅱ 20kg', unit: '桶', price: 155, old: 185, stock: 900, sale: 1980, days: 2, attrs: ['聚合物水泥', '20kg/组', 'Ⅱ型', '20kg/桶', '卫生间,厨房,阳台'], motif: 'bucket' },

  // ---- 远峰化工 (6)
  { id: 1058, shop: 6, cat: 601, shopCat: 601, tpl: 9, brand: '远峰', name: '远峰 双组份AB结构胶 50ml', sName: 'AB 结构胶', model: 'YF-AB50', unit: '支', price: 22, old: 27, stock: 6000, sale: 5300, days: 2, attrs: ['50ml', '透明', '5分钟', '金属,陶瓷,木材,塑料', '24个月'], recommend: true },
  { id: 1059, shop: 6, cat: 601, shopCat: 601, tpl: 9, brand: '远峰', name: '远峰 中性硅酮耐候密封胶 590ml', sName: '耐候密封胶', model: 'YF-995', unit: '支', price: 18.5, old: 23, stock: 12000, sale: 9800, days: 2, attrs: ['590ml', '黑色', '15分钟', '玻璃,铝材,石材', '12个月'], ladder: [[1, 47, 18.5], [48, 239, 17], [240, null, 15.8]] },
  { id: 1060, shop: 6, cat: 602, shopCat: 602, tpl: 9, brand: '凌固', name: '凌固 2#锂基润滑脂 15kg', sName: '锂基润滑脂', model: 'LG-L2 15kg', unit: '桶', price: 236, old: 279, stock: 400, sale: 760, days: 3, attrs: ['15kg', '黄色', '', '轴承,齿轮,导轨', '36个月'], recommend: true, motif: 'bucket' },
  { id: 1061, shop: 6, cat: 603, shopCat: 603, tpl: 9, brand: '凌固', name: '凌固 除锈润滑剂 450ml', sName: '除锈润滑剂', model: 'LG-40', unit: '瓶', price: 15, old: 19, stock: 8000, sale: 11200, days: 2, attrs: ['450ml', '淡黄色', '', '金属', '36个月'], ladder: [[1, 23, 15], [24, 119, 13.5], [120, null, 12.2]], motif: 'spray' },
  { id: 1062, shop: 6, cat: 603, shopCat: 603, tpl: 9, brand: '凌固', name: '凌固 工业重油污清洗剂 20L', sName: '重油污清洗剂', model: 'LG-C20', unit: '桶', price: 168, old: 199, stock: 350, sale: 520, days: 3, attrs: ['20L', '无色透明', '', '钢铁,地坪', '24个月'], motif: 'oilcan' },
  { id: 1063, shop: 6, cat: 604, shopCat: 604, tpl: 9, brand: '远峰', name: '远峰 醇酸防锈漆 铁红 3kg', sName: '醇酸防锈漆', model: 'YF-C53 3kg', unit: '桶', price: 69, old: 82, stock: 1400, sale: 1870, days: 2, attrs: ['3kg', '铁红', '2小时', '钢结构,管道', '24个月'] },

  // ---- 安佳劳保 (7)
  { id: 1064, shop: 7, cat: 701, shopCat: 701, tpl: 10, brand: '安佳', name: '安佳 ABS V型透气安全帽', sName: 'V型 安全帽', model: 'AJ-V2', unit: '顶', price: 23, old: 29, stock: 9000, sale: 15200, days: 2, attrs: ['ABS', '均码（可调）', '冲击吸收≤4900N', 'GB 2811-2019', '黄色', '30顶/箱'], ladder: [[1, 49, 23], [50, 199, 20.5], [200, null, 18.5]], recommend: true, ad: '可印企业标识，五十顶起订' },
  { id: 1065, shop: 7, cat: 702, shopCat: 702, tpl: 10, brand: '安佳', name: '安佳 丁腈涂掌劳保手套 12双装', sName: '丁腈涂掌手套', model: 'AJ-N12', unit: '打', price: 36, old: 45, stock: 7000, sale: 18800, days: 2, attrs: ['尼龙+丁腈', 'L', '耐磨4级', 'GB/T 12624', '灰黑', '12双/打'], ladder: [[1, 9, 36], [10, 49, 32], [50, null, 29]], recommend: true },
  { id: 1066, shop: 7, cat: 702, shopCat: 702, tpl: 10, brand: '安佳', name: '安佳 5级防割手套', sName: '防割手套', model: 'AJ-C5', unit: '双', price: 19.8, old: 25, stock: 4000, sale: 5600, days: 2, attrs: ['HPPE', 'M/L/XL', '防割5级', 'EN 388', '灰色', '1双'] },
  { id: 1067, shop: 7, cat: 703, shopCat: 703, tpl: 10, brand: '安佳', name: '安佳 施工反光背心', sName: '反光背心', model: 'AJ-R1', unit: '件', price: 9.5, old: 12, stock: 12000, sale: 21000, days: 2, attrs: ['涤纶网布', '均码', '2级反光', 'GB 20653', '荧光黄', '1件'], ladder: [[1, 99, 9.5], [100, 499, 8.2], [500, null, 7.3]], motif: 'coverall' },
  { id: 1068, shop: 7, cat: 703, shopCat: 703, tpl: 10, brand: '安佳', name: '安佳 一次性连体防护服', sName: '连体防护服', model: 'AJ-P60', unit: '件', price: 28, old: 35, stock: 6000, sale: 7300, days: 2, attrs: ['无纺布覆膜', 'XL', '防液体喷溅', 'GB 19082', '白色', '1件'] },
  { id: 1069, shop: 7, cat: 704, shopCat: 704, tpl: 11, brand: '安佳', name: '安佳 工地太阳能4G摄像头 400万', sName: '太阳能4G摄像头', model: 'AJ-4G400', unit: '台', price: 699, old: 899, stock: 300, sale: 420, days: 3, attrs: ['400万', '4mm', '30米', 'IP66', '太阳能+锂电'] },
  { id: 1070, shop: 7, cat: 704, shopCat: 704, tpl: 11, brand: '安佳', name: '安佳 POE高清网络枪机 400万', sName: 'POE 网络枪机', model: 'AJ-IPC400', unit: '台', price: 269, old: 329, stock: 800, sale: 960, days: 3, attrs: ['400万', '2.8mm/4mm', '50米', 'IP67', 'POE/DC12V'] },

  // ---- 天逸办公 (8)
  { id: 1071, shop: 8, cat: 801, shopCat: 801, tpl: 12, brand: '天逸', name: '天逸 A4复印纸 70g 500张×8包', sName: 'A4 70g 复印纸', model: 'A4-70g', unit: '箱', price: 138, old: 165, stock: 3000, sale: 9600, days: 1, attrs: ['A4', '70g', '500张/包，8包/箱', 'CIE 160', '激光,喷墨,复印机'], ladder: [[1, 9, 138], [10, 49, 128], [50, null, 119]], recommend: true, ad: '企业集采月结，市内次日达' },
  { id: 1072, shop: 8, cat: 801, shopCat: 801, tpl: 12, brand: '天逸', name: '天逸 A4复印纸 80g 500张×5包', sName: 'A4 80g 复印纸', model: 'A4-80g', unit: '箱', price: 165, old: 189, stock: 2200, sale: 5400, days: 1, attrs: ['A4', '80g', '500张/包，5包/箱', 'CIE 165', '激光,喷墨,复印机'] },
  { id: 1073, shop: 8, cat: 802, shopCat: 802, tpl: 12, brand: '天逸', name: '天逸 0.5mm 黑色中性笔 12支装', sName: '中性笔 12支', model: 'TY-G05', unit: '盒', price: 9.9, old: 14, stock: 20000, sale: 30500, days: 1, attrs: ['0.5mm 子弹头', '', '12支/盒', '', ''], ladder: [[1, 49, 9.9], [50, 199, 8.8], [200, null, 7.9]] },
  { id: 1074, shop: 8, cat: 803, shopCat: 803, tpl: 13, brand: '博锐', name: '博锐 BR-2206W 黑白激光打印机', sName: '激光打印机', model: 'BR-2206W', unit: '台', price: 899, old: 1099, stock: 260, sale: 780, days: 2, attrs: ['黑白激光', '22页/分钟', 'A4', 'USB,WiFi', '整机1年'], recommend: true },
  { id: 1075, shop: 8, cat: 803, shopCat: 803, tpl: 13, brand: '博锐', name: '博锐 BR-C3020 A3彩色数码复合机', sName: 'A3 彩色复合机', model: 'BR-C3020', unit: '台', price: 12800, old: 14800, stock: 20, sale: 36, days: 7, attrs: ['彩色激光多功能', '30页/分钟', 'A3', 'USB,有线网络,WiFi', '整机3年'] },
  { id: 1076, shop: 8, cat: 804, shopCat: 804, tpl: 12, brand: '博锐', name: '博锐 BR-388A 兼容硒鼓', sName: '兼容硒鼓', model: 'BR-388A', unit: '支', price: 58, old: 75, stock: 3000, sale: 4300, days: 1, attrs: ['标准容量 1500页', '', '1支/盒', '', 'BR-2206W,1020系列'] },
  { id: 1077, shop: 8, cat: 803, shopCat: 803, tpl: 13, brand: '博锐', name: '博锐 4级保密碎纸机', sName: '保密碎纸机', model: 'BR-S12', unit: '台', price: 299, old: 369, stock: 400, sale: 650, days: 2, attrs: ['4级保密碎纸机', '12张/次', 'A4', '', '整机1年'], motif: 'printer' },

  // ---- 皖通线缆 (9): cable factory
  { id: 1078, shop: 9, cat: 101, shopCat: 901, tpl: 2, brand: '皖通', name: '皖通 YJV22 4×25+1×16 钢带铠装电力电缆', sName: 'YJV22 铠装电缆', model: 'YJV22-0.6/1kV 4×25+1×16', unit: '米', price: 168, old: 195, stock: 12000, sale: 8600, days: 3, attrs: ['铜', '4×25+1×16mm²', '0.6/1kV', '交联聚乙烯', '按需裁剪', 'GB/T 12706-2020'], ladder: [[1, 99, 168], [100, 499, 159], [500, null, 152]], recommend: true, ad: '源头工厂直供，逐盘出具检测报告' },
  { id: 1079, shop: 9, cat: 101, shopCat: 902, tpl: 2, brand: '皖通', name: '皖通 BV1.5平方 国标单芯硬线 100米', sName: 'BV1.5 单芯硬线', model: 'BV 1.5mm² 红', unit: '卷', price: 118, old: 139, stock: 3600, sale: 9800, days: 2, attrs: ['无氧铜', '1.5mm²', '450/750V', 'PVC', '100米', 'GB/T 5023-2008'], ladder: [[1, 19, 118], [20, 99, 112], [100, null, 106]], recommend: true, ad: '照明回路常用规格，整件更优惠' },
  { id: 1080, shop: 9, cat: 101, shopCat: 902, tpl: 2, brand: '皖通', name: '皖通 BVR10平方 多股软铜线 100米', sName: 'BVR10 多股软线', model: 'BVR 10mm² 黄绿', unit: '卷', price: 698, old: 798, stock: 420, sale: 1650, days: 2, attrs: ['无氧铜', '10mm²', '450/750V', 'PVC', '100米', 'GB/T 5023-2008'] },
  { id: 1081, shop: 9, cat: 101, shopCat: 903, tpl: 2, brand: '皖通', name: '皖通 KVV 10×1.5 控制电缆', sName: 'KVV 控制电缆', model: 'KVV-450/750V 10×1.5', unit: '米', price: 19.8, old: 23.5, stock: 30000, sale: 14200, days: 3, attrs: ['铜', '10×1.5mm²', '450/750V', 'PVC', '按需裁剪', 'GB/T 9330-2020'], ladder: [[1, 199, 19.8], [200, 999, 18.6], [1000, null, 17.5]] },
  { id: 1082, shop: 9, cat: 101, shopCat: 904, tpl: 2, brand: '皖通', name: '皖通 MYJV22 3×70+1×35 煤矿用阻燃电力电缆', sName: 'MYJV22 矿用电缆', model: 'MYJV22-0.6/1kV 3×70+1×35', unit: '米', price: 386, old: 438, stock: 2600, sale: 2350, days: 7, attrs: ['铜', '3×70+1×35mm²', '0.6/1kV', '交联聚乙烯', '按需裁剪', 'MT 818.14-1999'], ad: '具备矿用产品安全标志证书' },
  { id: 1083, shop: 9, cat: 101, shopCat: 903, tpl: 2, brand: '皖通', name: '皖通 RVVP 4×0.75 屏蔽信号线 100米', sName: 'RVVP 屏蔽线', model: 'RVVP 4×0.75mm²', unit: '卷', price: 236, old: 275, stock: 800, sale: 3100, days: 2, attrs: ['多股铜', '4×0.75mm²', '300/300V', 'PVC', '100米', 'JB/T 8734-2016'] },

  // ---- 视安智能 (10): video surveillance
  { id: 1084, shop: 10, cat: 704, shopCat: 1001, tpl: 11, brand: '视安', name: '视安 SA-B400 400万POE网络枪机', sName: '400万 POE枪机', model: 'SA-B400', unit: '台', price: 219, old: 269, stock: 2400, sale: 3860, days: 2, attrs: ['400万', '4mm', '50米', 'IP67', 'POE/DC12V'], ladder: [[1, 9, 219], [10, 49, 205], [50, null, 192]], recommend: true, ad: '一根网线供电传输，工程安装省时' },
  { id: 1085, shop: 10, cat: 704, shopCat: 1001, tpl: 11, brand: '视安', name: '视安 SA-D200 200万红外半球摄像机', sName: '200万 半球摄像机', model: 'SA-D200', unit: '台', price: 139, old: 169, stock: 3100, sale: 5120, days: 2, attrs: ['200万', '2.8mm', '30米', 'IP30', 'POE/DC12V'] },
  { id: 1086, shop: 10, cat: 704, shopCat: 1003, tpl: 11, brand: '视安', name: '视安 SA-4G600 工地4G太阳能球机 600万', sName: '4G 太阳能球机', model: 'SA-4G600', unit: '套', price: 1280, old: 1580, stock: 260, sale: 286, days: 3, attrs: ['600万', '4.8-120mm 25倍变焦', '100米', 'IP66', '太阳能板+锂电池'], recommend: true, ad: '免布线免插电，工地、鱼塘、果园适用' },
  { id: 1087, shop: 10, cat: 704, shopCat: 1002, tpl: 11, brand: '视安', name: '视安 SA-N8P 8路POE硬盘录像机', sName: '8路 POE录像机', model: 'SA-N8P', unit: '台', price: 699, old: 829, stock: 500, sale: 940, days: 2, attrs: ['最高800万接入', '', '', '', 'DC48V（内置POE）'] },
  { id: 1088, shop: 10, cat: 704, shopCat: 1004, tpl: 11, brand: '视安', name: '视安 SA-W300 300万WiFi云台摄像头', sName: 'WiFi 云台摄像头', model: 'SA-W300', unit: '台', price: 99, old: 129, stock: 6000, sale: 7300, days: 1, attrs: ['300万', '4mm', '10米', '', 'DC5V'] },

  // ---- 泰丰水暖 (11): valves and plumbing fittings
  { id: 1089, shop: 11, cat: 501, shopCat: 1101, tpl: 8, brand: '泰丰', name: '泰丰 全铜加厚球阀 DN20 6分内丝', sName: 'DN20 铜球阀', model: 'TF-Q11F-16T DN20', unit: '个', price: 26.5, old: 32, stock: 8000, sale: 8700, days: 2, attrs: ['HPb59-1黄铜', 'DN20 / 6分', 'PN16', '10个/盒', '自来水,暖气'], ladder: [[1, 49, 26.5], [50, 199, 24], [200, null, 21.8]], recommend: true, ad: '足重铜体，1.6MPa逐只打压' },
  { id: 1090, shop: 11, cat: 501, shopCat: 1102, tpl: 8, brand: '泰丰', name: '泰丰 PPR铜嵌件内丝直接 dn25×3/4', sName: 'dn25 内丝直接', model: 'TF-PPR-NZ25', unit: '个', price: 6.8, old: 8.5, stock: 20000, sale: 16200, days: 1, attrs: ['PP-R+黄铜嵌件', 'dn25×3/4"', '2.0MPa', '50个/袋', '冷水,热水'], ladder: [[1, 99, 6.8], [100, 499, 6.1], [500, null, 5.5]] },
  { id: 1091, shop: 11, cat: 501, shopCat: 1103, tpl: 8, brand: '泰丰', name: '泰丰 地暖分水器 6路 带排气阀温控', sName: '6路 地暖分水器', model: 'TF-FS6', unit: '套', price: 389, old: 468, stock: 600, sale: 1240, days: 3, attrs: ['黄铜镀镍', '1寸 6路', 'PN10', '1套/箱', '地暖,暖气片'], recommend: true },
  { id: 1092, shop: 11, cat: 501, shopCat: 1104, tpl: 8, brand: '泰丰', name: '泰丰 304不锈钢波纹管 4分×50cm', sName: '不锈钢波纹管', model: 'TF-BW15-50', unit: '根', price: 8.9, old: 11, stock: 15000, sale: 11800, days: 1, attrs: ['304不锈钢', 'DN15×500mm', 'PN10', '10根/包', '热水器,马桶,面盆'] },

  // ---- 海润润滑油 (12): industrial lubricants
  { id: 1093, shop: 12, cat: 602, shopCat: 1201, tpl: 9, brand: '海润', name: '海润 L-HM46 抗磨液压油 18L', sName: 'L-HM46 液压油', model: 'HR-HM46 18L', unit: '桶', price: 268, old: 318, stock: 1500, sale: 3420, days: 2, attrs: ['18L', '淡黄透明', '', '液压系统,注塑机', '36个月'], ladder: [[1, 9, 268], [10, 49, 252], [50, null, 239]], recommend: true, ad: '高压抗磨，注塑机、液压站长效换油' },
  { id: 1094, shop: 12, cat: 602, shopCat: 1202, tpl: 9, brand: '海润', name: '海润 L-CKD220 重负荷工业齿轮油 200L', sName: 'CKD220 齿轮油', model: 'HR-CKD220 200L', unit: '桶', price: 3980, old: 4580, stock: 60, sale: 168, days: 5, attrs: ['200L', '琥珀色', '', '齿轮箱,减速机', '36个月'], motif: 'bucket' },
  { id: 1095, shop: 12, cat: 602, shopCat: 1202, tpl: 9, brand: '海润', name: '海润 68#导轨油 18L', sName: '68# 导轨油', model: 'HR-G68 18L', unit: '桶', price: 239, old: 285, stock: 700, sale: 1560, days: 2, attrs: ['18L', '棕红色', '', '机床导轨,滑台', '36个月'] },
  { id: 1096, shop: 12, cat: 602, shopCat: 1203, tpl: 9, brand: '海润', name: '海润 全合成切削液 18L', sName: '全合成切削液', model: 'HR-QC18', unit: '桶', price: 329, old: 389, stock: 480, sale: 920, days: 3, attrs: ['18L', '淡蓝色', '', '铝合金,钢件,铸铁', '24个月'], motif: 'bucket' },
  { id: 1097, shop: 12, cat: 602, shopCat: 1204, tpl: 9, brand: '海润', name: '海润 3#极压锂基润滑脂 15kg', sName: '极压锂基脂', model: 'HR-EP3 15kg', unit: '桶', price: 248, old: 296, stock: 900, sale: 1380, days: 2, attrs: ['15kg', '棕黄色', '', '轴承,齿轮,起重设备', '36个月'], recommend: true, motif: 'bucket' },

  // ---- 精模五金 (13): mould parts and precision gauges
  { id: 1098, shop: 13, cat: 301, shopCat: 1301, tpl: 6, brand: '精模', name: '精模 12.9级内六角圆柱头螺钉 M8×30 发黑', sName: 'M8×30 内六角螺钉', model: 'GB/T 70.1 M8×30', unit: '盒', price: 32, old: 39, stock: 5000, sale: 6400, days: 1, attrs: ['SCM435合金钢', 'M8×30', '12.9级', '发黑', 'GB/T 70.1', '100只/盒'], ladder: [[1, 19, 32], [20, 99, 29.5], [100, null, 27]], recommend: true, ad: '模具专用高强度螺钉，现货当天发' },
  { id: 1099, shop: 13, cat: 301, shopCat: 1301, tpl: 6, brand: '精模', name: '精模 模具等高螺丝 M10×40', sName: 'M10 等高螺丝', model: 'JM-DG10-40', unit: '盒', price: 45, old: 54, stock: 1600, sale: 2380, days: 1, attrs: ['SCM435合金钢', 'M10×40（杆径13）', '12.9级', '发黑', '企业标准', '20只/盒'] },
  { id: 1100, shop: 13, cat: 203, shopCat: 1302, tpl: 7, brand: '精模', name: '精模 杠杆百分表 0-0.8mm', sName: '杠杆百分表', model: 'JM-LT08', unit: '只', price: 168, old: 199, stock: 500, sale: 760, days: 1, attrs: ['不锈钢+铝合金', '0-0.8mm', '', '0.01mm', '模具校正,找正'], motif: 'level' },
  { id: 1101, shop: 13, cat: 203, shopCat: 1302, tpl: 7, brand: '精模', name: '精模 数显高度规 0-300mm', sName: '数显高度规', model: 'JM-HG300', unit: '台', price: 899, old: 1080, stock: 120, sale: 210, days: 2, attrs: ['淬火不锈钢', '0-300mm', '', '0.01mm', '划线,高度测量'], recommend: true, motif: 'level' },
  { id: 1102, shop: 13, cat: 202, shopCat: 1303, tpl: 7, brand: '精模', name: '精模 加长球头内六角扳手 9件套', sName: '内六角扳手 9件', model: 'JM-HK9', unit: '套', price: 35, old: 43, stock: 3000, sale: 4100, days: 1, attrs: ['S2合金钢', '1.5-10mm 共9件', '磨砂镀铬', '', '模具拆装,设备维修'] },

  // ---- 鹭洁包装 (14): packaging tapes
  { id: 1103, shop: 14, cat: 601, shopCat: 1401, tpl: 9, brand: '鹭洁', name: '鹭洁 BOPP透明封箱胶带 48mm×100m 6卷', sName: '透明封箱胶带', model: 'LJ-T48100', unit: '筒', price: 29.8, old: 36, stock: 8000, sale: 12600, days: 1, attrs: ['48mm×100m×6卷', '透明', '', '纸箱,塑料', '24个月'], ladder: [[1, 19, 29.8], [20, 99, 27], [100, null, 24.5]], recommend: true, ad: '电商仓储打包常用，粘性足不起翘', motif: 'roll' },
  { id: 1104, shop: 14, cat: 601, shopCat: 1401, tpl: 9, brand: '鹭洁', name: '鹭洁 印字警示封箱胶带 60mm×100m', sName: '印字封箱胶带', model: 'LJ-P60100', unit: '卷', price: 8.5, old: 10.5, stock: 12000, sale: 5400, days: 3, attrs: ['60mm×100m', '米黄底红字', '', '纸箱', '24个月'], ladder: [[1, 35, 8.5], [36, 179, 7.6], [180, null, 6.8]], motif: 'roll' },
  { id: 1105, shop: 14, cat: 601, shopCat: 1402, tpl: 9, brand: '鹭洁', name: '鹭洁 美纹纸胶带 24mm×20m 喷漆遮蔽', sName: '美纹纸胶带', model: 'LJ-M2420', unit: '卷', price: 2.2, old: 2.8, stock: 40000, sale: 18300, days: 1, attrs: ['24mm×20m', '米黄色', '', '墙面,汽车喷漆遮蔽', '12个月'], ladder: [[1, 99, 2.2], [100, 499, 1.9], [500, null, 1.65]], motif: 'roll' },
  { id: 1106, shop: 14, cat: 601, shopCat: 1403, tpl: 9, brand: '鹭洁', name: '鹭洁 EVA泡棉双面胶 18mm×5m 10卷', sName: '泡棉双面胶', model: 'LJ-E185', unit: '筒', price: 16.8, old: 21, stock: 2600, sale: 3900, days: 1, attrs: ['18mm×5m×10卷', '白色', '', '金属,玻璃,塑料', '12个月'], motif: 'roll' },
]

// Selling points by template, used in the descriptions.
const sellingPoints: Record<number, string[]> = {
  1: ['高效电机，输出稳定，连续作业不易发烫。', '人体工学手柄，包胶防滑，长时间握持不累手。', '整机一年质保，全国联保网点就近维修。'],
  2: ['采用无氧铜导体，电阻小、载流量足，国标足米足芯。', '绝缘层厚度均匀，耐压耐老化，阻燃性能符合国标。', '每卷附合格证与检测报告，可溯源批次。'],
  3: ['分断能力高，灭弧迅速，保护动作可靠。', '外壳采用阻燃工程塑料，耐高温、抗冲击。', '模块化导轨安装，接线端子防松设计，安装省时。'],
  4: ['面板采用PC阻燃材料，抗冲击、不易变黄。', '铜件一体成型，插拔手感顺滑、接触可靠。'],
  5: ['进口芯片，光效高、光衰小，显色真实。', '铝合金散热结构，灯体温升低，寿命长。', '恒流驱动，宽电压输入，无频闪。'],
  6: ['原材料可追溯，热处理工艺稳定，强度达到标称等级。', '尺寸精度高，螺纹规整，配合顺畅。', '每批附材质证明与性能检测报告。'],
  7: ['选材扎实，热处理工艺让工具更耐用。', '细节做工精良，握持舒适，适合专业与家用。'],
  8: ['按国家标准生产，出厂检验合格。', '适用于住宅、商业及工业建筑工程。', '京津冀地区可整车配送至工地。'],
  9: ['性能稳定，施工简便，适用范围广。', '按批次检测，随货提供安全技术说明书。', '请存放于阴凉干燥处，远离火源。'],
  10: ['符合国家劳动防护标准，佩戴舒适。', '企业批量采购可定制颜色与印字。'],
  11: ['高清成像，夜视清晰，支持手机远程查看。', '防水防尘外壳，适合工地、仓库等户外环境。'],
  12: ['纸张挺度好，不卡纸、少掉粉，双面打印不透。', '适配主流办公设备，企业集采更省心。'],
  13: ['打印速度快，首页输出时间短，办公效率高。', '支持手机无线打印，部署简单。', '提供上门安装与定期保养服务。'],
}

// Suppliers whose goods the template's wording does not fit (valves are not
// laid like mortar, tapes are no hazardous chemicals) bring their own.
const shopTexts: Record<number, { points: string[]; rich: Record<string, string> }> = {
  11: {
    points: ['铜件选用HPb59-1黄铜，锻压成型，壁厚足、不渗漏。', '每只出厂前经1.6MPa气密检测，密封件耐温耐老化。', '玉环产地直发，水暖批发与工程订单量大从优。'],
    rich: { 施工说明: '<ol><li>安装前关闭总阀，清理管口毛刺与杂物。</li><li>螺纹处缠生料带8–10圈，顺时针拧紧，不可用力过猛损伤铜件。</li><li>安装完成后通水打压，保压30分钟无渗漏方可封墙。</li></ol>' },
  },
  12: {
    points: ['精选加氢基础油复配进口添加剂，抗磨、抗氧化性能稳定。', '每批油品检测粘度、闪点与水分，随货附检测报告。', '大桶危险品由具备资质的车辆配送，可上门协助换油。'],
    rich: {},
  },
  14: {
    points: ['自有涂布分切产线，胶层均匀，初粘力强，封箱不起翘。', '卷芯规整、长度足米，整箱出货支持印字定制。', '室温干燥处存放，避免阳光直射与高温。'],
    rich: { 安全技术说明书: '<p><strong>成分：</strong>薄膜或纸基材涂布丙烯酸压敏胶，不属于危险化学品。</p><p><strong>使用注意：</strong>避免在潮湿、多尘或低于5℃的表面粘贴。</p><p><strong>储存条件：</strong>常温阴凉处存放，远离火源与热源。</p>' },
  },
}

/**
 * Writes the HTML of one rich-text attribute, chosen by the attribute's name. The supplier's own
 * text wins, then the wording below, partly filled from the row. The picture comes in as a
 * function, so it is requested only when a test report is really written and not for each
 * attribute.
 */
function richValue(itemName: string, row: ProductRow, reportPicture: () => string): string {
  // Both steps may find nothing: most suppliers have no entry in shopTexts, and supplier 12 has
  // one whose rich part is empty. In either case the general wording below applies.
  const own = shopTexts[row.shop]?.rich[itemName]
  // Supplier 11 leaves here with its own 施工说明 and supplier 14 with its own 安全技术说明书; their other
  // rich attributes go on to the switch.
  if (own) return own
  // The cases are matched against the item names of the templates, character for character.
  // Renaming an item there without its case here leaves the attribute empty, with no error.
  switch (itemName) {
    // The packing list depends on the power source, which is read from the second plain attribute,
    // so this case relies on the template keeping that attribute in second place.
    case '包装清单': {
      // A mains tool says so with a value starting with 无, as product 1023 does with 无（插电式）. A
      // missing value counts as a battery tool.
      const corded = row.attrs[1]?.startsWith('无')
      // The battery count comes from the same attribute: 4.0Ah×2 of product 1021 lists two,
      // 4.0Ah×1 of product 1025 lists one, and a value without ×2 also lists one. Mains tools get
      // a spare handle and carbon brushes in place of battery, charger and case.
      const lines = corded ? ['主机 ×1', '辅助手柄 ×1', '碳刷 ×2', '说明书及保修卡 ×1'] : ['主机 ×1', `锂电池 ×${row.attrs[1]?.includes('×2') ? 2 : 1}`, '充电器 ×1', '工具箱 ×1', '说明书及保修卡 ×1']
      // Joined with an empty string, since an array put straight into the template would be
      // written with commas between the items.
      return `<ul>${lines.map((l) => `<li>${l}</li>`).join('')}</ul>`
    }
    case '检测报告':
      // The report number is derived from the id and so is the same on every run: for product 1008
      // the remainder by 97 is 38, padded to 038, which gives ZH10082026-038. The remainder is at
      // most 96, so three digits always suffice. This is the one place where reportPicture is
      // called.
      return `<p>本批次产品经第三方检测机构检验合格，报告编号 ZH${row.id}2026-${String(row.id % 97).padStart(3, '0')}。</p><p><img src="${reportPicture()}"/></p>`
    case '接线说明':
      // Fixed text, the same for each product whose template has this attribute; nothing of the
      // row goes into it.
      return '<ol><li>断开上级电源并用验电笔确认无电。</li><li>进线接上端、出线接下端，端子拧紧力矩约2.0N·m。</li><li>合闸前检查接线牢固、无短路，再送电试验。</li></ol>'
    case '配光曲线':
      // The illuminance is worked out from the luminous flux, the third plain attribute; parseInt
      // reads the leading digits and drops the unit. For product 1014, 21000lm gives 21000 / 60 =
      // 350lx at 6 metres, 21000 / 120 = 175lx at 9 and 21000 / 200 = 105lx at 12. The divisors
      // grow with the height, so the values fall down the table.
      return `<p>光束角 120°，典型安装高度 6–12 米。</p><table><tr><th>安装高度</th><th>平均照度</th></tr><tr><td>6米</td><td>${Math.round(Number.parseInt(row.attrs[2] ?? '0', 10) / 60)}lx</td></tr><tr><td>9米</td><td>${Math.round(Number.parseInt(row.attrs[2] ?? '0', 10) / 120)}lx</td></tr><tr><td>12米</td><td>${Math.round(Number.parseInt(row.attrs[2] ?? '0', 10) / 200)}lx</td></tr></table>`
    case '施工说明':
      // General wording for goods that are laid or applied on a base. Supplier 11 never gets here,
      // as its own text is returned above.
      return '<ol><li>基层清理干净，无浮灰、油污与明水。</li><li>按产品说明配比或铺设，阴阳角等细部先做加强处理。</li><li>施工完成后按规范养护，验收合格后方可进行下一道工序。</li></ol>'
    case '安全技术说明书':
      // Written for flammable chemicals. A supplier on the same template whose goods are none
      // needs its own text in shopTexts, as supplier 14 has.
      return '<p><strong>危险性概述：</strong>可燃，避免接触眼睛与皮肤。</p><p><strong>急救措施：</strong>皮肤接触后用大量清水冲洗；误入眼睛立即冲洗并就医。</p><p><strong>储存条件：</strong>阴凉通风处密封保存，远离火源与热源。</p>'
    default:
      // An attribute without wording keeps its place in the product with an empty value, so the
      // list still has one entry per template item.
      return ''
  }
}

/**
 * Turns a row into the full record: first the lookups, then pictures, attributes and texts, and
 * last the object. The random generator is passed in because all rows share it; here it is used
 * for the view count alone, everything else follows from the row and the records it points to.
 */
function buildProduct(row: ProductRow, random: ReturnType<typeof createRandom>): Product {
  // Shop, category, brand and template are read below without a check, so each row must point at
  // existing ones.
  const shop = shopById(row.shop)
  const category = categoryById(row.cat)
  // The one lookup that may come back empty: the product then gets null as the supplier category's
  // id and an empty code, and still belongs to its general category.
  const shopCategory = shopCategories.find((c) => c.id === row.shopCat)
  const brand = brandByName(row.brand)
  const template = templateById(row.tpl)
  // The same rule as in productMotif. Change both together, or the pictures of a product's reviews
  // show a different drawing from its slides.
  const motif = row.motif ?? categoryMotif(row.cat)

  // Odd ids get four slides and even ones three, so 1001 has four and 1002 three. This varies the
  // galleries without drawing a random number.
  const slideCount = 3 + (row.id % 2)
  // Each slide shows the same drawing from another view, counted from 0. The key holds product id
  // and position, which keeps the pictures of different products apart. The first slide is also
  // the product's main picture, so the order matters.
  const slides = Array.from({ length: slideCount }, (_, i) =>
    fileId(`product-${row.id}-slide-${i}`, { kind: 'product', motif, title: row.brand, caption: row.model, view: i }),
  )
  // The three pictures used inside the texts. The close-up takes the product's own drawing, the
  // other two have a fixed one for all goods. The const assertion keeps 'truck' and 'document' as
  // literal types; as plain strings they would not be accepted as a Motif.
  const detailPictures = {
    close: { motif, caption: '产品细节', view: 0 },
    shipping: { motif: 'truck', caption: '仓储发货', view: 1 },
    report: { motif: 'document', caption: '检测报告', view: 2 },
  } as const
  // Makes the address of a detail picture at the moment a text needs it. The close-up and shipping
  // pictures are requested only when the content is written, the report only by a test report
  // attribute.
  const detailPicture = (which: keyof typeof detailPictures): string => {
    // Renamed to drawn because motif already names the product's own drawing in the enclosing
    // function.
    const { motif: drawn, caption, view } = detailPictures[which]
    // HTML needs an address the browser can load, so the file id is put behind the image route.
    // The slides, in contrast, are stored as bare file ids.
    return `/api/upload/getimage/${fileId(`product-${row.id}-detail-${which}`, { kind: 'detail', motif: drawn, title: row.sName, caption, view })}`
  }

  // Counts the plain attributes alone, apart from the position in the template. Rich-text items
  // take no value from the row, so with a template of plain, rich, plain the third item reads
  // attrs[1] and not attrs[2].
  let plainIndex = 0
  // Walks the items in template order, which the counter depends on. Input type 4 is rich text and
  // gets generated HTML; any other type takes the next value of the row and moves the counter on.
  // When the row has fewer values than the template has plain items, the remaining ones become
  // empty strings, so a forgotten value in the middle shifts all later ones without an error.
  const attrs: ProductAttr[] = template.product_Attr_Items.map((item) => ({
    product_Attr_ItemId: item.id,
    name: item.name,
    value: item.inputType === 4 ? richValue(item.name, row, () => detailPicture('report')) : (row.attrs[plainIndex++] ?? ''),
    inputType: item.inputType,
  }))

  // The supplier's own points replace the template's completely, they are not mixed: a valve of
  // supplier 11 gets none of the lines of template 8. The first point is used again in the short
  // description, so put the strongest one first. A template without points gives an empty list and
  // no error.
  const points = shopTexts[row.shop]?.points ?? sellingPoints[row.tpl] ?? []
  // The paragraphs are joined without separators into one HTML string. For a row marked noContent,
  // such as product 1016, the whole list is skipped, so its close-up and shipping pictures are
  // never requested either.
  const content = row.noContent
    ? ''
    : [
        `<p><strong>${row.name}</strong></p>`,
        `<p>品牌：${row.brand}　型号：${row.model}　计量单位：${row.unit}</p>`,
        ...points.map((p) => `<p>${p}</p>`),
        `<p><img src="${detailPicture('close')}" alt="${row.sName}"/></p>`,
        `<p>${shop.name}现货供应，付款后${row.days ?? 3}天内发货，支持开具增值税专用发票。</p>`,
        `<p><img src="${detailPicture('shipping')}" alt="仓储发货"/></p>`,
      ].join('')

  // Names the parts of each tier for unitPrice, which takes the first tier whose range holds the
  // quantity, both ends included; null means no upper end. For product 1001, 49 pieces cost 28.5
  // each, 50 cost 26.8 and 200 or more 24.9. Tiers should follow on without gaps, since a quantity
  // between two of them would be charged at the last tier's price.
  const ladderPrices: LadderPrice[] = (row.ladder ?? []).map(([beginNumber, endNumber, onePrice]) => ({ beginNumber, endNumber, onePrice }))
  // Most rows leave the status out and get 8; only the exceptions are written in the list.
  const status = row.status ?? 8
  // Spreads the creation dates from the id alone, so adding rows does not move them. The day lies
  // between 30 and 629 days back, and the second argument between 0 and 599. For product 1001,
  // 37037 % 600 = 437 gives 467 days and 53053 % 600 = 253 the second argument. As 37 and 600
  // share no factor, ids fewer than 600 apart never get the same day.
  const created = daysAgo(30 + ((row.id * 37) % 600), (row.id * 53) % 600)

  // The defaults here use ?? and not ||, so a zero or an empty string written in a row is kept.
  // isLadderPrice is derived from the tiers and cannot disagree with them. For product 1001 the
  // view count is 3268 * 3 = 9804 plus a random number drawn from 120 to 2400; a product without
  // sales has only the random part.
  return {
    id: row.id,
    name: row.name,
    sName: row.sName,
    shopId: shop.id,
    shopName: shop.name,
    product_CategoryId: category.id,
    product_CategoryCode: category.code,
    product_CategoryName: category.name,
    shop_CategoryId: shopCategory?.id ?? null,
    shop_CategoryCode: shopCategory?.code ?? '',
    product_BrandId: brand.id,
    product_BrandName: brand.name,
    typeNumber: row.model,
    measureUnit: row.unit,
    onePrice: row.price,
    old_OnePrice: row.old ?? money(row.price * 1.2),
    isLadderPrice: ladderPrices.length > 0,
    ladderPrices,
    storeNumber: row.stock,
    minAlert_StoreNumber: row.alert ?? Math.max(5, Math.round(row.stock / 20)),
    maxBuyCount: 0,
    sale_Number: row.sale,
    comment_Number: 0,
    browse_Number: row.sale * 3 + random.int(120, 2400),
    dipatchDays: row.days ?? 3,
    adDescription: row.ad ?? `${row.brand}${row.sName}，${shop.name}现货直发`,
    description: `${row.name}，${points[0] ?? ''}`,
    firstImage_UploadFileId: slides[0] ?? '',
    slideFilePaths: slides,
    product_Attr_TemplateId: template.id,
    product_Attrs: attrs,
    content,
    status,
    change_Reason: row.reason ?? '',
    isRecommand: row.recommend ?? false,
    creationTime: created,
  }
}

/**
 * The fixed seed makes the view counts the same on every run. Another seed, or a further draw from
 * this generator inside buildProduct, changes them.
 */
const random = createRandom(20261228)
/**
 * Built once, when the module is loaded. It has to stay below rows, sellingPoints, shopTexts and
 * random: those are constants that buildProduct reads, and using one before its line has run
 * throws a ReferenceError.
 */
export const products: Product[] = rows.map((row) => buildProduct(row, random))

/**
 * For callers that name a product they expect to exist. What they get is the record of the shared
 * products array itself and not a copy, so a change to it is seen by everyone who uses the
 * catalogue.
 */
export function productById(id: number): Product {
  const found = products.find((p) => p.id === id)
  // A wrong id in the seed data stops here with the number in the message, instead of surfacing
  // later as an undefined field.
  if (!found) throw new Error(`no product ${id}`)
  return found
}

/** The drawing that stands for a product (used by pictures of reviews and group-buys). */
export function productMotif(id: number): Motif {
  // Searches the handwritten rows and not the products, because a finished product does not carry
  // its drawing as a field.
  const row = rows.find((r) => r.id === id)
  // The id of a removed product throws here as well. buildSalesComments therefore passes the id of
  // the product still in the catalogue, even for the comment that is stored under
  // REMOVED_PRODUCT_ID.
  if (!row) throw new Error(`no product ${id}`)
  // The row's own drawing first, then the category's, just as buildProduct chooses it for the
  // slides.
  return row.motif ?? categoryMotif(row.cat)
}
