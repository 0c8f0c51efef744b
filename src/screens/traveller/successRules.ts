/** What the booking-success screens say by the order's result flag, and their per-product settings. */
import { PATHS } from '@/shared/paths'
import { readStatusFlag } from '@/shared/bookingRecords'

export type SuccessProduct = 'flight' | 'hotel' | 'train'

export interface SuccessCopy {
  product: SuccessProduct
  /** The order's result flag, as the booking form stored it. */
  readFlag: () => unknown
  /** "查看订单": the order detail (its order id is already in storage). */
  detailRoute: string
  /** "预订返程": absent on the hotel card. */
  backtrack: 'swapFlight' | 'trainQuery' | null
  /** Where a leave by any other way goes instead (null: the leave goes ahead). */
  leaveTo: string | null
  /** The leave rule applies only when the screen was entered from this route name (null: always). */
  leaveOnlyFrom: string | null
}

export const successCopies: Record<SuccessProduct, SuccessCopy> = {
  flight: {
    product: 'flight',
    readFlag: () => readStatusFlag('flight'),
    detailRoute: PATHS.flightOrderDetail,
    backtrack: 'swapFlight',
    leaveTo: PATHS.flightQuery,
    leaveOnlyFrom: null,
  },
  hotel: {
    product: 'hotel',
    readFlag: () => readStatusFlag('hotel'),
    detailRoute: PATHS.hotelOrderDetail,
    backtrack: null,
    leaveTo: PATHS.hotelQuery,
    // Also when the screen was entered again: behind it lie the guest picker and the submitted form.
    leaveOnlyFrom: null,
  },
  train: {
    product: 'train',
    readFlag: () => readStatusFlag('train'),
    detailRoute: PATHS.trainOrderDetail,
    backtrack: 'trainQuery',
    // Behind it lies the confirmation of the order just booked.
    leaveTo: PATHS.trainQuery,
    leaveOnlyFrom: null,
  },
}

export const APPROVAL_TEXT = '订单已经提交成功 请尽快联系您的审批人完成订单的审批'
export const TICKETING_TEXT = '订单正在处理中，大约3-10分钟后 完成出票，请您耐心等待'
export const HOTEL_PROCESSING_TEXT = '订单正在处理中，请您耐心等待'

export interface SuccessTexts {
  ordertext: string
  orderlc: string[]
  /** 0 for the processing text, 1 for the approval text. */
  statusflg: 0 | 1
}

/** The flag as a number; nothing for a missing, empty or non-numeric value (matches no case). */
export function flagNumber(flag: unknown): number | null {
  if (flag === undefined || flag === null || flag === '' || typeof flag === 'boolean') return null
  if (typeof flag !== 'number' && typeof flag !== 'string') return null
  const n = Number(flag)
  return Number.isFinite(n) ? n : null
}

/** Flight and train read 0 as processing and anything else as awaiting approval; the hotel reads 1 as awaiting approval. */
export function successTexts(product: SuccessProduct, flag: unknown): SuccessTexts {
  const n = flagNumber(flag)
  if (product === 'hotel') {
    return n === 1
      ? { ordertext: APPROVAL_TEXT, orderlc: ['订单提交', '等待审批', '等待酒店确认', '短信发送通知'], statusflg: 1 }
      : { ordertext: HOTEL_PROCESSING_TEXT, orderlc: ['订单提交', '等待酒店确认', '短信发送通知'], statusflg: 0 }
  }
  return n === 0
    ? { ordertext: TICKETING_TEXT, orderlc: ['订单提交', '订单处理', '订单出票', '短信发送通知'], statusflg: 0 }
    : { ordertext: APPROVAL_TEXT, orderlc: ['订单提交', '等待审批', '订单出票', '短信发送通知'], statusflg: 1 }
}

export { swapCities, swapStoredFlightSearch, type FlightSearchRecord } from '@/shared/flightSearch'
