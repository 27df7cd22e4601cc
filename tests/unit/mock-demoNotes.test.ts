/*
 * Builds sentences from the seed store and the package version and looks for them word for word in
 * the README's demo section. A change to a seeded cart, a price or the offered version therefore
 * fails here until the README is changed with it. Both files are read by relative path, so the
 * tests must run from the project root.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createStore } from '../../mock-server/store'

// The README's demo section tells people what they will meet in the demo:
// its words on the seed carts and on the update check follow the seed.

const readme = readFileSync('README.md', 'utf8')
/**
 * Both headings must stay, in this order. Without the first, `indexOf` gives -1 and the section
 * comes out empty.
 */
const demo = readme.slice(readme.indexOf('## Run the demo'), readme.indexOf('## Test'))
const store = createStore()
const packageVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version

/**
 * The index is the number, so `NUMBER_WORDS[3]` is "three". Counts above ten have no word and
 * would need more entries.
 */
const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten']
const yuan = (value: number) => `￥${value.toFixed(2)}`

describe("the README's demo notes", () => {
  it.each([
    ['13800000000', 1],
    ['13900000000', 2],
  ])("describe %s's seed cart as it is", (account, userId) => {
    const lines = store.cart[userId] ?? []
    if (lines.length === 0) {
      expect(demo).toContain(`${account}'s cart starts empty`)
      return
    }
    const products = lines.map((line) => store.products.find((product) => product.id === line.productId)!)
    // A Set keeps first appearances in order, so the README must name the suppliers in the order
    // the cart does.
    const suppliers = [...new Set(products.map((product) => product.shopName))]
    expect(demo).toContain(`${account}'s "进货单" holds ${NUMBER_WORDS[lines.length]} lines of ${NUMBER_WORDS[suppliers.length]} suppliers (${suppliers.join(', ')})`)
    const ladder = products.filter((product) => product.isLadderPrice).length
    expect(demo).toContain(`${NUMBER_WORDS[ladder]} of them priced by quantity`)
    for (const [index, line] of lines.entries()) {
      // Products priced by quantity have no single price for today, so they are left out of the
      // comparison.
      const today = products[index]!.isLadderPrice ? null : products[index]!.onePrice
      if (today !== null && today !== line.onePrice) expect(demo).toContain(`put in at ${yuan(line.onePrice)} that the cart now shows at today's ${yuan(today)}`)
    }
  })

  it('say when the upgrade dialog shows, from the version the seed offers', () => {
    const offered = store.softWare.android_AppVersion
    // The README needs different wording depending on whether the seed offers the installed
    // version or another one, and only the matching wording is checked.
    if (offered === packageVersion) {
      expect(demo).toContain(`The server's version record names the installed version "${packageVersion}"`)
      expect(demo).toContain('"版本检查" in "账户安全" says "当前已是最新版本!"')
    } else {
      expect(demo).toContain(`offers "${offered}"`)
    }
    // the demo build plays the installer; only a production build in a browser always fails to install
    expect(demo).toContain('In the demo build "确定" hands the package to that double')
  })
})
