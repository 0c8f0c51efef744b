/*
 * Pins down what the flight form opens with, given a saved search and a fixed clock. Each case
 * calls startFlightTab with the same clock and compares the state it returns.
 */
import { describe, expect, it } from 'vitest'
import { startFlightTab } from '@/screens/query/flightTab'

/**
 * Months count from 0, so this is 15 January 2025; passing it in keeps "today" fixed.
 */
const now = new Date(2025, 0, 15, 10, 0)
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

  // Dates compare as text. "2025-01-14" sorts before today and is replaced, label included;
  // "garbage" sorts after it, so only the date pattern keeps it out.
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

  // Name and code are taken as a pair: the empty code makes 广州 fall back to 北京, while the complete
  // right side stays.
  it('keeps the default for a side stored without its code', () => {
    const s = startFlightTab({ ...stored('2025-01-16'), cityleftsanzm: '' }, now)
    expect([s.cityleft, s.cityleftsanzm, s.cityright]).toEqual(['北京', 'PEK', '成都'])
  })
})
