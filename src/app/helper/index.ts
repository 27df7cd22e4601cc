import { platform } from '@/platform'
import { globalData, siteUrl } from '../config'
import { createAjax } from './ajax'
import { call, createLinkRouter } from './links'
import { getState, isLogin, setState } from './session'
import { addUrlParam, createValueHelpers, getFormatDate, getUrlParamFromUrl, guid, setPrice } from './values'

// The shared service object every page is given. Built once at start-up from
// the application's global data.

export function toast(text: string, duration = 2000, success = false): void {
  if (!text) return
  platform.feedback.toast({ title: text, duration, icon: success ? 'success' : 'none' })
}

export function createHelper(baseUrl: string = globalData.webUrl) {
  const values = createValueHelpers(baseUrl)
  const links = createLinkRouter({ baseUrl, siteUrl })
  return {
    baseUrl,
    ajax: createAjax(baseUrl, links.openLogin),
    getState,
    setState,
    isLogin,
    toast,
    getImageUrl: values.getImageUrl,
    getajaxBaseUrl: values.getajaxBaseUrl,
    addUrlParam,
    getUrlParamFromUrl,
    getFormatDate,
    guid,
    redirectToUrl: links.redirectToUrl,
    uparseHtmlLink: links.uparseHtmlLink,
    /** not a member of the shared object proper: the tap handler and the sign-in opener */
    navigateTo: links.navigateTo,
    openLogin: links.openLogin,
  }
}

export type Helper = ReturnType<typeof createHelper>

export const helper: Helper = createHelper()

export const navigateTo = (event: Event) => helper.navigateTo(event)

export { call, setPrice }
export type { AjaxOptions, AjaxOutcome, ReplyEnvelope } from './ajax'
export type { SessionState } from './session'
