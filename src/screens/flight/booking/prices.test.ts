/*
 * Checks the fee modes and the price sums, with amounts given both as numbers and as strings since
 * the form holds either.
 */
import { describe, expect, it } from 'vitest'
import { computePrices, serviceFee, totalOf } from '@/screens/flight/booking/prices'

const cabin = { ticketparprice: 1230, oilrax: '50', airrax: 50 }

describe('prices', () => {
  // The sum per passenger is 1330, so the 0.06 rate gives 79.8. A fixed fee returns in the type it
  // came in, here the string '30'.
  it.each([
    ['不收取服务费', 30, 0],
    ['按比例收取服务费', '0.06', 79.8],
    ['按固定金额收取服务费', '30', '30'],
    ['', 30, '0'],
    ['按人头', 30, '0'],
  ])('fee mode %s', (mode, value, want) => {
    expect(serviceFee(mode, value, 1330, '0')).toBe(want)
  })

  it('totals passengers times the per-passenger sum, fee left out', () => {
    const p = computePrices(cabin, '按固定金额收取服务费', 30, 2, '0')
    expect(p).toEqual({ piaopic: 1230, ranyoupic: '50', jijianpic: 50, fuwupic: 30, zongpicshow: 2660 })
    expect(totalOf(p, 0)).toBe(0)
  })

  // One passenger costs 10.1 + 0.1 + 10 = 20.2, so three cost 60.6 and a 0.1 rate gives 2.02.
  it('has no float artefacts', () => {
    const p = computePrices({ ticketparprice: '10.1', oilrax: '0.1', airrax: '10' }, '按比例收取服务费', '0.1', 3, '0')
    expect(p.zongpicshow).toBe(60.6)
    expect(p.fuwupic).toBe(2.02)
  })
})
