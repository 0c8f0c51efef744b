/*
 * Exercises the password change, the user centre and the notices by sending requests straight to
 * the app object. A test signs in through tokenFor, hands the token to call, and checks the status
 * code or the object of the parsed answer. All tests share one app, started once, while the data
 * is reset before each of them, so a password changed in one test does not reach the next.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import type { Hono } from 'hono'
import type { Env } from '../context'
import { resetDb } from '../db'
import { startServer, tokenFor, type Answer } from '../testServer'

let app: Hono<Env>

/**
 * Sends a GET when no body is given and a JSON POST otherwise. The token joins an existing query
 * with "&", as for "/gsgg/findAllGsgg?page=1&rows=10", and starts one with "?" elsewhere.
 */
async function call<O = Record<string, unknown>>(
  token: string | undefined,
  path: string,
  body?: unknown,
): Promise<Answer<O>> {
  const url = `${path}${path.includes('?') ? '&' : '?'}access_token=${token}`
  const res = await app.request(
    url,
    body === undefined
      ? {}
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  )
  return (await res.json()) as Answer<O>
}

beforeAll(async () => {
  app = await startServer()
})
beforeEach(() => resetDb())

describe('password change', () => {
  const phone = '13922220104'

  it('refuses a wrong current password with 401 and a new one of the wrong form', async () => {
    const token = await tokenFor(app, phone)
    // The new password has a valid form here, so the 401 can only come from the current one.
    expect((await call(token, '/user/modifyPwd', { oldPassword: 'wrong1', newPassword: 'abc123' })).status.code).toBe(
      401,
    )
    // "abc_12" has six characters and meets the length rule, so it is the underscore that gets it
    // refused.
    expect((await call(token, '/user/modifyPwd', { oldPassword: 'demo123', newPassword: 'abc_12' })).status.code).toBe(
      100,
    )
    // Signing in with the seeded password still works, which shows that neither refused request
    // changed it.
    expect(await tokenFor(app, phone)).toBeTruthy()
  })

  it('a changed password is the one that signs in afterwards', async () => {
    const token = await tokenFor(app, phone)
    expect(
      (await call(token, '/user/modifyPwd', { oldPassword: 'demo123', newPassword: 'Fresh2027' })).status.code,
    ).toBe(200)
    // Without a third argument tokenFor tries the seeded password, and it gives undefined when the
    // sign-in is refused.
    expect(await tokenFor(app, phone)).toBeUndefined()
    expect(await tokenFor(app, phone, 'Fresh2027')).toBeTruthy()
  })
})

describe('the user centre', () => {
  it('marks administrators only, with the company and its credit', async () => {
    const admin = (await call(await tokenFor(app, '13800000003'), '/user/findUserAndCompany')).object
    expect(admin).toEqual({ name: '王强', zhlx: '^管理员^', gsgl: { name: '星海科技有限公司', syxe: 286500 } })
    const plain = (await call(await tokenFor(app, '13800000001'), '/user/findUserAndCompany')).object
    expect(plain.zhlx).not.toBe('^管理员^')
  })

  it('gives the personal data and the travel standard of the signed-in user', async () => {
    const token = await tokenFor(app, '13800000001')
    expect((await call(token, '/user/personalData')).object).toMatchObject({
      name: '张伟',
      office: { name: '研发中心' },
      sjh: '13800000001',
    })
    const mark = (
      await call<{ hotel: unknown[]; air: Record<string, unknown>; train: Record<string, unknown> }>(
        token,
        '/user/findMyMark',
      )
    ).object
    // toMatchObject checks only the fields named here; the answer also holds others, such as
    // jptqydkz.
    expect(mark.air).toMatchObject({ jpzdjkz: '是', ktjppdsj: 2, jpcwydkz: '是', jpcb: { cwName: '经济舱' } })
    expect(mark.hotel.length).toBeGreaterThan(0)
    expect(mark.train).toMatchObject({ xwName: '二等座' })
    // A director has no hotel or train standard and no cabin rule.
    const director = (
      await call<{ hotel: unknown[]; train: unknown }>(await tokenFor(app, '13800000005'), '/user/findMyMark')
    ).object
    // The missing train standard is an empty object, not null, and the hotel standard an empty
    // list, so both keys are present for a director too.
    expect([director.hotel, director.train]).toEqual([[], {}])
  })
})

describe('notices', () => {
  it('lists notices without their bodies, and gives one with its body', async () => {
    const token = await tokenFor(app, '13800000001')
    const page = (
      await call<{ list: Array<Record<string, unknown>>; pages: number }>(token, '/gsgg/findAllGsgg?page=1&rows=10')
    ).object
    // Ten rows on the first of two pages hold only while the seed gives this user 11 to 20
    // notices.
    expect([page.list.length, page.pages]).toEqual([10, 2])
    expect(page.list[0]).not.toHaveProperty('content')
    // A notice of type 2 has to be among the first ten, or the checks below have nothing to work
    // on.
    const guide = page.list.find((n) => n.notice_type === 2)!
    expect(guide).toMatchObject({ publish_time: expect.any(String), create_by: expect.any(String) })
    const one = (await call<Record<string, unknown>>(token, `/gsgg/findOneById?id=${guide.id}`)).object
    expect(String(one.content)).toContain('<script>')
    expect(one).not.toHaveProperty('companyId')
  })
})
