/**
 * The flight list on answers of 50, 300 and 1,000 flights: time from the answer to the painted
 * rows, of a price sort and of a filter. Prints figures; fails only when the page breaks.
 */
import { cityOf, flightsOf } from '../server/data/flights'
import { SCROLL_LONGEST_TASK, benchList, count, dayText, timed } from './listBench'

/**
 * The airport and carrier lists are drawn from the same flights as the rows, so each choice they
 * offer has at least one flight behind it.
 */
function answer(size: number, day: string, today: string) {
  const flights = flightsOf(cityOf('PEK')!, cityOf('SHA')!, day, today, size)
  // Keeps one entry per code: the Map holds a code at its first place with its last object, so
  // PEK, SHA, PEK gives PEK, SHA. Carriers put their code under `airport` too, which lets them
  // share this.
  const uniq = <T extends { airport: string }>(list: T[]) => [...new Map(list.map((o) => [o.airport, o])).values()]
  return {
    status: { code: 200, msg: 'ok' },
    object: {
      isCanBooking: 1,
      flightitems: [{ flights }],
      gsxx: { id: 'gs001', name: '星海科技有限公司', jpzdjkz: '是', jppdsj: 2, jptqydkz: '否', xtqydts: 3 },
      user: { id: 'u001', name: '张伟', sjh: '13800000001', superUser: '否' },
      depAirPortList: uniq(flights.map((f) => ({ airport: f.depAirport, airportch: f.depairportch }))),
      arrAirPortList: uniq(flights.map((f) => ({ airport: f.arrAirport, airportch: f.arrairportch }))),
      carrierList: uniq(flights.map((f) => ({ airport: f.carrier, airportch: f.carrierch }))),
    },
  }
}

export function benchFlightList(): Promise<void> {
  return benchList({
    title: 'Flight list',
    noun: 'flights',
    row: 'flight-row',
    path: '/air/flightItems',
    hash: '#/flightList',
    queryKey: 'cityquerydata',
    cpu: 4,
    prepare: (size) => {
      const now = new Date()
      // The Date constructor carries days past the month's end over: 25 January plus 10 is day 35,
      // so 4 February.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10)
      // The text is made once here, so `respond` hands over a ready string and building the
      // flights adds nothing to the answer's time.
      const body = JSON.stringify(answer(size, dayText(day), dayText(now)))
      return {
        respond: () => body,
        query: {
          cityleft: '北京',
          cityright: '上海',
          cityleftsanzm: 'PEK',
          cityrightsanzm: 'SHA',
          datatext: dayText(day),
          dateshow: '',
          today: dayText(now),
        },
      }
    },
    steps: [
      {
        // Before the sort and filter: the rows are drawn page by page as the list scrolls.
        head: 'scroll: longest task',
        width: 23,
        // Only the longest task is returned as the step's figure; the row count and the number of
        // long tasks are just printed.
        run: async (page) => {
          const [longest, long] = await page.evaluate<[number, number]>(SCROLL_LONGEST_TASK)
          const rows = await count(page, '[data-test="flight-row"]')
          console.log(`    scrolled to ${rows} rows: ${long} tasks over 50 ms`)
          return longest
        },
      },
      {
        head: 'price sort',
        width: 13,
        run: (page) => timed(page, `document.querySelector('[data-test="footer-price"]').click()`),
      },
      {
        head: 'filter',
        width: 10,
        // Opening the filter and picking a choice happen before the timing, which covers the
        // confirming click alone.
        run: async (page) => {
          await page.click('[data-test="footer-filter"]')
          await page.click('[data-test="filter-cat-2"]')
          // The next line clicks the entry at index 1, so at least two have to be there.
          await page.waitFor(`document.querySelectorAll('.ov-fs__choices li').length > 1`)
          await page.evaluate(`document.querySelectorAll('.ov-fs__choices li')[1].click()`)
          const filter = await timed(page, `document.querySelector('[data-test="filter-ok"]').click()`)
          // Waits for a row after the figure is taken: a filter that leaves the list empty fails
          // here without changing the time.
          await page.waitFor(`document.querySelector('[data-test="flight-row"]')`)
          return filter
        },
      },
    ],
  })
}
