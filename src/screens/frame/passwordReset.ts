/** The rules and answers of the password reset by SMS code. */
import type { Reply } from '@/shell/http'
import type { CodeCheck } from '@/api/account'

/** Every toast of the reset stands 1000 ms. */
export const RESET_TOAST_MS = 1000

const PHONE = /^1[345789]\d{9}$/
const CODE = /^\d{6}$/
const NEW_PASSWORD = /^[A-Za-z0-9_]{6,16}$/

export const isPhone = (v: string): boolean => PHONE.test(v)

/** What a tap on the code button leads to before any request: a toast, or null to send. */
export function sendCheck(phone: string): string | null {
  return isPhone(phone) ? null : '请输入正确格式的手机号'
}

export type SendOutcome = { toast: string; countdown: boolean }

export function sendOutcome(r: Reply<unknown>): SendOutcome {
  if (r === null) return { toast: '验证码获取失败', countdown: false }
  if (r.ok) return { toast: '验证码发送成功', countdown: true }
  if (r.code === 405) return { toast: '没有当前用户', countdown: false }
  if (r.code === 406) return { toast: '验证码发送频繁，请一分钟后重试', countdown: false }
  return { toast: '', countdown: false }
}

/** Before the code check: null to send, a toast text, or '' to do nothing (a field empty). */
export function nextCheck(phone: string, code: string): string | null {
  if (!phone || !code) return ''
  if (!isPhone(phone)) return '请输入正确格式的手机号'
  if (!CODE.test(code)) return '验证码格式不正确'
  return null
}

export type CheckOutcome = { toast: string } | { phone: string | number; resetToken: string }

export function checkOutcome(r: Reply<CodeCheck>): CheckOutcome {
  if (r === null) return { toast: '验证码错误，请重新输入' }
  if (r.ok) return { phone: r.object?.mobile ?? '', resetToken: r.object?.resetToken ?? '' }
  if (r.code === 404) return { toast: '请输入正确格式的手机号' }
  if (r.code === 407) return { toast: '验证码错误，请重新输入' }
  return { toast: '' }
}

/** Before saving: null to send, a toast text, or '' to do nothing (a field empty). */
export function saveCheck(password: string, again: string): string | null {
  if (!password || !again) return ''
  if (!NEW_PASSWORD.test(password)) return '请输入6~16位数字、字母组成的新密码'
  if (password !== again) return '两次密码不一致'
  return null
}

export const saveOutcome = (r: Reply<unknown>): { toast: string; done: boolean } =>
  r?.ok ? { toast: '密码修改成功', done: true } : { toast: '密码修改失败', done: false }

/** What the code button shows and whether it is disabled. */
export interface CodeButton {
  Segundos: string
  verifyCodeFlag: boolean
  countdown: number
}

export const newCodeButton = (): CodeButton => ({ Segundos: '获取验证码', verifyCodeFlag: false, countdown: 60 })

/**
 * 59 down to 0, one a second, then the button comes back as "重获验证码".
 * It runs to its end on its own, also when the screen has been left.
 */
export function cuenta(b: CodeButton): void {
  b.countdown = 59
  b.Segundos = `${b.countdown}s后重获`
  b.verifyCodeFlag = true
  const id = setInterval(() => {
    if (b.countdown === 0) {
      clearInterval(id)
      b.verifyCodeFlag = false
      b.Segundos = '重获验证码'
      b.countdown = 60
      return
    }
    b.countdown--
    b.Segundos = `${b.countdown}s后重获`
  }, 1000)
}

/** The countdown starts this long after "验证码发送成功". */
export const COUNTDOWN_DELAY_MS = 2000
