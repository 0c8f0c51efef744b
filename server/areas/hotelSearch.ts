/**
 * Hotel search of the "/hotel/" area: the city list and policy marks, hot words and live keyword
 * search, the paged hotel list with its filter choices, and the hotels around a map point.
 */
import type { Hono } from 'hono'
import type { Env, Ctx } from '../context'
import { bodyOf, numberOf, text } from '../http'
import { addDays, isDay, localDay } from '../days'
import { ok, fail } from '../envelope'
import type { Employee } from '../data/companies'
import { hotelStandardIn, hotelVerdict, NO_STANDARD } from '../travelStandard'
import { cityGroups, hotCities, hotelCities, type HotelCity } from '../data/hotelCities'
import {
  areasOf,
  brands,
  districtsOf,
  distances,
  distanceText,
  facilities,
  fullOn,
  hotelsOfCity,
  metresBetween,
  plainName,
  priceOn,
  starLevels,
  type Hotel,
} from '../data/hotels'

/**
 * Also sets where pages start, so changing it moves the page boundaries that clients and tests
 * see.
 */
export const HOTEL_PAGE_SIZE = 10

/** The client's built-in default city (Beijing) is known by these ids as well. */
const DEFAULT_CITY_IDS = ['b6a6dc90-bc55-4bf2-b17b-73715e361f4f', '1']

/**
 * Swaps a default id for 北京's own id, then matches on either id or csid. An unknown id gives
 * undefined, which the route handlers turn into a code 100 failure. The assertion needs 北京 to stay
 * in the city data, or looking up a default id would throw.
 */
export function cityByAnyId(id: string): HotelCity | undefined {
  const key = DEFAULT_CITY_IDS.includes(id) ? hotelCities.find((c) => c.name === '北京')!.id : id
  return hotelCities.find((c) => c.id === key || c.csid === key)
}

/**
 * Relies on the context already holding a user when a handler runs; the assertion does not check
 * it.
 */
const user = (c: Ctx): Employee => c.get('user')!

/** A value the client may send as text or number; "" and -1 mean "no choice". */
const chosen = (v: unknown): string => {
  const s = text(v)
  return s === '-1' ? '' : s
}
/**
 * Splits a comma-separated choice and drops blanks and -1, so "b03, -1,,b08" gives b03 and b08. An
 * empty result means no filter.
 */
const idsOf = (v: unknown): string[] =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s && s !== '-1')

/**
 * The list request after clean-up: an empty string or empty array leaves that filter off, and
 * startDate is a valid day. The search point counts only when both lat and lng are present.
 */
export interface ListQuery {
  cityId: string
  startDate: string
  lat?: number
  lng?: number
  iszy: string
  saletype: string
  sortType: string
  sqId: string
  xzqId: string
  distance: string
  jdxjId: string
  jdppIds: string[]
  ssfwIds: string[]
}

function starMatches(h: Hotel, jdxjId: string): boolean {
  if (!jdxjId) return true
  // "快捷连锁": the budget chains; "二星及以下": the economy hotels.
  if (jdxjId === '1') return h.hjdxj === 2 && (h.brandId === 'b03' || h.brandId === 'b08')
  // Level 2 therefore still includes the budget chains that choice 1 picks out. Text that is not a
  // number becomes NaN and matches no hotel.
  return h.hjdxj === Number(jdxjId)
}

/** One hotel as the list and the map answer it, for a user's standard and a search point. */
export function hotelRow(h: Hotel, day: string, u: Employee, point?: { lng: number; lat: number }, forMap = false) {
  // Only the map shows full hotels as such (price 0); the list keeps their from-price.
  const full = forMap && fullOn(h, day)
  // For honsaletype 2 the discount comes off the price: base 400 with an offer of 50 answers price
  // 350 and price_original 400. For type 1 the price stays 400 and the 50 appears only as the
  // honsalemoney label. The travel standard is judged on the reduced price.
  const base = priceOn(h, day)
  const offer = h.honsaletype === 2 ? base - h.offer : base
  // Without a point the distance is 0, so callers that sort or filter by distance must pass one.
  const metres = point ? metresBetween(point.lng, point.lat, h.hjdszjd, h.hjdszwd) : 0
  // distanceMetres and full are working values: the list and map handlers strip them before
  // answering.
  return {
    hid: h.hid,
    hname: h.hname,
    hlbxt: h.picture ? `static/images/hotel/${(Number(h.hid.slice(-2)) % 6) + 1}.svg` : null,
    isfhcb: hotelVerdict(u, h.cityId, offer, h.hjdxj).over ? 0 : 1,
    hjdlx: h.hjdlx,
    hjdpf: h.hjdpf,
    hjdxjname: h.hjdxjname,
    hjdxj: h.hjdxj,
    distanceName: distanceText(metres),
    distanceMetres: metres,
    honsaletype: h.honsaletype || '',
    honsaletypename: h.honsaletype === 1 ? '直减' : h.honsaletype === 2 ? '特惠' : '',
    honsalemoney: h.honsaletype === 1 ? `￥${h.offer}` : '',
    price: full ? 0 : offer,
    price_original: full ? 0 : base,
    hjdszjd: h.hjdszjd,
    hjdszwd: h.hjdszwd,
    full,
  }
}

export type HotelRow = ReturnType<typeof hotelRow>

/**
 * Returns the whole matching list, sorted but not paged; the caller cuts out the page. An unknown
 * city gives an empty list rather than an error.
 */
export function searchHotels(q: ListQuery, u: Employee): HotelRow[] {
  const city = cityByAnyId(q.cityId)
  if (!city) return []
  // With either coordinate missing, distances are measured from the city centre, so a half-given
  // point is not mixed with the centre.
  const point =
    q.lng !== undefined && q.lat !== undefined
      ? { lng: q.lng, lat: q.lat }
      : { lng: Number(city.jd), lat: Number(city.wd) }
  // The filters combine: a hotel needs one of the chosen brands but all of the chosen facilities,
  // and a saletype also limits the result to hjdlx 1. The distance limit runs after the mapping
  // because the metres are first worked out in hotelRow.
  const rows = hotelsOfCity(city.id)
    .filter((h) => (q.iszy === '1' ? h.hjdlx === 1 : true))
    .filter((h) => (q.saletype ? h.hjdlx === 1 && String(h.honsaletype) === q.saletype : true))
    .filter((h) => (q.sqId ? h.sqId === q.sqId : true))
    .filter((h) => (q.xzqId ? h.xzqId === q.xzqId : true))
    .filter((h) => starMatches(h, q.jdxjId))
    .filter((h) => (q.jdppIds.length ? q.jdppIds.includes(h.brandId) : true))
    .filter((h) => q.ssfwIds.every((f) => h.facilities.includes(f)))
    .map((h) => hotelRow(h, q.startDate, u, point))
    .filter((r) => (q.distance ? r.distanceMetres <= Number(q.distance) : true))
  // Sorting in place is fine here because the filters built a new array. The sort is stable, so
  // ties keep their source order and repeated requests page alike.
  if (q.sortType === '1') rows.sort((a, b) => a.distanceMetres - b.distanceMetres)
  else if (q.sortType === '2') rows.sort((a, b) => Number(b.hjdpf) - Number(a.hjdpf))
  else rows.sort((a, b) => a.hjdlx - b.hjdlx)
  return rows
}

/**
 * A missing or malformed day becomes today, so later code can compare and price it without
 * checking again.
 */
function dayOf(v: unknown): string {
  const s = text(v)
  return isDay(s) ? s : localDay()
}

/**
 * Turns the loosely typed body into a ListQuery. The fields read through chosen or idsOf treat -1
 * as no choice, which matches the "不限" entry the condition lists offer. The body names jdppId and
 * ssfw hold lists and become jdppIds and ssfwIds.
 */
function listQuery(b: Record<string, unknown>): ListQuery {
  return {
    cityId: text(b.cityId),
    startDate: dayOf(b.startDate),
    lat: numberOf(b.lat),
    lng: numberOf(b.lng),
    iszy: text(b.iszy),
    saletype: text(b.saletype),
    sortType: text(b.sortType),
    sqId: chosen(b.sqId),
    xzqId: chosen(b.xzqId),
    distance: chosen(b.distance),
    jdxjId: chosen(b.jdxjId),
    jdppIds: idsOf(b.jdppId),
    ssfwIds: idsOf(b.ssfw),
  }
}

/**
 * Builds a new array, leaving the shared brand and facility lists untouched.
 */
const withNone = (list: Array<{ id: string; name: string }>) => [{ id: -1, name: '不限' }, ...list]

/** Marks the first occurrence of the typed text, as the live search's names arrive. */
const marked = (name: string, q: string): string => {
  // With "栖云" typed, "栖云酒店" becomes "<em>栖云</em>酒店". A name without the text comes back unchanged.
  const i = name.indexOf(q)
  return i < 0 ? name : `${name.slice(0, i)}<em>${q}</em>${name.slice(i + q.length)}`
}

/**
 * jd and wd are six-decimal strings for keywords placed on the map and the number -1 for those
 * without a position. glwbid is empty where there is no area, district or brand behind the
 * keyword.
 */
interface Keyword {
  name: string
  hottype: number
  glwbid: string
  cs: string
  jd: number | string
  wd: number | string
  description: string
}

/**
 * Builds the keyword groups afresh for one city. The hottype set here is also the type that the
 * live search answers for a keyword.
 */
function keywordsOf(
  city: HotelCity,
): Record<'sq' | 'xzq' | 'jdpp' | 'viewspot' | 'jccz' | 'dt' | 'hotword', Keyword[]> {
  // Places a keyword on a circle of the given spread in degrees around the city centre, using i as
  // the angle in radians. For i = 0 the longitude grows by 0.03 and the latitude stays. There is
  // no randomness, so positions repeat between requests, and the offsets 7, 13 and 19 below give
  // the groups different angles.
  const at = (i: number, spread = 0.03) => ({
    jd: (Number(city.jd) + Math.cos(i) * spread).toFixed(6),
    wd: (Number(city.wd) + Math.sin(i) * spread).toFixed(6),
  })
  const sq = areasOf(city).map((a, i) => ({
    name: a.name,
    hottype: 2,
    glwbid: a.id,
    cs: city.id,
    ...at(i),
    description: `${city.name}商业区`,
  }))
  const xzq = districtsOf(city).map((d, i) => ({
    name: d.name,
    hottype: 3,
    glwbid: d.id,
    cs: city.id,
    jd: -1,
    wd: -1,
    description: `${city.name}${d.name}`,
    _i: i,
  }))
  const jdpp = brands.map((b) => ({
    name: b.name,
    hottype: 4,
    glwbid: b.id,
    cs: city.id,
    jd: -1,
    wd: -1,
    description: '酒店品牌',
  }))
  const viewspot = ['博物馆', '中心公园', '古城墙', '植物园'].map((n, i) => ({
    name: `${city.name}${n}`,
    hottype: 6,
    glwbid: '',
    cs: city.id,
    ...at(i + 7, 0.05),
    description: '景点',
  }))
  const jccz = ['火车站', '东站', '国际机场'].map((n, i) => ({
    name: `${city.name}${n}`,
    hottype: 8,
    glwbid: '',
    cs: city.id,
    ...at(i + 13, 0.08),
    description: '机场车站',
  }))
  const dt = ['1号线人民广场站', '2号线会展中心站'].map((n, i) => ({
    name: n,
    hottype: 9,
    glwbid: '',
    cs: city.id,
    ...at(i + 19, 0.02),
    description: '地铁站',
  }))
  // hotword repeats the first entry of four groups, so joining it with the others would produce
  // duplicates.
  return {
    sq,
    xzq: xzq.map(({ _i, ...k }) => k),
    jdpp,
    viewspot,
    jccz,
    dt,
    hotword: [sq[0], jdpp[0], viewspot[0], jccz[0]],
  }
}

export default function register(app: Hono<Env>): void {
  app.post('/hotel/getXingji', async (c) => {
    const city = cityByAnyId(text((await bodyOf(c)).cityId))
    if (!city) return c.json(fail(100, '城市不存在'))
    // A user with no standard for this city still gets both marks, taken from NO_STANDARD.
    const cap = hotelStandardIn(user(c), city.id) ?? NO_STANDARD
    return c.json(ok({ cbjdxj: cap.cbjdxj, cbdjsx: cap.cbdjsx }))
  })

  app.post('/hotel/getCityList', async (c) => {
    const q = text((await bodyOf(c)).keywords)
    if (!q) return c.json(ok({ citys: cityGroups(), hotCitys: hotCities() }))
    // Names match on any part, but szm must equal the typed text, in either case: "b" matches B.
    const found = hotelCities.filter((x) => x.name.includes(q) || x.szm === q.toUpperCase())
    // Filtering the ready-made groups keeps their order and shape, and groups left empty are
    // dropped. The hot cities are answered unfiltered.
    const groups = cityGroups()
      .map((g) => ({ szm: g.szm, date: g.date.filter((x) => found.some((f) => f.id === x.id)) }))
      .filter((g) => g.date.length > 0)
    return c.json(ok({ citys: groups, hotCitys: hotCities() }))
  })

  app.post('/hotel/getHotwordSearch', async (c) => {
    const city = cityByAnyId(text((await bodyOf(c)).cityId))
    if (!city) return c.json(fail(100, '城市不存在'))
    return c.json(ok(keywordsOf(city)))
  })

  app.post('/hotel/getBaiduMapSearch', async (c) => {
    const b = await bodyOf(c)
    const city = cityByAnyId(text(b.cityId))
    if (!city) return c.json(fail(100, '城市不存在'))
    const q = text(b.keywords)
    // Must come before the matching, since includes('') is true for any name and would return
    // everything.
    if (!q) return c.json(ok({ pxList: [] }))
    const day = dayOf(b.startDate)
    const u = user(c)
    // Here each coordinate falls back to the city centre on its own, unlike in searchHotels.
    const point = { lng: numberOf(b.lng) ?? Number(city.jd), lat: numberOf(b.lat) ?? Number(city.wd) }
    const kw = keywordsOf(city)
    // The hotword group is left out because its entries already appear in the groups joined here.
    const words = [...kw.sq, ...kw.xzq, ...kw.jdpp, ...kw.viewspot, ...kw.jccz, ...kw.dt]
      .filter((k) => k.name.includes(q))
      .map((k) => ({ type: k.hottype, name: marked(k.name, q), word: k }))
    // Keywords of other cities: typing a city's name offers the city itself.
    const cityWords = hotelCities
      .filter((x) => x.id !== city.id && x.name.includes(q))
      .map((x) => ({
        type: 5,
        name: marked(x.name, q),
        word: { name: x.name, hottype: 5, glwbid: '', cs: x.id, jd: x.jd, wd: x.wd, description: '城市' },
      }))
    // Matching uses the plain name, so markup inside hname cannot hide or cause a hit. The cut to
    // 15 comes before the mapping, so rows are built just for the hotels answered.
    const hotels = hotelsOfCity(city.id)
      .filter((h) => plainName(h).includes(q))
      .slice(0, 15)
      .map((h) => {
        // forMap is left off, so a full hotel still shows its from-price here.
        const r = hotelRow(h, day, u, point)
        const areaName = areasOf(city).find((a) => a.id === h.sqId)?.name
        // Names that already carry markup come as they are; the client shows text only.
        return {
          type: 1,
          name: h.hname.includes('<') ? h.hname : marked(h.hname, q),
          hotel: {
            hid: h.hid,
            price: r.price,
            hjdpf: h.hjdpf,
            hsqname: areaName ? [areaName] : [],
            distanceName: r.distanceName,
          },
        }
      })
    return c.json(ok({ pxList: [...words, ...cityWords, ...hotels] }))
  })

  app.post('/hotel/getConditionList', async (c) => {
    const city = cityByAnyId(text((await bodyOf(c)).cityId))
    if (!city) return c.json(fail(100, '城市不存在'))
    // The distance and star lists already carry a "-1" entry, so its id is just turned into the
    // number -1; withNone would add a second one.
    return c.json(
      ok({
        jdppList: withNone(brands),
        fwssList: withNone(facilities),
        sqList: withNone(areasOf(city)),
        jlList: distances.map((d) => (d.id === '-1' ? { id: -1, name: d.name } : d)),
        dqList: withNone(districtsOf(city)),
        jdxjList: starLevels.map((s) => (s.id === '-1' ? { id: -1, name: s.name } : s)),
      }),
    )
  })

  app.post('/hotel/getHotelList', async (c) => {
    const b = await bodyOf(c)
    const q = listQuery(b)
    if (!q.cityId) return c.json(fail(100, '城市ID不能为空'))
    if (!cityByAnyId(q.cityId)) return c.json(fail(100, '城市不存在'))
    // Days are compared as text, which relies on a fixed-width year-month-day form. Leaving on the
    // arrival day is refused, while a missing or malformed endDate skips the check.
    if (isDay(text(b.endDate)) && text(b.endDate) <= q.startDate) return c.json(fail(100, '离店日期须晚于入住日期'))
    // Leaves one day of grace: on the 10th, a start on the 9th passes and one on the 8th is
    // refused.
    if (q.startDate < addDays(localDay(), -1)) return c.json(fail(100, '入住日期不能早于今天'))
    const all = searchHotels(q, user(c))
    // Zero and negative pages become 1, and 2.7 becomes 2. Page 2 then takes positions 10 to 19,
    // and a page past the end is empty.
    const page = Math.max(1, Math.floor(numberOf(b.currentPage) ?? 1))
    const rows = all
      .slice((page - 1) * HOTEL_PAGE_SIZE, page * HOTEL_PAGE_SIZE)
      .map(({ distanceMetres: _d, full: _f, ...r }) => r)
    // datatype is 1 when the own-hotels filter matches nothing at all. It looks at the full
    // result, so an empty page past the end still answers 0.
    return c.json(ok({ rows, currentPage: page, datatype: q.iszy === '1' && all.length === 0 ? 1 : 0 }))
  })

  app.post('/hotel/getHotelListByMap', async (c) => {
    const b = await bodyOf(c)
    const lng = numberOf(b.jdszjd)
    const lat = numberOf(b.jdszwd)
    if (lng === undefined || lat === undefined) return c.json(fail(100, '缺少经纬度'))
    const day = dayOf(b.startDate)
    // Keeps the size between 1 and 100, with 100 when none is given.
    const size = Math.min(100, Math.max(1, numberOf(b.pageSize) ?? 100))
    const u = user(c)
    // Picks cities whose centre lies within 60 km of the point, then takes their hotels, so a
    // hotel may itself be further away and several cities can mix. Sorting comes before the cut,
    // so the nearest hotels are kept. Rows are built with forMap on, so a full hotel answers price
    // 0.
    const rows = hotelCities
      .filter((x) => metresBetween(lng, lat, Number(x.jd), Number(x.wd)) < 60000)
      .flatMap((x) => hotelsOfCity(x.id))
      .filter((h) => (text(b.iszy) === '1' ? h.hjdlx === 1 : true))
      .filter((h) => starMatches(h, chosen(b.jdxjId)))
      .map((h) => hotelRow(h, day, u, { lng, lat }, true))
      .sort((a, b2) => a.distanceMetres - b2.distanceMetres)
      .slice(0, size)
      .map(({ distanceMetres: _d, full: _f, ...r }) => r)
    return c.json(ok({ rows }))
  })
}
