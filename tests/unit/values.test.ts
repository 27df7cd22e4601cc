/*
 * Pins down the helpers for image addresses, escaped text, query parameters, dates, prices and ids
 * with tables of input and expected output. In most tables a row opens with a title that only
 * names the test, and the remaining cells go to the helper and the comparison. The image helper is
 * built once from a base address, while the others are called directly. The tests share only
 * constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  addUrlParam,
  createValueHelpers,
  escapeText,
  getFormatDate,
  getUrlParamFromUrl,
  guid,
  parseServerDate,
  setPrice,
  unescapeText,
} from '@/app/helper/values'

const BASE = 'https://api.example.com/'
const { getImageUrl } = createValueHelpers(BASE)

describe('getImageUrl', () => {
  // The size query appears only when width and height are both given and nonzero, so 150 with
  // undefined, or 0 with 150, leaves the path bare. A full address comes back untouched even with
  // a size. When the path already has a query, the size joins it with "&" rather than a second
  // "?".
  it.each([
    ['an empty picture', '', undefined, undefined, ''],
    ['no picture', null, 150, 150, ''],
    ['a stored path with a size', '/upload/a.png', 150, 150, 'https://api.example.com/upload/a.png?w=150&h=150'],
    ['a file id without a size', 'f00d-1', undefined, undefined, 'https://api.example.com/api/upload/getimage/f00d-1'],
    ['a file id with a size', 'f00d-1', 80, 80, 'https://api.example.com/api/upload/getimage/f00d-1?w=80&h=80'],
    ['a full address with a size', 'https://cdn.example.com/p.jpg', 100, 100, 'https://cdn.example.com/p.jpg'],
    ['a width without a height', '/upload/a.png', 150, undefined, 'https://api.example.com/upload/a.png'],
    ['a zero size', '/upload/a.png', 0, 150, 'https://api.example.com/upload/a.png'],
    ['a path that already has a query', '/upload/a.png?v=2', 250, 200, 'https://api.example.com/upload/a.png?v=2&w=250&h=200'],
  ])('%s', (_name, picture, width, height, expected) => {
    expect(getImageUrl(picture, width, height)).toBe(expected)
  })
})

describe('the escape encoding', () => {
  // Code units up to 255 take two hex digits and higher ones four: é is U+00E9 and becomes %E9,
  // where encodeURIComponent would write the UTF-8 bytes %C3%A9. Each row is checked in both
  // directions.
  it.each([
    ['letters, digits and @*_+-./ stay', 'Ab9@*_+-./', 'Ab9@*_+-./'],
    ['other ASCII and Latin-1 become %XX', 'a b&=?é', 'a%20b%26%3D%3F%E9'],
    ['other characters become %uXXXX', '张三', '%u5F20%u4E09'],
  ])('%s', (_name, text, encoded) => {
    expect(escapeText(text)).toBe(encoded)
    expect(unescapeText(encoded)).toBe(text)
  })

  it('leaves "+" alone when decoding', () => {
    // A form decoder would turn "+" into a blank. Here a literal "+" and %2B both end as "+".
    expect(unescapeText('a+b%2B')).toBe('a+b+')
  })
})

describe('addUrlParam', () => {
  // A name matches only as a whole, right after "?" or "&", and with its case. So "w" does not
  // touch "ww=1" or "W=1" but is appended as "&w=2", and a replacement keeps the parameter's
  // position.
  it.each([
    ['adds the first parameter', 'p', 'w', 100, 'p?w=100'],
    ['replaces a parameter right after "?"', 'p?w=100&h=50', 'w', 150, 'p?w=150&h=50'],
    ['replaces a parameter after "&"', 'p?h=50&w=100', 'w', 150, 'p?h=50&w=150'],
    ['does not mistake a longer name', 'p?ww=1', 'w', 2, 'p?ww=1&w=2'],
    ['keeps letter case apart', 'p?W=1', 'w', 2, 'p?W=1&w=2'],
    ['encodes the value', 'p', 'name', '张 三', 'p?name=%u5F20%20%u4E09'],
  ])('%s', (_name, address, name, value, expected) => {
    expect(addUrlParam(address, name, value)).toBe(expected)
  })
})

describe('getUrlParamFromUrl', () => {
  // null means the parameter is absent, while an empty string means it is present without a value.
  // The name may also stand at the very start of the text, as in "id=5".
  it.each([
    ['a value', 'id', 'productview?id=12&x=1', '12'],
    ['the last value', 'x', 'productview?id=12&x=1', '1'],
    ['a name that only ends another name', 'id', 'productview?pid=3', null],
    ['an absent parameter', 'id', 'productview?x=1', null],
    ['no text', 'id', undefined, null],
    ['a bare query', 'id', 'id=5', '5'],
    ['an escaped value', 'name', 'a?name=%u5F20%20x', '张 x'],
    ['an empty value', 'id', 'a?id=&b=1', ''],
  ])('%s', (_name, name, text, expected) => {
    expect(getUrlParamFromUrl(name, text)).toBe(expected)
  })
})

describe('getFormatDate', () => {
  // Months count from 0, so 2 is March. The single-digit parts make missing zero padding show up.
  const date = new Date(2021, 2, 4, 9, 5, 7)
  it.each([
    ['yyyy-MM-dd', '2021-03-04'],
    ['yyyy-MM-dd HH:mm', '2021-03-04 09:05'],
    ['yyyy年MM月dd日', '2021年03月04日'],
    ['yyyy年MM月', '2021年03月'],
    ['yyyy-MM-dd HH:mm:ss', '2021-03-04 09:05:07'],
    ['anything else', '2021-03-04 09:05:07'],
  ])('writes %s', (format, expected) => {
    expect(getFormatDate(date, format)).toBe(expected)
  })

  // JavaScript itself reads a day alone as UTC midnight, which is the previous local day west of
  // Greenwich. These rows require local time whenever the text names no zone.
  it.each([
    ['a date without a zone as local time', '2021-03-04T09:05:07', '2021-03-04 09:05:07'],
    ['a day alone as local midnight', '2021-03-04', '2021-03-04 00:00:00'],
    ['a date with a blank and fractions', '2021-03-04 09:05:07.1234567', '2021-03-04 09:05:07'],
    ['a date with slashes', '2021/3/4 09:05', '2021-03-04 09:05:00'],
  ])('reads %s', (_name, text, expected) => {
    expect(getFormatDate(text, 'yyyy-MM-dd HH:mm:ss')).toBe(expected)
  })

  it('keeps the zone of a date that has one', () => {
    // Comparing instants instead of formatted text keeps this check independent of the machine's
    // time zone.
    expect(parseServerDate('2021-03-04T09:05:07Z')?.getTime()).toBe(Date.UTC(2021, 2, 4, 9, 5, 7))
  })

  // A day that does not exist must be refused, not rolled over: 2021-02-31 gives the empty text
  // instead of a day in March.
  it.each([undefined, null, '', 'not a date', '2021-02-31', {}])('gives the empty text for %s', (value) => {
    expect(getFormatDate(value, 'yyyy-MM-dd')).toBe('')
  })
})

describe('setPrice', () => {
  // Rounding follows the decimal digits, halves away from zero. The double for 1.005 lies slightly
  // below it, so plain toFixed(2) would give 1.00 instead of 1.01. A result that rounds to zero
  // loses its minus sign, 1e21 must not appear in exponent form, and unreadable input gives "-",
  // which keeps it apart from a real 0.00.
  it.each([
    ['-', '-'],
    [0, '0.00'],
    [3, '3.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1234567.891, '1234567.89'],
    [0.1 + 0.2, '0.30'],
    ['  19.999元', '20.00'],
    ['8', '8.00'],
    ['.5', '0.50'],
    [1e21, '1000000000000000000000.00'],
    ['abc', '-'],
    [undefined, '-'],
    [null, '-'],
    [Number.NaN, '-'],
  ])('shows %s as %s', (value, expected) => {
    expect(setPrice(value)).toBe(expected)
  })
})

describe('guid', () => {
  it('has the 8-4-4-4-12 form in lower-case hexadecimal', () => {
    expect(guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    // The random source can be passed in, which makes the extremes testable: 0 yields digit 0 and
    // 0.99999 yields f, since 0.99999 × 16 rounds down to 15. No position holds a fixed version
    // digit.
    expect(guid(() => 0)).toBe('00000000-0000-0000-0000-000000000000')
    expect(guid(() => 0.99999)).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff')
  })
})
