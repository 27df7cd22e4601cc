/*
 * Starts the mock server with the built app on the configured host and port, and exits with code 1
 * when the build is absent or listening fails.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startHttp } from './http'

// `npm start`: the built app and the stand-in server on one origin.
const port = Number(process.env.PORT) || 4173
const host = process.env.HOST || '127.0.0.1'
/**
 * Resolved from this module's place, so the working directory doesn't matter.
 */
const dist = fileURLToPath(new URL('../dist', import.meta.url))

if (!existsSync(dist)) {
  console.error('The app is not built yet: run `npm start`, which builds it first.')
  process.exit(1)
}

startHttp({ port, host, staticRoot: dist }).then(
  () => console.log(`Lumiqo demo: http://${host}:${port}/`),
  (error: unknown) => {
    console.error(`Could not listen on ${host}:${port}:`, error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
