/** Departments and staff lookups of a company, with each person's travel standard. */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf, numberOf, text } from '../http'
import { employeesOf, mayActForCompany, officesOf } from '../db'
import { ok, fail, type Envelope } from '../envelope'
import type { Employee } from '../data/companies'
import { DEFAULT_OFFICE_NAME, standardOf } from '../data/staff'
import { hotelVerdict } from '../travelStandard'
import { certificateListOf, identityOf } from '../identity'

/** The company's id when the signed-in user may see its staff, else the refusal to send. */
function companyFor(user: Employee, b: Record<string, unknown>): string | Envelope {
  const id = text(b.companyId)
  if (!id) return fail(100, '公司ID不能为空')
  if (!mayActForCompany(user, id)) return fail(100, '无权查看该公司的人员信息')
  return id
}

/** "" and "wuzhi" both stand for the default department. */
const officeKey = (v: unknown): string => {
  const id = text(v)
  return id === 'wuzhi' ? '' : id
}

function staffOf(companyId: string, opts: { officeId?: string; search?: string }): Employee[] {
  const q = (opts.search ?? '').toLowerCase()
  return employeesOf(companyId).filter(
    (e) =>
      (opts.officeId === undefined || e.officeId === opts.officeId) &&
      (q === '' ||
        e.name.toLowerCase().includes(q) ||
        e.sjh.includes(q) ||
        e.certificates.some((cert) => cert.zjh.toLowerCase().includes(q))),
  )
}

function flightCandidate(e: Employee) {
  const s = standardOf(e).flight
  return {
    ...identityOf(e),
    cwCode: s.cwCode,
    cwName: s.cwName,
    jpcwydkz: s.jpcwydkz,
    zjlxList: certificateListOf(e),
  }
}

/** The hotel verdict of one person in a city for the chosen rate plan's price and the hotel's star level. */
export function hotelCandidate(e: Employee, city: string, dailyPrice: unknown, hotelStars: unknown) {
  const v = hotelVerdict(e, city, numberOf(dailyPrice), numberOf(hotelStars))
  return {
    ...identityOf(e),
    iscb: v.over ? '1' : '0',
    cbtype: v.reasons.join('，'),
    cbjdxj: String(v.cap.cbjdxj),
    cbdjsx: String(v.cap.cbdjsx),
    cbje: String(v.cap.cbdjsx),
  }
}

function trainCandidate(e: Employee) {
  const s = standardOf(e).train
  return { ...identityOf(e), cb: s.cb, iscb: s.iscb }
}

export default function register(app: Hono<Env>): void {
  app.post('/sys/getOfficeListByParentId', async (c) => {
    const company = companyFor(c.get('user')!, await bodyOf(c))
    if (typeof company !== 'string') return c.json(company)
    const list: Array<{ id: string; name: string }> = officesOf(company).map((o) => ({ id: o.id, name: o.name }))
    if (staffOf(company, { officeId: '' }).length > 0) list.push({ id: '', name: DEFAULT_OFFICE_NAME })
    return c.json(ok(list))
  })

  app.post('/air/searchMember', async (c) => {
    const b = await bodyOf(c)
    const company = companyFor(c.get('user')!, b)
    if (typeof company !== 'string') return c.json(company)
    return c.json(ok(staffOf(company, { search: text(b.searchInfo) }).map(flightCandidate)))
  })

  app.post('/air/departmentMember', async (c) => {
    const b = await bodyOf(c)
    const company = companyFor(c.get('user')!, b)
    if (typeof company !== 'string') return c.json(company)
    return c.json(ok(staffOf(company, { officeId: officeKey(b.officeId) }).map(flightCandidate)))
  })

  // Without an office id this searches the whole company; with one ("" = the default department) it
  // lists that department.
  app.post('/hotel/getUserList', async (c) => {
    const b = await bodyOf(c)
    const company = companyFor(c.get('user')!, b)
    if (typeof company !== 'string') return c.json(company)
    const officeId = 'officeId' in b ? officeKey(b.officeId) : undefined
    const people = staffOf(company, { officeId, search: text(b.keywords) })
    return c.json(ok({ userList: people.map((e) => hotelCandidate(e, text(b.cslbid), b.xsdj, b.jdxj)) }))
  })

  // A search text looks through the whole company unless an office is named; an empty text lists
  // the office ("" = the default department).
  app.post('/train/trainDifferential', async (c) => {
    const b = await bodyOf(c)
    const company = companyFor(c.get('user')!, b)
    if (typeof company !== 'string') return c.json(company)
    const search = text(b.keyword)
    const office = officeKey(b.officeId)
    const officeId = search !== '' && office === '' ? undefined : office
    return c.json(ok(staffOf(company, { officeId, search }).map(trainCandidate)))
  })
}
