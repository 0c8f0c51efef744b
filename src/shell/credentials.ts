/**
 * The saved sign-in, kept in the platform's protected credential storage through the native side.
 * Nothing is ever written to web storage; without a native side nothing is saved.
 */
import { exec, hasNativeSide } from '@/shell/bridge'
import { isRecord } from '@/shared/guards'

export interface UserInfo {
  phone: string
  password: string
}

const SERVICE = 'PluginCredential'
const KEY = 'userInfo'
const WAIT_MS = 3000

function asUserInfo(v: unknown): UserInfo | null {
  let r = v
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r)
    } catch {
      return null
    }
  }
  if (!isRecord(r)) return null
  const { phone, password } = r
  return typeof phone === 'string' && typeof password === 'string' && phone && password ? { phone, password } : null
}

export function readUserInfo(): Promise<UserInfo | null> {
  if (!hasNativeSide()) return Promise.resolve(null)
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), WAIT_MS)
    const done = (v: UserInfo | null) => {
      clearTimeout(timer)
      resolve(v)
    }
    exec(
      SERVICE,
      'get',
      [KEY],
      (v) => done(asUserInfo(v)),
      () => done(null),
    )
  })
}

export function saveUserInfo(info: UserInfo): void {
  exec(SERVICE, 'set', [KEY, JSON.stringify(info)])
}

export function removeUserInfo(): void {
  exec(SERVICE, 'remove', [KEY])
}
