/*
 * Exercises the server's refusals: oversized bodies, overlong passenger fields and repeated wrong
 * passwords. The passenger cases post through one signed-in token and compare the list length
 * before and after, so a refusal that still stored something fails. The password cases go to the
 * token endpoint directly and move the clock by hand to cross the end of the lock. Data is reset
 * before each test, while the app and token are shared.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import type { Hono } from 'hono'
import { resetDb } from './db'
import { startServer, tokenFor } from './testServer'
import { oauthClient } from './config'
import { BODY_LIMIT, type Env } from './app'
import { DEMO_PASSWORD } from './data/companies'

let app: Hono<Env>
let token: string
const basic = 'Basic ' + Buffer.from(`${oauthClient.id}:${oauthClient.secret}`).toString('base64')

beforeAll(async () => {
  app = await startServer()
  token = (await tokenFor(app, '13800000001'))!
})
beforeEach(() => resetDb())

const post = (path: string, body: string) =>
  app.request(`${path}?access_token=${token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  })

const passenger = (over: Record<string, unknown>) =>
  JSON.stringify({
    id: '',
    name: '周敏',
    cardType: '0',
    zjh: '110101199003071234',
    sjh: '13900001111',
    ssyg: 'u001',
    zjlx: '身份证',
    ...over,
  })

const listed = async () =>
  ((await (await post('/sys/getOftenUsePassengersList', '{"userId":""}')).json()) as { object: unknown[] }).object
    .length

describe('what the stand-in refuses', () => {
  // The name alone is one character over BODY_LIMIT, so the whole body exceeds it whatever the
  // other fields add.
  it('refuses a body over the limit with 413 and stores nothing', async () => {
    const before = await listed()
    const res = await post('/sys/saveOrUpdateOftenUsePassengers', passenger({ name: 'x'.repeat(BODY_LIMIT + 1) }))
    expect(res.status).toBe(413)
    expect(await listed()).toBe(before)
  })

  it.each([
    ['a name heavier than the form allows', { name: '欧阳'.repeat(7) }, '姓名最多输入24个字母或12个字'],
    ['a Latin name over 24 letters', { name: 'A'.repeat(25) }, '姓名最多输入24个字母或12个字'],
    ['a certificate number over 18 characters', { zjh: '1'.repeat(19) }, '证件号码最多18位'],
    ['any text far beyond what a field holds', { memo: 'x'.repeat(501) }, '输入内容过长'],
  ])('refuses %s with a message', async (_case, over, msg) => {
    const before = await listed()
    const r = (await (await post('/sys/saveOrUpdateOftenUsePassengers', passenger(over))).json()) as {
      status: { code: number; msg: string }
    }
    // A field refusal comes as code 100 inside the answer's status object, unlike the oversized
    // body above, which is refused by the HTTP status.
    expect(r.status).toEqual({ code: 100, msg })
    expect(await listed()).toBe(before)
  })

  // A Chinese character weighs two letters: "Emily Chen " is 11, 陈 is 2 and the eleven a's make
  // 24, exactly the limit.
  it('takes a name of the full weight', async () => {
    const r = (await (
      await post('/sys/saveOrUpdateOftenUsePassengers', passenger({ name: 'Emily Chen 陈' + 'a'.repeat(11) }))
    ).json()) as { status: { code: number } }
    expect(r.status.code).toBe(200)
  })
})

describe('wrong passwords', () => {
  afterEach(() => vi.useRealTimers())
  const grant = async (password: string) => {
    const res = await app.request('/oauth/token', {
      method: 'POST',
      headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
      body: `grant_type=password&username=13800000005&password=${password}&openid=`,
    })
    return { status: res.status, body: (await res.json()) as Record<string, string> }
  }

  it('five in a row lock the account for fifteen minutes, in the token error form', async () => {
    // Only Date is faked, so real timers keep working for the awaited requests while the clock
    // stands still until it is set.
    vi.useFakeTimers({ toFake: ['Date'] })
    // A right password between misses starts the count again.
    for (let i = 0; i < 4; i++) expect((await grant('wrong_1')).status).toBe(400)
    // If this success did not clear the four misses, the next miss would be the fifth and the loop
    // below would meet the lock early.
    expect((await grant(DEMO_PASSWORD)).status).toBe(200)
    for (let i = 0; i < 5; i++) expect((await grant('wrong_1')).body.error_description).toBe('Bad credentials')
    const locked = await grant(DEMO_PASSWORD)
    expect(locked.status).toBe(400)
    expect(locked.body).toMatchObject({ error: 'invalid_grant', error_description: expect.stringContaining('locked') })
    vi.setSystemTime(Date.now() + 14 * 60 * 1000)
    expect((await grant(DEMO_PASSWORD)).status).toBe(400)
    // 14 minutes plus 61 seconds is one second past the fifteen. It also shows that the refused
    // tries in between did not extend the lock.
    vi.setSystemTime(Date.now() + 61 * 1000)
    expect((await grant(DEMO_PASSWORD)).status).toBe(200)
  })
})
