import { encodeComponent, wellFormed } from '@/platform/pages/address'
import { priceText } from '@/app/money'

// Small pure functions that turn server values into what screens show or send.

/**
 * The percent-encoding the server expects in the account header and in query
 * values it decodes itself: ASCII letters, digits and @*_+-./ stay; any other
 * character below 256 is %XX, any other is %uXXXX (hex in upper case).
 */
export function escapeText(text: string): string {
  let out = ''
  for (const char of text) {
    // Work per UTF-16 unit, as the server's decoder does.
    for (let i = 0; i < char.length; i++) {
      const code = char.charCodeAt(i)
      const c = char[i]!
      if (/[A-Za-z0-9@*_+\-./]/.test(c)) out += c
      else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`
      else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`
    }
  }
  return out
}

/** The inverse of `escapeText`: %XX and %uXXXX become their characters; "+" stays. */
export function unescapeText(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt((wide ?? narrow)!, 16)),
  )
}

export function createValueHelpers(baseUrl: string) {
  /** The address of a stored picture, a path on the server or a full address. */
  function getImageUrl(picture?: string | null, width?: number, height?: number): string {
    if (picture === undefined || picture === null || picture === '') return ''
    const text = String(picture)
    if (text.startsWith('http')) return text
    const address = text.startsWith('/') ? joinUrl(baseUrl, text) : `${baseUrl}api/upload/getimage/${encodeComponent(text)}`
    if (!width || !height) return address
    return addUrlParam(addUrlParam(address, 'w', width), 'h', height)
  }

  return { getImageUrl, getajaxBaseUrl: () => baseUrl }
}

/** Base URL (ending in "/") and a path (beginning with "/") meet with one slash. */
export function joinUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

export function addUrlParam(address: string, name: string, value: unknown): string {
  // The server decodes the escapes into text: a half pair would reach it as a broken character.
  const encoded = escapeText(wellFormed(String(value ?? '')))
  const at = address.indexOf('?')
  if (at < 0) return `${address}?${name}=${encoded}`
  const query = address.slice(at + 1)
  const pairs = query.split('&')
  const index = pairs.findIndex((pair) => pair.startsWith(`${name}=`))
  if (index < 0) return `${address}&${name}=${encoded}`
  pairs[index] = `${name}=${encoded}`
  return `${address.slice(0, at + 1)}${pairs.join('&')}`
}

export function getUrlParamFromUrl(name: string, address?: string | null): string | null {
  const text = address ?? ''
  const at = text.indexOf('?')
  const query = at < 0 ? text : text.slice(at + 1)
  for (const pair of query.split('&')) {
    if (pair.startsWith(`${name}=`)) return unescapeText(pair.slice(name.length + 1))
  }
  return null
}

const ISO_LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?)?$/
const SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * Reads a server date. A text without a zone is local time ("2021-03-04" is
 * midnight here, not in Greenwich); a text with "Z" or an offset keeps its zone.
 * Returns null for what cannot be read.
 */
export function parseServerDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') {
    const date = new Date(value)
    return Number.isNaN(date.getTime()) ? null : date
  }
  if (typeof value !== 'string') return null
  const text = value.trim()
  const local = ISO_LOCAL.exec(text) ?? SLASHED.exec(text)
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = local
    const date = new Date(+y!, +mo! - 1, +d!, +h, +mi, +s, Math.round(Number(`0.${frac}`) * 1000))
    // Reject rolled-over dates such as 2021-02-31.
    if (date.getMonth() !== +mo! - 1 || date.getDate() !== +d!) return null
    return date
  }
  if (/^\d{4}-\d{2}-\d{2}T[\d:.]+(Z|[+-]\d{2}:?\d{2})$/i.test(text)) {
    const date = new Date(text)
    return Number.isNaN(date.getTime()) ? null : date
  }
  return null
}

const pad = (n: number) => String(n).padStart(2, '0')

export function getFormatDate(value: unknown, format = 'yyyy-MM-dd HH:mm:ss'): string {
  if (value === undefined || value === null || value === '') return ''
  const date = parseServerDate(value)
  if (!date) return ''
  const y = date.getFullYear()
  const M = pad(date.getMonth() + 1)
  const d = pad(date.getDate())
  const H = pad(date.getHours())
  const m = pad(date.getMinutes())
  const s = pad(date.getSeconds())
  switch (format) {
    case 'yyyy-MM-dd':
      return `${y}-${M}-${d}`
    case 'yyyy-MM-dd HH:mm':
      return `${y}-${M}-${d} ${H}:${m}`
    case 'yyyy年MM月dd日':
      return `${y}年${M}月${d}日`
    case 'yyyy年MM月':
      return `${y}年${M}月`
    default:
      return `${y}-${M}-${d} ${H}:${m}:${s}`
  }
}

export function guid(random: () => number = Math.random): string {
  const group = () =>
    Math.floor(random() * 65536)
      .toString(16)
      .padStart(4, '0')
      .slice(-4)
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`
}

/** The display filter of amounts: two decimals, "-" for "-" and for what is no number. */
export function setPrice(value: unknown): string {
  return priceText(value)
}
