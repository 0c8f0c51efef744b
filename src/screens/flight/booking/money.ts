/** Exact money arithmetic: amounts arrive as numbers or texts and must never show float artefacts. */
import Decimal from 'decimal.js'

export type Amount = number | string | null | undefined

/** An amount as an exact decimal: "" / none / unreadable count as 0. */
export function toDecimal(v: Amount): Decimal {
  if (v === null || v === undefined) return new Decimal(0)
  const text = String(v).trim()
  if (text === '') return new Decimal(0)
  try {
    const d = new Decimal(text)
    return d.isFinite() ? d : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

/** The sum of the amounts, in the order given. */
export function addnum(...values: Amount[]): number {
  return values.reduce<Decimal>((s, v) => s.plus(toDecimal(v)), new Decimal(0)).toNumber()
}

/** a − b. */
export function subnum(a: Amount, b: Amount): number {
  return toDecimal(a).minus(toDecimal(b)).toNumber()
}

/** The exact product; an empty factor gives 0. */
export function accMul(a: Amount, b: Amount): number {
  return toDecimal(a).times(toDecimal(b)).toNumber()
}
