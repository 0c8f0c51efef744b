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

/** A field as a finite number, read from its leading digits ("4星级" is 4); undefined when there is none. */
export function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : parseFloat(text(v))
  return Number.isFinite(n) ? n : undefined
}

/** The first required field that is empty, as the refusal's message ("出发日期不能为空"), or "". */
export function missingField(b: Body, fields: ReadonlyArray<readonly [string, string]>): string {
  const found = fields.find(([field]) => !text(b[field]))
  return found ? `${found[1]}不能为空` : ''
}

/** A mainland mobile number. */
export const MOBILE = /^1[3-9]\d{9}$/
