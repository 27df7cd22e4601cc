/*
 * Checks money arithmetic done in whole cents: amounts become integers first, are multiplied or
 * added as integers, and turn back into text or a decimal number last. Expected values sit where
 * binary fractions or rounding would go wrong.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, lineCents, pointsOfHundredths, sumCents, toCents, toWire } from '@/app/money'

describe('money in cents', () => {
  // Halves round away from zero: -2.345 gives -235. 1.005 must give 101 although 1.005 * 100 is
  // 100.49999999999999 in floats.
  it.each([
    [12.5, 1250],
    ['12.50', 1250],
    [0.1, 10],
    [1.005, 101],
    ['1.004', 100],
    [15620.5, 1562050],
    [-2.345, -235],
    [0, 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [1e-7, 0],
  ])('reads %j as %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    // quantity, unit price, line cents, line shown
    [3, 12.5, 3750, '37.50'],
    [3, 0.1, 30, '0.30'],
    [7, 19.99, 13993, '139.93'],
    [100000, 0.01, 100000, '1000.00'],
  ])('%i × %s is %i cents (%s)', (quantity, price, cents, shown) => {
    expect(lineCents(quantity, toCents(price))).toBe(cents)
    expect(formatCents(lineCents(quantity, toCents(price)))).toBe(shown)
  })

  it('sums without float error and sends at most two decimals', () => {
    const total = sumCents([toCents(0.1), toCents(0.2)])
    expect(total).toBe(30)
    expect(toWire(total)).toBe(0.3)
    expect(toWire(sumCents([3750, 30]))).toBe(37.8)
    expect(String(toWire(123456789))).toBe('1234567.89')
    expect(formatCents(-5)).toBe('-0.05')
  })

  // Points round down after multiplying: 3 × 3350 hundredths is 10050, so 100.
  it.each([
    // quantity, points per piece, points
    [3, 33.5, 100],
    [100, 4.35, 435],
    [3, 1.1, 3],
    [2, 120, 240],
    [1, 0.99, 0],
  ])('%i × %s points is %i', (quantity, per, points) => {
    expect(pointsOfHundredths(quantity, toCents(per))).toBe(points)
  })
})
