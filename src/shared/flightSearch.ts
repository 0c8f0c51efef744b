/**
 * `cityquerydata`: the flight search record the search form hands to the list and the booking form,
 * and the booking success turns round for the return trip. Read and written here only.
 */
import { readLocalJson, writeLocalJson } from '@/shell/storage'
import { asRecord, text } from '@/shared/guards'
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

/** The flight search record; only the city fields are touched here, the rest is kept as stored. */
export interface FlightSearchRecord {
  cityleft?: unknown
  cityright?: unknown
  cityleftsanzm?: unknown
  cityrightsanzm?: unknown
  [field: string]: unknown
}

/** The return trip: departure and arrival (names and codes) exchanged, every other field as it was. */
export function swapCities(rec: FlightSearchRecord): FlightSearchRecord {
  return {
    ...rec,
    cityleft: rec.cityright,
    cityright: rec.cityleft,
    cityleftsanzm: rec.cityrightsanzm,
    cityrightsanzm: rec.cityleftsanzm,
  }
}

export function swapStoredFlightSearch(): void {
  const rec = asRecord(readLocalJson<unknown>(KEY))
  if (!rec) return
  writeLocalJson(KEY, swapCities(rec))
}
