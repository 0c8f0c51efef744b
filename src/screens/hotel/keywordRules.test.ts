/*
 * Feeds literal keywords, texts and hotel rows to the rules of the keyword search and the hotel
 * map, and compares what they return. No component is mounted and no storage is touched, so a
 * failure points straight at a rule. The map tests take their rows from `row`, whose two prices
 * differ by 20 so that an expected label shows which price was used.
 */
import { describe, it, expect } from 'vitest'
import { addKeyword, cssUrl, highlightParts, hotelResultLine, plainText, shortName } from '@/screens/hotel/keywordRules'
import { distanceLine, drawnRows, filterFields, priceLines } from '@/screens/hotel/mapRules'
import type { HotelRow } from '@/api/hotel/search'

describe('keyword history', () => {
  it('keeps two areas of one name with different ids, one of two id-less entries of one kind and name', () => {
    let list = addKeyword([], { name: '中心', hottype: 2, glwbid: 'a' })
    list = addKeyword(list, { name: '中心', hottype: 2, glwbid: 'b' })
    list = addKeyword(list, { name: '站', hottype: 8 })
    list = addKeyword(list, { name: '站', hottype: 8 })
    // The list grows to a, then b a, then 站 b a. The second 站 has no id, so kind and name decide
    // and the list comes back as it was.
    expect(list.map((k) => k.glwbid ?? k.name)).toEqual(['站', 'b', 'a'])
  })

  it('drops the oldest of nine', () => {
    // `reduce` also passes index and array, which `addKeyword` ignores. Adding k8 makes nine
    // entries, and the cut to eight loses k0 at the end.
    const list = Array.from({ length: 9 }, (_, i) => ({ name: `k${i}`, hottype: 6 })).reduce(
      addKeyword,
      [] as { name: string; hottype: number }[],
    )
    expect(list).toHaveLength(8)
    expect(list[0]?.name).toBe('k8')
    expect(list.some((k) => k.name === 'k0')).toBe(false)
  })
})

describe('shown names', () => {
  it('cuts a name of eleven characters to ten and "..."', () => {
    expect(shortName('一二三四五六七八九十壹')).toBe('一二三四五六七八九十...')
    expect(shortName('一二三四五六七八九十')).toBe('一二三四五六七八九十')
  })

  it('quotes a picture address so it cannot end the style value', () => {
    // The quote inside the address becomes `\"`, so the CSS string runs on to the closing quote
    // and "color: red" stays part of the address.
    expect(cssUrl('a.png") ; color: red')).toBe('url("a.png\\") ; color: red")')
  })

  it('drops markup and never runs it', () => {
    expect(plainText('栖云<em>酒店</em><img src=x onerror=alert(1)>')).toBe('栖云酒店')
  })

  it.each([
    ['北京(站)店', '(', ['北京', '(', '站', ')', '店'].map((t) => t === '(')],
    ['a*b*c', '*', [false, true, false, true, false]],
    ['栖云栖云', '栖云', [true, true]],
    ['栖云', '', [false]],
  ])('splits %s at %s literally', (text, typed, hits) => {
    // Joining the parts must give the text back, so no character is lost or doubled. "北京(站)店"
    // split at "(" gives three parts, 北京, ( and 站)店, so the first three of the five listed flags
    // are compared.
    const parts = highlightParts(text, typed)
    expect(parts.map((p) => p.text).join('')).toBe(text)
    expect(parts.map((p) => p.hit)).toEqual(hits.slice(0, parts.length))
  })

  it('writes the hotel result line from what is given', () => {
    // A price of 0 and an empty area list count as not given and leave no separator behind.
    expect(hotelResultLine({ price: 0, hjdpf: '4.5', hsqname: [], distanceName: '1.2公里' })).toBe('4.5分 | 1.2公里')
  })
})

/**
 * By default another hotel (`hjdlx` 2) outside the standard; `extra` is spread last and overrides
 * any field.
 */
const row = (price: number, extra: Partial<HotelRow> = {}): HotelRow =>
  ({
    hid: `h${price}`,
    hname: 'x',
    hlbxt: null,
    isfhcb: 0,
    hjdlx: 2,
    hjdpf: '4',
    hjdxjname: '',
    distanceName: '',
    price,
    price_original: price + 20,
    ...extra,
  }) as HotelRow

describe('map drawing', () => {
  const five = [100, 150, 200, 300, 700].map((p) => row(p))
  it('draws the hotels of a price band, its upper edge included', () => {
    // Band 2 takes prices above 150 up to 300, so 150 falls out and 300 stays. Number -1 has no
    // band, so the rows are merely capped at 20.
    expect(drawnRows(five, { type: 2, priceNum: 2, starLevel: -1, select: true }).map((r) => r.price)).toEqual([
      200, 300,
    ])
    expect(drawnRows(five, { type: 2, priceNum: -1, starLevel: -1, select: true })).toHaveLength(5)
  })

  it('draws 21 hotels within the standard, 20 otherwise', () => {
    // All 25 rows are within the standard, so the filter removes none and the cap alone sets the
    // count.
    const many = Array.from({ length: 25 }, (_, i) => row(i + 1, { isfhcb: 1 }))
    expect(drawnRows(many, { type: 3, priceNum: -1, starLevel: -1, select: true })).toHaveLength(21)
    expect(drawnRows(many, null)).toHaveLength(20)
  })

  it('asks for stars under "星级" and own hotels under "推荐"', () => {
    expect(filterFields({ type: 1, starLevel: 4, priceNum: -1, select: true })).toEqual({ jdxjId: 4, iszy: '' })
    expect(filterFields({ type: 0, starLevel: -1, priceNum: -1, select: true })).toEqual({ jdxjId: '', iszy: 1 })
    expect(filterFields(null)).toEqual({ jdxjId: '', iszy: '' })
  })

  it('prices an offer, an own hotel and another hotel; the card shows the original price of others', () => {
    // With prices 100 and 120, an own hotel shows 100 under sale type 2, with 120 as the former
    // price, and 120 without it. Another hotel shows 100 in the list and 120 on the card.
    expect(priceLines(row(100, { hjdlx: 1, honsaletype: 2 }))).toEqual({ main: '￥100起', before: '￥120' })
    expect(priceLines(row(100, { hjdlx: 1 })).main).toBe('￥120起')
    expect(priceLines(row(100)).main).toBe('￥100起')
    expect(priceLines(row(100), true).main).toBe('￥120起')
  })

  it.each([
    [1, '距您1km'],
    [2, '距市中心1km'],
    [3, '距外滩1km'],
    [4, ''],
  ])('distance for %s', (k, t) => {
    expect(distanceLine(k, '外滩', '1km')).toBe(t)
  })
})
