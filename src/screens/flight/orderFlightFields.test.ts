/*
 * Checks the mapping from a flight and a cabin to the order's field names and its segment, and
 * what happens to values the flight lacks. Both cases build on the same fixtures, which leave out
 * optional fields such as the meal and city ids on purpose of the second case.
 */
import { describe, expect, it } from 'vitest'
import { orderFlightFields } from '@/screens/flight/orderFlightFields'

const flight = {
  flightNo: 'YT5101',
  depDate: '2027-01-20',
  depTime: '08:00',
  arrTime: '10:15',
  depAirport: 'SHA',
  arrAirport: 'PEK',
  carrier: 'YT',
  carrierch: '云途航空',
  depJetquay: 'T2',
  arrJetquay: 'T3',
  planeType: '320',
}
const cabin = { seatCode: 'Y', seatMsg: '经济舱', discount: 10 }

describe('the flight fields of an order and a change', () => {
  it("names the flight and cabin under the order's field names, with one segment", () => {
    const { fields, segment } = orderFlightFields(flight, cabin, 'omit')
    // A partial match is enough here, since under 'omit' the absent fields are still keys, holding
    // undefined.
    expect(fields).toMatchObject({
      flightno: 'YT5101',
      carrier: 'YT',
      cabin: 'Y',
      cangwei: '经济舱',
      discount: 10,
      depairport: 'SHA',
      arrairport: 'PEK',
      depDate: '2027-01-20',
      takeofftime: '08:00',
      arrivetime: '10:15',
      fromterminal: 'T2',
      arrterminal: 'T3',
      planetype: '320',
    })
    expect(segment).toEqual({
      flightNo: 'YT5101',
      depAirport: 'SHA',
      arrAirport: 'PEK',
      seatCode: 'Y',
      depDate: '2027-01-20',
      depTime: '08:00',
      arrTime: '10:15',
      planeType: '320',
    })
  })

  it.each([
    ['a new order sends them empty', '' as const, ''],
    ['a change leaves them out', 'omit' as const, undefined],
  ])('fields the flight lacks: %s', (_n, missing, want) => {
    // The spread overrides `planeType` and the cabin has no discount, so both outputs and both
    // sources meet a missing value.
    const { fields, segment } = orderFlightFields(
      { ...flight, planeType: undefined },
      { seatCode: 'Y', seatMsg: '经济舱' },
      missing,
    )
    expect([
      fields.meal,
      fields.depart_city_id,
      fields.stopnum,
      fields.discount,
      fields.planetype,
      segment.planeType,
    ]).toEqual([want, want, want, want, want, want])
    // JSON drops keys holding undefined but keeps "", so this shows the difference in the
    // serialised body.
    expect(JSON.parse(JSON.stringify(fields)).meal).toBe(want)
  })
})
