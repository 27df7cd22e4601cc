import type { Feedback } from './feedback'

// The browser's feedback draws with the control kit (feedback-vant.ts),
// loaded on first use so that start-up carries none of it.

type VantFeedback = typeof import('./feedback-vant')

export function createBrowserFeedback(): Feedback {
  let loaded: Promise<VantFeedback> | null = null
  // Every call runs through one chain, so a toast asked for after the loading
  // indicator was hidden is also drawn after it, even on the first use.
  let chain: Promise<unknown> = Promise.resolve()
  const kit = () => (loaded ??= import('./feedback-vant'))
  const run = <T>(work: (k: VantFeedback) => T | Promise<T>): Promise<T> => {
    const next = chain.then(() => kit()).then(work)
    chain = next.catch(() => undefined)
    return next
  }
  return {
    toast: (options) => void run((k) => k.toast(options)),
    showLoading: (text) => void run((k) => k.showLoading(text)),
    hideLoading: () => void run((k) => k.hideLoading()),
    confirm: (options) => run((k) => k.confirm(options)),
    actionSheet: (items, options) => run((k) => k.actionSheet(items, options)),
    previewImage: (urls, current) => void run((k) => k.previewImage(urls, current)),
  }
}
