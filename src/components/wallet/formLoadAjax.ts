import type { AjaxOptions } from '@/app/helper'
import { hasData, type LoadOutcome } from '@/composables/loadOutcome'

type LoadAjax = Omit<AjaxOptions, 'url' | 'data' | 'success' | 'faile' | 'complete' | 'isAlive'>

/** What the options read of the load they serve. */
export interface LoadView {
  readonly outcome: LoadOutcome
}

/**
 * The request options of a money form's load. A reload that fails after the
 * form was shown keeps the form, so it must say "加载失败" itself (no answer,
 * or a refusal without a message); a first load that fails shows its failure
 * block and needs no message on top. The failure text is read at each send,
 * from the load's outcome at that moment.
 */
export function formLoadAjax(options: LoadAjax, load: () => LoadView | undefined): LoadAjax {
  return Object.defineProperty({ ...options }, 'faileText', {
    enumerable: true,
    get: () => {
      const current = load()
      return current && hasData(current.outcome) ? '加载失败' : ''
    },
  })
}
