/*
 * Checks that the flight, hotel and train staff lookups describe an employee exactly as the flight
 * booking context does. For each of three employees the context is read first and held against the
 * expected certificate facts, then each lookup row is compared with it, so one differing area is
 * enough to fail. The requests share one server, which must be started before the first of them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { signedInServer } from './testServer'

const server = signedInServer()
const call = server.call
const ZHANG = '13800000001'

type Row = Record<string, unknown>
const IDENTITY = ['id', 'name', 'sjh', 'zjlx', 'cardType', 'zjh'] as const
const identity = (r: Row) => Object.fromEntries(IDENTITY.map((k) => [k, r[k]]))

beforeAll(() => server.start([ZHANG]))

describe('one person, one identity in every answer', () => {
  it.each([
    // who, office, what the first certificate on file makes of them
    ['u001', 'bm01', { zjlx: '身份证', cardType: '0', certificates: 2 }],
    ['u009', 'bm01', { zjlx: '护照', cardType: '1', certificates: 1 }],
    ['u004', 'bm03', { zjlx: '', cardType: '', certificates: 0 }],
  ])('%s in %s', async (id, officeId, want) => {
    const context = (
      await call(ZHANG, '/air/getAirTicketDetailData', { userId: id, date: '2027-02-01', time: '08:00' })
    ).object as { user: Row }
    const rowOf = async (path: string, body: Row) => {
      const o = (await call(ZHANG, path, { companyId: 'gs001', officeId, ...body })).object as
        Row[] | { userList: Row[] }
      // Lookups answer with either a bare array or an object holding userList, so both shapes are
      // searched alike.
      return (Array.isArray(o) ? o : o.userList).find((r) => r.id === id)!
    }
    const flight = await rowOf('/air/departmentMember', {})
    const hotel = await rowOf('/hotel/getUserList', { keywords: '', xsdj: 300 })
    const train = await rowOf('/train/trainDifferential', { keyword: '' })

    const own = identity(context.user)
    expect(own).toMatchObject({ id, zjlx: want.zjlx, cardType: want.cardType })
    expect(own.zjh === '').toBe(want.certificates === 0)
    for (const r of [flight, hotel, train]) expect(identity(r)).toEqual(own)
    expect(flight.zjlxList).toEqual(context.user.zjlxList)
    expect(context.user.zjlxList).toHaveLength(want.certificates)
  })
})
