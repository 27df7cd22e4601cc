import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium } from 'playwright-core'
import { startHttp } from '../mock-server/http'
import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium'
import { kb, mb, median } from './browser'
import { DEPTH, measureDeepStack } from './deepStack'
import { measureEntry } from './entry'
import { ROWS, measureLongList } from './longList'
import { measureOpenScreen } from './openScreen'
import { benchFloor } from './floor/plugin'

// `npm run bench`: what a buyer waits for, measured in Chromium at 375 × 812
// with the CPU slowed 4x, each figure beside its floor taken in the same run
// (the machines are shared and noisy: ratios, not absolute times, are the
// targets):
//   1. the entry page against a bare page of the control kit's tab bar;
//   2. opening the product detail against opening a screen that shows nothing,
//      and against one that asks the detail's product request and draws a line of it;
//   3. 30 details deep and back, against the figures before the first push;
//   4. a list paged to 1,000 rows, its last pages against its first.

const root = fileURLToPath(new URL('..', import.meta.url))
const out = (name: string) => fileURLToPath(new URL(`./out/${name}`, import.meta.url))
const RUNS = 7
const BUDGET_KB = 80

async function buildAll() {
  // The production build for the entry page; the bench's own build (the same
  // app with a way to open and close pages from the bench, and the floor screen
  // under the product detail) for the others.
  await build({ root, logLevel: 'warn', build: { outDir: out('app'), emptyOutDir: true } })
  await build({ root, mode: 'bench', logLevel: 'warn', plugins: [benchFloor()], build: { outDir: out('bench'), emptyOutDir: true } })
  await build({
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir: out('bare'), emptyOutDir: true },
  })
}

const ratio = (value: number, floor: number) => (floor > 0 ? (value / floor).toFixed(2) : '-')

/** `npm run bench -- --only=2,3` runs some of the measures (all by default). */
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length).split(',').map(Number)
const wanted = (measure: number) => !only || only.includes(measure)

async function main() {
  await buildAll()
  const servers = await Promise.all(['app', 'bench', 'bare'].map((name) => startHttp({ port: 0, staticRoot: out(name) })))
  const [app, benchApp, bare] = servers.map((server) => {
    const info = server.http.address()
    return `http://127.0.0.1:${typeof info === 'object' && info ? info.port : 0}/`
  }) as [string, string, string]
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS })
  let failed = false
  try {
    if (wanted(1)) {
    const entry = await measureEntry(browser, app, bare, RUNS)
    const appKb = entry.app.gzipBytes / 1024
    console.log('1. Entry page (JavaScript and CSS before the first render, gzip; first render, median of 7):')
    console.log(`   app   ${kb(entry.app.gzipBytes)} in ${entry.app.files} files (budget ${BUDGET_KB} KB), ${entry.app.firstRenderMs.toFixed(0)} ms`)
    console.log(`   floor ${kb(entry.bare.gzipBytes)} in ${entry.bare.files} files (the kit's bare tab bar), ${entry.bare.firstRenderMs.toFixed(0)} ms`)
    console.log(`   ratio ${ratio(entry.app.firstRenderMs, entry.bare.firstRenderMs)} (target at most 1.2 on a quiet machine)`)
    if (appKb > BUDGET_KB) {
      console.error(`   The entry page loads more than ${BUDGET_KB} KB gzip.`)
      failed = true
    }
    }

    if (wanted(2)) {
    const open = await measureOpenScreen(browser, benchApp, 5)
    console.log('2. Opening a screen (tap to drawn, median of 5 fresh starts):')
    console.log(`   product detail ${open.detailMs.toFixed(0)} ms (a second one, its code loaded: ${open.warmDetailMs.toFixed(0)} ms)`)
    console.log(`   floor          ${open.trivialMs.toFixed(0)} ms (a pushed screen that shows nothing and asks nothing)`)
    console.log(`   ratio          ${ratio(open.detailMs, open.trivialMs)} (target at most 2)`)
    console.log(`   asking floor   ${open.askingMs.toFixed(0)} ms (a pushed screen that sends the detail's product request and draws one line of its reply)`)
    console.log(`   ratio          ${ratio(open.detailMs, open.askingMs)}`)
    if (open.requestMismatch) {
      console.error(`   The asking floor's product request is not the detail's: ${open.requestMismatch}.`)
      failed = true
    }
    }

    if (wanted(3)) {

    const deep = await measureDeepStack(browser, benchApp)
    console.log(`3. A deep stack (${DEPTH} product details pushed, then back to the list; heap after a full collection):`)
    console.log(`   heap  before ${mb(deep.heapBefore)}, at ${DEPTH} deep ${mb(deep.heapDeep)} (${kb((deep.heapDeep - deep.heapBefore) / DEPTH)} a page), back ${mb(deep.heapAfter)}`)
    console.log(`   nodes before ${deep.nodesBefore}, at ${DEPTH} deep ${deep.nodesDeep} (${((deep.nodesDeep - deep.nodesBefore) / DEPTH).toFixed(0)} a page), back ${deep.nodesAfter}`)
    console.log(`   ratio back/before: heap ${ratio(deep.heapAfter, deep.heapBefore)} (target at most 1.15), nodes ${ratio(deep.nodesAfter, deep.nodesBefore)}`)
    console.log(`   without the engine's compiled code: before ${mb(deep.restBefore)}, back ${mb(deep.restAfter)}, ratio ${ratio(deep.restAfter, deep.restBefore)}`)
    }

    if (wanted(4)) {

    const long = await measureLongList(browser, benchApp)
    const first = long.pages.slice(0, 5)
    const last = long.pages.slice(-5)
    const longest = (pages: typeof first) => Math.max(...pages.map((page) => page.longestFrameMs))
    const tasks = (pages: typeof first) => pages.reduce((sum, page) => sum + page.longTasks, 0)
    const overall = Math.max(...long.pages.map((page) => page.longestFrameMs))
    console.log(`4. A long list (paged to ${ROWS} rows by scrolling to its end):`)
    console.log(`   first pages (to ${first.at(-1)?.rows} rows): longest frame ${longest(first).toFixed(0)} ms, ${tasks(first)} long tasks`)
    console.log(`   last pages (to ${last.at(-1)?.rows} rows):  longest frame ${longest(last).toFixed(0)} ms, ${tasks(last)} long tasks`)
    console.log(`   ratio last/first longest frame ${ratio(longest(last), longest(first))}; longest of all ${overall.toFixed(0)} ms (target at most 100), median ${median(long.pages.map((page) => page.longestFrameMs)).toFixed(0)} ms`)
    console.log(`   heap at ${last.at(-1)?.rows} rows ${mb(long.heapAt1000)}`)
    }
  } finally {
    await browser.close()
    for (const server of servers) server.http.close()
  }
  if (failed) process.exitCode = 1
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
