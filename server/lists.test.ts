/*
 * Pins down the two list helpers on small inputs: how paging treats odd page and size values, and
 * how grouping orders its letters and items.
 */
import { describe, expect, it } from 'vitest'
import { letterGroups, pageOf } from './lists'

describe('paging', () => {
  // Values equal their position, so the first row shows where a page starts: page 3 of size 10
  // starts at 21 and holds the last 3 rows.
  const all = Array.from({ length: 23 }, (_, i) => i + 1)
  it.each([
    // page, size → page, size, first row, rows, pages
    [1, 10, 1, 10, 1, 10, 3],
    [3, 10, 3, 10, 21, 3, 3],
    [4, 10, 4, 10, undefined, 0, 3],
    ['2', '5', 2, 5, 6, 5, 5],
    [2.7, 5.9, 2, 5, 6, 5, 5],
    [undefined, undefined, 1, 10, 1, 10, 3],
    [0, 0, 1, 10, 1, 10, 3],
    [-2, -5, 1, 10, 1, 10, 3],
    ['x', 'y', 1, 10, 1, 10, 3],
    [1, 500, 1, 50, 1, 23, 1],
  ])('page %j of size %j', (num, size, pageNum, pageSize, first, rows, pages) => {
    const p = pageOf(all, num, size)
    expect({ pageNum: p.pageNum, pageSize: p.pageSize, first: p.rows[0], rows: p.rows.length, pages: p.pages }).toEqual(
      { pageNum, pageSize, first, rows, pages },
    )
  })

  it('counts no pages of an empty list', () => {
    expect(pageOf([], 1, 10)).toEqual({ rows: [], pageNum: 1, pageSize: 10, pages: 0 })
  })
})

describe('letter groups', () => {
  it('puts letters in order and keeps the items in the order given', () => {
    const cities = [
      { n: '深圳', l: 'S' },
      { n: '北京', l: 'B' },
      { n: '上海', l: 'S' },
    ]
    // 深圳 stays before 上海 because only the letters are sorted, never the items under them.
    expect(
      letterGroups(
        cities,
        (c) => c.l,
        (c) => c.n,
      ),
    ).toEqual([
      { szm: 'B', date: ['北京'] },
      { szm: 'S', date: ['深圳', '上海'] },
    ])
  })
})
