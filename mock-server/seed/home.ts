// The pieces the home page and the lists put beside their rows: hot keywords,
// ads, sort and price options, the server-sent menus, the contact text and the
// current app version.

import { storedPath } from './media'
import type { AdItem, AppNavItem, GiftPriceOption, PriceOption, SoftWare, SortOption } from './types'

/**
 * Each keyword is wrapped in an object with a `name`, not given as a bare string. The list goes
 * into the store as `home.lHotKeyWords` in the order written here.
 */
export const hotKeyWords: { name: string }[] = [
  { name: '断路器' },
  { name: 'LED工矿灯' },
  { name: '电动扳手' },
  { name: '膨胀螺栓' },
  { name: '安全帽' },
  { name: 'A4复印纸' },
]

/**
 * `storedPath` registers each picture while the module loads and hands the path back unchanged. A
 * path outside `/upload/`, or one already registered with a different description, stops the load
 * with an error, so a new ad needs its own path. `title` and `caption` are what the picture shows
 * and may differ from `name`, as in the third ad. `value` is the target in one of three forms: a
 * bare page name, a page name with a query, or a full path from `/pages/`. Chinese text in a query
 * is percent-encoded.
 */
export const sliderAds: AdItem[] = [
  { id: 1, name: '年终集采节', imagePath: storedPath('/upload/ad/slider-1.jpg', { kind: 'slider', motif: 'truck', title: '年终集采节', caption: '满5000减200 · 12.20–1.10' }), value: 'collageList' },
  { id: 2, name: '低压电器专场', imagePath: storedPath('/upload/ad/slider-2.jpg', { kind: 'slider', motif: 'breaker', title: '低压电器专场', caption: '正品保障 工程批量价' }), value: 'productList?categoryCode=0001&categoryName=%E7%94%B5%E5%B7%A5%E7%94%B5%E6%B0%94' },
  { id: 3, name: '无刷电动扳手', imagePath: storedPath('/upload/ad/slider-3.jpg', { kind: 'slider', motif: 'drill', title: '锂电工具新品', caption: '无刷电机 480N·m大扭矩' }), value: 'productView?id=1022' },
  { id: 4, name: '积分商城', imagePath: storedPath('/upload/ad/slider-4.jpg', { kind: 'slider', motif: 'gift', title: '积分商城', caption: '签到攒积分 好礼兑不停' }), value: '/pages/index/giftList' },
]

/** The first is the wide banner, the next two the tiles; the home page shows no more. */
export const adMenus: AdItem[] = [
  { id: 11, name: '技术中心', imagePath: storedPath('/upload/ad/banner-1.jpg', { kind: 'banner', motif: 'document', title: '技术中心', caption: '选型指南 · 施工要点 · 行业资讯' }), value: 'technologyCenter' },
  { id: 12, name: '招投标信息', imagePath: storedPath('/upload/ad/tile-1.jpg', { kind: 'tile', motif: 'megaphone', title: '招投标信息', caption: '每日更新采购需求' }), value: 'purchaseList' },
  { id: 13, name: '品质众筹', imagePath: storedPath('/upload/ad/tile-2.jpg', { kind: 'tile', motif: 'box', title: '品质众筹', caption: '拼团更优惠' }), value: 'collageList' },
  { id: 14, name: '供应商入驻', imagePath: storedPath('/upload/ad/tile-3.jpg', { kind: 'tile', motif: 'factory', title: '供应商入驻', caption: '开店享流量扶持' }), value: '/pages/my/applyShop' },
]

/** Sort options of the supplier lists (the home page and the supplier tab). */
export const shopSortOptions: SortOption[] = [
  { displayName: '综合', sortName: '', sortOrder: '' },
  { displayName: '销量', sortName: 'total_SaleNumber', sortOrder: 'desc' },
  { displayName: '人气', sortName: 'browse_Number', sortOrder: 'desc' },
  { displayName: '评分', sortName: 'averageScore', sortOrder: 'desc' },
]

/**
 * Each entry pairs the label with a field to sort by and a direction, so a `sortName` has to match
 * a product field exactly, odd casing included: `sale_Number` here, but `total_SaleNumber` in the
 * supplier options, where the figure is a sum over a supplier's products. Price is offered only
 * from low to high, unlike in the gift options, which have both directions.
 */
export const productSortOptions: SortOption[] = [
  { displayName: '综合', sortName: '', sortOrder: '' },
  { displayName: '销量', sortName: 'sale_Number', sortOrder: 'desc' },
  { displayName: '价格', sortName: 'onePrice', sortOrder: 'asc' },
  { displayName: '最新', sortName: 'creationTime', sortOrder: 'desc' },
]

/**
 * A `maxPrice` of 0 stands for "no upper limit", as the labels show: the last entry starts at 1000
 * and has no end, and the first, with 0 on both sides, covers all prices. It must not be read as a
 * real bound, since no product priced above zero would then match. Neighbouring ranges share their
 * limit, so 50 is the end of the second entry and the start of the third. Keep them touching, or
 * prices in between belong to no range.
 */
export const productPriceOptions: PriceOption[] = [
  { displayName: '全部价格', minPrice: 0, maxPrice: 0 },
  { displayName: '50元以下', minPrice: 0, maxPrice: 50 },
  { displayName: '50-200元', minPrice: 50, maxPrice: 200 },
  { displayName: '200-1000元', minPrice: 200, maxPrice: 1000 },
  { displayName: '1000元以上', minPrice: 1000, maxPrice: 0 },
]

/**
 * Two entries share the `sortName` `onePrice` and differ only in direction, so the field alone
 * does not identify an option; the pair does. The names are fields that `buildGift` fills:
 * `sale_Number` from `sold`, `onePrice` from `points`. With the seeded rows, gift 2008 leads both
 * the first option (2260 sold) and the second (560 points). `creationTime` is fixed-width text
 * with the year first, so comparing it as text also orders it by date.
 */
export const giftSortOptions: SortOption[] = [
  { displayName: '人气排序', sortName: 'sale_Number', sortOrder: 'desc' },
  { displayName: '积分从低到高', sortName: 'onePrice', sortOrder: 'asc' },
  { displayName: '积分从高到低', sortName: 'onePrice', sortOrder: 'desc' },
  { displayName: '最新上架', sortName: 'creationTime', sortOrder: 'desc' },
]

/**
 * Here `old_OnePrice` is the upper end of the range, the part `maxPrice` plays in the product
 * options; on a gift record the same name holds the former price. The third entry therefore runs
 * from 1000 to 3000 points, and gift 2001 at 1280 points falls into it. As with products, 0 as the
 * upper end means there is none, and the first entry, whose label is just the name of the filter,
 * sets no limit on either side.
 */
export const giftPriceOptions: GiftPriceOption[] = [
  { displayName: '价格区间', minPrice: 0, old_OnePrice: 0 },
  { displayName: '1000积分以下', minPrice: 0, old_OnePrice: 1000 },
  { displayName: '1000-3000积分', minPrice: 1000, old_OnePrice: 3000 },
  { displayName: '3000积分以上', minPrice: 3000, old_OnePrice: 0 },
]

// ---------------------------------------------------------------- menus the server sends

/** The member centre's menu; addresses relative to "pages/my/". */
export const personAppNav: AppNavItem[] = [
  { url: 'spareAddressList', icon: 'ico-address', displayName: '收货地址', isMustLogin: true },
  { url: 'todoList', icon: 'ico-sys-msg', displayName: '我的消息', isMustLogin: true },
  { url: '../order/orderCommentList', icon: 'ico-buy-comment', displayName: '我的评价', isMustLogin: true },
  { url: '../order/giftOrderList', icon: 'ico-gift-order', displayName: '礼品订单', isMustLogin: 'true' },
  { url: '../order/giftOrderCommentList', icon: 'ico-gift-comment', displayName: '礼品评价', isMustLogin: 'true' },
  { url: '/pages/index/technologyCenter', icon: 'ico-art', displayName: '技术中心', isMustLogin: false },
  { url: '/pages/index/purchaseList', icon: 'ico-notice', displayName: '招投标信息', isMustLogin: 'false' },
  { url: '/pages/index/contact', icon: 'ico-help', displayName: '联系我们', isMustLogin: false },
]

/** The supplier's menu in the member centre. */
export const shopAppNav: AppNavItem[] = [
  { url: '/pages/shop/infoUpdate', icon: 'ico-shop-info', displayName: '供应商资料', isMustLogin: true },
  { url: '/pages/shop/productList', icon: 'ico-shop-product', displayName: '产品管理', isMustLogin: true },
  { url: '/pages/shopOrder/salesOrderList', icon: 'ico-shop-sell-order', displayName: '销售订单', isMustLogin: true },
  { url: '/pages/shopOrder/orderCommentList', icon: 'ico-shop-order-comment', displayName: '收到评价', isMustLogin: true },
  { url: '/pages/shop/productBrandList', icon: 'ico-shop-brand', displayName: '品牌管理', isMustLogin: true },
  { url: '/pages/shop/collageList', icon: 'ico-shop-gb', displayName: '团购管理', isMustLogin: true },
  { url: '/pages/shop/pocketCenter', icon: 'ico-shop-account', displayName: '供应商账户', isMustLogin: true },
  { url: '/pages/shopOrder/renewOrderList', icon: 'ico-shop-renew-order', displayName: '续费记录', isMustLogin: true },
]

/** The member's account centre; addresses relative to "pages/my/". */
export const accountPersonAppNav: AppNavItem[] = [
  { url: '../order/recharge', icon: 'ico-recharge', displayName: '账户充值', isMustLogin: true },
  { url: '../order/rechargeOrderList', icon: 'ico-recharge-list', displayName: '充值记录', isMustLogin: true },
  { url: '../order/withDrawApply', icon: 'ico-withdraw', displayName: '申请提现', isMustLogin: true },
  { url: '../order/withDrawRecordList', icon: 'ico-withdraw-list', displayName: '提现记录', isMustLogin: true },
  { url: '../money/moneyBalanceRecordList', icon: 'ico-money-list', displayName: '余额明细', isMustLogin: true },
  { url: '../money/pointBalanceRecordList', icon: 'ico-point', displayName: '积分明细', isMustLogin: true },
]

/** The supplier's account centre; addresses relative to "pages/shop/". */
export const accountShopAppNav: AppNavItem[] = [
  { url: '../shopOrder/recharge', icon: 'ico-shop-recharge', displayName: '账户充值', isMustLogin: true },
  { url: '../shopOrder/rechargeOrderList', icon: 'ico-shop-recharge-list', displayName: '充值记录', isMustLogin: true },
  { url: '../shopOrder/withDrawApply', icon: 'ico-shop-withdraw', displayName: '申请提现', isMustLogin: true },
  { url: '../shopOrder/withDrawRecordList', icon: 'ico-shop-withdraw-list', displayName: '提现记录', isMustLogin: true },
  { url: '../shopMoney/moneyBalanceRecordList', icon: 'ico-shop-money-list', displayName: '余额明细', isMustLogin: true },
  { url: '../shopMoney/depositBalanceRecordList', icon: 'ico-shop-bond', displayName: '保证金明细', isMustLogin: true },
  { url: '../shopOrder/renew', icon: 'ico-shop-renew', displayName: '供应商续费', isMustLogin: true },
]

// ---------------------------------------------------------------- contact page, app version

const contactPicture = storedPath('/upload/ad/contact-office.jpg', { kind: 'article', motif: 'factory', title: '客户服务中心', caption: '上海市闵行区' })

/**
 * `value` is one run of HTML, joined without separators, so each piece has to be a complete
 * element. The phone number stands twice, inside that HTML and again as plain text in
 * `phoneNumber`; change both together. The picture is registered by the constant above, which must
 * stay ahead of this object because its path is read while the HTML is being built.
 */
export const contactUs: { setting: { value: string }; phoneNumber: string } = {
  setting: {
    value: [
      '<h3>联系我们</h3>',
      '<p>我们致力于为工程、工厂与企业采购商提供正品、透明、高效的工业品采购服务。</p>',
      '<p>客服热线：400-820-6688（工作日 8:30–18:00）</p>',
      '<p>商务合作：bd@lumiqo.example</p>',
      '<p>公司地址：上海市闵行区申长路988号虹桥万科中心6号楼</p>',
      `<p><img src="${contactPicture}" alt="客户服务中心"/></p>`,
    ].join(''),
  },
  phoneNumber: '400-820-6688',
}

/** The version the server offers; the same as the app's own, so the demo offers no upgrade. */
export const softWare: SoftWare = {
  android_AppVersion: '1.0.4',
  android_AppName: 'Lumiqo 1.0.4',
  android_UpgradeDescription: '1. 新增品质众筹专区；\n2. 优化商品对比体验；\n3. 修复已知问题。',
  // Packages are only ever fetched over https.
  android_UpgradeUrl: 'https://download.lumiqo.example/android/lumiqo-1.0.4.apk',
}
