import { helper, type AjaxOptions } from '@/app/helper'
import { usePageOrNull } from '@/platform/pages'

/**
 * `helper.ajax` bound to the calling page: a reply that arrives after the page
 * closed changes nothing of it and opens no page. Returns false when the call
 * was not sent (it needs a session and there is none).
 */
export function usePageAjax() {
  const page = usePageOrNull()
  return function ajax<T = unknown>(options: AjaxOptions<T>): boolean {
    return helper.ajax<T>({ ...options, isAlive: () => (page ? page.isAlive() : true) && (options.isAlive?.() ?? true) })
  }
}

export type PageAjax = ReturnType<typeof usePageAjax>
