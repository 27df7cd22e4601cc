// The glyphs of the app's icon font that the member centre, the menus and the
// message labels draw, by shape; scripts/iconfont draws the same table. Server
// menus name their icons by style name; several names share one shape.

export const SHAPES = {
  list: 0xe752,
  refresh: 0xe692,
  gear: 0xe900,
  truck: 0xe901,
  bank: 0xe902,
  doc: 0xe903,
  coinIn: 0xe904,
  coinOut: 0xe905,
  star: 0xe906,
  wallet: 0xe907,
  person: 0xe908,
  pin: 0xe909,
  bubble: 0xe90a,
  heart: 0xe90b,
  clock: 0xe90c,
  group: 0xe90d,
  cart: 0xe90e,
  help: 0xe90f,
  shield: 0xe910,
  clipboard: 0xe911,
  bell: 0xe912,
  gift: 0xe913,
  store: 0xe914,
  box: 0xe915,
  grid: 0xe916,
  tag: 0xe917,
  check: 0xe918,
  article: 0xe919,
  card: 0xe91a,
} as const

export type Shape = keyof typeof SHAPES

/** The menu icon set: the style names server menus use, each drawn by one shape. */
export const MENU_ICONS: Record<string, Shape> = {
  'ico-express': 'truck',
  'ico-bank': 'bank',
  'ico-order': 'doc',
  'ico-recharge': 'coinIn',
  'ico-recharge-list': 'list',
  'ico-withdraw': 'coinOut',
  'ico-withdraw-list': 'list',
  'ico-point': 'star',
  'ico-money': 'wallet',
  'ico-money-list': 'list',
  'ico-info': 'person',
  'ico-art': 'article',
  'ico-address': 'pin',
  'ico-map': 'pin',
  'ico-comment': 'bubble',
  'ico-recommend': 'heart',
  'ico-fav': 'heart',
  'ico-history': 'clock',
  'ico-collage': 'group',
  'ico-cart': 'cart',
  'ico-moneys': 'wallet',
  'ico-help': 'help',
  'ico-account': 'wallet',
  'ico-safe': 'shield',
  'ico-purchase': 'clipboard',
  'ico-notice': 'bell',
  'ico-sys-msg': 'bell',
  'ico-buy-order': 'doc',
  'ico-buy-comment': 'bubble',
  'ico-gift-order': 'gift',
  'ico-gift-comment': 'bubble',
  'ico-gift-shop': 'gift',
  'ico-apply-shop': 'store',
  'ico-shop-account': 'wallet',
  'ico-shop-info': 'store',
  'ico-shop-product': 'box',
  'ico-shop-order': 'doc',
  'ico-shop-cate': 'grid',
  'ico-shop-score': 'star',
  'ico-shop-customer': 'person',
  'ico-shop-brand': 'tag',
  'ico-shop-recharge': 'coinIn',
  'ico-shop-recharge-list': 'list',
  'ico-shop-withdraw': 'coinOut',
  'ico-shop-withdraw-list': 'list',
  'ico-shop-point': 'star',
  'ico-shop-bond': 'shield',
  'ico-shop-money': 'wallet',
  'ico-shop-money-list': 'list',
  'ico-shop-gb': 'group',
  'ico-shop-sell-order': 'doc',
  'ico-shop-order-comment': 'bubble',
  'ico-shop-renew': 'refresh',
  'ico-shop-renew-order': 'list',
}

/** Drawn for a menu entry whose icon is not in the set. */
export const GENERIC_MENU_SHAPE: Shape = 'grid'

export const glyph = (shape: Shape): string => String.fromCodePoint(SHAPES[shape])

export function menuGlyph(icon: unknown): string {
  const shape = typeof icon === 'string' && Object.hasOwn(MENU_ICONS, icon) ? MENU_ICONS[icon]! : GENERIC_MENU_SHAPE
  return glyph(shape)
}
