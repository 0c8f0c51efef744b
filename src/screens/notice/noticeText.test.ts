/*
 * Checks how a publishing time is shortened for the list and the detail, with "" for a missing
 * one, and that type 2 counts as a message whether number or string.
 */
import { describe, expect, it } from 'vitest'
import { detailTime, isMessage, listTime } from '@/screens/notice/noticeText'

describe('notice times', () => {
  it.each([
    ['2019-05-06 10:20:30', '05/06 10:20', '2019/05/06 10:20'],
    ['2026-12-30 09:05:00', '12/30 09:05', '2026/12/30 09:05'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j reads %j in the list and %j on the detail', (stamp, list, detail) => {
    expect([listTime(stamp), detailTime(stamp)]).toEqual([list, detail])
  })

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('type %j is a message: %s', (t, m) => {
    expect(isMessage(t)).toBe(m)
  })
})
