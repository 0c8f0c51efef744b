/** List operations every area uses. */

function hasField(v: unknown, key: string): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && key in (v as object)
}

/**
 * `unique(list, key?)`: first occurrences kept, in order. Without a key elements compare by identity;
 * with a key, records compare by that field loosely ("12" equals 12), and records that both lack it
 * are equal.
 */
export function unique<T>(list: readonly T[] | null | undefined, key?: string): T[] {
  const out: T[] = []
  if (!list || list.length === 0) return out
  for (const item of list) {
    const seen = out.some((kept) => {
      if (key === undefined) return kept === item
      const a = hasField(kept, key)
      const b = hasField(item, key)
      if (!a && !b) return true
      if (!a || !b) return false
      // Loose on purpose: "12" and 12 are the same id.
      // eslint-disable-next-line eqeqeq
      return kept[key] == item[key]
    })
    if (!seen) out.push(item)
  }
  return out
}
