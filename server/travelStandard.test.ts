/*
 * Checks that the hotel ceiling shown on the standard page, returned for the search and applied to
 * a booking is the same figure for the same person and city. One server is started for all tests,
 * and each phone is signed in once, its token kept by phone number. Requests then go through a
 * helper that adds that token to the address.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import type { Hono } from 'hono'
import type { Env } from './context'
import { startServer, tokenFor, type Answer } from './testServer'
import { hotelCities } from './data/hotelCities'

type Row = Record<string, unknown>
let app: Hono<Env>
const tokens: Record<string, string> = {}
/**
 * The name must exist in hotelCities; an unknown one throws here, before any request is made.
 */
const cityId = (name: string) => hotelCities.find((c) => c.name === name)!.id

/** A POST with a body, or a GET without one. */
async function call(phone: string, path: string, body?: Row): Promise<Answer<Row>> {
  // Presence of the body decides the method, so even an empty object makes a POST.
  const res = await app.request(
    `${path}?access_token=${tokens[phone]}`,
    body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {},
  )
  return (await res.json()) as Answer<Row>
}

beforeAll(async () => {
  app = await startServer()
  // A phone used in a test must be listed here first; otherwise its token would be sent as the
  // text "undefined".
  for (const p of ['13800000001', '13800000003', '13800000005', '13922220103']) tokens[p] = (await tokenFor(app, p))!
})

describe('one hotel standard for the standard page, the search and the booking verdict', () => {
  // The second row takes a city that no class lists, which falls to the last class, "其他城市", with
  // its own cap of 400.
  it.each([
    // phone, person, city, page row, cap
    ['13800000001', '张伟', '上海', '北京、上海、广州、深圳', 500],
    ['13800000001', '张伟', '南京', '其他城市', 400],
    ['13800000003', '王强', '深圳', '北京、上海、广州、深圳', 700],
    ['13922220103', '高远', '北京', '北京、上海、广州、深圳', 650],
  ])('%s %s in %s: the "%s" row and the search both cap a night at %i', async (phone, _who, city, row, cap) => {
    const page = (await call(phone, '/user/findMyMark')).object as { hotel: Row[] }
    expect(page.hotel.find((r) => r.csName === row)?.djsx).toBe(cap)
    // The search answers the cap as a number, whereas the booking verdict below answers it as
    // text.
    const marks = (await call(phone, '/hotel/getXingji', { cityId: cityId(city) })).object
    expect(marks.cbdjsx).toBe(cap)
    const context = (await call(phone, '/hotel/getHotelCb', { cityId: cityId(city), xsdj: cap, jdxj: 3 })).object
    expect(context).toMatchObject({ iscb: '0', cbdjsx: String(cap) })
    // The limit is inclusive: with a cap of 500, a night at 500 passes and one at 501 is over. The
    // three stars stay the same, so only the price changes the verdict.
    const over = (await call(phone, '/hotel/getHotelCb', { cityId: cityId(city), xsdj: cap + 1, jdxj: 3 })).object
    expect(over).toMatchObject({ iscb: '1', cbtype: '超出价格标准' })
  })

  // The price lies between the two caps of 500 and 400, so the city alone changes the verdict.
  it.each([
    ['上海', '0', ''],
    ['南京', '1', '超出价格标准'],
  ])('a ¥458 room in %s is over 张伟 standard: %s', async (city, iscb, cbtype) => {
    const r = await call('13800000001', '/hotel/getUserList', {
      companyId: 'gs001',
      keywords: '张伟',
      cslbid: cityId(city),
      xsdj: 458,
      jdxj: 3,
    })
    expect((r.object as { userList: Row[] }).userList[0]).toMatchObject({ iscb, cbtype })
  })

  it('sets no hotel standard for a director anywhere', async () => {
    const page = (await call('13800000005', '/user/findMyMark')).object as { hotel: Row[] }
    expect(page.hotel).toEqual([])
    // A high price and five stars together would exceed any ordinary ceiling, so "0" shows that no
    // limit was applied.
    const context = (await call('13800000005', '/hotel/getHotelCb', { cityId: cityId('上海'), xsdj: 5000, jdxj: 5 }))
      .object
    expect(context.iscb).toBe('0')
  })
})
