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

/**
 * The heap in use after a full collection, split into the engine's compiled
 * code (bytecode and machine code of the functions that have run) and the
 * rest (the app's objects, strings and arrays). Code stays while its module
 * is loaded, whatever the app lets go of, so the rest is what tells a leak.
 */
export async function heapByKind(cdp: CDPSession): Promise<{ code: number; rest: number }> {
  await heapAfterGc(cdp)
  const chunks: string[] = []
  const collect = (event: { chunk: string }) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
  }
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let code = 0
  let rest = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt]!
    const type = types[snapshot.nodes[i + typeAt]!]
    // Native (renderer) objects are not JS heap; "synthetic" nodes are roots.
    if (type === 'code') code += size
    else if (type !== 'native' && type !== 'synthetic' && type !== 'hidden') rest += size
  }
  return { code, rest }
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
