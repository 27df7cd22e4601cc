/*
 * Covers the member centre from both ends. The first group gives server replies, cached text and
 * amounts to the app's readers, which must turn odd or missing values into fixed defaults. The
 * second group posts to a mock server, made anew in each test so that changes to its store do not
 * carry over. There the token decides whose data is answered, and after a change the tests look
 * into the store as well as at the reply.
 */
import { describe, expect, it } from 'vitest'
import { cachedPersonNavs, memberCentreOf, memberDefaults, navNeedsLogin, renewButtonText, reviewLine } from '@/app/member'
import { balanceFromWire, balanceText } from '@/app/wallet'
import { MockServer } from '../../mock-server/core'
import { mockPost } from '../support/mockPost'

/**
 * Writes picture and size into the result, so the expected headUrl shows that the reader asked for
 * 150 by 150.
 */
const imageUrl = (picture?: string | null, width?: number, height?: number) => `img:${picture}:${width}x${height}`

describe('the member centre record', () => {
  it('is filled from a reply with member data and stays at its defaults without', () => {
    // The reply mixes good, empty, missing and wrongly typed fields. An empty phone and a missing
    // followShopCount become '-', but a followProductCount of 0 is a real value and becomes '0'.
    // The missing waitDispatchCount falls back to the number 0, the entry 'junk' drops out of the
    // message list, and a menu that is no list becomes an empty one.
    const centre = memberCentreOf(
      {
        mUser: { visibleNickName: '华拓老陈', phoneNumber: '', userHead: '/upload/head/u1.jpg' },
        pointBalance: 2680,
        moneyBalance: 15620.5,
        followProductCount: 0,
        waitPaidCount: 2,
        lToDoMsgs: [{ id: 1, state: 0 }, 'junk'],
        mShop: { id: 1, name: '华拓电气', status: 4 },
        lShopAppNav: { url: 'x' },
      },
      imageUrl,
    )!
    expect(centre).toMatchObject({
      headUrl: 'img:/upload/head/u1.jpg:150x150',
      nickName: '华拓老陈',
      bindMobile: '-',
      pointBalance: '2680',
      moneyBalance: 1562050,
      followProductCount: '0',
      followShopCount: '-',
      waitPaidCount: 2,
      waitDispatchCount: 0,
      currentShop: { id: 1, name: '华拓电气' },
      shopNavs: [],
    })
    expect(centre.toDoList).toEqual([{ id: 1, state: 0 }])
    // Without a member object in mUser there is no centre, so the result is null and not a record
    // full of defaults. Replies that are no record at all end the same way, without throwing.
    for (const reply of [{}, { mUser: null }, null, [], 'x']) expect(memberCentreOf(reply, imageUrl)).toBeNull()
    expect(memberDefaults()).toMatchObject({ nickName: '登录/注册', bindMobile: '-', moneyBalance: null, currentShop: null })
  })

  // Status 2 gives the line for a running review, 8 the one for a rejection, and 4 or no supplier
  // gives no line. An empty change_Reason leaves the reason '' instead of the prefix 原因 with
  // nothing after it.
  it.each([
    [{ id: 1, name: '绿源照明', status: 2 }, { kind: 'underReview', text: '您的供应商绿源照明,正在审核中,请耐心等待!' }],
    [{ id: 1, name: '恒信', status: 8, change_Reason: '执照不清' }, { kind: 'rejected', text: '您的供应商恒信,审核未通过,', reason: '原因:执照不清!' }],
    [{ id: 1, name: '恒信', status: 8, change_Reason: '' }, { kind: 'rejected', text: '您的供应商恒信,审核未通过,', reason: '' }],
    [{ id: 1, name: '华拓', status: 4 }, null],
    [null, null],
  ])('the review line of %o', (shop, line) => {
    expect(reviewLine(shop)).toEqual(line)
  })

  it('reads the flags, buttons and cached menu as the server writes them', () => {
    // Only true and the exact text 'true' ask for a login; 'false' is a non-empty string, so a
    // plain truth test would get it wrong.
    expect([true, 'true', false, 'false', undefined, 'TRUE'].map((isMustLogin) => navNeedsLogin({ isMustLogin }))).toEqual([true, true, false, false, false, false])
    expect([renewButtonText({ id: 1, valid_EndTime: '' }), renewButtonText({ id: 1, valid_EndTime: '2027-06-30T23:59:59' })]).toEqual(['立即开通', '供应商续费'])
    expect(cachedPersonNavs(JSON.stringify({ lPersonAppNav: [{ url: 'todoList' }] }))).toEqual([{ url: 'todoList' }])
    // Cached text can be missing, cut off or of another shape. Each of these gives an empty menu,
    // and the broken JSON '{' must not throw.
    for (const stored of [null, '', '{', '{"lPersonAppNav":{"url":"x"}}']) expect(cachedPersonNavs(stored)).toEqual([])
  })

  it('keeps a balance in cents, and one the server did not send as unknown', () => {
    // Amounts are rounded to whole cents, so 0.005 becomes 1, and numeric text such as '0.1' is
    // accepted. null needs its own check because Number(null) is 0, which would show an unknown
    // balance as an empty one.
    expect([15620.5, '0.1', 0.005, -3, 'x', null, undefined].map(balanceFromWire)).toEqual([1562050, 10, 1, -300, null, null, null])
    expect([1562050, 5, -300, null].map(balanceText)).toEqual(['15620.50', '0.05', '-3.00', '-'])
  })
})

type Reply = { success: boolean; unAuthorizedRequest: boolean; error: { message: string } | null; result: Record<string, unknown> }

/**
 * Sends ambient 2 unless told otherwise; the supplier's re-submit below is accepted only with 4.
 * An empty token stands for a caller who is not signed in.
 */
const post = (server: MockServer, path: string, body: unknown, token = '', loginAmbient = 2) => mockPost<Reply>(server, path, body, { token, ambient: loginAmbient })

const page = (server: MockServer, token: string, Page: number) =>
  post(server, '/api/services/app/UserNotification/GetPageResult', { Filter: { CategoryId: '', Key: '' }, Page, PageSize: 10, IsRefresh: false }, token)

describe('the member centre and message endpoints', () => {
  it("answer with the member's own centre: counts, newest messages, the supplier and menus", async () => {
    const server = new MockServer()
    const owner = await post(server, '/Mobile/Member/index', {}, server.signIn(1))
    expect(owner.result).toMatchObject({ waitPaidCount: 2, waitDispatchCount: 1, waitConfirmCount: 3, followProductCount: 2, followShopCount: 1, footMarkProductCount: 2 })
    expect(owner.result.mUser).toMatchObject({ phoneNumber: '13800000000' })
    // The member record in the reply may not carry the password fields.
    expect(owner.result.mUser).not.toHaveProperty('password')
    expect(owner.result.mUser).not.toHaveProperty('payPassword')
    // toEqual is strict about extra keys, so a further supplier field in the reply fails here
    // until it is listed.
    expect(owner.result.mShop).toEqual({ id: 1, name: '华拓电气', status: 4, change_Reason: '', shopLevelName: '标准版', monthStatusText: '有效期至2027年06月30日', valid_EndTime: '2027-06-30T23:59:59' })
    expect(owner.result.lToDoMsgs).toHaveLength(5)
    expect((owner.result.lShopAppNav as unknown[]).length).toBeGreaterThan(0)
    const plain = await post(server, '/Mobile/Member/index', {}, server.signIn(2))
    expect(plain.result).toMatchObject({ mShop: null, lShopAppNav: [], waitPaidCount: 3, waitDispatchCount: 4, waitConfirmCount: 3 })
    expect((await post(server, '/Mobile/Member/index', {})).unAuthorizedRequest).toBe(true)
  })

  it('pages the own messages newest first and marks only an own message read', async () => {
    const server = new MockServer()
    const token = server.signIn(1)
    const first = await page(server, token, 1)
    const items = first.result.items as { id: number; state: number; notification: { creationTime: string } }[]
    // 14 messages at 10 a page make 2 pages, and the second one holds the remaining 4.
    expect(first.result).toMatchObject({ page: 1, maxPage: 2, totalCount: 14 })
    const times = items.map((item) => item.notification.creationTime)
    // Times written as year, month, day, hour and minute with fixed widths sort as text in time
    // order, so the reversed sort is newest first. The copy is needed because sort() changes its
    // array, which would make the comparison compare the list with itself.
    expect(times).toEqual([...times].sort().reverse())
    expect(times[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(((await page(server, token, 2)).result.items as unknown[]).length).toBe(4)

    const unread = items.find((item) => item.state === 0)!
    expect((await post(server, `/api/services/app/UserNotification/SetRead?id=${unread.id}`, {}, token)).success).toBe(true)
    expect(server.store.notifications.find((row) => row.id === unread.id)!.state).toBe(1)
    // An unread message of member 2, addressed with the token of member 1: the call must fail, and
    // the state in the store must stay 0.
    const othersUnread = server.store.notifications.find((row) => row.userId === 2 && row.state === 0)!
    expect((await post(server, `/api/services/app/UserNotification/SetRead?id=${othersUnread.id}`, {}, token)).success).toBe(false)
    expect(othersUnread.state).toBe(0)
  })

  it('re-submits only the own rejected supplier, as the supplier', async () => {
    const server = new MockServer()
    const rejected = server.store.users.find((user) => user.phoneNumber === '13588880041')!
    const token = server.signIn(rejected.id)
    const shopId = rejected.shopId
    // The order of these calls matters. The first two must be refused and leave the supplier
    // rejected: one comes with the wrong ambient, the other names a supplier of someone else and
    // is told that it does not exist. The third succeeds and puts the status back to 2, which is
    // why the same call then fails. The last shows that an open supplier cannot be re-submitted
    // even by its own member.
    expect((await post(server, '/api/services/app/shop/ReApplyAsync', { ShopId: shopId }, token, 2)).success).toBe(false)
    expect((await post(server, '/api/services/app/shop/ReApplyAsync', { ShopId: 1 }, token, 4)).error!.message).toBe('供应商不存在')
    expect((await post(server, '/api/services/app/shop/ReApplyAsync', { ShopId: shopId }, token, 4)).success).toBe(true)
    expect(server.store.shops.find((shop) => shop.id === shopId)!.status).toBe(2)
    expect((await post(server, '/api/services/app/shop/ReApplyAsync', { ShopId: shopId }, token, 4)).success).toBe(false)
    expect((await post(server, '/api/services/app/shop/ReApplyAsync', { ShopId: 1 }, server.signIn(1), 4)).success).toBe(false)
  })

  it('keeps the suppliers that are not open out of the public list', async () => {
    const server = new MockServer()
    const reply = await post(server, '/Mobile/Shop/ShopList', { Filter: {}, Page: 1, PageSize: 100, IsRefresh: true })
    // The whole result is searched as text, so a hidden supplier's name fails the test in whatever
    // field it turns up. The open supplier must be there, or an empty list would pass.
    const names = JSON.stringify(reply.result)
    expect(names).toContain('华拓电气')
    expect(names).not.toContain('恒信紧固件')
    expect(names).not.toContain('绿源照明')
  })
})
