/*
 * Closes or covers a page between a request and its reply, then checks the loading mask and the
 * toasts. Four small fixture screens each make their call through one of the composables under
 * test, and a last test repeats the case on the real order detail. `start` mounts the screen it is
 * given under one shared path, with handlers for the three fixture endpoints. The load tests must
 * hold the reply before they navigate, because those calls start with the page; the submit tests
 * can open first, since their call waits for a click.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { useSubmit } from '@/composables/screenData/useSubmit'
import { useRecord } from '@/composables/screenData/useRecord'
import { usePagedList } from '@/composables/screenData/usePagedList'
import { usePageAjax } from '@/composables/screenData/usePageAjax'
import PagedListBody from '@/components/screen/PagedListBody.vue'
import RecordBody from '@/components/screen/RecordBody.vue'
import { fail, ok, pageOf } from '../../mock-server/envelope'
import type { ReplyShape } from '../../mock-server/core'
import { startTestApp } from '../support/testApp'
import { toastTexts } from '../support/screens'

// What a call leaves behind when its page goes before the reply: the loading
// mask goes with the page, a load says nothing, a submit still tells its outcome.

const SEND = '/api/services/app/Fixture/Send'
const RECORD = '/Mobile/Fixture/Record'
const LIST = '/api/services/app/Fixture/GetPageResult'
const SCREEN = 'pages/index/productList'

const submitScreen = defineComponent({
  setup() {
    const submit = useSubmit()
    // Both outcome texts are set, so success and failure would each have something to say once the
    // page is gone.
    const send = () => submit.ajax({ url: SEND, isShowLoading: true, loadingText: '正在提交', successText: '提交成功', faileText: '提交失败' })
    return () => h('button', { class: 'send', onClick: send }, '提交')
  },
})

const recordScreen = defineComponent({
  setup() {
    // This text differs from the messages in the replies below, so an expected toast also shows
    // which of the two sources it came from.
    const load = useRecord<{ title: string }>({ url: RECORD, ajax: { faileText: '加载失败了' } })
    return () => h(RecordBody, { load }, { default: () => h('p', load.state.DataModel?.title) })
  },
})

const listScreen = defineComponent({
  setup() {
    const list = usePagedList<{ name: string }, { name: string }>({ url: LIST })
    return () => h(PagedListBody<{ name: string }>, { list }, { default: ({ row }: { row: { name: string } }) => h('p', row.name) })
  },
})

/** a direct page-bound call that is not a submit: no mask, nothing to say on success */
const directLoadScreen = defineComponent({
  setup() {
    const ajax = usePageAjax()
    // Called straight from setup, so the request leaves as the page is created, without a click.
    ajax({ url: RECORD, faileText: '读取失败' })
    return () => h('p', 'direct')
  },
})

async function start(screen: ReturnType<typeof defineComponent>) {
  return startTestApp({
    screens: { [SCREEN]: screen },
    handlers: {
      [SEND]: () => ok({ id: 1 }),
      [RECORD]: () => ok({ title: 'record' }),
      [LIST]: ({ body }) => ok(pageOf([{ name: 'a' }], body)),
    },
  })
}

describe('back while a submit waits for its reply', () => {
  it('takes the loading mask away with the page and still tells what became of the submit', async () => {
    const app = await start(submitScreen)
    const below = topPage()
    await app.open(`/${SCREEN}`)
    const held = app.server.holdReply(SEND)
    app.pageElement().querySelector<HTMLElement>('.send')!.click()
    // Waiting for the arrival places the back between request and reply; without it the page could
    // close before the call was out.
    await held.arrived
    expect(app.feedback.loadingText).toBe('正在提交')
    // Nothing is awaited between this and the next two checks: the mask has to go in the same step
    // as the page, not on a later tick.
    navigateBack()
    expect(topPage()).toBe(below)
    expect(app.feedback.loadingText).toBeNull()
    held.release()
    await app.settle()
    expect(app.feedback.loadingText).toBeNull()
    expect(toastTexts(app)).toEqual(['提交成功'])
  })

  it('takes it away when another page covers the page, and keeps the mask of a call still running elsewhere', async () => {
    const app = await start(submitScreen)
    const first = await app.open(`/${SCREEN}`)
    // Two holds, one for the submit of each copy of the page.
    const held = app.server.holdReply(SEND, { times: 2 })
    app.pageElement(first).querySelector<HTMLElement>('.send')!.click()
    await held.arrived
    // The second copy covers the first, whose submit is still unanswered; its mask must go all the
    // same.
    await app.open(`/${SCREEN}`)
    expect(app.feedback.loadingText).toBeNull()
    app.pageElement().querySelector<HTMLElement>('.send')!.click()
    await app.settle()
    expect(app.feedback.loadingText).toBe('正在提交')
    // Neither reply has been released, so the first page's submit is still waiting when that page
    // is uncovered. Even so, no mask comes back.
    navigateBack()
    expect(app.feedback.loadingText).toBeNull()
  })
})

describe('a load whose page closed before its reply came', () => {
  // Each row holds a name, the screen, the path to hold and the reply to release. The `ok` rows
  // count as much as the failures: a successful reply can carry a message of its own, and that
  // must stay unsaid too.
  const late: [string, ReturnType<typeof defineComponent>, string, ReplyShape][] = [
    ['a record: its failure', recordScreen, RECORD, { envelope: fail('没有这条记录') }],
    ['a record: a time-out', recordScreen, RECORD, { drop: true }],
    ['a record: its message', recordScreen, RECORD, { envelope: ok({ title: 'x' }, '读取成功') }],
    ['a list: its refusal', listScreen, LIST, { envelope: fail('列表不可用') }],
    ['a list: its message', listScreen, LIST, { envelope: ok(pageOf([{ name: 'a' }], {}), '共1条') }],
    ['a direct call: its failure', directLoadScreen, RECORD, { envelope: fail('拒绝') }],
  ]
  it.each(late)('shows nothing of %s', async (_name, screen, path, reply) => {
    const app = await start(screen)
    const held = app.server.holdReply(path)
    navigateTo(`/${SCREEN}`)
    await held.arrived
    navigateBack()
    // The reply passed here answers the held request in place of what the handler would give.
    held.release(reply)
    await app.settle()
    expect(toastTexts(app)).toEqual([])
  })

  // The counterpart of the cases above: same hold, same refusal, no back. Without it, a screen
  // that never shows a toast would pass them all. The server's message is shown here, not the
  // screen's own 加载失败了.
  it('still shows the failure while its page is open', async () => {
    const app = await start(recordScreen)
    const held = app.server.holdReply(RECORD)
    navigateTo(`/${SCREEN}`)
    await held.arrived
    held.release({ envelope: fail('没有这条记录') })
    await app.settle()
    expect(toastTexts(app)).toEqual(['没有这条记录'])
  })
})

describe('a real screen', () => {
  it('the order detail closed before its load answered says nothing of the refusal', async () => {
    const VIEW = '/Mobile/Order/SalesOrderView'
    // No fixture screens are passed, so the path below opens the app's own order detail.
    const app = await startTestApp({ signedInUserId: 1 })
    const held = app.server.holdReply(VIEW)
    navigateTo('/pages/order/salesOrderView?id=5001')
    await held.arrived
    navigateBack()
    held.release({ envelope: fail('订单不存在') })
    await app.settle()
    expect(toastTexts(app)).toEqual([])
    // Proves that the back really closed the detail, so the silence is that of a closed page.
    expect(topPage()!.path).toBe('pages/index/index')
  })
})
