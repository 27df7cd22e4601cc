// Articles: platform notices (the home page's ticker), industry news,
// technical texts and product knowledge. Picture counts vary on purpose
// (none, one, two, three or more), since the article list lays rows out by it.

import { dateText, storedPath, type Motif } from './media'
import type { Article, ArticleCategory } from './types'

/**
 * The id is what an article row's cat refers to, and it also gives the picture path and the sort
 * position. The code is copied onto the articles of the category.
 */
const categoryRows: [id: number, code: string, name: string, motif: Motif][] = [
  [1, 'a01', '平台公告', 'megaphone'],
  [2, 'a02', '行业资讯', 'factory'],
  [3, 'a03', '技术文章', 'document'],
  [4, 'a04', '产品知识&选型', 'breaker'],
]

/**
 * Has to stand above the articles list, because building that list at load already looks
 * categories up here.
 */
export const articleCategories: ArticleCategory[] = categoryRows.map(([id, code, name, motif]) => ({
  id,
  code,
  name,
  imagePath: storedPath(`/upload/article/cat-${id}.jpg`, { kind: 'articleCategory', motif, title: name }),
  sort: id,
}))

/**
 * Short written form of an article. The optional members may be left out; buildArticle then fills
 * in an empty link and false for the flags.
 */
interface ArticleRow {
  id: number
  /**
   * Id of a row in categoryRows. A number with no match raises no error; the article just ends up
   * with an empty categoryCode.
   */
  cat: number
  title: string
  description: string
  /**
   * The final list is sorted by comparing these as text, so rows need one common format in which
   * text order is also time order.
   */
  date: string
  /**
   * Order matters: the first motif becomes the cover picture, and the picture at each position
   * follows the paragraph at the same position in the body.
   */
  pictures: Motif[]
  /**
   * Inserted into the body as HTML without escaping, which is what lets article 4014 carry a
   * working link. A literal < or & in the text therefore has to be written as an entity.
   */
  paragraphs: string[]
  browse: number
  /**
   * Article 4017 pairs a link with an empty body, while 4018 has both a link and a paragraph, so a
   * link does not imply that the content is missing.
   */
  link?: string
  slider?: boolean
  notice?: boolean
  /** Keep the body empty. */
  empty?: boolean
}

/**
 * Rows need not be in date order, since the exported list is sorted afterwards. Ids must stay
 * unique, because the picture paths are made from them and two rows sharing one would share paths.
 */
const rows: ArticleRow[] = [
  {
    id: 4001, cat: 1, notice: true, title: '年终集采节开幕：12月20日至1月10日满5000减200', description: '百家供应商联合让利，低压电器、五金工具、劳保用品全场参与。', date: dateText(2026, 12, 19, 18), pictures: ['megaphone'], browse: 8650,
    paragraphs: ['为感谢广大采购商一年来的支持，平台于2026年12月20日至2027年1月10日举办年终集采节。', '活动期间单笔订单满5000元立减200元，可与供应商自有优惠叠加；品质众筹专区每日上新拼团商品。', '活动最终解释权归平台所有，如有疑问请联系客服。'],
  },
  {
    id: 4002, cat: 1, notice: true, title: '元旦假期发货安排通知', description: '1月1日至1月3日期间部分供应商暂停发货。', date: dateText(2026, 12, 26, 10), pictures: [], browse: 3120,
    paragraphs: ['2027年元旦假期为1月1日至1月3日，期间部分供应商暂停发货，1月4日起恢复正常。', '急需物资的采购商请提前下单，或在商品详情页咨询供应商确认发货时间。'],
  },
  {
    id: 4003, cat: 1, notice: true, title: '关于开展2027年度供应商资质年审的通知', description: '请各供应商于1月31日前更新营业执照及品牌授权资料。', date: dateText(2026, 12, 15, 9), pictures: ['document'], browse: 1980,
    paragraphs: ['为保障平台交易安全，平台将于2027年1月开展供应商资质年审。', '请各供应商在1月31日前登录供应商中心，更新营业执照、品牌授权书等资料；逾期未更新的，相关商品将暂停销售。'],
  },
  {
    id: 4004, cat: 1, notice: true, title: '平台新增对公转账与月结支付方式', description: '企业采购商可申请月结额度。', date: dateText(2026, 11, 28, 14), pictures: [], browse: 2460,
    paragraphs: ['应众多企业客户要求，平台新增对公转账支付方式，企业认证用户可申请月结额度，最高可达50万元。'],
  },
  {
    id: 4005, cat: 1, notice: true, title: '警惕冒充平台客服的诈骗电话', description: '平台客服不会以任何理由要求您转账到个人账户。', date: dateText(2026, 11, 12, 16), pictures: ['megaphone', 'document'], browse: 5210,
    paragraphs: ['近期有不法分子冒充平台客服，以“订单异常”“退款理赔”为由诱导转账。', '平台客服不会索要验证码与支付密码，也不会要求转账到个人账户。如遇可疑来电，请拨打官方客服热线核实。'],
  },
  {
    id: 4006, cat: 2, slider: true, title: '2026年低压电器行业回顾：智能化与国产替代加速', description: '智能断路器出货量同比增长四成，国产品牌在中高端市场份额持续提升。', date: dateText(2026, 12, 22, 9), pictures: ['breaker', 'factory', 'distbox'], browse: 4320,
    paragraphs: ['2026年，低压电器行业在新能源、数据中心等领域的带动下保持稳定增长。', '智能断路器、物联网配电箱成为增长最快的品类，具备通讯与计量功能的产品受到工程客户青睐。', '与此同时，国产品牌依托成本与服务优势，在中高端项目中的份额持续提升。'],
  },
  {
    id: 4007, cat: 2, title: '铜价高位震荡，电线电缆采购如何锁价？', description: '分批采购、签订锁价协议与选择现货库存是三种常见做法。', date: dateText(2026, 12, 10, 11), pictures: ['cable'], browse: 2890,
    paragraphs: ['近期铜价持续高位震荡，电线电缆价格随之波动，给工程采购带来不小的成本压力。', '建议采购商根据工程进度分批采购，与供应商签订锁价协议，或优先选择有现货库存的供应商。'],
  },
  {
    id: 4008, cat: 2, title: '新版建筑防火规范实施，应急照明产品怎么选', description: '', date: dateText(2026, 11, 30, 15), pictures: ['exitsign'], browse: 1760,
    paragraphs: ['新版规范对疏散照明的照度、持续供电时间提出了更高要求。', '选购时应关注产品的3C认证、应急时间与防护等级，并按场所要求选择集中电源或自带电源型灯具。'],
  },
  {
    id: 4009, cat: 2, title: '锂电工具渗透率突破六成，插电工具还有市场吗', description: '大功率、长时间连续作业场景下，插电工具仍有优势。', date: dateText(2026, 11, 18, 10), pictures: ['drill', 'grinder'], browse: 1540,
    paragraphs: ['随着电池能量密度提升与无刷电机普及，锂电工具在装修、安装领域的渗透率已突破六成。', '但在大功率切割、长时间连续作业场景中，插电工具凭借稳定输出与更低成本仍占有一席之地。'],
  },
  {
    id: 4010, cat: 3, slider: true, title: '小型断路器C型与D型脱扣曲线的区别及选型', description: 'C型用于一般照明与插座回路，D型用于电动机等冲击电流大的负载。', date: dateText(2026, 12, 5, 10), pictures: ['breaker', 'document', 'distbox', 'cable'], browse: 3980,
    paragraphs: ['脱扣曲线决定了断路器对短路电流的响应速度。C型的瞬时脱扣电流为5–10倍额定电流，D型为10–20倍。', '照明、插座等一般回路选用C型即可；电动机、变压器等启动冲击电流较大的负载宜选用D型，以免误跳闸。', '选型时还应校核分断能力是否大于安装处的预期短路电流。'],
  },
  {
    id: 4011, cat: 3, slider: true, title: '工矿灯照度计算：车间需要多少瓦的灯？', description: '以1000平方米、8米层高的车间为例，演示照度计算过程。', date: dateText(2026, 11, 25, 14), pictures: ['highbay'], browse: 2650,
    paragraphs: ['照度计算常用利用系数法：所需灯具数量 = 平均照度 × 面积 ÷（单灯光通量 × 利用系数 × 维护系数）。', '以1000平方米、8米层高、要求300lx的车间为例，选用150W、21000lm的工矿灯，约需24盏。'],
  },
  {
    id: 4012, cat: 3, title: '化学锚栓与机械锚栓的适用场景对比', description: '', date: dateText(2026, 11, 8, 9), pictures: [], browse: 1210,
    paragraphs: ['机械锚栓依靠膨胀挤压产生锚固力，安装即可受力；化学锚栓依靠胶粘剂粘结，无膨胀应力，适合边距小、基材强度低的场合。', '幕墙、钢结构连接等重要部位建议优先选用化学锚栓，并按规范进行拉拔试验。'],
  },
  {
    id: 4013, cat: 3, title: 'SBS防水卷材热熔施工的七个要点', description: '基层处理、弹线试铺、热熔搭接……每一步都影响防水效果。', date: dateText(2026, 10, 30, 16), pictures: ['roll', 'sack', 'bucket'], browse: 980,
    paragraphs: ['一、基层应坚实平整、干燥洁净；二、先涂刷基层处理剂；三、弹线试铺确定搭接位置；四、热熔时火焰均匀，卷材表面熔融即可；五、搭接宽度不小于100mm；六、收头部位密封严实；七、完工后做闭水试验。'],
  },
  {
    id: 4014, cat: 4, slider: true, title: '如何辨别国标电线：看、量、烧三步法', description: '一看标识，二量线径，三烧绝缘皮。', date: dateText(2026, 12, 12, 10), pictures: ['cable', 'document'], browse: 5670,
    paragraphs: ['看：国标电线的绝缘层上印有厂名、型号、规格与认证标志，字迹清晰。', '量：用千分尺测量铜芯直径，2.5平方电线的线径约为1.78mm。', '烧：合格的PVC绝缘层离火自熄，劣质产品会持续燃烧并冒黑烟。', '推荐选购：<a href="/Mobile/Goods/ProductView?id=1008">正弘 BV2.5平方 国标单芯铜线</a>，每卷附出厂检测报告。'],
  },
  {
    id: 4015, cat: 4, title: '劳保手套防护等级标识怎么看', description: '耐磨、抗切割、抗撕裂、抗穿刺四项数字代表什么。', date: dateText(2026, 11, 20, 11), pictures: ['glove'], browse: 1430,
    paragraphs: ['手套上的四位数字依次代表耐磨、抗切割、抗撕裂、抗穿刺等级，数字越大防护性能越好。', '金属加工、玻璃搬运等场合应选用抗切割等级较高的手套。'],
  },
  {
    id: 4016, cat: 4, title: 'A4复印纸70g和80g该怎么选', description: '', date: dateText(2026, 10, 15, 15), pictures: [], browse: 2210,
    paragraphs: ['70g纸张轻薄、价格低，适合日常单面打印；80g纸张挺度更好、不易透印，适合双面打印与重要文件。'],
  },
  {
    id: 4017, cat: 4, title: '电动扳手扭矩参数解读：480N·m够不够用', description: '点击查看热销无刷电动扳手。', date: dateText(2026, 12, 2, 10), pictures: ['drill'], browse: 1890, link: 'productView?id=1022', empty: true, paragraphs: [],
  },
  {
    id: 4019, cat: 3, title: '配电箱安装验收常见问题汇总（整理中）', description: '', date: dateText(2026, 12, 24, 9), pictures: ['distbox', 'document'], browse: 320, empty: true, paragraphs: [],
  },
  {
    id: 4018, cat: 1, notice: true, title: '品质众筹专区上线，多款工程物资限时拼团', description: '', date: dateText(2026, 12, 20, 8), pictures: [], browse: 2760, link: 'collageList', paragraphs: ['品质众筹专区已上线，欢迎参团。'],
  },
]

/**
 * Resolves the category, stores one picture per motif, then weaves paragraphs and pictures into
 * one HTML string. The same picture paths serve three places: the slides, the cover and the body.
 */
function buildArticle(row: ArticleRow): Article {
  const category = articleCategories.find((c) => c.id === row.cat)
  // File names count from 1 while view counts from 0. Article 4006 with three motifs gets
  // 4006-1.jpg to 4006-3.jpg with views 0 to 2. An empty motif list gives an empty array, as for
  // 4002.
  const pictures = row.pictures.map((motif, i) =>
    storedPath(`/upload/article/${row.id}-${i + 1}.jpg`, { kind: 'article', motif, title: row.title, view: i }),
  )
  const body: string[] = []
  // Paragraphs drive the loop, so surplus pictures stay out of the body. Article 4010 has three
  // paragraphs and four pictures: the fourth is found in slideFilePaths alone. Article 4013, with
  // one paragraph, shows just the first of its three pictures in the text.
  row.paragraphs.forEach((text, i) => {
    body.push(`<p>${text}</p>`)
    const picture = pictures[i]
    // In the opposite case the index runs past the pictures and yields undefined. Article 4014 has
    // four paragraphs and two pictures, so its last two paragraphs stand without an image.
    if (picture) body.push(`<p><img src="${picture}" alt=""/></p>`)
  })
  // Missing values become empty strings or false rather than undefined, so each record has the
  // same set of fields. With no pictures the cover is an empty string, and the empty flag blanks
  // the content even if paragraphs were written.
  return {
    id: row.id,
    categoryId: row.cat,
    categoryCode: category?.code ?? '',
    title: row.title,
    description: row.description,
    happenDate: row.date,
    slideFilePaths: pictures,
    firstImage_UploadFileId: pictures[0] ?? '',
    link: row.link ?? '',
    content: row.empty ? '' : body.join(''),
    browseNumber: row.browse,
    isSlider: row.slider ?? false,
    isNotice: row.notice ?? false,
  }
}

/** Newest first. */
export const articles: Article[] = rows.map(buildArticle).sort((a, b) => (a.happenDate < b.happenDate ? 1 : -1))
