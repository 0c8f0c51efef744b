/** "/air/" after-sale: refund quote and refund, the change search, the booked flight and the change. */
import { post, type Reply } from '@/shell/http'
import type { Amount } from '@/api/amount'
import type { AirportOption, CabinRecord, FlightRecord, PolicyItem, TicketRuleList } from '@/api/air/search'
import type { OrderFlightFields } from '@/api/air/orderFlight'

/** The new ticket of a changed passenger. */
export interface ChangedTicket {
  orderId?: string | number
  krxxid?: string | number
  zt?: string
  ph?: string
  depdate?: string
  arrdate?: string
  carrier?: string
  carriercn?: string
  fightno?: string
  planytype?: string
  planestyle?: string
  meal?: string
  depcitycn?: string
  arrcitycn?: string
  seatName?: string
  ticketparPrice?: Amount
}

/** One passenger of a flight order as the after-sale screens read it. */
export interface AfterSalePassenger {
  id: string | number
  clientid?: string | number
  name: string
  passengerType?: string | number
  cardtype?: string
  idcard?: string
  seatName?: string
  orderStatus?: string
  ticketno?: string
  isKrxxTP?: string | number
  isKrxxGQ?: string | number
  gqOrder?: ChangedTicket | null
}

/** A flight as booked: the quote's `outward` and the answer of "/air/orginalOrder". */
export interface BookedFlightRecord {
  carrier?: string
  carriercn?: string
  fightno?: string
  planytype?: string
  planestyle?: string
  depdate?: string
  arrdate?: string
  depcitycn?: string
  depterminal?: string
  arrcitycn?: string
  arrterminal?: string
  seatName?: string
  startDay?: string
  ticketRuleList?: TicketRuleList | null
}

export interface RefundQuote {
  refundFee?: Amount
  gqcj?: Amount
  outward?: BookedFlightRecord & { ticketparPrice?: Amount; airrax?: Amount; oilrax?: Amount }
}

export interface BackTicketEntry {
  orderId: string
  passengerId: string
  reason: string
}

export interface ChangePolicyItem extends PolicyItem {
  policyId?: string
  pricesource?: string
  sign?: string
  saleprice?: Amount
  settleprice?: Amount
  speprice?: Amount
  ticketprice_new?: Amount
  ticketparprice?: Amount
  commisionPoint?: Amount
  commisionMoney?: Amount
}

/** A cabin of the change search: a flight-list cabin plus the change amounts per passenger. */
export interface ChangeCabinRecord extends CabinRecord {
  level?: string | number
  discount?: string | number
  airrax?: Amount
  oilrax?: Amount
  policyitems?: ChangePolicyItem[]
  serviceCharge?: Amount
  priceDiff?: Amount
  changeFee?: Amount
  succRate?: string
}

/** A flight of the change search: the flight-list record with change cabins. */
export interface ChangeFlightRecord extends Omit<FlightRecord, 'seatItems'> {
  seatItems: ChangeCabinRecord[]
}

export interface ChangeSearchAnswer {
  isCanBooking?: number | string
  flightitems?: Array<{ flights?: ChangeFlightRecord[] }>
  depAirPortList?: AirportOption[]
  arrAirPortList?: AirportOption[]
  carrierList?: AirportOption[]
  [extra: string]: unknown
}

export interface ChangeTicketEntry {
  krxxId: string | number
  clientid: string | number | undefined
  idtype?: number
}

/** The change request: the order flight fields plus the change's own. */
export interface ChangeOrderData extends OrderFlightFields<ChangeTicketEntry> {
  orderNo: string
  changeFee: Amount
  serviceCharge: string
  priceDiff: string
  changeType: '1'
  isconfirm: 0
  gqReason: string
}

export const getRefundFee = (orderId: string): Promise<Reply<RefundQuote>> =>
  post<RefundQuote>('/air/getRefundFee', { orderId })

/** The whole body is the list of entries, not wrapped. */
export const backTicket = (entries: BackTicketEntry[]): Promise<Reply<unknown>> =>
  post<unknown>('/air/backTicket', entries)

export const queryChangeFlight = (orderNo: string, depDate: string): Promise<Reply<ChangeSearchAnswer>> =>
  post<ChangeSearchAnswer>('/air/queryChangeFlight', { orderNo, depDate, changeType: 1 })

export const orginalOrder = (orderId: string): Promise<Reply<BookedFlightRecord>> =>
  post<BookedFlightRecord>('/air/orginalOrder', { orderId })

export const applyChangeOrder = (data: ChangeOrderData): Promise<Reply<unknown>> =>
  post<unknown>('/air/applyChangeOrder', { data })
