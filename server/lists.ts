/** List shapes that several answers share: pages and letter groups. */
import { numberOf } from './http'

const wholeAtLeastOne = (v: unknown, fallback: number): number => {
  const n = Math.floor(numberOf(v) ?? NaN)
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

/** One page of a list: page numbers start at 1, a page holds 10 unless asked, 50 at the most. */
export function pageOf<T>(
  all: T[],
  pageNum: unknown,
  pageSize: unknown,
): { rows: T[]; pageNum: number; pageSize: number; pages: number } {
  const num = wholeAtLeastOne(pageNum, 1)
  const size = Math.min(wholeAtLeastOne(pageSize, 10), 50)
  return {
    rows: all.slice((num - 1) * size, num * size),
    pageNum: num,
    pageSize: size,
    pages: Math.ceil(all.length / size),
  }
}

/** Items, as `shown` gives them, grouped under their initial letter ("szm"): letters in alphabetical order, items in the given order. */
export function letterGroups<T, S>(
  items: T[],
  letterOf: (t: T) => string,
  shown: (t: T) => S,
): Array<{ szm: string; date: S[] }> {
  const byLetter = new Map<string, S[]>()
  for (const t of items) {
    const k = letterOf(t)
    byLetter.set(k, [...(byLetter.get(k) ?? []), shown(t)])
  }
  return [...byLetter.keys()].sort().map((szm) => ({ szm, date: byLetter.get(szm)! }))
}
