/** "/air/" booking: the booking context, the order, its detail, its cancelling and the user's orders. */
import { post, type Reply } from '@/shell/http'
import type { Amount } from '@/api/amount'
import type { AfterSalePassenger, BookedFlightRecord } from '@/api/air/afterSale'
import type { OrderFlightFields } from '@/api/air/orderFlight'

/**
 * BookingUser holds these same three fields flat, besides its list of certificates. A screen that
 * switches certificate has to replace all three together, or the type and number no longer belong
 * to one document.
 */
export interface BookingCertificate {
  zjlx: string
  zjh: string
  cardType: string
}

export interface BookingCompanySettings {
  id?: string
  name?: string
  sfxyccd?: string
  yjsp?: string
  jpzdjkz?: string
  jppdsj?: number | string
  jptqydkz?: string
  /**
   * Counts and amounts here arrive as number or text, so convert before reckoning: "3" + 1 gives
   * "31", not 4.
   */
  xtqydts?: number | string
  ktjpzdjpd?: string[]
  ktjptqydpd?: string[]
  jpfwfxz?: string
  jpfwf?: Amount
  hcpfwfxz?: string
  hcpfwf?: Amount
  hcpcbyy?: string[]
}

/** The person named by `userId` of "/air/getAirTicketDetailData". */
export interface BookingUser {
  id: string
  name: string
  sjh: string
  zjlx: string
  zjh: string
  cardType: string
  zjlxList: BookingCertificate[]
  ydqx: string
  cbzx: string
  cbzxTrain?: string
  jpcwydkz: string
  /**
   * The empty string stands for no value. Test for truth before reading cwCode; the check also
   * narrows the union for the compiler.
   */
  jpcb: { cwCode: string; cwName: string } | ''
  iscb?: string
  hcpcb?: { xwCode: string }
  gsxx: BookingCompanySettings
}

/**
 * The user is the person asked for by userId, while currentUser carries an id of its own. The two
 * can differ, so don't read one for the other.
 */
export interface BookingContext {
  user: BookingUser
  currentUser: { superUser: string; currentUserId: string; currentUserName: string }
  cbzxList: Array<{ id: string | number; name: string }>
  businessTravelSheetList: Array<{
    id: string | number
    businessTravelSheetTitle: string
    cbzx?: string | number
    cbzxName?: string
  }>
}

/** The body of "/air/createOrder": one field `data` with the order. */
export interface FlightOrderRequest {
  /**
   * Tickets are open records here, so the compiler checks none of their fields. A ticket change
   * fills the same list with ChangeTicketEntry, which is checked.
   */
  data: OrderFlightFields<Record<string, unknown>> & {
    ccdId: string | number
    cbReason: string
    linkName: string
    linkPhone: string | number
    /**
     * A literal type: any other text fails to compile, so a further trip kind needs this union
     * widened first.
     */
    wf: '去程'
    iswf: '单程'
    cbzx: string | number
    fwf: Amount
  }
}

/**
 * The id may be a number or text; airOrderDetail and cancelOrder accept both, so it can be handed
 * on unconverted.
 */
export interface CreateOrderAnswer {
  orderId: string | number
  statusflg: number | string
}

/** One passenger of a flight order. */
export interface OrderPassenger extends AfterSalePassenger {
  /**
   * Absent and null are both possible; a loose comparison with null covers the two at once.
   */
  excessiveType?: string | null
  excessiveCause?: string | null
}

export interface OrderOutward extends BookedFlightRecord {
  meal?: string
  stopnum?: string | number
  ticketparPrice?: Amount
  airrax?: Amount
  oilrax?: Amount
  totalMoney?: Amount
  peoplenum?: number
}

/** The answer of "/air/airOrderDetail". */
export interface AirOrderRecord {
  id?: string | number
  orderStatus: string
  description?: string
  iscb?: number | string | null
  totalMoney?: Amount
  isOrderTP?: number | string | null
  isOrderGQ?: number | string | null
  orderNum?: string
  orderWbddNum?: string
  xdrUserId?: string
  linkName?: string
  linkPhone?: string
  cbzx?: string
  businessTravelSheet?: string
  outward?: OrderOutward
  passengers?: OrderPassenger[]
}

/** A row of the user's flight orders. */
export interface AirOrderListRow {
  id: string | number
  /** Departure and arrival city. */
  qfcsm?: string
  jlcsm?: string
  /** Airline, flight number, cabin. */
  hs?: string
  hbh?: string
  cw?: string
  showDate?: string
  /** Passenger names, one text. */
  passenger?: string
  orderStatus?: string
  ddze?: Amount
}

export interface AirOrderPage {
  list: AirOrderListRow[]
  pageNum: number
  pages: number
}

export const getAirTicketDetailData = (body: {
  userId: string
  date: string
  time: string
}): Promise<Reply<BookingContext>> => post<BookingContext>('/air/getAirTicketDetailData', body)

export const createOrder = (body: FlightOrderRequest): Promise<Reply<CreateOrderAnswer>> =>
  post<CreateOrderAnswer>('/air/createOrder', body)

export const airOrderDetail = (orderId: string | number): Promise<Reply<AirOrderRecord>> =>
  post<AirOrderRecord>('/air/airOrderDetail', { orderId })

/**
 * The id travels as orderNo here but as orderId in airOrderDetail. The server's key differs per
 * path, so the two bodies can't be shared.
 */
export const cancelOrder = (orderNo: string | number): Promise<Reply<unknown>> =>
  post<unknown>('/air/cancelOrder', { orderNo })

export const airOrderList = (body: { pageNum: number; pageSize: number }): Promise<Reply<AirOrderPage>> =>
  post<AirOrderPage>('/air/airOrderList', body)
