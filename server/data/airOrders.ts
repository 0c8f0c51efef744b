/**
 * Flight orders of the stand-in and what the booking form's context is built from: per-employee
 * cabin standards and each company's flight settings.
 * The after-sale paths change orders and passengers only through the functions exported here.
 */
import Big from 'big.js'
import { areaState, employeeById } from '../db'
import { slashDate } from '../days'
import { ticketHolderOf } from '../identity'
import { ticketRulesOf, type Cabin, type Flight, type TicketRules } from './flights'

// ---------------------------------------------------------------- booking context data

/** Reasons and service fee per company; the lowest-fare and advance switches come with the flight search data. */
export interface FlightCompanySettings {
  ktjpzdjpd: string[]
  ktjptqydpd: string[]
  jpfwfxz: string
  /**
   * Read together with `jpfwfxz`, which says how the fee is charged: gs001 has the number 30 as a
   * fixed amount, gs002 the text '0.02' as a proportion. Code that calculates with it must accept
   * both a number and a numeric string.
   */
  jpfwf: number | string
}

export const flightSettings: Record<string, FlightCompanySettings> = {
  gs001: {
    ktjpzdjpd: ['会议或活动时间临时变更', '低价航班时间不合适', '客户指定航班', '需携带设备，选择宽敞舱位'],
    ktjptqydpd: ['临时出差任务', '行程由客户确定'],
    jpfwfxz: '按固定金额收取服务费',
    jpfwf: 30,
  },
  gs002: {
    ktjpzdjpd: ['航班时间与行程冲突', '客户要求', '其他原因'],
    ktjptqydpd: ['紧急业务'],
    jpfwfxz: '按比例收取服务费',
    jpfwf: '0.02',
  },
}

/**
 * Both fields are comma-joined lists in the same order: in 'Y,C' with '经济舱,商务舱', Y pairs with the
 * first name and C with the second.
 */
export interface CabinStandard {
  cwCode: string
  cwName: string
}

const economy: CabinStandard = { cwCode: 'Y', cwName: '经济舱' }
const business: CabinStandard = { cwCode: 'Y,C', cwName: '经济舱,商务舱' }

/** Cabin standard by position level; the cabin rule applies to everyone but directors. */
export function cabinStandardOf(zwjb: string): { jpcwydkz: string; jpcb: CabinStandard | '' } {
  // A director gets '否' and an empty string in place of a standard, so callers must test `jpcb`
  // before reading its codes. A level other than 总监 and 经理, even an unknown one, falls through to
  // economy.
  if (zwjb === '总监') return { jpcwydkz: '否', jpcb: '' }
  return { jpcwydkz: '是', jpcb: zwjb === '经理' ? business : economy }
}

// ---------------------------------------------------------------- orders

/** What an order keeps of a booked flight and cabin, on its outward leg and on a changed ticket alike. */
export interface FlightLegRecord {
  /** "MM/DD HH:MM". */
  depdate: string
  /**
   * Same form as `depdate`, with its own day: a flight leaving on 03/03 and landing after midnight
   * keeps 03/04 here. Neither text holds a year, so they suit display, not date arithmetic.
   */
  arrdate: string
  carrier: string
  carriercn: string
  fightno: string
  planytype: string
  planestyle: string
  meal: string
  depcitycn: string
  arrcitycn: string
  seatName: string
  /**
   * The ticket fare for one passenger, without the fuel and airport amounts.
   */
  ticketparPrice: number
}

/**
 * Hangs on a passenger as `gqOrder`, not on the order, so one passenger can hold a changed ticket
 * while the others keep the outward leg.
 */
export interface ChangedTicketRecord extends FlightLegRecord {
  orderId: string
  krxxid: string
  zt: string
  ph: string
}

export interface AirPassengerRecord {
  id: string
  clientid: string
  name: string
  passengerType: number
  cardtype: string
  idcard: string
  seatName: string
  orderStatus: string
  /**
   * Empty in the seed orders for a passenger who has no ticket, such as one in 待出票 or 已取消.
   */
  ticketno: string
  excessiveType: string | null
  excessiveCause: string | null
  /**
   * 1 or 0 for this passenger alone. The order has its own pair, `isOrderTP` and `isOrderGQ`, and
   * the two levels can differ within one order.
   */
  isKrxxTP: number
  isKrxxGQ: number
  gqOrder?: ChangedTicketRecord
}

export interface OutwardRecord extends FlightLegRecord {
  depterminal: string
  arrterminal: string
  /** The departure day, "YYYY-MM-DD". */
  startDay: string
  seatCode: string
  stopnum: string
  /**
   * Taken from the cabin's seat code when the leg is built and stored with the order.
   */
  ticketRuleList: TicketRules
  /**
   * Per passenger, like `oilrax` and the fare; `orderTotal` multiplies their sum by the passenger
   * count.
   */
  airrax: number
  oilrax: number
  depAirport: string
  arrAirport: string
}

/** The leg an order keeps of a generated flight and one of its cabins. */
export function flightLegOf(f: Flight, cabin: Cabin): FlightLegRecord {
  // Flight fields are copied one by one under the order's names, so the order keeps its own
  // values. The flight's `meal` is the text 'true' or 'false', not a boolean: anything but 'true'
  // becomes 无餐食.
  return {
    depdate: slashDate(f.depDate, f.depTime),
    arrdate: slashDate(f.arrDate, f.arrTime),
    carrier: f.carrier,
    carriercn: f.carrierch,
    fightno: f.flightNo,
    planytype: f.planeType,
    planestyle: f.planeStyle,
    meal: f.meal === 'true' ? '有餐食' : '无餐食',
    depcitycn: f.depcitych,
    arrcitycn: f.arrcitych,
    seatName: cabin.seatMsg,
    ticketparPrice: cabin.ticketparprice,
  }
}

/** The outward leg of a new order: the booked flight and cabin at the server's own fare. */
export function outwardOf(f: Flight, cabin: Cabin): OutwardRecord {
  // Spreading `flightLegOf` keeps the shared fields the same on an outward leg and a changed
  // ticket; a field added there reaches both.
  return {
    ...flightLegOf(f, cabin),
    depterminal: `${f.depairportch}${f.depJetquay}`,
    arrterminal: `${f.arrairportch}${f.arrJetquay}`,
    startDay: f.depDate,
    seatCode: cabin.seatCode,
    stopnum: f.stopnum,
    ticketRuleList: ticketRulesOf(cabin.seatCode),
    airrax: cabin.airrax,
    oilrax: cabin.oilrax,
    depAirport: f.depAirport,
    arrAirport: f.arrAirport,
  }
}

export interface AirOrderRecord {
  id: string
  orderNum: string
  orderWbddNum: string
  orderStatus: string
  description: string
  iscb: number
  /**
   * In the seed orders this covers tickets, fuel and airport fees only; `serviceFee` is kept
   * beside it and not added in.
   */
  totalMoney: number
  isOrderTP: number
  isOrderGQ: number
  /** The orderer. */
  xdrUserId: string
  /** Who placed the order. */
  bookerId: string
  companyId: string
  linkName: string
  linkPhone: string
  cbzx: string
  businessTravelSheet: string
  serviceFee: number
  cbReason: string
  /** The booking session the order came from (a repeat of it is refused). */
  fristtime: number | null
  /**
   * `airOrdersOf` sorts this as text, which gives time order only while every value has the same
   * fixed-width, year-first form.
   */
  createdAt: string
  outward: OutwardRecord
  passengers: AirPassengerRecord[]
}

/**
 * The functions below reach the orders and the counter through `state()`. `seq` starts at 0
 * because the seed orders carry numbers of their own and don't use it.
 */
const state = areaState('airOrders', () => ({ orders: seedOrders(), seq: 0 }))

export const NON_EMPLOYEE_TEXT = '未给本公司员工预订机票,'

/**
 * Numbers are compared as text, so 12 and '12' find the same order. Null and undefined become an
 * empty string, which matches no seeded or generated number. The result is the stored record, not
 * a copy, so changing it changes the order.
 */
export const findAirOrder = (id: string | number | null | undefined): AirOrderRecord | undefined =>
  state().orders.find((o) => o.id === String(id ?? '') || o.orderNum === String(id ?? ''))

/** Orders the user placed or is the orderer of, newest first. */
export const airOrdersOf = (userId: string): AirOrderRecord[] =>
  state()
    .orders.filter((o) => o.bookerId === userId || o.xdrUserId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))

/**
 * The same condition as the filter in `airOrdersOf`. Change both together, or a user could list an
 * order that `visibleAirOrder` refuses, or the reverse.
 */
export const canSeeAirOrder = (o: AirOrderRecord, userId: string): boolean =>
  o.bookerId === userId || o.xdrUserId === userId

/** An order the user may see (placed it or is its orderer), by id or order number. */
export function visibleAirOrder(id: string, userId: string): AirOrderRecord | undefined {
  // An unknown order and one belonging to somebody else both give undefined, so the caller can't
  // tell them apart.
  const o = findAirOrder(id)
  return o && canSeeAirOrder(o, userId) ? o : undefined
}

/**
 * The patch is shallow: a `passengers` or `outward` in it replaces the whole old value, and a key
 * set to undefined overwrites too. An unknown id changes nothing and returns undefined.
 */
export function updateAirOrder(id: string, patch: Partial<AirOrderRecord>): AirOrderRecord | undefined {
  const o = findAirOrder(id)
  if (o) Object.assign(o, patch)
  return o
}

/**
 * One counter runs across all days, and its value is spent even if no order follows. The first
 * call, for '2027-03-03', gives A202703030001, F202703030001 and W202703030001. Past 9999 the
 * number simply grows to five digits.
 */
export function nextOrderNumbers(day: string): { id: string; orderNum: string; orderWbddNum: string } {
  const s = state()
  s.seq += 1
  const n = String(s.seq).padStart(4, '0')
  const d = day.replace(/-/g, '')
  return { id: `A${d}${n}`, orderNum: `F${d}${n}`, orderWbddNum: `W${d}${n}` }
}

/**
 * Stores the object itself, so later changes the caller makes to it also change the order.
 */
export function addAirOrder(o: AirOrderRecord): AirOrderRecord {
  state().orders.push(o)
  return o
}

/** The order total: passengers times (ticket + fuel + airport fee), exactly. */
export const orderTotal = (ticket: number, oil: number, air: number, count: number): number =>
  new Big(ticket).plus(oil).plus(air).times(count).toNumber()

// ---------------------------------------------------------------- seed orders

interface SeedSpec {
  status: string
  description?: string
  iscb?: number
  /**
   * `tp` and `gq` feed the order's flags and its passengers' flags alike; left out, they count as
   * 0.
   */
  tp?: number
  gq?: number
  changed?: boolean
  /**
   * One passenger is made per entry, so the length also sets the passenger count and the total.
   */
  passengerStates?: string[]
}

/** One order of every state the detail screen knows, plus two it draws without a row. */
const SEED: SeedSpec[] = [
  { status: '审批中', description: '订单正在等待审批人陈静审批', iscb: 1, tp: 0, gq: 0, passengerStates: ['审批中'] },
  { status: '处理中', description: '订单正在处理中，预计10分钟内出票', tp: 0, gq: 0, passengerStates: ['待出票'] },
  { status: '待出票', description: '出票中，请耐心等待', tp: 0, gq: 0, passengerStates: ['待出票'] },
  { status: '出票完成', tp: 1, gq: 1, passengerStates: ['已出票', '已出票'] },
  { status: '已改签', tp: 1, gq: 1, changed: true, passengerStates: ['已改签'] },
  { status: '部分出票', tp: 1, gq: 1, passengerStates: ['已出票', '待出票'] },
  { status: '部分退票', tp: 1, gq: 0, passengerStates: ['已退票', '已出票'] },
  { status: '部分改签', tp: 1, gq: 1, changed: true, passengerStates: ['已改签', '已出票'] },
  { status: '审批失败', description: '审批人驳回：行程与出差计划不符', tp: 0, gq: 0, passengerStates: ['已取消'] },
  {
    status: '出票失败',
    description: '航司座位不足，出票失败，款项将原路退回',
    tp: 0,
    gq: 0,
    passengerStates: ['取消出票'],
  },
  { status: '改签失败', description: '新航班舱位已售罄，改签失败', tp: 1, gq: 1, passengerStates: ['已出票'] },
  { status: '改签中', tp: 0, gq: 0, passengerStates: ['改签中'] },
  { status: '退票中', tp: 0, gq: 0, passengerStates: ['退票中'] },
  { status: '改签申请中', tp: 0, gq: 0, passengerStates: ['改签申请中'] },
  { status: '改签审核中', tp: 0, gq: 0, passengerStates: ['改签审核中'] },
  { status: '改签待付款', tp: 0, gq: 0, passengerStates: ['改签待支付'] },
  { status: '已取消', tp: 0, gq: 0, passengerStates: ['已取消'] },
  { status: '已退票', tp: 0, gq: 0, passengerStates: ['已退票'] },
  { status: '已出票', tp: 1, gq: 1, passengerStates: ['已出票'] },
  { status: '等待审核', tp: 0, gq: 0, passengerStates: ['待出票'] },
]

const ROUTES = [
  {
    dep: '上海',
    arr: '北京',
    depA: 'SHA',
    arrA: 'PEK',
    depT: '虹桥国际机场T2',
    arrT: '首都国际机场T3',
    carrier: 'YT',
    carriercn: '云途航空',
    no: 'YT5101',
  },
  {
    dep: '北京',
    arr: '广州',
    depA: 'PEK',
    arrA: 'CAN',
    depT: '首都国际机场T3',
    arrT: '白云国际机场T2',
    carrier: 'QL',
    carriercn: '青鸾航空',
    no: 'QL1315',
  },
  {
    dep: '深圳',
    arr: '成都',
    depA: 'SZX',
    arrA: 'CTU',
    depT: '宝安国际机场T3',
    arrT: '天府国际机场T1',
    carrier: 'HY',
    carriercn: '海燕航空',
    no: 'HY9411',
  },
]

/**
 * Everything is worked out from the index in `SEED`, with no clock or random value. Inserting a
 * row in the middle therefore shifts the numbers, routes, days and fares of the orders after it;
 * adding one at the end leaves them alone.
 */
function seedOrders(): AirOrderRecord[] {
  const people = ['u001', 'u006'].map((id) => ticketHolderOf(employeeById(id)!))
  return SEED.map((s, i) => {
    const r = ROUTES[i % ROUTES.length]
    // Runs from 10 to 27, then starts again. That leaves room in January for the changed flight
    // two days later, and the creation days, 1 to 9, stay before departure.
    const day = 10 + (i % 18)
    const md = `01/${String(day).padStart(2, '0')}`
    const seatCode = i % 4 === 0 ? 'C' : 'Y'
    const seatName = seatCode === 'C' ? '商务舱' : '经济舱'
    // Every fourth order is business class at 3280. For i = 3 the economy fare is 1130 + 30 =
    // 1160, and with two passengers the total is (1160 + 60 + 50) × 2 = 2540.
    const fare = seatCode === 'C' ? 3280 : 1130 + i * 10
    const states = s.passengerStates ?? ['已出票']
    const num = String(i + 1).padStart(4, '0')
    const passengers: AirPassengerRecord[] = states.map((st, k) => {
      // A passenger in 已退票 gets neither flag, whatever the order has. In the 部分退票 order, `tp` is
      // 1, yet the first passenger has `isKrxxTP` 0 and the second 1.
      const p: AirPassengerRecord = {
        id: `k${num}${k + 1}`,
        ...people[k % people.length],
        passengerType: 0,
        seatName,
        orderStatus: st,
        ticketno: ['已出票', '已改签', '已退票', '改签中', '退票中', '改签申请中', '改签审核中', '改签待支付'].includes(
          st,
        )
          ? `78124${num}${k}${i}6`
          : '',
        excessiveType: s.iscb ? '未预订当前职级可订的舱位' : null,
        excessiveCause: s.iscb ? '客户指定航班' : null,
        isKrxxTP: s.tp && st !== '已退票' ? 1 : 0,
        isKrxxGQ: s.gq && st !== '已退票' ? 1 : 0,
      }
      // Only the first passenger gets a changed ticket. For the 已改签 order, i = 4: the day moves
      // from 14 to 16, QL1315 becomes QL1317 and the fare 3280 becomes 3400.
      if (s.changed && k === 0) {
        p.gqOrder = {
          orderId: `G2027011${num}`,
          krxxid: `g${num}${k + 1}`,
          zt: '改签已出票',
          ph: `781-99${num}${k}1`,
          depdate: `01/${String(day + 2).padStart(2, '0')} 14:05`,
          arrdate: `01/${String(day + 2).padStart(2, '0')} 16:30`,
          carrier: r.carrier,
          carriercn: r.carriercn,
          fightno: r.no.replace(/\d$/, '7'),
          planytype: '330',
          planestyle: '大',
          meal: '有餐食',
          depcitycn: r.dep,
          arrcitycn: r.arr,
          seatName,
          ticketparPrice: fare + 120,
        }
      }
      return p
    })
    // Seven digits stand before the four-digit number, where `nextOrderNumbers` puts the eight of
    // a full day, so a new order can't take a seeded id.
    const id = `A2027010${num}`
    return {
      id,
      orderNum: `F2027010${num}`,
      orderWbddNum: `W2027010${num}`,
      orderStatus: s.status,
      description: s.description ?? '',
      iscb: s.iscb ?? 0,
      totalMoney: orderTotal(fare, 60, 50, passengers.length),
      isOrderTP: s.tp ?? 0,
      isOrderGQ: s.gq ?? 0,
      xdrUserId: 'u001',
      bookerId: 'u001',
      companyId: 'gs001',
      linkName: '张伟',
      linkPhone: '13800000001',
      cbzx: i % 3 === 0 ? '研发中心-平台组' : '',
      businessTravelSheet: i % 5 === 0 ? '北京客户方案交流' : '',
      serviceFee: 30,
      cbReason: s.iscb ? '客户指定航班' : '',
      fristtime: null,
      createdAt: `2027-01-0${1 + (i % 9)}T0${i % 10}:00:00`,
      outward: {
        depcitycn: r.dep,
        arrcitycn: r.arr,
        depterminal: r.depT,
        arrterminal: r.arrT,
        depdate: `${md} 08:${String((i * 3) % 60).padStart(2, '0')}`,
        arrdate: `${md} 10:${String((i * 3) % 60).padStart(2, '0')}`,
        startDay: `2027-01-${String(day).padStart(2, '0')}`,
        seatName,
        seatCode,
        carrier: r.carrier,
        carriercn: r.carriercn,
        fightno: r.no,
        planytype: '320',
        planestyle: i % 2 ? '中' : '',
        meal: '有餐食',
        stopnum: i === 3 ? '1' : '0',
        ticketRuleList: ticketRulesOf(seatCode),
        ticketparPrice: fare,
        airrax: 50,
        oilrax: 60,
        depAirport: r.depA,
        arrAirport: r.arrA,
      },
      passengers,
    }
  })
}
