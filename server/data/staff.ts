/**
 * Travel standards of each employee for the staff lookups: flight cabin and train seats by
 * position level, and a few people set apart so that every list holds colleagues within and over
 * each standard (their own hotel ceiling among them; the hotel standard is the company's, in
 * travelStandards.ts).
 */
import type { Employee } from './companies'

export interface FlightStandard {
  cwCode: string
  cwName: string
  /** "是" = the cabin rule applies to the person. */
  jpcwydkz: string
}

export interface HotelStandard {
  /** Highest star level allowed. */
  cbjdxj: number
  /** Price ceiling per night. */
  cbdjsx: number
  /** Amount refunded per night. */
  cbje: number
}

export interface TrainStandard {
  /** "1" = the seat standard applies. */
  iscb: string
  /** Allowed seat codes, comma separated ("O" second class, "M" first class, "9" business). */
  cb: string
}

export interface StaffStandard {
  flight: FlightStandard
  train: TrainStandard
}

const byLevel: Record<string, StaffStandard> = {
  员工: {
    flight: { cwCode: 'Y', cwName: '经济舱', jpcwydkz: '是' },
    train: { iscb: '1', cb: 'O' },
  },
  经理: {
    flight: { cwCode: 'C', cwName: '公务舱', jpcwydkz: '是' },
    train: { iscb: '1', cb: 'O,M' },
  },
  总监: {
    flight: { cwCode: 'F', cwName: '头等舱', jpcwydkz: '否' },
    train: { iscb: '0', cb: '' },
  },
}

/** People whose standard differs from their level's. */
type Own = { [K in keyof StaffStandard]: Partial<StaffStandard[K]> } & { hotel: Partial<HotelStandard> }
const overrides: Record<string, Partial<Own>> = {
  // A tight hotel budget: over the standard in most city-centre hotels.
  u007: { hotel: { cbdjsx: 300, cbje: 300 } },
  // Second class only and no cabin rule: a contractor.
  u011: { flight: { jpcwydkz: '否' }, hotel: { cbjdxj: 2, cbdjsx: 250, cbje: 250 } },
  // The train standard does not apply to him.
  u013: { train: { iscb: '0', cb: '' } },
  u102: { hotel: { cbdjsx: 350, cbje: 350 }, train: { iscb: '1', cb: 'O' } },
}

/** A hotel ceiling of the person's own, which holds in every city; else the company's standard does. */
export const ownHotelCap = (e: Employee): Partial<HotelStandard> | undefined => overrides[e.id]?.hotel

export function standardOf(e: Employee): StaffStandard {
  const base = byLevel[e.zwjb] ?? byLevel['员工']
  const own = overrides[e.id] ?? {}
  return {
    flight: { ...base.flight, ...own.flight },
    train: { ...base.train, ...own.train },
  }
}

/** The name of the default department (employees without one). */
export const DEFAULT_OFFICE_NAME = '默认部门'
