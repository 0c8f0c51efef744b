/** "/air/" flight search: the city list, the flights of a day, cheaper cabins and a fare's rules. */
import { post, type Reply } from '@/shell/http'
import { postAhead, type ReplyAhead } from '@/shell/listAhead'
import type { Amount } from '@/api/amount'

/** One city of the flight city list. */
export interface FlightCity {
  name: string
  /** Three-letter code. */
  sanzm: string
  selected?: boolean
}

export interface FlightCityGroup {
  /** Initial letter, or "热门" for the hot cities the list puts first. */
  szm: string
  date: FlightCity[]
}

export interface CityListAnswer {
  hotCitys?: FlightCity[]
  citys?: FlightCityGroup[]
}

export interface PolicyItem {
  /** "GWterm" marks a direct-reduction fare. */
  pricesource?: string
  sign?: string
  [key: string]: unknown
}

/** One cabin of a flight, or of the cheaper-cabin answer. */
export interface CabinRecord {
  seatMsg: string
  seatCode: string
  ticketparprice: Amount
  /** "A" = plenty, else the seats left. */
  seatStatus: string
  policyitems?: PolicyItem[]
  /** Added by the list. */
  iszhijian?: boolean
  isyouxiang?: boolean
  seatStatusone?: string
  seatStatustwo?: number
  [key: string]: unknown
}

/** One flight of the search answer. */
export interface FlightRecord {
  flightNo: string
  depDate: string
  depTime: string
  arrDate: string
  arrTime: string
  depAirport: string
  arrAirport: string
  depairportch: string
  arrairportch: string
  depJetquay: string
  arrJetquay: string
  depcity: string
  depcitych: string
  depCityId: string
  arrcity: string
  arrcitych: string
  arrCityId: string
  carrier: string
  carrierch: string
  codeShare: boolean | string
  shareNum: string
  planeType: string
  planeStyle: string
  stopnum: string
  throughDays: string
  meal: string
  seatMsg: string
  ticketparprice: Amount
  recClass: CabinRecord[]
  seatItems: CabinRecord[]
  /** Added by the list. */
  allseatCode?: string
  isDirectReduction?: '1' | '2'
  isDirecttext?: '0' | '1' | '2'
  iszhijian?: boolean
  carrierimg?: string
  img?: string
}

/** The company's travel-policy settings that came with the search. */
export interface CompanyFlightPolicy {
  id: string
  name: string
  /** Lowest-fare check: "是" on, "否" off. */
  jpzdjkz?: string
  /** Half-width of the lowest-fare window in hours. */
  jppdsj?: Amount
  /** Advance-booking check: "是" on, "否" off. */
  jptqydkz?: string
  /** Days of advance booking required. */
  xtqydts?: Amount
  [key: string]: unknown
}

export interface SearchUser {
  id: string
  name: string
  sjh: string
  superUser?: string | boolean
  [key: string]: unknown
}

/** An airport or a carrier of the list's filters. */
export interface AirportOption {
  airport: string
  airportch: string
}

export interface FlightSearchAnswer {
  isCanBooking?: number | string
  flightitems?: { flights?: FlightRecord[] }[]
  gsxx?: CompanyFlightPolicy
  user?: SearchUser
  depAirPortList?: AirportOption[]
  arrAirPortList?: AirportOption[]
  carrierList?: AirportOption[]
}

/** The refund, change and baggage rules of one fare (the search's and an order's alike). */
export interface TicketRuleList {
  changeTimePoint?: string
  changePercentBefore?: Amount
  changePercentAfter?: Amount
  refundTimePoint?: string
  refundPercentBefore?: Amount
  refundPercentAfter?: Amount
  modifyStipulate?: string
  packages?: string
}

export interface FlightSearchRequest {
  depAirport: string
  arrAirport: string
  depDate: string
}

export interface TicketRuleRequest extends FlightSearchRequest {
  flightNo: string
  airlineCode: string
  seatCode: string
  ticketparprice: Amount
  sign: string
}

export const cityList = (searchInfo: string): Promise<Reply<CityListAnswer>> =>
  post<CityListAnswer>('/air/cityList', { searchInfo })

/** Flights of a day handed over ahead of the rest of its answer: the list's first page. */
export const FIRST_FLIGHTS = 30

/** A day's flights; a long day's first flights come ahead of the rest (see `postAhead`). */
export const flightItems = (body: FlightSearchRequest): Promise<ReplyAhead<FlightSearchAnswer>> =>
  postAhead<FlightSearchAnswer>('/air/flightItems', body, { path: ['flightitems', 0, 'flights'], count: FIRST_FLIGHTS })

/** Cheaper cabins of one flight; `seatCode` is the flight's `allseatCode`. */
export const flightDirectReduction = (
  body: FlightSearchRequest & { flightNo: string; seatCode: string },
): Promise<Reply<CabinRecord[]>> => post<CabinRecord[]>('/air/flightDirectReduction', body)

export const ticketRule = (body: TicketRuleRequest): Promise<Reply<{ ticketRuleList?: TicketRuleList }>> =>
  post<{ ticketRuleList?: TicketRuleList }>('/air/ticketRule', body)
