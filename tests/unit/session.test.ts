/*
 * Checks how the signed-in user is kept as JSON under "state" and what the rest of the app gets to
 * see of it. setState writes the record and raises an event that depends on the old and the new
 * one. Reading turns an unusable record into an empty one and blanks a token or account that does
 * not fit in a header, so isLogin and requestHeaders agree on who is signed in. Each test starts
 * on fresh memory storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installServices } from '@/platform'
import { clearAllListeners, on } from '@/platform/events'
import { createMemoryStorage, type KeyValueStore } from '@/platform/storage'
import { getState, isLogin, isSendableSession, setState } from '@/app/helper/session'
import { requestHeaders } from '@/app/helper/ajax'

let storage: KeyValueStore
let heard: string[]

beforeEach(() => {
  // Old listeners would push into the new heard list as well, and an event would then show up more
  // than once.
  clearAllListeners()
  storage = createMemoryStorage()
  installServices({ storage })
  heard = []
  for (const name of ['loginAccount', 'changeAccount', 'quitAccount']) on(name, () => heard.push(name))
})

describe('the session record', () => {
  it('is empty on a fresh install, and nobody is signed in', () => {
    expect(getState()).toEqual({})
    expect(isLogin()).toBe(false)
  })

  // A list, a text and null all parse without error, so valid JSON alone does not make a record.
  it.each([
    ['text that is no JSON', '{token:'],
    ['a JSON list', '["a"]'],
    ['a JSON text', '"abc"'],
    ['JSON null', 'null'],
  ])('counts %s under "state" as the empty record', (_name, text) => {
    storage.setItem('state', text)
    expect(getState()).toEqual({})
    expect(isLogin()).toBe(false)
  })

  it('tells a signed-in user by a non-empty token', () => {
    setState({ token: 'abc', account: 'a' })
    // Signed in, the result is the token itself; otherwise it is false, even for an empty token.
    expect(isLogin()).toBe('abc')
    setState({ token: '', account: 'a' })
    expect(isLogin()).toBe(false)
  })
})

describe('setState events', () => {
  // An empty or absent new token means a sign-out, whatever was there before. Otherwise a first
  // token is a sign-in, and a different account or loginType is a change. A new token alone raises
  // nothing.
  it.each([
    ['a first sign-in', null, { token: 't', account: 'a' }, ['loginAccount']],
    ['the same account again', { token: 't', account: 'a' }, { token: 't2', account: 'a' }, []],
    ['another account', { token: 't', account: 'a' }, { token: 't2', account: 'b' }, ['changeAccount']],
    ['another loginType', { token: 't', account: 'a', loginType: 1 }, { token: 't', account: 'a', loginType: 2 }, ['changeAccount']],
    ['a sign-out', { token: 't', account: 'a' }, { token: '', account: '' }, ['quitAccount']],
    ['a sign-out with nobody signed in', null, { token: '' }, ['quitAccount']],
    ['an absent record', { token: 't' }, undefined, ['quitAccount']],
  ])('%s', (_name, before, next, events) => {
    // Written straight to storage, so that preparing the old record raises no event.
    if (before) storage.setItem('state', JSON.stringify(before))
    setState(next as never)
    expect(heard).toEqual(events)
    expect(getState()).toEqual(next ?? {})
  })
})

describe('a session that cannot be sent as a header', () => {
  // Size counts after escaping: 5,000 Chinese characters become 9 characters each, 45,000 in all.
  it.each([
    ['a token with a character outside ASCII', { token: 'tök', account: 'a' }],
    ['a token with a line break', { token: 'abc\ndef', account: 'a' }],
    ['a token with a control character', { token: 'abc\u0000', account: 'a' }],
    ['a token of tens of kilobytes', { token: 'x'.repeat(40_000), account: 'a' }],
    ['an account of tens of kilobytes once escaped', { token: 'abc', account: '买'.repeat(5_000) }],
    ['a token that is no text', { token: 12345, account: 'a' }],
  ])('counts %s, stored, as signed out, and requests go out without it', (_name, stored) => {
    storage.setItem('state', JSON.stringify({ ...stored, enteraccount: '13800000000' }))
    expect(isLogin()).toBe(false)
    // Token and account are blanked together, while the other fields survive.
    expect(getState()).toEqual({ token: '', account: '', enteraccount: '13800000000' })
    expect(requestHeaders(2, true)).toMatchObject({ Authorization: 'Bearer ', __UserAccount: '' })
  })

  it.each([
    ['a long token of printable ASCII', 'eyJhbGciOiJIUzI1NiJ9.' + 'a'.repeat(2_000) + '.sig-_+/=', '张三_01@a.cn'],
    ['a Chinese account, sent escaped', 'abc', '张三'],
    ['an absent account', 'abc', undefined],
  ])('keeps %s', (_name, token, account) => {
    expect(isSendableSession(token, account)).toBe(true)
    storage.setItem('state', JSON.stringify({ token, account }))
    expect(isLogin()).toBe(token)
    expect(requestHeaders(2, true).Authorization).toBe(`Bearer ${token}`)
  })
})
