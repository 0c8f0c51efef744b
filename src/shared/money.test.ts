/*
 * Checks the money helpers on three kinds of input: readable amounts, which must come out exact;
 * missing ones, which count as 0; and damaged ones, which must stay NaN through later steps. The
 * decimal.js import only supplies a value from a library other than the one doing the arithmetic,
 * to cover reading it through its text.
 */
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { accMul, addnum, amount, isReadableAmount, money2, subnum, sum } from '@/shared/money'

describe('exact money', () => {
  it.each([
    [0.1, 3, 0.3],
    ['1230', 2, 2460],
    [1230.5, '0.06', 73.83],
    ['', 5, 0],
    [null, 5, 0],
    [undefined, 5, 0],
    [10.1, 2, 20.2],
    [1.005, 1000, 1005],
    [' 12.5 ', 2, 25],
  ])('accMul(%j, %j) is %j', (a, b, want) => {
    // `toBe` leaves no tolerance: plain floats give 0.30000000000000004 for 0.1 * 3 and would fail
    // the first row.
    expect(accMul(a, b)).toBe(want)
  })

  it('adds and subtracts texts and numbers exactly, a missing amount as 0', () => {
    expect(addnum('0.1', 0.2)).toBe(0.3)
    expect(addnum(10.1, '10.1', '', null)).toBe(20.2)
    expect(subnum('850.3', 850.1)).toBe(0.2)
    // 600 + 50 + 0 is 650, less 120 is 530, doubled is 1060.
    expect(sum(600, '50', '').minus(120).times(2).toFixed(2)).toBe('1060.00')
  })

  it.each([
    [530, '530.00'],
    ['0.1', '0.10'],
    ['', '0.00'],
    [undefined, '0.00'],
    [new Decimal('12.345'), '12.35'],
  ])('money2(%j) is %j', (v, want) => {
    expect(money2(v)).toBe(want)
  })

  // A damaged price must not turn a total into a smaller, bookable one: it shows as what it is.
  it.each([['abc'], ['NaN'], [NaN], [Infinity], ['Infinity'], [{}], [true], [[5]]])(
    'an unreadable amount %j spoils the results built on it instead of counting as 0',
    (bad) => {
      expect(isReadableAmount(bad)).toBe(false)
      expect(addnum(bad, 1)).toBeNaN()
      expect(accMul(bad, 2)).toBeNaN()
      expect(subnum(100, bad)).toBeNaN()
      expect(money2(sum(600, bad))).toBe('NaN')
      expect(amount(bad).isZero()).toBe(false)
    },
  )

  it.each([[''], [null], [undefined], [0], ['0'], ['-12.5'], [' 7 ']])('%j is a readable amount', (v) => {
    expect(isReadableAmount(v)).toBe(true)
  })
})
