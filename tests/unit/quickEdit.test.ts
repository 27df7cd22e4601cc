/*
 * Checks that picking a new day keeps the time a field already has, and that the date check looks
 * at the record together with the fields edited.
 */
import { describe, expect, it } from 'vitest'
import { collageQuickEdit, pickedDayText, pickerStart, quickEditProblem } from '@/app/quickEdit'

// The text of a picked day and the end-before-start check of the group-buy quick edit.

describe('a picked day', () => {
  // A time without seconds gets ":00". A value without a time takes the default, just like an
  // empty one.
  it.each([
    ['2026-01-05T10:30:00', '00:00:00', '2030-03-04 10:30:00'],
    ['2026-01-05 08:15', '00:00:00', '2030-03-04 08:15:00'],
    ['', '00:00:00', '2030-03-04 00:00:00'],
    [null, '23:59:59', '2030-03-04 23:59:59'],
    ['2026-01-05', '23:59:59', '2030-03-04 23:59:59'],
  ])('over %j (default %s) becomes %s', (current, defaultTime, expected) => {
    expect(pickedDayText(2030, 3, 4, current, defaultTime)).toBe(expected)
  })

  it('starts the picker on the field own day, or today', () => {
    expect(pickerStart('2026-12-31T23:59:59')).toEqual(['2026', '12', '31'])
    expect(pickerStart('', new Date(2027, 0, 9))).toEqual(['2027', '01', '09'])
  })
})

describe('the dates of a group-buy', () => {
  const record = (beginTime: string, endTime: string) => ({ id: 1, beginTime, endTime })
  // Days are compared, not times, so 09:00 after a 10:00 start on the same day passes. With no
  // date edited, an end before its start is not reported.
  it.each([
    [record('2030-03-04 00:00:00', '2030-03-03 23:59:59'), ['endTime'], '截止日期不能早于开始日期'],
    [record('2030-03-04 10:00:00', '2030-03-04 09:00:00'), ['beginTime'], null],
    [record('2030-03-04T00:00:00', '2030-03-20 23:59:59'), ['endTime'], null],
    [record('2030-03-04T00:00:00', '2030-03-01T00:00:00'), [], null],
  ])('%j with %j edited: %j', (fields, edited, problem) => {
    expect(quickEditProblem(collageQuickEdit, fields, new Set(edited))).toBe(problem)
  })
})
