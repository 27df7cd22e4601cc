import DOMPurify from 'dompurify'

// Server HTML made safe to show: no script of any kind, no event attributes,
// no frames or forms, links only to web, mail and phone addresses, pictures
// deferred until they scroll into view.

export const PLACEHOLDER_PICTURE = '/static/moren-pic.png'

const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'option', 'textarea', 'link', 'meta', 'base', 'noscript', 'template', 'svg', 'math', 'portal',
]

const SAFE_LINK = /^(https?:|mailto:|tel:|#)/i

/** An address of server HTML completed against the server; null for what must not be followed. */
export function completeAddress(address: string, baseUrl: string): string | null {
  const text = address.trim()
  if (!text) return null
  if (text.startsWith('#')) return text
  try {
    const absolute = new URL(text, baseUrl).href
    return SAFE_LINK.test(absolute) ? absolute : null
  } catch {
    return null
  }
}

/** Anything left that could run script: a forbidden element, an event attribute, a script address. */
export function findUnsafe(html: string): string | null {
  const holder = document.createElement('template')
  holder.innerHTML = html
  const forbidden = new Set(FORBID_TAGS)
  for (const element of holder.content.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase()
    if (forbidden.has(tag)) return `<${tag}>`
    for (const attribute of element.getAttributeNames()) {
      const name = attribute.toLowerCase()
      if (name.startsWith('on')) return `${tag} ${name}`
      if (['href', 'src', 'xlink:href', 'action', 'formaction'].includes(name)) {
        const value = (element.getAttribute(attribute) ?? '').replace(/[\s\u0000-\u001f]/g, '').toLowerCase()
        if (/^(javascript|vbscript|data:text)/.test(value)) return `${tag} ${name}`
      }
    }
  }
  return null
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/**
 * Sanitises, then checks the result independently. Should the sanitiser ever
 * let something through (an engine it does not work on), the text is shown
 * without any markup rather than run.
 */
export function sanitizeRichText(html: string, baseUrl: string): string {
  if (!html) return ''
  const safe = purify(html, baseUrl)
  if (findUnsafe(safe) === null) return safe
  const holder = document.createElement('template')
  holder.innerHTML = html
  for (const unsafe of holder.content.querySelectorAll('script, style, noscript, template')) unsafe.remove()
  return `<p>${escapeHtml(holder.content.textContent ?? '')}</p>`
}

function purify(html: string, baseUrl: string): string {
  const purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element
    if (element.tagName === 'A' || element.tagName === 'AREA') {
      const href = completeAddress(element.getAttribute('href') ?? '', baseUrl)
      if (href) element.setAttribute('href', href)
      else element.removeAttribute('href')
      element.removeAttribute('target')
      element.setAttribute('rel', 'noopener noreferrer')
    } else if (element.tagName === 'IMG') {
      const src = element.getAttribute('src') ?? ''
      const real = src.startsWith('data:image/') ? src : completeAddress(src, baseUrl)
      element.removeAttribute('srcset')
      element.setAttribute('src', PLACEHOLDER_PICTURE)
      if (real && !real.startsWith('#')) element.setAttribute('data-src', real)
      element.setAttribute('loading', 'lazy')
      element.removeAttribute('width')
      element.removeAttribute('height')
    }
  })
  return purifier.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'background', 'ping'],
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: ['data-src'],
  }) as string
}
