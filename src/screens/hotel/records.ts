/**
 * The hotel area's stored records: the search record, the keyword history, the reservation form's
 * state, rooms and guests. The records other areas read too are kept by their shared owners; this
 * module gives the hotel screens their typed view of them.
 */
import { readLocalJson, writeLocalJson, localRemove } from '@/shell/storage'
import {
  readChosenList,
  readFormStateRecord,
  writeChosenList,
  writeFormStateRecord,
  writeSelfRecord,
  writeStatusFlag as writeBookingStatusFlag,
  type HotelDate,
} from '@/shared/bookingRecords'
import { asRecord, records } from '@/shared/guards'
import type { SearchKeyword } from '@/api/hotel/search'
import type { HotelCity } from '@/api/other/position'
import { searchHistoryStore } from '@/shell/location/searchHistoryStore'

// ---- Search records (hotel search) ----

/** `hotelQueryData`: the hotel search as the form wrote it and the list, filters and map changed it. */
export interface HotelQueryData {
  cityName: string
  cityId: string
  csid: string
  yesterday: string
  startDate: string
  startDateShow: string
  endDate: string
  hotelstartday: string
  hotelendday: string
  cbjdxj: unknown
  cbdjsx: unknown
  keywords: string
  jdxjId: number | string
  sqId: string | number
  xzqId: string | number
  jdppId: string | number
  lat: string
  lng: string
  latSelf: string
  lngSelf: string
  sortType: number | string
  ssfw: string
  distance: string | number
  iszy: number | string
  saletype: number | string
  currentPage: number
  isLocationCity: number
  isLocationCityFalge: boolean
  word: SearchKeyword
  [key: string]: unknown
}

export const HOTEL_QUERY_KEY = 'hotelQueryData'
export const KEYWORD_HISTORY_KEY = 'hotelSearchHistory'
export const CITY_HISTORY_KEY = 'hotelCityHistory'

/** `hotelCityHistory`: the recently chosen hotel cities, as the city picker reads and adds them. */
export const cityHistory = {
  read: (): HotelCity[] => searchHistoryStore.showHistory(CITY_HISTORY_KEY),
  add: (city: HotelCity): void => searchHistoryStore.setHotelSearchHistory(city, CITY_HISTORY_KEY),
  clear: (): void => searchHistoryStore.clearHistroy(CITY_HISTORY_KEY),
}

/** The stored search, or undefined when none (or not a record) is stored; `word` is always a record. */
export function readHotelQueryData(): HotelQueryData | undefined {
  const r = asRecord(readLocalJson<unknown>(HOTEL_QUERY_KEY))
  if (!r) return undefined
  return {
    ...r,
    word: asRecord<SearchKeyword>(r.word) ?? {},
    currentPage: Number(r.currentPage) || 1,
  } as HotelQueryData
}

export const writeHotelQueryData = (v: HotelQueryData): void => writeLocalJson(HOTEL_QUERY_KEY, v)

/** A tap on a hotel always writes a new record: the detail loads the hotel from the server. */
export function freshHotelDate(
  hotelId: string,
  dates: Pick<HotelDate, 'startDate' | 'endDate' | 'hotelstartday' | 'hotelendday'>,
): HotelDate {
  return {
    hotelId,
    zyjd: '',
    isnetwork: true,
    fxList: '',
    ssfw: '',
    hotelstartday: dates.hotelstartday,
    hotelendday: dates.hotelendday,
    endDate: dates.endDate,
    startDate: dates.startDate,
    numon: '',
    numtw: '',
  }
}

export { readHotelDate, writeHotelDate, type HotelDate } from '@/shared/bookingRecords'

export const readKeywordHistory = (): SearchKeyword[] =>
  records<SearchKeyword>(readLocalJson<unknown>(KEYWORD_HISTORY_KEY))
export const writeKeywordHistory = (list: SearchKeyword[]): void => writeLocalJson(KEYWORD_HISTORY_KEY, list)
export const clearKeywordHistory = (): void => localRemove(KEYWORD_HISTORY_KEY)

// ---- Booking records (hotel booking) ----

/** `hotelordernetworkdate`: the reservation form's state, written fresh by the detail and kept over side trips. */
export interface HotelFormState {
  fristtime: number | string
  person: number
  isnetwork: boolean
  isqiewho: string
  userdate: unknown
  user: unknown
  username: string
  userid: string
  gsxxid: string
  gsxxname: string
  ordername: string
  orderphone: string
  memo: string
  hotelintnum: number | ''
  room: string
  chuchalist: unknown
  chenbenlist: unknown
  chaobiaolist: unknown
  chuchatext: string
  chuchatextid: string
  chenbentext: string
  chenbentextid: string
  cslbid: unknown
  price: unknown
  jdxj: unknown
  cbdjsx: unknown
  cbjdxj: unknown
  cityId: unknown
  [key: string]: unknown
}

export const ROOMS_KEY = 'showpeople'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function readFormState(): HotelFormState | undefined {
  const r = readFormStateRecord('hotel')
  if (!r) return undefined
  return {
    ...r,
    isnetwork: r.isnetwork !== false,
    isqiewho: text(r.isqiewho) || '0',
    username: text(r.username),
    userid: text(r.userid),
    gsxxid: text(r.gsxxid),
    gsxxname: text(r.gsxxname),
    ordername: text(r.ordername),
    orderphone: text(r.orderphone),
    memo: text(r.memo),
    room: text(r.room),
    chuchatext: text(r.chuchatext) || '请选择',
    chuchatextid: text(r.chuchatextid),
    chenbentext: text(r.chenbentext) || '请选择',
    chenbentextid: text(r.chenbentextid),
    person: Math.max(1, Number(r.person) || 1),
  } as HotelFormState
}
export const writeFormState = (v: HotelFormState): void => writeFormStateRecord('hotel', v)

export const readRooms = <T extends object>(): T[] => records<T>(readLocalJson<unknown>(ROOMS_KEY))
export const writeRooms = (v: unknown[]): void => writeLocalJson(ROOMS_KEY, v)
export const readGuests = <T extends { id: unknown }>(): T[] => readChosenList<T>('hotel')
export const writeGuests = (v: unknown[]): void => writeChosenList('hotel', v)
export { writeRoomInformation } from '@/shared/bookingRecords'
export const writeSelf = (v: Record<string, unknown>): void => writeSelfRecord('hotel', v)
export const writeStatusFlag = (v: unknown): void => writeBookingStatusFlag('hotel', v)
export { readHotelOrderId as readOrderId, writeHotelOrderId as writeOrderId } from '@/shared/orderIds'
