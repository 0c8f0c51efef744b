/*
 * Checks the rules behind the hotel detail: facility icons, prices by sale kind, guests per room,
 * the starting state of a reservation and policy text. The functions are called directly with
 * small literal inputs, without mounting a screen.
 */
import { describe, it, expect } from 'vitest'
import {
  areaText,
  facilityEntries,
  freshFormState,
  guestsPerRoom,
  planPrice,
  policyLines,
  roomTypePrice,
} from '@/screens/hotel/hotelDetail'

describe('hotel detail rules', () => {
  it('gives the known facilities an icon and any other none, in order', () => {
    expect(facilityEntries(['网络', '行李寄存', 'spa', '会议室'])).toEqual([
      { title: '网络', img: '网络' },
      { title: '行李寄存', img: '' },
      { title: 'spa', img: 'spa' },
      { title: '会议室', img: '会议室' },
    ])
    expect(facilityEntries(undefined)).toEqual([])
  })

  // A direct reduction shows the original 360 as its single price. Kinds other than the first two
  // fall through to the last branch, which shows 300 with 360 beside it.
  it.each([
    ['直减', { price: '360', original: '' }, '360'],
    ['无', { price: '300', original: '' }, '300'],
    ['特惠', { price: '300', original: '360' }, '300'],
  ])('kind %s prices a plan %o and the room type from %s', (onSaleType, want, from) => {
    expect(planPrice({ onSaleType }, { price: 300, price_original: 360 })).toEqual(want)
    expect(roomTypePrice({ onSaleType, price: 300, price_original: 360 })).toBe(from)
  })

  it('takes the guests per room from the availability answer, else from the room type', () => {
    expect(guestsPerRoom(2, [{ maxGuestApplicable: 3 }])).toBe(3)
    expect(guestsPerRoom(2, undefined)).toBe(2)
    // Neither source gives a positive whole number here, so the count falls back to 1 instead of
    // NaN.
    expect(guestsPerRoom('x', [])).toBe(1)
  })

  it('starts every reservation with one empty room and no choices', () => {
    // The last argument fixes the clock at 5, which makes fristtime predictable; the 2 guests set
    // both the state's person and the room's roonmastnum.
    const { state, rooms } = freshFormState(2, 380, { jdxj: '4', cityId: '321' }, '321', 5)
    expect(state).toMatchObject({
      fristtime: 5,
      person: 2,
      isnetwork: true,
      isqiewho: '0',
      chuchatext: '请选择',
      price: 380,
      jdxj: '4',
      cslbid: '321',
    })
    expect(rooms).toEqual([
      { roonnum: 1, roonlist: [], roonmastnum: 2, roonpeople: 0, id: [], classis: false, iscb: false },
    ])
  })

  it('reads policy lines and business areas as plain text', () => {
    expect(policyLines('a\r\n<b>b</b>：c')).toEqual(['a', 'b：c'])
    expect(areaText(['外滩', '南京路'])).toBe('外滩,南京路')
  })
})
