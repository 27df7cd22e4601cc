import type { Locator, Page } from '@playwright/test'
import { authenticate, expect, mockRequests, shownPage, test } from './support'

// The order road of both parties: 采购小王 (13900000000) opens the list from
// the member centre, cancels one unpaid order, pages through 全部, swipes
// between tabs, pays another through the online payment and finds it under
// 待发货, reads details and copies; then 华拓老陈 (13800000000), whose
// supplier sold it, dispatches it and cancels an unpaid order as the supplier.

const LIST = 'pages/order/salesOrderList'
const SHOP_LIST = 'pages/shopOrder/salesOrderList'

async function signInAs(page: Page, account: string) {
  const token = await authenticate(page, account)
  await page.goto('about:blank')
  await page.goto('/')
  await page.evaluate(([token, name]) => localStorage.setItem('state', JSON.stringify({ token, account: name, enteraccount: name })), [token, account])
  await page.goto('about:blank')
  await page.goto('/#/pages/my/index')
}

const calls = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path.split('?')[0]!.toLowerCase() === path.toLowerCase())

const CAPTIONS = ['全部', '待付款', '待发货', '待收货', '已完成', '已关闭']
const activeCaption = (list: Locator) => list.locator('.van-tab--active')
/** The pane of a tab (every tab has its own, drawn once first shown). */
const pane = (list: Locator, caption: string) => list.locator('.van-tab__panel-wrapper').nth(CAPTIONS.indexOf(caption))
const card = (list: Locator, caption: string, text: string) => pane(list, caption).locator('.order-card').filter({ hasText: text })

/** A finger swiping the pager from right to left, sent as one gesture. */
async function swipeLeft(list: Locator) {
  await list.locator('.van-swipe__track').first().evaluate((element) => {
    const box = element.getBoundingClientRect()
    const y = box.top + 200
    const x = 300
    const point = (dx: number) => new Touch({ identifier: 2, target: element, clientX: x + dx, clientY: y, pageX: x + dx, pageY: y })
    const fire = (kind: string, dx: number) => {
      const at = point(dx)
      const touches = kind === 'touchend' ? [] : [at]
      element.dispatchEvent(new TouchEvent(kind, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [at] }))
    }
    fire('touchstart', 0)
    for (let step = 1; step <= 10; step++) fire('touchmove', -step * 22)
    fire('touchend', -220)
  })
}

async function confirmDialog(page: Page, title: string) {
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText(title)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('the buyer cancels, pages, swipes and pays; the supplier dispatches that order and cancels another', async ({ app, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(app, '13900000000')
  await shownPage(app, 'pages/my/index').locator('.order-shortcuts__item').filter({ hasText: '待付款' }).click()

  const list = shownPage(app, LIST)
  await expect(activeCaption(list)).toHaveText('待付款')
  await expect(card(list, '待付款', '交流接触器')).toBeVisible()

  // cancel an unpaid order, asked first; the tab reloads without it
  await card(list, '待付款', 'PZ30 暗装配电箱').getByRole('button', { name: '取消订单' }).click()
  await confirmDialog(app, '确认取消该订单么')
  await expect(card(list, '待付款', 'PZ30 暗装配电箱')).toHaveCount(0)
  await expect.poll(async () => (await calls(app, '/Mobile/Order/SalesOrderList')).length).toBe(2)

  // its detail says who closed it
  await list.locator('.van-tab').filter({ hasText: '已关闭' }).click()
  await card(list, '已关闭', 'PZ30 暗装配电箱').first().locator('.order-item').first().click()
  const closed = shownPage(app, 'pages/order/salesOrderView')
  await expect(closed.locator('.order-detail__banner')).toContainText('交易关闭')
  await expect(closed.locator('.order-detail__banner')).toContainText('买家取消订单')
  await expect(closed.locator('.status-history__row')).toHaveCount(2)
  await app.goBack()

  // 全部 pages at its bottom, and a swipe shows the next tab
  await list.locator('.van-tab').filter({ hasText: '全部' }).click()
  const all = pane(list, '全部')
  await expect(all.locator('.order-card')).toHaveCount(10)
  // The buyer's book runs to several pages: each bottom asks for the next one, once.
  for (let shown = 10; (await all.locator('.load-more').textContent())?.trim() !== '没有更多了'; shown += 10) {
    await all.locator('.scroll-area').evaluate((area) => area.scrollTo(0, area.scrollHeight))
    await expect(all.locator('.order-card')).not.toHaveCount(shown)
  }
  await expect(all.locator('.load-more')).toHaveText('没有更多了')
  const shownCards = await all.locator('.order-card').count()
  expect(shownCards > 20).toBe(true)
  const pages = (await calls(app, '/Mobile/Order/SalesOrderList')).filter((call) => JSON.stringify((call.body as { Filter: object }).Filter) === '{}')
  expect(pages.map((call) => (call.body as { Page: number; IsRefresh: boolean }).Page)).toEqual(Array.from({ length: Math.ceil(shownCards / 10) }, (_, i) => i + 1))
  await swipeLeft(list)
  await expect(activeCaption(list)).toHaveText('待付款')

  // pay one bought from 华拓电气 through the online payment and its double
  await card(list, '待付款', '交流接触器').getByRole('button', { name: '立即付款' }).click()
  const pay = shownPage(app, 'pages/index/onlinePay')
  await pay.getByRole('button', { name: '确认支付' }).click()
  const result = shownPage(app, 'pages/index/payResult')
  await expect(result.locator('.pay-result__caption')).toHaveText('支付成功', { timeout: 10_000 })
  await app.goBack()
  await app.goBack()
  await expect(activeCaption(list)).toHaveText('待付款')
  await expect(card(list, '待付款', '交流接触器')).toHaveCount(0)
  await list.locator('.van-tab').filter({ hasText: '待发货' }).click()
  await expect(card(list, '待发货', '交流接触器')).toBeVisible()

  // a shipped order's detail: history, copying the tracking and the order number
  await list.locator('.van-tab').filter({ hasText: '待收货' }).click()
  await card(list, '待收货', '塑壳断路器').locator('.order-item').first().click()
  const shipped = shownPage(app, 'pages/order/salesOrderView')
  await expect(shipped.locator('.order-detail__banner')).toContainText('等待买家确认订单')
  await expect(shipped.locator('.status-history__row')).toHaveCount(3)
  await shipped.locator('.detail-row').filter({ hasText: '物流单号' }).getByRole('button', { name: '复制' }).click()
  await expect(app.locator('.van-toast')).toContainText('复制单号成功')
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('SF1402736958214')
  await shipped.locator('.detail-row').filter({ hasText: '订单编号' }).getByRole('button', { name: '复制' }).click()
  await expect(app.locator('.van-toast').last()).toContainText('复制编号成功')
  await app.goBack()

  // the supplier sees the paid order and dispatches it
  await signInAs(app, '13800000000')
  await shownPage(app, 'pages/my/index').getByRole('link', { name: '销售订单', exact: true }).click()
  const shop = shownPage(app, SHOP_LIST)
  await expect(activeCaption(shop)).toHaveText('全部')
  await shop.locator('.van-tab').filter({ hasText: '待发货' }).click()
  await card(shop, '待发货', '交流接触器').getByRole('button', { name: '立即发货' }).click()
  const form = shownPage(app, 'pages/shopOrder/salesOrderDispatch')
  await expect(form.locator('.dispatch__receiver')).toContainText('王晓丽')
  await form.getByPlaceholder('请输入快递名称').fill('顺丰速运')
  await form.getByPlaceholder('请输入快递单号').fill('SF2026122899')
  await form.getByRole('button', { name: '立即发货' }).click()
  const detail = shownPage(app, 'pages/shopOrder/salesOrderView')
  await expect(detail.locator('.detail-row').filter({ hasText: '物流公司' })).toContainText('顺丰速运')
  await expect(detail.locator('.detail-row').filter({ hasText: '物流单号' })).toContainText('SF2026122899')
  await app.goBack()
  await expect(form.getByPlaceholder('请输入快递单号')).toHaveValue('SF2026122899')
  await app.goBack()

  // and cancels an unpaid order as the supplier
  await shop.locator('.van-tab').filter({ hasText: '待付款' }).click()
  const unpaid = card(shop, '待付款', '漏电保护断路器')
  await unpaid.getByRole('button', { name: '取消订单' }).click()
  await confirmDialog(app, '确认取消该订单么')
  await expect(unpaid).toHaveCount(0)
  const cancels = await calls(app, '/api/services/app/Shop_ShopSalesOrder/DisableAsync')
  expect(cancels.map((call) => call.body)).toEqual([{ salesOrderId: 5006 }])
})
