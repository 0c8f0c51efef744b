/**
 * "/oauth/token": the three grants, HTTP Basic client authentication, the grant in a form body.
 * Addresses end up in server, proxy and browser logs, so the password and tokens never go there.
 */
import { appConfig } from '@/shell/config'
import { client } from '@/shell/http'

export interface TokenResponse {
  access_token?: string
  refresh_token?: string
  expires_in?: number | string
  error?: string
  error_description?: string
}

export function isGranted(
  t: TokenResponse | null | undefined,
): t is TokenResponse & { access_token: string; refresh_token: string } {
  return Boolean(t && typeof t === 'object' && t.access_token && t.refresh_token)
}

/** The form body in the order the server expects, every value percent-encoded. */
export function grantForm(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/**
 * Posts one grant. A refusal (4xx with the error form) is an answer; a missing answer
 * (no connection, time-out, server failure) is null.
 */
async function token(form: string): Promise<TokenResponse | null> {
  const res = await client({
    method: 'POST',
    url: '/oauth/token',
    form,
    auth: { username: appConfig.oauthClientId, password: appConfig.oauthClientSecret },
    answers: (s) => s >= 200 && s < 500,
  })
  if (!res) return null
  return res.data && typeof res.data === 'object' ? (res.data as TokenResponse) : {}
}

export function passwordGrant(phone: string, password: string, openid: string): Promise<TokenResponse | null> {
  return token(
    grantForm([
      ['grant_type', 'password'],
      ['username', phone],
      ['password', password],
      ['openid', openid],
    ]),
  )
}

export function openIdGrant(openId: string): Promise<TokenResponse | null> {
  return token(
    grantForm([
      ['grant_type', 'password'],
      ['password', ''],
      ['username', openId],
    ]),
  )
}

export function refreshGrant(refreshToken: string): Promise<TokenResponse | null> {
  return token(
    grantForm([
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
    ]),
  )
}
