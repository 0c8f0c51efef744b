/** Flight after-sale: refund quote and refund, change search, the booked flight and the change request. */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { visibleAirOrder, type AirPassengerRecord } from '../data/airOrders'
import {
  addTicketedOrder,
  applyChange,
  applyRefund,
  changeRefusal,
  changeSearchAnswer,
  findChangeCabin,
  findTicket,
  hasPendingChange,
  orderByWbddNum,
  refundQuote,
  refundRefusal,
  type TicketRef,
} from '../rules/airAfterSale'
import { DEPARTED_TEXT, hasLeft, noFlightBooking } from '../data/flights'
import { employeeByPhone } from '../db'
import { isDay, localDay } from '../days'
import { fail, ok } from '../envelope'
import { jsonOf, missingField, record, text } from '../http'

/**
 * The routes expect the signed-in user to be in the context already and do not test for it. A
 * refusal is a fail envelope in the JSON body, with no HTTP error status set. The user's id goes
 * into each order lookup, so another person's order and an unknown one give the same answer.
 */
export default function register(app: Hono<Env>): void {
  app.post('/air/getRefundFee', async (c) => {
    const user = c.get('user')!
    const orderId = text(record(await jsonOf(c)).orderId)
    if (!orderId) return c.json(fail(100, '订单号不能为空'))
    const quote = refundQuote(orderId, user.id)
    return c.json(quote ? ok(quote) : fail(100, '订单不存在'))
  })

  app.post('/air/backTicket', async (c) => {
    const user = c.get('user')!
    const body = await jsonOf(c)
    if (!Array.isArray(body) || body.length === 0) return c.json(fail(100, '退票信息不能为空'))
    const tickets: TicketRef[] = []
    // Every entry is checked before anything is changed. If the third ticket is refused, the first
    // two stay as they were.
    for (const raw of body) {
      const e = record(raw)
      const orderId = text(e.orderId)
      const passengerId = text(e.passengerId)
      if (!orderId || !passengerId) return c.json(fail(100, '退票信息不完整'))
      if (!text(e.reason)) return c.json(fail(100, '请选择退票原因'))
      const t = findTicket(orderId, passengerId, user.id)
      if (!t) return c.json(fail(100, '未找到退票乘客'))
      const refused = refundRefusal(t)
      if (refused) return c.json(fail(100, refused))
      // Compared by record, not by the ids sent, so two entries that lead to the same passenger
      // record are refused.
      if (tickets.some((x) => x.passenger === t.passenger)) return c.json(fail(100, '退票乘客重复'))
      tickets.push(t)
    }
    // One request refunds tickets of one order.
    if (new Set(tickets.map((t) => (t.kind === 'original' ? t.order.id : t.ticket.orderId))).size > 1) {
      // An original ticket counts under its order id and a changed one under the id of its change
      // order. Two tickets with different ids make a set of size 2 and end here.
      return c.json(fail(100, '行程不同需分开退票'))
    }
    applyRefund(tickets)
    return c.json(ok(null, '退票申请已提交'))
  })

  app.post('/air/queryChangeFlight', async (c) => {
    const user = c.get('user')!
    const b = record(await jsonOf(c))
    const orderNo = text(b.orderNo)
    const day = text(b.depDate)
    if (!orderNo) return c.json(fail(100, '订单号不能为空'))
    if (!isDay(day)) return c.json(fail(100, '出发日期不正确'))
    const order = orderByWbddNum(orderNo, user.id)
    if (!order) return c.json(fail(100, '订单不存在'))
    // Days written like 2027-01-20 sort as text in calendar order, so a plain comparison is
    // enough. Today itself is allowed.
    if (day < localDay()) return c.json(fail(100, '改签日期不能早于今天'))
    // A user listed in noFlightBooking still gets an answer; the flag only tells
    // changeSearchAnswer about the limit.
    return c.json(ok(changeSearchAnswer(order, day, !noFlightBooking.has(user.id))))
  })

  app.post('/air/orginalOrder', async (c) => {
    const user = c.get('user')!
    const orderId = text(record(await jsonOf(c)).orderId)
    if (!orderId) return c.json(fail(100, '订单号不能为空'))
    const o = visibleAirOrder(orderId, user.id)
    if (!o) return c.json(fail(100, '订单不存在'))
    // The fields are picked by hand so that passengers, amounts and contact data stay out of the
    // answer. A new field of the flight has to be added here to be seen.
    const w = o.outward
    return c.json(
      ok({
        carrier: w.carrier,
        carriercn: w.carriercn,
        fightno: w.fightno,
        planytype: w.planytype,
        planestyle: w.planestyle,
        depdate: w.depdate,
        arrdate: w.arrdate,
        depcitycn: w.depcitycn,
        depterminal: w.depterminal,
        arrcitycn: w.arrcitycn,
        arrterminal: w.arrterminal,
        seatName: w.seatName,
        ticketRuleList: w.ticketRuleList,
      }),
    )
  })

  app.post('/air/applyChangeOrder', async (c) => {
    const user = c.get('user')!
    const d = record(record(await jsonOf(c)).data)
    const missing = missingField(d, [
      ['orderNo', '订单号'],
      ['flightno', '航班号'],
      ['depDate', '出发日期'],
      ['cabin', '舱位'],
      ['gqReason', '改签原因'],
    ])
    if (missing) return c.json(fail(100, missing))
    // Tickets that are not a list are treated as an empty list and get the same refusal.
    const entries = Array.isArray(d.tickets) ? d.tickets.map(record) : []
    if (entries.length === 0) return c.json(fail(100, '改签乘客不能为空'))
    const order = orderByWbddNum(text(d.orderNo), user.id)
    if (!order) return c.json(fail(100, '订单不存在'))
    // The orderer is optional in the request, but when sent it must match the order.
    if (text(d.userId) && text(d.userId) !== order.xdrUserId) return c.json(fail(100, '下单人与订单不符'))
    const passengers: AirPassengerRecord[] = []
    for (const e of entries) {
      const p = order.passengers.find((x) => x.id === text(e.krxxId))
      if (!p) return c.json(fail(100, '未找到改签乘客'))
      // A passenger named twice is taken once, unlike in a refund, where a repeat is refused.
      if (!passengers.includes(p)) passengers.push(p)
    }
    // The answer -34 needs a pending change for all the chosen passengers; a mixed group goes on
    // to changeRefusal. The list has at least one passenger here, so every() cannot be true merely
    // because it is empty.
    if (passengers.every(hasPendingChange)) return c.json(fail(-34, '改签已提交，请耐心等待结果'))
    for (const p of passengers) {
      const refused = changeRefusal(p)
      if (refused) return c.json(fail(100, refused))
    }
    // Only the flight number, day and cabin code come from the request. The flight and cabin
    // applied below are the server's own records, so amounts in the body have no effect.
    const found = findChangeCabin(order, text(d.flightno), text(d.depDate), text(d.cabin))
    if (!found) return c.json(fail(100, '航班舱位已变更，请重新查询'))
    // The flight may have left between the search and this request, so the time is checked again.
    if (hasLeft(found.flight)) return c.json(fail(100, DEPARTED_TEXT))
    // All three must match for the change to be pointless. The same flight in another cabin, or on
    // another day, is a valid change.
    const w = order.outward
    if (
      found.flight.flightNo === w.fightno &&
      found.flight.depDate === w.startDay &&
      found.cabin.seatCode === w.seatCode
    ) {
      return c.json(fail(100, '新航班与原航班相同，无需改签'))
    }
    const applied = applyChange(order, passengers, found.flight, found.cabin)
    return c.json(ok({ orderId: applied.orderId }, '改签申请已提交'))
  })
}

/** A fresh ticketed order for end-to-end tests, which run in parallel and must not share orders. */
export function testRoutes(app: Hono<Env>): void {
  // Returns what a test needs to address the order. If the phone belongs to no employee, or no
  // order could be added, the id is null and the HTTP status is 404, unlike the envelope used by
  // the routes above.
  app.post('/__test/airAfterSaleOrder', async (c) => {
    const u = employeeByPhone(text(record(await jsonOf(c)).phone))
    const o = u && addTicketedOrder(u)
    return c.json(
      o ? { id: o.id, orderWbddNum: o.orderWbddNum, startDay: o.outward.startDay } : { id: null },
      o ? 200 : 404,
    )
  })
}
