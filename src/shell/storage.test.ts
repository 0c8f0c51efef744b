/*
 * Checks the storage helpers against the test environment's own session and local storage: which
 * keys are refused, how values become text, and what reading gives back for absent or damaged
 * records. Both stores are emptied before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import {
  sessionGet,
  sessionSet,
  localGet,
  localSet,
  localRemove,
  toJson,
  fromJson,
  readLocalJson,
  writeLocalJson,
} from '@/shell/storage'

beforeEach(() => {
  sessionStorage.clear()
  localStorage.clear()
})

describe('web storage operations', () => {
  it('ignores an empty key even when the store holds a value under it', () => {
    // Written past the helpers, so that a helper reaching the store would be noticed by the value
    // it returns or changes.
    sessionStorage.setItem('', 'x')
    expect(sessionGet('')).toBeNull()
    sessionSet('', 'y')
    expect(sessionStorage.getItem('')).toBe('x')
    localStorage.setItem('', 'x')
    localRemove('')
    expect(localStorage.getItem('')).toBe('x')
  })

  it.each([
    [7200, '7200'],
    ['text', 'text'],
    [{ a: 1 }, '{"a":1}'],
    [[], '[]'],
  ])('stores %j as %j', (value, text) => {
    // Strings go in as they are and everything else as JSON, so 7200 reads back as the text
    // "7200".
    sessionSet('k', value)
    localSet('k', value)
    expect(sessionGet('k')).toBe(text)
    expect(localGet('k')).toBe(text)
  })

  it('removes a local key', () => {
    localSet('k', 'v')
    localRemove('k')
    expect(localGet('k')).toBeNull()
  })
})

describe('JSON operations', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [false, undefined],
    [0, undefined],
    [[], '[]'],
    [{}, '{}'],
    [1, '1'],
    ['a', '"a"'],
  ])('toJson(%j) is %j', (v, out) => {
    expect(toJson(v)).toBe(out)
  })

  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['{"a":1}', { a: 1 }],
    ['"x"', 'x'],
    // A damaged record gives nothing instead of breaking the screen that reads it.
    ['{not json', undefined],
    ['undefined', undefined],
  ])('fromJson(%j) is %j', (text, out) => {
    expect(fromJson(text)).toEqual(out)
  })

  it('keeps 0 as "0" through the plain JSON writer', () => {
    // toJson(0) gives undefined, but this writer stores "0". That text is not empty, so reading
    // parses it back to the number 0.
    writeLocalJson('statusflg', 0)
    expect(localGet('statusflg')).toBe('0')
    expect(readLocalJson('statusflg')).toBe(0)
  })
})
