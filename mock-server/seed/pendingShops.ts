// Two suppliers that are not (yet) open: one rejected with a reason, one under
// review. Their owners sign in like every seed member ("123456"):
//   13588880041  恒信紧固件, rejected; re-submitting puts it under review again
//   13588880042  绿源照明, under review
// Neither is approved, so neither shows in the public supplier lists.

import { daysAgo, storedPath } from './media'
import type { Shop, User } from './types'

/**
 * One row feeds both maps below: it becomes an owner account in pendingShopOwners and a supplier
 * in pendingShops, so a change here shows on both sides.
 */
interface PendingRow {
  /**
   * Serves as user id, shop id, the owner's shopId and the shop's userId at once, so a new row
   * needs a number that is free among users and shops alike.
   */
  id: number
  /**
   * Becomes the sign-in name, the phone number and the shop's contact mobile.
   */
  phone: string
  /**
   * Its first character is drawn on the owner's avatar.
   */
  nickName: string
  name: string
  shop: string
  company: string
  /**
   * 8 is the rejected state and 2 the one under review; the type admits no other value here.
   */
  status: 2 | 8
  /**
   * Copied to the shop's change_Reason; empty while the shop is under review.
   */
  reason: string
  pro: string
  city: string
  area: string
  /**
   * Joined to province, city and area without separators to form contact_Addr, so it must not
   * repeat them.
   */
  street: string
  mainBusiness: string
}

const rows: PendingRow[] = [
  {
    id: 41,
    phone: '13588880041',
    nickName: '恒信钱经理',
    name: '钱永辉',
    shop: '恒信紧固件',
    company: '嘉兴恒信紧固件有限公司',
    status: 8,
    reason: '营业执照照片不清晰，请上传原件彩色扫描件',
    pro: '浙江省',
    city: '嘉兴市',
    area: '海盐县',
    street: '武原街道工业大道88号',
    mainBusiness: '膨胀螺栓、化学锚栓、高强度螺栓及各类标准件',
  },
  {
    id: 42,
    phone: '13588880042',
    nickName: '绿源孔总',
    name: '孔德明',
    shop: '绿源照明',
    company: '江门绿源照明科技有限公司',
    status: 2,
    reason: '',
    pro: '广东省',
    city: '江门市',
    area: '蓬江区',
    street: '棠下镇堡棠路12号',
    mainBusiness: 'LED面板灯、筒灯、应急照明灯具',
  },
]

export const pendingShopOwners: User[] = rows.map((row) => ({
  id: row.id,
  userName: row.phone,
  phoneNumber: row.phone,
  password: '123456',
  payPassword: '123456',
  nickName: row.nickName,
  visibleNickName: row.nickName,
  name: row.name,
  userHead: storedPath(`/upload/head/u${row.id}.jpg`, { kind: 'avatar', motif: 'person', title: row.nickName, initials: row.nickName.slice(0, 1) }),
  userSex: '男',
  idCard: '',
  contact_Pro: row.pro,
  contact_City: row.city,
  contact_Area: row.area,
  birthDay: '',
  personNote: '',
  pointBalance: 20,
  moneyBalance: 0,
  shopId: row.id,
  clientId: '',
  wxOpenId: '',
  creationTime: daysAgo(30, row.id),
}))

/**
 * Sales, product and view counts start at zero, while the scores start at 5.
 */
export const pendingShops: Shop[] = rows.map((row) => {
  // The drawing carries the first two characters of the shop name. The one stored path fills both
  // logo and logoUrl, so the two cannot differ.
  const logo = storedPath(`/upload/shop/logo-${row.id}.png`, { kind: 'shopLogo', motif: 'initials', title: row.shop, initials: row.shop.slice(0, 2) })
  return {
    id: row.id,
    userId: row.id,
    name: row.shop,
    logo,
    logoUrl: logo,
    description: row.mainBusiness,
    adDescription: '',
    mainBusiness: row.mainBusiness,
    seo_KeyWords: '',
    averageScore: 5,
    score1: 5,
    score2: 5,
    score3: 5,
    total_SaleNumber: 0,
    productUpingCount: 0,
    browse_Number: 0,
    contact_Pro: row.pro,
    contact_City: row.city,
    contact_Area: row.area,
    contact_Street: row.street,
    contact_Addr: `${row.pro}${row.city}${row.area}${row.street}`,
    contact_Name: row.name,
    contact_Mobile: row.phone,
    company_Name: row.company,
    company_Code: '',
    legal_Name: row.name,
    content: '',
    status: row.status,
    change_Reason: row.reason,
    shopLevelId: 1,
    shopLevelName: '基础版',
    monthStatusText: '未开通',
    valid_EndTime: '',
    moneyBalance: 0,
    depositBalance: 0,
    lng: 0,
    lat: 0,
    contact_Latitude: '',
    contact_Longitude: '',
    contact_Country: '',
    nickName: row.nickName,
    filePaths: '',
    creationTime: daysAgo(20, row.id),
  }
})
