/*
 * Books, lists, opens and cancels flights through a signed-in test server, and checks the approval
 * queue through pendingFor. One flight ten days ahead is picked when the module loads, and the
 * order helper builds a valid request from it that each test alters in a few fields. The three
 * phones stand for different rights: 13800000001 is an ordinary booker, 13800000002 may book only
 * for herself, and 13800000003 may act for the other company. The database is reset before each
 * test, so orders placed in one do not count as duplicates in the next.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { resetDb } from '../db'
import { signedInServer } from '../testServer'
import { cityOf, flightsOf } from '../data/flights'
import { pendingFor } from '../rules/approvals'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * setDate carries over month ends, so 25 January plus 10 gives 4 February. The local date parts
 * are used because toISOString would give the UTC day, which can differ near midnight.
 */
const dayIn = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * Far enough ahead that the departure check cannot refuse the flight, whatever the time of day.
 */
const DAY = dayIn(10)
const FLIGHT = flightsOf(cityOf('SHA')!, cityOf('PEK')!, DAY, dayIn(0))[0]
const CABIN = FLIGHT.seatItems[0]
/**
 * The full price for one passenger, which is also the order total here because the default order
 * has one ticket.
 */
const PER = CABIN.ticketparprice + CABIN.oilrax + CABIN.airrax

const server = signedInServer<Record<string, unknown>>()
const call = server.call

/**
 * The overrides are spread last and replace whole fields: passing tickets swaps the entire list
 * and does not merge with the default traveller.
 */
const order = (over: Record<string, unknown> = {}) => ({
  data: {
    userId: 'u001',
    fristtime: 1,
    isconfirm: 0,
    flightno: FLIGHT.flightNo,
    depDate: DAY,
    depairport: FLIGHT.depAirport,
    arrairport: FLIGHT.arrAirport,
    takeofftime: FLIGHT.depTime,
    arrivetime: FLIGHT.arrTime,
    cabin: CABIN.seatCode,
    cangwei: CABIN.seatMsg,
    linkName: '张伟',
    linkPhone: '13800000001',
    cbzx: 'cb101',
    ccdId: '',
    cbReason: '',
    ticketprice: CABIN.ticketparprice,
    oilrax: CABIN.oilrax,
    airrax: CABIN.airrax,
    depcitych: '上海',
    arrcitych: '北京',
    data: { ticketparprice: CABIN.ticketparprice },
    tickets: [
      {
        id: 'u001',
        name: '张伟',
        sourceType: '0',
        zjlx: '身份证',
        idcard: '310104198803121015',
        excessiveTypeComm: '',
      },
    ],
    ...over,
  },
})

beforeAll(() => server.start(['13800000001', '13800000002', '13800000003']))
beforeEach(() => resetDb())

describe('booking context', () => {
  it('answers for oneself and, for a super user, for the other company; refuses strangers', async () => {
    const own = await call('13800000002', '/air/getAirTicketDetailData', {
      userId: 'u002',
      date: '2027-01-20',
      time: '08:00',
    })
    // The value 1 marks a person who may book only for herself.
    expect((own.object.user as Record<string, unknown>).ydqx).toBe('1')
    const other = await call('13800000003', '/air/getAirTicketDetailData', {
      userId: 'u101',
      date: '2027-01-20',
      time: '08:00',
    })
    expect((other.object.user as Record<string, Record<string, unknown>>).gsxx.sfxyccd).toBe('需要')
    // The same person is asked for as above, but this caller has no rights in that company.
    expect(
      (await call('13800000001', '/air/getAirTicketDetailData', { userId: 'u101', date: '2027-01-20', time: '08:00' }))
        .status.code,
    ).toBe(100)
  })
})

describe('createOrder', () => {
  it('puts an order that needs approval before the approver', async () => {
    await call('13800000001', '/air/createOrder', order())
    // The request must be in the approver's queue, while sqrId names the orderer.
    expect(pendingFor('u005').some((r) => r.type === '机票' && r.title === FLIGHT.flightNo && r.sqrId === 'u001')).toBe(
      true,
    )
  })

  it('stores the order, waits for approval, refuses a repeat and asks about a duplicate', async () => {
    const first = await call('13800000001', '/air/createOrder', order())
    expect(first.status.code).toBe(200)
    expect(first.object.statusflg).toBe(1)
    // The same trip with the same fristtime is taken as the same form sent twice.
    expect((await call('13800000001', '/air/createOrder', order())).status.code).toBe(-34)
    // A new fristtime makes it a second booking of the same trip, which has to be confirmed first.
    expect((await call('13800000001', '/air/createOrder', order({ fristtime: 2 }))).status.code).toBe(-35)
    // With isconfirm 1 the question is skipped and a second order is stored.
    expect((await call('13800000001', '/air/createOrder', order({ fristtime: 2, isconfirm: 1 }))).status.code).toBe(200)
    const detail = await call('13800000001', '/air/airOrderDetail', { orderId: first.object.orderId })
    // The cost centre was sent as the id cb101 and is stored and shown by its name.
    expect(detail.object).toMatchObject({ orderStatus: '审批中', totalMoney: PER, cbzx: '研发中心-平台组' })
    expect(detail.object.outward).toMatchObject({ fightno: FLIGHT.flightNo, startDay: DAY, depcitycn: '上海' })
    expect((await call('13800000002', '/air/airOrderDetail', { orderId: first.object.orderId })).status.code).toBe(100)
  })

  // Each case breaks one thing in an otherwise valid order, so the message shows which check
  // stopped it. The phone has ten digits, and the third case marks a traveller as over the
  // standard without giving a reason.
  it.each([
    [{ tickets: [] }, '乘机人不能为空'],
    [{ linkPhone: '1380000000' }, '联系人手机号格式不正确'],
    [
      { tickets: [{ id: 'u001', name: '张伟', sourceType: 0, excessiveTypeComm: '未预订当前职级可订的舱位' }] },
      '请选择超标原因',
    ],
    [{ cbzx: 'cb999' }, '成本中心不存在'],
    [{ cabin: 'ZZ' }, '舱位不存在或已售罄'],
    [{ flightno: 'XX0000' }, '航班不存在或已停售'],
  ])('refuses %j', async (over, msg) => {
    const r = await call('13800000001', '/air/createOrder', order(over))
    expect(r.status).toEqual({ code: 100, msg })
  })

  it('needs no approval in a company without it, but a travel application', async () => {
    const body = order({ userId: 'u101', cbzx: 'cb201', tickets: [{ id: 'u101', name: '林峰', sourceType: 0 }] })
    expect((await call('13800000003', '/air/createOrder', body)).status.msg).toBe('请选择已审批通过的出差单')
    // The first attempt was refused before anything was stored, so the same body with an
    // application added is not taken as a repeat.
    const r = await call('13800000003', '/air/createOrder', { data: { ...body.data, ccdId: 'ccd2001' } })
    expect(r.object.statusflg).toBe(0)
  })
})

describe('who may be booked for', () => {
  const li = {
    id: 'u002',
    name: '李娜',
    sourceType: '0',
    zjlx: '身份证',
    idcard: '110105199205212026',
    excessiveTypeComm: '',
  }
  // Where li is in the list, she is allowed, so the refusal must come from the second traveller,
  // whom the message names. The orderer is checked before the travellers, which is why the fourth
  // case gets the orderer's message although its traveller is not allowed either.
  it.each([
    ['a self-only booker ordering for a colleague', '13800000002', { userId: 'u001' }, '无权为该下单人预订'],
    [
      'a self-only booker taking a colleague along',
      '13800000002',
      { userId: 'u002', linkName: '李娜', tickets: [li, { id: 'u001', name: '张伟', sourceType: '0' }] },
      '无权为张伟预订',
    ],
    [
      'a self-only booker taking a frequent passenger',
      '13800000002',
      { userId: 'u002', tickets: [li, { id: 'p9', name: '周敏', sourceType: '1' }] },
      '无权为周敏预订',
    ],
    [
      'an orderer of a company the user may not act for',
      '13800000001',
      { userId: 'u101', tickets: [{ id: 'u101', name: '林峰', sourceType: '0' }] },
      '无权为该下单人预订',
    ],
    [
      'a traveller of a company the user may not act for',
      '13800000001',
      { tickets: [{ id: 'u101', name: '林峰', sourceType: '0' }] },
      '无权为林峰预订',
    ],
    [
      'a traveller who is nobody',
      '13800000001',
      { tickets: [{ id: 'u999', name: '某人', sourceType: '0' }] },
      '无权为某人预订',
    ],
  ])('refuses %s', async (_case, phone, over, msg) => {
    expect((await call(phone, '/air/createOrder', order(over))).status).toEqual({ code: 100, msg })
  })

  // The counterpart to the refusals above: the same self-only booker succeeds when orderer and
  // traveller are both herself.
  it('lets a self-only booker book for herself', async () => {
    const r = await call(
      '13800000002',
      '/air/createOrder',
      order({ userId: 'u002', linkName: '李娜', linkPhone: '13800000002', tickets: [li] }),
    )
    expect(r.status.code).toBe(200)
  })
})

describe('departed flights', () => {
  // Runs even when the test fails, so the faked clock does not reach later tests.
  afterEach(() => vi.useRealTimers())

  it('are neither listed nor booked, with a clear message', async () => {
    const today = dayIn(0)
    const flights = flightsOf(cityOf('SHA')!, cityOf('PEK')!, today, today)
    const gone = flights[1]
    const [h, m] = gone.depTime.split(':').map(Number)
    const now = new Date()
    // One minute after departure. A minute of 60 carries into the next hour, so 09:59 becomes
    // 10:00.
    now.setHours(h, m + 1, 0, 0)
    // Only Date is faked; timers keep running, so the server's asynchronous work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const list = await call('13800000001', '/air/flightItems', { depAirport: 'SHA', arrAirport: 'PEK', depDate: today })
    const listed = (list.object.flightitems as Array<{ flights: Array<{ flightNo: string; depTime: string }> }>)[0]
      .flights
    expect(listed.map((f) => f.flightNo)).not.toContain(gone.flightNo)
    // Times such as 08:05 and 10:30 compare correctly as text. This also covers the flights that
    // left before the chosen one.
    expect(listed.every((f) => f.depTime > gone.depTime)).toBe(true)
    // The amounts still belong to the default flight, which does not matter here because departure
    // is checked before prices.
    const r = await call(
      '13800000001',
      '/air/createOrder',
      order({
        flightno: gone.flightNo,
        depDate: today,
        depairport: gone.depAirport,
        arrairport: gone.arrAirport,
        cabin: gone.seatItems[0].seatCode,
      }),
    )
    expect(r.status).toEqual({ code: 100, msg: '该航班已起飞，请选择其他航班' })
  })
})

describe('cancel and list', () => {
  it('cancels only an order in approval and lists the user orders paged', async () => {
    // The seed must give this user between 11 and 20 orders: a full first page and two pages in
    // all.
    const page = await call('13800000001', '/air/airOrderList', { pageNum: 1, pageSize: 10 })
    expect((page.object.list as unknown[]).length).toBe(10)
    expect(page.object.pages).toBe(2)
    const pending = 'A20270100001'
    expect((await call('13800000001', '/air/cancelOrder', { orderNo: pending })).status.code).toBe(200)
    expect((await call('13800000001', '/air/airOrderDetail', { orderId: pending })).object.orderStatus).toBe('已取消')
    // The order is no longer in approval after the first cancel, so the second is refused.
    expect((await call('13800000001', '/air/cancelOrder', { orderNo: pending })).status.code).toBe(100)
  })

  it('withdraws the approval of a cancelled order', async () => {
    const placed = await call('13800000001', '/air/createOrder', order({ fristtime: 77 }))
    const id = String(placed.object.orderId ?? placed.object.id ?? '')
    // Shows that the request was in the queue at first, without which its absence below would
    // prove nothing.
    expect(pendingFor('u005').some((r) => r.orderId === id)).toBe(true)
    expect((await call('13800000001', '/air/cancelOrder', { orderNo: id })).status.code).toBe(200)
    expect(pendingFor('u005').some((r) => r.orderId === id)).toBe(false)
  })
})
