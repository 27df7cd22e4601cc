/*
 * Posts requests to a MockServer and compares the replies, and often the rows in `server.store`,
 * with fixed expectations. A test that needs a server builds its own and gets a token from
 * `signIn` for a numbered member; that token decides whose record a request works on. Reading the
 * store after the reply shows whether a change was really kept. The sign-in tests also depend on
 * the date, so they pass a day in or fix the clock before the server is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { dayText, mockPost } from '../support/mockPost'
import { signRecordsAround } from '../../mock-server/seed/signRecords'

// The stand-in server's account tools: passwords, profile, head picture, sign-in.

interface Reply {
  success: boolean
  result: unknown
  error: { message: string; validationErrors: { message: string }[] | null } | null
  result_Message?: string
}

const post = (server: MockServer, path: string, body: unknown, token: string) => mockPost<Reply>(server, path, body, { token })

/**
 * Prefers the first validation message and falls back to the general one. An empty
 * `validationErrors` array also falls through, because its element 0 is undefined; a reply without
 * an error gives undefined.
 */
const message = (reply: Reply) => reply.error?.validationErrors?.[0]?.message ?? reply.error?.message

// Runs after a failed test too, so the date fixed in the sign-in test can't leak into the tests
// that follow it.
afterEach(() => vi.useRealTimers())

describe('password changes', () => {
  // Each row breaks a single rule and keeps the others, so the text shows which check answered.
  // 'abc' is confirmed correctly and is only too short; '12345a' has six characters but not six
  // digits, and '1234567' is all digits but one too long.
  it.each([
    ['ChangePwd', { OldPwd: 'wrong', NewPwd: 'abcdef', ConfirmPwd: 'abcdef' }, '原始密码错误'],
    ['ChangePwd', { OldPwd: '123456', NewPwd: 'abcdef', ConfirmPwd: 'abcdeg' }, '两次输入的密码不一致'],
    ['ChangePwd', { OldPwd: '123456', NewPwd: 'abc', ConfirmPwd: 'abc' }, '密码长度不能少于6位'],
    ['ChangePayPwd', { OldPwd: '123456', NewPwd: '12345a', ConfirmPwd: '12345a' }, '支付密码必须是6位数字'],
    ['ChangePayPwd', { OldPwd: '123456', NewPwd: '1234567', ConfirmPwd: '1234567' }, '支付密码必须是6位数字'],
  ])('%s refuses %o with %s', async (method, body, text) => {
    const server = new MockServer()
    const reply = await post(server, `/api/services/app/User/${method}`, body, server.signIn(2))
    expect([reply.success, message(reply)]).toEqual([false, text])
  })

  it('stores the new ones', async () => {
    const server = new MockServer()
    const token = server.signIn(2)
    expect((await post(server, '/api/services/app/User/ChangePwd', { OldPwd: '123456', NewPwd: 'newpass8', ConfirmPwd: 'newpass8' }, token)).success).toBe(true)
    // Uses the token from before the login password changed, so the session has to outlive that
    // change.
    expect((await post(server, '/api/services/app/User/ChangePayPwd', { OldPwd: '123456', NewPwd: '654321', ConfirmPwd: '654321' }, token)).success).toBe(true)
    const user = server.store.users.find((u) => u.id === 2)!
    expect([user.password, user.payPassword]).toEqual(['newpass8', '654321'])
  })
})

describe('the profile', () => {
  it('gives the profile fields and no secrets', async () => {
    const server = new MockServer()
    const reply = await post(server, '/Mobile/Person/InforUpdate', {}, server.signIn(1))
    const user = (reply.result as { mUser: Record<string, unknown> }).mUser
    expect(user).toMatchObject({ nickName: '华拓老陈', contact_Area: '闵行区', birthDay: '1982-03-15T00:00:00', idCard: '310112198203154216' })
    // Looks for the key itself, so sending a secret's key with a null or blank value would fail as
    // well.
    for (const secret of ['password', 'payPassword', 'wxOpenId', 'clientId']) expect(user).not.toHaveProperty(secret)
  })

  it('applies only the profile fields to the signed-in member, and the visible name follows the nickname', async () => {
    const server = new MockServer()
    const token = server.signIn(2)
    // A deep copy, because the store's rows may be changed in place; without it the last check
    // could compare member 1's row with itself.
    const before = structuredClone(server.store.users)
    // The body names member 1 and carries balances, a phone number and a password beside the
    // profile fields. The token belongs to member 2, so the `id` must not redirect the update and
    // the extra keys must be dropped.
    const reply = await post(
      server,
      '/api/services/app/User/MobileUpdateInfo',
      { id: 1, nickName: '小王采购', name: '王晓丽', userSex: '女', birthDay: '1990-07-01 00:00:00', contact_Pro: '江苏省', contact_City: '苏州市', contact_Area: '吴中区', pointBalance: 999999, moneyBalance: 1, phoneNumber: '13700000000', password: 'x' },
      token,
    )
    expect(reply.success).toBe(true)
    const member = server.store.users.find((u) => u.id === 2)!
    // Two values differ from what was sent: the space in `birthDay` becomes a "T", and
    // `visibleNickName`, which the body doesn't hold, takes the new nickname.
    expect(member).toMatchObject({ nickName: '小王采购', visibleNickName: '小王采购', birthDay: '1990-07-01T00:00:00', contact_Area: '吴中区' })
    expect([member.pointBalance, member.moneyBalance, member.phoneNumber, member.password]).toEqual([860, 3250, '13900000000', '123456'])
    expect(server.store.users.find((u) => u.id === 1)).toEqual(before.find((u) => u.id === 1))
  })

  it('stores a head picture, serves it under its path, and refuses what is no picture', async () => {
    const server = new MockServer()
    const token = server.signIn(2)
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    // The file name is appended to the data URL after a comma. The server has to cut it off before
    // decoding, or the bytes served below would not equal `png`.
    const reply = await post(server, '/api/services/app/User/UpdateUserHead', { url: `data:image/png;base64,${png.toString('base64')},文件名称:me.png` }, token)
    const path = reply.result as string
    expect(path).toMatch(/^\/upload\/head\/.+\.png$/)
    expect(server.store.users.find((u) => u.id === 2)!.userHead).toBe(path)
    // The size in the query string must not get in the way of finding the picture, and the stored
    // bytes come back unscaled.
    expect(server.picture(`${path}?w=150&h=150`)).toEqual({ kind: 'binary', status: 200, contentType: 'image/png', body: png })
    const refused = await post(server, '/api/services/app/User/UpdateUserHead', { url: 'data:text/html;base64,PHNjcmlwdD4=,文件名称:x.html' }, token)
    expect(refused.success).toBe(false)
  })
})

describe('daily sign-in', () => {
  // Months count from 0 in `Date`, so 2 is March. The late hour on the 31st matters: a day key
  // taken from UTC would already read 1 April in a time zone behind UTC.
  it.each([
    ['the 1st', new Date(2025, 2, 1, 10)],
    ['the 15th', new Date(2025, 2, 15, 10)],
    ['the 31st', new Date(2025, 2, 31, 23, 30)],
  ])('on %s both demo members have marks this month (member 2 not today)', (_day, today) => {
    const records = signRecordsAround(today)
    const month = `2025-03-`
    const todayKey = `2025-03-${String(today.getDate()).padStart(2, '0')}`
    expect(records.some((r) => r.userId === 1 && r.time.startsWith(todayKey))).toBe(true)
    expect(records.some((r) => r.userId === 2 && r.time.startsWith(todayKey))).toBe(false)
    // Skipped on the 1st, when member 2, who has not signed today, has no earlier day in March to
    // carry a mark.
    if (today.getDate() > 2) expect(records.some((r) => r.userId === 2 && r.time.startsWith(month))).toBe(true)
    // The records reach back a limited time: seen from the 1st and the 15th they include February,
    // seen from the 31st they no longer do.
    expect(records.some((r) => r.userId === 2 && r.time.startsWith('2025-02-'))).toBe(today.getDate() < 25)
  })

  it('signs once a day, adds the points, and lists the last 30 days with the streak', async () => {
    // Only `Date` is faked; real timers keep running, so nothing awaited can hang on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Set before the server is built and reset, so that whatever they derive from today sees 15
    // March.
    vi.setSystemTime(new Date(2025, 2, 15, 10))
    const server = new MockServer()
    server.reset()
    const token = server.signIn(2)
    const before = await post(server, '/Mobile/Member/SignRecord', {}, token)
    expect(before.result).toMatchObject({ day: 0, isSign: false })
    const signed = await post(server, '/api/services/app/User/Sign', {}, token)
    expect([signed.success, signed.result_Message]).toEqual([true, '签到成功，获得5积分'])
    // Member 2 starts with 860 points, and 860 + 5 = 865.
    expect(server.store.users.find((u) => u.id === 2)!.pointBalance).toBe(865)
    const again = await post(server, '/api/services/app/User/Sign', {}, token)
    expect(again.success).toBe(false)
    const after = (await post(server, '/Mobile/Member/SignRecord', {}, token)).result as { day: number; isSign: boolean; l30Sgins: { time: string }[] }
    expect([after.day, after.isSign]).toEqual([1, true])
    // The list runs from oldest to newest, so today's mark is the last entry.
    expect(after.l30Sgins.at(-1)!.time.slice(0, 10)).toBe('2025-03-15')
    // Thirty days counting today: 29 days before 15 March 2025 is 14 February. Dates written as
    // yyyy-mm-dd compare correctly as text.
    expect(after.l30Sgins.every((r) => r.time.slice(0, 10) >= '2025-02-14')).toBe(true)
    const member1 = (await post(server, '/Mobile/Member/SignRecord', {}, server.signIn(1))).result as { day: number; isSign: boolean }
    // Member 1 has not signed in this test; the streak of 5, today included, comes from the seed.
    expect(member1).toMatchObject({ day: 5, isSign: true })
  })

  it('writes the points it adds into the points ledger, what the account held before beside them', async () => {
    const server = new MockServer()
    const token = server.signIn(2)
    const before = server.store.users.find((u) => u.id === 2)!.pointBalance
    const signed = await post(server, '/api/services/app/User/Sign', {}, token)
    // Reads the amount from the reply instead of repeating it here. If the text doesn't match,
    // `Number(undefined)` gives NaN and the next check fails.
    const points = Number(/获得(\d+)积分/.exec(signed.result_Message ?? '')?.[1])
    expect(points).toBeGreaterThan(0)
    const ledger = await post(server, '/Mobile/money/PointBalanceRecordList', { Filter: { Key: '', BT: dayText(), ET: '', Status: '', IsSearch: false, QueryType: 2 }, Page: 1, PageSize: 10 }, token)
    const [newest] = (ledger.result as { data: { items: Record<string, unknown>[] } }[])[0]!.data.items
    // `oldMoney` is the balance before the points were added, so `oldMoney` plus `moneyNumber` has
    // to equal the account's balance checked below.
    expect(newest).toMatchObject({ name: '每日签到', entityTypeName: '签到', moneyNumber: points, oldMoney: before })
    expect(server.store.users.find((u) => u.id === 2)!.pointBalance).toBe(before + points)
  })
})
