/**
 * One day's flights as the flight list and the change list show them: the load (only the latest
 * answer fills the rows), the full and the shown rows, the two sorts and the filter sheet.
 *
 * A day of a thousand flights paints as fast as one of fifty: only the first screen's flights are
 * set up before the rows are drawn; the rest are set up while the page is idle and then join the
 * rows. Anything that needs the whole day (a sort, the filter, a flight changed by a later answer)
 * first sets up what is still waiting, so it never sees part of the day; a fare is judged against
 * `wholeDay()`, which does the same.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import type { FlightRecord } from '@/api/air/search'
import type { Reply } from '@/shell/http'
import { isRecord, records } from '@/shared/guards'
import { latestOnly } from '@/shared/latest'
import { afterNextFrame } from '@/shared/usePagedList'
import {
  ANY,
  filterFlights,
  initialCategories,
  rebuildCategories,
  setUpFlight,
  sortByPrice,
  sortByTime,
  type FilterCodes,
} from '@/screens/flight/flightListRules'

/** What the rules read of a flight; list and change flights both have it. */
export type ListFlight = Pick<FlightRecord, 'carrier' | 'depTime' | 'ticketparprice' | 'depAirport' | 'arrAirport'>

/** The parts of a day answer the rows are built from. */
export interface DayAnswer {
  isCanBooking?: unknown
  flightitems?: unknown
  depAirPortList?: unknown
  arrAirPortList?: unknown
  carrierList?: unknown
}

/** Flights set up before the rows are first drawn: the flight list's first page. */
export const FIRST_ROWS = 30

/** Flights set up per turn while the page is idle. */
const SET_UP_SLICE = 100

type Idle = { timeRemaining: () => number }

/** Calls `fn` when the page is next idle, or once the next frame is drawn where idle time is not told. */
function whenIdleSoon(fn: (idle: Idle | null) => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextFrame(() => fn(null))
  const id = requestIdleCallback((d) => fn(d), { timeout: 300 })
  return () => cancelIdleCallback(id)
}

export function useFlightResults<F extends ListFlight, A extends DayAnswer>(
  fetchDay: (day: string) => Promise<Reply<A>>,
) {
  /** Every flight of the answer, in the server's order: filters start from it. */
  const full = shallowRef<F[]>([])
  /** The rows drawn: sorted or filtered. */
  const shown = shallowRef<F[]>([])
  /** The day has no flights to show (a refusal counts as none). */
  const empty = ref(false)
  const busy = ref(false)
  const categories = ref(initialCategories())
  const filterOpen = ref(false)
  /** The latest answer: the booking right, and for the flight list the company rules and the user. */
  const answer = shallowRef<A | null>(null)
  /** Bumped at every load: what was opened or asked for an earlier list no longer applies. */
  const generation = ref(0)
  const latest = latestOnly()
  /** The flights of the answer not set up yet, and the idle turn that will set up the next of them. */
  let waiting: { rest: readonly F[]; done: F[]; cancel: () => void } | null = null

  function show(list: F[]) {
    shown.value = list
    empty.value = list.length === 0
  }

  async function load(day: string): Promise<void> {
    const current = latest.begin()
    dropWaiting()
    generation.value++
    empty.value = false
    full.value = []
    shown.value = []
    busy.value = true
    const reply = await fetchDay(day)
    if (!current()) return
    busy.value = false
    // No answer, like a refusal, shows the no-flights block: a blank list would say nothing.
    if (!reply || !reply.ok) {
      empty.value = true
      return
    }
    // A code-200 answer that is not a record is a day without flights.
    const a = (isRecord(reply.object) ? reply.object : {}) as A
    answer.value = a
    const first = Array.isArray(a.flightitems) ? a.flightitems[0] : undefined
    const flights = records<F>(isRecord(first) ? first.flights : undefined)
    categories.value = rebuildCategories(categories.value, a)
    full.value = flights.slice(0, FIRST_ROWS).map((f) => setUpFlight(f))
    show([...full.value])
    if (flights.length > FIRST_ROWS) setUpLater(flights.slice(FIRST_ROWS))
  }

  /** Sets up `rest` a slice per idle turn; once all are, they join the rows after the first screen's. */
  function setUpLater(rest: readonly F[]) {
    const w = { rest, done: [] as F[], cancel: () => undefined as void }
    const turn = (idle: Idle | null) => {
      const start = w.done.length
      for (const f of w.rest.slice(start)) {
        if (w.done.length - start >= SET_UP_SLICE && (idle === null || idle.timeRemaining() <= 2)) break
        w.done.push(setUpFlight(f))
      }
      if (w.done.length < w.rest.length) w.cancel = whenIdleSoon(turn)
      else finishSetUp()
    }
    waiting = w
    w.cancel = whenIdleSoon(turn)
  }

  /** Sets up at once whatever still waits, and the whole day joins the rows (in the server's order). */
  function finishSetUp() {
    const w = waiting
    if (!w) return
    waiting = null
    w.cancel()
    for (const f of w.rest.slice(w.done.length)) w.done.push(setUpFlight(f))
    // Nothing has sorted or filtered the rows meanwhile (both finish first): they are the first screen's.
    full.value = [...full.value, ...w.done]
    show([...full.value])
  }

  /** The rows as shown with nothing of the day still waiting: what a chosen fare is judged against. */
  function wholeDay(): F[] {
    finishSetUp()
    return shown.value
  }

  function dropWaiting() {
    waiting?.cancel()
    waiting = null
  }

  function resort(kind: 'time' | 'price') {
    finishSetUp()
    show(kind === 'time' ? sortByTime(shown.value) : sortByPrice(shown.value))
  }

  /** The filter sheet's "确定": it closes, and the rows are the full list's that match. */
  function applyFilter(codes: Partial<FilterCodes>) {
    finishSetUp()
    filterOpen.value = false
    const all = [0, 1, 2, 3].map((i) => codes[i] ?? ANY) as FilterCodes
    show(filterFlights(full.value, all))
  }

  /** A flight changed by a later answer (its cheaper cabins): the same place in both lists. */
  function replaceFlight(old: F, next: F) {
    finishSetUp()
    const swap = (list: F[]) => (list.includes(old) ? list.map((f) => (f === old ? next : f)) : list)
    full.value = swap(full.value)
    shown.value = swap(shown.value)
  }

  onBeforeUnmount(() => {
    busy.value = false
    latest.cancel()
    dropWaiting()
  })

  return {
    full,
    shown,
    empty,
    busy,
    categories,
    filterOpen,
    answer,
    generation,
    load,
    resort,
    applyFilter,
    replaceFlight,
    wholeDay,
  }
}

export type FlightResults<F extends ListFlight, A extends DayAnswer> = ReturnType<typeof useFlightResults<F, A>>
