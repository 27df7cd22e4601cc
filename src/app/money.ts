// Money inside the app is a whole number of cents (fen). Amounts become
// decimals only at the wire: read with `toCents`, sent with `toWire`. Points
// are whole numbers; a price in points per piece may carry a fraction, and a
// points line keeps the whole part of its product. Every amount the screens
// show is written here too, so the rounding and the currency sign live once.

/** A whole number of cents. */
export type Cents = number

/** The currency sign before an amount. */
const YUAN_SIGN = '￥'

/** The narrow sign the catalogue's prices (the product detail, the comparison, the tray) have always shown. */
const NARROW_YUAN_SIGN = '¥'

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)/

/** The decimal digits a value stands for, as written: 1.005 is "1.005", not its binary neighbour. */
export function decimalText(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const text = String(value)
    // Exponent forms (1e21, 1e-7) are written out in full.
    return /e/i.test(text) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text
  }
  if (typeof value === 'string') {
    const match = LEADING_NUMBER.exec(value.trimStart())
    return match ? match[0] : null
  }
  return null
}

/**
 * A decimal text cut to hundredths: its sign, the digits of the whole
 * hundredths, and whether the third decimal rounds them up (half away from zero).
 */
function hundredthsOf(text: string): { negative: boolean; digits: string; roundsUp: boolean } {
  const [whole = '0', fraction = ''] = text.replace(/^[+-]/, '').split('.')
  const decimals = (fraction + '000').slice(0, 3)
  return { negative: text.startsWith('-'), digits: (whole || '0') + decimals.slice(0, 2), roundsUp: Number(decimals[2]) >= 5 }
}

/** Whole hundredths, written without sign, as a number with two decimals ("3780" is "37.80", "5" is "0.05"). */
function withTwoDecimals(digits: string): string {
  const text = digits.padStart(3, '0')
  return `${text.slice(0, -2)}.${text.slice(-2)}`
}

/**
 * Reads an amount of yuan (a number or its text) as cents, rounded half away
 * from zero on the decimal as written (1.005 is 101, not its binary
 * neighbour's 100); 0 for what is no number.
 */
export function toCents(value: unknown): Cents {
  const text = decimalText(value)
  if (text === null) return 0
  const { negative, digits, roundsUp } = hundredthsOf(text)
  let cents = Number(digits)
  if (roundsUp) cents += 1
  return negative && cents !== 0 ? -cents : cents
}

/**
 * A money value (a number or its text) with two decimals, rounded half away
 * from zero on the decimal as written, in whole numbers so that no size loses
 * a digit; "-" for "-" and for what is no number. The display filter.
 */
export function priceText(value: unknown): string {
  if (value === '-') return '-'
  const text = decimalText(value)
  if (text === null) return '-'
  const { negative, digits, roundsUp } = hundredthsOf(text)
  let cents = BigInt(digits)
  if (roundsUp) cents += 1n
  const result = withTwoDecimals(cents.toString())
  return negative && cents !== 0n ? `-${result}` : result
}

/** Cents as the decimal number a request carries: at most two decimals (30 is 0.3). */
export function toWire(cents: Cents): number {
  // A whole number divided by 100 is the double nearest that decimal, so it
  // prints with at most two decimals.
  return cents / 100
}

/** Cents with two decimals, as prices are shown ("37.80"). */
export function formatCents(cents: Cents): string {
  const sign = cents < 0 ? '-' : ''
  return `${sign}${withTwoDecimals(String(Math.abs(Math.round(cents))))}`
}

/** An account's amount: money with two decimals, points as the server sent them. */
export function accountAmount(value: unknown, asPrice: boolean): string {
  return asPrice ? priceText(value) : String(value ?? '')
}

/** Cents after the currency sign, with two decimals ("￥37.80"). */
export function yuanCents(cents: Cents): string {
  return `${YUAN_SIGN}${formatCents(cents)}`
}

/** A catalogue price after the narrow sign ("¥28.50"); a price that is no number stays a bare "-". */
export function yuan(value: unknown): string {
  const text = priceText(value)
  return text === '-' ? text : `${NARROW_YUAN_SIGN}${text}`
}

/**
 * A unit price as the cart and the confirmations hold it, after the currency
 * sign and without padding its decimals ("￥12.5"): the figure the line was
 * priced at, not a total.
 */
export function heldYuan(cents: Cents): string {
  return `${YUAN_SIGN}${toWire(cents)}`
}

/** Points per piece held as hundredths of a point, as the number they stand for (435 is "4.35"). */
export function heldPoints(hundredths: number): string {
  return `${hundredths / 100}`
}

/** A money line: quantity × unit price, in cents. */
export function lineCents(quantity: number, unitCents: Cents): Cents {
  return Math.max(0, Math.trunc(quantity)) * unitCents
}

export function sumCents(values: readonly Cents[]): Cents {
  return values.reduce((sum, value) => sum + value, 0)
}

/**
 * A points line: the whole part of quantity × points per piece, computed on
 * hundredths (the points per piece read with `toCents`) so that 4.35 × 100 is
 * 435 and 33.5 × 3 is 100.
 */
export function pointsOfHundredths(quantity: number, hundredthsPerPiece: number): number {
  const hundredths = Math.max(0, Math.trunc(quantity)) * hundredthsPerPiece
  return (hundredths - (hundredths % 100)) / 100
}

const TYPED_AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * An amount the user typed (or a form was prefilled with), in cents: only a
 * positive decimal with at most two decimals counts; null for anything else
 * ("0", "-5", "1.005", "abc", "").
 */
export function typedAmountCents(value: unknown): Cents | null {
  const text = typeof value === 'number' ? decimalText(value) : typeof value === 'string' ? value.trim() : null
  if (text === null || !TYPED_AMOUNT.test(text)) return null
  const cents = toCents(text)
  return cents > 0 ? cents : null
}
