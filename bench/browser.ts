import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'

// A phone-sized page with the CPU slowed 4x, and what the bench reads of it.

export interface BenchPage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

export async function openThrottled(browser: Browser, url: string, options: { cache?: boolean } = {}): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (!options.cache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'load' })
  return { context, page, cdp }
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usage.usedSize
}

export async function domNodes(cdp: CDPSession): Promise<number> {
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number }
  return counters.nodes
}

/** Waits (in the page) until a selector matches a drawn element, then one more frame; resolves to the time since `since`. */
export const drawnScript = (selector: string) => `(since) => new Promise((resolve) => {
  const check = () => {
    const element = document.querySelector(${JSON.stringify(selector)})
    if (element && element.getClientRects().length) requestAnimationFrame(() => resolve(performance.now() - since))
    else requestAnimationFrame(check)
  }
  check()
})`

export const shown = (address: string) => `section.page-frame[data-page="${address}"]:not(.is-covered)`

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
