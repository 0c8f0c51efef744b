/**
 * One day's flights as the flight list and the change list show them: the load (only the latest
 * answer fills the rows), the full and the shown rows, the two sorts and the filter sheet.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import type { FlightRecord } from '@/api/air/search'
import type { Reply } from '@/shell/http'
import { isRecord, records } from '@/shared/guards'
import { latestOnly } from '@/shared/latest'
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

  function show(list: F[]) {
    shown.value = list
    empty.value = list.length === 0
  }

  async function load(day: string): Promise<void> {
    const current = latest.begin()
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
    full.value = records<F>(isRecord(first) ? first.flights : undefined).map((f) => setUpFlight(f))
    categories.value = rebuildCategories(categories.value, a)
    show([...full.value])
  }

  const resort = (kind: 'time' | 'price') => show(kind === 'time' ? sortByTime(shown.value) : sortByPrice(shown.value))

  /** The filter sheet's "确定": it closes, and the rows are the full list's that match. */
  function applyFilter(codes: Partial<FilterCodes>) {
    filterOpen.value = false
    const all = [0, 1, 2, 3].map((i) => codes[i] ?? ANY) as FilterCodes
    show(filterFlights(full.value, all))
  }

  /** A flight changed by a later answer (its cheaper cabins): the same place in both lists. */
  function replaceFlight(old: F, next: F) {
    const swap = (list: F[]) => (list.includes(old) ? list.map((f) => (f === old ? next : f)) : list)
    full.value = swap(full.value)
    shown.value = swap(shown.value)
  }

  onBeforeUnmount(() => {
    busy.value = false
    latest.cancel()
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
  }
}

export type FlightResults<F extends ListFlight, A extends DayAnswer> = ReturnType<typeof useFlightResults<F, A>>
