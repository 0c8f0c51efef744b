/*
 * Checks the sign-in rules from the form check down to the HTTP request and the calls to the
 * native side. Only the configuration, the toast, fetch and the native bridge are faked; the
 * grant, token and credential modules in between are real. A case queues the server's answers,
 * runs a sign-in, then inspects the recorded requests, sessionStorage and the recorded native
 * calls. All that shared state is reset before each test, so cases may run in any order.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { nth } from '@/shared/testing'

/**
 * Hoisted so that the object exists when the config mock's factory runs. Tests change testBrowser
 * on this same object, and the modules that import appConfig see the new value.
 */
const cfg = vi.hoisted(() => ({
  testBrowser: 1,
  apiBase: '',
  oauthClientId: 'cid',
  oauthClientSecret: 'sec',
  mapAk: '',
  servicePhone: '',
  hotelContactEmail: '',
}))
vi.mock('@/shell/config', () => ({ appConfig: cfg }))
vi.mock('@/shell/ui', () => ({ toast: vi.fn() }))

const { signInCheck, passwordSignIn, openIdSignIn } = await import('@/screens/frame/signIn')
const { readUserInfo } = await import('@/shell/credentials')

type Native = { service: string; action: string; args: unknown[] }
let nativeCalls: Native[] = []
const vault = new Map<string, string>()

interface Sent {
  url: string
  headers: Record<string, string>
  body: unknown
}
let sent: Sent[] = []
let answers: Array<{ status: number; data: unknown }> = []

/**
 * Replaces the queue. Each fetch takes one answer from the front, and once it is empty further
 * requests get a 500 with null data.
 */
function answer(...a: Array<{ status: number; data: unknown }>) {
  answers = a
}

/**
 * The number n marks the token pair, so a test can tell the first grant (at1, rt1) from a
 * refreshed one (at2).
 */
const granted = (expires: number, n = 1) => ({
  status: 200,
  data: { access_token: `at${n}`, refresh_token: `rt${n}`, expires_in: expires },
})

beforeEach(() => {
  sessionStorage.clear()
  sent = []
  nativeCalls = []
  vault.clear()
  cfg.testBrowser = 1
  // Imitates the native bridge: PluginCredential values go into the vault and are read back
  // through the success callback, with null for an absent key. Other services are only recorded.
  window.kelvoyNative = {
    exec(ok, _fail, service, action, args) {
      nativeCalls.push({ service, action, args })
      if (service === 'PluginCredential' && action === 'set') vault.set(String(args[0]), String(args[1]))
      if (service === 'PluginCredential' && action === 'get') ok?.(vault.get(String(args[0])) ?? null)
    },
  }
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    // Header names are lowercased so the assertions can look them up regardless of how the caller
    // wrote them.
    const headers = Object.fromEntries([...new Headers(init.headers).entries()].map(([k, v]) => [k.toLowerCase(), v]))
    sent.push({ url: String(input), headers, body: init.body })
    const a = answers.shift() ?? { status: 500, data: null }
    return new Response(JSON.stringify(a.data), { status: a.status, headers: { 'content-type': 'application/json' } })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('sign-in checks', () => {
  it.each([
    ['13812345678', 'ab_12C', true, true, null],
    ['16812345678', 'ab_12C', true, true, '请输入正确格式的手机号'],
    ['1381234567', 'ab_12C', true, true, '请输入正确格式的手机号'],
    ['13812345678', 'ab-123', true, true, '密码只能是6-16位的数字、字母'],
    ['13812345678', 'abc12', true, true, '密码只能是6-16位的数字、字母'],
    ['13812345678', 'a'.repeat(17), true, true, '密码只能是6-16位的数字、字母'],
    ['13812345678', 'abc123', true, false, '请勾选服务条款和隐私策略'],
    ['13812345678', 'abc123', false, false, null],
    ['16812345678', 'ab-1', true, false, '请输入正确格式的手机号'],
  ])('%s / %s (terms %s, ticked %s): %s', (phone, pw, terms, ticked, msg) => {
    // The checks run in the order phone, password, terms. The last row breaks all three and gets
    // the phone message, and the row before it passes unticked because the terms are not required
    // there.
    expect(signInCheck(phone, pw, terms, ticked)).toBe(msg)
  })
})

function form(c: Sent): string {
  return String(c.body)
}

describe('password sign-in', () => {
  it('sends the grant in a form body with client authentication, stores the session and saves the sign-in', async () => {
    answer(granted(7200))
    const out = await passwordSignIn({
      phone: '13812345678',
      password: 'abc_123',
      openid: '',
      isApp: 1,
      testBrowser: 1,
    })
    expect(out).toBe('granted')
    expect(sent).toHaveLength(1)
    const call = nth(sent, 0)
    // Nothing of the grant in the address, which servers and proxies write to their logs.
    expect(String(call.url)).toBe('/oauth/token')
    expect(call.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/)
    expect(form(call)).toBe('grant_type=password&username=13812345678&password=abc_123&openid=')
    expect(call.headers.authorization).toBe(`Basic ${btoa('cid:sec')}`)
    expect(sessionStorage.getItem('access_token')).toBe('at1')
    expect(sessionStorage.getItem('refresh_token')).toBe('rt1')
    expect(sessionStorage.getItem('expires_in')).toBe('7200')
    // Reads back through the fake vault, so this proves the whole round trip of the saved sign-in,
    // not merely that a call was made.
    expect(await readUserInfo()).toEqual({ phone: '13812345678', password: 'abc_123' })
    expect(nativeCalls).toContainEqual({ service: 'PluginLogin', action: 'login', args: ['13812345678', 'at1'] })
    // Nothing of the sign-in is kept in web storage.
    expect(JSON.stringify({ ...localStorage })).not.toContain('abc_123')
  })

  it('percent-encodes values so a crafted value cannot add grant fields', async () => {
    answer(granted(7200))
    await passwordSignIn({
      phone: '13812345678',
      password: 'abc123',
      openid: 'x&grant_type=refresh_token',
      isApp: 0,
      testBrowser: 3,
    })
    // With & sent as %26 and = as %3D, the whole openid stays one value and the body keeps a
    // single grant_type.
    expect(form(nth(sent, 0))).toBe(
      'grant_type=password&username=13812345678&password=abc123&openid=x%26grant_type%3Drefresh_token',
    )
  })

  it.each([
    [599, 2],
    [600, 1],
  ])('expires_in %i leads to %i token requests', async (expires, count) => {
    // The second answer serves the refresh. The limit is strict: 599 is below 600 and triggers it,
    // 600 does not.
    answer(granted(expires), granted(7200, 2))
    await passwordSignIn({ phone: '13812345678', password: 'abc123', openid: '', isApp: 2, testBrowser: 1 })
    // passwordSignIn starts the refresh without awaiting it, so a turn of the event loop is needed
    // before counting requests.
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toHaveLength(count)
    if (count === 2) {
      // The refresh sends rt1, which shows that the first pair was stored before the refresh
      // began; at2 then replaces at1.
      expect(form(nth(sent, 1))).toBe('grant_type=refresh_token&refresh_token=rt1')
      expect(sessionStorage.getItem('access_token')).toBe('at2')
    }
  })

  it('in the development build saves nothing natively and sends no notice', async () => {
    // The setting is given twice because passwordSignIn looks only at its argument, which holds
    // back notifyLogin. With isApp 2 it still calls saveUserInfo, so the empty call list also
    // depends on how that behaves under this configuration.
    cfg.testBrowser = 2
    answer(granted(7200))
    await passwordSignIn({ phone: '13812345678', password: 'abc123', openid: '', isApp: 2, testBrowser: 2 })
    expect(nativeCalls).toEqual([])
    expect(await readUserInfo()).toBeNull()
  })

  it.each([
    [
      'refused with the error form',
      { status: 400, data: { error: 'invalid_grant', error_description: 'Bad credentials' } },
      'refused',
    ],
    ['an answer with one token only', { status: 200, data: { access_token: 'a', refresh_token: '' } }, 'refused'],
    ['a server failure', { status: 500, data: null }, 'none'],
  ])('%s gives %s and stores nothing', async (_n, a, out) => {
    // An empty refresh token makes a 200 count as refused, since a grant needs both tokens. The
    // 500 reaches the caller as null and becomes none.
    answer(a)
    expect(
      await passwordSignIn({ phone: '13812345678', password: 'abc123', openid: '', isApp: 1, testBrowser: 1 }),
    ).toBe(out)
    expect(sessionStorage.getItem('access_token')).toBeNull()
    expect(nativeCalls.filter((c) => c.service === 'PluginLogin')).toEqual([])
  })
})

describe('OpenId sign-in', () => {
  it('sends the OpenId grant and keeps no expiry, sign-in or notice', async () => {
    cfg.testBrowser = 3
    answer(granted(7200))
    const after = vi.fn()
    expect(await openIdSignIn('o-1', after)).toBe('granted')
    // The OpenId travels as the username with an empty password.
    expect(form(nth(sent, 0))).toBe('grant_type=password&password=&username=o-1')
    expect(after).toHaveBeenCalled()
    expect(sessionStorage.getItem('access_token')).toBe('at1')
    // storeTokens is called without expiry here, unlike in the password sign-in, although the
    // answer did carry 7200.
    expect(sessionStorage.getItem('expires_in')).toBeNull()
    expect(nativeCalls).toEqual([])
  })
})
