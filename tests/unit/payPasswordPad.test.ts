import { describe, expect, it } from 'vitest'
import { usePayPasswordPad } from '@/composables/usePayPasswordPad'

// The screens show the pad empty again after a sent password; what they cannot
// show is a hand-over that sends nothing (a call still running, a sign-in opened
// instead): the password must not linger in the hidden pad then either.

describe('the pay-password pad', () => {
  it('hands the password over with the pad hidden and empty, also when nothing is sent', () => {
    const pad = usePayPasswordPad()
    pad.open()
    pad.digits.value = '123456'
    const seen: [string, boolean, string][] = []
    pad.handOver('123456', (password) => {
      seen.push([password, pad.shown.value, pad.digits.value])
      return false
    })
    expect(seen).toEqual([['123456', false, '']])
    expect([pad.shown.value, pad.digits.value]).toEqual([false, ''])
  })
})
