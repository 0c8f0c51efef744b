/*
 * Drives `useFlightResults` inside a mounted component, with queued replies instead of a server
 * and a hand-run queue instead of real idle time. Each case loads a day, then decides when the
 * idle turns run and, for a two-part day, when the whole answer arrives. That makes the moments in
 * between observable: first rows drawn, the rest waiting, a sort or a new day cutting in. The idle
 * queue is shared by the cases and is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { FlightRecord } from '@/api/air/search'
import type { Reply } from '@/shell/http'
import { flight } from '@/screens/flight/flightFixtures'
import { FIRST_ROWS, useFlightResults } from '@/screens/flight/useFlightResults'
import { nth } from '@/shared/testing'

const ok = <T>(object: T) => ({ ok: true as const, code: 200 as const, msg: '', object })
/** A day of `n` flights, one a minute from 06:00, dearer by the minute, except that every third is cheap. */
const day = (n: number, tag = 'YT') =>
  Array.from({ length: n }, (_, i) => {
    // Minutes since midnight: `i` = 0 gives 360, shown as 06:00, and `i` = 75 gives 435, shown as
    // 07:15. Times rise with `i`, so the list is already in time order.
    const at = 6 * 60 + i
    const time = `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`
    // Fares run 300, 901, 902, 303 and so on, so a price sort really moves rows. Airports
    // alternate with `i`, so 250 flights hold exactly 125 from PKX.
    return flight(`${tag}${1000 + i}`, time, i % 3 === 0 ? 300 + i : 900 + i, {
      depAirport: i % 2 ? 'PKX' : 'PEK',
    })
  })
const nos = (list: readonly FlightRecord[]) => list.map((f) => f.flightNo)

/** Idle turns the test gives itself, one at a time. */
let idle: Array<(d: { timeRemaining: () => number }) => void> = []
/**
 * With no time remaining, a turn stops as soon as it has set up its minimum slice of 100 flights.
 * On an empty queue this does nothing.
 */
const idleTurn = () => idle.shift()?.({ timeRemaining: () => 0 })
const allIdle = () => {
  // A turn that leaves flights over queues the next one, so the length is read again each round;
  // the loop ends when the last turn queues nothing.
  while (idle.length) idleTurn()
}

beforeEach(() => {
  idle = []
  vi.stubGlobal('requestIdleCallback', (fn: (typeof idle)[number]) => idle.push(fn))
  // Cancelling empties the whole queue and ignores the id. That is enough here because a list has
  // at most one turn queued at a time.
  vi.stubGlobal('cancelIdleCallback', () => (idle = []))
})
afterEach(() => vi.unstubAllGlobals())

type Results = ReturnType<typeof useFlightResults<FlightRecord, { flightitems: unknown; isCanBooking?: unknown }>>

/** The results in a component of their own, giving the replies given in turn. */
function withReplies(...replies: unknown[]) {
  // Mounting runs `setup` synchronously, so `r` is assigned before it is returned. The component
  // is needed for the `onBeforeUnmount` hook, which the unmount case relies on.
  let r!: Results
  const w = mount(
    defineComponent({
      setup() {
        // Once the replies run out this gives undefined, which `load` treats as a failed day.
        r = useFlightResults(async () => replies.shift() as never)
        return () => h('div')
      },
    }),
  )
  return { r, w }
}

/** The results answering the days given in turn. */
const results = (...days: FlightRecord[][]) => withReplies(...days.map((flights) => ok({ flightitems: [{ flights }] })))

describe('a long day', () => {
  it('shows its first screen set up at once, and the rest, set up while the page is idle, after it', async () => {
    const flights = day(250)
    const { r } = results(flights)
    await r.load('2024-05-20')
    expect(nos(r.shown.value)).toEqual(nos(flights.slice(0, FIRST_ROWS)))
    expect(r.shown.value.every((f) => f.isDirectReduction === '1' && f.carrierimg === 'yt')).toBe(true)
    expect(r.empty.value).toBe(false)
    // A copy of the array holding the same records, so that the identity check at the end can tell
    // a kept record from one set up anew.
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
    // Not awaited: with no second part arriving, both actions run to their end before they return,
    // so the rows can be checked at once.
    act(r)
    expect(r.shown.value).toHaveLength(count)
    expect(r.shown.value.every((f) => f.isDirectReduction === '1')).toBe(true)
    // Nothing is left to join the rows later and undo the sort or filter.
    const shown = r.shown.value
    // Every redraw assigns a new array, so finding the same array after this proves that no queued
    // turn touched the rows.
    allIdle()
    expect(r.shown.value).toBe(shown)
  })

  it('a flight changed by a later answer before the rest is set up keeps its place in the whole day', async () => {
    const { r } = results(day(250))
    await r.load('2024-05-20')
    const old = nth(r.shown.value, 3)
    // Replacing a flight first sets up everything waiting, which is why the rows go from the first
    // screen to all 250 with no idle turn run.
    r.replaceFlight(old, { ...old, isDirectReduction: '2' })
    expect(r.shown.value).toHaveLength(250)
    expect(r.full.value[3]).toMatchObject({ flightNo: old.flightNo, isDirectReduction: '2' })
    expect(r.shown.value[3]).toBe(r.full.value[3])
  })

  it('gives the whole day to judge a fare against before the rest is set up', async () => {
    const flights = day(250)
    const { r } = results(flights)
    await r.load('2024-05-20')
    const whole = await r.wholeDay()
    expect(nos(whole ?? [])).toEqual(nos(flights))
    expect(whole).toBe(r.shown.value)
  })

  it('a new day drops what was still waiting of the old one', async () => {
    const { r } = results(day(250, 'YT'), day(40, 'QL'))
    await r.load('2024-05-20')
    await r.load('2024-05-21')
    // The second load cancelled the first day's turn, so only turns belonging to the new day can
    // still run here.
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
    // With nothing beyond the first screen, no idle turn is even asked for.
    expect(idle).toHaveLength(0)
  })
})

/** A day's answer in two parts: its first flights, and the whole answer when `arrive` is called. */
function inTwoParts(flights: FlightRecord[], extra: Record<string, unknown> = {}) {
  // The promise runs its executor immediately, so `arrive` is assigned before the helper returns.
  let arrive!: (reply: Reply<unknown>) => void
  const whole = new Promise<Reply<unknown>>((r) => (arrive = r))
  // The presence of `whole` on the reply is what makes `load` treat it as the first of two parts.
  const first = { ...ok({ flightitems: [{ flights: flights.slice(0, FIRST_ROWS) }] }), whole }
  // The default stands in only for undefined, so a case can pass null to mean that no answer came.
  return { first, arrive: (reply: Reply<unknown> = ok({ flightitems: [{ flights }], ...extra })) => arrive(reply) }
}

describe('a day whose answer comes in two parts', () => {
  const results2 = (...replies: unknown[]) => withReplies(...replies).r
  // A timer fires after the promise callbacks already queued, so by then an arrived answer has
  // been taken into the rows.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('draws the first flights at once, and the rest of the whole answer joins them in order', async () => {
    const flights = day(250)
    const two = inTwoParts(flights, { isCanBooking: 1 })
    const r = results2(two.first)
    await r.load('2024-05-20')
    expect(nos(r.shown.value)).toEqual(nos(flights.slice(0, FIRST_ROWS)))
    expect(r.busy.value).toBe(false)
    const drawn = [...r.shown.value]
    two.arrive()
    await settle()
    expect(r.answer.value?.isCanBooking).toBe(1)
    // The second part skips the flights already drawn and sets up the others in idle turns, so
    // these must run before the full list is expected.
    allIdle()
    expect(nos(r.shown.value)).toEqual(nos(flights))
    expect(r.shown.value.slice(0, FIRST_ROWS).every((f, i) => f === drawn[i])).toBe(true)
  })

  it('a sort, the filter and a chosen fare wait for the whole answer, the loading layer meanwhile', async () => {
    const flights = day(250)
    const two = inTwoParts(flights)
    const r = results2(two.first)
    await r.load('2024-05-20')
    // Neither call is awaited yet: both must stay pending until `arrive`, and awaiting them here
    // would hang the test.
    const sorted = r.resort('price')
    const judged = r.wholeDay()
    await settle()
    expect(r.busy.value).toBe(true)
    expect(r.shown.value).toHaveLength(FIRST_ROWS)
    two.arrive()
    await sorted
    expect(r.busy.value).toBe(false)
    expect(r.shown.value).toHaveLength(250)
    expect(nth(r.shown.value, 0).ticketparprice).toBe(300)
    expect(await judged).toHaveLength(250)
    // The filter starts from the full list, not the sorted rows, so it finds all 125 PKX flights
    // among the 250.
    await r.applyFilter(['PKX'])
    expect(r.shown.value).toHaveLength(125)
  })

  it.each([
    ['no whole answer', null],
    ['a malformed one', { ok: false as const, code: NaN, msg: '', object: undefined }],
  ])('with %s shows the day as failed, and a chosen fare goes nowhere', async (_n, reply) => {
    const two = inTwoParts(day(250))
    const r = results2(two.first)
    await r.load('2024-05-20')
    // Asked before the answer arrives, so it is already waiting when the day fails. The failure
    // empties the rows and sets `empty`, which turns the wait into null.
    const judged = r.wholeDay()
    two.arrive(reply)
    expect(await judged).toBeNull()
    expect(r.empty.value).toBe(true)
    expect(r.shown.value).toEqual([])
    expect(r.busy.value).toBe(false)
  })

  it("a new day's rows are not touched by the old day's whole answer", async () => {
    const two = inTwoParts(day(250, 'YT'))
    const r = results2(two.first, ok({ flightitems: [{ flights: day(40, 'QL') }] }))
    await r.load('2024-05-20')
    const judged = r.wholeDay()
    await r.load('2024-05-21')
    // The earlier `wholeDay` call still waits on the old promise, so it has to arrive for the call
    // to end. The generation has moved on by then, which gives null and leaves the new rows alone.
    two.arrive()
    expect(await judged).toBeNull()
    allIdle()
    expect(nos(r.shown.value)).toEqual(nos(day(40, 'QL')))
  })
})
