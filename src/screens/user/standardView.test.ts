/*
 * Feeds raw travel-standard answers to `readStandard` and compares the sections it gives back. The
 * tables vary one part of the answer at a time, flight first and then train, while the other parts
 * stay neutral. Each row checks what would be shown together with the flag for "nothing set",
 * because the two can both be empty.
 */
import { describe, expect, it } from 'vitest'
import { readStandard } from '@/screens/user/standardView'

/**
 * Without overrides all three rules are 否, the one combination that makes `noFlight` true. `over`
 * is spread last so that a row's fields win.
 */
const air = (over: Record<string, unknown>) => ({
  jpzdjkz: '否',
  ktjppdsj: 2,
  jptqydkz: '否',
  xtqydts: 3,
  jpcwydkz: '否',
  jpcb: null,
  ...over,
})

describe('the flight section', () => {
  it.each([
    ['lowest fare only', air({ jpzdjkz: '是' }), ['需选择2小时内最低价机票'], null, false],
    [
      'both rules',
      air({ jpzdjkz: '是', jptqydkz: '是' }),
      ['需选择2小时内最低价机票', '需提前3天预定机票'],
      null,
      false,
    ],
    ['cabin rule without a cabin standard: nothing at all', air({ jpcwydkz: '是' }), [], null, false],
    [
      'cabin rule with its standard',
      air({ jpcwydkz: '是', jpcb: { zjName: '经理', cwName: '经济舱,商务舱' } }),
      [],
      { zjName: '经理', cwName: '经济舱,商务舱' },
      false,
    ],
    ['all off', air({}), [], null, true],
    ['a value that is neither 是 nor 否', air({ jpzdjkz: '' }), [], null, false],
    ['no flight part', undefined, [], null, false],
  ])('%s', (_what, a, rules, cabin, none) => {
    const v = readStandard({ hotel: [], air: a, train: {} })
    expect([v.flightRules, v.cabin, v.noFlight]).toEqual([rules, cabin, none])
  })
})

describe('the hotel and train sections', () => {
  it.each([
    ['an empty record', {}, true, null],
    ['null', null, true, null],
    ['missing', undefined, true, null],
    ['empty names', { zjName: '', xwName: '' }, false, { zjName: '', xwName: '' }],
    ['a standard', { zjName: '员工', xwName: '二等座' }, false, { zjName: '员工', xwName: '二等座' }],
  ])('train as %s', (_what, train, none, shown) => {
    // `{}` has no keys and counts as no standard, but a record with two empty names has keys, so
    // it is still shown.
    const v = readStandard({ hotel: [], air: air({}), train })
    expect([v.noTrain, v.train]).toEqual([none, shown])
  })

  it('an empty hotel list is no hotel standard; entries are kept in order', () => {
    expect(readStandard({ hotel: [] }).noHotel).toBe(true)
    // The entry 'x' is not a record and is dropped, and the number 650 comes out as the text
    // '650'.
    const v = readStandard({ hotel: [{ csName: '北京', zjName: '员工', djsx: 650, Ejdxj: '三星级' }, 'x'] })
    expect([v.noHotel, v.hotel]).toEqual([false, [{ csName: '北京', zjName: '员工', djsx: '650', Ejdxj: '三星级' }]])
  })

  it('a malformed answer reads as nothing set for hotels and trains', () => {
    // `noFlight` needs three explicit 否, so an unreadable answer leaves it false.
    expect(readStandard('x')).toMatchObject({ noHotel: true, noTrain: true, noFlight: false, flightRules: [] })
  })
})
