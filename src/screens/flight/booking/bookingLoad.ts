/** What a booking-context load and a restore give the form: the self traveller and the choices. */
import dayjs from 'dayjs'
import type { BookingCompanySettings, BookingUser } from '@/api/air/booking'
import { asRecord, records } from '@/shared/guards'
import type { CostCentre, TravelSheet } from '@/screens/flight/booking/formState'
import type { PickerItem } from '@/screens/flight/booking/orderSubmit'
import type { FlightPassenger } from '@/screens/flight/booking/passengerTexts'
import { idCardMask } from '@/shared/idNumber'

/** The booker as a traveller ("flightme"); `isshow` marks missing certificate data. */
export function buildFlightme(u: BookingUser, flightText: string, superUser: string): FlightPassenger {
  const standard = asRecord<{ cwCode?: string; cwName?: string }>(u.jpcb)
  const me: FlightPassenger = {
    clientid: u.id,
    name: u.name,
    idtype: u.zjlx,
    idcard: u.zjh,
    zjlx: u.zjlx,
    zjh: u.zjh,
    cardType: u.cardType,
    sjh: u.sjh,
    id: u.id,
    cwCode: standard?.cwCode ?? '',
    cwName: standard?.cwName ?? '',
    isshow: (u.zjlx ?? '') === '' && (u.zjh ?? '') === '',
    zjlxList: records<BookingUser['zjlxList'][number]>(u.zjlxList),
    sourceType: '0',
    excessiveTypeComm: flightText,
    ischaotext: flightText,
    isdete: 'file_delete_nor.png',
    ischaob: 'file_menu_down.png',
    jpcwydkz: u.jpcwydkz,
    superUser,
  }
  if (u.cardType === '0') me.idcardshow = idCardMask(u.zjh)
  return me
}

export const hasCertificate = (u: Pick<BookingUser, 'zjlx' | 'zjh'>): boolean =>
  !((u.zjlx ?? '') === '' && (u.zjh ?? '') === '')

// eslint-disable-next-line eqeqeq
const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && a == b

/** Cost centres of a fresh load: the default one (else the first) is chosen. */
export function loadCostCentres(
  list: CostCentre[],
  defaultId: string | undefined,
): { items: PickerItem[]; text: string; id: string | number } {
  const [first] = list
  if (!first) return { items: [], text: '', id: '' }
  let text = first.name
  let id: string | number = first.id
  const items = list.map((c, i) => {
    const chosen = defaultId ? sameId(c.id, defaultId) : i === 0
    if (chosen) {
      text = c.name
      id = c.id
    }
    return { title: c.name, id: c.id, isshow: chosen }
  })
  return { items, text, id }
}

/** Cost centres of a restore: the entry named like the choice is selected. */
export const restoreCostCentres = (list: CostCentre[], chosenText: string): PickerItem[] =>
  list.map((c) => ({ title: c.name, id: c.id, isshow: c.name === chosenText }))

/** Travel applications of a fresh load carry their cost centre; a restore's do not. */
export const loadTravelSheets = (list: TravelSheet[]): PickerItem[] =>
  list.map((s) => ({
    title: s.businessTravelSheetTitle,
    id: s.id,
    cbzx: String(s.cbzx ?? ''),
    cbzxName: s.cbzxName ?? '',
    isshow: false,
  }))

export const restoreTravelSheets = (list: TravelSheet[], chosenTitle: string): PickerItem[] =>
  list.map((s) => ({ title: s.businessTravelSheetTitle, id: s.id, isshow: s.businessTravelSheetTitle === chosenTitle }))

/**
 * The flight-level text for a new company after a company trip. The fare comparison of the
 * flight list is kept (a cheaper flight was offered and not taken); the company's switches,
 * window and advance days are applied anew.
 */
export function companyFlightText(
  g: BookingCompanySettings,
  opts: { dearer: boolean; depDate: string; today: string | undefined },
): string {
  const advanceBroken = (): boolean => {
    if (g.jptqydkz !== '是' || !opts.today || !dayjs(opts.today).isValid()) return false
    const limit = dayjs(opts.today)
      .add(Number(g.xtqydts) || 0, 'day')
      .format('YYYY-MM-DD')
    return opts.depDate < limit
  }
  const advance = `未提前${g.xtqydts ?? ''}天预订机票`
  if (g.jpzdjkz === '是') {
    if (!opts.dearer) return advanceBroken() ? `${advance},` : ''
    const low = `未预订${g.jppdsj ?? ''}小时内最低价机票,`
    if (g.jptqydkz === '否') return low
    if (g.jptqydkz === '是') return advanceBroken() ? low + advance : low
    return ''
  }
  if (g.jpzdjkz === '否') return advanceBroken() ? `${advance},` : ''
  return ''
}
