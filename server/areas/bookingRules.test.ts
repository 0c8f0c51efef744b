/*
 * Checks the rules a booking must pass on the server, whatever the client sends: stay lengths and
 * dates, order bodies, prices, who may book for whom, and travel applications. Most tests first
 * fetch a real plan, train or flight, build a body the server would accept from it, and then
 * change one part, so that the exact refusal message points to that part. Sign-ins happen once and
 * the data is reset before each test. Some expectations read the approval records or the generated
 * timetable directly instead of going through a route.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import { resetDb } from '../db'
import { hotelOrderBody, nightsOf, signedInServer } from '../testServer'
import { addDays, localDay } from '../days'
import { stationCityOf, trainsOf } from '../data/trains'
import { cityOf, flightsOf } from '../data/flights'
import { pendingFor } from '../rules/approvals'

type Obj = Record<string, unknown>
const server = signedInServer<Obj>()
const call = server.call
/**
 * Sign-in numbers of u001, u002, u006 and u005, in this order. Bodies below name these ids, so a
 * number and its id have to change together.
 */
const ORDINARY = '13800000001'
const SELF_ONLY = '13800000002'
const NO_APPROVER = '13911110006'
const APPROVER = '13800000005'

/**
 * Counted from today, so the stay remains in the future whenever the tests run. Three nights is
 * the figure behind the amounts expected further down.
 */
const start = addDays(localDay(), 20)
const end = addDays(start, 3)

beforeAll(() => server.start([ORDINARY, SELF_ONLY, NO_APPROVER, APPROVER]))
// Needed for more than tidiness: two tests below order the same train for the same passenger, and
// the second would meet the first one's order as a duplicate.
beforeEach(() => resetDb())

/**
 * Returns the first plan of the chosen room as the server prices it now, so a body built from it
 * matches the server's own amount until a test alters it.
 */
async function planOf(hotelId: string, room = 0, from = start, to = end): Promise<Obj> {
  const r = await call(ORDINARY, '/hotel/getFangxing', { hotelId, startDate: from, endDate: to })
  return ((r.object.fxList as Obj[])[room].tcList as Obj[])[0]
}

/** A hotel order of u001 for one room over the stay, with the service fee sent as `fwf` too. */
const hotelOrder = (plan: Obj, over: Obj = {}): Obj =>
  hotelOrderBody(plan, { start, end }, { fwf: 20 * nightsOf(plan), ...over })

describe('hotel stays the server can build', () => {
  // The limit is 30 nights: `addDays(start, 31)` misses it by one, and the far years would mean an
  // enormous list of nights. The last row names a day that does not exist and must get the date
  // message, not the one about length.
  it.each([
    ['9999-12-31', '单次预订最多入住30晚'],
    ['2200-01-01', '单次预订最多入住30晚'],
    [addDays(start, 31), '单次预订最多入住30晚'],
    ['2027-02-30', '入住日期不正确'],
  ])('answers a stay to %s at once with a refusal, and stays up', async (endDate, msg) => {
    // The clock covers both requests. Building the nights one by one before checking the length
    // would show up here as a slow answer.
    const began = Date.now()
    const r = await call(ORDINARY, '/hotel/getFangxing', { hotelId: 'jd001', startDate: start, endDate })
    expect(r.status).toEqual({ code: 100, msg })
    const avail = await call(ORDINARY, '/hotel/checkHotelAvail', { sign: 'jd001|RT1|P1', startDate: start, endDate })
    expect(avail.status.code).toBe(100)
    expect(Date.now() - began).toBeLessThan(500)
    // An ordinary stay must still be answered afterwards, which shows that the refused ones did
    // not leave the server stuck.
    expect(
      (await call(ORDINARY, '/hotel/getFangxing', { hotelId: 'jd001', startDate: start, endDate: end })).status.code,
    ).toBe(200)
  })

  it('builds a stay of 30 nights, and none that starts in the past', async () => {
    // Exactly 30 nights is still allowed, the other side of the limit tested above.
    expect((await planOf('jd001', 0, start, addDays(start, 30))).roomPriceDetail).toHaveLength(30)
    const past = await call(ORDINARY, '/hotel/getFangxing', {
      hotelId: 'jd001',
      startDate: '2020-01-01',
      endDate: '2020-01-03',
    })
    expect(past.status.msg).toBe('入住日期不能早于今天')
  })
})

describe('hotel order bodies', () => {
  // Each row gives a name, the fields to replace in a valid order and the exact message. A
  // replaced field is swapped whole, so a row with `persons` sends only the guests it lists.
  // Checking the text and not just the code proves that the intended rule refused the order and
  // not an earlier one.
  it.each<[string, Obj, string]>([
    ['a total of one fen', { total: 0.01 }, '订单金额与当前价格不符，请返回重新预订'],
    ['a negative total', { total: -5000 }, '订单金额不正确'],
    ['an endless total', { total: 1e308 }, '订单金额不正确'],
    ['a service fee of its own', { fwf: 0 }, '订单金额与当前价格不符，请返回重新预订'],
    ['a stay in the past', { startDate: '2020-03-01', endDate: '2020-03-03' }, '入住日期不能早于今天'],
    ['a day the calendar lacks', { startDate: '2027-02-30' }, '入住日期不正确'],
    ['a contact name as an object', { linkMan: { a: 1 } }, '联系人不正确'],
    ['a guest without a name', { persons: [null] }, '入住人不正确'],
    ['a guest whose name is missing', { persons: [{ id: 'u001', fjh: 1 }] }, '入住人姓名不能为空'],
    ['no guests', { persons: [] }, '请添加入住人'],
    ['eleven rooms', { quantity: 11 }, '房间数不正确'],
    ['a guest in a room not booked', { persons: [{ id: 'u001', name: '张伟', fjh: 2 }] }, '入住人房间号不正确'],
    ['another company', { companyId: 'gs002' }, '无权为该公司预订'],
    ['a travel application that is not one', { ccdId: 'x' }, '请选择已审批通过的出差单'],
    ["someone else's travel application", { ccdId: 'ccd2001' }, '请选择已审批通过的出差单'],
    [
      'a frequent passenger nobody keeps',
      { persons: [{ id: 'nobody', name: '某人', type: 1, fjh: 1 }] },
      '无权为某人预订',
    ],
  ])('refuses %s', async (_, over, msg) => {
    const plan = await planOf('jd003')
    const r = await call(ORDINARY, '/hotel/createOrder', hotelOrder(plan, over))
    expect(r.status).toEqual({ code: 100, msg })
  })

  it('refuses 200 guests in a room for one, and takes one frequent passenger the orderer keeps', async () => {
    const plan = await planOf('jd003')
    // All 200 guests are put in room 1, which breaks the limit of 30 and the room's own limit at
    // once; the overall limit has to answer first.
    const crowd = Array.from({ length: 200 }, (_, k) => ({ id: `u${k}`, name: `客${k}`, fjh: 1 }))
    expect((await call(ORDINARY, '/hotel/createOrder', hotelOrder(plan, { persons: crowd }))).status.msg).toBe(
      '入住人最多30个',
    )
    // Two guests pass the overall limit, so now the room's limit of one person is what refuses.
    const two = [
      { id: 'u001', name: '张伟', fjh: 1 },
      { id: 'u006', name: '刘洋', fjh: 1 },
    ]
    expect((await call(ORDINARY, '/hotel/createOrder', hotelOrder(plan, { persons: two }))).status.msg).toBe(
      '每间房最多入住1人',
    )
    // The counterpart to the "nobody" row above: also `type` 1, but with an id that the orderer
    // does keep, so the order goes through.
    const guest = [{ id: 'cy0001', name: '张建国', type: 1, fjh: 1 }]
    expect((await call(ORDINARY, '/hotel/createOrder', hotelOrder(plan, { persons: guest }))).status.code).toBe(200)
  })
})

describe('one price on the form, the order, its cost popup and the approver', () => {
  it('prices a direct-reduction stay of two rooms from the server rates', async () => {
    // jd001 takes 20 off every night; the form's footer shows the plan total times the rooms.
    const plan = await planOf('jd001')
    const nights = (plan.roomPriceDetail as Obj[]).length
    // The reduction of 20 a night is visible in the plan already: 380 before, 360 after.
    expect(plan.price_original).toBe(380)
    expect(plan.price).toBe(360)
    // The total sent is the plan total for two rooms plus a service fee of 20 per room and night:
    // 20 × 3 × 2 = 120. Both `total` and `fwf` have to follow the room count, or the server
    // answers that the amount no longer matches.
    const made = await call(
      ORDINARY,
      '/hotel/createOrder',
      hotelOrder(plan, {
        quantity: 2,
        total: Number(plan.total) * 2 + 20 * nights * 2,
        fwf: 20 * nights * 2,
        persons: [
          { id: 'u001', name: '张伟', fjh: 1 },
          { id: 'u006', name: '刘洋', fjh: 2 },
        ],
      }),
    )
    const id = made.object.orderId as string
    const d = (await call(ORDINARY, '/hotel/orderDetail', { id })).object
    // Each nightly price is multiplied by its room count, so the sum covers both rooms.
    const roomFees = (d.xsdjList as Obj[]).reduce((n, x) => n + Number(x.xsdjJe) * Number(x.xsdjFjsl), 0)
    const reductions = (d.onSaleMoneyList as Obj[]).reduce((n, x) => n + Number(x.osmJe), 0)
    // Worked through: 380 × 3 × 2 = 2280 in room fees, less 20 × 3 × 2 = 120 in reductions, leaves
    // 2160. The service fee of 120 is not part of `ddze`.
    expect([roomFees, reductions, d.ddze]).toEqual([380 * 3 * 2, 20 * 3 * 2, 360 * 3 * 2])
    const card = pendingFor('u005').find((r) => r.orderId === id)!
    // The approver sees the same 2160 as the order detail, as text with two decimals.
    expect(card.je).toBe('2160.00')
  })

  it('starts a search hotel at the price its list shows', async () => {
    const list = await call(ORDINARY, '/hotel/getHotelList', { cityId: 'cs032', startDate: start, endDate: end })
    const rows = (list.object.rows as Obj[]).slice(0, 10)
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const h of rows) {
      const rooms = (await call(ORDINARY, '/hotel/getFangxing', { hotelId: h.hid, startDate: start, endDate: end }))
        .object.fxList as Obj[]
      const first = rooms[0]
      // Both sides choose between the original and the reduced price, each by its own fields: the
      // room by `onSaleType`, the list row by `hjdlx` and `honsaletype`. The two choices have to
      // lead to the same figure.
      const shown = first.onSaleType === '直减' ? first.price_original : first.price
      expect(shown).toBe(h.hjdlx === 1 && Number(h.honsaletype) !== 2 ? h.price_original : h.price)
    }
  })
})

describe('who may book for whom, on every road', () => {
  const day = addDays(localDay(), 6)
  // Runs while the tests are being collected, before the server starts, so it depends on the
  // timetable data alone. Taking a train with more than two of every seat keeps a shortage from
  // being the reason for a refusal.
  const train = trainsOf(stationCityOf('BJP')!, stationCityOf('SHH')!, day).find((t) =>
    t.seats.every((s) => s.num > 2),
  )!
  const seat = train.seats[0]
  // u002 booking for herself, which the server accepts. The train's own fields are spread in
  // before the seat and price, so the chosen seat's price wins over any field of that name on the
  // train; `over` comes last.
  const trainOrder = (over: Obj = {}): Obj => ({
    createUserId: 'u002',
    businessSheet: '',
    link_name: '李娜',
    link_phone: '13800000002',
    cbzx: '',
    ...train,
    seat_id: seat.id,
    seat_position: '',
    price: seat.price,
    train_date: day,
    sfcb: '0',
    out_reason: '',
    passengers: [
      { id: 'u002', name: '李娜', sourceType: 0, idType: '身份证', isOverType: '0', idNo: '110105199203034028' },
    ],
    ...over,
  })

  it('keeps a self-only booker to herself for hotels and trains as for flights', async () => {
    const plan = await planOf('jd003')
    const hotel = hotelOrder(plan, {
      userId: 'u006',
      linkPhone: '13800000002',
      persons: [{ id: 'u006', name: '刘洋', fjh: 1 }],
    })
    expect((await call(SELF_ONLY, '/hotel/createOrder', hotel)).status.msg).toBe('无权为该下单人预订')
    expect((await call(SELF_ONLY, '/train/createOrderTrain', trainOrder({ createUserId: 'u006' }))).status.msg).toBe(
      '无权为该下单人预订',
    )
    // Here the booker is u002 herself and only the passenger is someone else, so the passenger
    // rule is tested apart from the booker rule above.
    const withGuest = trainOrder({
      passengers: [{ id: 'u006', name: '刘洋', sourceType: 0, isOverType: '0', idNo: '510107199004051168' }],
    })
    expect((await call(SELF_ONLY, '/train/createOrderTrain', withGuest)).status.msg).toBe('无权为刘洋预订')
    // The unchanged body succeeds for the same user, which shows that the refusals came from the
    // replaced fields.
    expect((await call(SELF_ONLY, '/train/createOrderTrain', trainOrder())).status.code).toBe(200)
  })

  it('refuses a train passenger who is neither staff nor a kept frequent passenger, and a price of its own', async () => {
    const nobody = trainOrder({
      createUserId: 'u001',
      passengers: [{ id: 'nobody', name: '路人', sourceType: 0, isOverType: '0', idNo: '110101199001011234' }],
    })
    expect((await call(ORDINARY, '/train/createOrderTrain', nobody)).status.msg).toBe('无权为路人预订')
    // The same stranger again, now declared with `sourceType` 1. Changing the declared source must
    // not get an unknown passenger through.
    expect(
      (
        await call(ORDINARY, '/train/createOrderTrain', {
          ...nobody,
          passengers: [{ ...(nobody.passengers as Obj[])[0], sourceType: 1 }],
        })
      ).status.msg,
    ).toBe('无权为路人预订')
    // Booker and passenger are both allowed here, so the price is the only thing left to refuse.
    const cheap = trainOrder({ price: 0.01 })
    expect((await call(SELF_ONLY, '/train/createOrderTrain', cheap)).status.msg).toBe('票价已变化，请重新查询后预订')
  })

  // All 50 requests are started before any is awaited, so a gap between looking for an existing
  // order and storing the new one would let a second order in.
  it('takes one order of a passenger per train and day, however many identical taps arrive at once', async () => {
    const burst = await Promise.all(
      Array.from({ length: 50 }, () => call(SELF_ONLY, '/train/createOrderTrain', trainOrder())),
    )
    expect(burst.filter((r) => r.status.code === 200)).toHaveLength(1)
    // The set folds the 49 refusals into one message, so a single refusal for a different reason
    // would fail the test.
    expect(new Set(burst.filter((r) => r.status.code !== 200).map((r) => r.status.msg))).toEqual(
      new Set(['乘车人已有该车次的订单，请勿重复预订']),
    )
    const list = (await call(SELF_ONLY, '/train/findOrderList', {})).object.list as Obj[]
    // Counts what was stored, not just what was answered: one order for this train.
    expect(list.filter((o) => o.hccc === train.train_code)).toHaveLength(1)
  })

  it('lets an order of someone without an approver go on at once, on every road', async () => {
    const plan = await planOf('jd003')
    const hotel = hotelOrder(plan, {
      userId: 'u006',
      linkPhone: '13911110006',
      cbzx: '',
      persons: [{ id: 'u006', name: '刘洋', fjh: 1 }],
    })
    expect((await call(NO_APPROVER, '/hotel/createOrder', hotel)).object).toMatchObject({ code: 0 })
    const depDay = addDays(localDay(), 10)
    // The flight comes from the same generated data the server uses, so its number, airports and
    // cabin fit the chosen day.
    const flight = flightsOf(cityOf('SHA')!, cityOf('PEK')!, depDay, localDay())[0]
    const flightOrder = {
      data: {
        userId: 'u006',
        flightno: flight.flightNo,
        depDate: depDay,
        depairport: flight.depAirport,
        arrairport: flight.arrAirport,
        cabin: flight.seatItems[0].seatCode,
        linkName: '刘洋',
        linkPhone: '13911110006',
        tickets: [{ id: 'u006', name: '刘洋', sourceType: 0, excessiveTypeComm: '' }],
      },
    }
    expect((await call(NO_APPROVER, '/air/createOrder', flightOrder)).object).toMatchObject({ statusflg: 0 })
    // Going on at once also means that nothing from u006 waits with u005, the approver used
    // throughout these tests.
    expect(pendingFor('u005').some((r) => r.sqrId === 'u006')).toBe(false)
  })
})

describe('travel applications and searches', () => {
  // The title of 51 characters is one over the limit. The body below is otherwise complete, so
  // each message belongs to the replaced field.
  it.each<[Obj, string]>([
    [{ startDateStr: '2027-13-45 25:99' }, '出差时间不正确'],
    [{ endDateStr: '2027-02-30 10:00' }, '出差时间不正确'],
    [{ title: { a: 1 } }, '出差事由不正确'],
    [{ title: '事'.repeat(51) }, '出差事由不能超过50字'],
  ])('refuses an application with %o', async (over, msg) => {
    const body = {
      businessCity: 'cs003,',
      businessPeople: 'u001',
      title: '客户拜访',
      startDateStr: '2027-03-01 09:00',
      endDateStr: '2027-03-02 18:00',
      startCity: '上海',
      withCity: '北京',
      cbzx: 'cb101',
      ...over,
    }
    expect((await call(ORDINARY, '/sys/saveBusinessTravelSheet', body)).status).toEqual({ code: 100, msg })
  })

  it('offers an application approved in the app on the hotel form', async () => {
    const body = {
      businessCity: 'cs003,',
      businessPeople: 'u001',
      title: '北京季度复盘',
      startDateStr: '2027-03-01 09:00',
      endDateStr: '2027-03-02 18:00',
      startCity: '上海',
      withCity: '北京',
      cbzx: 'cb101',
    }
    const id = (await call(ORDINARY, '/sys/saveBusinessTravelSheet', body)).object.id as string
    const titles = async () =>
      ((await call(ORDINARY, '/hotel/getCcdList', { userId: 'u001' })).object.list as Obj[]).map((s) => s.name)
    // Checked before the approval as well, so finding the title afterwards shows that the decision
    // put it there.
    expect(await titles()).not.toContain('北京季度复盘')
    const approval = pendingFor('u005').find((r) => r.orderId === id)!
    // No remark is sent: an approval needs none, unlike a rejection.
    expect(
      (await call(APPROVER, '/sys/businessTravelSheetApproval', { businessTravelSheetId: approval.orderId, status: 1 }))
        .status.code,
    ).toBe(200)
    expect(await titles()).toContain('北京季度复盘')
  })

  it('refuses a flight search on a day the calendar lacks', async () => {
    const r = await call(ORDINARY, '/air/flightItems', { depAirport: 'SHA', arrAirport: 'PEK', depDate: '2027-99-99' })
    expect(r.status.code).toBe(100)
  })
})
