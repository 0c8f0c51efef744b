/** How a flight order's state is drawn on its detail screen, and the passenger rows' derived values. */
import type { OrderPassenger } from '@/api/air/booking'
import { statusTable, type OrderStatusView } from '@/components/orders/orderStatus'

export type FlightAction = '取消预订' | '再次预订' | '退票' | '改签'
/** Where the state puts the order's `description`: a notice above the block, or under the status. */
export type FlightNotice = 'top' | 'under'
export type FlightStateView = OrderStatusView<FlightAction, FlightNotice>

/** Before the first answer: no colour, no notice, no action row. */
export const NO_STATE: FlightStateView = { color: '', notice: null, actions: [] }

interface Row {
  color: string
  notice: FlightNotice | null
  actionRow: boolean
}
const row = (color: string, notice: FlightNotice | null, actionRow: boolean): Row => ({ color, notice, actionRow })

const TABLE = statusTable<Row>([
  [['已取消', '已退票'], row('#93a5c1', null, true)],
  [['出票完成', '已改签'], row('#333', null, true)],
  [['部分出票', '部分退票', '部分改签'], row('#0CBEF5', null, true)],
  [['审批失败', '出票失败', '改签失败'], row('#F25E53', 'top', true)],
  [['改签中', '退票中', '改签申请中', '改签审核中', '改签待付款'], row('#FFA600', null, true)],
  [['审批中'], row('#FFA600', 'top', true)],
  [['处理中', '待出票'], row('#FFA600', 'under', false)],
])

/** The buttons of the action row, when the row is shown. */
function actionsOf(orderStatus: string | undefined): FlightAction[] {
  if (orderStatus === '审批中') return ['取消预订']
  if (orderStatus === '已取消' || orderStatus === '审批失败') return ['再次预订']
  return ['退票', '改签', '再次预订']
}

/**
 * The view after a load: a state with a row takes its row; one without a row keeps the colour, the
 * notice and whether the action row shows, while the buttons in the row still follow the state.
 */
export function nextStateView(previous: FlightStateView, orderStatus: string | undefined): FlightStateView {
  const r = TABLE(orderStatus)
  if (!r) return { ...previous, actions: previous.actions.length ? actionsOf(orderStatus) : [] }
  return { color: r.color, notice: r.notice, actions: r.actionRow ? actionsOf(orderStatus) : [] }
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
