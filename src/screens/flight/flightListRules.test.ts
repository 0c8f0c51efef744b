/*
 * Covers the list rules that work on plain flights, without a screen. Flights are first set up
 * with marks and cabin texts, later joined with looked-up cabins, and sorted or filtered for
 * display. The filter codes come from four choice groups, which are rebuilt when a new answer
 * arrives. Fixtures supply the flights, so a case spells out only the fields its rule reads.
 */
import { describe, expect, it } from 'vitest'
import {
  allseatCode,
  filterFlights,
  initialCategories,
  mergeCheaperCabins,
  pickChoice,
  rebuildCategories,
  seatsScarce,
  setUpFlight,
  sortByPrice,
  sortByTime,
  withSeatStatus,
  durationText,
} from '@/screens/flight/flightListRules'
import { cabin, flight } from '@/screens/flight/flightFixtures'
import { nth } from '@/shared/testing'

const nos = (list: { flightNo: string }[]) => list.map((f) => f.flightNo)

describe('setting flights up', () => {
  it('joins every cabin as code#price, so the text ends in a comma', () => {
    expect(allseatCode([cabin('R', 460), cabin('Y', 1100)])).toBe('R#460,Y#1100,')
    expect(allseatCode([])).toBe('')
  })

  // One GWterm cabin is enough to mark the whole flight, while Y with its BSP policy stays
  // unmarked. The undefined `recClass` overrides the fixture's own and has to come out as an empty
  // list.
  it('marks direct-reduction cabins and the flight, and survives missing cabin lists', () => {
    const f = setUpFlight(
      flight('YT1', '08:00', 500, {
        seatItems: [cabin('Y', 500), cabin('Z', 400, { policyitems: [{ pricesource: 'GWterm' }] })],
        recClass: undefined as never,
      }),
    )
    expect(f).toMatchObject({
      isDirectReduction: '1',
      isDirecttext: '0',
      iszhijian: true,
      carrierimg: 'yt',
      img: 'file_menu_down.png',
    })
    expect(f.seatItems.map((c) => [c.isyouxiang, c.iszhijian])).toEqual([
      [true, false],
      [true, true],
    ])
    expect(f.recClass).toEqual([])
  })

  // The letter A becomes a text and has no count, so it is never scarce. Digits become a number: 3
  // and 5 are scarce, 9 is not.
  it.each([
    ['A', '充足', undefined, false],
    ['9', undefined, 9, false],
    ['5', undefined, 5, true],
    ['3', undefined, 3, true],
  ])('seat status %s', (s, one, two, scarce) => {
    const c = withSeatStatus(cabin('Y', 1, { seatStatus: s }))
    expect([c.seatStatusone, c.seatStatustwo, seatsScarce(c)]).toEqual([one, two, scarce])
  })
})

describe('cheaper-cabin merge', () => {
  // A function, so that each test starts from a newly built flight and cannot see another's merge.
  const own = () =>
    flight('YT1', '08:00', 600, {
      recClass: [cabin('Y', 600), cabin('C', 2000, { seatMsg: '公务舱' })],
      seatItems: [cabin('Y', 600), cabin('C', 2000, { seatMsg: '公务舱' })],
    })

  it('replaces a recommended cabin only by a cheaper one of its kind, and lists returned cabins first', () => {
    // Z at 500 beats Y's 600 and takes its place among the recommended cabins. J at 2100 is dearer
    // than C's 2000, so C stays.
    const merged = mergeCheaperCabins(own(), [
      cabin('Z', 500),
      cabin('X', 450),
      cabin('J', 2100, { seatMsg: '公务舱' }),
    ])
    expect(merged.isDirectReduction).toBe('2')
    expect(merged.isDirecttext).toBe('1')
    // The first returned economy cabin (Z) stands for its kind, even though X is cheaper.
    expect(merged.recClass.map((c) => c.seatCode)).toEqual(['Z', 'C'])
    // Returned cabins keep the order of the answer, then the flight's own follow; nothing is
    // sorted by price or dropped.
    expect(merged.seatItems.map((c) => c.seatCode)).toEqual(['Z', 'X', 'J', 'Y', 'C'])
    expect(merged.seatItems.slice(0, 3).every((c) => c.isyouxiang === false && c.iszhijian === false)).toBe(true)
    expect(merged.allseatCode).toBe(own().allseatCode)
  })

  it('reports an empty answer and keeps the cabins', () => {
    const merged = mergeCheaperCabins(own(), [])
    // The lookup counts as done either way; the second field tells an empty answer, "2", from one
    // with cabins, "1".
    expect(merged).toMatchObject({ isDirectReduction: '2', isDirecttext: '2' })
    expect(merged.seatItems).toHaveLength(2)
  })
})

describe('sorts and filter', () => {
  const early = flight('B', '05:59', 500)
  const list = [
    flight('A', '12:00', 800, { depAirport: 'PKX', carrier: 'QL' }),
    early,
    flight('C', '12:00', 500, { arrAirport: 'PVG' }),
    flight('D', '19:00', 800),
  ]

  it('sorts stably by time and by price amount', () => {
    // A and C both leave at 12:00 and stay in their given order.
    expect(nos(sortByTime(list))).toEqual(['B', 'A', 'C', 'D'])
    expect(nos(sortByPrice(list))).toEqual(['B', 'C', 'A', 'D'])
    // Compared as text, "1000" would come before "999"; the amounts have to be compared as
    // numbers.
    expect(nos(sortByPrice([flight('X', '08:00', '1000' as never), flight('Y', '09:00', 999)]))).toEqual(['Y', 'X'])
    // The sorts return new lists, so the server order is still there for the next sort or filter.
    expect(nos(list)).toEqual(['A', 'B', 'C', 'D'])
  })

  // The codes stand for departure airport, arrival airport, time and airline, and BZ sets no
  // limit. Both ends of a time span count, which is why the 12:00 flights A and C match two
  // choices. Limits add up: A is the only QL flight but leaves from PKX, so asking for PEK as well
  // finds nothing.
  it.each([
    [
      ['BZ', 'BZ', '06:00-12:00', 'BZ'],
      ['A', 'C'],
    ],
    [
      ['BZ', 'BZ', '12:00-13:00', 'BZ'],
      ['A', 'C'],
    ],
    [['BZ', 'BZ', '19:00-24:00', 'BZ'], ['D']],
    [['PKX', 'BZ', 'BZ', 'BZ'], ['A']],
    [['BZ', 'PVG', 'BZ', 'BZ'], ['C']],
    [['BZ', 'BZ', 'BZ', 'QL'], ['A']],
    [['PEK', 'BZ', 'BZ', 'QL'], []],
  ])('filters %j to %j in the server order', (codes, expected) => {
    expect(nos(filterFlights(list, codes as never))).toEqual(expected)
  })

  // The earliest choice begins at 06:00, so such a flight shows up only while the time is left
  // open.
  it('a 05:59 flight matches no time choice', () => {
    for (const t of ['06:00-12:00', '12:00-13:00', '13:00-19:00', '19:00-24:00']) {
      expect(nos(filterFlights([early], ['BZ', 'BZ', t, 'BZ']))).toEqual([])
    }
  })

  it('a new answer rebuilds airports and airlines with "不限" ticked and keeps the time choice', () => {
    const cats = initialCategories()
    // Ticks the first real time span, the entry after "不限"; this is the choice that has to outlast
    // the new answer.
    pickChoice(nth(cats, 2), 1)
    // A fresh airport group has nothing but "不限", so an entry is added to have something to tick
    // and then lose.
    nth(cats, 0).qifeilist.push({ airport: 'PEK', airportch: '首都', isimg: false })
    pickChoice(nth(cats, 0), 1)
    const next = rebuildCategories(cats, {
      depAirPortList: [{ airport: 'PKX', airportch: '大兴' }],
      arrAirPortList: null,
      carrierList: [],
    })
    expect(next[0]?.jichangtext).toBe('BZ')
    expect(next[0]?.qifeilist.map((o) => [o.airport, o.isimg])).toEqual([
      ['BZ', true],
      ['PKX', false],
    ])
    // A null list from the server is read as empty, which leaves just "不限".
    expect(next[1]?.qifeilist).toHaveLength(1)
    expect(next[2]?.jichangtext).toBe('06:00-12:00')
    expect(next[2]?.qifeilist[1]?.isimg).toBe(true)
  })
})

describe('durations', () => {
  // The dates take part in the sum, so 23:10 to 01:10 the next day is two hours. A part that is
  // zero is left out of the text, and without an arrival date there is no duration to show.
  it.each<[[string, string, string, string], string]>([
    [['2024-05-20', '08:00', '2024-05-20', '10:15'], '2小时15分'],
    [['2024-05-20', '23:10', '2024-05-21', '01:10'], '2小时'],
    [['2024-05-20', '08:00', '2024-05-20', '08:50'], '50分'],
    [['2024-05-20', '08:00', '', '10:00'], ''],
  ])('%j takes %s', ([depDate, depTime, arrDate, arrTime], text) => {
    expect(durationText({ depDate, depTime, arrDate, arrTime })).toBe(text)
  })
})
