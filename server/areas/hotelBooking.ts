/**
 * Hotel booking: the hotel detail, room types, photos and live availability, the booking context
 * with each company's fees, travel applications for a stay, order creation, the order detail,
 * cancel, check-out quote and check-out, and the signed-in user's hotel orders. The hotel
 * pictures are drawn here and served outside the token-checked paths (an image tag sends no token).
 */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf, missingField, MOBILE, numberOf, record, text, type Body } from '../http'
import { localStamp } from '../days'
import { areaState, companyById, employeeById, mayActForCompany } from '../db'
import { checkBody, int, list, money, str } from '../check'
import { fail, ok } from '../envelope'
import { pageOf } from '../lists'
import { identityOf } from '../identity'

import type { Employee } from '../data/companies'
import { defaultCostCentre, costCentres } from '../data/costCentres'
import { addPendingApproval, needsApproval, onApprovalDecided, withdrawApproval } from '../rules/approvals'
import { companyRefusal, ordererRefusal, sheetOf, travellerRefusal } from '../rules/booking'
import { hotelPrice, sameAmount, stayRefusal } from '../rules/hotelStay'
import { approvedSheetsOf } from '../data/applications'
import { hotelCandidate } from './staff'
import { hotelCities } from '../data/hotelCities'
import { STAR_NAMES } from '../data/hotels'
import { hotelPictureSvg, hotelProfileOf, hotelSettings, photosOf, planBySign, roomTypesOf } from '../data/hotelRooms'
import {
  guestOf,
  seedHotelOrders,
  setStatus,
  weekOf,
  type HotelGuestRecord,
  type HotelOrder,
} from '../data/hotelOrders'

/**
 * New orders go to the front of the list, so it stays newest first. The counter feeds the order
 * ids and must only ever grow, or two orders of one day could share an id.
 */
const orders = areaState('hotelOrders', () => ({ list: seedHotelOrders(), next: 1 }))

/**
 * The over-standard type with this text needs no reason, and guestsByRoom compares against it
 * literally.
 */
const NON_EMPLOYEE_TEXT = '未给本公司员工预订酒店'

/**
 * None of these fields is marked as required, so the routes call missingField first to report an
 * absent one.
 */
const STAY_FIELDS = {
  hotelId: str('酒店ID', { max: 60 }),
  startDate: str('入住日期', { max: 10 }),
  endDate: str('离店日期', { max: 10 }),
}

/** Who may see and act on an order: the orderer, who placed it, or a super user of its company. */
const mayUse = (u: Employee, o: HotelOrder): boolean =>
  o.userId === u.id || o.bookerId === u.id || (u.superUser && mayActForCompany(u, o.companyId))

/**
 * An order the user may not touch gives undefined just like an unknown id, so callers answer both
 * with the same message and don't reveal that the order exists.
 */
const orderOf = (u: Employee, id: unknown): HotelOrder | undefined => {
  const o = orders().list.find((x) => x.record.id === text(id))
  return o && mayUse(u, o) ? o : undefined
}

/**
 * Collects what the booking form needs for one orderer and one company: identity, over-standard
 * verdict, fees and cost centres. Rights such as userType come from the signed-in user, while
 * identity, standard and default cost centre come from the orderer. The caller must have checked
 * that the user may act for the company.
 */
function bookingContext(user: Employee, orderer: Employee, companyId: string, b: Body) {
  const company = companyById(companyId)
  // createOrder uses the same fallback when it prices an order. If the two differed, the form
  // would show fees that the server then refuses as a changed price.
  const settings = hotelSettings[companyId] ?? hotelSettings.gs001
  const verdict = hotelCandidate(orderer, text(b.cityId) || text(b.cslbid), b.xsdj, b.jdxj)
  const cbzxList = costCentres[companyId] ?? []
  // The default cost centre is offered only if it is in the chosen company's list; after a switch
  // to another company it becomes empty, so that createOrder is not sent an unknown one.
  const own = defaultCostCentre[orderer.id] ?? ''
  const who = identityOf(orderer)
  return {
    userId: who.id,
    userName: who.name,
    userPhone: who.sjh,
    userZjlx: who.zjlx,
    userZjh: who.zjh,
    userCardType: who.cardType,
    userType: user.superUser ? '1' : '0',
    userYdqx: user.ydqx === '本人' ? '0' : '1',
    iscb: verdict.iscb,
    cbtype: verdict.cbtype,
    cbjdxj: verdict.cbjdxj,
    cbdjsx: verdict.cbdjsx,
    cbje: verdict.cbje,
    fwf: settings.fwf,
    jdxxfwf: settings.jdxxfwf,
    hotelCbyy: settings.hotelCbyy,
    // One company policy for every road: the company's own record says whether an application is needed.
    sfxyccd: company?.sfxyccd ?? '不需要',
    cbzxList,
    cbzxId: cbzxList.some((c) => c.id === own) ? own : '',
    companyId,
    companyName: company?.name ?? '',
    cslb: { id: text(b.cityId) || text(b.cslbid) || 'cs032' },
  }
}

/**
 * Groups the guests by room number and fills each record from the stored person, with the name and
 * phone of the order taking precedence where given. The result is sorted by room.
 */
function guestsByRoom(persons: Body[], reason: string): Array<{ fjh: string; rzrNameList: HotelGuestRecord[] }> {
  const rooms = new Map<string, HotelGuestRecord[]>()
  for (const p of persons) {
    // A guest without a room number goes to room 1, the same default that createOrder uses when it
    // counts guests per room. The two must stay alike, or the limit would be checked for a
    // different room.
    const fjh = text(p.fjh) || '1'
    const g = guestOf(text(p.id))
    g.rzrxm = text(p.name) || g.rzrxm
    g.phoneNumber = text(p.sjh) || g.phoneNumber
    g.excessiveType = text(p.cblx)
    // The reason is kept only for a guest who is over the standard. The type for booking no
    // employee of the company carries no reason of its own.
    g.excessiveCause = g.excessiveType && g.excessiveType !== NON_EMPLOYEE_TEXT ? reason : ''
    rooms.set(fjh, [...(rooms.get(fjh) ?? []), g])
  }
  if (rooms.size === 0) rooms.set('1', [])
  // Room numbers are text here, so they are compared as numbers; sorted as text, room 10 would
  // come before room 2.
  return [...rooms.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([fjh, rzrNameList]) => ({ fjh, rzrNameList }))
}

/**
 * Compares the guests regardless of their order. The copies matter, since sort works in place and
 * would reorder the ids stored with an order. Repeated ids count: a, a and a, b are not the same.
 */
const sameGuests = (a: string[], b: string[]): boolean =>
  a.length === b.length && [...a].sort().join() === [...b].sort().join()

/** What an order body may hold: types, real ranges and limits, before anything is read from it. */
const ORDER_FIELDS = {
  fristtime: str('预订时间', { required: true, max: 40 }),
  userId: str('下单人', { required: true, max: 40 }),
  companyId: str('下单公司', { required: true, max: 40 }),
  sign: str('房型', { required: true, max: 100 }),
  startDate: str('入住日期', { required: true, max: 10 }),
  endDate: str('离店日期', { required: true, max: 10 }),
  quantity: int('房间数', { required: true, min: 1, max: 10, msg: '房间数不正确' }),
  linkMan: str('联系人', { required: true, max: 40 }),
  linkPhone: str('联系人手机号', { required: true, max: 11 }),
  linkEmail: str('联系人邮箱', { max: 100 }),
  memo: str('备注', { max: 50 }),
  cbzx: str('成本中心', { max: 40 }),
  ccdId: str('出差单', { max: 40 }),
  cbreason: str('超标原因', { max: 100 }),
  sfcb: str('是否超标', { oneOf: ['0', '1'] }),
  isconfirm: int('确认', { min: 0, max: 1 }),
  total: money('订单金额', { required: true }),
  fwf: money('服务费'),
  jdxxfwf: money('线下服务费'),
  persons: list('入住人', {
    required: true,
    min: 1,
    max: 30,
    item: {
      id: str('入住人', { required: true, max: 40 }),
      name: str('入住人姓名', { required: true, max: 40 }),
      sjh: str('入住人手机号', { max: 20 }),
      type: int('入住人类型', { min: 0, max: 1 }),
      cblx: str('超标类型', { max: 100 }),
      fjh: int('房间号', { min: 1, max: 10 }),
    },
  }),
}

const PRICE_CHANGED = '订单金额与当前价格不符，请返回重新预订'

/**
 * Runs all checks before the first change to the shared state, so a refused order leaves no trace
 * and uses up no number. The checks build on each other: the company before the orderer, the stay
 * before the plan, and the plan before room limits and price. Each refusal carries its own code
 * beside the message, so a caller can tell them apart without reading the text. At the end the
 * order is stored and, where needed, handed to approval.
 */
function createOrder(user: Employee, b: Body) {
  const wrong = checkBody(b, ORDER_FIELDS)
  // An empty guest list gets a friendlier message; the comparison depends on the exact wording
  // that checkBody builds from the field's label.
  if (wrong) return fail(100, wrong === '入住人不能为空' ? '请添加入住人' : wrong, { code: '-1' })
  const companyId = text(b.companyId)
  const refusedCompany = companyRefusal(user, companyId)
  if (refusedCompany) return fail(100, refusedCompany, { code: '-2' })
  const orderer = employeeById(text(b.userId))
  // The company is read only when ordererRefusal has let the orderer pass, so that function has to
  // refuse a missing one. The second test stops an orderer from being combined with a company that
  // is not his.
  const refusedOrderer = ordererRefusal(user, orderer) || (orderer!.companyId !== companyId ? '下单人不属于该公司' : '')
  if (refusedOrderer || !orderer) return fail(100, refusedOrderer, { code: '-2' })
  if (!MOBILE.test(text(b.linkPhone))) return fail(100, '联系人手机号格式不正确', { code: '-3' })
  const startDate = text(b.startDate)
  const endDate = text(b.endDate)
  const stay = stayRefusal(startDate, endDate)
  if (stay) return fail(100, stay, { code: '-4' })
  // The sign is resolved again for the dates of the order, so the price and the limits come from
  // the server's plan and not from the body.
  const found = planBySign(text(b.sign), startDate, endDate)
  if (!found || !found.plan.isCanReserve) return fail(100, '房型已失效，请重新选择', { code: '-5' })
  const persons = (b.persons as unknown[]).map(record)
  // ORDER_FIELDS has already required a whole number from 1 to 10, which is why the assertion
  // holds.
  const quantity = numberOf(b.quantity)!
  // Counts the guests of each room. Guests in rooms 1, 1 and 2 give two for room 1 and one for
  // room 2, so two booked rooms are enough, but a quantity of 1 is refused because room 2 is
  // beyond it. A booked room without a guest is allowed.
  const perRoom = new Map<number, number>()
  for (const p of persons) {
    const fjh = numberOf(p.fjh) ?? 1
    perRoom.set(fjh, (perRoom.get(fjh) ?? 0) + 1)
  }
  if ([...perRoom.keys()].some((fjh) => fjh > quantity)) return fail(100, '入住人房间号不正确', { code: '-6' })
  if ([...perRoom.values()].some((n) => n > found.plan.person))
    return fail(100, `每间房最多入住${found.plan.person}人`, { code: '-6' })
  // Only type 1 marks an outside guest. A missing type turns into NaN and so counts as an
  // employee, who then goes through the employee checks.
  const travellers = persons.map((p) => ({ id: text(p.id), name: text(p.name), external: Number(p.type) === 1 }))
  const refusedTraveller = travellerRefusal(user, orderer, travellers)
  if (refusedTraveller) return fail(100, refusedTraveller, { code: '-2' })
  // Outside guests are left out, so the travel application is checked against the employees alone.
  const employeeGuests = travellers.filter((t) => !t.external).map((t) => t.id)
  const { sheet, refusal: sheetRefusal } = sheetOf(orderer, text(b.ccdId), employeeGuests)
  if (sheetRefusal) return fail(100, sheetRefusal, { code: '-8' })
  // A cost centre is optional, but one that is given must belong to the ordering company.
  const cbzx = (costCentres[companyId] ?? []).find((c) => c.id === text(b.cbzx))
  if (text(b.cbzx) && !cbzx) return fail(100, '成本中心不存在', { code: '-9' })
  // The order is priced from the server's rates; a body that disagrees saw another price.
  const price = hotelPrice(found.plan, quantity, hotelSettings[companyId] ?? hotelSettings.gs001)
  // The total must always agree. The two fees are compared only when the body sends them, so
  // leaving them out is not an error.
  if (
    !sameAmount(b.total, price.sentTotal) ||
    (text(b.fwf) && !sameAmount(b.fwf, price.serviceFeeTotal)) ||
    (text(b.jdxxfwf) && !sameAmount(b.jdxxfwf, price.offlineFeeTotal))
  )
    return fail(100, PRICE_CHANGED, { code: '-10' })

  const all = orders()
  const fristtime = text(b.fristtime)
  // One reservation is one order: the same start moment again is a repeat.
  if (all.list.some((o) => o.fristtime === fristtime && o.bookerId === user.id))
    return fail(100, '订单已提交，请不要重复预订', { code: '-34' })
  // The guests are kept as plain ids on the order too, so that later orders can be compared with
  // it.
  const guestIds = persons.map((p) => text(p.id))
  // An order is alike when orderer, hotel, both dates and guests agree; room type and quantity
  // don't matter. Orders in the listed states no longer block a new one, among them 4 for
  // rejected, 10 for cancelled and 11 for checked out.
  const like = all.list.some(
    (o) =>
      o.userId === orderer.id &&
      o.hotelId === found.hotelId &&
      o.startDate === startDate &&
      o.endDate === endDate &&
      ![2, 4, 6, 8, 9, 10, 11].includes(o.record.ddztCode) &&
      sameGuests(o.guestIds, guestIds),
  )
  // This is a question rather than a final refusal: the same body sent again with isconfirm 1
  // passes.
  if (like && Number(b.isconfirm) !== 1) return fail(100, '检测到您有已有相同的订单', { code: '-35' })

  const waits = needsApproval(orderer)
  const profile = hotelProfileOf(found.hotelId)
  // The number is taken only now, after the last check that can refuse the order.
  const n = all.next++
  const stamp = localStamp(new Date()).replace(/\D/g, '').slice(0, 8)
  // The id is HO, the first eight digits of the time stamp and the counter plus 100. The first
  // order ends in 0101. Padding never shortens, so from a counter of 9900 the ending grows to five
  // digits. The order's name reuses the same digits after an H.
  const id = `HO${stamp}${String(n + 100).padStart(4, '0')}`
  const reason = text(b.cbreason)
  const rooms = guestsByRoom(persons, reason)
  const plan = found.plan
  // With a direct reduction the nights are listed at the original price and the reduction
  // separately. For two rooms at 300 reduced to 270, a night shows 300 with quantity 2 and a
  // reduction of 60, which leaves 540. Otherwise the nights carry the final price and the
  // reduction list stays empty.
  const direct = found.room.onSaleType === '直减'
  const order: HotelOrder = {
    record: {
      id,
      name: `H${id.slice(2)}`,
      ddztCode: 0,
      ddztName: '',
      // The room charge the form's footer showed: the nights at the list price less the reductions below.
      ddze: price.roomTotal,
      spr: '',
      jsyy: '',
      rzrNameList: rooms.flatMap((r) => r.rzrNameList),
      rzrAndFjhList: rooms,
      jdmc: profile.name,
      fxmc: found.room.name,
      fjsl: quantity,
      zc: plan.breakfast,
      sfkyqx: plan.canceltype,
      cx: plan.bedtype,
      rs: persons.length,
      jzmj: plan.areaRange,
      lc: plan.floorRange,
      rzrqFomat: startDate,
      rzrqWeek: weekOf(startDate),
      ldrqFomat: endDate,
      ldrqWeek: weekOf(endDate),
      rzys: plan.roomPriceDetail.length,
      qxsm: plan.canceltypememo,
      xsdjList: plan.roomPriceDetail.map((d) => ({
        xsdjDate: d.effectDate,
        xsdjJe: direct ? d.price_original : d.price,
        xsdjFjsl: quantity,
      })),
      // One line per night for all the rooms, so room fees less the reductions is the total.
      onSaleMoneyList: direct
        ? plan.roomPriceDetail.map((d) => ({
            osmDate: d.effectDate,
            osmJe: Number(((d.price_original - d.price) * quantity).toFixed(2)),
          }))
        : [],
      lxrxm: text(b.linkMan),
      lxrdh: text(b.linkPhone),
      cbzxName: cbzx?.name ?? '',
      travelsheetName: sheet?.businessTravelSheetTitle ?? '',
    },
    userId: orderer.id,
    bookerId: user.id,
    companyId,
    hotelId: found.hotelId,
    startDate,
    endDate,
    fristtime,
    guestIds,
    quote: null,
  }
  // An order that needs approval starts at 3 and any other goes straight to 7. This replaces the 0
  // in the record above before the order enters the list.
  setStatus(order, waits ? 3 : 7)
  all.list.unshift(order)
  if (waits) {
    // The hotel's city may be given by either of two ids, so both are tried; an unknown city
    // leaves the text empty instead of stopping the order.
    const city = hotelCities.find((x) => x.id === profile.cityId || x.csid === profile.cityId)?.name ?? ''
    // The type and the order id are how the decision finds its way back: the listener in register
    // is bound to the same type and looks the order up by this id.
    addPendingApproval({
      type: '酒店',
      orderId: id,
      sqrId: orderer.id,
      cxr: order.record.rzrNameList.map((g) => g.rzrxm).join('、'),
      cfcs: city,
      ddcs: city,
      cfsj: `${startDate} 14:00:00`,
      ddsj: `${endDate} 12:00:00`,
      title: profile.name,
      je: order.record.ddze.toFixed(2),
      sfcb: text(b.sfcb) === '1' ? '是' : '否',
      cbyy: reason,
      // The approver's card and cost popup show this order's own room, nights and reductions.
      extra: {
        fx: found.room.name,
        fxName: found.room.name,
        jdxj: STAR_NAMES[Number(profile.jdxj)] ?? '',
        zc: plan.breakfast,
        sfkyqx: plan.canceltype,
        rzys: order.record.rzys,
        xsdjList: order.record.xsdjList,
        onSaleMoneyList: order.record.onSaleMoneyList,
      },
    })
  }
  // Both codes mean success here: 1 for an order that waits for approval, 0 for one that needs
  // none.
  return ok({ code: waits ? 1 : 0, orderId: id })
}

export default function register(app: Hono<Env>): void {
  // Carries approval decisions over to the orders. This is the counterpart of the pending approval
  // that createOrder adds.
  onApprovalDecided('酒店', (orderId, decision, final) => {
    const o = orders().list.find((x) => x.record.id === orderId)
    // Only a waiting order may be moved, so a decision that arrives after a cancellation changes
    // nothing.
    if (!o || o.record.ddztCode !== 3) return
    // A rejection takes effect at once, at whatever step it comes. An approval counts only when it
    // is final; an earlier one leaves the order at 3.
    if (decision === 'rejected') setStatus(o, 4)
    else if (final) setStatus(o, 7)
  })

  app.get('/hotelpics/:name', (c) =>
    c.body(hotelPictureSvg(c.req.param('name')), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    }),
  )

  app.post('/hotel/getZyjdDetail', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    const hotelId = text(b.hotelId)
    if (!hotelId) return c.json(fail(100, '酒店ID不能为空'))
    // Someone without a certificate on file cannot be booked for by this service.
    return c.json(ok({ isCanBooking: user.certificates.length === 0 ? 0 : 1, zyjd: hotelProfileOf(hotelId) }))
  })

  app.post('/hotel/getFangxing', async (c) => {
    const b = await bodyOf(c)
    const hotelId = text(b.hotelId)
    const missing = missingField(b, [
      ['hotelId', '酒店ID'],
      ['startDate', '入住日期'],
      ['endDate', '离店日期'],
    ])
    if (missing) return c.json(fail(100, missing))
    // The types and lengths are checked first, so stayRefusal gets to see only dates that passed
    // the field check.
    const wrong = checkBody(b, STAY_FIELDS) || stayRefusal(text(b.startDate), text(b.endDate))
    if (wrong) return c.json(fail(100, wrong))
    return c.json(ok({ fxList: roomTypesOf(hotelId, text(b.startDate), text(b.endDate)) }))
  })

  app.post('/hotel/getJdtpList', async (c) => {
    const b = await bodyOf(c)
    if (!text(b.hotelId)) return c.json(fail(100, '酒店ID不能为空'))
    return c.json(ok({ jdtpList: photosOf(text(b.hotelId)) }))
  })

  app.post('/hotel/checkHotelAvail', async (c) => {
    const b = await bodyOf(c)
    const missing = missingField(b, [
      ['sign', '房型'],
      ['startDate', '入住日期'],
      ['endDate', '离店日期'],
    ])
    if (missing) return c.json(fail(100, missing))
    const wrong =
      checkBody(b, { ...STAY_FIELDS, sign: str('房型', { max: 100 }), quantity: int('房间数', { min: 1, max: 10 }) }) ||
      stayRefusal(text(b.startDate), text(b.endDate))
    if (wrong) return c.json(fail(100, wrong))
    const found = planBySign(text(b.sign), text(b.startDate), text(b.endDate))
    // A sign that no longer resolves is answered as unavailable, not as an error, because the
    // question itself was valid.
    if (!found) return c.json(ok({ availability: false }))
    const quantity = numberOf(b.quantity) ?? 1
    // The suite (RT4) has two rooms left; the double room (RT2) answers without its rates.
    const left = found.room.roomTypeCode === 'RT4' ? 2 : 10
    // For the suite, two rooms are available and three are not. A plan that cannot be reserved is
    // unavailable at any quantity.
    const availability = found.plan.isCanReserve && quantity <= left
    if (found.room.roomTypeCode === 'RT2') return c.json(ok({ availability }))
    return c.json(ok({ availability, rates: [{ maxGuestApplicable: found.plan.person }] }))
  })

  app.post('/hotel/getHotelCb', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    // An empty company means the user's own, so the form can open without choosing one.
    const companyId = text(b.companyId) || user.companyId
    if (!mayActForCompany(user, companyId)) return c.json(fail(100, '无权为该公司预订'))
    // After a company change the orderer starts as the user, whose own standard is asked for.
    return c.json(ok(bookingContext(user, user, companyId, b)))
  })

  app.post('/hotel/getCcdList', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    // A missing and an unknown orderer end in the same message, since neither finds an employee.
    const orderer = employeeById(text(b.userId))
    if (!orderer) return c.json(fail(100, '下单人不能为空'))
    // Users may always see their own applications; for anyone else they need the right to act for
    // that person's company, not merely for their own.
    if (orderer.id !== user.id && !mayActForCompany(user, orderer.companyId))
      return c.json(fail(100, '无权查看该下单人的出差单'))
    const list = approvedSheetsOf(orderer.id).map((t) => ({
      id: t.id,
      name: t.businessTravelSheetTitle,
      cbzx: t.cbzxName,
      cbzxId: t.cbzx,
    }))
    return c.json(ok({ list }))
  })

  app.post('/hotel/createOrder', async (c) => c.json(createOrder(c.get('user')!, await bodyOf(c))))

  app.post('/hotel/orderDetail', async (c) => {
    const o = orderOf(c.get('user')!, (await bodyOf(c)).id)
    return c.json(o ? ok(o.record) : fail(100, '订单不存在'))
  })

  app.post('/hotel/cancelOrder', async (c) => {
    const o = orderOf(c.get('user')!, (await bodyOf(c)).id)
    if (!o) return c.json(fail(100, '订单不存在', { code: 0 }))
    // Only an order still waiting for approval can be cancelled. One that is already at 7 has to
    // go through check-out instead.
    if (o.record.ddztCode !== 3) return c.json(fail(100, '当前状态不可取消', { code: 0 }))
    // The order and its approval are closed together; without the withdrawal, approvers would
    // still be asked about a cancelled order.
    setStatus(o, 10)
    withdrawApproval(o.record.id)
    return c.json(ok({ code: 1 }))
  })

  // Works out the refund and keeps it on the order without changing the status. Asking again
  // simply replaces the quote, so the step can be repeated until the check-out.
  app.post('/hotel/applyCheckOut', async (c) => {
    const o = orderOf(c.get('user')!, (await bodyOf(c)).id)
    if (!o) return c.json(fail(100, '订单不存在', { code: '-1', message: '订单不存在' }))
    if (o.record.ddztCode !== 7 && o.record.ddztCode !== 13)
      return c.json(fail(100, '不可退房', { code: '-3', message: '该订单当前状态不可退房' }))
    // The first night is kept by the hotel; the rest goes back.
    const paid = o.record.ddze
    // At least one night is assumed, which keeps the division below from dividing by zero.
    const nights = Math.max(1, o.record.rzys)
    // For 520.2 over two nights, 260.1 stays with the hotel and 260.1 is returned. A single night
    // returns nothing. Rounding to cents avoids long fractions when the nights don't divide
    // evenly.
    const stje = Number((paid - paid / nights).toFixed(2))
    o.quote = { stje, xszj: paid, tfje: stje, fwf: 0 }
    return c.json(ok({ code: '1', message: '申请退房成功', ...o.quote }))
  })

  app.post('/hotel/checkOut', async (c) => {
    const o = orderOf(c.get('user')!, (await bodyOf(c)).id)
    if (!o) return c.json(fail(100, '订单不存在', { code: '-1', message: '订单不存在' }))
    if (o.record.ddztCode !== 7 && o.record.ddztCode !== 13)
      return c.json(fail(100, '不可退房', { code: '-3', message: '该订单当前状态不可退房' }))
    // The quote is the proof that the refund was worked out and shown first, so applyCheckOut must
    // have run before this route.
    if (!o.quote)
      return c.json(fail(100, '请先申请退房', { code: '-5', message: '请先申请退房，确认退款金额后再退房' }))
    // Status 11 is outside the states accepted above, so a second check-out is refused, and
    // clearing the quote leaves no old refund behind.
    setStatus(o, 11)
    o.quote = null
    return c.json(ok({ code: '1', message: '退房成功，退款将退回企业账户' }))
  })

  app.post('/hotel/orderList', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    // The list is narrower than mayUse: super users see only orders that they own or placed
    // themselves, though they can open others of their company by id.
    const mine = orders().list.filter((o) => o.userId === user.id || o.bookerId === user.id)
    // The stored list is already newest first, so the first page holds the latest orders without
    // sorting.
    const page = pageOf(mine, b.pageNum, b.pageSize)
    return c.json(
      ok({
        orderlist: page.rows.map((o) => ({
          id: o.record.id,
          zyjdName: o.record.jdmc,
          ddztCode: o.record.ddztCode,
          ddztName: o.record.ddztName,
          rzrq: o.startDate,
          ldrq: o.endDate,
          ydfxname: o.record.fxmc,
          rzrNameList: o.record.rzrNameList.map((g) => g.rzrxm),
          ddze: o.record.ddze,
        })),
        pageNum: page.pageNum,
        pages: page.pages,
      }),
    )
  })
}
