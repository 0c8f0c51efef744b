/** Exact money for the after-sale screens: amounts arrive as numbers or numeric texts. */
import Decimal from 'decimal.js'

/** An amount as an exact decimal; empty, missing or non-numeric values count as 0. */
export function amount(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0)
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '') return new Decimal(0)
    try {
      return new Decimal(text)
    } catch {
      return new Decimal(0)
    }
  }
  if (value instanceof Decimal) return value
  return new Decimal(0)
}

/** Two-decimal text of an exact value ("530.00"). */
export function money2(value: unknown): string {
  return amount(value).toFixed(2)
}

/** Sum of amounts, exact. */
export function sum(...values: unknown[]): Decimal {
  return values.reduce<Decimal>((acc, v) => acc.plus(amount(v)), new Decimal(0))
}
