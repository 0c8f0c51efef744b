/*
 * Pins day arithmetic across month ends, the year end and the leap day, and the text forms of a
 * moment and an order time.
 */
import { describe, expect, it } from 'vitest'
import { addDays, daysBetween, localStamp, slashDate } from './days'

describe('days', () => {
  it.each([
    ['2027-01-31', 1, '2027-02-01'],
    ['2027-12-31', 1, '2028-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2027-03-01', -1, '2027-02-28'],
    ['2027-01-01', 365, '2028-01-01'],
  ])('%s plus %i days is %s, and back', (day, n, want) => {
    expect(addDays(day, n)).toBe(want)
    // The count keeps its sign: from 2027-03-01 back to 2027-02-28 is -1.
    expect(daysBetween(day, want)).toBe(n)
  })

  it('writes a moment and an order time the way the booking server does', () => {
    expect(localStamp(new Date(2027, 0, 5, 7, 3, 9))).toBe('2027-01-05 07:03:09')
    expect(slashDate('2027-01-20', '08:05')).toBe('01/20 08:05')
  })
})
