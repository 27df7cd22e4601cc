// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { completeAddress, findUnsafe, sanitizeRichText } from '@/components/richTextSanitize'

// jsdom, not happy-dom: the sanitiser needs a DOM it works on to be tested at all.
const BASE = 'https://api.example.com/'

describe('sanitising server HTML', () => {
  // The rows mix elements that have to go as a whole with attributes and link schemes that have to
  // go from an element. Blanks, tabs and capitals in a scheme are covered because URL parsing
  // ignores them, so " JaVa\tScRiPt:" still names a script link.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>'],
    ['an event attribute on a picture', '<img src="/a.png" onerror="alert(1)">'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>'],
    ['a script link with blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>'],
    ['a form', '<form action="https://evil.example/"><input name="p"><button>go</button></form>'],
    ['a style element', '<style>body{display:none}</style><p>x</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
  ])('removes %s', (_name, html) => {
    const safe = sanitizeRichText(html, BASE)
    // null means nothing was found. The patterns below read the text directly, so the result does
    // not rest on findUnsafe alone.
    expect(findUnsafe(safe)).toBeNull()
    expect(safe).not.toMatch(/<(script|iframe|form|input|button|style|meta|svg)\b/i)
    expect(safe).not.toMatch(/\son\w+=|javascript:|data:text/i)
  })

  it('defers pictures behind the default picture and completes their address', () => {
    // The real address moves to data-src while src holds the default picture, so showing the text
    // loads no server picture yet.
    const safe = sanitizeRichText('<p>说明</p><img src="/upload/a.png" width="900"><img src="https://cdn.example.com/b.jpg">', BASE)
    // Parsing the result again lets the checks read attributes whatever their order in the text.
    const holder = document.createElement('div')
    holder.innerHTML = safe
    const pictures = [...holder.querySelectorAll('img')]
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(['/static/moren-pic.png', '/static/moren-pic.png'])
    expect(pictures.map((picture) => picture.dataset.src)).toEqual(['https://api.example.com/upload/a.png', 'https://cdn.example.com/b.jpg'])
    // The server's width of 900 must not fix the size of the picture.
    expect(pictures[0]!.hasAttribute('width')).toBe(false)
    expect(holder.textContent).toBe('说明')
  })

  it('completes relative links against the server and keeps web, mail and phone links', () => {
    const safe = sanitizeRichText('<a href="/Mobile/Goods/ProductView?id=3">p</a><a href="mailto:a@b.cn">m</a><a href="tel:400-1">t</a>', BASE)
    expect(safe).toContain('href="https://api.example.com/Mobile/Goods/ProductView?id=3"')
    expect(safe).toContain('href="mailto:a@b.cn"')
    expect(safe).toContain('href="tel:400-1"')
  })

  // null means the address is refused. "//cdn.example.com/y" takes just the scheme from BASE and
  // keeps its own host. "#part" stays bare, since completing it would turn a jump within the text
  // into a link to the server.
  it.each([
    ['/x', 'https://api.example.com/x'],
    ['//cdn.example.com/y', 'https://cdn.example.com/y'],
    ['#part', '#part'],
    ['javascript:alert(1)', null],
    ['ftp://files.example.com/', null],
    ['', null],
  ])('completes the address %s as %s', (address, expected) => {
    expect(completeAddress(address, BASE)).toBe(expected)
  })
})
