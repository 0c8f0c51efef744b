/*
 * Checks that sums, differences and products of amounts are exact in decimal, where plain floats
 * would give 0.1 * 3 = 0.30000000000000004, and that empty or unreadable amounts count as 0.
 */
import { describe, expect, it } from 'vitest'
import { accMul, addnum, subnum } from '@/screens/flight/booking/money'

describe('money', () => {
  it.each([
    [0.1, 3, 0.3],
    ['1230', 2, 2460],
    [1230.5, '0.06', 73.83],
    ['', 5, 0],
    [null, 5, 0],
    [10.1, 2, 20.2],
    [1.005, 1000, 1005],
  ])('accMul(%s, %s) = %s', (a, b, want) => {
    expect(accMul(a, b)).toBe(want)
  })

  it('adds texts and numbers exactly, "" as 0', () => {
    expect(addnum('0.1', 0.2)).toBe(0.3)
    expect(addnum(10.1, '10.1', '')).toBe(20.2)
    expect(addnum('abc', 1)).toBe(1)
    expect(subnum('850.3', 850.1)).toBe(0.2)
  })
})
