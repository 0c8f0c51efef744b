/**
 * The hotel standard, one rule for the standard page, the hotel search and every booking verdict:
 * the company's ceiling for the city's class and the person's level (travelStandards.ts), or the
 * person's own ceiling where one is set.
 */
import type { Employee } from './data/companies'
import { hotelCities } from './data/hotelCities'
import { ownHotelCap } from './data/staff'
import { hotelStandards, type CityClass, type HotelCap } from './data/travelStandards'

/** What the policy marks answer where no standard applies: every star level, no ceiling. */
export const NO_STANDARD: HotelCap = { cbjdxj: 5, cbdjsx: 0 }

const classesOf = (companyId: string): CityClass[] => hotelStandards[companyId] ?? hotelStandards.gs001

/** A city's name from its id (either id form) or its name; "" when unknown. */
function cityName(city: string): string {
  const c = hotelCities.find((x) => x.id === city || x.csid === city || x.name === city)
  return c?.name ?? ''
}

function classOf(companyId: string, city: string): CityClass {
  const classes = classesOf(companyId)
  const name = cityName(city)
  return classes.find((k) => k.cities.includes(name)) ?? classes[classes.length - 1]
}

function capIn(e: Employee, k: CityClass): HotelCap | null {
  const level = k.byLevel[e.zwjb]
  if (!level) return null
  const own = ownHotelCap(e)
  return { cbjdxj: own?.cbjdxj ?? level.cbjdxj, cbdjsx: own?.cbdjsx ?? level.cbdjsx }
}

/** The person's hotel standard in a city (an id or a name), or null when none applies. */
export const hotelStandardIn = (e: Employee, city: string): HotelCap | null => capIn(e, classOf(e.companyId, city))

/** The standard page's rows: one per city class of the company, none for a person without a standard. */
export function hotelStandardRows(e: Employee): Array<{ csName: string; cap: HotelCap }> {
  return classesOf(e.companyId).flatMap((k) => {
    const cap = capIn(e, k)
    return cap ? [{ csName: k.name, cap }] : []
  })
}

/** Whether a night at `price` in a hotel of `stars` is over the person's standard there, and why. */
export function hotelVerdict(e: Employee, city: string, price: number | undefined, stars: number | undefined) {
  const cap = hotelStandardIn(e, city)
  const reasons: string[] = []
  if (cap && stars !== undefined && stars > cap.cbjdxj) reasons.push('超出星级标准')
  if (cap && price !== undefined && price > cap.cbdjsx) reasons.push('超出价格标准')
  return { cap: cap ?? NO_STANDARD, over: reasons.length > 0, reasons }
}
