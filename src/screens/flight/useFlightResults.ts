/**
 * One day's flights as the flight list and the change list show them: the load (only the latest
 * answer fills the rows), the full and the shown rows, the two sorts and the filter sheet.
 *
 * A day of a thousand flights paints as fast as one of fifty: only the first screen's flights are
 * set up before the rows are drawn; the rest are set up while the page is idle and then join the
 * rows. Anything that needs the whole day (a sort, the filter, a flight changed by a later answer)
 * first sets up what is still waiting, so it never sees part of the day; a fare is judged against
 * `wholeDay()`, which does the same.
 *
 * A long day's answer may come in two parts (`ReplyAhead`): its first flights as soon as they have
 * arrived, then the whole answer. The first part is drawn at once; the rest joins the rows as above.
 * Until the whole answer is in, a sort, the filter and a chosen fare wait for it (the loading layer
 * shows meanwhile); if it fails, the day shows as a failed one does.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { FIRST_FLIGHTS, type FlightRecord } from '@/api/air/search'
import type { Reply } from '@/shell/http'
import type { ReplyAhead } from '@/shell/listAhead'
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
export const FIRST_ROWS = FIRST_FLIGHTS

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
  fetchDay: (day: string) => Promise<ReplyAhead<A>>,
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
  /** The whole answer of a day that came in two parts, until it is in and taken. */
  let arriving: Promise<void> | null = null

  function show(list: F[]) {
    shown.value = list
    empty.value = list.length === 0
  }

  async function load(day: string): Promise<void> {
    const current = latest.begin()
    dropWaiting()
    arriving = null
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
    const first = take(reply.object, 0)
    if ('whole' in reply) arriving = takeWhole(reply.whole, first, current)
  }

  /**
   * Takes an answer: the booking right and the rules, the filter choices, and its flights from the
   * `from`th of its list on (the ones before it are drawn already). Gives the length of its list.
   */
  function take(object: unknown, from: number): number {
    // A code-200 answer that is not a record is a day without flights.
    const a = (isRecord(object) ? object : {}) as A
    answer.value = a
    const item = Array.isArray(a.flightitems) ? a.flightitems[0] : undefined
    const list: unknown[] = isRecord(item) && Array.isArray(item.flights) ? item.flights : []
    const flights = records<F>(list.slice(from))
    categories.value = rebuildCategories(categories.value, a)
    const now = from ? [] : flights.slice(0, FIRST_ROWS)
    full.value = [...full.value, ...now.map((f) => setUpFlight(f))]
    show([...full.value])
    if (flights.length > now.length) setUpLater(flights.slice(now.length))
    return list.length
  }

  /** The whole answer of a day whose first flights are drawn: the rest joins them, or the day failed. */
  async function takeWhole(whole: Promise<Reply<A>>, drawn: number, current: () => boolean): Promise<void> {
    const reply = await whole
    if (!current()) return
    arriving = null
    if (!reply || !reply.ok) {
      answer.value = null
      full.value = []
      show([])
      return
    }
    take(reply.object, drawn)
  }

  /**
   * Waits, with the loading layer, for the whole answer of a day that came in two parts. False when
   * the day was left meanwhile or its answer failed.
   */
  async function untilWhole(): Promise<boolean> {
    const asked = generation.value
    busy.value = true
    await arriving
    if (asked !== generation.value) return false
    busy.value = false
    return !empty.value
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

  /** The rows as shown with the whole day in: what a chosen fare is judged against; null when it failed. */
  async function wholeDay(): Promise<F[] | null> {
    if (arriving && !(await untilWhole())) return null
    finishSetUp()
    return shown.value
  }

  function dropWaiting() {
    waiting?.cancel()
    waiting = null
  }

  async function resort(kind: 'time' | 'price') {
    if (arriving && !(await untilWhole())) return
    finishSetUp()
    show(kind === 'time' ? sortByTime(shown.value) : sortByPrice(shown.value))
  }

  /** The filter sheet's "确定": it closes, and the rows are the full list's that match. */
  async function applyFilter(codes: Partial<FilterCodes>) {
    filterOpen.value = false
    if (arriving && !(await untilWhole())) return
    finishSetUp()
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
