/** The two ends and the day of a flight or train search, as both search forms keep and store them. */

/** Departure and arrival: each a shown name and its code. */
export interface TripEnds {
  cityleft: string
  cityright: string
  cityleftsanzm: string
  cityrightsanzm: string
}

/** The chosen day (`YYYY-MM-DD`) and its label. */
export interface SearchDay {
  datatext: string
  dateshow: string
}

export const SAME_ENDS_TEXT = '出发城市和到达城市不能一致'

/** Departure and arrival change places, names and codes alike. */
export function swapEnds(e: TripEnds): void {
  Object.assign(e, {
    cityleft: e.cityright,
    cityleftsanzm: e.cityrightsanzm,
    cityright: e.cityleft,
    cityrightsanzm: e.cityleftsanzm,
  })
}

/** A picked city on one side: 1 departure, anything else arrival. */
export function setEnd(e: TripEnds, side: number, name: string, code: string): void {
  if (side === 1) Object.assign(e, { cityleft: name, cityleftsanzm: code })
  else Object.assign(e, { cityright: name, cityrightsanzm: code })
}

/** A picked day with its label. */
export function setDay(d: SearchDay, date: string, label: string): void {
  d.datatext = date
  d.dateshow = label
}

/** Both ends the same city by name: no search. */
export const sameEnds = (e: TripEnds): boolean => e.cityleft === e.cityright
