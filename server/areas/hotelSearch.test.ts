/*
 * Exercises the hotel search routes end to end: requests go through one signed-in test server, and
 * the assertions read the answered envelope's object or status code. The server must be started
 * for both users before the first call, which the beforeAll hook does. List cases go through a
 * helper that supplies a valid query for one city, so a case states just the field it varies.
 * Expected counts rest on the server's own hotel data, so changing that data can break them.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { signedInServer } from '../testServer'
import { addDays, localDay } from '../days'

const server = signedInServer()
const call = server.call
const USER = '13800000001'
const MANAGER = '13800000003'

type Row = Record<string, unknown>
/**
 * Fixed once when the module loads. The list route accepts a start date of yesterday, so a run
 * that crosses midnight still passes.
 */
const today = localDay()
/**
 * The overrides are spread last, so a case can replace a default, for example an empty cityId to
 * reach the missing-city refusal.
 */
const search = (rest: Row = {}) =>
  call(USER, '/hotel/getHotelList', {
    cityId: 'cs003',
    startDate: today,
    endDate: addDays(today, 1),
    currentPage: 1,
    lat: '39.911',
    lng: '116.4136',
    ...rest,
  })
const rowsOf = (r: { object: unknown }) => (r.object as { rows: Row[] }).rows

beforeAll(() => server.start([USER, MANAGER]))

describe('hotel list', () => {
  it('pages deterministically and ends with an empty page', async () => {
    const first = await search()
    const again = await search()
    expect(rowsOf(first)).toHaveLength(10)
    expect(rowsOf(again)).toEqual(rowsOf(first))
    // The city has 36 hotels: page 4 takes positions 30 to 39 and gets 6, and page 5 starts at 40
    // and gets none.
    const last = await search({ currentPage: 4 })
    expect(rowsOf(last)).toHaveLength(6)
    expect(rowsOf(await search({ currentPage: 5 }))).toEqual([])
  })

  it.each([
    ['own hotels', { iszy: 1 }, (r: Row) => r.hjdlx === 1],
    ['special offers', { saletype: 2 }, (r: Row) => r.honsaletype === 2],
    ['four stars', { jdxjId: 4 }, (r: Row) => r.hjdxj === 4],
  ])('filters %s', async (_n, rest, keep) => {
    const rows = rowsOf(await search({ ...rest }))
    // Needed because every() is true for an empty array, so a filter that dropped all rows would
    // otherwise pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep)).toBe(true)
  })

  it('sorts by distance from the search point and by score', async () => {
    const near = rowsOf(await search({ sortType: 1 }))
    // The list answer leaves out the raw metres, so the order is checked from the display text,
    // with 公里 (kilometres) scaled to metres.
    const metres = near.map((r) =>
      String(r.distanceName).endsWith('公里')
        ? parseFloat(String(r.distanceName)) * 1000
        : parseFloat(String(r.distanceName)),
    )
    expect([...metres].sort((a, b) => a - b)).toEqual(metres)
    const best = rowsOf(await search({ sortType: 2 })).map((r) => Number(r.hjdpf))
    expect([...best].sort((a, b) => b - a)).toEqual(best)
  })

  it('marks the travel standard per user', async () => {
    const mine = rowsOf(await search({ jdxjId: 4 })).filter((r) => r.isfhcb === 1).length
    const manager = (
      await call(MANAGER, '/hotel/getHotelList', { cityId: 'cs003', startDate: today, currentPage: 1, jdxjId: 4 })
    ).object as { rows: Row[] }
    // Both counts come from a first page of at most ten rows. Leaving out the coordinates here
    // does not change the order, as the default sort ignores distance.
    expect(manager.rows.filter((r) => r.isfhcb === 1).length).toBeGreaterThan(mine)
  })

  it('refuses a list without a city', async () => {
    expect((await search({ cityId: '' })).status.code).toBe(100)
  })
})

describe('keyword search and conditions', () => {
  it('offers the city\'s keywords, each with "不限" first in the conditions', async () => {
    const hot = (await call(USER, '/hotel/getHotwordSearch', { cityId: 'cs003' })).object as Record<string, Row[]>
    expect(hot.sq[0]).toMatchObject({ hottype: 2, cs: 'cs003' })
    const cond = (await call(USER, '/hotel/getConditionList', { cityId: 'cs003' })).object as Record<string, Row[]>
    for (const k of ['jdppList', 'fwssList', 'sqList', 'jlList', 'dqList', 'jdxjList'])
      expect(cond[k][0]).toEqual({ id: -1, name: '不限' })
  })

  it('finds hotels and keywords by typed text, marking the match', async () => {
    const r = (await call(USER, '/hotel/getBaiduMapSearch', { cityId: 'cs003', keywords: '栖云', startDate: today }))
      .object as { pxList: Row[] }
    expect(r.pxList.some((p) => p.type === 1)).toBe(true)
    expect(r.pxList.some((p) => String(p.name).includes('<em>栖云</em>'))).toBe(true)
  })

  it('finds the hotels around a map point', async () => {
    const r = (
      await call(USER, '/hotel/getHotelListByMap', {
        jdszjd: 116.4136,
        jdszwd: 39.911,
        startDate: today,
        pageSize: 100,
      })
    ).object as { rows: Row[] }
    // More than 20 rows also shows that the map answer is not cut to the list's page size of ten.
    expect(r.rows.length).toBeGreaterThan(20)
    expect(r.rows[0]).toHaveProperty('hjdszjd')
  })

  it("gives the policy marks of the chosen city, known also by the default city's ids", async () => {
    const marks = await call(USER, '/hotel/getXingji', { cityId: '1' })
    expect(marks.object).toMatchObject({ cbjdxj: expect.any(Number), cbdjsx: expect.any(Number) })
    expect((await call(USER, '/hotel/getXingji', { cityId: 'nowhere' })).status.code).toBe(100)
  })
})
