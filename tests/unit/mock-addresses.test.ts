/*
 * Exercises listing, creating, loading, updating and deleting addresses over posted requests.
 * `serverFor` gives each test a new server with one member signed in, and its `list` is used to
 * see what a change left behind. Two rules run through the tests: a member has at most one default
 * address, and reaches only their own records whatever ids the body or path names.
 */
import { describe, expect, it } from 'vitest'
import { MockServer } from '../../mock-server/core'
import { mockPost } from '../support/mockPost'

// The stand-in server's address endpoints, as the address book and the order
// confirmations call them.

type Reply = { success: boolean; result: Record<string, unknown> & { items?: Record<string, unknown>[]; totalCount?: number }; error: { message: string; validationErrors: { message: string }[] | null } | null }

/**
 * `post` and `list` are bound to this one server and token, so a test acts as a single member
 * throughout. `list` returns the reply's `result`, by default the first page of ten.
 */
function serverFor(userId: number) {
  const server = new MockServer()
  const token = server.signIn(userId)
  const post = (path: string, body: unknown = {}) => mockPost<Reply>(server, path, body, { token })
  const list = async (body: Record<string, unknown> = { Page: 1, PageSize: 10 }) =>
    (await post('/api/services/app/SpareAddress/GetMySpareAddressPageResult', body)).result
  return { server, post, list }
}

const fullAddress = {
  AddressInfor_Name: '林小海',
  AddressInfor_Mobile: '13611112222',
  AddressInfor_Pro: '北京市',
  AddressInfor_City: '北京市',
  AddressInfor_Area: '朝阳区',
  AddressInfor_Country: '望京SOHO',
  AddressInfor_Street: '望京街10号T1-1802',
  AddressInfor_Latitude: 39.9966,
  AddressInfor_Longitude: 116.4806,
  IsDefault: true,
}

describe('the address endpoints', () => {
  // Member 11 has addresses but no default and member 10 has none at all; for both the check on
  // the first row is skipped, as there is no default to lead the list.
  it.each([
    [1, 3, 1],
    [2, 2, 1],
    [11, 2, 0],
    [10, 0, 0],
  ])('member %i holds %i addresses, %i of them default, the default listed first', async (userId, count, defaults) => {
    const { list } = serverFor(userId)
    const page = await list()
    expect(page.totalCount).toBe(count)
    expect(page.items!.filter((item) => item.isDefault)).toHaveLength(defaults)
    if (defaults) expect(page.items![0]!.isDefault).toBe(true)
  })

  it('pages by Page and by PageIndex alike', async () => {
    const { list } = serverFor(1)
    // Member 1 has three addresses, so page 2 of size 2 holds one. A page key the server ignored
    // would give the first page, with two.
    expect((await list({ Page: 2, PageSize: 2 })).items).toHaveLength(1)
    expect((await list({ PageIndex: 2, PageSize: 2 })).items).toHaveLength(1)
  })

  it('creates with keys in any case, composes the line, and keeps the new default the only one', async () => {
    const { list, post } = serverFor(1)
    const reply = await post('/api/services/app/SpareAddress/Create', fullAddress)
    expect(reply.success).toBe(true)
    const items = (await list()).items!
    // The line is province, city, area, street, then the place name in brackets. Province and city
    // are both 北京市 here and appear once.
    expect(items[0]).toMatchObject({ addressInfor_Name: '林小海', addressInfor_Addr: '北京市朝阳区望京街10号T1-1802(望京SOHO)', isDefault: true })
    // Member 1 already had a default, which has to lose its mark when the new one is saved.
    expect(items.filter((item) => item.isDefault)).toHaveLength(1)
  })

  it.each([
    ['AddressInfor_Name', '联系人不能为空'],
    ['AddressInfor_Mobile', '联系电话不能为空'],
    ['AddressInfor_Street', '详细地址不能为空'],
  ])('refuses a create without %s', async (key, message) => {
    // Member 10 starts with no addresses, so a total of 0 afterwards proves that the refused one
    // was not stored.
    const { list, post } = serverFor(10)
    // A single space has to count as empty.
    const reply = await post('/api/services/app/SpareAddress/Create', { ...fullAddress, [key]: ' ' })
    expect(reply.success).toBe(false)
    expect(reply.error!.validationErrors![0]!.message).toBe(message)
    expect((await list()).totalCount).toBe(0)
  })

  it('loads only the member\'s own record for editing, and updates it from its own keys', async () => {
    const { post, server } = serverFor(1)
    expect((await post('/Mobile/Member/SpareAddressUpdate', { id: 4 })).result.mSpareAddress).toBeNull()
    const loaded = (await post('/Mobile/Member/SpareAddressUpdate', { id: 2 })).result.mSpareAddress as Record<string, unknown>
    expect(loaded).toMatchObject({ id: 2, userId: 1, creationTime: expect.any(String) })
    // Sends the record back with the lower-case keys it was loaded with, unlike the create above.
    // The changed `userId` must be ignored, or the address would move to member 2.
    const reply = await post('/api/services/app/SpareAddress/Update', { ...loaded, userId: 2, addressInfor_Street: '祖冲之路1号', isDefault: true })
    expect(reply.success).toBe(true)
    const stored = server.store.spareAddresses.find((row) => row.id === 2)!
    expect(stored).toMatchObject({ userId: 1, addressInfor_Addr: '上海市浦东新区祖冲之路1号(张江科学城)', isDefault: true })
    expect(server.store.spareAddresses.filter((row) => row.userId === 1 && row.isDefault).map((row) => row.id)).toEqual([2])
    // Address 4 is not member 1's: loading it gives null without an error, but updating it is
    // refused.
    expect((await post('/api/services/app/SpareAddress/Update', { ...loaded, id: 4 })).success).toBe(false)
  })

  it('deletes by the id in the path, and only the member\'s own', async () => {
    const { list, post } = serverFor(1)
    // The id travels in the query string and the body is empty.
    expect((await post('/api/services/app/SpareAddress/BatchDeleteFromIds?id=4')).success).toBe(false)
    expect((await post('/api/services/app/SpareAddress/BatchDeleteFromIds?id=2')).success).toBe(true)
    expect((await list()).items!.map((item) => item.id)).not.toContain(2)
    expect((await list()).totalCount).toBe(2)
  })
})
