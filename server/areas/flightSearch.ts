/** Flight search of the "/air/" area: cities, the day's flights, cheaper cabins and fare rules. */
import type { Hono } from 'hono'
import type { Env, Ctx } from '../context'
import { bodyOf, text } from '../http'
import { letterGroups } from '../lists'
import { addDays, isDay, localDay } from '../days'
import { companyById } from '../db'
import { ok, fail } from '../envelope'
import type { Employee } from '../data/companies'
import {
  cities,
  hotCityCodes,
  cityOf,
  flightsOf,
  findFlight,
  cheaperCabins,
  ticketRulesOf,
  policyOf,
  noFlightBooking,
  filterOptionsOf,
  hasLeft,
  type City,
} from '../data/flights'

const cityEntry = (c: City) => ({ name: c.name, sanzm: c.sanzm })

/** Cities by the initial of their pinyin, in pinyin order. */
const groups = (list: City[]) =>
  letterGroups(
    [...list].sort((a, b) => a.pinyin.localeCompare(b.pinyin)),
    (c) => c.pinyin[0].toUpperCase(),
    cityEntry,
  )

/**
 * The name and the airport names are tested against the query as typed, while the pinyin and the
 * code are tested in lower case. The pinyin must therefore be stored in lower case for its prefix
 * test to hit. Typing "SH" is compared as "sh" with the start of each pinyin and with each whole
 * code.
 */
function matches(c: City, q: string): boolean {
  const s = q.toLowerCase()
  return (
    c.name.includes(q) ||
    c.pinyin.startsWith(s) ||
    c.sanzm.toLowerCase() === s ||
    c.airports.some((a) => a.name.includes(q))
  )
}

/**
 * The assertion holds only where a user has been put into the context before the handler runs.
 */
const user = (c: Ctx): Employee => c.get('user')!

function searchUser(u: Employee) {
  return { id: u.id, name: u.name, sjh: u.sjh, superUser: u.superUser ? '是' : '否' }
}

function companyPolicy(u: Employee) {
  const company = companyById(u.companyId)
  return { id: u.companyId, name: company?.name ?? '', ...policyOf(u.id) }
}

/** Checks the search fields; the error envelope, or the two cities and the day. */
function searchFields(
  b: Record<string, unknown>,
): { error: ReturnType<typeof fail> } | { dep: City; arr: City; day: string } {
  // Empty fields are reported before a malformed day, and a malformed day before an unknown city,
  // so the caller gets one message at a time.
  const depAirport = text(b.depAirport)
  const arrAirport = text(b.arrAirport)
  const depDate = text(b.depDate)
  if (!depAirport || !arrAirport || !depDate) return { error: fail(100, '出发城市、到达城市和出发日期不能为空') }
  if (!isDay(depDate)) return { error: fail(100, '出发日期格式不正确') }
  const dep = cityOf(depAirport)
  const arr = cityOf(arrAirport)
  if (!dep || !arr) return { error: fail(100, '暂不支持该城市') }
  return { dep, arr, day: depDate }
}

export default function register(app: Hono<Env>): void {
  app.post('/air/cityList', async (c) => {
    const q = text((await bodyOf(c)).searchInfo)
    // Each hot code must exist in the city list, because a code without a city would make
    // cityEntry read a field of undefined.
    const hot = hotCityCodes.map((k) => cities.find((x) => x.sanzm === k)!).map(cityEntry)
    const list = q ? cities.filter((x) => matches(x, q)) : cities
    return c.json(ok({ hotCitys: hot, citys: groups(list) }))
  })

  app.post('/air/flightItems', async (c) => {
    const f = searchFields(await bodyOf(c))
    if ('error' in f) return c.json(f.error)
    const today = localDay()
    // Days are compared as text, which orders them rightly only while both sides share one
    // year-first, fixed-width form. Today itself is accepted, and so is the day exactly 365 days
    // ahead.
    if (f.day < today) return c.json(fail(100, '出发日期不能早于今天'))
    if (f.day > addDays(today, 365)) return c.json(fail(100, '仅支持查询一年内的航班'))
    const u = user(c)
    // Departed flights are dropped before the filter options are built, so the options are derived
    // from the listed flights alone. A user barred from booking still gets the list, with
    // isCanBooking 0.
    const flights = flightsOf(f.dep, f.arr, f.day, today).filter((x) => !hasLeft(x))
    return c.json(
      ok({
        isCanBooking: noFlightBooking.has(u.id) ? 0 : 1,
        flightitems: [{ flights }],
        gsxx: companyPolicy(u),
        user: searchUser(u),
        ...filterOptionsOf(flights),
      }),
    )
  })

  app.post('/air/flightDirectReduction', async (c) => {
    const b = await bodyOf(c)
    const f = searchFields(b)
    if ('error' in f) return c.json(f.error)
    const flightNo = text(b.flightNo)
    if (!flightNo) return c.json(fail(100, '航班号不能为空'))
    const flight = findFlight(flightNo, f.day, localDay(), f.dep.sanzm, f.arr.sanzm)
    if (!flight) return c.json(fail(100, '未找到该航班'))
    return c.json(ok(cheaperCabins(flight)))
  })

  app.post('/air/ticketRule', async (c) => {
    const b = await bodyOf(c)
    const f = searchFields(b)
    if ('error' in f) return c.json(f.error)
    const seatCode = text(b.seatCode)
    // The flight number only has to be present here; the rules themselves are looked up by the
    // cabin code alone.
    if (!text(b.flightNo) || !seatCode) return c.json(fail(100, '航班号和舱位不能为空'))
    return c.json(ok({ ticketRuleList: ticketRulesOf(seatCode) }))
  })
}
