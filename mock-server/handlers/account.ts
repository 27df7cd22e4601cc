/*
 * Checks sign-in, registration and recovery requests against the store and edits the member record
 * in place. The guarded flows depend on order: a picture is drawn for a key, a send-code handler
 * checks the typed picture code and records an SMS code under the same key, and the closing call
 * spends that record through takeSmsCode. Picture codes sit in one module-wide map, SMS codes in a
 * map per store. Successful sign-ins, WeChat bindings and registrations end in loginReply, which
 * opens the session.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, invalid, ok, type Envelope, type MockOutcome } from '../envelope'
import { hash32 } from '../seed/index'
import type { Store, User } from '../store'
import { isEnvelope, nextId, now, signedIn, text } from './common'

// Ways into an account: password and WeChat sign-in, binding WeChat to an
// account, registration, and the mobile-verified changes (password and pay
// password recovery, changing the bound mobile), with the picture code and the
// SMS codes that guard them.
//
// The stand-in server sends no real SMS: every code it "sends" is DEMO_SMS_CODE.

export const DEMO_SMS_CODE = '123456'

/**
 * What WeChat would confirm when asked about an access token: the open id it
 * was issued for. The OAuth double of the demo and the tests signs in as this
 * identity; any other token (or the right token with another open id) is refused.
 */
export const WECHAT_GRANTS: Record<string, string> = {
  'wx-access-token-demo': 'wx-openid-demo-0001',
}

/**
 * An unknown token looks up as undefined, which equals no open id string, so it is refused without
 * a test of its own.
 */
function wechatConfirms(openId: string, accessToken: string): boolean {
  return !!openId && !!accessToken && WECHAT_GRANTS[accessToken] === openId
}

// ---------------------------------------------------------------- picture code

/** The code each picture-code key last showed. Keys are random per screen, so one table serves every server. */
const pictureCodes = new Map<string, string>()
/**
 * Caps the table by number of keys: drawing for key 2001 evicts the one drawn longest ago, whose
 * picture then stops matching.
 */
const PICTURE_CODE_LIMIT = 2000

/**
 * The digits follow from key and nonce alone, so repeating both redraws the same code; a refresh
 * has to send another nonce. Padding keeps leading zeros: a remainder of 42 becomes "0042".
 */
function drawnCode(key: string, nonce: string): string {
  return String(hash32(`${key}|${nonce}`) % 10000).padStart(4, '0')
}

/** The code the picture of this key shows now, if it was ever drawn. */
export function currentPictureCode(key: string): string | undefined {
  return pictureCodes.get(key)
}

/**
 * A match does not remove the entry, so the typed code keeps working until the key is redrawn or
 * evicted. A key that was not drawn fails even against an empty input.
 */
function pictureCodeMatches(key: string, typed: string): boolean {
  const code = pictureCodes.get(key)
  return !!code && code === typed
}

/** GET "/api/Shared/GetValidateCode?k=<key>&r=<nonce>": a new code for the key, drawn as an SVG. */
export function drawPictureCode(query: URLSearchParams): MockOutcome | null {
  const key = query.get('k') ?? ''
  // Accepts 8 to 64 hex digits or hyphens in either case; anything else gets null and leaves no
  // entry in the table.
  if (!/^[0-9a-f-]{8,64}$/i.test(key)) return null
  const code = drawnCode(key, query.get('r') ?? '')
  // Setting an existing Map key keeps its old position. Deleting first moves the key to the end,
  // so the eviction below starts with the key drawn longest ago.
  pictureCodes.delete(key)
  pictureCodes.set(key, code)
  while (pictureCodes.size > PICTURE_CODE_LIMIT) pictureCodes.delete(pictureCodes.keys().next().value!)
  // The look is seeded by the key, not the code, so a refresh changes the digits while colours,
  // lines and tilts stay the same.
  return { kind: 'binary', status: 200, contentType: 'image/svg+xml', body: pictureCodeSvg(code, hash32(key)) }
}

function pictureCodeSvg(code: string, seed: number): string {
  const width = 100
  const height = 40
  const hue = seed % 360
  const noise = [0, 1, 2, 3]
    .map((i) => {
      // The index offsets (0 to 3 here, then 9 to 12, and 20 to 23 for the tilts) give each hash
      // its own input, so line ends and tilts vary independently.
      const y1 = (hash32(String(seed), i) % height).toString()
      const y2 = (hash32(String(seed), i + 9) % height).toString()
      return `<line x1="0" y1="${y1}" x2="${width}" y2="${y2}" stroke="hsl(${(hue + i * 70) % 360},45%,70%)" stroke-width="1.2"/>`
    })
    .join('')
  const digits = [...code]
    .map((digit, i) => {
      // Maps the remainder 0 to 30 onto a tilt of -15 to 15 degrees.
      const tilt = (hash32(String(seed), i + 20) % 31) - 15
      // Four digits land at x = 16, 38, 60 and 82, inside the width of 100; a longer code would
      // run off the picture.
      const x = 16 + i * 22
      return `<text x="${x}" y="28" transform="rotate(${tilt} ${x} 22)" fill="hsl(${(hue + i * 50) % 360},60%,35%)">${digit}</text>`
    })
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${hue},40%,95%)"/>${noise}` +
    `<g font-family="Georgia,'DejaVu Serif',serif" font-size="24" font-weight="700" text-anchor="middle">${digits}</g></svg>`
  )
}

// ---------------------------------------------------------------- SMS codes

type Purpose = 'register' | 'findPwd' | 'bindMobile'

/**
 * Mobile and purpose are kept beside the code so that takeSmsCode can refuse a code requested for
 * another number or another kind of change.
 */
interface SentCode {
  mobile: string
  purpose: Purpose
  code: string
}

/** Codes sent since the last reset, by picture-code key (each screen has its own). */
const sentCodes = new WeakMap<Store, Map<string, SentCode>>()

/**
 * Creates the map on first use. Since the outer table is weak, a store that is dropped takes its
 * sent codes with it.
 */
function codesOf(store: Store): Map<string, SentCode> {
  let codes = sentCodes.get(store)
  if (!codes) sentCodes.set(store, (codes = new Map()))
  return codes
}

const MOBILE = /^1\d{10}$/

/**
 * Matches either field, so a member whose user name differs from the mobile can sign in with both.
 * The first match in store order wins.
 */
function userByMobile(store: Store, mobile: string): User | undefined {
  return store.users.find((user) => user.phoneNumber === mobile || user.userName === mobile)
}

/**
 * Builds a send handler: number format, then picture code, then the caller's own check, whose
 * envelope stops the sending. A second send under the same key replaces the first, whatever its
 * purpose.
 */
function sendCode(purpose: Purpose, check: (context: HandlerContext, mobile: string) => Envelope | null): Handler {
  return (context) => {
    const mobile = text(context.body.Mobile)
    const key = text(context.body.StorePrefix)
    if (!MOBILE.test(mobile)) return invalid('请输入正确的手机号码')
    if (!key || !pictureCodeMatches(key, text(context.body.ValidateCode))) return invalid('验证码错误，请点击图片刷新后重新输入')
    const refused = check(context, mobile)
    if (refused) return refused
    codesOf(context.store).set(key, { mobile, purpose, code: DEMO_SMS_CODE })
    return ok(null)
  }
}

/** Takes the SMS code sent for this key and mobile when the typed one matches; it serves once. */
function takeSmsCode(context: HandlerContext, purpose: Purpose): Envelope | null {
  const codes = codesOf(context.store)
  const key = text(context.body.StorePrefix)
  const sent = codes.get(key)
  const mobile = text(context.body.Mobile)
  if (!MOBILE.test(mobile)) return invalid('请输入正确的手机号码')
  // ValidateCode holds the SMS code here, whereas in sendCode the same field holds the picture
  // code.
  if (!sent || sent.purpose !== purpose || sent.mobile !== mobile || sent.code !== text(context.body.ValidateCode)) {
    return invalid('校验码错误或已失效')
  }
  // Reached only on a full match, so a mistyped code can be tried again. Once removed it is gone,
  // even if the calling handler refuses a later step.
  codes.delete(key)
  return null
}

/**
 * Returns a refusal or the password, and callers tell them apart with isEnvelope. Nothing is
 * trimmed, so spaces count towards the six characters.
 */
function newPasswords(body: Record<string, unknown>): Envelope | { password: string } {
  const password = String(body.UserPassword ?? '')
  const confirm = String(body.ConfirmPassword ?? '')
  if (password.length < 6) return invalid('密码长度不能少于6位')
  if (password !== confirm) return invalid('两次输入的密码不一致')
  return { password }
}

// ---------------------------------------------------------------- sessions

function loginReply(context: HandlerContext, user: User) {
  return ok({ userAccount: user.userName, token: context.server.signIn(user.id), clientId: user.clientId })
}

/**
 * Keeps the first three digits and everything from the eighth on: 13800000000 becomes 138****0000.
 */
function visibleName(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}

export const account: Record<string, Handler> = {
  '/api/Account/Authenticate': (context) => {
    const name = text(context.body.UsernameOrEmailAddress)
    // An empty name skips the lookup, since it would otherwise match a user whose phone number or
    // user name is empty.
    const user = name ? userByMobile(context.store, name) : undefined
    if (!user || user.password !== String(context.body.Password ?? '')) return fail('账号或密码错误')
    return loginReply(context, user)
  },

  '/api/Account/WxAuthenticate': (context) => {
    // Query names are case-sensitive, so both spellings are read. The open id comes from the
    // query, the access token from the body.
    const openId = context.query.get('openId') ?? context.query.get('openid') ?? ''
    if (!wechatConfirms(openId, text(context.body.Access_token))) return fail('微信授权已失效，请重新授权')
    const user = context.store.users.find((candidate) => candidate.wxOpenId === openId)
    if (!user) return fail('该微信尚未绑定账号')
    return loginReply(context, user)
  },

  '/api/Account/BindWx': (context) => {
    const { body, store } = context
    if (!pictureCodeMatches(text(body.ValidateKey), text(body.Validate_Code))) return invalid('验证码错误')
    const user = userByMobile(store, text(body.UserName))
    if (!user || user.password !== String(body.Password ?? '')) return fail('账号或密码错误')
    const openId = text(body.WxopenId)
    if (!wechatConfirms(openId, text(body.Access_token))) return fail('微信授权已失效，请重新授权')
    const holder = store.users.find((candidate) => candidate.wxOpenId === openId)
    // The same member may bind the same open id again. A different open id replaces the one the
    // member had.
    if (holder && holder.id !== user.id) return fail('该微信已绑定其他账号')
    user.wxOpenId = openId
    return loginReply(context, user)
  },

  '/api/Account/Regedit': (context) => {
    const { body, store } = context
    // Spends the code before the passwords are looked at, so a mismatch further down means
    // requesting a new SMS code.
    const refused = takeSmsCode(context, 'register')
    if (refused) return refused
    const mobile = text(body.Mobile)
    // Repeats the check made when the code was sent, because the number may have been registered
    // in between.
    if (userByMobile(store, mobile)) return fail('该手机号已注册')
    const passwords = newPasswords(body)
    if (isEnvelope(passwords)) return passwords
    const openId = text(body.WxopenId)
    // WeChat is optional here. Without this guard an empty open id would fail the confirmation and
    // block plain registrations.
    if (openId) {
      if (!wechatConfirms(openId, text(body.Access_token))) return fail('微信授权已失效，请重新授权')
      if (store.users.some((candidate) => candidate.wxOpenId === openId)) return fail('该微信已绑定其他账号')
    }
    const user: User = {
      id: nextId(store.users),
      userName: mobile,
      phoneNumber: mobile,
      password: passwords.password,
      payPassword: '',
      nickName: '',
      visibleNickName: visibleName(mobile),
      name: '',
      userHead: '',
      userSex: '',
      idCard: '',
      contact_Pro: '',
      contact_City: '',
      contact_Area: '',
      birthDay: '',
      personNote: '',
      pointBalance: 0,
      moneyBalance: 0,
      shopId: null,
      clientId: '',
      wxOpenId: openId,
      creationTime: now(),
    }
    store.users.push(user)
    return loginReply(context, user)
  },

  '/api/services/app/User/UpdateClientId': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    user.clientId = context.query.get('clientId') ?? ''
    return ok(null)
  },

  '/api/services/app/User/SendRegisterMobileCode': sendCode('register', ({ store }, mobile) =>
    userByMobile(store, mobile) ? fail('该手机号已注册，请直接登录') : null,
  ),

  '/api/services/app/User/SendFindPwdCode': sendCode('findPwd', ({ store }, mobile) =>
    userByMobile(store, mobile) ? null : fail('该手机号尚未注册'),
  ),

  '/api/services/app/User/SendBindMobileCode': sendCode('bindMobile', (context, mobile) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const holder = userByMobile(context.store, mobile)
    // The member's own number and somebody else's are both taken, but get different messages; null
    // lets the code be sent.
    if (holder?.id === user.id) return fail('新手机号与当前绑定的手机号相同')
    return holder ? fail('该手机号已被其他账号绑定') : null
  }),

  '/api/services/app/User/FindPwd': (context) => {
    const refused = takeSmsCode(context, 'findPwd')
    if (refused) return refused
    const user = userByMobile(context.store, text(context.body.Mobile))
    if (!user) return fail('该手机号尚未注册')
    const passwords = newPasswords(context.body)
    if (isEnvelope(passwords)) return passwords
    user.password = passwords.password
    return ok(null)
  },

  '/api/services/app/User/FindPayPwd': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    // Runs before takeSmsCode, so a wrong number does not use up the code. The code itself is one
    // sent for 'findPwd', the same purpose as login password recovery.
    if (text(context.body.Mobile) !== user.phoneNumber) return invalid('请输入当前账号绑定的手机号')
    const refused = takeSmsCode(context, 'findPwd')
    if (refused) return refused
    const payPassword = String(context.body.UserPassword ?? '')
    if (!/^\d{6}$/.test(payPassword)) return invalid('支付密码为6位数字')
    if (payPassword !== String(context.body.ConfirmPassword ?? '')) return invalid('两次输入的密码不一致')
    user.payPassword = payPassword
    return ok(null)
  },

  '/api/services/app/User/BindMobile': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    // The password is tested first so that a typing error leaves the SMS code usable.
    if (user.password !== String(context.body.UserPwd ?? '')) return invalid('登录密码错误')
    const refused = takeSmsCode(context, 'bindMobile')
    if (refused) return refused
    const mobile = text(context.body.Mobile)
    const holder = userByMobile(context.store, mobile)
    if (holder && holder.id !== user.id) return fail('该手机号已被其他账号绑定')
    // Both fields must change together: userByMobile matches either, so a leftover user name would
    // keep the old number signing in and blocked for registration.
    user.phoneNumber = mobile
    user.userName = mobile
    return ok(null)
  },
}

/**
 * Kept apart from the handlers above because these take only the query and answer with an image or
 * null.
 */
export const accountImages: Record<string, (query: URLSearchParams) => MockOutcome | null> = {
  '/api/Shared/GetValidateCode': drawPictureCode,
}
