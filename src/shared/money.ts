/**
 * Exact money for every area: amounts arrive as numbers or numeric texts and must never show float
 * artefacts. Missing amounts ("", null, undefined) count as 0 — the server sends "" for a fee that
 * does not apply. A value that is present but not a number ("abc", "NaN", an object, Infinity) is a
 * damaged price: it reads as NaN, and NaN carries through every sum and product, so a total built on
 * it shows as "NaN" instead of silently counting the damaged price as free.
 *
 * big.js does the arithmetic (a few kilobytes on the first screens); it has no NaN, so the wrapper
 * keeps that state itself.
 */
import Big from 'big.js'

/** A price or fee as the server or a stored record gives it. */
export type Amount = number | string | null | undefined

/** An exact decimal, or NaN for a damaged amount. Immutable. */
export class Decimal {
  /** `null` is NaN. */
  private constructor(private readonly big: Big | null) {}

  static of(big: Big | null): Decimal {
    return new Decimal(big)
  }

  plus(v: unknown): Decimal {
    return this.with(v, (a, b) => a.plus(b))
  }

  minus(v: unknown): Decimal {
    return this.with(v, (a, b) => a.minus(b))
  }

  times(v: unknown): Decimal {
    return this.with(v, (a, b) => a.times(b))
  }

  isNaN(): boolean {
    return this.big === null
  }

  isZero(): boolean {
    return this.big !== null && this.big.eq(0)
  }

  /** −1, 0 or 1; NaN when either side is NaN. */
  comparedTo(v: unknown): number {
    const other = toDecimal(v).big
    return this.big === null || other === null ? NaN : this.big.cmp(other)
  }

  lt(v: unknown): boolean {
    return this.comparedTo(v) < 0
  }

  gt(v: unknown): boolean {
    return this.comparedTo(v) > 0
  }

  toNumber(): number {
    return this.big === null ? NaN : this.big.toNumber()
  }

  /** Rounded half away from zero, like the paper receipts. */
  toFixed(places: number): string {
    return this.big === null ? 'NaN' : this.big.toFixed(places, Big.roundHalfUp)
  }

  toString(): string {
    return this.big === null ? 'NaN' : this.big.toString()
  }

  private with(v: unknown, op: (a: Big, b: Big) => Big): Decimal {
    const other = toDecimal(v).big
    return this.big === null || other === null ? NOT_A_NUMBER : new Decimal(op(this.big, other))
  }
}

const NOT_A_NUMBER = Decimal.of(null)
const ZERO = Decimal.of(new Big(0))
const NUMERIC = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i

function fromText(text: string): Decimal {
  if (!NUMERIC.test(text)) return NOT_A_NUMBER
  return Decimal.of(new Big(text.startsWith('+') ? text.slice(1) : text))
}

/** An exact decimal made elsewhere (another decimal library's value): read through its text. */
const isForeignDecimal = (v: object): boolean =>
  !Array.isArray(v) &&
  typeof (v as { toFixed?: unknown }).toFixed === 'function' &&
  typeof (v as { toNumber?: unknown }).toNumber === 'function'

/** `toDecimal(v)`: the amount as an exact decimal; missing → 0, unreadable → NaN. */
export function toDecimal(v: unknown): Decimal {
  if (v === null || v === undefined) return ZERO
  if (v instanceof Decimal) return v
  if (v instanceof Big) return Decimal.of(v)
  if (typeof v === 'number') return Number.isFinite(v) ? Decimal.of(new Big(v)) : NOT_A_NUMBER
  if (typeof v === 'object' && isForeignDecimal(v)) return fromText(String(v))
  if (typeof v !== 'string') return NOT_A_NUMBER
  const text = v.trim()
  return text === '' ? ZERO : fromText(text)
}

/** `amount(v)`: the same reading as `toDecimal`, under the name the after-sale rules use. */
export const amount = toDecimal

/** `isReadableAmount(v)`: true when `v` is missing or a finite number (a check before sending a total). */
export const isReadableAmount = (v: unknown): boolean => !toDecimal(v).isNaN()

/** `sum(a, b, ...)`: the exact sum as a decimal, in the order given. */
export function sum(...values: unknown[]): Decimal {
  return values.reduce<Decimal>((acc, v) => acc.plus(v), ZERO)
}

/** `addnum(a, b, ...)`: the exact sum as a number ("" counts as 0). */
export const addnum = (...values: unknown[]): number => sum(...values).toNumber()

/** `subnum(a, b)`: a − b, exact. */
export const subnum = (a: unknown, b: unknown): number => toDecimal(a).minus(b).toNumber()

/** `accMul(a, b)`: the exact product; an empty factor gives 0. */
export const accMul = (a: unknown, b: unknown): number => toDecimal(a).times(b).toNumber()

/** `money2(v)`: the amount with two decimals ("530.00"); a damaged amount gives "NaN". */
export const money2 = (v: unknown): string => toDecimal(v).toFixed(2)
