/** Day rules of the hotel stay: labels, the early check-in hours, nights and the range calendar's month grid. */
import { addDays, dayText, parseDay, todayText, WEEK_DAYS, weekdayNumber } from '@/components/common/calendarDays'

const pad = (n: number) => String(n).padStart(2, '0')

export const yesterdayOf = (now: Date = new Date()): string => addDays(todayText(now), -1)
export const tomorrowOf = (now: Date = new Date()): string => addDays(todayText(now), 1)

/** "MM月DD日" followed by " 今天", " 明天" (when allowed) or the weekday. */
export function stayLabel(day: string, now: Date = new Date(), allowTomorrow = true): string {
  const d = parseDay(day)
  if (!d) return ''
  const head = `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`
  if (day === todayText(now)) return `${head} 今天`
  if (allowTomorrow && day === tomorrowOf(now)) return `${head} 明天`
  return `${head} ${WEEK_DAYS[weekdayNumber(d) - 1]}`
}

/** From 00:00 to 06:00, both included, a stay starting today may count from the day before. */
export function isEarlyHour(now: Date = new Date()): boolean {
  const hm = `${pad(now.getHours())}:${pad(now.getMinutes())}`
  return hm >= '00:00' && hm <= '06:00'
}

/** The early check-in rule applies to this check-in at this moment. */
export const earlyApplies = (checkIn: string, now: Date = new Date()): boolean =>
  checkIn === todayText(now) && isEarlyHour(now)

export function nightsBetween(from: string, to: string): number {
  const a = parseDay(from)
  const b = parseDay(to)
  if (!a || !b) return 0
  return Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      86400000,
  )
}

export const firstOfMonth = (day: string): string => (parseDay(day) ? `${day.slice(0, 7)}-01` : '')

export interface DayCell {
  dayfmt: string
  day: number
  /** Outside the month shown. */
  other: boolean
  /** Before today: not tappable. */
  past: boolean
}

/** 42 cells from the Monday on or before the month's first day. */
export function monthGrid(year: number, month: number, now: Date = new Date()): DayCell[] {
  const first = new Date(year, month - 1, 1)
  const start = new Date(year, month - 1, 1 - (weekdayNumber(first) - 1))
  const today = todayText(now)
  const cells: DayCell[] = []
  for (let i = 0; i < 42; i++) {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
    const dayfmt = dayText(d)
    cells.push({ dayfmt, day: d.getDate(), other: d.getMonth() !== month - 1, past: dayfmt < today })
  }
  return cells
}
