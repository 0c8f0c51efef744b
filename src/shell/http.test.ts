/*
 * Exercises the HTTP client end to end against a replaced page fetch, from the address and body it
 * sends to the reply a caller gets. A test picks the answer, makes the request through
 * `createClient`, `post` or `get`, and then looks at the noted request, the toast spy or the
 * reply. The session token comes from `sessionStorage`, and the token-error hook is module state
 * that outlives a test, so a test that watches the hook registers its own first. `withToken` and
 * `toReply` are also checked directly, without a request.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { nth } from '@/shared/testing'

const toastSpy = vi.fn()
// The arrow looks the spy up when a toast is shown, not when the mock is set up, so the place of
// this call relative to the spy does not matter.
vi.mock('@/shell/ui', () => ({ toast: (...a: unknown[]) => toastSpy(...a) }))

const { createClient, withToken, setTokenErrorHandler, toReply, post, get, TIMEOUT_MS } = await import('@/shell/http')

type Answer = { status: number; body: string } | 'network'
/**
 * What the client handed to fetch, with header names in lower case.
 */
interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

/** The page's fetch, answering every request with `answer` and noting what was sent. */
function fetchAnswering(answer: Answer, seen: Sent[] = []): Sent[] {
  // `post` and `get` share a client built when the module loaded; the stub reaches it only because
  // the client looks up `globalThis.fetch` on each call.
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const headers = Object.fromEntries([...new Headers(init.headers).entries()].map(([k, v]) => [k.toLowerCase(), v]))
    seen.push({ url: String(input), method: String(init.method), headers, body: init.body })
    if (answer === 'network') throw new TypeError('Failed to fetch')
    return new Response(answer.body, { status: answer.status, headers: { 'content-type': 'application/json' } })
  })
  return seen
}

const json = (status: number, data: unknown): Answer => ({ status, body: JSON.stringify(data) })

function setOnline(v: boolean) {
  // Defined on the `navigator` object itself and configurable, so it can be set again. Unstubbing
  // globals does not undo it, hence the reset before each test.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => v })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

beforeEach(() => {
  sessionStorage.clear()
  toastSpy.mockReset()
  setOnline(true)
})

describe('token placement', () => {
  // The two authInfoList rows show that a token-free fragment includes part of the path before the
  // name: the name alone would match both. A null token is still sent, as the text "null".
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

  it('puts GET parameters after the token, under the base address', async () => {
    sessionStorage.setItem('access_token', 'abc')
    const seen = fetchAnswering(json(200, {}))
    await createClient('http://booking.test')({
      method: 'GET',
      url: '/gsgg/findAllGsgg',
      params: { page: 1, rows: 10, none: undefined },
    })
    const sent = nth(seen, 0)
    // The token is added first and opens the query with "?", so the parameters follow with "&";
    // `none` is undefined and is dropped.
    expect(sent.url).toBe('http://booking.test/gsgg/findAllGsgg?access_token=abc&page=1&rows=10')
    expect(sent.method).toBe('GET')
    // No body, so no content type (which would also cost a cross-origin preflight).
    expect(sent.headers['content-type']).toBeUndefined()
    expect(sent.body).toBeUndefined()
  })

  it.each([
    ['a record', { a: 1 }, '{"a":1}'],
    ['nothing to send', undefined, '{}'],
  ])('posts %s as JSON', async (_n, body, sent) => {
    const seen = fetchAnswering(json(200, {}))
    // An explicit undefined triggers the default value of `body`, which is why the second row
    // sends "{}".
    await post('/air/flightItems', body)
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: sent,
      headers: { 'content-type': 'application/json;charset=utf-8' },
    })
  })

  it('posts no body at all when told so', async () => {
    const seen = fetchAnswering(json(200, {}))
    await post('/sys/getCbzxList', null)
    const sent = nth(seen, 0)
    expect(sent.body).toBeUndefined()
    expect(sent.headers['content-type']).toBeUndefined()
  })

  it('completes a request still unanswered after the time-out without an answer', async () => {
    // Fake timers must be in place before the request starts, or its time-out would run on the
    // real clock.
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      (_i: string, init: RequestInit) =>
        new Promise((_r, reject) => {
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason))
        }),
    )
    const reply = post('/air/flightItems', {})
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    let settled = false
    // The outcome is watched through a flag, since awaiting the reply here would block before the
    // last millisecond is advanced.
    void reply.then(() => {
      settled = true
    })
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await reply).toBeNull()
  })
})

describe('answer and failure hooks', () => {
  it('sends a token-error answer to sign-in, drops the held tokens and still hands the body over', async () => {
    // `routerPath` is stored next to the tokens to show that dropping them leaves it in place.
    for (const k of ['access_token', 'refresh_token', 'expires_in', 'routerPath']) sessionStorage.setItem(k, 'x')
    const toLogin = vi.fn()
    setTokenErrorHandler(toLogin)
    const body = { error: 'invalid_token', error_description: 'expired' }
    fetchAnswering(json(200, body))
    const res = await createClient()({ method: 'POST', url: '/air/flightItems', json: {} })
    expect(res?.data).toEqual(body)
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem('access_token')).toBeNull()
    expect(sessionStorage.getItem('refresh_token')).toBeNull()
    expect(sessionStorage.getItem('routerPath')).toBe('x')
    expect(toReply(res?.data)).toMatchObject({ ok: false, sessionEnded: true })
  })

  // Both fields must be non-empty for a token error, so neither row may reach the hook.
  it.each([
    ['error alone', { error: 'x' }],
    ['empty description', { error: 'x', error_description: '' }],
  ])('leaves an answer with %s alone', async (_n, body) => {
    const toLogin = vi.fn()
    setTokenErrorHandler(toLogin)
    fetchAnswering(json(200, body))
    await post('/x', {})
    expect(toLogin).not.toHaveBeenCalled()
  })

  // The 401 carries both token-error fields, yet the hook stays quiet: a status outside 2xx ends
  // the request before the body is examined.
  it.each([
    ['a 401', json(401, { error: 'a', error_description: 'b' })],
    ['a 500', json(500, { status: { code: 500, msg: 'x' } })],
    ['a dropped connection', 'network' as const],
  ])('completes %s without an answer and without a toast while online', async (_n, answer) => {
    const toLogin = vi.fn()
    setTokenErrorHandler(toLogin)
    fetchAnswering(answer)
    expect(await post('/x', {})).toBeNull()
    expect(toastSpy).not.toHaveBeenCalled()
    expect(toLogin).not.toHaveBeenCalled()
  })

  it('hands a body that is not JSON over as a malformed answer', async () => {
    // The client keeps the cut-off text as it is; `toReply` then fails to parse it and gives code
    // NaN.
    fetchAnswering({ status: 200, body: '{"status": {"code": 200, "msg": "ok"}, "object": [' })
    expect(await post('/x', {})).toMatchObject({ ok: false, code: NaN })
  })

  it('toasts once per failed request while offline', async () => {
    setOnline(false)
    fetchAnswering('network')
    expect(await post('/a', {})).toBeNull()
    expect(await get('/b')).toBeNull()
    // Two requests give two toasts, so neither is repeated or reported twice.
    expect(toastSpy).toHaveBeenCalledTimes(2)
    expect(toastSpy).toHaveBeenCalledWith('网络服务出现异常,请稍后重试')
  })
})

describe('normalised replies', () => {
  // A null body is an answer without a status and so a failure, while undefined means no answer.
  // The text code "200" counts as success because it is converted to a number first.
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
