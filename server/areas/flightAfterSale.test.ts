/*
 * Sends after-sale requests through a signed-in test server, then reads the stored order back with
 * findAirOrder, so both the answer and its effect on the data are checked. The database is reset
 * before each test and a new ticketed order is added for u001, which the tests share through the
 * order variable. Outcomes are read from status.code in the answer envelope: 200 for success, 100
 * for a refusal and -34 for a repeated change. The last block calls changeFlights directly,
 * because it needs to choose the current time itself.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { employeeById, resetDb } from '../db'
import { addTicketedOrder, changeFlights } from '../rules/airAfterSale'
import { cityOf, flightsOf, hasLeft } from '../data/flights'
import { localDay } from '../days'
import { findAirOrder, type AirOrderRecord } from '../data/airOrders'
import { signedInServer } from '../testServer'

const server = signedInServer<Record<string, unknown>>()
const call = server.call

const ZHANG = '13800000001'
const LI = '13800000002'
let order: AirOrderRecord

beforeAll(() => server.start([ZHANG, LI]))
beforeEach(() => {
  resetDb()
  order = addTicketedOrder(employeeById('u001')!)!
})

describe('refund', () => {
  it('quotes the fee by the fare rule and refunds one ticket, leaving the other', async () => {
    const q = await call(ZHANG, '/air/getRefundFee', { orderId: order.id })
    expect(q.status.code).toBe(200)
    const fare = order.outward.ticketparPrice
    const pct = order.outward.ticketRuleList.refundPercentBefore
    // The expected fee is worked out from the order's own rule and rounded to a whole amount: a
    // fare of 955 at 5 percent is 47.75, so 48.
    expect(q.object.refundFee).toBe(Math.round((fare * pct) / 100))
    const [p1, p2] = order.passengers
    const r = await call(ZHANG, '/air/backTicket', [
      { orderId: order.id, passengerId: p1.id, reason: '陪同领导或客户' },
    ])
    expect(r.status.code).toBe(200)
    const after = findAirOrder(order.id)!
    expect(after.orderStatus).toBe('退票中')
    // Status and flag are kept per passenger: the refunded ticket has flag 0, while the other
    // keeps its old status and has flag 1.
    expect(after.passengers.map((p) => [p.orderStatus, p.isKrxxTP])).toEqual([
      ['退票中', 0],
      [p2.orderStatus, 1],
    ])
    // The order's flag is 1 here because one ticket is still open to refund, even though the order
    // status already reads 退票中.
    expect(after.isOrderTP).toBe(1)
    // The same ticket cannot be refunded twice.
    expect(
      (await call(ZHANG, '/air/backTicket', [{ orderId: order.id, passengerId: p1.id, reason: 'x' }])).status.code,
    ).toBe(100)
  })

  // Each body stops at a different check. The ids in the last case need not exist, since the
  // reason is checked before the ticket is looked up.
  it.each([
    ['an empty list', []],
    ['an empty record', [{}]],
    ['no reason', [{ orderId: 'A', passengerId: 'k' }]],
  ])('refuses %s', async (_n, body) => {
    expect((await call(ZHANG, '/air/backTicket', body)).status.code).toBe(100)
  })

  it('keeps other users away from the order', async () => {
    // Another user's order gets the same code 100 as an order that does not exist.
    expect((await call(LI, '/air/getRefundFee', { orderId: order.id })).status.code).toBe(100)
    const p = order.passengers[0]
    expect(
      (await call(LI, '/air/backTicket', [{ orderId: order.id, passengerId: p.id, reason: 'x' }])).status.code,
    ).toBe(100)
    // Reading the status back shows that the refused request left the ticket as it was.
    expect(findAirOrder(order.id)!.passengers[0].orderStatus).toBe('已出票')
  })

  it('quotes and refunds a changed ticket by its new order', async () => {
    // This test depends on the seed data: the order must exist and have a passenger with a
    // gqOrder.
    const seeded = findAirOrder('A20270100008')!
    const changed = seeded.passengers.find((p) => p.gqOrder)!
    const q = await call(ZHANG, '/air/getRefundFee', { orderId: changed.gqOrder!.orderId })
    expect(q.status.code).toBe(200)
    // The quote has to describe the flight changed to, not the one first booked.
    expect((q.object.outward as Record<string, unknown>).fightno).toBe(changed.gqOrder!.fightno)
    expect(Number(q.object.gqcj)).toBeGreaterThan(0)
    const r = await call(ZHANG, '/air/backTicket', [
      { orderId: changed.gqOrder!.orderId, passengerId: changed.gqOrder!.krxxid, reason: 'x' },
    ])
    expect(r.status.code).toBe(200)
    // The record was fetched before the request, so this also relies on the refund updating the
    // stored object in place.
    expect(changed.gqOrder!.zt).toBe('退票中')
  })
})

describe('change', () => {
  it('offers the route on another day with fees, and moves the passengers under change', async () => {
    const day = order.outward.startDay.replace(/\d{2}$/, (d) => String(Number(d) + 1).padStart(2, '0'))
    const s = await call(ZHANG, '/air/queryChangeFlight', { orderNo: order.orderWbddNum, depDate: day, changeType: 1 })
    expect(s.status.code).toBe(200)
    const flights = (
      s.object.flightitems as Array<{
        flights: Array<Record<string, unknown> & { seatItems: Array<Record<string, number | string>> }>
      }>
    )[0].flights
    expect(flights.length).toBeGreaterThan(0)
    const f = flights[0]
    const cabin = f.seatItems[0]
    // The fee shown is the sum of its two parts, so a charge of 50 and a fare difference of 120
    // give 170. Number() is needed because the seat fields are typed as number or string.
    expect(cabin.changeFee).toBe(Number(cabin.serviceCharge) + Number(cabin.priceDiff))
    expect(f.depAirport).toBe(order.outward.depAirport)

    // The userId must equal the orderer of the order, or the request is refused. Each ticket is
    // matched by krxxId alone.
    const data = {
      orderNo: order.orderWbddNum,
      userId: 'u001',
      flightno: f.flightNo,
      depDate: f.depDate,
      cabin: cabin.seatCode,
      gqReason: '陪同领导或客户',
      tickets: order.passengers.map((p) => ({ krxxId: p.id, clientid: p.clientid })),
    }
    const a = await call(ZHANG, '/air/applyChangeOrder', { data })
    expect(a.status.code).toBe(200)
    const after = findAirOrder(order.id)!
    expect(after.orderStatus).toBe('改签中')
    // Both passengers move in one request, and each holds the new flight in a gqOrder.
    expect(after.passengers.map((p) => [p.orderStatus, p.gqOrder?.fightno])).toEqual([
      ['改签中', f.flightNo],
      ['改签中', f.flightNo],
    ])
    // A repeat of a submitted change.
    expect((await call(ZHANG, '/air/applyChangeOrder', { data })).status.code).toBe(-34)
  })

  // The second case is stopped by the date check, so the order number W is not looked up.
  it.each([
    ['no order number', { depDate: '2027-02-01' }],
    ['a day that is no day', { orderNo: 'W', depDate: 'tomorrow' }],
  ])('refuses a search with %s', async (_n, body) => {
    expect((await call(ZHANG, '/air/queryChangeFlight', body)).status.code).toBe(100)
  })

  it("refuses a change to a flight that does not exist and another user's order", async () => {
    const base = {
      orderNo: order.orderWbddNum,
      depDate: order.outward.startDay,
      cabin: 'Y',
      gqReason: 'x',
      tickets: [{ krxxId: order.passengers[0].id }],
    }
    expect((await call(ZHANG, '/air/applyChangeOrder', { data: { ...base, flightno: 'ZZ0000' } })).status.code).toBe(
      100,
    )
    // The flight is a real one here, so ownership of the order is what refuses the request.
    expect(
      (await call(LI, '/air/applyChangeOrder', { data: { ...base, flightno: order.outward.fightno } })).status.code,
    ).toBe(100)
    expect(findAirOrder(order.id)!.passengers[0].orderStatus).toBe('已出票')
  })

  it('tells the booked flight of an order', async () => {
    const r = await call(ZHANG, '/air/orginalOrder', { orderId: order.id })
    expect(r.object).toMatchObject({ fightno: order.outward.fightno, depdate: order.outward.depdate })
  })
})

describe('change search', () => {
  it('offers no flight that has left', () => {
    const now = new Date()
    const today = localDay(now)
    const all = flightsOf(cityOf(order.outward.depAirport)!, cityOf(order.outward.arrAirport)!, today, today)
    const [h, m] = all[2].depTime.split(':').map(Number)
    // Thirty seconds past the third flight's departure: for 09:20 the clock reads 09:20:30, so
    // that flight has just left while later ones remain.
    now.setHours(h, m, 30, 0)
    const offered = changeFlights(order, today, now)
    // Without this check the two below would also pass on an empty list.
    expect(offered.length).toBeGreaterThan(0)
    expect(offered.some((f) => hasLeft(f, now))).toBe(false)
    expect(offered.map((f) => f.flightNo)).not.toContain(all[2].flightNo)
  })
})
