/** The flight city list as the picker shows it. */
import type { FlightCityGroup, CityListAnswer, FlightCity } from '@/api/air/search'
import { records } from '@/shared/guards'

const cities = (v: unknown): FlightCity[] =>
  records<FlightCity>(v)
    .filter((c) => typeof c.name === 'string')
    .map((c) => ({ ...c, selected: false }))

const groupsOf = (v: unknown): FlightCityGroup[] =>
  records(v).map((g) => ({ szm: String(g.szm ?? ''), date: cities(g.date) }))

/** Hot cities first as the "热门" group, then the letter groups in the answer's order. */
export function pickerGroups(answer: CityListAnswer | null | undefined): FlightCityGroup[] {
  return [{ szm: '热门', date: cities(answer?.hotCitys) }, ...groupsOf(answer?.citys)]
}

/** A search shows every city of every letter group, in order; the hot cities are left out. */
export function searchResults(answer: CityListAnswer | null | undefined): FlightCity[] {
  return groupsOf(answer?.citys).flatMap((g) => g.date)
}
