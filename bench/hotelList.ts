/**
 * The hotel list on answers of 50, 300 and 1,000 hotels: time from the answer to the painted rows,
 * and of a filter change (the type tab "推荐", answered with the same rows). Prints figures; fails
 * only when the page breaks.
 */
import { hotelCities } from '../server/data/hotelCities'
import { allHotels } from '../server/data/hotels'
import { hotelRow } from '../server/areas/hotelSearch'
import { employeeByPhone } from '../server/db'
import { benchList, dayText, timed } from './listBench'

/**
 * Builds the reply for one size from the server's own hotel rows, going round the stock with `i %
 * all.length`. Were there 40 hotels, row 40 would be the first hotel again.
 */
function answer(size: number, day: string) {
  // The same phone number listBench signs in with, so the rows are made for the traveller on the
  // page.
  const u = employeeByPhone('13800000001')!
  const all = allHotels()
  const rows = Array.from({ length: size }, (_, i) => {
    const { distanceMetres: _d, full: _f, ...r } = hotelRow(all[i % all.length], day, u)
    // The index keeps ids distinct when a hotel comes round again: `h` at rows 0 and 40 becomes
    // `h-0` and `h-40`.
    return { ...r, hid: `${r.hid}-${i}` }
  })
  return { status: { code: 200, msg: 'ok' }, object: { rows, currentPage: 1, datatype: 0 } }
}

export function benchHotelList(): Promise<void> {
  return benchList({
    title: 'Hotel list',
    noun: 'hotels',
    row: 'hotel-row',
    path: '/hotel/getHotelList',
    hash: '#/hotel',
    queryKey: 'hotelQueryData',
    prepare: (size) => {
      const day = new Date()
      // `setDate` carries over the month's end: 28 January plus 7 gives day 35, which is 4
      // February.
      day.setDate(day.getDate() + 7)
      // Turned to text once per size, so answering a request includes no row building.
      const body = JSON.stringify(answer(size, dayText(day)))
      const city = hotelCities.find((c) => c.name === '北京')!
      return {
        // The first page carries the whole answer; later pages are empty.
        respond: (request) =>
          Number((request as { currentPage?: number }).currentPage ?? 1) === 1
            ? body
            : JSON.stringify({ status: { code: 200, msg: 'ok' }, object: { rows: [], currentPage: 2 } }),
        query: {
          cityName: city.name,
          cityId: city.id,
          csid: city.csid,
          yesterday: '',
          startDate: dayText(day),
          startDateShow: dayText(day),
          endDate: dayText(day),
          hotelstartday: '',
          hotelendday: '',
          cbjdxj: 4,
          cbdjsx: 600,
          keywords: '',
          jdxjId: -1,
          sqId: '',
          xzqId: '',
          jdppId: '',
          lat: city.wd,
          lng: city.jd,
          latSelf: city.wd,
          lngSelf: city.jd,
          sortType: '',
          ssfw: '',
          distance: '',
          iszy: '',
          saletype: '',
          currentPage: 1,
          isLocationCity: 2,
          isLocationCityFalge: false,
          word: {},
        },
      }
    },
    steps: [
      {
        head: 'filter',
        width: 10,
        // The text runs inside the async function `timed` wraps around it, so it may await. It
        // polls every millisecond until a hotel row is in the document; `timed` then adds its own
        // wait for the frames.
        run: (page) =>
          timed(
            page,
            `document.querySelector('[data-test="type-推荐"]').click();
    await new Promise((r) => { const t = setInterval(() => { if (document.querySelector('[data-test="hotel-row"]')) { clearInterval(t); r() } }, 1) })`,
          ),
      },
    ],
  })
}
