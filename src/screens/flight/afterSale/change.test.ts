/*
 * Checks the pure change rules without mounting a screen: the day label, the cabin's figures, the
 * certificate codes, the change right and the request body. The request is built once from one
 * flight, one cabin and two passengers, and several tests then read different parts of that shared
 * result. Its prices have fractions and its two fares differ, so rounding errors and mixed-up
 * sources become visible.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSalePassenger, ChangeCabinRecord, ChangeFlightRecord } from '@/api/air/afterSale'
import { buildChangeOrder, changeFigures, monthDayLabel, idtypeOf, mayChange } from '@/screens/flight/afterSale/change'

it.each([
  ['2027-01-05', '01月05日'],
  ['2027-12-31', '12月31日'],
  ['', ''],
])("the new flight's day %s reads %s", (day, label) => expect(monthDayLabel(day)).toBe(label))

describe('cabin figures', () => {
  // The amount to pay is changeFee times the passenger count: 150.5 × 3 = 451.50, although the
  // other two figures add up to 120. The row with 0.1 × 3 needs decimal arithmetic, and an empty
  // cabin counts as zero.
  it.each([
    [{ priceDiff: 120, serviceCharge: 50, changeFee: 170 }, 2, ['120.00', '50.00', '340.00']],
    // The amount to pay follows the server's figure even when it is not the sum.
    [{ priceDiff: '100', serviceCharge: '20', changeFee: '150.5' }, 3, ['100.00', '20.00', '451.50']],
    [{ priceDiff: 0.1, serviceCharge: 0.2, changeFee: 0.1 }, 3, ['0.10', '0.20', '0.30']],
    [{}, 1, ['0.00', '0.00', '0.00']],
  ])('%j × %i', (cabin, n, [diff, fee, pay]) => {
    expect(changeFigures(cabin as ChangeCabinRecord, n)).toEqual({ priceDiff: diff, serviceCharge: fee, pay })
  })
})

// A name without a code gives undefined, not 0, because 0 is the code of 身份证. "toString" guards
// the own-property check: a plain lookup would find the inherited function.
describe('certificate codes', () => {
  it.each([
    ['身份证', 0],
    ['护照', 1],
    ['回乡证', 5],
    ['台胞证', 6],
    ['港澳通行证', 7],
    ['台湾通行证', 8],
    ['军官证', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('%s → %s', (t, code) => expect(idtypeOf(t)).toBe(code))
})

// Refusal needs an explicit 0 or "0"; a null right still allows the change.
it.each([
  [0, false],
  ['0', false],
  [1, true],
  [null, true],
])('change right %j → %s', (v, ok) => expect(mayChange(v)).toBe(ok))

describe('change request', () => {
  const flight = {
    flightNo: 'OV1234',
    depDate: '2027-01-05',
    depTime: '08:30',
    arrTime: '10:45',
    depAirport: 'PEK',
    arrAirport: 'SHA',
    carrier: 'OV',
    carrierch: '远航航空',
    planeType: '320',
    planeStyle: '中',
    meal: 'true',
    stopnum: '0',
    depCityId: 'c1',
    arrCityId: 'c2',
    depcity: 'BJS',
    depcitych: '北京',
    arrcity: 'SHA',
    arrcitych: '上海',
  } as ChangeFlightRecord
  // The cabin's fare of 900 and the policy's 910 differ on purpose, so a test can tell which one
  // ended up in which field.
  const cabin: ChangeCabinRecord = {
    seatCode: 'Y',
    seatMsg: '经济舱',
    seatStatus: 'A',
    level: '1',
    discount: '10',
    ticketparprice: '900',
    airrax: '50',
    oilrax: '20',
    priceDiff: 120,
    serviceCharge: 50,
    changeFee: 170,
    policyitems: [
      {
        policyId: 'P1',
        sign: 's',
        pricesource: 'BSP',
        saleprice: '880.1',
        settleprice: '870.2',
        ticketprice_new: '900.3',
        ticketparprice: '910',
        commisionPoint: 1,
        commisionMoney: 2,
      },
    ],
  }
  const passengers: AfterSalePassenger[] = [
    { id: 'k1', clientid: 'c1', name: '张伟', cardtype: '护照' },
    { id: 'k2', clientid: 'c2', name: '刘洋', cardtype: '军官证' },
  ]
  const body = buildChangeOrder({
    orderNum: 'W1',
    order: { xdrUserId: 'u001', linkName: '张伟', linkPhone: '13800000001' },
    flight,
    cabin,
    passengers,
    reason: '陪同领导或客户',
    firsttime: 1700000000000,
  })
  it('sends the shown figures as texts and the server fee as received', () => {
    expect([body.serviceCharge, body.priceDiff, body.changeFee]).toEqual(['50.00', '120.00', 170])
  })
  // With n = 2: 900.3 + 50 + 20 = 970.3 and 900.3 − 880.1 = 20.2 per ticket. Per order, 1800.6 −
  // 1760.2 = 40.4, 1800.6 + 100 + 40 = 1940.6, and 870.2 × 2 = 1740.4.
  it('computes the amounts exactly as numbers, per order by the passenger count', () => {
    expect(body.settleprice_new).toBe(970.3)
    expect(body.yj_new).toBe(20.2)
    expect(body.yj).toBe(40.4)
    expect(body.settletotlemoney).toBe(1940.6)
    expect(body.totalpaymoney).toBe(1740.4)
  })
  it('swaps the two fare sources and takes the contact from the order', () => {
    expect(body.ticketprice).toBe('900')
    expect(body.data.ticketparprice).toBe('910')
    expect([body.userId, body.data.linkMan, body.data.linkPhone]).toEqual(['u001', '张伟', '13800000001'])
  })
  it('lists the tickets with a code only for known certificates', () => {
    expect(body.tickets).toEqual([
      { krxxId: 'k1', clientid: 'c1', idtype: 1 },
      { krxxId: 'k2', clientid: 'c2' },
    ])
    // toEqual treats an undefined property as absent, so this line is what proves the key is left
    // out altogether.
    expect(body.tickets[1]).not.toHaveProperty('idtype')
  })
})
