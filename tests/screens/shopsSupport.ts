import type { PageEntry } from '@/platform/pages'
import type { TestApp } from '../support/testApp'

// Screens are lazily loaded chunks: the first opening of one may take longer
// than a few turns of the event loop, so wait until the page is drawn and shown.
export async function openScreen(app: TestApp, address: string): Promise<PageEntry> {
  const entry = await app.open(address)
  for (let i = 0; i < 200 && !entry.ctx.isShown(); i++) await new Promise((resolve) => setTimeout(resolve, 10))
  if (!entry.ctx.isShown()) throw new Error(`${address} was not shown`)
  await app.settle()
  return entry
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
