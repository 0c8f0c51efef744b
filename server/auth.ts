/** OAuth 2.0 token endpoint (password, OpenId and refresh grants, in a form body) and the access-token check. */
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { oauthClient, tokenLifetime } from './config'
import { employeeById, employeeByOpenId, employeeByPhone } from './db'
import type { Employee } from './data/companies'

interface Grant {
  userId: string
  expiresAt: number
}

const accessTokens = new Map<string, Grant>()
/** Refresh token → its user and the access token issued with it, which a refresh retires. */
const refreshTokens = new Map<string, { userId: string; access: string }>()

/** Wrong passwords in a row per account; the fifth locks the account for a quarter of an hour. */
export const LOCK_AFTER = 5
export const LOCK_MS = 15 * 60 * 1000
const misses = new Map<string, { count: number; lockedUntil: number }>()

export const clearLockouts = (): void => misses.clear()

/** A refusal description while the account is locked, else null. */
function lockedOut(userId: string): string | null {
  const m = misses.get(userId)
  if (!m || m.lockedUntil <= Date.now()) return null
  return 'Account locked after too many failed attempts, try again in 15 minutes'
}

function missed(userId: string): void {
  const m = misses.get(userId)
  const count = m && m.lockedUntil <= Date.now() && m.lockedUntil !== 0 ? 1 : (m?.count ?? 0) + 1
  misses.set(userId, { count, lockedUntil: count >= LOCK_AFTER ? Date.now() + LOCK_MS : 0 })
}
function newToken(): string {
  return randomBytes(24).toString('base64url')
}

function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

function clientOk(header: string | undefined): boolean {
  if (!header?.startsWith('Basic ')) return false
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8')
  const i = decoded.indexOf(':')
  if (i < 0) return false
  return safeEqual(decoded.slice(0, i), oauthClient.id) && safeEqual(decoded.slice(i + 1), oauthClient.secret)
}

export function issueTokens(userId: string) {
  const access = newToken()
  const refresh = newToken()
  const lifetime = tokenLifetime()
  accessTokens.set(access, { userId, expiresAt: Date.now() + lifetime * 1000 })
  refreshTokens.set(refresh, { userId, access })
  return { access_token: access, token_type: 'bearer', refresh_token: refresh, expires_in: lifetime, scope: 'all' }
}

/** The signed-in user of a token, or null when it is unknown or expired. */
export function userOfToken(token: string | undefined | null): Employee | null {
  if (!token) return null
  const g = accessTokens.get(token)
  if (!g) return null
  if (g.expiresAt <= Date.now()) {
    accessTokens.delete(token)
    return null
  }
  return employeeById(g.userId) ?? null
}

/**
 * After a password change every token of the user stops working, but for the session that made
 * the change (`keep`, its access token), which goes on as the client expects.
 */
export function retireTokensOf(userId: string, keep?: string): void {
  for (const [t, g] of accessTokens) if (g.userId === userId && t !== keep) accessTokens.delete(t)
  for (const [t, r] of refreshTokens) if (r.userId === userId && r.access !== keep) refreshTokens.delete(t)
}

/** Test hook: let a user's tokens run out now. */
export function expireTokensOf(userId: string): void {
  for (const g of accessTokens.values()) if (g.userId === userId) g.expiresAt = 0
}

export const tokenErrorBody = (description = 'Invalid access token') => ({
  error: 'invalid_token',
  error_description: description,
})

/** A WeChat account signs in as one employee only: binding it to one unbinds it from any other. */
function bindOpenId(u: Employee, openId: string): void {
  const before = employeeByOpenId(openId)
  if (before && before !== u) before.openId = undefined
  u.openId = openId
}

function refused(c: Context, description: string) {
  return c.json({ error: 'invalid_grant', error_description: description }, 400)
}

/** A form body's fields, or null when the request carries none. */
export async function formFields(req: Request): Promise<Record<string, string> | null> {
  if (!/^application\/x-www-form-urlencoded\b/i.test(req.headers.get('content-type') ?? '')) return null
  return Object.fromEntries(new URLSearchParams(await req.clone().text()))
}

export function registerOAuth(app: Hono): void {
  app.post('/oauth/token', async (c) => {
    if (!clientOk(c.req.header('authorization'))) {
      return c.json({ error: 'invalid_client', error_description: 'Bad client credentials' }, 401)
    }
    // The grant travels in a form body only: an address ends up in server, proxy and browser logs.
    const q = await formFields(c.req.raw)
    if (!q || q.grant_type === undefined) {
      return c.json({ error: 'invalid_request', error_description: 'The grant must be sent in a form body' }, 400)
    }
    if (q.grant_type === 'password') {
      if (q.username === undefined || q.password === undefined) return refused(c, 'Missing username or password')
      if (q.password === '') {
        // The WeChat sign-in: the OpenId stands for the password, so a locked account stays locked.
        const u = q.username ? employeeByOpenId(q.username) : undefined
        if (!u) return refused(c, 'Unknown OpenId')
        const locked = lockedOut(u.id)
        return locked ? refused(c, locked) : c.json(issueTokens(u.id))
      }
      const u = employeeByPhone(q.username)
      if (!u) return refused(c, 'Bad credentials')
      const locked = lockedOut(u.id)
      if (locked) return refused(c, locked)
      if (!safeEqual(u.password, q.password)) {
        missed(u.id)
        return refused(c, 'Bad credentials')
      }
      misses.delete(u.id)
      if (q.openid) bindOpenId(u, q.openid)
      return c.json(issueTokens(u.id))
    }
    if (q.grant_type === 'refresh_token') {
      const r = q.refresh_token ? refreshTokens.get(q.refresh_token) : undefined
      if (!r) return refused(c, 'Invalid refresh token')
      refreshTokens.delete(q.refresh_token)
      accessTokens.delete(r.access)
      return c.json(issueTokens(r.userId))
    }
    return c.json({ error: 'unsupported_grant_type', error_description: 'Unsupported grant type' }, 400)
  })
}
