/*
 * Checks the day rules of a hotel stay: neighbouring days, labels, the early check-in window,
 * night counts and the calendar grid. The moment is passed in wherever a rule depends on it, so
 * the cases hold on any date.
 */
import { describe, it, expect } from 'vitest'
import { earlyApplies, monthGrid, nightsBetween, stayLabel, yesterdayOf, tomorrowOf } from '@/screens/hotel/hotelDays'

/**
 * Takes the month as 1 to 12; noon is the default, well outside the early hours.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min)

describe('stay days', () => {
  it.each([
    [at(2027, 3, 1), '2027-02-28', '2027-03-02'],
    [at(2027, 1, 1), '2026-12-31', '2027-01-02'],
    [at(2026, 12, 31), '2026-12-30', '2027-01-01'],
  ])('on %s yesterday is %s and tomorrow %s', (now, y, t) => {
    expect(yesterdayOf(now)).toBe(y)
    expect(tomorrowOf(now)).toBe(t)
  })

  it('labels today, tomorrow and other days by weekday; a check-in never reads tomorrow', () => {
    const now = at(2027, 5, 19)
    expect(stayLabel('2027-05-19', now)).toBe('05月19日 今天')
    expect(stayLabel('2027-05-20', now)).toBe('05月20日 明天')
    expect(stayLabel('2027-05-20', now, false)).toBe('05月20日 周四')
    expect(stayLabel('2027-06-20', now)).toBe('06月20日 周日')
  })

  // The limit is compared by minute, so 06:00 still counts and 06:01 doesn't. At 03:00 a check-in
  // on the following day fails because it isn't today.
  it.each([
    [at(2027, 3, 19, 5, 59), '2027-03-19', true],
    [at(2027, 3, 19, 6, 0), '2027-03-19', true],
    [at(2027, 3, 19, 6, 1), '2027-03-19', false],
    [at(2027, 3, 19, 0, 0), '2027-03-19', true],
    [at(2027, 3, 19, 3, 0), '2027-03-20', false],
  ])('at %s a check-in on %s raises the early prompt: %s', (now, day, early) => {
    expect(earlyApplies(day, now)).toBe(early)
  })

  it('counts nights across a month and a year end', () => {
    expect(nightsBetween('2027-02-27', '2027-03-02')).toBe(3)
    expect(nightsBetween('2026-12-31', '2027-01-01')).toBe(1)
  })

  it('draws six weeks from the Monday on or before the first, the days before today not tappable', () => {
    const cells = monthGrid(2027, 5, at(2027, 5, 19))
    expect(cells).toHaveLength(42)
    // 1 May 2027 is a Saturday, so the grid steps back five days to Monday 26 April.
    expect(cells[0]).toMatchObject({ dayfmt: '2027-04-26', other: true })
    expect(cells.find((c) => c.dayfmt === '2027-05-18')!.past).toBe(true)
    expect(cells.find((c) => c.dayfmt === '2027-05-19')!.past).toBe(false)
    expect(monthGrid(2028, 5, at(2027, 5, 19)).some((c) => c.past)).toBe(false)
  })
})
