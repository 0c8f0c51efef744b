/**
 * The records the booking forms, the traveller screens and the home tab hand each other: each product's
 * form state, chosen list, booker's own record and order result flag, the hotel room being filled and
 * the chosen hotel. Each key is read and written here only; the areas' records build their typed views
 * on these readers, and a damaged record reads as missing.
 */
import { localRemove, readLocalJson, writeLocalJson } from '@/shell/storage'
import { asRecord, hasId, isRecord, text } from '@/shared/guards'
import type { TravellerRecord } from '@/shared/travellers'

/** The four products a traveller list is chosen for. */
export type ProductKey = 'flight' | 'hotel' | 'train' | 'bill'
/** The products that book, and so have a booker's record and an order result. */
export type BookingProduct = Exclude<ProductKey, 'bill'>

// The application's form state is the company the home tab (or the form itself) found.
const FORM_STATE_KEYS = {
  flight: 'listitemDate',
  hotel: 'hotelordernetworkdate',
  train: 'trainbookdate',
  bill: 'billInfo',
} as const satisfies Record<ProductKey, string>
const CHOSEN_KEYS = {
  flight: 'chosestaff',
  hotel: 'hchosestaff',
  train: 'tchosestaff',
  bill: 'billChosestaff',
} as const satisfies Record<ProductKey, string>
const SELF_KEYS = { flight: 'flightme', hotel: 'hotelme', train: 'trainme' } as const satisfies Record<
  BookingProduct,
  string
>
const STATUS_FLAG_KEYS = { flight: 'statusflg', hotel: 'hstatusflg', train: 'tstatusflg' } as const satisfies Record<
  BookingProduct,
  string
>

// ---------------------------------------------------------------- form states

/** The stored form state as it stands, or nothing when missing or damaged. */
export function readFormStateRecord(product: ProductKey): Record<string, unknown> | undefined {
  const v = readLocalJson<unknown>(FORM_STATE_KEYS[product])
  return isRecord(v) ? v : undefined
}

export function writeFormStateRecord(product: ProductKey, v: object): void {
  writeLocalJson(FORM_STATE_KEYS[product], v)
}

/**
 * A booking that reached its success screen is closed: without its form state neither the form nor
 * its traveller screens reopen on a back step, so the order just placed cannot be sent a second time.
 * The hotel's room goes too, for the same reason.
 */
export function closeSubmittedBooking(product: BookingProduct): void {
  localRemove(FORM_STATE_KEYS[product])
  if (product === 'hotel') localRemove('roomInformation')
}

// ---------------------------------------------------------------- chosen lists

/** The chosen list; entries without an id are dropped, a missing or damaged record is []. */
export function readChosenList<T extends { id: unknown } = TravellerRecord>(product: ProductKey): T[] {
  const v = readLocalJson<unknown>(CHOSEN_KEYS[product])
  return Array.isArray(v) ? (v.filter(hasId) as unknown as T[]) : []
}

export function writeChosenList(product: ProductKey, list: readonly unknown[]): void {
  writeLocalJson(CHOSEN_KEYS[product], list)
}

// ---------------------------------------------------------------- the booker, the order result

/** The booker as a traveller, or nothing when missing or without an id. */
export function readSelfRecord<T extends { id: unknown }>(product: BookingProduct): T | undefined {
  const v = readLocalJson<unknown>(SELF_KEYS[product])
  return hasId(v) ? (v as unknown as T) : undefined
}

export function writeSelfRecord(product: BookingProduct, v: object): void {
  writeLocalJson(SELF_KEYS[product], v)
}

export const readStatusFlag = (product: BookingProduct): unknown => readLocalJson<unknown>(STATUS_FLAG_KEYS[product])

/** Always plain JSON text, so a 0 is kept as "0" and not dropped. */
export function writeStatusFlag(product: BookingProduct, flag: unknown): void {
  writeLocalJson(STATUS_FLAG_KEYS[product], flag)
}

// ---------------------------------------------------------------- the hotel: room and chosen hotel

/** The most guests one room takes and the number of the room being filled. */
export interface RoomInformation {
  most_num: number
  h_room_no: string | number
}

/** `roomInformation`, or nothing when missing, damaged or without a usable guest count. */
export function readRoomInformation(): RoomInformation | undefined {
  const v = readLocalJson<unknown>('roomInformation')
  if (!isRecord(v)) return undefined
  const most = Number(v.most_num)
  if (!Number.isFinite(most) || most < 1) return undefined
  const room = v.h_room_no
  return { most_num: most, h_room_no: typeof room === 'number' || typeof room === 'string' ? room : '' }
}

export function writeRoomInformation(v: RoomInformation): void {
  writeLocalJson('roomInformation', v)
}

/** `hotelDate`: the chosen hotel, handed to the hotel detail. */
export interface HotelDate {
  hotelId: string
  startDate: string
  endDate: string
  hotelstartday: string
  hotelendday: string
  isnetwork: boolean
  zyjd: unknown
  fxList: unknown
  ssfw: unknown
  numon: number | ''
  numtw: number | ''
  [key: string]: unknown
}

export function readHotelDate(): HotelDate | undefined {
  return asRecord<HotelDate>(readLocalJson<unknown>('hotelDate'))
}

export const writeHotelDate = (v: HotelDate): void => writeLocalJson('hotelDate', v)

/** The chosen rate plan's daily price, or "" when the chosen hotel does not hold one. */
export function readHotelDailyPrice(): unknown {
  const v = readHotelDate()
  if (!v || !Array.isArray(v.fxList)) return ''
  const room = v.fxList[Number(v.numon) || 0]
  if (!isRecord(room) || !Array.isArray(room.tcList)) return ''
  const plan = room.tcList[Number(v.numtw) || 0]
  return isRecord(plan) && plan.dailyPrice !== undefined && plan.dailyPrice !== null ? plan.dailyPrice : ''
}

// ---------------------------------------------------------------- the travel application

/** The application's form state: the user's company, when it requires travel applications. */
export interface BillInfo {
  gsxxid: string
  gsxxname: string
}

/** The company of the application's traveller selection; nothing when none (or none with an id) is stored. */
export function readBillInfo(): BillInfo | undefined {
  const v = readFormStateRecord('bill')
  const gsxxid = text(v?.gsxxid)
  return gsxxid ? { gsxxid, gsxxname: text(v?.gsxxname) } : undefined
}

export const writeBillInfo = (v: BillInfo): void => writeFormStateRecord('bill', v)

/** A new travel application starts with no travellers. */
export const clearBillChosestaff = (): void => writeChosenList('bill', [])
