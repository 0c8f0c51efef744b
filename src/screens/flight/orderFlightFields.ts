/** The flight and cabin fields that a new order and a ticket change both send, written once. */
import type { Amount } from '@/shared/money'
import type { OrderFlightFields, OrderSegment } from '@/api/air/orderFlight'

/** What the fields are read from: a booked flight of the form, or a flight of the change list. */
export interface OrderFlight {
  flightNo: string
  depDate: string
  depTime: string
  arrTime: string
  depAirport: string
  arrAirport: string
  carrier: string
  carrierch?: string
  meal?: string
  depCityId?: string
  arrCityId?: string
  planeType?: string
  planeStyle?: string
  depcity?: string
  depcitych?: string
  depairportch?: string
  depJetquay?: string
  stopnum?: string | number
  arrcity?: string
  arrcitych?: string
  arrairportch?: string
  arrJetquay?: string
}

export interface OrderCabin {
  seatCode: string
  seatMsg: string
  discount?: Amount
}

type FlightFieldName =
  | 'meal'
  | 'depart_city_id'
  | 'arrive_city_id'
  | 'carrier'
  | 'carrierch'
  | 'flightno'
  | 'cabin'
  | 'discount'
  | 'cangwei'
  | 'planetype'
  | 'planeStyle'
  | 'depcity'
  | 'depcitych'
  | 'depairport'
  | 'depairportch'
  | 'depDate'
  | 'takeofftime'
  | 'fromterminal'
  | 'stopnum'
  | 'arrcity'
  | 'arrcitych'
  | 'arrairport'
  | 'arrairportch'
  | 'arrivetime'
  | 'arrterminal'

export type FlightFields = Pick<OrderFlightFields<never>, FlightFieldName>

/**
 * `missing` is what an absent field is sent as: the booking form sends "" (the server has always
 * had every field of a new order), a change leaves it out as it always has.
 */
export function orderFlightFields(
  f: OrderFlight,
  c: OrderCabin,
  missing: '' | 'omit',
): { fields: FlightFields; segment: OrderSegment } {
  const v = <T>(x: T): T => (missing === '' ? ((x ?? '') as T) : x)
  return {
    fields: {
      meal: v(f.meal),
      depart_city_id: v(f.depCityId),
      arrive_city_id: v(f.arrCityId),
      carrier: v(f.carrier),
      carrierch: v(f.carrierch),
      flightno: v(f.flightNo),
      cabin: v(c.seatCode),
      discount: v(c.discount),
      cangwei: v(c.seatMsg),
      planetype: v(f.planeType),
      planeStyle: v(f.planeStyle),
      depcity: v(f.depcity),
      depcitych: v(f.depcitych),
      depairport: v(f.depAirport),
      depairportch: v(f.depairportch),
      depDate: v(f.depDate),
      takeofftime: v(f.depTime),
      fromterminal: v(f.depJetquay),
      stopnum: v(f.stopnum),
      arrcity: v(f.arrcity),
      arrcitych: v(f.arrcitych),
      arrairport: v(f.arrAirport),
      arrairportch: v(f.arrairportch),
      arrivetime: v(f.arrTime),
      arrterminal: v(f.arrJetquay),
    },
    segment: {
      flightNo: v(f.flightNo),
      depAirport: v(f.depAirport),
      arrAirport: v(f.arrAirport),
      seatCode: v(c.seatCode),
      depDate: v(f.depDate),
      depTime: v(f.depTime),
      arrTime: v(f.arrTime),
      planeType: v(f.planeType),
    },
  }
}
