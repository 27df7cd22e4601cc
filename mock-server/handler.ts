import type { Envelope, MockOutcome } from './envelope'
import type { Store } from './storeShape'

// What an endpoint of the stand-in server is given and may answer. The server
// (core.ts) drives the handlers, so they know it only through this.

/** What a handler may ask of the server beyond the store. */
export interface ServerSessions {
  /** Starts a session for a member and returns its token. */
  signIn(userId: number): string
}

export interface HandlerContext {
  server: ServerSessions
  store: Store
  /** the JSON body as a record (an empty one when the body was something else) */
  body: Record<string, unknown>
  query: URLSearchParams
  headers: Record<string, string>
  /** the signed-in member, from the bearer token */
  userId: number | null
  token: string
  /** 2 for the member's own calls, 4 for calls made as the member's supplier */
  loginAmbient: number
}

export type Handler = (context: HandlerContext) => Envelope | MockOutcome | Promise<Envelope | MockOutcome>
