/*
 * Runs the query reader on literal addresses, so no browser location is needed.
 */
import { describe, it, expect } from 'vitest'
import { getQueryString } from '@/shared/pageAddress'

describe('getQueryString', () => {
  // The bytes %E4%B8%AD become three separate characters, the plus stays, and `inner` sits behind
  // the # and is not found.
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
    // The first "id=" lies inside "xid=", after an x, so the search moves on.
    expect(getQueryString('id', 'https://x/?xid=1&id=2')).toBe('2')
  })
})
