// Comments of buyers on products (and so on their suppliers) and on gifts.
// Made by a seeded generator from pools of texts, so they read naturally and
// come out the same after every reset.

import { createRandom, daysAgo, lookupPicture, storedPath, type Motif } from './media'
import { gifts } from './gifts'
import { products, productMotif } from './products'
import type { GiftOrderComment, OrderComment, PictureRef, Product, ReviewStatusValue } from './types'

const generic = [
  '质量很好，和描述一致，发货也快，下次还来。',
  '包装很结实，物流两天就到了，客服回复及时。',
  '工地上用了一周，没出问题，性价比高。',
  '第二次回购了，品质稳定，开票也很方便。',
  '老板很爽快，急单当天就安排发货了，点赞！',
  '价格比本地市场便宜不少，质量也放心。',
  '和样品一致，数量清点无误，合作愉快。',
]

const lukewarm = ['东西还行，就是物流稍微慢了一点。', '整体满意，外包装有点破损，不影响使用。', '发错了一个规格，联系客服后给补发了，态度还可以。']

/** Texts by top-level category (the first four digits of the category code). */
const byCategory: Record<string, string[]> = {
  '0001': ['断路器做工扎实，接线端子很紧，合闸手感好。', '电线是足米的，自己量过，铜芯亮，绝缘皮厚实。', '配电箱尺寸和图纸一致，安装很顺利。', '接触器吸合声音小，线圈温升正常。'],
  '0002': ['电钻扭力够大，电池很耐用，一天干下来还有电。', '扳手手感不错，开口不松动。', '卷尺刻度清晰，回弹有缓冲，不伤手。', '水平仪出线很亮，白天室内也看得清。'],
  '0003': ['螺栓规格准确，镀锌层均匀，附带了材质单。', '膨胀螺丝打进混凝土很牢，数量足。', '合页很厚实，开关门没有异响。'],
  '0004': ['灯很亮，车间换上之后明显不一样了，没有频闪。', '工矿灯散热片做得好，连续开了一个月没问题。', '应急灯断电测试时间够长，消防验收一次过。'],
  '0005': ['管子壁厚达标，热熔后密封很好。', '砂浆和易性好，工人说好用。', '卷材厚度足，热熔后粘结牢固。'],
  '0006': ['胶水粘得很牢，固化时间和说明一致。', '除锈剂效果明显，生锈的螺丝一喷就拧开了。', '润滑脂质地细腻，设备运转声音小了很多。'],
  '0007': ['安全帽很轻，戴一天也不压头，印字清晰。', '手套耐磨，工人反馈比之前买的好。', '摄像头画面清楚，手机上随时能看工地。'],
  '0008': ['纸张很白，打印不卡纸，月结开票方便。', '打印机安装简单，手机就能打印。', '笔写起来顺滑，不断墨，公司一直在用。'],
}

const giftTexts = ['积分换的，很实用，物流也快。', '东西不错，比想象中精致。', '包装完好，做工可以，感谢平台。', '家人很喜欢，下次攒积分再换。', '质量一般，不过是积分兑换的，可以接受。']

/** Members who write comments; a supplier's owner never rates its own products. */
const raters = [10, 11, 12, 13, 14, 15, 16, 2, 1]
const shopOwnerOf: Record<number, number> = { 1: 1 }

const random = createRandom(0x5eed)

type Random = ReturnType<typeof createRandom>

function scores(random: Random): [number, number, number] {
  const mood = random.next()
  if (mood < 0.07) return [random.int(2, 3), random.int(2, 4), random.int(2, 3)]
  if (mood < 0.25) return [random.int(3, 5), random.int(3, 4), random.int(4, 5)]
  return [random.int(4, 5), 5, random.int(4, 5)]
}

function average(s: [number, number, number]): number {
  return Math.round(((s[0] + s[1] + s[2]) / 3) * 10) / 10
}

/** A comment's three scores and their average, rounded to one place as the server shows it. */
export function scoreFields(scores: [number, number, number]) {
  return { score1: scores[0], score2: scores[1], score3: scores[2], averageScore: average(scores) }
}

function photos(commentPrefix: string, count: number, motif: Motif, title: string): PictureRef[] {
  return Array.from({ length: count }, (_, i) =>
    storedPath(`/upload/comment/${commentPrefix}-${i + 1}.jpg`, { kind: 'comment', motif, title, caption: '买家实拍', view: i }),
  )
}

/** Texts about the suppliers that joined later, by supplier (their goods fit no category pool well). */
const byShop: Record<number, string[]> = {
  9: ['电缆外皮光滑，印字清楚，截面实测达标。', '整盘发货，盘号和检测报告都有，验收很顺利。', '工厂直供价格实在，按米裁得很准。', '铠装电缆钢带包得紧实，敷设时没有松散。', '送检一次合格，监理挑不出毛病。'],
  10: ['画面很清晰，晚上红外也能看清人脸。', 'POE一根网线就搞定，安装很省事。', '手机远程查看很流畅，客服教得很耐心。', '太阳能球机装在工地门口，阴天两天也没断电。', '录像机接了八路，回放很顺，硬盘容量够用。'],
  11: ['球阀铜体很重，开关顺滑，打压不漏。', '分水器做工精细，排气阀好用，师傅说质量不错。', '管件尺寸标准，热熔后很牢靠。', '波纹管弯折不漏水，螺母是全铜的。', '内丝直接的铜件很厚，拧生料带后一次打压通过。'],
  12: ['液压油换上后油温低了，设备噪音也小了。', '油品清亮，随货有检测报告，放心。', '切削液稀释后不发臭，工件防锈效果好。', '齿轮油粘度稳定，减速机换油后温升正常。', '锂基脂耐高温，轴承加一次能用很久。'],
  13: ['螺钉硬度够，拧到扭矩也不滑牙。', '百分表精度不错，指针很稳，模具校正好用。', '下午下的单当天就发了，模具城现货就是快。', '高度规读数稳定，归零方便，车间师傅很满意。', '内六角扳手球头好用，斜着也能拧。'],
  14: ['胶带粘性好，封箱不翘边，仓库一直用这家。', '足米足卷，比之前买的耐用。', '印字清晰，打样很快，价格也实在。', '美纹纸撕下来不留胶，喷漆边线很整齐。', '泡棉双面胶粘得牢，贴标牌很合适。'],
}

/** Writes the comments of rated products, numbered from `firstId`; `texts` gives the pool of a good comment. */
function commentsOn(rated: Product[], random: Random, firstId: number, texts: (product: Product) => string[]): OrderComment[] {
  const list: OrderComment[] = []
  let id = firstId
  for (const product of rated) {
    const count = product.isRecommand ? random.int(3, 6) : random.int(0, 4)
    const used = new Set<number>()
    for (let n = 0; n < count; n++) {
      let userId = random.pick(raters)
      if (used.has(userId) || shopOwnerOf[product.shopId] === userId) userId = raters.find((u) => !used.has(u) && shopOwnerOf[product.shopId] !== u) ?? userId
      used.add(userId)
      const s = scores(random)
      const avg = average(s)
      const pool = avg >= 4 ? [...generic, ...texts(product)] : lukewarm
      const pictureCount = random.chance(0.4) ? random.int(1, 4) : 0
      // One comment of the plain member is still with the reviewers.
      const status: ReviewStatusValue = userId === 2 && n === 0 && product.id === 1003 ? 2 : 4
      list.push({
        id,
        userId,
        status,
        productId: product.id,
        productSourceId: product.id,
        product_Name: product.name,
        shopId: product.shopId,
        shopName: product.shopName,
        salesOrderId: 50000 + id,
        ...scoreFields(s),
        content: random.pick(pool),
        slideFilePaths: photos(`oc${id}`, pictureCount, productMotif(product.id), product.sName),
        creationTime: daysAgo(random.int(1, 120), random.int(0, 720)),
      })
      id++
    }
  }
  return list
}

/** Products that are or were on sale have been bought and rated. */
function wasOnSale(product: Product): boolean {
  return product.status === 8 || product.status === 16 || product.status === 64
}

function newestFirst<T extends { id: number; creationTime: string }>(list: T[]): T[] {
  return list.sort((a, b) => (a.creationTime < b.creationTime ? 1 : a.creationTime > b.creationTime ? -1 : a.id - b.id))
}

function buildGiftComments(): GiftOrderComment[] {
  const list: GiftOrderComment[] = []
  let id = 1
  for (const gift of gifts) {
    const count = random.int(0, 4)
    for (let n = 0; n < count; n++) {
      const s = scores(random)
      const motif: Motif = lookupPicture(gift.firstImage_UploadFileId)?.motif ?? 'gift'
      list.push({
        id,
        userId: random.pick(raters),
        status: 4,
        giftId: gift.id,
        gift_Name: gift.name,
        giftOrderId: 70000 + id,
        ...scoreFields(s),
        content: random.pick(giftTexts),
        slideFilePaths: random.chance(0.3) ? photos(`gc${id}`, random.int(1, 3), motif, gift.name) : [],
        creationTime: daysAgo(random.int(1, 90), random.int(0, 720)),
      })
      id++
    }
  }
  return newestFirst(list)
}

// The first suppliers' comments and then the gift comments come from one
// stream; the suppliers that joined later draw from a stream of their own, so
// that adding them left every earlier comment exactly as it was.
const firstSuppliers = products.filter((p) => p.shopId <= 8 && wasOnSale(p))
const laterSuppliers = products.filter((p) => p.shopId > 8 && wasOnSale(p))
const earlier = commentsOn(firstSuppliers, random, 1, (product) => byCategory[product.product_CategoryCode.slice(0, 4)] ?? [])
export const giftOrderComments: GiftOrderComment[] = buildGiftComments()
const later = commentsOn(laterSuppliers, createRandom(0x5eed09), earlier.length + 1, (product) => byShop[product.shopId] ?? [])
/** Newest first, the order the lists show them in. */
export const orderComments: OrderComment[] = newestFirst([...earlier, ...later])
