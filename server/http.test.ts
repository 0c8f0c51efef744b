/*
 * Pins how loosely typed request fields are read as numbers, and which empty required field a
 * refusal names.
 */
import { describe, expect, it } from 'vitest'
import { missingField, numberOf } from './http'

describe('reading fields', () => {
  it.each([
    [380, 380],
    ['380.5', 380.5],
    [' 4 ', 4],
    ['4星级', 4],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
  ])('numberOf(%j) is %j', (v, want) => {
    expect(numberOf(v)).toBe(want)
  })

  it('names the first empty required field', () => {
    const fields = [
      ['orderNo', '订单号'],
      ['cabin', '舱位'],
    ] as const
    // Both fields are empty here, since a lone space is trimmed away, so the order of `fields`
    // decides which one is named.
    expect(missingField({ orderNo: ' ', cabin: '' }, fields)).toBe('订单号不能为空')
    expect(missingField({ orderNo: 'W1', cabin: null }, fields)).toBe('舱位不能为空')
    expect(missingField({ orderNo: 'W1', cabin: 'Y' }, fields)).toBe('')
  })
})
