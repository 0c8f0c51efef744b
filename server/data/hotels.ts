/**
 * The hotel world of the stand-in: for every hotel city a fixed set of hotels around its centre,
 * generated from the city id alone so a hotel keeps its id, place and facts across restarts.
 * Prices depend on the stay's first night as well (see `priceOn`). Rooms and rate plans live in
 * hotelRooms.ts, keyed by these hotel ids.
 */
import { hotelCities, type HotelCity } from './hotelCities'

export interface Named {
  id: string
  name: string
}

export interface Hotel {
  /** Stable id: the city id and a running number, e.g. "cs003-h07". */
  hid: string
  cityId: string
  hname: string
  /** 1 = own hotel of the booking service ("自营"). */
  hjdlx: 1 | 2
  /** Star number 2..5 and its name. */
  hjdxj: number
  hjdxjname: string
  hjdpf: string
  brandId: string
  /** Facility ids. */
  facilities: string[]
  /** Business area and district ids of the city. */
  sqId: string
  xzqId: string
  address: string
  phone: string
  /** Longitude and latitude in the map service's coordinates. */
  hjdszjd: number
  hjdszwd: number
  /** Base price of the cheapest room in yuan, before the day's variation. */
  basePrice: number
  /** Own hotels: 0 none, 1 direct reduction, 2 special offer. */
  honsaletype: 0 | 1 | 2
  /** Reduction in yuan for an offer. */
  offer: number
  /** Has a picture. */
  picture: boolean
  /** A hotel with no room left on certain nights (see `fullOn`). */
  oftenFull: boolean
  opened: string
}

export const STAR_NAMES: Record<number, string> = { 2: '经济型', 3: '舒适型', 4: '高档型', 5: '豪华型' }

/** Star levels of the star filter and the grade picker; "不限" first. */
export const starLevels: Named[] = [
  { id: '-1', name: '不限' },
  { id: '2', name: '经济型' },
  { id: '3', name: '舒适型' },
  { id: '4', name: '高档型' },
  { id: '5', name: '豪华型' },
]

export const brands: Named[] = [
  { id: 'b01', name: '栖云酒店' },
  { id: 'b02', name: '远山居' },
  { id: 'b03', name: '青禾旅舍' },
  { id: 'b04', name: '海岸假日' },
  { id: 'b05', name: '松石公寓' },
  { id: 'b06', name: '星河国际' },
  { id: 'b07', name: '白鹭商务' },
  { id: 'b08', name: '城际快捷' },
]

export const facilities: Named[] = [
  { id: 'f01', name: '免费WiFi' },
  { id: 'f02', name: '停车场' },
  { id: 'f03', name: '餐厅' },
  { id: 'f04', name: '健身房' },
  { id: 'f05', name: '游泳池' },
  { id: 'f06', name: '会议室' },
  { id: 'f07', name: '接机服务' },
  { id: 'f08', name: '洗衣服务' },
]

/** Distance choices of the place filter, in metres (id) from the search point. */
export const distances: Named[] = [
  { id: '-1', name: '不限' },
  { id: '1000', name: '1公里内' },
  { id: '3000', name: '3公里内' },
  { id: '5000', name: '5公里内' },
  { id: '10000', name: '10公里内' },
]

const AREA_WORDS = ['中心商务区', '火车站', '老城区', '大学城', '滨江', '高新区']
const DISTRICT_WORDS = ['东城区', '西城区', '南湖区', '北岸区', '新区']
const NAME_PLACES = ['中央', '湖畔', '站前', '云台', '江景', '花园', '会展', '金桥', '文华', '南门', '锦里', '望海']

export const HOTELS_PER_CITY = 36

/** Small deterministic generator: the same seed always gives the same sequence. */
function seeded(seed: string): () => number {
  let h = 2166136261
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    h ^= h >>> 16
    return (h >>> 0) / 4294967296
  }
}

export const areasOf = (city: HotelCity): Named[] =>
  AREA_WORDS.map((w, i) => ({ id: `${city.id}-sq${i + 1}`, name: `${city.name}${w}` }))

export const districtsOf = (city: HotelCity): Named[] =>
  DISTRICT_WORDS.map((w, i) => ({ id: `${city.id}-xzq${i + 1}`, name: w }))

function hotelsFor(city: HotelCity): Hotel[] {
  const rnd = seeded(city.id)
  const areas = areasOf(city)
  const districts = districtsOf(city)
  const out: Hotel[] = []
  for (let i = 0; i < HOTELS_PER_CITY; i++) {
    const brand = brands[Math.floor(rnd() * brands.length)]
    const star = 2 + Math.floor(rnd() * 4)
    const own = rnd() < 0.4
    const place = NAME_PLACES[Math.floor(rnd() * NAME_PLACES.length)]
    rnd() // keeps the sequence of earlier ids stable
    // A few names carry markup, as the booking server's answers do: clients must never render it.
    const branch = i % 9 === 4 ? `<b>${place}</b>店` : `${place}店`
    const hname = `${brand.name}(${city.name}${branch})`
    const fac = facilities.filter(() => rnd() < 0.55).map((f) => f.id)
    // Hotels lie within a walk of the city centre (about 1.2 km), so the map at street zoom shows them.
    const angle = rnd() * Math.PI * 2
    const r = Math.sqrt(rnd()) * 0.011
    const areaIdx = Math.floor(rnd() * areas.length)
    const distIdx = Math.floor(rnd() * districts.length)
    const base = [0, 0, 168, 268, 458, 798][star] + Math.floor(rnd() * 12) * 10
    const saleRoll = rnd()
    out.push({
      hid: `${city.id}-h${String(i + 1).padStart(2, '0')}`,
      cityId: city.id,
      hname,
      hjdlx: own ? 1 : 2,
      hjdxj: star,
      hjdxjname: STAR_NAMES[star],
      hjdpf: (3.6 + rnd() * 1.4).toFixed(1),
      brandId: brand.id,
      facilities: fac.length ? fac : ['f01'],
      sqId: areas[areaIdx].id,
      xzqId: districts[distIdx].id,
      address: `${city.name}${districts[distIdx].name}${place}路${1 + Math.floor(rnd() * 300)}号`,
      phone: `0${10 + Math.floor(rnd() * 89)}-${String(60000000 + Math.floor(rnd() * 39999999))}`,
      hjdszjd: Number(
        (Number(city.jd) + (Math.cos(angle) * r) / Math.cos((Number(city.wd) * Math.PI) / 180)).toFixed(6),
      ),
      hjdszwd: Number((Number(city.wd) + Math.sin(angle) * r).toFixed(6)),
      basePrice: base,
      honsaletype: own ? (saleRoll < 0.35 ? 1 : saleRoll < 0.7 ? 2 : 0) : 0,
      offer: own ? 10 + Math.floor(rnd() * 8) * 10 : 0,
      picture: rnd() > 0.15,
      oftenFull: rnd() < 0.12,
      opened: String(2005 + Math.floor(rnd() * 19)),
    })
  }
  return out
}

const byCity = new Map<string, Hotel[]>()

/** The hotels of a city (by id), generated once; unknown cities have none. */
export function hotelsOfCity(cityId: string): Hotel[] {
  const city = hotelCities.find((c) => c.id === cityId || c.csid === cityId)
  if (!city) return []
  let list = byCity.get(city.id)
  if (!list) {
    list = hotelsFor(city)
    byCity.set(city.id, list)
  }
  return list
}

export function hotelById(hid: string): Hotel | undefined {
  const cityId = hid.split('-h')[0]
  return hotelsOfCity(cityId).find((h) => h.hid === hid)
}

export const allHotels = (): Hotel[] => hotelCities.flatMap((c) => hotelsOfCity(c.id))

/** The from-price of a hotel for a stay starting on a day: varies by day, fixed for one day. */
export function priceOn(h: Hotel, day: string): number {
  const rnd = seeded(`${h.hid}|${day}`)
  return h.basePrice + Math.floor(rnd() * 6) * 10
}

/** True when the hotel has no room left for a stay starting on that day. */
export function fullOn(h: Hotel, day: string): boolean {
  return h.oftenFull && seeded(`${h.hid}|full|${day}`)() < 0.6
}

/** Distance in metres between two points given as longitude and latitude. */
export function metresBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(6371000 * 2 * Math.asin(Math.sqrt(a)))
}

export const distanceText = (m: number): string => (m < 1000 ? `${m}米` : `${(m / 1000).toFixed(1)}公里`)

/** Name without markup, for searching and for the clients that show text only. */
export const plainName = (h: Hotel): string => h.hname.replace(/<[^>]*>/g, '')
