/*
 * Opens the member centre with chosen session and cache states and checks its display, links,
 * reloads and supplier review line. The `centre` helper starts the app and opens the tab; tests
 * that must alter the server's store before the first load do those steps themselves. Replies can
 * be queued or held, so a test controls what a load returns and when. Reload tests count requests
 * to the member address, which makes the first load number 1 in the later waits. `app` is shared
 * by all tests and unmounted after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/pages'
import { ok } from '../../mock-server/envelope'
import { events, startTestApp, topPage, type TestApp } from '../support/testApp'
import { button, openScreen, stub, text, texts, toastTexts, until, waitForRequest } from '../support/screens'

// The member centre tab: what it shows with and without a session, where its
// links lead, when it loads, and re-submitting a rejected supplier.

const MEMBER = '/Mobile/Member/index'
const REAPPLY = '/api/services/app/shop/ReApplyAsync'
/**
 * Stored as text under `lastIndexData`, the cached reply feeds the menu when nobody is signed in.
 * The two entries differ on purpose: a bare name against a full path, a known icon against an
 * unknown one, and a login flag given as the string "true" against a boolean false.
 */
const cachedHome = JSON.stringify({ lPersonAppNav: [{ url: 'todoList', icon: 'ico-sys-msg', displayName: '缓存消息', isMustLogin: 'true' }, { url: '/pages/index/contact', icon: 'ico-unknown', displayName: '联系我们', isMustLogin: false }] })

let app: TestApp
afterEach(() => app?.unmount())

/**
 * Destination pages are stubs, so following a link needs no data of theirs and a test can judge it
 * by the path on top.
 */
const screens = Object.fromEntries(
  ['pages/index/login', 'pages/my/todoList', 'pages/my/followRecordList', 'pages/my/footMarkList', 'pages/my/accountSafe', 'pages/my/infoUpdate', 'pages/order/salesOrderList', 'pages/my/pocketCenter', 'pages/shopOrder/renew', 'pages/my/applyShop', 'pages/my/purchaseList', 'pages/shop/productList'].map((path) => [path, stub(path)]),
)

/**
 * Leaving out `userId` means no session, and leaving out `home` means an empty storage rather than
 * an empty cached reply.
 */
async function centre(options: { userId?: number; home?: string } = {}) {
  // the entry tab stays closed: the home tab would write its own reply into the cache
  app = await startTestApp({ signedInUserId: options.userId, storage: options.home ? { lastIndexData: options.home } : {}, screens, openEntry: false })
  const entry = await openScreen(app, '/pages/my/index')
  return { entry, element: app.pageElement(entry) }
}

/**
 * Block 0 holds the member's own services, block 1 the supplier services. Block 1 is absent
 * without a supplier, so tests that expect that check the number of blocks instead.
 */
const captions = (element: HTMLElement, block = 0) => texts(element.querySelectorAll('.service-block')[block]!, '.nav-menu__caption')

describe('the member centre without a session', () => {
  it('shows the defaults and the cached member menu, and sends nothing', async () => {
    const { element } = await centre({ home: cachedHome })
    expect(text(element.querySelector('.member-head__name'))).toBe('登录/注册')
    expect(texts(element, '.member-head__counter strong')).toEqual(['-', '-', '-'])
    expect(texts(element, '.wallet-strip__cell strong')).toEqual(['-', '-'])
    expect(text(element.querySelector('.member-head__mobile'))).toBe('-')
    expect(element.querySelectorAll('.order-shortcuts__badge')).toHaveLength(0)
    expect(element.querySelector('.ticker')).toBeNull()
    expect(texts(element, '.supplier-strip > *')).toEqual(['您还不是供应商！', '申请开店'])
    // The two cached entries come first, followed by the four fixed ones. That order is why index
    // 1 below is the entry with the unknown icon and index 5 is the apply entry.
    expect(captions(element)).toEqual(['缓存消息', '联系我们', '我的采购', '积分商城', '品质众筹', '申请供应商'])
    expect(element.querySelectorAll('.service-block')).toHaveLength(1)
    // an icon outside the set is drawn with the generic one; the apply entry is orange
    const icons = element.querySelectorAll('.service-block .nav-menu__icon')
    expect(icons[1]!.textContent).toBe(String.fromCodePoint(0xe916))
    expect(icons[5]!.classList.contains('is-accent')).toBe(true)
    // Without a session the page has to be complete from defaults and cache, with no request to
    // the member address.
    expect(app.requestsTo(MEMBER)).toHaveLength(0)
  })

  // The first rows open their page without a session; the entries that need one lead to the login
  // page instead. An empty query object matches anything, so the query is really checked just for
  // 供应商收藏, which must land on tab 1.
  it.each([
    ['商品收藏', 'pages/my/followRecordList', {}],
    ['供应商收藏', 'pages/my/followRecordList', { tabIndex: '1' }],
    ['我的足迹', 'pages/my/footMarkList', {}],
    ['账户安全', 'pages/my/accountSafe', {}],
    ['联系我们', 'pages/index/contact', {}],
    ['登录/注册', 'pages/index/login', {}],
    ['每日签到', 'pages/index/login', {}],
    ['待付款', 'pages/index/login', {}],
    ['全部订单', 'pages/index/login', {}],
    ['账户中心', 'pages/index/login', {}],
    ['申请开店', 'pages/index/login', {}],
    ['我的采购', 'pages/index/login', {}],
    ['缓存消息', 'pages/index/login', {}],
  ])('"%s" opens %s', async (label, path, query) => {
    const { element } = await centre({ home: cachedHome })
    // The controls carry their label in different ways, so it is tried as the aria-label, as the
    // text of the first span or paragraph, and as the end of the whole text. The last form finds a
    // control that puts a figure before its caption.
    const target = [...element.querySelectorAll<HTMLElement>('[role="link"], button')].find(
      (node) => node.getAttribute('aria-label') === label || text(node.querySelector('span, p') ?? node) === label || text(node).endsWith(label),
    )!
    target.click()
    await until(() => topPage()!.path === path, `${label} to open ${path}`)
    expect(topPage()!.query).toMatchObject(query)
  })

  it('shows no member menu without a cached home reply', async () => {
    const { element } = await centre()
    expect(captions(element)).toEqual(['我的采购', '积分商城', '品质众筹', '申请供应商'])
  })
})

describe('the member centre with a session', () => {
  it('shows the member, the counters, badges, money, the ticker and the supplier services', async () => {
    const { element } = await centre({ userId: 1, home: cachedHome })
    // Comparing the mapped bodies checks two things at once: opening the tab sends exactly one
    // request, and that request has an empty body.
    expect(app.requestsTo(MEMBER).map((call) => call.body)).toEqual([{}])
    expect(text(element.querySelector('.member-head__name'))).toBe('华拓老陈')
    expect(text(element.querySelector('.member-head__mobile'))).toBe('13800000000')
    // Checked with `toContain` because the path may follow a host; the size parameters have to be
    // part of the address.
    expect(element.querySelector<HTMLImageElement>('.member-head__picture img')!.getAttribute('src')).toContain('/upload/head/u1.jpg?w=150&h=150')
    expect(texts(element, '.member-head__counter strong')).toEqual(['2', '1', '2'])
    expect(texts(element, '.order-shortcuts__badge')).toEqual(['2', '1', '3'])
    expect(texts(element, '.wallet-strip__cell strong')).toEqual(['15620.50', '2680'])
    expect(texts(element, '.supplier-strip > *')).toEqual(['供应商等级：标准版 有效期至2027年06月30日', '供应商续费'])
    expect(texts(element, '.ticker__title').slice(0, 2)).toEqual(['提现申请已提交', '订单待付款提醒'])
    // The cached 缓存消息 is gone, so the menu of the live reply has replaced the cached one. Eight
    // entries come from that reply and three are fixed; 申请供应商 is left out because this member
    // already has a supplier.
    expect(captions(element)).toEqual(['收货地址', '我的消息', '我的评价', '礼品订单', '礼品评价', '技术中心', '招投标信息', '联系我们', '我的采购', '积分商城', '品质众筹'])
    expect(captions(element, 1)).toContain('产品管理')
    expect(element.querySelector('.review-line')).toBeNull()
    // every supplier entry needs a session, whatever its own flag says
    const entries = [...element.querySelectorAll<HTMLElement>('.service-block')[1]!.querySelectorAll<HTMLElement>('.nav-menu__item')]
    expect(entries.every((entry) => entry.dataset.isneedlogin === 'true')).toBe(true)
    button(element, '供应商续费').click()
    await until(() => topPage()!.path === 'pages/shopOrder/renew', 'the renewal page')
  })

  it('opens the message list from the ticker without a session test', async () => {
    const { element } = await centre({ userId: 2 })
    element.querySelector<HTMLElement>('.ticker')!.click()
    await until(() => topPage()!.path === 'pages/my/todoList', 'the message list')
  })

  it('"refresh" and "moneyRefresh" mark it; it reloads on its next show, and on every pull-down', async () => {
    const { entry } = await centre({ userId: 1 })
    // Both events arrive while the page is on screen, and the count stays at 1: they only mark it,
    // and the reload waits until the page is shown again.
    events.emit('refresh', {})
    events.emit('moneyRefresh', {})
    await app.settle()
    expect(app.requestsTo(MEMBER)).toHaveLength(1)
    await app.open('/pages/my/todoList')
    navigateBack()
    await waitForRequest(app, MEMBER, 2)
    // A second round trip without an event. The mark was used up by the reload before, so the
    // count stays at 2.
    await app.open('/pages/my/todoList')
    navigateBack()
    await app.settle()
    expect(app.requestsTo(MEMBER)).toHaveLength(2)
    entry.ctx.startPullDownRefresh()
    await waitForRequest(app, MEMBER, 3)
    await until(() => !entry.ctx.refreshing.value, 'the pull-down to end')
  })

  it('resets to the defaults after a sign-out elsewhere, and a late reply of the earlier load changes nothing', async () => {
    const { entry, element } = await centre({ userId: 1 })
    // The hold is set before the pull-down, so load 2 is sent while the session is valid and stays
    // unanswered through the sign-out.
    const held = app.server.holdReply(MEMBER)
    entry.ctx.startPullDownRefresh()
    await waitForRequest(app, MEMBER, 2)
    // Writes an empty session straight into storage, so the page is not told about it directly;
    // the event below marks it, and it notices when it is next shown.
    app.storage.setItem('state', JSON.stringify({ token: '', account: '' }))
    events.emit('refresh', {})
    await app.open('/pages/my/todoList')
    navigateBack()
    await until(() => entry.ctx.isShown(), 'the member centre shown again')
    await app.settle()
    expect(text(element.querySelector('.member-head__name'))).toBe('登录/注册')
    // The held reply still contains the signed-in member. Applying it now would bring the name and
    // the money back after the sign-out, so the same values are checked again.
    held.release()
    await app.settle()
    expect(text(element.querySelector('.member-head__name'))).toBe('登录/注册')
    expect(texts(element, '.wallet-strip__cell strong')).toEqual(['-', '-'])
    // The reset does not clear the menu: entries of the earlier load remain although the name and
    // the money are back at their defaults.
    expect(captions(element)).toContain('收货地址')
  })

  it('a reply without member data resets it; a failed load keeps what it showed and says nothing', async () => {
    const { entry, element } = await centre({ userId: 1 })
    // A status 500 with plain text in place of an envelope stands for a load that failed, as
    // opposed to the valid reply without a member further down.
    app.server.queueReply({ path: MEMBER, status: 500, raw: 'oops' })
    entry.ctx.startPullDownRefresh()
    await waitForRequest(app, MEMBER, 2)
    await app.settle()
    expect(text(element.querySelector('.member-head__name'))).toBe('华拓老陈')
    expect(toastTexts(app)).toEqual([])
    // A successful reply, but with nothing about the member. It counts as signed out: the name
    // falls back to 登录/注册 and the supplier block disappears, leaving one block.
    app.server.queueReply({ path: MEMBER, envelope: ok({ lPersonAppNav: [] }) })
    entry.ctx.startPullDownRefresh()
    await waitForRequest(app, MEMBER, 3)
    await app.settle()
    expect(text(element.querySelector('.member-head__name'))).toBe('登录/注册')
    expect(element.querySelectorAll('.service-block')).toHaveLength(1)
  })
})

describe('the review line of the supplier services', () => {
  // These are user ids. The rejected owner's shop also has the id 41, which is the number the
  // re-submission sends as `ShopId`.
  const rejectedOwner = 41
  const underReviewOwner = 42

  it('shows a supplier under review', async () => {
    const { element } = await centre({ userId: underReviewOwner })
    expect(text(element.querySelector('.review-line'))).toBe('您的供应商绿源照明,正在审核中,请耐心等待!')
    expect(texts(element, '.supplier-strip > *')).toEqual(['供应商等级：基础版 未开通', '立即开通'])
    expect(captions(element)).not.toContain('申请供应商')
  })

  // Started by hand because the menu in the store has to be emptied between starting the app and
  // opening the tab. The owner is under review, so a line would be due; it goes together with the
  // block that contains it.
  it('hides the block and its line when the supplier menu is empty', async () => {
    app = await startTestApp({ signedInUserId: underReviewOwner, screens, openEntry: false })
    app.server.store.menus.lShopAppNav = []
    const element = app.pageElement(await openScreen(app, '/pages/my/index'))
    expect(element.querySelectorAll('.service-block')).toHaveLength(1)
    expect(element.querySelector('.review-line')).toBeNull()
  })

  it('re-submits a rejected supplier once, after "确定", and follows the new state', async () => {
    const { element } = await centre({ userId: rejectedOwner })
    expect(text(element.querySelector('.review-line'))).toBe('您的供应商恒信紧固件,审核未通过,原因:营业执照照片不清晰，请上传原件彩色扫描件!重新提交审核')
    // The emphasised part holds the reason alone, without the shop name or the re-submit control
    // that the full line includes.
    expect(text(element.querySelector('.review-line b'))).toBe('原因:营业执照照片不清晰，请上传原件彩色扫描件!')

    // Queues a refusal for the next dialog, so the first click must end without a request. The
    // later clicks have no queued answer, and the dialog then counts as confirmed.
    app.feedback.confirmAnswers.push(false)
    button(element, '重新提交审核').click()
    await app.settle()
    expect(app.feedback.confirms.at(-1)).toMatchObject({ title: '温馨提醒', content: '确定要重新提交审核吗？' })
    expect(app.requestsTo(REAPPLY)).toHaveLength(0)

    // The reply is held so that the two further clicks fall while the first re-submission is still
    // running; they must not add requests.
    const held = app.server.holdReply(REAPPLY)
    button(element, '重新提交审核').click()
    await waitForRequest(app, REAPPLY)
    button(element, '重新提交审核').click()
    button(element, '重新提交审核').click()
    await app.settle()
    expect(app.requestsTo(REAPPLY)).toHaveLength(1)
    expect(app.requestsTo(REAPPLY)[0]!.body).toEqual({ ShopId: 41 })
    expect(app.requestsTo(REAPPLY)[0]!.headers.LoginAmbient).toBe('4')
    held.release()
    // An accepted re-submission loads the member data again. The second request is awaited because
    // the new line, now under review, comes from that reply.
    await waitForRequest(app, MEMBER, 2)
    await app.settle()
    expect(toastTexts(app)).toContain('提交审核成功')
    expect(text(element.querySelector('.review-line'))).toBe('您的供应商恒信紧固件,正在审核中,请耐心等待!')
  })

  it('shows a rejection without a reason, and the server refusal of a re-submission', async () => {
    app = await startTestApp({ signedInUserId: rejectedOwner, screens, openEntry: false })
    // An empty reason removes the whole 原因 part along with its emphasised element, not just the
    // text after the colon.
    app.server.store.shops.find((shop) => shop.id === 41)!.change_Reason = ''
    const element = app.pageElement(await openScreen(app, '/pages/my/index'))
    expect(text(element.querySelector('.review-line'))).toBe('您的供应商恒信紧固件,审核未通过,重新提交审核')
    expect(element.querySelector('.review-line b')).toBeNull()
    // The state changes on the server after the page has loaded, so the page still offers the
    // re-submission while the server refuses it.
    app.server.store.shops.find((shop) => shop.id === 41)!.status = 2
    button(element, '重新提交审核').click()
    await waitForRequest(app, REAPPLY)
    await app.settle()
    expect(toastTexts(app)).toContain('该供应商无需重新提交审核')
    // A refusal shows the server's message and does not reload, so the count stays at the one
    // request from opening.
    expect(app.requestsTo(MEMBER)).toHaveLength(1)
  })
})
