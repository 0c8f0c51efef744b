/*
 * Checks that generated flights are reproducible and well formed, and that the functions built on
 * them agree. Real city pairs go through flightsOf, and its results feed findFlight and
 * cheaperCabins, so a change in the order of random draws can move the flights these tests look
 * at. The filter test instead uses hand-made flights, which fixes the expected order exactly. No
 * state is shared between the tests apart from the fixed day.
 */
import { describe, expect, it } from 'vitest'
import { cheaperCabins, cityOf, filterOptionsOf, findFlight, flightsOf, type Flight } from './flights'

/**
 * Fixed rather than read from the clock, because fares depend on the distance between this day and
 * the flight's.
 */
const today = '2027-01-01'

describe('generated flights', () => {
  it('gives dozens of flights the same way every time, for any day of the year', () => {
    const pek = cityOf('PEK')!
    const ctu = cityOf('CTU')!
    for (const day of ['2027-01-01', '2027-06-30', '2028-01-01']) {
      const a = flightsOf(pek, ctu, day, today)
      // The generator makes at least 18 slots and drops about one in twenty, so 15 leaves room for
      // cancellations.
      expect(a.length).toBeGreaterThanOrEqual(15)
      expect(flightsOf(pek, ctu, day, today)).toEqual(a)
      expect(a.every((f) => f.seatItems.length > 0 && f.ticketparprice === f.seatItems[0].ticketparprice)).toBe(true)
    }
    const all = flightsOf(pek, ctu, '2027-02-01', today)
    expect(new Set(all.map((f) => f.carrier)).size).toBeGreaterThan(2)
    expect(new Set(all.flatMap((f) => f.seatItems.map((c) => c.seatMsg)))).toEqual(
      new Set(['经济舱', '超级经济舱', '公务舱', '头等舱']),
    )
    expect(flightsOf(pek, pek, '2027-02-01', today)).toEqual([])
  })

  it('finds a flight again by its number and day, with or without its cities', () => {
    const f = flightsOf(cityOf('SHA')!, cityOf('SZX')!, '2027-03-03', today)[4]
    expect(findFlight(f.flightNo, '2027-03-03', today, 'SHA', 'SZX')).toEqual(f)
    // Only the number is compared: without cities the pairs are tried in turn, and an earlier pair
    // could own the same number.
    expect(findFlight(f.flightNo, '2027-03-03', today)?.flightNo).toBe(f.flightNo)
  })

  it('offers cheaper cabins on some flights and none on others', () => {
    const list = flightsOf(cityOf('PEK')!, cityOf('SHA')!, '2027-03-03', today)
    const found = list.map((f) => cheaperCabins(f))
    expect(found.some((c) => c.length === 0)).toBe(true)
    const some = found.find((c) => c.length > 0)!
    expect(some.every((c) => c.policyitems?.[0].pricesource === 'GWterm')).toBe(true)
  })
})

describe('filter choices', () => {
  it('lists each airport and airline once, in the order the flights first name them', () => {
    // Fills just the six fields filterOptionsOf reads, hence the cast. The prefixes d, a and c
    // show which name field each label came from.
    const f = (depAirport: string, arrAirport: string, carrier: string) =>
      ({
        depAirport,
        depairportch: `d${depAirport}`,
        arrAirport,
        arrairportch: `a${arrAirport}`,
        carrier,
        carrierch: `c${carrier}`,
      }) as Flight
    // PVG, PEK and QL each appear twice, so both the removal of repeats and the first-seen order
    // are exercised.
    const o = filterOptionsOf([f('PVG', 'PEK', 'YT'), f('SHA', 'PKX', 'QL'), f('PVG', 'PEK', 'QL')])
    expect(o).toEqual({
      depAirPortList: [
        { airport: 'PVG', airportch: 'dPVG' },
        { airport: 'SHA', airportch: 'dSHA' },
      ],
      arrAirPortList: [
        { airport: 'PEK', airportch: 'aPEK' },
        { airport: 'PKX', airportch: 'aPKX' },
      ],
      carrierList: [
        { airport: 'YT', airportch: 'cYT' },
        { airport: 'QL', airportch: 'cQL' },
      ],
    })
    expect(filterOptionsOf([])).toEqual({ depAirPortList: [], arrAirPortList: [], carrierList: [] })
  })
})
