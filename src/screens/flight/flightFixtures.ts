/** Small flights and cabins for the list and fare-choice tests. */
import type { CabinRecord, FlightRecord } from '@/api/air/search'

/**
 * `extra` is spread last, so it wins over the defaults, and a `policyitems` given there replaces
 * the whole list. The default sign follows the seat code, such as `s-Y`.
 */
export const cabin = (seatCode: string, price: number, extra: Partial<CabinRecord> = {}): CabinRecord => ({
  seatMsg: '经济舱',
  seatCode,
  ticketparprice: price,
  seatStatus: 'A',
  policyitems: [{ pricesource: 'BSP', sign: `s-${seatCode}` }],
  ...extra,
})

export function flight(
  flightNo: string,
  depTime: string,
  price: number,
  extra: Partial<FlightRecord> = {},
): FlightRecord {
  // Worked out before the object so that `recClass` can start with the first of the same cabins.
  // An empty list leaves `recClass` empty too, while `ticketparprice` still follows `price`,
  // whatever cabins are given.
  const seatItems = extra.seatItems ?? [cabin('Y', price)]
  return {
    flightNo,
    depDate: '2024-05-20',
    depTime,
    arrDate: '2024-05-20',
    arrTime: '23:00',
    depAirport: 'PEK',
    arrAirport: 'SHA',
    depairportch: '首都国际机场',
    arrairportch: '虹桥国际机场',
    depJetquay: 'T3',
    arrJetquay: 'T2',
    depcity: 'PEK',
    depcitych: '北京',
    depCityId: 'c001',
    arrcity: 'SHA',
    arrcitych: '上海',
    arrCityId: 'c002',
    carrier: 'YT',
    carrierch: '云途航空',
    codeShare: false,
    shareNum: '',
    planeType: 'A320',
    planeStyle: '中',
    stopnum: '0',
    throughDays: '0',
    meal: 'true',
    seatMsg: '经济舱',
    ticketparprice: price,
    recClass: seatItems.slice(0, 1),
    seatItems,
    ...extra,
  }
}
