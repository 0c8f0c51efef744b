/** The one HTTP client: base address, JSON, time-out, the session token and the two hooks. */
import { ofetch, type FetchResponse } from 'ofetch'
import { appConfig } from '@/shell/config'
import { dropTokens, readAccessToken } from '@/shell/tokens'
import { toast } from '@/shell/ui'
import { NETWORK_TEXT } from '@/shared/texts'
import { tokenFreePaths } from '@/shared/apiPaths'

export const TIMEOUT_MS = 50_000

/** Path fragments whose requests carry no token (substring test on the path as the caller gave it). */
export { tokenFreePaths }

export { SESSION_KEYS } from '@/shell/tokens'

/** The body of every answer but the token endpoint's. */
export interface ResponseEnvelope<T = unknown> {
  status: { code: number; msg: string }
  object: T
}

/**
 * What a caller gets: the server's answer, normalised, or null when none came.
 * `ok` is code 200; a body without a status (malformed, or a token error) is a failure with code NaN.
 */
export type Reply<T> =
  | { ok: true; code: 200; msg: string; object: T }
  /** `sessionEnded`: a token error, which the sign-in screen explains (the caller says nothing more). */
  | { ok: false; code: number; msg: string; object: unknown; sessionEnded?: true }
  | null

export function withToken(url: string, token: string | null): string {
  if (tokenFreePaths.some((p) => url.includes(p))) return url
  return `${url}${url.includes('?') ? '&' : '?'}access_token=${token}`
}

export function isTokenError(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const b = body as Record<string, unknown>
  return Boolean(b.error) && Boolean(b.error_description)
}

type LoginRedirect = () => void
let onTokenError: LoginRedirect = () => undefined

/** The router registers how to reach "/login" (kept apart so the client does not import the route table). */
export function setTokenErrorHandler(fn: LoginRedirect): void {
  onTokenError = fn
}

function online(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false
}

/** One request as a caller describes it: a JSON body, or a form body, or GET parameters. */
export interface HttpRequest {
  method: 'GET' | 'POST'
  /** The path as the caller gives it, relative to the base address; the token is added to it. */
  url: string
  params?: Record<string, unknown>
  json?: unknown
  form?: string
  /** HTTP Basic authentication (the token request's OAuth client). */
  auth?: { username: string; password: string }
  /** Statuses besides 2xx that are answers for this caller (the token request reads its 4xx). */
  answers?: (status: number) => boolean
  /**
   * Reads the body itself, as it arrives (see `listAhead.ts`), in place of the client's one parse of
   * it; what it gives is the answer's data, and when it throws no answer came.
   */
  read?: (body: ReadableStream<Uint8Array> | null) => Promise<unknown>
}

/** An answer that reached the caller: its status and its body, parsed when it is JSON. */
export interface Answer {
  status: number
  data: unknown
}

/** The client: an answer, or undefined when none came (no connection, time-out, a failure status). */
export type Client = (req: HttpRequest) => Promise<Answer | undefined>

/** GET parameters after what the path already holds; empty values are left out, as they always were. */
export function withParams(url: string, params?: Record<string, unknown>): string {
  const pairs = Object.entries(params ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!pairs.length) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** HTTP Basic credentials, UTF-8 as browsers send them. */
function basic(auth: { username: string; password: string }): string {
  const bytes = new TextEncoder().encode(`${auth.username}:${auth.password}`)
  return `Basic ${btoa(String.fromCharCode(...bytes))}`
}

/** A body that is not JSON reaches the caller as its text, which reads it as malformed. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createClient(baseURL = appConfig.apiBase): Client {
  // The page's fetch, looked up per call (tests put their own in its place). No retries: a
  // repeated order or payment must never be sent by the client on its own.
  const pageFetch = { fetch: (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init) }
  const common = { baseURL, timeout: TIMEOUT_MS, retry: 0, ignoreResponseError: true }
  const $fetch = ofetch.create({ ...common, parseResponse: parseBody }, pageFetch)
  // For a caller that reads the body itself: handed over unread.
  const $stream = ofetch.create({ ...common, responseType: 'stream' }, pageFetch)
  return async (req) => {
    const url = withParams(withToken(req.url, readAccessToken()), req.params)
    const headers: Record<string, string> = {}
    let body: string | undefined
    if (req.form !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8'
      body = req.form
    } else if (req.json !== undefined) {
      headers['Content-Type'] = 'application/json;charset=utf-8'
      body = JSON.stringify(req.json)
    }
    if (req.auth) headers.Authorization = basic(req.auth)
    let res: FetchResponse<unknown>
    let data: unknown
    let ok: boolean
    try {
      res = await (req.read ? $stream : $fetch).raw(url, { method: req.method, headers, body })
      ok = res.status >= 200 && res.status < 300
      if (!ok && !req.answers?.(res.status)) {
        if (req.read) void res.body?.cancel().catch(() => undefined)
        if (!online()) toast(NETWORK_TEXT)
        return undefined
      }
      data = req.read ? await req.read(res.body ?? null) : res._data
    } catch {
      if (!online()) toast(NETWORK_TEXT)
      return undefined
    }
    if (data === undefined) data = ''
    // The token endpoint's own error form is a refused grant, handled by the sign-in screen.
    if (ok && isTokenError(data) && !req.url.includes('/oauth/token')) {
      dropTokens()
      onTokenError()
    }
    return { status: res.status, data }
  }
}

export const client = createClient()

/** Raw body, or undefined when no answer came. Never rejects. */
export async function send(req: HttpRequest): Promise<unknown> {
  try {
    return (await client(req))?.data
  } catch {
    return undefined
  }
}

export function toReply<T>(body: unknown): Reply<T> {
  if (body === undefined) return null
  let parsed = body
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed)
    } catch {
      return { ok: false, code: NaN, msg: '', object: undefined }
    }
  }
  if (isTokenError(parsed)) return { ok: false, code: NaN, msg: '', object: undefined, sessionEnded: true }
  const env = parsed as Partial<ResponseEnvelope<T>> | null
  const status = env && typeof env === 'object' ? env.status : undefined
  if (!status || typeof status !== 'object') return { ok: false, code: NaN, msg: '', object: undefined }
  const code = Number(status.code)
  const msg = typeof status.msg === 'string' ? status.msg : ''
  if (code === 200) return { ok: true, code: 200, msg, object: env!.object as T }
  return { ok: false, code, msg, object: env!.object }
}

/** POST with a JSON body ({} when there is nothing to send, none at all when `body` is null). */
export async function post<T>(path: string, body: unknown = {}): Promise<Reply<T>> {
  return toReply<T>(await send({ method: 'POST', url: path, json: body === null ? undefined : body }))
}

/** GET with its parameters in the query, after the token. */
export async function get<T>(path: string, params?: Record<string, unknown>): Promise<Reply<T>> {
  return toReply<T>(await send({ method: 'GET', url: path, params }))
}

/** The server's message for a failure, else the caller's fixed text. */
export function failText(reply: Reply<unknown>, fallback: string): string {
  return (reply && !reply.ok && reply.msg) || fallback
}
