import { decimalText } from './helper/values'
import { formatCents, toCents, type Cents } from './money'

// The wallet figures other screens show.

/** A balance of the wire in cents; null when the server sent none (shown as "-"). */
export const balanceFromWire = (value: unknown): Cents | null => (decimalText(value) === null ? null : toCents(value))

/** A balance with two decimals; "-" for one not known. */
export const balanceText = (cents: Cents | null): string => (cents === null ? '-' : formatCents(cents))
