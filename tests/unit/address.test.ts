/*
 * Checks how an address record is shown, validated and handed to the map picker.
 */
import { describe, expect, it } from 'vitest'
import { mapPickerAddress } from '@/app/addresses'
import { missingAddressField, regionLine } from '@/app/address'

describe('address records', () => {
  // A province equal to its city is written once, and empty parts leave no dash behind.
  it.each([
    ['广东省', '深圳市', '南山区', '广东省-深圳市-南山区'],
    ['上海市', '上海市', '闵行区', '上海市-闵行区'],
    ['江苏省', '苏州市', '', '江苏省-苏州市'],
    ['', '', '', ''],
  ])('the region line of %s %s %s is "%s"', (pro, city, area, line) => {
    expect(regionLine(pro, city, area)).toBe(line)
  })

  // A phone of one space counts as missing; null means the form may go on.
  it.each([
    [{ name: '', phone: '1', street: 'x' }, '请填写姓名！'],
    [{ name: '张三', phone: ' ', street: 'x' }, '请填写手机号码！'],
    [{ name: '张三', phone: '1', street: '' }, '请选择详细地址！'],
    [{ name: '张三', phone: '1', street: 'x' }, null],
  ])('a form %o is stopped by %s', (fields, message) => {
    expect(missingAddressField(fields)).toBe(message)
  })

  // An empty lat stays as "lat=", whereas a null lng becomes the text "null".
  it('opens the picker with the form values as they stand, encoded, and no district', () => {
    expect(mapPickerAddress({ pro: '上海市', city: 'a&b', lat: '', lng: null })).toBe(
      '/pages/my/address_map?name=addressadd&pro=%E4%B8%8A%E6%B5%B7%E5%B8%82&city=a%26b&lat=&lng=null',
    )
  })
})
