/*
 * Drives the group-buy and points-mall screens through their drawn elements and judges them by
 * three things: the text shown, the bodies of the recorded requests and the address of the page on
 * top. A typical test mounts one screen, taps by visible text, lets the app settle and then looks.
 * Where a stored row or a reply has to differ, the app is started first and the screen opened
 * afterwards, because the detail request goes out on opening. Request counts run on for the life
 * of one app, so a count that stays the same after a tap proves that nothing was reloaded.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { topPage } from '@/platform/pages'
import CountDown from '@/components/CountDown.vue'
import { ok } from '../../mock-server/envelope'
import { startTestApp, type TestApp } from '../support/testApp'
import { button, mountScreen, openScreen, stub, tap, text, texts, toastTexts, waitForRequest, whenShown } from '../support/screens'

// Group-buys and the points mall: the lists and details, their texts, the
// requests they send and the pages they open.

const COLLAGE_LIST = '/Mobile/Activity/CollageList'
const COLLAGE_VIEW = '/Mobile/Activity/CollageView'
const GIFT_LIST = '/Mobile/Goods/GiftList'
const GIFT_VIEW = '/Mobile/Goods/GiftView'

/**
 * Takes the place of the two order pages, so a purchase can be followed up to the address it opens
 * without the order forms themselves. A test that ends in an order has to pass this map when it
 * mounts or starts the app.
 */
const screens = {
  'pages/order/productConfirmOrder': stub('product confirmation'),
  'pages/order/giftConfirmOrder': stub('gift confirmation'),
}

/** The page on top, as its address with the query the screen opened it with. */
function opened(): string {
  const top = topPage()!
  // URLSearchParams keeps the order in which the keys were added, so the expected addresses below
  // also fix the order in which a screen builds its query. Values come out percent-encoded.
  const query = new URLSearchParams(top.query as Record<string, string>).toString()
  return query ? `${top.path}?${query}` : top.path
}

/**
 * The id is encoded so that a character such as "&" inside it could not start another parameter.
 * It travels as text, which is why the detail request is expected to carry '3001' and not the
 * number.
 */
const openCollage = (id: number | string) => mountScreen(`/pages/index/collageView?id=${encodeURIComponent(String(id))}`, { screens })

/**
 * The submit button belongs to the quantity popup that the first tap opens, so the two taps cannot
 * change places.
 */
async function choose(app: TestApp, element: HTMLElement, open: string, submit: string) {
  await tap(app, element, open)
  await tap(app, element, submit)
}

describe('the group-buy list', () => {
  it('asks for every group-buy with its product, and shows each with its progress, time left and price', async () => {
    const { app, element } = await mountScreen('/pages/index/collageList?categoryCode=0001&categoryName=x')
    const body = (await waitForRequest(app, COLLAGE_LIST)).body as Record<string, unknown>
    // The category in the address above does not reach the request: CategoryCode is expected to be
    // empty although 0001 was passed. The match is partial because the body also holds rnd, of
    // which just the type is checked.
    expect(body).toMatchObject({
      Filter: { Key: '', CategoryCode: '', BP: '', EP: '' },
      Sort: { SortName: '', SortOrder: '' },
      IncludePropertys: ['product'],
      Page: 1,
      PageSize: 10,
      IsRefresh: true,
    })
    expect(typeof body.rnd).toBe('number')
    expect(texts(element, '.collage-list__heading > *')).toEqual(['精选团购产品', '没有想要的？发布采购'])
    const first = element.querySelector('.collage-row')!
    expect(text(first.querySelector('.collage-row__name'))).toBe('漏电保护器年终工程团')
    expect(text(first)).toContain('品牌：华拓')
    expect(text(first)).toContain('已参购：138')
    // 138 of 200 is 69 % of the bar.
    expect((first.querySelector('.van-progress__portion') as HTMLElement).style.width).toBe('69%')
    // The remaining time depends on the clock, so the shape is checked and not the value: days
    // without padding, then hours, minutes and seconds with two digits each.
    expect(text(first.querySelector('.count-down'))).toMatch(/^\d+天\d\d时\d\d分\d\d秒$/)
    // Under review and refused group-buys are not listed.
    expect(texts(element, '.collage-row__name')).not.toContain('交流接触器控制柜配套团')
  })

  it('opens the detail from the row and from "立即参购"; "refresh" reloads it at once, even covered', async () => {
    const { app, element } = await mountScreen('/pages/index/collageList')
    ;(element.querySelector('.collage-row__join') as HTMLElement).click()
    await whenShown(app)
    expect(opened()).toBe('pages/index/collageView?id=3001')
    // The detail covers the list at this point. A second list request therefore shows that the
    // reload does not wait for the list to come back on top; the first request was the one made on
    // mounting.
    events.emit('refresh', {})
    await app.settle()
    expect(app.requestsTo(COLLAGE_LIST)).toHaveLength(2)
  })
})

describe('a group-buy', () => {
  it('running: the end count-down, the product and supplier, and both ways to buy at their prices', async () => {
    const { app, element } = await openCollage(3001)
    expect(app.requestsTo(COLLAGE_VIEW)[0]!.body).toEqual({ id: '3001' })
    expect(element.querySelector('.status-banner')).toBeNull()
    expect(text(element.querySelector('.collage-timer'))).toMatch(/^距拼购结束仅剩/)
    expect(text(element.querySelector('.collage-view__lines'))).toContain('拼购 200 成团')
    expect(text(element.querySelector('.shop-card__open'))).toBe('进供应商')

    // The address opened by the order carries productId 1003, which was not in the address of this
    // screen, so it has to come from the loaded record. The quantity is the stepper's starting
    // value, 1.
    await choose(app, element, '立即订购', '确认拼团')
    expect(opened()).toBe('pages/order/productConfirmOrder?collageId=3001&productId=1003&orderNumber=1')
  })

  it('buys the product alone at its own price', async () => {
    const { app, element } = await openCollage(3001)
    await tap(app, element, '单独购买')
    expect(texts(element, '.quantity-popup__prices > *')).toEqual(['78', '96'])
    await tap(app, element, '立即购买')
    // The address has no collageId, and that is what separates buying alone from joining: product
    // and quantity are the same in both.
    expect(opened()).toBe('pages/order/productConfirmOrder?productId=1003&orderNumber=1')
  })

  it('before the start refuses to join; at zero it counts to the end and takes the join', async () => {
    const { app, element } = await openCollage(3010)
    expect(text(element.querySelector('.collage-timer'))).toMatch(/^距拼购开始仅剩/)
    // The popup opens even before the start; the refusal comes on submitting. The popup also stays
    // open afterwards, so further down the submit button can be tapped again without opening it
    // anew.
    await choose(app, element, '立即订购', '确认拼团')
    expect(toastTexts(app)).toContain('暂不能购买！')
    expect(opened()).toBe('pages/index/collageView?id=3010')

    // Emits the end of the last count-down by hand instead of waiting for the real start. The
    // screen has to switch to counting towards the end on this event alone, with no reload.
    app.wrapper.findAllComponents(CountDown).at(-1)!.vm.$emit('end')
    await app.settle()
    // The pattern wants a single digit from 1 to 6 directly before "天", so the time left must be
    // at least one day and less than seven.
    expect(text(element.querySelector('.collage-timer'))).toMatch(/^距拼购结束仅剩[1-6]天/)
    await tap(app, element, '确认拼团')
    expect(opened()).toBe('pages/order/productConfirmOrder?collageId=3010&productId=1075&orderNumber=1')
  })

  it.each([
    ['ended', 3005, '活动已结束'],
    ['failed', 3006, '拼团失败'],
    ['past its end while marked running', 3001, '活动已结束'],
  ])('%s: says so and offers no join, buying alone still works', async (_case, id, said) => {
    const app = await startTestApp({ screens })
    // Moves just the end time into the past and leaves the row's status alone, so the screen has
    // to notice the end from the time. This must happen before the screen opens and loads the row.
    if (id === 3001) app.server.store.collages.find((row) => row.id === 3001)!.endTime = '2020-01-01 00:00:00'
    const element = app.pageElement(await openScreen(app, `/pages/index/collageView?id=${id}`))
    const join = element.querySelector<HTMLElement>('.collage-bar__join')!
    expect([text(join), join.hasAttribute('disabled')]).toEqual([expect.stringContaining(said), true])
    expect(element.querySelector('[aria-label="立即订购"]')).toBeNull()
    join.click()
    await app.settle()
    // Looks through the whole document, so a popup drawn outside the page element would be noticed
    // too.
    expect(document.body.textContent).not.toContain('确认拼团')
    await tap(app, element, '单独购买')
    await tap(app, element, '立即购买')
    // The three cases lead to different products, so the id is left open. With productId directly
    // after the "?", the address cannot begin with a collageId.
    expect(opened()).toMatch(/^pages\/order\/productConfirmOrder\?productId=/)
  })

  it.each([
    [3007, '商品待审核'],
    [3008, '商品审核未通过，原因:活动时间与平台年终集采节冲突，请调整后重新提交'],
  ])('status banner of %s', async (id, banner) => {
    const { element } = await openCollage(id)
    expect(text(element.querySelector('.status-banner'))).toBe(banner)
  })

  it.each([
    ['an unknown group-buy', 999, false, '拼团活动不存在'],
    ['no answer', 3001, true, '加载失败'],
  ])('%s: says so, with no buy bar', async (_case, id, drop, said) => {
    const app = await startTestApp({ screens })
    // Queued before the screen opens, since the request leaves on loading. Row 3001 exists, so in
    // this case the failure text can come just from the dropped reply and not from a missing
    // group-buy.
    if (drop) app.server.queueReply({ path: COLLAGE_VIEW, drop: true })
    const element = app.pageElement(await openScreen(app, `/pages/index/collageView?id=${id}`))
    expect(text(element.querySelector('.load-failed'))).toContain(said)
    expect(element.querySelector('.collage-bar')).toBeNull()
  })

  it('a quantity of 0 opens nothing', async () => {
    // The stepper starts at 1, so one tap on minus gives 0. The popup accepts that value, and the
    // check comes on submitting.
    const { app, element } = await openCollage(3001)
    await tap(app, element, '立即订购')
    ;(element.querySelector('.van-stepper__minus') as HTMLElement).click()
    await app.settle()
    await tap(app, element, '确认拼团')
    expect(toastTexts(app)).toContain('请选择数量')
    expect(opened()).toBe('pages/index/collageView?id=3001')
  })

  it('shares its web page with the id encoded', async () => {
    const { app, element } = await openCollage(3002)
    await tap(app, element, '分享')
    expect(app.share.shared.at(-1)).toMatchObject({ title: '21V锂电冲击钻双电套装拼团', summary: '已成团！活动结束前下单均享团购价' })
    // Just the tail of the link is compared, which leaves the host free to differ between setups.
    expect(app.share.shared.at(-1)!.href).toMatch(/Mobile\/Goods\/CollageView\?id=3002$/)
  })
})

describe('the points mall', () => {
  const bodies = (app: TestApp) => app.requestsTo(GIFT_LIST).map((request) => request.body as Record<string, unknown> & { Filter: Record<string, unknown> })

  async function openGifts() {
    const mounted = await mountScreen('/pages/index/giftList')
    // Waits for the first load, so that in the tests below one recorded body means "nothing asked
    // since opening".
    await waitForRequest(app(mounted), GIFT_LIST)
    return mounted
  }
  const app = (mounted: { app: TestApp }) => mounted.app

  // Titles in the bar and their option sheets are matched by position, so the same menu index is
  // used for both. The options are looked up after the bar has settled, because they may not be
  // drawn before the menu is open.
  async function pick(testApp: TestApp, element: HTMLElement, menu: number, option: number) {
    ;(element.querySelectorAll('.van-dropdown-menu__item')[menu] as HTMLElement).click()
    await testApp.settle()
    const items = element.querySelectorAll('.van-dropdown-item')[menu]!.querySelectorAll<HTMLElement>('.van-dropdown-item__option')
    items[option]!.click()
    await testApp.settle()
  }

  it('shows the gifts and their points; a price range starts again at page 1 with its bounds, the first option does nothing', async () => {
    const mounted = await openGifts()
    const { element } = mounted
    const testApp = app(mounted)
    expect(texts(element, '.gift-row')).toHaveLength(10)
    expect(text(element.querySelector('.gift-row'))).toContain('1280积分')
    expect(texts(element, '.van-dropdown-menu__title')).toEqual(['价格区间', '人气排序'])

    await pick(testApp, element, 0, 0)
    expect(bodies(testApp)).toHaveLength(1)

    await pick(testApp, element, 0, 1)
    // The open side of a range is an empty string and the bounded side a number: option 1 has just
    // the upper bound 1000, option 3 below just the lower bound 3000.
    expect(bodies(testApp).at(-1)).toMatchObject({ Page: 1, IsRefresh: true, Filter: { BP: '', EP: 1000 } })
    expect(texts(element, '.van-dropdown-menu__title')[0]).toBe('1000积分以下')
    await pick(testApp, element, 0, 3)
    expect(bodies(testApp).at(-1)).toMatchObject({ Filter: { BP: 3000, EP: '' } })
  })

  it('a sort after two pages asks page 2 again in the new order; the bottom asks no page past the last', async () => {
    const mounted = await openGifts()
    const { element, entry } = mounted
    const testApp = app(mounted)
    // Fired twice without a pause: the second event arrives while page 2 is still loading and must
    // not ask for it again, so exactly two requests are expected.
    entry.ctx.fire('reachBottom')
    entry.ctx.fire('reachBottom')
    await testApp.settle()
    expect(bodies(testApp).map((body) => [body.Page, body.IsRefresh])).toEqual([
      [1, true],
      [2, false],
    ])
    entry.ctx.fire('reachBottom')
    await testApp.settle()
    expect(bodies(testApp)).toHaveLength(2)
    // Ten rows from page 1 and two from page 2 make 12. A page that is not full is the last one,
    // so the third event above sends nothing.
    expect(texts(element, '.gift-row')).toHaveLength(12)

    await pick(testApp, element, 1, 1)
    // Unlike a price range, a sort keeps the page reached, here 2, and sets IsRefresh to true.
    expect(bodies(testApp).at(-1)).toMatchObject({ Page: 2, IsRefresh: true, Sort: { SortName: 'onePrice', SortOrder: 'asc' } })
  })

  it('the category panel narrows to a category or sub-category from page 1; "显示全部" with none in use reloads nothing', async () => {
    const mounted = await openGifts()
    const { element } = mounted
    const testApp = app(mounted)
    await tap(testApp, element, '全部分类')
    expect(texts(element, '.category-tree__heading')).toEqual(['家居生活', '数码电器', '办公文创'])
    await tap(testApp, element, '显示全部')
    expect(bodies(testApp)).toHaveLength(1)

    await tap(testApp, element, '全部分类')
    await tap(testApp, element, '移动电源')
    // The request carries the sub-category's code while the heading shows its name.
    expect(bodies(testApp).at(-1)).toMatchObject({ Page: 1, Filter: { CategoryCode: 'g02.01' } })
    expect(text(element.querySelector('.gift-list__category'))).toBe('移动电源')
    expect(texts(element, '.gift-row')).toHaveLength(1)
  })
})

describe('a gift', () => {
  it('shows its plain attributes, ratings and description, and exchanges a quantity for points', async () => {
    const { app, element } = await mountScreen('/pages/index/giftView?id=2001', { screens })
    expect(app.requestsTo(GIFT_VIEW)[0]!.body).toEqual({ id: '2001' })
    expect(texts(element, '.gift-view__attributes dt')).toEqual(['材质', '容量', '颜色'])
    expect(text(element.querySelector('.block__title'))).toBe('礼品属性')
    expect(texts(element, '.block__title')).toContain('礼品评价(3)')
    // Reads the target from the button's data attribute, so the comment list does not have to be
    // opened.
    expect(button(element, '查看更多').dataset.url).toBe('/pages/index/giftOrderCommentList?productId=2001')
    await tap(app, element, '立即兑换')
    expect(texts(element, '.quantity-popup__prices > *')).toEqual(['积分:1280', '1580'])
    await tap(app, element, '确认下单')
    expect(opened()).toBe('pages/order/giftConfirmOrder?giftId=2001&orderNumber=1')
  })

  it('rich attributes are not lines; without ratings the heading stands alone', async () => {
    const handlers = {
      // Replaces the reply for this path, so the record holds exactly one attribute, of inputType
      // 4, and no ratings. The attribute heading must remain although no line is left under it.
      [GIFT_VIEW]: () =>
        ok({ mGift: { id: 7, name: '礼品', onePrice: 10, storeNumber: 3, comment_Number: 0, gift_Attrs: [{ name: '说明', value: '<p>x</p>', inputType: 4 }] } }),
    }
    const { element } = await mountScreen('/pages/index/giftView?id=7', { screens, handlers })
    expect(texts(element, '.block__title')[0]).toBe('礼品属性')
    expect(element.querySelectorAll('.gift-view__attributes dt')).toHaveLength(0)
    expect(element.querySelectorAll('.review')).toHaveLength(0)
  })

  it('a withdrawn gift is no gift', async () => {
    const { element } = await mountScreen('/pages/index/giftView?id=2012', { screens })
    expect(text(element.querySelector('.load-failed'))).toBe('礼品不存在,或已下架')
  })
})
