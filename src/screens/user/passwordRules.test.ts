/*
 * Covers the two ends of a password change: the checks made on the three typed values, and the
 * reading of the server's answer. `passwordCheck` gives the first failed check with its message
 * and when to clear the new passwords, or nothing when all pass; `changeOutcome` sorts the answer
 * into kinds.
 */
import { describe, expect, it } from 'vitest'
import { toReply } from '@/shell/http'
import { changeOutcome, passwordCheck } from '@/screens/user/passwordRules'

describe('password change checks', () => {
  // The order of checks is current, form, then repetition: the first row breaks all three yet
  // reports the missing current password. The lengths sit at the limits, 5 and 17 refused, 6 and
  // 16 accepted. Letters alone or digits alone pass, and the current password `'!'` is not held to
  // the form.
  it.each([
    ['', 'abc', 'x', '请输入当前密码'],
    ['', 'abc123', 'abc123', '请输入当前密码'],
    ['old', 'abc12', 'abc12', '请输入6~16位数字、字母组成的新密码'],
    ['old', 'abc12345678901234', 'abc12345678901234', '请输入6~16位数字、字母组成的新密码'],
    ['old', 'abc_123', 'abc_123', '请输入6~16位数字、字母组成的新密码'],
    ['old', '密码abc123', '密码abc123', '请输入6~16位数字、字母组成的新密码'],
    ['old', 'abc 123', 'abc 123', '请输入6~16位数字、字母组成的新密码'],
    ['old', 'abc123', 'abc124', '两次输入密码不一致，请重新输入'],
    ['old', 'abcdef', 'abcdef', null],
    ['old', 'ABCdef1234567890', 'ABCdef1234567890', null],
    ['!', '123456', '123456', null],
  ])('current %j, new %j, repeated %j → %s', (current, next, repeat, message) => {
    expect(passwordCheck(current, next, repeat)?.message ?? null).toBe(message)
  })

  it('empties the new passwords at once, but after the box for a new password of the wrong form', () => {
    expect(
      (
        [
          ['', 'abc123', 'abc123'],
          ['old', 'abc12', 'abc12'],
          ['old', 'abc123', 'x'],
        ] as const
      ).map(([current, next, repeat]) => passwordCheck(current, next, repeat)?.clear),
    ).toEqual(['now', 'afterBox', 'now'])
  })

  // The `toReply` row sends the code as the text `'401'`, so it also covers the conversion that
  // lets it match 401. A null answer or a `NaN` code counts as failed.
  it.each([
    [{ ok: true, code: 200 }, 'changed'],
    [{ ok: false, code: 401 }, 'wrongCurrent'],
    [toReply({ status: { code: '401', msg: '' } }), 'wrongCurrent'],
    [{ ok: false, code: 100 }, 'failed'],
    [{ ok: false, code: NaN }, 'failed'],
    [null, 'failed'],
  ])('answer %j → %s', (r, kind) => {
    expect(changeOutcome(r).kind).toBe(kind)
  })
})
