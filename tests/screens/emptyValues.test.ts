/*
 * Mounts picture and product components one at a time with fields that are empty, missing or of an
 * unusual type, and checks what a user would see in their place. The picture tests cover a source
 * with nothing to load and then the loading, loaded and failed states. The product tests feed
 * partial records to the gallery, the row, the card and the summary. They share one mount option
 * that supplies the helpers the templates call, with navigation replaced by a function that does
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppImage from '@/components/AppImage.vue'
import ProductGallery from '@/components/product/ProductGallery.vue'
import ProductSummary from '@/components/product/ProductSummary.vue'
import ProductRow from '@/components/product/ProductRow.vue'
import ProductCard from '@/components/product/ProductCard.vue'
import { helper, setPrice } from '@/app/helper'
import type { Product } from '@/app/catalogue'

// Records leave fields empty: a picture id or address, a price, the days to
// dispatch. What they draw must not be a spinner that never ends or a sign
// with nothing after it.

const global = { mocks: { helper, setPrice, navigateTo: () => undefined } }

describe('a picture with nothing to load', () => {
  it.each([
    ['an empty id', ''],
    ['blanks', '  '],
    ['an empty id turned into an address', helper.getImageUrl('', 100, 100)],
  ])('%s shows the default picture and no spinner', (_case, src) => {
    // The width is a number and the height a numeric string; both must come out as 66px. An
    // errorText is passed to show that having nothing to load is not treated as a failed load.
    const image = mount(AppImage, { props: { src, width: 66, height: '66', radius: 4, errorText: '加载失败' }, global })
    expect(image.find('.van-loading').exists()).toBe(false)
    expect(image.find('img').attributes('src')).toBe('/static/moren-pic.png')
    expect(image.text()).not.toContain('加载失败')
    expect(image.attributes('style')).toContain('width: 66px')
    expect(image.attributes('style')).toContain('height: 66px')
  })

  it('a picture with an address loads it under a spinner, then shows it or the default picture', async () => {
    const image = mount(AppImage, { props: { src: '/upload/a.png' }, global })
    expect(image.find('.app-image__loading').exists()).toBe(true)
    expect(image.find('img').attributes('src')).toBe('/upload/a.png')
    // The test fires load and error itself, so the outcome does not depend on a real download.
    await image.find('img').trigger('load')
    expect(image.find('.app-image__loading').exists()).toBe(false)
    expect(image.find('img').classes()).toContain('is-shown')

    const broken = mount(AppImage, { props: { src: '/upload/b.png', errorText: '加载失败' }, global })
    await broken.find('img').trigger('error')
    expect(broken.text()).toBe('加载失败')
    // The same failure without an errorText falls back to the default picture instead of a
    // message.
    const plain = mount(AppImage, { props: { src: '/upload/b.png' }, global })
    await plain.find('img').trigger('error')
    expect(plain.find('img').attributes('src')).toBe('/static/moren-pic.png')
  })

  it.each([
    ['no slide list', undefined],
    ['an empty slide list', []],
  ])('a product with %s shows one slide of the default picture', (_case, slideFilePaths) => {
    // The double cast lets the record lack fields, or hold undefined, where Product would not
    // allow it.
    const product = { id: 1, name: '断路器', slideFilePaths } as unknown as Product
    const gallery = mount(ProductGallery, { props: { product }, global })
    const slides = gallery.findAll('.van-swipe-item')
    expect(slides).toHaveLength(1)
    expect(slides[0]!.find('img').attributes('src')).toBe('/static/moren-pic.png')
  })
})

describe('a product without a price or dispatch days', () => {
  // Builds the smallest record the components are given here; each case adds only the fields it is
  // about.
  const product = (fields: Record<string, unknown>) => ({ id: 7, name: '膨胀螺栓 M8', ...fields }) as unknown as Product

  it.each([
    ['no price', undefined, '-'],
    ['an empty price', '', '-'],
    ['a price', 12.5, '¥12.50'],
  ])('with %s the rows and cards show %s', (_case, onePrice, shown) => {
    for (const row of [ProductRow, ProductCard]) {
      const mounted = mount(row, { props: { product: product({ onePrice }), picture: '' }, global })
      // The selector matches the end of the class attribute, so one query serves both components
      // whatever their prefix. It holds only while the price class is the last one on the element.
      expect(mounted.find('[class$="__price"]').text()).toBe(shown)
    }
  })

  it.each([
    [undefined, null],
    ['', null],
    [3, '3天内发货'],
  ])('dispatch days %s: the summary tag is %s', (dipatchDays, tag) => {
    const summary = mount(ProductSummary, { props: { product: product({ onePrice: 9, dipatchDays }), isFollow: false }, global })
    const found = summary.find('.summary__tag')
    // A missing tag is turned into null, which lets one table hold both the cases with a tag and
    // those without.
    expect(found.exists() ? found.text() : null).toBe(tag)
    // Rejects the phrase at the start of the text or after a character that is not a digit, so
    // '3天内发货' passes while a bare '天内发货' fails.
    expect(summary.text()).not.toMatch(/(^|[^\d])天内发货/)
  })
})
