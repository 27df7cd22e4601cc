/*
 * Lists, creates, edits and deletes the signed-in member's addresses. Records are reached through
 * own, so an id belonging to another member behaves like an unknown one. Create and Update first
 * try the input on a draft and touch the stored record only when refusal finds nothing missing;
 * save then writes the fields, rebuilds the full line and settles the default.
 */
import type { Handler, HandlerContext } from '../handler'
import { fail, invalid, ok, pageOf } from '../envelope'
import type { SpareAddress } from '../store'
import { composeAddressLine } from '../seed/addresses'
import { filterOf, int, isEnvelope, nextId, now, signedIn } from './common'

// The member's delivery addresses. The server reads request keys without
// regard to letter case, composes the full line itself, and keeps one default.

/** The fields a member may write; everything else (`id`, `userId`, `creationTime`) is the server's own. */
const editable = [
  'addressInfor_Name',
  'addressInfor_Mobile',
  'addressInfor_Pro',
  'addressInfor_City',
  'addressInfor_Area',
  'addressInfor_Country',
  'addressInfor_Street',
  'addressInfor_Latitude',
  'addressInfor_Longitude',
] as const

/** A body value by key, whatever its letter case. */
function field(body: Record<string, unknown>, name: string): unknown {
  // If two keys differ only in case, the first one in the body wins.
  const wanted = name.toLowerCase()
  const key = Object.keys(body).find((candidate) => candidate.toLowerCase() === wanted)
  return key === undefined ? undefined : body[key]
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/**
 * Other values count as false, including "True" and "yes".
 */
function truthy(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1'
}

/**
 * Reports the first missing field only, and expects values already trimmed, since a lone space
 * would pass as filled.
 */
function refusal(record: Pick<SpareAddress, 'addressInfor_Name' | 'addressInfor_Mobile' | 'addressInfor_Street'>) {
  if (!record.addressInfor_Name) return invalid('联系人不能为空')
  if (!record.addressInfor_Mobile) return invalid('联系电话不能为空')
  if (!record.addressInfor_Street) return invalid('详细地址不能为空')
  return null
}

/**
 * A new array holding the stored objects themselves: changing a row changes the store, while
 * sorting the array does not.
 */
function own(context: HandlerContext, userId: number): SpareAddress[] {
  return context.store.spareAddresses.filter((row) => row.userId === userId)
}

/** Makes `record` the member's only default. */
function soleDefault(context: HandlerContext, record: SpareAddress): void {
  // Compares by reference, so record must be the stored object; with a copy, each stored row would
  // lose its flag.
  for (const row of own(context, record.userId)) row.isDefault = row === record
}

function save(context: HandlerContext, record: SpareAddress, body: Record<string, unknown>): void {
  for (const key of editable) {
    const value = field(body, key)
    // A key left out keeps the stored value, while null or blank text empties it.
    if (value !== undefined) record[key] = textOf(value)
  }
  const isDefault = field(body, 'isDefault')
  if (isDefault !== undefined) record.isDefault = truthy(isDefault)
  // Composed after the fields are copied, or the line would still show the old address.
  record.addressInfor_Addr = composeAddressLine(record)
  // Turning the flag off promotes no other row, so a member can end up without a default.
  if (record.isDefault) soleDefault(context, record)
}

export const addresses: Record<string, Handler> = {
  '/api/services/app/SpareAddress/GetMySpareAddressPageResult': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const key = textOf(filterOf(context.body).Key)
    const rows = own(context, user.id)
      .filter((row) => !key || [row.addressInfor_Name, row.addressInfor_Mobile, row.addressInfor_Addr].some((value) => value.includes(key)))
      // The default first, then the newest.
      .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.creationTime.localeCompare(a.creationTime) || b.id - a.id)
    // The confirmations page by `PageIndex`, the address list by `Page`.
    const page = field(context.body, 'Page') ?? field(context.body, 'PageIndex')
    const pageSize = field(context.body, 'PageSize')
    // The exact names come after the spread, so values found under any letter case replace what
    // the body had under these names.
    return ok(pageOf(rows, { ...context.body, Page: page, PageSize: pageSize, IsRefresh: field(context.body, 'IsRefresh') }))
  },

  '/api/services/app/SpareAddress/BatchDeleteFromIds': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    // Parts that give no positive number are dropped, so "3,,5" asks for 3 and 5.
    const ids = (context.query.get('id') ?? '')
      .split(',')
      .map((part) => int(part))
      .filter((id) => id > 0)
    if (!ids.length) return fail('请选择要删除的地址')
    const mine = own(context, user.id)
    // All or nothing: one unknown or foreign id refuses the whole batch before a row is removed.
    if (ids.some((id) => !mine.some((row) => row.id === id))) return fail('地址不存在或已删除')
    // Puts a new array in the store, so a reference to the old one held across this call goes
    // stale.
    context.store.spareAddresses = context.store.spareAddresses.filter((row) => !ids.includes(row.id))
    return ok(null)
  },

  '/Mobile/Member/SpareAddressUpdate': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const id = int(field(context.body, 'id'))
    const record = own(context, user.id).find((row) => row.id === id)
    return ok({ mSpareAddress: record ?? null })
  },

  '/api/services/app/SpareAddress/Create': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const record: SpareAddress = {
      id: nextId(context.store.spareAddresses),
      userId: user.id,
      isDefault: false,
      addressInfor_Name: '',
      addressInfor_Mobile: '',
      addressInfor_Pro: '',
      addressInfor_City: '',
      addressInfor_Area: '',
      addressInfor_Country: '',
      addressInfor_Street: '',
      addressInfor_Latitude: '',
      addressInfor_Longitude: '',
      addressInfor_Addr: '',
      creationTime: now(),
      lastModificationTime: null,
    }
    const draft = { ...record }
    // Absent keys become empty text here, so a new address must bring name, mobile and street
    // itself.
    for (const key of editable) draft[key] = textOf(field(context.body, key))
    const refused = refusal(draft)
    if (refused) return refused
    // Stored only after the check, so a refused creation leaves no blank row. save then fills this
    // same object, which is also the one returned.
    context.store.spareAddresses.push(record)
    save(context, record, context.body)
    return ok(record)
  },

  '/api/services/app/SpareAddress/Update': (context) => {
    const user = signedIn(context)
    if (isEnvelope(user)) return user
    const record = own(context, user.id).find((row) => row.id === int(field(context.body, 'id')))
    if (!record) return fail('地址不存在或已删除')
    // Starts from the stored values, so sending just a new street passes, while sending an empty
    // name is refused.
    const draft = { ...record }
    for (const key of editable) {
      const value = field(context.body, key)
      if (value !== undefined) draft[key] = textOf(value)
    }
    const refused = refusal(draft)
    if (refused) return refused
    save(context, record, context.body)
    record.lastModificationTime = now()
    return ok(record)
  },
}
