/**
 * How long an order waits, one rule for every screen that shows it: a held train seat waits 30
 * minutes for the confirmation, 8 when the train leaves within two hours (the booking form warns
 * "两小时内车票需要在8分钟内完成预订"). An approval of such an order has the same deadline.
 */
import { localStamp } from './days'

export const HOLD_MINUTES = 30
export const SHORT_NOTICE_HOLD_MINUTES = 8
/** A train leaving sooner than this after the seats are held gets the short hold. */
export const SHORT_NOTICE_MS = 2 * 3_600_000

/** A local "YYYY-MM-DD HH:mm[:ss]" as a time, or NaN. */
export const timeOf = (stamp: string): number => Date.parse(stamp.trim().replace(' ', 'T'))

/** The deadline of seats held now for a train leaving at `departure` (local "YYYY-MM-DD HH:mm"). */
export function holdDeadline(departure: string, now = Date.now()): string {
  const dep = timeOf(departure)
  const short = Number.isFinite(dep) && dep - now < SHORT_NOTICE_MS
  return localStamp(new Date(now + (short ? SHORT_NOTICE_HOLD_MINUTES : HOLD_MINUTES) * 60_000))
}

/** Whole minutes left until a deadline, or "小于1分钟" once less than one is left. */
export function minutesLeft(deadline: string, now = Date.now()): number | string {
  const m = Math.floor((timeOf(deadline) - now) / 60_000)
  return Number.isFinite(m) && m >= 1 ? m : '小于1分钟'
}
