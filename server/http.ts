/** Reading a request's body and fields the way every area does: a bad or missing body is never an error. */
import type { Ctx } from './app'

export type Body = Record<string, unknown>

/** The parsed JSON body, or undefined when it is missing or not JSON. */
export async function jsonOf(c: Ctx): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown
  } catch {
    return undefined
  }
}

/** A plain object, or {} for anything else (arrays, null, scalars). */
export const record = (v: unknown): Body => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {})

/** The body as an object; {} when it is missing, not JSON or not an object. */
export const bodyOf = async (c: Ctx): Promise<Body> => record(await jsonOf(c))

/** A field as trimmed text; missing or null is "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v)).trim()
