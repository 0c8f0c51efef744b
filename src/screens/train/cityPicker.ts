/** The train copy of the city picker (`tcity`): hot stations as a grid, letter groups as rows, its own search. */
import { findCityList, type StationCity } from '@/api/train/search'
import { defineCityPicker } from '@/components/cityPicker/cityPicker'
import { records } from '@/shared/guards'

/** One group of the picker list: the hot group carries its cities under `date`, the letter groups under `data`. */
export interface StationGroup {
  szm: string
  date?: StationCity[]
  data?: StationCity[]
}

const HOT = '热门'
const citiesOf = (g: StationGroup): StationCity[] => records<StationCity>(g.szm === HOT ? g.date : g.data)

/** The picker list: the hot group first, then the letter groups in the order received. */
export const stationGroups = (answer: unknown): StationGroup[] => {
  const o = answer && typeof answer === 'object' ? (answer as { hotCitys?: unknown; citys?: unknown }) : {}
  return [{ szm: HOT, date: records<StationCity>(o.hotCitys) }, ...records<StationGroup>(o.citys)]
}

/** A search shows every city of every letter group, in order; the hot stations of the answer are not results. */
export const stationResults = (answer: unknown): StationCity[] =>
  records<{ data?: unknown }>((answer as { citys?: unknown } | null | undefined)?.citys).flatMap((g) =>
    records<StationCity>(g.data),
  )

export const stationPicker = defineCityPicker<StationCity, StationGroup>({
  test: 'station-picker',
  resultsTest: 'station-results',
  key: (c) => c.hczbm,
  sections: (groups) =>
    groups.map((g) => ({ szm: g.szm, blocks: [{ title: g.szm, cities: citiesOf(g), grid: g.szm === HOT }] })),
  async search(text) {
    const reply = await findCityList(text)
    return reply?.ok ? { ...reply, object: stationResults(reply.object) } : reply
  },
  smooth: true,
  noResult: { kind: 'notFind' },
})
