import { readonly, ref, type Ref } from 'vue'
import type { AjaxOptions } from '@/app/helper'
import { usePageOrNull } from '@/platform/pages'
import { usePageAjax } from './usePageAjax'

// The second-tap guard of a screen's submits and of taps that open a page or
// call the device. While one call of a submit runs, another tap of it does
// nothing. When the call opened a page over this one (a sign-in, a result
// page), the guard holds until this page is shown again: the page stays
// hidden meanwhile, and a double tap must not open the page twice.

export interface Submit {
  /** a call of this submit is running */
  readonly busy: Readonly<Ref<boolean>>
  /** Sends through the page-bound client; false: a call is running, nothing was sent. */
  ajax<T = unknown>(options: AjaxOptions<T>): boolean
  /** Runs a tap's task; false: a call is running, the task was not run. */
  run(task: () => unknown): boolean
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function'
}

export function useSubmit(): Submit {
  const page = usePageOrNull()
  const pageAjax = usePageAjax()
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

  function ajax<T = unknown>(options: AjaxOptions<T>): boolean {
    const shownAtTap = page?.isShown() ?? false
    const mine = begin()
    if (mine === null) return false
    const done = () => end(mine, shownAtTap)
    // A callback that throws must not leave the submit locked: the client then never calls `complete`.
    const guarded = <A extends unknown[]>(callback?: (...args: A) => void) =>
      callback &&
      ((...args: A) => {
        try {
          callback(...args)
        } catch (error) {
          done()
          throw error
        }
      })
    let sent: boolean
    try {
      sent = pageAjax<T>({
        // What became of a submit is the user's to learn, even after they went back.
        quietWhenGone: false,
        ...options,
        success: guarded(options.success),
        faile: guarded(options.faile),
        complete: (outcome) => {
          done()
          options.complete?.(outcome)
        },
      })
    } catch (error) {
      done()
      throw error
    }
    // The client opens the sign-in instead of sending when a call needs a session and there is none;
    // it then calls nothing back, so the call ends here.
    if (!sent) done()
    return sent
  }

  function run(task: () => unknown): boolean {
    const shownAtTap = page?.isShown() ?? false
    const mine = begin()
    if (mine === null) return false
    const done = () => end(mine, shownAtTap)
    let result: unknown
    try {
      result = task()
    } catch (error) {
      done()
      throw error
    }
    if (isThenable(result)) {
      result.then(done, (error: unknown) => {
        done()
        throw error
      })
    } else {
      done()
    }
    return true
  }

  return { busy: readonly(busy), ajax, run }
}
