/** "/other/" hotel position step: the city of a location and the hotel city lists. */
import { post, type Reply } from '@/shell/http'

/** A hotel city as the position step and the city lists carry it. */
export interface HotelCity {
  csid: string
  id: string
  jd: string | number
  wd: string | number
  name: string
  selected?: boolean
  szm: string
  showName?: string
  isLocationCityFalge?: boolean
}

export interface HotelCityGroup {
  szm: string
  date: HotelCity[]
}

export interface HotelPositionAnswer {
  citys: HotelCityGroup[]
  hotCitys: HotelCity[]
  locationCity: HotelCity
}

export interface HotelPositionBody {
  log: string
  lat: string
  change: '0'
  city: '1'
  citylist: '1'
}

export function hotelPosition(body: HotelPositionBody): Promise<Reply<HotelPositionAnswer>> {
  return post<HotelPositionAnswer>('/other/hotelPosition', body)
}
