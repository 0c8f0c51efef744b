/** The session's tokens in session storage: read and written here only. */
import { sessionGet, sessionRemove, sessionSet } from '@/shell/storage'

export const SESSION_KEYS = ['access_token', 'refresh_token', 'expires_in'] as const

export const readAccessToken = (): string | null => sessionGet('access_token')
export const readRefreshToken = (): string | null => sessionGet('refresh_token')

/** A granted token; the expiry is kept only when given. */
export function storeTokens(access: string, refresh: string, expiresIn?: string): void {
  sessionSet('access_token', access)
  sessionSet('refresh_token', refresh)
  if (expiresIn !== undefined) sessionSet('expires_in', expiresIn)
}

/** Every session token; the refresh token would sign the next user of the device in as this one. */
export function dropTokens(): void {
  sessionRemove('access_token')
  sessionRemove('refresh_token')
  sessionRemove('expires_in')
}
