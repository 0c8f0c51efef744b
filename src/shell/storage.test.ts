import { describe, it, expect, beforeEach } from 'vitest'
import {
  sessionGet, sessionSet, localGet, localSet, localRemove, toJson, fromJson, getQueryString, unique,
  readLocalJson, writeLocalJson,
} from '@/shell/storage'

beforeEach(() => {
  sessionStorage.clear()
  localStorage.clear()
})

describe('web storage operations', () => {
  it('ignores an empty key even when the store holds a value under it', () => {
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
    [undefined, undefined], [null, undefined], ['', undefined], [false, undefined], [0, undefined],
    [[], '[]'], [{}, '{}'], [1, '1'], ['a', '"a"'],
  ])('toJson(%j) is %j', (v, out) => {
    expect(toJson(v)).toBe(out)
  })

  it.each([
    ['', undefined], [null, undefined], [undefined, undefined], ['{"a":1}', { a: 1 }], ['"x"', 'x'],
    // A damaged record gives nothing instead of breaking the screen that reads it.
    ['{not json', undefined], ['undefined', undefined],
  ])('fromJson(%j) is %j', (text, out) => {
    expect(fromJson(text)).toEqual(out)
  })

  it('keeps 0 as "0" through the plain JSON writer', () => {
    writeLocalJson('statusflg', 0)
    expect(localGet('statusflg')).toBe('0')
    expect(readLocalJson('statusflg')).toBe(0)
  })
})

describe('getQueryString', () => {
  const href = 'https://m.example.com/index.html?loginstatus=1&OpenId=o%41bc%u4E2D%E4%B8%ADx+y&empty=#/login?inner=1'
  it.each([
    ['loginStatus', '1'],
    ['LOGINSTATUS', '1'],
    ['OpenId', 'oAbc中\u00e4\u00b8\u00adx+y'],
    ['Open', null],
    ['empty', ''],
    ['inner', null],
    ['missing', null],
  ])('%s gives %j', (name, value) => {
    expect(getQueryString(name, href)).toBe(value)
  })

  it('finds a name only at a parameter start', () => {
    expect(getQueryString('id', 'https://x/?xid=1&id=2')).toBe('2')
  })
})

describe('unique', () => {
  it('compares records loosely by key, keeping first occurrences', () => {
    const a = { id: 3, n: 'a' }
    const b = { id: '3', n: 'b' }
    const c = { id: 4, n: 'c' }
    expect(unique([a, b, c], 'id')).toEqual([a, c])
  })

  it('treats records without the key as equal', () => {
    const a = { n: 1 }
    const b = { n: 2 }
    expect(unique([a, b], 'id')).toEqual([a])
  })

  it('compares by value without a key', () => {
    expect(unique([1, 2, 1])).toEqual([1, 2])
    expect(unique([])).toEqual([])
    expect(unique(null)).toEqual([])
  })
})
