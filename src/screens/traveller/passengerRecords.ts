/**
 * The records the frequent-passenger screens and their entry rules read: the passengers' owner
 * (from the form state) and the passenger handed to the edit screen.
 */
import type { PassengerPathProduct } from '@/shared/paths'
import { readFormStateRecord } from '@/shared/bookingRecords'

export { isPassenger, readEditData, writeEditData } from '@/screens/traveller/records'

/** The owner of the frequent passengers: `user.id` of the form state ("" when unknown). */
export function passengerOwner(product: PassengerPathProduct): string {
  const user = readFormStateRecord(product)?.user
  const id = user && typeof user === 'object' ? (user as { id?: unknown }).id : undefined
  return id === undefined || id === null ? '' : String(id)
}
