import type { PageQuery } from './types'

// Page addresses: "pages/dir/name?key=value&...". Whoever builds one encodes
// each query value; the opened page reads its query decoded.

export interface SplitAddress {
  path: string
  queryString: string
}

export function splitAddress(url: string): SplitAddress {
  const at = url.indexOf('?')
  return at < 0 ? { path: url, queryString: '' } : { path: url.slice(0, at), queryString: url.slice(at + 1) }
}

/**
 * Resolves a page path against the directory of the page that opens it:
 * "rechargeOrderList" from "pages/order/recharge" is "pages/order/rechargeOrderList",
 * "../index/purchaseView" from "pages/my/purchaseList" is "pages/index/purchaseView".
 * A leading "/" makes the path absolute.
 */
export function resolvePath(path: string, fromPath = ''): string {
  const absolute = path.startsWith('/')
  const base = absolute ? [] : fromPath.split('/').slice(0, -1)
  const parts = [...base]
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return parts.join('/')
}

/** Decodes a query component; a malformed one is tried in the older %uXXXX form, then kept as it is. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    try {
      return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, wide: string, narrow: string) =>
        String.fromCharCode(parseInt(wide ?? narrow, 16)),
      )
    } catch {
      return text
    }
  }
}

export function parseQuery(queryString: string): PageQuery {
  const query: PageQuery = {}
  if (!queryString) return query
  for (const pair of queryString.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1))
    if (key && !(key in query)) query[key] = value
  }
  return query
}

/** a whole pair, else a half of one standing alone */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g

/**
 * The text with every half of a character pair that stands alone (a name cut
 * in the middle of an emoji) replaced by U+FFFD. Such text cannot be encoded
 * into an address: `encodeURIComponent` throws on it.
 */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'))
}

/** `encodeURIComponent` of a text made well-formed first, so it never throws. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
}

/** Builds "path?k=v" with every value encoded; absent values are left out. */
export function buildAddress(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The query as it appears in the hash: the page's own text, without the hidden keys. */
export function visibleQueryString(queryString: string, hiddenKeys: ReadonlySet<string>): string {
  if (!queryString || hiddenKeys.size === 0) return queryString
  return queryString
    .split('&')
    .filter((pair) => {
      const key = decodeComponent(pair.split('=')[0] ?? '').toLowerCase()
      return !hiddenKeys.has(key)
    })
    .join('&')
}
