/*
 * Checks how order records and server answers turn into what the order screens show: colours,
 * actions, notices, visible guests, sums and refusal texts. Most rules depend on their arguments
 * alone. The fresh quote is the exception: it sits in a variable of the module and outlives a
 * test, so its first check needs that no earlier test here has remembered a quote.
 */
import { describe, it, expect } from 'vitest'
import { SYSTEM_FAULT_TEXT } from '@/shared/texts'
import {
  checkOutRefusal,
  discountTotal,
  hasFreshQuote,
  orderOverStandard,
  quoteRefusal,
  reasonLine,
  rememberQuote,
  roomFees,
  shownRooms,
  statusView,
} from '@/screens/hotel/orderStatus'

describe('order states', () => {
  const BLUE = '#0cbef5'
  // Code 99 and a missing code fall back to no colour and a rebooking; the string '7' reads like
  // the number 7.
  it.each([
    [1, BLUE, ['再次预订']],
    [2, '#93a5c1', ['再次预订']],
    [3, '#f5a623', ['取消预订']],
    [4, '#f25e53', ['再次预订']],
    [5, BLUE, []],
    [7, BLUE, ['申请退房']],
    [10, '#f5a623', ['再次预订']],
    [12, BLUE, ['再次预订']],
    [13, BLUE, ['申请退房']],
    [99, '', ['再次预订']],
    ['7', BLUE, ['申请退房']],
    [undefined, '', ['再次预订']],
  ])('code %s: %s, %j', (code, color, actions) => {
    // `toMatchObject` leaves the notice unchecked here, while the action list must match in full.
    expect(statusView(code)).toMatchObject({ color, actions })
  })

  it('codes 2, 6 and 8 carry the failure notice, 3 the approval notice, 5 the confirming text', () => {
    expect([2, 6, 8, 3, 5, 1].map((c) => statusView(c).notice)).toEqual([
      'failed',
      'failed',
      'failed',
      'approval',
      'confirming',
      null,
    ])
  })

  it('is over the standard by any guest of the order; a missing list is within', () => {
    // The first guest's empty kind does not count; the second guest alone marks the order.
    expect(orderOverStandard({ rzrNameList: [{ excessiveType: '' }, { excessiveType: '超出价格标准' }] })).toBe(true)
    expect(orderOverStandard({})).toBe(false)
  })
})

describe('guests and costs', () => {
  const g = (n: string) => ({ rzrxm: n })
  it('a room of three shows all; a room of four its first guest until shown whole', () => {
    const r = {
      rzrAndFjhList: [
        { fjh: '1', rzrNameList: [g('a'), g('b'), g('c')] },
        { fjh: '2', rzrNameList: [g('a'), g('b'), g('c'), g('d')] },
      ],
    }
    // Folding starts above three guests: the room of three stays open, the room of four shows the
    // guest at index 0.
    const folded = shownRooms(r)
    expect(folded.map((x) => [x.folds, x.guests.filter((y) => y.isshow).length])).toEqual([
      [false, 3],
      [true, 1],
    ])
    // The expanded list holds positions, not room numbers: 1 means the second room, whose `fjh` is
    // '2'.
    expect(shownRooms(r, [1])[1]?.guests.every((y) => y.isshow)).toBe(true)
  })

  it('the reason line shows the kind alone without a cause', () => {
    expect(reasonLine({ excessiveType: '超出价格标准', excessiveCause: '' })).toBe('超出价格标准')
    expect(reasonLine({ excessiveType: '超出价格标准', excessiveCause: '满房' })).toBe('超出价格标准: 满房')
  })

  it('two nights at 150 for 3 rooms come to 900, exact; discounts add up to the fen', () => {
    // Each night is 150 times 3, or 450, and two nights make 900; the price given as a string
    // counts the same.
    expect(
      roomFees({
        xsdjList: [
          { xsdjJe: 150, xsdjFjsl: 3 },
          { xsdjJe: '150', xsdjFjsl: 3 },
        ],
      }),
    ).toBe(900)
    expect(roomFees({})).toBe(0)
    // Plain floating-point addition gives 0.30000000000000004, which `toBe(0.3)` would refuse, so
    // the sum must be decimal.
    expect(discountTotal({ onSaleMoneyList: [{ osmJe: 0.1 }, { osmJe: 0.2 }] })).toBe(0.3)
  })
})

describe('check-out answers', () => {
  // Codes from 0 down to -10 pass the server's message on, both ends included. -11 lies below the
  // range and 'abc' parses to no number, so both give the general fault text.
  it.each([
    [{ code: '-3', message: '已入住不可退' }, '已入住不可退'],
    [{ code: 0, message: '不可退' }, '不可退'],
    [{ code: '-11', message: 'x' }, SYSTEM_FAULT_TEXT],
    [{ code: '-12', message: 'x' }, SYSTEM_FAULT_TEXT],
    [{ code: 'abc', message: 'x' }, SYSTEM_FAULT_TEXT],
  ])('a refused quote %o shows "%s"', (o, want) => {
    expect(quoteRefusal(o)).toBe(want)
  })

  it.each([
    [{ code: '-5', message: '已过退房时间' }, '已过退房时间'],
    [{ code: '-11', message: 'x' }, SYSTEM_FAULT_TEXT],
    [{ code: '1', message: 'x' }, SYSTEM_FAULT_TEXT],
  ])('a refused check-out %o shows "%s"', (o, want) => {
    expect(checkOutRefusal(o)).toBe(want)
  })

  it('only a quote this session received for the order counts as fresh', () => {
    expect(hasFreshQuote('HO1')).toBe(false)
    rememberQuote('HO1')
    // One order id is held at a time, so remembering HO1 says nothing about HO2, and remembering
    // another order would replace it.
    expect([hasFreshQuote('HO1'), hasFreshQuote('HO2')]).toEqual([true, false])
  })
})
