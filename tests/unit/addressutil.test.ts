/*
 * Feeds pasted contact texts and region names to the address helpers and compares whole results.
 * One table drives the parser's main cases and a second repeats the comparison for other kinds of
 * blanks, while the remaining tables cover the region check and the three removers. The removers
 * return the rest of the address together with a flag, so one test passes each result on to the
 * next: province, then city, then district.
 */
import { describe, expect, it } from 'vitest'
import { isAddress, processAddress, removeCityName, removeDistrictName, removeProvinceName } from '@/app/helper/addressutil'

// Pasted texts as people copy them from chats, shop pages and order mails.

type Expected = [name: string | undefined, phone: string | undefined, address: string | undefined, count: number]

/**
 * The count is the number of parts found, not of fields filled: '张三 李四' fills just the name, with
 * 李四, yet counts 2. Address pieces are joined and count as one part, so '广东省 深圳市 南山区 粤海街道 科技园1号'
 * after a name and a phone still gives 3. The same holds for the labelled text whose region and
 * detail stand on separate lines. Labels, outer quotes and the extra 0 before a mobile number are
 * dropped, but +86, dashes and inner spaces of a phone stay as typed.
 */
const read: [string, Expected][] = [
  ['张三 13812345678 广东省深圳市南山区科技园1号', ['张三', '13812345678', '广东省深圳市南山区科技园1号', 3]],
  ['张三，13812345678，广东省深圳市南山区科技园1号', ['张三', '13812345678', '广东省深圳市南山区科技园1号', 3]],
  ['张三\n13812345678\n广东省深圳市南山区科技园1号', ['张三', '13812345678', '广东省深圳市南山区科技园1号', 3]],
  ['司马相如子 13900001111 南山区粤海街道科技园', ['司马相如子', '13900001111', '南山区粤海街道科技园', 3]],
  ['广东省深圳市南山区科技园1号 张三 13812345678', ['张三', '13812345678', '广东省深圳市南山区科技园1号', 3]],
  ['收货人：张三\n手机号码：13812345678\n所在地区：广东省深圳市南山区\n详细地址：科技园1号', ['张三', '13812345678', '广东省深圳市南山区科技园1号', 3]],
  ['收货人 : 张三，电话:13812345678，地址：广东省深圳市南山区科技园1号', ['张三', '13812345678', '广东省深圳市南山区科技园1号', 3]],
  ['赵六 +86 13712345678 上海市浦东新区世纪大道100号', ['赵六', '+86 13712345678', '上海市浦东新区世纪大道100号', 3]],
  ['江苏省苏州市工业园区星湖街328号，王晓丽，0512-62881234', ['王晓丽', '0512-62881234', '江苏省苏州市工业园区星湖街328号', 3]],
  ['陈建国 138-0000-0000 上海市闵行区莘庄镇莘松路380号', ['陈建国', '138-0000-0000', '上海市闵行区莘庄镇莘松路380号', 3]],
  ['陈建国 +86 138 0000 0000 上海市闵行区莘庄镇莘松路380号', ['陈建国', '+86 138 0000 0000', '上海市闵行区莘庄镇莘松路380号', 3]],
  ['张三 13812345678 广东省 深圳市 南山区 粤海街道 科技园1号', ['张三', '13812345678', '广东省深圳市南山区粤海街道科技园1号', 3]],
  ['王五 北京市朝阳区建国路88号 (010)65001234', ['王五', '(010)65001234', '北京市朝阳区建国路88号', 3]],
  ['13812345678 张三 朝阳区', ['张三', '13812345678', '朝阳区', 3]],
  ['李四13812345678 浙江省杭州市西湖区文三路478号', ['李四', '13812345678', '浙江省杭州市西湖区文三路478号', 3]],
  ['“张三 13812345678 广东省深圳市南山区科技园1号”', ['张三', '13812345678', '广东省深圳市南山区科技园1号', 3]],
  ['张三 李四', ['李四', undefined, undefined, 2]],
  ['A12', ['A12', undefined, undefined, 1]],
  ['李雷 013812345678', ['李雷', '13812345678', undefined, 2]],
  // every name-like part counts and the last one wins
  ['王芳 李娜 0755-86001234 深圳市南山区高新南十道63号', ['李娜', '0755-86001234', '深圳市南山区高新南十道63号', 4]],
]

describe('processAddress', () => {
  it.each(read)('reads %j', (text, [name, phone, address, count]) => {
    // toEqual ignores keys whose value is undefined, so a field that was not found may be left out
    // or set to undefined. A real value in a field the row leaves undefined fails the test.
    expect(processAddress(text)).toEqual({
      count,
      ...(name === undefined ? {} : { name }),
      ...(phone === undefined ? {} : { phone }),
      ...(address === undefined ? {} : { address }),
    })
  })

  // Text that holds nothing but blanks, quotes or separators gives null, not an object with count
  // 0. Values that are no string must give null as well and must not throw.
  it.each(['   ', '“ ”', '，，、', '', '\n\n', 42, null, undefined])('finds nothing in %j', (text) => {
    expect(processAddress(text)).toBeNull()
  })

  // A tab (a copied table cell), a full-width space (a Chinese keyboard) or a carriage return (a Windows line end)
  // parts the values as a space does: none of them stays at the edge of a part.
  it.each([
    ['张三\t13800138000\t北京市朝阳区建国路88号', ['张三', '13800138000', '北京市朝阳区建国路88号', 3]],
    ['张三\u300013800138000\u3000北京市朝阳区建国路88号', ['张三', '13800138000', '北京市朝阳区建国路88号', 3]],
    ['张三\r\n13812345678\r\n上海市闵行区莘松路380号', ['张三', '13812345678', '上海市闵行区莘松路380号', 3]],
    ['北京市朝阳区建国路88号\t张三\t13800138000', ['张三', '13800138000', '北京市朝阳区建国路88号', 3]],
    ['张三\t李四\u3000王五', ['王五', undefined, undefined, 3]],
    ['张三\t13800138000\t北京市\u3000朝阳区\t建国路88号', ['张三', '13800138000', '北京市朝阳区建国路88号', 3]],
    ['收货人：张三\t手机：13800138000\t地址：北京市朝阳区建国路88号', ['张三', '13800138000', '北京市朝阳区建国路88号', 3]],
  ] as [string, Expected][])('takes other blanks for a space in %j', (text, [name, phone, address, count]) => {
    // The row with 北京市, 朝阳区 and 建国路88号 split by a full-width space and a tab shows that blanks
    // inside an address vanish: the three pieces become one address, and the count stays 3 with
    // name and phone.
    const parsed = processAddress(text)
    expect(parsed).toEqual({
      count,
      ...(name === undefined ? {} : { name }),
      ...(phone === undefined ? {} : { phone }),
      ...(address === undefined ? {} : { address }),
    })
  })
})

describe('isAddress', () => {
  // The region may be written short, as in 深圳南山区, or follow 中国. A district alone is not enough
  // here, although the parser table above accepts 朝阳区 as the address of a text.
  it.each([
    ['黑龙江省哈尔滨市', true],
    ['深圳南山区', true],
    ['中国上海', true],
    ['香港九龙', false],
    ['南山区', false],
  ])('%s starts an address: %s', (text, expected) => {
    expect(isAddress(text)).toBe(expected)
  })
})

describe('the remove functions', () => {
  it('take the region off a full address in turn', () => {
    // Each remover looks at the start of the text alone, so the order matters: 中国广东 has to go
    // before 深圳 stands first, and 深圳 before 南山区 does. The full names 广东省 and 深圳市 also match their
    // short forms in the text.
    const province = removeProvinceName('中国广东深圳南山区科技园', '广东省')
    const city = removeCityName(province.address, '深圳市')
    const district = removeDistrictName(city.address, '南山区')
    expect([province, city, district]).toEqual([
      { address: '深圳南山区科技园', result: true },
      { address: '南山区科技园', result: true },
      { address: '科技园', result: true },
    ])
  })

  // Columns are address, province, expected rest and flag. When nothing is removed the address
  // comes back unchanged, a leading 中国 included. Autonomous regions match in several spellings,
  // such as 广西自治区 for 广西壮族自治区 and plain 内蒙古 for 内蒙古自治区. An empty province must report false, even
  // though every string starts with the empty string.
  it.each([
    ['广东省深圳市', '广东省', '深圳市', true],
    ['中国广东省深圳市', '广东省', '深圳市', true],
    ['深圳市南山区', '广东省', '深圳市南山区', false],
    ['中国深圳市', '广东省', '深圳市', false],
    ['中国上海市浦东新区', '上海市', '浦东新区', true],
    ['上海浦东新区', '上海市', '浦东新区', true],
    ['中国北京朝阳区', '北京市', '中国北京朝阳区', false],
    ['广西自治区南宁市', '广西壮族自治区', '南宁市', true],
    ['新疆维吾尔自治区乌鲁木齐市', '新疆维吾尔族自治区', '乌鲁木齐市', true],
    ['内蒙古呼和浩特市', '内蒙古自治区', '呼和浩特市', true],
    ['江苏省苏州市', '', '江苏省苏州市', false],
  ])('removeProvinceName(%s, %s) gives %s, %s', (address, province, rest, result) => {
    expect(removeProvinceName(address, province)).toEqual({ address: rest, result })
  })

  // The remover itself is the first column, so both functions share one set of rules: a name
  // further inside the text stays, as in 工业园区苏州市, and an empty name removes nothing and reports
  // false.
  it.each([
    [removeCityName, '苏州市工业园区', '苏州市', '工业园区', true],
    [removeCityName, '苏州工业园区', '苏州市', '工业园区', true],
    [removeCityName, '工业园区苏州市', '苏州市', '工业园区苏州市', false],
    [removeCityName, '浦东新区', '', '浦东新区', false],
    [removeDistrictName, '南山区科技园', '南山区', '科技园', true],
    [removeDistrictName, '科技园南山区', '南山区', '科技园南山区', false],
    [removeDistrictName, '科技园', '', '科技园', false],
  ])('%o(%s, %s) gives %s, %s', (remove, address, name, rest, result) => {
    expect(remove(address, name)).toEqual({ address: rest, result })
  })
})
