/**
 * Train stations and the day's trains between two station cities: the same pair and day always give
 * the same trains (G, C, D, Z, T and K services), with seat classes, codes, prices and counts, sold-out
 * classes, overnight arrivals and, for today, a train leaving within two hours.
 */
import { localDay } from '../days'

export interface Station {
  name: string
  code: string
}

export interface StationCity {
  /** The city as the picker shows it, and its main station code ("hczbm"). */
  name: string
  hczbm: string
  pinyin: string
  stations: Station[]
  /** Position along a rough map, for distances. */
  x: number
  y: number
}

export const stationCities: StationCity[] = [
  {
    name: '北京',
    hczbm: 'BJP',
    pinyin: 'beijing',
    x: 116,
    y: 40,
    stations: [
      { name: '北京南', code: 'VNP' },
      { name: '北京', code: 'BJP' },
      { name: '北京西', code: 'BXP' },
    ],
  },
  {
    name: '上海',
    hczbm: 'SHH',
    pinyin: 'shanghai',
    x: 121,
    y: 31,
    stations: [
      { name: '上海虹桥', code: 'AOH' },
      { name: '上海', code: 'SHH' },
    ],
  },
  {
    name: '杭州',
    hczbm: 'HZH',
    pinyin: 'hangzhou',
    x: 120,
    y: 30,
    stations: [
      { name: '杭州东', code: 'HGH' },
      { name: '杭州', code: 'HZH' },
    ],
  },
  {
    name: '南京',
    hczbm: 'NJH',
    pinyin: 'nanjing',
    x: 119,
    y: 32,
    stations: [
      { name: '南京南', code: 'NKH' },
      { name: '南京', code: 'NJH' },
    ],
  },
  {
    name: '广州',
    hczbm: 'GZQ',
    pinyin: 'guangzhou',
    x: 113,
    y: 23,
    stations: [
      { name: '广州南', code: 'IZQ' },
      { name: '广州', code: 'GZQ' },
    ],
  },
  {
    name: '深圳',
    hczbm: 'SZQ',
    pinyin: 'shenzhen',
    x: 114,
    y: 22,
    stations: [
      { name: '深圳北', code: 'IOQ' },
      { name: '深圳', code: 'SZQ' },
    ],
  },
  {
    name: '武汉',
    hczbm: 'WHN',
    pinyin: 'wuhan',
    x: 114,
    y: 30,
    stations: [
      { name: '武汉', code: 'WHN' },
      { name: '汉口', code: 'HKN' },
    ],
  },
  {
    name: '成都',
    hczbm: 'CDW',
    pinyin: 'chengdu',
    x: 104,
    y: 30,
    stations: [
      { name: '成都东', code: 'ICW' },
      { name: '成都', code: 'CDW' },
    ],
  },
  {
    name: '西安',
    hczbm: 'XAY',
    pinyin: 'xian',
    x: 109,
    y: 34,
    stations: [
      { name: '西安北', code: 'EAY' },
      { name: '西安', code: 'XAY' },
    ],
  },
  {
    name: '天津',
    hczbm: 'TJP',
    pinyin: 'tianjin',
    x: 117,
    y: 39,
    stations: [
      { name: '天津南', code: 'TIP' },
      { name: '天津', code: 'TJP' },
    ],
  },
  {
    name: '苏州',
    hczbm: 'SZH',
    pinyin: 'suzhou',
    x: 120.6,
    y: 31.3,
    stations: [
      { name: '苏州', code: 'SZH' },
      { name: '苏州北', code: 'OHH' },
    ],
  },
  {
    name: '长沙',
    hczbm: 'CSQ',
    pinyin: 'changsha',
    x: 113,
    y: 28,
    stations: [
      { name: '长沙南', code: 'CWQ' },
      { name: '长沙', code: 'CSQ' },
    ],
  },
  {
    name: '郑州',
    hczbm: 'ZZF',
    pinyin: 'zhengzhou',
    x: 113.6,
    y: 34.7,
    stations: [
      { name: '郑州东', code: 'ZAF' },
      { name: '郑州', code: 'ZZF' },
    ],
  },
  {
    name: '济南',
    hczbm: 'JNK',
    pinyin: 'jinan',
    x: 117,
    y: 36.6,
    stations: [
      { name: '济南西', code: 'JGK' },
      { name: '济南', code: 'JNK' },
    ],
  },
  {
    name: '合肥',
    hczbm: 'HFH',
    pinyin: 'hefei',
    x: 117.2,
    y: 31.8,
    stations: [
      { name: '合肥南', code: 'ENH' },
      { name: '合肥', code: 'HFH' },
    ],
  },
  {
    name: '厦门',
    hczbm: 'XMS',
    pinyin: 'xiamen',
    x: 118,
    y: 24.5,
    stations: [
      { name: '厦门北', code: 'XKS' },
      { name: '厦门', code: 'XMS' },
    ],
  },
  {
    name: '重庆',
    hczbm: 'CQW',
    pinyin: 'chongqing',
    x: 106.5,
    y: 29.5,
    stations: [
      { name: '重庆北', code: 'CUW' },
      { name: '重庆西', code: 'CXW' },
    ],
  },
  {
    name: '青岛',
    hczbm: 'QDK',
    pinyin: 'qingdao',
    x: 120.4,
    y: 36,
    stations: [
      { name: '青岛北', code: 'QHK' },
      { name: '青岛', code: 'QDK' },
    ],
  },
]

export const hotStationCodes = ['BJP', 'SHH', 'HZH', 'NJH', 'GZQ', 'SZQ', 'WHN', 'CDW']

/** The city of a station code (its own code or any of its stations'). */
export const stationCityOf = (code: string): StationCity | undefined =>
  stationCities.find((c) => c.hczbm === code || c.stations.some((s) => s.code === code))

export interface SeatClass {
  id: string
  name: string
  price: number
  num: number
  zwbm: string
}

export interface TrainRecord {
  train_code: string
  train_no: string
  train_type: string
  from_station_name: string
  from_station_code: string
  to_station_name: string
  to_station_code: string
  start_time: string
  arrive_time: string
  arrive_days: number
  run_time: string
  run_time_show: string
  seats: SeatClass[]
}

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/** A small deterministic random stream. */
function stream(seed: string): () => number {
  let x = hash(seed) || 1
  return () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return (x >>> 0) / 4294967296
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const hm = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`

const FAST = { G: 300, C: 260, D: 220, Z: 140, T: 120, K: 95 } as const
type TrainType = keyof typeof FAST

const SEATS_FAST: Array<[string, string, number]> = [
  ['二等座', 'O', 0.46],
  ['一等座', 'M', 0.74],
  ['商务座', '9', 1.45],
]
const SEATS_SLOW: Array<[string, string, number]> = [
  ['硬座', '1', 0.16],
  ['硬卧', '3', 0.28],
  ['软卧', '4', 0.43],
]

/** Kilometres between two cities (at least 120). */
function distance(a: StationCity, b: StationCity): number {
  return Math.max(120, Math.round(Math.hypot(a.x - b.x, (a.y - b.y) * 1.1) * 105))
}

function seatsOf(type: TrainType, km: number, trainNo: string, next: () => number): SeatClass[] {
  const table = type === 'G' || type === 'C' || type === 'D' ? SEATS_FAST : SEATS_SLOW
  return table.map(([name, zwbm, perKm], k) => {
    const r = next()
    // Some classes sold out, some with a few left, most with plenty.
    const num = r < 0.12 ? 0 : r < 0.3 ? 1 + Math.floor(next() * 9) : 10 + Math.floor(next() * 190)
    const price = Math.round(km * perKm * (type === 'D' ? 0.85 : 1) * 2) / 2
    return { id: `${trainNo}-${k + 1}`, name, price, num, zwbm }
  })
}

function typeAt(k: number, next: () => number, long: boolean): TrainType {
  const r = next()
  if (k % 7 === 3) return long ? (r < 0.5 ? 'Z' : 'T') : 'K'
  if (k % 7 === 6) return r < 0.5 ? 'K' : 'T'
  if (!long && r < 0.15) return 'C'
  return r < 0.7 ? 'G' : 'D'
}

/**
 * The trains of one day from one city to another, earliest first; `count` asks for a given number
 * (the benchmark's long lists). `now` places today's near train.
 */
export function trainsOf(
  from: StationCity,
  to: StationCity,
  day: string,
  count?: number,
  now: Date = new Date(),
): TrainRecord[] {
  if (from.hczbm === to.hczbm) return []
  const next = stream(`${from.hczbm}-${to.hczbm}-${day}`)
  const km = distance(from, to)
  const n = count ?? 10 + Math.floor(next() * 8)
  const long = km > 900
  const starts: number[] = []
  for (let k = 0; k < n; k++) starts.push(Math.floor((330 + (k + next()) * (1080 / n)) / 5) * 5)
  // Today, one train leaves within the next two hours (when the day still has room for it).
  const nowMin = now.getHours() * 60 + now.getMinutes()
  if (day === localDay(now) && count === undefined && nowMin + 70 < 24 * 60)
    starts[Math.min(1, n - 1)] = Math.ceil((nowMin + 65) / 5) * 5
  starts.sort((a, b) => a - b)
  return starts.map((start, k) => {
    const type = typeAt(k, next, long)
    const number = `${type}${type === 'K' || type === 'T' || type === 'Z' ? 100 + Math.floor(next() * 800) : 1 + Math.floor(next() * 9000)}`
    const trainNo = `${hash(`${number}${day}${from.hczbm}`).toString(36).slice(0, 6).toUpperCase()}0${k}`
    const minutes = Math.round((km / FAST[type]) * 60 + 10 + next() * 30)
    const arrive = start + minutes
    const fromStation = from.stations[Math.floor(next() * from.stations.length)]
    const toStation = to.stations[Math.floor(next() * to.stations.length)]
    const h = Math.floor(minutes / 60)
    const m = minutes % 60
    return {
      train_code: number,
      train_no: trainNo,
      train_type: type,
      from_station_name: fromStation.name,
      from_station_code: fromStation.code,
      to_station_name: toStation.name,
      to_station_code: toStation.code,
      start_time: hm(start),
      arrive_time: hm(arrive),
      arrive_days: Math.floor(arrive / (24 * 60)),
      run_time: `${pad(h)}:${pad(m)}`,
      run_time_show: `${h ? `${h}小时` : ''}${m ? `${m}分` : ''}`,
      seats: seatsOf(type, km, trainNo, next),
    }
  })
}

/** A train of `day` that has already left at `now` (its departure time today has passed). */
export function hasLeftTrain(day: string, startTime: string, now: Date = new Date()): boolean {
  return (
    day === localDay(now) &&
    startTime <= `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`
  )
}

/** The text of a refused order for a train that has left. */
export const TRAIN_DEPARTED_TEXT = '该车次已发车，请选择其他车次'

/** One train of a day's list by its numbers, when the pair and day still give it. */
export function findTrain(
  fromCode: string,
  toCode: string,
  day: string,
  trainCode: string,
  trainNo: string,
): TrainRecord | undefined {
  const from = stationCityOf(fromCode)
  const to = stationCityOf(toCode)
  if (!from || !to) return undefined
  return trainsOf(from, to, day).find((t) => t.train_code === trainCode && t.train_no === trainNo)
}

export interface Stop {
  station_name: string
  arrive_time: string
  start_time: string
  stopover_time: string
}

/**
 * The timetable along the route: the city the train comes from (behind the passenger's station,
 * seen along the line), the city it passes nearest the line between the two, and the city it runs on
 * to. A stop is left out where no city lies that way.
 */
export function stopsOf(t: TrainRecord): Stop[] {
  const [sh, sm] = t.start_time.split(':').map(Number)
  const start = sh * 60 + sm
  const run = Number(t.run_time.slice(0, 2)) * 60 + Number(t.run_time.slice(3))
  const from = stationCityOf(t.from_station_code)
  const to = stationCityOf(t.to_station_code)
  const stop = (name: string, at: number, wait: number): Stop => ({
    station_name: name,
    arrive_time: hm(((at % 1440) + 1440) % 1440),
    start_time: hm((((at + wait) % 1440) + 1440) % 1440),
    stopover_time: `${wait}分钟`,
  })
  const own = [stop(t.from_station_name, start - 4, 4), stop(t.to_station_name, start + run, 5)]
  if (!from || !to) return own
  const dx = to.x - from.x
  const dy = to.y - from.y
  const len2 = dx * dx + dy * dy || 1
  // Where each other city lies along the line (0 at the departure, 1 at the arrival) and how far off it.
  const placed = stationCities
    .filter((c) => c !== from && c !== to)
    .map((c) => ({
      c,
      along: ((c.x - from.x) * dx + (c.y - from.y) * dy) / len2,
      off: Math.abs((c.x - from.x) * dy - (c.y - from.y) * dx) / Math.sqrt(len2),
    }))
  const nearest = (list: typeof placed, key: (p: (typeof placed)[number]) => number) =>
    [...list].sort((p, q) => key(p) - key(q))[0]
  const gap = (p: (typeof placed)[number], c: StationCity) => Math.hypot(p.c.x - c.x, p.c.y - c.y)
  // A city counts as on the way within about 30° of the line and not much farther than the trip.
  const reach = Math.max(Math.sqrt(len2), 3)
  const onTheWay = (p: (typeof placed)[number], end: StationCity) => p.off < gap(p, end) / 2 && gap(p, end) <= reach
  const behind = nearest(
    placed.filter((p) => p.along < 0 && onTheWay(p, from)),
    (p) => gap(p, from),
  )
  const between = nearest(
    placed.filter((p) => p.along > 0.15 && p.along < 0.85),
    (p) => p.off,
  )
  const beyond = nearest(
    placed.filter((p) => p.along > 1 && onTheWay(p, to)),
    (p) => gap(p, to),
  )
  const stops: Stop[] = []
  if (behind) {
    const lead = Math.max(20, Math.round((-behind.along * run) / 5) * 5)
    stops.push({
      station_name: behind.c.stations[0].name,
      arrive_time: '----',
      start_time: hm((((start - lead) % 1440) + 1440) % 1440),
      stopover_time: '----',
    })
  }
  // Where the passenger boards at the train's first station, it only leaves; where he gets off at its last, it only arrives.
  stops.push(behind ? own[0] : { ...own[0], arrive_time: '----', stopover_time: '----' })
  if (between && between.off < Math.sqrt(len2) / 3)
    stops.push(stop(between.c.stations[0].name, start + Math.round(run * between.along), 3))
  stops.push(beyond ? own[1] : { ...own[1], start_time: '----', stopover_time: '----' })
  if (beyond) {
    const tail = Math.max(20, Math.round(((beyond.along - 1) * run) / 5) * 5)
    stops.push({
      station_name: beyond.c.stations[0].name,
      arrive_time: hm((start + run + 5 + tail) % 1440),
      start_time: '----',
      stopover_time: '----',
    })
  }
  return stops
}

/** The company's train over-standard reasons. */
export const trainReasons: Record<string, string[]> = {
  gs001: ['二等座已售罄', '会议行程临时调整', '陪同客户出行', '身体原因需要一等座'],
  gs002: ['二等座已售罄', '客户指定车次'],
}
