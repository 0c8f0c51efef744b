/** How the three order lists write their rows: status colours, the train times, the hotel dates. */
import { text } from '@/shared/guards'

const groups = (table: Record<string, readonly string[]>): Map<string, string> =>
  new Map(Object.entries(table).flatMap(([cls, keys]) => keys.map((k) => [k, cls] as const)))

const FLIGHT = groups({
  'user-FligthOrder-status-success': ['出票完成'],
  'user-FligthOrder-status-dcp': ['处理中', '审批中', '退票中', '待出票'],
  'user-FligthOrder-status-fail': ['出票失败', '审批失败'],
  'user-FligthOrder-status-remove': ['已取消', '已退票'],
  'user-FligthOrder-status-cpi': ['已改签', '已出票'],
  'user-FligthOrder-status-wait': ['等待审核', '改签申请中', '改签中', '改签审核中', '改签待付款'],
  'user-FligthOrder-status-pro': ['部分出票', '部分退票', '部分改签'],
})

const TRAIN = groups({
  'user-trainOrder-status-success': ['已出票', '已改签', '部分改签'],
  'user-trainOrder-status-pro': ['处理中'],
  'user-trainOrder-status-wait': ['审批中'],
  'user-trainOrder-status-waitreview': ['待出票'],
  'user-trainOrder-status-fail': ['审批失败'],
  'user-trainOrder-status-seatfail': ['出票失败'],
  'user-trainOrder-status-removetp': ['已退票'],
  'user-trainOrder-status-removebftp': ['部分退票'],
  'user-trainOrder-status-remove': ['已取消'],
  'user-trainOrder-status-seatsuccess': ['待确认'],
})

const HOTEL = groups({
  'status-color01': ['1', '7'],
  'status-color02': ['2', '6', '8', '9', '11'],
  'status-color03': ['3', '5', '10'],
  'status-color04': ['4'],
})

/** The colour class of a status; "" (the default text colour) for one outside the table. */
export const flightStatusClass = (status: unknown): string => FLIGHT.get(text(status)) ?? ''
export const trainStatusClass = (status: unknown): string => TRAIN.get(text(status)) ?? ''
export const hotelStatusClass = (code: unknown): string => HOTEL.get(text(code).trim()) ?? ''

/** The date and time parts of "YYYY-MM-DD HH:MM:SS". */
function parts(stamp: unknown): [string, string] {
  const [day = '', time = ''] = text(stamp).trim().split(/\s+/)
  return [day, time]
}

/** "03月08日 07:05 - 12:40": the departure day as written, and both times to the minute ("" without a departure). */
export function trainTimes(cfsj: unknown, ddsj: unknown): string {
  const [day, dep] = parts(cfsj)
  if (!day) return ''
  const [, arr] = parts(ddsj)
  const [, month = '', date = ''] = day.split('-')
  return `${month}月${date}日 ${dep.slice(0, 5)} - ${arr.slice(0, 5)}`
}

/** "2019年03月08日" from the date part; an empty date gives "". */
export function hotelDay(v: unknown): string {
  const [day] = parts(v)
  if (!day) return ''
  const [year = '', month = '', date = ''] = day.split('-')
  return `${year}年${month}月${date}日`
}

/** The guest names joined by "、"; anything that is not a list of names gives "". */
export const guestNames = (v: unknown): string => (Array.isArray(v) ? v.map(text).filter(Boolean).join('、') : '')
