import { flushPromises } from '@vue/test-utils'
import { text } from '../support/screens'
import type { TestApp } from '../support/testApp'

// What the checkout screen tests share.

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

/** The order or cart line whose name this is. */
export const lineOf = (element: HTMLElement, name: string) =>
  [...element.querySelectorAll<HTMLElement>('.order-line')].find((line) => text(line.querySelector('.order-line__name')) === name)!

/** Types digits on the pay-password pad. */
export async function typeDigits(app: TestApp, digits: string) {
  for (const digit of digits) {
    const key = [...document.querySelectorAll<HTMLElement>('.van-key')].find((k) => k.textContent?.trim() === digit)!
    pressKey(key)
    await flushPromises()
  }
  await app.settle()
}

/** Types a quantity into a line's number box, as a person does before leaving the box. */
export async function setQuantity(line: HTMLElement, quantity: number) {
  const input = line.querySelector<HTMLInputElement>('.van-stepper__input')!
  input.value = String(quantity)
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('blur', { bubbles: true }))
  await flushPromises()
}

/** Types into the text area with this placeholder. */
export function typeArea(element: HTMLElement, placeholder: string, value: string) {
  const area = element.querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`)!
  area.value = value
  area.dispatchEvent(new Event('input', { bubbles: true }))
}
