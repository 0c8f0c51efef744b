// @vitest-environment node
/** Every stored key has one owner, and the per-user list is the owners' declarations. */
import { describe, expect, it } from 'vitest'
import { KEY_OWNERS, UNOWNED_USER_KEYS, type OwnedKeys } from '@/shared/storedKeys'

// Every source of the app, as text (its path from src/ without the extension names its module).
const SOURCES = import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

const CALL =
  /\b(?:localGet|localSet|localRemove|sessionGet|sessionSet|sessionRemove|readLocalJson|writeLocalJson|readSessionJson|writeSessionJson)(?:<[^>()]*>)?\(\s*([^,)]*)|\b(?:localStorage|sessionStorage)\.(?:getItem|setItem|removeItem)\(\s*([^,)]*)/g
// Key constants and key maps: `const X_KEY = '…'`, `const X_KEYS = { …: '…' }` or `[ '…' ]`.
const KEY_DECLARATION = /\bconst [A-Z_]*KEYS?\b[^=]*=\s*(\{[^}]*\}|\[[^\]]*\]|'[^']*')/g
const QUOTED = /'([^']+)'/g

/** A capture group the pattern always fills. */
function group(m: RegExpMatchArray, i: number): string {
  const g = m[i]
  if (g === undefined) throw new Error(`no group ${i} in ${m[0]}`)
  return g
}

/** The keys a source names in its storage calls and key constants, and the calls whose key it cannot see. */
function keysOf(text: string): { keys: string[]; unseen: string[] } {
  const keys: string[] = []
  const unseen: string[] = []
  for (const m of text.matchAll(CALL)) {
    const arg = (m[1] ?? m[2] ?? '').trim()
    const literal = /^'([^']+)'$/.exec(arg)
    if (literal) keys.push(group(literal, 1))
    else if (!/^[A-Z_]*KEYS?\b/.test(arg)) unseen.push(arg)
  }
  for (const m of text.matchAll(KEY_DECLARATION)) for (const q of group(m, 1).matchAll(QUOTED)) keys.push(group(q, 1))
  return { keys, unseen }
}

const owners = KEY_OWNERS as Record<string, OwnedKeys>
const declared = (owner: string): string[] => [...(owners[owner]?.user ?? []), ...(owners[owner]?.device ?? [])]
// These take their keys from their callers or from the owners' list, and own none themselves.
const PASS_THROUGH = ['shell/storage', 'shell/location/searchHistoryStore', 'shell/userRecords']

// Web storage only: the saved sign-in's key names the native side's store.
const WEB_STORAGE = /@\/shell\/storage'|\b(?:localStorage|sessionStorage)\b/

const found = Object.entries(SOURCES).flatMap(([path, text]) => {
  const module = path.replace(/^\.\//, '').replace(/\.(ts|vue)$/, '')
  return WEB_STORAGE.test(text) ? [{ module, ...keysOf(text) }] : []
})

describe('stored keys', () => {
  it('finds the keys of a storage call, a key constant and a key map, and the calls it cannot see', () => {
    const text = `const FORM_KEYS = { a: 'one', b: 'two' } as const
      export const CITY_HISTORY_KEY = 'three'
      writeLocalJson(FORM_KEYS[p], v); readLocalJson<unknown>('four'); localStorage.getItem('five'); localGet(key)`
    expect(keysOf(text)).toEqual({ keys: ['four', 'five', 'one', 'two', 'three'], unseen: ['key'] })
  })

  it('every key written or read anywhere is declared by the module that touches it', () => {
    const stray = found.flatMap(({ module, keys }) =>
      keys.filter((k) => !declared(module).includes(k)).map((k) => `${module}: ${k}`),
    )
    expect(stray).toEqual([])
  })

  it('every declared key is used by its owner, and no key has two owners', () => {
    const unused = Object.keys(owners).flatMap((owner) => {
      const used = found.find((f) => f.module === owner)?.keys ?? []
      return declared(owner)
        .filter((k) => !used.includes(k))
        .map((k) => `${owner}: ${k}`)
    })
    expect(unused).toEqual([])
    expect(found.flatMap((f) => f.keys).filter((k) => UNOWNED_USER_KEYS.includes(k))).toEqual([])
    const all = [...Object.keys(owners).flatMap(declared), ...UNOWNED_USER_KEYS]
    expect(all.filter((k, i) => all.indexOf(k) !== i)).toEqual([])
  })

  it('only the pass-through modules call storage with a key they do not name', () => {
    const hidden = found.filter((f) => f.unseen.length > 0 && !PASS_THROUGH.includes(f.module))
    expect(hidden.map((f) => `${f.module}: ${f.unseen.join(', ')}`)).toEqual([])
  })
})
