/**
 * Hotel orders: the record "/hotel/orderDetail" answers, with what the stand-in keeps beside it
 * (who booked, for whom, the stay and the last check-out quote). Seeds cover every state code the
 * order detail tells apart, for the ordinary employee 张伟 (u001) and a few for 林峰 (u101).
 */
import { addDays, localDay } from '../days'
import { employeeById } from '../db'

export interface HotelGuestRecord {
  rzrxm: string
  phoneNumber: string
  excessiveType: string
  excessiveCause: string
  id: string
}

export interface HotelOrderRecord {
  id: string
  name: string
  ddztCode: number
  ddztName: string
  ddze: number
  spr: string
  jsyy: string
  rzrNameList: HotelGuestRecord[]
  rzrAndFjhList: Array<{ fjh: string; rzrNameList: HotelGuestRecord[] }>
  jdmc: string
  fxmc: string
  fjsl: number
  zc: string
  sfkyqx: string
  cx: string
  rs: number
  jzmj: string
  lc: string
  rzrqFomat: string
  rzrqWeek: string
  ldrqFomat: string
  ldrqWeek: string
  rzys: number
  qxsm: string
  xsdjList: Array<{ xsdjDate: string; xsdjJe: number; xsdjFjsl: number }>
  onSaleMoneyList: Array<{ osmDate: string; osmJe: number }>
  lxrxm: string
  lxrdh: string
  cbzxName: string
  travelsheetName: string
}

/** What the stand-in keeps about an order beyond its record. */
export interface HotelOrder {
  record: HotelOrderRecord
  /** The orderer (下单人) and who placed it. */
  userId: string
  bookerId: string
  companyId: string
  hotelId: string
  startDate: string
  endDate: string
  fristtime: string
  guestIds: string[]
  /** The last check-out quote given, until it is carried out. */
  quote: null | { stje: number; xszj: number; tfje: number; fwf: number }
}

export const STATUS_NAMES: Record<number, string> = {
  1: '处理中',
  2: '预订失败',
  3: '待审批',
  4: '审批拒绝',
  5: '确认中',
  6: '预订失败',
  7: '预订成功',
  8: '预订失败',
  9: '已退订',
  10: '已取消',
  11: '已退房',
  12: '已入住',
  13: '入住中',
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
export const weekOf = (day: string): string => WEEK[new Date(`${day}T00:00:00Z`).getUTCDay()]

export function setStatus(o: HotelOrder, code: number): void {
  o.record.ddztCode = code
  o.record.ddztName = STATUS_NAMES[code] ?? '未知状态'
}

export const guestOf = (id: string, excessiveType = '', excessiveCause = ''): HotelGuestRecord => {
  const e = employeeById(id)
  return { id, rzrxm: e?.name ?? id, phoneNumber: e?.sjh ?? '', excessiveType, excessiveCause }
}

interface SeedInput {
  n: number
  code: number
  userId: string
  rooms: HotelGuestRecord[][]
  jsyy?: string
  startIn: number
  nights: number
  price: number
}

function seed(s: SeedInput): HotelOrder {
  const start = addDays(localDay(), s.startIn)
  const end = addDays(start, s.nights)
  const rooms = s.rooms.length
  const id = `HO2026120${String(s.n).padStart(4, '0')}`
  const guests = s.rooms.flat()
  const u = employeeById(s.userId)
  const record: HotelOrderRecord = {
    id,
    name: `H${id.slice(2)}`,
    ddztCode: s.code,
    ddztName: STATUS_NAMES[s.code],
    ddze: Number((s.price * s.nights * rooms).toFixed(2)),
    spr: s.jsyy ? '陈静' : '',
    jsyy: s.jsyy ?? '',
    rzrNameList: guests,
    rzrAndFjhList: s.rooms.map((g, i) => ({ fjh: String(i + 1), rzrNameList: g })),
    jdmc: '上海外滩云栖酒店',
    fxmc: '高级大床房',
    fjsl: rooms,
    zc: '无早',
    sfkyqx: '不可取消',
    cx: '大床',
    rs: guests.length,
    jzmj: '25-30㎡',
    lc: '5-12层',
    rzrqFomat: start,
    rzrqWeek: weekOf(start),
    ldrqFomat: end,
    ldrqWeek: weekOf(end),
    rzys: s.nights,
    qxsm: '预订成功后不可取消或变更，如未入住，酒店将扣除全额房费。',
    xsdjList: Array.from({ length: s.nights }, (_, i) => ({
      xsdjDate: addDays(start, i),
      xsdjJe: s.price,
      xsdjFjsl: rooms,
    })),
    onSaleMoneyList: [],
    lxrxm: u?.name ?? '',
    lxrdh: u?.sjh ?? '',
    cbzxName: '研发中心-平台组',
    travelsheetName: '',
  }
  return {
    record,
    userId: s.userId,
    bookerId: s.userId,
    companyId: u?.companyId ?? 'gs001',
    hotelId: 'jd001',
    startDate: start,
    endDate: end,
    fristtime: `seed-${s.n}`,
    guestIds: guests.map((g) => g.id),
    quote: null,
  }
}

/** One order per state code for 张伟, a large party in code 7, and two orders of 林峰. */
export function seedHotelOrders(): HotelOrder[] {
  const me = [guestOf('u001')]
  const list: HotelOrder[] = []
  let n = 1
  for (let code = 1; code <= 13; code++) {
    list.push(
      seed({
        n: n++,
        code,
        userId: 'u001',
        rooms: [me],
        startIn: 3 + code,
        nights: 2,
        price: 380,
        jsyy: code === 4 ? '行程已取消' : undefined,
      }),
    )
  }
  // Waiting for approval and already rejected once: both notices show.
  list.push(
    seed({ n: n++, code: 3, userId: 'u001', rooms: [me], startIn: 6, nights: 1, price: 380, jsyy: '请改订协议酒店' }),
  )
  // A booked party: four guests in room 1 (one over the standard without a cause), one in room 2.
  list.push(
    seed({
      n: n++,
      code: 7,
      userId: 'u001',
      startIn: 9,
      nights: 2,
      price: 150,
      rooms: [
        [
          guestOf('u001'),
          guestOf('u006'),
          guestOf('u007', '超出价格标准', '协议酒店满房'),
          guestOf('u008', '超出星级标准'),
        ],
        [guestOf('u009')],
      ],
    }),
  )
  list.push(seed({ n: n++, code: 7, userId: 'u101', rooms: [[guestOf('u101')]], startIn: 5, nights: 1, price: 400 }))
  list.push(seed({ n: n++, code: 5, userId: 'u101', rooms: [[guestOf('u101')]], startIn: 7, nights: 2, price: 400 }))
  return list
}
