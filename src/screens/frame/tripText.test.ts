/*
 * Checks the pure text helpers of the home and trips tabs: times, day labels, durations, star
 * texts, trip kinds and banner links. Each case passes its input straight in, with the current day
 * as an argument where a label depends on it, so results don't change with the date of the run.
 */
import { describe, it, expect } from 'vitest'
import { bannerLink, dateWith, homeDayLabel, hourMinute, starText, travelDayLabel, tripDuration, tripKind } from '@/screens/frame/tripText'

/**
 * Months count from 0 in the Date constructor, so 6 is July, the day of the sample flight.
 */
const day = new Date(2018, 6, 20, 9, 0)

describe('trip times and dates', () => {
  it('writes a morning flight as the tabs show it', () => {
    const cfsj = '2018-07-20 08:30:00'
    expect(hourMinute(cfsj)).toBe('08:30')
    expect(homeDayLabel(cfsj, new Date(2018, 6, 21))).toBe('07/20')
    expect(homeDayLabel(cfsj, day)).toBe('今天')
    expect(travelDayLabel(cfsj, new Date(2018, 6, 21))).toBe('07月20日')
    expect(travelDayLabel(cfsj, day)).toBe('今天')
    expect(dateWith(cfsj, '.')).toBe('2018.07.20')
    expect(dateWith(cfsj, '/')).toBe('2018/07/20')
  })

  // Seconds are floored away: 23:10:00 to 01:05:30 the next day is 115.5 minutes, taken as 115, so
  // 1 hour and 55 minutes. Equal, missing or unreadable times give an empty text.
  it.each([
    ['2018-07-20 08:30:00', '2018-07-20 10:45:00', '2小时15分'],
    ['2018-07-20 08:00:00', '2018-07-20 10:00:00', '2小时'],
    ['2018-07-20 08:00:00', '2018-07-20 08:45:00', '45分'],
    ['2018-07-20 08:00:00', '2018-07-20 08:00:00', ''],
    ['2018-07-20 23:10:00', '2018-07-21 01:05:30', '1小时55分'],
    ['2018-07-20 08:00:00', undefined, ''],
    [undefined, '2018-07-20 08:00:00', ''],
    ['not a time', '2018-07-20 08:00:00', ''],
  ])('duration %s → %s is "%s"', (from, to, text) => {
    expect(tripDuration(from, to)).toBe(text)
  })

  it.each([
    ['^五星级^', '五星'],
    ['^三星级^', '三星'],
    ['舒适型', '舒适型'],
    ['^豪华型^', '豪华型'],
    [undefined, ''],
  ])('star text of %s is %s', (jdxj, text) => {
    expect(starText(jdxj)).toBe(text)
  })

  it('knows only the three kinds', () => {
    // Kinds are compared as text, so 1 and '1' both read as a flight.
    expect([0, 1, 2, '1', 3, ''].map((bs) => tripKind({ bs }))).toEqual(['train', 'flight', 'hotel', 'flight', null, null])
  })
})

describe('banner links', () => {
  // Accepted links come back in the URL parser's normal form, hence the added slash and the
  // trimmed spaces. Relative and scheme-less texts fail to parse without a base and give null.
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['//evil.example/x', null],
    ['/relative/page', null],
    ['', null],
    [undefined, null],
  ])('%s is followed as %s', (srxgid, href) => {
    expect(bannerLink(srxgid)).toBe(href)
  })
})
