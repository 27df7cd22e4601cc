/*
 * Puts a MockServer behind a Node HTTP server and decides, request by request, who answers. Paths
 * under /__mock/ steer or inspect the mock's state and end there; every other POST is turned into
 * a MockRequest and handed to mock.handle. GET and HEAD try a drawn picture, a built file, a site
 * page and at last the app's index.html. Control calls and ordinary calls share one MockServer, so
 * a queued reply or a reset affects the requests that follow.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { MockServer, type MockRequest, type ReplyShape } from './core'
import type { MockOutcome } from './envelope'
import { providerPay, providerState, setProviderOutcome } from './handlers/payment'
import { sitePage } from './sitePages'

// The stand-in server on a socket: the built app, the API and the control API
// for tests and people (/__mock/reset, /__mock/requests, /__mock/reply,
// /__mock/release, /__mock/payment).

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/**
 * The chunks are joined as bytes before decoding, because a Chinese character of three bytes may
 * be split between two chunks and would be garbled if each were decoded alone.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

/**
 * An empty body becomes null and text that is no JSON comes back as it is, so callers must check
 * the shape themselves.
 */
function parseJson(text: string): unknown {
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  response.end(JSON.stringify(body))
}

function sendOutcome(response: ServerResponse, outcome: MockOutcome): void {
  switch (outcome.kind) {
    // Closing the socket without a reply makes the client see a broken connection instead of an
    // HTTP status.
    case 'drop':
      response.socket?.destroy()
      return
    case 'json':
      sendJson(response, outcome.status, outcome.body)
      return
    case 'raw':
      response.writeHead(outcome.status, { 'content-type': outcome.contentType ?? 'text/plain; charset=utf-8' })
      response.end(outcome.raw)
      return
    case 'binary':
      response.writeHead(outcome.status, { 'content-type': outcome.contentType, 'cache-control': 'public, max-age=3600' })
      response.end(outcome.body)
  }
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}

function serveStatic(root: string, path: string, response: ServerResponse): boolean {
  // The query is cut off before decoding, so an encoded question mark stays part of the file name.
  const bare = decodeURIComponent(path.split('?')[0]!.replace(/\/{2,}/g, '/'))
  // normalize folds any ".." first, so the prefix test below sees the final path. It compares with
  // root plus a separator, because a sibling folder such as "dist-old" also starts with "dist".
  const file = normalize(join(root, bare === '/' ? 'index.html' : bare))
  // Never outside the built app.
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return false
  const hashed = /\/assets\//.test(file)
  response.writeHead(200, {
    'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  })
  response.end(readFileSync(file))
  return true
}

export interface StartOptions {
  port: number
  host?: string
  /** the built app; when absent only the API is served */
  staticRoot?: string
  server?: MockServer
}

export function startHttp(options: StartOptions): Promise<{ http: Server; mock: MockServer }> {
  const mock = options.server ?? new MockServer()
  // resolve gives an absolute path, the form the prefix test in serveStatic relies on. With null,
  // no files are served and there is no fallback to index.html.
  const root = options.staticRoot ? resolve(options.staticRoot) : null

  const http = createServer(async (request, response) => {
    const method = (request.method ?? 'GET').toUpperCase()
    const path = request.url ?? '/'
    // This lower-cased form without the query is for matching here; the mock, the pictures and the
    // static files get the path as it was sent.
    const plain = path.split('?')[0]!.replace(/\/{2,}/g, '/').toLowerCase()
    try {
      if (plain.startsWith('/__mock/')) {
        if (method === 'POST' && plain === '/__mock/reset') {
          mock.reset()
          return sendJson(response, 200, { ok: true })
        }
        if (method === 'GET' && plain === '/__mock/requests') return sendJson(response, 200, mock.requests)
        if (method === 'POST' && plain === '/__mock/reply') {
          const reply = parseJson(await readBody(request)) as { path?: unknown } | null
          if (!reply || typeof reply.path !== 'string') return sendJson(response, 400, { error: 'path is required' })
          mock.queueReply(reply as Parameters<MockServer['queueReply']>[0])
          return sendJson(response, 200, { ok: true })
        }
        if (method === 'POST' && plain === '/__mock/release') {
          const release = parseJson(await readBody(request)) as ({ path?: unknown } & ReplyShape) | null
          if (!release || typeof release.path !== 'string') return sendJson(response, 400, { error: 'path is required' })
          // The path names the held request, and whatever else the body holds is the reply to
          // release it with.
          const { path: heldPath, ...reply } = release
          const released = mock.releaseHeld(heldPath, reply)
          if (!released) return sendJson(response, 404, { error: 'nothing is held on that path' })
          return sendJson(response, 200, { ok: true, released })
        }
        // The stand-in payment provider: its answer to coming payments, and the payments asked for.
        if (method === 'GET' && plain === '/__mock/payment') return sendJson(response, 200, providerState(mock.store))
        if (method === 'POST' && plain === '/__mock/payment') {
          const refusal = setProviderOutcome(mock.store, parseJson(await readBody(request)))
          return refusal ? sendJson(response, 400, { error: refusal }) : sendJson(response, 200, { ok: true })
        }
        if (method === 'POST' && plain === '/__mock/payment/pay') return sendJson(response, 200, providerPay(mock.store, parseJson(await readBody(request))))
        return sendJson(response, 404, { error: 'unknown control call' })
      }
      if (method === 'POST') {
        const call: MockRequest = { method, path, headers: headersOf(request), body: parseJson(await readBody(request)) }
        return sendOutcome(response, await mock.handle(call))
      }
      // The order matters: the index.html fallback accepts nearly any path, so it has to come
      // after pictures, real files and site pages.
      if (method === 'GET' || method === 'HEAD') {
        const picture = mock.picture(path)
        if (picture) return sendOutcome(response, picture)
        if (root && serveStatic(root, path, response)) return
        const page = sitePage(path)
        if (page !== null) {
          response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
          return void response.end(page)
        }
        // A path without a dot is taken for a route of the app and gets index.html; one with a
        // dot, such as a missing script, goes on to the 404 instead of receiving HTML.
        if (root && !plain.includes('.') && serveStatic(root, '/', response)) return
      }
      sendJson(response, 404, { error: 'not found' })
    } catch (error) {
      console.error('mock server failed', error)
      // Once headers are out a second writeHead would throw, so a late failure is just logged.
      if (!response.headersSent) sendJson(response, 500, { error: 'mock server failed' })
    }
  })

  return new Promise((resolveStart, reject) => {
    // A port already in use arrives as an error event, not as an exception from listen; this turns
    // it into a rejected promise.
    http.once('error', reject)
    http.listen(options.port, options.host ?? '127.0.0.1', () => resolveStart({ http, mock }))
  })
}
