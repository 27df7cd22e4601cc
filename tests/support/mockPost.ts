import type { MockServer } from '../../mock-server/core'
import { localText } from '../../mock-server/seed/wallet'

// The stand-in server's handlers called straight, without the app or a socket:
// for tests of what the server itself answers.

/** Who a call comes from. */
export interface Caller {
  /** The session token sent as the bearer; without one the call comes from a visitor. */
  token?: string
  /** The login context sent as `LoginAmbient` (2 buyer, 4 supplier); left out when not given. */
  ambient?: number
}

/** Posts a body to a path as the app would and gives the JSON envelope of the reply. */
export async function mockPost<Reply>(server: MockServer, path: string, body: unknown, caller: Caller = {}): Promise<Reply> {
  const headers: Record<string, string> = {}
  if (caller.token) headers.Authorization = `Bearer ${caller.token}`
  if (caller.ambient !== undefined) headers.LoginAmbient = String(caller.ambient)
  const outcome = await server.handle({ method: 'POST', path, headers, body })
  if (outcome.kind !== 'json') throw new Error(`no JSON reply for ${path}`)
  return outcome.body as Reply
}

/** A day as the ledgers' filters take it ("2027-01-02"), today when none is given. */
export function dayText(date: Date = new Date()): string {
  return localText(date).slice(0, 10)
}

/** A line of a prepared order, as the confirmation loads give it. */
export interface PreparedLine {
  product: { id: number }
  orderNumber: number
  onePrice: number
  totalPrice: number
  truePrice: number
}

/** An order line as the app sends it in a create, built from a prepared line. */
export function orderLineBody(line: PreparedLine) {
  return {
    ProductSourceId: line.product.id,
    OrderNumber: line.orderNumber,
    OnePrice: line.onePrice,
    TotalPrice: line.totalPrice,
    CouponPrice: 0,
    TruePrice: line.truePrice,
  }
}
