/*
 * Mounts the month ledger and ledger entry screens with handlers that answer their requests, then
 * checks the requests sent and the text drawn. Paging is driven by firing page events such as
 * reachBottom, and the app is left to settle before the next look, since a reply must land before
 * the next page can be asked for. Requests pile up on the app in order, so a test's counts include
 * the one sent on mounting. Where timing matters, a reply is held before the event is fired and
 * released after the check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform/pages'
import { ok } from '../../mock-server/envelope'
import type { HandlerContext } from '../../mock-server/handler'
import { mountScreen, stub, text, texts, until, waitForRequest } from '../support/screens'
import { detailRows } from './walletSupport'

// The month ledgers and their entries.

const MEMBER = 1
const BALANCE = '/Mobile/money/MoneyBalanceRecordList'
const POINTS = '/Mobile/money/PointBalanceRecordList'
const SHOP_BALANCE = '/Mobile/shopMoney/MoneyBalanceRecordList'

// The first test fakes the clock; without this reset its date would leak into the tests after it.
afterEach(() => vi.useRealTimers())

/** A ledger whose months each hold `perMonth` movements, two pages of 10 for the first one asked. */
function fixtureLedger(perMonth: (month: string) => number) {
  // Builds a handler that reads the month from the first seven characters of BT, so 2026-12-31
  // gives 2026-12. A count of 12 makes maxPage 2, with 10 items on page 1 and 12 - 10 = 2 on page
  // 2. A count of 0 still returns a month with totals and one empty page, while a negative count
  // returns no month at all.
  return (context: HandlerContext) => {
    const bt = String((context.body.Filter as Record<string, unknown>).BT)
    const month = bt.slice(0, 7)
    const count = perMonth(month)
    if (count < 0) return ok([])
    const page = Number(context.body.Page)
    const maxPage = Math.max(1, Math.ceil(count / 10))
    const items = Array.from({ length: Math.max(0, Math.min(10, count - (page - 1) * 10)) }, (_, i) => ({
      id: `${month}-${page}-${i}`,
      name: `流水${i}`,
      moneyNumber: -1.5,
      creationTime: `${month}-02T10:0${i % 10}:00`,
    }))
    return ok([{ filter: { bt: `${month}-01` }, page, pageSize: 10, maxPage, totalCount: count, minTime: 'a', maxTime: 'b', totalInCome: 300, totalOut: -120.5, data: { items } }])
  }
}

const monthNames = (element: HTMLElement) => texts(element, '.ledger__name')
const asked = (app: Awaited<ReturnType<typeof mountScreen>>['app'], path: string) =>
  app.requestsTo(path).map((request) => {
    const body = request.body as { Filter: { BT: string }; Page: number; IsRefresh: boolean }
    return `${body.Filter.BT} p${body.Page}${body.IsRefresh ? ' refresh' : ''}`
  })

describe('a month ledger', () => {
  it('asks for this month on the local calendar, walks back page by page and over the year end', async () => {
    // Only Date is faked, so real timers keep running for the waits further down.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The month argument is zero-based, so this is 15 January, half an hour before local midnight.
    // In a zone behind UTC the UTC date is already the 16th, which a date taken from UTC would
    // show.
    vi.setSystemTime(new Date(2027, 0, 15, 23, 30))
    const { app, element, entry } = await mountScreen('/pages/money/moneyBalanceRecordList', {
      signedInUserId: MEMBER,
      handlers: { [BALANCE]: fixtureLedger((month) => (month === '2027-01' ? 12 : month === '2026-11' ? 0 : 3)) },
    })
    expect(app.requestsTo(BALANCE)[0]!.body).toEqual({
      Filter: { Key: '', BT: '2027-01-15', ET: '', Status: '', IsSearch: false, QueryType: 2 },
      IncludePropertys: [],
      Page: 1,
      PageSize: 10,
      IsRefresh: false,
      minTime: '',
      maxTime: '',
    })
    expect(monthNames(element)).toEqual(['2027年01月'])
    // The fixture sends totalOut as -120.5; this ledger drops the sign and pads to two decimals.
    expect(text(element.querySelector('.ledger__totals'))).toBe('总收入 300.00总支出 120.50')
    expect(texts(element, '.ledger__money')[0]).toBe('-1.50')
    // The count is the running total: one request came from mounting, so the first reachBottom
    // makes two.
    for (const count of [2, 3, 4]) {
      entry.ctx.fire('reachBottom')
      await waitForRequest(app, BALANCE, count)
      await app.settle()
    }
    // The first request carries today's date, and page 2 carries the filter date the reply gave
    // back. Once a month's pages run out, the walk moves to the last day of the month before,
    // across the year end too.
    expect(asked(app, BALANCE)).toEqual(['2027-01-15 p1', '2027-01-01 p2', '2026-12-31 p1', '2026-11-30 p1'])
    // The minTime and maxTime of the first reply travel back with the request for its second page.
    expect(app.requestsTo(BALANCE)[1]!.body).toMatchObject({ minTime: 'a', maxTime: 'b' })
    expect(monthNames(element)).toEqual(['2027年01月', '2026年12月', '2026年11月'])
    expect(element.querySelectorAll('section')[0]!.querySelectorAll('.ledger__row')).toHaveLength(12)
    // A month with a count of 0 keeps its heading and says so inside its section, unlike an empty
    // first reply.
    expect(text(element.querySelectorAll('section')[2]!.querySelector('.ledger__none'))).toBe('暂无数据')
    expect(element.querySelector('.load-more')).toBeNull()

    // Pull-down starts again from this month, and replaces the months once the reply is in.
    const held = app.server.holdReply(BALANCE)
    entry.ctx.fire('pullDownRefresh')
    await held.arrived
    expect(monthNames(element)).toHaveLength(3)
    held.release()
    await app.settle()
    expect(asked(app, BALANCE).at(-1)).toBe('2027-01-15 p1 refresh')
    // A refresh drops the time bounds kept from earlier replies.
    expect(app.requestsTo(BALANCE).at(-1)!.body).toMatchObject({ minTime: '', maxTime: '' })
    expect(monthNames(element)).toEqual(['2027年01月'])
  })

  it('sends nothing more while a next page is on its way', async () => {
    const { app, entry } = await mountScreen('/pages/money/moneyBalanceRecordList', { signedInUserId: MEMBER })
    const held = app.server.holdReply(BALANCE)
    entry.ctx.fire('reachBottom')
    await held.arrived
    entry.ctx.fire('reachBottom')
    entry.ctx.fire('reachBottom')
    await app.settle()
    // One request from mounting plus one from the first reachBottom; the two fired while the reply
    // was held add none.
    expect(app.requestsTo(BALANCE)).toHaveLength(2)
    held.release()
    await app.settle()
  })

  it('shows the plain empty block for an empty first reply', async () => {
    const { element } = await mountScreen('/pages/money/moneyBalanceRecordList', { signedInUserId: MEMBER, handlers: { [BALANCE]: () => ok([]) } })
    expect(element.querySelector('.zanwu')).not.toBeNull()
    expect(element.querySelector('.ledger__month')).toBeNull()
  })

  it('shows points and supplier amounts as sent; supplier balance rows open nothing, the others their entry', async () => {
    const points = await mountScreen('/pages/money/pointBalanceRecordList', { signedInUserId: MEMBER, handlers: { [POINTS]: fixtureLedger(() => 2) }, screens: { 'pages/money/pointBalanceRecordView': stub('entry') } })
    // Same fixture totals as in the money ledger, but here the sign stays and no decimals are
    // added.
    expect(text(points.element.querySelector('.ledger__totals'))).toBe('总收入 300总支出 -120.5')
    expect(texts(points.element, '.ledger__money')[0]).toBe('-1.5')
    points.element.querySelector<HTMLElement>('.ledger__row')!.click()
    await until(() => topPage()!.path === 'pages/money/pointBalanceRecordView', 'the points entry')
    // Fixture ids are month, page and index, so this ending means the first item of page 1.
    expect(topPage()!.query.id).toMatch(/-1-0$/)

    const shop = await mountScreen('/pages/shopMoney/moneyBalanceRecordList', { signedInUserId: MEMBER })
    expect(shop.app.requestsTo(SHOP_BALANCE)[0]!.headers.LoginAmbient).toBe('4')
    expect(shop.element.querySelectorAll('.ledger__row').length).toBe(10)
    shop.element.querySelector<HTMLElement>('.ledger__row')!.click()
    // Settling first gives a navigation the chance to happen, so the unchanged path below means
    // something.
    await shop.app.settle()
    expect(topPage()!.path).toBe('pages/shopMoney/moneyBalanceRecordList')
  })
})

describe('a ledger entry', () => {
  // Called with the amount and title, this returns the handler itself, so a table row can share
  // one record and differ only in path and expected amount.
  const entry = (moneyNumber: number, entityTitle: string) => () =>
    ok({ mMoneyRecord: { id: 9, code: 'MR2026122800009', name: '每日签到', moneyNumber, oldMoney: 2675, entityTypeName: '签到', entityTitle, creationTime: '2026-12-28T08:30:00' } })

  it.each([
    ['/pages/money/pointBalanceRecordView?id=9', '/Mobile/Money/PointBalanceRecordView', '15'],
    ['/pages/money/moneyBalanceRecordView?id=9', '/Mobile/Money/MoneyBalanceRecordView', '15.00'],
    ['/pages/shopMoney/depositBalanceRecordView?id=9', '/Mobile/ShopMoney/DepositBalanceRecordView', '15.00'],
  ])('%s shows the amount as %s and its rows', async (address, path, amount) => {
    const { app, element } = await mountScreen(address, { signedInUserId: MEMBER, handlers: { [path]: entry(15, '') } })
    // The id comes from the address, so it is sent as text although the record holds a number.
    expect(app.requestsTo(path)[0]!.body).toEqual({ id: '9' })
    expect(text(element.querySelector('.wallet-detail__amount'))).toBe(amount)
    // The previous amount is shown as sent, without decimals, and the empty title turns into 暂无.
    expect(detailRows(element)).toEqual([
      ['流水编号', 'MR2026122800009'],
      ['标题', '每日签到'],
      ['原有数额', '2675'],
      ['类型', '签到'],
      ['类型备注', '暂无'],
      ['流水时间', '2026-12-28T08:30:00'],
    ])
  })
})
