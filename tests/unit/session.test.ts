import { beforeEach, describe, expect, it } from 'vitest'
import { installServices } from '@/platform'
import { clearAllListeners, on } from '@/platform/events'
import { createMemoryStorage, type KeyValueStore } from '@/platform/storage'
import { getState, isLogin, setState } from '@/app/helper/session'

let storage: KeyValueStore
let heard: string[]

beforeEach(() => {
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
    expect(isLogin()).toBe('abc')
    setState({ token: '', account: 'a' })
    expect(isLogin()).toBe(false)
  })
})

describe('setState events', () => {
  it.each([
    ['a first sign-in', null, { token: 't', account: 'a' }, ['loginAccount']],
    ['the same account again', { token: 't', account: 'a' }, { token: 't2', account: 'a' }, []],
    ['another account', { token: 't', account: 'a' }, { token: 't2', account: 'b' }, ['changeAccount']],
    ['another loginType', { token: 't', account: 'a', loginType: 1 }, { token: 't', account: 'a', loginType: 2 }, ['changeAccount']],
    ['a sign-out', { token: 't', account: 'a' }, { token: '', account: '' }, ['quitAccount']],
    ['a sign-out with nobody signed in', null, { token: '' }, ['quitAccount']],
    ['an absent record', { token: 't' }, undefined, ['quitAccount']],
  ])('%s', (_name, before, next, events) => {
    if (before) storage.setItem('state', JSON.stringify(before))
    setState(next as never)
    expect(heard).toEqual(events)
    expect(getState()).toEqual(next ?? {})
  })
})
