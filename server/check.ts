/**
 * Checking a request body before anything is read from it: each field's type, its real range and its
 * limit, in the order given. The first wrong field gives the refusal's text; a body that passes is
 * safe to read with `text()` and `numberOf()`.
 *
 *   const wrong = checkBody(b, {
 *     startDate: day('入住日期', { required: true }),
 *     quantity: int('房间数', { min: 1, max: 10 }),
 *     persons: list('入住人', { max: 10, item: { name: str('入住人姓名', { required: true, max: 20 }) } }),
 *   })
 *   if (wrong) return c.json(fail(100, wrong))
 */
import { TEXT_MAX, type Body } from './http'
import { isDay } from './days'

type Check = (v: unknown) => string

interface Opts {
  required?: boolean
  /** The text of any refusal of this field (else "…不能为空" or "…不正确"). */
  msg?: string
}

const absent = (v: unknown): boolean => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

function field(label: string, o: Opts, valid: (v: unknown) => string | boolean): Check {
  return (v) => {
    if (absent(v)) return o.required ? (o.msg ?? `${label}不能为空`) : ''
    const r = valid(v)
    if (r === true) return ''
    return typeof r === 'string' && r ? r : (o.msg ?? `${label}不正确`)
  }
}

/** Text, or a number the client sends as its text; never an object, a list or a flag. */
export const str = (
  label: string,
  o: Opts & { max?: number; oneOf?: readonly string[]; tooLong?: string } = {},
): Check =>
  field(label, o, (v) => {
    if (typeof v !== 'string' && !(typeof v === 'number' && Number.isFinite(v))) return false
    const t = String(v).trim()
    if (t.length > (o.max ?? TEXT_MAX)) return o.tooLong ?? `${label}过长`
    return !o.oneOf || o.oneOf.includes(t)
  })

const wholeText = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v)
  return undefined
}

/** A whole number (or its digits) from `min` to `max`. */
export const int = (label: string, o: Opts & { min: number; max: number }): Check =>
  field(label, o, (v) => {
    const n = wholeText(v)
    return n !== undefined && n >= o.min && n <= o.max
  })

/** The largest amount any order of this service comes near, in yuan. */
export const MONEY_MAX = 10_000_000

/** An amount in yuan: at most two decimals, from 0 to `MONEY_MAX`. */
export const money = (label: string, o: Opts = {}): Check =>
  field(label, o, (v) => {
    const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
    if (!/^\d{1,8}(\.\d{1,2})?$/.test(t)) return false
    return Number(t) <= MONEY_MAX
  })

/** Whether "YYYY-MM-DD" names a day the calendar has. */
export const realDay = isDay

/** A real day "YYYY-MM-DD", optionally within [min, max]. */
export const day = (label: string, o: Opts & { min?: string; max?: string } = {}): Check =>
  field(label, o, (v) => {
    if (typeof v !== 'string' || !realDay(v.trim())) return false
    const t = v.trim()
    return !(o.min && t < o.min) && !(o.max && t > o.max)
  })

/** Whether "YYYY-MM-DD HH:mm" (with ":ss" when `seconds`) names a real moment. */
export function realStamp(t: string, seconds = false): boolean {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(t)
  if (!m || Boolean(m[4]) !== seconds) return false
  return realDay(m[1]) && Number(m[2]) < 24 && Number(m[3]) < 60 && Number(m[4] ?? 0) < 60
}

/** A real moment "YYYY-MM-DD HH:mm" (or "…:ss" when `seconds`). */
export const stamp = (label: string, o: Opts & { seconds?: boolean } = {}): Check =>
  field(label, o, (v) => typeof v === 'string' && realStamp(v.trim(), o.seconds))

/** A list of at most `max` entries; with `item`, every entry is an object whose fields are checked too. */
export const list = (
  label: string,
  o: Opts & { max: number; min?: number; item?: Record<string, Check>; tooMany?: string },
): Check =>
  field(label, o, (v) => {
    if (!Array.isArray(v)) return false
    if (v.length < (o.min ?? 0)) return o.required ? `${label}不能为空` : false
    if (v.length > o.max) return o.tooMany ?? `${label}最多${o.max}个`
    if (!o.item) return true
    for (const entry of v) {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return false
      const wrong = checkBody(entry as Body, o.item)
      if (wrong) return wrong
    }
    return true
  })

/** An object whose fields are checked in turn. */
export const obj = (label: string, fields: Record<string, Check>, o: Opts = {}): Check =>
  field(label, o, (v) => {
    if (typeof v !== 'object' || Array.isArray(v)) return false
    return checkBody(v as Body, fields) || true
  })

/** The refusal's text for the first field that is wrong, or "" when the body passes. */
export function checkBody(b: Body, fields: Record<string, Check>): string {
  for (const [name, check] of Object.entries(fields)) {
    const wrong = check(b[name])
    if (wrong) return wrong
  }
  return ''
}
