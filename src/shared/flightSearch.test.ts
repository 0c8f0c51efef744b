/*
 * Covers the stored flight search record and the two ways a city answer is read. The record tests
 * put raw text into local storage under `cityquerydata`, so the reader also meets content its own
 * writer would not produce. The city tests give one answer to both the picker and the search.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readCityQueryData, writeSearchDay } from '@/shared/flightSearch'
import { pickerGroups, searchResults } from '@/shared/flightCities'

const stored = (datatext: string, dateshow = 'stored label') => ({
  cityleft: '广州',
  cityright: '成都',
  cityleftsanzm: 'CAN',
  cityrightsanzm: 'CTU',
  datatext,
  dateshow,
  today: '2025-01-10',
})

describe('the flight search record', () => {
  beforeEach(() => localStorage.clear())

  it('reads a damaged record as none', () => {
    localStorage.setItem('cityquerydata', '{oops')
    expect(readCityQueryData()).toBeUndefined()
    // This text parses, but a list is not a record, so it must read as none too.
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
    // The answer marks this city as selected; the picker sets the mark to false after copying the
    // record's fields.
    expect(pickerGroups(answer)[1]?.date[0]?.selected).toBe(false)
    expect(searchResults(answer).map((c) => c.name)).toEqual(['北京', '成都'])
    // The hot group stays even when it is empty, while a `citys` that is not a list adds no
    // groups.
    expect(pickerGroups({ citys: 'bad' as never })).toEqual([{ szm: '热门', date: [] }])
  })
})
