/** Hand-over records of the refund and change screens (local storage), each with one reader and writer. */
import type { AfterSalePassenger, BookedFlightRecord, ChangeFlightRecord } from '@/api/air/afterSale'
import type { AirOrderRecord } from '@/api/air/booking'
import { localGet, localSet, readLocalJson, writeLocalJson } from '@/shell/storage'
import { asRecord, records, text } from '@/shared/guards'

const record = <T extends object>(v: unknown): T | null => asRecord<T>(v) ?? null

// The order detail hands an order over with these writers; the refund and change screens read it back.

/** The passengers the refund or change may take. */
export const writeOrderPassengers = (v: readonly AfterSalePassenger[]): void => writeLocalJson('fOrderPassenger', v)
export const readOrderPassengers = (): AfterSalePassenger[] =>
  records<AfterSalePassenger>(readLocalJson('fOrderPassenger'))

/** The order id, kept as plain text (not JSON). */
export const writeOrderId = (id: string): void => localSet('fOrderid', id)
export const readOrderId = (): string => localGet('fOrderid') ?? ''

export interface AfterSaleOrder {
  xdrUserId?: string | number
  linkName?: string
  linkPhone?: string
  [extra: string]: unknown
}
export const writeOrderDetail = (v: AirOrderRecord): void => writeLocalJson('fOrderDetail', v)
export const readOrderDetail = (): AfterSaleOrder | null => record<AfterSaleOrder>(readLocalJson('fOrderDetail'))
/** The order's outward flight; an order without one is stored as `{}`. */
export const writeOrderOutward = (v: BookedFlightRecord | null | undefined): void =>
  writeLocalJson('fOrderOutward', v ?? {})
export const readOrderOutward = (): BookedFlightRecord | null =>
  record<BookedFlightRecord>(readLocalJson('fOrderOutward'))
/** The order number the change request names (JSON text). */
export const writeOrderNum = (v: string | null | undefined): void => writeLocalJson('fOrderNum', v ?? '')
export const readOrderNum = (): string => text(readLocalJson('fOrderNum'))

/** The passengers and reason of a refund. */
export interface PeopleList {
  passenger: AfterSalePassenger[]
  reason: string
}
export const writePeopleList = (v: PeopleList): void => writeLocalJson('fPeopleList', v)
export function readPeopleList(): PeopleList {
  const r = record<Partial<PeopleList>>(readLocalJson('fPeopleList'))
  return { passenger: records<AfterSalePassenger>(r?.passenger), reason: text(r?.reason) }
}

/** Which result the result screen shows: 1 refund, 2 change; read back as text. */
export const writeIsChange = (v: 1 | 2): void => localSet('isChange', v)
export const readIsChange = (): string => localGet('isChange') ?? ''

/** The change search record. */
export interface ChangeSearch {
  passenger: AfterSalePassenger[]
  start: string
  end: string
  datetext: string
  orderNum: string
  dateshow: string
  today: string
}
export const writeChangeSearch = (v: ChangeSearch): void => writeLocalJson('fChangeTicket', v)
export function readChangeSearch(): ChangeSearch {
  const r = record<Partial<ChangeSearch>>(readLocalJson('fChangeTicket'))
  return {
    passenger: records<AfterSalePassenger>(r?.passenger),
    start: text(r?.start),
    end: text(r?.end),
    datetext: text(r?.datetext),
    orderNum: text(r?.orderNum),
    dateshow: text(r?.dateshow),
    today: text(r?.today),
  }
}

/** The moment "改签" was tapped on a cabin (ms since the epoch). */
export const writeFirstTime = (ms: number): void => writeLocalJson('firsttime', ms)
export function readFirstTime(): number {
  const v = Number(readLocalJson('firsttime'))
  return Number.isFinite(v) ? v : 0
}

/** The chosen flight, cabin, passengers and reason of a change. */
export interface ChangePeopleList {
  reason: string
  flightinfo: ChangeFlightRecord
  itemtwo: number
  passenger: AfterSalePassenger[]
}
export const writeChangePeopleList = (v: ChangePeopleList): void => writeLocalJson('fchangePeopleList', v)
export function readChangePeopleList(): ChangePeopleList | null {
  const r = record<Partial<ChangePeopleList>>(readLocalJson('fchangePeopleList'))
  const flight = record<ChangeFlightRecord>(r?.flightinfo)
  if (!r || !flight) return null
  const i = Number(r.itemtwo)
  return {
    reason: text(r.reason),
    flightinfo: flight,
    itemtwo: Number.isInteger(i) ? i : 0,
    passenger: records<AfterSalePassenger>(r.passenger),
  }
}
