import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { median } from './browser'

// The entry page: the JavaScript and CSS loaded before the first render
// (gzip), and the first render itself, against a bare page that shows only
// the control kit's tab bar.

export interface EntryMeasurement {
  firstRenderMs: number
  gzipBytes: number
  files: number
}

async function measureOnce(browser: Browser, url: string): Promise<EntryMeasurement> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const bodies: Promise<number>[] = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') {
      bodies.push(response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0))
    }
  })
  await page.goto(url, { waitUntil: 'load' })
  // Passed as text: the function must not carry helpers of our own compiler into the page.
  const firstRenderMs = (await page.evaluate(`new Promise((resolve) => {
    const look = () => {
      const mark = performance.getEntriesByName('lumiqo:first-render')[0]
      if (mark) resolve(mark.startTime)
      else setTimeout(look, 10)
    }
    look()
  })`)) as number
  await page.waitForLoadState('networkidle')
  const sizes = await Promise.all(bodies)
  await context.close()
  return { firstRenderMs, gzipBytes: sizes.reduce((sum, size) => sum + size, 0), files: sizes.length }
}

export interface EntryFigures {
  app: EntryMeasurement
  bare: EntryMeasurement
}

/** Alternates the two pages so that a busy moment of the machine hits both alike. */
export async function measureEntry(browser: Browser, appUrl: string, bareUrl: string, runs: number): Promise<EntryFigures> {
  const apps: EntryMeasurement[] = []
  const bares: EntryMeasurement[] = []
  for (let i = 0; i < runs; i++) {
    apps.push(await measureOnce(browser, appUrl))
    bares.push(await measureOnce(browser, bareUrl))
  }
  const pick = (runsOf: EntryMeasurement[]) => ({ ...runsOf[0]!, firstRenderMs: median(runsOf.map((run) => run.firstRenderMs)) })
  return { app: pick(apps), bare: pick(bares) }
}

