import type { PageEntry } from '@/platform/pages'
import { currentPictureCode } from '../../mock-server/handlers/account'
import type { TestApp } from '../support/testApp'

// Driving the account screens: they are lazily loaded chunks, so wait until
// one is drawn and shown; type into fields by their placeholder; tap buttons
// by their text; read the picture code the way a person would.

export async function openScreen(app: TestApp, address: string): Promise<PageEntry> {
  const entry = await app.open(address)
  for (let i = 0; i < 200 && !entry.ctx.isShown(); i++) await new Promise((resolve) => setTimeout(resolve, 10))
  if (!entry.ctx.isShown()) throw new Error(`${address} was not shown`)
  await app.settle()
  return entry
}

export function field(element: HTMLElement, placeholder: string): HTMLInputElement {
  const input = element.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  return input
}

export function type(element: HTMLElement, placeholder: string, value: string): void {
  const input = field(element, placeholder)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

export function button(element: HTMLElement, text: string): HTMLElement {
  const found = [...element.querySelectorAll<HTMLElement>('button, [role="link"]')].find((node) => node.textContent!.trim() === text || node.getAttribute('aria-label') === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

export async function tap(app: TestApp, element: HTMLElement, text: string): Promise<void> {
  button(element, text).click()
  await app.settle()
}

/** The picture-code path the screen shows ("/api/Shared/GetValidateCode?k=..."). */
export function captchaPath(element: HTMLElement): string {
  const src = element.querySelector<HTMLImageElement>('.captcha-image img')!.getAttribute('src')!
  const address = new URL(src)
  return `${address.pathname}${address.search}`
}

export const captchaKey = (element: HTMLElement) => new URL(`http://x${captchaPath(element)}`).searchParams.get('k')!

/** Loads the picture the screen shows, as the picture view would, and reads its code. */
export function readPictureCode(app: TestApp, element: HTMLElement): string {
  app.server.picture(captchaPath(element))
  return currentPictureCode(captchaKey(element))!
}

export const toastTexts = (app: TestApp) => app.feedback.toasts.map((toast) => toast.title)

export function session(app: TestApp): Record<string, unknown> {
  return JSON.parse(app.storage.getItem('state') ?? '{}')
}
