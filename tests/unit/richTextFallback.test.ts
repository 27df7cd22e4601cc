import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from '@/components/richTextSanitize'

// happy-dom is a DOM the sanitiser silently fails on (it hands its input back
// unchanged): exactly the case the independent check is there for.
describe('when the sanitiser lets something through', () => {
  it.each([
    ['<p>型号 A</p><img src="x" onerror="alert(1)">', '<p>型号 A</p>'],
    ['<b>粗</b><script>alert(1)</script> & <i>斜</i>', '<p>粗 &#38; 斜</p>'],
  ])('shows %s as its text alone', (html, expected) => {
    expect(sanitizeRichText(html, 'https://api.example.com/')).toBe(expected)
  })
})
