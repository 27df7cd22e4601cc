// Fourteen suppliers, their level packages and their own product categories.
// Counters that follow from products and comments (scores, units sold,
// products on sale) are filled in by index.ts once those exist.

import { dateText, storedPath } from './media'
import type { Shop, ShopCategory, ShopLevel } from './types'

/**
 * A row in this module picks its level by id, through levelId, and the shops built below copy only
 * that id and the name. The price stands both as month_Price and inside formatString, and level
 * 4's formatString also spells out its product limit, so a change to either has to be made in both
 * places. The rows use levels 1 to 3; level 4 is offered here without a seeded shop on it.
 */
export const shopLevels: ShopLevel[] = [
  { id: 1, name: '基础版', formatString: '基础版 98元/月', formatPaidString: '基础版（已开通）', month_Price: 98, maxProductCount: 50 },
  { id: 2, name: '标准版', formatString: '标准版 298元/月', formatPaidString: '标准版（已开通）', month_Price: 298, maxProductCount: 300 },
  { id: 3, name: '旗舰版', formatString: '旗舰版 598元/月', formatPaidString: '旗舰版（已开通）', month_Price: 598, maxProductCount: 2000 },
  { id: 4, name: '体验版', formatString: '体验版 9.9元/月，上架10款产品', formatPaidString: '新店体验', month_Price: 9.9, maxProductCount: 10 },
]

/**
 * The hand-written facts about one supplier. The shop record, its introduction page, its paper
 * pictures and its categories are all derived from this row, so a value is changed here and not in
 * the results. Money is the exception: it sits in a table of its own, keyed by the same id.
 */
interface ShopRow {
  /**
   * Has to be unique, because picture paths, category ids and codes, and the balances table are
   * keyed by it. The comment generator also splits suppliers at id 8 and looks up later suppliers'
   * texts by id, so renumbering a shop changes which comments its products get.
   */
  id: number
  /**
   * The member who owns the shop. Of these owners only member 1 also appears among the comment
   * writers, and the shopOwnerOf table in reviews.ts keeps that member off its own products.
   * Giving a shop to another comment writer needs an entry there too.
   */
  userId: number
  name: string
  /**
   * Drawn as the logo picture and also used as the shop's nickName.
   */
  initials: string
  company: string
  code: string
  legal: string
  contact: string
  mobile: string
  /**
   * For a municipality this repeats the city, as in 上海市 and 上海市. That equality is what tells the
   * address builder to write the name once.
   */
  pro: string
  city: string
  area: string
  street: string
  mainBusiness: string
  slogan: string
  /**
   * Search words separated by plain commas; the string goes into seo_KeyWords unchanged.
   */
  keywords: string
  description: string
  /**
   * Must be the id of an entry in shopLevels. An unknown id raises no error; the shop just gets an
   * empty level name.
   */
  levelId: number
  /**
   * An empty string means that no paid period exists. Any other value must begin with year, month
   * and day as yyyy-MM-dd, since the status text is cut out by position.
   */
  validEnd: string
  browse: number
  since: string
  lng: number
  lat: number
  /**
   * Paragraphs of the introduction page. At least one is needed, because the first is placed on
   * its own ahead of the factory picture; the others follow that picture in this order.
   */
  story: string[]
  /**
   * Position matters: it gives each category its id, code and sort number. Inserting a name in the
   * middle renumbers the ones after it, so products that refer to those ids or codes would land in
   * another category. Append new names at the end.
   */
  categories: string[]
}

/**
 * The order of these rows is also the order of the exported shops and of their categories. Shops 7
 * and 14 have no validEnd, which gives the seed examples of a supplier without a paid period.
 */
const rows: ShopRow[] = [
  {
    id: 1,
    userId: 1,
    name: '华拓电气',
    initials: '华拓',
    company: '上海华拓电气设备有限公司',
    code: '91310112MA1GB3KX7R',
    legal: '陈建国',
    contact: '陈建国',
    mobile: '13800000000',
    pro: '上海市',
    city: '上海市',
    area: '闵行区',
    street: '莘庄工业区春东路518号',
    mainBusiness: '断路器、接触器、电线电缆、配电箱及LED工业照明的批发与工程配套',
    slogan: '正品保障 · 工程配套 · 48小时发货',
    keywords: '断路器,电线电缆,配电箱,接触器,工矿灯',
    description: '低压电器与工业照明一站式采购，服务长三角工程客户十二年。',
    levelId: 2,
    validEnd: dateText(2027, 6, 30, 23, 59, 59),
    browse: 18642,
    since: dateText(2019, 3, 12, 9, 30),
    lng: 121.3852,
    lat: 31.1106,
    story: [
      '华拓电气成立于2014年，是一家专注低压配电与工业照明产品的综合供应商，仓储面积6000平方米，常备现货3000余种。',
      '公司为地铁、物流园区、商业综合体及工业厂房提供配电系统选型、成套配送与售后服务，年服务工程项目超过400个。',
      '所售产品均可提供出厂合格证、3C认证及检测报告，支持对公转账与增值税专用发票。',
    ],
    categories: ['断路器', '接触器继电器', '电线电缆', '配电箱与开关', '工业照明'],
  },
  {
    id: 2,
    userId: 3,
    name: '金力工具',
    initials: '金力',
    company: '永康市金力五金工具有限公司',
    code: '91330784MA2DL8Q16W',
    legal: '胡志强',
    contact: '胡经理',
    mobile: '13757912886',
    pro: '浙江省',
    city: '金华市',
    area: '永康市',
    street: '五金科技工业园金山西路66号',
    mainBusiness: '锂电电动工具、手动工具、测量工具及工具套装，支持OEM定制',
    slogan: '永康源头工厂，十五年专注五金工具',
    keywords: '电钻,角磨机,扳手,卷尺,工具箱',
    description: '源头工厂直供电动与手动工具，支持贴牌和小批量定制。',
    levelId: 3,
    validEnd: dateText(2027, 9, 15, 23, 59, 59),
    browse: 25310,
    since: dateText(2018, 11, 2, 14, 0),
    lng: 120.0475,
    lat: 28.8886,
    story: [
      '金力工具位于“中国五金之都”永康，拥有注塑、电机、总装三条生产线，月产锂电工具5万台。',
      '产品通过CE、GS认证，出口东南亚及中东二十余个国家，国内服务装修公司、设备安装队和工业维修客户。',
      '整机保修一年，电池保修六个月，全国设有38个售后网点。',
    ],
    categories: ['锂电工具', '手动工具', '测量工具', '工具套装'],
  },
  {
    id: 3,
    userId: 4,
    name: '固德紧固件',
    initials: '固德',
    company: '温州固德紧固件有限公司',
    code: '91330303MA285R4T3J',
    legal: '林国栋',
    contact: '林小姐',
    mobile: '13958877321',
    pro: '浙江省',
    city: '温州市',
    area: '龙湾区',
    street: '永兴街道滨海三道1208号',
    mainBusiness: '高强度螺栓、膨胀锚栓、不锈钢紧固件及门窗五金',
    slogan: '国标足量 · 可提供材质证明',
    keywords: '螺栓,螺母,膨胀螺丝,化学锚栓,合页',
    description: '紧固件生产与贸易，8.8级、10.9级高强度螺栓常备现货。',
    levelId: 2,
    validEnd: dateText(2027, 3, 31, 23, 59, 59),
    browse: 9874,
    since: dateText(2020, 5, 18, 10, 0),
    lng: 120.7632,
    lat: 27.9706,
    story: [
      '固德紧固件拥有冷镦、搓丝、热处理和表面处理完整工序，年产各类紧固件1.2万吨。',
      '每批产品附材质证明与性能检测报告，支持按图纸定制非标件。',
    ],
    categories: ['螺栓螺母', '锚栓', '门窗五金'],
  },
  {
    id: 4,
    userId: 5,
    name: '明晟照明',
    initials: '明晟',
    company: '中山市明晟照明科技有限公司',
    code: '91442000MA4UJ7WC5E',
    legal: '梁伟明',
    contact: '梁先生',
    mobile: '13680556217',
    pro: '广东省',
    city: '中山市',
    area: '古镇镇',
    street: '同兴路99号明晟照明产业园',
    mainBusiness: 'LED工矿灯、投光灯、T8灯管及消防应急照明',
    slogan: '古镇灯饰厂家直供，质保三年',
    keywords: 'LED灯管,工矿灯,投光灯,应急灯',
    description: '工业与户外照明厂家，提供照度计算与灯具选型服务。',
    levelId: 2,
    validEnd: dateText(2027, 1, 20, 23, 59, 59),
    browse: 12055,
    since: dateText(2019, 8, 8, 8, 8),
    lng: 113.1897,
    lat: 22.6148,
    story: [
      '明晟照明专注工业与户外照明十年，产品涵盖工矿灯、投光灯、路灯及应急照明。',
      '自有光学实验室与积分球检测设备，可为项目提供DIALux照度模拟方案。',
    ],
    categories: ['灯管', '工矿灯', '投光灯', '应急照明'],
  },
  {
    id: 5,
    userId: 6,
    name: '坚石建材',
    initials: '坚石',
    company: '北京坚石建筑材料有限公司',
    code: '91110115MA01R2HN8P',
    legal: '赵立军',
    contact: '赵经理',
    mobile: '13911203376',
    pro: '北京市',
    city: '北京市',
    area: '大兴区',
    street: '西红门镇建材城东路16号',
    mainBusiness: 'PPR/PVC管材管件、干混砂浆、防水卷材及石膏板',
    slogan: '京津冀工地直送，次日达',
    keywords: 'PPR管,防水卷材,砂浆,石膏板',
    description: '建材批发与工地配送，自有车队覆盖京津冀。',
    levelId: 1,
    validEnd: dateText(2027, 2, 28, 23, 59, 59),
    browse: 7621,
    since: dateText(2021, 2, 23, 11, 20),
    lng: 116.3391,
    lat: 39.7836,
    story: [
      '坚石建材深耕北京建材市场二十年，与多家一线品牌建立长期合作。',
      '自有12辆配送车辆，五环内订单当日送达，京津冀次日送达。',
    ],
    categories: ['管材管件', '砂浆', '防水材料', '板材'],
  },
  {
    id: 6,
    userId: 7,
    name: '远峰化工',
    initials: '远峰',
    company: '南京远峰精细化工有限公司',
    code: '91320116MA1N6PXY4D',
    legal: '周海涛',
    contact: '周工',
    mobile: '13852016647',
    pro: '江苏省',
    city: '南京市',
    area: '六合区',
    street: '化学工业园区长丰河路88号',
    mainBusiness: '工业胶粘剂、润滑油脂、工业清洗剂与工业涂料',
    slogan: '危化品资质齐全，专车配送',
    keywords: '结构胶,密封胶,润滑脂,除锈剂,防锈漆',
    description: '精细化工生产企业，持有危险化学品经营许可证。',
    levelId: 2,
    validEnd: dateText(2027, 5, 10, 23, 59, 59),
    browse: 5488,
    since: dateText(2020, 10, 9, 15, 45),
    lng: 118.8467,
    lat: 32.2619,
    story: [
      '远峰化工位于南京化学工业园区，主营工业胶粘剂、润滑材料与防腐涂料，通过ISO 9001与ISO 14001认证。',
      '所有产品随货提供安全技术说明书（MSDS），危险品由具备资质的车辆专车配送。',
    ],
    categories: ['胶粘剂', '润滑油脂', '清洗剂', '涂料'],
  },
  {
    id: 7,
    userId: 8,
    name: '安佳劳保',
    initials: '安佳',
    company: '青岛安佳劳保用品有限公司',
    code: '91370282MA3C9LUB2K',
    legal: '孙丽娟',
    contact: '孙女士',
    mobile: '15963217708',
    pro: '山东省',
    city: '青岛市',
    area: '即墨区',
    street: '通济街道服装工业园9号',
    mainBusiness: '安全帽、劳保手套、防护服及工地安防监控',
    slogan: '特种劳防用品许可，企业团购更优惠',
    keywords: '安全帽,劳保手套,反光衣,摄像头',
    description: '劳动防护用品生产商，可按企业标识定制印字。',
    levelId: 1,
    validEnd: '',
    browse: 6932,
    since: dateText(2021, 6, 1, 9, 0),
    lng: 120.4473,
    lat: 36.3893,
    story: [
      '安佳劳保成立于2012年，产品覆盖头部、手部、躯干防护及工地安防。',
      '支持企业标识印刷、工号定制，五千件起可开模定制颜色。',
    ],
    categories: ['安全帽', '防护手套', '防护服', '安防监控'],
  },
  {
    id: 8,
    userId: 9,
    name: '天逸办公',
    initials: '天逸',
    company: '天津天逸办公用品有限公司',
    code: '91120103MA06D4FE9X',
    legal: '刘思远',
    contact: '刘经理',
    mobile: '13820098854',
    pro: '天津市',
    city: '天津市',
    area: '河西区',
    street: '友谊路35号天逸大厦6层',
    mainBusiness: '复印纸、文具、办公设备与打印耗材的企业集采',
    slogan: '企业集采一站式，月结开票',
    keywords: 'A4纸,中性笔,打印机,硒鼓',
    description: '为企事业单位提供办公用品集采与月结服务。',
    levelId: 1,
    validEnd: dateText(2027, 4, 30, 23, 59, 59),
    browse: 4310,
    since: dateText(2022, 1, 17, 16, 30),
    lng: 117.2183,
    lat: 39.1106,
    story: [
      '天逸办公服务天津及周边企事业单位三千余家，提供办公用品、办公设备及耗材一站式集采。',
      '支持月结、对公付款，订单满300元市内免费配送。',
    ],
    categories: ['纸品', '文具', '办公设备', '打印耗材'],
  },
  {
    id: 9,
    userId: 17,
    name: '皖通线缆',
    initials: '皖通',
    company: '无为皖通电线电缆有限公司',
    code: '91340225MA2TQ6KD3N',
    legal: '汪德胜',
    contact: '汪经理',
    mobile: '13955312608',
    pro: '安徽省',
    city: '芜湖市',
    area: '无为市',
    street: '高沟镇电缆工业园纬一路18号',
    mainBusiness: '电力电缆、控制电缆、BV/BVR建筑用线及矿用电缆的生产与工程直供',
    slogan: '无为电缆源头工厂，按米裁剪，整盘直发',
    keywords: '电力电缆,控制电缆,BV线,屏蔽线,矿用电缆',
    description: '电线电缆生产企业，拉丝、绞线、挤塑、成缆工序齐全，可按图纸定制。',
    levelId: 3,
    validEnd: dateText(2027, 10, 31, 23, 59, 59),
    browse: 11260,
    since: dateText(2019, 6, 20, 10, 0),
    lng: 117.9093,
    lat: 31.3037,
    story: [
      '皖通线缆地处“中国电缆之乡”无为高沟镇，厂区占地80亩，拥有大拉机、交联挤出线、铠装机等生产设备120余台（套）。',
      '产品覆盖0.6/1kV电力电缆、控制电缆、建筑用电线及煤矿用阻燃电缆，配有电缆检测中心，逐盘检验导体电阻与耐压。',
      '为电网配套、房地产、轨道交通及矿山项目直供，整盘发货可提供盘号追溯与第三方送检报告。',
    ],
    categories: ['电力电缆', '建筑用线', '控制电缆', '矿用电缆'],
  },
  {
    id: 10,
    userId: 18,
    name: '视安智能',
    initials: '视安',
    company: '深圳市视安智能科技有限公司',
    code: '91440300MA5FK2R87L',
    legal: '邓志华',
    contact: '邓先生',
    mobile: '13828761945',
    pro: '广东省',
    city: '深圳市',
    area: '宝安区',
    street: '西乡街道固戍航城智谷B栋7层',
    mainBusiness: '网络摄像机、硬盘录像机及工地、园区、仓库视频监控整体方案',
    slogan: '深圳自主研发，监控方案免费设计',
    keywords: '摄像头,网络摄像机,硬盘录像机,4G球机,监控',
    description: '安防监控设备厂家，从选型、布线到手机远程查看一站配齐。',
    levelId: 2,
    validEnd: dateText(2027, 8, 31, 23, 59, 59),
    browse: 14380,
    since: dateText(2020, 3, 16, 14, 20),
    lng: 113.8536,
    lat: 22.581,
    story: [
      '视安智能成立于2015年，是一家集研发、生产、销售于一体的安防监控企业，研发团队60余人，拥有软件著作权与实用新型专利40余项。',
      '产品包括POE网络摄像机、4G太阳能球机、硬盘录像机及配套存储，支持国标GB/T 28181平台接入。',
      '提供免费方案设计与远程调试，整机保修两年，工程项目可安排技术人员到场指导。',
    ],
    categories: ['网络摄像机', '录像存储', '工地监控', '无线摄像头'],
  },
  {
    id: 11,
    userId: 19,
    name: '泰丰水暖',
    initials: '泰丰',
    company: '玉环泰丰水暖管件有限公司',
    code: '91331021MA2ANB5E4Y',
    legal: '陈永福',
    contact: '陈总',
    mobile: '13906568213',
    pro: '浙江省',
    city: '台州市',
    area: '玉环市',
    street: '清港镇水暖阀门工业区泰丰路8号',
    mainBusiness: '铜球阀、PPR铜嵌件管件、地暖分水器及不锈钢波纹软管',
    slogan: '玉环水暖产地直发，量大从优',
    keywords: '球阀,分水器,管件,波纹管,水暖',
    description: '水暖阀门管件生产企业，铜件选用HPb59-1黄铜，逐只打压检测。',
    levelId: 1,
    validEnd: dateText(2027, 3, 15, 23, 59, 59),
    browse: 5980,
    since: dateText(2021, 9, 6, 9, 40),
    lng: 121.2318,
    lat: 28.1362,
    story: [
      '泰丰水暖创办于2008年，位于“中国阀门之都”玉环，拥有锻压、数控车削、抛光电镀和装配打压车间。',
      '每只阀门出厂前经1.6MPa气密检测，产品供应全国水暖批发市场、装修公司与暖通工程队。',
    ],
    categories: ['阀门', '管件', '地暖分水器', '软管'],
  },
  {
    id: 12,
    userId: 20,
    name: '海润润滑油',
    initials: '海润',
    company: '大连海润石油化工有限公司',
    code: '91210211MA0XR4H63C',
    legal: '于海波',
    contact: '于经理',
    mobile: '13904116852',
    pro: '辽宁省',
    city: '大连市',
    area: '甘井子区',
    street: '大连湾街道海润路16号',
    mainBusiness: '抗磨液压油、工业齿轮油、导轨油、切削液及各类工业润滑脂',
    slogan: '油品检测报告随货，设备润滑方案上门',
    keywords: '液压油,齿轮油,导轨油,切削液,润滑脂',
    description: '工业润滑油调配企业，为机加工、冶金、港口和注塑设备供油。',
    levelId: 2,
    validEnd: dateText(2027, 5, 31, 23, 59, 59),
    browse: 6845,
    since: dateText(2020, 7, 28, 13, 10),
    lng: 121.5933,
    lat: 38.9648,
    story: [
      '海润润滑油成立于2011年，拥有年调配能力3万吨的生产基地和油品化验室，可检测粘度、闪点、倾点与水分。',
      '为东北地区机床厂、钢厂和港口机械提供换油周期评估与在用油检测服务。',
      '大桶油品由自有危险品运输车辆配送，沈大沿线48小时送达。',
    ],
    categories: ['液压油', '齿轮油', '金属加工液', '润滑脂'],
  },
  {
    id: 13,
    userId: 21,
    name: '精模五金',
    initials: '精模',
    company: '东莞市精模五金模具配件有限公司',
    code: '91441900MA51H7UX2G',
    legal: '罗建平',
    contact: '罗生',
    mobile: '13829216037',
    pro: '广东省',
    city: '东莞市',
    area: '长安镇',
    street: '乌沙社区模具城二期B区21号',
    mainBusiness: '模具标准件、12.9级内六角螺钉、精密量具与钳工工具',
    slogan: '模具城现货，配件当天发',
    keywords: '内六角螺钉,模具配件,百分表,高度规,内六角扳手',
    description: '服务珠三角模具厂与机加工厂的五金配件与量具供应商。',
    levelId: 1,
    validEnd: dateText(2027, 1, 31, 23, 59, 59),
    browse: 8120,
    since: dateText(2021, 4, 12, 15, 30),
    lng: 113.8048,
    lat: 22.8164,
    story: [
      '精模五金扎根长安模具城十余年，常备模具标准件、紧固件与量具现货八千余种。',
      '下午四点前下单当天发出，东莞、深圳市内可安排专人送货，支持月结与来图加工非标件。',
    ],
    categories: ['模具标准件', '精密量具', '钳工工具'],
  },
  {
    id: 14,
    userId: 22,
    name: '鹭洁包装',
    initials: '鹭洁',
    company: '厦门鹭洁包装材料有限公司',
    code: '91350212MA8RLC3Q9H',
    legal: '黄丽芬',
    contact: '黄小姐',
    mobile: '15959278036',
    pro: '福建省',
    city: '厦门市',
    area: '同安区',
    street: '西柯街道同集南路1588号',
    mainBusiness: '封箱胶带、印字胶带、美纹纸胶带及双面胶带等包装胶粘材料',
    slogan: '胶带源头工厂，印字定制三天出货',
    keywords: '封箱胶带,印字胶带,美纹纸,双面胶,包装材料',
    description: '包装胶带生产企业，涂布、分切、印刷自有产线，支持企业标识印字。',
    levelId: 1,
    validEnd: '',
    browse: 3960,
    since: dateText(2022, 5, 9, 10, 15),
    lng: 118.158,
    lat: 24.6418,
    story: [
      '鹭洁包装拥有两条涂布线和十二台分切机，月产各类胶带300万卷，服务电商仓储、物流与制造企业。',
      '印字胶带最低500卷起订，提供免费排版打样，老客户可寄存库存分批发货。',
    ],
    categories: ['封箱胶带', '美纹纸胶带', '双面胶带'],
  },
]

/**
 * Assembles the shop's content as one HTML string: company heading, first paragraph, factory
 * picture, remaining paragraphs, truck picture, contact line. Row texts are inserted as they are,
 * so they must be written to read correctly inside HTML.
 */
function intro(row: ShopRow): string {
  // Index 0 is the factory and index 1 the truck, and the markup below relies on that order. File
  // names count from 1, so shop 3 gets 3-intro-1.jpg and 3-intro-2.jpg.
  const pictures = [0, 1].map((i) =>
    storedPath(`/upload/shop/${row.id}-intro-${i + 1}.jpg`, {
      kind: 'shopIntro',
      motif: i === 0 ? 'factory' : 'truck',
      title: row.name,
      caption: i === 0 ? '厂区与仓储' : '配送服务',
    }),
  )
  // Splitting off the first paragraph lets the factory picture stand between it and the rest. With
  // the three paragraphs of shop 1, one comes before that picture and two after it; with the two
  // of shop 3, one on either side.
  const [first, ...rest] = row.story
  return [
    `<h3>${row.company}</h3>`,
    `<p>${first}</p>`,
    `<p><img src="${pictures[0]}" alt="${row.name}厂区"/></p>`,
    ...rest.map((text) => `<p>${text}</p>`),
    `<p><img src="${pictures[1]}" alt="${row.name}配送"/></p>`,
    `<p>联系人：${row.contact}　电话：${row.mobile}</p>`,
  ].join('')
}

/** The business licence and the warehouse: the pictures the supplier sent with its application. */
function paperPictures(row: ShopRow): string[] {
  // The caller joins these paths with commas into filePaths, so a path must not contain a comma
  // itself. The papers- prefix keeps the names apart from the introduction and logo pictures of
  // the same shop.
  return [
    storedPath(`/upload/shop/papers-${row.id}-1.jpg`, { kind: 'shopIntro', motif: 'document', title: row.company, caption: '营业执照' }),
    storedPath(`/upload/shop/papers-${row.id}-2.jpg`, { kind: 'shopIntro', motif: 'factory', title: row.name, caption: '仓储现场' }),
  ]
}

/**
 * Turns the end of the paid period into the label shown for it. The date is not compared with the
 * current day: the label only states the end date.
 */
function monthStatusText(validEnd: string): string {
  // This check has to come first, since slicing an empty string would leave a label with the year,
  // month and day blank.
  if (!validEnd) return '未开通'
  // Characters 0 to 3 are the year, 5 and 6 the month, 8 and 9 the day; the separators and any
  // time after them are skipped. A value starting 2027-06-30 gives 有效期至2027年06月30日, leading zero
  // included.
  return `有效期至${validEnd.slice(0, 4)}年${validEnd.slice(5, 7)}月${validEnd.slice(8, 10)}日`
}

/**
 * Expands each row into the full shop record when the module loads. The scores, sales and product
 * counters start at 0 because they cannot be known from a row, and the two balances are zero only
 * until the loop further down sets them.
 */
export const shops: Shop[] = rows.map((row) => {
  // One stored picture serves both logo and logoUrl, so the two fields hold the same path.
  const logo = storedPath(`/upload/shop/logo-${row.id}.png`, {
    kind: 'shopLogo',
    motif: 'initials',
    title: row.name,
    initials: row.initials,
  })
  // Matched by id and not by position, so shopLevels may be reordered freely.
  const level = shopLevels.find((l) => l.id === row.levelId)
  // The full address is joined from its parts. Shop 1 has the same province and city and gets
  // 上海市闵行区莘庄工业区春东路518号, while shop 2 gets 浙江省金华市永康市 followed by its street. The coordinates are
  // stored twice, as numbers in lng and lat and as text in the contact fields, and contact_Country
  // carries the street; code that changes one copy must change the other.
  return {
    id: row.id,
    userId: row.userId,
    name: row.name,
    logo,
    logoUrl: logo,
    description: row.description,
    adDescription: row.slogan,
    mainBusiness: row.mainBusiness,
    seo_KeyWords: row.keywords,
    averageScore: 0,
    score1: 0,
    score2: 0,
    score3: 0,
    total_SaleNumber: 0,
    productUpingCount: 0,
    browse_Number: row.browse,
    contact_Pro: row.pro,
    contact_City: row.city,
    contact_Area: row.area,
    contact_Street: row.street,
    contact_Addr: row.pro === row.city ? `${row.pro}${row.area}${row.street}` : `${row.pro}${row.city}${row.area}${row.street}`,
    contact_Name: row.contact,
    contact_Mobile: row.mobile,
    company_Name: row.company,
    company_Code: row.code,
    legal_Name: row.legal,
    content: intro(row),
    status: 4,
    change_Reason: '',
    shopLevelId: row.levelId,
    shopLevelName: level?.name ?? '',
    monthStatusText: monthStatusText(row.validEnd),
    valid_EndTime: row.validEnd,
    moneyBalance: 0,
    depositBalance: 0,
    lng: row.lng,
    lat: row.lat,
    contact_Latitude: String(row.lat),
    contact_Longitude: String(row.lng),
    contact_Country: row.street,
    nickName: row.initials,
    filePaths: paperPictures(row).join(','),
    creationTime: row.since,
  }
})

// A few money figures so the supplier's account centre has something to show.
const balances: Record<number, [money: number, deposit: number]> = {
  1: [48260.35, 5000],
  2: [126480.0, 10000],
  3: [20315.8, 5000],
  4: [35870.2, 5000],
  5: [9860.0, 3000],
  6: [17452.6, 5000],
  7: [6210.45, 3000],
  8: [3980.0, 3000],
  9: [86420.0, 10000],
  10: [41235.6, 5000],
  11: [7680.3, 3000],
  12: [22890.0, 5000],
  13: [5320.75, 3000],
  14: [2645.0, 3000],
}
// Runs once at load and writes into the shop objects already built, so it must stay below both
// shops and balances. Anyone importing this module sees the final amounts.
for (const shop of shops) {
  // A shop added to the rows without an entry in balances keeps two zeros instead of failing here.
  const [moneyBalance, depositBalance] = balances[shop.id] ?? [0, 0]
  shop.moneyBalance = moneyBalance
  shop.depositBalance = depositBalance
}

/**
 * Flattens the category names of all rows into one list, shop by shop, and adds a single child
 * entry by hand.
 */
function buildShopCategories(): ShopCategory[] {
  const list: ShopCategory[] = []
  for (const row of rows) {
    // The index starts at 0 while ids, codes and sort numbers start at 1, hence the i + 1
    // throughout.
    row.categories.forEach((name, i) => {
      // The shop id fills the hundreds, so ids of different shops do not meet: the third category
      // of shop 1 is 103 with code s1.03, the first of shop 14 is 1401 with code s14.01. Shop 1
      // has to stay below 91 names, because its 91st would take id 191, which the child entry
      // uses.
      list.push({
        id: row.id * 100 + i + 1,
        shopId: row.id,
        code: `s${row.id}.${String(i + 1).padStart(2, '0')}`,
        name,
        parent_ID: null,
        sort: i + 1,
      })
    })
  }
  // One second-level entry: supplier pages show only top-level ones, so this
  // one stays out of their category columns while its products still carry it.
  list.push({ id: 191, shopId: 1, code: 's1.01.01', name: '小型断路器', parent_ID: 101, sort: 1 })
  // The child entry comes last in the array, not beside its parent 101. Its link is parent_ID, and
  // its code s1.01.01 extends the parent's s1.01, so both would need changing if the first
  // category of shop 1 moved.
  return list
}

export const shopCategories: ShopCategory[] = buildShopCategories()

/**
 * Finds a shop by id, not by array position. The result is the shared object from shops and not a
 * copy, so a change made to it is seen by every other user of the list.
 */
export function shopById(id: number): Shop {
  const found = shops.find((s) => s.id === id)
  // An unknown id stops here with the number in the message, so callers get a Shop without having
  // to check for undefined.
  if (!found) throw new Error(`no shop ${id}`)
  return found
}
