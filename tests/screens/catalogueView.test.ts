/*
 * Drives the product detail page through a test app and checks what it draws, requests, emits and
 * navigates to. A test gets its page from the mock server's seeded products, or from a one-off
 * reply built here around a product record and queued before the address is opened. It then clicks
 * elements, waits for the app to settle, and reads the DOM, the recorded requests, the toasts or
 * the top page. Replies can also be held back, which lets a test act while a request is still
 * running. Stub screens stand in for the addresses the page links to, so navigation can be checked
 * by path and query.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { fail, ok } from '../../mock-server/envelope'
import { startTestApp, type TestApp } from '../support/testApp'
import { click, openScreen, stub, texts, toastTexts, whenShown } from '../support/screens'

// The product detail: what it shows of a product, following, sharing, the
// quantity popup with the cart and ordering at once, and when it reloads.

const VIEW = '/Mobile/Goods/ProductView'
const CART = '/api/services/app/ShopCartItem/UpdateQuantity'
const COMPARE = '/Mobile/Goods/ProductCompare'
/**
 * User id that signs the app in, and also the key under which the mock server's store keeps this
 * member's cart.
 */
const PLAIN_MEMBER = 2

/**
 * Keyed by page path without a leading slash, the same form topPage().path is compared with after
 * navigation.
 */
const screens = {
  'pages/index/login': stub('login'),
  'pages/order/productConfirmOrder': stub('confirm'),
  'pages/index/shopView': stub('supplier'),
  'pages/index/orderCommentList': stub('reviews'),
  'pages/my/purchaseAdd': stub('purchase'),
}

/**
 * A caller that must queue or hold a reply starts the app itself and passes it in; signedIn is
 * then ignored, because it is read only when the app is started here.
 */
async function openView(id: number | string, options: { signedIn?: boolean; app?: TestApp } = {}) {
  const app = options.app ?? (await startTestApp({ screens, signedInUserId: options.signedIn ? PLAIN_MEMBER : undefined }))
  const entry = await openScreen(app, `/pages/index/productView?id=${id}`)
  return { app, entry, element: app.pageElement(entry) }
}

/** A detail reply built around one product record. */
function replyWith(product: Record<string, unknown>) {
  // The given fields are spread last, so they override the defaults: replyWith({ status: 2 })
  // keeps the name and prices but replaces status 8. An explicit null also wins, which the test
  // with null content relies on.
  return ok({
    mProduct: { id: 5, name: '测试产品', onePrice: 10, old_OnePrice: 12, storeNumber: 8, status: 8, typeNumber: 'T-1', product_Attrs: [], content: '', ...product },
    lCategoryProducts: [],
    lShopProducts: [],
    isFollow: false,
    currentShop: { id: 1, name: '华拓电气', contact_Mobile: '13800000000' },
    lOrderComments: [],
  })
}

/**
 * The reply has to be queued before the page opens, since opening sends the detail request. Id 5
 * matches the default record, so the address and the product agree.
 */
async function openWith(product: Record<string, unknown>, signedIn = false) {
  const app = await startTestApp({ screens, signedInUserId: signedIn ? PLAIN_MEMBER : undefined })
  app.server.queueReply({ path: VIEW, envelope: replyWith(product) })
  return openView(5, { app })
}

/**
 * Looks the button up afresh on every call. The non-null assertion hides a missing popup from the
 * compiler, so open the popup and let the app settle first; otherwise the click or read on null
 * throws.
 */
const popupButton = (element: HTMLElement) => element.querySelector<HTMLElement>('.quantity-popup__submit')!

describe('the product detail', () => {
  it('shows the product, its supplier, attributes, reviews and the similar and other products', async () => {
    const { app, element } = await openView(1001)
    // The id comes out of the address query, so it is sent as the string '1001', not as a number.
    expect(app.requestsTo(VIEW)[0]!.body).toEqual({ id: '1001' })
    expect(element.querySelector('.own-bar__title')!.textContent).toBe('产品详情')
    expect(element.querySelector('.summary__price')!.textContent).toBe('¥28.50')
    expect(element.querySelector('.summary__old')!.textContent).toBe('¥35.00')
    expect(element.textContent).toContain('已售：3268')
    expect(element.querySelector('.summary__tag')!.textContent).toBe('2天内发货')
    expect(element.querySelector('.status-banner')).toBeNull()
    expect(element.querySelectorAll('.slider .van-swipe-item').length).toBeGreaterThanOrEqual(3)
    expect(element.querySelector('.shop-card__name')!.textContent).toBe('华拓电气')
    expect(texts(element, '.shop-card__counts span')[0]).toMatch(/^产品：\d+$/)
    expect(texts(element, '.attributes dt')).toEqual(['品牌', '型号', '极数', '额定电流', '分断能力', '脱扣特性'])
    expect(element.textContent).toMatch(/产品评价\(\d+\)/)
    expect(element.querySelectorAll('.review').length).toBeGreaterThan(0)
    // arrayContaining accepts further block titles and any order; it only requires these two.
    expect(texts(element, '.block__title')).toEqual(expect.arrayContaining(['类似产品', '其他产品']))
    // The rich tabs: the description, then each rich-text attribute.
    expect(texts(element, '.rich__tab')).toEqual(['产品详情', '接线说明'])
    expect(element.querySelector('.rich__body')!.innerHTML).toContain('<img')
    click(element, '接线说明')
    await app.settle()
    expect(element.querySelector('.rich__body')!.textContent).toContain('断开上级电源')
  })

  // The reason is appended for statuses 32 and 64. With 64 and an empty reason the banner ends
  // right after the colon, while null in the last column means that no banner element exists.
  it.each([
    [2, '', '商品待审核'],
    [4, '', '商品待上架'],
    [16, '', '商品下架中'],
    [32, '品牌资质未通过', '商品审核未通过，原因:品牌资质未通过'],
    [64, '', '商品违规下架，原因:'],
    [1, '', null],
    [8, '', null],
  ])('status %i shows the banner %s', async (status, reason, banner) => {
    // A missing banner gives undefined, which ?? turns into null to match the table; a banner
    // drawn with empty text would give '' and fail.
    const { element } = await openWith({ status, change_Reason: reason })
    expect(element.querySelector('.status-banner')?.textContent ?? null).toBe(banner)
    // No status stops the buttons.
    expect(texts(element, '.buy-bar button')).toEqual(['供应商', '收藏', '对比', '咨询', '加进货单', '立即订购'])
  })

  it('limits the attributes to four until expanded, then to a hundred; rich-text attributes become tabs', async () => {
    // 150 entries exceed both limits, so the collapsed and the expanded cut can each be seen.
    // Index 1, named 参数2, gets an empty value to exercise the placeholder.
    const attrs = Array.from({ length: 150 }, (_v, i) => ({ name: `参数${i + 1}`, value: i === 1 ? '' : `值${i + 1}`, inputType: 1 }))
    const { app, element } = await openWith({
      product_BrandName: '',
      product_Attrs: [...attrs, { name: '安装视频', value: '<p>视频说明</p>', inputType: 4 }],
    })
    // The empty brand drops its row, leaving the model plus four attributes: five rows. Position 2
    // in the dd list is therefore 参数2, whose empty value shows as '-'.
    expect(texts(element, '.attributes dt')).toEqual(['型号', '参数1', '参数2', '参数3', '参数4'])
    expect(texts(element, '.attributes dd')[2]).toBe('-')
    click(element, '查看全部参数')
    await app.settle()
    // One model row plus the hundred attributes allowed when expanded; the other fifty stay out.
    expect(element.querySelectorAll('.attributes dt')).toHaveLength(101)
    click(element, '收起隐藏')
    await app.settle()
    expect(element.querySelectorAll('.attributes dt')).toHaveLength(5)
    // The entry with inputType 4 becomes a tab named after it, next to the description tab, and is
    // not listed among the attribute rows.
    expect(texts(element, '.rich__tab')).toEqual(['产品详情', '安装视频'])
  })

  it('a product without attributes or description shows the model, the toggle and one empty tab', async () => {
    const { element } = await openWith({ product_BrandName: '华拓', product_Attrs: [], content: null })
    expect(texts(element, '.attributes dt')).toEqual(['品牌', '型号'])
    // The toggle does not depend on there being anything to expand: it is present with an empty
    // attribute list too.
    expect(texts(element, '.attributes__toggle')).toEqual(['查看全部参数'])
    expect(texts(element, '.rich__tab')).toEqual(['产品详情'])
    expect(element.querySelector('.rich__body')!.textContent).toBe('')
  })

  it('a former price "-" shows as "-"', async () => {
    // The price fields may hold text instead of a number; '-' must pass through without the
    // currency sign or decimals.
    const { element } = await openWith({ old_OnePrice: '-' })
    expect(element.querySelector('.summary__old')!.textContent).toBe('-')
  })

  it.each([
    ['the product is a list', { envelope: ok({ mProduct: [{ id: 1001, name: 'x' }] }) }, '商品不存在,或已下架'],
    ['the server cannot be reached', { drop: true }, '加载失败'],
  ])('when %s it says so, with no buy buttons and no tray', async (_case, reply, said) => {
    const app = await startTestApp({ screens })
    // Spreading the row lets the same call queue either an envelope to answer with or a dropped
    // connection. A list in place of the product record counts as no product, although the
    // envelope itself is a success.
    app.server.queueReply({ path: VIEW, ...reply })
    const { element } = await openView(1001, { app })
    expect(element.querySelector('.load-failed')!.textContent).toContain(said)
    expect(element.querySelector('.buy-bar')).toBeNull()
    expect(app.requestsTo(COMPARE)).toHaveLength(0)
  })

  it('without a product says so and loads no tray; a later failed load keeps the product shown', async () => {
    const missing = await openView(99999)
    expect(missing.element.textContent).toContain('商品不存在,或已下架')
    expect(missing.app.requestsTo(COMPARE)).toHaveLength(0)

    const { app, entry, element } = await openView(1001)
    // Queued after the first load has been answered, so it meets the reload started by the
    // pull-down. The page must then end the refreshing state, keep the old product and show the
    // server's message.
    app.server.queueReply({ path: VIEW, envelope: fail('网络繁忙') })
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(entry.ctx.refreshing.value).toBe(false)
    expect(element.querySelector('.summary__name')!.textContent).toContain('HTB1-63')
    expect(app.feedback.lastToast()).toBe('网络繁忙')
  })

  it('loads the tray only after the product has come', async () => {
    const app = await startTestApp({ screens })
    // The hold must be in place before the address is opened, or the detail reply could arrive
    // before the tray count is checked.
    const held = app.server.holdReply(VIEW)
    await whenShown(app, await app.open('/pages/index/productView?id=1001'))
    expect(app.requestsTo(VIEW)).toHaveLength(1)
    expect(app.requestsTo(COMPARE)).toHaveLength(0)
    held.release()
    await app.settle()
    // Other requests are filtered out first, so the comparison fixes the order of these two
    // without depending on what else the page sends.
    const mine = app.server.requests.map((request) => request.path).filter((path) => path === VIEW || path === COMPARE)
    expect(mine).toEqual([VIEW, COMPARE])
  })

  it('adds the chosen quantity to the cart, says so, emits "refresh" each time and keeps the popup open', async () => {
    const { app, element } = await openView(1001, { signedIn: true })
    let refreshes = 0
    events.on('refresh', () => void refreshes++)
    click(element, '加进货单')
    await app.settle()
    // The quantity starts at 1, so two steps up give the 3 expected in the request.
    element.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    element.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await app.settle()
    expect(popupButton(element).textContent).toBe('加入进货单')
    popupButton(element).click()
    await app.settle()
    // The first add has settled by now, so this is a second, separate add, unlike a double tap.
    // The popup has to be still open for it.
    popupButton(element).click()
    await app.settle()
    // Both requests carry the full quantity 3, and the stored line below is still 3, not 6: the
    // call sets the quantity and does not add to it. The request has the id as a string, the store
    // as a number.
    expect(app.requestsTo(CART).map((request) => request.body)).toEqual([
      { ProductId: '1001', Quantity: 3 },
      { ProductId: '1001', Quantity: 3 },
    ])
    expect(app.feedback.toasts.filter((toast) => toast.title === '加入成功')).toHaveLength(2)
    expect(refreshes).toBe(2)
    expect(element.querySelector('.quantity-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
    // The mock server keeps the line for the cart tab.
    expect(app.server.store.cart[PLAIN_MEMBER]).toEqual([expect.objectContaining({ productId: 1001, quantity: 3 })])
  })

  it('adds once and says "加入成功" once for a double tap on "加入进货单"', async () => {
    const { app, element } = await openView(1001, { signedIn: true })
    click(element, '加进货单')
    await app.settle()
    // Holding the reply keeps the first add running while the second tap lands, so that tap must
    // be ignored.
    const held = app.server.holdReply(CART)
    popupButton(element).click()
    popupButton(element).click()
    await app.settle()
    expect(app.requestsTo(CART)).toHaveLength(1)
    held.release()
    await app.settle()
    expect(app.feedback.toasts.filter((toast) => toast.title === '加入成功')).toHaveLength(1)
    // Once the held call has finished, a new tap is accepted again, which shows that the block
    // ends with the call.
    popupButton(element).click()
    await app.settle()
    expect(app.requestsTo(CART)).toHaveLength(2)
  })

  it('a refused add shows the server message and emits nothing', async () => {
    const { app, element } = await openView(1001, { signedIn: true })
    let refreshes = 0
    events.on('refresh', () => void refreshes++)
    app.server.queueReply({ path: CART, envelope: fail('库存不足') })
    click(element, '加进货单')
    await app.settle()
    popupButton(element).click()
    await app.settle()
    expect(app.feedback.lastToast()).toBe('库存不足')
    expect(refreshes).toBe(0)
  })

  // Two ways to reach quantity 0: with stock 8 the stepper goes down from 1, while with stock 0
  // the quantity is already 0 and the stepper is left alone.
  it.each([
    ['a quantity of 0', { storeNumber: 8 }, true],
    ['a stock of 0', { storeNumber: 0 }, false],
  ])('%s: both buttons answer "请选择数量" and nothing is sent', async (_case, product, stepDown) => {
    const { app, element } = await openWith(product, true)
    for (const opener of ['加进货单', '立即订购']) {
      click(element, opener)
      await app.settle()
      if (stepDown) {
        element.querySelector<HTMLElement>('.van-stepper__minus')!.click()
        await app.settle()
      }
      popupButton(element).click()
      await app.settle()
      expect(app.feedback.lastToast()).toBe('请选择数量')
    }
    expect(app.requestsTo(CART)).toHaveLength(0)
    // Still being on the detail page shows that ordering at once was stopped as well, since it
    // would have opened the confirmation.
    expect(topPage()!.path).toBe('pages/index/productView')
  })

  it('"确认下单" opens the order confirmation with the product and the quantity, also without a session', async () => {
    const { app, element } = await openView(1003)
    click(element, '立即订购')
    await app.settle()
    element.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await app.settle()
    expect(popupButton(element).textContent).toBe('确认下单')
    popupButton(element).click()
    await app.settle()
    expect(topPage()!.path).toBe('pages/order/productConfirmOrder')
    // One step up from 1 gives 2. Query values are strings, hence '2'.
    expect(topPage()!.query).toEqual({ productId: '1003', orderNumber: '2' })
  })

  // Each row's function does its preparation and returns the tap to perform. The test settles in
  // between, because the popup's submit button has to be drawn before it can be pressed.
  it.each([
    ['加入进货单', (element: HTMLElement) => {
      click(element, '加进货单')
      return () => popupButton(element).click()
    }],
    ['收藏', (element: HTMLElement) => () => element.querySelector<HTMLElement>('.summary__action')!.click()],
    ['the cart icon', (element: HTMLElement) => () => element.querySelector<HTMLElement>('.own-bar__cart')!.click()],
  ])('without a session %s opens the sign-in page and sends nothing', async (_case, prepare) => {
    const { app, element } = await openView(1001)
    const act = prepare(element)
    await app.settle()
    act()
    await app.settle()
    expect(topPage()!.path).toBe('pages/index/login')
    expect(app.requestsTo(CART)).toHaveLength(0)
    // Matching on the shared part of the path covers both the follow and the unfollow call.
    expect(app.server.requests.filter((request) => request.path.includes('FollowRecord'))).toHaveLength(0)
  })

  it('follows and unfollows from the call that was made, silently on success, ignoring taps while a call runs', async () => {
    const { app, element } = await openView(1001, { signedIn: true })
    const follow = () => element.querySelector<HTMLElement>('.summary__action')!
    // Two controls carry aria-pressed, one in the summary and one in the buy bar. Reading both
    // shows that they reflect the same follow state.
    const marked = () => [...element.querySelectorAll('[aria-pressed]')].map((node) => node.getAttribute('aria-pressed'))
    expect(marked()).toEqual(['false', 'false'])

    const held = app.server.holdReply('/api/services/app/FollowRecord/FollowProduct')
    follow().click()
    follow().click()
    // The buy bar's control is tapped too while the call is held, so the block must span both
    // controls and not just the one tapped first.
    element.querySelector<HTMLElement>('.buy-bar [aria-pressed]')!.click()
    await app.settle()
    const calls = () => app.server.requests.filter((request) => request.path.includes('FollowRecord')).map((request) => request.path)
    expect(calls()).toHaveLength(1)
    held.release()
    await app.settle()
    expect(calls()).toEqual(['/api/services/app/FollowRecord/FollowProduct?id=1001'])
    expect(marked()).toEqual(['true', 'true'])
    expect(app.feedback.toasts).toHaveLength(0)

    // A refused call leaves the state as it was and says so in our own word.
    app.server.queueReply({ path: '/api/services/app/FollowRecord/UnFollowProduct', envelope: fail('操作失败') })
    // The product is followed now, so the same control sends the unfollow call and meets the
    // refusal queued above. The toast is the page's own text, not the 操作失败 from the envelope.
    follow().click()
    await app.settle()
    expect(marked()).toEqual(['true', 'true'])
    expect(toastTexts(app)).toEqual(['取消收藏失败'])
    // So does one that gets no reply.
    app.server.queueReply({ path: '/api/services/app/FollowRecord/UnFollowProduct', drop: true })
    follow().click()
    await app.settle()
    expect(marked()).toEqual(['true', 'true'])
    expect(toastTexts(app)).toEqual(['取消收藏失败', '取消收藏失败'])
    // No reply is queued this time, so the mock server answers normally and both marks drop. It
    // also shows that a failed call does not leave the control blocked.
    follow().click()
    await app.settle()
    expect(calls().at(-1)).toBe('/api/services/app/FollowRecord/UnFollowProduct?id=1001')
    expect(marked()).toEqual(['false', 'false'])
  })

  it('shows the follow state the server reports', async () => {
    const app = await startTestApp({ screens, signedInUserId: PLAIN_MEMBER })
    // The plain member follows product 1003 in the seed.
    const { element } = await openView(1003, { app })
    expect(element.querySelector('.summary__action')!.getAttribute('aria-pressed')).toBe('true')
  })

  it.each([
    ['shared', '', []],
    ['copied', '链接已复制', ['链接已复制']],
  ] as const)('shares the product page to the timeline (%s)', async (outcome, _text, toasts) => {
    // The null description has to become an empty summary, and the relative image path an absolute
    // one with a 350 by 350 size query.
    const { app, element } = await openWith({ id: 5, name: '测试产品', adDescription: null, firstImage_UploadFileId: '/upload/p5.png' })
    // Set before the tap, as it decides how the share ends: 'shared' stays silent, 'copied' brings
    // a toast about the copied link.
    app.share.outcome = outcome
    click(element, '分享')
    await app.settle()
    expect(app.share.shared).toEqual([
      {
        href: `${location.origin}/Mobile/Goods/ProductView?id=5`,
        title: '测试产品',
        summary: '',
        imageUrl: `${location.origin}/upload/p5.png?w=350&h=350`,
      },
    ])
    expect(app.feedback.toasts.map((toast) => toast.title)).toEqual(toasts)
  })

  it('calls the supplier, and links to the supplier, the reviews and a procurement notice', async () => {
    const { app, element } = await openView(1001, { signedIn: true })
    click(element, '咨询')
    // Checked without settling, so the call has to be placed directly in the click handler.
    expect(app.phone.calls).toEqual(['13800000000'])
    const visits: [string, string, Record<string, string>][] = [
      ['查看', 'pages/index/shopView', { id: '1' }],
      ['供应商', 'pages/index/shopView', { id: '1' }],
      ['查看更多', 'pages/index/orderCommentList', { productId: '1001' }],
      ['帮采购', 'pages/my/purchaseAdd', { categoryCode: '0001.0002', categoryId: '102' }],
    ]
    for (const [text, path, query] of visits) {
      click(element, text)
      await app.settle()
      expect([topPage()!.path, topPage()!.query]).toEqual([path, query])
      // Going back returns to the same detail page, so the element captured at the start still
      // serves the next click.
      navigateBack(1)
      await app.settle()
    }
  })

  it('"refresh" and "compareProductRefresh" mark it; the next show loads product and tray again', async () => {
    const { app, entry } = await openView(1001)
    // Another page must cover the detail first: an event that arrives while it is hidden only
    // marks it, so the request count stays at 1 until it is shown again.
    await app.open('/pages/index/shopView?id=1')
    events.emit('compareProductRefresh', {})
    await app.settle()
    expect(app.requestsTo(VIEW)).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    expect(entry.ctx.isShown()).toBe(true)
    expect(app.requestsTo(VIEW)).toHaveLength(2)
    expect(app.requestsTo(COMPARE)).toHaveLength(2)
  })

  it('shows the go-to-top button beyond 50 px of scroll', async () => {
    const { app, entry, element } = await openView(1001)
    // Fired straight on the page context, so no real scrolling or layout is needed. 51 and 50 pin
    // the limit as strict: at exactly 50 the button is gone again.
    entry.ctx.fire('pageScroll', { scrollTop: 51 })
    await app.settle()
    expect(element.querySelector('.to-top')).not.toBeNull()
    entry.ctx.fire('pageScroll', { scrollTop: 50 })
    await app.settle()
    expect(element.querySelector('.to-top')).toBeNull()
  })
})
