/**
 * The app frame's paths: home banners, trips, the company switch, the hotel position step and the
 * password reset by SMS code.
 */
import { randomBytes, randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf, MOBILE, text } from '../http'
import { areaState, companyById, employeeByPhone } from '../db'
import { ok, fail } from '../envelope'
import { pageOf } from '../lists'
import { banners, bannerSvg } from '../data/banners'
import { allTripsOf } from '../data/trips'
import { cityGroups, hotCities, nearestCity } from '../data/hotelCities'
import { companyAccountOf } from '../identity'
import { retireTokensOf } from '../auth'

/**
 * Codes live five minutes and are lost after five wrong tries. An accepted code is traded for a
 * reset token, which sets the password once within ten minutes.
 */
const CODE_LIFE_MS = 5 * 60_000
const RESEND_MS = 60_000
export const RESET_LIFE_MS = 10 * 60_000
const MAX_TRIES = 5

interface SmsCode {
  code: string
  sentAt: number
  tries: number
}

const smsState = areaState('smsCodes', () => ({
  /** Phone → the code last sent to it. */
  codes: new Map<string, SmsCode>(),
  /** Reset token → the phone it was issued to and when; only the latest one of a phone is kept. */
  resets: new Map<string, { mobile: string; at: number }>(),
}))

const NEW_PASSWORD = /^\w{6,16}$/

export default function register(app: Hono<Env>): void {
  // Banner pictures: fetched by <img>, so they carry no token and are not an API path.
  app.get('/media/banners/:file', (c) => {
    const svg = bannerSvg(c.req.param('file'))
    if (!svg) return c.notFound()
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' })
  })

  app.get('/lbtgl/findAllLbtgl', (c) => c.json(ok(banners())))

  app.get('/user/findMyTripRecently', (c) => {
    const user = c.get('user')!
    return c.json(ok(allTripsOf(user.id).slice(0, 5)))
  })

  app.post('/user/findMyTripAll', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    const p = pageOf(allTripsOf(user.id), b.pageNum, b.pageSize)
    return c.json(ok({ dataList: p.rows, currentPage: p.pageNum, totalPage: p.pages }))
  })

  app.get('/sys/findGsglByUserGsxx', (c) => {
    const co = companyById(c.get('user')!.companyId)
    if (!co) return c.json(fail(100, '未找到所属公司'))
    return c.json(ok(companyAccountOf(co)))
  })

  app.post('/other/hotelPosition', async (c) => {
    const b = await bodyOf(c)
    const lng = Number(b.log)
    const lat = Number(b.lat)
    if (text(b.log) === '' || text(b.lat) === '' || !Number.isFinite(lng) || !Number.isFinite(lat)) {
      return c.json(fail(100, '缺少经纬度'))
    }
    return c.json(ok({ citys: cityGroups(), hotCitys: hotCities(), locationCity: nearestCity(lng, lat) }))
  })

  app.post('/getVerifyCode', async (c) => {
    const mobile = text((await bodyOf(c)).mobile)
    if (!MOBILE.test(mobile) || !employeeByPhone(mobile)) return c.json(fail(405, '没有当前用户'))
    const s = smsState()
    const last = s.codes.get(mobile)
    const now = Date.now()
    if (last && now - last.sentAt < RESEND_MS) return c.json(fail(406, '验证码发送频繁，请一分钟后重试'))
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    s.codes.set(mobile, { code, sentAt: now, tries: 0 })
    // Stands in for the SMS gateway: the code goes to the server's log, nowhere else.
    console.warn(`[sms] 验证码 ${code} → ${mobile}`)
    return c.json(ok(null, '验证码发送成功'))
  })

  app.post('/verificationCode', async (c) => {
    const b = await bodyOf(c)
    const mobile = text(b.mobile)
    const verifyCode = text(b.verifyCode)
    if (!MOBILE.test(mobile) || !employeeByPhone(mobile)) return c.json(fail(404, '手机号码不正确'))
    const s = smsState()
    const sent = s.codes.get(mobile)
    if (!sent || Date.now() - sent.sentAt > CODE_LIFE_MS || sent.tries >= MAX_TRIES)
      return c.json(fail(407, '验证码错误'))
    if (sent.code !== verifyCode) {
      sent.tries++
      return c.json(fail(407, '验证码错误'))
    }
    s.codes.delete(mobile)
    for (const [t, r] of s.resets) if (r.mobile === mobile) s.resets.delete(t)
    const resetToken = randomBytes(24).toString('base64url')
    s.resets.set(resetToken, { mobile, at: Date.now() })
    return c.json(ok({ mobile, resetToken }))
  })

  app.post('/updatePwd', async (c) => {
    const b = await bodyOf(c)
    const mobile = text(b.mobile)
    const newPassword = typeof b.newPassword === 'string' ? b.newPassword : ''
    const s = smsState()
    const token = text(b.resetToken)
    const reset = token ? s.resets.get(token) : undefined
    // Only the token of an accepted code, for the phone it was issued to, while it lasts.
    if (!reset || reset.mobile !== mobile || Date.now() - reset.at > RESET_LIFE_MS) {
      if (reset && Date.now() - reset.at > RESET_LIFE_MS) s.resets.delete(token)
      return c.json(fail(403, '验证已失效，请重新获取验证码'))
    }
    if (!NEW_PASSWORD.test(newPassword)) return c.json(fail(100, '请输入6~16位数字、字母组成的新密码'))
    const user = employeeByPhone(mobile)
    if (!user) return c.json(fail(404, '没有当前用户'))
    user.password = newPassword
    s.resets.delete(token)
    retireTokensOf(user.id)
    return c.json(ok(null, '密码修改成功'))
  })
}

export function testRoutes(app: Hono<Env>): void {
  // Lets end-to-end tests read the code the SMS would have carried.
  app.get('/__test/smsCode', (c) => {
    const sent = smsState().codes.get(text(c.req.query('mobile')))
    return c.json({ code: sent?.code ?? null })
  })
}
