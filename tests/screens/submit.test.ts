/*
 * Mounts a one-button page in the test app and checks when `useSubmit` lets a task or a request
 * start, when it refuses, and how a call reports its end. `start` opens the page and hands back
 * its submit object through a shared probe, so a test can tap the button or call `run`, `ajax`,
 * `send` and `ask` directly. The probe also logs the callbacks of the button's call in order.
 * Replies are held, queued or dropped before the action that triggers them, since the fixture's
 * handler otherwise answers with success.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { useSubmit, type Submit, type SubmitSettings } from '@/composables/screenData/useSubmit'
import { fail, ok, unauthorized } from '../../mock-server/envelope'
import { startTestApp } from '../support/testApp'
import { until } from '../support/screens'

// The second-tap guard, on a fixture screen whose call the stand-in server
// holds in flight until the test releases it.

const SEND = '/api/services/app/Fixture/Send'
/**
 * Written without a leading slash because it is a key of the `screens` map and the form in which
 * `topPage().path` reports a page; `start` adds the slash when it opens the address.
 */
const SCREEN = 'pages/index/productList'
const OTHER = '/pages/index/forgetPwd'

/**
 * A promise the test resolves by hand. The executor runs synchronously, so `open` already holds
 * the real resolver when the object is returned; the empty function only gives the variable a
 * value until then.
 */
function gate() {
  let open: () => void = () => undefined
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { opened, open }
}

interface Probe {
  submit: Submit
  log: string[]
}

/**
 * The probe is an object filled in by `setup`, since that is the only way the test gets hold of
 * the composable's return value. Each mount replaces `current` with a new submit and an empty log.
 */
function fixtureScreen(probe: { current?: Probe }, isMustLogin = false, settings?: SubmitSettings) {
  return defineComponent({
    setup() {
      const submit = useSubmit(settings)
      const log: string[] = []
      probe.current = { submit, log }
      const send = () =>
        submit.ajax<{ done: boolean }>({
          url: SEND,
          isMustLogin,
          faileText: '失败',
          success: () => log.push('success'),
          complete: () => log.push('complete'),
        })
      // The button changes its label but is not disabled while busy, so a second tap still reaches
      // `submit.ajax` and it is the guard that has to refuse it.
      return () => h('button', { class: 'send', onClick: send }, submit.busy.value ? 'busy' : 'idle')
    },
  })
}

/**
 * The defaults give a signed-in member and a call that does not demand a sign-in; passing
 * `signedIn` as false leaves the user id undefined.
 */
async function start(isMustLogin = false, signedIn = true, settings?: SubmitSettings) {
  const probe: { current?: Probe } = {}
  const app = await startTestApp({
    screens: { [SCREEN]: fixtureScreen(probe, isMustLogin, settings) },
    handlers: { [SEND]: () => ok({ done: true }) },
    signedInUserId: signedIn ? 2 : undefined,
  })
  const entry = await app.open(`/${SCREEN}`)
  const element = app.pageElement(entry)
  const tap = async () => {
    element.querySelector<HTMLElement>('.send')!.click()
    await app.settle()
  }
  // Opening the page has run `setup` by now, which is what makes the non-null assertion hold. Read
  // before `app.open`, `probe.current` would still be undefined.
  return { app, entry, element, probe: probe.current!, tap }
}

describe('a guarded submit', () => {
  it('sends nothing on a second tap while its call runs, and sends again after the reply', async () => {
    const { app, probe, tap } = await start()
    // The hold has to be in place before the first tap. `tap` settles the app, so an unheld reply
    // could arrive there and the second tap would rightly send again.
    const held = app.server.holdReply(SEND)
    await tap()
    await tap()
    expect(app.requestsTo(SEND)).toHaveLength(1)
    expect(probe.submit.busy.value).toBe(true)
    // `ajax` answers a refusal at once with false, whereas `send` resolves with `{ sent: false }`.
    expect(probe.submit.ajax({ url: SEND })).toBe(false)

    held.release()
    await app.settle()
    expect(probe.log).toEqual(['success', 'complete'])
    expect(probe.submit.busy.value).toBe(false)
    await tap()
    expect(app.requestsTo(SEND)).toHaveLength(2)
  })

  it('is free again after a transport failure', async () => {
    const { app, probe, tap } = await start()
    // A dropped reply has no envelope to judge, so `success` is skipped while `complete` still
    // runs, and the call's `faileText` becomes the toast.
    app.server.queueReply({ path: SEND, drop: true })
    await tap()
    expect(probe.log).toEqual(['complete'])
    expect(probe.submit.busy.value).toBe(false)
    expect(app.feedback.toasts.map((toast) => toast.title)).toContain('失败')
  })

  it('changes nothing when the reply comes after the page closed', async () => {
    const { app, probe, tap } = await start()
    const held = app.server.holdReply(SEND)
    await tap()
    // The page closes while the request is in flight. Not even `complete` may run afterwards,
    // which is the default that `outlivesPage` reverses further down.
    navigateBack()
    await app.settle()
    held.release()
    await app.settle()
    expect(probe.log).toEqual([])
    expect(topPage()?.path).toBe('pages/index/index')
  })

  it('opens the sign-in without sending and is free once the page is back', async () => {
    const { app, probe, tap } = await start(true, false)
    await tap()
    expect(app.requestsTo(SEND)).toHaveLength(0)
    expect(topPage()?.path).toBe('pages/index/login')
    navigateBack()
    await app.settle()
    expect(probe.submit.busy.value).toBe(false)
    // This tap proves the guard was freed: had it stayed held, the tap would be ignored and the
    // fixture page would still be on top.
    await tap()
    expect(topPage()?.path).toBe('pages/index/login')
  })
})

describe('a guarded tap', () => {
  it('opens a page once for a double tap and is free once the page is back', async () => {
    const { app, probe } = await start()
    const open = () => probe.submit.run(() => navigateTo(OTHER))
    // Both calls come in the same turn with nothing awaited between them, so the guard has to
    // close synchronously inside the first `run`.
    expect(open()).toBe(true)
    expect(open()).toBe(false)
    await app.settle()
    expect(topPage()?.path).toBe('pages/index/forgetPwd')
    navigateBack()
    await app.settle()
    expect(probe.submit.busy.value).toBe(false)
    expect(open()).toBe(true)
  })

  it('holds while a promise runs and frees when it settles, also when it fails', async () => {
    const { app, probe } = await start()
    const first = gate()
    let runs = 0
    const task = () => {
      runs += 1
      return first.opened
    }
    probe.submit.run(task)
    probe.submit.run(task)
    expect(runs).toBe(1)
    first.open()
    await app.settle()
    expect(probe.submit.busy.value).toBe(false)

    // A task that throws frees the guard and still reports its error.
    expect(() =>
      probe.submit.run(() => {
        throw new Error('device refused')
      }),
    ).toThrow('device refused')
    expect(probe.submit.busy.value).toBe(false)
    // A task that returns no promise leaves nothing to wait for, so the guard is free on the very
    // next line without settling the app.
    expect(probe.submit.run(() => undefined)).toBe(true)
    expect(probe.submit.busy.value).toBe(false)
  })
})

describe('a submit as a promise', () => {
  // `send` resolves for refusals and lost replies too, and the caller tells them apart by
  // `outcome`. Only the accepted case carries a `result`.
  it.each([
    ['accepted', { envelope: ok({ done: true }) }, { sent: true, outcome: 'success', result: { done: true } }],
    ['refused', { envelope: fail('不行') }, { sent: true, outcome: 'refused' }],
    ['refused for an expired session', { envelope: unauthorized() }, { sent: true, outcome: 'expired' }],
    ['without an answer', { drop: true }, { sent: true, outcome: 'unreachable' }],
  ])('resolves with how the call ended: %s', async (_case, reply, ended) => {
    const { app, probe } = await start()
    app.server.queueReply({ path: SEND, ...reply })
    expect(await probe.submit.send({ url: SEND })).toEqual(ended)
    expect(probe.submit.busy.value).toBe(false)
  })

  it('resolves as not sent while a call runs, and when the sign-in opens instead', async () => {
    const { app, probe } = await start()
    const held = app.server.holdReply(SEND)
    // Kept as a pending promise on purpose: awaiting it before `held.release()` would hang the
    // test.
    const first = probe.submit.send({ url: SEND })
    expect(await probe.submit.send({ url: SEND })).toEqual({ sent: false })
    held.release()
    expect(await first).toMatchObject({ sent: true, outcome: 'success' })
    expect(app.requestsTo(SEND)).toHaveLength(1)

    const signedOut = await start(false, false)
    // Here the sign-in is demanded by the call's own `isMustLogin`, not by the fixture's button,
    // and the promise still resolves although no request goes out.
    expect(await signedOut.probe.submit.send({ url: SEND, isMustLogin: true })).toEqual({ sent: false })
    expect(topPage()?.path).toBe('pages/index/login')
    expect(signedOut.app.requestsTo(SEND)).toHaveLength(0)
  })

  it('sends a task\'s calls under the task\'s own hold, one tap for all of them', async () => {
    const { app, probe } = await start()
    const held = app.server.holdReply(SEND, { times: 2 })
    const endings: unknown[] = []
    const other = gate()
    // The task must use the `send` it is given, which works under the hold the task already has.
    // `probe.submit.send` is refused for as long as the task runs, as the next check shows.
    probe.submit.run(async (send) => {
      endings.push(await send({ url: SEND }))
      other.open()
      endings.push(await send({ url: SEND }))
    })
    expect(await probe.submit.send({ url: SEND })).toEqual({ sent: false })
    held.release()
    await other.opened
    // `other` opens after the first call has ended, so this looks at the guard between the calls
    // or during the second one: it must not be freed until the whole task settles.
    expect(probe.submit.busy.value).toBe(true)
    await until(() => endings.length === 2, 'the second call')
    await app.settle()
    expect(endings).toEqual([
      { sent: true, outcome: 'success', result: { done: true } },
      { sent: true, outcome: 'success', result: { done: true } },
    ])
    expect(app.requestsTo(SEND)).toHaveLength(2)
    expect(probe.submit.busy.value).toBe(false)
  })

  it('when it outlives its page, still runs its callbacks and resolves after the page closed', async () => {
    const { app, probe } = await start(false, true, { outlivesPage: true })
    const held = app.server.holdReply(SEND)
    let accepted = false
    const pending = probe.submit.send({ url: SEND, success: () => (accepted = true) })
    navigateBack()
    await app.settle()
    held.release()
    expect(await pending).toMatchObject({ sent: true, outcome: 'success' })
    expect(accepted).toBe(true)
  })
})

describe('a submit that asks first', () => {
  // Replaces the app's confirm with one that stays open until the test calls the matching
  // resolver, `answers[0]` for the first dialog. The options are still pushed to `confirms`, so
  // dialogs can be counted.
  function heldDialog(app: Awaited<ReturnType<typeof start>>['app']) {
    const answers: ((yes: boolean) => void)[] = []
    app.feedback.confirm = (options) => {
      app.feedback.confirms.push(options)
      return new Promise((resolve) => answers.push(resolve))
    }
    return answers
  }

  it('sends nothing on no, and is free again', async () => {
    const { app, probe } = await start()
    const answers = heldDialog(app)
    const asked = probe.submit.ask({ title: '确定吗' }, { url: SEND })
    // The guard is held from the moment the dialog is asked for, before any request exists.
    expect(probe.submit.busy.value).toBe(true)
    answers[0]!(false)
    expect(await asked).toEqual({ sent: false })
    expect(app.requestsTo(SEND)).toHaveLength(0)
    expect(probe.submit.busy.value).toBe(false)
  })

  it('asks nothing more while its dialog is open or its call runs, and resolves with how the call ended', async () => {
    const { app, probe } = await start()
    const answers = heldDialog(app)
    const asked = probe.submit.ask({ title: '确定吗' }, { url: SEND })
    expect(await probe.submit.ask({ title: '确定吗' }, { url: SEND })).toEqual({ sent: false })
    expect(await probe.submit.send({ url: SEND })).toEqual({ sent: false })
    // Registered before the yes, so the request it triggers is sure to be caught; `arrived` then
    // marks the point where the dialog is answered and the call is in flight.
    const held = app.server.holdReply(SEND)
    answers[0]!(true)
    await held.arrived
    expect(await probe.submit.ask({ title: '确定吗' }, { url: SEND })).toEqual({ sent: false })
    expect(app.feedback.confirms).toHaveLength(1)
    held.release()
    expect(await asked).toEqual({ sent: true, outcome: 'success', result: { done: true } })
    expect(app.requestsTo(SEND)).toHaveLength(1)
    expect(probe.submit.busy.value).toBe(false)
  })
})
