/** Web storage and page-address operations shared by every screen. */

type Store = 'session' | 'local'

function area(which: Store): Storage | null {
  try {
    return which === 'session' ? window.sessionStorage : window.localStorage
  } catch {
    return null
  }
}

function get(which: Store, key: string | null | undefined): string | null {
  if (!key) return null
  return area(which)?.getItem(key) ?? null
}

function set(which: Store, key: string | null | undefined, value: unknown): void {
  if (!key) return
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  if (text === undefined) return
  area(which)?.setItem(key, text)
}

export const sessionGet = (key: string | null | undefined): string | null => get('session', key)
export const sessionSet = (key: string | null | undefined, value: unknown): void => set('session', key, value)
export const localGet = (key: string | null | undefined): string | null => get('local', key)
export const localSet = (key: string | null | undefined, value: unknown): void => set('local', key, value)

export function sessionRemove(key: string | null | undefined): void {
  if (key) area('session')?.removeItem(key)
}

export function localRemove(key: string | null | undefined): void {
  if (key) area('local')?.removeItem(key)
}

/** JSON text of a value; nothing for none, "", false or 0. Lists and records always give their text. */
export function toJson(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return undefined
  return JSON.stringify(value)
}

/** The value a JSON text describes; nothing for an empty text, none, or a damaged text. */
export function fromJson<T = unknown>(text: string | null | undefined): T | undefined {
  if (!text) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** Reads a JSON record from local storage; nothing when absent or damaged. */
export function readLocalJson<T = unknown>(key: string): T | undefined {
  return fromJson<T>(localGet(key))
}

/** Reads a JSON record from session storage; nothing when absent or damaged. */
export function readSessionJson<T = unknown>(key: string): T | undefined {
  return fromJson<T>(sessionGet(key))
}

/** Writes a value as JSON text, so that 0, false and "" survive as "0", "false" and "\"\"". */
export function writeLocalJson(key: string, value: unknown): void {
  if (!key) return
  area('local')?.setItem(key, JSON.stringify(value ?? null))
}

export function writeSessionJson(key: string, value: unknown): void {
  if (!key) return
  area('session')?.setItem(key, JSON.stringify(value ?? null))
}

function decodeEscapes(value: string): string {
  return value.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, h: string | undefined) =>
    String.fromCharCode(parseInt((u ?? h) as string, 16)),
  )
}

/**
 * A parameter of the page address's own query (before the fragment), name in any case,
 * percent-escapes decoded one character each; null when absent.
 */
export function getQueryString(name: string, href: string = window.location.href): string | null {
  const noHash = href.split('#')[0]
  const q = noHash.indexOf('?')
  if (q < 0 || !name) return null
  const query = noHash.slice(q + 1)
  const lower = query.toLowerCase()
  const wanted = name.toLowerCase() + '='
  let at = -1
  let from = 0
  while (from <= lower.length) {
    const i = lower.indexOf(wanted, from)
    if (i < 0) break
    if (i === 0 || lower[i - 1] === '&') {
      at = i
      break
    }
    from = i + 1
  }
  if (at < 0) return null
  const start = at + wanted.length
  const end = query.indexOf('&', start)
  return decodeEscapes(query.slice(start, end < 0 ? undefined : end))
}

function hasField(v: unknown, key: string): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && key in (v as object)
}

/**
 * First occurrences kept, in order. Without a key elements compare by identity; with a key,
 * records compare by that field loosely ("12" equals 12), and records that both lack it are equal.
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
