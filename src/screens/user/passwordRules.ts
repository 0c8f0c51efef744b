/** The password change's checks, in the order the screen makes them, and what each outcome does. */

/** The new password: 6 to 16 characters, each a digit or an ASCII letter. */
export const NEW_PASSWORD_RULE = /^[A-Za-z0-9]{6,16}$/

export interface PasswordRefusal {
  message: string
  /** The new and repeated password are emptied when the box opens, or once it is closed. */
  clear: 'now' | 'afterBox'
}

/** The first failing check, or null when the change may be sent. The current password is only checked for being there. */
export function passwordCheck(current: string, next: string, repeat: string): PasswordRefusal | null {
  if (!current) return { message: '请输入当前密码', clear: 'now' }
  if (!NEW_PASSWORD_RULE.test(next)) return { message: '请输入6~16位数字、字母组成的新密码', clear: 'afterBox' }
  if (repeat !== next) return { message: '两次输入密码不一致，请重新输入', clear: 'now' }
  return null
}

export type ChangeOutcome = { kind: 'changed' } | { kind: 'wrongCurrent' } | { kind: 'failed' }

/** Code 200 changed; 401 (the client reads "401" as 401 too) a wrong current password; anything else failed. */
export function changeOutcome(r: { ok: boolean; code: number } | null): ChangeOutcome {
  if (!r) return { kind: 'failed' }
  if (r.ok) return { kind: 'changed' }
  if (r.code === 401) return { kind: 'wrongCurrent' }
  return { kind: 'failed' }
}
