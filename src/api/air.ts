/** Server area "/air/": one typed function per path. */

// Flight after-sale
import { post as postAfterSale, type Reply as AfterSaleReply } from '@/shell/http'

/** A money field as the server sends it: a number, a numeric text, or empty. */
export type AfterSaleAmount = number | string | null | undefined

/** The new ticket of a changed passenger. */
export interface ChangedTicket {
  /**
   * Every field is optional, so a screen must cope with a ticket that carries only some of them.
   */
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
  ticketparPrice?: AfterSaleAmount
}

/** One passenger of a flight order as the after-sale screens read it. */
export interface AfterSalePassenger {
  id: string | number
  /**
   * May be missing, which is why ChangeTicketEntry also accepts undefined for its clientid.
   */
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
  /**
   * Null or missing when there is no new ticket to show, so check it before reading any of its
   * fields.
   */
  gqOrder?: ChangedTicket | null
}

/** A fare's refund, change and baggage rules. */
export interface AfterSaleTicketRules {
  /**
   * These fields have the same names and types as TicketRuleList in the search section, so the
   * compiler accepts either where the other is expected.
   */
  changeTimePoint?: string
  changePercentBefore?: number | string
  changePercentAfter?: number | string
  refundTimePoint?: string
  refundPercentBefore?: number | string
  refundPercentAfter?: number | string
  modifyStipulate?: string
  packages?: string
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
  /**
   * Can be null as well as missing; the flight itself may still be filled in.
   */
  ticketRuleList?: AfterSaleTicketRules | null
}

/**
 * The two amounts and the flight may each be absent, and an amount may be empty text, so convert
 * before calculating. The flight is a booked flight record widened with its fare and two further
 * amounts.
 */
export interface RefundQuote {
  refundFee?: AfterSaleAmount
  gqcj?: AfterSaleAmount
  outward?: BookedFlightRecord & { ticketparPrice?: AfterSaleAmount; airrax?: AfterSaleAmount; oilrax?: AfterSaleAmount }
}

/**
 * One entry names one passenger of one order with a reason; several passengers mean several
 * entries in the list given to backTicket.
 */
export interface BackTicketEntry {
  orderId: string
  passengerId: string
  reason: string
}

/**
 * Gives types to fields that PolicyItem would otherwise yield only as unknown through its open
 * index. All are optional, so a policy from the ordinary search fits here too if its values have
 * these types.
 */
export interface ChangePolicyItem extends PolicyItem {
  policyId?: string
  pricesource?: string
  sign?: string
  saleprice?: AfterSaleAmount
  settleprice?: AfterSaleAmount
  speprice?: AfterSaleAmount
  ticketprice_new?: AfterSaleAmount
  ticketparprice?: AfterSaleAmount
  commisionPoint?: AfterSaleAmount
  commisionMoney?: AfterSaleAmount
}

/** A cabin of the change search: a flight-list cabin plus the change amounts per passenger. */
export interface ChangeCabinRecord extends CabinRecord {
  level?: string | number
  discount?: string | number
  airrax?: AfterSaleAmount
  oilrax?: AfterSaleAmount
  policyitems?: ChangePolicyItem[]
  serviceCharge?: AfterSaleAmount
  priceDiff?: AfterSaleAmount
  changeFee?: AfterSaleAmount
  succRate?: string
}

/** A flight of the change search: the flight-list record with change cabins. */
export interface ChangeFlightRecord extends Omit<FlightRecord, 'seatItems'> {
  /**
   * Only seatItems takes the change cabins; recClass keeps the plain CabinRecord type inherited
   * from the flight list.
   */
  seatItems: ChangeCabinRecord[]
}

/**
 * carrierList uses this pair as well, so the field named airport does not always belong to an
 * airport.
 */
export interface ChangeAirportOption {
  airport: string
  airportch: string
}

/**
 * Flights are nested two levels deep: a list of groups, each with an optional list of flights.
 * Both levels need a fallback before they are joined into one list.
 */
export interface ChangeSearchAnswer {
  /**
   * Arrives as a number or as text, so a strict comparison with one form misses the other.
   */
  isCanBooking?: number | string
  flightitems?: Array<{ flights?: ChangeFlightRecord[] }>
  depAirPortList?: ChangeAirportOption[]
  arrAirPortList?: ChangeAirportOption[]
  carrierList?: ChangeAirportOption[]
  [extra: string]: unknown
}

/**
 * clientid must be written out even when it is undefined; leaving the key off is a type error, so
 * a missing id is a visible choice.
 */
export interface ChangeTicketEntry {
  krxxId: string | number
  clientid: string | number | undefined
  idtype?: number
}

/** The fields of the change request, in the order the server reads them. */
export interface ChangeOrderData {
  orderNo: string
  userId: string
  changeFee: AfterSaleAmount
  /**
   * Text here, although the cabin's serviceCharge may be a number, null or missing, so it has to
   * be converted first. The same holds for priceDiff below, while changeFee is passed on in any of
   * its forms.
   */
  serviceCharge: string
  priceDiff: string
  /**
   * The text "1" here, but queryChangeFlight sends the number 1 under the same name.
   */
  changeType: '1'
  level: string | number | undefined
  /**
   * Fixed at 0 by the type, unlike the new-order request, which accepts any number.
   */
  isconfirm: 0
  fristtime: number
  gqReason: string
  meal: string | undefined
  depart_city_id: string | undefined
  arrive_city_id: string | undefined
  carrier: string
  carrierch: string | undefined
  flightno: string
  cabin: string | undefined
  discount: string | number | undefined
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
  stopnum: string | undefined
  arrcity: string | undefined
  arrcitych: string | undefined
  arrairport: string
  arrairportch: string | undefined
  arrivetime: string
  arrterminal: string | undefined
  saleprice: AfterSaleAmount
  ticketprice: AfterSaleAmount
  settleprice: AfterSaleAmount
  speprice: AfterSaleAmount
  ticketprice_new: AfterSaleAmount
  /**
   * From here to totalpaymoney only real numbers are accepted, so numeric text from the cabin must
   * be converted before it is added; "100" + 20 would give "10020".
   */
  settleprice_new: number
  yj_new: number
  yj: number
  settletotlemoney: number
  totalpaymoney: number
  airrax: AfterSaleAmount
  oilrax: AfterSaleAmount
  /**
   * The id is spelled policyid here and policyId in the nested data below; both keys must be
   * filled under their own spelling.
   */
  policy: { policyid: string | undefined; policyrate: AfterSaleAmount; commisionMoney: AfterSaleAmount }
  /**
   * A second object named data inside the order. As applyChangeOrder wraps the whole order in data
   * too, these fields end up under data.data in the request.
   */
  data: {
    sign: string | undefined
    policyId: string | undefined
    pricesource: string | undefined
    linkMan: string | undefined
    linkPhone: string | undefined
    ticketparprice: AfterSaleAmount
    /**
     * oilrax and airrax also stand at the top of the order, so a changed amount has to be set in
     * both places.
     */
    oilrax: AfterSaleAmount
    airrax: AfterSaleAmount
    /**
     * Repeats the flight under other key names: flightNo here against flightno above, and depTime
     * against takeofftime. The two sets must describe the same flight.
     */
    segments: Array<{
      flightNo: string
      depAirport: string
      arrAirport: string
      seatCode: string | undefined
      depDate: string
      depTime: string
      arrTime: string
      planeType: string | undefined
    }>
  }
  /**
   * The key is krxxId here but krxxid in ChangedTicket, so spreading one object into the other
   * does not carry the id over.
   */
  tickets: ChangeTicketEntry[]
}

/**
 * Asks by order id alone; the request has no field for choosing a passenger.
 */
export const getRefundFee = (orderId: string): Promise<AfterSaleReply<RefundQuote>> =>
  postAfterSale<RefundQuote>('/air/getRefundFee', { orderId })

/** The whole body is the list of entries, not wrapped. */
export const backTicket = (entries: BackTicketEntry[]): Promise<AfterSaleReply<unknown>> =>
  postAfterSale<unknown>('/air/backTicket', entries)

/**
 * Identifies the order by orderNo, where the refund call uses orderId. The change type is fixed,
 * so callers choose only the order and the new date.
 */
export const queryChangeFlight = (orderNo: string, depDate: string): Promise<AfterSaleReply<ChangeSearchAnswer>> =>
  postAfterSale<ChangeSearchAnswer>('/air/queryChangeFlight', { orderNo, depDate, changeType: 1 })

/**
 * The spelling "orginalOrder" is part of the server path, so correcting it here alone would break
 * the call.
 */
export const orginalOrder = (orderId: string): Promise<AfterSaleReply<BookedFlightRecord>> =>
  postAfterSale<BookedFlightRecord>('/air/orginalOrder', { orderId })

/**
 * Takes the bare order and adds the data wrapper itself; passing an object that is already wrapped
 * would nest it once too often.
 */
export const applyChangeOrder = (data: ChangeOrderData): Promise<AfterSaleReply<unknown>> =>
  postAfterSale<unknown>('/air/applyChangeOrder', { data })

// Flight booking
import { post as postBooking, type Reply as BookingReply } from '@/shell/http'

/**
 * The same union as AfterSaleAmount, so values pass freely between the booking and after-sale
 * types. Null, undefined and empty text all have to be handled before arithmetic.
 */
export type BookingAmount = number | string | null | undefined

/**
 * BookingUser carries these same three fields directly and also holds a list of such certificates,
 * so choosing another one means copying all three together.
 */
export interface BookingCertificate {
  zjlx: string
  zjh: string
  cardType: string
}

/**
 * Every setting is optional, so code reading it needs a defined behaviour for a company that has
 * not set one.
 */
export interface BookingCompanySettings {
  id?: string
  name?: string
  /**
   * The server's sheetOf takes "需要" in its company field of this name to mean that an approved
   * travel application is required.
   */
  sfxyccd?: string
  yjsp?: string
  /**
   * This field and the next three share their names with CompanyFlightPolicy, where their values
   * are explained.
   */
  jpzdjkz?: string
  jppdsj?: number | string
  jptqydkz?: string
  xtqydts?: number | string
  ktjpzdjpd?: string[]
  ktjptqydpd?: string[]
  jpfwfxz?: string
  jpfwf?: BookingAmount
  hcpfwfxz?: string
  hcpfwf?: BookingAmount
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
  /**
   * The server's selfOnly rule reads "本人" in its field of this name as booking for oneself only,
   * unless the person is a super user.
   */
  ydqx: string
  cbzx: string
  cbzxTrain?: string
  jpcwydkz: string
  /**
   * Empty text stands for no value, so test it before reading cwCode or cwName.
   */
  jpcb: { cwCode: string; cwName: string } | ''
  iscb?: string
  hcpcb?: { xwCode: string }
  gsxx: BookingCompanySettings
}

/**
 * Two people can be involved: user is the person the request named, while currentUser has its own
 * id and name. Code that checks rights must not mix them up.
 */
export interface BookingContext {
  user: BookingUser
  /**
   * superUser is text here, and any non-empty text is truthy, so compare its value instead of
   * testing it as a flag.
   */
  currentUser: { superUser: string; currentUserId: string; currentUserName: string }
  cbzxList: Array<{ id: string | number; name: string }>
  businessTravelSheetList: Array<{ id: string | number; businessTravelSheetTitle: string; cbzx?: string | number; cbzxName?: string }>
}

/** The body of "/air/createOrder": one field `data` with the order. */
export interface FlightOrderRequest {
  data: {
    level: BookingAmount
    isconfirm: number
    fristtime: number
    userId: string
    /**
     * Accepts either form of id found in businessTravelSheetList. In the server's sheetOf an empty
     * id means no application, which is refused when the orderer's company requires one.
     */
    ccdId: string | number
    cbReason: string
    linkName: string
    linkPhone: string | number
    /**
     * This and the next field are fixed to a single outbound trip, so the type cannot express a
     * return journey.
     */
    wf: '去程'
    iswf: '单程'
    cbzx: string | number
    meal: string
    depart_city_id: string
    arrive_city_id: string
    carrier: string
    carrierch: string
    flightno: string
    cabin: string
    discount: BookingAmount
    cangwei: string
    planetype: string
    planeStyle: string
    depcity: string
    depcitych: string
    depairport: string
    depairportch: string
    depDate: string
    takeofftime: string
    fromterminal: string
    stopnum: string | number
    arrcity: string
    arrcitych: string
    arrairport: string
    arrairportch: string
    arrivetime: string
    arrterminal: string
    saleprice: BookingAmount
    ticketprice: BookingAmount
    settleprice: BookingAmount
    speprice: BookingAmount
    ticketprice_new: BookingAmount
    /**
     * The five totals from here to totalpaymoney must already be numbers, while the fares around
     * them may still be text or empty.
     */
    settleprice_new: number
    yj_new: number
    yj: number
    settletotlemoney: number
    totalpaymoney: number
    airrax: BookingAmount
    oilrax: BookingAmount
    fwf: BookingAmount
    policy: { policyid: string; policyrate: BookingAmount; commisionMoney: BookingAmount }
    /**
     * Repeats the sign, contact, fare and flight details for the policy. The contact is linkMan
     * here but linkName in the order above, and both are required.
     */
    data: {
      sign: string
      policyId: string
      pricesource: string
      linkMan: string
      linkPhone: string | number
      ticketparprice: BookingAmount
      oilrax: BookingAmount
      airrax: BookingAmount
      segments: Array<{ flightNo: string; depAirport: string; arrAirport: string; seatCode: string; depDate: string; depTime: string; arrTime: string; planeType: string }>
    }
    /**
     * Entries are open records, so the compiler checks none of the passenger fields; a misspelt
     * key goes through unnoticed.
     */
    tickets: Array<Record<string, unknown>>
  }
}

/**
 * Both values may come as numbers or text, so bring statusflg to one form before comparing it.
 */
export interface CreateOrderAnswer {
  orderId: string | number
  statusflg: number | string
}

/** One passenger of a flight order. */
export interface OrderPassenger extends AfterSalePassenger {
  /**
   * Missing and null are both possible for this pair, so a display needs a fallback for each.
   */
  excessiveType?: string | null
  excessiveCause?: string | null
}

/**
 * Extends the booked flight with amounts and a head count for the order view; like the fields it
 * inherits, each may be absent.
 */
export interface OrderOutward extends BookedFlightRecord {
  meal?: string
  stopnum?: string | number
  ticketparPrice?: BookingAmount
  airrax?: BookingAmount
  oilrax?: BookingAmount
  totalMoney?: BookingAmount
  peoplenum?: number
}

/** The answer of "/air/airOrderDetail". */
export interface AirOrderRecord {
  id?: string | number
  /**
   * The only field certain to be present; the flight and the passenger list may both be missing
   * from an answer.
   */
  orderStatus: string
  description?: string
  iscb?: number | string | null
  totalMoney?: BookingAmount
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
  orderNum: string
  orderStatus: string
  totalMoney: BookingAmount
  depcitycn: string
  arrcitycn: string
  depdate: string
  fightno: string
  carriercn: string
  /**
   * One ready-made text, not a list; individual passengers come from the passengers of
   * airOrderDetail.
   */
  passengerNames: string
  /**
   * Always a number in a list row, whereas the order detail may give text or null under the same
   * name.
   */
  iscb: number
}

/**
 * Carries a page number and a page count but no total number of orders.
 */
export interface AirOrderPage {
  list: AirOrderListRow[]
  pageNum: number
  pages: number
}

export const getAirTicketDetailData = (body: { userId: string; date: string; time: string }): Promise<BookingReply<BookingContext>> =>
  postBooking<BookingContext>('/air/getAirTicketDetailData', body)

/**
 * The caller supplies the data wrapper here, as FlightOrderRequest includes it; applyChangeOrder
 * adds its own.
 */
export const createOrder = (body: FlightOrderRequest): Promise<BookingReply<CreateOrderAnswer>> =>
  postBooking<CreateOrderAnswer>('/air/createOrder', body)

export const airOrderDetail = (orderId: string | number): Promise<BookingReply<AirOrderRecord>> =>
  postBooking<AirOrderRecord>('/air/airOrderDetail', { orderId })

/**
 * Sends its argument as orderNo, where airOrderDetail sends orderId. Both accept text or a number,
 * so the compiler does not catch one passed in place of the other.
 */
export const cancelOrder = (orderNo: string | number): Promise<BookingReply<unknown>> =>
  postBooking<unknown>('/air/cancelOrder', { orderNo })

export const airOrderList = (body: { pageNum: number; pageSize: number }): Promise<BookingReply<AirOrderPage>> =>
  postBooking<AirOrderPage>('/air/airOrderList', body)

// Flight search
import { post as postSearch, type Reply as SearchReply } from '@/shell/http'

/** A price or count as the server sends it: a number or a numeric text. */
export type SearchAmount = number | string

/** One city of the flight city list. */
export interface FlightCity {
  name: string
  /** Three-letter code. */
  sanzm: string
  selected?: boolean
}

export interface CityGroup {
  /** Initial letter, or "热门" for the hot cities the list puts first. */
  szm: string
  /**
   * Holds the cities of the group, not a day, whatever its name suggests.
   */
  date: FlightCity[]
}

/**
 * Hot cities arrive apart from the lettered groups, and either list may be missing.
 */
export interface CityListAnswer {
  hotCitys?: FlightCity[]
  citys?: CityGroup[]
}

export interface PolicyItem {
  /** "GWterm" marks a direct-reduction fare. */
  pricesource?: string
  sign?: string
  /**
   * Fields not named above read as unknown and have to be narrowed before use; ChangePolicyItem
   * names those the change search needs.
   */
  [key: string]: unknown
}

/** One cabin of a flight, or of the cheaper-cabin answer. */
export interface CabinRecord {
  seatMsg: string
  seatCode: string
  ticketparprice: SearchAmount
  /** "A" = plenty, else the seats left. */
  seatStatus: string
  policyitems?: PolicyItem[]
  /** Added by the list. */
  iszhijian?: boolean
  isyouxiang?: boolean
  seatStatusone?: string
  seatStatustwo?: number
  /**
   * Lets extended cabins such as ChangeCabinRecord add fields of any type, at the price that
   * unnamed fields read as unknown.
   */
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
  /**
   * May be text, and even the text "false" is truthy, so do not test it directly as a flag.
   */
  codeShare: boolean | string
  shareNum: string
  planeType: string
  planeStyle: string
  /**
   * Text, so convert it before any numeric comparison; "0" would count as true in a plain test.
   */
  stopnum: string
  throughDays: string
  meal: string
  seatMsg: string
  ticketparprice: SearchAmount
  recClass: CabinRecord[]
  seatItems: CabinRecord[]
  /** Added by the list. */
  allseatCode?: string
  /**
   * Both values are truthy text, as is the "0" of the next field, so compare with the exact value.
   */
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
  jppdsj?: SearchAmount
  /** Advance-booking check: "是" on, "否" off. */
  jptqydkz?: string
  /** Days of advance booking required. */
  xtqydts?: SearchAmount
  [key: string]: unknown
}

export interface SearchUser {
  id: string
  name: string
  sjh: string
  /**
   * Boolean, text or missing; a plain truth test would treat the text "false" as true.
   */
  superUser?: string | boolean
  [key: string]: unknown
}

export interface AirportOption {
  airport: string
  airportch: string
}

/**
 * Like the change search, it nests flights inside groups, and every part is optional, so an answer
 * without flights is valid by type.
 */
export interface FlightSearchAnswer {
  isCanBooking?: number | string
  flightitems?: { flights?: FlightRecord[] }[]
  gsxx?: CompanyFlightPolicy
  user?: SearchUser
  depAirPortList?: AirportOption[]
  arrAirPortList?: AirportOption[]
  carrierList?: AirportOption[]
}

/** The refund, change and baggage rules of one fare. */
export interface TicketRuleList {
  changeTimePoint?: string
  changePercentBefore?: SearchAmount
  changePercentAfter?: SearchAmount
  refundTimePoint?: string
  refundPercentBefore?: SearchAmount
  refundPercentAfter?: SearchAmount
  modifyStipulate?: string
  packages?: string
}

/**
 * The base of three calls: the search sends it as it is, while the cheaper-cabin and fare-rule
 * calls add the flight number and seat code to the same route and day.
 */
export interface FlightSearchRequest {
  depAirport: string
  arrAirport: string
  depDate: string
}

export const cityList = (searchInfo: string): Promise<SearchReply<CityListAnswer>> =>
  postSearch<CityListAnswer>('/air/cityList', { searchInfo })

export const flightItems = (body: FlightSearchRequest): Promise<SearchReply<FlightSearchAnswer>> =>
  postSearch<FlightSearchAnswer>('/air/flightItems', body)

/** Cheaper cabins of one flight; `seatCode` is the flight's `allseatCode`. */
export const flightDirectReduction = (
  body: FlightSearchRequest & { flightNo: string; seatCode: string },
): Promise<SearchReply<CabinRecord[]>> => postSearch<CabinRecord[]>('/air/flightDirectReduction', body)

/**
 * Narrows the search down to one fare by flight, cabin, price and sign. The rules come back inside
 * an object and may be absent, so check ticketRuleList before reading it.
 */
export const ticketRule = (
  body: FlightSearchRequest & { flightNo: string; airlineCode: string; seatCode: string; ticketparprice: SearchAmount; sign: string },
): Promise<SearchReply<{ ticketRuleList?: TicketRuleList }>> =>
  postSearch<{ ticketRuleList?: TicketRuleList }>('/air/ticketRule', body)

// Staff lookups
import { post as postStaff, type Reply as StaffReply } from '@/shell/http'
import type { StaffCandidate as StaffMember } from '@/screens/traveller/handover'

/** Staff of a company whose name, mobile or certificate matches the text. */
export function searchMember(body: { companyId: string; searchInfo: string }): Promise<StaffReply<StaffMember[]>> {
  // The company id is required, so one search covers one company; looking across several takes a
  // call for each.
  return postStaff<StaffMember[]>('/air/searchMember', body)
}

/** The members of one department ("" = the default department). */
export function departmentMember(body: { officeId: string; companyId: string }): Promise<StaffReply<StaffMember[]>> {
  return postStaff<StaffMember[]>('/air/departmentMember', body)
}
