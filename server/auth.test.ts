/*
 * Checks the token endpoint, the access-token check in front of the other paths, and the test
 * hooks for faults and logs. The helpers send a grant in the body or in the address and return
 * status and parsed body, and signedIn tells whether the resulting token is accepted. One app and
 * one data store serve the whole run with no reset between tests, so a test that locks an account
 * or moves an OpenId has to undo it itself.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest'
import type { Hono } from 'hono'
import { createServer, type Env } from './app'
import { oauthClient } from './config'
import { clearLockouts, LOCK_AFTER, LOCK_MS, userOfToken } from './auth'
import { employeeByPhone, resetDb } from './db'

let app: Hono<Env>
/**
 * HTTP Basic credentials of the client: id and secret joined by a colon, then base64. They
 * identify the client application, not the employee signing in.
 */
const basic = 'Basic ' + Buffer.from(`${oauthClient.id}:${oauthClient.secret}`).toString('base64')

beforeAll(() => {
  // Created without any areas, so the tests rely only on what the server sets up itself. The test
  // option goes with the /__test paths used further down.
  app = createServer({ test: true, areas: [] })
})

/** A grant as today's client sends it: the fields in a form body. */
async function token(form: string, auth = basic) {
  const res = await app.request('/oauth/token', {
    method: 'POST',
    headers: { authorization: auth, 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: form,
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

/**
 * Reads the store at the moment of the call, so the result follows a later rebinding. An unknown
 * phone throws here.
 */
const openIdOf = (phone: string): string => employeeByPhone(phone)!.openId!

/** Whether a token passes the access-token check. */
async function signedIn(access: unknown): Promise<boolean> {
  const res = await app.request(`/user/findMyTripRecently?access_token=${String(access)}`)
  // Only a missing `error` field counts, not the HTTP status, because the check answers a bad
  // token with status 200.
  return !('error' in ((await res.json()) as Record<string, unknown>))
}

/** A grant as older clients sent it: the fields in the address, no body. */
async function addressToken(query: string, auth = basic) {
  const res = await app.request(`/oauth/token?${query}`, { method: 'POST', headers: { authorization: auth } })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

describe('token endpoint', () => {
  it('grants a known phone and password', async () => {
    const r = await token('grant_type=password&username=13800000001&password=demo123&openid=')
    expect(r.status).toBe(200)
    expect(r.body.access_token).toBeTruthy()
    expect(r.body.refresh_token).toBeTruthy()
    expect(r.body.expires_in).toBe(7200)
  })

  // The two statuses separate the causes: 401 when the client's own credentials are wrong or
  // absent, 400 when the client is accepted but the grant is not.
  it.each([
    ['a wrong password', 'grant_type=password&username=13800000001&password=nope12&openid=', basic, 400],
    ['an unknown phone', 'grant_type=password&username=13000000000&password=demo123&openid=', basic, 400],
    [
      'a wrong client secret',
      'grant_type=password&username=13800000001&password=demo123',
      'Basic ' + Buffer.from(`${oauthClient.id}:x`).toString('base64'),
      401,
    ],
    ['no client authentication', 'grant_type=password&username=13800000001&password=demo123', '', 401],
    ['an unknown OpenId', 'grant_type=password&password=&username=nobody', basic, 400],
    ['an unknown refresh token', 'grant_type=refresh_token&refresh_token=zzz', basic, 400],
  ])('refuses %s in the error form', async (_n, q, auth, status) => {
    const r = await token(q, auth)
    expect(r.status).toBe(status)
    expect(r.body.error).toBeTruthy()
    expect(r.body.error_description).toBeTruthy()
  })

  // This table is built while the tests are being collected, before beforeAll runs, so openIdOf
  // needs the seeded employees to be there as soon as the store is imported.
  it.each([
    ['a password grant', 'grant_type=password&username=13800000001&password=demo123&openid='],
    ['an OpenId grant', `grant_type=password&password=&username=${openIdOf('13800000001')}`],
    ['a refresh grant', 'grant_type=refresh_token&refresh_token=zzz'],
  ])('refuses %s sent in the address, where logs would keep it', async (_n, q) => {
    const r = await addressToken(q)
    expect(r.status).toBe(400)
    // The error name matters here. An unknown refresh token is refused with 400 anyway, so the
    // status alone would not show that the address was the reason.
    expect(r.body).toMatchObject({ error: 'invalid_request' })
  })

  it('takes the form body over the address when both name a grant', async () => {
    // The address carries the right password and the body a wrong one, so a server that let the
    // address win would grant this request.
    const res = await app.request('/oauth/token?grant_type=password&username=13800000001&password=demo123', {
      method: 'POST',
      headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=13800000001&password=nope12',
    })
    expect(res.status).toBe(400)
  })

  it('signs in by OpenId and renews with the refresh token once, retiring the token it replaces', async () => {
    const first = await token(`grant_type=password&password=&username=${openIdOf('13800000001')}`)
    expect(first.status).toBe(200)
    expect(await signedIn(first.body.access_token)).toBe(true)
    const renewed = await token(`grant_type=refresh_token&refresh_token=${first.body.refresh_token}`)
    expect(renewed.status).toBe(200)
    // Renewing ends the earlier access token at once, well before its expires_in runs out.
    expect(await signedIn(first.body.access_token)).toBe(false)
    expect(await signedIn(renewed.body.access_token)).toBe(true)
    // A refresh token works a single time. This second use of the same one fails although the
    // first succeeded.
    const again = await token(`grant_type=refresh_token&refresh_token=${first.body.refresh_token}`)
    expect(again.status).toBe(400)
  })

  it('draws seeded OpenIds that cannot be guessed from the person', () => {
    const id = openIdOf('13800000001')
    expect(id.length).toBeGreaterThanOrEqual(24)
    expect(id).not.toMatch(/zhang|wei|u001|13800000001/i)
  })

  it('keeps a locked account locked for the OpenId grant too', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests cannot hang on a
    // frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Failed password grants cause the lock, and the OpenId grant after them must meet it
      // although it carries no password.
      for (let i = 0; i < LOCK_AFTER; i++)
        await token('grant_type=password&username=13800000001&password=wrong_1&openid=')
      const byOpenId = await token(`grant_type=password&password=&username=${openIdOf('13800000001')}`)
      expect(byOpenId.status).toBe(400)
      // The text is checked because an unknown OpenId would give status 400 as well.
      expect(byOpenId.body.error_description).toContain('locked')
      // Moves the clock one second past the end of the lock, so the same OpenId grant now succeeds
      // without any other unlocking.
      vi.setSystemTime(Date.now() + LOCK_MS + 1000)
      expect((await token(`grant_type=password&password=&username=${openIdOf('13800000001')}`)).status).toBe(200)
    } finally {
      // Runs even when an expectation fails. Otherwise the fake clock and the locked account would
      // carry over into later tests, which sign in with the same phone.
      vi.useRealTimers()
      clearLockouts()
    }
  })

  it('binds an OpenId to the one employee who last signed in with it', async () => {
    // Taken before the second employee signs in, since that sign-in moves the OpenId and a later
    // lookup by the first phone could not be relied on.
    const id = openIdOf('13800000001')
    expect((await token(`grant_type=password&username=13800000002&password=demo123&openid=${id}`)).status).toBe(200)
    const r = await token(`grant_type=password&password=&username=${id}`)
    expect(userOfToken(String(r.body.access_token))?.sjh).toBe('13800000002')
    // Gives the OpenId back to its seeded owner; the log test below looks it up again by the first
    // phone.
    resetDb()
  })
})

describe('access-token check', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', '?access_token=bogus'],
  ])('answers %s with the token-error body', async (_n, q) => {
    const res = await app.request(`/user/findMyTripRecently${q}`)
    // A failed check still has HTTP status 200, so a client has to look for `error` in the body.
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ error: 'invalid_token', error_description: expect.any(String) })
  })

  // Both addresses name a token-free path only after the question mark. The exemption must
  // therefore be decided on the path alone, not on the whole URL.
  it.each(['/sys/authInfoList?x=/updatePwd', '/sys/getOftenUsePassengersList?x=/oauth/token'])(
    'does not let a token-free name in the query skip the check: %s',
    async (url) => {
      const res = await app.request(url, { method: 'POST', body: '{}' })
      expect(res.status).toBe(200)
      expect(await res.json()).toMatchObject({ error: 'invalid_token' })
    },
  )

  it('lets a token-free path through without a token', async () => {
    const res = await app.request('/other/hotelPosition', { method: 'POST', body: '{}' })
    const body = (await res.json()) as Record<string, unknown>
    expect(body.error).toBeUndefined()
  })

  it('applies a chosen fault to one user only, then lifts it', async () => {
    // The fault is tied to one phone and to a single use. The other user's grant below must
    // neither meet it nor use it up.
    await app.request('/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/oauth/token', kind: 'code', user: '13800000002', code: 100, times: 1 }),
    })
    const other = await token('grant_type=password&username=13800000001&password=demo123&openid=')
    expect(other.status).toBe(200)
    const hit = await token('grant_type=password&username=13800000002&password=demo123&openid=')
    // A fault of kind "code" answers in the envelope form, with status.code, and not in the error
    // form of the token endpoint.
    expect(hit.body).toMatchObject({ status: { code: 100 } })
    const after = await token('grant_type=password&username=13800000002&password=demo123&openid=')
    expect(after.body.access_token).toBeTruthy()
  })

  it('logs no password, OpenId or token of the grants', async () => {
    // Remembers the log position, so that requests of earlier tests stay out of the entries read
    // below.
    const since = ((await (await app.request('/__test/seq')).json()) as { seq: number }).seq
    const first = await token('grant_type=password&username=13800000003&password=demo123&openid=')
    const renewed = await token(`grant_type=refresh_token&refresh_token=${first.body.refresh_token}`)
    expect(renewed.status).toBe(200)
    const access = String(renewed.body.access_token)
    await app.request(`/user/findMyTripRecently?access_token=${access}`)
    const byOpenId = await token(`grant_type=password&password=&username=${openIdOf('13800000001')}`)
    const log = (await (await app.request(`/__test/log?since=${since}`)).json()) as Array<{ user: string | null }>
    // Four entries are the password grant, the renewal, the trip request and the OpenId grant. The
    // calls to the /__test paths are not logged, or the count would be higher.
    expect(log).toHaveLength(4)
    expect(log[0].user).toBe('13800000003')
    // The log is searched as one string, so a secret is found in whichever field it might appear.
    const text = JSON.stringify(log)
    for (const secret of [
      'demo123',
      first.body.access_token,
      first.body.refresh_token,
      access,
      renewed.body.refresh_token,
      openIdOf('13800000001'),
      byOpenId.body.access_token,
    ]) {
      expect(text).not.toContain(String(secret))
    }
  })
})
