/** `cityquerydata`: the flight search record handed from the search form to the list and the booking form. */
import { readLocalJson, writeLocalJson } from '@/shell/storage'
import { asRecord, text } from '@/shared/guards'
import { dayLabel, todayText } from '@/components/common/calendarDays'
import type { SearchDay, TripEnds } from '@/shared/tripEnds'

export interface CityQueryData extends TripEnds, SearchDay {
  today: string
}

const KEY = 'cityquerydata'

/** The stored record with every field a text, or undefined when none is stored. */
export function readCityQueryData(): CityQueryData | undefined {
  const r = asRecord(readLocalJson<unknown>(KEY))
  if (!r) return undefined
  return {
    cityleft: text(r.cityleft),
    cityright: text(r.cityright),
    cityleftsanzm: text(r.cityleftsanzm),
    cityrightsanzm: text(r.cityrightsanzm),
    datatext: text(r.datatext),
    dateshow: text(r.dateshow),
    today: text(r.today),
  }
}

export const writeCityQueryData = (v: CityQueryData): void => writeLocalJson(KEY, v)

/** The day strip rewrites only the date and its label. */
export function writeSearchDay(datatext: string, dateshow: string): void {
  writeLocalJson(KEY, { ...asRecord(readLocalJson<unknown>(KEY)), datatext, dateshow })
}

export type FlightTabState = CityQueryData

/** The flight tab's start: today, the stored cities, and the stored date only when it is later than today. */
export function startFlightTab(stored: CityQueryData | undefined, now: Date = new Date()): FlightTabState {
  const today = todayText(now)
  const s: FlightTabState = {
    cityleft: '北京',
    cityleftsanzm: 'PEK',
    cityright: '上海',
    cityrightsanzm: 'SHA',
    datatext: today,
    dateshow: dayLabel(today, now),
    today,
  }
  if (!stored) return s
  // A side without its name or code is not a city to search from.
  if (stored.cityleft && stored.cityleftsanzm)
    Object.assign(s, { cityleft: stored.cityleft, cityleftsanzm: stored.cityleftsanzm })
  if (stored.cityright && stored.cityrightsanzm)
    Object.assign(s, { cityright: stored.cityright, cityrightsanzm: stored.cityrightsanzm })
  if (/^\d{4}-\d{2}-\d{2}$/.test(stored.datatext) && stored.datatext > today) {
    s.datatext = stored.datatext
    s.dateshow = stored.dateshow || dayLabel(stored.datatext, now)
  }
  return s
}
