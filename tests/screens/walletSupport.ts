import { flushPromises } from '@vue/test-utils'
import type { TestApp } from '../support/testApp'
import { pressKey } from './checkoutSupport'

// What the wallet screen tests share: the pad's keys, and the rows of a detail.

/** Types digits on the open password pad (the one whose keyboard shows). */
export async function typeDigits(app: TestApp, digits: string): Promise<void> {
  for (const digit of digits) {
    const key = [...document.querySelectorAll<HTMLElement>('.van-key')].find((candidate) => candidate.textContent?.trim() === digit)
    if (!key) throw new Error(`no pad key ${digit}`)
    pressKey(key)
    await flushPromises()
  }
  await app.settle()
}

/** Presses digits at once, without letting the app answer in between. */
export function pressDigits(digits: string): void {
  for (const digit of digits) pressKey([...document.querySelectorAll<HTMLElement>('.van-key')].find((candidate) => candidate.textContent?.trim() === digit)!)
}

/** The caption and value of each row of a detail, history rows included, as shown. */
export function detailRows(element: HTMLElement): [string, string][] {
  return [...element.querySelectorAll('.wallet-detail__row, .status-history__row')].map((row) => [
    row.querySelector('.wallet-detail__caption, .status-history__caption')?.textContent?.trim() ?? '',
    row.querySelector('.wallet-detail__value, .status-history__value')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  ])
}

export const padShown = () => !!document.querySelector('.pay-pad') && getComputedStyle(document.querySelector('.pay-pad')!).display !== 'none'
