import { describe, it, expect } from 'vitest'
import {
  FAILED_TEXT,
  SYSTEM_ERROR,
  checkOutRefusal,
  discountTotal,
  hasFreshQuote,
  orderOverStandard,
  quoteRefusal,
  reasonLine,
  rememberQuote,
  roomFees,
  shownRooms,
  statusRow,
} from '@/screens/hotel/orderStatus'

describe('order states', () => {
  it.each([
    [1, 'status-color01', 'rebook'],
    [2, 'status-color02', 'rebook'],
    [3, 'status-color03', 'cancel'],
    [4, 'status-color04', 'rebook'],
    [5, 'status-color01', 'none'],
    [7, 'status-color01', 'checkOut'],
    [10, 'status-color03', 'rebook'],
    [12, 'status-color01', 'rebook'],
    [13, 'status-color01', 'checkOut'],
    [99, '', 'rebook'],
    ['7', 'status-color01', 'checkOut'],
  ])('code %s: %s, %s', (code, colour, action) => {
    expect(statusRow(code)).toMatchObject({ colour, action })
  })

  it('codes 2, 6 and 8 carry the failure notice', () => {
    expect([2, 6, 8, 1].map((c) => statusRow(c).text)).toEqual([FAILED_TEXT, FAILED_TEXT, FAILED_TEXT, ''])
  })

  it('is over the standard by any guest of the order; a missing list is within', () => {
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
    const folded = shownRooms(r)
    expect(folded.map((x) => [x.folds, x.guests.filter((y) => y.isshow).length])).toEqual([
      [false, 3],
      [true, 1],
    ])
    expect(shownRooms(r, [1])[1].guests.every((y) => y.isshow)).toBe(true)
  })

  it('the reason line shows the kind alone without a cause', () => {
    expect(reasonLine({ excessiveType: '超出价格标准', excessiveCause: '' })).toBe('超出价格标准')
    expect(reasonLine({ excessiveType: '超出价格标准', excessiveCause: '满房' })).toBe('超出价格标准: 满房')
  })

  it('two nights at 150 for 3 rooms come to 900, exact; discounts add up to the fen', () => {
    expect(
      roomFees({
        xsdjList: [
          { xsdjJe: 150, xsdjFjsl: 3 },
          { xsdjJe: '150', xsdjFjsl: 3 },
        ],
      }),
    ).toBe(900)
    expect(roomFees({})).toBe(0)
    expect(discountTotal({ onSaleMoneyList: [{ osmJe: 0.1 }, { osmJe: 0.2 }] })).toBe(0.3)
  })
})

describe('check-out answers', () => {
  it.each([
    [{ code: '-3', message: '已入住不可退' }, '已入住不可退'],
    [{ code: 0, message: '不可退' }, '不可退'],
    [{ code: '-11', message: 'x' }, SYSTEM_ERROR],
    [{ code: '-12', message: 'x' }, SYSTEM_ERROR],
    [{ code: 'abc', message: 'x' }, SYSTEM_ERROR],
  ])('a refused quote %o shows "%s"', (o, want) => {
    expect(quoteRefusal(o)).toBe(want)
  })

  it.each([
    [{ code: '-5', message: '已过退房时间' }, '已过退房时间'],
    [{ code: '-11', message: 'x' }, SYSTEM_ERROR],
    [{ code: '1', message: 'x' }, SYSTEM_ERROR],
  ])('a refused check-out %o shows "%s"', (o, want) => {
    expect(checkOutRefusal(o)).toBe(want)
  })

  it('only a quote this session received for the order counts as fresh', () => {
    expect(hasFreshQuote('HO1')).toBe(false)
    rememberQuote('HO1')
    expect([hasFreshQuote('HO1'), hasFreshQuote('HO2')]).toEqual([true, false])
  })
})
