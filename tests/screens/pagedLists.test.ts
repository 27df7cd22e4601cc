/*
 * Tests how single lists, tabbed lists and single records load, page, refresh and redraw, using
 * small fixture screens and handlers that cut generated rows into pages. A test fires the page's
 * own events (reach bottom, pull-down) or the app-wide 'refresh' event, lets the app settle, and
 * compares the rows drawn with the requests recorded. Request counts matter as much as rows,
 * because most of the rules are about when not to ask. Replies are held where a second event or a
 * back has to land while a load is pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { events } from '@/platform'
import { navigateBack, topPage } from '@/platform/pages'
import { usePagedList, type RefreshRule } from '@/composables/screenData/usePagedList'
import { useTabbedPagedList } from '@/composables/screenData/useTabbedPagedList'
import { useRecord } from '@/composables/screenData/useRecord'
import PagedListBody from '@/components/screen/PagedListBody.vue'
import TabbedListView from '@/components/screen/TabbedListView.vue'
import { ok, pageOf } from '../../mock-server/envelope'
import type { Handler } from '../../mock-server/core'
import { startTestApp } from '../support/testApp'
import BlockListScreen, { drawn, starred } from './fixtures/BlockListScreen.vue'

const LIST = '/api/services/app/Fixture/GetPageResult'
/**
 * Names count from 1, so rows(23) runs from 'row 1' to 'row 23' and, at ten a page, splits into
 * 10, 10 and 3.
 */
const rows = (count: number) => Array.from({ length: count }, (_v, i) => ({ name: `row ${i + 1}` }))

function fixtureHandlers(count = 23): Record<string, Handler> {
  return {
    [LIST]: ({ body }) => {
      // Status 0 gives the empty list; another status, or no filter, gives the full set. The
      // tabbed screen below sends 1 to 3, so each of its tabs has rows.
      const filter = (body.Filter ?? {}) as { Status?: number }
      return ok(pageOf(filter.Status === 0 ? [] : rows(count), body))
    },
    '/Mobile/Fixture/Record': ({ body }) => ok({ title: `record ${String(body.id)}` }),
  }
}

function listScreen(refreshRule: RefreshRule, filter: Record<string, unknown> = {}) {
  return defineComponent({
    setup() {
      // convert turns each server item into its name, so from here on the row type is string and
      // the slot receives plain text.
      const list = usePagedList<{ name: string }, string>({ url: LIST, refreshRule, filter, convert: (item) => item.name })
      return () =>
        h(PagedListBody<string>, { list }, { default: ({ row }: { row: string }) => h('p', { class: 'row' }, row) })
    },
  })
}

const texts = (element: HTMLElement, selector = '.row') => [...element.querySelectorAll(selector)].map((node) => node.textContent)

describe('a single paged list', () => {
  it('shows a spinner, then ten rows with the footer offering more', async () => {
    const app = await startTestApp({ screens: { 'pages/index/productList': listScreen('mark') }, handlers: fixtureHandlers() })
    // Held before the page opens, because the list sends its first load on opening and the spinner
    // is there only until the answer.
    const held = app.server.holdReply(LIST)
    const entry = await app.open('/pages/index/productList')
    await held.arrived
    expect(app.pageElement(entry).querySelector('[aria-label="加载中"]')).not.toBeNull()
    expect(texts(app.pageElement(entry))).toHaveLength(0)
    held.release()
    await app.settle()
    const element = app.pageElement(entry)
    expect(texts(element)).toHaveLength(10)
    expect(element.textContent).toContain('上拉加载更多')
    // Compares the whole body, so a field added to the list request or a changed default shows up
    // here.
    expect(app.requestsTo(LIST)[0]!.body).toEqual({
      Filter: {},
      Sort: { SortName: '', SortOrder: '' },
      IncludePropertys: [],
      Page: 1,
      PageSize: 10,
      IsRefresh: true,
    })
  })

  it('loads the next page at the bottom and refreshes the page reached on pull-down', async () => {
    const app = await startTestApp({ screens: { 'pages/index/productList': listScreen('mark') }, handlers: fixtureHandlers() })
    const entry = await app.open('/pages/index/productList')
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(texts(app.pageElement(entry))).toHaveLength(20)
    entry.ctx.startPullDownRefresh()
    // Read before anything is awaited: the indicator has to be on as soon as the pull starts, and
    // off again once the reply is in.
    expect(entry.ctx.refreshing.value).toBe(true)
    await app.settle()
    const bodies = app.requestsTo(LIST).map((request) => request.body as { Page: number; IsRefresh: boolean })
    // Pairs of Page and IsRefresh: the first load, the load more, then the pull-down. The refresh
    // asks for page 2, the page reached, and does not go back to page 1.
    expect(bodies.map(({ Page, IsRefresh }) => [Page, IsRefresh])).toEqual([
      [1, true],
      [2, false],
      [2, true],
    ])
    expect(entry.ctx.refreshing.value).toBe(false)
    // The stand-in server answers a refresh of page 2 with every row up to it.
    expect(texts(app.pageElement(entry))).toHaveLength(20)
  })

  it('says nothing more on the last page and asks no further', async () => {
    // Twelve rows make a page of ten and a page of two, so page 2 is the last. The second
    // reach-bottom must add no request, which leaves the count at two.
    const app = await startTestApp({ screens: { 'pages/index/productList': listScreen('mark') }, handlers: fixtureHandlers(12) })
    const entry = await app.open('/pages/index/productList')
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(app.pageElement(entry).textContent).toContain('没有更多了')
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(app.requestsTo(LIST)).toHaveLength(2)
  })

  it('shows the plain empty block and no footer for an empty list', async () => {
    const app = await startTestApp({
      screens: { 'pages/index/productList': listScreen('mark', { Status: 0 }) },
      handlers: fixtureHandlers(),
    })
    const element = app.pageElement(await app.open('/pages/index/productList'))
    expect(element.querySelector('.zanwu')).not.toBeNull()
    expect(element.textContent).not.toContain('没有更多了')
  })

  it('keeps rows and counters after a failed load, and the screen stays usable', async () => {
    const app = await startTestApp({ screens: { 'pages/index/productList': listScreen('mark') }, handlers: fixtureHandlers() })
    const entry = await app.open('/pages/index/productList')
    // Only the next request to the list fails; later ones reach the handler again.
    app.server.queueReply({ path: LIST, envelope: { success: false, error: { message: '服务器忙' } } })
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(app.feedback.lastToast()).toBe('服务器忙')
    expect(texts(app.pageElement(entry))).toHaveLength(10)
    // A failed load must not move the page counter. Page 2 is asked for again and gives 20 rows; a
    // counter already at 3 would add rows 21 to 23 to the first ten, making 13. The second event
    // lands while the first load is pending and is skipped, otherwise page 3 would follow and make
    // 23.
    entry.ctx.fire('reachBottom')
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(texts(app.pageElement(entry))).toHaveLength(20)
  })

  it('skips load more while a load is pending, and drops it when a refresh supersedes it', async () => {
    const app = await startTestApp({ screens: { 'pages/index/productList': listScreen('mark') }, handlers: fixtureHandlers() })
    const entry = await app.open('/pages/index/productList')
    const secondPage = app.server.holdReply(LIST)
    entry.ctx.fire('reachBottom')
    entry.ctx.fire('reachBottom')
    await app.settle()
    // The opening load and one load more: the second reach-bottom found a load pending and sent
    // nothing.
    expect(app.requestsTo(LIST)).toHaveLength(2)
    // Unlike a load more, a refresh does not wait for the pending load, so a third request goes
    // out.
    entry.ctx.startPullDownRefresh()
    await app.settle()
    expect(app.requestsTo(LIST)).toHaveLength(3)
    secondPage.release()
    await app.settle()
    // The late page 2 must not be appended to the refreshed page 1.
    expect(texts(app.pageElement(entry))).toEqual(rows(10).map((row) => row.name))
  })
})

describe('a long list drawn in blocks', () => {
  it('draws only the appended page, follows what its rows read, and shows the rows of a refresh', async () => {
    // The handler reads this at each request, so changing it makes a later refresh return new
    // names for the same positions.
    let edition = 'a'
    const handlers: Record<string, Handler> = {
      [LIST]: ({ body }) => ok(pageOf(rows(23).map((row) => ({ name: `${row.name}${edition}` })), body)),
    }
    const app = await startTestApp({ screens: { 'pages/index/productList': BlockListScreen }, handlers })
    const entry = await app.open('/pages/index/productList')
    // Kept to compare by identity after the append: the same DOM node must still be first, which
    // equal text alone would not prove.
    const firstRow = app.pageElement(entry).querySelector('.row')
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(texts(app.pageElement(entry))).toEqual(rows(20).map((row) => `${row.name}a`))
    expect(app.pageElement(entry).querySelector('.row')).toBe(firstRow)
    // The set shrinks to a single 1 only if every entry holds 1. Together with the node check
    // above, this shows that the append leaves the earlier rows alone.
    expect(new Set(drawn.values())).toEqual(new Set([1]))

    // This state lives outside the list data. Row 3 has to follow it without a reload, even though
    // its block was drawn before the value changed.
    starred.value = 'row 3a'
    await app.settle()
    expect(texts(app.pageElement(entry))[2]).toBe('row 3a*')

    edition = 'b'
    entry.ctx.startPullDownRefresh()
    await app.settle()
    // The star was set for 'row 3a', a name no longer in the list, so none of the new rows carries
    // one.
    expect(texts(app.pageElement(entry))).toEqual(rows(20).map((row) => `${row.name}b`))
    // The refresh leaves the list at page 2, so this asks for page 3 and adds rows 21 to 23.
    entry.ctx.fire('reachBottom')
    await app.settle()
    expect(texts(app.pageElement(entry))).toEqual(rows(23).map((row) => `${row.name}b`))
    expect(app.pageElement(entry).textContent).toContain('没有更多了')
  })
})

describe('a long page appended in blocks', () => {
  it('comes a block a frame under the rows on screen, while a refresh shows all its blocks at once', async () => {
    // Pages of twenty rows: two blocks each.
    const handlers: Record<string, Handler> = { [LIST]: ({ body }) => ok(pageOf(rows(60), { ...body, PageSize: 20 })) }
    // The first load is drawn before frames are intercepted below, and its twenty rows are there
    // without stepping a frame by hand.
    const app = await startTestApp({ screens: { 'pages/index/productList': BlockListScreen }, handlers })
    const entry = await app.open('/pages/index/productList')
    expect(texts(app.pageElement(entry))).toHaveLength(20)

    const frames: FrameRequestCallback[] = []
    // Frames are collected and not run, so the test decides when the next block may appear. push
    // returns the new length, which serves as the numeric handle the browser call has to return.
    const held = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame))
    try {
      entry.ctx.fire('reachBottom')
      await app.settle()
      // Twenty rows were on screen and the first block of ten of the new page joins at once; its
      // second block waits for the one frame collected.
      expect(texts(app.pageElement(entry))).toEqual(rows(30).map((row) => row.name))
      expect(frames).toHaveLength(1)
      frames.shift()!(0)
      await app.settle()
      expect(texts(app.pageElement(entry))).toEqual(rows(40).map((row) => row.name))
      expect(frames).toHaveLength(0)

      entry.ctx.startPullDownRefresh()
      await app.settle()
      // The refresh covers both pages, and its 40 rows appear without a single frame being asked
      // for.
      expect(texts(app.pageElement(entry))).toEqual(rows(40).map((row) => row.name))
      expect(frames).toHaveLength(0)
    } finally {
      // The spy sits on the shared window. If a failed check left it in place, frames in later
      // tests would be collected and never run.
      held.mockRestore()
    }
  })
})

describe('the refresh rule', () => {
  it('a marking list waits for its next show, then refreshes once', async () => {
    const app = await startTestApp({ screens: { 'pages/index/productList': listScreen('mark') }, handlers: fixtureHandlers() })
    await app.open('/pages/index/productList')
    await app.open('/pages/index/browser?url=https%3A%2F%2Fexample.org%2F')
    // Two events while the list is covered set the same mark, so one refresh follows on the next
    // show: one request before the back, two after it.
    events.emit('refresh', {})
    events.emit('refresh', {})
    await app.settle()
    expect(app.requestsTo(LIST)).toHaveLength(1)
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo(LIST)).toHaveLength(2)
  })

  it('a list that refreshes at once does so while covered', async () => {
    const app = await startTestApp({ screens: { 'pages/index/shopCommentList': listScreen('now') }, handlers: fixtureHandlers() })
    await app.open('/pages/index/shopCommentList')
    await app.open('/pages/index/browser?url=https%3A%2F%2Fexample.org%2F')
    events.emit('refresh', {})
    await app.settle()
    // The second request goes out with the browser page still on top; no back is needed.
    expect(app.requestsTo(LIST)).toHaveLength(2)
  })

  it('two copies each keep their own subscription; closing one leaves the other', async () => {
    const app = await startTestApp({ screens: { 'pages/index/shopCommentList': listScreen('now') }, handlers: fixtureHandlers() })
    await app.open('/pages/index/shopCommentList')
    await app.open('/pages/index/shopCommentList')
    events.emit('refresh', {})
    await app.settle()
    // Two opening loads plus one refresh from each copy.
    expect(app.requestsTo(LIST)).toHaveLength(4)
    // The event follows the back with nothing awaited in between, so the closed copy must already
    // have dropped its subscription. One more request makes 5; a subscription left behind would
    // make 6.
    navigateBack(1)
    events.emit('refresh', {})
    await app.settle()
    expect(app.requestsTo(LIST)).toHaveLength(5)
    expect(topPage()!.path).toBe('pages/index/shopCommentList')
  })

  it('a late reply to a closed page changes nothing', async () => {
    const seen: string[] = []
    const screen = defineComponent({
      setup() {
        // onResult serves as a probe: it would record an applied result even though the closed
        // page can no longer be looked at.
        const list = usePagedList<{ name: string }>({ url: LIST, refreshRule: 'none', onResult: () => seen.push('applied') })
        return () => h('p', list.pageOption.DataModel.length)
      },
    })
    const app = await startTestApp({ screens: { 'pages/index/productList': screen }, handlers: fixtureHandlers() })
    const held = app.server.holdReply(LIST)
    await app.open('/pages/index/productList')
    await held.arrived
    navigateBack(1)
    held.release()
    await app.settle()
    expect(seen).toEqual([])
  })
})

describe('a tabbed paged list', () => {
  const tabbedScreen = defineComponent({
    setup() {
      // Each tab filters by its index plus one, so the statuses recorded below tell which tab
      // asked: Status 3 is the tab at index 2.
      const list = useTabbedPagedList<{ name: string }, string>({
        tabs: [0, 1, 2].map((status) => ({ labelText: `tab ${status}`, filter: { Status: status + 1 } })),
        defaults: { url: LIST, convert: (item) => item.name, ajax: { isMustLogin: true } },
        refreshRule: 'markAll',
        tabIndexFromQuery: true,
      })
      return () => h(TabbedListView<string>, { list }, { default: ({ row }: { row: string }) => h('p', { class: 'row' }, row) })
    },
  })

  it('opens on the tab of the query, loads the others when shown, and marks every tab on "refresh"', async () => {
    const app = await startTestApp({
      screens: { 'pages/my/followRecordList': tabbedScreen },
      handlers: fixtureHandlers(),
      signedInUserId: 1,
    })
    const entry = await app.open('/pages/my/followRecordList?tabIndex=2')
    const statuses = () => app.requestsTo(LIST).map((request) => (request.body as { Filter: { Status: number } }).Filter.Status)
    // Only the tab named in the query has loaded; the other two wait until they are shown.
    expect(statuses()).toEqual([3])
    const tabs = app.pageElement(entry).querySelectorAll<HTMLElement>('.van-tab')
    tabs[0]!.click()
    await app.settle()
    expect(statuses()).toEqual([3, 1])
    // Going back to a tab that is loaded and unmarked sends nothing, so the recorded list stays
    // the same.
    tabs[2]!.click()
    await app.settle()
    expect(statuses()).toEqual([3, 1])

    // The event marks all three tabs but sends nothing yet. Coming back to the page refreshes just
    // the visible tab, the second 3 in the list.
    events.emit('refresh', {})
    await app.open('/pages/index/browser?url=https%3A%2F%2Fexample.org%2F')
    navigateBack(1)
    await app.settle()
    expect(statuses()).toEqual([3, 1, 3])
    // The tab at index 1 now loads for the first time (2). The tab at index 0 still has its mark
    // and reloads (1), and the second click on it finds the mark used up and sends nothing.
    tabs[1]!.click()
    await app.settle()
    tabs[0]!.click()
    await app.settle()
    tabs[0]!.click()
    await app.settle()
    expect(statuses()).toEqual([3, 1, 3, 2, 1])
  })
})

describe('a single record', () => {
  it('loads on the first show, and again on a show after "refresh" marked it', async () => {
    const screen = defineComponent({
      setup() {
        const record = useRecord<{ title: string }>({ url: '/Mobile/Fixture/Record', data: { id: 7 } })
        return () => h('p', { class: 'row' }, record.state.DataModel?.title ?? '')
      },
    })
    const app = await startTestApp({ screens: { 'pages/index/productView': screen }, handlers: fixtureHandlers() })
    const entry = await app.open('/pages/index/productView?id=7')
    expect(texts(app.pageElement(entry))).toEqual(['record 7'])
    // The record is on screen when it is marked, yet it reloads only when shown again after being
    // covered: two requests in total.
    events.emit('refresh', {})
    await app.open('/pages/index/browser?url=https%3A%2F%2Fexample.org%2F')
    navigateBack(1)
    await app.settle()
    expect(app.requestsTo('/Mobile/Fixture/Record')).toHaveLength(2)
  })
})
