/** Calendar days and times as the booking server writes them: the machine's local day, "YYYY-MM-DD". */
export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** A day as requests carry it, and one the calendar has (no 02-30, no month 13). */
export function isDay(v: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const back = new Date(Date.UTC(y, mo - 1, d))
  return y >= 1900 && back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d
}

export function localDay(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** The local time of day as "HH:mm", the way flights give their departure. */
export const localMinute = (d: Date = new Date()): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`

/** A local moment as "YYYY-MM-DD HH:mm:ss". */
export function localStamp(d: Date): string {
  return `${localDay(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** The day n days after a "YYYY-MM-DD" day (counted on the calendar, so no clock change shifts it). */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const t = new Date(Date.UTC(y, m - 1, d + n))
  return `${t.getUTCFullYear()}-${pad2(t.getUTCMonth() + 1)}-${pad2(t.getUTCDate())}`
}

/** Whole days from one "YYYY-MM-DD" day to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000)
}

/** "2027-01-20" + "08:05" -> "01/20 08:05", the way orders show a flight's times. */
export const slashDate = (day: string, time: string): string => `${day.slice(5, 7)}/${day.slice(8, 10)} ${time}`
