import type { Browser } from 'playwright-core'
import { drawnScript, median, openThrottled, shown } from './browser'

// Opening a screen: from the tap on a product in the product list to the
// product detail's content drawn, against opening a screen that shows nothing
// and asks the server nothing. Each run is a fresh start, so the detail's code
// is fetched as a buyer's first tap fetches it.

const LIST = 'pages/index/productList'
const DETAIL = 'pages/index/productView'
const TRIVIAL = 'pages/my/selectAddress'

export interface OpenScreenFigures {
  detailMs: number
  /** a second detail in the same start: its code is there already */
  warmDetailMs: number
  trivialMs: number
}

export async function measureOpenScreen(browser: Browser, base: string, runs: number): Promise<OpenScreenFigures> {
  const details: number[] = []
  const warmDetails: number[] = []
  const trivials: number[] = []
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openThrottled(browser, `${base}#/${LIST}?key=${encodeURIComponent('断路器')}`, { cache: true })
    await page.locator(`${shown(LIST)} .product-row`).first().waitFor()
    await page.waitForLoadState('networkidle')

    trivials.push(
      (await page.evaluate(`(() => {
        const since = performance.now()
        window.__lumiqoBench.navigateTo('/${TRIVIAL}')
        return (${drawnScript(`${shown(TRIVIAL)} .page-frame__body`)})(since)
      })()`)) as number,
    )
    await page.evaluate('window.__lumiqoBench.navigateBack(1)')
    await page.locator(`${shown(LIST)} .product-row`).first().waitFor()

    const openDetail = (row: number) =>
      page.evaluate(`(() => {
        const since = performance.now()
        document.querySelectorAll('${shown(LIST)} .product-row__title')[${row}].click()
        return (${drawnScript(`${shown(DETAIL)} .summary__name`)})(since)
      })()`) as Promise<number>
    details.push(await openDetail(0))
    await page.evaluate('window.__lumiqoBench.navigateBack(1)')
    await page.locator(`${shown(LIST)} .product-row`).first().waitFor()
    await page.waitForLoadState('networkidle')
    warmDetails.push(await openDetail(1))
    await context.close()
  }
  return { detailMs: median(details), warmDetailMs: median(warmDetails), trivialMs: median(trivials) }
}
