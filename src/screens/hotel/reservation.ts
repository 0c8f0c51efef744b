/**
 * Rules of the hotel reservation form and its submit: each guest's over-standard text, rooms within
 * the standard, the fees and totals (exact to the fen), the room count, the checks in their order,
 * the guests sent with the order and the order body.
 */
import { accMul, addnum } from '@/shared/money'
import { text } from '@/shared/guards'
import type {
  HotelBookingContext,
  HotelOrderGuest,
  HotelProfile,
  HotelRatePlan,
  HotelRoomType,
} from '@/api/hotel/booking'
import { DELETE_OFF, DELETE_ON, REASON_CLOSED as REASON_FOLDED, REASON_OPEN } from '@/components/common/travellerRows'
import { TRAVEL_SHEET_TEXT as NEED_SHEET_TEXT } from '@/shared/texts'

export { DELETE_OFF, DELETE_ON, REASON_FOLDED, REASON_OPEN, NEED_SHEET_TEXT }

export const NON_EMPLOYEE_TEXT = '未给本公司员工预订酒店'
export const CHOOSE = '请选择'

/** A guest as the pickers store it, with the form's own display fields. */
export interface HotelGuest {
  id: string
  name: string
  sjh?: string
  sourceType?: number | string
  iscb?: string
  cbtype?: string
  jdcbxj?: unknown
  jdcbdjsx?: unknown
  jdcbje?: unknown
  h_room_no?: number | string
  hotel_isCheck?: string
  isdete?: string
  ischaob?: string
  ischaotext?: string
  [key: string]: unknown
}

/** `reservationRoom`: one room of the reservation. */
export interface ReservationRoom {
  roonnum: number
  roonlist: HotelGuest[]
  roonmastnum: number
  roonpeople: number
  id: string[]
  classis: boolean
  iscb: boolean
}

/** The guest's over-standard text: fixed for a frequent passenger, the server's verdict for staff. */
export function guestText(g: Pick<HotelGuest, 'sourceType' | 'iscb' | 'cbtype'>): string {
  if (text(g.sourceType) === '1') return NON_EMPLOYEE_TEXT
  if (text(g.iscb) === '1') return text(g.cbtype)
  return ''
}

/** The guest as the form shows it after a trip: controls folded, the text worked out. */
export const restoredGuest = (g: HotelGuest): HotelGuest => ({
  ...g,
  isdete: DELETE_OFF,
  ischaob: REASON_FOLDED,
  ischaotext: guestText(g),
})

export const emptyRoom = (roonnum: number, most: number): ReservationRoom => ({
  roonnum,
  roonlist: [],
  roonmastnum: most,
  roonpeople: 0,
  id: [],
  classis: false,
  iscb: false,
})

/** A room is within the standard when one of its guests has no text; an empty room is not. */
export const roomWithin = (room: Pick<ReservationRoom, 'roonlist'>): boolean =>
  room.roonlist.some((g) => text(g.ischaotext) === '')

/** The room holding exactly these guests: its count, its ids and its standard mark follow them. */
const withGuests = (r: ReservationRoom, roonlist: HotelGuest[]): ReservationRoom => ({
  ...r,
  roonlist,
  roonpeople: roonlist.length,
  id: roonlist.map((g) => String(g.id)),
  iscb: roomWithin({ roonlist }),
})

/** Rooms rebuilt from the chosen guests: each guest joins the room its `h_room_no` names. */
export function placeGuests(rooms: ReservationRoom[], chosen: HotelGuest[]): ReservationRoom[] {
  return rooms.map((r) => ({
    ...withGuests(
      r,
      chosen.filter((g) => text(g.h_room_no) === String(r.roonnum)),
    ),
    classis: false,
  }))
}

/**
 * A new room count: more rooms are appended empty; fewer keep the first n rooms and their guests.
 * The guests of dropped rooms leave the chosen list.
 */
export function resizeRooms(
  rooms: ReservationRoom[],
  n: number,
  most: number,
): { rooms: ReservationRoom[]; chosen: HotelGuest[] } {
  const count = Math.min(10, Math.max(1, Math.floor(n)))
  const kept = rooms.slice(0, count)
  for (let k = kept.length; k < count; k++) {
    const last = kept.at(-1)?.roonnum ?? 0
    kept.push(emptyRoom(last + 1, most))
  }
  return { rooms: kept, chosen: kept.flatMap((r) => r.roonlist) }
}

/** Removes one guest from a room and from the chosen list. */
export function removeGuest(rooms: ReservationRoom[], chosen: HotelGuest[], roomIndex: number, guestIndex: number) {
  const room = rooms[roomIndex]
  const guest = room?.roonlist[guestIndex]
  if (!room || !guest) return { rooms, chosen }
  const roonlist = room.roonlist.filter((_, i) => i !== guestIndex)
  const next = rooms.map((r, i) => (i === roomIndex ? withGuests(r, roonlist) : r))
  return { rooms: next, chosen: chosen.filter((g) => String(g.id) !== String(guest.id)) }
}

/** The footer's " 超标": some room over the standard once guests are chosen; self-only by the user's text. */
export function overMark(rooms: ReservationRoom[], chosenCount: number, selfOnly: boolean, selfText: string): boolean {
  if (selfOnly) return selfText !== ''
  return chosenCount > 0 && rooms.some((r) => !roomWithin(r))
}

/** A reason is asked when some guest carries a text other than the fixed frequent-passenger one. */
export const needsReason = (guests: HotelGuest[]): boolean =>
  guests.some((g) => text(g.ischaotext) !== '' && text(g.ischaotext) !== NON_EMPLOYEE_TEXT)

// ---------------------------------------------------------------- fees

export interface Fees {
  /** Service fee per room and the order's total of it. */
  serviceFeeRoom: number
  serviceFeeTotal: number
  /** Offline fee (per room for types 0 to 2, per order for 3) and the order's total. */
  offlineFee: number
  offlineFeeTotal: number
  roomTotal: number
  realTotal: number
  /** The direct reduction over the stay (shown for "直减"). */
  reduction: number
}

export function fees(
  ctx: Pick<HotelBookingContext, 'fwf' | 'jdxxfwf'> | undefined,
  plan: Pick<HotelRatePlan, 'total' | 'total_real'>,
  rooms: number,
  nights: number,
  zyjd: Pick<HotelProfile, 'onSaleType' | 'onSaleMoney'> = {},
): Fees {
  const mode = text(ctx?.fwf?.jdfwfxz)
  const rate = ctx?.fwf?.fwf
  let serviceFeeRoom = 0
  if (mode === '按比例收取服务费') serviceFeeRoom = accMul(plan.total, rate)
  else if (mode === '按固定金额收取服务费') serviceFeeRoom = accMul(rate, nights)
  const type = text(ctx?.jdxxfwf?.xxfwftype)
  const off = ctx?.jdxxfwf?.jdxxfwf
  let offlineFee = 0
  if (type === '1') offlineFee = accMul(plan.total, off)
  else if (type === '2') offlineFee = accMul(off, nights)
  else if (type === '3') offlineFee = addnum(off)
  return {
    serviceFeeRoom,
    serviceFeeTotal: accMul(serviceFeeRoom, rooms),
    offlineFee,
    offlineFeeTotal: type === '3' ? offlineFee : accMul(offlineFee, rooms),
    roomTotal: accMul(plan.total, rooms),
    realTotal: accMul(plan.total_real, rooms),
    reduction: text(zyjd.onSaleType) === '直减' ? accMul(zyjd.onSaleMoney, nights) : 0,
  }
}

// ---------------------------------------------------------------- submit

export interface SubmitForm {
  superUser: boolean
  selfOnly: boolean
  companyName: string
  ordererName: string
  rooms: ReservationRoom[]
  costCentres: number
  costCentreText: string
  contactName: string
  contactPhone: string
  sfxyccd: string
  sheetText: string
  /** Every chosen guest (in self-only mode the booking user). */
  guests: HotelGuest[]
}

export type SubmitStep = { stop: string; duration?: number; emptyRooms?: number[] } | { reason: true } | { go: true }

export const PHONE = /^1[3-9]\d{9}$/

/** The checks of "提交订单" in their order; the first that fails stops the submit. */
export function submitStep(f: SubmitForm): SubmitStep {
  if (f.superUser) {
    if (!f.companyName) return { stop: '请选择下单公司' }
    if (!f.ordererName || f.ordererName === CHOOSE) return { stop: '请选择下单人' }
  }
  if (!f.selfOnly) {
    const empty = f.rooms.map((r, i) => (r.roonlist.length === 0 ? i : -1)).filter((i) => i >= 0)
    if (empty.length) return { stop: '请添加入住人', emptyRooms: empty }
  }
  if (f.costCentres > 0 && (!f.costCentreText || f.costCentreText === CHOOSE)) return { stop: '请选择成本中心' }
  if (!f.contactName) return { stop: '联系人姓名不能为空，请输入后重新提交' }
  if (!PHONE.test(f.contactPhone)) return { stop: '联系人手机号格式不正确，请输入后重新提交' }
  if (f.sfxyccd === '需要' && (!f.sheetText || f.sheetText === CHOOSE)) return { stop: NEED_SHEET_TEXT, duration: 4000 }
  if (needsReason(f.guests)) return { reason: true }
  return { go: true }
}

/** The guests sent with the order, room by room; a room within the standard sends no texts. */
export function orderGuests(
  rooms: ReservationRoom[],
  selfOnly: boolean,
  self: HotelGuest | undefined,
): { persons: HotelOrderGuest[]; sfcb: '1' | '0' } {
  const base = (g: HotelGuest) => ({
    id: String(g.id),
    name: text(g.name),
    sjh: text(g.sjh),
    type: g.sourceType ?? 0,
    jdcbxj: g.jdcbxj,
    jdcbdjsx: g.jdcbdjsx,
  })
  if (selfOnly) {
    const list = self ? [self] : []
    const persons = list.map((g) => ({ ...base(g), cblx: text(g.ischaotext), jdcbje: g.jdcbje }))
    return { persons, sfcb: list.some((g) => text(g.ischaotext) !== '') ? '1' : '0' }
  }
  const persons: HotelOrderGuest[] = []
  for (const r of rooms) {
    const within = roomWithin(r)
    for (const g of r.roonlist) {
      persons.push({
        ...base(g),
        cblx: within ? '' : text(g.ischaotext),
        jdcbje: within ? 0 : g.jdcbje,
        fjh: g.h_room_no ?? r.roonnum,
      })
    }
  }
  return { persons, sfcb: rooms.some((r) => !roomWithin(r)) ? '1' : '0' }
}

export interface OrderInput {
  fristtime: unknown
  userid: string
  gsxxid: string
  cityId: string
  hotelId: string
  startDate: string
  endDate: string
  zyjd: HotelProfile
  room: HotelRoomType
  plan: HotelRatePlan
  rooms: number
  memo: string
  linkMan: string
  linkPhone: string
  linkEmail: string
  cbzx: string
  ccdId: string
  cbreason: string
  fees: Fees
  persons: HotelOrderGuest[]
  sfcb: '1' | '0'
  isconfirm: 0 | 1
}

export function orderBody(o: OrderInput): Record<string, unknown> & { persons: HotelOrderGuest[]; isconfirm: 0 | 1 } {
  const p = o.plan
  return {
    fristtime: o.fristtime,
    userId: o.userid,
    companyId: o.gsxxid,
    cityId: o.cityId,
    sign: p.sign,
    startDate: o.startDate,
    endDate: o.endDate,
    jdlx: o.zyjd.jdlx ?? '',
    onSaleType: o.zyjd.onSaleType ?? '',
    onSaleMoney: o.zyjd.onSaleMoney ?? '',
    hotelId: o.hotelId,
    hotelName: o.zyjd.name ?? '',
    hotelCode: o.zyjd.jdwbid ?? '',
    fxId: o.room.id,
    fxName: o.room.name,
    roomTypeCode: o.room.roomTypeCode,
    tcName: p.ratePlanName,
    ratePlanCode: p.ratePlanCode,
    ratePlanCategory: p.ratePlanCategory,
    count: o.persons.length,
    quantity: o.rooms,
    yddays: (p.roomPriceDetail ?? []).length,
    xxdz: o.zyjd.xxdz ?? '',
    bed: p.bedtypememo ?? '',
    bedtype: p.bedtype ?? '',
    jcfs: p.jcfs ?? '',
    window: p.window ?? '',
    smoke: p.smoke ?? '',
    breakfast: p.breakfast ?? '',
    gift: p.giftmemo ?? '',
    canceltype: p.canceltype ?? '',
    canceltypememo: p.canceltypememo ?? '',
    areaRange: p.areaRange ?? '',
    floorRange: p.floorRange ?? '',
    net: p.net ?? '',
    lastCancelTime: p.lastCancelTime ?? '',
    memo: o.memo.slice(0, 50),
    persons: o.persons,
    linkMan: o.linkMan,
    linkPhone: o.linkPhone,
    linkEmail: o.linkEmail,
    cbzx: o.cbzx,
    ccdId: o.ccdId,
    cbreason: o.cbreason,
    dailyPrice: p.dailyPrice,
    dailyPrice_js: p.dailyPrice_js,
    firstPrice: accMul(p.price, o.rooms),
    total: addnum(o.fees.roomTotal, o.fees.serviceFeeTotal),
    total_js: accMul(p.total_js, o.rooms),
    fwf: o.fees.serviceFeeTotal,
    jdxxfwf: o.fees.offlineFeeTotal,
    yj: accMul(p.yj, o.rooms),
    isconfirm: o.isconfirm,
    sfcb: o.sfcb,
    total_real: o.fees.realTotal,
  }
}
