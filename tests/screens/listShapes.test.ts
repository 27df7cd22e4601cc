/*
 * Serves malformed paged replies to list screens and checks the state drawn from them. Small
 * screens built on the plain and the tabbed composable stand in for real pages, and one test opens
 * a real message page. A test puts the reply in a handler or queue, starts the app in `app`, opens
 * the screen and reads the DOM once loading has settled. The reply has to be in place before the
 * screen opens, because opening triggers the first load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList } from '@/composables/screenData/usePagedList'
import { useTabbedPagedList } from '@/composables/screenData/useTabbedPagedList'
import PagedListBody from '@/components/screen/PagedListBody.vue'
import TabbedListView from '@/components/screen/TabbedListView.vue'
import { ok } from '../../mock-server/envelope'
import { startTestApp, type TestApp } from '../support/testApp'
import { openScreen, texts } from '../support/screens'

// A paged reply whose rows are not a list of records: the list draws its empty
// state, never rows that are not there under "上拉加载更多", a render error or a
// spinner that never ends.

const LIST = '/api/services/app/Fixture/GetPageResult'
/**
 * Replies for this address carry the page one level deeper, under `data`; the wrap function in the
 * table below builds that layer.
 */
const MOBILE_LIST = '/Mobile/Fixture/PageData'
const SCREEN = 'pages/index/productList'

let app: TestApp
// The optional call covers a test that failed before `app` was ever assigned.
afterEach(() => app?.unmount())

const listScreen = (url: string) =>
  defineComponent({
    setup() {
      // `convert` reads `item.name` and calls a string method on it, so a null, a number or a
      // nested list that got through as a row would throw here instead of passing unnoticed.
      const list = usePagedList<{ name: string }, string>({ url, convert: (item) => item.name.toUpperCase() })
      return () => h(PagedListBody<string>, { list }, { default: ({ row }: { row: string }) => h('p', { class: 'row' }, row) })
    },
  })

const tabbedScreen = defineComponent({
  setup() {
    const list = useTabbedPagedList<{ name: string }, string>({
      tabs: [{ labelText: '全部' }, { labelText: '其他' }],
      defaults: { url: LIST, convert: (item) => item.name.toUpperCase() },
    })
    return () => h(TabbedListView<string>, { list }, { default: ({ row }: { row: string }) => h('p', { class: 'row' }, row) })
  },
})

/** what the list body draws: its rows, and which of the states */
function drawn(element: HTMLElement) {
  // All five values are compared together with `toEqual`, so a test fails as well when two states
  // are drawn at once, such as an empty block above a spinner.
  return {
    rows: texts(element, '.row'),
    empty: element.querySelector('.zanwu') !== null,
    failed: element.querySelector('.load-failed') !== null,
    spinner: element.querySelector('[aria-label="加载中"]') !== null,
    more: element.textContent?.includes('上拉加载更多') ?? false,
  }
}

/**
 * Each entry is a test title and the page object, before any wrapping. Several counts deliberately
 * contradict the rows: the first promises 25 rows at 10 a page, hence 3 pages, so a list that
 * trusted the counts would offer more.
 */
const cases: [string, unknown][] = [
  ['rows that are a record, with counts that promise rows', { page: 1, pageSize: 10, maxPage: 3, totalCount: 25, items: { a: { name: 'x' } } }],
  ['rows that are a number', { page: 1, pageSize: 10, maxPage: 1, totalCount: 1, items: 7 }],
  ['rows that are text', { page: 1, maxPage: 1, totalCount: 1, items: 'ok' }],
  ['a page that is a list', [{ name: 'x' }]],
  ['a page that is text', 'ok'],
  ['no rows under counts that promise some', { page: 1, pageSize: 10, maxPage: 2, totalCount: 12, items: [] }],
  ['rows that are lists and nulls', { page: 1, pageSize: 10, maxPage: 1, totalCount: 2, items: [[{ name: 'x' }], null, 3] }],
  ['no page at all', null],
]

// Crosses the two reply layouts with the eight shapes above, giving 16 tests. For the page-data
// address a null page arrives as `{ data: null }`, not as a bare null.
describe.each([
  ['a service list', LIST, (result: unknown) => result],
  ['a page-data list', MOBILE_LIST, (result: unknown) => ({ data: result })],
])('%s', (_kind, url, wrap) => {
  it.each(cases)('draws %s as an empty list', async (_name, result) => {
    app = await startTestApp({ screens: { [SCREEN]: listScreen(url) }, handlers: { [url]: () => ok(wrap(result)) }, openEntry: false })
    const element = app.pageElement(await openScreen(app, `/${SCREEN}`))
    expect(drawn(element)).toEqual({ rows: [], empty: true, failed: false, spinner: false, more: false })
  })
})

it('keeps the rows shown when a later page is not readable, and leaves out rows that are not records', async () => {
  // The handler reads this variable when a request arrives, so assigning it later in the test
  // changes what page 2 answers without restarting the app.
  let second: unknown = null
  app = await startTestApp({
    screens: { [SCREEN]: listScreen(LIST) },
    handlers: {
      // Page 1 mixes two records with a list and a string. Any other page number gets whatever
      // `second` holds at that moment.
      [LIST]: ({ body }) =>
        body.Page === 1
          ? ok({ page: 1, pageSize: 3, maxPage: 3, totalCount: 9, items: [{ name: 'a' }, ['x'], { name: 'b' }, 'y'] })
          : ok(second),
    },
    openEntry: false,
  })
  const entry = await openScreen(app, `/${SCREEN}`)
  // Four items came in and two are records, so two rows remain. Being page 1 of 3, the list still
  // offers more.
  expect(drawn(app.pageElement(entry))).toEqual({ rows: ['A', 'B'], empty: false, failed: false, spinner: false, more: true })
  // The counts still claim 3 pages and 9 rows, but the items are a record. The list has to end
  // here rather than go on offering a page it cannot read.
  second = { page: 2, pageSize: 3, maxPage: 3, totalCount: 9, items: { c: 1 } }
  entry.ctx.fire('reachBottom')
  await app.settle()
  expect(drawn(app.pageElement(entry))).toEqual({ rows: ['A', 'B'], empty: false, failed: false, spinner: false, more: false })
  expect(app.pageElement(entry).textContent).toContain('没有更多了')
})

it('draws the empty state in a tab of a tabbed list whose rows are a record', async () => {
  app = await startTestApp({
    screens: { [SCREEN]: tabbedScreen },
    handlers: { [LIST]: () => ok({ page: 1, pageSize: 10, maxPage: 2, totalCount: 15, items: { name: 'x' } }) },
    openEntry: false,
  })
  // The tabs name no address of their own; they take `url` and `convert` from `defaults`, so the
  // single handler is enough for the tab shown on opening.
  const element = app.pageElement(await openScreen(app, `/${SCREEN}`))
  expect(element.querySelectorAll('.row')).toHaveLength(0)
  // The tabbed view is recognised by `.empty-state`, whereas the plain list body above is
  // recognised by `.zanwu`.
  expect(element.querySelector('.empty-state')).not.toBeNull()
  expect(element.textContent).not.toContain('上拉加载更多')
})

it('"我的消息" whose reply holds its messages as a record shows its empty block', async () => {
  app = await startTestApp({ signedInUserId: 1, openEntry: false })
  // Queued before the page opens so that its first load receives it. The items look like one
  // message put where a list of messages belongs, so reading their fields as rows would be an easy
  // mistake.
  app.server.queueReply({
    path: '/api/services/app/UserNotification/GetPageResult',
    envelope: ok({ page: 1, pageSize: 10, maxPage: 2, totalCount: 14, items: { id: 1, title: '订单' } }),
  })
  const element = app.pageElement(await openScreen(app, '/pages/my/todoList'))
  expect(element.querySelectorAll('.message-card')).toHaveLength(0)
  expect(element.querySelector('.zanwu')).not.toBeNull()
  expect(element.textContent).not.toContain('上拉加载更多')
})
