/** The hotel city lists in session storage, built from an answer of the position step. */
import type { HotelCityGroup, HotelCity, HotelPositionAnswer } from '@/api/other/position'
import { readSessionJson, writeSessionJson } from '@/shell/storage'
import { asRecord, records } from '@/shared/guards'

/** The "#" group in front of the letter groups: the current and located city, and the hot cities. */
export interface CurrentCityGroup {
  szm: '#'
  date: { otherCity: { currentCity: HotelCity; locationCity: HotelCity } | false; hotCitys: HotelCity[] }
}

export interface CityLists {
  hotelCityList: Array<CurrentCityGroup | HotelCityGroup>
  hotelHotCity: HotelCity[]
  hotelLocationCity: HotelCity
  hotelCityListChange: HotelCity[]
}

const groupsOf = (v: unknown): HotelCityGroup[] => records<HotelCityGroup>(v)

/** Every city of every letter group, group after group. */
export function allCityLists(groups: unknown): HotelCity[] {
  return groupsOf(groups).flatMap((g) => (Array.isArray(g.date) ? g.date : []))
}

export function buildCityLists(answer: HotelPositionAnswer, log: string, lat: string): CityLists {
  const citys = groupsOf(answer.citys)
  const hotCitys = Array.isArray(answer.hotCitys) ? answer.hotCitys : []
  const located = (answer.locationCity ?? {}) as HotelCity
  const flat = allCityLists(citys)
  const currentCity: HotelCity = {
    csid: located.csid,
    id: located.id,
    jd: located.jd,
    name: located.name,
    selected: located.selected,
    szm: located.szm,
    wd: located.wd,
    showName: located.name,
  }
  const locationCity: HotelCity = { ...located, showName: '我的位置', isLocationCityFalge: true, jd: log, wd: lat }
  const current: CurrentCityGroup = { szm: '#', date: { otherCity: { currentCity, locationCity }, hotCitys } }
  return {
    hotelCityList: [current, ...citys],
    hotelHotCity: hotCitys,
    hotelLocationCity: locationCity,
    hotelCityListChange: flat,
  }
}

/** Writes the four records, in this order. */
export function writeCityLists(lists: CityLists): void {
  writeSessionJson('hotelCityList', lists.hotelCityList)
  writeSessionJson('hotelHotCity', lists.hotelHotCity)
  writeSessionJson('hotelLocationCity', lists.hotelLocationCity)
  writeSessionJson('hotelCityListChange', lists.hotelCityListChange)
}

/** The picker's whole list as the form loaded it: no located city, the "#" group carries only the hot cities. */
export function writeLoadedCityLists(citys: HotelCityGroup[], hotCitys: HotelCity[]): CityLists['hotelCityList'] {
  const list: CityLists['hotelCityList'] = [{ szm: '#', date: { otherCity: false, hotCitys } }, ...citys]
  writeSessionJson('hotelCityList', list)
  writeSessionJson('hotelHotCity', hotCitys)
  writeSessionJson('hotelCityListChange', allCityLists(citys))
  return list
}

/** The stored picker list, or nothing when none (or no list) is stored. */
export function readHotelCityList(): CityLists['hotelCityList'] | undefined {
  const v = readSessionJson<unknown>('hotelCityList')
  return Array.isArray(v) ? records<CurrentCityGroup | HotelCityGroup>(v) : undefined
}

/** The located city, or nothing before a location has stored one. */
export const readHotelLocationCity = (): HotelCity | undefined =>
  asRecord<HotelCity>(readSessionJson<unknown>('hotelLocationCity'))

/** Every city of the stored letter groups; empty when none is stored. */
export const readHotelCityListChange = (): HotelCity[] =>
  records<HotelCity>(readSessionJson<unknown>('hotelCityListChange'))
