/** Helpers for the tests. */

/** The element at `i`; a missing one fails the test where it is read, not later on `undefined`. */
export function nth<T>(xs: readonly T[], i: number): T {
  const x = xs[i]
  if (x === undefined) throw new Error(`no element ${i}`)
  return x
}
