/**
 * The train road's rules: the search defaults, the list's filters and sorts, the seat letters and
 * their order text, the seat standard, the submission checks, the two-hour warning, the countdown.
 */
import type { TrainRecord, TrainSeatClass } from '@/api/train/search'
import type { TrainQueryData } from '@/screens/train/records'
import { TRAVEL_SHEET_TEXT } from '@/shared/texts'
import { records } from '@/shared/guards'

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const todayLabel = (d: Date): string => `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 今天`

// ---------------------------------------------------------------- the search form

/** The form's start: the stored search, with a past date giving way to today. */
export function startTrainForm(saved: TrainQueryData | undefined, now: Date): TrainQueryData {
  const today = dayText(now)
  const base: TrainQueryData = {
    cityleft: '北京',
    cityright: '上海',
    cityleftsanzm: 'BJP',
    cityrightsanzm: 'SHH',
    datatext: today,
    dateshow: todayLabel(now),
    isgt: [],
  }
  if (!saved) return base
  const keepDate = Number(saved.datatext.replace(/-/g, '')) >= Number(today.replace(/-/g, ''))
  return {
    ...base,
    cityleft: saved.cityleft,
    cityright: saved.cityright,
    cityleftsanzm: saved.cityleftsanzm,
    cityrightsanzm: saved.cityrightsanzm,
    isgt: saved.isgt,
    ...(keepDate ? { datatext: saved.datatext, dateshow: saved.dateshow } : {}),
  }
}

// ---------------------------------------------------------------- the list

export const TYPE_CHOICES = [
  { label: '高铁 (G/C)', value: 'G/C' },
  { label: '普通 (Z/K/T)', value: 'Z/K/T' },
  { label: '动车 (D)', value: 'D' },
  { label: '其它 (L/Y)', value: 'L/Y' },
]
export const TIME_CHOICES = [
  { label: '00:00-06:00', value: '00:00,06:00' },
  { label: '06:01-12:00', value: '06:00,12:00' },
  { label: '12:01-18:00', value: '12:00,18:00' },
  { label: '18:01-24:00', value: '18:00,24:00' },
]
export const HIGH_SPEED = 'G/C,D'

/**
 * The trains of a day's answer: entries without a train code are dropped; a train is drawn
 * (`seatsshow`) only when its seat list holds at least one seat class.
 */
export function answerTrains(train: unknown): TrainRecord[] {
  return records<TrainRecord>(train)
    .filter((t) => typeof t.train_code === 'string')
    .map((t) => {
      const seats = records<TrainSeatClass>(t.seats)
      return { ...t, seats, seatsshow: seats.length > 0 }
    })
}

/** "06:05" → 605. */
export const hhmm = (t: string): number => Number(String(t).replace(':', '')) || 0

export interface TrainFilters {
  types: string[]
  times: string[]
  stations: string[]
}

/** The filters over the whole answer, in departure order. A train in two ticked ranges is listed once. */
export function filterTrains(all: readonly TrainRecord[], f: TrainFilters): TrainRecord[] {
  let out: TrainRecord[]
  if (f.times.length) {
    const picked = new Set<TrainRecord>()
    for (const range of f.times) {
      const [lo, hi] = range.split(',').map(hhmm)
      if (lo === undefined || hi === undefined) continue
      for (const t of all) if (hhmm(t.start_time) >= lo && hhmm(t.start_time) <= hi) picked.add(t)
    }
    out = [...picked]
  } else out = [...all]
  if (f.types.length) {
    const joined = f.types.join('')
    out = out.filter((t) => Boolean(t.train_type) && joined.includes(t.train_type))
  }
  if (f.stations.length) {
    const joined = f.stations.join('')
    out = out.filter((t) => joined.includes(t.from_station_code) || joined.includes(t.to_station_code))
  }
  return sortByTime(out)
}

export const sortByTime = (list: readonly TrainRecord[]): TrainRecord[] =>
  [...list].sort((a, b) => hhmm(a.start_time) - hhmm(b.start_time))

/** By the whole-yuan part of the first class's price; a train without classes goes last. */
export function sortByPrice(list: readonly TrainRecord[]): TrainRecord[] {
  const key = (t: TrainRecord) => {
    const first = t.seats?.[0]
    return first ? Math.floor(Number(first.price) || 0) : Number.POSITIVE_INFINITY
  }
  return [...list].sort((a, b) => key(a) - key(b))
}

/** 0 grey, 1 to 9 red, 10 and more plain. */
export const countTone = (num: unknown): 'none' | 'few' | 'many' => {
  const n = Number(num) || 0
  return n <= 0 ? 'none' : n < 10 ? 'few' : 'many'
}

// ---------------------------------------------------------------- seat letters

export type Layout = '1' | '2' | '3'
export interface SeatLetter {
  text: string
  isActive: boolean
}
export interface SeatRow {
  content: SeatLetter[]
  content1: SeatLetter[]
  content2: SeatLetter[]
  isShow: boolean
  isShowwho: Layout
}

const letters = (s: string): SeatLetter[] => s.split('').map((text) => ({ text, isActive: false }))
export const newSeatRow = (): SeatRow => ({
  content: letters('ABCDF'),
  content1: letters('ACDF'),
  content2: letters('ACF'),
  isShow: true,
  isShowwho: '1',
})

const LAYOUTS: Record<string, Layout> = { 二等座: '1', 一等座: '2', 商务座: '3' }
export const layoutOf = (className: string | undefined): Layout | undefined =>
  className ? LAYOUTS[className] : undefined

export const lettersOf = (row: SeatRow): SeatLetter[] =>
  row.isShowwho === '1' ? row.content : row.isShowwho === '2' ? row.content1 : row.content2

/** Rows and picker by passenger count and class; true when the picker shows. */
export function arrangeRows(rows: SeatRow[], count: number, className: string | undefined): boolean {
  if (count <= 0) return false
  const [first, second] = rows
  if (first) first.isShow = true
  if (second) second.isShow = count >= 2
  const layout = layoutOf(className)
  if (!layout) return false
  for (const r of rows) r.isShowwho = layout
  return true
}

export function untickAll(rows: SeatRow[]): void {
  for (const r of rows) for (const l of [...r.content, ...r.content1, ...r.content2]) l.isActive = false
}

/** The ticked letters of the shown rows, in row and letter order; "" for a class without letters. */
export function collectLetters(rows: readonly SeatRow[], className: string | undefined): string {
  if (!layoutOf(className)) return ''
  return rows
    .filter((r) => r.isShow)
    .map((r) =>
      lettersOf(r)
        .filter((l) => l.isActive)
        .map((l) => l.text)
        .join(''),
    )
    .join('')
}

/** "AFA" → "2A1F": count and letter, in the order A B C D F. */
export function seatPositionText(collected: string): string {
  return 'ABCDF'
    .split('')
    .map((l) => {
      const n = collected.split('').filter((c) => c === l).length
      return n ? `${n}${l}` : ''
    })
    .join('')
}

// ---------------------------------------------------------------- the seat standard

export const NON_EMPLOYEE_TEXT = '未给本公司员工预订火车票'
export const SEAT_OVER_TEXT = '预订的座席不符合差标'

export interface SeatRulePerson {
  sourceType?: unknown
  iscb?: unknown
  cb?: unknown
}

/** A passenger's over-standard text for a seat class code. */
export function seatRuleText(p: SeatRulePerson, zwbm: string | undefined): string {
  if (String(p.sourceType) === '1') return NON_EMPLOYEE_TEXT
  if (String(p.iscb) === '1') {
    // `cb` is a text of seat codes, with or without separators: the class's code need only occur in it.
    const cb = typeof p.cb === 'string' ? p.cb : ''
    return cb && zwbm && cb.includes(zwbm) ? '' : SEAT_OVER_TEXT
  }
  return ''
}

// ---------------------------------------------------------------- the submission

export const MOBILE = /^1[3-9]\d{9}$/

export interface SubmitState {
  ismewan: boolean
  issup: boolean
  gongsiname: string
  ordername: string
  centres: number
  chenbentext: string
  sfxyccd: string
  chuchatext: string
  name: string
  phonenum: string | number
  passengers: Array<{ idcard?: unknown; zjh?: unknown; ischaotext?: string }>
  collected: string
}

export type CheckFailure = { kind: 'certificate' } | { kind: 'toast'; msg: string; ms?: number } | { kind: 'reason' }

// The spaces widen the toast, as the message has always been shown.
export const DUPLICATE_TEXT = '乘车人添加重复，请检查后重新提交' + '\u00a0 \u00a0 \u00a0 \u00a0 \u00a0'

const unset = (v: string) => v === '' || v === '请选择'

/** The first failing check of a submission (1 to 11), or null when the order may go (check 12 follows). */
export function firstFailure(s: SubmitState): CheckFailure | null {
  if (!s.ismewan) return { kind: 'certificate' }
  if (s.issup && unset(s.gongsiname)) return { kind: 'toast', msg: '请选择下单公司' }
  if (s.issup && unset(s.ordername)) return { kind: 'toast', msg: '请选择下单人' }
  if (s.centres > 0 && unset(s.chenbentext)) return { kind: 'toast', msg: '请选择成本中心' }
  if (s.sfxyccd === '需要' && unset(s.chuchatext)) return { kind: 'toast', msg: TRAVEL_SHEET_TEXT, ms: 4000 }
  if (String(s.name).trim() === '') return { kind: 'toast', msg: '联系人姓名不能为空，请输入后重新提交' }
  if (!MOBILE.test(String(s.phonenum))) return { kind: 'toast', msg: '联系人手机号格式不正确，请输入后重新提交' }
  if (s.passengers.length === 0) return { kind: 'toast', msg: '请添加乘车人' }
  if (s.collected !== '' && s.collected.length !== s.passengers.length)
    return { kind: 'toast', msg: '座位数量和添加的乘车人数量不一致' }
  const ids = s.passengers.map((p) => String(p.idcard ?? p.zjh ?? ''))
  if (new Set(ids).size < ids.length) return { kind: 'toast', msg: DUPLICATE_TEXT }
  if (s.passengers.some((p) => p.ischaotext && p.ischaotext !== NON_EMPLOYEE_TEXT)) return { kind: 'reason' }
  return null
}

const stamp = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/**
 * The two-hour warning: a train of today whose departure lies before the minute two hours from now.
 * Only today's trains are warned of, so a train just after midnight booked the evening before is not.
 */
export function leavesWithinTwoHours(datatext: string, startTime: string, now: Date): boolean {
  if (datatext !== dayText(now)) return false
  const departure = `${datatext} ${startTime}`
  return departure < stamp(new Date(now.getTime() + 2 * 3_600_000))
}

// ---------------------------------------------------------------- the confirmation

/** The deadline "YYYY-MM-DD HH:mm:ss" as local time, or null when empty or unreadable. */
export function deadlineOf(cssj: unknown): Date | null {
  if (typeof cssj !== 'string' || cssj.trim() === '') return null
  const [, y, mo, d, h, mi, s] =
    /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(cssj.trim()) ?? []
  if (!y || !mo || !d || !h || !mi) return null
  return new Date(+y, +mo - 1, +d, +h, +mi, Number(s) || 0)
}

/** Whole minutes (hours kept in them) and seconds: 65 minutes reads "65:00". */
export function countdownText(remainingMs: number): string {
  if (remainingMs <= 0) return '00:00'
  const total = Math.floor(remainingMs / 1000)
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`
}

export type TrainSeat = TrainSeatClass
