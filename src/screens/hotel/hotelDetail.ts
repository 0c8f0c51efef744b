/**
 * Rules of the hotel detail: the facility entries, the prices each room type and plan shows, the
 * guests per room handed to the form, and the fresh booking-form state a reservation starts with.
 */
import { text } from '@/shared/guards'
import { plainText } from '@/shared/plainText'
import type { HotelProfile, HotelRatePlan, HotelRoomType } from '@/api/hotel/booking'
import type { HotelFormState } from '@/screens/hotel/records'
import { emptyRoom, CHOOSE, type ReservationRoom } from '@/screens/hotel/reservation'

/** The facility titles that have an icon (drawn in facilityIcon.vue). */
export const FACILITY_ICONS = [
  '停车场',
  '游泳池',
  '巴士接送',
  'spa',
  '机场接送',
  '会议室',
  '健身房',
  '餐食',
  '网络',
] as const

export interface FacilityEntry {
  title: string
  /** The icon's name; "" for a title without one. */
  img: string
}

export const facilityEntries = (ssfw: unknown): FacilityEntry[] =>
  (Array.isArray(ssfw) ? ssfw : []).map((t) => {
    const title = text(t)
    return { title, img: (FACILITY_ICONS as readonly string[]).includes(title) ? title : '' }
  })

/** The business area as text: a list reads comma-joined. */
export const areaText = (sq: HotelProfile['sq']): string => (Array.isArray(sq) ? sq.map(text).join(',') : text(sq))

/** The room type's "from" price: the original price for a direct reduction, else the current one. */
export const roomTypePrice = (r: Pick<HotelRoomType, 'onSaleType' | 'price' | 'price_original'>): string =>
  text(r.onSaleType) === '直减' ? text(r.price_original) : text(r.price)

/** The plan's price in its row and the greyed original beside it ("特惠" and any other kind). */
export function planPrice(
  r: Pick<HotelRoomType, 'onSaleType'>,
  p: Pick<HotelRatePlan, 'price' | 'price_original'>,
): { price: string; original: string } {
  const kind = text(r.onSaleType)
  if (kind === '直减') return { price: text(p.price_original), original: '' }
  if (kind === '无') return { price: text(p.price), original: '' }
  return { price: text(p.price), original: text(p.price_original) }
}

/** Guests per room: the availability answer's figure when it gives one, else the room type's. */
export function guestsPerRoom(roomPerson: unknown, rates: unknown): number {
  const first = Array.isArray(rates) ? (rates[0] as { maxGuestApplicable?: unknown } | undefined) : undefined
  const n = Number(first?.maxGuestApplicable)
  if (Number.isInteger(n) && n > 0) return n
  const own = Number(roomPerson)
  return Number.isInteger(own) && own > 0 ? own : 1
}

/** The booking-form state every reservation starts from, and its one empty room. */
export function freshFormState(
  person: number,
  pic: unknown,
  zyjd: HotelProfile,
  queryCityId: unknown,
  now = Date.now(),
): { state: HotelFormState; rooms: ReservationRoom[] } {
  return {
    state: {
      fristtime: now,
      person,
      isnetwork: true,
      isqiewho: '0',
      userdate: '',
      user: '',
      username: '',
      userid: '',
      gsxxid: '',
      gsxxname: '',
      ordername: '',
      orderphone: '',
      memo: '',
      hotelintnum: '',
      room: '',
      chuchalist: '',
      chenbenlist: '',
      chaobiaolist: '',
      chuchatext: CHOOSE,
      chuchatextid: '',
      chenbentext: CHOOSE,
      chenbentextid: '',
      cslbid: queryCityId ?? '',
      price: pic,
      jdxj: zyjd.jdxj ?? '',
      cbdjsx: zyjd.cbdjsx ?? '',
      cbjdxj: zyjd.cbjdxj ?? '',
      cityId: zyjd.cityId ?? '',
    },
    rooms: [emptyRoom(1, person)],
  }
}

/** Policy text lines: CR LF starts a new line; the text is shown as text, never as markup. */
export const policyLines = (jdzc: unknown): string[] =>
  text(jdzc)
    .split(/\r\n|\n/)
    .map(plainText)
