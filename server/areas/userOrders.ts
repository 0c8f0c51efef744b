/**
 * The user's train and hotel order lists, served from a small seed of their own until the train
 * and hotel areas list the orders of their order stores.
 */
import type { Hono } from 'hono'
import type { Env } from '../app'
import { bodyOf } from '../http'
import { areaState, employeeById } from '../db'
import { ok } from '../envelope'
import { pageOf } from '../lists'
import { addDays, localDay } from '../days'

interface TrainOrderRow {
  userId: string
  tcId: string
  cfz: string
  ddz: string
  hccc: string
  zwmc: string
  cfsj: string
  ddsj: string
  ckxm: string
  orderStatus: string
  sfze: number
}

interface HotelOrderRow {
  userId: string
  id: string
  zyjdName: string
  ddztCode: number
  ddztName: string
  rzrq: string
  ldrq: string
  ydfxname: string
  rzrNameList: string[]
  ddze: number
}

/**
 * Each row is departure station, arrival station, train number, seat, departure time, arrival time
 * and fare for one passenger. The seed unpacks rows by position, so the order matters, and `as
 * const` keeps each position's own type.
 */
const TRAINS = [
  ['上海虹桥', '北京南', 'G2', '二等座', '07:00:00', '11:29:00', 553],
  ['杭州东', '南京南', 'G7384', '一等座', '08:15:00', '09:48:00', 188.5],
  ['北京南', '天津', 'C2051', '二等座', '09:30:00', '10:05:00', 54.5],
  ['广州南', '深圳北', 'G6011', '商务座', '18:20:00', '18:49:00', 215],
] as const
const TRAIN_STATES = ['审批中', '待确认', '处理中', '待出票', '已出票', '出票失败', '审批失败', '已取消', '已退票', '部分退票', '已改签', '部分改签']

const HOTELS = [
  ['上海浦东星程酒店', '高级大床房', 398],
  ['北京国贸假日酒店', '商务双床房', 620],
  ['杭州西湖国宾馆', '湖景大床房', 880],
] as const
/** One order in each state code a hotel order has. */
const HOTEL_STATES: Array<[number, string]> = [
  [1, '审批中'], [2, '审批未通过'], [3, '待确认'], [4, '预订失败'], [5, '已确认'], [6, '已取消'],
  [7, '已入住'], [8, '已离店'], [9, '已退房'], [10, '退房申请中'], [11, '已关闭'], [5, '已确认'],
]

/**
 * Builds both lists relative to the current day, so the orders always lie around it. The first
 * user gets an order for each entry of the state tables, twelve of each kind; the other users get
 * the first three.
 */
function seed(): { trains: TrainOrderRow[]; hotels: HotelOrderRow[] } {
  const today = localDay()
  const trains: TrainOrderRow[] = []
  const hotels: HotelOrderRow[] = []
  for (const userId of ['u001', 'u002', 'u003', 'u005']) {
    const name = employeeById(userId)?.name ?? ''
    const count = userId === 'u001' ? TRAIN_STATES.length : 3
    for (let i = 0; i < count; i++) {
      const [cfz, ddz, hccc, zwmc, dep, arr, price] = TRAINS[i % TRAINS.length]
      // Days step back by three from 20 days ahead: order 0 leaves in 20 days, order 6 in 2 days,
      // and order 7 left yesterday.
      const day = addDays(today, 20 - i * 3)
      // Every third order, starting with the first, has two passengers and so twice the fare:
      // order 0 costs 553 * 2 = 1106. The number in tcId starts at 1, padded to three digits, and
      // with the user id keeps ids distinct.
      trains.push({
        userId, tcId: `T${userId}${String(i + 1).padStart(3, '0')}`, cfz, ddz, hccc, zwmc,
        cfsj: `${day} ${dep}`, ddsj: `${day} ${arr}`, ckxm: i % 3 === 0 ? `${name}、刘洋` : name,
        orderStatus: TRAIN_STATES[i], sfze: i % 3 === 0 ? price * 2 : price,
      })
    }
    for (let i = 0; i < (userId === 'u001' ? HOTEL_STATES.length : 3); i++) {
      const [zyjdName, ydfxname, price] = HOTELS[i % HOTELS.length]
      const [ddztCode, ddztName] = HOTEL_STATES[i]
      // Arrivals step back by four days from 18 ahead, so order 4 begins in 2 days and order 5
      // began 2 days ago. Each stay lasts two nights, hence the doubled price: 398 becomes 796.
      const rzrq = addDays(today, 18 - i * 4)
      hotels.push({
        userId, id: `H${userId}${String(i + 1).padStart(3, '0')}`, zyjdName, ddztCode, ddztName,
        rzrq, ldrq: addDays(rzrq, 2), ydfxname, rzrNameList: i % 2 === 0 ? [name, '杨帆'] : [name], ddze: price * 2,
      })
    }
  }
  return { trains, hotels }
}

/**
 * This is a function, not the lists themselves. The handler calls it on each request and so reads
 * the state held at that moment.
 */
const orders = areaState('userOrderLists', seed)

/**
 * Drops the owner's id from a row before it is sent; it serves only to pick the user's orders.
 */
const strip = <T extends { userId: string }>({ userId: _u, ...row }: T) => row

export default function register(app: Hono<Env>): void {
  app.post('/hotel/orderList', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    // The owner filter comes before paging, so the page count covers the user's own orders alone.
    const p = pageOf(orders().hotels.filter((o) => o.userId === user.id), b.pageNum, b.pageSize)
    return c.json(ok({ orderlist: p.rows.map(strip), pageNum: p.pageNum, pages: p.pages }))
  })
}
