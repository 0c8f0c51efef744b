/** How the refund and change screens show a booked flight ("MM/DD HH:MM" texts from the server). */
import type { BookedFlightRecord } from '@/api/air/afterSale'

/** The time part of "MM/DD HH:MM" ("" when absent). */
export function timePart(text: string | null | undefined): string {
  if (!text) return ''
  const parts = String(text).trim().split(/\s+/)
  return parts.length > 1 ? (parts.at(-1) ?? '') : ''
}

/** "MM/DD HH:MM" → "MM月DD日" (the date part, its first "/" replaced). */
export function dateLabel(text: string | null | undefined): string {
  if (!text) return ''
  const date = String(text).trim().split(/\s+/)[0]
  return date ? `${date.replace('/', '月')}日` : ''
}

export interface BookedFlightView {
  logo: string
  airline: string
  plane: string
  date: string
  startTime: string
  endTime: string
  from: string
  to: string
  seatName: string
}

/** The display values of a booked flight; every field tolerates a missing record. */
export function bookedFlightView(f: BookedFlightRecord | null | undefined): BookedFlightView {
  const r = f ?? {}
  const style = r.planestyle ? `(${r.planestyle})` : ''
  return {
    logo: (r.carrier ?? '').toLowerCase(),
    airline: `${r.carriercn ?? ''}${r.fightno ?? ''}`,
    plane: r.planytype || style ? ` | ${r.planytype ?? ''}${style}` : '',
    date: dateLabel(r.depdate),
    startTime: timePart(r.depdate),
    endTime: timePart(r.arrdate),
    from: `${r.depcitycn ?? ''}${r.depterminal ?? ''}`,
    to: `${r.arrcitycn ?? ''}${r.arrterminal ?? ''}`,
    seatName: r.seatName ?? '',
  }
}
