import type { FieldEditType } from './fieldEdit'
import { getFormatDate, parseServerDate } from './helper/values'

// The quick edits of a supplier's product and group-buy: the rows of each
// form, the checks made on the fields edited before a save, and the text a
// picked day becomes.

export type FieldCheck = 'money' | 'count'

export interface EditorRow {
  kind: 'editor'
  caption: string
  field: string
  title: string
  placeholder: string
  type?: FieldEditType
  check?: FieldCheck
  /** a price the ladder prices replace: shown, but not edited here */
  ladderLocked?: boolean
}

export interface DateRow {
  kind: 'date'
  caption: string
  field: string
  prompt: string
  /** the time of day a picked day gets when the field had none */
  defaultTime: string
}

export type QuickEditRow = EditorRow | DateRow

export interface QuickEditTwin {
  loadUrl: string
  replyKey: 'mProduct' | 'mCollage'
  saveUrl: string
  tip: string
  button: string
  rows: QuickEditRow[]
  /** the form before its record has loaded */
  blank: () => Record<string, unknown>
}

const editor = (caption: string, field: string, title: string, placeholder: string, extra: Partial<EditorRow> = {}): EditorRow => ({
  kind: 'editor',
  caption,
  field,
  title,
  placeholder,
  ...extra,
})

const blankOf = (fields: string[], extra: Record<string, unknown> = {}) => () => ({ ...Object.fromEntries(fields.map((field) => [field, ''])), ...extra })

export const productQuickEdit: QuickEditTwin = {
  loadUrl: '/Mobile/ShopCenter/ProductUpdate',
  replyKey: 'mProduct',
  saveUrl: '/api/services/app/shop_ShopProduct/SimpleUpdate',
  tip: '商品其他信息修改 请在PC端修改',
  button: '保存商品信息',
  rows: [
    editor('标题', 'name', '更改商品标题', '请输入您的商品标题'),
    editor('短标题', 'sName', '商品短标题', '请输入商品短标题'),
    editor('型号', 'typeNumber', '商品型号', '请输入商品型号'),
    editor('原价', 'old_OnePrice', '商品原价', '请输入商品原价', { type: 'number', check: 'money', ladderLocked: true }),
    editor('现价', 'onePrice', '商品现价', '请输入商品现价', { type: 'number', check: 'money', ladderLocked: true }),
    editor('计量单位', 'measureUnit', '商品计量单位', '请输入商品计量单位'),
    editor('发货天数', 'dipatchDays', '发货天数', '请输入发货天数', { type: 'number', check: 'count' }),
    editor('库存', 'storeNumber', '商品库存', '请输入商品库存', { type: 'number', check: 'count' }),
    editor('库存报警', 'minAlert_StoreNumber', '商品库存报警', '请输入商品库存报警', { type: 'number', check: 'count' }),
    editor('单人限购', 'maxBuyCount', '商品单人限购', '请输入商品单人限购', { type: 'number', check: 'count' }),
    editor('广告词', 'adDescription', '商品广告词', '请输入商品广告词', { type: 'longtext' }),
    editor('简述', 'description', '商品简述', '请输入商品简述', { type: 'longtext' }),
  ],
  blank: blankOf(
    ['name', 'sName', 'old_OnePrice', 'onePrice', 'storeNumber', 'minAlert_StoreNumber', 'maxBuyCount', 'measureUnit', 'adDescription', 'description', 'product_CategoryForShopId', 'product_BrandId'],
    { isLadderPrice: false },
  ),
}

export const collageQuickEdit: QuickEditTwin = {
  loadUrl: '/Mobile/ShopCenter/CollageUpdate',
  replyKey: 'mCollage',
  saveUrl: '/api/services/app/shop_ShopCollage/SimpleUpdate',
  tip: '活动其他信息修改，请在PC端修改',
  button: '保存活动信息',
  rows: [
    editor('标题', 'name', '更改活动标题', '请输入您的活动标题'),
    editor('单价', 'onePrice', '活动单价', '请输入活动单价', { type: 'number', check: 'money' }),
    editor('成团数量', 'minTotalOrderNumber', '活动成团数量', '请输入活动成团数量', { type: 'number', check: 'count' }),
    { kind: 'date', caption: '开始日期', field: 'beginTime', prompt: '请选择开始日期', defaultTime: '00:00:00' },
    { kind: 'date', caption: '截止日期', field: 'endTime', prompt: '请选择截止日期', defaultTime: '23:59:59' },
    editor('简述', 'description', '活动简述', '请输入活动简述', { type: 'longtext' }),
  ],
  blank: blankOf(['name', 'minTotalOrderNumber', 'description', 'endTime', 'beginTime']),
}

/** A field's value as a row shows it: as it stands, nothing for null. */
export const fieldText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Whether the ladder prices lock the price rows (the flag may come as text). */
export const isLadderPriced = (record: Record<string, unknown>): boolean => record.isLadderPrice === true || record.isLadderPrice === 'true'

const PATTERNS: Record<FieldCheck, RegExp> = {
  // a number of at least 0 with at most two decimals
  money: /^\d+(\.\d{1,2})?$/,
  // a whole number of at least 0
  count: /^\d+$/,
}

/**
 * The message that stops a save, or null: the fields edited on the screen
 * must hold what their row asks for, and the end day may not come before the
 * start day. Fields left as loaded are the server's affair.
 */
export function quickEditProblem(twin: QuickEditTwin, record: Record<string, unknown>, edited: ReadonlySet<string>): string | null {
  for (const row of twin.rows) {
    if (row.kind !== 'editor' || !row.check || !edited.has(row.field)) continue
    if (!PATTERNS[row.check].test(fieldText(record[row.field]).trim())) return `${row.caption}格式不正确`
  }
  const dates = twin.rows.filter((row): row is DateRow => row.kind === 'date')
  const [begin, end] = dates.map((row) => getFormatDate(record[row.field], 'yyyy-MM-dd'))
  if (dates.some((row) => edited.has(row.field)) && begin && end && end < begin) return '截止日期不能早于开始日期'
  return null
}

const TIME_OF_DAY = /[T ](\d{2}):(\d{2})(?::(\d{2}))?/

/**
 * The text a picked day becomes: that very day (as picked, in no time zone)
 * with the time of day the field already had, else the row's own.
 */
export function pickedDayText(year: number, month: number, day: number, current: unknown, defaultTime: string): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  const time = TIME_OF_DAY.exec(fieldText(current))
  const clock = time ? `${time[1]}:${time[2]}:${time[3] ?? '00'}` : defaultTime
  return `${year}-${pad(month)}-${pad(day)} ${clock}`
}

/** The picker's starting day for a field: its own day, or today. */
export function pickerStart(current: unknown, today: Date = new Date()): string[] {
  const date = parseServerDate(current) ?? today
  return getFormatDate(date, 'yyyy-MM-dd').split('-')
}
