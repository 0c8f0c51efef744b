/*
 * Runs the hand-over writers and readers against local storage, which is emptied before each test.
 * Values go in through a writer and come back through its reader, and where the stored form
 * matters the raw text is checked or planted directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AirOrderRecord } from '@/api/air/booking'
import {
  readOrderDetail,
  readOrderId,
  readOrderNum,
  readOrderOutward,
  readOrderPassengers,
  writeOrderDetail,
  writeOrderId,
  writeOrderNum,
  writeOrderOutward,
  writeOrderPassengers,
} from '@/screens/flight/afterSale/records'

beforeEach(() => localStorage.clear())

describe('the order handed to the refund and change screens', () => {
  it('reads back what the order detail wrote', () => {
    const order = { orderStatus: '已出票', xdrUserId: 'u1', linkName: '林', orderWbddNum: 'W9' } as AirOrderRecord
    writeOrderDetail(order)
    writeOrderPassengers([
      { id: 'p1', name: '甲' },
      { id: 2, name: '乙' },
    ])
    writeOrderOutward({ depcitycn: '北京', arrcitycn: '上海' })
    writeOrderNum('W9')
    writeOrderId('A1')
    expect(readOrderDetail()).toMatchObject({ xdrUserId: 'u1', linkName: '林' })
    // The second id is still the number 2 after the JSON round trip, so callers that need text
    // must convert it themselves.
    expect(readOrderPassengers().map((p) => p.id)).toEqual(['p1', 2])
    expect(readOrderOutward()).toEqual({ depcitycn: '北京', arrcitycn: '上海' })
    expect(readOrderNum()).toBe('W9')
    // The id stays plain text: other screens read the raw value.
    expect(localStorage.getItem('fOrderid')).toBe('A1')
    expect(readOrderId()).toBe('A1')
  })

  // The writers replace a missing value with {} or an empty string before storing, so the readers
  // find valid JSON.
  it('stores an order without outward flight or number as empty values', () => {
    writeOrderOutward(undefined)
    writeOrderNum(undefined)
    expect(localStorage.getItem('fOrderOutward')).toBe('{}')
    expect(readOrderOutward()).toEqual({})
    expect(readOrderNum()).toBe('')
  })

  // Unparsable text, a lone record and a list of non-records must all end as an empty list, which
  // lets the screens loop over the result without checking it first.
  it.each([
    ['damaged JSON', '[{"id":'],
    ['a record instead of a list', '{"id":"p1"}'],
    ['entries that are not records', '["p1", null, 3]'],
  ])('reads no passengers from %s', (_n, text) => {
    localStorage.setItem('fOrderPassenger', text)
    expect(readOrderPassengers()).toEqual([])
  })
})
