// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startHttp } from '../../mock-server/http'

// The in-app browser opens the web site's agreement page; the stand-in server
// must answer it with that page, not with the app's own index page.

describe('the web-site pages of the stand-in server', () => {
  let http: Server | null = null
  let root: string | null = null
  afterEach(async () => {
    await new Promise<void>((resolve) => (http ? http.close(() => resolve()) : resolve()))
    // The served folder is this test's own: nothing of it is left behind.
    if (root) rmSync(root, { recursive: true, force: true })
    root = null
  })

  async function start() {
    root = mkdtempSync(join(tmpdir(), 'lumiqo-site-'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app index</title>')
    const started = await startHttp({ port: 0, staticRoot: root })
    http = started.http
    return `http://127.0.0.1:${(http.address() as AddressInfo).port}`
  }

  // The second row shows that a doubled slash, letter case and a query string do not change the
  // answer.
  it.each(['/Mobile/Home/Agreement', '//mobile/home/AGREEMENT?from=app'])('%s is the agreement and privacy text as HTML', async (path) => {
    const base = await start()
    const reply = await fetch(`${base}${path}`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toContain('text/html')
    const html = await reply.text()
    expect(html).toContain('用户服务协议')
    expect(html).toContain('隐私政策')
    expect(html).not.toContain('app index')
  })

  it('an app address still gets the app', async () => {
    const base = await start()
    // The folder has no such file, so getting the marker proves the fallback to index.html.
    expect(await (await fetch(`${base}/pages/index/regedit`)).text()).toContain('app index')
  })
})
