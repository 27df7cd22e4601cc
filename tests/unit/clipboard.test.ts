/*
 * Checks both routes for copying text and the true or false they report. Each test first sets or
 * removes `navigator.clipboard`, then calls `setText`; for the fallback, a fake `execCommand`
 * records what the hidden field held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserClipboard } from '@/platform/services/clipboard'

// Setting the clipboard answers whether the text got there: through the
// Clipboard API, else through a hidden field and the copy command.

const clipboard = (writeText?: (text: string) => Promise<void>) =>
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText, readText: async () => '' } : undefined, configurable: true })

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not undo `defineProperty`, so the clipboard is reset by hand.
  clipboard(undefined)
})

describe('the browser clipboard', () => {
  it('writes through the Clipboard API when it may', async () => {
    const writeText = vi.fn(async () => undefined)
    clipboard(writeText)
    expect(await createBrowserClipboard().setText('SF100')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('SF100')
  })

  // The last two values are what the copy command returns and what `setText` must then answer.
  it.each([
    ['refused', async () => Promise.reject(new Error('NotAllowedError')), true, true],
    ['missing', undefined, true, true],
    ['refused, and the copy command fails too', async () => Promise.reject(new Error('NotAllowedError')), false, false],
  ])('falls back to a hidden field when the API is %s', async (_case, writeText, copied, answer) => {
    clipboard(writeText)
    let selected = ''
    const exec = vi.fn(() => {
      // The text has to be read during the copy command, because the field is gone by the time
      // `setText` answers.
      selected = (document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')?.value ?? ''
      return copied
    })
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    expect(await createBrowserClipboard().setText('SO2026')).toBe(answer)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(selected).toBe('SO2026')
    expect(document.querySelector('textarea')).toBeNull()
  })
})
