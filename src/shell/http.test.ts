import { describe, it, expect, beforeEach, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig, AxiosResponse } from 'axios'

const toastSpy = vi.fn()
vi.mock('@/shell/ui', () => ({ toast: (...a: unknown[]) => toastSpy(...a) }))

const { createClient, withToken, setTokenErrorHandler, toReply, TIMEOUT_MS } = await import('@/shell/http')

type Answer = { status: number; data: unknown } | 'network'

function clientAnswering(answer: Answer, seen: InternalAxiosRequestConfig[] = []) {
  const c = createClient('http://booking.test')
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config)
    if (answer === 'network') throw Object.assign(new Error('Network Error'), { config, isAxiosError: true })
    const res: AxiosResponse = { data: answer.data, status: answer.status, statusText: '', headers: {}, config }
    if (answer.status >= 200 && answer.status < 300) return res
    throw Object.assign(new Error('Request failed'), { config, response: res, isAxiosError: true })
  }
  c.defaults.adapter = adapter
  return c
}

function setOnline(v: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => v })
}

beforeEach(() => {
  sessionStorage.clear()
  toastSpy.mockReset()
  setOnline(true)
})

describe('token placement', () => {
  it.each([
    ['/gsgg/findOneById?id=7', 'tk', '/gsgg/findOneById?id=7&access_token=tk'],
    ['/air/flightItems', 'tk', '/air/flightItems?access_token=tk'],
    ['/sys/authInfoList', 'tk', '/sys/authInfoList?access_token=tk'],
    ['/other/hotelPosition', 'tk', '/other/hotelPosition'],
    ['/other/authInfoList', 'tk', '/other/authInfoList'],
    ['/oauth/token?grant_type=password', 'tk', '/oauth/token?grant_type=password'],
    ['/updatePwd', 'tk', '/updatePwd'],
    ['/user/findMyTripRecently', null, '/user/findMyTripRecently?access_token=null'],
  ])('%s with token %s becomes %s', (url, token, out) => {
    expect(withToken(url, token)).toBe(out)
  })

  it('puts GET parameters after the token, and JSON with the time-out on every request', async () => {
    sessionStorage.setItem('access_token', 'abc')
    const seen: InternalAxiosRequestConfig[] = []
    const c = clientAnswering({ status: 200, data: {} }, seen)
    await c.get('/gsgg/findAllGsgg', { params: { page: 1, rows: 10 } })
    expect(c.getUri(seen[0])).toBe('http://booking.test/gsgg/findAllGsgg?access_token=abc&page=1&rows=10')
    expect(seen[0].timeout).toBe(TIMEOUT_MS)
    expect(String(seen[0].headers['Content-Type'])).toBe('application/json;charset=utf-8')
  })
})

describe('answer and failure hooks', () => {
  it('sends a token-error answer to sign-in, drops the held tokens and still hands the body over', async () => {
    for (const k of ['access_token', 'refresh_token', 'expires_in', 'routerPath']) sessionStorage.setItem(k, 'x')
    const toLogin = vi.fn()
    setTokenErrorHandler(toLogin)
    const body = { error: 'invalid_token', error_description: 'expired' }
    const res = await clientAnswering({ status: 200, data: body }).post('/air/flightItems', {})
    expect(res.data).toEqual(body)
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem('access_token')).toBeNull()
    expect(sessionStorage.getItem('refresh_token')).toBeNull()
    expect(sessionStorage.getItem('routerPath')).toBe('x')
    expect(toReply(res.data)).toMatchObject({ ok: false })
  })

  it.each([
    ['error alone', { error: 'x' }],
    ['empty description', { error: 'x', error_description: '' }],
  ])('leaves an answer with %s alone', async (_n, body) => {
    const toLogin = vi.fn()
    setTokenErrorHandler(toLogin)
    await clientAnswering({ status: 200, data: body }).post('/x', {})
    expect(toLogin).not.toHaveBeenCalled()
  })

  it('completes a 401 without an answer and without a toast while online', async () => {
    const res = await clientAnswering({ status: 401, data: { error: 'a', error_description: 'b' } }).post('/x', {})
    expect(res).toBeUndefined()
    expect(toastSpy).not.toHaveBeenCalled()
  })

  it('toasts once per failed request while offline', async () => {
    setOnline(false)
    const c = clientAnswering('network')
    expect(await c.post('/a', {})).toBeUndefined()
    expect(await c.get('/b')).toBeUndefined()
    expect(toastSpy).toHaveBeenCalledTimes(2)
    expect(toastSpy).toHaveBeenCalledWith('网络服务出现异常,请稍后重试')
  })
})

describe('normalised replies', () => {
  it.each([
    ['success', { status: { code: 200, msg: 'ok' }, object: [1] }, { ok: true, code: 200, object: [1] }],
    ['service failure', { status: { code: 100, msg: '失败' }, object: null }, { ok: false, code: 100, msg: '失败' }],
    ['code as text', { status: { code: '200' }, object: 1 }, { ok: true, object: 1, msg: '' }],
    ['no status', { object: 1 }, { ok: false }],
    ['not JSON', '{"status": {', { ok: false }],
    ['null body', null, { ok: false }],
  ])('%s', (_n, body, out) => {
    expect(toReply(body)).toMatchObject(out)
  })

  it('gives null when no answer came', () => {
    expect(toReply(undefined)).toBeNull()
  })
})
