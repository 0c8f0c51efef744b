/**
 * The records a booking form and the traveller screens pass each other, and the merge by which
 * every picking screen rewrites the form's chosen list. No Vue here: screens call these.
 */
import { unique } from '@/shared/list'
import { isRecord, text, type Id } from '@/shared/guards'
import { idCardMask } from '@/shared/idNumber'
import type { OfficeRecord, StaffCandidate } from '@/api/sys/staff'
import { sameId, type TravellerRecord } from '@/shared/travellers'
import {
  readChosenList,
  readFormStateRecord,
  readHotelDailyPrice,
  readRoomInformation,
  readSelfRecord,
  writeChosenList,
  writeFormStateRecord,
  writeRoomInformation,
  type ProductKey,
  type RoomInformation,
} from '@/shared/bookingRecords'
import { hasTickRecord, readTickRecord, writeTickRecord } from '@/screens/traveller/records'

// The lookups' answer types, for the traveller screens that take them from here.
export type { OfficeRecord, StaffCandidate }

/** The four copies of the traveller screens. */
export type { ProductKey, RoomInformation }
export { readFormStateRecord, readHotelDailyPrice, readRoomInformation, writeRoomInformation }
export { hasTickRecord, readTickRecord, writeTickRecord }

export type { Id }
export { sameId, type TravellerRecord }

/** The booking user as a traveller ("flightme", "hotelme", "trainme"). */
export interface SelfTraveller extends StaffCandidate {
  superUser?: string
  isshow?: boolean
}

/** The hotel policy context the hotel staff lookups send along. */
export interface HotelPolicyContext {
  cbdjsx: unknown
  cbjdxj: unknown
  cslbid: unknown
  price: unknown
  jdxj: unknown
  /** The daily price of the chosen rate plan (from `hotelDate`). */
  xsdj: unknown
}

/** What the traveller screens need of a form state. */
export interface PickerFormState {
  gsxxid: string
  gsxxname: string
  /** Owner of the frequent passengers (`user.id`); "" when unknown. */
  userId: string
  isnetwork?: boolean
  isqiewho?: string
  username?: string
  userid?: string
  /** Hotel copy only. */
  hotel?: HotelPolicyContext
}

// ---------------------------------------------------------------- form states

/**
 * What the traveller screens read of a form state; nothing when the record is missing, damaged,
 * or names no company (a screen opened without its hand-over cannot ask the server anything).
 */
export function readPickerFormState(product: ProductKey): PickerFormState | undefined {
  const v = readFormStateRecord(product)
  if (!v) return undefined
  const gsxxid = text(v.gsxxid)
  if (!gsxxid) return undefined
  const user = isRecord(v.user) ? v.user : {}
  const state: PickerFormState = {
    gsxxid,
    gsxxname: text(v.gsxxname),
    userId: text(user.id),
  }
  if (typeof v.isnetwork === 'boolean') state.isnetwork = v.isnetwork
  if (v.isqiewho !== undefined) state.isqiewho = text(v.isqiewho)
  if (v.username !== undefined) state.username = text(v.username)
  if (v.userid !== undefined) state.userid = text(v.userid)
  if (product === 'hotel') {
    state.hotel = {
      cbdjsx: v.cbdjsx ?? '',
      cbjdxj: v.cbjdxj ?? '',
      cslbid: v.cslbid ?? '',
      price: v.price ?? '',
      jdxj: v.jdxj ?? '',
      xsdj: readHotelDailyPrice(),
    }
  }
  return state
}

/** Fields the company and orderer screens rewrite in a form state. */
export interface FormStatePatch {
  gsxxid?: Id
  gsxxname?: string
  username?: string
  userid?: Id
  isnetwork?: boolean
  isqiewho?: string
}

/**
 * Rewrites single fields of a stored form state and keeps every other field as the form stored it.
 * Returns false (and writes nothing) when there is no form state to patch.
 */
export function patchFormState(product: ProductKey, patch: FormStatePatch): boolean {
  const v = readFormStateRecord(product)
  if (!v) return false
  writeFormStateRecord(product, { ...v, ...patch })
  return true
}

// ---------------------------------------------------------------- chosen lists and tick records

/** The chosen list; entries without an id are dropped, a missing or damaged record is []. */
export const readChosen = (product: ProductKey): TravellerRecord[] => readChosenList<TravellerRecord>(product)

export function writeChosen(product: ProductKey, list: readonly TravellerRecord[]): void {
  writeChosenList(product, list)
}

/** The ticks a traveller screen opens with: the chosen ids once the product has a tick record. */
export function initialTicks(product: ProductKey): Id[] {
  return hasTickRecord(product) ? retick([], readChosen(product)) : []
}

/** The ticks with the chosen list's ids added behind them (each id once). */
export function retick(ticks: readonly Id[], chosen: readonly TravellerRecord[]): Id[] {
  const out = [...ticks]
  for (const entry of chosen) if (!out.some((t) => sameId(t, entry.id))) out.push(entry.id)
  return out
}

// ---------------------------------------------------------------- current person, room, application

export function readSelfTraveller(product: ProductKey): SelfTraveller | undefined {
  return product === 'bill' ? undefined : readSelfRecord<SelfTraveller>(product)
}

// ---------------------------------------------------------------- candidates

export { idCardMask }

/** Gives identity-card holders their number as shown (full, or masked on the application lists). */
export function withIdcardshow<T extends StaffCandidate>(list: readonly T[], mask: boolean): T[] {
  return list.map((c) =>
    String(c.cardType) === '0' ? { ...c, idcardshow: mask ? idCardMask(c.zjh) : text(c.zjh) } : c,
  )
}

/**
 * Hotel room marks: a candidate already chosen carries its entry's `hotel_isCheck` and `h_room_no`;
 * everyone else is free ("false").
 */
export function withRoomMarks<T extends StaffCandidate>(list: readonly T[], chosen: readonly TravellerRecord[]): T[] {
  return list.map((c) => {
    const entry = chosen.find((e) => sameId(e.id, c.id))
    if (!entry) return { ...c, hotel_isCheck: 'false' }
    return { ...c, hotel_isCheck: text(entry.hotel_isCheck) || 'false', h_room_no: entry.h_room_no }
  })
}

/**
 * The candidates as a picking list shows them: identity numbers as shown (masked or not), and on the
 * hotel copy the room marks of the guests already chosen (read from the chosen list unless given).
 */
export function shownCandidates<T extends StaffCandidate>(
  list: readonly T[],
  product: ProductKey,
  mask: boolean,
  chosen?: readonly TravellerRecord[],
): T[] {
  const shown = withIdcardshow(list, mask)
  return product === 'hotel' ? withRoomMarks(shown, chosen ?? readChosen('hotel')) : shown
}

/** The fields every traveller record carries. */
export function commonRecord(c: StaffCandidate, sourceType: 0 | 1): TravellerRecord {
  const r: TravellerRecord = {
    id: c.id,
    name: text(c.name),
    zjlx: text(c.zjlx),
    cardType: text(c.cardType),
    zjh: text(c.zjh),
    sourceType,
    isdete: '',
    ischaob: '',
    ischaotext: '',
  }
  if (String(c.cardType) === '0') r.idcardshow = c.idcardshow !== undefined ? text(c.idcardshow) : text(c.zjh)
  return r
}

// ---------------------------------------------------------------- the merge

/** How one copy's merge behaves. */
export interface MergeSettings {
  product: ProductKey
  /** Builds the product's record from a candidate (common fields plus the product's own). */
  toRecord: (c: StaffCandidate, sourceType: 0 | 1) => TravellerRecord
  /** Most entries of the merged list; the hotel copy counts the room being filled instead. */
  limit: number | 'room'
  limitText: (limit: number) => string
}

export interface MergeInput {
  candidates: readonly StaffCandidate[]
  ticks: readonly Id[]
  chosen: readonly TravellerRecord[]
  /** 0 on the staff screens, 1 on the frequent-passenger lists. */
  sourceType: 0 | 1
  noChoiceText: string
  /** The hotel room being filled. */
  room?: RoomInformation
}

export type MergeResult = { ok: true; list: TravellerRecord[]; ticks: Id[] } | { ok: false; message: string }

/**
 * `sendstaffs`: the chosen list after a pick. Chosen travellers shown as candidates stay only while
 * ticked; the others keep their entries and order ahead of the new records.
 */
export function sendstaffs(settings: MergeSettings, input: MergeInput): MergeResult {
  const hotel = settings.product === 'hotel'
  const counts = (c: StaffCandidate): boolean => !hotel || text(c.hotel_isCheck) === 'false'
  const picked = input.ticks.filter((t) => input.candidates.some((c) => sameId(c.id, t) && counts(c)))
  if (picked.length === 0) return { ok: false, message: input.noChoiceText }

  const kept = input.chosen.filter((e) => !input.candidates.some((c) => sameId(c.id, e.id)))
  const fresh: TravellerRecord[] = []
  for (const t of input.ticks) {
    for (const c of input.candidates) {
      if (!sameId(c.id, t)) continue
      const r = settings.toRecord(c, input.sourceType)
      if (hotel) {
        r.hotel_isCheck = text(c.hotel_isCheck) || 'false'
        r.h_room_no = r.hotel_isCheck === 'false' ? (input.room?.h_room_no ?? '') : c.h_room_no
      }
      fresh.push(r)
    }
  }
  const list = unique([...kept, ...fresh], 'id')

  if (settings.limit === 'room') {
    const most = input.room?.most_num ?? 0
    const inRoom = list.filter((e) => text(e.hotel_isCheck) === 'false').length
    if (inRoom > most) return { ok: false, message: settings.limitText(most) }
  } else if (list.length > settings.limit) {
    return { ok: false, message: settings.limitText(settings.limit) }
  }
  return { ok: true, list, ticks: [...input.ticks] }
}
