import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser } from 'playwright-core'
import { startHttp } from '../mock-server/http'
import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium'

// `npm run bench`: what the entry page costs to show, measured in Chromium with
// the CPU slowed 4x, against a bare page that shows only the control kit's tab
// bar, both built and measured in this one run.

const root = fileURLToPath(new URL('..', import.meta.url))
const out = (name: string) => fileURLToPath(new URL(`./out/${name}`, import.meta.url))
const RUNS = 7
const BUDGET_KB = 150

async function buildAll() {
  await build({ root, logLevel: 'warn', build: { outDir: out('app'), emptyOutDir: true } })
  await build({
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir: out('bare'), emptyOutDir: true },
  })
}

interface Measurement {
  firstRenderMs: number
  gzipBytes: number
  files: number
}

async function measure(browser: Browser, url: string): Promise<Measurement> {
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

async function main() {
  await buildAll()
  const app = await startHttp({ port: 0, staticRoot: out('app') })
  const bare = await startHttp({ port: 0, staticRoot: out('bare') })
  const address = (server: typeof app) => {
    const info = server.http.address()
    return `http://127.0.0.1:${typeof info === 'object' && info ? info.port : 0}/`
  }
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS })
  try {
    const appRuns: Measurement[] = []
    const bareRuns: Measurement[] = []
    // Alternate the two so that a busy moment of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await measure(browser, address(app)))
      bareRuns.push(await measure(browser, address(bare)))
    }
    const appMs = median(appRuns.map((run) => run.firstRenderMs))
    const bareMs = median(bareRuns.map((run) => run.firstRenderMs))
    const appKb = appRuns[0]!.gzipBytes / 1024
    const bareKb = bareRuns[0]!.gzipBytes / 1024
    console.log('Entry page load (JavaScript and CSS, gzip):')
    console.log(`  app   ${appKb.toFixed(1)} KB in ${appRuns[0]!.files} files (budget ${BUDGET_KB} KB)`)
    console.log(`  bare  ${bareKb.toFixed(1)} KB in ${bareRuns[0]!.files} files`)
    console.log(`First render after navigation, CPU throttled 4x, median of ${RUNS}:`)
    console.log(`  app   ${appMs.toFixed(0)} ms`)
    console.log(`  bare  ${bareMs.toFixed(0)} ms`)
    console.log(`  ratio ${(appMs / bareMs).toFixed(2)}`)
    if (appKb > BUDGET_KB) {
      console.error(`The entry page loads more than ${BUDGET_KB} KB gzip.`)
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    app.http.close()
    bare.http.close()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
