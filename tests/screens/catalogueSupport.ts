import { defineComponent, h } from 'vue'
import type { PageEntry } from '@/platform/pages'
import type { TestApp } from '../support/testApp'

// Helpers of the catalogue screen tests.

/** Screens load as chunks of their own: wait until the page is drawn and shown, then for its replies. */
export async function openShown(app: TestApp, address: string): Promise<PageEntry> {
  const entry = await app.open(address)
  for (let i = 0; i < 300 && !entry.ctx.isShown(); i++) await wait(10)
  if (!entry.ctx.isShown()) throw new Error(`${address} was not shown`)
  await app.settle()
  return entry
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A stand-in screen for an address these screens open. */
export const stub = (name: string) => defineComponent({ setup: () => () => h('p', { class: 'stub' }, name) })

export function texts(root: ParentNode, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((node) => (node.textContent ?? '').trim())
}

export function buttonByText(root: ParentNode, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button, [role="link"]')].find((node) => (node.textContent ?? '').trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

export function tap(root: ParentNode, text: string): void {
  buttonByText(root, text).click()
}
