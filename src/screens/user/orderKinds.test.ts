/*
 * Exercises the settings in `ORDER_KINDS` together with the helpers that use them: what a failed
 * page shows, how an answer becomes rows and page numbers, what is stored before a detail opens,
 * and where leaving a list leads. Kinds are mostly tested side by side in tables, so a difference
 * between flight, train and hotel shows up as a differing row.
 */
import { describe, expect, it } from 'vitest'
import { failureShows, ORDER_KINDS, readOrderPage } from '@/screens/user/orderKinds'
import { leaveTarget } from '@/shared/leaveRule'

describe('a failed order page', () => {
  const refused = { kind: 'code', code: 100, msg: '' } as const
  const other = { kind: 'code', code: 500, msg: '' } as const
  const none = { kind: 'none' } as const
  // With rows already shown, any failure is a toast alone, so the list stays visible. Over an
  // empty list the error block appears, and code 100 adds a toast for flight and train but not for
  // hotel, whose `toastOn100` is false.
  it.each([
    ['flight', refused, 0, { toast: true, errorBlock: true }],
    ['train', refused, 0, { toast: true, errorBlock: true }],
    ['hotel', refused, 0, { toast: false, errorBlock: true }],
    ['flight', other, 0, { toast: false, errorBlock: true }],
    ['train', none, 0, { toast: false, errorBlock: true }],
    ['hotel', none, 20, { toast: true, errorBlock: false }],
    ['flight', other, 20, { toast: true, errorBlock: false }],
  ] as const)('%s list, %j over %i rows', (kind, f, shown, shows) => {
    expect(failureShows(ORDER_KINDS[kind], f, shown)).toEqual(shows)
  })
})

describe('reading an order page', () => {
  it('takes the hotel rows from orderlist and the others from list', () => {
    // The answer carries both fields, so reading the wrong one would return id 2 instead of id 1.
    expect(
      readOrderPage(ORDER_KINDS.hotel, { orderlist: [{ id: 1 }], list: [{ id: 2 }], pageNum: 1, pages: 3 }, 1),
    ).toEqual({ rows: [{ id: 1 }], page: 1, pages: 3 })
    // Entries that are not records (`null`, 3) are dropped, and page numbers sent as text come
    // back as numbers.
    expect(readOrderPage(ORDER_KINDS.train, { list: [{ tcId: 'T1' }, null, 3], pageNum: '2', pages: '2' }, 2)).toEqual({
      rows: [{ tcId: 'T1' }],
      page: 2,
      pages: 2,
    })
  })

  // Without usable numbers, `page` falls back to the requested 1 and `pages` falls back to `page`,
  // so 1 >= 1 ends the list instead of asking for more.
  it.each([null, [], 'x', { list: 'x' }])('a malformed answer %j gives no rows and ends the list', (object) => {
    const p = readOrderPage(ORDER_KINDS.flight, object, 1)
    expect(p.rows).toEqual([])
    expect(p.page! >= p.pages!).toBe(true)
  })

  it('an empty first page (pageNum 1, pages 0) ends at once', () => {
    const p = readOrderPage(ORDER_KINDS.flight, { list: [], pageNum: 1, pages: 0 }, 1)
    expect(p.page! >= p.pages!).toBe(true)
  })
})

describe('hand-over to the order details', () => {
  // The stored form is JSON, so a text id keeps its quotes and the numeric 77 stays a number. The
  // hotel id passes through `String` first, so it is stored as text whatever its type.
  it.each([
    ['flight', { id: 'A1' }, 'xqpathid', '"A1"', '/flightOrderDetail'],
    ['train', { tcId: 77 }, 'xqtrainid', '77', '/trainOrderDetail'],
    ['hotel', { id: 'H9' }, 'hotelDetailId', '"H9"', '/hotelorderdetail'],
  ] as const)('%s writes %j under its key before it opens the detail', (kind, row, key, stored, path) => {
    expect(ORDER_KINDS[kind].open(row as never)).toBe(path)
    expect(localStorage.getItem(key)).toBe(stored)
  })
})

describe('leave rules', () => {
  // A redirect needs a listed entry route and a count of 0: the train list entered from
  // `trainoccupy` goes home at 0 but gives null at 1. Flight has no rule, so it gives null from
  // anywhere.
  it.each([
    ['train', 'trainoccupy', 0, '/index/home'],
    ['train', 'hBookSuccess', 0, '/index/home'],
    ['train', 'trainoccupy', 1, null],
    ['train', 'user', 0, null],
    ['hotel', 'hotelorderdetail', 0, '/index/user'],
    ['hotel', 'user', 0, null],
    ['flight', 'flightOrderDetail', 0, null],
  ] as const)('%s list entered from %s with %i own leaves → %s', (kind, from, intend, to) => {
    expect(leaveTarget(ORDER_KINDS[kind].leave, from, intend)).toBe(to)
  })
})
