/**
 * The user centre's paths: who is signed in and for which company, the personal data, the password
 * change and the personal travel standard.
 */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf } from '../http'
import { companyById, officesOf } from '../db'
import { ok, fail } from '../envelope'
import { retireTokensOf } from '../auth'
import { hotelStandardRows } from '../travelStandard'
import { DEFAULT_OFFICE_NAME, standardOf } from '../data/staff'
import { policyOf } from '../data/flights'
import { cabinStandardOf } from '../data/airOrders'
import type { Employee } from '../data/companies'

/** Company administrators: they see the company's remaining credit. */
const ADMINS = new Set(['u003', 'u005', 'u103'])
export const ADMIN_MARK = '^管理员^'

/** The sign-in password's form; the current one is only compared, never checked for form. */
const NEW_PASSWORD = /^[A-Za-z0-9]{6,16}$/

const SEAT_NAMES: Record<string, string> = { O: '二等座', M: '一等座', '9': '商务座' }
const STARS: Record<number, string> = { 2: '二星级及以下', 3: '三星级及以下', 4: '四星级及以下', 5: '五星级及以下' }

/** The hotel standard by city class, as the search and the bookings apply it. */
const hotelStandard = (e: Employee) =>
  hotelStandardRows(e).map(({ csName, cap }) => ({
    csName,
    zjName: e.zwjb,
    djsx: cap.cbdjsx,
    Ejdxj: STARS[cap.cbjdxj] ?? `${cap.cbjdxj}星级及以下`,
  }))

function travelStandard(e: Employee) {
  const policy = policyOf(e.id)
  const cabin = cabinStandardOf(e.zwjb)
  const train = standardOf(e).train
  return {
    // Directors book any hotel: no hotel standard is set for them.
    hotel: hotelStandard(e),
    air: {
      jpzdjkz: policy.jpzdjkz,
      ktjppdsj: policy.jppdsj,
      jptqydkz: policy.jptqydkz,
      xtqydts: policy.xtqydts,
      jpcwydkz: cabin.jpcwydkz,
      jpcb: cabin.jpcb ? { zjName: e.zwjb, cwName: cabin.jpcb.cwName } : null,
    },
    train:
      train.iscb === '1'
        ? {
            zjName: e.zwjb,
            xwName: train.cb
              .split(',')
              .map((c) => SEAT_NAMES[c] ?? c)
              .join('、'),
          }
        : {},
  }
}

export default function register(app: Hono<Env>): void {
  app.get('/user/findUserAndCompany', (c) => {
    const user = c.get('user')!
    const co = companyById(user.companyId)
    return c.json(
      ok({
        name: user.name,
        zhlx: ADMINS.has(user.id) ? ADMIN_MARK : '^普通用户^',
        gsgl: { name: co?.name ?? '', syxe: co?.syxe ?? 0 },
      }),
    )
  })

  app.get('/user/personalData', (c) => {
    const user = c.get('user')!
    const office = officesOf(user.companyId).find((o) => o.id === user.officeId)
    const card = user.certificates.find((x) => x.cardType === '0')
    return c.json(
      ok({
        name: user.name,
        ygbh: `E${user.id.slice(1).padStart(5, '0')}`,
        office: { name: office?.name ?? DEFAULT_OFFICE_NAME },
        ygzjName: user.zwjb,
        sjh: user.sjh,
        sfzh: card?.zjh ?? '',
      }),
    )
  })

  app.post('/user/modifyPwd', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    const oldPassword = typeof b.oldPassword === 'string' ? b.oldPassword : ''
    const newPassword = typeof b.newPassword === 'string' ? b.newPassword : ''
    if (oldPassword !== user.password) return c.json(fail(401, '当前密码输入错误'))
    if (!NEW_PASSWORD.test(newPassword)) return c.json(fail(100, '请输入6~16位数字、字母组成的新密码'))
    user.password = newPassword
    // Sessions opened with the old password end; the one that changed it goes on.
    retireTokensOf(user.id, c.req.query('access_token'))
    return c.json(ok(null, '密码修改成功'))
  })

  app.get('/user/findMyMark', (c) => c.json(ok(travelStandard(c.get('user')!))))
}
