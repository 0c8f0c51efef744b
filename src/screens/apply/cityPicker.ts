/**
 * The application copy of the city picker (`billCity`): up to 10 cities per selection, ticked in the
 * hot grid, the letter rows and the results alike; the form searches and hands back the answer's groups.
 */
import type { CityGroup, HotelCity } from '@/api/sys/applications'
import { defineCityPicker } from '@/components/cityPicker/cityPicker'
import { records } from '@/shared/guards'

const HOT = '热门'
const CITY_LIMIT = 10

const hasCity = (groups: CityGroup[]): boolean => groups.some((g) => records(g.date).length > 0)

export const billCityPicker = defineCityPicker<HotelCity, CityGroup>({
  test: 'city-picker',
  resultsTest: 'city-results',
  key: (c) => String(c.csid),
  sections: (groups, view) =>
    groups.map((g) => ({
      szm: g.szm,
      // The hot group of a search answer is shown, not ticked.
      blocks: [
        {
          title: g.szm,
          cities: records<HotelCity>(g.date),
          grid: g.szm === HOT,
          inert: view === 'search' && g.szm === HOT,
        },
      ],
    })),
  multi: { max: CITY_LIMIT, full: '最多选10个城市' },
  smooth: false,
  noResult: { kind: 'noData', imgType: 7, info: '没有搜索到相关城市' },
  // The notice stands until the first answer, then whenever the latest answer holds no city.
  nothingFound: (groups, answered) => !answered || !hasCity(groups),
})
