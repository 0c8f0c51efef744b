import { describe, it, expect, beforeAll, beforeEach, vi } from 'vitest'
import type { Hono } from 'hono'
import type { Env } from '../app'
import { resetDb } from '../db'
import { startServer, tokenFor, type Answer } from '../testServer'

process.env.ORVANTA_TEST = '1'
let app: Hono<Env>
const signIn = (phone: string, password?: string) => tokenFor(app, phone, password)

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
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  app = await startServer()
})
beforeEach(() => resetDb())

describe('password reset by SMS code', () => {
  const phone = '13911110006'

  it('resets the password only after the code was verified, once', async () => {
    expect((await call('/updatePwd', { mobile: phone, newPassword: 'Fresh_123' })).status.code).not.toBe(200)
    expect((await call('/getVerifyCode', { mobile: phone })).status.code).toBe(200)
    const code = await smsCode(phone)
    expect(code).toMatch(/^\d{6}$/)
    const ok = await call('/verificationCode', { mobile: phone, verifyCode: code })
    expect(ok).toMatchObject({ status: { code: 200 }, object: phone })
    expect((await call('/updatePwd', { mobile: phone, newPassword: 'Fresh_123' })).status.code).toBe(200)
    expect(await signIn(phone, 'Fresh_123')).toBeTruthy()
    expect(await signIn(phone, 'demo123')).toBeUndefined()
    // The verification is used up.
    expect((await call('/updatePwd', { mobile: phone, newPassword: 'Other_123' })).status.code).not.toBe(200)
  })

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
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    for (let i = 0; i < 5; i++)
      expect((await call('/verificationCode', { mobile: phone, verifyCode: wrong })).status.code).toBe(407)
    expect((await call('/verificationCode', { mobile: phone, verifyCode: code })).status.code).toBe(407)
  })

  it('keeps the password rule on the server too', async () => {
    await call('/getVerifyCode', { mobile: phone })
    await call('/verificationCode', { mobile: phone, verifyCode: await smsCode(phone) })
    expect((await call('/updatePwd', { mobile: phone, newPassword: 'short' })).status.code).toBe(100)
  })
})

describe('home and trips data', () => {
  let token: string
  beforeAll(async () => {
    token = (await signIn('13800000001'))!
  })

  it('pages all trips to the last page', async () => {
    const pages: number[] = []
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
    expect((await call('/other/hotelPosition', { log: '', lat: '' })).status.code).toBe(100)
  })

  it('serves banner pictures without a token', async () => {
    const list = (await call('/lbtgl/findAllLbtgl', undefined, token)).object as Array<{ sctp: string }>
    const res = await app.request(list[0].sctp)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    expect((await app.request('/media/banners/nope.svg')).status).toBe(404)
  })
})
