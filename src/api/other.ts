/** Server area "/other/": one typed function per path. */

// Hotel position step
import { post as postPosition, type Reply as PositionReply } from '@/shell/http'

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

export interface CityGroup {
  szm: string
  date: HotelCity[]
}

export interface HotelPositionAnswer {
  citys: CityGroup[]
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

export function hotelPosition(body: HotelPositionBody): Promise<PositionReply<HotelPositionAnswer>> {
  return postPosition<HotelPositionAnswer>('/other/hotelPosition', body)
}
