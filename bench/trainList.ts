/**
 * The train list on answers of 50, 300 and 1,000 trains: time from the answer to the painted list,
 * of a price sort and of a filter. Prints figures; fails only when the page breaks.
 */
import { stationCityOf, trainsOf } from '../server/data/trains'
import { benchList, dayText, timed } from './listBench'

/**
 * Builds the reply for one size: `size` is handed to `trainsOf`, and the two station lists are
 * derived from the trains it returns, so they name no station without a train.
 */
function answer(size: number, day: string) {
  const train = trainsOf(stationCityOf('BJP')!, stationCityOf('SHH')!, day, size)
  // A Map keeps a key's first position but its last value: keys A, B, A give two entries, A then
  // B, with A's taken from the third item.
  const uniq = <T>(list: T[], key: (t: T) => string) => [...new Map(list.map((t) => [key(t), t])).values()]
  return {
    status: { code: 200, msg: 'ok' },
    object: {
      isCanBooking: 1,
      train,
      relation_station: {
        relation_from: uniq(
          train.map((t) => ({ from_station_name: t.from_station_name, from_station_code: t.from_station_code })),
          (s) => s.from_station_code,
        ),
        relation_to: uniq(
          train.map((t) => ({ to_station_name: t.to_station_name, to_station_code: t.to_station_code })),
          (s) => s.to_station_code,
        ),
      },
    },
  }
}

export function benchTrainList(): Promise<void> {
  return benchList({
    title: 'Train list',
    noun: 'trains',
    row: 'train-row',
    path: '/train/findTrainTicketList',
    hash: '#/trainlist',
    queryKey: 'trainQueryData',
    prepare: (size) => {
      const now = new Date()
      // A day past the month's end rolls over: 28 January plus 5 is day 33, which becomes 2
      // February.
      const day = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 5))
      const body = JSON.stringify(answer(size, day))
      return {
        // The request is ignored: whatever it asks, the whole list comes back.
        respond: () => body,
        query: {
          cityleft: '北京',
          cityright: '上海',
          cityleftsanzm: 'BJP',
          cityrightsanzm: 'SHH',
          datatext: day,
          dateshow: '',
          isgt: [],
        },
      }
    },
    steps: [
      {
        head: 'price sort',
        width: 13,
        run: (page) => timed(page, `document.querySelector('[data-test="tab-1"]').click()`),
      },
      {
        head: 'filter',
        width: 10,
        // Opening the panel and ticking the departure time happen before the clock starts; the
        // figure covers the confirming click and the redraw after it.
        run: async (page) => {
          await page.click('[data-test="tab-2"]')
          // Kept as text because it is evaluated twice: first until it finds the label, then to
          // click it.
          const choice = `[...document.querySelectorAll('[data-test="train-filter"] label')].find((e) => e.textContent.trim() === '06:01-12:00')`
          await page.waitFor(choice)
          await page.evaluate(`${choice}.click()`)
          return timed(page, `document.querySelector('[data-test="filter-sure"]').click()`)
        },
      },
    ],
  })
}
