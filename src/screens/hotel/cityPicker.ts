/**
 * The hotel copy of the city picker (`commonCity`): the "#" group holds the current and located city,
 * the recent and the hot cities; the form searches and hands back the answer's groups.
 */
import type { HotelCity, HotelCityGroup } from '@/api/other/position'
import type { CurrentCityGroup } from '@/shell/location/cityLists'
import { defineCityPicker, type CityBlock, type CitySection } from '@/components/cityPicker/cityPicker'
import { records } from '@/shared/guards'
import { cityHistory } from '@/screens/hotel/records'

export type HotelPickerGroup = CurrentCityGroup | HotelCityGroup

const isCurrent = (g: HotelPickerGroup): g is CurrentCityGroup =>
  g.szm === '#' && typeof g.date === 'object' && g.date !== null && !Array.isArray(g.date)

const citiesOf = (g: HotelPickerGroup): HotelCity[] => records<HotelCity>(g.date)

function currentBlocks(g: CurrentCityGroup, history: HotelCity[]): CityBlock<HotelCity>[] {
  const blocks: CityBlock<HotelCity>[] = []
  const other = g.date.otherCity
  if (other && other.currentCity && other.locationCity)
    blocks.push({
      title: '当前城市',
      cities: [other.currentCity, other.locationCity],
      grid: true,
      label: (c) => String(c.showName ?? c.name),
      cityTests: ['current-city', 'located-city'],
    })
  if (history.length)
    blocks.push({ title: '最近访问', cities: history, grid: true, clearable: true, test: 'city-history' })
  blocks.push({ title: '热门城市', cities: records<HotelCity>(g.date.hotCitys), grid: true, test: 'hot-cities' })
  return blocks
}

export const hotelCityPicker = defineCityPicker<HotelCity, HotelPickerGroup>({
  test: 'common-city',
  resultsTest: 'city-search-results',
  key: (c) => String(c.id),
  sections: (groups, view, history): CitySection<HotelCity>[] =>
    groups.map((g) => {
      // The current-city group has no letter heading; in a search answer "#" is a group of names side by side.
      if (view === 'list' && isCurrent(g)) return { szm: g.szm, blocks: currentBlocks(g, history) }
      return { szm: g.szm, blocks: [{ title: g.szm, cities: citiesOf(g), grid: view === 'search' && g.szm === '#' }] }
    }),
  history: cityHistory,
  smooth: false,
  noResult: { kind: 'notFind' },
})
