// Reads a delivery address that someone copied from a chat or a shop page
// ("张三 13812345678 广东省深圳市南山区科技园1号", labelled lines, ...) into a
// contact, a phone and an address text, and strips the region names from the
// front of an address once the map service has named them. Pure text
// functions; lengths count UTF-16 units, one per Chinese character.

export interface ParsedAddress {
  name?: string
  /** the phone as written in the text */
  phone?: string
  address?: string
  /** how many fields were found; every name-like and phone-like part counts */
  count: number
}

export interface StripResult {
  address: string
  /** whether a name was removed */
  result: boolean
}

/** Texts that start an address: the provinces, regions and municipalities (and 深圳). */
const addressStarts = [
  '中国', '河北', '山西', '辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南', '湖北', '湖南', '广东', '海南',
  '四川', '贵州', '云南', '陕西', '甘肃', '青海', '台湾', '内蒙古', '广西', '西藏', '宁夏', '新疆', '北京', '天津', '上海', '重庆', '深圳',
]

/** Forms of the regions and municipalities whose names lack "省", longer forms first. */
const regionForms = [
  '广西自治区', '西藏藏族自治区', '宁夏自治区', '新疆维吾尔自治区', '新疆自治区', '内蒙古省', '广西省', '西藏省', '宁夏省', '新疆省',
  '内蒙古', '广西', '西藏', '宁夏', '新疆', '北京', '天津', '上海', '重庆',
]

const separators = /[,，;；:：\n、]/
/** A label such as "收货人：" or "手机号码 :": a word without digits right before a colon. */
const labels = /[^\s\d,，;；:：、]+\s*(?=[:：])/g

const internationalMobile = /(?:\(\s*)?\+86(?:\s*\))?\s*-?\s*1\d{10}/
/** "138 1234 5678", "138-1234-5678", also after "+86": a phone that ends at its last digit. */
const groupedMobile = /(?:(?:\(\s*)?\+86(?:\s*\))?\s*-?\s*)?(?<!\d)1\d{2}[ -]\d{4}[ -]\d{4}(?!\d)/
const mobile = /1\d{10}/
const landline = /(?:\(\s*)?0\d{2,3}\s*\)?\s*-?\s*\d{7,8}/
/** Region words that a name-length part may be: they belong to the address. */
const placeWord = /(?:省|市|区|县|镇|乡|街道)$/

const isBlank = (text: string) => text.trim() === ''

interface PhoneMatch {
  start: number
  end: number
}

/** The first phone of a piece: where it starts, and where it ends. */
function findPhone(piece: string): PhoneMatch | null {
  const international = internationalMobile.exec(piece)
  if (international) return { start: international.index, end: phoneEnd(piece, international.index) }
  const grouped = groupedMobile.exec(piece)
  if (grouped) return { start: grouped.index, end: grouped.index + grouped[0].length }
  const found = mobile.exec(piece) ?? landline.exec(piece)
  if (!found) return null
  return { start: found.index, end: phoneEnd(piece, found.index) }
}

/** The phone runs to the last digit of its first run of seven or more digits that something follows; else to the piece's end. */
function phoneEnd(piece: string, start: number): number {
  const run = /\d{7,}(?=\D)/.exec(piece.slice(start))
  return run ? start + run.index + run[0].length : piece.length
}

function clean(text: string): string {
  let cleaned = text.trim()
  if (/^["'“]/.test(cleaned)) cleaned = cleaned.slice(1)
  if (/["'”]$/.test(cleaned)) cleaned = cleaned.slice(0, -1)
  return cleaned
}

interface Part {
  text: string
  isPhone: boolean
}

function partsOf(cleaned: string): Part[] {
  const parts: Part[] = []
  // Any blank parts words, not the space alone: a tab from a copied table or a full-width space
  // from a Chinese keyboard would otherwise stay inside a part and keep the region from being read.
  const words = (text: string) => {
    for (const word of text.split(/\s/)) parts.push({ text: word, isPhone: false })
  }
  const pieces = cleaned
    .replace(labels, '')
    .split(separators)
    .filter((piece) => !isBlank(piece))
  for (const piece of pieces) {
    const phone = findPhone(piece)
    if (!phone) {
      words(piece)
      continue
    }
    const before = piece.slice(0, phone.start)
    if (phone.start > 0 && !isBlank(before)) words(before)
    // A later phone replaces the one remembered.
    for (const part of parts) part.isPhone = false
    parts.push({ text: piece.slice(phone.start, phone.end), isPhone: true })
    const after = piece.slice(phone.end)
    if (phone.end < piece.length && !isBlank(after)) words(after)
  }
  return parts.filter((part) => !isBlank(part.text))
}

export function isAddress(text: string): boolean {
  return typeof text === 'string' && addressStarts.some((start) => text.startsWith(start))
}

const isPhoneLike = (text: string) => mobile.test(text) || groupedMobile.test(text) || landline.test(text)

/** Splits a pasted text into contact, phone and address; null when it yields nothing (or is not text). */
export function processAddress(text: unknown): ParsedAddress | null {
  if (typeof text !== 'string') return null
  const cleaned = clean(text)
  if (cleaned.length < 5 && /\d/.test(cleaned)) return { name: cleaned, count: 1 }

  const parts = partsOf(cleaned)
  if (!parts.length) return null

  if (parts.length === 3 && parts[1]!.isPhone) {
    const [first, phone, third] = parts.map((part) => part.text) as [string, string, string]
    const firstIsName = first.length <= third.length
    return { name: firstIsName ? first : third, phone, address: firstIsName ? third : first, count: 3 }
  }

  const parsed: ParsedAddress = { count: 0 }
  let address = ''
  for (const { text: part } of parts) {
    if (isAddress(part)) address += part
    else if (part.length >= 2 && part.length <= 4 && !/[0-9A-Za-z]/.test(part)) {
      if (placeWord.test(part)) address += part
      else {
        parsed.name = part
        parsed.count += 1
      }
    } else if (isPhoneLike(part)) {
      parsed.phone = part
      parsed.count += 1
    } else address += part
  }
  if (address.length > 1) {
    parsed.address = address
    parsed.count += 1
  }
  return parsed
}

function strip(address: string, name: string): StripResult {
  return { address: address.slice(name.length), result: true }
}

/** Drops only the first occurrence of `suffix` from a name ("广东省" -> "广东"). */
const shortForm = (name: string, suffix: string) => name.replace(suffix, '')

export function removeProvinceName(address: string, province: string): StripResult {
  if (!province) return { address, result: false }
  const text = address.startsWith('中国') ? address.slice(2) : address
  if (text.startsWith(province)) return strip(text, province)
  if (province.includes('省')) {
    const short = shortForm(province, '省')
    return short && text.startsWith(short) ? strip(text, short) : { address: text, result: false }
  }
  const form = regionForms.find((candidate) => address.startsWith(candidate))
  return form ? strip(address, form) : { address, result: false }
}

export function removeCityName(address: string, city: string): StripResult {
  if (!city) return { address, result: false }
  if (address.startsWith(city)) return strip(address, city)
  const short = shortForm(city, '市')
  if (city.includes('市') && short && address.startsWith(short)) return strip(address, short)
  return { address, result: false }
}

export function removeDistrictName(address: string, district: string): StripResult {
  return district && address.startsWith(district) ? strip(address, district) : { address, result: false }
}
