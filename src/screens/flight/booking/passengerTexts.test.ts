/*
 * Checks the passenger text rules with plain objects and no mounting. Two builders supply an
 * employee and a flight context that break no rule, and each case overrides just the fields it is
 * about, so a row shows the cause of its result. The text constants are chosen around the
 * 15-character limit in joinCabinText, because the join takes a different path on either side of
 * it. The later blocks cover rebuilding a passenger list, shortening the flight text and asking
 * for a reason.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptCheaper,
  chulipeopellist,
  joinCabinText,
  needsReason,
  passengerText,
  type FlightPassenger,
  type TextContext,
} from '@/screens/flight/booking/passengerTexts'

/**
 * 13 characters with its own trailing comma, so joinCabinText takes the short path and appends the
 * cabin text directly.
 */
const LOW = '未预订2小时内最低价机票,'
/**
 * 22 characters and no trailing comma: the long path has to add the separator itself.
 */
const TWO = '未预订2小时内最低价机票,未提前3天预订机票'
const ADV = '未提前3天预订机票,'
/**
 * Exactly 15 characters, the first length that misses the "< 15" test. It already ends in a comma,
 * so adding another would double it.
 */
const LONG = '未预订100小时内最低价机票,'
const CABIN = '未预订当前职级可订的舱位'

const staff = (over: Partial<FlightPassenger> = {}): FlightPassenger => ({
  id: 'u006',
  name: '刘洋',
  sourceType: 0,
  zjh: '1',
  cardType: '0',
  jpcwydkz: '是',
  jpcb: { cwCode: 'Y', cwName: '经济舱' },
  ...over,
})
const ctx = (over: Partial<TextContext> = {}): TextContext => ({
  flightText: '',
  ordererStandard: { cwCode: 'Y', cwName: '经济舱' },
  selfOnly: false,
  seatMsg: '经济舱',
  ...over,
})

describe('passengerText', () => {
  it.each<[string, Partial<FlightPassenger>, Partial<TextContext>, string, boolean]>([
    [
      'non-employee keeps its own text whatever the flight',
      { sourceType: 1 },
      { flightText: TWO, seatMsg: '头等舱' },
      '未给本公司员工预订机票,',
      false,
    ],
    ['non-employee as text "1"', { sourceType: '1' }, {}, '未给本公司员工预订机票,', false],
    ['rule not applying: flight text only', { jpcwydkz: '否' }, { flightText: LOW, seatMsg: '头等舱' }, LOW, false],
    ['rule not applying, within the rules', { jpcwydkz: undefined }, {}, '', false],
    ['cabin held', {}, { seatMsg: '经济舱Y' }, '', false],
    ['cabin broken, short text', {}, { flightText: LOW, seatMsg: '商务舱' }, LOW + CABIN, true],
    [
      'cabin broken, self-only uses the orderer standard and a comma',
      { jpcb: { cwName: '商务舱' } },
      { flightText: LOW, seatMsg: '商务舱', selfOnly: true },
      `${LOW}${CABIN},`,
      true,
    ],
    ['cabin broken, two-part text', {}, { flightText: TWO, seatMsg: '头等舱' }, `${TWO},${CABIN}`, true],
    [
      'cabin broken, long one-part text: no doubled comma',
      {},
      { flightText: LONG, seatMsg: '公务舱' },
      LONG + CABIN,
      true,
    ],
    ['cabin broken, no flight text', {}, { seatMsg: '头等舱' }, CABIN, true],
    ['no cabin word: cabin text without the mark', {}, { flightText: ADV, seatMsg: '超值舱' }, ADV + CABIN, false],
    [
      'standard name missing: flight text',
      { jpcb: { cwCode: 'Y' } },
      { flightText: ADV, seatMsg: '头等舱' },
      ADV,
      false,
    ],
    ['no standard on the passenger: flight text', { jpcb: '' }, { seatMsg: '头等舱' }, '', false],
    ['booking has no cabin standard', {}, { ordererStandard: '', flightText: LOW }, LOW + CABIN, false],
  ])('%s', (_name, p, c, text, broken) => {
    expect(passengerText(staff(p), ctx(c))).toEqual({ text, cabinBroken: broken })
  })

  // The six texts cover empty, short, 14 and 15 characters, and long with and without a trailing
  // comma. Both self-only values are needed because that flag adds a comma after the cabin text on
  // the short paths.
  it('never leaves a doubled comma in any join', () => {
    for (const f of ['', LOW, TWO, ADV, LONG, '未预订24小时内最低价机票,', `${TWO},`]) {
      for (const self of [true, false]) expect(joinCabinText(f, self)).not.toContain(',,')
    }
  })
})

describe('chulipeopellist', () => {
  it('fills the display fields and reports the cabin mark', () => {
    const { list, mark } = chulipeopellist(
      [staff({ cardType: '1', zjh: 'E1' }), staff({ sourceType: 1, id: 'p9' })],
      ctx({ seatMsg: '头等舱' }),
    )
    // One broken cabin is enough: the second passenger is a non-employee and does not reset the
    // mark.
    expect(mark).toBe(true)
    expect(list[0]).toMatchObject({
      clientid: 'u006',
      idtype: '1',
      idcard: 'E1',
      isdete: 'file_delete_nor.png',
      ischaob: 'file_menu_down.png',
      ischaotext: CABIN,
      excessiveTypeComm: CABIN,
    })
    expect(list[1]?.excessiveTypeComm).toBe('未给本公司员工预订机票,')
  })
})

describe('acceptCheaper', () => {
  // The third row has a second part that is not an advance-booking text, so it is dropped along
  // with the lowest-fare part. The fourth has no lowest-fare part and comes back unchanged.
  it.each([
    [LOW, '', true],
    [TWO, ADV, false],
    ['未预订2小时内最低价机票,其他', '', true],
    [ADV, ADV, false],
    ['单段', '', true],
  ])('%s -> %s', (f, text, clear) => {
    const r = acceptCheaper(f)
    expect(r.text).toBe(text)
    expect(r.clearMark).toBe(clear)
  })
})

describe('needsReason', () => {
  // The non-employee text is not empty, yet it asks for no reason. In the third row the second
  // passenger alone decides.
  it.each([
    [[''], false],
    [['未给本公司员工预订机票,'], false],
    [['', CABIN], true],
    [[LOW], true],
  ])('%j -> %s', (texts, want) => {
    expect(needsReason(texts.map((t) => staff({ excessiveTypeComm: t })))).toBe(want)
  })
})
