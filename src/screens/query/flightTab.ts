/** The flight tab's start from the stored search. */
import { dayLabel, todayText } from '@/components/common/calendarDays'
import type { CityQueryData } from '@/shared/flightSearch'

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
