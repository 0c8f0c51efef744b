/**
 * How the hotel search record is built by the query form and changed by the list's filters, date
 * changes and the keyword search. Plain functions over the record; the screens store the result.
 */
import type { HotelCity } from '@/api/other/position'
import type { SearchKeyword } from '@/api/hotel/search'
import type { HotelQueryData } from '@/screens/hotel/records'
import { firstOfMonth, nightsBetween } from '@/screens/hotel/hotelDays'
import { todayText } from '@/components/common/calendarDays'

/** The form's city before anything is restored or located. */
export const DEFAULT_CITY: HotelCity = {
  csid: '1',
  id: 'b6a6dc90-bc55-4bf2-b17b-73715e361f4f',
  name: '北京',
  jd: '116.39564503787867',
  wd: '39.92998577808024',
  szm: 'B',
  selected: false,
}

const usable = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0 && Number(v) !== -1

/** A keyword with a point of its own: both coordinates present, neither empty, 0 nor -1. */
export const hasOwnPoint = (k: SearchKeyword): boolean => usable(k.jd) && usable(k.wd)

/** The id a keyword carries into the search, by its kind. */
export function keywordIds(k: SearchKeyword): { sqId: string; xzqId: string; jdppId: string } {
  const id = k.glwbid ?? ''
  const t = String(k.hottype ?? '')
  return { sqId: t === '2' ? id : '', xzqId: t === '3' ? id : '', jdppId: t === '4' ? id : '' }
}

export interface FormStay {
  checkIn: string
  checkOut: string
  startLabel: string
  endLabel: string
  yesterday: string
  /** The early check-in choice in force. */
  choice: 0 | 1 | 2
}

export interface FormCity {
  city: HotelCity
  isLocationCityFalge: boolean
}

export function buildQueryRecord(
  form: FormCity,
  stay: FormStay,
  marks: { cbjdxj: unknown; cbdjsx: unknown },
  keyword: SearchKeyword,
  grade: number,
): HotelQueryData {
  const own = hasOwnPoint(keyword)
  const isLocationCity = own ? 3 : form.isLocationCityFalge ? 1 : 2
  return {
    cityName: form.city.name,
    cityId: form.city.id,
    csid: form.city.csid,
    yesterday: stay.yesterday,
    startDate: stay.choice === 1 ? stay.yesterday : stay.checkIn,
    startDateShow: stay.checkIn,
    endDate: stay.checkOut,
    hotelstartday: stay.startLabel,
    hotelendday: stay.endLabel,
    cbjdxj: marks.cbjdxj,
    cbdjsx: marks.cbdjsx,
    keywords: '',
    jdxjId: grade,
    ...keywordIds(keyword),
    lat: String(own ? keyword.wd : form.city.wd),
    lng: String(own ? keyword.jd : form.city.jd),
    latSelf: String(form.city.wd),
    lngSelf: String(form.city.jd),
    sortType: '',
    ssfw: '',
    distance: '',
    iszy: '',
    saletype: '',
    currentPage: 1,
    isLocationCity,
    isLocationCityFalge: form.isLocationCityFalge,
    word: keyword,
  }
}

/** The keyword search's route: each value percent-encoded on its own, so "&" or "=" in a name cannot break the query. */
export function keywordRoute(base: string, q: Record<string, unknown>): string {
  const order = [
    'cityId',
    'startDate',
    'endDate',
    'hotelstartday',
    'hotelendday',
    'cbjdxj',
    'cbdjsx',
    'lag',
    'lng',
    'cityName',
  ]
  return `${base}?${order.map((k) => `${k}=${encodeURIComponent(String(q[k] ?? ''))}`).join('&')}`
}

export interface RestoredStay {
  city: HotelCity
  checkIn: string
  checkOut: string
  startLabel: string
  endLabel: string
  monthday: string
  night: number
}

/**
 * A stored search whose check-in is today or later gives back its city (at the city's own point, not a
 * keyword's) and stay; an older one nothing.
 */
export function restoreFrom(r: HotelQueryData | undefined, now: Date = new Date()): RestoredStay | undefined {
  if (!r || typeof r.startDateShow !== 'string' || r.startDateShow < todayText(now) || !r.cityId) return undefined
  return {
    city: {
      csid: String(r.csid ?? ''),
      id: String(r.cityId),
      name: String(r.cityName ?? ''),
      jd: String(r.lngSelf ?? r.lng ?? ''),
      wd: String(r.latSelf ?? r.lat ?? ''),
      szm: 'B',
      selected: false,
    },
    checkIn: r.startDateShow,
    checkOut: String(r.endDate ?? ''),
    startLabel: String(r.hotelstartday ?? ''),
    endLabel: String(r.hotelendday ?? ''),
    monthday: firstOfMonth(r.startDateShow),
    night: nightsBetween(r.startDateShow, String(r.endDate ?? '')),
  }
}

// ---- The list's changes ----

export type TypeTab = '全部' | '推荐' | '特惠' | '直减'
export const TYPE_TABS: TypeTab[] = ['全部', '推荐', '特惠', '直减']
const TYPE_FIELDS: Record<TypeTab, { iszy: number | ''; saletype: number | '' }> = {
  全部: { iszy: '', saletype: '' },
  推荐: { iszy: 1, saletype: '' },
  特惠: { iszy: '', saletype: 2 },
  直减: { iszy: '', saletype: 1 },
}

export const SORTS = ['推荐排序', '距离优先', '好评优先'] as const

export const withTypeTab = (r: HotelQueryData, tab: TypeTab): HotelQueryData => ({
  ...r,
  ...(TYPE_FIELDS[tab] ?? TYPE_FIELDS['全部']),
})

export function typeTabOf(r: Pick<HotelQueryData, 'iszy' | 'saletype'>): TypeTab {
  if (String(r.iszy) === '1') return '推荐'
  if (String(r.saletype) === '2') return '特惠'
  if (String(r.saletype) === '1') return '直减'
  return '全部'
}

export function withSort(r: HotelQueryData, name: string): HotelQueryData {
  const i = SORTS.indexOf(name as (typeof SORTS)[number])
  return { ...r, sortType: i < 0 ? 0 : i }
}

const isNone = (v: unknown) => String(v) === '-1'

/** Drops the keyword; an area or district keyword also takes the search point back to the city's. */
function dropKeyword(r: HotelQueryData, point: boolean): HotelQueryData {
  const out: HotelQueryData = { ...r, word: {} }
  if (point) {
    out.lat = r.latSelf
    out.lng = r.lngSelf
    out.isLocationCity = r.isLocationCityFalge ? 1 : 2
  }
  return out
}

export interface PlaceChoice {
  sqId: string | number
  distance: string | number
  xzqId: string | number
}

export function withPlace(r: HotelQueryData, c: PlaceChoice): HotelQueryData {
  let out = r
  let sqId = c.sqId
  let xzqId = c.xzqId
  const t = String(r.word?.hottype ?? '')
  if (t === '2') {
    if (isNone(c.sqId)) sqId = r.word.glwbid ?? ''
    else out = dropKeyword(out, true)
  } else if (t === '3') {
    if (isNone(c.xzqId)) xzqId = r.word.glwbid ?? ''
    else out = dropKeyword(out, true)
  }
  return { ...out, sqId, xzqId, distance: c.distance }
}

export const withStar = (r: HotelQueryData, id: string | number): HotelQueryData => ({ ...r, jdxjId: id })

export function withBrands(r: HotelQueryData, c: { jdppId: string; ssfw: string }): HotelQueryData {
  let out = r
  let jdppId: string | number = c.jdppId
  if (String(r.word?.hottype ?? '') === '4') {
    if (isNone(c.jdppId)) jdppId = r.word.glwbid ?? ''
    else out = dropKeyword(out, false)
  }
  return { ...out, jdppId, ssfw: c.ssfw }
}

/** A new stay from the calendar; the early choice is made again when the prompt answers. */
export function withStay(
  r: HotelQueryData,
  s: { start: string; end: string; startLabel: string; endLabel: string },
): HotelQueryData {
  return {
    ...r,
    startDate: s.start,
    startDateShow: s.start,
    endDate: s.end,
    hotelstartday: s.startLabel,
    hotelendday: s.endLabel,
    currentPage: 1,
  }
}

/** Choice 1 counts the stay from the day before today; choice 2 from the check-in shown. */
export const withEarlyChoice = (r: HotelQueryData, choice: 1 | 2): HotelQueryData => ({
  ...r,
  startDate: choice === 1 ? r.yesterday : r.startDateShow,
  currentPage: 1,
})

// ---- The keyword search from the list (copy B) ----

/** The record with a keyword chosen from the list's keyword search; undefined when its city is unknown. */
export function withListKeyword(r: HotelQueryData, k: SearchKeyword, cities: HotelCity[]): HotelQueryData | undefined {
  const out: HotelQueryData = { ...r, jdppId: '', sqId: '', xzqId: '', ssfw: '', distance: '', iszy: '', saletype: '' }
  let switched = false
  if (k.cs && String(k.cs) !== String(r.cityId)) {
    const city = cities.find((c) => String(c.id) === String(k.cs))
    if (!city) return undefined
    Object.assign(out, {
      cityName: city.name,
      cityId: city.id,
      csid: city.csid,
      latSelf: String(city.wd),
      lngSelf: String(city.jd),
      isLocationCity: 2,
      isLocationCityFalge: false,
    })
    switched = true
  }
  if (String(k.jd) !== '-1' && String(k.wd) !== '-1' && k.jd !== undefined && k.wd !== undefined) {
    out.isLocationCity = 3
    out.lat = String(k.wd)
    out.lng = String(k.jd)
  } else {
    out.lat = out.latSelf
    out.lng = out.lngSelf
    if (!switched) out.isLocationCity = out.isLocationCityFalge ? 1 : 2
  }
  Object.assign(out, Object.fromEntries(Object.entries(keywordIds(k)).filter(([, v]) => v !== '')))
  return { ...out, word: k, currentPage: 1 }
}
