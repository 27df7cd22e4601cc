/*
 * Checks that an id is accepted from a reply only as a positive whole number, sent as a number or
 * as digits, and that everything else reads as null.
 */
import { describe, expect, it } from 'vitest'
import { createdIdOf, positiveId } from '@/app/replyShape'

// The id a create call's reply names: a success that names none made nothing
// the app can open.

describe('the id a reply names', () => {
  // 2 ** 60 is whole but above 2 ** 53 - 1, where neighbouring integers are no longer distinct, so
  // it is refused. Spaces around digits are tolerated.
  it.each([
    [5332, 5332],
    ['5332', 5332],
    [' 17 ', 17],
    [0, null],
    [-4, null],
    [1.5, null],
    ['', null],
    ['12a', null],
    ['-3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [2 ** 60, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ id: 3 }, null],
    [[3], null],
  ])('%j is %j', (value, id) => {
    expect(positiveId(value)).toBe(id)
  })

  it.each([
    ['the id itself', 88, 88],
    ['a record with its id', { id: 88, code: 'S1' }, 88],
    ['a record with its id as text', { id: '88' }, 88],
    ['a record without an id', { code: 'S1' }, null],
    ['a record whose id is 0', { id: 0 }, null],
    ['an empty record', {}, null],
    ['nothing', null, null],
    ['a list', [{ id: 88 }], null],
    ['text', 'ok', null],
  ])('a create reply that is %s names %j', (_case, reply, id) => {
    expect(createdIdOf(reply)).toBe(id)
  })

  // A named member replaces id and does not fall back to it: { id: 1 } asked for orderId gives
  // null.
  it('reads the member a call names its id under', () => {
    expect(createdIdOf({ id: 1, orderId: 42 }, 'orderId')).toBe(42)
    expect(createdIdOf({ id: 1 }, 'orderId')).toBeNull()
  })
})
