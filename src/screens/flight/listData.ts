/** The flight list's first call, sent by its route on entry while the list's code loads. */
import { flightItems } from '@/api/air/search'
import { readCityQueryData } from '@/shared/flightSearch'

/** The day search of the stored query, as the list's first load asks for it; null without a query. */
export function flightDayCall(): ReturnType<typeof flightItems> | null {
  const q = readCityQueryData()
  if (!q) return null
  return flightItems({
    depAirport: q.cityleftsanzm ?? '',
    arrAirport: q.cityrightsanzm ?? '',
    depDate: q.datatext ?? '',
  })
}
