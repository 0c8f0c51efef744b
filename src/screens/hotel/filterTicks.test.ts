/*
 * Follows a filter choice from the stored value to ticked ids, through taps, to the text that is
 * sent. Tick arrays are passed in and returned anew, so each tap must use the result of the one
 * before.
 */
import { describe, it, expect } from 'vitest'
import { brandChoice, placeChoice, tickedFrom, toggleMulti } from '@/screens/hotel/filterTicks'
import { nth } from '@/shared/testing'

const brands = [
  { id: -1, name: '不限' },
  { id: 'b1', name: 'A' },
  { id: 'b2', name: 'B' },
  { id: 'b3', name: 'C' },
]

describe('filter ticks', () => {
  it.each([
    ['', ['-1']],
    [undefined, ['-1']],
    ['-1', ['-1']],
    [-1, ['-1']],
    ['b2,b1', ['b1', 'b2']],
    ['zz', []],
  ])('the stored value %j ticks %j', (stored, ticked) => {
    expect(tickedFrom(brands, stored, true)).toEqual(ticked)
  })

  it('sends two brands in list order whatever the order of the taps', () => {
    let t = tickedFrom(brands, '', true)
    // The first tap drops "-1" and leaves b3, the second gives b3, b1; sending filters the list
    // itself, which restores b1,b3.
    t = toggleMulti(brands, t, nth(brands, 3), 3)
    t = toggleMulti(brands, t, nth(brands, 1), 1)
    expect(brandChoice(brands, t, [], []).jdppId).toBe('b1,b3')
  })

  it('"不限" ticks alone and sends -1; unticking the last leaves none', () => {
    let t = toggleMulti(brands, ['b1', 'b2'], nth(brands, 0), 0)
    expect(brandChoice(brands, t, [], []).jdppId).toBe('-1')
    // Unticking the last brand doesn't bring "不限" back.
    t = toggleMulti(brands, ['b1'], nth(brands, 1), 1)
    expect(t).toEqual([])
  })

  it('sends the empty text for a place group with no tick', () => {
    expect(placeChoice(['sq1'], [], ['-1'])).toEqual({ sqId: 'sq1', distance: '', xzqId: '-1' })
  })
})
