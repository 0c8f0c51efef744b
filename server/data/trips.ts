/**
 * The users' trips (flights, trains, hotel stays) as "/user/findMyTripRecently" and "/user/findMyTripAll"
 * answer them. Generated from the employee id, so every user has the same trips on every start;
 * dates lie from today on, so the lists always hold upcoming trips.
 */
import { prng } from './flights'
import { localDay, localStamp, pad2 } from '../days'
import { airOrdersOf } from './airOrders'

export interface TripEntry {
  /** 0 train, 1 flight, 2 hotel. */
  bs: number
  /** Start and end, "YYYY-MM-DD HH:mm:ss" (hotel: check-in and check-out). */
  cfsj: string
  ddsj: string
  ph?: string
  // flight
  qfcsm?: string
  jlcsm?: string
  sfzj?: string
  jcglName?: string
  meal?: boolean
  jxdx?: string
  cw?: string
  // train
  hczCfz?: string
  hczDdz?: string
  ddHccc?: string
  cxcz?: string
  zwmc?: string
  // hotel
  zyjdName?: string
  rzys?: number
  fjsl?: number
  fxjgName?: string
  zc?: boolean
  sfkyqx?: string
  xxdz?: string
  jdxj?: string
  ddName?: string
  /** The flight order a flight trip comes from, so the trips tab can open it. */
  orderId?: string
}

// The trips' own seed (not the flights' hash): another one would give every user other trips.
const hash = (s: string): number => [...s].reduce((h, ch) => (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0, 7)

const flights = [
  { qfcsm: '上海', jlcsm: '北京', jcglName: '云途航空 YT5101', mins: 135, jxdx: '空客330(大)' },
  { qfcsm: '北京', jlcsm: '深圳', jcglName: '青鸾航空 QL3152', mins: 200, jxdx: '波音787(大)' },
  { qfcsm: '广州', jlcsm: '成都', jcglName: '海燕航空 HY8732', mins: 150, jxdx: '' },
  { qfcsm: '杭州', jlcsm: '西安', jcglName: '北辰航空 BC7266', mins: 145, jxdx: '波音737(中)' },
  { qfcsm: '上海', jlcsm: '昆明', jcglName: '长风航空 CF1175', mins: 210, jxdx: '空客320(中)' },
  { qfcsm: '深圳', jlcsm: '重庆', jcglName: '星翼航空 XY4310', mins: 140, jxdx: '' },
]
const cabins = ['经济舱', '经济舱', '超级经济舱', '公务舱']

const trains = [
  { hczCfz: '上海虹桥', hczDdz: '北京南', ddHccc: 'G2', mins: 268 },
  { hczCfz: '杭州东', hczDdz: '南京南', ddHccc: 'G7602', mins: 87 },
  { hczCfz: '广州南', hczDdz: '长沙南', ddHccc: 'G6112', mins: 143 },
  { hczCfz: '深圳北', hczDdz: '厦门北', ddHccc: 'D2316', mins: 215 },
  { hczCfz: '北京西', hczDdz: '郑州东', ddHccc: 'G571', mins: 152 },
]
const seats = ['二等座', '二等座', '一等座', '商务座']

const hotels = [
  { zyjdName: '北京国贸星河酒店', xxdz: '北京市朝阳区建国门外大街1号', jdxj: '^五星级^', fxjgName: '高级大床房' },
  { zyjdName: '上海静安云栖酒店', xxdz: '上海市静安区南京西路1618号', jdxj: '^四星级^', fxjgName: '商务双床房' },
  { zyjdName: '深圳福田星河酒店', xxdz: '深圳市福田区福华三路88号', jdxj: '^五星级^', fxjgName: '行政大床房' },
  { zyjdName: '成都锦江悦居酒店', xxdz: '成都市锦江区红星路三段99号', jdxj: '舒适型', fxjgName: '标准双床房' },
  { zyjdName: '杭州西湖湖畔酒店', xxdz: '杭州市西湖区北山街78号', jdxj: '^三星级^', fxjgName: '湖景大床房' },
]

/** All trips of an employee from `today` on, by start time. */
export function tripsOf(employeeId: string, today: Date = new Date(), count = 27): TripEntry[] {
  const rnd = prng(hash(employeeId))
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)]
  const base = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const out: TripEntry[] = []
  let day = 0
  for (let i = 0; i < count; i++) {
    // The first trip is today, so the lists show a trip of the day.
    if (i > 0) day += Math.floor(rnd() * 3)
    const start = new Date(base)
    start.setDate(base.getDate() + day)
    start.setHours(7 + Math.floor(rnd() * 13), Math.floor(rnd() * 12) * 5)
    const kind = i % 3 === 0 ? 1 : i % 3 === 1 ? 0 : 2
    const no = `${String(hash(employeeId + i))
      .slice(0, 10)
      .padStart(10, '0')}`
    if (kind === 1) {
      const f = pick(flights)
      const end = new Date(start.getTime() + f.mins * 60_000)
      out.push({
        bs: 1,
        cfsj: localStamp(start),
        ddsj: localStamp(end),
        qfcsm: f.qfcsm,
        jlcsm: f.jlcsm,
        sfzj: rnd() < 0.2 ? '是' : '否',
        jcglName: f.jcglName,
        meal: rnd() < 0.6,
        jxdx: f.jxdx,
        cw: pick(cabins),
        ph: `781-${no}`,
      })
    } else if (kind === 0) {
      const t = pick(trains)
      const end = new Date(start.getTime() + t.mins * 60_000)
      out.push({
        bs: 0,
        cfsj: localStamp(start),
        ddsj: localStamp(end),
        hczCfz: t.hczCfz,
        hczDdz: t.hczDdz,
        ddHccc: t.ddHccc,
        cxcz: `${pad2(1 + Math.floor(rnd() * 16))}车${pad2(1 + Math.floor(rnd() * 20))}${'ABCDF'[Math.floor(rnd() * 5)]}号`,
        zwmc: pick(seats),
        ph: `E${no.slice(0, 9)}`,
      })
    } else {
      const h = pick(hotels)
      const nights = 1 + Math.floor(rnd() * 3)
      start.setHours(14, 0)
      const end = new Date(start)
      end.setDate(start.getDate() + nights)
      end.setHours(12, 0)
      out.push({
        bs: 2,
        cfsj: localStamp(start),
        ddsj: localStamp(end),
        zyjdName: h.zyjdName,
        rzys: nights,
        fjsl: rnd() < 0.8 ? 1 : 2,
        fxjgName: h.fxjgName,
        zc: rnd() < 0.5,
        sfkyqx: rnd() < 0.5 ? '可取消' : '不可取消',
        xxdz: h.xxdz,
        jdxj: h.jdxj,
        ddName: `H${localStamp(start).slice(0, 10).replace(/-/g, '')}${no.slice(0, 6)}`,
      })
    }
  }
  return out.sort((a, b) => a.cfsj.localeCompare(b.cfsj))
}

/** Ticketed states whose orders the detail screen draws with their actions. */
const TICKETED = ['出票完成', '部分出票', '部分退票', '部分改签', '已改签', '改签失败']

/**
 * The user's flight orders that may still be refunded or changed and have not flown, as flight
 * trips that name their order: a demo user reaches a ticketed order from the trips tab.
 */
export function orderTripsOf(userId: string, today: Date = new Date()): TripEntry[] {
  const day = localDay(today)
  return airOrdersOf(userId)
    .filter(
      (o) => TICKETED.includes(o.orderStatus) && (o.isOrderTP === 1 || o.isOrderGQ === 1) && o.outward.startDay >= day,
    )
    .map((o) => {
      const at = (stamp: string) => `${o.outward.startDay} ${stamp.split(' ')[1] ?? '00:00'}:00`
      return {
        bs: 1,
        cfsj: at(o.outward.depdate),
        ddsj: at(o.outward.arrdate),
        qfcsm: o.outward.depcitycn,
        jlcsm: o.outward.arrcitycn,
        sfzj: Number(o.outward.stopnum) > 0 ? '是' : '否',
        jcglName: `${o.outward.carriercn} ${o.outward.fightno}`,
        meal: true,
        jxdx: '',
        cw: o.outward.seatName,
        ph: o.passengers.find((p) => p.ticketno)?.ticketno ?? '',
        orderId: o.id,
      }
    })
}

/** Every trip of the user by start time: the generated ones and those of their ticketed flight orders. */
export const allTripsOf = (userId: string, today: Date = new Date()): TripEntry[] =>
  [...tripsOf(userId, today), ...orderTripsOf(userId, today)].sort((a, b) => a.cfsj.localeCompare(b.cfsj))
