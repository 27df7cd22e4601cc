import type { UserNotification } from './messages'
import { isRecord, listOf } from './replyShape'
import type { Cents } from './money'
import { balanceFromWire } from './wallet'

// The member centre's reply and what the screen makes of it, and the menus the
// server sends (member centre, supplier, the account centres).

/** The member as the member centre reads it. */
export interface MemberUser {
  visibleNickName?: string
  phoneNumber?: string
  /** a stored picture path or file id */
  userHead?: string
}

/** 2 under review, 8 rejected; any other value means nothing to review. */
export const SHOP_UNDER_REVIEW = 2
export const SHOP_REJECTED = 8

/** The supplier the account holds, as far as the member centre reads it. */
export interface MemberShop {
  id: number | string
  name?: string
  status?: number
  change_Reason?: string
  shopLevelName?: string
  monthStatusText?: string
  /** the end of the paid period; empty when there is none */
  valid_EndTime?: string
}

/** One entry of a menu the server sends. */
export interface AppNavItem {
  url?: string
  icon?: string
  displayName?: string
  /** true, or the text "true", when the entry needs a session */
  isMustLogin?: boolean | string
}

export interface MemberIndexReply {
  mUser?: MemberUser | null
  pointBalance?: number
  moneyBalance?: number
  followProductCount?: number
  followShopCount?: number
  footMarkProductCount?: number
  waitPaidCount?: number
  waitDispatchCount?: number
  waitConfirmCount?: number
  lToDoMsgs?: UserNotification[]
  mShop?: MemberShop | null
  lPersonAppNav?: AppNavItem[]
  lShopAppNav?: AppNavItem[]
}

export const MEMBER_INDEX_URL = '/Mobile/Member/index'
export const SHOP_REAPPLY_URL = '/api/services/app/shop/ReApplyAsync'

/** What the member centre shows, apart from the member menu. */
export interface MemberCentre {
  headUrl: string
  nickName: string
  bindMobile: string
  /** points as the server sent them; "-" when not known */
  pointBalance: string
  moneyBalance: Cents | null
  followProductCount: string
  followShopCount: string
  footMarkProductCount: string
  waitPaidCount: number
  waitDispatchCount: number
  waitConfirmCount: number
  toDoList: UserNotification[]
  currentShop: MemberShop | null
  shopNavs: AppNavItem[]
}

export function memberDefaults(): MemberCentre {
  return {
    headUrl: '',
    nickName: '登录/注册',
    bindMobile: '-',
    pointBalance: '-',
    moneyBalance: null,
    followProductCount: '-',
    followShopCount: '-',
    footMarkProductCount: '-',
    waitPaidCount: 0,
    waitDispatchCount: 0,
    waitConfirmCount: 0,
    toDoList: [],
    currentShop: null,
    shopNavs: [],
  }
}

/** A reply member that should be a list: only its records count; anything else is an empty list. */
export function recordsOf<T>(value: unknown): T[] {
  return listOf<unknown>(value).filter(isRecord) as T[]
}

const shownAsIs = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' && value !== '' ? value : '-'

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback)

export type ImageUrl = (picture?: string | null, width?: number, height?: number) => string

/**
 * The member centre filled from a reply, or null when the reply holds no
 * member data (the screen then shows its defaults).
 */
export function memberCentreOf(reply: unknown, imageUrl: ImageUrl): MemberCentre | null {
  if (!isRecord(reply) || !isRecord(reply.mUser)) return null
  const user = reply.mUser as MemberUser
  const shop = isRecord(reply.mShop) && (typeof reply.mShop.id === 'number' || typeof reply.mShop.id === 'string') ? (reply.mShop as unknown as MemberShop) : null
  return {
    headUrl: typeof user.userHead === 'string' ? imageUrl(user.userHead, 150, 150) : '',
    nickName: textOr(user.visibleNickName, ''),
    bindMobile: textOr(user.phoneNumber, '-'),
    pointBalance: shownAsIs(reply.pointBalance),
    moneyBalance: balanceFromWire(reply.moneyBalance),
    followProductCount: shownAsIs(reply.followProductCount),
    followShopCount: shownAsIs(reply.followShopCount),
    footMarkProductCount: shownAsIs(reply.footMarkProductCount),
    waitPaidCount: count(reply.waitPaidCount),
    waitDispatchCount: count(reply.waitDispatchCount),
    waitConfirmCount: count(reply.waitConfirmCount),
    toDoList: recordsOf<UserNotification>(reply.lToDoMsgs),
    currentShop: shop,
    shopNavs: recordsOf<AppNavItem>(reply.lShopAppNav),
  }
}

/** The member menu of a reply with member data. */
export const personNavsOf = (reply: unknown): AppNavItem[] => (isRecord(reply) ? recordsOf<AppNavItem>(reply.lPersonAppNav) : [])

/** The member menu of the cached home reply (stored as JSON text); none when absent or unreadable. */
export function cachedPersonNavs(stored: string | null): AppNavItem[] {
  if (!stored) return []
  try {
    return personNavsOf(JSON.parse(stored))
  } catch {
    return []
  }
}

/** Whether a menu entry needs a session: its flag, as a boolean or as text, reads "true". */
export const navNeedsLogin = (item: AppNavItem): boolean => String(item.isMustLogin) === 'true'

export type ReviewLine =
  | { kind: 'underReview'; text: string }
  | { kind: 'rejected'; text: string; reason: string }
  | null

/** The review line of the supplier block, by the supplier's review state. */
export function reviewLine(shop: MemberShop | null): ReviewLine {
  if (!shop) return null
  const name = typeof shop.name === 'string' ? shop.name : ''
  if (shop.status === SHOP_UNDER_REVIEW) return { kind: 'underReview', text: `您的供应商${name},正在审核中,请耐心等待!` }
  if (shop.status === SHOP_REJECTED) {
    const reason = typeof shop.change_Reason === 'string' && shop.change_Reason !== '' ? `原因:${shop.change_Reason}!` : ''
    return { kind: 'rejected', text: `您的供应商${name},审核未通过,`, reason }
  }
  return null
}

/** The supplier strip's level line: "供应商等级：" + level, a space, the status text. */
export const shopLevelLine = (shop: MemberShop): string => `供应商等级：${shop.shopLevelName ?? ''} ${shop.monthStatusText ?? ''}`

/** "立即开通" until the supplier has a paid period, then "供应商续费". */
export const renewButtonText = (shop: MemberShop): string => (shop.valid_EndTime ? '供应商续费' : '立即开通')
