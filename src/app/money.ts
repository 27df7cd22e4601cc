import { decimalText } from './helper/values'

// Money inside the app is a whole number of cents (fen). Amounts become
// decimals only at the wire: read with `toCents`, sent with `toWire`. Points
// are whole numbers; a price in points per piece may carry a fraction, and a
// points line keeps the whole part of its product.

/** A whole number of cents. */
export type Cents = number

/**
 * Reads an amount of yuan (a number or its text) as cents, rounded half away
 * from zero on the decimal as written (1.005 is 101, not its binary
 * neighbour's 100); 0 for what is no number.
 */
export function toCents(value: unknown): Cents {
  const text = decimalText(value)
  if (text === null) return 0
  const negative = text.startsWith('-')
  const [whole = '0', fraction = ''] = text.replace(/^[+-]/, '').split('.')
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number((whole || '0') + digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  return negative && cents !== 0 ? -cents : cents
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
  const text = String(Math.abs(Math.round(cents))).padStart(3, '0')
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`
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
