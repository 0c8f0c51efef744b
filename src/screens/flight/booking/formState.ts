/** The flight booking form's saved state and the hand-over records around it. */
import { readListitemDate } from '@/screens/flight/records'
import type { CabinStandard } from '@/screens/flight/booking/passengerTexts'
import type { Amount } from '@/shared/money'
import { PATHS } from '@/shared/paths'

/** The first pricing policy of a cabin. */
export interface PolicyItem {
  sign?: string
  policyId?: string
  pricesource?: string
  saleprice?: Amount
  ticketparprice?: Amount
  settleprice?: Amount
  speprice?: Amount
  ticketprice_new?: Amount
  commisionPoint?: Amount
  commisionMoney?: Amount
  [extra: string]: unknown
}

export interface BookedCabin {
  seatCode: string
  seatMsg: string
  discount?: Amount
  level?: Amount
  ticketparprice: Amount
  oilrax?: Amount
  airrax?: Amount
  policyitems?: PolicyItem[]
  [extra: string]: unknown
}

export interface BookedFlight {
  flightNo: string
  depDate: string
  depTime: string
  arrDate?: string
  arrTime: string
  dateshowo?: string
  dateshowt?: string
  depAirport: string
  arrAirport: string
  depairportch?: string
  arrairportch?: string
  depJetquay?: string
  arrJetquay?: string
  depcity?: string
  depcitych?: string
  depCityId?: string
  arrcity?: string
  arrcitych?: string
  arrCityId?: string
  carrier: string
  carrierch?: string
  carrierimg?: string
  planeType?: string
  planeStyle?: string
  stopnum?: string | number
  meal?: string
  codeShare?: boolean | string
  changweilist: BookedCabin
  [extra: string]: unknown
}

export interface CostCentre {
  id: string | number
  name: string
}

export interface TravelSheet {
  id: string | number
  businessTravelSheetTitle: string
  cbzx?: string | number
  cbzxName?: string
}

export interface FormUser {
  id: string
  name: string
  sjh: string
  superUser: string
}

/** `listitemDate`: the flight list builds it, the pickers rewrite single fields, the form saves it whole. */
export interface ListitemDate {
  fristtime: number
  isShowTujian?: boolean
  chaobiaotext: string
  isnetwork: boolean
  /** The tapped fare's flight, then the cheaper one the fare policy offers, if any; `isshownum` picks the booked one. */
  listitem: [BookedFlight, ...BookedFlight[]]
  yjsp: string
  user: FormUser
  username: string
  phonenum?: string
  gsxx?: Record<string, unknown>
  userid: string
  ktjpzdjpd: string[] | ''
  ktjptqydpd: unknown
  gsxxid: string
  gsxxname: string
  gsxxidlast?: string
  gsxxnamelast?: string
  useridlast?: string
  usernamelast?: string
  isshownum: number
  cbzxList: CostCentre[] | ''
  sfxyccd: string
  isclicktui: boolean
  showmeorder?: boolean
  jpfwfxz: string
  jpfwf: Amount
  businessTravelSheetList: TravelSheet[] | ''
  isqiewho: string
  chuchatext: string
  chenbentext: string
  chuchatextid: string | number
  chenbentextid: string | number
  ydqx: string
  jpcb: CabinStandard | ''
  [extra: string]: unknown
}

export {
  clearListitemDate,
  readChosestaff,
  readListitemDate,
  readListitemIndex,
  readXqpathid,
  writeChosestaff,
  writeFlightme,
  writeListitemDate,
  writeListitemIndex,
  writeOrderAccepted,
  writeXqpathid,
} from '@/screens/flight/records'

/** Entry rule of the booking form: without a flight to book (a reload, a link, "{}") it opens the flight query. */
export const flightBookEntry = (): true | string => (readListitemDate() ? true : PATHS.flightQuery)

/** The booked flight: entry `isshownum`. */
export const bookedFlight = (s: ListitemDate): BookedFlight => s.listitem[Number(s.isshownum) || 0] ?? s.listitem[0]

/** The orderer books only for himself. */
export const isSelfOnly = (s: Pick<ListitemDate, 'user' | 'ydqx'>): boolean =>
  s.user?.superUser !== '是' && s.ydqx === '1'
