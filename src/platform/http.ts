// One POST with a JSON body. The reply body is handed back as text; judging it
// is the caller's business.

export interface HttpReply {
  /**
   * An error status such as 404 or 500 arrives here as an ordinary reply, because fetch rejects
   * only when no response could be had.
   */
  status: number
  text: string
}

export type TransportFailure = 'timeout' | 'network'

export class TransportError extends Error {
  constructor(readonly kind: TransportFailure) {
    super(kind === 'timeout' ? 'request timed out' : 'network failure')
    this.name = 'TransportError'
  }
}

export interface HttpClient {
  post(url: string, body: unknown, headers: Record<string, string>, timeoutMs: number): Promise<HttpReply>
}

/**
 * The default looks up the global fetch at each call, so a fetch replaced after this client was
 * made is still the one used.
 */
export function createFetchHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async post(url, body, headers, timeoutMs) {
      const controller = new AbortController()
      // An abort rejects the request just as a lost connection does; this flag is what lets the
      // catch below tell the two apart.
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, timeoutMs)
      try {
        const response = await fetchImpl(url, {
          method: 'POST',
          headers,
          body: JSON.stringify(body ?? {}),
          signal: controller.signal,
        })
        // Reading the body inside the try keeps it under the same timer: with timeoutMs 5000,
        // headers after 1 second and a body that stalls, the call still fails as 'timeout' at 5
        // seconds.
        const text = await response.text()
        return { status: response.status, text }
      } catch {
        throw new TransportError(timedOut ? 'timeout' : 'network')
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

export interface RecordedCall {
  url: string
  body: unknown
  headers: Record<string, string>
  timeoutMs: number
}

export type ScriptedAnswer = HttpReply | TransportFailure | ((call: RecordedCall) => HttpReply | TransportFailure | Promise<HttpReply>)

export interface HttpDouble extends HttpClient {
  readonly calls: RecordedCall[]
  /** Answers for the coming calls, in order; when empty, `fallback` answers. */
  answers: ScriptedAnswer[]
  fallback: ScriptedAnswer
  /** Answers the next call with this envelope. */
  reply(envelope: unknown, status?: number): void
}

/** Answers from a script instead of a network; records every call. */
export function createHttpDouble(): HttpDouble {
  const double: HttpDouble = {
    calls: [],
    answers: [],
    fallback: { status: 200, text: JSON.stringify({ success: true, result: null }) },
    reply(envelope, status = 200) {
      // Goes behind answers already queued: with two waiting, this envelope serves the third call
      // from now.
      double.answers.push({ status, text: JSON.stringify(envelope) })
    },
    async post(url, body, headers, timeoutMs) {
      const call = { url, body, headers, timeoutMs }
      // Recorded before the answer is worked out, so calls that end in a failure are listed too.
      double.calls.push(call)
      const answer = double.answers.length ? double.answers.shift()! : double.fallback
      const outcome = typeof answer === 'function' ? await answer(call) : answer
      // A bare string is a TransportFailure and is thrown, so callers meet the same error type as
      // with the fetch client.
      if (typeof outcome === 'string') throw new TransportError(outcome)
      return outcome
    },
  }
  return double
}
