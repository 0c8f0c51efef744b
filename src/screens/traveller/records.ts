/**
 * The traveller screens' own stored records: each product's tick record (which travellers a list
 * shows ticked) and the frequent passenger handed to the edit screen. Each key is read and written
 * here only; a damaged record reads as missing.
 */
import type { FrequentPassenger } from '@/api/sys/passengers'
import { readLocalJson, writeLocalJson } from '@/shell/storage'
import { hasId, type Id } from '@/shared/guards'
import type { ProductKey } from '@/shared/bookingRecords'
import type { PassengerPathProduct } from '@/shared/paths'

const TICK_KEYS = {
  flight: 'choseid',
  hotel: 'hchoseid',
  train: 'tchoseid',
  bill: 'billChoseid',
} as const satisfies Record<ProductKey, string>
const EDIT_KEYS = { flight: 'feditdata', hotel: 'heditdata', train: 'teditdata' } as const satisfies Record<
  PassengerPathProduct,
  string
>

/** Whether the product's tick record exists at all (its content does not matter). */
export function hasTickRecord(product: ProductKey): boolean {
  return readLocalJson<unknown>(TICK_KEYS[product]) !== undefined
}

export function readTickRecord(product: ProductKey): { id: Id }[] {
  const v = readLocalJson<unknown>(TICK_KEYS[product])
  return Array.isArray(v) ? v.filter(hasId).map((e) => ({ id: e.id })) : []
}

/** Stores the ticks as [{id}, ...] in tick order; an empty list is not stored. */
export function writeTickRecord(product: ProductKey, ids: readonly Id[]): void {
  if (ids.length === 0) return
  writeLocalJson(
    TICK_KEYS[product],
    ids.map((id) => ({ id })),
  )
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
