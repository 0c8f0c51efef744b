/** Reading a request's body and fields the way every area does: a bad or missing body is never an error. */
import type { Ctx } from './context'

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

/** The longest text any field the client sends may hold (its longest typed entries are far shorter). */
export const TEXT_MAX = 500

/** Whether any text anywhere in a parsed body is longer than `TEXT_MAX`. */
export function hasOverlongText(v: unknown, depth = 0): boolean {
  if (typeof v === 'string') return v.length > TEXT_MAX
  if (depth > 20 || !v || typeof v !== 'object') return false
  return Object.values(v as Record<string, unknown>).some((x) => hasOverlongText(x, depth + 1))
}

/** A name's weight as the client counts it: a Chinese character 2, anything else 1. */
export const nameWeight = (name: string): number =>
  [...name].reduce((n, ch) => n + (/[\u4e00-\u9fa5]/.test(ch) ? 2 : 1), 0)

/** A mainland mobile number. */
export const MOBILE = /^1[3-9]\d{9}$/
