/*
 * Drives the row-state functions by hand, with strings as flights, feeding each returned state
 * into the next call. `isShow` carries over between taps, so the order of taps decides which
 * branch runs.
 */
import { describe, expect, it } from 'vitest'
import { initialRows, lookupApplied, tapRow, type RowState } from '@/screens/flight/rowExpansion'

type S = RowState<string>

describe('expanding flight rows', () => {
  it('follows A, B, B, B for flights already looked up', () => {
    let s: S = initialRows()
    const tap = (f: string) => (s = tapRow(s, f, false).state)
    tap('A')
    expect(s.expanded).toBe('A')
    tap('B')
    expect([s.expanded, s.notice]).toEqual(['B', 'B'])
    // Moving from A to B left `isShow` true, so this tap takes the opening branch again and only
    // turns `isShow` false. That is why collapsing B takes one more tap.
    tap('B')
    expect(s.expanded).toBe('B')
    tap('B')
    expect(s.expanded).toBeNull()
  })

  it('runs the lookup on a first tap and opens the flight when the answer is applied', () => {
    const first = tapRow<string>(initialRows(), 'A', true)
    expect(first.lookup).toEqual({ clearShowOnAnswer: true })
    expect(first.state.expanded).toBeNull()
    expect(first.state.notice).toBe('A')
    const after = lookupApplied(first.state, 'A', true)
    expect([after.expanded, after.mode, after.isShow]).toEqual(['A', 'rec', false])
  })

  it('collapses a pending flight that is open without asking again', () => {
    const s: S = { expanded: 'A', mode: 'all', notice: 'A', isShow: false }
    const out = tapRow(s, 'A', true)
    expect(out.lookup).toBeNull()
    expect([out.state.expanded, out.state.notice, out.state.isShow]).toEqual([null, null, true])
  })
})
