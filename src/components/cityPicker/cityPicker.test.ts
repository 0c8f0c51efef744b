/*
 * Checks toggleCity on plain strings that serve as their own key, with a limit of three: joining,
 * leaving, and the refusal at the limit.
 */
import { describe, expect, it } from 'vitest'
import { toggleCity } from '@/components/cityPicker/cityPicker'

const key = (c: string) => c
const full = ['a', 'b', 'c']

describe('a tap on a city of a multi-choice picker', () => {
  it.each([
    ['joins an empty selection', [], 'a', ['a'], false],
    ['joins at the end, in tick order', ['b'], 'a', ['b', 'a'], false],
    ['leaves a selection it was in', ['a', 'b'], 'a', ['b'], false],
    ['is refused when the selection is full', full, 'd', full, true],
    ['still removes a city from a full selection', full, 'b', ['a', 'c'], false],
  ])('%s', (_, chosen: string[], city, after, refused) => {
    const next = toggleCity(chosen, city, key, 3)
    expect(next).toEqual({ chosen: after, full: refused })
  })
})
