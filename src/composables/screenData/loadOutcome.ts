import type { AjaxOutcome } from '@/app/helper'

/**
 * Where one load of a screen stands. `loading` until the first request has
 * completed; then `shown` (data to show), `empty` (a list without rows),
 * `missing` (the server refused, or knows no such record) or `unreachable`
 * (no reply, a time-out, or a body that is no answer of our server).
 */
export type LoadOutcome = 'loading' | 'shown' | 'empty' | 'missing' | 'unreachable'

export const hasData = (outcome: LoadOutcome) => outcome === 'shown' || outcome === 'empty'
export const hasFailed = (outcome: LoadOutcome) => outcome === 'missing' || outcome === 'unreachable'

/**
 * The outcome after a request that brought nothing to show. A screen that shows
 * data keeps showing it: only a first load (or one after a failure) fails.
 */
export function outcomeAfterFailure(previous: LoadOutcome, ajax: AjaxOutcome): LoadOutcome {
  if (hasData(previous)) return previous
  return ajax === 'unreachable' ? 'unreachable' : 'missing'
}

/**
 * What a load says when it fails: nothing on a first load, whose failure block
 * says it; "加载失败" once data is shown, since the screen keeps that data and
 * the spinner alone would end as if the reload had worked. A screen's own
 * failure text wins. A refusal with a message shows the server's message.
 */
export function loadFailureText(outcome: LoadOutcome, own?: string): string {
  if (own) return own
  return hasData(outcome) ? '加载失败' : ''
}
