/** Train search of the "/train/" area: station cities, the day's trains and a train's stops. */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf, text } from '../http'
import { letterGroups } from '../lists'
import { addDays, isDay, localDay } from '../days'
import { fail, ok } from '../envelope'
import {
  findTrain,
  hasLeftTrain,
  hotStationCodes,
  stationCities,
  stationCityOf,
  stopsOf,
  trainsOf,
  type StationCity,
} from '../data/trains'

const cityEntry = (c: StationCity) => ({ name: c.name, hczbm: c.hczbm })

/** Station cities by the initial of their pinyin, under `data` as the train service sends them. */
const groups = (list: StationCity[]) =>
  letterGroups(
    [...list].sort((a, b) => a.pinyin.localeCompare(b.pinyin)),
    (c) => c.pinyin[0].toUpperCase(),
    cityEntry,
  ).map((g) => ({ szm: g.szm, data: g.date }))

/**
 * Tries the query four ways: as part of the city name or of one of its station names, as the start
 * of the pinyin, or as the whole hczbm code in either case. A pinyin "shanghai" is found by
 * "Shang" but not by "hai".
 */
function matches(c: StationCity, q: string): boolean {
  const s = q.toLowerCase()
  return (
    c.name.includes(q) ||
    c.pinyin.startsWith(s) ||
    c.hczbm.toLowerCase() === s ||
    c.stations.some((x) => x.name.includes(q))
  )
}

/** Users without the right to book trains (none of the demo users: the switch is for tests). */
export const noTrainBooking = new Set<string>()

export default function register(app: Hono<Env>): void {
  app.post('/train/findCityList', async (c) => {
    const q = text((await bodyOf(c)).keywords)
    // The hot cities keep the order of hotStationCodes and ignore the keywords. Each code must
    // exist in stationCities, because cityEntry would throw on an undefined city.
    const hot = hotStationCodes.map((k) => stationCities.find((x) => x.hczbm === k)!).map(cityEntry)
    const list = q ? stationCities.filter((x) => matches(x, q)) : stationCities
    return c.json(ok({ hotCitys: hot, citys: groups(list) }))
  })

  app.post('/train/findTrainTicketList', async (c) => {
    const b = await bodyOf(c)
    const day = text(b.tainDate)
    const fromCode = text(b.fromStation)
    const toCode = text(b.toStation)
    if (!day || !fromCode || !toCode) return c.json(fail(100, '出发站、到达站和出发日期不能为空'))
    if (!isDay(day)) return c.json(fail(100, '出发日期格式不正确'))
    const today = localDay()
    if (day < today) return c.json(fail(100, '出发日期不能早于今天'))
    // Days are compared as text, so this must come after the isDay check. Both ends count: today
    // and today plus 30 are accepted, today plus 31 is refused.
    if (day > addDays(today, 30)) return c.json(fail(100, '仅支持查询30天内的车次'))
    const from = stationCityOf(fromCode)
    const to = stationCityOf(toCode)
    if (!from || !to) return c.json(fail(100, '暂不支持该车站'))
    // A real server sells nothing that has left.
    const trains = trainsOf(from, to, day).filter((t) => !hasLeftTrain(day, t.start_time))
    // Keeps one entry for each key, in order of first appearance; for a repeated key the Map holds
    // the last value. Stations A, B, A come out as A, B.
    const uniq = <T>(list: T[], key: (t: T) => string) => [...new Map(list.map((t) => [key(t), t])).values()]
    // A user listed in noTrainBooking still gets the full train list, only with isCanBooking 0.
    // The relation stations are drawn from the trains left after the departure filter, so an empty
    // train list gives two empty station lists.
    return c.json(
      ok({
        isCanBooking: noTrainBooking.has(c.get('user')!.id) ? 0 : 1,
        train: trains,
        relation_station: {
          relation_from: uniq(
            trains.map((t) => ({ from_station_name: t.from_station_name, from_station_code: t.from_station_code })),
            (s) => s.from_station_code,
          ),
          relation_to: uniq(
            trains.map((t) => ({ to_station_name: t.to_station_name, to_station_code: t.to_station_code })),
            (s) => s.to_station_code,
          ),
        },
      }),
    )
  })

  app.post('/train/findStopList', async (c) => {
    const b = await bodyOf(c)
    const t = findTrain(text(b.fromStation), text(b.toStation), text(b.tainDate), text(b.trainCode), text(b.trainNo))
    if (!t) return c.json(fail(100, '未找到该车次的经停信息'))
    return c.json(ok(stopsOf(t)))
  })
}
