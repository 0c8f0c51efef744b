/*
 * Checks that the demo geography and identity data hold together, partly on the data modules and
 * partly through the API. Hotels must lie near their city's centre, train stops must advance along
 * the line between the two stations, and train orders must carry the identity number of the
 * signed-in user's profile. The API tests share one app and token, set up once before them.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import type { Hono } from 'hono'
import type { Env } from './context'
import { startServer, tokenFor, type Answer } from './testServer'
import { addDays, localDay } from './days'
import { hotelCities } from './data/hotelCities'
import { hotelsOfCity, metresBetween } from './data/hotels'
import { stationCities, stationCityOf, trainsOf } from './data/trains'

type Row = Record<string, unknown>
let app: Hono<Env>
let token: string

/**
 * Sends a POST with a JSON body when one is given, otherwise a plain GET; the token travels in the
 * query both times.
 */
async function call(path: string, body?: Row): Promise<Answer<Row>> {
  const res = await app.request(
    `${path}?access_token=${token}`,
    body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {},
  )
  return (await res.json()) as Answer<Row>
}

beforeAll(async () => {
  app = await startServer()
  token = (await tokenFor(app, '13800000001'))!
})

const city = (name: string) => hotelCities.find((c) => c.name === name)!

describe('hotels around the city centre', () => {
  it.each(['北京', '上海', '南京', '成都'])('places every hotel of %s within a walk of its centre', (name) => {
    const c = city(name)
    const far = hotelsOfCity(c.id).map((h) => metresBetween(Number(c.jd), Number(c.wd), h.hjdszjd, h.hjdszwd))
    expect(Math.max(...far)).toBeLessThanOrEqual(1300)
  })

  it('finds the hotels of the area a street-zoom map shows around its centre', async () => {
    const c = city('上海')
    const rows = ((
      await call('/hotel/getHotelListByMap', {
        jdszjd: c.jd,
        jdszwd: c.wd,
        startDate: localDay(),
        endDate: addDays(localDay(), 1),
        pageSize: 100,
      })
    ).object.rows ?? []) as Array<{ hjdszjd: number; hjdszwd: number }>
    // The first 20 rows are the ones drawn: at zoom 16 a phone screen spans about 1 km by 1.6 km.
    const drawn = rows.slice(0, 20)
    expect(drawn).toHaveLength(20)
    // Measures one axis at a time by holding the other coordinate at the centre's. 500 and 800
    // metres are half of the 1 km by 1.6 km screen, as the centre sits in its middle.
    const inside = drawn.filter(
      (h) =>
        metresBetween(Number(c.jd), Number(c.wd), h.hjdszjd, Number(c.wd)) < 500 &&
        metresBetween(Number(c.jd), Number(c.wd), Number(c.jd), h.hjdszwd) < 800,
    )
    expect(inside.length).toBeGreaterThanOrEqual(12)
  })
})

describe('timetables along the route', () => {
  const day = addDays(localDay(), 3)
  const at = (name: string) => stationCities.find((c) => c.stations.some((s) => s.name === name))!
  /** Where a station lies along the line from `a` to `b`: 0 at a, 1 at b. */
  const along = (name: string, a: string, b: string) => {
    const [p, s, e] = [at(name), at(a), at(b)]
    const dx = e.x - s.x
    const dy = e.y - s.y
    // Projects the station onto the line, so a sideways offset does not count: with a at (0,0), b
    // at (10,0) and the station at (5,3) this is 50/100 = 0.5. The two ends must lie in different
    // places, or the division is by zero.
    return ((p.x - s.x) * dx + (p.y - s.y) * dy) / (dx * dx + dy * dy)
  }

  it.each([
    ['SHH', 'BJP'],
    ['GZQ', 'BJP'],
    ['BJP', 'CDW'],
    ['TJP', 'SHH'],
    ['SZQ', 'GZQ'],
  ])('%s → %s: the stops follow the line, the passenger boards and leaves in order', async (from, to) => {
    for (const t of trainsOf(stationCityOf(from)!, stationCityOf(to)!, day).slice(0, 3)) {
      const stops = (
        await call('/train/findStopList', {
          fromStation: t.from_station_code,
          toStation: t.to_station_code,
          tainDate: day,
          trainCode: t.train_code,
          trainNo: t.train_no,
        })
      ).object as unknown as Array<{ station_name: string; arrive_time: string; start_time: string }>
      const names = stops.map((s) => s.station_name)
      expect(names).toContain(t.from_station_name)
      // A missing destination fails here too, since its index would be -1.
      expect(names.indexOf(t.from_station_name)).toBeLessThan(names.indexOf(t.to_station_name))
      const positions = names.map((n) => along(n, t.from_station_name, t.to_station_name))
      // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
      // itself.
      expect([...positions].sort((a, b) => a - b)).toEqual(positions)
      // Names are mapped to their cities first, so two stops in one city shrink the set and fail.
      expect(new Set(names.map((n) => at(n).name)).size).toBe(names.length)
      // The first stop has no arrival and the last no departure; both show dashes instead of a
      // time.
      expect(stops[0].arrive_time).toBe('----')
      expect(stops[stops.length - 1].start_time).toBe('----')
    }
  })
})

describe('one identity number per person', () => {
  it('shows on the orders the number the profile holds', async () => {
    const profile = (await call('/user/personalData')).object
    const list = (await call('/train/findOrderList', { pageNum: 1, pageSize: 50 })).object as { list: Row[] }
    // Equal numbers collapse into one entry, so a single order with a different number leaves two
    // and fails the last comparison.
    const numbers = new Set<string>()
    for (const o of list.list) {
      const d = (await call('/train/findOderDetail', { orderId: o.tcId })).object as { passengers?: Row[] }
      for (const p of d.passengers ?? []) if (p.ckxm === '张伟') numbers.add(String(p.zjh))
    }
    expect(numbers.size).toBeGreaterThan(0)
    expect([...numbers]).toEqual([profile.sfzh])
  })
})
