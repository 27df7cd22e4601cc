import { setPrice } from './helper/values'

// Money figures. Amounts are
// whole cents inside the app; the server writes them as decimals.

export type Cents = number

/** A decimal amount of the wire in cents; null when it is no number. */
export function centsFromWire(value: unknown): Cents | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const text = setPrice(value)
  if (text === '-') return null
  const negative = text.startsWith('-')
  const [whole = '0', fraction = '00'] = text.replace('-', '').split('.')
  const cents = Number(whole) * 100 + Number(fraction)
  return negative ? -cents : cents
}

/** Cents as the decimal the server expects. */
export const centsToWire = (cents: Cents): number => Math.round(cents) / 100

/** An amount shown with two decimals; "-" for an amount not known. */
export function moneyText(cents: Cents | null): string {
  if (cents === null) return '-'
  const sign = cents < 0 ? '-' : ''
  const whole = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** Emitted (with an empty record) when balances changed; pages showing them mark themselves. */
export const MONEY_REFRESH = 'moneyRefresh'

