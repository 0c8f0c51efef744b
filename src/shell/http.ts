/** The one HTTP client: base address, JSON, time-out, the session token and the two hooks. */
import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios'
import { appConfig } from '@/shell/config'
import { sessionGet, sessionRemove } from '@/shell/storage'
import { toast } from '@/shell/ui'
import { NETWORK_TEXT } from '@/shared/texts'

export const TIMEOUT_MS = 50_000

/** Path fragments whose requests carry no token (substring test on the path as the caller gave it). */
export const tokenFreePaths: readonly string[] = [
  '/oauth/token',
  '/getVerifyCode',
  '/updatePwd',
  '/verificationCode',
  '/other/getSign',
  '/other/authInfoList',
  '/other/businessTravelSheetApproval',
  '/other/authTrainOrder',
  '/other/authHotelOrder',
  '/other/authAirOrder',
  '/other/getAddressByloglat',
  '/other/hotelPosition',
]

export const SESSION_KEYS = ['access_token', 'refresh_token', 'expires_in'] as const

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
  | { ok: false; code: number; msg: string; object: unknown }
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

export function createClient(baseURL = appConfig.apiBase): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
  })
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    config.url = withToken(config.url ?? '', sessionGet('access_token'))
    return config
  })
  client.interceptors.response.use(
    (response) => {
      // The token endpoint's own error form is a refused grant, handled by the sign-in screen.
      if (isTokenError(response.data) && !String(response.config.url ?? '').includes('/oauth/token')) {
        for (const k of SESSION_KEYS) sessionRemove(k)
        onTokenError()
      }
      return response
    },
    () => {
      if (!online()) toast(NETWORK_TEXT)
      return Promise.resolve(undefined)
    },
  )
  return client
}

export const client = createClient()

/** Raw body, or undefined when no answer came. Never rejects. */
export async function send(config: AxiosRequestConfig): Promise<unknown> {
  try {
    const res = await client.request(config)
    return res === undefined ? undefined : (res as { data: unknown }).data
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
  return toReply<T>(await send({ method: 'POST', url: path, data: body === null ? undefined : body }))
}

/** GET with its parameters in the query, after the token. */
export async function get<T>(path: string, params?: Record<string, unknown>): Promise<Reply<T>> {
  return toReply<T>(await send({ method: 'GET', url: path, params }))
}

/** The server's message for a failure, else the caller's fixed text. */
export function failText(reply: Reply<unknown>, fallback: string): string {
  return (reply && !reply.ok && reply.msg) || fallback
}
