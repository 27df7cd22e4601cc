import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/pages'
import { ok } from '../../mock-server/envelope'
import { events, getCurrentPages, startTestApp, topPage, type TestApp } from '../support/testApp'
import { openScreen, stub, text, texts, toastTexts, until, waitForRequest } from '../support/screens'

// "我的消息": the list, its request, marking read and where a message leads.

const LIST = '/api/services/app/UserNotification/GetPageResult'
const SET_READ = '/api/services/app/UserNotification/SetRead'

let app: TestApp
// The optional call covers a test whose start failed before app was assigned.
afterEach(() => app?.unmount())

const details = ['pages/order/salesOrderView', 'pages/shopOrder/salesOrderView', 'pages/order/rechargeOrderView', 'pages/shopOrder/withDrawRecordView']
/**
 * Turns the four record paths into stub screens, so a tap is judged by path and query without
 * drawing a real record.
 */
const screens = Object.fromEntries(details.map((path) => [path, stub(path)]))

/**
 * Sets the shared app as well as returning the page, so a test must await it before using app.
 */
async function messages(userId = 1) {
  app = await startTestApp({ signedInUserId: userId, screens, openEntry: false })
  const entry = await openScreen(app, '/pages/my/todoList')
  return { entry, element: app.pageElement(entry) }
}

const cards = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.message-card')]
/**
 * Matches the whole title. The assertion hides a miss: an absent title gives undefined and fails
 * at the next use.
 */
const card = (element: HTMLElement, title: string) => cards(element).find((node) => text(node.querySelector('.message-card__title')) === title)!

describe('the message list', () => {
  it('asks for the first page as the list rule says and draws each message', async () => {
    const { element } = await messages()
    expect(app.requestsTo(LIST).map((call) => call.body)).toEqual([
      { Filter: { CategoryId: '', Key: '' }, Sort: { SortName: '', SortOrder: '' }, IncludePropertys: [], Page: 1, PageSize: 10, IsRefresh: true },
    ])
    expect(cards(element)).toHaveLength(10)
    const first = cards(element)[0]!
    expect(first.querySelector('.message-card__unread')).not.toBeNull()
    // the newest message is the member's withdrawal of yesterday, timed as the server writes it
    const withdrawal = app.server.store.wallet.withDrawRecords.find((row) => row.id === 7001)!
    expect(text(first.querySelector('.message-label__text'))).toBe('账户')
    // The first 16 characters run from the year to the minute, so a time of 09:30:15 is expected
    // as 09:30.
    expect(text(first.querySelector('.message-card__time'))).toBe(withdrawal.creationTime.replace('T', ' ').slice(0, 16))
    expect(text(first.querySelector('.message-card__more'))).toBe('查看详情')
    // A message without content leaves the element out instead of drawing it empty.
    const noContent = card(element, '买家已确认收货')
    expect(noContent.querySelector('.message-card__content')).toBeNull()
    expect(card(element, '供应商账户充值成功').querySelector('.message-card__unread')).toBeNull()
    expect(texts(element, '.message-label__text')).toEqual(expect.arrayContaining(['账户', '系统消息', '订单']))
    expect(text(element.querySelector('.load-more'))).toBe('上拉加载更多')
  })

  it('shows a spinner until the first reply, and the plain empty block for none', async () => {
    app = await startTestApp({ signedInUserId: 1, screens, openEntry: false })
    // Held before the page opens, so the first request stays unanswered and the spinner is still
    // there to be checked.
    const held = app.server.holdReply(LIST, { envelope: ok({ page: 1, pageSize: 10, maxPage: 0, totalCount: 0, items: [] }) })
    const entry = await app.open('/pages/my/todoList')
    await waitForRequest(app, LIST)
    const element = app.pageElement(entry)
    expect(element.querySelector('.list-spinner, [role="progressbar"], .van-loading')).not.toBeNull()
    held.release()
    await app.settle()
    expect(element.querySelector('.zanwu')).not.toBeNull()
    expect(cards(element)).toHaveLength(0)
  })

  it('reaches the end of the list on reaching the bottom', async () => {
    const { entry, element } = await messages()
    // Fired through the page's context, not by scrolling. Ten cards and four from page 2 make the
    // 14 expected below.
    entry.ctx.fire('reachBottom')
    await waitForRequest(app, LIST, 2)
    await app.settle()
    expect((app.requestsTo(LIST)[1]!.body as { Page: number; IsRefresh: boolean })).toMatchObject({ Page: 2, IsRefresh: false })
    expect(cards(element)).toHaveLength(14)
    expect(text(element.querySelector('.load-more'))).toBe('没有更多了')
  })

  it.each([
    ["the buyer's sales order", '您的订单已发货', 'pages/order/salesOrderView', '5119'],
    ["the supplier's sales order", '您有一笔新的销售订单', 'pages/shopOrder/salesOrderView', '5103'],
    ['a kind written in capitals', '订单待付款提醒', 'pages/order/salesOrderView', '5118'],
    ['a member recharge', '账户充值成功', 'pages/order/rechargeOrderView', '3002'],
  ])('an unread message of %s is marked read and opens its record at once', async (_case, title, path, id) => {
    const { element } = await messages()
    // Holding this reply proves the order of events: the record page has to open while the read
    // request is still unanswered.
    const held = app.server.holdReply(SET_READ)
    card(element, title).click()
    await waitForRequest(app, SET_READ)
    // the record opens before the server has recorded the read
    await until(() => topPage()!.path === path, `${path} to open`)
    expect(topPage()!.query).toEqual({ id })
    const sent = app.requestsTo(SET_READ)[0]!
    // The id goes in the query and the body is empty. Its value is left open, as the message's own
    // id differs from the record id the page opens with.
    expect(sent.path).toMatch(/SetRead\?id=\d+$/)
    expect(sent.body).toEqual({})
    held.release()
    await app.settle()
    navigateBack()
    await app.settle()
    expect(card(element, title).querySelector('.message-card__unread')).toBeNull()
  })

  it('a read message opens its record and sends nothing; the kinds without a screen open nothing', async () => {
    const { entry, element } = await messages()
    // Loads the second page first, so the title lookups can draw on all 14 messages.
    entry.ctx.fire('reachBottom')
    await waitForRequest(app, LIST, 2)
    await app.settle()
    card(element, '供应商提现已到账').click()
    await until(() => topPage()!.path === 'pages/shopOrder/withDrawRecordView', 'the withdrawal')
    expect(app.requestsTo(SET_READ)).toHaveLength(0)
    navigateBack()
    await app.settle()
    for (const title of ['您的供应商续费即将到期提醒', '平台服务协议更新']) {
      card(element, title).click()
      await waitForRequest(app, SET_READ)
      await app.settle()
      // One page on the stack means the tap opened nothing above the list.
      expect(getCurrentPages()).toHaveLength(1)
      expect(card(element, title).querySelector('.message-card__unread')).toBeNull()
      // Emptied in place between titles; otherwise the first title's request would satisfy
      // waitForRequest at once in the second pass.
      app.server.requests.length = 0
    }
  })

  it('a failed mark changes nothing and says nothing', async () => {
    const { element } = await messages()
    // The reply is a 500 whose body is not an envelope. The unread mark has to stay and no toast
    // may appear, although the request was sent.
    app.server.queueReply({ path: SET_READ, status: 500, raw: 'down' })
    card(element, '您的供应商续费即将到期提醒').click()
    await waitForRequest(app, SET_READ)
    await app.settle()
    expect(card(element, '您的供应商续费即将到期提醒').querySelector('.message-card__unread')).not.toBeNull()
    expect(toastTexts(app)).toEqual([])
  })

  it('"refresh" marks the list, which asks again for the page reached on its next show', async () => {
    const { entry } = await messages()
    entry.ctx.fire('reachBottom')
    await waitForRequest(app, LIST, 2)
    events.emit('refresh', {})
    await app.settle()
    // Still 2, because the event arrives while the list is on show; leaving and coming back sends
    // the third.
    expect(app.requestsTo(LIST)).toHaveLength(2)
    card(app.pageElement(entry), '您的订单已发货').click()
    await until(() => topPage()!.path === 'pages/order/salesOrderView', 'the order')
    navigateBack()
    await waitForRequest(app, LIST, 3)
    // Index 2 is the third request. It asks for page 2 with IsRefresh true, where ordinary paging
    // asked for the same page with false.
    expect(app.requestsTo(LIST)[2]!.body).toMatchObject({ Page: 2, IsRefresh: true })
  })
})
