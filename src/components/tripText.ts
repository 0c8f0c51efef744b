/** How the trip cards of the home and trips tabs write a trip's times, dates and hotel stars. */
import dayjs from 'dayjs'
import type { TripEntry } from '@/api/user/trips'
import { text as str } from '@/shared/guards'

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
  const [, y, mo, d, h = 0, mi = 0, s = 0] =
    /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(t.trim()) ?? []
  if (!y || !mo || !d) return NaN
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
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

/** The two places a trip card stands: the home tab's short list and the trips tab's timeline. */
export type TripCardPlace = 'home' | 'list'

/** One line under a card's title; `right` stands at its right end. */
export interface TripLine {
  text: string
  right?: string
}

/** What a trip card shows, worked out once for both places. */
export interface TripCardView {
  kind: 'flight' | 'train' | 'hotel'
  /** The cities (flight, train) or the hotel's name (`to` absent). */
  from: string
  to?: string
  /** The mark between the cities on the home tab. */
  mark?: 'via' | 'direct' | 'train'
  lines: TripLine[]
  /** The ticket or order number under the card on the trips tab. */
  foot?: string
  /** Hour:minute and day label of the start ("今天", "07/20" or "07月20日"). */
  time: string
  day: string
  today: boolean
}

/** The card of a trip entry, or null for a kind that draws nothing. */
export function tripCardView(t: TripEntry, place: TripCardPlace, now?: Date): TripCardView | null {
  const kind = tripKind(t)
  if (!kind) return null
  const home = place === 'home'
  const time = hourMinute(t.cfsj)
  const when = `${dateWith(t.cfsj, home ? '.' : '/')} ${time} 共${tripDuration(t.cfsj, t.ddsj)}`
  const base = {
    kind,
    time,
    day: home ? homeDayLabel(t.cfsj, now) : travelDayLabel(t.cfsj, now),
    today: isToday(t.cfsj, now),
  }
  if (kind === 'flight') {
    const carrier = home
      ? str(t.jcglName)
      : `${str(t.jcglName)}${isSet(t.meal) ? '|有餐饮' : ''}${t.jxdx ? `|${t.jxdx}` : ''}`
    return {
      ...base,
      from: str(t.qfcsm),
      to: str(t.jlcsm),
      mark: t.sfzj === '是' ? 'via' : 'direct',
      lines: [home ? { text: carrier } : { text: carrier, right: str(t.cw) }, { text: when }],
      foot: home ? undefined : `票号：${str(t.ph)}`,
    }
  }
  if (kind === 'train') {
    const train = `${str(t.hczCfz)}站 ${str(t.ddHccc)} ${str(t.cxcz)}`
    return {
      ...base,
      from: str(t.hczCfz),
      to: str(t.hczDdz),
      mark: 'train',
      lines: [home ? { text: train } : { text: train, right: str(t.zwmc) }, { text: when }],
      foot: home ? undefined : `票号：${str(t.ph)}`,
    }
  }
  if (home) {
    const stay = `${str(t.rzys)}晚/${str(t.fjsl)}间 ${str(t.fxjgName)} ${isSet(t.zc) ? '含早' : '不早'} ${str(t.sfkyqx)}`
    return { ...base, from: str(t.zyjdName), lines: [{ text: stay }, { text: str(t.xxdz) }] }
  }
  const stay = `${monthDay(t.cfsj)} 入住(${str(t.rzys)}晚) ${str(t.fxjgName)} ${isSet(t.zc) ? '含早' : ''} ${str(t.sfkyqx)}`
  return {
    ...base,
    from: str(t.zyjdName),
    lines: [{ text: str(t.xxdz), right: starText(t.jdxj) }, { text: stay }],
    foot: `订单号：${str(t.ddName)}`,
  }
}
