/*
 * Tests when the user tab shows the credit line and what it takes from a summary answer, including
 * a malformed or refused one.
 */
import { describe, expect, it } from 'vitest'
import { readUserAndCompany, showsCredit } from '@/screens/user/userTab'

describe('the credit line', () => {
  // The comparison is exact, so missing carets or one trailing space already hide the line.
  it.each([
    ['^管理员^', true],
    ['管理员', false],
    ['^管理员^ ', false],
    ['^普通用户^', false],
    ['', false],
  ])('account kind %j shows it: %s', (kind, shown) => {
    expect(showsCredit(kind)).toBe(shown)
  })
})

describe('the summary answer', () => {
  it('fills the tab from a code-200 answer', () => {
    const r = readUserAndCompany({
      ok: true,
      code: 200,
      msg: '',
      object: { name: '王强', zhlx: '^管理员^', gsgl: { name: '星海', syxe: 286500 } },
    })
    expect(r).toEqual({ state: { name: '王强', gsname: '星海', admin: '^管理员^', price: '286500' } })
  })

  // `{ gsgl: 'x' }` passes as a record itself; only its company part is replaced by an empty one.
  it.each([null, [], 'x', { gsgl: 'x' }])('a malformed object %j leaves the fields empty', (object) => {
    expect(readUserAndCompany({ ok: true, code: 200, msg: '', object: object as never })).toEqual({
      state: { name: '', gsname: '', admin: '', price: '' },
    })
  })

  it('a refusal says its message; no answer says nothing', () => {
    // A null answer must stay distinct from a refusal, since it has no message to say.
    expect(readUserAndCompany({ ok: false, code: 100, msg: '用户不存在', object: null })).toEqual({ say: '用户不存在' })
    expect(readUserAndCompany(null)).toBeNull()
  })
})
