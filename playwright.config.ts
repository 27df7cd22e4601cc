import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, requireChromium } from './scripts/chromium.ts'

/**
 * An unset, non-numeric or zero BROWSER_TEST_PORT gives 4179; the base URL, the readiness check
 * and the server's PORT must agree on this value.
 */
const port = Number(process.env.BROWSER_TEST_PORT) || 4179

export default defineConfig({
  testDir: 'tests/browser',
  // Room for a shared or slow machine: every wait is on a state, so a longer
  // limit only changes how long a real failure takes to report.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: requireChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: {
    command: 'npm start',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
