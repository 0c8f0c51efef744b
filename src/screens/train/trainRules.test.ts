/*
 * Fixes the train booking rules by example, from the search form's start through list filters,
 * seat letters, the seat standard and the submission checks to the payment countdown. The rules
 * take plain values, and those that depend on today get their clock passed in, so nothing is
 * mocked and results do not hang on the day of the run. The row functions work on shared row
 * objects that they and the test change in place. The last group checks statusView from the order
 * detail.
 */
import { describe, expect, it } from 'vitest'
import type { TrainRecord } from '@/api/train/search'
import {
  answerTrains,
  arrangeRows,
  collectLetters,
  countdownText,
  deadlineOf,
  filterTrains,
  firstFailure,
  leavesWithinTwoHours,
  newSeatRow,
  seatPositionText,
  seatRuleText,
  sortByPrice,
  startTrainForm,
  untickAll,
  SEAT_OVER_TEXT,
  NON_EMPLOYEE_TEXT,
  type SubmitState,
} from '@/screens/train/trainRules'
import { statusView } from '@/screens/train/orderDetail/orderState'
import { nth } from '@/shared/testing'

/**
 * Code and number are the same, and there is a single seat class, so `price` is the value
 * sortByPrice works on. The default stations are VNP and AOH; a case names others only when
 * stations matter.
 */
const train = (code: string, type: string, start: string, from = 'VNP', to = 'AOH', price = 100): TrainRecord => ({
  train_code: code,
  train_no: code,
  train_type: type,
  from_station_name: from,
  from_station_code: from,
  to_station_name: to,
  to_station_code: to,
  start_time: start,
  arrive_time: '23:00',
  arrive_days: 0,
  run_time: '01:00',
  run_time_show: '1小时',
  seats: [{ id: 1, name: '二等座', price, num: 5, zwbm: 'O' }],
})

describe('the search form start', () => {
  // 1 January 2027 in local time. Yesterday's record then lies in the previous year, so the
  // comparison with today also crosses a year's end.
  const now = new Date(2027, 0, 1, 9, 0)
  it.each([
    ['no record: Beijing to Shanghai today', undefined, ['北京', 'BJP', '2027-01-01', '01月01日 今天']],
    [
      'a record of yesterday keeps its cities but takes today',
      {
        cityleft: '杭州',
        cityright: '南京',
        cityleftsanzm: 'HZH',
        cityrightsanzm: 'NJH',
        datatext: '2026-12-31',
        dateshow: '12月31日 周四',
        isgt: ['G/C,D'],
      },
      ['杭州', 'HZH', '2027-01-01', '01月01日 今天'],
    ],
    [
      'a later record keeps its date and label',
      {
        cityleft: '杭州',
        cityright: '南京',
        cityleftsanzm: 'HZH',
        cityrightsanzm: 'NJH',
        datatext: '2027-01-05',
        dateshow: '01月05日 周二',
        isgt: [],
      },
      ['杭州', 'HZH', '2027-01-05', '01月05日 周二'],
    ],
  ])('%s', (_n, saved, [city, code, day, label]) => {
    const f = startTrainForm(saved, now)
    expect([f.cityleft, f.cityleftsanzm, f.datatext, f.dateshow]).toEqual([city, code, day, label])
  })
})

describe('the list filters and sorts', () => {
  // Deliberately not in departure order, so the filter cases also show that results come back
  // sorted by start time.
  const all = [
    train('G1', 'G', '12:00'),
    train('K5', 'K', '06:00', 'BJP'),
    train('D3', 'D', '18:30', 'VNP', 'SHH'),
    train('C7', 'C', '05:00', 'BXP', 'SHH'),
  ]
  // Both ends of a time range count: K5 at 06:00 and G1 at 12:00 match "06:00,12:00". One type
  // choice can hold several types, as "G/C" does. For stations, K5 matches BJP by its departure,
  // while D3 and C7 match SHH by their arrival.
  it.each([
    ['a train at 06:00 is in "06:01-12:00" by its value', { times: ['06:00,12:00'] }, ['K5', 'G1']],
    ['12:00 lies in two ranges and is listed once', { times: ['06:00,12:00', '12:00,18:00'] }, ['K5', 'G1']],
    ['high-speed choice keeps G, C and D, in departure order', { types: ['G/C', 'D'] }, ['C7', 'G1', 'D3']],
    ['either station code suffices', { stations: ['BJP', 'SHH'] }, ['C7', 'K5', 'D3']],
  ])('%s', (_n, f, codes) => {
    // The groups a case leaves out stay empty, and an empty group excludes no train.
    expect(filterTrains(all, { types: [], times: [], stations: [], ...f }).map((t) => t.train_code)).toEqual(codes)
  })
  // 553.5 and 553 both count as 553, so a and b keep their given order. 90 comes first, which a
  // comparison as text would not give.
  it('sorts by the whole-yuan part of the first class', () => {
    expect(
      sortByPrice([
        train('a', 'G', '1', 'x', 'y', 553.5),
        train('b', 'G', '1', 'x', 'y', 553),
        train('c', 'G', '1', 'x', 'y', 90),
      ]).map((t) => t.train_code),
    ).toEqual(['c', 'a', 'b'])
  })
  const seat = { id: 1, name: '二等座', price: 100, num: 5, zwbm: 'O' }
  // `seats` keeps only real seat entries, and `seatsshow` follows from what is left: [null, "x"]
  // filters down to nothing and hides the train.
  it.each([
    ['a train with seat classes is drawn', [seat], [seat], true],
    ['a seat list without any seat class is not drawn', [null, 'x'], [], false],
    ['an empty seat list is not drawn', [], [], false],
    ['a missing seat list is not drawn', undefined, [], false],
  ])('%s', (_n, seats, kept, drawn) => {
    // A train without seats stays in the answer as one entry; it is marked, not removed.
    const [t, ...rest] = answerTrains([{ ...train('G1', 'G', '08:00'), seats }])
    expect(rest).toEqual([])
    expect(t).toMatchObject({ train_code: 'G1', seats: kept, seatsshow: drawn })
  })
  // Unlike a train without seats, null and an object holding only a train number are left out
  // altogether.
  it('drops answer entries that are no train', () => {
    expect(answerTrains([null, { train_no: 'x' }, train('K5', 'K', '06:00')]).map((t) => t.train_code)).toEqual(['K5'])
    expect(answerTrains(undefined)).toEqual([])
  })
})

describe('seat letters', () => {
  // Each row holds three layouts, `content`, `content1` and `content2`, and the class name decides
  // which one is read. First class uses `content1`.
  it('collects the shown rows of the class layout and counts them per letter', () => {
    const first = newSeatRow()
    const second = newSeatRow()
    const rows = [first, second]
    expect(arrangeRows(rows, 3, '一等座')).toBe(true)
    nth(first.content1, 0).isActive = true // A
    nth(first.content1, 1).isActive = true // C
    nth(second.content1, 0).isActive = true // A
    nth(second.content, 4).isActive = true // F of another layout: does not count
    // Read row by row: A and C from the first row, then A from the second. The F ticked in
    // `content` is ignored.
    expect(collectLetters(rows, '一等座')).toBe('ACA')
    // Letters are counted per kind: A twice and C once make "2A1C".
    expect(seatPositionText('ACA')).toBe('2A1C')
    expect(seatPositionText('BBCD')).toBe('2B1C1D')
    // The ticks are still set, but a class without letters collects none.
    expect(collectLetters(rows, '无座')).toBe('')
    // Clears all three layouts, including the F that collectLetters passed over; otherwise it
    // would reappear with a class that uses `content`.
    untickAll(rows)
    expect(rows.flatMap((r) => [...r.content, ...r.content1, ...r.content2]).some((l) => l.isActive)).toBe(false)
  })
  // The result tells whether to show the picker at all, while `isShow` tells which rows. Zero
  // passengers hide the picker even for a class that has letters.
  it('one passenger shows one row; a class without letters hides the picker', () => {
    const rows = [newSeatRow(), newSeatRow()]
    expect(arrangeRows(rows, 1, '二等座')).toBe(true)
    expect(rows.map((r) => r.isShow)).toEqual([true, false])
    expect(arrangeRows(rows, 2, '硬卧')).toBe(false)
    expect(arrangeRows(rows, 0, '二等座')).toBe(false)
  })
})

describe('the seat standard', () => {
  // The source type is decided first: type 1 gets its own text although "O" is in the codes. Then
  // `iscb` decides whether a standard applies; with "0" even an empty code list raises nothing.
  // The seat code is looked for inside the text, so "M" is found in "OM". Numbers and digit
  // strings count alike.
  it.each([
    ['a frequent passenger', { sourceType: 1, iscb: '1', cb: 'O' }, 'O', NON_EMPLOYEE_TEXT],
    ['allowed code', { sourceType: 0, iscb: '1', cb: 'O,M' }, 'M', ''],
    ['codes without separators', { sourceType: 0, iscb: '1', cb: 'OM' }, 'M', ''],
    ['a code that is no part of the text', { sourceType: 0, iscb: '1', cb: 'OM' }, '9', SEAT_OVER_TEXT],
    ['code not allowed', { sourceType: '0', iscb: 1, cb: 'O' }, 'M', SEAT_OVER_TEXT],
    ['standard without codes', { sourceType: 0, iscb: '1' }, 'O', SEAT_OVER_TEXT],
    ['the standard does not apply', { sourceType: 0, iscb: '0', cb: '' }, '9', ''],
  ])('%s', (_n, p, code, out) => expect(seatRuleText(p, code)).toBe(out))
})

describe('the submission checks', () => {
  // A state that passes every check; each case below overrides only what it needs. `chuchatext` is
  // left unchosen on purpose, since a travel reason is asked for only when a seat is over the
  // standard.
  const ok: SubmitState = {
    ismewan: true,
    issup: false,
    gongsiname: '',
    ordername: '',
    centres: 0,
    chenbentext: '',
    sfxyccd: '',
    chuchatext: '请选择',
    name: '张伟',
    phonenum: '13800000001',
    passengers: [{ idcard: 'a', ischaotext: '' }],
    collected: '',
  }
  // The checks stop at the first failure: without a certificate the empty name is never reported.
  // Phone numbers need 11 digits and may come as a number; a 12 prefix is refused while 19 passes.
  // Seat letters must match the passengers once some are chosen: "AC" is two for one passenger,
  // but an empty choice passes.
  it.each([
    ['all well', {}, null],
    ['no certificate comes first', { ismewan: false, name: '' }, 'certificate'],
    ['super user after a company change', { issup: true, gongsiname: '星海', ordername: '请选择' }, '请选择下单人'],
    ['cost centre', { centres: 2, chenbentext: '请选择' }, '请选择成本中心'],
    ['10 digits', { phonenum: '1380000000' }, '联系人手机号格式不正确，请输入后重新提交'],
    ['begins with 12', { phonenum: '12800000001' }, '联系人手机号格式不正确，请输入后重新提交'],
    ['19 is fine', { phonenum: 19800000001 }, null],
    ['letters for two, one passenger', { collected: 'AC' }, '座位数量和添加的乘车人数量不一致'],
    ['same certificate twice', { passengers: [{ idcard: 'a' }, { idcard: 'a' }] }, 'dup'],
    ['seat over the standard asks a reason', { passengers: [{ idcard: 'a', ischaotext: SEAT_OVER_TEXT }] }, 'reason'],
    ['a frequent passenger needs none', { passengers: [{ idcard: 'a', ischaotext: NON_EMPLOYEE_TEXT }] }, null],
  ])('%s', (_n, over, out) => {
    const f = firstFailure({ ...ok, ...over } as SubmitState)
    // Toasts are compared by message and other failures by kind; the duplicate toast is recognised
    // by its opening words only.
    const got = f === null ? null : f.kind === 'toast' ? (f.msg.startsWith('乘车人添加重复') ? 'dup' : f.msg) : f.kind
    expect(got).toBe(out)
  })
})

describe('the two-hour warning', () => {
  // The limit is strict: 119 minutes ahead warns, 120 does not. The travel day must also be today,
  // so 00:30 tomorrow stays quiet at 23:00 though it is only 90 minutes away. A train that left an
  // hour ago still warns.
  it.each([
    ['1 h 59 min ahead', '2027-01-01', '11:59', new Date(2027, 0, 1, 10, 0), true],
    ['exactly 2 h ahead', '2027-01-01', '12:00', new Date(2027, 0, 1, 10, 0), false],
    [
      'tomorrow 00:30, booked at 23:00: only trains of today are warned of',
      '2027-01-02',
      '00:30',
      new Date(2027, 0, 1, 23, 0),
      false,
    ],
    ['today 23:30, booked at 22:00', '2027-01-01', '23:30', new Date(2027, 0, 1, 22, 0), true],
    ['today, already left', '2027-01-01', '09:00', new Date(2027, 0, 1, 10, 0), true],
    ['tomorrow afternoon', '2027-01-02', '15:00', new Date(2027, 0, 1, 23, 0), false],
  ])('%s', (_n, day, time, now, out) => expect(leavesWithinTwoHours(day, time, now)).toBe(out))
})

describe('the countdown', () => {
  // Minutes do not roll over into hours, so 65 minutes read "65:00". Parts of a second are cut
  // off: 999 ms is already "00:00".
  it.each([
    [25 * 60_000 + 7000, '25:07'],
    [65 * 60_000, '65:00'],
    [60 * 60_000, '60:00'],
    [999, '00:00'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, out) => expect(countdownText(ms)).toBe(out))
  // Comparing getTime shows that the text is taken in the local zone, down to the second.
  it('reads the deadline as local time, empty or damaged as none', () => {
    expect(deadlineOf('2027-01-01 10:05:09')?.getTime()).toBe(new Date(2027, 0, 1, 10, 5, 9).getTime())
    expect(deadlineOf('')).toBeNull()
    expect(deadlineOf(null)).toBeNull()
    expect(deadlineOf('soon')).toBeNull()
  })
})

describe('the order status', () => {
  // "已出票" has no entry in the status table and gets the same fallback as a text the table has
  // never heard of.
  it.each([
    ['待确认', ['提交预订', '取消预订']],
    ['处理中', ['取消占座']],
    ['审批中', ['取消预订']],
    ['已出票', ['再次预订']],
    ['不认识', ['再次预订']],
  ])('%s', (s, actions) => expect(statusView(s).actions).toEqual(actions))
})
