/** Hotel cities with their centre in the map service's coordinates, and the hot-city selection. */
import { letterGroups } from '../lists'

export interface HotelCity {
  /**
   * Holds the same value as csid; the hotel detail data matches a hotel's city against either one.
   */
  csid: string
  id: string
  /** Longitude and latitude of the city centre. */
  jd: string
  wd: string
  name: string
  selected: boolean
  /** Initial letter of the pinyin name. */
  szm: string
}

/**
 * Each row is name, initial, longitude, latitude; swapped coordinates would still type-check. Row
 * position determines the city id, so add new cities at the end: an insertion shifts every later
 * id, and the hotel seeds hard-code cs003 (北京, row 3) and cs032 (上海, row 32).
 */
const raw: Array<[string, string, number, number]> = [
  ['安庆', 'A', 117.0635, 30.53],
  ['鞍山', 'A', 122.9946, 41.108],
  ['北京', 'B', 116.4136, 39.911],
  ['保定', 'B', 115.4648, 38.874],
  ['包头', 'B', 109.8462, 40.6629],
  ['成都', 'C', 104.0728, 30.5785],
  ['重庆', 'C', 106.5584, 29.569],
  ['长沙', 'C', 112.9453, 28.2349],
  ['长春', 'C', 125.3306, 43.8219],
  ['大连', 'D', 121.6216, 38.919],
  ['东莞', 'D', 113.758, 23.027],
  ['佛山', 'F', 113.1286, 23.0277],
  ['福州', 'F', 119.303, 26.0808],
  ['广州', 'G', 113.2712, 23.1353],
  ['贵阳', 'G', 106.6368, 26.6535],
  ['桂林', 'G', 110.297, 25.2799],
  ['杭州', 'H', 120.1614, 30.28],
  ['合肥', 'H', 117.2334, 31.8266],
  ['哈尔滨', 'H', 126.5416, 45.809],
  ['海口', 'H', 110.3554, 20.025],
  ['济南', 'J', 117.0056, 36.667],
  ['嘉兴', 'J', 120.7621, 30.754],
  ['昆明', 'K', 102.8397, 24.8859],
  ['兰州', 'L', 103.8403, 36.067],
  ['洛阳', 'L', 112.4605, 34.6246],
  ['南京', 'N', 118.8029, 32.0647],
  ['宁波', 'N', 121.6284, 29.8662],
  ['南昌', 'N', 115.8644, 28.6878],
  ['南宁', 'N', 108.3734, 22.8226],
  ['青岛', 'Q', 120.389, 36.072],
  ['泉州', 'Q', 118.6823, 24.8801],
  ['上海', 'S', 121.4806, 31.2362],
  ['深圳', 'S', 114.0646, 22.5484],
  ['苏州', 'S', 120.5918, 31.3048],
  ['沈阳', 'S', 123.4388, 41.8111],
  ['三亚', 'S', 109.5188, 18.2583],
  ['天津', 'T', 117.2095, 39.0934],
  ['太原', 'T', 112.5564, 37.8767],
  ['武汉', 'W', 114.3116, 30.5984],
  ['无锡', 'W', 120.3187, 31.4963],
  ['温州', 'W', 120.7059, 28.0009],
  ['西安', 'X', 108.9464, 34.3474],
  ['厦门', 'X', 118.0959, 24.4857],
  ['银川', 'Y', 106.2372, 38.4928],
  ['烟台', 'Y', 121.4546, 37.4703],
  ['郑州', 'Z', 113.6313, 34.7533],
  ['珠海', 'Z', 113.5831, 22.2765],
]

/**
 * Every name must match a row above exactly, and this order is the order hotCities returns.
 */
const HOT = ['北京', '上海', '广州', '深圳', '杭州', '成都', '南京', '武汉', '西安', '重庆']

export const hotelCities: HotelCity[] = raw.map(([name, szm, jd, wd], i) => {
  const id = `cs${String(i + 1).padStart(3, '0')}`
  // Coordinates become six-decimal strings, so 30.53 is kept as "30.530000"; nearestCity turns
  // them back into numbers.
  return { csid: id, id, jd: jd.toFixed(6), wd: wd.toFixed(6), name, selected: false, szm }
})

/** Letter groups in alphabetical order, cities in list order inside each. */
export const cityGroups = (): Array<{ szm: string; date: HotelCity[] }> =>
  letterGroups(
    hotelCities,
    (c) => c.szm,
    (c) => ({ ...c }),
  )

/**
 * Copies keep a caller's changes, such as to selected, out of the shared list. A name without a
 * match would yield an empty object rather than an error, since spreading undefined adds nothing.
 */
export const hotCities = (): HotelCity[] => HOT.map((n) => ({ ...hotelCities.find((c) => c.name === n)! }))

/** The city whose centre lies nearest to a position (plain degrees suffice at this scale). */
export function nearestCity(lng: number, lat: number): HotelCity {
  let best = hotelCities[0]
  let bestD = Infinity
  for (const c of hotelCities) {
    // A degree of longitude shrinks with the cosine of latitude: near 31° it counts for about 0.86
    // of a degree of latitude.
    const dx = (Number(c.jd) - lng) * Math.cos((lat * Math.PI) / 180)
    const dy = Number(c.wd) - lat
    const d = dx * dx + dy * dy
    // Comparing squared distances gives the same ranking without a root. On a tie the earlier city
    // stays, and a NaN position never passes, leaving the first city as the result.
    if (d < bestD) {
      bestD = d
      best = c
    }
  }
  return { ...best }
}
