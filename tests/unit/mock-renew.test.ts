/*
 * Opens the renewal form as member 1 with ambient 4 and checks that the opened mark appears on the
 * held package alone, both in the list of packages and on the shop itself.
 */
import { describe, expect, it } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { mockPost } from '../support/mockPost'

// The stand-in server's renewal form: the packages a supplier can renew to.

type Reply = { success: boolean; result: any } // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the renewal form', () => {
  it('says "已开通" of the package the supplier holds, and of no other', async () => {
    const server = new MockServer()
    const token = server.signIn(1)
    const reply = await mockPost<Reply>(server, '/Mobile/ShopOrder/Renew', {}, { token, ambient: 4 })
    expect(reply.success).toBe(true)
    const held = reply.result.currentShop.shopLevel.id
    // Pairs each package with two answers: whether it is the held one, and whether its text says
    // opened. The loop below wants them equal, which catches a missing mark as well as a wrong
    // one.
    const notes = reply.result.lShopLevel.map((level: { id: number; formatPaidString: string }) => [level.id === held, level.formatPaidString.includes('已开通')])
    // With a single package, "no other" would be proved by nothing.
    expect(notes.length).toBeGreaterThan(1)
    for (const [isHeld, saysOpened] of notes) expect(saysOpened).toBe(isHeld)
    expect(reply.result.currentShop.shopLevel.formatPaidString).toContain('已开通')
  })
})
