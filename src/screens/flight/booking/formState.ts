/** The flight booking form's saved state and the hand-over records around it. */
import { readLocalJson, writeLocalJson } from '@/shell/storage'
import { isRecord, records } from '@/shared/guards'
import { writeStatusFlag } from '@/screens/traveller/successRules'
import type { CabinStandard, FlightPassenger } from '@/screens/flight/booking/passengerTexts'
import type { Amount } from '@/shared/money'
import { PATHS } from '@/shared/paths'
import { writeXqpathid } from '@/shared/orderIds'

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
  listitem: BookedFlight[]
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

/** The saved state, or nothing when it is missing, damaged or holds no flight to book. */
export function readListitemDate(): ListitemDate | undefined {
  const v = readLocalJson<unknown>('listitemDate')
  if (!isRecord(v) || !Array.isArray(v.listitem) || v.listitem.length === 0 || !isRecord(v.user)) return undefined
  const state = v as unknown as ListitemDate
  const at = Number(state.isshownum) || 0
  const flight = state.listitem[at]
  if (!isRecord(flight) || !isRecord(flight.changweilist)) return undefined
  return state
}

export const writeListitemDate = (v: ListitemDate): void => writeLocalJson('listitemDate', v)

/** Drops an earlier fare choice: the record is left as `{}`, which no reader takes for a form. */
export const clearListitemDate = (): void => writeLocalJson('listitemDate', {})

/** Entry rule of the booking form: without a flight to book (a reload, a link, "{}") it opens the flight query. */
export const flightBookEntry = (): true | string => (readListitemDate() ? true : PATHS.flightQuery)

export function readChosestaff(): FlightPassenger[] {
  return records<FlightPassenger>(readLocalJson<unknown>('chosestaff'))
}

export const writeChosestaff = (v: FlightPassenger[]): void => writeLocalJson('chosestaff', v)

export const writeFlightme = (v: FlightPassenger): void => writeLocalJson('flightme', v)

export function readListitemIndex(): number {
  const v = Number(readLocalJson<unknown>('listitemindex'))
  return Number.isInteger(v) && v >= 0 ? v : -1
}

export const writeListitemIndex = (i: number): void => writeLocalJson('listitemindex', i)

/** What the success screen and the order detail read after an accepted order. */
export function writeOrderAccepted(statusflg: unknown, orderId: unknown): void {
  writeStatusFlag('statusflg', statusflg)
  writeXqpathid(orderId)
  writeChosestaff([])
}

// The order detail's id is handed over by the user centre's order list too.
export { readXqpathid, writeXqpathid } from '@/shared/orderIds'

/** The booked flight: entry `isshownum`. */
export const bookedFlight = (s: ListitemDate): BookedFlight => s.listitem[Number(s.isshownum) || 0] ?? s.listitem[0]

/** The orderer books only for himself. */
export const isSelfOnly = (s: Pick<ListitemDate, 'user' | 'ydqx'>): boolean =>
  s.user?.superUser !== '是' && s.ydqx === '1'
