import type { Browser, Page } from 'playwright-core'
import { drawnScript, median, openThrottled, shown } from './browser'
import { FLOOR_PAGE, FLOOR_REQUEST } from './floor/names'

// Opening a screen: from the tap on a product in the product list to the
// product detail's content drawn, against two floors: a screen that shows
// nothing and asks the server nothing, and one that sends the detail's product
// request for the same product and draws one line of the reply (the wait for
// the server that the detail cannot avoid). Each run is a fresh start, and
// the asking floor gets a fresh start of its own after it, so that the detail's
// code and the floor's are each fetched as a buyer's first tap fetches them.

const LIST = 'pages/index/productList'
const DETAIL = 'pages/index/productView'
const TRIVIAL = 'pages/my/selectAddress'
const LIST_URL = `#/${LIST}?key=${encodeURIComponent('断路器')}`

export interface OpenScreenFigures {
  detailMs: number
  /** a second detail in the same start: its code is there already */
  warmDetailMs: number
  trivialMs: number
  askingMs: number
  /** the asking floor's product request, where it is not the detail's (endpoint and body) */
  requestMismatch: string | null
}

/** The product requests a page sends, as "endpoint body", in order. */
function productRequests(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    if (pathname.endsWith(FLOOR_REQUEST)) sent.push(`${pathname} ${request.postData() ?? ''}`)
  })
  return sent
}

export async function measureOpenScreen(browser: Browser, base: string, runs: number): Promise<OpenScreenFigures> {
  const details: number[] = []
  const warmDetails: number[] = []
  const trivials: number[] = []
  const askings: number[] = []
  let requestMismatch: string | null = null
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openThrottled(browser, `${base}${LIST_URL}`, { cache: true })
    const detailRequests = productRequests(page)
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
    // The detail's address in the location hash, for the floor to open the same product.
    const detailQuery = await page.evaluate('window.location.hash.slice(window.location.hash.indexOf("?"))')
    const detailRequest = detailRequests[0]
    await page.evaluate('window.__lumiqoBench.navigateBack(1)')
    await page.locator(`${shown(LIST)} .product-row`).first().waitFor()
    await page.waitForLoadState('networkidle')
    warmDetails.push(await openDetail(1))
    await context.close()

    const asking = await openThrottled(browser, `${base}${LIST_URL}`, { cache: true })
    const floorRequests = productRequests(asking.page)
    await asking.page.locator(`${shown(LIST)} .product-row`).first().waitFor()
    await asking.page.waitForLoadState('networkidle')
    askings.push(
      (await asking.page.evaluate(`(() => {
        const since = performance.now()
        window.__lumiqoBench.navigateTo(${JSON.stringify(`/${FLOOR_PAGE}${detailQuery as string}`)})
        return (${drawnScript(`${shown(FLOOR_PAGE)} .product-floor__name`)})(since)
      })()`)) as number,
    )
    if (floorRequests[0] !== detailRequest) requestMismatch ??= `floor ${floorRequests[0]}, detail ${detailRequest}`
    await asking.context.close()
  }
  return {
    detailMs: median(details),
    warmDetailMs: median(warmDetails),
    trivialMs: median(trivials),
    askingMs: median(askings),
    requestMismatch,
  }
}
