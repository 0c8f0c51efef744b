/**
 * The records the frequent-passenger screens and their entry rules read: the passengers' owner
 * (from the form state) and the passenger handed to the edit screen, one reader and writer each.
 */
import type { FrequentPassenger } from '@/api/sys/passengers'
import { readLocalJson, writeLocalJson } from '@/shell/storage'
import type { PassengerPathProduct } from '@/shared/paths'
import { readFormStateRecord } from '@/screens/traveller/handover'

const EDIT_KEYS = { flight: 'feditdata', hotel: 'heditdata', train: 'teditdata' } as const satisfies Record<
  PassengerPathProduct,
  string
>

/** The owner of the frequent passengers: `user.id` of the form state ("" when unknown). */
export function passengerOwner(product: PassengerPathProduct): string {
  const user = readFormStateRecord(product)?.user
  const id = user && typeof user === 'object' ? (user as { id?: unknown }).id : undefined
  return id === undefined || id === null ? '' : String(id)
}

/** A passenger row: a record with a text or number id. */
export const isPassenger = (v: unknown): v is FrequentPassenger =>
  v !== null &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  (typeof (v as { id?: unknown }).id === 'string' || typeof (v as { id?: unknown }).id === 'number')

/** The passenger handed to the edit screen, or nothing when missing or damaged. */
export function readEditData(product: PassengerPathProduct): FrequentPassenger | undefined {
  const v = readLocalJson<unknown>(EDIT_KEYS[product])
  return isPassenger(v) ? v : undefined
}

export const writeEditData = (product: PassengerPathProduct, p: FrequentPassenger): void =>
  writeLocalJson(EDIT_KEYS[product], p)
