/** The order checks of "提交预订" and the body of the flight order. */
import { accMul, addnum, subnum, type Amount } from '@/shared/money'
import { list } from '@/shared/guards'
import type { FlightPassenger } from '@/screens/flight/booking/passengerTexts'
import { bookedFlight, type ListitemDate } from '@/screens/flight/booking/formState'
import type { FlightOrderRequest } from '@/api/air/booking'
import { orderFlightFields } from '@/screens/flight/orderFlightFields'
import type { PickerItem } from '@/components/common/pickerSheet'
import { CERTIFICATE_TEXT, TRAVEL_SHEET_TEXT } from '@/shared/texts'

export { CERTIFICATE_TEXT, TRAVEL_SHEET_TEXT }

/**
 * What the checks read from the form. Only two fields of the saved state are needed, so callers
 * and tests need not supply all of it.
 */
export interface CheckInput {
  ismewan: boolean
  editstaff: Pick<ListitemDate, 'user' | 'cbzxList'>
  ordername: string
  peoplelist: FlightPassenger[]
  name: string
  phonenum: string | number
  chenbentext: string
  sfxyccd: string
  chuchatext: string
}

/**
 * An alert has no duration; a toast carries its own in milliseconds.
 */
export type CheckFailure = { kind: 'alert'; text: string } | { kind: 'toast'; text: string; duration: number }

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors refuse longer numbers,
 * spaces and prefixes.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The first failing check, in the fixed order; null when the order may go. */
export function checkOrder(s: CheckInput): CheckFailure | null {
  const toast = (text: string, duration = 2000): CheckFailure => ({ kind: 'toast', text, duration })
  if (!s.ismewan) return { kind: 'alert', text: CERTIFICATE_TEXT }
  // Only a super user must pick an orderer; for anyone else the placeholder text is ignored.
  if (s.editstaff.user?.superUser === '是' && s.ordername === '请选择') return toast('请选择下单人')
  if (s.peoplelist.length === 0) return toast('请添加乘机人')
  if (s.name === '') return toast('联系人姓名不能为空，请输入后重新提交')
  // The number may arrive as a number or a text; converting it first lets 13912345678 pass the
  // same pattern, and null becomes the empty case below.
  const phone = String(s.phonenum ?? '')
  if (phone === '') return toast('联系人手机号不能为空，请输入后重新提交')
  if (!MOBILE.test(phone)) return toast('联系人手机号格式不正确，请输入后重新提交')
  // cbzxList is '' when there are no centres to offer, hence the array test; a centre is demanded
  // only if there is one to choose.
  const centres = s.editstaff.cbzxList
  if (Array.isArray(centres) && centres.length > 0 && s.chenbentext === '') return toast('请选择成本中心')
  // Both the empty text and the picker's placeholder mean that no application is chosen. This
  // toast stays for 4000 ms instead of the default 2000.
  if (s.sfxyccd === '需要' && (s.chuchatext === '' || s.chuchatext === '请选择')) return toast(TRAVEL_SHEET_TEXT, 4000)
  return null
}

export type { PickerItem }

/** The reason choices, built afresh at every submit (nothing selected). */
export function reasonItems(items: unknown): PickerItem[] {
  // Entries that are not texts, and empty ones, are dropped. The text doubles as the id, so two
  // equal reasons would share one id.
  return list(items)
    .filter((t): t is string => typeof t === 'string' && t !== '')
    .map((t) => ({ title: t, id: t, isshow: false }))
}

export interface OrderInput {
  editstaff: ListitemDate
  peoplelist: FlightPassenger[]
  isconfirm: number
  fristtime: number
  cbReason: string
  name: string
  phonenum: string | number
  chuchatextid: string | number
  chenbentext: string
  chenbentextid: string | number
  piaopic: Amount
  ranyoupic: Amount
  jijianpic: Amount
  fuwupic: Amount
}

/**
 * Builds the order body from the booked flight, its first pricing policy and the amounts the form
 * passes in. It validates nothing itself; checkOrder holds those rules.
 */
export function buildOrderRequest(o: OrderInput): FlightOrderRequest {
  const B = bookedFlight(o.editstaff)
  const C = B.changweilist
  // Without a policy the empty object makes the policy's copied fields '' instead of throwing.
  const P = C.policyitems?.[0] ?? {}
  // Multiplies the per-person amounts; every passenger counts the same, whatever his sourceType.
  const count = o.peoplelist.length
  // The difference per person, e.g. 1210.5 - 1200.3 = 10.2; yj below is this times the passenger
  // count.
  const yjNew = subnum(P.ticketprice_new, P.saleprice)
  // The text decides whether a centre is chosen, so an id left over beside an empty or placeholder
  // text is not sent.
  const noCentre = o.chenbentext === '' || o.chenbentext === '请选择'
  const flight = orderFlightFields(B, C, '')
  // Two totals with different bases: settletotlemoney multiplies the form's ticket price plus both
  // taxes, totalpaymoney only the policy's settleprice. The service fee goes out in fwf and enters
  // neither. Keys written after the flight.fields spread win over equal names inside it, so their
  // order matters.
  return {
    data: {
      level: C.level ?? '',
      isconfirm: o.isconfirm,
      fristtime: o.fristtime,
      userId: o.editstaff.userid,
      ccdId: o.chuchatextid ?? '',
      cbReason: o.cbReason,
      linkName: o.name,
      linkPhone: o.phonenum,
      wf: '去程',
      iswf: '单程',
      cbzx: noCentre ? '' : o.chenbentextid,
      ...flight.fields,
      saleprice: P.saleprice ?? '',
      ticketprice: P.ticketparprice ?? '',
      settleprice: P.settleprice ?? '',
      speprice: P.speprice ?? '',
      ticketprice_new: P.ticketprice_new ?? '',
      settleprice_new: addnum(addnum(P.ticketprice_new, o.jijianpic), o.ranyoupic),
      yj_new: yjNew,
      yj: accMul(yjNew, count),
      settletotlemoney: accMul(addnum(addnum(o.piaopic, o.ranyoupic), o.jijianpic), count),
      totalpaymoney: accMul(P.settleprice, count),
      airrax: o.jijianpic,
      oilrax: o.ranyoupic,
      fwf: o.fuwupic,
      policy: {
        policyid: P.policyId ?? '',
        policyrate: P.commisionPoint ?? '',
        commisionMoney: P.commisionMoney ?? '',
      },
      data: {
        sign: P.sign ?? '',
        policyId: P.policyId ?? '',
        pricesource: P.pricesource ?? '',
        linkMan: o.name,
        linkPhone: o.phonenum,
        ticketparprice: C.ticketparprice,
        oilrax: o.ranyoupic,
        airrax: o.jijianpic,
        segments: [flight.segment],
      },
      tickets: o.peoplelist,
    },
  }
}
