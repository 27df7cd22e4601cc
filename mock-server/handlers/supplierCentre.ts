/*
 * Answers the calls a supplier makes about its own shop, along with a member's application to
 * become one. Handlers first turn the caller into a shop or an error envelope, then look rows up
 * by id and shop together, so another shop's row looks the same as a missing one. Edits are read
 * and checked in full before they are written to the row, which leaves it unchanged after a
 * refusal. Lists and product state changes come from small factories that return a handler, and
 * the picture and profile readers are shared by the create and update calls.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, invalid, ok, pageOf, type Envelope } from '../envelope'
import { BrandStatus, ProductStatus, ReviewStatus, type Collage, type Product, type ProductBrand, type Shop, type Store, type User } from '../store'
import { storeUpload } from '../uploads'
import { filterOf, int, isEnvelope, nextId, now, ownShop, signedIn, text } from './common'
import { sentCollage } from './activities'

// The supplier centre: the supplier's own products, brands and group-buys by
// state, their quick edits and state changes, brand applications, the
// supplier application of a member and the supplier's profile.

const STORED = 'server:'
/**
 * Splits a sent value into path and file name: "server:a/b.png,文件名称:b.png" keeps "a/b.png".
 */
const NAME_MARK = ',文件名称:'

/** The signed-in member's supplier, for calls made as the supplier (`LoginAmbient` 4). */
function supplierOf(context: HandlerContext): Shop | Envelope {
  // The checks go from the general to the particular: signed in, calling as supplier, owning a
  // shop. Callers must test the result with isEnvelope before using it as a shop.
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  if (context.loginAmbient !== 4) return fail('请以供应商身份访问')
  return ownShop(context, user) ?? fail('您还不是供应商')
}

/**
 * An empty path is a valid result and means that there is no picture; only `refused` stands for an
 * error.
 */
type Picture = { path: string } | { refused: string }

/**
 * One sent picture value as the path to keep: a new picture's data URL is
 * stored, a "server:" value keeps the stored path it names, nothing stays nothing.
 */
function keptPicture(store: Store, value: unknown, folder: string): Picture {
  // A value that is not a string counts as no picture and is not refused.
  const raw = typeof value === 'string' ? value : ''
  if (raw === '') return { path: '' }
  if (raw.startsWith(STORED)) {
    const at = raw.lastIndexOf(NAME_MARK)
    // Without the mark the end is undefined and slice runs to the end of the text. With nothing
    // between prefix and mark the path is empty, and the value is refused instead of being taken
    // for "no picture".
    const path = raw.slice(STORED.length, at < 0 ? undefined : at)
    return path ? { path } : { refused: '图片地址不正确' }
  }
  if (raw.startsWith('data:')) return storeUpload(store, raw, folder)
  // A stored path or file id sent back as it came.
  return /^[\w\-./]+$/.test(raw) ? { path: raw } : { refused: '请选择图片文件' }
}

/** The sent `filePaths` ("^"-joined picture values) as the stored ","-joined paths. */
function keptPictures(store: Store, value: unknown, folder: string): Picture {
  // An absent value must not reach String(), which would make it the word "undefined", and that
  // would pass as a stored path in keptPicture.
  const parts = text(value) === '' ? [] : String(value).split('^')
  // Counts the parts as sent, empty ones included, and comes before the loop so that too long a
  // list stores no upload.
  if (parts.length > 5) return { refused: '最多只能上传5张图片' }
  const paths: string[] = []
  for (const part of parts) {
    const kept = keptPicture(store, part, folder)
    // The first refused picture refuses the whole list.
    if ('refused' in kept) return kept
    // Empty parts are dropped, so "a.png^^b.png" becomes "a.png,b.png" without a double comma.
    if (kept.path) paths.push(kept.path)
  }
  return { path: paths.join(',') }
}

// ---------------------------------------------------------------- lists

function productsOf(store: Store, shop: Shop, filter: Record<string, unknown>): Product[] {
  // A status of 0 sets no limit, here and in listOfState.
  const status = int(filter.Status)
  // The flag may come as a boolean or as text, and any other value leaves the alert filter off.
  const alertOnly = filter.IsStoreAlert === true || filter.IsStoreAlert === 'true'
  // A stock equal to the alert level already counts as low: 5 in stock with an alert at 5 is
  // listed.
  return store.products.filter(
    (product) =>
      product.shopId === shop.id &&
      (!status || product.status === status) &&
      (!alertOnly || product.storeNumber <= product.minAlert_StoreNumber),
  )
}

/**
 * Only the sent entries are put in lower case, so callers must pass `name` in lower case
 * themselves.
 */
function includes(body: Record<string, unknown>, name: string): boolean {
  const list = Array.isArray(body.IncludePropertys) ? body.IncludePropertys : []
  return list.some((entry) => String(entry).toLowerCase() === name)
}

/**
 * Takes a function for the rows and not the array itself: the handler is made at load time, before
 * there is a request with a store, and DeleteFromId replaces the brand array, which would leave a
 * held one out of date.
 */
function listOfState<T extends { status: number; shopId: number }>(rows: (store: Store) => T[], shape: (row: T, context: HandlerContext) => unknown): Handler {
  return (context) => {
    const shop = supplierOf(context)
    if (isEnvelope(shop)) return shop
    const status = int(filterOf(context.body).Status)
    const own = rows(context.store).filter((row) => row.shopId === shop.id && (!status || row.status === status))
    // Paging comes before shaping, so `shape` does its lookups only for the rows that are sent.
    const page = pageOf(own, context.body)
    return ok({ ...page, items: page.items.map((row) => shape(row, context)) })
  }
}

function collageRow(collage: Collage, context: HandlerContext) {
  if (!includes(context.body, 'product')) return sentCollage(collage)
  // A product that is gone is sent as null; undefined would drop the key from the JSON.
  const product = context.store.products.find((candidate) => candidate.id === collage.productId) ?? null
  return { ...sentCollage(collage), product }
}

// ---------------------------------------------------------------- state changes

function productMove(from: number[], to: number, refusal: string): Handler {
  // The returned handler allows the move only from the states in `from`, and answers `refusal` for
  // any other state, the target state included unless it is listed. The arguments are fixed when
  // the endpoint table is built.
  return (context) => {
    const shop = supplierOf(context)
    if (isEnvelope(shop)) return shop
    const product = context.store.products.find((candidate) => candidate.id === int(context.body.ProductId) && candidate.shopId === shop.id)
    if (!product) return fail('产品不存在')
    if (!from.includes(product.status)) return fail(refusal)
    product.status = to as Product['status']
    // The reason given for an earlier state no longer applies once the product is handed in again.
    if (to === ProductStatus.UnderReview) product.change_Reason = ''
    // Counted anew from the rows instead of adding or taking one, so the number also comes out
    // right for moves that do not touch the products on sale.
    shop.productUpingCount = context.store.products.filter((row) => row.shopId === shop.id && row.status === ProductStatus.OnSale).length
    return ok(null)
  }
}

function ownBrand(context: HandlerContext, shop: Shop, id: unknown): ProductBrand | undefined {
  return context.store.productBrands.find((brand) => brand.id === int(id) && brand.shopId === shop.id)
}

// ---------------------------------------------------------------- quick edits

const MONEY = /^\d+(\.\d{1,2})?$/
/**
 * Takes digits only, so signs, blanks inside and exponents are refused while "0" passes. MONEY
 * adds up to two decimals: "12", "12.5" and "12.50" pass, "12.505" and ".5" do not.
 */
const WHOLE = /^\d+$/
/**
 * Seconds may be missing, and either "T" or a blank may stand between date and time.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/

/**
 * The refusal is a ready envelope that the handler can return as it is.
 */
type Read = { value: number } | { refused: Envelope }

/**
 * A key that is not sent keeps the current value; a key sent empty fails the pattern and is
 * refused. That difference lets a form send only the fields it shows.
 */
function numberField(body: Record<string, unknown>, key: string, caption: string, pattern: RegExp, current: number): Read {
  if (!(key in body)) return { value: current }
  const raw = text(body[key])
  if (!pattern.test(raw)) return { refused: invalid(`${caption}格式不正确`) }
  return { value: Number(raw) }
}

/** A sent date-time as the server stores it ("yyyy-MM-ddTHH:mm:ss"), or null. */
function dateTimeOf(value: unknown): string | null {
  const match = DATE_TIME.exec(text(value))
  if (!match) return null
  // The default applies when the seconds group did not match, so "10:30" is stored as "10:30:00".
  const [, y, m, d, hh, mm, ss = '00'] = match
  // Date rolls an impossible day over into the next month: 30 February becomes a day in March, and
  // the comparison of month and day below then fails. The time parts are not given to Date and
  // need their own limits.
  const day = new Date(Number(y), Number(m) - 1, Number(d))
  if (day.getMonth() !== Number(m) - 1 || day.getDate() !== Number(d) || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null
  return `${y}-${m}-${d}T${hh}:${mm}:${ss}`
}

const productSimpleUpdate: Handler = (context) => {
  const shop = supplierOf(context)
  if (isEnvelope(shop)) return shop
  const { body } = context
  if (text(body.id) === '') return fail('缺少产品编号')
  const product = context.store.products.find((candidate) => candidate.id === int(body.id) && candidate.shopId === shop.id)
  if (!product) return fail('产品不存在')
  const name = text(body.name)
  if (!name) return invalid('标题不能为空')
  // Each key names both the sent field and the product's own field. The order decides which
  // refusal the supplier sees first when several fields are wrong.
  const numbers: [keyof Product, string, RegExp][] = [
    ['old_OnePrice', '原价', MONEY],
    ['onePrice', '现价', MONEY],
    ['dipatchDays', '发货天数', WHOLE],
    ['storeNumber', '库存', WHOLE],
    ['minAlert_StoreNumber', '库存报警', WHOLE],
    ['maxBuyCount', '单人限购', WHOLE],
  ]
  // Values gather here first, so a bad stock number after a good price leaves the price unchanged
  // as well.
  const read: Partial<Record<keyof Product, number>> = {}
  for (const [key, caption, pattern] of numbers) {
    // Ladder prices are kept on the PC site; the prices that come back with them are not taken.
    if (product.isLadderPrice && (key === 'old_OnePrice' || key === 'onePrice')) continue
    const found = numberField(body, key, caption, pattern, product[key] as number)
    if ('refused' in found) return found.refused
    read[key] = found.value
  }
  Object.assign(product, read)
  product.name = name
  // Only texts that are sent are written; one sent empty clears the stored text.
  for (const key of ['sName', 'typeNumber', 'measureUnit', 'adDescription', 'description'] as const) {
    if (key in body) product[key] = text(body[key])
  }
  return ok(null)
}

const collageSimpleUpdate: Handler = (context) => {
  const shop = supplierOf(context)
  if (isEnvelope(shop)) return shop
  const { body } = context
  if (text(body.id) === '') return fail('缺少活动编号')
  const collage = context.store.collages.find((candidate) => candidate.id === int(body.id) && candidate.shopId === shop.id)
  if (!collage) return fail('活动不存在')
  const name = text(body.name)
  if (!name) return invalid('标题不能为空')
  const price = numberField(body, 'onePrice', '单价', MONEY, collage.onePrice)
  if ('refused' in price) return price.refused
  const minimum = numberField(body, 'minTotalOrderNumber', '成团数量', WHOLE, collage.minTotalOrderNumber)
  if ('refused' in minimum) return minimum.refused
  // Null can only mean that a time was sent and could not be read. A time that was not sent keeps
  // the stored one, and the order check below still compares it with the other.
  const begin = 'beginTime' in body ? dateTimeOf(body.beginTime) : collage.beginTime
  if (begin === null) return invalid('开始日期格式不正确')
  const end = 'endTime' in body ? dateTimeOf(body.endTime) : collage.endTime
  if (end === null) return invalid('截止日期格式不正确')
  // Both are texts of fixed width running from year to second, so comparing them as strings
  // compares them in time. Equal times are allowed.
  if (end < begin) return invalid('截止日期不能早于开始日期')
  // The first write of this handler; each refusal comes before it.
  Object.assign(collage, { name, onePrice: price.value, minTotalOrderNumber: minimum.value, beginTime: begin, endTime: end })
  if ('description' in body) collage.description = text(body.description)
  return ok(null)
}

// ---------------------------------------------------------------- brands

function brandPictures(context: HandlerContext): { logo: string; filePaths: string } | Envelope {
  // Turns a refused picture into an envelope. A missing logo is not refused but gives an empty
  // path.
  const logo = keptPicture(context.store, context.body.logo, 'brand')
  if ('refused' in logo) return invalid(logo.refused)
  const pictures = keptPictures(context.store, context.body.filePaths, 'brand')
  if ('refused' in pictures) return invalid(pictures.refused)
  return { logo: logo.path, filePaths: pictures.path }
}

const brandCreate: Handler = (context) => {
  const shop = supplierOf(context)
  if (isEnvelope(shop)) return shop
  const name = text(context.body.name)
  if (!name) return invalid('品牌名称不能为空')
  if (name.length > 30) return invalid('品牌名称不能超过30个字')
  const pictures = brandPictures(context)
  if (isEnvelope(pictures)) return pictures
  const brands = context.store.productBrands
  // The name must be unique only within the shop, and a brand in any state counts, a rejected one
  // too.
  if (brands.some((brand) => brand.shopId === shop.id && brand.name === name)) return invalid('该品牌已经申请过了')
  brands.push({
    id: nextId(brands),
    shopId: shop.id,
    name,
    logo: pictures.logo,
    description: text(context.body.description),
    status: BrandStatus.UnderReview,
    change_Reason: '',
    filePaths: pictures.filePaths,
    creationTime: now(),
  })
  return ok(null)
}

/**
 * Status and reason stay as they are; a new review is asked for through ReApplyAsync. Logo and
 * pictures are replaced by what is sent, so the form has to send back the ones it wants to keep,
 * for instance as "server:" values.
 */
const brandUpdate: Handler = (context) => {
  const shop = supplierOf(context)
  if (isEnvelope(shop)) return shop
  if (text(context.body.id) === '') return fail('缺少品牌编号')
  const brand = ownBrand(context, shop, context.body.id)
  if (!brand) return fail('品牌不存在')
  const name = text(context.body.name)
  if (!name) return invalid('品牌名称不能为空')
  const pictures = brandPictures(context)
  if (isEnvelope(pictures)) return pictures
  Object.assign(brand, { name, description: text(context.body.description), ...pictures })
  return ok(null)
}

/** The brand record the forms load; the application gets the server's blank one. */
function brandForm(brand: ProductBrand | null) {
  // The id of 0 tells this blank record from a stored one, and it has no change_Reason.
  if (!brand) return { id: 0, name: null, logo: null, description: null, filePaths: null, status: 0 }
  const { id, name, logo, description, filePaths, status, change_Reason } = brand
  return { id, name, logo, description, filePaths, status, change_Reason }
}

// ---------------------------------------------------------------- supplier application and profile

const PROFILE_TEXTS = [
  'name',
  'nickName',
  'company_Name',
  'company_Code',
  'legal_Name',
  'contact_Name',
  'contact_Mobile',
  'contact_Pro',
  'contact_City',
  'contact_Area',
  'contact_Country',
  'contact_Street',
  'contact_Latitude',
  'contact_Longitude',
  'seo_KeyWords',
  'mainBusiness',
  'adDescription',
  'description',
] as const

/**
 * Derived from the list, so a field added there must also exist on Shop, or profileOf no longer
 * compiles.
 */
type ProfileText = (typeof PROFILE_TEXTS)[number]

/**
 * Checked from top to bottom, and the first empty field gives the message.
 */
const REQUIRED: [ProfileText, string][] = [
  ['name', '供应商名称不能为空'],
  ['company_Name', '公司名称不能为空'],
  ['company_Code', '信用代码不能为空'],
  ['legal_Name', '法人姓名不能为空'],
  ['contact_Name', '联系人不能为空'],
  ['contact_Mobile', '联系手机不能为空'],
]

/**
 * Walks the same list of texts that readProfile reads, so the form gets back each text field it
 * can send.
 */
function profileOf(shop: Shop) {
  const profile: Record<string, unknown> = { id: shop.id, logo: shop.logo, filePaths: shop.filePaths, status: shop.status, shopLevelId: shop.shopLevelId }
  for (const key of PROFILE_TEXTS) profile[key] = shop[key]
  return profile
}

/** The server's blank supplier: every field null, as a new record comes out of it. */
function blankProfile() {
  const profile: Record<string, unknown> = { id: 0, logo: null, filePaths: null, status: 0, shopLevelId: null }
  for (const key of PROFILE_TEXTS) profile[key] = null
  return profile
}

type ProfileRead = { texts: Record<ProfileText, string>; logo: string; filePaths: string }

/**
 * Reads and checks without touching a shop, which lets the application and the update share it.
 * The texts are checked before the pictures, so a form with a missing name stores no upload.
 */
function readProfile(context: HandlerContext): ProfileRead | Envelope {
  const texts = {} as Record<ProfileText, string>
  for (const key of PROFILE_TEXTS) texts[key] = text(context.body[key])
  for (const [key, message] of REQUIRED) if (!texts[key]) return invalid(message)
  // Eleven digits starting with 1, with no blanks or country code.
  if (!/^1\d{10}$/.test(texts.contact_Mobile)) return invalid('联系手机格式不正确')
  if (texts.name.length > 30) return invalid('供应商名称不能超过30个字')
  const logo = keptPicture(context.store, context.body.logo, 'shop')
  if ('refused' in logo) return invalid(logo.refused)
  const pictures = keptPictures(context.store, context.body.filePaths, 'shop')
  if ('refused' in pictures) return invalid(pictures.refused)
  return { texts, logo: logo.path, filePaths: pictures.path }
}

function applyProfile(shop: Shop, read: ProfileRead): void {
  // Replaces every profile text, so an optional field that was not sent ends up empty. The logo is
  // kept under two names that must stay equal.
  Object.assign(shop, read.texts, { logo: read.logo, logoUrl: read.logo, filePaths: read.filePaths })
  const { contact_Pro: pro, contact_City: city, contact_Area: area, contact_Street: street } = read.texts
  // The city is left out when it repeats the province, as for a municipality: 北京市, 北京市 and 朝阳区
  // give 北京市朝阳区 and then the street.
  shop.contact_Addr = `${pro}${city && city !== pro ? city : ''}${area}${street}`
  const lat = Number(read.texts.contact_Latitude)
  const lng = Number(read.texts.contact_Longitude)
  // The text is tested as well as the number because Number('') is 0 and would move the shop to
  // latitude 0. Without a readable coordinate the earlier one stays.
  if (read.texts.contact_Latitude && Number.isFinite(lat)) shop.lat = lat
  if (read.texts.contact_Longitude && Number.isFinite(lng)) shop.lng = lng
}

function newShop(store: Store, user: User, levelId: number): Shop {
  // The level must exist, which applyShop checks before it calls; the "!" relies on that.
  const level = store.shopLevels.find((candidate) => candidate.id === levelId)!
  // Only builds the record. The id is the next free one at this moment, so the caller has to push
  // the shop before another is made. The empty valid_EndTime means no paid term yet, and a first
  // renewal then counts from today.
  return {
    id: nextId(store.shops),
    userId: user.id,
    name: '',
    logo: '',
    logoUrl: '',
    description: '',
    adDescription: '',
    mainBusiness: '',
    seo_KeyWords: '',
    averageScore: 5,
    score1: 5,
    score2: 5,
    score3: 5,
    total_SaleNumber: 0,
    productUpingCount: 0,
    browse_Number: 0,
    contact_Pro: '',
    contact_City: '',
    contact_Area: '',
    contact_Street: '',
    contact_Addr: '',
    contact_Name: '',
    contact_Mobile: '',
    company_Name: '',
    company_Code: '',
    legal_Name: '',
    content: '',
    status: ReviewStatus.UnderReview,
    change_Reason: '',
    shopLevelId: level.id,
    shopLevelName: level.name,
    monthStatusText: '未开通',
    valid_EndTime: '',
    moneyBalance: 0,
    depositBalance: 0,
    lng: 0,
    lat: 0,
    contact_Latitude: '',
    contact_Longitude: '',
    contact_Country: '',
    nickName: '',
    filePaths: '',
    creationTime: now(),
  }
}

const applyShop: Handler = (context) => {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  // One shop for each member: a second application is refused even while the first is under
  // review.
  if (ownShop(context, user)) return fail('您已经是供应商了')
  const read = readProfile(context)
  if (isEnvelope(read)) return read
  const level = int(context.body.shopLevelId)
  // Has to come before newShop, which takes the level for granted.
  if (!context.store.shopLevels.some((candidate) => candidate.id === level)) return invalid('请选择供应商套餐')
  const shop = newShop(context.store, user, level)
  applyProfile(shop, read)
  context.store.shops.push(shop)
  // Completes the link in the other direction; the wallet's payment kinds find a supplier's orders
  // through user.shopId.
  user.shopId = shop.id
  return ok(null)
}

const updateShop: Handler = (context) => {
  const user = signedIn(context)
  if (isEnvelope(user)) return user
  const shop = ownShop(context, user)
  if (!shop) return fail('您还不是供应商')
  // The package is not read here, so a profile update leaves the shop's level as it is; renewing
  // is what changes it.
  const read = readProfile(context)
  if (isEnvelope(read)) return read
  applyProfile(shop, read)
  return ok(null)
}

/**
 * The factories run once, when this table is built, and the handlers they return read the store
 * from each request's context.
 */
export const supplierCentre: Record<string, Handler> = {
  '/api/services/app/Shop_ShopProduct/GetPageResult': (context) => {
    const shop = supplierOf(context)
    if (isEnvelope(shop)) return shop
    return ok(pageOf(productsOf(context.store, shop, filterOf(context.body)), context.body))
  },
  '/api/services/app/Shop_ShopProduct_Brand/GetPageResult': listOfState((store) => store.productBrands, (brand) => brand),
  '/api/services/app/Shop_ShopCollage/GetPageResult': listOfState((store) => store.collages, collageRow),

  '/api/services/app/shop_ShopProduct/UpAsync': productMove([ProductStatus.AwaitingListing, ProductStatus.Delisted], ProductStatus.OnSale, '该产品当前不能上架'),
  '/api/services/app/shop_ShopProduct/DownAsync': productMove([ProductStatus.OnSale], ProductStatus.Delisted, '该产品当前不在销售中'),
  '/api/services/app/shop_ShopProduct/ApplyAsync': productMove(
    [ProductStatus.New, ProductStatus.Rejected, ProductStatus.DelistedForViolation],
    ProductStatus.UnderReview,
    '该产品当前不能提交审核',
  ),

  '/api/services/app/shop_ShopProduct_Brand/DeleteFromId': (context) => {
    const shop = supplierOf(context)
    if (isEnvelope(shop)) return shop
    // The id comes from the query here, unlike the other brand calls, which read it from the body.
    const brand = ownBrand(context, shop, context.query.get('id'))
    if (!brand) return fail('品牌不存在')
    // Products in state New do not hold a brand back; one product in any other state does.
    if (context.store.products.some((product) => product.product_BrandId === brand.id && product.status !== ProductStatus.New)) {
      return fail('该品牌下还有产品，不能删除')
    }
    // Puts a new array in the store instead of changing the old one, so code must not hold on to
    // the array between requests.
    context.store.productBrands = context.store.productBrands.filter((candidate) => candidate !== brand)
    return ok(null)
  },
  '/api/services/app/shop_ShopProduct_Brand/ReApplyAsync': (context) => {
    const shop = supplierOf(context)
    if (isEnvelope(shop)) return shop
    // The brand's id arrives under the name ProductId in this call.
    const brand = ownBrand(context, shop, context.body.ProductId)
    if (!brand) return fail('品牌不存在')
    // Refuses a brand that is already waiting or approved; the remaining states may go back to
    // review, with the old reason cleared.
    if (brand.status === BrandStatus.UnderReview || brand.status === BrandStatus.Approved) return fail('该品牌无需提交审核')
    brand.status = BrandStatus.UnderReview
    brand.change_Reason = ''
    return ok(null)
  },

  '/Mobile/ShopCenter/ProductUpdate': (context) => {
    const shop = supplierOf(context)
    if (isEnvelope(shop)) return shop
    const product = context.store.products.find((candidate) => candidate.id === int(context.body.id) && candidate.shopId === shop.id)
    return product ? ok({ mProduct: product }) : fail('产品不存在')
  },
  '/Mobile/ShopCenter/CollageUpdate': (context) => {
    const shop = supplierOf(context)
    if (isEnvelope(shop)) return shop
    const collage = context.store.collages.find((candidate) => candidate.id === int(context.body.id) && candidate.shopId === shop.id)
    return collage ? ok({ mCollage: sentCollage(collage) }) : fail('活动不存在')
  },
  '/api/services/app/shop_ShopProduct/SimpleUpdate': productSimpleUpdate,
  '/api/services/app/shop_ShopCollage/SimpleUpdate': collageSimpleUpdate,

  '/Mobile/ShopCenter/Product_BrandAdd': (context) => {
    const shop = supplierOf(context)
    return isEnvelope(shop) ? shop : ok({ mProduct_Brand: brandForm(null) })
  },
  '/Mobile/ShopCenter/Product_BrandUpdate': (context) => {
    const shop = supplierOf(context)
    if (isEnvelope(shop)) return shop
    const brand = ownBrand(context, shop, context.body.id)
    return brand ? ok({ mProduct_Brand: brandForm(brand) }) : fail('品牌不存在')
  },
  '/api/services/app/Shop_ShopProduct_Brand/Create': brandCreate,
  '/api/services/app/Shop_ShopProduct_Brand/Update': brandUpdate,

  '/Mobile/Member/ApplyShop': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    // An applicant has opened no package yet: a note that says one is opened is not sent to it.
    const lShopLevel = context.store.shopLevels.map(({ maxProductCount: _count, ...level }) => ({
      ...level,
      formatPaidString: level.formatPaidString.includes('已开通') ? '' : level.formatPaidString,
    }))
    // The levels sent are copies without maxProductCount, so blanking a note here does not change
    // the store.
    return ok({ lShopLevel, mShop: blankProfile() })
  },
  '/Mobile/Member/DoApplyShop': applyShop,
  '/api/Account/RefreshToken': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    // The member must still be signed in to get the token; signedIn above refuses the call
    // otherwise.
    return ok({ userAccount: user.userName, token: context.server.signIn(user.id) })
  },
  '/Mobile/ShopCenter/ShopUpdate': (context) => {
    const shop = supplierOf(context)
    return isEnvelope(shop) ? shop : ok({ mShop: profileOf(shop) })
  },
  '/api/services/app/Shop/Update': updateShop,
}

