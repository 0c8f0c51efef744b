/** Flight booking: the booking context, order creation, detail, cancel and the user's order list. */
import type { Hono } from 'hono'
import type { Env } from '../context'
import Decimal from 'decimal.js'
import { bodyOf, MOBILE, numberOf, record, text, type Body } from '../http'
import { checkBody, day, int, list, money, str } from '../check'
import { localDay } from '../days'
import { companyById, employeeById } from '../db'
import { fail, ok } from '../envelope'
import { pageOf } from '../lists'
import { cardTypeName, type Employee } from '../data/companies'
import {
  addAirOrder,
  airOrdersOf,
  findAirOrder,
  cabinStandardOf,
  flightSettings,
  nextOrderNumbers,
  NON_EMPLOYEE_TEXT,
  orderTotal,
  outwardOf,
  updateAirOrder,
  visibleAirOrder,
  type AirOrderRecord,
  type AirPassengerRecord,
} from '../data/airOrders'
import { costCentres, defaultCostCentre } from '../data/costCentres'
import { cheaperCabins, DEPARTED_TEXT, findFlight, hasLeft, policyOf } from '../data/flights'
import { addPendingApproval, needsApproval, onApprovalDecided, withdrawApproval } from '../rules/approvals'
import { mayBookFor, ordererRefusal, sheetOf, travellerRefusal } from '../rules/booking'
import { sameAmount } from '../rules/hotelStay'
import { approvedSheetsOf } from '../data/applications'
import { certificateListOf, identityOf } from '../identity'
import { standardOf } from '../data/staff'
import { trainReasons } from '../data/trains'

/** The service fee of one passenger, by the company's mode (the booking form's own rule). */
function serviceFeeOf(companyId: string, perPassenger: number): number {
  // A company without settings uses those of gs001. In the proportional mode jpfwf is a plain
  // factor: 0.05 on 1000 gives 50. In the fixed mode it is the fee itself, and any other mode
  // gives 0. The result is not rounded.
  const { jpfwfxz, jpfwf } = flightSettings[companyId] ?? flightSettings.gs001
  if (jpfwfxz === '按比例收取服务费') return new Decimal(perPassenger).times(String(jpfwf)).toNumber()
  if (jpfwfxz === '按固定金额收取服务费') return new Decimal(String(jpfwf)).toNumber()
  return 0
}

/** What an order may hold: types, real ranges and limits, before anything is read from it. */
const ORDER_FIELDS = {
  userId: str('下单人', { required: true, max: 40 }),
  flightno: str('航班号', { required: true, max: 10 }),
  depDate: day('出发日期', { required: true }),
  cabin: str('舱位', { required: true, max: 10 }),
  linkName: str('联系人', { required: true, max: 40 }),
  linkPhone: str('联系人手机号', { required: true, max: 11 }),
  ccdId: str('出差单', { max: 40 }),
  cbzx: str('成本中心', { max: 40 }),
  cbReason: str('超标原因', { max: 100 }),
  fristtime: str('预订时间', { max: 40 }),
  isconfirm: int('确认', { min: 0, max: 1 }),
  fwf: money('服务费'),
  airrax: money('机建费'),
  oilrax: money('燃油费'),
  settletotlemoney: money('订单金额'),
  tickets: list('乘机人', {
    required: true,
    min: 1,
    max: 9,
    tooMany: '最多只能选择9位乘机人',
    item: {
      id: str('乘机人', { required: true, max: 40 }),
      name: str('乘机人姓名', { required: true, max: 40 }),
      sourceType: int('乘机人类型', { min: 0, max: 1 }),
      excessiveTypeComm: str('超标类型', { max: 200 }),
    },
  }),
}

/**
 * Here user is the one signed in and person the one booked for. Everything in the answer describes
 * person except currentUser. The policy is spread after the company settings, so a key found in
 * both takes the person's value. If the company is not found, the defaults are no application and
 * no approval.
 */
function bookingContext(user: Employee, person: Employee) {
  const company = companyById(person.companyId)
  const settings = flightSettings[person.companyId] ?? flightSettings.gs001
  const standard = cabinStandardOf(person.zwjb)
  return {
    user: {
      ...identityOf(person),
      zjlxList: certificateListOf(person),
      ydqx: person.ydqx === '本人' ? '1' : '0',
      cbzx: defaultCostCentre[person.id] ?? '',
      cbzxTrain: defaultCostCentre[person.id] ?? '',
      jpcwydkz: standard.jpcwydkz,
      jpcb: standard.jpcb,
      // The train booking reads the person's seat standard and the company's train reasons.
      iscb: standardOf(person).train.iscb,
      hcpcb: standardOf(person).train.cb ? { xwCode: standardOf(person).train.cb } : undefined,
      gsxx: {
        id: company?.id ?? '',
        name: company?.name ?? '',
        sfxyccd: company?.sfxyccd ?? '不需要',
        yjsp: company?.yjsp ?? '无需审批',
        ...settings,
        ...policyOf(person.id),
        hcpcbyy: trainReasons[person.companyId] ?? [],
      },
    },
    currentUser: { superUser: user.superUser ? '是' : '否', currentUserId: user.id, currentUserName: user.name },
    cbzxList: costCentres[person.companyId] ?? [],
    businessTravelSheetList: approvedSheetsOf(person.id),
  }
}

/**
 * Builds the passenger records in the order of the tickets. Ids join the order number and the
 * position, so the second passenger of 20270100008 becomes k202701000082. The seat name is left
 * empty for the caller to fill in.
 */
function passengersOf(tickets: Body[], orderNo: string, status: string, cbReason: string): AirPassengerRecord[] {
  return tickets.map((t, k) => {
    const over = text(t.excessiveTypeComm)
    // The number may arrive as text, so it is converted first. Anything but 1, including a missing
    // value, counts as an employee.
    const external = Number(t.sourceType) === 1
    // The form's text may end in a comma: "A,B," is stored as "A,B". Empty text becomes null,
    // which means within the standard.
    const excessive = over === '' ? null : over.replace(/,$/, '')
    return {
      id: `k${orderNo}${k + 1}`,
      clientid: text(t.id),
      name: text(t.name),
      passengerType: external ? 1 : 0,
      cardtype: text(t.zjlx) || cardTypeName(text(t.cardType)) || '',
      idcard: text(t.idcard ?? t.zjh),
      seatName: '',
      orderStatus: status === '审批中' ? '审批中' : '待出票',
      ticketno: '',
      excessiveType: excessive,
      excessiveCause: excessive && over !== NON_EMPLOYEE_TEXT && cbReason ? cbReason : null,
      isKrxxTP: 0,
      isKrxxGQ: 0,
    }
  })
}

/**
 * True when the order is still alive and has the same flight, day and exact set of travellers.
 * Both id lists are sorted, so u002,u001 equals u001,u002, while an order for u001 alone does not
 * match. Cancelled, rejected and refunded orders are passed over so that the trip can be booked
 * again. The ids are copied because sort would reorder the caller's list.
 */
const sameTrip = (o: AirOrderRecord, flightNo: string, depDate: string, ids: string[]): boolean =>
  o.outward.fightno === flightNo &&
  o.outward.startDay === depDate &&
  !['已取消', '审批失败', '出票失败', '已退票'].includes(o.orderStatus) &&
  o.passengers
    .map((p) => p.clientid)
    .sort()
    .join(',') === [...ids].sort().join(',')

/** The order waits for the orderer's approver. */
function queueApproval(o: AirOrderRecord): void {
  // The departure time is the part of depdate after the space: 01-20 08:00 with start day
  // 2027-01-20 gives 2027-01-20 08:00:00. The amount is sent as text with two decimals, so 905
  // becomes 905.00.
  addPendingApproval({
    type: '机票',
    orderId: o.id,
    sqrId: o.xdrUserId,
    cxr: o.passengers.map((p) => p.name).join('、'),
    cfcs: o.outward.depcitycn,
    ddcs: o.outward.arrcitycn,
    cfsj: `${o.outward.startDay} ${o.outward.depdate.split(' ')[1] ?? ''}:00`,
    ddsj: `${o.outward.startDay} ${o.outward.arrdate.split(' ')[1] ?? ''}:00`,
    title: o.outward.fightno,
    je: o.totalMoney.toFixed(2),
    sfcb: o.iscb ? '是' : '否',
    cbyy: o.cbReason,
  })
}

// An approved order goes on to ticketing; a rejected one ends there.
onApprovalDecided('机票', (orderId, decision, final) => {
  const o = findAirOrder(orderId)
  // A decision counts only while the order is waiting. One that comes after a cancel, or after an
  // earlier final decision, must not bring the order back.
  if (!o || o.orderStatus !== '审批中') return
  if (decision === 'rejected') {
    updateAirOrder(o.id, { orderStatus: '审批失败', description: '订单审批未通过' })
    // Passengers carry their own status, so it has to be set together with the order's or the two
    // would disagree.
    for (const p of o.passengers) p.orderStatus = '审批失败'
  } else if (final) {
    // Only the last approval moves the order on. After an earlier step nothing changes and the
    // order keeps waiting.
    updateAirOrder(o.id, { orderStatus: '处理中', description: '订单正在处理中，预计10分钟内出票' })
    for (const p of o.passengers) p.orderStatus = '待出票'
  }
})

export default function register(app: Hono<Env>): void {
  app.post('/air/getAirTicketDetailData', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    if (!text(b.date)) return c.json(fail(100, '出行日期不能为空'))
    // The train form asks with an empty orderer on its first visit: that is the signed-in user.
    const person = text(b.userId) ? employeeById(text(b.userId)) : user
    // An id that was sent but is unknown is refused; it does not fall back to the signed-in user.
    if (!person) return c.json(fail(100, '未找到该员工信息'))
    if (!mayBookFor(user, person)) return c.json(fail(100, '无权为该员工预订'))
    return c.json(ok(bookingContext(user, person)))
  })

  // Checks run from the shape of the body to people, flight, duplicates and price. An order number
  // is drawn and the order stored only after the last check has passed, so a refused request
  // leaves no order behind.
  app.post('/air/createOrder', async (c) => {
    const user = c.get('user')!
    const raw = (await bodyOf(c)).data
    if (!raw || typeof raw !== 'object') return c.json(fail(100, '订单信息不能为空'))
    const d = record(raw)
    const wrong = checkBody(d, ORDER_FIELDS)
    if (wrong) return c.json(fail(100, wrong))
    // The cast relies on checkBody having accepted tickets as a list of one to nine entries.
    const tickets = (d.tickets as unknown[]).map(record)
    if (!MOBILE.test(text(d.linkPhone))) return c.json(fail(100, '联系人手机号格式不正确'))
    // One traveller over the standard is enough to require a reason for the whole order. The text
    // for non-employees does not count as exceeding it.
    const needsReason = tickets.some(
      (t) => text(t.excessiveTypeComm) !== '' && text(t.excessiveTypeComm) !== NON_EMPLOYEE_TEXT,
    )
    if (needsReason && !text(d.cbReason)) return c.json(fail(100, '请选择超标原因'))
    const orderer = employeeById(text(d.userId))
    const refusedOrderer = ordererRefusal(user, orderer)
    // ordererRefusal is also given undefined for an unknown id. The second condition lets the code
    // below treat orderer as present.
    if (refusedOrderer || !orderer) return c.json(fail(100, refusedOrderer))
    const travellers = tickets.map((t) => ({
      id: text(t.id),
      name: text(t.name),
      external: Number(t.sourceType) === 1,
    }))
    const refusal = travellerRefusal(user, orderer, travellers)
    if (refusal) return c.json(fail(100, refusal))
    // Only employees are checked against the travel application; external travellers are left out.
    const employees = travellers.filter((t) => !t.external).map((t) => t.id)
    const { sheet, refusal: sheetRefusal } = sheetOf(orderer, text(d.ccdId), employees)
    if (sheetRefusal) return c.json(fail(100, sheetRefusal))
    // Looked up within the orderer's company, so the id of another company's centre is refused.
    // Without an id the order is stored with an empty centre name.
    const centre = (costCentres[orderer.companyId] ?? []).find((x) => x.id === text(d.cbzx))
    if (text(d.cbzx) && !centre) return c.json(fail(100, '成本中心不存在'))

    const flightNo = text(d.flightno)
    const depDate = text(d.depDate)
    // Empty airports are passed as undefined, so that they count as not given and not as a code to
    // match.
    const flight = findFlight(
      flightNo,
      depDate,
      localDay(),
      text(d.depairport) || undefined,
      text(d.arrairport) || undefined,
    )
    if (!flight) return c.json(fail(100, '航班不存在或已停售'))
    if (hasLeft(flight)) return c.json(fail(100, DEPARTED_TEXT))
    // The code may come from any of the three lists the flight offers. If it is in more than one,
    // the first match decides the price, and seatItems comes first.
    const cabin = [...flight.seatItems, ...flight.recClass, ...cheaperCabins(flight)].find(
      (x) => x.seatCode === text(d.cabin),
    )
    if (!cabin) return c.json(fail(100, '舱位不存在或已售罄'))
    const ids = tickets.map((t) => text(t.id))
    const mine = airOrdersOf(user.id)
    // Without a fristtime the repeat check is skipped. A value that cannot be read as a number
    // counts as 0, so two such requests for one trip still match.
    const fristtime = d.fristtime === undefined || d.fristtime === null ? null : (numberOf(d.fristtime) ?? 0)
    // This check comes before the question about duplicates and ignores isconfirm. Sending
    // fristtime 1 twice gives -34 even when confirmed; fristtime 2 gives -35 until isconfirm is 1.
    if (fristtime !== null && mine.some((o) => o.fristtime === fristtime && sameTrip(o, flightNo, depDate, ids))) {
      return c.json(fail(-34, '订单已提交，请不要重复预订'))
    }
    if (Number(d.isconfirm) !== 1 && mine.some((o) => sameTrip(o, flightNo, depDate, ids))) {
      return c.json(fail(-35, '检测到您有已有相同的订单，是否继续预订'))
    }

    // The fare is the server's own: a body that carries other amounts saw another price. The
    // service fee is the company's, whatever the form worked out (a form may not know the mode).
    const outward = outwardOf(flight, cabin)
    // The price for one passenger, on which a proportional service fee is based. Decimal keeps
    // sums such as 0.1 plus 0.2 exact.
    const one = new Decimal(outward.ticketparPrice).plus(outward.oilrax).plus(outward.airrax).toNumber()
    const fee = serviceFeeOf(orderer.companyId, one)
    // The service fee is not part of this total; it is kept apart in serviceFee.
    const totalMoney = orderTotal(outward.ticketparPrice, outward.oilrax, outward.airrax, tickets.length)
    // Only amounts that were sent are compared, so a form that leaves them out is accepted at the
    // server's price.
    if (
      (text(d.airrax) && !sameAmount(d.airrax, outward.airrax)) ||
      (text(d.oilrax) && !sameAmount(d.oilrax, outward.oilrax)) ||
      (text(d.settletotlemoney) && !sameAmount(d.settletotlemoney, totalMoney))
    )
      return c.json(fail(100, '订单金额与当前价格不符，请返回重新预订'))
    // Approval depends on the orderer's rules, not on those of the person signed in, who may be
    // booking for someone else.
    const waits = needsApproval(orderer)
    const status = waits ? '审批中' : '处理中'
    const { id, orderNum, orderWbddNum } = nextOrderNumbers(depDate)
    // The leading character of the order number is dropped before it goes into the passenger ids.
    const passengers = passengersOf(tickets, orderNum.slice(1), status, text(d.cbReason)).map((p) => ({
      ...p,
      seatName: outward.seatName,
    }))
    const approver = employeeById(orderer.approverId)
    // The orderer and the person who made the booking are kept separately, as they can differ. One
    // passenger over the standard is enough to mark the whole order with iscb 1.
    const order: AirOrderRecord = {
      id,
      orderNum,
      orderWbddNum,
      orderStatus: status,
      description: waits ? `订单正在等待审批人${approver?.name ?? ''}审批` : '订单正在处理中，预计10分钟内出票',
      iscb: passengers.some((p) => p.excessiveType) ? 1 : 0,
      totalMoney,
      isOrderTP: 0,
      isOrderGQ: 0,
      xdrUserId: orderer.id,
      bookerId: user.id,
      companyId: orderer.companyId,
      linkName: text(d.linkName),
      linkPhone: text(d.linkPhone),
      cbzx: centre?.name ?? '',
      businessTravelSheet: sheet?.businessTravelSheetTitle ?? '',
      serviceFee: fee,
      cbReason: text(d.cbReason),
      fristtime,
      createdAt: new Date().toISOString(),
      outward,
      passengers,
    }
    // The order is stored before its approval is queued, because the decision handler finds it by
    // id and ignores an order it cannot find.
    addAirOrder(order)
    if (waits) queueApproval(order)
    return c.json(ok({ orderId: id, statusflg: waits ? 1 : 0 }))
  })

  app.post('/air/airOrderDetail', async (c) => {
    const user = c.get('user')!
    const id = text((await bodyOf(c)).orderId)
    if (!id) return c.json(fail(100, '订单号不能为空'))
    const o = visibleAirOrder(id, user.id)
    if (!o) return c.json(fail(100, '订单不存在'))
    // These fields are taken out so that the answer carries everything else. A field added to the
    // record later will show up in the answer unless it is listed here.
    const { bookerId: _b, companyId: _c, fristtime: _f, createdAt: _t, serviceFee: _s, cbReason: _r, ...shown } = o
    return c.json(ok(shown))
  })

  app.post('/air/cancelOrder', async (c) => {
    const user = c.get('user')!
    const id = text((await bodyOf(c)).orderNo)
    if (!id) return c.json(fail(100, '订单号不能为空'))
    const o = visibleAirOrder(id, user.id)
    if (!o) return c.json(fail(100, '订单不存在'))
    // Only an order still in approval can be cancelled here, so a second cancel is refused as
    // well.
    if (o.orderStatus !== '审批中') return c.json(fail(100, '当前订单状态不能取消'))
    updateAirOrder(o.id, { orderStatus: '已取消', description: '', isOrderTP: 0, isOrderGQ: 0 })
    // The passengers' own statuses follow the order's, as they are stored separately.
    for (const p of o.passengers) p.orderStatus = '已取消'
    // A cancelled order no longer waits for its approver.
    withdrawApproval(o.id)
    return c.json(ok(null, '订单已取消'))
  })

  app.post('/air/airOrderList', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    const page = pageOf(airOrdersOf(user.id), b.pageNum, b.pageSize)
    // The rows use the short names of the list screen. The time in showDate is what follows the
    // first six characters of depdate, so 01-20 08:00 gives 08:00.
    const list = page.rows.map((o) => ({
      id: o.id,
      orderNum: o.orderNum,
      orderStatus: o.orderStatus,
      ddze: o.totalMoney,
      qfcsm: o.outward.depcitycn,
      jlcsm: o.outward.arrcitycn,
      hs: o.outward.carriercn,
      hbh: o.outward.fightno,
      cw: o.outward.seatName,
      showDate: `${o.outward.startDay} ${o.outward.depdate.slice(6)}`,
      passenger: o.passengers.map((p) => p.name).join('、'),
      iscb: o.iscb,
    }))
    // A user without orders still gets a page count of 1, not 0.
    return c.json(ok({ list, pageNum: page.pageNum, pages: Math.max(page.pages, 1) }))
  })
}
