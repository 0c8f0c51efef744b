/** "/hotel/" search: policy marks, city list, hot words and live search, the hotel list, its conditions and the map's hotels. */
import { post, type Reply } from '@/shell/http'
import type { HotelCity, HotelCityGroup } from '@/api/other/position'

/** A keyword as the server gives it; the hotel searches and the hotel store keep it in this shape. */
export interface SearchKeyword {
  name?: string
  hottype?: string | number
  glwbid?: string
  cs?: string
  jd?: string | number
  wd?: string | number
  description?: string
}

/** The city's travel-policy marks: standard star level and price cap. */
export interface CityStarMark {
  cbjdxj: unknown
  cbdjsx: unknown
}

export function getXingji(cityId: string): Promise<Reply<CityStarMark>> {
  return post<CityStarMark>('/hotel/getXingji', { cityId })
}

export interface HotelCityListAnswer {
  citys?: HotelCityGroup[]
  hotCitys?: HotelCity[]
}

export function getCityList(cityname: string, keywords: string): Promise<Reply<HotelCityListAnswer>> {
  return post<HotelCityListAnswer>('/hotel/getCityList', { cityname, keywords })
}

export type HotwordKey = 'hotword' | 'sq' | 'xzq' | 'viewspot' | 'jccz' | 'jdpp' | 'dt'
export type HotwordLists = Partial<Record<HotwordKey, SearchKeyword[]>>

export function getHotwordSearch(cityId: string): Promise<Reply<HotwordLists>> {
  return post<HotwordLists>('/hotel/getHotwordSearch', { cityId })
}

export interface KeywordSearchBody {
  cityId: string
  startDate: string
  endDate: string
  cbjdxj: unknown
  cbdjsx: number
  keywords: string
  lat: number
  lng: number
}

export interface KeywordSearchResult {
  /** 1 = a hotel, else a keyword of that kind. */
  type: number | string
  /** May carry the server's markup around the matched part. */
  name: string
  hotel?: { hid: string; price: number | string; hjdpf: string | number; hsqname?: string[]; distanceName?: string }
  word?: SearchKeyword
}

export function getBaiduMapSearch(body: KeywordSearchBody): Promise<Reply<{ pxList?: KeywordSearchResult[] }>> {
  return post<{ pxList?: KeywordSearchResult[] }>('/hotel/getBaiduMapSearch', body)
}

/** One hotel of the list and the map. */
export interface HotelRow {
  hid: string
  hname: string
  hlbxt: string | null
  isfhcb: number | string
  hjdlx: number | string
  hjdpf: string | number
  hjdxjname: string
  hjdxj?: number | string
  distanceName: string
  honsaletype?: number | string
  honsaletypename?: string
  honsalemoney?: string
  price: number | string
  price_original: number | string
  hjdszjd?: number | string
  hjdszwd?: number | string
}

export interface HotelListAnswer {
  rows?: HotelRow[]
  currentPage?: number
  datatype?: number | string
}

/** The whole search record travels as the body. */
export function getHotelList(record: object): Promise<Reply<HotelListAnswer>> {
  return post<HotelListAnswer>('/hotel/getHotelList', record)
}

export interface ConditionEntry {
  id: string | number
  name: string
}

export type ConditionKey = 'jdppList' | 'fwssList' | 'sqList' | 'jlList' | 'dqList' | 'jdxjList'
export type HotelConditions = Partial<Record<ConditionKey, ConditionEntry[]>>

export function getConditionList(cityId: string): Promise<Reply<HotelConditions>> {
  return post<HotelConditions>('/hotel/getConditionList', { cityId })
}

export interface MapSearchBody {
  cbdjsx: unknown
  cbjdxj: unknown
  startDate: string
  endDate: string
  jdszjd: number
  jdszwd: number
  jdxjId: number | ''
  iszy: 1 | ''
  pageSize: 100
}

export function getHotelListByMap(body: MapSearchBody): Promise<Reply<{ rows?: HotelRow[] }>> {
  return post<{ rows?: HotelRow[] }>('/hotel/getHotelListByMap', body)
}
