/*
 * Pins which element `unique` keeps among equals, with a key, without one, and for an empty or
 * null list.
 */
import { describe, it, expect } from 'vitest'
import { unique } from '@/shared/list'

describe('unique', () => {
  it('compares records loosely by key, keeping first occurrences', () => {
    const a = { id: 3, n: 'a' }
    // The text '3' loosely equals the number 3, so b repeats a and drops out.
    const b = { id: '3', n: 'b' }
    const c = { id: 4, n: 'c' }
    expect(unique([a, b, c], 'id')).toEqual([a, c])
  })

  it('treats records without the key as equal', () => {
    const a = { n: 1 }
    const b = { n: 2 }
    expect(unique([a, b], 'id')).toEqual([a])
  })

  it('compares by value without a key', () => {
    expect(unique([1, 2, 1])).toEqual([1, 2])
    expect(unique([])).toEqual([])
    expect(unique(null)).toEqual([])
  })
})
