/**
 * "/hotel/" booking: the hotel detail, room types, photos and availability, the booking context,
 * travel applications for a stay, the order, its detail, cancel, check-out and the user's orders.
 */
import { post, type Reply } from '@/shell/http'
import type { Amount } from '@/api/amount'

export interface HotelProfile {
  name?: string
  xxdz?: string
  /**
   * Either one text or a list. Check with Array.isArray first, since a text also has a length and
   * indexes: "ab"[0] is "a", not a whole entry.
   */
  sq?: string | string[]
  jdlx?: string
  jdzc?: string
  jdjj?: string
  onSaleType?: string
  onSaleMoney?: Amount
  ssfw?: string[]
  jdwbid?: string
  jdxj?: string
  cbdjsx?: string
  cbjdxj?: string
  cityId?: string
}

export interface PriceNight {
  effectDate: string
  price: Amount
  price_original: Amount
}

/**
 * The sign, ratePlanCode and ratePlanCategory recur under the same names in HotelAvailQuery; the
 * roomTypeCode that goes with them sits on the enclosing room type. Keep hold of the room when a
 * plan is picked.
 */
export interface HotelRatePlan {
  ratePlanName: string
  ratePlanCode: string
  ratePlanCategory: string
  sign: string
  bedtype?: string
  bedtypememo?: string
  breakfast?: string
  canceltype?: string
  canceltypememo?: string
  areaRange?: string
  floorRange?: string
  window?: string
  net?: string
  person?: number | string
  /**
   * The key is required but its value may still be empty. Number(null) and Number("") are both 0,
   * so an unpriced plan would look free unless emptiness is tested first.
   */
  price: Amount
  price_original?: Amount
  isCanReserve?: boolean
  roomPriceDetail?: PriceNight[]
  total?: Amount
  total_real?: Amount
  total_js?: Amount
  yj?: Amount
  dailyPrice?: Amount
  dailyPrice_js?: Amount
  jcfs?: string
  smoke?: string
  giftmemo?: string
  lastCancelTime?: string
}

export interface HotelRoomType {
  id: string
  name: string
  roomTypeCode: string
  tp?: string
  tpnum?: number | string
  tpList?: string[]
  onSaleType?: string
  onSaleMoney?: Amount
  bedtype?: string
  window?: string
  areaRange?: string
  price?: Amount
  price_original?: Amount
  person?: number | string
  /**
   * Plans are nested in their room, and several fields, such as price, window and bedtype, exist
   * on both levels. The list itself is required, unlike tpList.
   */
  tcList: HotelRatePlan[]
}

export interface HotelAvailQuery {
  sign: string
  hotelCode: string
  startDate: string
  endDate: string
  roomTypeCode: string
  ratePlanCode: string
  ratePlanCategory: string
  count: number
  quantity: number
}

export interface HotelAvailAnswer {
  /**
   * Optional, so a missing value differs from false; a plain truth test treats both as not
   * available.
   */
  availability?: boolean
  rates?: Array<{ maxGuestApplicable?: number | string }>
}

/**
 * No type argument is given to post; it is inferred from the declared return type. Editing that
 * annotation changes what callers see, and nothing here compares it with the real answer.
 */
export const getZyjdDetail = (
  hotelId: string,
): Promise<Reply<{ isCanBooking?: number | string; zyjd?: HotelProfile }>> => post('/hotel/getZyjdDetail', { hotelId })

/**
 * HotelProfile has jdlx and onSaleType as optional, while both are required texts here, so values
 * taken from a profile need a fallback.
 */
export interface FangxingRequest {
  hotelId: string
  hotelCode: string
  startDate: string
  endDate: string
  jdlx: string
  onSaleType: string
  onSaleMoney: Amount
}
export const getFangxing = (body: FangxingRequest): Promise<Reply<{ fxList?: HotelRoomType[] }>> =>
  post('/hotel/getFangxing', body)

/**
 * Photos come as objects with a tp field, whereas tpList of a room type holds plain strings. Map
 * one shape to the other before joining them.
 */
export const getJdtpList = (hotelId: string): Promise<Reply<{ jdtpList?: Array<{ tp: string }> }>> =>
  post('/hotel/getJdtpList', { hotelId })

export const checkHotelAvail = (body: HotelAvailQuery): Promise<Reply<HotelAvailAnswer>> =>
  post('/hotel/checkHotelAvail', body)

/** The hotel policy context sent for the booking user's verdict. */
export interface HotelCbRequest {
  /**
   * An unknown field accepts a value of any type, so a wrong one isn't caught at compile time;
   * leaving the key out still is.
   */
  cbdjsx: unknown
  cbjdxj: unknown
  cityId: unknown
  price: unknown
  jdxj: unknown
  xsdj: unknown
  companyId: string
}

export interface HotelBookingContext {
  userId: string
  userName: string
  userPhone: string
  userZjlx: string
  userZjh: string
  userCardType: string
  userType: string
  userYdqx: string
  iscb: string
  cbtype: string
  cbjdxj: string
  cbdjsx: string
  cbje: Amount
  /**
   * The amount lies one level down under the same name, as fwf.fwf; the next field repeats the
   * pattern. Using the outer object as a number gives NaN.
   */
  fwf?: { jdfwfxz?: string; fwf?: Amount }
  jdxxfwf?: { xxfwftype?: number | string; jdxxfwf?: Amount }
  hotelCbyy?: string[]
  sfxyccd?: string
  cbzxList?: Array<{ id: string; name: string }>
  cbzxId?: string
  companyId: string
  companyName: string
  cslb?: { id?: string }
}

export const getHotelCb = (body: HotelCbRequest): Promise<Reply<HotelBookingContext>> => post('/hotel/getHotelCb', body)

export interface HotelTravelSheet {
  id: string
  name: string
  cbzx?: string
  cbzxId?: string
}
export const getCcdList = (body: {
  userId: string
  startDate: string
  endDate: string
}): Promise<Reply<{ list?: HotelTravelSheet[] }>> => post('/hotel/getCcdList', body)

export interface HotelOrderGuest {
  id: string
  name: string
  sjh: string
  type: number | string
  cblx: string
  jdcbxj: unknown
  jdcbdjsx: unknown
  jdcbje: unknown
  fjh?: string | number
}

/** The order body; every amount already worked out exactly. */
export type HotelOrderRequest = Record<string, unknown> & { persons: HotelOrderGuest[]; isconfirm: 0 | 1 }

/**
 * The orderId is optional in the answer, so make sure it is there before passing it to
 * orderDetail, which takes only a string.
 */
export const createOrder = (body: HotelOrderRequest): Promise<Reply<{ code?: number | string; orderId?: string }>> =>
  post('/hotel/createOrder', body)

export interface HotelOrderGuestRecord {
  rzrxm?: string
  phoneNumber?: string
  excessiveType?: string
  excessiveCause?: string
}

export interface HotelOrderRecord {
  name?: string
  ddztCode?: number | string
  ddztName?: string
  ddze?: Amount
  spr?: string
  jsyy?: string
  rzrNameList?: HotelOrderGuestRecord[]
  /**
   * Guests are grouped by room here and flat in rzrNameList. The length of this list counts
   * groups, not people: one entry with two guests has length 1.
   */
  rzrAndFjhList?: Array<{ fjh?: string | number; rzrNameList?: HotelOrderGuestRecord[] }>
  jdmc?: string
  fxmc?: string
  fjsl?: number | string
  zc?: string
  sfkyqx?: string
  cx?: string
  rs?: number | string
  jzmj?: string
  lc?: string
  rzrqFomat?: string
  rzrqWeek?: string
  ldrqFomat?: string
  ldrqWeek?: string
  rzys?: number | string
  qxsm?: string
  /**
   * Amounts may be numeric text, and adding texts joins them: "200" + "200" is "200200". Convert
   * each one before summing.
   */
  xsdjList?: Array<{ xsdjDate?: string; xsdjJe?: Amount; xsdjFjsl?: Amount }>
  onSaleMoneyList?: Array<{ osmDate?: string; osmJe?: Amount }>
  lxrxm?: string
  lxrdh?: string
  cbzxName?: string
  travelsheetName?: string
}

export const orderDetail = (id: string): Promise<Reply<HotelOrderRecord>> => post('/hotel/orderDetail', { id })

/** Result fields of cancel, the check-out quote and the check-out. */
export interface HotelResult {
  code?: string | number
  message?: string
  stje?: Amount
  xszj?: Amount
  tfje?: Amount
  fwf?: Amount
}

export const cancelOrder = (id: string): Promise<Reply<HotelResult>> => post('/hotel/cancelOrder', { id })
/**
 * This and checkOut take the same id and return the same type, so calling one in place of the
 * other compiles without complaint; only the path tells the quote from the real check-out.
 */
export const applyCheckOut = (id: string): Promise<Reply<HotelResult>> => post('/hotel/applyCheckOut', { id })
export const checkOut = (id: string): Promise<Reply<HotelResult>> => post('/hotel/checkOut', { id })
