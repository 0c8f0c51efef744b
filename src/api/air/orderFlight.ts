/** The flight, fare and policy fields that a new order and a ticket change both send. */
import type { Amount } from '@/api/amount'

export interface OrderSegment {
  flightNo: string
  depAirport: string
  arrAirport: string
  seatCode: string | undefined
  depDate: string
  depTime: string
  arrTime: string
  planeType: string | undefined
}

/**
 * The shared part of "/air/createOrder" and "/air/applyChangeOrder", in the order the server reads
 * it; each request adds its own fields. Fields a change may lack are sent as missing.
 */
export interface OrderFlightFields<Ticket> {
  level: Amount
  isconfirm: number
  fristtime: number
  userId: string
  meal: string | undefined
  depart_city_id: string | undefined
  arrive_city_id: string | undefined
  carrier: string
  carrierch: string | undefined
  flightno: string
  cabin: string | undefined
  discount: Amount
  cangwei: string | undefined
  planetype: string | undefined
  planeStyle: string | undefined
  depcity: string | undefined
  depcitych: string | undefined
  depairport: string
  depairportch: string | undefined
  depDate: string
  takeofftime: string
  fromterminal: string | undefined
  stopnum: string | number | undefined
  arrcity: string | undefined
  arrcitych: string | undefined
  arrairport: string
  arrairportch: string | undefined
  arrivetime: string
  arrterminal: string | undefined
  saleprice: Amount
  ticketprice: Amount
  settleprice: Amount
  speprice: Amount
  ticketprice_new: Amount
  settleprice_new: number
  yj_new: number
  yj: number
  settletotlemoney: number
  totalpaymoney: number
  airrax: Amount
  oilrax: Amount
  policy: { policyid: string | undefined; policyrate: Amount; commisionMoney: Amount }
  data: {
    sign: string | undefined
    policyId: string | undefined
    pricesource: string | undefined
    linkMan: string | undefined
    linkPhone: string | number | undefined
    ticketparprice: Amount
    oilrax: Amount
    airrax: Amount
    segments: OrderSegment[]
  }
  tickets: Ticket[]
}
