/*
 * Drives the frame's routes through the real app: the SMS password reset with its effect on
 * sessions, then trips, notices, the position step and banners. A reset runs in a fixed order,
 * from asking for a code, through trading it for a reset token, to setting the password with that
 * token. The data is reset before each test, while the app is started once and shared. Codes are
 * read back through the test route, since no answer of the API carries them.
 */
import { describe, it, expect, beforeAll, beforeEach, vi } from 'vitest'
import type { Hono } from 'hono'
import type { Env } from '../context'
import { resetDb } from '../db'
import { startServer, tokenFor, type Answer } from '../testServer'
import { RESET_LIFE_MS } from './frame'

let app: Hono<Env>
/**
 * Resolves to undefined when the sign-in is refused, which is how the tests below tell an old
 * password from a new one.
 */
const signIn = (phone: string, password?: string) => tokenFor(app, phone, password)

/**
 * The presence of a body picks the method: without one the request is a GET, otherwise a JSON
 * POST. The token travels in the query string, joined with "&" when the path already has a query.
 */
async function call(path: string, body?: unknown, token?: string): Promise<Answer> {
  const url = token ? `${path}${path.includes('?') ? '&' : '?'}access_token=${token}` : path
  const res = await app.request(
    url,
    body === undefined
      ? {}
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  )
  return (await res.json()) as Answer
}
const smsCode = async (mobile: string) =>
  ((await (await app.request(`/__test/smsCode?mobile=${mobile}`)).json()) as { code: string | null }).code

beforeAll(async () => {
  // Sending a code logs it with console.warn, so the mock keeps the codes out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  app = await startServer()
})
// The tests share one phone, and a code left over from the test before would make the next request
// answer 406 within the minute.
beforeEach(() => resetDb())

describe('password reset by SMS code', () => {
  const phone = '13911110006'

  /** An accepted code's answer: the phone and its reset token. */
  async function verified(mobile = phone): Promise<{ mobile: string; resetToken: string }> {
    // The phone must belong to an employee and have no code younger than a minute, or this step
    // already fails.
    expect((await call('/getVerifyCode', { mobile })).status.code).toBe(200)
    const code = await smsCode(mobile)
    expect(code).toMatch(/^\d{6}$/)
    const ok = await call('/verificationCode', { mobile, verifyCode: code })
    expect(ok.status.code).toBe(200)
    return ok.object as { mobile: string; resetToken: string }
  }

  it('resets the password with the reset token of an accepted code, once, and ends every session', async () => {
    // This session is opened before the reset, so that its later refusal shows that the reset
    // retired it.
    const before = (await signIn(phone))!
    const proof = await verified()
    expect(proof.mobile).toBe(phone)
    // The token is 24 random bytes in base64url, which makes 32 characters.
    expect(proof.resetToken.length).toBeGreaterThanOrEqual(24)
    const reset = { mobile: phone, newPassword: 'Fresh_123', resetToken: proof.resetToken }
    expect((await call('/updatePwd', reset)).status.code).toBe(200)
    expect(await signIn(phone, 'Fresh_123')).toBeTruthy()
    expect(await signIn(phone, 'demo123')).toBeUndefined()
    // A retired token is answered with an error field instead of the usual status envelope, so the
    // whole answer is matched.
    expect(await call('/user/findMyTripRecently', undefined, before)).toMatchObject({ error: 'invalid_token' })
    // The token is used up.
    expect((await call('/updatePwd', { ...reset, newPassword: 'Other_123' })).status.code).toBe(403)
  })

  it.each([
    ['no proof at all', (_t: string) => ({ mobile: phone, newPassword: 'Fresh_123' })],
    ['a made-up token', (_t: string) => ({ mobile: phone, newPassword: 'Fresh_123', resetToken: 'x'.repeat(32) })],
    [
      'the token for another phone',
      (t: string) => ({ mobile: '13800000001', newPassword: 'Fresh_123', resetToken: t }),
    ],
  ])('refuses a reset with %s', async (_n, body) => {
    // A valid token is issued in every case, so the 403 comes from what the body sends and not
    // from there being no token at all.
    const proof = await verified()
    expect((await call('/updatePwd', body(proof.resetToken))).status.code).toBe(403)
    // Both phones must still sign in with the default password, which shows that the refused reset
    // changed neither account.
    expect(await signIn('13800000001')).toBeTruthy()
    expect(await signIn(phone)).toBeTruthy()
  })

  it('lets a reset token run out after ten minutes, and a newer code replace it', async () => {
    // Only Date is faked, so promises and real timers keep running while the clock stands still
    // until it is set.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const old = await verified()
      // At 61 seconds the first token is far from its ten-minute limit, so its refusal below can
      // only come from the newer code's acceptance.
      vi.setSystemTime(Date.now() + 61_000)
      const fresh = await verified()
      const body = (t: string) => ({ mobile: phone, newPassword: 'Fresh_123', resetToken: t })
      expect((await call('/updatePwd', body(old.resetToken))).status.code).toBe(403)
      // One second beyond the lifetime is enough, because the route refuses a token once its age
      // is greater than the limit.
      vi.setSystemTime(Date.now() + RESET_LIFE_MS + 1000)
      expect((await call('/updatePwd', body(fresh.resetToken))).status.code).toBe(403)
    } finally {
      // The clock is restored even when an expectation fails, or the later tests would run with a
      // frozen Date.
      vi.useRealTimers()
    }
  })

  it('ends the other sessions when a signed-in user changes the password, not the one that changed it', async () => {
    const other = (await signIn(phone))!
    const mine = (await signIn(phone))!
    // Unlike the SMS reset, which retires all tokens of the user, this change has to spare the
    // token it was called with.
    const r = await call('/user/modifyPwd', { oldPassword: 'demo123', newPassword: 'Fresh123' }, mine)
    expect(r.status.code).toBe(200)
    expect(await call('/user/findMyTripRecently', undefined, other)).toMatchObject({ error: 'invalid_token' })
    expect((await call('/user/findMyTripRecently', undefined, mine)).status.code).toBe(200)
  })

  // An unknown and a malformed phone get the same code from a route. The last row fails with 407
  // because no code was ever sent to that phone in this test.
  it.each([
    ['/getVerifyCode', { mobile: '13999999999' }, 405],
    ['/getVerifyCode', { mobile: 'abc' }, 405],
    ['/verificationCode', { mobile: '13999999999', verifyCode: '123456' }, 404],
    ['/verificationCode', { mobile: phone, verifyCode: '123456' }, 407],
  ])('%s %j answers %i', async (path, body, code) => {
    expect((await call(path, body)).status.code).toBe(code)
  })

  it('refuses a second code within a minute, a wrong code, and any code after five wrong tries', async () => {
    await call('/getVerifyCode', { mobile: phone })
    expect((await call('/getVerifyCode', { mobile: phone })).status.code).toBe(406)
    const code = (await smsCode(phone))!
    // Adding one modulo a million always gives a different six-digit code: 999999 becomes 000000,
    // and the padding keeps the leading zeros.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    for (let i = 0; i < 5; i++)
      expect((await call('/verificationCode', { mobile: phone, verifyCode: wrong })).status.code).toBe(407)
    // The right code now gets the same 407 as a wrong one, because five tries are counted against
    // it.
    expect((await call('/verificationCode', { mobile: phone, verifyCode: code })).status.code).toBe(407)
  })

  it('keeps the password rule on the server too, and the token for a second try', async () => {
    const { resetToken } = await verified()
    // The five characters of "short" miss the minimum of six. The token is deleted only after a
    // password is set, so the next call can use it again.
    expect((await call('/updatePwd', { mobile: phone, newPassword: 'short', resetToken })).status.code).toBe(100)
    expect((await call('/updatePwd', { mobile: phone, newPassword: 'Fresh_123', resetToken })).status.code).toBe(200)
  })
})

describe('home and trips data', () => {
  let token: string
  // This token is fetched once for the whole group, so it has to stay valid across the data reset
  // before each test.
  beforeAll(async () => {
    token = (await signIn('13800000001'))!
  })

  it('pages all trips to the last page', async () => {
    const pages: number[] = []
    // Starting at 1 lets the loop ask for the first page, whose answer then sets the real number
    // of pages.
    let total = 1
    for (let p = 1; p <= total; p++) {
      const o = (await call('/user/findMyTripAll', { pageNum: p, pageSize: 10 }, token)).object as {
        dataList: unknown[]
        currentPage: number
        totalPage: number
      }
      pages.push(o.dataList.length)
      total = o.totalPage
    }
    expect(total).toBeGreaterThanOrEqual(3)
    // Only the last page may be short; a short page before it would mean that rows were lost in
    // the paging.
    expect(pages.slice(0, -1).every((n) => n === 10)).toBe(true)
    const kinds = new Set(
      (
        (await call('/user/findMyTripAll', { pageNum: 1, pageSize: 30 }, token)).object as {
          dataList: Array<{ bs: number }>
        }
      ).dataList.map((t) => t.bs),
    )
    expect([...kinds].sort()).toEqual([0, 1, 2])
  })

  it('shows a notice of the own company only', async () => {
    const page = (await call('/gsgg/findAllGsgg?page=1&rows=5', undefined, token)).object as {
      list: Array<{ id: string }>
      pages: number
    }
    expect(page.list).toHaveLength(5)
    expect((await call(`/gsgg/findOneById?id=${page.list[0].id}`, undefined, token)).status.code).toBe(200)
    expect((await call('/gsgg/findOneById?id=gg0014', undefined, token)).status.code).toBe(404)
  })

  it('answers the position step without a token, with the nearest city', async () => {
    const o = (
      await call('/other/hotelPosition', { log: '121.47', lat: '31.23', change: '0', city: '1', citylist: '1' })
    ).object as {
      locationCity: { name: string }
      citys: Array<{ szm: string }>
      hotCitys: unknown[]
    }
    expect(o.locationCity.name).toBe('上海')
    expect(o.citys[0].szm).toBe('A')
    expect(o.hotCitys.length).toBeGreaterThan(0)
    // Number('') is 0, a valid coordinate, so the route has to reject empty text separately from
    // numbers that don't parse.
    expect((await call('/other/hotelPosition', { log: '', lat: '' })).status.code).toBe(100)
  })

  it('serves banner pictures without a token', async () => {
    const list = (await call('/lbtgl/findAllLbtgl', undefined, token)).object as Array<{ sctp: string }>
    // The request goes straight to the app without a token, as an image tag would send it.
    const res = await app.request(list[0].sctp)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    expect((await app.request('/media/banners/nope.svg')).status).toBe(404)
  })
})
