// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { MockServer, type MockRequest } from '../../mock-server/core'
import { fail, ok } from '../../mock-server/envelope'
import { startHttp } from '../../mock-server/http'

// A held reply keeps a call in flight until the test lets it go: in process
// through `holdReply`, and over the socket through the control API.

const PATH = '/Mobile/Fixture/Record'
/**
 * The fixture handler echoes the id it was sent, or null, so a reply can be matched to its
 * request.
 */
const fixture = () => new MockServer({ [PATH]: ({ body }) => ok({ id: body.id ?? null }) })
/**
 * Returns the pending promise. A test that holds the reply must not await it before the release,
 * or it would wait for ever.
 */
const call = (server: MockServer, path = PATH, body: unknown = {}) => server.handle({ method: 'POST', path, headers: {}, body })

/** Whether a promise has settled by the time the queued work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Only fulfilment sets `done`. A false result means the promise had not settled within five
  // turns of the event loop, not that it never will.
  let done = false
  void promise.then(() => (done = true))
  // Each `setImmediate` lets the promise callbacks queued so far run first; several rounds allow
  // for chains of awaits inside the server.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve))
  return done
}

describe('a reply held in process', () => {
  it('keeps the call in flight, tells that it came in, and gives the usual reply on release', async () => {
    const server = fixture()
    const held = server.holdReply(PATH)
    expect(held.hasArrived).toBe(false)
    // Left unawaited on purpose, since it cannot settle until the release further down.
    const reply = call(server, PATH, { id: 7 })
    const request: MockRequest = await held.arrived
    expect(request.body).toEqual({ id: 7 })
    expect(held.hasArrived).toBe(true)
    // The request is logged as soon as it comes in, before it has been answered.
    expect(server.requests).toHaveLength(1)
    expect(await settled(reply)).toBe(false)
    held.release()
    expect(await reply).toEqual({ kind: 'json', status: 200, body: ok({ id: 7 }) })
  })

  // An envelope goes out as JSON with status 200, a raw body keeps the status given with it, and a
  // drop carries neither status nor body.
  it.each([
    ['an envelope', { envelope: fail('不行') }, { kind: 'json', status: 200, body: fail('不行') }],
    ['a status with a raw body', { status: 502, raw: 'Bad Gateway' }, { kind: 'raw', status: 502, raw: 'Bad Gateway' }],
    ['a closed connection', { drop: true }, { kind: 'drop' }],
  ])('answers with %s given at the release', async (_name, given, expected) => {
    const server = fixture()
    const held = server.holdReply(PATH)
    const reply = call(server)
    // Waiting for the arrival makes sure the release meets a call that is really held; releasing
    // earlier is a case of its own, tested below.
    await held.arrived
    held.release(given)
    expect(await reply).toEqual(expected)
  })

  it('answers with the reply given at the hold, unless the release names another', async () => {
    const server = fixture()
    const first = server.holdReply(PATH, { envelope: fail('忙') })
    const reply = call(server)
    first.release()
    expect(await reply).toEqual({ kind: 'json', status: 200, body: fail('忙') })
    // The first hold covered a single call and is used up, so the second call needs a new one.
    const second = server.holdReply(PATH, { envelope: fail('忙') })
    const other = call(server)
    // The reply named at the release wins over the one given at the hold.
    second.release({ envelope: ok('好') })
    expect(await other).toEqual({ kind: 'json', status: 200, body: ok('好') })
  })

  it('holds only the next call unless told how many, and lets later ones through at once', async () => {
    const server = fixture()
    const held = server.holdReply(PATH, { times: 2 })
    const first = call(server)
    const second = call(server)
    // The race settles as soon as either call does, so false shows that both are held.
    expect(await settled(Promise.race([first, second]))).toBe(false)
    // One release frees both calls. The third call, below, is beyond the two times and passes at
    // once.
    held.release()
    await Promise.all([first, second])
    expect(await settled(call(server))).toBe(true)
  })

  it('lets a call through at once when it was released before it came in', async () => {
    const server = fixture()
    // The release ends the hold even though no call has come in, so the next call finds nothing to
    // wait for.
    server.holdReply(PATH).release()
    expect(await settled(call(server))).toBe(true)
  })

  it('narrows the hold to calls with the query it names, and leaves other paths alone', async () => {
    const server = fixture()
    const held = server.holdReply(`${PATH}?k=2`)
    expect(await settled(call(server, `${PATH}?k=1`))).toBe(true)
    // The fixture sets no handler of its own for this path. Only the fact that the call settles
    // matters, not what it answers.
    expect(await settled(call(server, '/Mobile/Other'))).toBe(true)
    const narrowed = call(server, `${PATH}?k=2`)
    expect(await settled(narrowed)).toBe(false)
    held.release()
    expect(await settled(narrowed)).toBe(true)
  })

  it('answers calls still held at a reset like a closed connection', async () => {
    const server = fixture()
    server.holdReply(PATH)
    const reply = call(server)
    // The handle of the hold was not kept, so nothing else could free this call. Answering it as
    // dropped keeps the promise from hanging past the reset.
    server.reset()
    expect(await reply).toEqual({ kind: 'drop' })
  })
})

describe('a reply held through the control API', () => {
  let http: Server | null = null
  // Closes the server even when a test fails halfway. The hook waits for the close callback, so
  // one test's server has shut down before the next begins.
  afterEach(() => new Promise<void>((resolve) => (http ? http.close(() => resolve()) : resolve())))

  async function start() {
    // Port 0 lets the system pick a free port, which is then read back from the listening socket.
    const started = await startHttp({ port: 0, server: fixture() })
    http = started.http
    const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
    const post = (path: string, body: unknown) =>
      fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    // `mock` is the server behind the socket, so tests can look at its request log directly.
    return { mock: started.mock, post }
  }

  it('holds a call until it is released with its usual reply or with another one', async () => {
    const { mock, post } = await start()
    expect((await post('/__mock/reply', { path: PATH, hold: true, times: 2 })).status).toBe(200)
    const first = post(PATH, { id: 1 })
    // Over the socket there is no `arrived` promise to wait on, so the log is polled. The count of
    // 1 also shows that calls to the control API are not logged.
    await expect.poll(() => mock.requests.length).toBe(1)
    expect(await settled(first)).toBe(false)

    // The lower-cased path still finds the hold, so the match ignores case.
    const released = await post('/__mock/release', { path: PATH.toLowerCase() })
    // `released` counts the calls waiting at that moment: one, although the hold allowed two.
    expect([released.status, await released.json()]).toEqual([200, { ok: true, released: 1 }])
    expect(await (await first).json()).toEqual(ok({ id: 1 }))
    // The rest of its times goes through as it comes.
    expect(await (await post(PATH, { id: 2 })).json()).toEqual(ok({ id: 2 }))

    await post('/__mock/reply', { path: PATH, hold: true })
    const second = post(PATH, {})
    // Two calls were logged in the first half, so the held one is the third.
    await expect.poll(() => mock.requests.length).toBe(3)
    await post('/__mock/release', { path: PATH, envelope: fail('不行') })
    expect(await (await second).json()).toEqual(fail('不行'))
  })

  it('refuses a release without a path, and says when nothing is held there', async () => {
    const { post } = await start()
    // A missing path is a bad request, 400; a path with nothing held on it gives 404.
    expect((await post('/__mock/release', {})).status).toBe(400)
    const nothing = await post('/__mock/release', { path: PATH })
    expect([nothing.status, await nothing.json()]).toEqual([404, { error: 'nothing is held on that path' }])
  })

  it('keeps the documented reply shapes: a delay and an envelope, a raw body, a drop', async () => {
    const { post } = await start()
    // Each reply set this way is used up by the next call, so the three shapes can be tried one
    // after another on one path.
    await post('/__mock/reply', { path: PATH, delayMs: 1, envelope: fail('慢') })
    expect(await (await post(PATH, {})).json()).toEqual(fail('慢'))
    await post('/__mock/reply', { path: PATH, status: 503, raw: 'down' })
    const raw = await post(PATH, {})
    expect([raw.status, await raw.text()]).toEqual([503, 'down'])
    await post('/__mock/reply', { path: PATH, drop: true })
    // A dropped connection gives no response at all, so `fetch` rejects instead of returning a
    // status.
    await expect(post(PATH, {})).rejects.toThrow()
  })
})
