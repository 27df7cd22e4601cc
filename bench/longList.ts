import type { Browser } from 'playwright-core'
import { heapAfterGc, openThrottled, shown } from './browser'

// A long list: the product list of a search word with 1,200 products, paged
// by scrolling to its end until 1,000 rows are drawn. While each page is
// appended the longest frame and the long tasks (over 50 ms) are counted; the
// first pages and the last ones are compared.

const LIST = 'pages/index/productList'
export const LONG_LIST_KEY = '全系列'
export const ROWS = 1000

export interface PageAppend {
  rows: number
  longestFrameMs: number
  longTasks: number
}

export interface LongListFigures {
  pages: PageAppend[]
  heapAt1000: number
}

const SETUP = `(() => {
  const state = { longest: 0, longTasks: 0, last: performance.now() }
  window.__benchFrames = state
  const tick = (now) => {
    state.longest = Math.max(state.longest, now - state.last)
    state.last = now
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  new PerformanceObserver((list) => { state.longTasks += list.getEntries().length }).observe({ entryTypes: ['longtask'] })
})()`

export async function measureLongList(browser: Browser, base: string): Promise<LongListFigures> {
  const { context, page, cdp } = await openThrottled(browser, `${base}#/${LIST}?key=${encodeURIComponent(LONG_LIST_KEY)}`, { cache: true })
  try {
    const rows = `${shown(LIST)} .product-row`
    await page.locator(rows).first().waitFor()
    await page.waitForLoadState('networkidle')
    await page.evaluate(SETUP)
    const pages: PageAppend[] = []
    let count = await page.locator(rows).count()
    while (count < ROWS) {
      await page.evaluate(`(() => {
        const state = window.__benchFrames
        state.longest = 0
        state.longTasks = 0
        state.last = performance.now()
        const body = document.querySelector('${shown(LIST)} .page-frame__body')
        body.scrollTop = body.scrollHeight
      })()`)
      const before = count
      await page.waitForFunction(`document.querySelectorAll('${rows}').length > ${before}`)
      // Two frames after the rows arrive: their drawing counts too.
      const { longest, longTasks } = (await page.evaluate(
        `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve({ longest: window.__benchFrames.longest, longTasks: window.__benchFrames.longTasks }))))`,
      )) as { longest: number; longTasks: number }
      count = await page.locator(rows).count()
      pages.push({ rows: count, longestFrameMs: longest, longTasks })
    }
    return { pages, heapAt1000: await heapAfterGc(cdp) }
  } finally {
    await context.close()
  }
}
