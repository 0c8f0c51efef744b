/**
 * The flight road's stored records: the booking form's state, its passengers, the booker's own
 * record, the passenger being edited and the order accepted. The records other areas read too are
 * kept by their shared owners; this module gives the flight screens their typed view of them.
 */
import { readLocalJson, writeLocalJson } from '@/shell/storage'
import { isRecord } from '@/shared/guards'
import {
  readChosenList,
  readFormStateRecord,
  writeChosenList,
  writeFormStateRecord,
  writeSelfRecord,
  writeStatusFlag,
} from '@/shared/bookingRecords'
import { writeXqpathid } from '@/shared/orderIds'
import type { ListitemDate } from '@/screens/flight/booking/formState'
import type { FlightPassenger } from '@/screens/flight/booking/passengerTexts'

export { readXqpathid, writeXqpathid } from '@/shared/orderIds'

/** The saved state, or nothing when it is missing, damaged or holds no flight to book. */
export function readListitemDate(): ListitemDate | undefined {
  const v = readFormStateRecord('flight')
  if (!v || !Array.isArray(v.listitem) || v.listitem.length === 0 || !isRecord(v.user)) return undefined
  const state = v as unknown as ListitemDate
  const at = Number(state.isshownum) || 0
  const flight = state.listitem[at]
  if (!isRecord(flight) || !isRecord(flight.changweilist)) return undefined
  return state
}

export const writeListitemDate = (v: ListitemDate): void => writeFormStateRecord('flight', v)

/** Drops an earlier fare choice: the record is left as `{}`, which no reader takes for a form. */
export const clearListitemDate = (): void => writeFormStateRecord('flight', {})

export const readChosestaff = (): FlightPassenger[] => readChosenList<FlightPassenger>('flight')

export const writeChosestaff = (v: FlightPassenger[]): void => writeChosenList('flight', v)

export const writeFlightme = (v: FlightPassenger): void => writeSelfRecord('flight', v)

export function readListitemIndex(): number {
  const v = Number(readLocalJson<unknown>('listitemindex'))
  return Number.isInteger(v) && v >= 0 ? v : -1
}

export const writeListitemIndex = (i: number): void => writeLocalJson('listitemindex', i)

/** What the success screen and the order detail read after an accepted order. */
export function writeOrderAccepted(statusflg: unknown, orderId: unknown): void {
  writeStatusFlag('flight', statusflg)
  writeXqpathid(orderId)
  writeChosestaff([])
}
