/*
 * Exercises useSubmit through a one-button screen and checks when its guard closes and when it
 * opens again. The start helper opens the screen and hands back the probe filled by the
 * component's setup, so a test can tap the button or call submit directly. Outcomes are read from
 * the requests sent, the callback log and the busy flag. A held or queued reply has to be arranged
 * before the tap it is meant for.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { useSubmit, type Submit } from '@/composables/useSubmit'
import { ok } from '../../mock-server/envelope'
import { startTestApp } from '../support/testApp'

// The second-tap guard, on a fixture screen whose call the stand-in server
// holds in flight until the test releases it.

const SEND = '/api/services/app/Fixture/Send'
const SCREEN = 'pages/index/productList'
const OTHER = '/pages/index/forgetPwd'

/**
 * A promise executor runs at once, so open already holds resolve when the object is returned; the
 * no-op start value only satisfies the type checker.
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
 * The setup function writes into the caller's probe object, which lets a test reach state that
 * otherwise lives inside the component instance.
 */
function fixtureScreen(probe: { current?: Probe }, isMustLogin = false) {
  return defineComponent({
    setup() {
      const submit = useSubmit()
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
      return () => h('button', { class: 'send', onClick: send }, submit.busy.value ? 'busy' : 'idle')
    },
  })
}

async function start(isMustLogin = false, signedIn = true) {
  const probe: { current?: Probe } = {}
  const app = await startTestApp({
    screens: { [SCREEN]: fixtureScreen(probe, isMustLogin) },
    handlers: { [SEND]: () => ok({ done: true }) },
    signedInUserId: signedIn ? 2 : undefined,
  })
  // The probe stays empty until this opening has run setup, so probe.current! may only be read
  // afterwards.
  const entry = await app.open(`/${SCREEN}`)
  const element = app.pageElement(entry)
  const tap = async () => {
    element.querySelector<HTMLElement>('.send')!.click()
    await app.settle()
  }
  return { app, entry, element, probe: probe.current!, tap }
}

describe('a guarded submit', () => {
  it('sends nothing on a second tap while its call runs, and sends again after the reply', async () => {
    const { app, probe, tap } = await start()
    const held = app.server.holdReply(SEND)
    await tap()
    await tap()
    // While the reply is held, settling still returns, so the second tap meets a guard that is
    // busy.
    expect(app.requestsTo(SEND)).toHaveLength(1)
    expect(probe.submit.busy.value).toBe(true)
    expect(probe.submit.ajax({ url: SEND })).toBe(false)

    held.release()
    await app.settle()
    expect(probe.log).toEqual(['success', 'complete'])
    expect(probe.submit.busy.value).toBe(false)
    await tap()
    // The count is cumulative: one request from the first tap and one from this tap, none from the
    // refused attempts between them.
    expect(app.requestsTo(SEND)).toHaveLength(2)
  })

  it('is free again after a transport failure', async () => {
    const { app, probe, tap } = await start()
    app.server.queueReply({ path: SEND, drop: true })
    await tap()
    // A dropped reply skips success but still runs complete, and the toast carries the caller's
    // faileText.
    expect(probe.log).toEqual(['complete'])
    expect(probe.submit.busy.value).toBe(false)
    expect(app.feedback.toasts.map((toast) => toast.title)).toContain('失败')
  })

  it('changes nothing when the reply comes after the page closed', async () => {
    const { app, probe, tap } = await start()
    const held = app.server.holdReply(SEND)
    await tap()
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
    await tap()
    // A guard still held would refuse this tap and leave the fixture screen on top.
    expect(topPage()?.path).toBe('pages/index/login')
  })
})

describe('a guarded tap', () => {
  it('opens a page once for a double tap and is free once the page is back', async () => {
    const { app, probe } = await start()
    const open = () => probe.submit.run(() => navigateTo(OTHER))
    // Both calls are made before the navigation is given time to settle; true means the task was
    // accepted, false that it was refused.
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
    expect(probe.submit.run(() => undefined)).toBe(true)
    // This task returns undefined and opens no page, so the guard is free without a settle in
    // between.
    expect(probe.submit.busy.value).toBe(false)
  })
})
