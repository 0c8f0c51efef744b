/** The flight copy of the city picker: hot cities as a grid, letter groups as rows, its own server search. */
import { cityList, type FlightCity, type FlightCityGroup } from '@/api/air/search'
import { defineCityPicker } from '@/components/cityPicker/cityPicker'
import { searchResults } from '@/shared/flightCities'

export const flightCityPicker = defineCityPicker<FlightCity, FlightCityGroup>({
  test: 'city-picker',
  resultsTest: 'city-results',
  key: (c) => c.sanzm,
  sections: (groups) =>
    groups.map((g) => ({ szm: g.szm, blocks: [{ title: g.szm, cities: g.date, grid: g.szm === '热门' }] })),
  async search(text) {
    const reply = await cityList(text)
    return reply?.ok ? { ...reply, object: searchResults(reply.object) } : reply
  },
  detail: (c) => c.sanzm,
  smooth: true,
  noResult: { kind: 'notFind' },
})
