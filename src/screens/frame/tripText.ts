/** How the home and trips tabs write a trip's times, dates and hotel stars. */
import dayjs from 'dayjs'
import type { TripEntry } from '@/api/user'

const datePart = (t: string | undefined): string => (t ?? '').split(' ')[0] ?? ''
const timePart = (t: string | undefined): string => (t ?? '').split(' ')[1] ?? ''

/** "08:30:00" gives "08:30": the time part without its last three characters. */
export const hourMinute = (t: string | undefined): string => timePart(t).slice(0, -3)

export function isToday(t: string | undefined, now: Date = new Date()): boolean {
  const d = datePart(t)
  return d !== '' && d === dayjs(now).format('YYYY-MM-DD')
}

/** Date part with its separators replaced: "2018-07-20" with "." gives "2018.07.20". */
export const dateWith = (t: string | undefined, sep: string): string => datePart(t).split('-').join(sep)

/** "07/20" from "2018-07-20 ...". */
export function monthDay(t: string | undefined, sep = '/'): string {
  const [, m = '', d = ''] = datePart(t).split('-')
  return m && d ? `${m}${sep}${d}` : ''
}

/** Home tab: "今天" or "07/20". */
export const homeDayLabel = (t: string | undefined, now?: Date): string => (isToday(t, now) ? '今天' : monthDay(t))

/** Trips tab: "今天" or "07月20日". */
export function travelDayLabel(t: string | undefined, now?: Date): string {
  if (isToday(t, now)) return '今天'
  const [, m = '', d = ''] = datePart(t).split('-')
  return m && d ? `${m}月${d}日` : ''
}

/** Local "YYYY-MM-DD HH:mm:ss" as a time; NaN when unreadable. */
function localTime(t: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(t.trim())
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
}

/** Whole hours + "小时", then remaining whole minutes + "分"; a zero part is left out, a missing time gives "". */
export function tripDuration(from: string | undefined, to: string | undefined): string {
  if (!from || !to) return ''
  const ms = localTime(to) - localTime(from)
  if (!Number.isFinite(ms) || ms <= 0) return ''
  const total = Math.floor(ms / 60_000)
  const h = Math.floor(total / 60)
  const m = total % 60
  return `${h ? `${h}小时` : ''}${m ? `${m}分` : ''}`
}

const NUMERALS = /[一二三四五六七八九]/

/** "^五星级^" gives "五星"; a text without a numeral stands whole (carets removed). */
export function starText(jdxj: string | undefined): string {
  const s = (jdxj ?? '').replace(/\^/g, '')
  return NUMERALS.test(jdxj ?? '') ? s.slice(0, 2) : s
}

/** The three kinds a trip entry can be; anything else draws nothing. */
export function tripKind(t: TripEntry): 'flight' | 'train' | 'hotel' | null {
  const bs = String(t.bs)
  return bs === '1' ? 'flight' : bs === '0' ? 'train' : bs === '2' ? 'hotel' : null
}

/** A flag field is set when present and not one of the server's "no" forms. */
export function isSet(v: unknown): boolean {
  return Boolean(v) && !['0', 'false', '否'].includes(String(v))
}

/** A banner link is followed only when it is a web address: anything else (a script address) is ignored. */
export function bannerLink(srxgid: string | undefined | null): string | null {
  const s = (srxgid ?? '').trim()
  if (!s) return null
  try {
    const u = new URL(s)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}
