import { toast } from './helper'

// The checks a form runs before it sends: each names a value and the text to
// show when it is empty. They run in order and the first that fails is the
// one the user is told about, so a form asks for one thing at a time.

export type FieldCheck = readonly [value: string, text: string]

/** The text of the first check whose value is empty, or null when all are filled in. */
export function firstMissing(checks: readonly FieldCheck[]): string | null {
  return checks.find(([value]) => value === '')?.[1] ?? null
}

/** Runs the checks; the first that fails shows its text. True: every field is filled in. */
export function passes(checks: readonly FieldCheck[]): boolean {
  const missing = firstMissing(checks)
  if (missing !== null) toast(missing)
  return missing === null
}
