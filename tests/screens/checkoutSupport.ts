import { flushPromises } from '@vue/test-utils'
import { text } from '../support/screens'

// What the checkout screen tests share.

/** The order or cart line whose name this is. */
export const lineOf = (element: HTMLElement, name: string) =>
  [...element.querySelectorAll<HTMLElement>('.order-line')].find((line) => text(line.querySelector('.order-line__name')) === name)!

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
