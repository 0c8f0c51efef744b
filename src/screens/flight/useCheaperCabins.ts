/**
 * The flight list's rows: which flight is open, which carries the cheaper-fare notice, and the
 * cheaper-cabin lookup a flight's first tap sends. Its answer is merged into a new record of the
 * flight in the list (the rows never change the records they are given) and the flight opens.
 */
import { shallowRef, watch, type Ref } from 'vue'
import { flightDirectReduction, type CabinRecord, type FlightRecord } from '@/api/air/search'
import { mergeCheaperCabins } from '@/screens/flight/flightListRules'
import { initialRows, lookupApplied, tapRow, type RowState } from '@/screens/flight/rowExpansion'

/** A flight's place in the row state; the rows' key too. */
export const flightKey = (f: Pick<FlightRecord, 'flightNo' | 'depDate' | 'depTime'>): string =>
  `${f.flightNo}-${f.depDate}-${f.depTime}`

/** The notice under a flight while and after its lookup. */
export function cheaperNotice(f: Pick<FlightRecord, 'isDirectReduction' | 'isDirecttext'>): string {
  if (f.isDirectReduction === '1') return '机票助手正在为您查询低价机票'
  if (f.isDirecttext === '1') return '已为您查到低价机票，机票价格变动频繁，建议尽快预订'
  if (f.isDirecttext === '2') return '机票助手没有查询到更低价机票'
  return ''
}

export function useCheaperCabins(results: {
  generation: Readonly<Ref<number>>
  replaceFlight: (old: FlightRecord, next: FlightRecord) => void
}) {
  const rows = shallowRef<RowState<string>>(initialRows())

  // A new list starts with every row closed; lookups still on their way belong to the old one.
  watch(results.generation, () => (rows.value = initialRows()))

  async function lookup(f: FlightRecord, clearShow: boolean) {
    const asked = results.generation.value
    const reply = await flightDirectReduction({
      depAirport: f.depAirport,
      arrAirport: f.arrAirport,
      depDate: f.depDate,
      flightNo: f.flightNo,
      seatCode: f.allseatCode ?? '',
    })
    if (asked !== results.generation.value || !reply) return
    const cabins = reply.object
    if (Array.isArray(cabins)) {
      results.replaceFlight(f, mergeCheaperCabins(f, cabins as CabinRecord[]))
      rows.value = lookupApplied(rows.value, flightKey(f), clearShow)
    } else {
      results.replaceFlight(f, { ...f, isDirectReduction: '2', isDirecttext: '0' })
    }
  }

  function tap(f: FlightRecord) {
    const out = tapRow(rows.value, flightKey(f), f.isDirectReduction === '1')
    rows.value = out.state
    if (out.lookup) void lookup(f, out.lookup.clearShowOnAnswer)
  }

  /** Recommended cabins, or every cabin, of the open flight. */
  const toggleAll = () => (rows.value = { ...rows.value, mode: rows.value.mode === 'all' ? 'rec' : 'all' })

  return { rows, tap, toggleAll }
}
