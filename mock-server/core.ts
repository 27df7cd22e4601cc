import { createStore, type Store } from './store'
import { fail, isOutcome, type MockOutcome } from './envelope'
import { renderPicture } from './pictures'
import { uploadedPicture } from './uploads'
import { handlers, imageHandlers } from './handlers'
import type { Handler, ServerSessions } from './handler'

export type { Handler, HandlerContext, ServerSessions } from './handler'

// The stand-in server without its socket: it judges one request and answers
// it. The node:http layer (http.ts) and the in-process test transport both
// drive it, so screens meet the same server in tests and in the demo.

export interface MockRequest {
  method: string
  /** as received, without the origin */
  path: string
  headers: Record<string, string>
  body: unknown
}

/** What a queued or released call gets instead of its usual reply. */
export interface ReplyShape {
  envelope?: unknown
  status?: number
  raw?: string
  drop?: boolean
}

export interface QueuedReply extends ReplyShape {
  path: string
  times: number
  delayMs: number
  /** the calls wait until the hold is released (see `holdReply`) */
  hold?: boolean
}

/**
 * A call kept in flight until the test lets it go, so that a screen's
 * waiting state can be looked at for as long as needed, on any machine.
 */
export interface HeldReply {
  /** resolves with the first held call once it has come in */
  readonly arrived: Promise<MockRequest>
  /** whether a held call has come in */
  readonly hasArrived: boolean
  /** lets the held calls (and any still to come) through with their usual reply, or the one given */
  release(reply?: ReplyShape): void
}

/** One gate shared by the calls one queued reply holds. */
class Gate {
  private opened = false
  private replacement: ReplyShape | undefined
  private readonly waiting: (() => void)[] = []
  private arrive!: (request: MockRequest) => void
  hasArrived = false
  readonly arrived = new Promise<MockRequest>((resolve) => (this.arrive = resolve))

  constructor(readonly path: string) {}

  get isOpen(): boolean {
    return this.opened
  }

  /** Waits for the release; gives the reply the release named, if any. */
  async pass(request: MockRequest): Promise<ReplyShape | undefined> {
    if (!this.hasArrived) {
      this.hasArrived = true
      this.arrive(request)
    }
    if (!this.opened) await new Promise<void>((resolve) => this.waiting.push(resolve))
    return this.replacement
  }

  open(reply?: ReplyShape): void {
    if (this.opened) return
    this.opened = true
    this.replacement = reply && Object.keys(reply).length ? reply : undefined
    for (const resolve of this.waiting.splice(0)) resolve()
  }
}

interface QueueEntry extends QueuedReply {
  gate?: Gate
}

/** Lower case, one slash where several stood, no query. */
export function normalisePath(path: string): string {
  const [bare = ''] = path.split('?')
  return ('/' + bare).replace(/\/{2,}/g, '/').toLowerCase().replace(/\/$/, '') || '/'
}

/** Lower case, one slash where several stood, the query kept. */
const fullPath = (path: string) => path.toLowerCase().replace(/\/{2,}/g, '/')

function queryOf(path: string): URLSearchParams {
  const at = path.indexOf('?')
  return new URLSearchParams(at < 0 ? '' : path.slice(at + 1))
}

function headerOf(headers: Record<string, string>, name: string): string {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value
  return ''
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export class MockServer implements ServerSessions {
  store: Store = createStore()
  /** bearer token -> member id */
  sessions = new Map<string, number>()
  requests: MockRequest[] = []
  private queue: QueueEntry[] = []
  private gates: Gate[] = []
  private readonly routes = new Map<string, Handler>()

  constructor(routeTable: Record<string, Handler> = handlers) {
    for (const [path, handler] of Object.entries(routeTable)) this.routes.set(normalisePath(path), handler)
  }

  reset(): void {
    this.store = createStore()
    this.sessions.clear()
    this.requests = []
    this.queue = []
    // A call still held from before the reset is answered like a dropped
    // connection: nothing of the old data may reach the next client.
    for (const gate of this.gates.splice(0)) gate.open({ drop: true })
  }

  /** Starts a session for a member and returns its token. */
  signIn(userId: number): string {
    const token = `mock-${userId}-${Math.random().toString(36).slice(2, 12)}`
    this.sessions.set(token, userId)
    return token
  }

  queueReply(reply: Partial<QueuedReply> & { path: string }): void {
    this.enqueue(reply)
  }

  /**
   * Holds the next `times` calls of a path (default 1) until `release()`.
   * A query in the path narrows the hold to calls ending with it, as for
   * `queueReply`; the other fields give the reply the held calls then get.
   */
  holdReply(path: string, reply: ReplyShape & { times?: number } = {}): HeldReply {
    const gate = this.enqueue({ ...reply, path, hold: true }).gate!
    return {
      arrived: gate.arrived,
      get hasArrived() {
        return gate.hasArrived
      },
      release: (replacement) => gate.open(replacement),
    }
  }

  /** Releases every hold on this path (see `holdReply`); answers how many there were. */
  releaseHeld(path: string, reply?: ReplyShape): number {
    const same = (held: string) =>
      held.includes('?') || path.includes('?') ? fullPath(held) === fullPath(path) : normalisePath(held) === normalisePath(path)
    const matching = this.gates.filter((gate) => !gate.isOpen && same(gate.path))
    for (const gate of matching) gate.open(reply)
    this.gates = this.gates.filter((gate) => !gate.isOpen)
    return matching.length
  }

  private enqueue(reply: Partial<QueuedReply> & { path: string }): QueueEntry {
    const entry: QueueEntry = {
      path: reply.path,
      times: Math.max(1, Number(reply.times ?? 1) || 1),
      delayMs: Math.max(0, Number(reply.delayMs ?? 0) || 0),
      envelope: reply.envelope,
      status: reply.status,
      raw: reply.raw,
      drop: reply.drop,
    }
    if (reply.hold === true) {
      entry.hold = true
      entry.gate = new Gate(reply.path)
      this.gates.push(entry.gate)
    }
    this.queue.push(entry)
    return entry
  }

  private takeQueued(path: string): QueueEntry | null {
    const plain = normalisePath(path)
    const full = fullPath(path)
    const at = this.queue.findIndex((reply) =>
      reply.path.includes('?') ? full.endsWith(fullPath(reply.path)) : normalisePath(reply.path) === plain,
    )
    if (at < 0) return null
    const reply = this.queue[at]!
    reply.times -= 1
    if (reply.times <= 0) this.queue.splice(at, 1)
    return reply
  }

  /** Pictures are loaded by address (GET) and are not API calls. */
  picture(path: string): MockOutcome | null {
    const plain = path.split('?')[0]!.replace(/\/{2,}/g, '/')
    const query = queryOf(path)
    const size = (name: string) => Number(query.get(name)) || undefined
    const lower = plain.toLowerCase()
    for (const [route, draw] of Object.entries(imageHandlers)) if (normalisePath(route) === normalisePath(plain)) return draw(query)
    const uploaded = uploadedPicture(this.store, plain)
    if (uploaded) return uploaded
    const key = lower.startsWith('/api/upload/getimage/')
      ? decodeURIComponent(plain.slice('/api/upload/getimage/'.length))
      : plain.startsWith('/upload/')
        ? plain
        : null
    if (key === null) return null
    const picture = renderPicture(key, size('w'), size('h'))
    return picture ? { kind: 'binary', status: 200, contentType: picture.contentType, body: picture.body } : null
  }

  async handle(request: MockRequest): Promise<MockOutcome> {
    this.requests.push(request)
    const taken = this.takeQueued(request.path)
    const released = taken?.gate ? await taken.gate.pass(request) : undefined
    const queued: ReplyShape | null = released ?? taken
    if (taken?.delayMs) await wait(taken.delayMs)
    if (queued?.drop) return { kind: 'drop' }
    if (queued?.envelope !== undefined) return { kind: 'json', status: queued.status ?? 200, body: queued.envelope }
    if (queued?.raw !== undefined || queued?.status !== undefined) {
      return { kind: 'raw', status: queued.status ?? 200, raw: queued.raw ?? '' }
    }
    return this.dispatch(request)
  }

  private async dispatch(request: MockRequest): Promise<MockOutcome> {
    const handler = this.routes.get(normalisePath(request.path))
    if (!handler) return { kind: 'json', status: 404, body: fail(`未找到接口 ${request.path.split('?')[0]}`) }
    const token = headerOf(request.headers, 'authorization').replace(/^Bearer\s*/i, '')
    const body =
      request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? (request.body as Record<string, unknown>) : {}
    try {
      const answer = await handler({
        server: this,
        store: this.store,
        body,
        query: queryOf(request.path),
        headers: request.headers,
        userId: token ? (this.sessions.get(token) ?? null) : null,
        token,
        loginAmbient: Number(headerOf(request.headers, 'loginambient')) || 2,
      })
      return isOutcome(answer) ? answer : { kind: 'json', status: 200, body: answer }
    } catch (error) {
      console.error('mock handler failed', request.path, error)
      return { kind: 'json', status: 500, body: fail('服务器内部错误') }
    }
  }
}
