/*
 * Pins down what the guards return for each sort of JSON value, since the readers of stored
 * records and server answers rely on these exact results. Tables cover the field readers and the
 * id check; the rest separates records from lists.
 */
import { describe, expect, it } from 'vitest'
import { asRecord, hasId, isRecord, list, num, records, text } from '@/shared/guards'

describe('guards for stored records', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    // A flag stored as a boolean reads as its text, so `=== "true"` checks keep working.
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('text(%j) is %j', (v, want) => {
    expect(text(v)).toBe(want)
  })

  // Each row is value, fallback, result. Blank texts need their own check, because `Number('')` is
  // 0 and would hide the fallback 1.
  it.each([
    [3, 0, 3],
    ['4.5', 0, 4.5],
    ['', 1, 1],
    ['  ', 1, 1],
    ['x', 1, 1],
    [NaN, 2, 2],
    [null, 0, 0],
    [true, 0, 0],
  ])('num(%j, %j) is %j', (v, fallback, want) => {
    expect(num(v, fallback)).toBe(want)
  })

  it('tells records from lists, null and scalars', () => {
    expect([{}, { a: 1 }].every(isRecord)).toBe(true)
    expect([null, [], 'x', 1, undefined].some(isRecord)).toBe(false)
    expect(asRecord([1])).toBeUndefined()
    expect(asRecord({ a: 1 })).toEqual({ a: 1 })
  })

  it('keeps lists, and only the records of a list', () => {
    expect(list('x')).toEqual([])
    expect(list([1, 'a'])).toEqual([1, 'a'])
    expect(records([{ id: 1 }, null, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(records({ id: 1 })).toEqual([])
  })

  // The id is judged by type and not by truthiness, so 0 and '' count as ids while NaN does not.
  it.each([
    [{ id: 'u1' }, true],
    [{ id: 0 }, true],
    [{ id: '' }, true],
    [{ id: null }, false],
    [{ id: NaN }, false],
    [{ id: {} }, false],
    [{}, false],
    ['u1', false],
  ])('hasId(%j) is %j', (v, want) => {
    expect(hasId(v)).toBe(want)
  })
})
