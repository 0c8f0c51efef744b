/** A chosen traveller as the booking forms and the traveller screens hand it to each other. */
import type { Id } from '@/shared/guards'

/** Loose id equality: a number id equals its text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/** One chosen traveller, an entry of a chosen list; the forms add their own fields to it. */
export interface TravellerRecord {
  id: Id
  name: string
  zjlx: string
  cardType: string
  zjh: string
  idcardshow?: string
  /** 0 staff, 1 frequent passenger; the forms' own entries hold "0" / "1". */
  sourceType: number | string
  isdete: string
  ischaob: string
  ischaotext: string
  // flight
  jpcb?: { cwCode?: string; cwName?: string }
  jpcwydkz?: unknown
  zjlxList?: unknown
  // hotel and train
  sjh?: string
  iscb?: string
  cbtype?: string
  jdcbxj?: unknown
  jdcbdjsx?: unknown
  jdcbje?: unknown
  hotel_isCheck?: string
  h_room_no?: string | number
  cb?: unknown
  [extra: string]: unknown
}
