/** Day arithmetic of the single-date calendar: local calendar days as "YYYY-MM-DD" texts. */

export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const
export const WEEK_HEADER = ['一', '二', '三', '四', '五', '六', '日'] as const

export type WindowKind = 'fnummonth' | 'hnummonth'

/** Days bookable after today, by window. */
const WINDOW_DAYS: Record<WindowKind, number> = { fnummonth: 365, hnummonth: 30 }

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A "YYYY-MM-DD" text as a local date at midnight, or null when it is not one. */
export function parseDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

export function addDays(text: string, n: number): string {
  const d = parseDay(text)
  if (!d) return text
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n))
}

export function todayText(now: Date = new Date()): string {
  return dayText(now)
}

/** Monday 1 … Sunday 7. */
export function weekdayNumber(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay()
}

/** "05月12日 周日", or "05月12日 今天" for today. */
export function dayLabel(text: string, now: Date = new Date()): string {
  return text === todayText(now) ? `${monthDay(text)} 今天` : weekdayLabel(text)
}

/** "05月12日 周日", whatever the day: the label a step forward gives. */
export function weekdayLabel(text: string): string {
  const d = parseDay(text)
  return d ? `${monthDay(text)} ${WEEK_DAYS[weekdayNumber(d) - 1]}` : ''
}

function monthDay(text: string): string {
  const d = parseDay(text)
  return d ? `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日` : ''
}

/** The last bookable day of a window, fixed when the calendar is created; null for an unknown window. */
export function lastBookableDay(kind: string | undefined, now: Date = new Date()): string | null {
  const n = WINDOW_DAYS[kind as WindowKind]
  return n === undefined ? null : addDays(todayText(now), n)
}

export type CellState = 'outside' | 'grey' | 'open'

export interface CalendarCell {
  /** The cell's date as "YYYY-MM-DD". */
  text: string
  day: number
  state: CellState
}

/** The 42 cells of a month, from the Monday on or before its first day. */
export function monthGrid(year: number, month: number, lastDay: string | null, now: Date = new Date()): CalendarCell[] {
  const first = new Date(year, month - 1, 1)
  const w = weekdayNumber(first)
  const today = parseDay(todayText(now))!
  const last = lastDay ? parseDay(lastDay) : null
  const cells: CalendarCell[] = []
  for (let i = 0; i < 42; i++) {
    const d = new Date(year, month - 1, 1 - (w - 1) + i)
    const sameMonth = d.getMonth() === month - 1 && d.getFullYear() === year
    let state: CellState = 'open'
    if (!sameMonth) state = 'outside'
    else if (year === today.getFullYear() && month === today.getMonth() + 1 && d.getDate() < today.getDate())
      state = 'grey'
    else if (last && year === last.getFullYear() && month === last.getMonth() + 1 && d.getDate() > last.getDate())
      state = 'grey'
    cells.push({ text: dayText(d), day: d.getDate(), state })
  }
  return cells
}

export interface ArrowFlags {
  /** The previous-month arrow does nothing. */
  xs1: boolean
  /** The next-month arrow does nothing. */
  xs2: boolean
}

export function arrowFlags(year: number, month: number, lastDay: string | null, now: Date = new Date()): ArrowFlags {
  const last = lastDay ? parseDay(lastDay) : null
  return {
    xs1: year === now.getFullYear() && month === now.getMonth() + 1,
    xs2: !!last && year === last.getFullYear() && month === last.getMonth() + 1,
  }
}

export interface StepFlags {
  /** "前一天" does nothing. */
  xs: boolean
  /** "后一天" does nothing. */
  xsnext: boolean
}

/** Equality tests only: a date outside the window leaves its outward step enabled. */
export function stepFlags(chosen: string, lastDay: string | null, now: Date = new Date()): StepFlags {
  return { xs: chosen === todayText(now), xsnext: lastDay !== null && chosen === lastDay }
}

export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const idx = year * 12 + (month - 1) + by
  return { year: Math.floor(idx / 12), month: (idx % 12) + 1 }
}
