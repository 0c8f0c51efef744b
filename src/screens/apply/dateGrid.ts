/** The application's date-time picker: the six-week month grid from Monday, and completing a choice. */
import { pad2 } from '@/screens/apply/pad'

export interface Cell {
  day: number
  /** In the shown month (others are hidden). */
  inMonth: boolean
  weekend: boolean
  chosen: boolean
}

export interface YearMonth {
  year: number
  /** 1 to 12. */
  month: number
}

/** A month number of 0 or 13 rolls into the year before or after. */
export function rollMonth(year: number, month: number): YearMonth {
  const d = new Date(year, month - 1, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()

/** The 42 cells of a month; `chosenDay` is marked when given. */
export function monthGrid(year: number, month: number, chosenDay: number | null): Cell[] {
  const first = new Date(year, month - 1, 1).getDay() || 7
  const length = daysIn(year, month)
  return Array.from({ length: 42 }, (_, k) => {
    const day = k - (first - 1) + 1
    const inMonth = day >= 1 && day <= length
    return { day, inMonth, weekend: k % 7 >= 5, chosen: inMonth && day === chosenDay }
  })
}

/**
 * The chosen day shown in a month: today's number, but never past the month's last day (the 31st
 * in February is the 28th or 29th), so the picker never returns a day that does not exist.
 */
export const dayInMonth = (year: number, month: number, day: number): number => Math.min(day, daysIn(year, month))

/** The result of a confirmed time view: untouched hour and minute are 00:00 for the start, 23:59 for the end. */
export function completeChoice(
  ym: YearMonth,
  day: number,
  hour: string,
  minute: string,
  side: number,
): { date: string; time: string } {
  const end = side === 2
  const h = hour || (end ? '23' : '00')
  const m = minute || (end ? '59' : '00')
  return { date: `${ym.year}-${pad2(ym.month)}-${pad2(dayInMonth(ym.year, ym.month, day))}`, time: `${h}:${m}` }
}

export const HOURS = Array.from({ length: 24 }, (_, i) => pad2(i))
export const MINUTES = Array.from({ length: 60 }, (_, i) => pad2(i))
