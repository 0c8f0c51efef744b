/*
 * Checks the calendar's day arithmetic with a fixed "now" passed into each call that depends on
 * today, so results don't hang on the day the tests run. A window's last day is worked out first
 * and then fed to the month grid, whose cell states and arrows must agree about where booking
 * starts and ends.
 */
import { describe, expect, it } from 'vitest'
import { arrowFlags, addDays, dayLabel, lastBookableDay, monthGrid, stepFlags } from '@/components/common/calendarDays'

/**
 * Takes the month as 1 to 12, and 09:30 shows that the time of day must not affect day
 * comparisons.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30)

describe('calendar days', () => {
  it.each([
    ['hnummonth', at(2024, 5, 10), '2024-06-09'],
    ['fnummonth', at(2024, 3, 10), '2025-03-10'],
    ['fnummonth', at(2024, 12, 31), '2025-12-31'],
    ['other', at(2024, 3, 10), null],
  ])('the last bookable day of %s from %s is %s', (kind, now, last) => {
    expect(lastBookableDay(kind, now)).toBe(last)
  })

  // 1 May 2024 is a Wednesday (weekday 3), so the grid starts two days earlier on 29 April, and 41
  // days later is 9 June.
  it('spans six weeks from the Monday on or before the first', () => {
    const g = monthGrid(2024, 5, null, at(2024, 1, 1))
    expect(g).toHaveLength(42)
    expect(g[0]?.text).toBe('2024-04-29')
    expect(g[41]?.text).toBe('2024-06-09')
    // A month starting on a Monday begins with its own first day.
    expect(monthGrid(2024, 4, null, at(2024, 1, 1))[0]?.text).toBe('2024-04-01')
  })

  it('greys the days before today and after the last bookable day', () => {
    const now = at(2024, 5, 10)
    const last = lastBookableDay('hnummonth', now)
    const state = (y: number, m: number, day: string) => monthGrid(y, m, last, now).find((c) => c.text === day)?.state
    expect(state(2024, 5, '2024-05-09')).toBe('grey')
    expect(state(2024, 5, '2024-05-10')).toBe('open')
    // 30 April is also before today, but being outside the shown month is tested first and wins
    // over grey.
    expect(state(2024, 5, '2024-04-30')).toBe('outside')
    expect(state(2024, 6, '2024-06-09')).toBe('open')
    expect(state(2024, 6, '2024-06-10')).toBe('grey')
    expect(arrowFlags(2024, 5, last, now)).toEqual({ xs1: true, xs2: false })
    expect(arrowFlags(2024, 6, last, now)).toEqual({ xs1: false, xs2: true })
  })

  it('disables the left arrow in January of this year only', () => {
    expect(arrowFlags(2025, 1, '2025-12-31', at(2025, 1, 15)).xs1).toBe(true)
    // The month number alone is not enough: seen from December 2024, January 2025 can still go
    // back a month.
    expect(arrowFlags(2025, 1, '2025-12-31', at(2024, 12, 20)).xs1).toBe(false)
  })

  it('labels today, and other days by weekday', () => {
    const now = at(2024, 5, 10)
    expect(dayLabel('2024-05-10', now)).toBe('05月10日 今天')
    expect(dayLabel('2024-05-12', now)).toBe('05月12日 周日')
    expect(dayLabel('2024-05-13', now)).toBe('05月13日 周一')
  })

  it('steps over month and year ends', () => {
    expect(addDays('2024-12-31', 1)).toBe('2025-01-01')
    expect(addDays('2024-03-01', -1)).toBe('2024-02-29')
  })

  it('tests the step flags by equality only', () => {
    const now = at(2024, 5, 10)
    expect(stepFlags('2024-05-10', '2025-05-10', now)).toEqual({ xs: true, xsnext: false })
    // Yesterday is not equal to today, so the step back stays enabled even though the date lies
    // outside the window.
    expect(stepFlags('2024-05-09', '2025-05-10', now)).toEqual({ xs: false, xsnext: false })
    expect(stepFlags('2025-05-10', '2025-05-10', now)).toEqual({ xs: false, xsnext: true })
  })
})
