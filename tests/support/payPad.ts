import { flushPromises } from '@vue/test-utils'
import type { TestApp } from './testApp'

// Fingers on the pay-password pad's keys, as a person enters a password.

/** A finger on one of the keyboard's keys, as Vant's keys read it. */
export function pressKey(key: HTMLElement): void {
  const touch = (kind: string, touches: { clientX: number; clientY: number }[]) => {
    const event = new Event(kind, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: touches })
    key.dispatchEvent(event)
  }
  touch('touchstart', [{ clientX: 1, clientY: 1 }])
  touch('touchend', [])
}

function padKey(digit: string): HTMLElement {
  const key = [...document.querySelectorAll<HTMLElement>('.van-key')].find((candidate) => candidate.textContent?.trim() === digit)
  if (!key) throw new Error(`no pad key ${digit}`)
  return key
}

/** Types digits on the open password pad (the one whose keyboard shows), letting the app answer each. */
export async function typeDigits(app: TestApp, digits: string): Promise<void> {
  for (const digit of digits) {
    pressKey(padKey(digit))
    await flushPromises()
  }
  await app.settle()
}

/** Presses digits at once, without letting the app answer in between. */
export function pressDigits(digits: string): void {
  for (const digit of digits) pressKey(padKey(digit))
}
