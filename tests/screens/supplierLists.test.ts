import { describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/platform/pages'
import { answerField, button, click, mountScreen, stub, tap, text, texts, toastTexts, until, waitForRequest } from '../support/screens'
import type { TestApp } from '../support/testApp'

// The supplier's products, brands and group-buys by state, as 华拓电气 (member 1) sees them.

const PRODUCTS = '/api/services/app/Shop_ShopProduct/GetPageResult'
const BRANDS = '/api/services/app/Shop_ShopProduct_Brand/GetPageResult'
const COLLAGES = '/api/services/app/Shop_ShopCollage/GetPageResult'
const UP = '/api/services/app/shop_ShopProduct/UpAsync'
const APPLY = '/api/services/app/shop_ShopProduct/ApplyAsync'

/**
 * This type is only a cast over the recorded body, so nothing is checked at run time. The body
 * also carries Sort, which the first case compares although the type leaves it out.
 */
type ListBody = { Filter: Record<string, unknown>; Page: number; IsRefresh: boolean; IncludePropertys: string[]; PageSize: number }

const bodies = (app: TestApp, path: string) => app.requestsTo(path).map((request) => request.body as ListBody)
/**
 * One entry per request, not per tab: a status that appears twice means that tab was asked for
 * again, either as a reload or for a further page.
 */
const statuses = (app: TestApp, path: string) => bodies(app, path).map((body) => body.Filter.Status)
const tabs = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.van-tab')]
/**
 * Tab titles and panels are matched by position alone, so the same index has to serve both
 * queries. The non-null assertion hides a missing panel, which would surface later as an error on
 * undefined.
 */
const panel = (element: HTMLElement, index: number) => element.querySelectorAll<HTMLElement>('.van-swipe-item')[index]!

async function showTab(app: TestApp, element: HTMLElement, index: number): Promise<HTMLElement> {
  tabs(element)[index]!.click()
  // A first show sends a request, so the panel is handed back only after the reply has had its
  // chance to be drawn. Callers keep the returned node and read it again after later reloads.
  await app.settle()
  return panel(element, index)
}

function card(root: ParentNode, name: string): HTMLElement {
  // Matches on part of the name and takes the first hit in page order, so the text given must be
  // distinctive within the panel passed in.
  const found = [...root.querySelectorAll<HTMLElement>('.state-card')].find((node) => text(node.querySelector('.state-card__name')).includes(name))
  if (!found) throw new Error(`no card "${name}"`)
  return found
}

const cardButtons = (node: HTMLElement) => texts(node, '.state-card__button')

/** Scrolls a tab's own area to its end; a new height counts as new content reached. */
async function reachBottom(app: TestApp, tab: HTMLElement, height: number): Promise<void> {
  const area = tab.querySelector<HTMLElement>('.scroll-area')!
  // The sizes are set by hand on the element. With both equal and the scroll position at 0, the
  // distance left to the bottom is height - 0 - height = 0. They must be configurable, or a second
  // call on the same area would throw when it redefines them.
  Object.defineProperty(area, 'scrollHeight', { value: height, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: height, configurable: true })
  // Setting the sizes fires nothing by itself; the list only learns of the position from this
  // event.
  area.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('the supplier product list', () => {
  it('loads only its first tab as the supplier, the others when first shown, and shows the buttons each state allows', async () => {
    const { app, element } = await mountScreen('/pages/shop/productList', { signedInUserId: 1 })
    expect(texts(element, '.van-tab')).toEqual(['待审核', '待上架', '销售中', '已驳回', '下架中', '违规下架', '库存报警'])
    // Comparing the whole array, not just its first entry, is what proves that the other six tabs
    // sent nothing on mount.
    expect(bodies(app, PRODUCTS)).toEqual([
      { Filter: { Status: 2 }, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, IsRefresh: true, PageSize: 10 },
    ])
    expect(app.requestsTo(PRODUCTS)[0]!.headers.LoginAmbient).toBe('4')
    expect(cardButtons(card(panel(element, 0), '16A 三孔空调插座'))).toEqual(['编辑'])

    const alarm = await showTab(app, element, 6)
    // This tab shares status 8 with "销售中"; IsStoreAlert is what tells the two apart, so the status
    // alone does not identify the tab in a history.
    expect(bodies(app, PRODUCTS)[1]!.Filter).toEqual({ IsStoreAlert: true, Status: 8 })
    // The count comes first because the loop below would pass without checking anything if no card
    // were drawn.
    expect(alarm.querySelectorAll('.state-card')).toHaveLength(2)
    for (const node of alarm.querySelectorAll<HTMLElement>('.state-card')) expect(cardButtons(node)).toEqual(['编辑', '下架'])

    const rejected = await showTab(app, element, 3)
    expect(cardButtons(rejected.querySelector('.state-card')!)).toEqual(['编辑', '提交审核'])
    const banned = await showTab(app, element, 5)
    expect(cardButtons(banned.querySelector('.state-card')!)).toEqual(['编辑', '提交审核'])
    const delisted = await showTab(app, element, 4)
    expect(cardButtons(delisted.querySelector('.state-card')!)).toEqual(['编辑', '上架'])
    await showTab(app, element, 0)
    // The order is that of the visits (tabs 0, 6, 3, 5, 4), not of the tab bar. Going back to tab
    // 0 adds no sixth entry, since a tab already loaded is not asked for again without a reason.
    expect(statuses(app, PRODUCTS)).toEqual([2, 8, 32, 64, 16])
  })

  it('lists a product after the question: the acting tab reloads at once, "销售中" when next shown; "取消" sends nothing', async () => {
    const { app, element } = await mountScreen('/pages/shop/productList', { signedInUserId: 1 })
    const awaiting = await showTab(app, element, 1)
    const product = card(awaiting, 'XL-21 动力配电柜')

    // The answer has to be queued before the tap, as the question is answered from this queue.
    // Only the refusal is queued; the later question gets no entry here and goes through.
    app.feedback.confirmAnswers.push(false)
    await tap(app, product, '上架')
    expect(app.feedback.confirms.at(-1)).toMatchObject({ title: '温馨提醒', content: '确定要上架该商品吗？', confirmText: '确定', cancelText: '取消' })
    expect(app.requestsTo(UP)).toHaveLength(0)

    // Holding the reply keeps the first submission open, so the second click lands while it is
    // still running.
    const held = app.server.holdReply(UP)
    click(product, '上架')
    click(product, '上架')
    await held.arrived
    await app.settle()
    // One question was cancelled above and one belongs to the pair of clicks; a third would mean
    // the second click had been taken as a new action.
    expect(app.feedback.confirms).toHaveLength(2)
    expect(app.feedback.loadingText).toBe('正在提交')
    held.release()
    await app.settle()
    expect(app.requestsTo(UP).map((request) => request.body)).toEqual([{ ProductId: 1013 }])
    expect(toastTexts(app)).toContain('上架成功')
    // The entries are tab 0 on mount, tab 1 on its first show, and tab 1 again after the action.
    // No 8 yet: the "销售中" tab waits until it is shown.
    expect(statuses(app, PRODUCTS)).toEqual([2, 4, 4])
    expect(awaiting.querySelector('.state-card')).toBeNull()
    expect(text(awaiting)).toContain('您还没有相关产品')
    expect(text(awaiting)).toContain('更多操作需要登录PC端')

    await showTab(app, element, 2)
    expect(statuses(app, PRODUCTS)).toEqual([2, 4, 4, 8])
    expect(app.server.store.products.find((row) => row.id === 1013)!.status).toBe(8)
    // The first tab was marked by the action too: it asks again when shown.
    await showTab(app, element, 0)
    expect(statuses(app, PRODUCTS)).toEqual([2, 4, 4, 8, 2])
  })

  it('a refused action shows its message and reloads nothing', async () => {
    const { app, element } = await mountScreen('/pages/shop/productList', { signedInUserId: 1 })
    const rejected = await showTab(app, element, 3)
    // Replaces the reply to the coming request, so it must be queued before the tap. The refusal
    // travels in the envelope, as success false with a message meant for the user.
    app.server.queueReply({ path: APPLY, envelope: { success: false, result: null, error: { message: '请先补充品牌授权书', validationErrors: null }, unAuthorizedRequest: false } })
    await tap(app, rejected.querySelector<HTMLElement>('.state-card')!, '提交审核')
    expect(app.feedback.confirms.at(-1)!.content).toBe('确定要将该商品提交审核吗？')
    expect(app.requestsTo(APPLY).map((request) => request.body)).toEqual([{ ProductId: 1016 }])
    expect(toastTexts(app)).toContain('请先补充品牌授权书')
    // A third entry would mean that the refused action had reloaded the tab.
    expect(statuses(app, PRODUCTS)).toEqual([2, 32])
  })

  it('the title-bar button asks again for the tab shown at the page reached; the bottom asks for the next page, none past the last', async () => {
    const { app, element } = await mountScreen('/pages/shop/productList', { signedInUserId: 1 })
    const onSale = await showTab(app, element, 2)
    expect(onSale.querySelectorAll('.state-card')).toHaveLength(10)
    expect(text(onSale)).toContain('上拉加载更多')
    await reachBottom(app, onSale, 1000)
    // The first page held 10 cards, the page size, so more than 10 shows that the second page was
    // added below the first instead of replacing it.
    expect(onSale.querySelectorAll('.state-card').length).toBeGreaterThan(10)
    expect(text(onSale)).toContain('没有更多了')
    document.querySelector<HTMLElement>('.title-bar__button')!.click()
    await app.settle()
    // The first request, tab 0 on mount, is cut off. The last row is the button's: it repeats page
    // 2 as a refresh and does not fall back to page 1.
    expect(bodies(app, PRODUCTS).slice(1).map(({ Filter, Page, IsRefresh }) => [Filter.Status, Page, IsRefresh])).toEqual([
      [8, 1, true],
      [8, 2, false],
      [8, 2, true],
    ])
    // Past the last page nothing more is asked for.
    await reachBottom(app, onSale, 2000)
    // One request from the mount plus the three above; the total stays at 4 after the extra
    // scroll.
    expect(app.requestsTo(PRODUCTS)).toHaveLength(4)
  })

  it('without a session opens the sign-in once, and loads the tab on its first show once signed in', async () => {
    const { app } = await mountScreen('/pages/shop/productList', { screens: { 'pages/index/login': stub('sign-in') } })
    await until(() => topPage()?.path === 'pages/index/login', 'the sign-in page')
    // Leaves the sign-in page without signing in. Were the list to ask again on being shown, the
    // top page below would be the sign-in page once more.
    navigateBack(1)
    await app.settle()
    // Backed out still signed out: the list stays, waiting.
    expect(topPage()!.path).toBe('pages/shop/productList')
    expect(app.requestsTo(PRODUCTS)).toHaveLength(0)

    const token = app.server.signIn(1)
    // The session is written straight to storage, because the sign-in page is a stub here. It must
    // be in place before the list is shown again.
    app.storage.setItem('state', JSON.stringify({ token, account: '13800000000' }))
    // Opening another page and coming back gives the list a new show without passing through the
    // sign-in page.
    await app.open('/pages/index/contact')
    navigateBack(1)
    await until(() => app.requestsTo(PRODUCTS).length === 1, 'the list to load after signing in')
    expect(statuses(app, PRODUCTS)).toEqual([2])
  })
})

describe('the supplier brand list', () => {
  it('deletes the last brand of a tab after the question; the tab then offers "立即申请"', async () => {
    const { app, element } = await mountScreen('/pages/shop/productBrandList', {
      signedInUserId: 1,
      screens: { 'pages/shop/productBrandCreate': stub('brand application') },
    })
    expect(bodies(app, BRANDS)[0]).toMatchObject({ Filter: { Status: 2 }, IncludePropertys: [] })
    const brand = card(panel(element, 0), '华拓智能')
    expect(cardButtons(brand)).toEqual(['编辑', '删除'])
    await tap(app, brand, '删除')
    expect(app.feedback.confirms.at(-1)!.content).toBe('确定要删除该品牌吗？')
    // The id travels in the query string, and the closing $ makes sure nothing follows it.
    expect(app.requestsTo('/api/services/app/shop_ShopProduct_Brand/DeleteFromId')[0]!.path).toMatch(/DeleteFromId\?id=16$/)
    expect(toastTexts(app)).toContain('删除成功')
    expect(statuses(app, BRANDS)).toEqual([2, 2])
    expect(text(panel(element, 0))).toContain('您还没有相关的品牌')
    await tap(app, panel(element, 0), '立即申请')
    expect(topPage()!.path).toBe('pages/shop/productBrandCreate')
  })

  it('"编辑" opens the brand form with its id', async () => {
    const { app, element } = await mountScreen('/pages/shop/productBrandList', { signedInUserId: 1, screens: { 'pages/shop/productBrandUpdate': stub('brand edit') } })
    const approved = await showTab(app, element, 1)
    expect(texts(approved, '.state-card__name')).toEqual(['华拓', '正弘', '明途'])
    await tap(app, card(approved, '正弘'), '编辑')
    expect(topPage()!.path).toBe('pages/shop/productBrandUpdate')
    // Query values are text, so the id is '2' and not the number 2.
    expect(topPage()!.query).toEqual({ id: '2' })
  })
})

describe('the supplier group-buy list', () => {
  it('asks with the product included and shows the dates as sent', async () => {
    const { app, element } = await mountScreen('/pages/shop/collageList', { signedInUserId: 1 })
    expect(texts(element, '.van-tab')).toEqual(['待审核', '已审核', '活动中', '已驳回', '已成功', '已失败'])
    await waitForRequest(app, COLLAGES)
    // The product and brand lists send an empty IncludePropertys; this one needs the product,
    // whose model is shown on the card.
    expect(bodies(app, COLLAGES)[0]).toMatchObject({ Filter: { Status: 2 }, IncludePropertys: ['product'] })
    const row = app.server.store.collages.find((collage) => collage.id === 3007)!
    const shown = card(panel(element, 0), row.name)
    // The expected text is built from the stored row, with only the T replaced by a space: the
    // time is shown as stored, without conversion to another zone.
    expect(text(shown)).toContain(`开始日期：${row.beginTime.replace('T', ' ')}`)
    expect(text(shown)).toContain(`截止日期：${row.endTime.replace('T', ' ')}`)
    expect(text(shown)).toContain('型号：HTC1-3210 AC220V')
    expect(text(shown)).toContain('最低成团数量：300')
    expect(cardButtons(shown)).toEqual(['编辑'])
    for (const index of [1, 2, 3, 4, 5]) {
      const tab = await showTab(app, element, index)
      expect(tab.querySelectorAll('.state-card').length).toBeGreaterThan(0)
    }
    // Tab 5 is the one on show by now; panel 2 can still be read because panels stay in the page
    // after the tab changes.
    expect(button(panel(element, 2), '编辑')).toBeTruthy()
  })
})

describe('after the supplier changed an item elsewhere', () => {
  /** In the form a list opened: waits for its record, enters one field, saves and comes back to the list. */
  async function saveInOpenedForm(
    app: TestApp,
    form: { page: string; load: string; field: string; value: string; save: string; toast: string },
  ): Promise<void> {
    expect(topPage()!.path).toBe(form.page)
    // The record has to be in the form before a field is entered, or its reply could arrive after
    // the typing.
    await waitForRequest(app, form.load)
    await app.settle()
    answerField(form.field, form.value)
    await tap(app, app.pageElement(), form.save)
    expect(toastTexts(app)).toContain(form.toast)
    navigateBack(1)
    await app.settle()
  }

  it('the product list shows a quick edit\'s new price when it is shown again', async () => {
    const { app, element } = await mountScreen('/pages/shop/productList', { signedInUserId: 1, screens: { 'pages/my/infoEdit': stub('editor') } })
    const onSale = await showTab(app, element, 2)
    expect(text(card(onSale, 'HTM1-250'))).toContain('￥468.00')
    await tap(app, card(onSale, 'HTM1-250'), '编辑')
    await saveInOpenedForm(app, { page: 'pages/shop/productUpdate', load: '/Mobile/ShopCenter/ProductUpdate', field: 'onePrice', value: '455.5', save: '保存商品信息', toast: '修改成功' })
    // Tab 0 on mount, the "销售中" tab on its first show, and the same tab again after the return
    // from the form.
    expect(statuses(app, PRODUCTS)).toEqual([2, 8, 8])
    expect(text(card(onSale, 'HTM1-250'))).toContain('￥455.50')
    // The other tabs were marked too: the first asks again when shown.
    await showTab(app, element, 0)
    expect(statuses(app, PRODUCTS)).toEqual([2, 8, 8, 2])
  })

  it('the brand list shows a new application under "待审核" instead of inviting another', async () => {
    // No stub for the application form here: the save has to run for real so that the server holds
    // the new brand when the list asks again.
    const { app, element } = await mountScreen('/pages/shop/productBrandList', { signedInUserId: 1 })
    const pending = panel(element, 0)
    await tap(app, card(pending, '华拓智能'), '删除')
    expect(text(pending)).toContain('立即申请')
    await tap(app, pending, '立即申请')
    await saveInOpenedForm(app, { page: 'pages/shop/productBrandCreate', load: '/Mobile/ShopCenter/Product_BrandAdd', field: 'name', value: '华拓新能', save: '提交品牌申请', toast: '提交申请成功' })
    // The mount, the reload after the deletion, and the reload after the application.
    expect(statuses(app, BRANDS)).toEqual([2, 2, 2])
    expect(texts(pending, '.state-card__name')).toEqual(['华拓新能'])
    expect(text(pending)).not.toContain('立即申请')
  })
})
