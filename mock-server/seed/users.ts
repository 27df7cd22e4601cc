// Members. Two are the demo accounts (both with password "123456"):
//   13800000000  a member who also holds the supplier 华拓电气 (shop 1)
//   13900000000  a plain member
// The others own the remaining suppliers or write the seeded comments.
// Passwords and pay passwords are kept in plain text only because this is the
// stand-in server of the demo and the tests; a real server stores hashes.

import { daysAgo, dateText, storedPath } from './media'
import type { FollowRecord, FootMark, SignRecord, User } from './types'

/**
 * Short form of a member, from which the `users` mapping builds the full record. A key marked
 * optional may be left out of a row: the mapping then writes an empty string for text and 0 for a
 * balance, so a finished User never carries undefined.
 */
interface UserRow {
  /**
   * Also drives derived values: the picture path, the picture's motif and the age of the account.
   * The creation time goes back 400 - 17 * id days, which is 383 for id 1 and 26 for id 22; from
   * id 24 on the count would turn negative.
   */
  id: number
  /**
   * Becomes both the user name and the phone number. The mask in `visibleName` counts on eleven
   * digits.
   */
  phone: string
  /**
   * Required, but may be empty; an empty one makes the masked mobile the public name.
   */
  nickName: string
  name: string
  sex: User['userSex']
  /**
   * Null for a member without a supplier. The link is held on both sides, since Shop has a
   * `userId`, so a change here needs the matching change there.
   */
  shopId: number | null
  pro?: string
  city?: string
  area?: string
  birthDay?: string
  idCard?: string
  note?: string
  points?: number
  money?: number
}

/**
 * Each id occurs once, and so does each supplier from 1 to 14. Follows, footprints, sign-in
 * records and wallet movements refer to members by these id numbers, so renumbering a row would
 * hand its history to somebody else.
 */
const rows: UserRow[] = [
  { id: 1, phone: '13800000000', nickName: '华拓老陈', name: '陈建国', sex: '男', shopId: 1, pro: '上海市', city: '上海市', area: '闵行区', birthDay: dateText(1982, 3, 15), idCard: '310112198203154216', note: '低压配电工程十五年，欢迎同行交流。', points: 2680, money: 15620.5 },
  { id: 2, phone: '13900000000', nickName: '采购小王', name: '王晓丽', sex: '女', shopId: null, pro: '江苏省', city: '苏州市', area: '', birthDay: '', idCard: '', note: '', points: 860, money: 3250 },
  { id: 3, phone: '13757912886', nickName: '金力胡总', name: '胡志强', sex: '男', shopId: 2, pro: '浙江省', city: '金华市', area: '永康市' },
  { id: 4, phone: '13958877321', nickName: '固德林总', name: '林国栋', sex: '男', shopId: 3, pro: '浙江省', city: '温州市', area: '龙湾区' },
  { id: 5, phone: '13680556217', nickName: '明晟梁生', name: '梁伟明', sex: '男', shopId: 4, pro: '广东省', city: '中山市', area: '古镇镇' },
  { id: 6, phone: '13911203376', nickName: '坚石老赵', name: '赵立军', sex: '男', shopId: 5, pro: '北京市', city: '北京市', area: '大兴区' },
  { id: 7, phone: '13852016647', nickName: '远峰周工', name: '周海涛', sex: '男', shopId: 6, pro: '江苏省', city: '南京市', area: '六合区' },
  { id: 8, phone: '15963217708', nickName: '安佳孙姐', name: '孙丽娟', sex: '女', shopId: 7, pro: '山东省', city: '青岛市', area: '即墨区' },
  { id: 9, phone: '13820098854', nickName: '天逸刘经理', name: '刘思远', sex: '男', shopId: 8, pro: '天津市', city: '天津市', area: '河西区' },
  { id: 10, phone: '13701010010', nickName: '机电安装李工', name: '李明', sex: '男', shopId: null, pro: '河北省', city: '廊坊市', area: '广阳区', points: 420, money: 860 },
  { id: 11, phone: '13601120345', nickName: '张总', name: '张志远', sex: '男', shopId: null, points: 1200, money: 20000 },
  { id: 12, phone: '18602135566', nickName: '', name: '马晓东', sex: '男', shopId: null, points: 35 },
  { id: 13, phone: '15000871234', nickName: '吴婷', name: '吴婷', sex: '女', shopId: null, pro: '上海市', city: '上海市', area: '浦东新区', points: 310 },
  { id: 14, phone: '13305717788', nickName: '老郑五金', name: '郑海', sex: '男', shopId: null, pro: '浙江省', city: '杭州市', area: '余杭区', points: 980 },
  { id: 15, phone: '18911556677', nickName: '黄工程', name: '黄磊', sex: '男', shopId: null, points: 150 },
  { id: 16, phone: '17712349876', nickName: '何静', name: '何静', sex: '女', shopId: null, points: 60 },
  { id: 17, phone: '13955312608', nickName: '皖通汪总', name: '汪德胜', sex: '男', shopId: 9, pro: '安徽省', city: '芜湖市', area: '无为市' },
  { id: 18, phone: '13828761945', nickName: '视安邓生', name: '邓志华', sex: '男', shopId: 10, pro: '广东省', city: '深圳市', area: '宝安区' },
  { id: 19, phone: '13906568213', nickName: '泰丰陈总', name: '陈永福', sex: '男', shopId: 11, pro: '浙江省', city: '台州市', area: '玉环市' },
  { id: 20, phone: '13904116852', nickName: '海润于经理', name: '于海波', sex: '男', shopId: 12, pro: '辽宁省', city: '大连市', area: '甘井子区' },
  { id: 21, phone: '13829216037', nickName: '精模罗生', name: '罗建平', sex: '男', shopId: 13, pro: '广东省', city: '东莞市', area: '长安镇' },
  { id: 22, phone: '15959278036', nickName: '鹭洁黄小姐', name: '黄丽芬', sex: '女', shopId: 14, pro: '福建省', city: '厦门市', area: '同安区' },
]

/** The name the public sees: the nickname, or the masked mobile when there is none. */
function visibleName(row: UserRow): string {
  // `||` rather than `??`, because a missing nickname is stored as an empty string, which `??`
  // would let through. Member 12 has none and shows as 186****5566: the first three digits, four
  // stars, then everything from the eighth digit on.
  return row.nickName || `${row.phone.slice(0, 3)}****${row.phone.slice(7)}`
}

/**
 * Built once, when the module loads. The avatar takes its title from the same `visibleName` as the
 * record. Its initial falls back to the real name instead, so that member 12, whose id divides by
 * 3 and so gets the initials motif, shows a character and not a digit of the masked mobile.
 */
export const users: User[] = rows.map((row) => ({
  id: row.id,
  userName: row.phone,
  phoneNumber: row.phone,
  password: '123456',
  payPassword: '123456',
  nickName: row.nickName,
  visibleNickName: visibleName(row),
  name: row.name,
  userHead: storedPath(`/upload/head/u${row.id}.jpg`, {
    kind: 'avatar',
    motif: row.id % 3 === 0 ? 'initials' : 'person',
    title: visibleName(row),
    initials: (row.nickName || row.name).slice(0, 1),
  }),
  userSex: row.sex,
  idCard: row.idCard ?? '',
  contact_Pro: row.pro ?? '',
  contact_City: row.city ?? '',
  contact_Area: row.area ?? '',
  birthDay: row.birthDay ?? '',
  personNote: row.note ?? '',
  pointBalance: row.points ?? 0,
  moneyBalance: row.money ?? 0,
  shopId: row.shopId,
  clientId: '',
  wxOpenId: '',
  creationTime: daysAgo(400 - row.id * 17, row.id * 31),
}))

// ---------------------------------------------------------------- daily sign-in

// Laid out from the server's date at every reset: see signRecords.ts.
export const signRecords: SignRecord[] = []

// ---------------------------------------------------------------- follows and footprints

function follow(id: number, userId: number, entityType: FollowRecord['entityType'], entityId: number, daysBack: number): FollowRecord {
  // The id also feeds the second argument of `daysAgo`, so that follows of the same day still pass
  // different values: records 10 and 11, both two days back, pass 110 and 121.
  return { id, userId, entityType, entityId, happenDate: daysAgo(daysBack, id * 11) }
}

/**
 * Grouped by member, not ordered by date: record 5 is four days old and comes after record 4,
 * which is twelve.
 */
export const follows: FollowRecord[] = [
  follow(1, 2, 'product', 1003, 3),
  follow(2, 2, 'product', 1021, 5),
  follow(3, 2, 'product', 1045, 8),
  follow(4, 2, 'product', 1071, 12),
  follow(5, 2, 'shop', 1, 4),
  follow(6, 2, 'shop', 4, 15),
  follow(7, 1, 'product', 1035, 6),
  follow(8, 1, 'product', 1064, 20),
  follow(9, 1, 'shop', 3, 10),
  follow(10, 10, 'product', 1022, 2),
  follow(11, 10, 'shop', 2, 2),
]

/**
 * Takes products and shops only; unlike a follow, a footprint can't point to a gift.
 */
function footMark(id: number, userId: number, entityType: FootMark['entityType'], entityId: number, daysBack: number): FootMark {
  return { id, userId, entityType, entityId, happenDate: daysAgo(daysBack, id * 13) }
}

/**
 * Ids are unique but not continuous, as 13 is skipped, so they can't serve as positions. Member 2
 * has twelve product footprints and three of shops; taking product rows away may leave too few to
 * fill a second page.
 */
export const footMarks: FootMark[] = [
  footMark(1, 2, 'product', 1001, 0),
  footMark(2, 2, 'product', 1003, 0),
  footMark(3, 2, 'product', 1022, 1),
  footMark(4, 2, 'product', 1045, 1),
  footMark(5, 2, 'product', 1060, 2),
  footMark(6, 2, 'product', 1071, 3),
  footMark(7, 2, 'product', 1014, 3),
  footMark(8, 2, 'shop', 1, 0),
  footMark(9, 2, 'shop', 2, 1),
  footMark(10, 2, 'shop', 5, 4),
  footMark(11, 1, 'product', 1047, 1),
  footMark(12, 1, 'product', 1064, 2),
  // The plain member browsed more products than one page holds.
  footMark(14, 2, 'product', 1008, 4),
  footMark(15, 2, 'product', 1033, 5),
  footMark(16, 2, 'product', 1049, 6),
  footMark(17, 2, 'product', 1059, 7),
  footMark(18, 2, 'product', 1065, 9),
]
