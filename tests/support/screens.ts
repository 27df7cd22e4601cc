import { defineComponent, h } from 'vue'
import { topPage, type PageEntry } from '@/platform/pages'
import { emitAppEvent } from '@/app/events'
import { currentPictureCode } from '../../mock-server/handlers/account'
import { startTestApp, type StartOptions, type TestApp } from './testApp'

// Driving screens in the real page host: open one and wait until it is drawn,
// wait for the calls it sends, read its texts, type and tap as a person would.
// A call whose waiting state a test looks at is held by the stand-in server
// (`app.server.holdReply(path)`) and released when the test has seen enough.

/**
 * Waits until a condition holds, turning the event loop between checks.
 * Screens are lazily loaded chunks, so the first opening of one may take more
 * than a few turns; the bound only keeps a broken test from hanging.
 */
export async function until(condition: () => boolean, what: string, boundMs = 15_000): Promise<void> {
  const started = Date.now()
  while (!condition()) {
    if (Date.now() - started > boundMs) throw new Error(`gave up waiting: ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

/** Waits until a page (the top one by default) is drawn and shown, and has had its replies. */
export async function whenShown(app: TestApp, entry: PageEntry | undefined = topPage()): Promise<PageEntry> {
  if (!entry) throw new Error('no page is open')
  await until(() => entry.ctx.isShown(), `${entry.path} to be shown`)
  await app.settle()
  return entry
}

/** Opens an address (a page or a tab) and waits until its screen is drawn, shown and has had its replies. */
export async function openScreen(app: TestApp, address: string): Promise<PageEntry> {
  return whenShown(app, await app.open(address))
}

export interface MountedScreen {
  app: TestApp
  entry: PageEntry
  element: HTMLElement
}

/** Starts the app (signed in with `signedInUserId`, or not) and opens one screen on it. */
export async function mountScreen(address: string, options: StartOptions = {}): Promise<MountedScreen> {
  const app = await startTestApp(options)
  const entry = await openScreen(app, address)
  return { app, entry, element: app.pageElement(entry) }
}

/** Waits until the server has had `count` calls of a path (without query) in all. */
export async function waitForRequest(app: TestApp, path: string, count = 1) {
  await until(() => app.requestsTo(path).length >= count, `${count} call(s) of ${path}`)
  return app.requestsTo(path)[count - 1]!
}

/** A stand-in screen for an address a screen opens. */
export const stub = (name: string) => defineComponent({ setup: () => () => h('p', { class: 'stub' }, name) })

/** An element's text with its white space folded. */
export const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The trimmed texts of every match of a selector. */
export function texts(root: ParentNode, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((node) => (node.textContent ?? '').trim())
}

/** A button or link by its text, or else by its label (an icon button has only a label). */
export function button(root: ParentNode, label: string): HTMLElement {
  const all = [...root.querySelectorAll<HTMLElement>('button, [role="link"]')]
  const found =
    all.find((node) => (node.textContent ?? '').trim() === label) ?? all.find((node) => node.getAttribute('aria-label') === label)
  if (!found) throw new Error(`no button "${label}"`)
  return found
}

/** Clicks a button at once, without waiting: two of these in a row are a double tap. */
export function click(root: ParentNode, label: string): void {
  button(root, label).click()
}

/** Taps a button and lets the app answer it. */
export async function tap(app: TestApp, root: ParentNode, label: string): Promise<void> {
  click(root, label)
  await app.settle()
}

export function field(root: ParentNode, placeholder: string): HTMLInputElement {
  const input = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  return input
}

/** Types into a field found by its placeholder. */
export function type(root: ParentNode, placeholder: string, value: string): void {
  const input = field(root, placeholder)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

export const toastTexts = (app: TestApp) => app.feedback.toasts.map((toast) => toast.title)

/** The stored session record. */
export function session(app: TestApp): Record<string, unknown> {
  return JSON.parse(app.storage.getItem('state') ?? '{}')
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

/** The form row with this caption (the supplier centre's and the application's forms). */
export function formRow(element: HTMLElement, caption: string): HTMLElement {
  const found = [...element.querySelectorAll<HTMLElement>('.form-row')].find((node) => text(node.querySelector('.form-row__caption')) === caption)
  if (!found) throw new Error(`no row "${caption}"`)
  return found
}
export const formValue = (element: HTMLElement, caption: string) => text(formRow(element, caption).querySelector('.form-row__value'))
/** The field editor answering with an edited value for a field. */
export const answerField = (field: string, edited: string) => emitAppEvent('inputValue', { name: field, sourcename: field, value: edited, title: '', placeholder: '' })
/** The bodies sent to a path, in order. */
export const bodiesTo = (app: TestApp, path: string) => app.requestsTo(path).map((request) => request.body as Record<string, unknown>)
