import type { MapPlace } from './address'
import { regionLine } from './address'
import type { FieldEditType } from './fieldEdit'
import { formText, isEmptyField } from './pictureForm'
import { LoginAmbient } from './loginAmbient'

// The supplier application of a member and the supplier's profile: one form
// over the supplier record `Shop` (reply key `mShop`), the two differing as
// the twin table says.

export interface ShopFormRow {
  caption: string
  field: string
  title: string
  placeholder: string
  type?: FieldEditType
  description?: string
  /** what the application shows while the field is empty */
  prompt?: string
}

const row = (caption: string, field: string, title: string, placeholder: string, prompt: string | undefined, extra: Partial<ShopFormRow> = {}): ShopFormRow => ({
  caption,
  field,
  title,
  placeholder,
  prompt,
  ...extra,
})

/** The first block, under the logo row; the address row stands between "联系手机" and "详细地址". */
export const shopContactRows: ShopFormRow[] = [
  row('供应商名称', 'name', '设置供应商名称', '请输入供应商名称', '请填写供应商名称'),
  row('公司名称', 'company_Name', '设置公司名称', '请输入公司名称', '请填写公司名称'),
  row('信用代码', 'company_Code', '设置公司信用代码', '请输入公司信用代码', '请填写信用代码'),
  row('法人姓名', 'legal_Name', '设置法人姓名', '请输入法人姓名', '请填写法人姓名'),
  row('联系人', 'contact_Name', '设置公司联系人', '请输入公司联系人', '请填写公司联系人'),
  row('联系手机', 'contact_Mobile', '设置联系手机', '请输入联系手机', '请填写联系方式', { type: 'number' }),
]

export const shopStreetRow: ShopFormRow = row('详细地址', 'contact_Street', '设置公司详细地址', '请输入公司详细地址', undefined)

/** The second block. */
export const shopAboutRows: ShopFormRow[] = [
  row('关键词', 'seo_KeyWords', '设置关键词', '请输入关键词', '请填写关键字', { type: 'longtext', description: '多个关键词用英文逗号隔开' }),
  row('主营业务', 'mainBusiness', '设置主营业务', '请输入主营业务', '请填写主营业务', { type: 'longtext' }),
  row('广告语', 'adDescription', '设置广告语', '请输入广告语', '请填写广告语', { type: 'longtext' }),
  row('简介', 'description', '设置简介', '请输入简介', '请填写简介', { type: 'longtext' }),
]

/** The checks of a save, in order: the first empty field (empty text, null or missing) stops it. */
const REQUIRED: [field: string, message: string][] = [
  ['name', '供应商名称不能为空'],
  ['company_Name', '公司名称不能为空'],
  ['company_Code', '信用代码不能为空'],
  ['legal_Name', '法人姓名不能为空'],
  ['contact_Name', '联系人不能为空'],
  ['contact_Mobile', '联系手机不能为空'],
]

export function missingShopField(record: Record<string, unknown>): string | null {
  for (const [field, message] of REQUIRED) if (isEmptyField(record[field])) return message
  return null
}

/** The address row: province, the city where it differs, the area; "" while none is known. */
export function shopAddressLine(record: Record<string, unknown>): string {
  return regionLine(formText(record.contact_Pro), formText(record.contact_City), formText(record.contact_Area))
}

/** The fields a picked place sets. */
export const PLACE_FIELDS = ['contact_Latitude', 'contact_Longitude', 'contact_Pro', 'contact_City', 'contact_Area', 'contact_Country', 'contact_Street']

/** Writes the map picker's place into the record: the detailed address becomes the place's street address. */
export function applyPlace(record: Record<string, unknown>, place: MapPlace): void {
  record.contact_Latitude = place.lat
  record.contact_Longitude = place.lng
  record.contact_Pro = place.pro
  record.contact_City = place.city
  record.contact_Area = place.area
  record.contact_Country = place.name
  record.contact_Street = place.street
}

export interface ShopFormTwin {
  loadUrl: string
  loadAmbient: LoginAmbient
  saveUrl: string
  saveAmbient: LoginAmbient
  /** the profile shows and sends back the stored logo and pictures */
  editsStored: boolean
  /** the application offers the level packages and sends `shopLevelId` */
  choosesLevel: boolean
  /** the application shows prompts in empty rows */
  prompts: boolean
  successText: string
  faileText: string
  button: string
  /** the application may be sent over the blank record after a failed load; the profile never */
  savesWithoutLoad: boolean
  /** an application that went through is not sent again (the server would refuse a second one) */
  sendsOnce: boolean
}

export const shopFormTwins: Record<'apply' | 'profile', ShopFormTwin> = {
  apply: {
    loadUrl: '/Mobile/Member/ApplyShop',
    loadAmbient: LoginAmbient.Member,
    saveUrl: '/Mobile/Member/DoApplyShop',
    saveAmbient: LoginAmbient.Member,
    editsStored: false,
    choosesLevel: true,
    prompts: true,
    successText: '提交申请成功',
    faileText: '提交申请失败',
    button: '提交供应商申请',
    savesWithoutLoad: true,
    sendsOnce: true,
  },
  profile: {
    loadUrl: '/Mobile/ShopCenter/ShopUpdate',
    loadAmbient: LoginAmbient.Supplier,
    // The save names the supplier by the sign-in, not as the supplier.
    saveUrl: '/api/services/app/Shop/Update',
    saveAmbient: LoginAmbient.Member,
    editsStored: true,
    choosesLevel: false,
    prompts: false,
    successText: '修改供应商成功',
    faileText: '修改供应商失败',
    button: '提交修改',
    savesWithoutLoad: false,
    sendsOnce: false,
  },
}

const BLANK_FIELDS = [
  'nickName',
  'name',
  'logo',
  'company_Name',
  'company_Code',
  'contact_Pro',
  'contact_City',
  'contact_Area',
  'contact_Street',
  'contact_Latitude',
  'contact_Longitude',
  'contact_Name',
  'contact_Mobile',
  'legal_Name',
  'seo_KeyWords',
  'mainBusiness',
  'adDescription',
  'description',
]

/** The profile before its load, and after a failed one. */
export const blankShop = (): Record<string, unknown> => Object.fromEntries(BLANK_FIELDS.map((field) => [field, '']))
