/**
 * Each company's hotel standard by city class and position level: the star level and the price
 * ceiling per night. A level missing from a class has no hotel standard there (directors book any
 * hotel). People set apart in staff.ts keep their own ceiling in every city.
 */

export interface HotelCap {
  /** Highest star level allowed. */
  cbjdxj: number
  /** Price ceiling per night, in yuan. */
  cbdjsx: number
}

export interface CityClass {
  /** How the standard page names the class. */
  name: string
  /** The cities of the class; the last class of a company takes every other city. */
  cities: string[]
  byLevel: Record<string, HotelCap>
}

const FIRST_TIER = ['北京', '上海', '广州', '深圳']

export const hotelStandards: Record<string, CityClass[]> = {
  gs001: [
    {
      name: '北京、上海、广州、深圳',
      cities: FIRST_TIER,
      byLevel: { 员工: { cbjdxj: 3, cbdjsx: 500 }, 经理: { cbjdxj: 4, cbdjsx: 700 } },
    },
    { name: '其他城市', cities: [], byLevel: { 员工: { cbjdxj: 3, cbdjsx: 400 }, 经理: { cbjdxj: 4, cbdjsx: 600 } } },
  ],
  gs002: [
    {
      name: '北京、上海、广州、深圳',
      cities: FIRST_TIER,
      byLevel: { 员工: { cbjdxj: 3, cbdjsx: 480 }, 经理: { cbjdxj: 4, cbdjsx: 650 } },
    },
    { name: '其他城市', cities: [], byLevel: { 员工: { cbjdxj: 3, cbdjsx: 400 }, 经理: { cbjdxj: 4, cbdjsx: 600 } } },
  ],
}
