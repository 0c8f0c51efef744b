/** The fare choice: booking permission, the lowest-fare window, the advance rule and the booking-form state. */
import type { CabinRecord, CompanyFlightPolicy, FlightRecord, SearchUser } from '@/api/air/search'
import type { BookedCabin, BookedFlight, FormUser, ListitemDate } from '@/screens/flight/booking/formState'
import { addDays, parseDay } from '@/components/common/calendarDays'
import { fareOrder } from '@/screens/flight/flightListRules'

export const NO_PERMISSION_TEXT = '暂无预订权限，请联系管理员进行预订或开通预订权限'

/** 0, "0" or an empty text withholds booking. */
export const mayBook = (isCanBooking: unknown): boolean =>
  !(isCanBooking === 0 || isCanBooking === '0' || isCanBooking === '')

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/** The window's two ends as "YYYY-MM-DD HH:MM", or null when the departure or the width is unreadable. */
export function fareWindow(depDate: string, depTime: string, hours: unknown): [string, string] | null {
  const day = parseDay(depDate)
  const t = /^(\d{1,2}):(\d{2})$/.exec(String(depTime ?? ''))
  const h = Number(hours)
  if (!day || !t || !Number.isFinite(h)) return null
  const dep = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(t[1]), Number(t[2]))
  const ms = h * 3_600_000
  return [stamp(new Date(dep.getTime() - ms)), stamp(new Date(dep.getTime() + ms))]
}

const reference = (f: FlightRecord): CabinRecord | undefined =>
  Array.isArray(f.seatItems) ? f.seatItems[0] : undefined

/** Candidates of the window in displayed order, then bubbled by reference price (equal prices keep their order). */
export function windowCandidates(shown: readonly FlightRecord[], tapped: FlightRecord, hours: unknown): FlightRecord[] {
  const ends = fareWindow(tapped.depDate, tapped.depTime, hours)
  const list = ends
    ? shown.filter((f) => {
        const at = `${f.depDate} ${f.depTime}`
        return at >= ends[0] && at <= ends[1]
      })
    : [tapped]
  if (!list.includes(tapped)) list.push(tapped)
  for (let i = 0; i < list.length; i++) {
    for (let j = 0; j < list.length - 1 - i; j++) {
      const here = list[j]
      const next = list[j + 1]
      if (!here || !next) continue
      const a = reference(here)
      const b = reference(next)
      if (a && b && fareOrder(a.ticketparprice).gt(fareOrder(b.ticketparprice))) {
        list[j] = next
        list[j + 1] = here
      }
    }
  }
  return list
}

/** Broken when the travel day comes before the query day plus the required days. */
export function advanceBroken(travelDate: string, queryDay: string, days: unknown): boolean {
  const n = Number(days)
  if (!Number.isFinite(n) || !parseDay(queryDay)) return false
  return travelDate < addDays(queryDay, Math.trunc(n))
}

export interface PolicyVerdict {
  /** The window's cheapest flight, when the tapped fare is dearer than it. */
  cheaper: FlightRecord | null
  /** The flight-level policy text, split on its commas by the booking form. */
  text: string
}

export function judgeFare(args: {
  gsxx: CompanyFlightPolicy | undefined
  shown: readonly FlightRecord[]
  flight: FlightRecord
  cabin: CabinRecord
  travelDate: string
  queryDay: string
}): PolicyVerdict {
  const g = args.gsxx ?? ({} as CompanyFlightPolicy)
  const advanceOn = g.jptqydkz === '是'
  const broken = advanceOn && advanceBroken(args.travelDate, args.queryDay, g.xtqydts)
  const advanceText = broken ? `未提前${g.xtqydts}天预订机票,` : ''
  if (g.jpzdjkz === '否') return { cheaper: null, text: advanceText }
  if (g.jpzdjkz !== '是') return { cheaper: null, text: '' }

  const first = windowCandidates(args.shown, args.flight, g.jppdsj)[0]
  const ref = first && reference(first)
  // A fare at or below the window's reference breaks nothing; so does a window whose
  // cheapest flight has no cabin to compare with.
  if (!ref || !fareOrder(args.cabin.ticketparprice).gt(fareOrder(ref.ticketparprice)))
    return { cheaper: null, text: advanceText }

  const lowest = `未预订${g.jppdsj}小时内最低价机票,`
  let text = ''
  if (g.jptqydkz === '否') text = lowest
  else if (g.jptqydkz === '是') text = broken ? `${lowest}未提前${g.xtqydts}天预订机票` : lowest
  return { cheaper: first, text }
}

/** One entry of `listitem`: the flight's fields, the two date forms and the chosen cabin. */
export function chosenFlight(f: FlightRecord, cabin: CabinRecord): BookedFlight {
  const [, mm = '', dd = ''] = String(f.depDate ?? '').split('-')
  return {
    flightNo: f.flightNo,
    depDate: f.depDate,
    depTime: f.depTime,
    arrDate: f.arrDate,
    arrTime: f.arrTime,
    dateshowo: `${mm}-${dd}`,
    dateshowt: `${mm}月${dd}日`,
    depAirport: f.depAirport,
    arrAirport: f.arrAirport,
    depairportch: f.depairportch,
    arrairportch: f.arrairportch,
    depJetquay: f.depJetquay,
    arrJetquay: f.arrJetquay,
    depcity: f.depcity,
    depcitych: f.depcitych,
    depCityId: f.depCityId,
    arrcity: f.arrcity,
    arrcitych: f.arrcitych,
    arrCityId: f.arrCityId,
    carrier: f.carrier,
    carrierch: f.carrierch,
    carrierimg: f.carrierimg,
    planeType: f.planeType,
    planeStyle: f.planeStyle,
    stopnum: f.stopnum,
    throughDays: f.throughDays,
    meal: f.meal,
    codeShare: f.codeShare,
    shareNum: f.shareNum,
    seatMsg: f.seatMsg,
    changweilist: cabin as BookedCabin,
  }
}

export function buildListitemDate(args: {
  verdict: PolicyVerdict
  flight: FlightRecord
  cabin: CabinRecord
  gsxx: CompanyFlightPolicy | undefined
  user: SearchUser | undefined
  now?: number
}): ListitemDate {
  const { verdict, gsxx } = args
  const u = args.user ?? ({ id: '', name: '', sjh: '' } as SearchUser)
  const listitem: ListitemDate['listitem'] = [chosenFlight(args.flight, args.cabin)]
  const cheaperCabin = verdict.cheaper && reference(verdict.cheaper)
  if (verdict.cheaper && cheaperCabin) listitem.push(chosenFlight(verdict.cheaper, cheaperCabin))
  return {
    fristtime: args.now ?? Date.now(),
    isShowTujian: listitem.length > 1,
    chaobiaotext: verdict.text,
    isnetwork: true,
    listitem,
    yjsp: '',
    user: u as unknown as FormUser,
    username: u.name,
    phonenum: u.sjh,
    userid: u.id,
    gsxx,
    ktjpzdjpd: '',
    ktjptqydpd: '',
    gsxxid: gsxx?.id ?? '',
    gsxxname: gsxx?.name ?? '',
    gsxxidlast: gsxx?.id ?? '',
    gsxxnamelast: gsxx?.name ?? '',
    useridlast: u.id,
    usernamelast: u.name,
    isshownum: 0,
    cbzxList: '',
    sfxyccd: '',
    isclicktui: true,
    showmeorder: false,
    jpfwfxz: '',
    jpfwf: '',
    businessTravelSheetList: '',
    isqiewho: '0',
    chuchatext: '请选择',
    chenbentext: '',
    chuchatextid: '',
    chenbentextid: '',
    ydqx: '',
    jpcb: '',
  }
}
