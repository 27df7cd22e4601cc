import type { Browser } from 'playwright-core'
import { domNodes, heapAfterGc, heapByKind, openThrottled, shown } from './browser'

// A deep stack: 30 product details pushed one over the other, each from the
// last one's related products, then back to the list one page at a time. Covered
// pages stay mounted, so the heap grows with the depth; after coming back it
// should be where it started.

const LIST = 'pages/index/productList'
const DETAIL = 'pages/index/productView'
export const DEPTH = 30

export interface DeepStackFigures {
  heapBefore: number
  heapDeep: number
  heapAfter: number
  nodesBefore: number
  nodesDeep: number
  nodesAfter: number
  /** the same heaps without the engine's compiled code (bytecode and machine code) */
  restBefore: number
  restAfter: number
}

const frames = (detail: string) => `document.querySelectorAll('section.page-frame[data-page="${detail}"]').length`

export async function measureDeepStack(browser: Browser, base: string): Promise<DeepStackFigures> {
  const { context, page, cdp } = await openThrottled(browser, `${base}#/${LIST}?key=${encodeURIComponent('断路器')}`, { cache: true })
  try {
    await page.locator(`${shown(LIST)} .product-row`).first().waitFor()
    await page.waitForLoadState('networkidle')
    const heapBefore = await heapAfterGc(cdp)
    const nodesBefore = await domNodes(cdp)
    const { rest: restBefore } = await heapByKind(cdp)

    await page.click(`${shown(LIST)} .product-row__title`)
    await page.locator(`${shown(DETAIL)} .summary__name`).first().waitFor()
    for (let depth = 2; depth <= DEPTH; depth++) {
      await page.locator(`${shown(DETAIL)} .product-card`).first().waitFor()
      await page.evaluate(`document.querySelector('${shown(DETAIL)} .product-card__title').click()`)
      await page.waitForFunction(`${frames(DETAIL)} === ${depth}`)
      await page.locator(`${shown(DETAIL)} .summary__name`).first().waitFor()
    }
    await page.waitForLoadState('networkidle')
    const heapDeep = await heapAfterGc(cdp)
    const nodesDeep = await domNodes(cdp)

    for (let depth = DEPTH - 1; depth >= 0; depth--) {
      await page.evaluate('window.__lumiqoBench.navigateBack(1)')
      await page.waitForFunction(`${frames(DETAIL)} === ${depth}`)
    }
    await page.locator(`${shown(LIST)} .product-row`).first().waitFor()
    const heapAfter = await heapAfterGc(cdp)
    const nodesAfter = await domNodes(cdp)
    const { rest: restAfter } = await heapByKind(cdp)
    return { heapBefore, heapDeep, heapAfter, nodesBefore, nodesDeep, nodesAfter, restBefore, restAfter }
  } finally {
    await context.close()
  }
}
