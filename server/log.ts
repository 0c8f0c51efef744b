/** Request log for tests: what the client sent, without secrets. */
export interface LoggedRequest {
  /**
   * Counts up from 1 and keeps counting when old entries drop out, so a value from lastSeq can
   * later be passed to readLog as `since` to get just the newer requests.
   */
  seq: number
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  user: string | null
  hasToken: boolean
  at: number
}

const entries: LoggedRequest[] = []
let seq = 0
const MAX = 5000
const SECRET_KEYS = new Set([
  'password',
  'newPassword',
  'access_token',
  'refresh_token',
  'oldPassword',
  'pwd',
  'resetToken',
  'openid',
])

/**
 * Builds new arrays and objects instead of changing the request's own, and masks listed keys at
 * any depth.
 */
function redact(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redact)
  if (v && typeof v === 'object') {
    return Object.fromEntries(
      Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, SECRET_KEYS.has(k) ? '***' : redact(x)]),
    )
  }
  return v
}

export function logRequest(e: Omit<LoggedRequest, 'seq' | 'at'>): void {
  entries.push({
    ...e,
    query: redact(e.query) as Record<string, string>,
    body: redact(e.body),
    seq: ++seq,
    at: Date.now(),
  })
  // Drops the oldest first: the 5001st entry pushes out the first.
  if (entries.length > MAX) entries.splice(0, entries.length - MAX)
}

export function readLog(since = 0, path?: string): LoggedRequest[] {
  return entries.filter((e) => e.seq > since && (!path || e.path === path))
}

export function lastSeq(): number {
  return seq
}
