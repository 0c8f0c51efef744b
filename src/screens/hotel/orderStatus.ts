/**
 * Rules of the hotel order detail and its after-sale steps: what each state code brings (notice,
 * colour, action), the over-standard mark, the guests shown per room, the cost sums, and how the
 * check-out quote, the check-out and the cancellation answers are read.
 */
import { sum } from '@/shared/money'
import { SYSTEM_FAULT_TEXT } from '@/shared/texts'
import { text, records } from '@/shared/guards'
import { statusTable, type OrderStatusView } from '@/components/orders/orderStatus'
import type { HotelOrderRecord, HotelOrderGuestRecord, HotelResult } from '@/api/hotel/booking'

export type StatusAction = 'rebook' | 'cancel' | 'checkOut' | 'none'
export type StatusColour = 'status-color01' | 'status-color02' | 'status-color03' | 'status-color04' | ''

export const FAILED_TEXT = '酒店预订失败，请重新下单'
export const APPROVAL_NOTICE = '酒店订单需要在30分钟内完成授权，避免无法预订'
export const CONFIRMING_TEXT = '系统正在与酒店确认，请稍后。若长时间没有预定成功，请联系 我们的工作人员。'
export type HotelAction = '再次预订' | '取消预订' | '申请退房'
/** The approval notice (code 3), the failure notice (2, 6, 8), or the confirming text in place of an action (5). */
export type HotelNotice = 'approval' | 'failed' | 'confirming'
export type HotelStatusView = OrderStatusView<HotelAction, HotelNotice>

/** The colour groups of the status name. */
const BLUE = '#0cbef5'
const GREY_BLUE = '#93a5c1'
const AMBER = '#f5a623'
const RED = '#f25e53'

const view = (color: string, actions: HotelAction[], notice: HotelNotice | null = null): HotelStatusView => ({
  color,
  notice,
  actions,
})
const REBOOK: HotelAction[] = ['再次预订']

const TABLE = statusTable<HotelStatusView>([
  [[1, 12], view(BLUE, REBOOK)],
  [[2, 6, 8], view(GREY_BLUE, REBOOK, 'failed')],
  [[3], view(AMBER, ['取消预订'], 'approval')],
  [[4], view(RED, REBOOK)],
  [[5], view(BLUE, [], 'confirming')],
  [[7, 13], view(BLUE, ['申请退房'])],
  [[9, 11], view(GREY_BLUE, REBOOK)],
  [[10], view(AMBER, REBOOK)],
])

/** The view of a status code; a code outside the table keeps the default colour and offers "再次预订". */
export function statusView(code: unknown): HotelStatusView {
  const n = Number(text(code))
  return (Number.isInteger(n) ? TABLE(n) : undefined) ?? view('', REBOOK)
}

/** The order is over the standard when one guest of the whole order has an over-standard kind. */
export const orderOverStandard = (r: HotelOrderRecord): boolean =>
  records<HotelOrderGuestRecord>(r.rzrNameList).some((g) => text(g.excessiveType) !== '')

export interface ShownRoom {
  fjh: string
  guests: Array<HotelOrderGuestRecord & { isshow: boolean }>
  /** More than three guests: only the first shows until expanded. */
  folds: boolean
}

/** The rooms with each guest's visibility; `expandedRooms` lists the rooms shown whole. */
export function shownRooms(r: HotelOrderRecord, expandedRooms: number[] = []): ShownRoom[] {
  return records<{ fjh?: unknown; rzrNameList?: unknown }>(r.rzrAndFjhList).map((room, i) => {
    const guests = records<HotelOrderGuestRecord>(room.rzrNameList)
    const folds = guests.length > 3
    return {
      fjh: text(room.fjh),
      folds,
      guests: guests.map((g, k) => ({ ...g, isshow: !folds || k === 0 || expandedRooms.includes(i) })),
    }
  })
}

/** "kind: cause", or the kind alone without a cause. */
export const reasonLine = (g: HotelOrderGuestRecord): string =>
  text(g.excessiveCause) ? `${text(g.excessiveType)}: ${text(g.excessiveCause)}` : text(g.excessiveType)

/** Room fees: the sum of each night's price times its rooms, exact. */
export const roomFees = (r: HotelOrderRecord): number =>
  sum(
    ...records<{ xsdjJe?: unknown; xsdjFjsl?: unknown }>(r.xsdjList).map((d) => sum(d.xsdjJe).times(sum(d.xsdjFjsl))),
  ).toNumber()

export const discountTotal = (r: HotelOrderRecord): number =>
  sum(...records<{ osmJe?: unknown }>(r.onSaleMoneyList).map((d) => d.osmJe)).toNumber()

/** What the status block does with a check-out quote refused by the server. */
export function quoteRefusal(o: HotelResult | undefined): string {
  const n = Number.parseInt(text(o?.code), 10)
  return Number.isInteger(n) && n <= 0 && n >= -10 ? unexpectedResult(o, SYSTEM_FAULT_TEXT) : SYSTEM_FAULT_TEXT
}

/** The toast for a refused check-out: the server's text for "0" and "-1" to "-10". */
export function checkOutRefusal(o: HotelResult | undefined): string {
  const code = text(o?.code)
  const known = code === '0' || /^-([1-9]|10)$/.test(code)
  return known ? unexpectedResult(o, SYSTEM_FAULT_TEXT) : SYSTEM_FAULT_TEXT
}

/**
 * The order whose check-out quote this session received. The store starts with a default quote
 * (both amounts ￥0) after a reload, which must never be confirmed as if the server had given it.
 */
let quotedOrder: string | null = null
export const rememberQuote = (orderId: string): void => {
  quotedOrder = orderId
}
export const hasFreshQuote = (orderId: string): boolean => quotedOrder !== null && quotedOrder === orderId
export const forgetQuote = (): void => {
  quotedOrder = null
}

/** What an answer without the success code tells the user: the server's text, or `fallback`. */
export const unexpectedResult = (o: HotelResult | undefined, fallback: string): string => text(o?.message) || fallback
