import { helper, type AjaxOptions } from '@/app/helper'
import { usePageOrNull } from '@/platform/pages'

/**
 * `helper.ajax` bound to the calling page: a reply that arrives after the page
 * closed changes nothing of it, opens no page and, for a load, shows no
 * message; the call's loading indicator (and the taps it blocks) goes when the
 * page closes or is covered. Returns false when the call was not sent (it
 * needs a session and there is none).
 *
 * A call that shows the loading mask or has a success text to say is taken
 * for a submit: its outcome still shows after back (`useSubmit` says so
 * itself). Any other call is a load, quiet once its page has gone.
 */
export function usePageAjax() {
  const page = usePageOrNull()
  return function ajax<T = unknown>(options: AjaxOptions<T>): boolean {
    return helper.ajax<T>({
      quietWhenGone: !(options.isShowLoading || options.successText),
      ...options,
      isAlive: () => (page ? page.isAlive() : true) && (options.isAlive?.() ?? true),
      onLeave: page
        ? (leave) => {
            const stops = [page.add('hide', leave), page.add('unload', leave)]
            return () => stops.forEach((stop) => stop())
          }
        : options.onLeave,
    })
  }
}

export type PageAjax = ReturnType<typeof usePageAjax>
