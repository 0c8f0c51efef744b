/*
 * Checks how one flight and one cabin become a fare-rule request. The flight part stays the same
 * while the cabin varies, so the cases differ only in the sign drawn from the policies.
 */
import { describe, expect, it } from 'vitest'
import type { ChangeCabinRecord, ChangeFlightRecord } from '@/api/air/afterSale'
import { fareRuleQuery } from '@/screens/flight/fareRuleQuery'

describe('fare-rule query', () => {
  const flight = {
    depAirport: 'PEK',
    arrAirport: 'SHA',
    depDate: '2027-01-05',
    flightNo: 'XY2164',
    carrier: 'XY',
  } as ChangeFlightRecord
  // Only the first policy counts, so 9 is ignored, and the number 7 is sent as text. A policy
  // without a sign, an empty list and a missing list all give an empty sign.
  it.each([
    [{ seatCode: 'Y', ticketparprice: 610, policyitems: [{ sign: 7 }, { sign: 9 }] }, '7'],
    [{ seatCode: 'Y', ticketparprice: 610, policyitems: [{ sign: 's1' }] }, 's1'],
    [{ seatCode: 'Y', ticketparprice: 610, policyitems: [{}] }, ''],
    [{ seatCode: 'Y', ticketparprice: 610, policyitems: [] }, ''],
    [{ seatCode: 'Y', ticketparprice: 610 }, ''],
  ])('cabin %j signs %j', (cabin, sign) => {
    expect(fareRuleQuery(flight, cabin as unknown as ChangeCabinRecord)).toEqual({
      depAirport: 'PEK',
      arrAirport: 'SHA',
      depDate: '2027-01-05',
      flightNo: 'XY2164',
      airlineCode: 'XY',
      seatCode: 'Y',
      ticketparprice: 610,
      sign,
    })
  })

  // Null is replaced by an empty text here; a fare of 0 would be sent as 0.
  it('sends an empty fare for a cabin without one', () => {
    expect(fareRuleQuery(flight, { seatCode: 'Y', ticketparprice: null }).ticketparprice).toBe('')
  })
})
