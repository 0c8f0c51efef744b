/**
 * Exact money for every area: amounts arrive as numbers or numeric texts and must never show float
 * artefacts. Missing amounts ("", null, undefined) count as 0 — the server sends "" for a fee that
 * does not apply. A value that is present but not a number ("abc", "NaN", an object, Infinity) is a
 * damaged price: it reads as NaN, and NaN carries through every sum and product, so a total built on
 * it shows as "NaN" instead of silently counting the damaged price as free.
 */
import Decimal from 'decimal.js'

/** A price or fee as the server or a stored record gives it. */
export type Amount = number | string | null | undefined

const NOT_A_NUMBER = new Decimal(NaN)
const ZERO = new Decimal(0)

/** `toDecimal(v)`: the amount as an exact decimal; missing → 0, unreadable → NaN. */
export function toDecimal(v: unknown): Decimal {
  if (v === null || v === undefined) return ZERO
  if (v instanceof Decimal) return v
  if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(v) : NOT_A_NUMBER
  if (typeof v !== 'string') return NOT_A_NUMBER
  const text = v.trim()
  if (text === '') return ZERO
  try {
    const d = new Decimal(text)
    return d.isFinite() ? d : NOT_A_NUMBER
  } catch {
    return NOT_A_NUMBER
  }
}

/** `amount(v)`: the same reading as `toDecimal`, under the name the after-sale rules use. */
export const amount = toDecimal

/** `isReadableAmount(v)`: true when `v` is missing or a finite number (a check before sending a total). */
export const isReadableAmount = (v: unknown): boolean => !toDecimal(v).isNaN()

/** `sum(a, b, ...)`: the exact sum as a decimal, in the order given. */
export function sum(...values: unknown[]): Decimal {
  return values.reduce<Decimal>((acc, v) => acc.plus(toDecimal(v)), ZERO)
}

/** `addnum(a, b, ...)`: the exact sum as a number ("" counts as 0). */
export const addnum = (...values: unknown[]): number => sum(...values).toNumber()

/** `subnum(a, b)`: a − b, exact. */
export const subnum = (a: unknown, b: unknown): number => toDecimal(a).minus(toDecimal(b)).toNumber()

/** `accMul(a, b)`: the exact product; an empty factor gives 0. */
export const accMul = (a: unknown, b: unknown): number => toDecimal(a).times(toDecimal(b)).toNumber()

/** `money2(v)`: the amount with two decimals ("530.00"); a damaged amount gives "NaN". */
export const money2 = (v: unknown): string => toDecimal(v).toFixed(2)
