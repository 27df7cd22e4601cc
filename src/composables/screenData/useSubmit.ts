import { readonly, ref, type Ref } from 'vue'
import { helper, type AjaxOptions, type AjaxOutcome } from '@/app/helper'
import { platform } from '@/platform'
import type { ConfirmOptions } from '@/platform/feedback'
import { usePageOrNull } from '@/platform/pages'
import { usePageAjax } from './usePageAjax'

// The second-tap guard of a screen's submits and of taps that open a page or
// call the device. While one call of a submit runs, another tap of it does
// nothing. When the call opened a page over this one (a sign-in, a result
// page), the guard holds until this page is shown again: the page stays
// hidden meanwhile, and a double tap must not open the page twice.

/**
 * How a send ended. Not sent: a call of the submit was running, the user said
 * no to its question, or the client opened the sign-in instead. Sent: how the
 * server's reply was judged, with the result when it was accepted.
 */
export type Sent<T> =
  | { readonly sent: false }
  | { readonly sent: true; readonly outcome: 'success'; readonly result: T }
  | { readonly sent: true; readonly outcome: Exclude<AjaxOutcome, 'success'> }

/**
 * Sends one call and resolves with how it ended. A page-bound call whose page
 * closed before the reply never resolves: nothing of the page is left to act
 * on. It rejects when one of the call's own callbacks throws.
 */
export type Send = <T = unknown>(options: AjaxOptions<T>) => Promise<Sent<T>>

export interface Submit {
  /** a call of this submit, or the question before it, is running */
  readonly busy: Readonly<Ref<boolean>>
  /** Sends through the page-bound client (see `outlivesPage`); false: a call is running, nothing was sent. */
  ajax<T = unknown>(options: AjaxOptions<T>): boolean
  /** As `ajax`, as a promise of how the call ended. */
  send: Send
  /** Asks `question` in a dialog and on yes sends as `send`; the guard holds from the tap to the reply. */
  ask<T = unknown>(question: ConfirmOptions, options: AjaxOptions<T>): Promise<Sent<T>>
  /**
   * Runs a tap's task; false: a call is running, the task was not run. The
   * task's `send` sends under the task's own hold, for a task of several
   * steps (a call, then a reload or a payment) that is one tap.
   */
  run(task: (send: Send) => unknown): boolean
}

export interface SubmitSettings {
  /**
   * The calls are not bound to the page: their callbacks run even when the
   * page closed meanwhile (a code that was sent starts its count-down).
   */
  outlivesPage?: boolean
}

const NOT_SENT: Sent<never> = Object.freeze({ sent: false })

type Ending<T> = { sent: Sent<T> } | { error: unknown }

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function'
}

export function useSubmit(settings: SubmitSettings = {}): Submit {
  const page = usePageOrNull()
  const pageAjax = usePageAjax()
  const client = settings.outlivesPage ? helper.ajax : pageAjax
  const busy = ref(false)
  /** counts calls, so that a late ending of an abandoned hold cannot end a newer one */
  let call = 0

  function begin(): number | null {
    if (busy.value) return null
    busy.value = true
    return ++call
  }

  function end(mine: number, shownAtTap: boolean): void {
    if (mine !== call || !busy.value) return
    if (page && shownAtTap && page.isAlive() && !page.isShown()) {
      const stop = page.add('show', () => {
        stop()
        if (mine === call) busy.value = false
      })
      return
    }
    busy.value = false
  }

  /** Sends one call; `ended` learns once how it ended, also when it was not sent or a callback threw. */
  function dispatch<T>(options: AjaxOptions<T>, ended: (ending: Ending<T>) => void): boolean {
    let over = false
    const finish = (ending: Ending<T>) => {
      if (over) return
      over = true
      ended(ending)
    }
    // A callback that throws must not leave the submit locked: the client then never calls `complete`.
    const guarded = <A extends unknown[]>(callback?: (...args: A) => void) =>
      callback &&
      ((...args: A) => {
        try {
          callback(...args)
        } catch (error) {
          finish({ error })
          throw error
        }
      })
    const success = guarded(options.success)
    let result: T | undefined
    let sent: boolean
    try {
      sent = client<T>({
        // What became of a submit is the user's to learn, even after they went back.
        quietWhenGone: false,
        ...options,
        success: (value) => {
          result = value
          success?.(value)
        },
        faile: guarded(options.faile),
        complete: (outcome) => {
          finish({ sent: outcome === 'success' ? { sent: true, outcome, result: result as T } : { sent: true, outcome } })
          options.complete?.(outcome)
        },
      })
    } catch (error) {
      finish({ error })
      throw error
    }
    // The client opens the sign-in instead of sending when a call needs a session and there is none;
    // it then calls nothing back, so the call ends here.
    if (!sent) finish({ sent: NOT_SENT })
    return sent
  }

  function settle<T>(resolve: (sent: Sent<T>) => void, reject: (error: unknown) => void) {
    return (ending: Ending<T>) => ('error' in ending ? reject(ending.error) : resolve(ending.sent))
  }

  /** the `send` of a running task: its hold is the task's */
  const sendHeld: Send = (options) => new Promise((resolve, reject) => dispatch(options, settle(resolve, reject)))

  function ajax<T = unknown>(options: AjaxOptions<T>, ended?: (ending: Ending<T>) => void): boolean {
    const shownAtTap = page?.isShown() ?? false
    const mine = begin()
    if (mine === null) return false
    return dispatch(options, (ending) => {
      end(mine, shownAtTap)
      ended?.(ending)
    })
  }

  const send: Send = (options) =>
    new Promise((resolve, reject) => {
      if (!ajax(options, settle(resolve, reject))) resolve(NOT_SENT)
    })

  /** Runs `task` under the guard; null: a call is running and the task was not run. */
  function hold<R>(task: (send: Send) => R): { value: R } | null {
    const shownAtTap = page?.isShown() ?? false
    const mine = begin()
    if (mine === null) return null
    const done = () => end(mine, shownAtTap)
    let value: R
    try {
      value = task(sendHeld)
    } catch (error) {
      done()
      throw error
    }
    if (isThenable(value)) value.then(done, done)
    else done()
    return { value }
  }

  function run(task: (send: Send) => unknown): boolean {
    const held = hold(task)
    // A task that fails still reports its error.
    if (held && isThenable(held.value))
      held.value.then(undefined, (error: unknown) => {
        throw error
      })
    return held !== null
  }

  function ask<T = unknown>(question: ConfirmOptions, options: AjaxOptions<T>): Promise<Sent<T>> {
    const held = hold(async (sendOnce) => ((await platform.feedback.confirm(question)) ? sendOnce(options) : NOT_SENT))
    return held ? held.value : Promise.resolve(NOT_SENT)
  }

  return { busy: readonly(busy), ajax: (options) => ajax(options), send, ask, run }
}
