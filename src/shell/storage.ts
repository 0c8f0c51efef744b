/** Web storage operations shared by every screen. */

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
