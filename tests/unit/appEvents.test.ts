/*
 * Covers the typed layer over the platform's event list: `emitAppEvent` and `onAppEvent` carry the
 * payloads, and `emitPlaceAnswer` picks the event a chosen place is sent on. Handlers run during
 * the emit, so results are checked straight afterwards. The listener list is shared, hence the
 * clearing after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearAllListeners, listenerCount } from '@/platform/events'
import { emitAppEvent, emitPlaceAnswer, offAppEvent, onAppEvent } from '@/app/events'
import type { FieldEditParams } from '@/app/fieldEdit'
import { emptyMapPlace } from '@/app/address'

afterEach(() => clearAllListeners())

describe('app events', () => {
  it('sends an empty record with a signal and the payload with an answer', () => {
    const heard: unknown[] = []
    onAppEvent('refresh', (payload) => heard.push(payload))
    const answer: FieldEditParams = { name: 'nickName', sourcename: 'nickName', value: '老王', title: '昵称', placeholder: '' }
    onAppEvent('inputValue', (payload) => heard.push(payload.value))
    emitAppEvent('refresh')
    emitAppEvent('inputValue', answer)
    expect(heard).toEqual([{}, '老王'])
  })

  it('removes only the handler it is given', () => {
    const mine = () => {}
    onAppEvent('moneyRefresh', mine)
    onAppEvent('moneyRefresh', () => {})
    // Removal goes by function identity, so the other handler of the same event stays and the
    // count is 1.
    offAppEvent('moneyRefresh', mine)
    expect(listenerCount('moneyRefresh')).toBe(1)
  })

  // An empty or undefined name falls back to `choceLocation`.
  it.each([
    ['addressadd', 'addressadd'],
    ['', 'choceLocation'],
    [undefined, 'choceLocation'],
  ] as const)('answers a place named %j on "%s"', (named, heardOn) => {
    const heard: string[] = []
    onAppEvent(heardOn, (place) => heard.push(place.name))
    emitPlaceAnswer(named, { ...emptyMapPlace(), name: '义乌国际商贸城' })
    expect(heard).toEqual(['义乌国际商贸城'])
  })

  // The type check fails if either marked call ever becomes valid; at run time both are harmless
  // because nobody is listening.
  it('refuses unknown names and missing payloads when the code is checked', () => {
    // @ts-expect-error no such event
    expect(() => emitAppEvent('refrsh')).not.toThrow()
    // @ts-expect-error the editor's answer carries the edited field
    expect(() => emitAppEvent('inputValue')).not.toThrow()
  })
})
