/**
 * Guards for stored records and server answers: whatever JSON gives back is read into the shape a
 * screen expects, and a damaged value reads as empty instead of breaking the screen.
 */

/** A record read from JSON, fields not yet checked. */
export type JsonRecord = Record<string, unknown>
/** An id as the server writes them: 12 and "12" are the same id. */
export type Id = string | number

/** `isRecord(v)`: a plain record (not null, not a list). */
export const isRecord = (v: unknown): v is JsonRecord => v !== null && typeof v === 'object' && !Array.isArray(v)

/** `asRecord<T>(v)`: the record, or undefined for anything else. */
export const asRecord = <T extends object = JsonRecord>(v: unknown): T | undefined =>
  isRecord(v) ? (v as T) : undefined

/**
 * `text(v)`: a field read as text. Texts stay as they are; numbers and booleans give their JSON text
 * (ids arrive as either 12 or "12", flags as "true" or true); anything else — none, a record, a list,
 * NaN — gives "", never "[object Object]".
 */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'boolean') return String(v)
  return ''
}

/** `num(v, fallback)`: a finite number, or a numeric text read as one; otherwise `fallback` (0 unless given). */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v !== 'string' || v.trim() === '') return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** `list<T>(v)`: the list as it is, or [] when `v` is not one. */
export const list = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** `records<T>(v)`: the records of a list, anything else in it dropped; [] when `v` is not a list. */
export const records = <T extends object = JsonRecord>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter(isRecord) as T[]) : []

/** `isId(v)`: an id as the server writes them, a text or a finite number. */
export const isId = (v: unknown): v is Id => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** `hasId(v)`: a record with an id. */
export const hasId = (v: unknown): v is JsonRecord & { id: Id } => isRecord(v) && isId(v.id)
