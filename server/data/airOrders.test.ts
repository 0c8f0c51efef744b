/*
 * Checks the leg an order copies from a generated flight: its dates, fare and meal text. The
 * flights come from one fixed route and day, and the cases share them.
 */
import { describe, expect, it } from 'vitest'
import { flightLegOf, outwardOf } from './airOrders'
import { cityOf, flightsOf } from './flights'

describe('what an order keeps of its flight', () => {
  const flights = flightsOf(cityOf('PEK')!, cityOf('SHA')!, '2027-03-03', '2027-01-01')
  // Needs a flight on this route that lands on another day; without one, `overnight` is undefined
  // and the first case throws.
  const overnight = flights.find((f) => f.arrDate !== f.depDate)!

  it("keeps the arrival day of a flight that lands after midnight, at the cabin's own fare", () => {
    const cabin = overnight.seatItems[0]
    const o = outwardOf(overnight, cabin)
    expect(o).toMatchObject({
      startDay: '2027-03-03',
      depdate: `03/03 ${overnight.depTime}`,
      arrdate: `03/04 ${overnight.arrTime}`,
      fightno: overnight.flightNo,
      seatCode: cabin.seatCode,
      ticketparPrice: cabin.ticketparprice,
      airrax: cabin.airrax,
      oilrax: cabin.oilrax,
    })
    // A changed ticket keeps the same leg fields as an outward flight.
    expect(o).toMatchObject(flightLegOf(overnight, cabin))
  })

  it.each([
    ['true', '有餐食'],
    ['false', '无餐食'],
  ])('shows meal %s as %s', (meal, shown) => {
    // The spread copies the flight, so the shared list keeps its own meal value.
    expect(flightLegOf({ ...flights[0], meal }, flights[0].seatItems[0]).meal).toBe(shown)
  })
})
