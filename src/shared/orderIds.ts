/**
 * The id each order detail opens, as the booking screens and the order lists hand it over:
 * `xqpathid` (flight), `xqtrainid` (train) and `hotelDetailId` (hotel), each the JSON of the id.
 */
import { fromJson, localGet, readLocalJson, writeLocalJson } from '@/shell/storage'
import { isId, type Id } from '@/shared/guards'

/** The flight order's id (JSON of a number or a text); "" when none is stored. */
export function readXqpathid(): string {
  const raw = localGet('xqpathid')
  if (raw === null) return ''
  // A bare id (not JSON) is taken as it stands.
  const v = fromJson<unknown>(raw)
  return v === undefined || v === null ? raw : String(v)
}
export const writeXqpathid = (id: unknown): void => writeLocalJson('xqpathid', id)

export function readXqtrainid(): Id | undefined {
  const v = readLocalJson<unknown>('xqtrainid')
  return isId(v) && v !== '' ? v : undefined
}
export const writeXqtrainid = (id: Id): void => writeLocalJson('xqtrainid', id)

export const HOTEL_ORDER_ID_KEY = 'hotelDetailId'
export const writeHotelOrderId = (id: string): void => writeLocalJson(HOTEL_ORDER_ID_KEY, id)
/** The hotel order's id, its quotes stripped; "" when none is stored. */
export const readHotelOrderId = (): string => (localGet(HOTEL_ORDER_ID_KEY) ?? '').replace(/"/g, '')
