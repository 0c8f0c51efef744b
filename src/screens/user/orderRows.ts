/** How the three order lists write their rows: what a row draws, its status colour, the train times, the hotel dates. */
import type { AirOrderListRow } from '@/api/air/booking'
import type { HotelOrderSummary, TrainOrderSummary } from '@/api/user/orderLists'
import { colourOnly, statusTable, type OrderStatusView } from '@/components/orders/orderStatus'
import { text } from '@/shared/guards'
import { plainText } from '@/shared/plainText'

const BLUE = '#0cbef5'
const GREY_BLUE = '#93a5c1'
const AMBER = '#f5a623'
const RED = '#f25e53'
const DARK = '#333'
/** A group the lists name but give no colour of its own. */
const PLAIN = ''

const FLIGHT = statusTable([
  [['出票完成'], BLUE],
  [['处理中', '审批中', '退票中', '待出票'], '#ffa600'],
  [['出票失败', '审批失败'], RED],
  [['已取消', '已退票'], GREY_BLUE],
  [['已改签', '已出票'], DARK],
  [['等待审核', '改签申请中', '改签中', '改签审核中', '改签待付款'], AMBER],
  [['部分出票', '部分退票', '部分改签'], PLAIN],
])

const TRAIN = statusTable([
  [['已出票', '已改签', '部分改签'], DARK],
  [['处理中'], BLUE],
  [['审批中', '待出票'], AMBER],
  [['审批失败'], RED],
  [['出票失败', '已退票', '部分退票'], GREY_BLUE],
  [['已取消', '待确认'], PLAIN],
])

// The hotel order detail groups the codes differently; the list keeps its own table.
const HOTEL = statusTable([
  [[1, 7], BLUE],
  [[2, 6, 8, 9, 11], GREY_BLUE],
  [[3, 5, 10], AMBER],
  [[4], RED],
])

/** A status of a list; one outside its table keeps the default text colour. */
export const flightListStatus = (status: unknown): OrderStatusView => colourOnly(FLIGHT(status) ?? PLAIN)
export const trainListStatus = (status: unknown): OrderStatusView => colourOnly(TRAIN(status) ?? PLAIN)
export const hotelListStatus = (code: unknown): OrderStatusView => colourOnly(HOTEL(code) ?? PLAIN)

/** A line of a row; `test` names it for the walks that read it. */
export interface RowLine {
  text: string
  test?: string
}

/** What one order row of the three lists draws. */
export interface OrderRowView {
  /** The departure, or the hotel's name. */
  from: string
  /** The arrival, drawn after an arrow; a hotel has none. */
  to: string | null
  status: string
  statusView: OrderStatusView
  lines: RowLine[]
  people: RowLine
  money: string
}

export const flightRowView = (r: AirOrderListRow): OrderRowView => ({
  from: text(r.qfcsm),
  to: text(r.jlcsm),
  status: text(r.orderStatus),
  statusView: flightListStatus(r.orderStatus),
  lines: [{ text: `${text(r.hs)}${text(r.hbh)} ${text(r.cw)}` }, { text: text(r.showDate) }],
  people: { text: text(r.passenger) },
  money: text(r.ddze),
})

export const trainRowView = (r: TrainOrderSummary): OrderRowView => ({
  from: text(r.cfz),
  to: text(r.ddz),
  status: text(r.orderStatus),
  statusView: trainListStatus(r.orderStatus),
  lines: [{ text: `${text(r.hccc)} ${text(r.zwmc)}` }, { text: trainTimes(r.cfsj, r.ddsj), test: 'train-times' }],
  people: { text: text(r.ckxm) },
  money: text(r.sfze),
})

export const hotelRowView = (r: HotelOrderSummary): OrderRowView => ({
  from: plainText(r.zyjdName),
  to: null,
  status: text(r.ddztName),
  statusView: hotelListStatus(r.ddztCode),
  lines: [{ text: `${hotelDay(r.rzrq)}-${hotelDay(r.ldrq)}`, test: 'hotel-days' }, { text: text(r.ydfxname) }],
  people: { text: guestNames(r.rzrNameList), test: 'hotel-guests' },
  money: text(r.ddze),
})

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
