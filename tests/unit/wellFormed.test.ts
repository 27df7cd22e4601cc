import { describe, expect, it } from 'vitest'
import { buildAddress, parseQuery, wellFormed } from '@/platform/pages/address'
import { addUrlParam, createValueHelpers, unescapeText } from '@/app/helper/values'

// Text with half of a character pair standing alone (a name cut in the middle
// of an emoji) in every place that puts text into an address.

const CASES: [name: string, text: string, mended: string][] = [
  ['a high half at the end', '五金店\uD83D', '五金店\uFFFD'],
  ['a low half at the start', '\uDE00五金', '\uFFFD五金'],
  ['two high halves in a row', 'a\uD83D\uD83Db', 'a\uFFFD\uFFFDb'],
  ['a reversed pair', '\uDE00\uD83D', '\uFFFD\uFFFD'],
  ['a whole emoji', '灯😀', '灯😀'],
  ['plain text', 'LED 灯', 'LED 灯'],
]

describe('text made well-formed', () => {
  it.each(CASES)('%s', (_name, text, mended) => {
    expect(wellFormed(text)).toBe(mended)
    const address = buildAddress('/pages/index/shopView', { name: text })
    expect(parseQuery(address.split('?')[1]!)).toEqual({ name: mended })
    expect(unescapeText(addUrlParam('p', 'name', text).slice('p?name='.length))).toBe(mended)
  })

  it('gives a picture id with a lone half an address instead of throwing', () => {
    const { getImageUrl } = createValueHelpers('https://api.example.com/')
    expect(getImageUrl('pic\uD83D', 80, 80)).toBe('https://api.example.com/api/upload/getimage/pic%EF%BF%BD?w=80&h=80')
  })
})
