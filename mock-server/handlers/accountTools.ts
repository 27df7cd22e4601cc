/*
 * Changes the signed-in member's passwords, profile and head picture, and keeps their daily
 * sign-in. Each handler first asks `signedIn` for the member and passes its refusal envelope
 * straight back. After that an assignment to the returned user is the whole save, with no later
 * commit, so the checks come before the first write. The daily sign-in reads and extends the
 * shared `signRecords` and books its points through `moveMoney`; the streak has to be worked out
 * before the new record goes in.
 */
import type { Handler } from '../handler'
import { fail, invalid, ok } from '../envelope'
import { signPoints, signTime } from '../seed/signRecords'
import type { Store, User } from '../store'
import { storeUpload } from '../uploads'
import { isEnvelope, nextId, signedIn, text } from './common'
import { moveMoney } from './walletBook'

// The member's own account tools: changing the login and the pay password,
// the profile with its head picture, and the daily sign-in.

/** The profile as the profile screen gets it: never a password, pay password, open id or client id. */
function profileOf(user: User) {
  return {
    id: user.id,
    userName: user.userName,
    phoneNumber: user.phoneNumber,
    nickName: user.nickName,
    visibleNickName: user.visibleNickName,
    name: user.name,
    userHead: user.userHead,
    userSex: user.userSex,
    idCard: user.idCard,
    contact_Pro: user.contact_Pro,
    contact_City: user.contact_City,
    contact_Area: user.contact_Area,
    birthDay: user.birthDay,
    personNote: user.personNote,
  }
}

/**
 * Keeps the first three characters and those from the eighth on: "12345678901" becomes
 * "123****8901".
 */
function maskedMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}

/**
 * Anchored at the start only, so a time, a fraction or a zone after the day does not make the date
 * invalid.
 */
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/

/** A birth date as stored ("yyyy-MM-ddT00:00:00"): the server keeps the day only. */
function birthDayOf(value: unknown): string | null {
  const raw = text(value)
  // Two different empties: '' means no birth date and is stored as such, null means unreadable and
  // makes the caller refuse.
  if (!raw) return ''
  const match = DATE_PART.exec(raw)
  if (!match) return null
  const [, y, m, d] = match
  const day = new Date(Number(y), Number(m) - 1, Number(d))
  // `Date` rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose month
  // no longer matches, so it is refused.
  if (day.getMonth() !== Number(m) - 1 || day.getDate() !== Number(d)) return null
  return `${y}-${m}-${d}T00:00:00`
}

/**
 * Builds the handler for one of the two passwords; `kind` picks the stored value, the format rule
 * and the field written.
 */
function changePassword(kind: 'login' | 'pay'): Handler {
  return (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const old = String(context.body.OldPwd ?? '')
    const next = String(context.body.NewPwd ?? '')
    const confirm = String(context.body.ConfirmPwd ?? '')
    const current = kind === 'login' ? user.password : user.payPassword
    // Must come before the comparison: an empty stored pay password would equal an omitted
    // `OldPwd`, and the change would go through without any old password.
    if (!current && kind === 'pay') return fail('您还没有设置支付密码，请先找回支付密码')
    if (old !== current) return invalid('原始密码错误')
    if (next !== confirm) return invalid('两次输入的密码不一致')
    if (kind === 'login' && next.length < 6) return invalid('密码长度不能少于6位')
    if (kind === 'pay' && !/^\d{6}$/.test(next)) return invalid('支付密码必须是6位数字')
    if (kind === 'login') user.password = next
    else user.payPassword = next
    return ok(null)
  }
}

/**
 * Also the list of text fields taken from the body: a key that is not here is never read by the
 * loop in the update.
 */
const PROFILE_TEXT_LIMITS: Record<string, number> = {
  nickName: 20,
  name: 20,
  idCard: 18,
  contact_Pro: 20,
  contact_City: 20,
  contact_Area: 20,
  personNote: 200,
}

// ---------------------------------------------------------------- daily sign-in

function dayKey(time: string): string {
  // The day part of a stored time, "2027-01-10T08:30:00" giving "2027-01-10". In this form,
  // comparing as text is comparing by date.
  return time.slice(0, 10)
}

function signsOf(store: Store, userId: number) {
  return store.signRecords.filter((record) => record.userId === userId)
}

/** Days in a row signed, ending today (or yesterday, while today is not yet signed). */
function streakOf(store: Store, userId: number, today: Date): number {
  const days = new Set(signsOf(store, userId).map((record) => dayKey(record.time)))
  // An unsigned today does not break the streak, counting just starts a day earlier. With the 8th,
  // 9th and 10th signed and today the 11th, `back` starts at 1 and the result is 3.
  let back = days.has(dayKey(signTime(today, 0, 0, 0))) ? 0 : 1
  let streak = 0
  while (days.has(dayKey(signTime(today, back, 0, 0)))) {
    streak += 1
    back += 1
  }
  return streak
}

export const accountTools: Record<string, Handler> = {
  '/api/services/app/User/ChangePwd': changePassword('login'),
  '/api/services/app/User/ChangePayPwd': changePassword('pay'),

  '/Mobile/Person/InforUpdate': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    return ok({ mUser: profileOf(user) })
  },

  '/api/services/app/User/UpdateUserHead': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const stored = storeUpload(context.store, context.body.url, 'head')
    if ('refused' in stored) return invalid(stored.refused)
    user.userHead = stored.path
    return ok(stored.path)
  },

  '/api/services/app/User/MobileUpdateInfo': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const { body } = context
    // Only the profile fields are taken; id, balances, mobile and the rest are the server's.
    const texts: Record<string, string> = {}
    // Values are gathered in `texts` first, so a field that is too long refuses the request with
    // the user unchanged.
    for (const [key, limit] of Object.entries(PROFILE_TEXT_LIMITS)) {
      const value = text(body[key])
      if (value.length > limit) return invalid(`内容过长，请不要超过${limit}个字`)
      texts[key] = value
    }
    if (!texts.name) return invalid('姓名不能为空')
    const sex = text(body.userSex)
    if (sex !== '' && sex !== '男' && sex !== '女') return invalid('请选择正确的性别')
    const birthDay = birthDayOf(body.birthDay)
    if (birthDay === null) return invalid('出生日期格式不正确')
    // Empty is allowed; otherwise 17 digits and a digit or X, or the 15-digit form. A small x is
    // accepted here and stored as a capital.
    if (texts.idCard && !/^\d{17}[\dXx]$|^\d{15}$/.test(texts.idCard)) return invalid('身份证号格式不正确')
    // Writing starts here, after the last refusal. The fields are replaced as a set, so one left
    // out of the body does not keep its old value.
    user.nickName = texts.nickName!
    user.name = texts.name
    user.idCard = texts.idCard!.toUpperCase()
    user.contact_Pro = texts.contact_Pro!
    user.contact_City = texts.contact_City!
    user.contact_Area = texts.contact_Area!
    user.personNote = texts.personNote!
    user.userSex = sex
    user.birthDay = birthDay
    // Derived from the nickname just assigned, so it must follow that line; clearing the nickname
    // brings back the masked number.
    user.visibleNickName = user.nickName || maskedMobile(user.phoneNumber)
    return ok(null)
  },

  '/Mobile/Member/SignRecord': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const today = new Date()
    // 29 days back plus today makes a window of 30 days, both ends included.
    const from = dayKey(signTime(today, 29, 0, 0))
    const todayKey = dayKey(signTime(today, 0, 0, 0))
    const recent = signsOf(context.store, user.id)
      .filter((record) => dayKey(record.time) >= from && dayKey(record.time) <= todayKey)
      .sort((a, b) => a.time.localeCompare(b.time))
    // `day` counts over the member's full records, not over `recent`, so a streak can be longer
    // than the 30 days listed.
    return ok({
      day: streakOf(context.store, user.id, today),
      isSign: recent.some((record) => dayKey(record.time) === todayKey),
      l30Sgins: recent.map((record) => ({ time: record.time, isSign: true, pointNumber: record.pointNumber })),
    })
  },

  '/api/services/app/User/Sign': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const today = new Date()
    const todayKey = dayKey(signTime(today, 0, 0, 0))
    if (signsOf(context.store, user.id).some((record) => dayKey(record.time) === todayKey)) return fail('今天已经签到过了，明天再来吧')
    // Worked out before the push, while today is still unsigned: the streak ends yesterday and the
    // 1 adds today. After three signed days this asks for the points of day 4; run after the push
    // it would count today twice.
    const points = signPoints(streakOf(context.store, user.id, today) + 1)
    context.store.signRecords.push({ id: nextId(context.store.signRecords), userId: user.id, time: signTime(today, 0, today.getHours(), today.getMinutes()), pointNumber: points })
    // The points come with their movement in the points ledger, as any other points do.
    moveMoney(context.store, 'memberPoint', user.id, points * 100, { name: '每日签到', entityTypeName: '签到', entityTitle: '' })
    return ok(null, `签到成功，获得${points}积分`)
  },
}
