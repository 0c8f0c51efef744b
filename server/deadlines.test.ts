/*
 * Checks the hold rule twice: as pure functions given a fixed moment, then through the server's
 * own calls. The server part creates a train order, polls for its seats, reads the deadline,
 * confirms the order and looks at the approver's list. Both views must count down to the same
 * deadline.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { resetDb } from './db'
import { signedInServer } from './testServer'
import { addDays, localDay, localStamp } from './days'
import { stationCityOf, trainsOf } from './data/trains'
import { holdDeadline, minutesLeft } from './deadlines'

const at = (stamp: string) => new Date(stamp.replace(' ', 'T')).getTime()

describe('deadline rule', () => {
  // The two-hour limit itself gets the long hold: 119 minutes before departure gives 8 minutes,
  // while exactly 120 gives 30.
  it.each([
    ['a train leaving in 1 h 59 min', '2027-03-01 11:59', '2027-03-01 10:08:00'],
    ['a train leaving in exactly 2 h', '2027-03-01 12:00', '2027-03-01 10:30:00'],
    ['a train leaving tomorrow', '2027-03-02 08:00', '2027-03-01 10:30:00'],
  ])('holds the seats of %s until %s', (_n, departure, deadline) => {
    expect(holdDeadline(departure, at('2027-03-01 10:00:00'))).toBe(deadline)
  })

  // Minutes are rounded down, so 59 seconds left is 0 and turns into the text, as does a deadline
  // already past.
  it.each([
    ['2027-03-01 10:25:00', 25],
    ['2027-03-01 10:01:00', 1],
    ['2027-03-01 10:00:59', '小于1分钟'],
    ['2027-03-01 09:00:00', '小于1分钟'],
  ])('counts the minutes left until %s as %s', (deadline, left) => {
    expect(minutesLeft(deadline, at('2027-03-01 10:00:00'))).toBe(left)
  })
})

describe('one deadline for a train order, its confirmation and its approval', () => {
  const server = signedInServer<Record<string, unknown>>()
  const day = addDays(localDay(), 3)
  const train = trainsOf(stationCityOf('BJP')!, stationCityOf('SHH')!, day).find((t) =>
    t.seats.every((s) => s.num > 2),
  )!
  const seat = train.seats[0]
  const order = {
    createUserId: 'u001',
    businessSheet: '',
    link_name: '张伟',
    link_phone: '13800000001',
    cbzx: '',
    ...train,
    seat_id: seat.id,
    seat_position: '',
    seat_name: seat.name,
    zwbm: seat.zwbm,
    price: seat.price,
    train_date: day,
    runtime: train.run_time,
    sfcb: '0',
    out_reason: '',
    passengers: [
      { id: 'u001', name: '张伟', sourceType: 0, idType: '身份证', isOverType: '0', idNo: '310104198803121012' },
    ],
  }

  beforeEach(() => resetDb())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['an hour before departure', 60, 8],
    ['a day before departure', 24 * 60, 30],
  ])('booked %s, the seats wait as long as the approver sees', async (_n, before, hold) => {
    const now = at(`${day} ${train.start_time}:00`) - before * 60_000
    // Only `Date` is faked, so real timers still run and the awaited server calls can finish. The
    // faked clock stands still between calls, which lets the deadline be compared to the second.
    vi.useFakeTimers({ toFake: ['Date'], now })
    // Signed in at the moment the test plays, so the tokens are fresh then.
    await server.start(['13800000001', '13800000005'])
    const created = await server.call('13800000001', '/train/createOrderTrain', order)
    expect(created.status.code).toBe(200)
    const id = String(created.object.id)
    for (let i = 0; i < 3; i++) await server.call('13800000001', '/train/waitTrainTicketSeat', { orderId: id })
    const detail = (await server.call('13800000001', '/train/findOderDetail', { orderId: id })).object
    expect((detail.order as { cssj: string }).cssj).toBe(localStamp(new Date(now + hold * 60_000)))
    expect((await server.call('13800000001', '/train/bookingTrainTicket', { orderId: id })).status.code).toBe(200)
    // Five minutes on, the approver must see 3 or 25 minutes left, which shows that the approval
    // counts to the seats' deadline and starts no hold of its own.
    vi.setSystemTime(now + 5 * 60_000)
    const list = (await server.call('13800000005', '/sys/authInfoList', {})).object
    const card = findCard(list, id)
    expect(card?.syzfsj).toBe(hold - 5)
  })
})

/** The waiting card of an order, wherever the list nests it. */
function findCard(v: unknown, orderId: string): Record<string, unknown> | undefined {
  if (Array.isArray(v)) return v.map((x) => findCard(x, orderId)).find(Boolean)
  if (!v || typeof v !== 'object') return undefined
  const o = v as Record<string, unknown>
  // An object counts as the card only if it has `syzfsj` itself and the id somewhere inside it;
  // otherwise the search goes on into its values.
  if ('syzfsj' in o && JSON.stringify(o).includes(orderId)) return o
  return Object.values(o)
    .map((x) => findCard(x, orderId))
    .find(Boolean)
}
