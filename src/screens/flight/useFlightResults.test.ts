import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { FlightRecord } from '@/api/air/search'
import { flight } from '@/screens/flight/flightFixtures'
import { FIRST_ROWS, useFlightResults } from '@/screens/flight/useFlightResults'
import { nth } from '@/shared/testing'

const ok = <T>(object: T) => ({ ok: true as const, code: 200 as const, msg: '', object })
/** A day of `n` flights, one a minute from 06:00, dearer by the minute, except that every third is cheap. */
const day = (n: number, tag = 'YT') =>
  Array.from({ length: n }, (_, i) => {
    const at = 6 * 60 + i
    const time = `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`
    return flight(`${tag}${1000 + i}`, time, i % 3 === 0 ? 300 + i : 900 + i, {
      depAirport: i % 2 ? 'PKX' : 'PEK',
    })
  })
const nos = (list: readonly FlightRecord[]) => list.map((f) => f.flightNo)

/** Idle turns the test gives itself, one at a time. */
let idle: Array<(d: { timeRemaining: () => number }) => void> = []
const idleTurn = () => idle.shift()?.({ timeRemaining: () => 0 })
const allIdle = () => {
  while (idle.length) idleTurn()
}

beforeEach(() => {
  idle = []
  vi.stubGlobal('requestIdleCallback', (fn: (typeof idle)[number]) => idle.push(fn))
  vi.stubGlobal('cancelIdleCallback', () => (idle = []))
})
afterEach(() => vi.unstubAllGlobals())

/** The results in a component of their own, answering the days given in turn. */
function results(...days: FlightRecord[][]) {
  let r!: ReturnType<typeof useFlightResults<FlightRecord, { flightitems: unknown }>>
  const w = mount(
    defineComponent({
      setup() {
        r = useFlightResults(async () => ok({ flightitems: [{ flights: days.shift() ?? [] }] }))
        return () => h('div')
      },
    }),
  )
  return { r, w }
}

describe('a long day', () => {
  it('shows its first screen set up at once, and the rest, set up while the page is idle, after it', async () => {
    const flights = day(250)
    const { r } = results(flights)
    await r.load('2024-05-20')
    expect(nos(r.shown.value)).toEqual(nos(flights.slice(0, FIRST_ROWS)))
    expect(r.shown.value.every((f) => f.isDirectReduction === '1' && f.carrierimg === 'yt')).toBe(true)
    expect(r.empty.value).toBe(false)
    const firstScreen = [...r.shown.value]
    idleTurn()
    // A turn sets up part of the rest; the rows wait for all of it.
    expect(r.shown.value).toHaveLength(FIRST_ROWS)
    allIdle()
    expect(nos(r.shown.value)).toEqual(nos(flights))
    expect(nos(r.full.value)).toEqual(nos(flights))
    expect(r.shown.value.every((f) => f.isDirectReduction === '1' && Array.isArray(f.seatItems))).toBe(true)
    // The rows already drawn are the same records.
    expect(r.shown.value.slice(0, FIRST_ROWS).every((f, i) => f === firstScreen[i])).toBe(true)
  })

  it.each([
    ['a price sort', (r: ReturnType<typeof results>['r']) => r.resort('price'), 250],
    ['a filter', (r: ReturnType<typeof results>['r']) => r.applyFilter(['PKX']), 125],
  ])('%s before the rest is set up works on the whole day', async (_what, act, count) => {
    const { r } = results(day(250))
    await r.load('2024-05-20')
    act(r)
    expect(r.shown.value).toHaveLength(count)
    expect(r.shown.value.every((f) => f.isDirectReduction === '1')).toBe(true)
    // Nothing is left to join the rows later and undo the sort or filter.
    const shown = r.shown.value
    allIdle()
    expect(r.shown.value).toBe(shown)
  })

  it('a flight changed by a later answer before the rest is set up keeps its place in the whole day', async () => {
    const { r } = results(day(250))
    await r.load('2024-05-20')
    const old = nth(r.shown.value, 3)
    r.replaceFlight(old, { ...old, isDirectReduction: '2' })
    expect(r.shown.value).toHaveLength(250)
    expect(r.full.value[3]).toMatchObject({ flightNo: old.flightNo, isDirectReduction: '2' })
    expect(r.shown.value[3]).toBe(r.full.value[3])
  })

  it('gives the whole day to judge a fare against before the rest is set up', async () => {
    const flights = day(250)
    const { r } = results(flights)
    await r.load('2024-05-20')
    expect(nos(r.wholeDay())).toEqual(nos(flights))
    expect(r.wholeDay()).toBe(r.shown.value)
  })

  it('a new day drops what was still waiting of the old one', async () => {
    const { r } = results(day(250, 'YT'), day(40, 'QL'))
    await r.load('2024-05-20')
    await r.load('2024-05-21')
    allIdle()
    expect(nos(r.shown.value)).toEqual(nos(day(40, 'QL')))
  })

  it('leaving the list drops what was still waiting', async () => {
    const { r, w } = results(day(250))
    await r.load('2024-05-20')
    w.unmount()
    allIdle()
    expect(r.shown.value).toHaveLength(FIRST_ROWS)
  })

  it('a day no longer than the first screen is shown whole at once', async () => {
    const { r } = results(day(FIRST_ROWS))
    await r.load('2024-05-20')
    expect(r.shown.value).toHaveLength(FIRST_ROWS)
    expect(idle).toHaveLength(0)
  })
})
