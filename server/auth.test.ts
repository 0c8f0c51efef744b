import { describe, it, expect, beforeAll } from 'vitest'
import type { Hono } from 'hono'
import { createServer, type Env } from './app'
import { oauthClient } from './config'

let app: Hono<Env>
const basic = 'Basic ' + Buffer.from(`${oauthClient.id}:${oauthClient.secret}`).toString('base64')

beforeAll(() => {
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

/** A grant as older clients send it: the fields in the address, no body. */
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

  it('still grants older clients that send the grant in the address', async () => {
    const r = await addressToken('grant_type=password&username=13800000001&password=demo123&openid=')
    expect(r.status).toBe(200)
    const renewed = await addressToken(`grant_type=refresh_token&refresh_token=${r.body.refresh_token}`)
    expect(renewed.body.access_token).toBeTruthy()
    expect((await addressToken('grant_type=password&username=13800000001&password=nope12')).status).toBe(400)
  })

  it('takes the form body over the address when both name a grant', async () => {
    const res = await app.request('/oauth/token?grant_type=password&username=13800000001&password=demo123', {
      method: 'POST',
      headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=13800000001&password=nope12',
    })
    expect(res.status).toBe(400)
  })

  it('signs in by OpenId and renews with the refresh token once', async () => {
    const first = await token('grant_type=password&password=&username=wx-openid-zhangwei')
    expect(first.status).toBe(200)
    const renewed = await token(`grant_type=refresh_token&refresh_token=${first.body.refresh_token}`)
    expect(renewed.status).toBe(200)
    const again = await token(`grant_type=refresh_token&refresh_token=${first.body.refresh_token}`)
    expect(again.status).toBe(400)
  })
})

describe('access-token check', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', '?access_token=bogus'],
  ])('answers %s with the token-error body', async (_n, q) => {
    const res = await app.request(`/user/findMyTripRecently${q}`)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ error: 'invalid_token', error_description: expect.any(String) })
  })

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
    await app.request('/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/oauth/token', kind: 'code', user: '13800000002', code: 100, times: 1 }),
    })
    const other = await token('grant_type=password&username=13800000001&password=demo123&openid=')
    expect(other.status).toBe(200)
    const hit = await token('grant_type=password&username=13800000002&password=demo123&openid=')
    expect(hit.body).toMatchObject({ status: { code: 100 } })
    const after = await token('grant_type=password&username=13800000002&password=demo123&openid=')
    expect(after.body.access_token).toBeTruthy()
  })

  it.each([
    ['the form body', token],
    ['the address', addressToken],
  ])('logs no password and no token of grants sent in %s', async (_n, send) => {
    const since = ((await (await app.request('/__test/seq')).json()) as { seq: number }).seq
    const first = await send('grant_type=password&username=13800000003&password=demo123&openid=')
    const renewed = await send(`grant_type=refresh_token&refresh_token=${first.body.refresh_token}`)
    expect(renewed.status).toBe(200)
    const access = String(renewed.body.access_token)
    await app.request(`/user/findMyTripRecently?access_token=${access}`)
    const log = (await (await app.request(`/__test/log?since=${since}`)).json()) as Array<{ user: string | null }>
    expect(log).toHaveLength(3)
    expect(log[0].user).toBe('13800000003')
    const text = JSON.stringify(log)
    for (const secret of [
      'demo123',
      first.body.access_token,
      first.body.refresh_token,
      access,
      renewed.body.refresh_token,
    ]) {
      expect(text).not.toContain(String(secret))
    }
  })
})
