/**
 * Train orders of the stand-in: the seeded orders of the demo users, and how the seat holding of a
 * new order runs (a few "占座中" polls, then held, failed or cancelled).
 */
import { addDays, localDay } from '../days'
import { employees } from './companies'

const idNumberOf = (id: string): string =>
  employees.find((e) => e.id === id)?.certificates.find((c) => c.zjlx === '身份证')?.zjh ?? ''

export type SeatOutcome = '占座成功' | '占座失败' | '已取消'

export interface TrainPassengerRecord {
  id: string
  ckxm: string
  ccrlx: string
  zjlx: string
  zjh: string
  cxcz: string
  zwmc: string
  zt: string
  ph: string
  cblx: string
  cbms: string
}

export interface TrainOrderRecord {
  id: string
  name: string
  /** Who booked it (the signed-in user) and for whom (the orderer). */
  userId: string
  createUserId: string
  orderStatus: string
  description: string
  iscb: number
  ddze: number
  hcpdj: number
  cbyy: string
  hccc: string
  trainNo: string
  cfrq: string
  cfsjfz: string
  cfz: string
  cfzCode: string
  ljsj: string
  ddsj: string
  ddz: string
  ddzCode: string
  arriveDays: number
  zwmc: string
  qpdh: string
  /** The hold's deadline once the seats are held. */
  cssj: string | null
  lxr: string
  lxrsjh: string
  cbzx: string
  business_sheet: string
  jtz: unknown[]
  passengers: TrainPassengerRecord[]
  /** Seat holding: its state, polls so far and the polls it takes, and how it ends. */
  ddzt: string
  polls: number
  pollsToGo: number
  outcome: SeatOutcome
  seatDescription: string
  createdAt: string
}

/** How the holding ends for each demo user unless a test switches it (the default: held). */
export const seatOutcomeByUser: Record<string, SeatOutcome> = {}

const seedOrder = (
  o: Partial<TrainOrderRecord> & Pick<TrainOrderRecord, 'id' | 'userId' | 'orderStatus' | 'cfrq' | 'hccc'>,
): TrainOrderRecord => ({
  name: `T${o.id.slice(2)}`,
  createUserId: o.userId,
  description: '',
  iscb: 0,
  ddze: 553,
  hcpdj: 553,
  cbyy: '',
  trainNo: `${o.hccc}00`,
  cfsjfz: '09:00',
  cfz: '北京南',
  cfzCode: 'VNP',
  ljsj: '4小时28分',
  ddsj: '13:28',
  ddz: '上海虹桥',
  ddzCode: 'AOH',
  arriveDays: 0,
  zwmc: '二等座',
  qpdh: 'E' + o.id.slice(-7),
  cssj: null,
  lxr: '张伟',
  lxrsjh: '13800000001',
  cbzx: '',
  business_sheet: '',
  jtz: [],
  passengers: [],
  ddzt: '占座成功',
  polls: 0,
  pollsToGo: 0,
  outcome: '占座成功',
  seatDescription: '',
  createdAt: '2026-12-20 10:00:00',
  ...o,
})

const zhangwei = (zt: string, cxcz = '05车08F号'): TrainPassengerRecord => ({
  id: 'p-u001',
  ckxm: '张伟',
  ccrlx: '0',
  zjlx: '身份证',
  // The number on his profile: an order shows the card he holds.
  zjh: idNumberOf('u001'),
  cxcz,
  zwmc: '二等座',
  zt,
  ph: zt === '已出票' ? 'E4821937' : '',
  cblx: '0',
  cbms: '',
})

/** The demo users' earlier train orders, newest first. */
export function seedTrainOrders(): TrainOrderRecord[] {
  const today = localDay()
  const orders: TrainOrderRecord[] = [
    seedOrder({
      id: 'TO202612280001',
      userId: 'u001',
      orderStatus: '已出票',
      cfrq: addDays(today, 5),
      hccc: 'G2',
      passengers: [zhangwei('已出票')],
      createdAt: '2026-12-28 09:12:00',
    }),
    seedOrder({
      id: 'TO202612220002',
      userId: 'u001',
      orderStatus: '已取消',
      cfrq: addDays(today, -3),
      hccc: 'G7',
      cfz: '上海虹桥',
      ddz: '北京南',
      cfzCode: 'AOH',
      ddzCode: 'VNP',
      passengers: [zhangwei('已取消', '')],
      createdAt: '2026-12-22 15:30:00',
    }),
    seedOrder({
      id: 'TO202612150003',
      userId: 'u001',
      orderStatus: '已退票',
      cfrq: addDays(today, -12),
      hccc: 'D312',
      ddze: 310,
      hcpdj: 310,
      passengers: [zhangwei('已退票')],
      createdAt: '2026-12-15 08:40:00',
    }),
  ]
  // Enough rows for the list to run over a page.
  for (let k = 0; k < 9; k++) {
    orders.push(
      seedOrder({
        id: `TO2026110${k}00${k + 4}`,
        userId: 'u001',
        orderStatus: '已出票',
        cfrq: addDays(today, -20 - k * 3),
        hccc: `G${101 + k * 2}`,
        cfz: '杭州东',
        ddz: '南京南',
        cfzCode: 'HGH',
        ddzCode: 'NKH',
        ddze: 117.5,
        hcpdj: 117.5,
        cfsjfz: '07:35',
        ddsj: '09:02',
        ljsj: '1小时27分',
        passengers: [zhangwei('已出票', `0${(k % 8) + 1}车0${k + 1}A号`)],
        createdAt: `2026-11-${String(28 - k).padStart(2, '0')} 10:00:00`,
      }),
    )
  }
  orders.push(
    seedOrder({
      id: 'TO202612300020',
      userId: 'u003',
      orderStatus: '待出票',
      cfrq: addDays(today, 4),
      hccc: 'G7602',
      cfz: '杭州东',
      ddz: '南京南',
      lxr: '王强',
      lxrsjh: '13800000003',
      passengers: [],
      createdAt: '2026-12-30 10:20:03',
    }),
  )
  return orders
}
