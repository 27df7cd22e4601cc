import { TransportError, type HttpClient } from '@/platform/http'
import type { MockServer } from '../../mock-server/core'

/** The platform's HTTP answered by the stand-in server's handlers, without a socket. */
export function createInProcessHttp(server: MockServer): HttpClient {
  return {
    async post(url, body, headers) {
      const parsed = new URL(url, 'http://127.0.0.1:4173/')
      const outcome = await server.handle({
        method: 'POST',
        path: `${parsed.pathname}${parsed.search}`,
        headers: { ...headers },
        // What goes over the wire is JSON: the server must not share objects with the app.
        body: JSON.parse(JSON.stringify(body ?? {})),
      })
      switch (outcome.kind) {
        case 'drop':
          throw new TransportError('network')
        case 'json':
          return { status: outcome.status, text: JSON.stringify(outcome.body) }
        case 'raw':
          return { status: outcome.status, text: outcome.raw }
        case 'binary':
          return { status: outcome.status, text: String(outcome.body) }
      }
    },
  }
}
