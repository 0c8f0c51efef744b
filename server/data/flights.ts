/**
 * Flight cities, airlines and the day's flights of any city pair, generated deterministically from
 * the pair and the date, so a flight can be found again by its number and day.
 */
import { addDays, daysBetween, localDay, localMinute, pad2 } from '../days'

export interface Airport {
  code: string
  name: string
  /**
   * Needs at least one entry, since flightsOf picks one by random index. A single empty string
   * stands for an airport whose terminal is not named.
   */
  terminals: string[]
}

export interface City {
  name: string
  /** City code, sent by the client as the search's departure or arrival. */
  sanzm: string
  pinyin: string
  /**
   * Numbered by position in cities ("c001" for the first), so a city inserted in the middle shifts
   * every id after it.
   */
  id: string
  /**
   * Degrees; km turns them into radians.
   */
  lat: number
  lng: number
  airports: Airport[]
}

const ap = (code: string, name: string, terminals: string[] = ['T1', 'T2']): Airport => ({ code, name, terminals })

/**
 * Has to be initialised before the cities table below, whose entries call city() while the module
 * loads.
 */
let cityNo = 0
const city = (name: string, sanzm: string, pinyin: string, lat: number, lng: number, airports: Airport[]): City => ({
  name,
  sanzm,
  pinyin,
  id: `c${String(++cityNo).padStart(3, '0')}`,
  lat,
  lng,
  airports,
})

/**
 * findFlight tries pairs in this order when cities are not given, so the order also decides which
 * flight wins if two pairs share a number. Adding an airport to a city changes the picks of its
 * timetable.
 */
export const cities: City[] = [
  city('北京', 'PEK', 'beijing', 39.9, 116.4, [
    ap('PEK', '首都国际机场', ['T2', 'T3']),
    ap('PKX', '大兴国际机场', ['']),
  ]),
  city('上海', 'SHA', 'shanghai', 31.2, 121.5, [ap('SHA', '虹桥国际机场'), ap('PVG', '浦东国际机场')]),
  city('广州', 'CAN', 'guangzhou', 23.1, 113.3, [ap('CAN', '白云国际机场')]),
  city('深圳', 'SZX', 'shenzhen', 22.5, 114.1, [ap('SZX', '宝安国际机场', ['T3'])]),
  city('成都', 'CTU', 'chengdu', 30.7, 104.1, [ap('CTU', '双流国际机场'), ap('TFU', '天府国际机场')]),
  city('杭州', 'HGH', 'hangzhou', 30.3, 120.2, [ap('HGH', '萧山国际机场', ['T3', 'T4'])]),
  city('重庆', 'CKG', 'chongqing', 29.6, 106.5, [ap('CKG', '江北国际机场', ['T2', 'T3'])]),
  city('西安', 'XIY', 'xian', 34.3, 108.9, [ap('XIY', '咸阳国际机场', ['T2', 'T3'])]),
  city('南京', 'NKG', 'nanjing', 32.1, 118.8, [ap('NKG', '禄口国际机场')]),
  city('武汉', 'WUH', 'wuhan', 30.6, 114.3, [ap('WUH', '天河国际机场', ['T3'])]),
  city('长沙', 'CSX', 'changsha', 28.2, 113.0, [ap('CSX', '黄花国际机场')]),
  city('昆明', 'KMG', 'kunming', 25.0, 102.7, [ap('KMG', '长水国际机场', [''])]),
  city('厦门', 'XMN', 'xiamen', 24.5, 118.1, [ap('XMN', '高崎国际机场', ['T3', 'T4'])]),
  city('青岛', 'TAO', 'qingdao', 36.1, 120.4, [ap('TAO', '胶东国际机场', [''])]),
  city('大连', 'DLC', 'dalian', 38.9, 121.6, [ap('DLC', '周水子国际机场', [''])]),
  city('天津', 'TSN', 'tianjin', 39.1, 117.2, [ap('TSN', '滨海国际机场')]),
  city('沈阳', 'SHE', 'shenyang', 41.8, 123.4, [ap('SHE', '桃仙国际机场', ['T3'])]),
  city('哈尔滨', 'HRB', 'haerbin', 45.8, 126.5, [ap('HRB', '太平国际机场')]),
  city('长春', 'CGQ', 'changchun', 43.9, 125.3, [ap('CGQ', '龙嘉国际机场')]),
  city('郑州', 'CGO', 'zhengzhou', 34.7, 113.6, [ap('CGO', '新郑国际机场', ['T2'])]),
  city('济南', 'TNA', 'jinan', 36.7, 117.0, [ap('TNA', '遥墙国际机场', [''])]),
  city('合肥', 'HFE', 'hefei', 31.8, 117.2, [ap('HFE', '新桥国际机场', [''])]),
  city('福州', 'FOC', 'fuzhou', 26.1, 119.3, [ap('FOC', '长乐国际机场', [''])]),
  city('南昌', 'KHN', 'nanchang', 28.7, 115.9, [ap('KHN', '昌北国际机场')]),
  city('南宁', 'NNG', 'nanning', 22.8, 108.3, [ap('NNG', '吴圩国际机场', [''])]),
  city('贵阳', 'KWE', 'guiyang', 26.6, 106.7, [ap('KWE', '龙洞堡国际机场', ['T2', 'T3'])]),
  city('海口', 'HAK', 'haikou', 20.0, 110.3, [ap('HAK', '美兰国际机场')]),
  city('三亚', 'SYX', 'sanya', 18.3, 109.5, [ap('SYX', '凤凰国际机场', [''])]),
  city('乌鲁木齐', 'URC', 'wulumuqi', 43.8, 87.6, [ap('URC', '地窝堡国际机场', ['T2', 'T3'])]),
  city('兰州', 'LHW', 'lanzhou', 36.1, 103.8, [ap('LHW', '中川国际机场', ['T2'])]),
  city('太原', 'TYN', 'taiyuan', 37.9, 112.5, [ap('TYN', '武宿国际机场', ['T2'])]),
  city('石家庄', 'SJW', 'shijiazhuang', 38.0, 114.5, [ap('SJW', '正定国际机场', ['T1'])]),
  city('呼和浩特', 'HET', 'huhehaote', 40.8, 111.7, [ap('HET', '白塔国际机场', [''])]),
  city('宁波', 'NGB', 'ningbo', 29.9, 121.6, [ap('NGB', '栎社国际机场', ['T2'])]),
  city('温州', 'WNZ', 'wenzhou', 28.0, 120.7, [ap('WNZ', '龙湾国际机场', ['T2'])]),
  city('珠海', 'ZUH', 'zhuhai', 22.3, 113.6, [ap('ZUH', '金湾机场', [''])]),
  city('拉萨', 'LXA', 'lasa', 29.7, 91.1, [ap('LXA', '贡嘎国际机场', ['T3'])]),
  city('西宁', 'XNN', 'xining', 36.6, 101.8, [ap('XNN', '曹家堡国际机场', ['T2'])]),
]

/**
 * Each code must be the sanzm of an entry in cities.
 */
export const hotCityCodes = ['PEK', 'SHA', 'CAN', 'SZX', 'CTU', 'HGH', 'CKG', 'XIY']

export interface Airline {
  code: string
  name: string
}

/** The airlines of the stand-in: made-up names, each drawn as its code on a coloured disc. */
export const airlines: Airline[] = [
  { code: 'YT', name: '云途航空' },
  { code: 'QL', name: '青鸾航空' },
  { code: 'HY', name: '海燕航空' },
  { code: 'BC', name: '北辰航空' },
  { code: 'CF', name: '长风航空' },
  { code: 'XY', name: '星翼航空' },
]

/** 32-bit FNV-1a, the seed of every generated day. */
export function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would round large
    // products and change the hash.
    h = Math.imul(h, 0x01000193)
  }
  // Makes the result unsigned. Callers take remainders of it for flight numbers and policy ids,
  // which a negative value would push out of range.
  return h >>> 0
}

/** mulberry32: small, fast, and the same sequence for the same seed. */
export function prng(seed: number): () => number {
  // The generator's whole state, private to each call of prng, so the pair's and the day's
  // sequences advance independently.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2 to the 32nd gives a value from 0 up to but never reaching 1, so Math.floor(x *
    // length) is always a valid index into a non-empty array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface PolicyItem {
  policyId: string
  sign: string
  pricesource: 'GWterm' | 'BSP' | 'B2B'
  saleprice: number
  ticketparprice: number
  settleprice: number
  /**
   * A percentage of the price, from 0 to 3 with one decimal.
   */
  commisionPoint: number
  commisionMoney: number
}

export interface Cabin {
  seatMsg: string
  seatCode: string
  /**
   * Tenths of the full fare: 5.2 means 52 percent, 10 the full fare, and 22 is used for business.
   * Fares from cheaperCabins carry 0 instead.
   */
  discount: number
  /**
   * Rank of the class, from 0 for first class to 3 for economy.
   */
  level: number
  ticketparprice: number
  /**
   * "A", or a digit as text: "1" to "9" from seatStatus, "2" to "7" from cheaperCabins.
   */
  seatStatus: string
  oilrax: number
  airrax: number
  /**
   * Missing on a few fares, so check it before reading a price source.
   */
  policyitems?: PolicyItem[]
}

export interface Flight {
  flightNo: string
  depDate: string
  depTime: string
  arrDate: string
  arrTime: string
  depAirport: string
  arrAirport: string
  depairportch: string
  arrairportch: string
  depJetquay: string
  arrJetquay: string
  depcity: string
  depcitych: string
  depCityId: string
  arrcity: string
  arrcitych: string
  arrCityId: string
  carrier: string
  carrierch: string
  codeShare: boolean
  /**
   * The partner's flight number, or an empty string when codeShare is false.
   */
  shareNum: string
  planeType: string
  planeStyle: string
  stopnum: string
  throughDays: string
  /**
   * The text "true" or "false", not a boolean.
   */
  meal: string
  seatMsg: string
  /**
   * The lowest fare of the flight, taken from the first entry of seatItems.
   */
  ticketparprice: number
  /**
   * Holds the same Cabin objects as seatItems, not copies, so a change to one shows in both.
   */
  recClass: Cabin[]
  seatItems: Cabin[]
}

/**
 * flightsOf picks by index: 3 and 4 are the wide-bodied types, 0, 1, 2 and 5 the others.
 * Reordering or inserting entries means changing those indexes too.
 */
const PLANES = [
  { type: 'A320', style: '中' },
  { type: 'A321', style: '中' },
  { type: 'B737-800', style: '中' },
  { type: 'A330-300', style: '大' },
  { type: 'B787-9', style: '大' },
  { type: 'A319', style: '' },
]

/**
 * Great-circle distance in kilometres by the haversine formula, with an Earth radius of 6371.
 * Beijing to Shanghai comes to about 1071.
 */
function km(a: City, b: City): number {
  const r = (d: number) => (d * Math.PI) / 180
  const x =
    Math.sin(r(b.lat - a.lat) / 2) ** 2 + Math.cos(r(a.lat)) * Math.cos(r(b.lat)) * Math.sin(r(b.lng - a.lng) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(x))
}

/**
 * Rounds to the nearest ten but never below 10, so no fare becomes zero: 572 gives 570 and 3 gives
 * 10.
 */
const round10 = (n: number) => Math.max(10, Math.round(n / 10) * 10)

/** Economy sub-classes from the deepest discount up, then the premium cabins. */
const ECONOMY = [
  { code: 'R', d: 0.3 },
  { code: 'Q', d: 0.4 },
  { code: 'V', d: 0.45 },
  { code: 'L', d: 0.5 },
  { code: 'K', d: 0.6 },
  { code: 'H', d: 0.7 },
  { code: 'M', d: 0.8 },
  { code: 'B', d: 0.9 },
  { code: 'Y', d: 1 },
]

function seatStatus(rnd: () => number): string {
  // One draw settles "A" in 55 percent of cases; otherwise a second draw picks the digit. The
  // number of draws therefore varies, and any change here shifts all later values of that day.
  const x = rnd()
  if (x < 0.55) return 'A'
  return String(1 + Math.floor(rnd() * 9))
}

/**
 * Invents the pricing policy of one fare from the day's random sequence. Besides the missing ones,
 * about 2 percent come from GWterm, 55 percent from BSP and 40 percent from B2B.
 */
function policy(
  rnd: () => number,
  price: number,
  flightNo: string,
  seatCode: string,
  day: string,
): PolicyItem[] | undefined {
  const x = rnd()
  // A few fares come without a pricing policy: they are shown but cannot be booked.
  if (x < 0.03) return undefined
  const source = x < 0.05 ? 'GWterm' : x < 0.6 ? 'BSP' : 'B2B'
  // GWterm fares have no commission and take no second draw, so they settle at the full price. For
  // the others, a price of 1000 with 2 points gives a settle price of 980 and a commission of 20.
  const point = source === 'GWterm' ? 0 : Math.round(rnd() * 3 * 10) / 10
  return [
    {
      policyId: `P${hash(`${flightNo}${seatCode}${day}`) % 1_000_000}`,
      sign: `${source}-${flightNo}-${seatCode}`,
      pricesource: source,
      saleprice: price,
      ticketparprice: price,
      settleprice: Math.round(price * (1 - point / 100)),
      commisionPoint: point,
      commisionMoney: Math.round((price * point) / 100),
    },
  ]
}

/**
 * Makes all cabins of one flight, cheapest first. The order of calls to rnd is part of the result:
 * swapping two steps, or even seatStatus and policyitems within one object, changes the generated
 * data.
 */
function cabinsOf(
  rnd: () => number,
  fullFare: number,
  wide: boolean,
  flightNo: string,
  day: string,
  daysAhead: number,
): Cabin[] {
  const tax = { oilrax: 0, airrax: 50 }
  // Fares rise as the day comes closer; some discount classes are closed on each day.
  const closeness = daysAhead < 3 ? 0.25 : daysAhead < 14 ? 0.12 : 0
  // Codes M, B and Y (index 6 and up) are always open, without a draw, so a flight never lacks an
  // economy fare. Each deeper discount stays open with a chance of 65 percent, 53 percent within
  // two weeks and 40 percent within three days.
  const open = ECONOMY.filter((e, i) => i >= 6 || rnd() > 0.35 + closeness)
  const list: Cabin[] = open.map((e) => {
    // Capped at the full fare, since B at 0.9 plus 0.25 would exceed it. Ten days ahead, Q becomes
    // 0.4 + 0.12 = 0.52, so a full fare of 1100 gives a price of 570 and a discount of 5.2.
    const d = Math.min(1, e.d + closeness)
    const price = round10(fullFare * d)
    return {
      seatMsg: '经济舱',
      seatCode: e.code,
      discount: Math.round(d * 100) / 10,
      level: 3,
      ticketparprice: price,
      seatStatus: seatStatus(rnd),
      ...tax,
      policyitems: policy(rnd, price, flightNo, e.code, day),
    }
  })
  if (rnd() < 0.5) {
    const price = round10(fullFare * 1.3)
    list.push({
      seatMsg: '超级经济舱',
      seatCode: 'W',
      discount: 13,
      level: 2,
      ticketparprice: price,
      seatStatus: seatStatus(rnd),
      ...tax,
      policyitems: policy(rnd, price, flightNo, 'W', day),
    })
  }
  // Business class is on every flight and costs more on wide-bodied planes.
  const cPrice = round10(fullFare * (wide ? 2.6 : 2.2))
  list.push({
    seatMsg: '公务舱',
    seatCode: 'C',
    discount: 22,
    level: 1,
    ticketparprice: cPrice,
    seatStatus: seatStatus(rnd),
    ...tax,
    policyitems: policy(rnd, cPrice, flightNo, 'C', day),
  })
  // Wide-bodied planes always have first class, and the short circuit then skips the draw.
  if (wide || rnd() < 0.4) {
    const fPrice = round10(fullFare * 3.5)
    list.push({
      seatMsg: '头等舱',
      seatCode: 'F',
      discount: 35,
      level: 0,
      ticketparprice: fPrice,
      seatStatus: seatStatus(rnd),
      ...tax,
      policyitems: policy(rnd, fPrice, flightNo, 'F', day),
    })
  }
  // Both recommended and the headline fare in flightsOf rely on this ascending order.
  return list.sort((a, b) => a.ticketparprice - b.ticketparprice)
}

/** The lowest fare of each cabin class, cheapest class first. */
function recommended(items: Cabin[]): Cabin[] {
  const seen = new Map<string, Cabin>()
  // As the input is sorted by price, the first cabin met in a class is its cheapest, and the Map
  // keeps the classes in that order.
  for (const c of items) if (!seen.has(c.seatMsg)) seen.set(c.seatMsg, c)
  return [...seen.values()]
}

/** The day's flights between two cities, in departure order; `count` forces a size (bench). */
export function flightsOf(dep: City, arr: City, day: string, today: string, count?: number): Flight[] {
  if (dep.sanzm === arr.sanzm) return []
  // Direction counts: the return route hashes differently and has its own timetable.
  const pairSeed = hash(`${dep.sanzm}-${arr.sanzm}`)
  const dist = km(dep, arr)
  const pr = prng(pairSeed)
  // Between 18 and 41 slots. Passing count skips this draw, so a list of forced size has a
  // different timetable from the normal one that findFlight searches.
  const slots = count ?? 18 + Math.floor(pr() * 24)
  // For Beijing to Shanghai, 300 + 1071 * 0.75 rounds to a full fare of 1100, and the next line
  // gives 122 minutes of flying.
  const baseFull = round10(300 + dist * 0.75)
  const minutes = Math.round(40 + dist / 13)
  const wideRoute = dist > 1000
  // A second sequence, seeded with the day as well. Timetable draws must come from pr and daily
  // ones from dayRnd; mixing them would make flight numbers and times change from day to day.
  const dayRnd = prng(hash(`${dep.sanzm}-${arr.sanzm}-${day}`))
  // Past days count as 0 ahead and so get the highest fares.
  const daysAhead = Math.max(0, daysBetween(today, day))
  const out: Flight[] = []
  for (let s = 0; s < slots; s++) {
    // The timetable belongs to the pair; prices and seats to the day.
    const airline = airlines[Math.floor(pr() * airlines.length)]
    // Always four digits. 7919 has no common factor with 9000, so slots of one pair do not repeat
    // a number until 9000 of them have been made.
    const num = 1000 + ((pairSeed + s * 7919) % 9000)
    const flightNo = `${airline.code}${num}`
    // Each slot gets an equal share of the 17 hours and a random point within it. With 20 slots, s
    // = 10 and a draw of 0.5 give minute 895, which is 14:55.
    const depMin = 6 * 60 + Math.floor(((s + pr()) / slots) * (17 * 60)) // 06:00 to 23:00
    const depAp = dep.airports[Math.floor(pr() * dep.airports.length)]
    const arrAp = arr.airports[Math.floor(pr() * arr.airports.length)]
    const stops = pr() < 0.1 ? 1 : 0
    // Wide-bodied planes fly only routes over 1000 km, and there on about half the flights.
    const plane =
      wideRoute && pr() < 0.5 ? PLANES[3 + Math.floor(pr() * 2)] : PLANES[[0, 1, 2, 5][Math.floor(pr() * 4)]]
    const codeShare = pr() < 0.15
    // Steps 1 to 5 places on from the operating airline, wrapping round, so the partner is never
    // the airline itself.
    const partner =
      airlines[(airlines.indexOf(airline) + 1 + Math.floor(pr() * (airlines.length - 1))) % airlines.length]
    const dt = depAp.terminals[Math.floor(pr() * depAp.terminals.length)]
    const at = arrAp.terminals[Math.floor(pr() * arrAp.terminals.length)]
    // About one flight in twenty is dropped on a given day. A forced count switches this off, so
    // the list has exactly that size.
    const cancelledToday = count === undefined && dayRnd() < 0.05
    // A stop adds 55 minutes, and the day adds 0, 5 or 10 more.
    const arrMin = depMin + minutes + stops * 55 + Math.floor(dayRnd() * 3) * 5
    // Must stay below all draws from pr. Leaving the loop earlier would skip some of them and
    // change the timetable of every later slot on that day alone.
    if (cancelledToday) continue
    const items = cabinsOf(dayRnd, baseFull, plane.style === '大', flightNo, day, daysAhead)
    const rec = recommended(items)
    // arrMin may pass 1440: leaving at 22:50 (1370) and flying 122 minutes gives 1492, which is
    // 00:52 on the next day with throughDays "1".
    out.push({
      flightNo,
      depDate: day,
      depTime: `${pad2(Math.floor(depMin / 60))}:${pad2(depMin % 60)}`,
      arrDate: addDays(day, Math.floor(arrMin / 1440)),
      arrTime: `${pad2(Math.floor((arrMin % 1440) / 60))}:${pad2(arrMin % 60)}`,
      depAirport: depAp.code,
      arrAirport: arrAp.code,
      depairportch: depAp.name,
      arrairportch: arrAp.name,
      depJetquay: dt,
      arrJetquay: at,
      depcity: dep.sanzm,
      depcitych: dep.name,
      depCityId: dep.id,
      arrcity: arr.sanzm,
      arrcitych: arr.name,
      arrCityId: arr.id,
      carrier: airline.code,
      carrierch: airline.name,
      codeShare,
      shareNum: codeShare ? `${partner.code}${1000 + (hash(flightNo) % 9000)}` : '',
      planeType: plane.type,
      planeStyle: plane.style,
      stopnum: String(stops),
      throughDays: String(Math.floor(arrMin / 1440)),
      meal: minutes > 100 || dayRnd() < 0.3 ? 'true' : 'false',
      seatMsg: rec.map((c) => c.seatMsg).join('/'),
      ticketparprice: items[0].ticketparprice,
      recClass: rec,
      seatItems: items,
    })
  }
  // Zero-padded times compare correctly as text.
  return out.sort((a, b) => (a.depTime < b.depTime ? -1 : a.depTime > b.depTime ? 1 : 0))
}

/** The filter choices of a flight list: departure and arrival airports and airlines, each once, in list order. */
export function filterOptionsOf(flights: Flight[]) {
  // Collects one code and name pair per flight. The first name seen for a code wins, and airlines
  // come out under the same airport and airportch keys as airports.
  const once = (pick: (f: Flight) => [string, string]) => {
    const seen = new Map<string, string>()
    for (const f of flights) {
      const [airport, airportch] = pick(f)
      if (!seen.has(airport)) seen.set(airport, airportch)
    }
    return [...seen].map(([airport, airportch]) => ({ airport, airportch }))
  }
  return {
    depAirPortList: once((f) => [f.depAirport, f.depairportch]),
    arrAirPortList: once((f) => [f.arrAirport, f.arrairportch]),
    carrierList: once((f) => [f.carrier, f.carrierch]),
  }
}

/** A city for a three-letter code, be it a city code or one of its airports. */
export function cityOf(code: string): City | undefined {
  const c = code.toUpperCase()
  // City codes and airport codes share one lookup, so "PVG" and "sha" both lead to 上海. An unknown
  // code gives undefined.
  return cities.find((x) => x.sanzm === c || x.airports.some((a) => a.code === c))
}

/**
 * A flight found again by its number and day (booking, order and change screens). With the two
 * cities the search is direct; without them every pair is tried.
 */
/** A flight that has left (or leaves this minute) is neither listed nor booked. */
export function hasLeft(f: Pick<Flight, 'depDate' | 'depTime'>, now: Date = new Date()): boolean {
  const today = localDay(now)
  // Dates and times are compared as text, which needs the zero-padded form. On the same day, a
  // departure at 09:30 counts as gone from 09:30 onwards.
  return f.depDate < today || (f.depDate === today && f.depTime <= localMinute(now))
}

export const DEPARTED_TEXT = '该航班已起飞，请选择其他航班'

/**
 * Regenerates lists and searches them, as nothing is stored. Pass the same today as for the
 * original list: it affects how many discount classes open, and with that the later draws of the
 * day.
 */
export function findFlight(
  flightNo: string,
  day: string,
  today: string,
  depCode?: string,
  arrCode?: string,
): Flight | undefined {
  // An unknown code ends up like a missing one, and the search then widens to all cities on that
  // side.
  const dep = depCode ? cityOf(depCode) : undefined
  const arr = arrCode ? cityOf(arrCode) : undefined
  if (dep && arr) return flightsOf(dep, arr, day, today).find((f) => f.flightNo === flightNo)
  // Without either city this can generate up to 38 * 37 = 1406 lists, so give the codes where they
  // are known. The first match in city order is returned.
  for (const a of dep ? [dep] : cities) {
    for (const b of arr ? [arr] : cities) {
      if (a === b) continue
      const f = flightsOf(a, b, day, today).find((x) => x.flightNo === flightNo)
      if (f) return f
    }
  }
  return undefined
}

/** Cheaper cabins of a flight on some days (none on others); each is an economy fare under its lowest. */
export function cheaperCabins(f: Flight): Cabin[] {
  // The prefix gives these offers their own sequence, repeatable for the flight and day and
  // independent of the draws behind its regular cabins.
  const rnd = prng(hash(`cheaper-${f.flightNo}-${f.depDate}`))
  if (rnd() < 0.45) return []
  const lowest = f.seatItems[0]?.ticketparprice ?? 0
  const n = 1 + Math.floor(rnd() * 2)
  const out: Cabin[] = []
  for (let i = 0; i < n; i++) {
    // The first offer is 80 percent of the lowest fare and the second 72 percent: 570 gives 460
    // and 410.
    const price = round10(lowest * (0.8 - i * 0.08))
    // ticketRulesOf lists both codes among the deep discounts, so they get its strictest terms.
    const code = i === 0 ? 'Z' : 'X'
    out.push({
      seatMsg: '经济舱',
      seatCode: code,
      discount: 0,
      level: 3,
      ticketparprice: price,
      seatStatus: String(2 + Math.floor(rnd() * 6)),
      oilrax: 0,
      airrax: 50,
      policyitems: [
        {
          policyId: `R${hash(f.flightNo + code) % 100000}`,
          sign: `GWterm-${f.flightNo}-${code}`,
          pricesource: 'GWterm',
          saleprice: price,
          ticketparprice: price,
          settleprice: price,
          commisionPoint: 0,
          commisionMoney: 0,
        },
      ],
    })
  }
  return out
}

export interface TicketRules {
  changeTimePoint: string
  changePercentBefore: number
  changePercentAfter: number
  refundTimePoint: string
  refundPercentBefore: number
  refundPercentAfter: number
  modifyStipulate: string
  packages: string
}

/**
 * Chooses among three tiers by seat code, ignoring case: F and C are the mildest, the deep
 * discounts the strictest, and everything else, unknown codes included, falls in between. V, for
 * example, has refund percentages of 50 and 100, K has 20 and 30.
 */
export function ticketRulesOf(seatCode: string): TicketRules {
  const code = seatCode.toUpperCase()
  if (code === 'F' || code === 'C') {
    return {
      changeTimePoint: '2',
      changePercentBefore: 0,
      changePercentAfter: 5,
      refundTimePoint: '2',
      refundPercentBefore: 5,
      refundPercentAfter: 10,
      modifyStipulate: '可签转',
      packages: code === 'F' ? '免费托运行李40公斤，手提行李2件' : '免费托运行李30公斤，手提行李2件',
    }
  }
  // A new deep-discount code must be added here, or it gets the middle tier.
  const deep = ['R', 'Q', 'V', 'Z', 'X'].includes(code)
  return {
    changeTimePoint: deep ? '0' : '4',
    changePercentBefore: deep ? 30 : 10,
    changePercentAfter: deep ? 50 : 20,
    refundTimePoint: deep ? '0' : '4',
    refundPercentBefore: deep ? 50 : 20,
    refundPercentAfter: deep ? 100 : 30,
    modifyStipulate: deep ? '不得签转' : '不得签转，变更需补差价',
    packages: code === 'W' ? '免费托运行李30公斤，手提行李1件' : '免费托运行李20公斤，手提行李1件（5公斤以内）',
  }
}

/** The company's lowest-fare and advance-booking settings, switched per demo employee. */
export interface FlightPolicySwitches {
  jpzdjkz: '是' | '否'
  /**
   * The number that goes with jpzdjkz; xtqydts goes with jptqydkz in the same way. Both keep a
   * value while their switch is "否".
   */
  jppdsj: number
  jptqydkz: '是' | '否'
  xtqydts: number
}

/**
 * policyOf returns this very object for everyone without an entry, so callers must not modify it.
 */
const OFF: FlightPolicySwitches = { jpzdjkz: '否', jppdsj: 2, jptqydkz: '否', xtqydts: 3 }

export const flightPolicyByEmployee: Record<string, FlightPolicySwitches> = {
  u001: { ...OFF, jpzdjkz: '是', jppdsj: 2 },
  u002: { ...OFF, jptqydkz: '是', xtqydts: 3 },
  u003: { jpzdjkz: '是', jppdsj: 2, jptqydkz: '是', xtqydts: 3 },
}

export const policyOf = (employeeId: string): FlightPolicySwitches => flightPolicyByEmployee[employeeId] ?? OFF

/** Employees without the booking right on flights. */
export const noFlightBooking = new Set(['u016'])
