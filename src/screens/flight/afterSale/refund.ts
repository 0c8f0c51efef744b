/** Refund rules: the reasons, which tickets go together, the quote's order, the amount and the request. */
import type { AfterSalePassenger, BackTicketEntry, RefundQuote } from '@/api/air/afterSale'
import type { PickerItem } from '@/components/common/pickerSheet'
import { asRecord } from '@/shared/guards'
import { amount, money2, sum } from '@/shared/money'
import { REQUEST_FAILED_TEXT } from '@/shared/texts'

const REASONS: ReadonlyArray<[number, string]> = [
  [-1, '改签或退票因素'],
  [1, '起飞或到达时间不合适'],
  [2, '机型、路线、航班周期不被接受'],
  [3, '陪同领导或客户'],
  [4, '经批准可不选最低价'],
]

/** The fixed refund and change reasons, nothing selected (a fresh list each call). */
export function afterSaleReasonList(): PickerItem[] {
  return REASONS.map(([id, title]) => ({ title, id, isshow: false }))
}

export const REFUND_TEXTS = {
  noPassenger: '请选择退票乘客',
  separateTrips: '行程不同需分开退票',
  noReason: '请选择退票原因',
  network: REQUEST_FAILED_TEXT,
} as const

/**
 * Tickets of the original order and changed tickets belong to different orders, and one quote
 * covers one order only: issued or paid tickets cannot go with changed ones.
 */
export function isSeparateTrip(passengers: readonly AfterSalePassenger[]): boolean {
  const joined = passengers.map((p) => p.orderStatus ?? '').join('')
  const original = joined.includes('已出票') || joined.includes('已支付')
  return original && joined.includes('已改签')
}

/** States the refund request can name: the original ticket, or the new ticket of a change. */
const ORIGINAL_STATES = ['已出票', '已支付']
const CHANGED_STATE = '已改签'

/** The first passenger whose ticket state the refund request cannot name, if any. */
export function unrefundablePassenger(passengers: readonly AfterSalePassenger[]): AfterSalePassenger | undefined {
  return passengers.find((p) => {
    const s = p.orderStatus ?? ''
    if (ORIGINAL_STATES.includes(s)) return false
    if (s === CHANGED_STATE) return !p.gqOrder || p.gqOrder.orderId == null || p.gqOrder.krxxid == null
    return true
  })
}

export function unrefundableText(p: AfterSalePassenger): string {
  return `${p.name}的机票当前状态为“${p.orderStatus || '未知'}”，无法在线退票，请联系客服`
}

/** The order the quote is asked for: the last chosen passenger decides. */
export function quoteOrder(
  passengers: readonly AfterSalePassenger[],
  orderId: string,
): { orderId: string; changed: boolean } {
  let pick = { orderId, changed: false }
  for (const p of passengers) {
    pick = p.gqOrder ? { orderId: String(p.gqOrder.orderId ?? ''), changed: true } : { orderId, changed: false }
  }
  return pick
}

/** The quote a code-200 answer carries; anything but a record (a list, a text, nothing) is no quote. */
export function quoteOf(object: unknown): RefundQuote | null {
  return asRecord<RefundQuote>(object) ?? null
}

export interface RefundFigures {
  /** "¥" + fare, as sent. */
  fare: string
  /** Airport fee plus fuel surcharge, two decimals. */
  taxes: string
  /** The refund fee as sent, or "0.00" when it is empty or zero. */
  fee: string
  /** The amount to be refunded, two decimals. */
  total: string
}

function isEmptyFee(v: unknown): boolean {
  return v === '' || v === null || v === undefined || amount(v).isZero()
}

/** (fare + airport fee + fuel − refund fee [− change deduction]) × n, exact. */
export function refundFigures(quote: RefundQuote | null | undefined, n: number, changed: boolean): RefundFigures {
  const o = quote?.outward ?? {}
  const fee = quote?.refundFee
  const per = sum(o.ticketparPrice, o.airrax, o.oilrax)
    .minus(amount(fee))
    .minus(changed ? amount(quote?.gqcj) : 0)
  return {
    fare: o.ticketparPrice == null ? '' : String(o.ticketparPrice),
    taxes: money2(sum(o.airrax, o.oilrax)),
    fee: isEmptyFee(fee) ? '0.00' : String(fee),
    total: money2(per.times(n)),
  }
}

export type RefundRequest =
  { ok: true; entries: BackTicketEntry[]; xqpathid: string | null } | { ok: false; passenger: AfterSalePassenger }

/**
 * One entry per chosen passenger in the chosen order. A refund of original tickets also names the
 * order to show afterwards. A passenger the request cannot name stops the whole request.
 */
export function buildRefundRequest(
  passengers: readonly AfterSalePassenger[],
  orderId: string,
  reason: string,
): RefundRequest {
  const refused = unrefundablePassenger(passengers)
  if (refused) return { ok: false, passenger: refused }
  let xqpathid: string | null = null
  const entries = passengers.map((p): BackTicketEntry => {
    if (p.orderStatus === CHANGED_STATE && p.gqOrder) {
      return { orderId: String(p.gqOrder.orderId), passengerId: String(p.gqOrder.krxxid), reason }
    }
    xqpathid = orderId
    return { orderId, passengerId: String(p.id), reason }
  })
  return { ok: true, entries, xqpathid }
}
