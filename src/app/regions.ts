import { areaList } from '@vant/area-data'

// The province, city and area codes of the region picker, found back from the
// names a profile or an address holds, so the picker opens where they are.

function codeOf(table: Record<string, string>, name: string, prefix: string, length: number): string {
  if (!name) return ''
  const found = Object.entries(table).find(([code, label]) => label === name && code.startsWith(prefix))
  return found ? found[0].slice(0, length) : ''
}

/** The area code of the deepest part that is known ("" when none is). */
export function regionCode(pro: string, city: string, area: string): string {
  const province = codeOf(areaList.province_list, pro, '', 2)
  if (!province) return ''
  const cityCode = codeOf(areaList.city_list, city, province, 4)
  if (!cityCode) return `${province}0000`
  const areaCode = codeOf(areaList.county_list, area, cityCode, 6)
  return areaCode || `${cityCode}00`
}
