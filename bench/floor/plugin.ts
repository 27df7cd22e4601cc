import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

// For the bench's own build only: the start-up takes its page configuration
// from ./pages.ts, which adds the floor screen to the app's. Every other
// importer of the app's configuration, ./pages.ts among them, keeps the app's.

const appPages = fileURLToPath(new URL('../../src/app/pages', import.meta.url))
const startUp = fileURLToPath(new URL('../../src/main.ts', import.meta.url))
const benchPages = fileURLToPath(new URL('./pages.ts', import.meta.url))

export function benchFloor(): Plugin {
  let swapped = false
  return {
    name: 'lumiqo-bench-floor',
    enforce: 'pre',
    resolveId(source, importer) {
      // The alias has turned "@/app/pages" into its path by the time this runs.
      if (importer !== startUp || (source !== appPages && source !== `${appPages}.ts` && source !== '@/app/pages')) return null
      swapped = true
      return benchPages
    },
    buildEnd(error) {
      // A start-up that no longer imports the configuration this way would quietly build without the floor.
      if (!error && !swapped) this.error('the bench floor found no import of the page configuration in src/main.ts')
    },
  }
}
