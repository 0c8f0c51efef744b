/**
 * A hotel stay's limits and its price: what a stay may be before any room is built for it, and the
 * amounts of an order, worked out from the server's own rates and the company's fees exactly as the
 * booking form works them out, so the form, the order and the approver see one set of numbers.
 */
import Decimal from 'decimal.js'
import { addDays, daysBetween, localDay } from '../days'
import { realDay } from '../check'
import type { HotelSettings, RatePlan } from '../data/hotelRooms'

/** The longest stay one booking covers (the booking calendar offers no more). */
export const MAX_NIGHTS = 30
/** How far ahead a stay may start. */
export const MAX_DAYS_AHEAD = 365

/** The refusal of a stay's dates, or "". */
export function stayRefusal(startDate: string, endDate: string, now: Date = new Date()): string {
  if (!realDay(startDate) || !realDay(endDate)) return '入住日期不正确'
  const today = localDay(now)
  // A stay booked in the small hours counts its first night from yesterday (the booking form asks);
  // the guest's clock decides that hour, so yesterday is the earliest start.
  if (startDate < addDays(today, -1)) return '入住日期不能早于今天'
  if (startDate > addDays(today, MAX_DAYS_AHEAD)) return '入住日期不正确'
  const nights = daysBetween(startDate, endDate)
  if (nights < 1) return '离店日期须晚于入住日期'
  if (nights > MAX_NIGHTS) return `单次预订最多入住${MAX_NIGHTS}晚`
  return ''
}

export interface HotelPrice {
  nights: number
  /** The plan's stay total times the rooms: the amount the form's footer shows and the order's total. */
  roomTotal: number
  serviceFeeTotal: number
  offlineFeeTotal: number
  /** What the form sends as `total`: room total and service fee. */
  sentTotal: number
}

const d = (v: unknown): Decimal => {
  try {
    return new Decimal(typeof v === 'number' || typeof v === 'string' ? v : 0)
  } catch {
    return new Decimal(0)
  }
}

/** The amounts of an order of `rooms` rooms of a plan, with the company's fees. */
export function hotelPrice(plan: RatePlan, rooms: number, settings: HotelSettings): HotelPrice {
  const nights = plan.roomPriceDetail.length
  const stay = plan.roomPriceDetail.reduce((sum, n) => sum.plus(n.price), new Decimal(0))
  const rate = d(settings.fwf.fwf)
  const serviceRoom =
    settings.fwf.jdfwfxz === '按比例收取服务费'
      ? stay.times(rate)
      : settings.fwf.jdfwfxz === '按固定金额收取服务费'
        ? rate.times(nights)
        : new Decimal(0)
  const off = d(settings.jdxxfwf.jdxxfwf)
  const type = settings.jdxxfwf.xxfwftype
  const offline = type === 1 ? stay.times(off) : type === 2 ? off.times(nights) : type === 3 ? off : new Decimal(0)
  const roomTotal = stay.times(rooms)
  const serviceFeeTotal = serviceRoom.times(rooms)
  return {
    nights,
    roomTotal: roomTotal.toNumber(),
    serviceFeeTotal: serviceFeeTotal.toNumber(),
    offlineFeeTotal: (type === 3 ? offline : offline.times(rooms)).toNumber(),
    sentTotal: roomTotal.plus(serviceFeeTotal).toNumber(),
  }
}

/** Whether an amount the client sent is the server's, to the fen. */
export const sameAmount = (sent: unknown, own: number): boolean =>
  d(sent).toDecimalPlaces(2).equals(new Decimal(own).toDecimalPlaces(2))
