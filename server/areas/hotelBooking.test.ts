/*
 * Checks hotel booking through the HTTP routes, from the room search to orders, approval and
 * check-out. A typical test takes a plan from the room search, builds an order body around its
 * sign and posts it, then reads the order back. The accounts differ in role and company, so that
 * permissions and company fees can be compared. The server is started once for all tests, so
 * orders made in one test are still there in the next, and the tests use different hotels or
 * guests to avoid the duplicate check.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { hotelOrderBody, signedInServer } from '../testServer'
import { addDays, localDay } from '../days'
import { notifyDecision } from '../rules/approvals'

const server = signedInServer()
const call = server.call
const ORDINARY = '13800000001'
const SELF_ONLY = '13800000002'
const SUPER = '13800000003'
const NO_CARD = '13800000004'
const OTHER_COMPANY = '13922220101'

type Obj = Record<string, unknown>
/**
 * Counting from today keeps the stay in the future whenever the tests run. Two days between the
 * dates mean two nights, which the price checks below rely on.
 */
const start = addDays(localDay(), 40)
const end = addDays(start, 2)

beforeAll(() => server.start([ORDINARY, SELF_ONLY, SUPER, NO_CARD, OTHER_COMPANY]))

/**
 * The plan's sign is what the availability check and the order are looked up by, so it is taken
 * from a live search for the same dates.
 */
async function firstPlan(hotelId: string, room = 0) {
  const r = await call(ORDINARY, '/hotel/getFangxing', { hotelId, startDate: start, endDate: end })
  const rooms = (r.object as { fxList: Obj[] }).fxList
  return { room: rooms[room], plan: (rooms[room].tcList as Obj[])[0] }
}

/**
 * The overrides are spread last, so a test can replace the default travel application as well as
 * any field of the body.
 */
const order = (plan: Obj, over: Obj = {}): Obj => hotelOrderBody(plan, { start, end }, { ccdId: 'ccd1001', ...over })

describe('hotel detail', () => {
  it('gives the profile, five room types with nightly prices for the stay, and photos', async () => {
    const d = await call(ORDINARY, '/hotel/getZyjdDetail', { hotelId: 'jd001' })
    expect(d.object).toMatchObject({ isCanBooking: 1, zyjd: { name: '上海外滩云栖酒店', jdlx: '自营' } })
    const { room, plan } = await firstPlan('jd001')
    expect(room.tcList).toHaveLength(2)
    expect(plan.roomPriceDetail).toHaveLength(2)
    const photos = (await call(ORDINARY, '/hotel/getJdtpList', { hotelId: 'jd001' })).object as { jdtpList: Obj[] }
    expect(photos.jdtpList.length).toBeGreaterThan(0)
    expect(String(photos.jdtpList[0].tp)).toMatch(/^\/hotelpics\/.+\.svg$/)
  })

  it('refuses booking to a user without a certificate, and a room search without dates', async () => {
    expect(((await call(NO_CARD, '/hotel/getZyjdDetail', { hotelId: 'jd001' })).object as Obj).isCanBooking).toBe(0)
    expect((await call(ORDINARY, '/hotel/getFangxing', { hotelId: 'jd001' })).status.code).toBe(100)
  })

  it('checks availability: the suite has two rooms left, the double room answers without rates', async () => {
    // Index 3 is the suite. Asking for three rooms exceeds the two left, and asking for two just
    // fits.
    const suite = await firstPlan('jd002', 3)
    const body = { sign: suite.plan.sign, startDate: start, endDate: end, count: 1, quantity: 3 }
    expect((await call(ORDINARY, '/hotel/checkHotelAvail', body)).object).toMatchObject({ availability: false })
    expect((await call(ORDINARY, '/hotel/checkHotelAvail', { ...body, quantity: 2 })).object).toMatchObject({
      availability: true,
      rates: [{ maxGuestApplicable: 3 }],
    })
    // The double room is at index 1. The exact match with toEqual proves that the rates field is
    // absent, which toMatchObject would let pass.
    const twin = await firstPlan('jd002', 1)
    expect(
      (await call(ORDINARY, '/hotel/checkHotelAvail', { ...body, sign: twin.plan.sign, quantity: 1 })).object,
    ).toEqual({ availability: true })
  })
})

describe('booking context', () => {
  // The rows contrast an ordinary user, one who may book only for himself, and a super user acting
  // for another company. An empty companyId falls back to the user's own company.
  it.each([
    [
      ORDINARY,
      '',
      { userType: '0', userYdqx: '1', sfxyccd: '不需要', companyId: 'gs001', fwf: { jdfwfxz: '按固定金额收取服务费' } },
    ],
    [SELF_ONLY, '', { userType: '0', userYdqx: '0', sfxyccd: '不需要' }],
    [
      SUPER,
      'gs002',
      {
        userType: '1',
        companyId: 'gs002',
        sfxyccd: '需要',
        fwf: { jdfwfxz: '按比例收取服务费' },
        jdxxfwf: { xxfwftype: 2 },
      },
    ],
  ])('%s for company "%s"', async (who, companyId, want) => {
    expect((await call(who, '/hotel/getHotelCb', { companyId, xsdj: 300, jdxj: 4 })).object).toMatchObject(want)
  })

  it('refuses another company to an ordinary user and gives the over-standard verdict', async () => {
    expect((await call(ORDINARY, '/hotel/getHotelCb', { companyId: 'gs002' })).status.code).toBe(100)
    // The same user is asked with 900 a night, where the row above used 300, to get the verdict
    // about the price standard.
    expect((await call(ORDINARY, '/hotel/getHotelCb', { xsdj: 900, jdxj: 3 })).object).toMatchObject({
      iscb: '1',
      cbtype: '超出价格标准',
    })
  })

  it("lists the orderer's travel applications", async () => {
    const r = await call(ORDINARY, '/hotel/getCcdList', { userId: 'u001', startDate: start, endDate: end })
    expect(r.object).toEqual({
      list: [{ id: 'ccd1001', name: '北京客户方案交流', cbzx: '市场部-华东区', cbzxId: 'cb102' }],
    })
  })
})

describe('orders', () => {
  it('creates an order awaiting approval, answers -35 for a like order, -34 for a repeat, and shows it in the list', async () => {
    const { plan } = await firstPlan('jd003')
    const first = order(plan)
    const made = await call(ORDINARY, '/hotel/createOrder', first)
    expect(made.object).toMatchObject({ code: 1 })
    const id = (made.object as Obj).orderId as string
    // This body differs from the first in its fristtime, or the answer would be -34, since the
    // repeat check runs before the check for a like order.
    const like = order(plan)
    expect((await call(ORDINARY, '/hotel/createOrder', like)).object).toEqual({ code: '-35' })
    // A -35 answer stores nothing, so the same body goes through once it carries the confirmation.
    // Sending it again is a repeat, and isconfirm does not lift that check.
    expect((await call(ORDINARY, '/hotel/createOrder', { ...like, isconfirm: 1 })).status.code).toBe(200)
    expect((await call(ORDINARY, '/hotel/createOrder', { ...like, isconfirm: 1 })).object).toEqual({ code: '-34' })
    const detail = (await call(ORDINARY, '/hotel/orderDetail', { id })).object as Obj
    expect(detail).toMatchObject({
      ddztCode: 3,
      fjsl: 1,
      travelsheetName: '北京客户方案交流',
      cbzxName: '研发中心-平台组',
      // The room charge of the form's footer: two nights at 260.1.
      ddze: 520.2,
    })
    const list = (await call(ORDINARY, '/hotel/orderList', { pageNum: 1, pageSize: 10 })).object as {
      orderlist: Obj[]
      pages: number
    }
    expect(list.orderlist[0].id).not.toBe('')
    expect(list.orderlist.some((o) => o.id === id)).toBe(true)
    // Someone who neither placed nor owns the order is told that it does not exist, the same as
    // for an unknown id.
    expect((await call(SELF_ONLY, '/hotel/orderDetail', { id })).status.code).toBe(100)
  })

  it('follows the approval decision, and cancels only while it waits', async () => {
    const { plan } = await firstPlan('jd001', 2)
    const made = await call(ORDINARY, '/hotel/createOrder', order(plan))
    expect(made.status.code).toBe(200)
    const a = (made.object as Obj).orderId as string
    // Another guest keeps this order from counting as like the first one; the duplicate check
    // compares hotel, dates and guests but not the room type.
    const b = (
      (await call(ORDINARY, '/hotel/createOrder', order(plan, { persons: [{ id: 'u006', name: '刘洋', fjh: 1 }] })))
        .object as Obj
    ).orderId as string
    // The last argument marks the decision as final, which moves the order from 3 to 7. After that
    // it can no longer be cancelled, while the undecided second order can.
    notifyDecision('酒店', a, 'approved', true)
    expect(((await call(ORDINARY, '/hotel/orderDetail', { id: a })).object as Obj).ddztCode).toBe(7)
    expect((await call(ORDINARY, '/hotel/cancelOrder', { id: a })).status.code).toBe(100)
    expect((await call(ORDINARY, '/hotel/cancelOrder', { id: b })).object).toEqual({ code: 1 })
    expect(((await call(ORDINARY, '/hotel/orderDetail', { id: b })).object as Obj).ddztCode).toBe(10)
  })

  it('checks out only after a quote', async () => {
    const booked = ((await call(OTHER_COMPANY, '/hotel/orderList', {})).object as { orderlist: Obj[] }).orderlist.find(
      (o) => o.ddztCode === 7,
    )!
    const id = booked.id
    // Check-out before a quote gives -5. The quote then allows it once, and the status set by the
    // check-out makes the next quote answer -3.
    expect((await call(OTHER_COMPANY, '/hotel/checkOut', { id })).object).toMatchObject({ code: '-5' })
    expect((await call(OTHER_COMPANY, '/hotel/applyCheckOut', { id })).object).toMatchObject({ code: '1', xszj: 400 })
    expect((await call(OTHER_COMPANY, '/hotel/checkOut', { id })).object).toMatchObject({ code: '1' })
    expect((await call(OTHER_COMPANY, '/hotel/applyCheckOut', { id })).object).toMatchObject({ code: '-3' })
  })

  it('refuses an order without a travel application where one is needed, or with a bad phone', async () => {
    const { plan } = await firstPlan('jd001', 4)
    // The amounts must agree with the server's price for this company: the plan's total plus five
    // per cent, so 400 becomes 420, with the offline fee of 20 in its own field.
    const other = {
      userId: 'u101',
      companyId: 'gs002',
      linkPhone: '13922220101',
      cbzx: 'cb201',
      persons: [{ id: 'u101', name: '王强', type: 0, fjh: 1 }],
      total: Number(plan.total) * 1.05,
      jdxxfwf: 20,
    }
    expect((await call(OTHER_COMPANY, '/hotel/createOrder', order(plan, { ...other, ccdId: '' }))).status.msg).toBe(
      '请选择已审批通过的出差单',
    )
    expect(
      (await call(OTHER_COMPANY, '/hotel/createOrder', order(plan, { ...other, ccdId: 'ccd2001' }))).status,
    ).toEqual({ code: 200, msg: '操作成功' })
    // The phone has eleven digits and passes the length limit, so it is the mobile number pattern
    // that refuses it.
    expect((await call(ORDINARY, '/hotel/createOrder', order(plan, { linkPhone: '12900000000' }))).status.code).toBe(
      100,
    )
  })
})
