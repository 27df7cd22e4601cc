// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installServices } from '@/platform'
import { createSystemBrowserDouble, type SystemBrowserDouble } from '@/platform/services/browser'
import RichText from '@/components/RichText.vue'

// Link taps inside server HTML. A "#name" link must never reach the location
// hash: the hash names the page on top, and changing it closes the page.

const HTML = `
  <p><a href="#part2">看第二部分</a> <a href="#%E5%8F%82%E6%95%B0">看参数</a> <a href="#nowhere">无处</a> <a href="#">顶部</a></p>
  <p>第一部分</p>
  <h3 id="part2">第二部分</h3>
  <p><a name="参数">参数</a></p>
  <p><a href="https://www.example.com/page">外部链接</a></p>
  <map name="m"><area href="#part2" alt="区域" shape="rect" coords="0,0,10,10"></map>
`

let scrolled: string[]
let systemBrowser: SystemBrowserDouble

beforeEach(() => {
  scrolled = []
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollIntoView = function (this: Element) {
    // The id comes first; the target 参数 has just a name.
    scrolled.push(this.id || this.getAttribute('name') || this.tagName)
  }
  systemBrowser = createSystemBrowserDouble()
  installServices({ systemBrowser })
  // The hash of an open page, which the "#" taps must leave exactly as it is.
  window.location.hash = '#/pages/index/shopInfo?id=1'
})

afterEach(() => {
  // The component is mounted into the body. A leftover "part2" from one test could otherwise be
  // found by the next.
  document.body.innerHTML = ''
})

function tap(wrapper: { element: Element }, text: string) {
  // An area has no text, so it is found by its alt.
  const link = [...wrapper.element.querySelectorAll<HTMLElement>('a, area')].find(
    (node) => node.textContent === text || node.getAttribute('alt') === text,
  )!
  // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
  // Bubbling lets a listener on a parent element see the tap.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  link.dispatchEvent(event)
  return event
}

describe('links inside the rich text', () => {
  // An escaped name has to be decoded before the lookup. An unknown name and the bare "#" scroll
  // nowhere, yet their default action is still stopped.
  it.each([
    ['看第二部分', ['part2']],
    ['看参数', ['参数']],
    ['无处', []],
    ['顶部', []],
    ['区域', ['part2']],
  ])('"%s" scrolls within the text (or does nothing) and leaves the hash alone', (text, expected) => {
    const wrapper = mount(RichText, { props: { html: HTML }, attachTo: document.body })
    const event = tap(wrapper, text)
    expect(event.defaultPrevented).toBe(true)
    expect(scrolled).toEqual(expected)
    expect(window.location.hash).toBe('#/pages/index/shopInfo?id=1')
    expect(systemBrowser.opened).toEqual([])
  })

  it('opens a web link in the system browser', () => {
    const wrapper = mount(RichText, { props: { html: HTML }, attachTo: document.body })
    // The default action is stopped here too, so the page stays while the address goes to the
    // system browser.
    expect(tap(wrapper, '外部链接').defaultPrevented).toBe(true)
    expect(systemBrowser.opened).toEqual(['https://www.example.com/page'])
  })
})
