// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'

// The bundle carries the settings the app names and nothing else of the
// build environment, however many other VITE_ variables a build machine has.

const SECRET = 'other-tool-secret-5f3a9c'
const MAP_KEY = 'named-map-key-81d2'

// The variables are deleted because assigning undefined to a `process.env` entry would store the
// text `undefined`.
afterEach(() => {
  delete process.env.VITE_SECRET_X
  delete process.env.VITE_MAP_KEY
})

/**
 * Builds with the real config but keeps the output in memory. Vite may return one result or a
 * list, so both are brought to a list; assets are joined in beside the code chunks, so a setting
 * that ends up in one is found too.
 */
async function bundleText(): Promise<string> {
  const result = await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false } })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  return outputs
    .flatMap((output) => output.output)
    .map((file) => (file.type === 'chunk' ? file.code : String(file.source)))
    .join('\n')
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

describe('the build settings', () => {
  it('put a named setting into the bundle and no other VITE_ variable', { timeout: 120_000 }, async () => {
    // Both variables must be set before the build starts, as Vite reads the environment while it
    // resolves its config.
    process.env.VITE_SECRET_X = SECRET
    process.env.VITE_MAP_KEY = MAP_KEY
    const text = await bundleText()
    expect(text).toContain(MAP_KEY)
    expect(text).not.toContain(SECRET)
    expect(text).not.toContain('VITE_SECRET_X')
  })

  it('are read by name everywhere: nothing names the build environment as a whole', () => {
    // Matches `import.meta.env` unless a dot and a name follow: `import.meta.env.VITE_MAP_KEY`
    // passes, while `import.meta.env[key]` or passing the whole object on is reported.
    const whole = /import\.meta\.env(?!\.[A-Za-z_])/
    const offenders = sourceFiles('src').filter((path) => whole.test(readFileSync(path, 'utf8')))
    expect(offenders).toEqual([])
  })
})
