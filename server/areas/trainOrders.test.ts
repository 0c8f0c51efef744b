/*
 * Takes train orders through search, creation, seat holding, confirmation and cancel over a
 * started server, and calls the train data directly where a fixed clock is needed. Orders are
 * built from a real generated train five days ahead, so they pass the checks on day, train, seat
 * and price unless a test overrides a field. Each poll of waitTrainTicketSeat moves the holding
 * on, so the number of poll() calls in a test matters. The database and the switched faults are
 * cleared before each test, as a fault left behind could change how a later order ends.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import { resetDb } from '../db'
import { signedInServer } from '../testServer'
import { addFault, clearFaults } from '../faults'
import { hasLeftTrain, stationCityOf, trainsOf } from '../data/trains'
import { pendingFor } from '../rules/approvals'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the day from local date parts, as toISOString() would give the UTC day, which can differ
 * near midnight. setDate() rolls over the end of a month by itself.
 */
const dayIn = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const DAY = dayIn(5)
/**
 * Needs a train with more than two seats left in every class, so that orders for one or two
 * passengers are not refused for lack of seats. If none is found, the next line throws and the
 * whole file fails to load.
 */
const TRAIN = trainsOf(stationCityOf('BJP')!, stationCityOf('SHH')!, DAY).find((t) => t.seats.every((s) => s.num > 2))!
const SEAT = TRAIN.seats[0]

const server = signedInServer<Record<string, unknown>>()
const call = server.call

/**
 * The train's own fields are spread first, then the chosen seat's, and the overrides come last so
 * that a test can replace any field, the passengers included.
 */
const order = (over: Record<string, unknown> = {}) => ({
  createUserId: 'u001',
  businessSheet: '',
  link_name: '张伟',
  link_phone: '13800000001',
  cbzx: '',
  ...TRAIN,
  seat_id: SEAT.id,
  seat_position: '',
  seat_name: SEAT.name,
  zwbm: SEAT.zwbm,
  price: SEAT.price,
  train_date: DAY,
  runtime: TRAIN.run_time,
  sfcb: '0',
  out_reason: '',
  passengers: [
    { id: 'u001', name: '张伟', sourceType: 0, idType: '身份证', isOverType: '0', idNo: '310104198803121012' },
  ],
  ...over,
})

/**
 * For tests that need an order to exist: a refusal fails here, with its code, rather than later on
 * a missing id.
 */
async function create(over: Record<string, unknown> = {}): Promise<string> {
  const r = await call('13800000001', '/train/createOrderTrain', order(over))
  expect(r.status.code).toBe(200)
  return String(r.object.id)
}

/**
 * Not a plain read: each call counts as one poll of the holding.
 */
const poll = async (id: string) => (await call('13800000001', '/train/waitTrainTicketSeat', { orderId: id })).object

beforeAll(() => server.start(['13800000001', '13800000002']))
beforeEach(() => {
  resetDb()
  clearFaults()
})

describe('train search', () => {
  it('gives the same trains for a pair and day, with seat codes, sold-out classes and overnight arrivals somewhere', async () => {
    const a = await call('13800000001', '/train/findTrainTicketList', {
      tainDate: DAY,
      fromStation: 'BJP',
      toStation: 'SHH',
    })
    const b = await call('13800000001', '/train/findTrainTicketList', {
      tainDate: DAY,
      fromStation: 'BJP',
      toStation: 'SHH',
    })
    // Two searches must agree, since an order is checked against a train found again from its
    // codes and day.
    expect(a.object).toEqual(b.object)
    // One day may lack a train type, an overnight arrival or a sold-out class, so twenty days are
    // put together before looking for them.
    const many = Array.from({ length: 20 }, (_, k) =>
      trainsOf(stationCityOf('BJP')!, stationCityOf('SZQ')!, dayIn(k + 1)),
    ).flat()
    expect(new Set(many.map((t) => t.train_type))).toEqual(new Set(['G', 'D', 'Z', 'T', 'K']))
    expect(many.some((t) => t.arrive_days > 0)).toBe(true)
    expect(many.some((t) => t.seats.some((s) => s.num === 0))).toBe(true)
    // Yesterday is refused with a code, not answered with an empty list.
    expect(
      (
        await call('13800000001', '/train/findTrainTicketList', {
          tainDate: dayIn(-1),
          fromStation: 'BJP',
          toStation: 'SHH',
        })
      ).status.code,
    ).toBe(100)
  })

  it('today holds a train leaving within two hours while the day has room', () => {
    const now = new Date()
    // The clock is set to nine and passed in, so the result does not depend on when the test runs.
    // The times are zero-padded, so comparing them as text follows the clock.
    now.setHours(9, 0, 0, 0)
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    const trains = trainsOf(stationCityOf('HZH')!, stationCityOf('NJH')!, today, undefined, now)
    expect(trains.some((t) => t.start_time > '09:00' && t.start_time < '11:00')).toBe(true)
  })

  it('lists no train of today that has left, and refuses an order for one', async () => {
    const today = dayIn(0)
    // trainsOf() still includes trains that have left, while the path must leave them out. That
    // gives the test a departed train to order.
    const all = trainsOf(stationCityOf('BJP')!, stationCityOf('SHH')!, today)
    const listed = (
      await call('13800000001', '/train/findTrainTicketList', { tainDate: today, fromStation: 'BJP', toStation: 'SHH' })
    ).object as { train?: Array<{ start_time: string }> }
    // The train field may be missing from the answer, and that counts as an empty list.
    expect((listed.train ?? []).every((t) => !hasLeftTrain(today, t.start_time))).toBe(true)
    const gone = all.find((t) => hasLeftTrain(today, t.start_time))
    if (!gone) return // before the day's first train nothing has left
    // All fields belong to a train that exists, so the order gets past the train lookup and is
    // refused for its departure alone.
    const r = await call(
      '13800000001',
      '/train/createOrderTrain',
      order({
        ...gone,
        seat_id: gone.seats[0].id,
        seat_name: gone.seats[0].name,
        zwbm: gone.seats[0].zwbm,
        price: gone.seats[0].price,
        train_date: today,
        runtime: gone.run_time,
      }),
    )
    expect([r.status.code, r.status.msg]).toEqual([100, '该车次已发车，请选择其他车次'])
  })

  it.each([
    ['earlier today', '08:00', true],
    ['later today', '23:59', false],
  ])('a train of %s has left at noon: %s', (_w, start, left) => {
    const noon = new Date()
    noon.setHours(12, 0, 0, 0)
    expect(hasLeftTrain(dayIn(0), start, noon)).toBe(left)
    // The same start time on the next day has not left, so the day counts before the time.
    expect(hasLeftTrain(dayIn(1), start, noon)).toBe(false)
  })
})

describe('train orders', () => {
  it('holds after a few polls, confirms into approval for a company that needs it, and shows on the list', async () => {
    const id = await create({ seat_position: '1A' })
    expect((await poll(id)).ddzt).toBe('占座中')
    expect((await poll(id)).ddzt).toBe('占座中')
    // Two polls answer 占座中 by default and the third ends the holding, hence num 3.
    expect(await poll(id)).toMatchObject({ ddzt: '占座成功', num: 3 })
    const detail = (await call('13800000001', '/train/findOderDetail', { orderId: id })).object
    expect(detail.orderStatus).toBe('待确认')
    expect((detail.order as { cssj: string }).cssj).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The asked "1A" reaches the first passenger's seat number, which then ends in A.
    expect((detail.passengers as Array<{ cxcz: string }>)[0].cxcz).toMatch(/A号$/)
    // A statusflg of 1 says the order went to an approver; without approval it would be 0. The
    // next check finds the request with u005.
    expect((await call('13800000001', '/train/bookingTrainTicket', { orderId: id })).object).toEqual({ statusflg: 1 })
    expect(pendingFor('u005').some((r) => r.orderId === id && r.type === '火车票')).toBe(true)
    const page = (await call('13800000001', '/train/findOrderList', { pageNum: 1, pageSize: 10 })).object as {
      list: Array<{ tcId: string; orderStatus: string }>
      pages: number
    }
    // The list is sorted newest first, so the order just made leads it.
    expect(page.list[0]).toMatchObject({ tcId: id, orderStatus: '审批中' })
    expect(page.pages).toBe(2)
  })

  it('a switched holding fails; a cancel during the holding ends it; a cancelled order cannot be cancelled again', async () => {
    // Here msg names the outcome and code the number of polls before it, so with 0 the very first
    // poll ends the holding.
    addFault({ path: '/train/seatOutcome', kind: 'code', user: '13800000001', msg: '占座失败', code: 0 })
    const failed = await create()
    expect(await poll(failed)).toMatchObject({ ddzt: '占座失败', description: expect.stringContaining('余票不足') })
    // Without this the next order could fail in the same way instead of holding.
    clearFaults()
    const id = await create({
      passengers: [{ id: 'u006', name: '刘洋', sourceType: 0, idType: '身份证', isOverType: '0', idNo: 'x1' }],
    })
    // One poll leaves the order in 占座中, so the cancel falls in the middle of the holding. The poll
    // after it must report the cancel and not go on counting.
    await poll(id)
    expect((await call('13800000001', '/train/cancelTrainOrder', { orderId: id })).status.code).toBe(200)
    expect((await poll(id)).ddzt).toBe('已取消')
    expect((await call('13800000001', '/train/cancelTrainOrder', { orderId: id })).status.code).toBe(100)
  })

  // Each row spoils one thing in an order that would pass otherwise. "1A1C" asks for two seats
  // while the order has one passenger.
  it.each([
    ['seat letters for two, one passenger', { seat_position: '1A1C' }],
    [
      'the same certificate twice',
      {
        passengers: [
          { id: 'a', name: 'A', idNo: '1' },
          { id: 'b', name: 'B', idNo: '1' },
        ],
      },
    ],
    [
      'an employee over the standard without a reason',
      { passengers: [{ id: 'u001', name: '张伟', sourceType: 0, isOverType: '1', idNo: '1' }] },
    ],
    ['a mobile of 10 digits', { link_phone: '1380000000' }],
    ['a train that does not run', { train_no: 'NOPE' }],
  ])('refuses %s', async (_n, over) => {
    expect((await call('13800000001', '/train/createOrderTrain', order(over))).status.code).toBe(100)
  })

  // The second user neither placed the order nor is its orderer, and gets a refusal for both
  // reading and cancelling.
  it('another user sees nothing of the order', async () => {
    const id = await create()
    expect((await call('13800000002', '/train/findOderDetail', { orderId: id })).status.code).toBe(100)
    expect((await call('13800000002', '/train/cancelTrainOrder', { orderId: id })).status.code).toBe(100)
  })

  it('the booking context names the train standard and reasons, and an empty orderer is the signed-in user', async () => {
    // This path belongs to the /air/ area but also carries the train standard (hcpcb) and the
    // reasons (hcpcbyy) that a train order needs.
    const ctx = (await call('13800000001', '/air/getAirTicketDetailData', { userId: '', date: DAY, time: '08:00' }))
      .object as { user: Record<string, unknown> }
    expect(ctx.user).toMatchObject({ id: 'u001', iscb: '1', hcpcb: { xwCode: 'O' } })
    expect((ctx.user.gsxx as { hcpcbyy: string[] }).hcpcbyy.length).toBeGreaterThan(0)
  })
})
