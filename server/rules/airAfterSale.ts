/**
 * Refunds and changes of flight orders: fee quotes, the flights offered for a change with their
 * fees, and the state changes of orders and passengers. Orders are read and changed only through
 * the order store's functions.
 */
import Big from 'big.js'
import {
  addAirOrder,
  airOrdersOf,
  flightLegOf,
  nextOrderNumbers,
  orderTotal,
  outwardOf,
  visibleAirOrder,
  type AirOrderRecord,
  type AirPassengerRecord,
  type ChangedTicketRecord,
  type FlightLegRecord,
  type OutwardRecord,
} from '../data/airOrders'
import { areaState } from '../db'
import { ticketHolderOf } from '../identity'
import type { Employee } from '../data/companies'
import { addDays, localDay } from '../days'
import {
  cityOf,
  filterOptionsOf,
  findFlight,
  flightsOf,
  hasLeft,
  ticketRulesOf,
  type Cabin,
  type Flight,
  type TicketRules,
} from '../data/flights'

/** Hours from now to a departure given as a day and "MM/DD HH:MM" (or "HH:MM"). */
export function hoursUntil(day: string, slashDateTime: string, now: Date = new Date()): number {
  const time = /(\d{1,2}):(\d{2})\s*$/.exec(slashDateTime ?? '')
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '')
  if (!m) return Infinity
  const at = new Date(+m[1], +m[2] - 1, +m[3], time ? +time[1] : 0, time ? +time[2] : 0)
  return (at.getTime() - now.getTime()) / 3_600_000
}

/** The percentage a rule charges: "before" until the time point, "after" from then on (and after take-off). */
export function percentOf(timePoint: string, before: number, after: number, hoursLeft: number): number {
  const point = Number(timePoint)
  if (!Number.isFinite(point) || point === 0) return hoursLeft > 0 ? before : after
  return hoursLeft > point ? before : after
}

/** Whole yuan of a percentage of a fare. */
const feeOf = (fare: number, percent: number): number =>
  new Big(fare).times(percent).div(100).round(0, Big.roundHalfUp).toNumber()

// ---------------------------------------------------------------- where a ticket lives

/** A ticket the after-sale paths can act on: an original one, or the new ticket of a change. */
export type TicketRef =
  | { kind: 'original'; order: AirOrderRecord; passenger: AirPassengerRecord }
  | { kind: 'changed'; order: AirOrderRecord; passenger: AirPassengerRecord; ticket: ChangedTicketRecord }

/** The order a quote is asked for: an order of the user, or the change order of one of its tickets. */
export function quotedOrder(
  orderId: string,
  userId: string,
):
  | { kind: 'original'; order: AirOrderRecord }
  | { kind: 'changed'; order: AirOrderRecord; tickets: ChangedTicketRecord[] }
  | undefined {
  const o = visibleAirOrder(orderId, userId)
  if (o) return { kind: 'original', order: o }
  for (const order of airOrdersOf(userId)) {
    const tickets = order.passengers
      .map((p) => p.gqOrder)
      .filter((g): g is ChangedTicketRecord => g?.orderId === orderId)
    if (tickets.length > 0) return { kind: 'changed', order, tickets }
  }
  return undefined
}

export function findTicket(orderId: string, passengerId: string, userId: string): TicketRef | undefined {
  const q = quotedOrder(orderId, userId)
  if (!q) return undefined
  if (q.kind === 'original') {
    const passenger = q.order.passengers.find((p) => p.id === passengerId)
    return passenger && { kind: 'original', order: q.order, passenger }
  }
  const passenger = q.order.passengers.find((p) => p.gqOrder?.orderId === orderId && p.gqOrder.krxxid === passengerId)
  return passenger?.gqOrder ? { kind: 'changed', order: q.order, passenger, ticket: passenger.gqOrder } : undefined
}

const ORIGINAL_REFUNDABLE = ['已出票', '已支付']
const CHANGED_REFUNDABLE = ['改签已出票', '已出票']

/** Why a ticket cannot be refunded now, or "" when it can. */
export function refundRefusal(t: TicketRef): string {
  if (t.kind === 'original') {
    if (Number(t.passenger.isKrxxTP) !== 1 || !ORIGINAL_REFUNDABLE.includes(t.passenger.orderStatus)) {
      return `${t.passenger.name}的机票当前状态为“${t.passenger.orderStatus}”，不可退票`
    }
    return ''
  }
  if (!CHANGED_REFUNDABLE.includes(t.ticket.zt))
    return `${t.passenger.name}的改签机票当前状态为“${t.ticket.zt}”，不可退票`
  return ''
}

// ---------------------------------------------------------------- refund quote

interface ChangeFacts {
  /** Change fee per passenger, kept when the change was applied (not refunded). */
  serviceCharge: number
  seatCode: string
  startDay: string
}

const changes = areaState('airChanges', () => ({
  /** Facts of the changes applied here, by change order id (seeded changes have none). */
  facts: new Map<string, ChangeFacts>(),
  seq: 0,
}))

function yearOfChange(o: OutwardRecord, ticket: ChangedTicketRecord): string {
  const facts = changes().facts.get(ticket.orderId)
  if (facts) return facts.startDay
  const md = /^(\d{2})\/(\d{2})/.exec(ticket.depdate)
  return md ? `${o.startDay.slice(0, 4)}-${md[1]}-${md[2]}` : o.startDay
}

/** The flight a quote is for: the ticket's own leg (the original or the changed one), the order's terminals and taxes. */
function quotedFlight(leg: FlightLegRecord, o: OutwardRecord, rules: TicketRules) {
  return {
    carrier: leg.carrier,
    carriercn: leg.carriercn,
    fightno: leg.fightno,
    planytype: leg.planytype,
    planestyle: leg.planestyle,
    depdate: leg.depdate,
    arrdate: leg.arrdate,
    depcitycn: leg.depcitycn,
    depterminal: o.depterminal,
    arrcitycn: leg.arrcitycn,
    arrterminal: o.arrterminal,
    seatName: leg.seatName,
    ticketRuleList: rules,
    ticketparPrice: leg.ticketparPrice,
    airrax: o.airrax,
    oilrax: o.oilrax,
  }
}

export function refundQuote(orderId: string, userId: string, now: Date = new Date()) {
  const q = quotedOrder(orderId, userId)
  if (!q) return undefined
  const o = q.order.outward
  if (q.kind === 'original') {
    const rules = o.ticketRuleList
    const pct = percentOf(
      rules.refundTimePoint,
      rules.refundPercentBefore,
      rules.refundPercentAfter,
      hoursUntil(o.startDay, o.depdate, now),
    )
    return { refundFee: feeOf(o.ticketparPrice, pct), gqcj: 0, outward: quotedFlight(o, o, rules) }
  }
  const t = q.tickets[0]
  const facts = changes().facts.get(t.orderId)
  const rules = ticketRulesOf(facts?.seatCode ?? o.seatCode)
  const day = yearOfChange(o, t)
  const pct = percentOf(
    rules.refundTimePoint,
    rules.refundPercentBefore,
    rules.refundPercentAfter,
    hoursUntil(day, t.depdate, now),
  )
  return {
    refundFee: feeOf(t.ticketparPrice, pct),
    // The fee of the earlier change is not refunded.
    gqcj: facts ? facts.serviceCharge : feeOf(o.ticketparPrice, o.ticketRuleList.changePercentBefore),
    outward: quotedFlight(t, o, rules),
  }
}

// ---------------------------------------------------------------- refund

function recomputeFlags(order: AirOrderRecord): void {
  order.isOrderTP = order.passengers.some((p) => Number(p.isKrxxTP) === 1) ? 1 : 0
  order.isOrderGQ = order.passengers.some((p) => Number(p.isKrxxGQ) === 1) ? 1 : 0
}

/** Refunds are requested for all tickets or none. */
export function applyRefund(tickets: TicketRef[]): void {
  for (const t of tickets) {
    if (t.kind === 'original') t.passenger.orderStatus = '退票中'
    else t.ticket.zt = '退票中'
    t.passenger.isKrxxTP = 0
    t.passenger.isKrxxGQ = 0
  }
  for (const order of new Set(tickets.map((t) => t.order))) {
    order.orderStatus = '退票中'
    order.description = '退票申请已提交，航司审核后将原路退款'
    recomputeFlags(order)
  }
}

// ---------------------------------------------------------------- change search

export const orderByWbddNum = (orderNo: string, userId: string): AirOrderRecord | undefined =>
  airOrdersOf(userId).find((o) => o.orderWbddNum === orderNo)

/** The change amounts of a cabin per passenger, against the booked fare and its change rule. */
export function changeFeesOf(order: AirOrderRecord, cabin: Cabin, now: Date = new Date()) {
  const o = order.outward
  const r = o.ticketRuleList
  const pct = percentOf(
    r.changeTimePoint,
    r.changePercentBefore,
    r.changePercentAfter,
    hoursUntil(o.startDay, o.depdate, now),
  )
  const serviceCharge = feeOf(o.ticketparPrice, pct)
  const diff = new Big(cabin.ticketparprice).minus(o.ticketparPrice)
  const priceDiff = diff.gt(0) ? diff.toNumber() : 0
  return { serviceCharge, priceDiff, changeFee: new Big(serviceCharge).plus(priceDiff).toNumber() }
}

/** A rough chance that the airline confirms the change, by seats left. */
function successRate(seatStatus: string): string {
  if (seatStatus === 'A') return '98%'
  const n = Number(seatStatus) || 0
  return `${Math.min(95, 60 + n * 4)}%`
}

export type ChangeFlight = Omit<Flight, 'seatItems'> & {
  seatItems: Array<Cabin & { serviceCharge: number; priceDiff: number; changeFee: number; succRate: string }>
}

/** Flights of the order's route on a day, each cabin with its change amounts; unbookable fares left out. */
export function changeFlights(order: AirOrderRecord, day: string, now: Date = new Date()): ChangeFlight[] {
  const dep = cityOf(order.outward.depAirport)
  const arr = cityOf(order.outward.arrAirport)
  if (!dep || !arr) return []
  return flightsOf(dep, arr, day, localDay(now))
    .filter((f) => !hasLeft(f, now))
    .map((f) => ({
      ...f,
      seatItems: f.seatItems
        .filter((c) => Array.isArray(c.policyitems) && c.policyitems.length > 0)
        .map((c) => ({ ...c, ...changeFeesOf(order, c, now), succRate: successRate(c.seatStatus) })),
    }))
    .filter((f) => f.seatItems.length > 0)
}

export function changeSearchAnswer(order: AirOrderRecord, day: string, mayChange: boolean, now: Date = new Date()) {
  const flights = changeFlights(order, day, now)
  return { isCanBooking: mayChange ? 1 : 0, flightitems: [{ flights }], ...filterOptionsOf(flights) }
}

// ---------------------------------------------------------------- change request

const PENDING_CHANGE = ['改签中', '改签申请中', '改签审核中']

export const hasPendingChange = (p: AirPassengerRecord): boolean =>
  PENDING_CHANGE.includes(p.orderStatus) || PENDING_CHANGE.includes(p.gqOrder?.zt ?? '')

export function changeRefusal(p: AirPassengerRecord): string {
  if (Number(p.isKrxxGQ) !== 1 || p.orderStatus !== '已出票')
    return `${p.name}的机票当前状态为“${p.orderStatus}”，不可改签`
  return ''
}

export function findChangeCabin(
  order: AirOrderRecord,
  flightNo: string,
  day: string,
  seatCode: string,
  now: Date = new Date(),
) {
  const flight = findFlight(flightNo, day, localDay(now), order.outward.depAirport, order.outward.arrAirport)
  const cabin = flight?.seatItems.find(
    (c) => c.seatCode === seatCode && Array.isArray(c.policyitems) && c.policyitems.length > 0,
  )
  return flight && cabin ? { flight, cabin } : undefined
}

/** Puts the passengers' tickets under change to the new flight; the new tickets await the airline. */
export function applyChange(
  order: AirOrderRecord,
  passengers: AirPassengerRecord[],
  flight: Flight,
  cabin: Cabin,
  now: Date = new Date(),
) {
  const c = changes()
  c.seq += 1
  const fees = changeFeesOf(order, cabin, now)
  const orderId = `G${flight.depDate.replace(/-/g, '')}${String(c.seq).padStart(4, '0')}`
  c.facts.set(orderId, { serviceCharge: fees.serviceCharge, seatCode: cabin.seatCode, startDay: flight.depDate })
  const leg = flightLegOf(flight, cabin)
  passengers.forEach((p, k) => {
    p.orderStatus = '改签中'
    p.isKrxxTP = 0
    p.isKrxxGQ = 0
    p.gqOrder = { orderId, krxxid: `g${orderId.slice(1)}${k + 1}`, zt: '改签中', ph: '', ...leg }
  })
  order.orderStatus = '改签中'
  order.description = '改签申请已提交，改签时间大概需要30分钟到2小时'
  recomputeFlags(order)
  return { orderId, ...fees }
}

// ---------------------------------------------------------------- test orders

/** A fresh ticketed order of two passengers a week ahead, for a user (end-to-end tests). */
export function addTicketedOrder(user: Employee, now: Date = new Date()): AirOrderRecord | undefined {
  const dep = cityOf('SHA')
  const arr = cityOf('PEK')
  if (!dep || !arr) return undefined
  const day = addDays(localDay(now), 7)
  const flight = flightsOf(dep, arr, day, localDay(now)).find((f) =>
    f.seatItems.some((c) => c.seatMsg === '经济舱' && c.policyitems),
  )
  const cabin = flight?.seatItems.find((c) => c.seatMsg === '经济舱' && c.policyitems)
  if (!flight || !cabin) return undefined
  const { id, orderNum, orderWbddNum } = nextOrderNumbers(day)
  // A colleague on a passport beside the user, so the order holds both kinds of certificate.
  const people = [ticketHolderOf(user), { clientid: 'u006', name: '刘洋', cardtype: '护照', idcard: 'E76543210' }]
  const passengers: AirPassengerRecord[] = people.map((who, k) => ({
    id: `k${orderNum.slice(1)}${k + 1}`,
    ...who,
    passengerType: 0,
    seatName: cabin.seatMsg,
    orderStatus: '已出票',
    ticketno: `7812${orderNum.slice(-6)}${k + 1}`,
    excessiveType: null,
    excessiveCause: null,
    isKrxxTP: 1,
    isKrxxGQ: 1,
  }))
  return addAirOrder({
    id,
    orderNum,
    orderWbddNum,
    orderStatus: '出票完成',
    description: '',
    iscb: 0,
    totalMoney: orderTotal(cabin.ticketparprice, cabin.oilrax, cabin.airrax, passengers.length),
    isOrderTP: 1,
    isOrderGQ: 1,
    xdrUserId: user.id,
    bookerId: user.id,
    companyId: user.companyId,
    linkName: user.name,
    linkPhone: user.sjh,
    cbzx: '',
    businessTravelSheet: '',
    serviceFee: 0,
    cbReason: '',
    fristtime: null,
    createdAt: now.toISOString(),
    outward: outwardOf(flight, cabin),
    passengers,
  })
}
