/** How a flight order's state is drawn on its detail screen, and the passenger rows' derived values. */
import type { OrderPassenger } from '@/api/air/booking'

export interface StateView {
  color: string
  topNotice: boolean
  underNotice: boolean
  actionRow: boolean
}

const row = (color: string, topNotice: boolean, underNotice: boolean, actionRow: boolean): StateView => ({
  color,
  topNotice,
  underNotice,
  actionRow,
})

const TABLE: Array<[string[], StateView]> = [
  [['已取消', '已退票'], row('#93a5c1', false, false, true)],
  [['出票完成', '已改签'], row('#333', false, false, true)],
  [['部分出票', '部分退票', '部分改签'], row('#0CBEF5', false, false, true)],
  [['审批失败', '出票失败', '改签失败'], row('#F25E53', true, false, true)],
  [['改签中', '退票中', '改签申请中', '改签审核中', '改签待付款'], row('#FFA600', false, false, true)],
  [['审批中'], row('#FFA600', true, false, true)],
  [['处理中', '待出票'], row('#FFA600', false, true, false)],
]

/** The row of a state; a state without a row leaves the display as it was. */
export function stateView(orderStatus: string | undefined): StateView | undefined {
  return TABLE.find(([states]) => states.includes(orderStatus ?? ''))?.[1]
}

export type ActionSet = 'cancel' | 'rebook' | 'full'

export function actionSet(orderStatus: string | undefined): ActionSet {
  if (orderStatus === '审批中') return 'cancel'
  if (orderStatus === '已取消' || orderStatus === '审批失败') return 'rebook'
  return 'full'
}

/** 0, "0" and "" all mean no. */
export const isZeroFlag = (v: unknown): boolean => v === 0 || v === '0' || v === ''
export const isOneFlag = (v: unknown): boolean => v === 1 || v === '1'

/** The status line is drawn only for a known over-standard flag. */
export const showsStatusLine = (iscb: unknown): boolean => isZeroFlag(iscb) || isOneFlag(iscb)

/** A ticket number gets its "-" after the airline's three digits. */
export const ticketNo = (no: string | undefined | null): string => {
  const v = no ?? ''
  return v === '' || v.includes('-') ? v : `${v.slice(0, 3)}-${v.slice(3)}`
}

export interface PillStyle {
  color: string
  filled: boolean
}

const PILLS: Array<[string[], PillStyle]> = [
  [['待出票'], { color: '#ff7f21', filled: false }],
  [['改签已出票', '已出票', '已支付'], { color: '#0cbef5', filled: false }],
  [['取消出票'], { color: '#fa5a5a', filled: false }],
  [['已取消'], { color: '#999', filled: false }],
  [['已改签'], { color: '#fb9b3b', filled: false }],
  [['已退票'], { color: '#333', filled: false }],
  [['退票中', '改签中', '改签申请中', '改签审核中', '改签待支付'], { color: '#fb9b3b', filled: true }],
]

export const pillStyle = (state: string | undefined): PillStyle | undefined =>
  PILLS.find(([s]) => s.includes(state ?? ''))?.[1]

export interface PassengerRow extends OrderPassenger {
  /** Derived once for a changed ticket. */
  gqDate?: string
  gqStart?: string
  gqEnd?: string
  gqCarrier?: string
  pill: string
  ticketShown: string
  reasonLine: string
  overStandard: boolean
}

/** "MM/DD HH:MM" parts. */
const datePart = (t: string | undefined): string => (t ?? '').split(' ')[0] ?? ''
const timePart = (t: string | undefined): string => (t ?? '').split(' ')[1] ?? ''

export function passengerRow(p: OrderPassenger): PassengerRow {
  const gq = p.gqOrder ?? undefined
  const ticket = ticketNo(p.ticketno)
  const out: PassengerRow = {
    ...p,
    ticketno: ticket,
    pill: gq && gq.zt ? gq.zt : (p.orderStatus ?? ''),
    ticketShown: gq && gq.ph ? gq.ph : ticket,
    overStandard: p.excessiveType !== undefined && p.excessiveType !== null && p.excessiveType !== '',
    reasonLine: p.excessiveCause ? `${p.excessiveType ?? ''}：${p.excessiveCause}` : (p.excessiveType ?? ''),
  }
  if (gq) {
    out.gqDate = `${datePart(gq.depdate).replace('/', '月')}日`
    out.gqStart = timePart(gq.depdate)
    out.gqEnd = timePart(gq.arrdate)
    out.gqCarrier = (gq.carrier ?? '').toLowerCase()
  }
  return out
}

/** Passengers handed to the refund (TP) or change (GQ) screens, in the order's order. */
export const refundable = (list: OrderPassenger[]): OrderPassenger[] => list.filter((p) => isOneFlag(p.isKrxxTP))
export const changeable = (list: OrderPassenger[]): OrderPassenger[] => list.filter((p) => isOneFlag(p.isKrxxGQ))
