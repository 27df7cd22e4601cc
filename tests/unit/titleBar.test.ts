import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TitleBar from '@/platform/pages/TitleBar.vue'
import { routes } from '@/app/pages'

// Every control of the title bar has a name a screen reader can say: a glyph
// of the icon font alone says nothing.

const accessibleName = (element: Element) => element.getAttribute('aria-label') || element.textContent?.trim() || ''

describe('the title bar', () => {
  const withButton = routes.filter((route) => route.button)
  it.each(withButton.map((route) => [route.path, route] as const))('names the button of %s', (_path, route) => {
    const bar = mount(TitleBar, { props: { title: route.title, canGoBack: true, button: route.button, color: '#000', background: '#fff' } })
    const button = bar.get('.title-bar__button').element
    const name = accessibleName(button)
    expect(name).not.toBe('')
    // no private-use glyph stands in for a name
    expect(name).not.toMatch(/[\ue000-\uf8ff]/)
    expect(accessibleName(bar.get('.title-bar__back').element)).toBe('返回')
  })

  it('names the glyph buttons by what they do', () => {
    const names = Object.fromEntries(
      withButton
        .filter((route) => route.button!.glyph)
        .map((route) => {
          const bar = mount(TitleBar, { props: { title: route.title, canGoBack: false, button: route.button, color: '#000', background: '#fff' } })
          return [route.path, bar.get('.title-bar__button').attributes('aria-label')]
        }),
    )
    expect(names).toMatchObject({ 'pages/my/spareAddressList': '新增地址', 'pages/shopOrder/salesOrderList': '刷新', 'pages/shop/productList': '刷新' })
  })
})
