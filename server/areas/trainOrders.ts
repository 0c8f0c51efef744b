/**
 * Train orders of the "/train/" area: the order, its seat holding, confirmation, cancel, detail and
 * the user's order list. A held order waits for its confirmation until `cssj`; a company that needs
 * approval gets the confirmed order queued for its approver.
 */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf, MOBILE, record, text, type Body } from '../http'
import { checkBody, day as dayField, int, list as listField, money, str } from '../check'
import { addDays, localDay, localStamp } from '../days'
import { areaState, employeeById } from '../db'
import { fail, ok } from '../envelope'
import { pageOf } from '../lists'
import { takeFault } from '../faults'
import { cardTypeName, type Employee } from '../data/companies'
import { costCentres } from '../data/costCentres'
import { findTrain, hasLeftTrain, stopsOf, TRAIN_DEPARTED_TEXT } from '../data/trains'
import {
  seatOutcomeByUser,
  seedTrainOrders,
  type SeatOutcome,
  type TrainOrderRecord,
  type TrainPassengerRecord,
} from '../data/trainOrders'
import { addPendingApproval, needsApproval, onApprovalDecided, withdrawApproval } from '../rules/approvals'
import { holdDeadline } from '../deadlines'
import { ordererRefusal, sheetOf, travellerRefusal } from '../rules/booking'
import { sameAmount } from '../rules/hotelStay'

/**
 * next counts the orders made since the seed and becomes part of their ids, so it must only go up.
 */
const orders = areaState('trainOrders', () => ({ list: seedTrainOrders(), next: 1 }))

/** "占座中" answers before the holding ends. */
const HOLDING_POLLS = 2
/**
 * Reasons shown for a passenger marked over the standard: this one for someone outside the
 * company, the next for an employee.
 */
const NON_EMPLOYEE_TEXT = '未给本公司员工预订火车票'
const SEAT_TEXT = '预订的座席不符合差标'
/**
 * A switch whose msg is not one of these is ignored, and the user's usual outcome applies.
 */
const OUTCOMES: SeatOutcome[] = ['占座成功', '占座失败', '已取消']

/**
 * Tests switch how the next holding of a user ends with a fault on the pseudo path
 * "/train/seatOutcome" (kind "code", `msg` the outcome, `code` the "占座中" polls before it).
 */
export const SEAT_OUTCOME_SWITCH = '/train/seatOutcome'

/** Orders that still hold or will hold a seat: a passenger holds one of them per train and day. */
const LIVE = ['处理中', '待确认', '审批中', '待出票', '已出票']

/** What an order body may hold: types, real ranges and limits, before anything is read from it. */
const ORDER_FIELDS = {
  createUserId: str('下单人', { required: true, max: 40, msg: '请选择下单人' }),
  businessSheet: str('出差单', { max: 40 }),
  link_name: str('联系人姓名', { required: true, max: 40 }),
  link_phone: str('联系人手机号', { required: true, max: 11, msg: '联系人手机号格式不正确' }),
  cbzx: str('成本中心', { max: 40 }),
  from_station_code: str('出发站', { max: 10 }),
  to_station_code: str('到达站', { max: 10 }),
  train_code: str('车次', { max: 10 }),
  train_no: str('车次编号', { max: 20 }),
  seat_id: str('座席', { max: 10 }),
  seat_position: str('选座', { max: 20 }),
  price: money('票价'),
  train_date: dayField('出发日期', { required: true, msg: '出发日期不正确' }),
  arrive_days: int('跨天数', { min: 0, max: 3 }),
  sfcb: str('是否超标', { oneOf: ['0', '1'] }),
  out_reason: str('超标原因', { max: 100 }),
  passengers: listField('乘车人', {
    required: true,
    min: 1,
    max: 5,
    tooMany: '最多只能选择5位乘车人',
    item: {
      id: str('乘车人', { required: true, max: 40 }),
      name: str('乘车人姓名', { required: true, max: 40, msg: '乘车人证件信息不完整' }),
      sourceType: int('乘车人类型', { min: 0, max: 1 }),
      idType: str('证件类型', { max: 20 }),
      isOverType: str('超标', { oneOf: ['0', '1'] }),
      idNo: str('证件号', { required: true, max: 30, msg: '乘车人证件信息不完整' }),
    },
  }),
}

/**
 * Both the user who placed the order and the one it was placed for may open it. To anyone else it
 * looks the same as an id that does not exist.
 */
const mine = (user: Employee, id: string): TrainOrderRecord | undefined =>
  orders().list.find((o) => o.id === id && (o.userId === user.id || o.createUserId === user.id))

/** A held order whose deadline has passed is cancelled by the time anyone looks at it. */
function lapse(o: TrainOrderRecord): void {
  // Both stamps are zero-padded from year to second, so comparing them as text compares the times.
  // An order without cssj does not lapse, nor does one in another state.
  if (o.orderStatus === '待确认' && o.cssj && o.cssj < localStamp(new Date())) {
    o.orderStatus = '已取消'
    o.description = '超时未确认，订单已自动取消'
    for (const p of o.passengers) p.zt = '已取消'
  }
}

/** "2A1F" → 3; "" → 0; anything else → NaN. */
function seatCount(position: string): number {
  if (position === '') return 0
  // The whole text must be number and letter pairs. Otherwise matchAll() below would skip the bad
  // part and count the rest.
  if (!/^(\d+[ABCDF])+$/.test(position)) return NaN
  return [...position.matchAll(/(\d+)[ABCDF]/g)].reduce((n, m) => n + Number(m[1]), 0)
}

/**
 * Gives each passenger a made-up seat or berth, in the order of the list. "2A1F" unrolls to A, A,
 * F, one letter per passenger. Without a choice the letters go round A, B, C, D, F. A class whose
 * name lacks 座 gets an upper berth instead.
 */
function seatNumbers(o: TrainOrderRecord, position: string): void {
  const letters = [...position.matchAll(/(\d+)([ABCDF])/g)].flatMap((m) => Array<string>(Number(m[1])).fill(m[2]))
  // The car comes from the id's last character, so it is the same each time and lies between 2 and
  // 7. An id ending in "1" (code 49, remainder 1) gives car 3, and its first passenger with "1A"
  // gets 03车06A号.
  const car = 2 + (o.id.charCodeAt(o.id.length - 1) % 6)
  o.passengers.forEach((p, k) => {
    p.cxcz = /座/.test(o.zwmc)
      ? `${String(car).padStart(2, '0')}车${String(6 + k).padStart(2, '0')}${letters[k] ?? 'ABCDF'[k % 5]}号`
      : `${String(car).padStart(2, '0')}车${String(11 + k).padStart(2, '0')}号上铺`
  })
}

/**
 * Decides at creation how the holding will end: a switched fault first, then the outcome set for
 * this user, then success.
 */
function holdingSwitch(user: Employee): { outcome: SeatOutcome; polls: number } {
  const f = takeFault(SEAT_OUTCOME_SWITCH, user.sjh)
  const asked = f && OUTCOMES.find((x) => x === f.msg)
  // A code of 0 is a real value and ends the holding on the first poll. A missing or negative one
  // falls back to the usual number.
  const polls = f && f.code !== undefined && f.code >= 0 ? f.code : HOLDING_POLLS
  return { outcome: asked ?? seatOutcomeByUser[user.id] ?? '占座成功', polls }
}

/**
 * Turns the checked body into stored passengers. The position is added to the id (u001 first in
 * the list becomes u001-1), so ids stay distinct within the order even if a person id repeats.
 */
function passengersOf(list: Body[], seatName: string): TrainPassengerRecord[] {
  return list.map((p, k) => {
    const external = Number(p.sourceType) === 1
    // Someone from outside the company counts as over the standard whatever isOverType says, which
    // also sets the order's iscb.
    const over = text(p.isOverType) === '1' || external
    return {
      id: `${text(p.id)}-${k + 1}`,
      ckxm: text(p.name),
      ccrlx: external ? '1' : '0',
      zjlx: text(p.idType) || cardTypeName(text(p.cardType)) || '',
      zjh: text(p.idNo),
      cxcz: '',
      zwmc: seatName,
      zt: '占座中',
      ph: '',
      cblx: over ? '1' : '0',
      cbms: over ? (external ? NON_EMPLOYEE_TEXT : SEAT_TEXT) : '',
    }
  })
}

/**
 * Picks the fields to send one by one, so the holding's inner state (polls, pollsToGo, outcome)
 * and the user ids stay out of the answer.
 */
function detailOf(o: TrainOrderRecord) {
  return {
    orderStatus: o.orderStatus,
    description: o.description,
    order: {
      id: o.id,
      name: o.name,
      iscb: o.iscb,
      ddze: o.ddze,
      hcpdj: o.hcpdj,
      description: o.description,
      cbyy: o.cbyy,
      hccc: o.hccc,
      cfrq: o.cfrq,
      cfsjfz: o.cfsjfz,
      cfz: o.cfz,
      ljsj: o.ljsj,
      ddsj: o.ddsj,
      ddz: o.ddz,
      jtz: o.jtz,
      qpdh: o.qpdh,
      cssj: o.cssj,
      lxr: o.lxr,
      lxrsjh: o.lxrsjh,
      cbzx: o.cbzx,
      business_sheet: o.business_sheet,
    },
    passengers: o.passengers,
  }
}

/**
 * A row of the order list. The arrival day is worked out from the departure day: with arriveDays
 * 1, a train leaving on the 14th arrives on the 15th.
 */
function summaryOf(o: TrainOrderRecord) {
  return {
    tcId: o.id,
    cfz: o.cfz,
    ddz: o.ddz,
    hccc: o.hccc,
    zwmc: o.zwmc,
    cfsj: `${o.cfrq} ${o.cfsjfz}:00`,
    ddsj: `${addDays(o.cfrq, o.arriveDays)} ${o.ddsj}:00`,
    ckxm: o.passengers.map((p) => p.ckxm).join(','),
    orderStatus: o.orderStatus,
    sfze: o.ddze,
  }
}

// A decision of the approver reaches the order.
onApprovalDecided('火车票', (orderId, decision, final) => {
  // Only an order still in 审批中 takes a decision, so a late one cannot bring a cancelled order
  // back.
  const o = orders().list.find((x) => x.id === orderId && x.orderStatus === '审批中')
  if (!o) return
  if (decision === 'rejected') {
    o.orderStatus = '审批失败'
    o.description = '审批人拒绝了该订单'
  } else if (final) {
    // An approval that is not the final one changes nothing, and the order keeps waiting in 审批中.
    o.orderStatus = '待出票'
    o.description = '审批已通过，正在为您出票'
  }
})

export default function register(app: Hono<Env>): void {
  app.post('/train/createOrderTrain', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    // Must come before any field is used: the cast of passengers to an array below relies on it.
    const wrong = checkBody(b, ORDER_FIELDS)
    if (wrong) return c.json(fail(100, wrong === '乘车人不能为空' ? '请添加乘车人' : wrong))
    const orderer = employeeById(text(b.createUserId))
    if (!orderer) return c.json(fail(100, '请选择下单人'))
    const refusedOrderer = ordererRefusal(user, orderer)
    if (refusedOrderer) return c.json(fail(100, refusedOrderer))
    if (!MOBILE.test(text(b.link_phone))) return c.json(fail(100, '联系人手机号格式不正确'))
    const list = (b.passengers as unknown[]).map(record)
    // One certificate per passenger: the set is smaller than the list as soon as a number repeats.
    if (new Set(list.map((p) => text(p.idNo))).size < list.length) return c.json(fail(100, '乘车人添加重复'))
    const travellers = list.map((p) => ({ id: text(p.id), name: text(p.name), external: Number(p.sourceType) === 1 }))
    const refusedTraveller = travellerRefusal(user, orderer, travellers)
    if (refusedTraveller) return c.json(fail(100, refusedTraveller))
    const position = text(b.seat_position)
    const seats = seatCount(position)
    // Choosing no seats is allowed. Otherwise there must be one for each passenger: "2A1F" needs
    // three, and a malformed text is refused as well.
    if (Number.isNaN(seats) || (seats !== 0 && seats !== list.length))
      return c.json(fail(100, '座位数量和乘车人数量不一致'))
    const day = text(b.train_date)
    const today = localDay()
    // Days are compared as text, which works for the YYYY-MM-DD form. Today and the thirtieth day
    // from now are both still allowed.
    if (!day || day < today || day > addDays(today, 30)) return c.json(fail(100, '出发日期不正确'))
    // The train is looked up again from its codes, so times, stations and prices of the order come
    // from the server's data and not from the body.
    const train = findTrain(
      text(b.from_station_code),
      text(b.to_station_code),
      day,
      text(b.train_code),
      text(b.train_no),
    )
    if (!train) return c.json(fail(100, '车次不存在或已停售'))
    if (hasLeftTrain(day, train.start_time)) return c.json(fail(100, TRAIN_DEPARTED_TEXT))
    const seat = train.seats.find((s) => s.id === text(b.seat_id))
    if (!seat) return c.json(fail(100, '座席不存在'))
    if (seat.num < list.length) return c.json(fail(100, '余票不足，请选择其他座席'))
    // Only employees need a reason. Outsiders are marked over the standard too, but are not asked
    // for one.
    const needsReason = list.some((p) => text(p.isOverType) === '1' && Number(p.sourceType) !== 1)
    if (needsReason && !text(b.out_reason)) return c.json(fail(100, '请选择超标原因'))
    // The price in the body is only compared, to catch a fare that changed since the search. An
    // order without one is accepted, and the seat's own price is stored either way.
    if (text(b.price) && !sameAmount(b.price, seat.price)) return c.json(fail(100, '票价已变化，请重新查询后预订'))
    // Outsiders are left out of the check against the travel sheet.
    const employees = travellers.filter((t) => !t.external).map((t) => t.id)
    const { sheet, refusal: sheetRefusal } = sheetOf(orderer, text(b.businessSheet), employees)
    if (sheetRefusal) return c.json(fail(100, sheetRefusal))
    // Cost centres are those of the orderer's company, which need not be the signed-in user's. An
    // empty cbzx is fine, an unknown one is refused.
    const centre = (costCentres[orderer.companyId] ?? []).find((x) => x.id === text(b.cbzx))
    if (text(b.cbzx) && !centre) return c.json(fail(100, '成本中心不存在'))

    const s = orders()
    // A passenger holds one seat per train and day: a repeat (or a burst of the same tap) is refused.
    const ids = new Set(list.map((p) => text(p.idNo)))
    // No await stands between this search and the unshift below, so of two identical requests the
    // second finds the first one's order. Cancelled and failed orders are not in LIVE and do not
    // block a new booking.
    const held = s.list.find(
      (o) =>
        o.trainNo === train.train_no &&
        o.cfrq === day &&
        LIVE.includes(o.orderStatus) &&
        o.passengers.some((p) => ids.has(p.zjh)),
    )
    if (held) return c.json(fail(100, '乘车人已有该车次的订单，请勿重复预订'))
    // TO, the eight digits of the travel day, then 5000 plus the counter: the first order made
    // ends in 5001.
    const id = `TO${day.replace(/-/g, '')}${String(5000 + s.next++).padStart(4, '0')}`
    // Comes after the last refusal, so a refused order does not reach the switch.
    const hold = holdingSwitch(user)
    const passengers = passengersOf(list, seat.name)
    const order: TrainOrderRecord = {
      id,
      name: `T${id.slice(2)}`,
      userId: user.id,
      createUserId: orderer.id,
      orderStatus: '处理中',
      description: '正在为您占座',
      iscb: passengers.some((p) => p.cblx === '1') ? 1 : 0,
      ddze: Math.round(seat.price * list.length * 100) / 100,
      hcpdj: seat.price,
      cbyy: text(b.out_reason),
      hccc: train.train_code,
      trainNo: train.train_no,
      cfrq: day,
      cfsjfz: train.start_time,
      cfz: train.from_station_name,
      cfzCode: train.from_station_code,
      ljsj: train.run_time_show,
      ddsj: train.arrive_time,
      ddz: train.to_station_name,
      ddzCode: train.to_station_code,
      arriveDays: train.arrive_days,
      zwmc: seat.name,
      qpdh: '',
      cssj: null,
      lxr: text(b.link_name),
      lxrsjh: text(b.link_phone),
      cbzx: centre?.name ?? '',
      business_sheet: sheet?.businessTravelSheetTitle ?? '',
      jtz: stopsOf(train),
      passengers,
      ddzt: '占座中',
      polls: 0,
      pollsToGo: hold.polls,
      outcome: hold.outcome,
      seatDescription: '',
      createdAt: localStamp(new Date()),
    }
    // Needs the finished record, as it reads the id, the seat class and the passengers and fills
    // in their cxcz.
    seatNumbers(order, position)
    // New orders go to the front, which keeps the stored list newest first.
    s.list.unshift(order)
    return c.json(ok({ id }))
  })

  // The client asks again and again, and each call moves the holding one step. Nothing runs in the
  // background, so an order that is not polled stays in 处理中.
  app.post('/train/waitTrainTicketSeat', async (c) => {
    const o = mine(c.get('user')!, text((await bodyOf(c)).orderId))
    if (!o) return c.json(fail(100, '订单不存在'))
    // Once the holding has ended or been cancelled, a poll only repeats the result and num stops
    // rising.
    if (o.ddzt === '占座中') {
      o.polls += 1
      // With pollsToGo 2 the first and second poll still answer 占座中, and the third makes polls 3
      // and ends the holding.
      if (o.polls > o.pollsToGo) {
        o.ddzt = o.outcome
        if (o.outcome === '占座成功') {
          o.orderStatus = '待确认'
          o.description = '坐席已锁定，请尽快确认'
          // The time to confirm starts when the seat is held, not when the order is made. The
          // departure is passed along to work out the deadline.
          o.cssj = holdDeadline(`${o.cfrq} ${o.cfsjfz}`)
          // The last seven characters of the id: with a four-digit counter part, the last three
          // digits of the day and those four.
          o.qpdh = `E${o.id.slice(-7)}`
          for (const p of o.passengers) p.zt = '待确认'
        } else if (o.outcome === '占座失败') {
          o.orderStatus = '出票失败'
          o.seatDescription = '所选座席余票不足，占座失败，请重新预订'
          o.description = o.seatDescription
          for (const p of o.passengers) p.zt = '占座失败'
        } else {
          o.orderStatus = '已取消'
          o.description = '铁路系统已取消该订单'
          for (const p of o.passengers) p.zt = '已取消'
        }
      }
    }
    return c.json(ok({ num: o.polls, description: o.seatDescription, ddzt: o.ddzt }))
  })

  app.post('/train/bookingTrainTicket', async (c) => {
    const user = c.get('user')!
    const o = mine(user, text((await bodyOf(c)).orderId))
    if (!o) return c.json(fail(100, '订单不存在'))
    // Must run before the status is read, or an order past its deadline could still be confirmed.
    lapse(o)
    if (o.orderStatus !== '待确认') return c.json(fail(100, `订单${o.orderStatus}，无法确认`))
    const orderer = employeeById(o.createUserId)
    if (orderer && needsApproval(orderer)) {
      // The answer tells whether an approver was found, so the order's status changes only after
      // this call.
      const queued = addPendingApproval({
        type: '火车票',
        orderId: o.id,
        sqrId: o.createUserId,
        cxr: o.passengers.map((p) => p.ckxm).join('、'),
        cfcs: o.cfz,
        ddcs: o.ddz,
        cfsj: `${o.cfrq} ${o.cfsjfz}:00`,
        ddsj: `${addDays(o.cfrq, o.arriveDays)} ${o.ddsj}:00`,
        title: o.hccc,
        je: o.ddze.toFixed(2),
        sfcb: o.iscb ? '是' : '否',
        cbyy: o.cbyy,
        deadline: o.cssj ?? undefined,
      })
      // Nobody to ask: the order goes straight to ticketing.
      if (queued) {
        o.orderStatus = '审批中'
        o.description = `订单正在等待审批人${employeeById(queued.sprId)?.name ?? ''}审批`
        for (const p of o.passengers) p.zt = '审批中'
        return c.json(ok({ statusflg: 1 }))
      }
    }
    // Reached when the company needs no approval, when the orderer is no longer found, or when no
    // request could be queued.
    o.orderStatus = '待出票'
    o.description = '订单正在处理中，预计10分钟内出票'
    for (const p of o.passengers) p.zt = '待出票'
    return c.json(ok({ statusflg: 0 }))
  })

  app.post('/train/cancelTrainOrder', async (c) => {
    const o = mine(c.get('user')!, text((await bodyOf(c)).orderId))
    if (!o) return c.json(fail(100, '订单不存在'))
    lapse(o)
    // Orders on their way to ticketing or already ticketed cannot be cancelled here, but one whose
    // holding failed can. The lapse above makes an overdue order answer as cancelled.
    if (!['处理中', '待确认', '审批中', '出票失败'].includes(o.orderStatus) || o.ddzt === '已取消') {
      return c.json(fail(100, `订单${o.orderStatus}，无法取消`))
    }
    // Has to come before the status is overwritten, since 审批中 is the only sign that a request is
    // waiting with an approver.
    if (o.orderStatus === '审批中') withdrawApproval(o.id)
    o.orderStatus = '已取消'
    // The polling path looks at ddzt and not at orderStatus, so without this line later polls
    // would carry on and could turn a cancelled order into 待确认.
    o.ddzt = '已取消'
    o.description = '订单已取消'
    for (const p of o.passengers) p.zt = '已取消'
    return c.json(ok(null, '取消成功'))
  })

  app.post('/train/findOderDetail', async (c) => {
    const o = mine(c.get('user')!, text((await bodyOf(c)).orderId))
    if (!o) return c.json(fail(100, '订单不存在'))
    // Reading the detail may itself change the stored order, so the client never sees an overdue
    // one as still open to confirm.
    lapse(o)
    return c.json(ok(detailOf(o)))
  })

  app.post('/train/findOrderList', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    // Lists what the user placed, not what others placed for them. filter() makes a new array, so
    // sorting leaves the stored list alone. Orders with the same stamp keep their stored order.
    const all = orders()
      .list.filter((o) => o.userId === user.id)
      .sort((x, y) => y.createdAt.localeCompare(x.createdAt))
    // All orders are lapsed before the page is cut, so that the rows shown carry their current
    // status.
    all.forEach(lapse)
    const page = pageOf(all, b.pageNum, b.pageSize)
    return c.json(ok({ list: page.rows.map(summaryOf), pageNum: page.pageNum, pages: page.pages }))
  })
}
