/*
 * Pins down the rules that judge a tapped fare and the state handed to the booking form.
 * `fareWindow` feeds `windowCandidates`, whose first flight is the reference `judgeFare` compares
 * the tapped cabin with; `advanceBroken` adds the second half of the policy text.
 * `buildListitemDate` then turns a verdict into the stored form state. Dates are passed in as
 * text, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyFlightPolicy } from '@/api/air/search'
import {
  advanceBroken,
  buildListitemDate,
  fareWindow,
  judgeFare,
  mayBook,
  windowCandidates,
} from '@/screens/flight/farePolicy'
import { cabin, flight } from '@/screens/flight/flightFixtures'

const gsxx = (p: Partial<CompanyFlightPolicy>): CompanyFlightPolicy => ({ id: 'gs001', name: '星海科技有限公司', ...p })

describe('lowest-fare window', () => {
  it('writes both ends, over midnight too', () => {
    expect(fareWindow('2024-05-20', '10:00', 2)).toEqual(['2024-05-20 08:00', '2024-05-20 12:00'])
    // 01:30 less two hours falls on the previous day, so the date must move with the time. The
    // width may also arrive as text.
    expect(fareWindow('2024-05-20', '01:30', '2')).toEqual(['2024-05-19 23:30', '2024-05-20 03:30'])
    // A width that is no number gives no window at all.
    expect(fareWindow('2024-05-20', '10:00', 'x')).toBeNull()
  })

  it('includes both ends and nothing outside them', () => {
    // Departing at 10:00 with a width of 2 gives 08:00 to 12:00. E1 and E2 miss it by a minute
    // each, and at 100 they would lead the result if they were let in.
    const tapped = flight('T', '10:00', 900)
    const shown = [
      flight('E1', '07:59', 100),
      flight('A', '08:00', 700),
      tapped,
      flight('B', '12:00', 800),
      flight('E2', '12:01', 100),
    ]
    expect(windowCandidates(shown, tapped, 2).map((f) => f.flightNo)).toEqual(['A', 'B', 'T'])
  })

  it('keeps the displayed order for equal prices and never moves a flight without cabins', () => {
    const tapped = flight('T', '10:00', 900)
    // Without cabins there is no reference price, so no swap takes place on either side of this
    // flight and it keeps its place.
    const bare = flight('N', '09:00', 0, { seatItems: [] })
    const shown = [flight('B', '11:00', 500), bare, flight('A', '09:30', 500), tapped]
    expect(windowCandidates(shown, tapped, 2).map((f) => f.flightNo)).toEqual(['B', 'N', 'A', 'T'])
  })
})

describe('advance rule', () => {
  // 19 May plus 3 days is 22 May: travelling on the 21st breaks the rule, on the 22nd it does not.
  // Across the month end, 30 May plus 3 is 2 June, so 1 June is too early. An unreadable number of
  // days breaks nothing.
  it.each([
    ['2024-05-21', '2024-05-19', 3, true],
    ['2024-05-22', '2024-05-19', 3, false],
    ['2024-06-01', '2024-05-30', '3', true],
    ['2024-05-19', '2024-05-19', 0, false],
    ['2024-05-19', '2024-05-19', 'x', false],
  ])('travel %s, query %s, %s days: broken %s', (travel, query, days, broken) => {
    expect(advanceBroken(travel, query, days)).toBe(broken)
  })
})

describe('flight policy text', () => {
  // Leaves an hour before the tapped flight, inside the two-hour window, so its 500 is the
  // reference price in the table below.
  const cheap = flight('C', '09:00', 500)
  const tapped = flight('T', '10:00', 800)
  const shown = [tapped, cheap]
  const judge = (g: Partial<CompanyFlightPolicy>, price: number, travelDate: string) =>
    judgeFare({ gsxx: gsxx(g), shown, flight: tapped, cabin: cabin('Y', price), travelDate, queryDay: '2024-05-19' })
  // With 3 days required from 19 May the limit is 22 May; this day lies before it and `kept` after
  // it.
  const broken = '2024-05-20'
  const kept = '2024-05-25'

  // A price of 500 equals the reference and so counts as lowest. The text and the recommendation
  // are separate results: with the advance switch empty, 800 still recommends C but says nothing.
  // An empty lowest-fare switch silences the advance text too, unlike 否. When both rules break,
  // the joined text has no closing comma.
  it.each([
    // lowest-fare, advance, tapped price, travel day -> text, recommended
    ['是', '是', 500, broken, '未提前3天预订机票,', false],
    ['是', '是', 500, kept, '', false],
    ['是', '', 500, broken, '', false],
    ['是', '否', 800, broken, '未预订2小时内最低价机票,', true],
    ['是', '是', 800, broken, '未预订2小时内最低价机票,未提前3天预订机票', true],
    ['是', '是', 800, kept, '未预订2小时内最低价机票,', true],
    ['是', '', 800, broken, '', true],
    ['否', '是', 800, broken, '未提前3天预订机票,', false],
    ['否', '是', 800, kept, '', false],
    ['否', '否', 800, broken, '', false],
    ['', '是', 800, broken, '', false],
  ])('lowest %s, advance %s, price %s on %s: "%s"', (jpzdjkz, jptqydkz, price, day, text, recommended) => {
    const v = judge({ jpzdjkz, jppdsj: 2, jptqydkz, xtqydts: 3 }, price, day)
    expect(v.text).toBe(text)
    expect(v.cheaper !== null).toBe(recommended)
  })

  // The comparison is between prices, not flights: cabin Z at 500 on T equals C's 500, and only a
  // dearer fare gets a recommendation.
  it('does not recommend when the tapped fare is the cheapest, even on another flight', () => {
    const v = judgeFare({
      gsxx: gsxx({ jpzdjkz: '是', jppdsj: 2, jptqydkz: '否' }),
      shown,
      flight: tapped,
      cabin: cabin('Z', 500),
      travelDate: kept,
      queryDay: '2024-05-19',
    })
    expect(v).toEqual({ cheaper: null, text: '' })
  })

  it('does not recommend a fare cheaper than the reference', () => {
    expect(judge({ jpzdjkz: '是', jppdsj: 2, jptqydkz: '否' }, 400, kept).cheaper).toBeNull()
  })

  // Sorting by price moves T behind both 500 fares but leaves B ahead of A, since equal prices are
  // not swapped.
  it('recommends the first shown of two equally cheap flights', () => {
    const a = flight('A', '09:00', 500)
    const b = flight('B', '11:00', 500)
    const v = judgeFare({
      gsxx: gsxx({ jpzdjkz: '是', jppdsj: 2, jptqydkz: '否' }),
      shown: [b, tapped, a],
      flight: tapped,
      cabin: cabin('Y', 800),
      travelDate: kept,
      queryDay: '2024-05-19',
    })
    expect(v.cheaper?.flightNo).toBe('B')
  })
})

describe('booking-form state', () => {
  it('carries the tapped fare and the recommendation', () => {
    const tapped = flight('T', '10:00', 800)
    const cheap = flight('C', '09:00', 500)
    const tappedCabin = cabin('Y', 800)
    const verdict = { cheaper: cheap, text: '未预订2小时内最低价机票,' }
    const user = { id: 'u001', name: '张伟', sjh: '13800000001', superUser: '否' }
    // `now` is passed in so that `fristtime` can be compared exactly.
    const s = buildListitemDate({ verdict, flight: tapped, cabin: tappedCabin, gsxx: gsxx({}), user, now: 42 })
    expect(s).toMatchObject({
      fristtime: 42,
      isShowTujian: true,
      chaobiaotext: '未预订2小时内最低价机票,',
      isnetwork: true,
      username: '张伟',
      phonenum: '13800000001',
      userid: 'u001',
      gsxxid: 'gs001',
      gsxxname: '星海科技有限公司',
      useridlast: 'u001',
      isshownum: 0,
      isqiewho: '0',
      chuchatext: '请选择',
      isclicktui: true,
      showmeorder: false,
    })
    // The tapped flight comes first with the cabin that was chosen; the recommended one follows
    // with its own first cabin. Both date forms are cut from `depDate`, 2024-05-20.
    expect(s.listitem.map((f) => [f.flightNo, f.changweilist.seatCode, f.dateshowo, f.dateshowt])).toEqual([
      ['T', 'Y', '05-20', '05月20日'],
      ['C', 'Y', '05-20', '05月20日'],
    ])
    // The form holds the very cabin object that was tapped, not a copy.
    expect(s.listitem[0]?.changweilist).toBe(tappedCabin)
  })

  // A missing value permits booking; only the number 0, the text "0" and an empty text refuse it.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('isCanBooking %j books: %s', (v, ok) => expect(mayBook(v)).toBe(ok))
})
