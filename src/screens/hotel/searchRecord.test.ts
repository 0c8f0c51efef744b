/*
 * Checks how the hotel search record is built from the form and then changed by the list.
 * `buildQueryRecord` writes the first record, and each list change returns a new one in which
 * filter ids, the keyword and the search point must stay in step. `latSelf` and `lngSelf` hold the
 * city's point throughout, so that dropping a keyword can put the search back there. The keyword
 * route and the restoring of a stored stay are checked as well.
 */
import { describe, it, expect } from 'vitest'
import {
  DEFAULT_CITY,
  buildQueryRecord,
  keywordRoute,
  restoreFrom,
  withBrands,
  withEarlyChoice,
  withListKeyword,
  withPlace,
  withStay,
  withTypeTab,
  withSort,
  typeTabOf,
} from '@/screens/hotel/searchRecord'
import type { HotelQueryData } from '@/screens/hotel/records'

/**
 * `choice` is widened to its union so that single tests can override it with 1 or 2.
 */
const stay = {
  checkIn: '2027-03-19',
  checkOut: '2027-03-20',
  startLabel: '03月19日 今天',
  endLabel: '03月20日 明天',
  yesterday: '2027-03-18',
  choice: 0 as 0 | 1 | 2,
}
const marks = { cbjdxj: 4, cbdjsx: 600 }
/**
 * Without arguments this is a plain search around the default city: no keyword, grade -1, city not
 * located.
 */
const base = (kw = {}, extra: Partial<typeof stay> = {}, falge = false) =>
  buildQueryRecord({ city: DEFAULT_CITY, isLocationCityFalge: falge }, { ...stay, ...extra }, marks, kw, -1)

describe('the search record the form writes', () => {
  it.each([
    [
      { hottype: 2, glwbid: 'a1' },
      { sqId: 'a1', xzqId: '', jdppId: '' },
    ],
    [
      { hottype: 3, glwbid: 'd1' },
      { sqId: '', xzqId: 'd1', jdppId: '' },
    ],
    [
      { hottype: 4, glwbid: 'b1' },
      { sqId: '', xzqId: '', jdppId: 'b1' },
    ],
    [
      { hottype: 6, glwbid: 'x' },
      { sqId: '', xzqId: '', jdppId: '' },
    ],
  ])('puts the id of keyword %j in its field', (kw, ids) => {
    // Kinds 2, 3 and 4 each fill one field and leave the other two empty; kind 6 fills none, so
    // its id stays only in `word`.
    expect(base(kw)).toMatchObject(ids)
  })

  it('searches around a keyword with its own point, else around the city', () => {
    const own = base({ name: '站', jd: '116.5', wd: '39.8' })
    // `wd` becomes `lat` and `jd` becomes `lng`. The city's own point is kept beside them in the
    // `Self` fields.
    expect(own).toMatchObject({
      isLocationCity: 3,
      lat: '39.8',
      lng: '116.5',
      latSelf: DEFAULT_CITY.wd,
      lngSelf: DEFAULT_CITY.jd,
    })
    // A coordinate of -1 counts as no point, so the city's is used. The code is then 2, or 1 when
    // the city was located.
    expect(base({ name: '区', jd: -1, wd: -1 })).toMatchObject({ isLocationCity: 2, lat: DEFAULT_CITY.wd })
    expect(base({}, {}, true).isLocationCity).toBe(1)
  })

  it('counts the stay from yesterday under choice 1 and keeps the shown check-in', () => {
    expect(base({}, { choice: 1 })).toMatchObject({
      startDate: '2027-03-18',
      startDateShow: '2027-03-19',
      yesterday: '2027-03-18',
    })
    // Only choice 1 moves the start back; choice 2 counts from the check-in.
    expect(base({}, { choice: 2 }).startDate).toBe('2027-03-19')
  })

  it('encodes each value of the keyword route on its own', () => {
    const url = keywordRoute('/k', { cityId: 'c&1', startDate: '2027-03-19', cityName: '北=京/' })
    expect(url).toContain('cityId=c%261&startDate=2027-03-19')
    // The name is the last parameter in the fixed order, so the end of the address shows its
    // encoding alone.
    expect(url.endsWith('cityName=%E5%8C%97%3D%E4%BA%AC%2F')).toBe(true)
    // Left unencoded, the "&" would end the value early and this would read 'c'.
    expect(new URLSearchParams(url.split('?')[1]).get('cityId')).toBe('c&1')
  })

  it('restores a stored stay only from today on', () => {
    // The month index 2 is March, which makes the check-in of `base()` today.
    const now = new Date(2027, 2, 19, 12)
    // `startDate` still says the 19th in this record, so it is the shown check-in that decides.
    expect(restoreFrom({ ...base(), startDateShow: '2027-03-18' }, now)).toBeUndefined()
    expect(restoreFrom(base(), now)).toMatchObject({
      checkIn: '2027-03-19',
      night: 1,
      monthday: '2027-03-01',
      city: { name: '北京' },
    })
  })
})

describe('what the list changes', () => {
  // The city's point is set apart from the keyword's 39.8 and 116.5, so the tests can tell which
  // one a change left in place.
  const area = (): HotelQueryData => ({
    ...base({ name: '商务区', hottype: 2, glwbid: 'sq1', jd: '116.5', wd: '39.8' }),
    latSelf: '39.9',
    lngSelf: '116.4',
  })

  it.each([
    ['推荐', { iszy: 1, saletype: '' }],
    ['直减', { iszy: '', saletype: 1 }],
    ['特惠', { iszy: '', saletype: 2 }],
  ] as const)('the type tab %s sends %j and reads back as itself', (tab, fields) => {
    // Each tab writes both fields, which clears whatever another tab had set.
    const r = withTypeTab(base(), tab)
    expect(r).toMatchObject(fields)
    expect(typeTabOf(r)).toBe(tab)
  })

  it('sorts by the index of the sort name', () => {
    // The index counts from 0, so the third name gives 2; an unknown name falls back to 0.
    expect(withSort(base(), '好评优先').sortType).toBe(2)
  })

  it('keeps an area keyword for a place without an area, drops it for another area', () => {
    // -1 means no area was picked, so the keyword's own id fills `sqId` and the point stays at the
    // keyword.
    const kept = withPlace(area(), { sqId: -1, distance: '', xzqId: -1 })
    expect(kept).toMatchObject({ sqId: 'sq1', word: { glwbid: 'sq1' }, lat: '39.8' })
    // A real area id replaces the keyword, and the point returns to the city's 39.9 and 116.4.
    const dropped = withPlace(area(), { sqId: 'sq2', distance: '3000', xzqId: -1 })
    expect(dropped).toMatchObject({
      sqId: 'sq2',
      word: {},
      lat: '39.9',
      lng: '116.4',
      isLocationCity: 2,
      distance: '3000',
    })
  })

  it('drops a brand keyword for another brand but keeps the search point', () => {
    // The point 1, 2 differs from the city's, so a reset to the city would be noticed.
    const brand = { ...base({ name: '栖云', hottype: 4, glwbid: 'b01' }), lat: '1', lng: '2', isLocationCity: 3 }
    expect(withBrands(brand, { jdppId: '-1', ssfw: 'f1' })).toMatchObject({
      jdppId: 'b01',
      ssfw: 'f1',
      word: { glwbid: 'b01' },
    })
    expect(withBrands(brand, { jdppId: 'b02', ssfw: '' })).toMatchObject({
      jdppId: 'b02',
      word: {},
      lat: '1',
      lng: '2',
      isLocationCity: 3,
    })
  })

  it('an early choice counts from yesterday, and a later stay from its own check-in', () => {
    const r = withEarlyChoice(base(), 1)
    expect(r).toMatchObject({ startDate: '2027-03-18', startDateShow: '2027-03-19' })
    // A new stay sets `startDate` and `startDateShow` together, which wipes out the earlier shift
    // to yesterday.
    expect(withStay(r, { start: '2027-03-20', end: '2027-03-21', startLabel: 'a', endLabel: 'b' }).startDate).toBe(
      '2027-03-20',
    )
  })

  it('a keyword of another city switches the record to it; an unknown city is not taken', () => {
    // The keyword's `cs` is matched against `id`, here 'cs009', and not against `csid`.
    const city = { csid: '9', id: 'cs009', name: '上海', jd: '121.4', wd: '31.2', szm: 'S' }
    const r = withListKeyword(
      { ...base(), sqId: 'x', ssfw: 'f1', iszy: 1 },
      { name: '外滩', hottype: 6, cs: 'cs009', jd: '121.5', wd: '31.3' },
      [city],
    )!
    // The old filters are cleared because they belonged to the former search. The point is the
    // keyword's, while `latSelf` already holds the new city's.
    expect(r).toMatchObject({
      cityId: 'cs009',
      cityName: '上海',
      isLocationCity: 3,
      lat: '31.3',
      latSelf: '31.2',
      sqId: '',
      ssfw: '',
      iszy: '',
      currentPage: 1,
    })
    expect(withListKeyword(base(), { name: 'x', cs: 'nowhere' }, [city])).toBeUndefined()
    // The city list can be empty here, because it is searched only when the keyword names a
    // different city.
    const brand = withListKeyword(
      { ...area() },
      { name: '栖云', hottype: 4, glwbid: 'b01', cs: DEFAULT_CITY.id, jd: -1, wd: -1 },
      [],
    )!
    // With -1 for both coordinates the point goes back from the area keyword's to the city's.
    expect(brand).toMatchObject({ jdppId: 'b01', lat: '39.9', lng: '116.4', isLocationCity: 2 })
  })
})
