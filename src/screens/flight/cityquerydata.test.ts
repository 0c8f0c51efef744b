/*
 * Checks how a flight search survives in localStorage and comes back as the tab's starting state.
 * `startFlightTab` gets its record and clock as arguments, while the read and write tests go
 * through the real storage key, so storage is emptied before each test. The city list block works
 * on plain answers and needs no storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readCityQueryData, startFlightTab, writeSearchDay } from '@/screens/flight/cityquerydata'
import { pickerGroups, searchResults } from '@/screens/flight/cityGroups'

/**
 * Months count from zero, so this is 15 January 2025 local time.
 */
const now = new Date(2025, 0, 15, 10, 0)
/**
 * `today` is five days behind `now`, which shows that the restored state takes its day from the
 * clock and not from the record.
 */
const stored = (datatext: string, dateshow = 'stored label') => ({
  cityleft: '广州',
  cityright: '成都',
  cityleftsanzm: 'CAN',
  cityrightsanzm: 'CTU',
  datatext,
  dateshow,
  today: '2025-01-10',
})

describe('restoring the flight tab', () => {
  beforeEach(() => localStorage.clear())

  it('starts from Beijing to Shanghai today without a record', () => {
    expect(startFlightTab(undefined, now)).toEqual({
      cityleft: '北京',
      cityleftsanzm: 'PEK',
      cityright: '上海',
      cityrightsanzm: 'SHA',
      datatext: '2025-01-15',
      dateshow: '01月15日 今天',
      today: '2025-01-15',
    })
  })

  // Only a well-formed day later than today is kept with its label. Today itself, a past day and
  // unreadable text fall back to today with a fresh label.
  it.each([
    ['2025-01-16', '2025-01-16', 'stored label'],
    ['2025-01-15', '2025-01-15', '01月15日 今天'],
    ['2025-01-14', '2025-01-15', '01月15日 今天'],
    ['garbage', '2025-01-15', '01月15日 今天'],
  ])('a stored day %s shows %s', (day, shown, label) => {
    const s = startFlightTab(stored(day), now)
    expect([s.cityleft, s.cityrightsanzm, s.datatext, s.dateshow, s.today]).toEqual([
      '广州',
      'CTU',
      shown,
      label,
      '2025-01-15',
    ])
  })

  // Name and code are taken as a pair, so a missing CAN code also discards 广州.
  it('keeps the default for a side stored without its code', () => {
    const s = startFlightTab({ ...stored('2025-01-16'), cityleftsanzm: '' }, now)
    expect([s.cityleft, s.cityleftsanzm, s.cityright]).toEqual(['北京', 'PEK', '成都'])
  })

  it('reads a damaged record as none', () => {
    localStorage.setItem('cityquerydata', '{oops')
    expect(readCityQueryData()).toBeUndefined()
    // This parses as JSON but is a list, not a record.
    localStorage.setItem('cityquerydata', '[1]')
    expect(readCityQueryData()).toBeUndefined()
  })

  it('the day strip rewrites only the date and its label', () => {
    localStorage.setItem('cityquerydata', JSON.stringify(stored('2025-01-16')))
    writeSearchDay('2025-01-17', '01月17日 周五')
    expect(readCityQueryData()).toEqual({ ...stored('2025-01-17', '01月17日 周五') })
  })
})

describe('city lists', () => {
  it('puts hot cities first and drops them from a search', () => {
    const answer = {
      hotCitys: [{ name: '北京', sanzm: 'PEK' }],
      citys: [
        { szm: 'B', date: [{ name: '北京', sanzm: 'PEK', selected: true }] },
        { szm: 'C', date: [{ name: '成都', sanzm: 'CTU' }] },
      ],
    }
    expect(pickerGroups(answer).map((g) => g.szm)).toEqual(['热门', 'B', 'C'])
    expect(pickerGroups(answer)[1].date[0].selected).toBe(false)
    expect(searchResults(answer).map((c) => c.name)).toEqual(['北京', '成都'])
    // A `citys` that is no list still leaves the hot group, with nothing in it.
    expect(pickerGroups({ citys: 'bad' as never })).toEqual([{ szm: '热门', date: [] }])
  })
})
