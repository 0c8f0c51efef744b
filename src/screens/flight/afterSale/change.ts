/** Change rules: the day label, the cabin's figures, certificate codes and the change request. */
import type {
  AfterSalePassenger,
  ChangeCabinRecord,
  ChangeFlightRecord,
  ChangeOrderData,
  ChangeTicketEntry,
} from '@/api/air/afterSale'
import { parseDay } from '@/components/common/calendarDays'
import { amount, money2 } from '@/shared/money'
import { REQUEST_FAILED_TEXT } from '@/shared/texts'
import { RULES_FAILED_TEXT } from '@/screens/flight/fareRuleQuery'
import { orderFlightFields } from '@/screens/flight/orderFlightFields'

export const CHANGE_TEXTS = {
  noPassenger: '请选择改签乘客',
  noReason: '请选择改签原因',
  noRight: '暂无权限，请联系管理员进行改签或开通权限',
  rulesFailed: RULES_FAILED_TEXT,
  network: REQUEST_FAILED_TEXT,
  duplicate: '改签已提交，请耐心等待结果',
  applying: '正在为您生成改签申请单',
} as const

const two = (n: number) => String(n).padStart(2, '0')

/** "MM月DD日" of a "YYYY-MM-DD" day. */
export function monthDayLabel(day: string): string {
  const d = parseDay(day)
  return d ? `${two(d.getMonth() + 1)}月${two(d.getDate())}日` : ''
}

export interface ChangeFigures {
  priceDiff: string
  serviceCharge: string
  /** The cabin's amount to pay per passenger × n: the server's figure, not the sum of the other two. */
  pay: string
}

export function changeFigures(cabin: ChangeCabinRecord | null | undefined, n: number): ChangeFigures {
  return {
    priceDiff: money2(cabin?.priceDiff),
    serviceCharge: money2(cabin?.serviceCharge),
    pay: money2(amount(cabin?.changeFee).times(n)),
  }
}

const ID_TYPES: Record<string, number> = {
  身份证: 0,
  护照: 1,
  回乡证: 5,
  台胞证: 6,
  港澳通行证: 7,
  台湾通行证: 8,
}

/** The certificate code of a certificate name; none for a name the server has no code for. */
export function idtypeOf(cardtype: string | null | undefined): number | undefined {
  return cardtype != null && Object.prototype.hasOwnProperty.call(ID_TYPES, cardtype) ? ID_TYPES[cardtype] : undefined
}

export function changeTickets(passengers: readonly AfterSalePassenger[]): ChangeTicketEntry[] {
  return passengers.map((p) => {
    const entry: ChangeTicketEntry = { krxxId: p.id, clientid: p.clientid }
    const code = idtypeOf(p.cardtype)
    if (code !== undefined) entry.idtype = code
    return entry
  })
}

/** Change rights: 0 or "0" refuses every change. */
export const mayChange = (isCanBooking: unknown): boolean => !(isCanBooking === 0 || isCanBooking === '0')

export interface ChangeOrderInput {
  orderNum: string
  order: { xdrUserId?: string | number; linkName?: string; linkPhone?: string } | null | undefined
  flight: ChangeFlightRecord
  cabin: ChangeCabinRecord
  passengers: readonly AfterSalePassenger[]
  reason: string
  firsttime: number
}

/** The change request body; amounts are exact and the per-order ones multiply by the passenger count. */
export function buildChangeOrder(i: ChangeOrderInput): ChangeOrderData {
  const { flight: f, cabin: c } = i
  const p = c.policyitems?.[0] ?? {}
  const n = i.passengers.length
  const figures = changeFigures(c, n)
  const newFare = amount(p.ticketprice_new)
  const sale = amount(p.saleprice)
  const flight = orderFlightFields(f, c, 'omit')
  return {
    orderNo: i.orderNum,
    userId: String(i.order?.xdrUserId ?? ''),
    changeFee: c.changeFee,
    serviceCharge: figures.serviceCharge,
    priceDiff: figures.priceDiff,
    changeType: '1',
    level: c.level,
    isconfirm: 0,
    fristtime: i.firsttime,
    gqReason: i.reason,
    ...flight.fields,
    saleprice: p.saleprice,
    ticketprice: c.ticketparprice,
    settleprice: p.settleprice,
    speprice: p.speprice,
    ticketprice_new: p.ticketprice_new,
    settleprice_new: newFare.plus(amount(c.airrax)).plus(amount(c.oilrax)).toNumber(),
    yj_new: newFare.minus(sale).toNumber(),
    yj: newFare.times(n).minus(sale.times(n)).toNumber(),
    settletotlemoney: newFare.times(n).plus(amount(c.airrax).times(n)).plus(amount(c.oilrax).times(n)).toNumber(),
    totalpaymoney: amount(p.settleprice).times(n).toNumber(),
    airrax: c.airrax,
    oilrax: c.oilrax,
    policy: { policyid: p.policyId, policyrate: p.commisionPoint, commisionMoney: p.commisionMoney },
    data: {
      sign: p.sign,
      policyId: p.policyId,
      pricesource: p.pricesource,
      linkMan: i.order?.linkName,
      linkPhone: i.order?.linkPhone,
      ticketparprice: p.ticketparprice,
      oilrax: c.oilrax,
      airrax: c.airrax,
      segments: [flight.segment],
    },
    tickets: changeTickets(i.passengers),
  }
}

/** "-34" (number or text): the change was submitted already. */
export const isDuplicateChange = (code: number): boolean => code === -34
