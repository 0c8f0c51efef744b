/** Rules of the flight list: setting flights up, the cheaper-cabin merge, sorts and the filter sheet. */
import type { AirportOption, CabinRecord, FlightRecord } from '@/api/air/search'
import { records } from '@/shared/guards'
import { toDecimal, type Amount, type Decimal } from '@/shared/money'

/** A fare's place in a price order; `null` is a missing or unreadable fare, after every other. */
class FareOrder {
  constructor(private readonly fare: Decimal | null) {}

  comparedTo(o: FareOrder): number {
    if (this.fare === null || o.fare === null) return (this.fare === null ? 1 : 0) - (o.fare === null ? 1 : 0)
    return this.fare.comparedTo(o.fare)
  }

  lt(o: FareOrder): boolean {
    return this.comparedTo(o) < 0
  }

  gt(o: FareOrder): boolean {
    return this.comparedTo(o) > 0
  }
}

const LAST = new FareOrder(null)

/** A fare to sort and compare by: a missing or unreadable one is never the cheaper, it sorts last. */
export function fareOrder(v: Amount): FareOrder {
  if (v === null || v === undefined || String(v).trim() === '') return LAST
  const d = toDecimal(v)
  return d.isNaN() ? LAST : new FareOrder(d)
}

/** Every cabin as "code#price," in order, so the text ends in a comma. */
export function allseatCode(seatItems: readonly CabinRecord[] | null | undefined): string {
  return (seatItems ?? []).map((c) => `${c.seatCode}#${c.ticketparprice},`).join('')
}

const isDirect = (c: CabinRecord): boolean => c.policyitems?.[0]?.pricesource === 'GWterm'

/** "充足" for plenty, else the whole number of seats left. */
export function withSeatStatus<T extends CabinRecord>(c: T): T {
  if (c.seatStatus === 'A') return { ...c, seatStatusone: '充足' }
  const n = parseInt(String(c.seatStatus ?? ''), 10)
  return { ...c, seatStatustwo: Number.isFinite(n) ? n : 0 }
}

/** More than 5 seats left looks the same as plenty. */
export const seatsScarce = (c: CabinRecord): boolean => c.seatStatus !== 'A' && (c.seatStatustwo ?? 0) <= 5

/** Cabins of a flight list in any shape: never an array of non-records. */
const cabins = (v: unknown): CabinRecord[] => records<CabinRecord>(v)

/** The fields the list adds to every flight when an answer arrives (change flights get the same). */
export function setUpFlight<F extends Pick<FlightRecord, 'carrier'>>(flight: F): F {
  const f = flight as unknown as FlightRecord
  let direct = false
  const mark = (c: CabinRecord): CabinRecord => {
    const z = isDirect(c)
    if (z) direct = true
    return withSeatStatus({ ...c, isyouxiang: true, iszhijian: z })
  }
  const recClass = cabins(f.recClass).map(mark)
  const seatItems = cabins(f.seatItems).map(mark)
  const out: FlightRecord = {
    ...f,
    recClass,
    seatItems,
    allseatCode: allseatCode(seatItems),
    isDirectReduction: '1',
    isDirecttext: '0',
    img: 'file_menu_down.png',
    carrierimg: String(f.carrier ?? '').toLowerCase(),
    iszhijian: direct,
  }
  return out as unknown as F
}

/** The cheaper-cabin answer applied to its flight. */
export function mergeCheaperCabins(f: FlightRecord, returned: readonly CabinRecord[]): FlightRecord {
  if (returned.length === 0) return { ...f, isDirectReduction: '2', isDirecttext: '2' }
  const added = cabins(returned).map((c) => withSeatStatus({ ...c, isyouxiang: false, iszhijian: false }))
  const firstBySeat = new Map<string, CabinRecord>()
  for (const c of added) if (!firstBySeat.has(c.seatMsg)) firstBySeat.set(c.seatMsg, c)
  const recClass = f.recClass.map((own) => {
    const r = firstBySeat.get(own.seatMsg)
    return r && fareOrder(r.ticketparprice).lt(fareOrder(own.ticketparprice)) ? r : own
  })
  return { ...f, isDirectReduction: '2', isDirecttext: '1', recClass, seatItems: [...added, ...f.seatItems] }
}

/** Stable sorts (Array.prototype.sort is stable), on a copy. */
export const sortByTime = <F extends Pick<FlightRecord, 'depTime'>>(list: readonly F[]): F[] =>
  [...list].sort((a, b) => (a.depTime < b.depTime ? -1 : a.depTime > b.depTime ? 1 : 0))

/** Each fare is read once, not at every comparison: a day of a thousand flights sorts at once. */
export function sortByPrice<F extends Pick<FlightRecord, 'ticketparprice'>>(list: readonly F[]): F[] {
  const keyed = list.map((f) => ({ f, fare: fareOrder(f.ticketparprice) }))
  keyed.sort((a, b) => a.fare.comparedTo(b.fare))
  return keyed.map((k) => k.f)
}

export const ANY = 'BZ'

export interface FilterChoice extends AirportOption {
  isimg: boolean
}

export interface FilterCategory {
  tiele: string
  jichangtext: string
  isbg: boolean
  qifeilist: FilterChoice[]
}

const anyChoice = (ticked: boolean): FilterChoice => ({ airport: ANY, airportch: '不限', isimg: ticked })

export const TIME_CHOICES: readonly AirportOption[] = [
  { airport: '06:00-12:00', airportch: '上午（06:00-12:00）' },
  { airport: '12:00-13:00', airportch: '中午（12:00-13:00）' },
  { airport: '13:00-19:00', airportch: '下午（13:00-19:00) ' },
  { airport: '19:00-24:00', airportch: '晚上（19:00-24:00）' },
]

export function initialCategories(): FilterCategory[] {
  const cat = (tiele: string, rest: readonly AirportOption[] = [], isbg = false): FilterCategory => ({
    tiele,
    jichangtext: ANY,
    isbg,
    qifeilist: [anyChoice(true), ...rest.map((o) => ({ ...o, isimg: false }))],
  })
  return [cat('起飞机场', [], true), cat('到达机场'), cat('起飞时间', TIME_CHOICES), cat('航空公司')]
}

const options = (v: unknown): AirportOption[] =>
  records(v)
    .filter((o): o is { airport: string; airportch?: unknown } => typeof o.airport === 'string')
    .map((o) => ({ airport: o.airport, airportch: String(o.airportch ?? '') }))

/**
 * A new answer rebuilds the airport and airline choices with "不限" ticked and their codes back on
 * "不限", so the sheet matches the whole list that is shown; the time choice keeps its tick and code.
 */
export function rebuildCategories(
  current: readonly FilterCategory[],
  answer: { depAirPortList?: unknown; arrAirPortList?: unknown; carrierList?: unknown },
): FilterCategory[] {
  const lists = [options(answer.depAirPortList), options(answer.arrAirPortList), null, options(answer.carrierList)]
  return current.map((c, i) => {
    const list = lists[i]
    if (!list) return c
    return { ...c, jichangtext: ANY, qifeilist: [anyChoice(true), ...list.map((o) => ({ ...o, isimg: false }))] }
  })
}

export type FilterCodes = [dep: string, arr: string, time: string, carrier: string]

/** Filters start from the full list, so the server's order comes back whatever sort was shown. */
export function filterFlights<F extends Pick<FlightRecord, 'depAirport' | 'arrAirport' | 'depTime' | 'carrier'>>(
  full: readonly F[],
  codes: FilterCodes,
): F[] {
  const [dep, arr, time, carrier] = codes
  let out = [...full]
  if (dep !== ANY) out = out.filter((f) => f.depAirport === dep)
  if (arr !== ANY) out = out.filter((f) => f.arrAirport === arr)
  if (time !== ANY) {
    const [from = '', to = ''] = time.split('-')
    out = out.filter((f) => f.depTime >= from && f.depTime <= to)
  }
  if (carrier !== ANY) out = out.filter((f) => f.carrier === carrier)
  return out
}

/** Minutes between departure and arrival, over midnight and day changes. */
export function durationText(f: Pick<FlightRecord, 'depDate' | 'depTime' | 'arrDate' | 'arrTime'>): string {
  const at = (d: string, t: string) => {
    const [, y, mo, day] = /^(\d{4})-(\d{2})-(\d{2})$/.exec(d) ?? []
    const [, h, mi] = /^(\d{1,2}):(\d{2})$/.exec(t) ?? []
    if (!y || !mo || !day || !h || !mi) return NaN
    return Date.UTC(+y, +mo - 1, +day, +h, +mi) / 60000
  }
  const mins = at(f.arrDate, f.arrTime) - at(f.depDate, f.depTime)
  if (!Number.isFinite(mins) || mins <= 0) return ''
  const h = Math.floor(mins / 60)
  const m = mins % 60
  return h > 0 ? `${h}小时${m > 0 ? `${m}分` : ''}` : `${m}分`
}

/** A code-share flight ("共享"): the server marks it true, "true" or "1". */
export const isCodeShare = (v: unknown): boolean => v === true || v === 'true' || v === '1'

/** A cabin can be booked only through one of its pricing policies. */
export const bookable = (c: CabinRecord): boolean => Array.isArray(c.policyitems) && c.policyitems.length > 0

/** The sheet's category tap: that category alone is selected. */
export function selectCategory(categories: FilterCategory[], index: number): void {
  categories.forEach((c, i) => (c.isbg = i === index))
}

/** The sheet's choice tap: that choice alone is ticked and becomes the category's code. */
export function pickChoice(category: FilterCategory, index: number): void {
  const choice = category.qifeilist[index]
  if (!choice) return
  category.jichangtext = choice.airport
  category.qifeilist.forEach((o, i) => (o.isimg = i === index))
}
