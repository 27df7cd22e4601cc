/*
 * Mounts small fixture screens on a test app whose mock server answers from the handlers below,
 * and checks what they draw, what they toast and which requests they send. A test queues a reply
 * for a path, opens a screen or triggers a reload, lets the app settle, then reads the page
 * element, the toast list and the request log. A queued reply stands in for the handler for one
 * request, so the next request to that path gets the handler's good answer again; the retry steps
 * are built on that. It has to be queued before the action that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { events } from '@/platform'
import { isRecord } from '@/app/replyShape'
import { usePagedList } from '@/composables/screenData/usePagedList'
import { useRecord } from '@/composables/screenData/useRecord'
import PagedListBody from '@/components/screen/PagedListBody.vue'
import RecordBody from '@/components/screen/RecordBody.vue'
import { fail, ok, pageOf, unauthorized } from '../../mock-server/envelope'
import type { Handler } from '../../mock-server/core'
import { startTestApp } from '../support/testApp'

// The screen-data core through fixture screens: what each outcome of a load
// shows, what a later failure keeps, and a load that waits for another.

const RECORD = '/Mobile/Fixture/Record'
const LIST = '/api/services/app/Fixture/GetPageResult'
/**
 * Names count from 1, so rows(23) runs from "row 1" to "row 23".
 */
const rows = (count: number) => Array.from({ length: count }, (_v, i) => ({ name: `row ${i + 1}` }))

const handlers: Record<string, Handler> = {
  // The title is built from the posted id, so "record 7" on the screen proves that the id from
  // useRecord's data reached the server.
  [RECORD]: ({ body }) => ok({ mItem: { title: `record ${String(body.id)}` } }),
  // At 10 rows a page, 23 rows make pages of 10, 10 and 3, so the list still has more to ask for
  // after its second page.
  [LIST]: ({ body }) => ok(pageOf(rows(23), body)),
}

interface ItemReply {
  /**
   * A reply can succeed and still carry no record; whether it counts is left to the accept
   * function of each screen.
   */
  mItem?: { title: string } | null
}

const recordScreen = defineComponent({
  setup() {
    // accept turns down null and an array in mItem. The cases below then expect missingText, not
    // the block that offers to load again.
    const record = useRecord<ItemReply>({ url: RECORD, data: { id: 7 }, accept: (reply) => isRecord(reply?.mItem) })
    return () =>
      h(RecordBody, { load: record, missingText: '记录不存在' }, { default: () => h('p', { class: 'title' }, record.state.DataModel?.mItem?.title) })
  },
})

/** A record, and a list that starts only once the record is shown. */
const dependentScreen = defineComponent({
  setup() {
    // The record switches off its own pull-down and "refresh" handling, so both reach it by way of
    // the list that names it in `after`. Left on, a pull-down or "refresh" on the finished screen
    // would ask for the record again as well.
    const record = useRecord<ItemReply>({ url: RECORD, data: { id: 1 }, accept: (reply) => isRecord(reply?.mItem), pullDown: false, refreshRule: 'none' })
    // This runs in setup, before a record has arrived, so it is `after`, not the nesting of the
    // two bodies below, that holds back the first list request.
    const list = usePagedList<{ name: string }>({ url: LIST, after: record, refreshRule: 'now' })
    return () =>
      h(RecordBody, { load: record }, {
        default: () => h(PagedListBody<{ name: string }>, { list }, { default: ({ row }: { row: { name: string } }) => h('p', { class: 'row' }, row.name) }),
      })
  },
})

const listScreen = defineComponent({
  setup() {
    const list = usePagedList<{ name: string }>({ url: LIST })
    return () => h(PagedListBody<{ name: string }>, { list }, { default: ({ row }: { row: { name: string } }) => h('p', { class: 'row' }, row.name) })
  },
})

/**
 * Gives null when nothing matches but an empty string for an element without text, so a missing
 * element cannot pass for an empty one.
 */
const text = (element: HTMLElement, selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null
const count = (element: HTMLElement, selector: string) => element.querySelectorAll(selector).length

describe('one record', () => {
  // Columns: case name, reply to queue (null lets the handler answer), selector, and the full text
  // expected there. An answer without a usable record, a refusal and an expired session all show
  // missingText. No answer, or a body that is no envelope, shows the retry block, whose title,
  // hint and button caption textContent joins into one string.
  it.each([
    ['a record', null, '.title', 'record 7'],
    ['a reply without the record', { envelope: ok({ mItem: null }) }, '.load-failed', '记录不存在'],
    ['a list where the record belongs', { envelope: ok({ mItem: [{ title: 'x' }] }) }, '.load-failed', '记录不存在'],
    ['a refusal', { envelope: fail('没有权限') }, '.load-failed', '记录不存在'],
    ['an expired session', { envelope: unauthorized() }, '.load-failed', '记录不存在'],
    ['no answer', { drop: true }, '.load-failed', '加载失败网络不给力，请下拉刷新重试重新加载'],
    ['a body that is no envelope', { status: 200, raw: '<html>gateway</html>' }, '.load-failed', '加载失败网络不给力，请下拉刷新重试重新加载'],
    ['a server error page', { status: 502, raw: 'Bad Gateway' }, '.load-failed', '加载失败网络不给力，请下拉刷新重试重新加载'],
  ])('after %s shows what it is', async (_case, reply, selector, shown) => {
    const app = await startTestApp({ screens: { 'pages/index/productView': recordScreen }, handlers })
    // Opening the screen sends the request, so a reply queued any later would miss the first load.
    if (reply) app.server.queueReply({ path: RECORD, ...reply })
    const element = app.pageElement(await app.open('/pages/index/productView?id=7'))
    expect(text(element, selector)).toBe(shown)
  })

  it('asks again on the button and on pull-down, and keeps what it shows when a later load fails', async () => {
    const app = await startTestApp({ screens: { 'pages/index/productView': recordScreen }, handlers })
    // Just the first request is dropped; the click on the button sends a second one, which the
    // handler answers for id 7.
    app.server.queueReply({ path: RECORD, drop: true })
    const entry = await app.open('/pages/index/productView?id=7')
    const element = app.pageElement(entry)
    ;(element.querySelector('.load-failed__retry') as HTMLElement).click()
    await app.settle()
    expect(text(element, '.title')).toBe('record 7')

    app.server.queueReply({ path: RECORD, drop: true })
    entry.ctx.startPullDownRefresh()
    await app.settle()
    // The spinner has to stop after a failed reload too, not just after a good one.
    expect(entry.ctx.refreshing.value).toBe(false)
    expect(text(element, '.title')).toBe('record 7')
    // First load, button and pull-down make three; a fourth would mean that a failure was retried
    // without being asked.
    expect(app.requestsTo(RECORD)).toHaveLength(3)
  })
})

describe('a paged list', () => {
  it('says a failed first page failed, offers to ask again, and keeps its rows when a later page fails', async () => {
    const app = await startTestApp({ screens: { 'pages/index/productList': listScreen }, handlers })
    app.server.queueReply({ path: LIST, drop: true })
    const entry = await app.open('/pages/index/productList')
    const element = app.pageElement(entry)
    expect(text(element, '.load-failed__text')).toBe('加载失败')
    // .zanwu is the block of an empty list. A failed first page must not be taken for a list
    // without rows.
    expect(element.querySelector('.zanwu')).toBeNull()
    ;(element.querySelector('.load-failed__retry') as HTMLElement).click()
    await app.settle()
    expect(count(element, '.row')).toBe(10)

    app.server.queueReply({ path: LIST, envelope: fail('服务繁忙') })
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(count(element, '.row')).toBe(10)
    expect(element.querySelector('.load-failed')).toBeNull()
    // Asks for the failed page once more. 20 rows afterwards show that the failure did not count
    // page 2 as loaded: going on to page 3 would give 10 + 3 = 13.
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(count(element, '.row')).toBe(20)
  })

  // The envelope reports success in each case, but what it carries has no array of items. That
  // must end in the empty block, neither in an error nor in a stray row.
  it.each([
    ['items that are a record', { items: { name: 'x' } }],
    ['a page that is text', 'nothing'],
    ['no page at all', null],
  ])('counts %s as an empty list', async (_case, page) => {
    const app = await startTestApp({ screens: { 'pages/index/productList': listScreen }, handlers })
    app.server.queueReply({ path: LIST, envelope: ok(page) })
    const element = app.pageElement(await app.open('/pages/index/productList'))
    expect(element.querySelector('.zanwu')).not.toBeNull()
    expect(count(element, '.row')).toBe(0)
  })
})

describe('a load that fails', () => {
  // A first load's failure block says it failed; once data is shown, a failed
  // reload keeps that data, so it must say so itself.
  it.each([
    ['no answer', { drop: true }, [], '加载失败'],
    ['a server error page', { status: 502, raw: 'Bad Gateway' }, [], '加载失败'],
    ['a refusal without a message', { envelope: fail('') }, [], '加载失败'],
    ['a refusal with a message', { envelope: fail('服务繁忙') }, ['服务繁忙'], '服务繁忙'],
  ])('after %s, says on a first load only what the server said, and on a reload of shown data that it failed', async (_case, reply, first, said) => {
    const app = await startTestApp({ screens: { 'pages/index/productView': recordScreen, 'pages/index/productList': listScreen }, handlers })
    // Toasts with an empty or missing title are left out, so a refusal without a message compares
    // equal to no toast on a first load.
    const say = () => app.feedback.toasts.map((toast) => toast.title).filter(Boolean)

    app.server.queueReply({ path: RECORD, ...reply })
    const record = await app.open('/pages/index/productView?id=7')
    expect(say()).toEqual(first)
    // The queued failure is used up, so this reload brings the record onto the screen. It has to
    // come first: without shown data the next failure would count as a first load again.
    record.ctx.startPullDownRefresh()
    await app.settle()
    expect(text(app.pageElement(record), '.title')).toBe('record 7')
    // Emptied in place, so the feedback object keeps the array it writes to while the toasts of
    // the earlier steps are gone.
    app.feedback.toasts.length = 0
    app.server.queueReply({ path: RECORD, ...reply })
    record.ctx.startPullDownRefresh()
    await app.settle()
    expect(text(app.pageElement(record), '.title')).toBe('record 7')
    expect(say()).toEqual([said])

    app.feedback.toasts.length = 0
    const list = await app.open('/pages/index/productList')
    // The first page has loaded by now, so the failure hits page 2, and a failed later page has to
    // speak up just as a failed reload does.
    app.server.queueReply({ path: LIST, ...reply })
    list.ctx.fire('reachBottom')
    await app.settle()
    expect(count(app.pageElement(list), '.row')).toBe(10)
    expect(say()).toEqual([said])
  })
})

describe('a list that waits for a record', () => {
  it('asks nothing until the record is shown; until then pull-down and "refresh" ask for the record again', async () => {
    const app = await startTestApp({ screens: { 'pages/index/shopProductList': dependentScreen }, handlers })
    app.server.queueReply({ path: RECORD, drop: true })
    const entry = await app.open('/pages/index/shopProductList')
    const element = app.pageElement(entry)
    expect(text(element, '.load-failed__text')).toBe('加载失败')
    expect(app.requestsTo(LIST)).toHaveLength(0)

    app.server.queueReply({ path: RECORD, drop: true })
    events.emit('refresh', {})
    await app.settle()
    expect(app.requestsTo(RECORD)).toHaveLength(2)
    expect(app.requestsTo(LIST)).toHaveLength(0)

    // This third record request is answered, and its arrival starts the list, whose first page
    // brings the 10 rows.
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(app.requestsTo(RECORD)).toHaveLength(3)
    expect(count(element, '.row')).toBe(10)

    // Once shown, only the list reloads.
    events.emit('refresh', {})
    await app.settle()
    expect(app.requestsTo(RECORD)).toHaveLength(3)
    // One list request came from the record's arrival and one from this "refresh".
    expect(app.requestsTo(LIST)).toHaveLength(2)
  })
})
