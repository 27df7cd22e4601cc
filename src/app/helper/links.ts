import { platform } from '@/platform'
import { isWebAddress } from '@/platform/services/browser'
import { buildAddress, navigateTo as pushPage, resolveAddress, switchTab, topPage } from '@/platform/pages'
import { browserUrl, loginUrl } from '../addresses'
import { isLogin } from './session'
import { unescapeText } from './values'

// The link router: every tapped link, server menu entry and link in server
// HTML ends here. It decides between an app page, a page of our own web site
// that has an app screen, our web site without one, and an outside page.

export const LOGIN_PAGE = 'pages/index/login'

interface OwnSiteRow {
  words: string[]
  page: string
  /** query key of the opened page -> parameter name in the link (lower case) */
  params: Record<string, string>
}

// Order matters: every link holding "shopproductlist" also holds "productlist".
export const OWN_SITE_ROWS: OwnSiteRow[] = [
  { words: ['articledetail', 'articleview'], page: '/pages/index/articleView', params: { id: 'id' } },
  { words: ['articlelist'], page: '/pages/index/articleList', params: { categoryId: 'categoryid', categoryName: 'categoryname' } },
  { words: ['productdetail', 'productview'], page: '/pages/index/productView', params: { id: 'id' } },
  {
    words: ['shopproductlist'],
    page: '/pages/index/shopProductList',
    params: { shopCategoryCode: 'shopcategorycode', shopId: 'shopid' },
  },
  { words: ['productlist'], page: '/pages/index/productList', params: { categoryCode: 'categorycode', categoryName: 'categoryname' } },
  { words: ['collagedetail', 'collageview'], page: '/pages/index/collageView', params: { id: 'id' } },
  { words: ['collagelist'], page: '/pages/index/collageList', params: { categoryCode: 'categorycode', categoryName: 'categoryname' } },
]

/** A parameter of a link, its name matched in any letter case, its value decoded as written. */
export function linkParam(link: string, lowerName: string): string | undefined {
  const at = link.indexOf('?')
  if (at < 0) return undefined
  for (const pair of link.slice(at + 1).split('#')[0]!.split('&')) {
    const eq = pair.indexOf('=')
    if (eq < 0 || pair.slice(0, eq).toLowerCase() !== lowerName) continue
    const raw = pair.slice(eq + 1)
    try {
      return decodeURIComponent(raw)
    } catch {
      return unescapeText(raw)
    }
  }
  return undefined
}

function withoutFirst(link: string, prefix: string): string {
  if (!prefix) return link
  const at = link.toLowerCase().indexOf(prefix.toLowerCase())
  return at < 0 ? link : link.slice(0, at) + link.slice(at + prefix.length)
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

export interface LinkRouterDeps {
  baseUrl: string
  siteUrl: string
}

export function createLinkRouter({ baseUrl, siteUrl }: LinkRouterDeps) {
  /** Opens the sign-in page, unless it is already the page on top. */
  function openLogin(): void {
    if (topPage()?.path === LOGIN_PAGE) return
    pushPage(loginUrl())
  }

  /** An app page address: pushed, or switched to when it is a tab; nothing when it names no page. */
  function openAppPage(address: string): boolean {
    const resolved = resolveAddress(address)
    if (!resolved) return false
    return resolved.isTab ? switchTab(address) : pushPage(address)
  }

  function openOwnSite(link: string): boolean {
    const compared = link.toLowerCase()
    const row = OWN_SITE_ROWS.find((candidate) => candidate.words.some((word) => compared.includes(word)))
    if (!row) return false
    const query: Record<string, string | undefined> = {}
    for (const [key, name] of Object.entries(row.params)) query[key] = linkParam(link, name)
    return openAppPage(buildAddress(row.page, query))
  }

  function redirectToUrl(link?: string | null, isOutBrowser = false): void {
    if (!link || typeof link !== 'string') return
    const trimmed = link.trim()
    let rest = withoutFirst(trimmed, baseUrl)
    if (siteUrl !== baseUrl && rest === trimmed) rest = withoutFirst(trimmed, siteUrl)

    if (rest.toLowerCase().startsWith('http')) {
      if (!isWebAddress(rest)) return
      if (isOutBrowser) platform.systemBrowser.open(rest)
      else pushPage(browserUrl(rest))
      return
    }
    if (trimmed.toLowerCase().startsWith('http')) {
      if (!openOwnSite(trimmed) && isWebAddress(trimmed)) platform.systemBrowser.open(trimmed)
      return
    }
    // What is left must be a page address of the app; "javascript:", "data:"
    // and any other scheme open nothing.
    if (SCHEME.test(trimmed)) return
    openAppPage(trimmed)
  }

  /** Link taps of server HTML shown in the article view. */
  function uparseHtmlLink(event: { href?: string; preventDefault?: () => void }): void {
    event.preventDefault?.()
    redirectToUrl(event.href, false)
  }

  /** The tap handler of every element that carries data-url. */
  function navigateTo(event: Event | { currentTarget: EventTarget | null }): void {
    const element = event.currentTarget as HTMLElement | null
    const data = element?.dataset ?? {}
    const needLogin = String(data.isneedlogin ?? 'false') === 'true'
    if (needLogin && !isLogin()) {
      openLogin()
      return
    }
    if (data.url) redirectToUrl(data.url, data.isoutbrowser === 'true')
  }

  return { openLogin, redirectToUrl, uparseHtmlLink, navigateTo }
}

/** Starts a phone call when a number is given. */
export function call(phoneNumber?: string | number | null): void {
  if (phoneNumber === undefined || phoneNumber === null || phoneNumber === '') return
  platform.phone.makePhoneCall(String(phoneNumber))
}

