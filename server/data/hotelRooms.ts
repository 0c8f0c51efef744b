/**
 * Hotel detail data: each hotel's profile, room types and rate plans, photos and the hotel booking
 * settings of each company. The hotels of the search world (hotels.ts) keep their name, kind, stars,
 * offer and price here; a few named demo hotels (jd001 ...) serve the booking tests, and any other id
 * still gets a stable profile built from the id.
 */
import { addDays, daysBetween } from '../days'
import { hotelCities } from './hotelCities'
import { areasOf, facilities as FACILITY_NAMES, hotelById, priceOn, type Hotel } from './hotels'

export interface HotelProfile {
  id: string
  name: string
  xxdz: string
  sq: string
  /** "自营" = run by the service itself (no live availability check). */
  jdlx: string
  jdzc: string
  jdjj: string
  onSaleType: string
  onSaleMoney: number
  ssfw: string[]
  jdwbid: string
  jdxj: string
  cbdjsx: string
  cbjdxj: string
  cityId: string
}

export interface RatePlan {
  ratePlanName: string
  ratePlanCode: string
  ratePlanCategory: string
  sign: string
  bedtype: string
  bedtypememo: string
  breakfast: string
  canceltype: string
  canceltypememo: string
  areaRange: string
  floorRange: string
  window: string
  net: string
  person: number
  price: number
  price_original: number
  isCanReserve: boolean
  roomPriceDetail: Array<{ effectDate: string; price: number; price_original: number }>
  total: number
  total_real: number
  total_js: number
  yj: number
  dailyPrice: number
  dailyPrice_js: number
  jcfs: string
  smoke: string
  giftmemo: string
  lastCancelTime: string
}

export interface RoomType {
  id: string
  name: string
  roomTypeCode: string
  tp: string
  tpnum: number
  tpList: string[]
  onSaleType: string
  onSaleMoney: number
  bedtype: string
  window: string
  areaRange: string
  price: number
  price_original: number
  person: number
  tcList: RatePlan[]
}

/** Where the stand-in serves the hand-drawn hotel pictures. */
export const PICTURE_BASE = '/hotelpics/'
export const picture = (hotelId: string, n: number): string => `${PICTURE_BASE}${encodeURIComponent(hotelId)}-${n}.svg`

const FACILITIES = [
  '停车场',
  '游泳池',
  '巴士接送',
  'spa',
  '机场接送',
  '健身房',
  '餐食',
  '网络',
  '行李寄存',
  '会议室',
  '洗衣服务',
  '商务中心',
]

interface Seed {
  name: string
  xxdz: string
  sq: string
  jdlx: string
  jdxj: string
  cityId: string
  onSaleType: string
  onSaleMoney: number
  /** An own hotel's special offer off every room, in yuan (0 = none). */
  specialOffer?: number
  /** Lowest nightly price of the hotel before any offer: the list's "from" price. */
  base: number
  facilities: number
}

/** Hotels named by id; the search seeds use these ids. */
const SEEDS: Record<string, Seed> = {
  jd001: {
    name: '上海外滩云栖酒店',
    xxdz: '上海市黄浦区中山东一路18号',
    sq: '外滩',
    jdlx: '自营',
    jdxj: '4',
    cityId: 'cs032',
    onSaleType: '直减',
    onSaleMoney: 20,
    base: 380,
    facilities: 12,
  },
  jd002: {
    name: '上海静安锦庭酒店',
    xxdz: '上海市静安区南京西路1266号',
    sq: '静安寺',
    jdlx: '协议',
    jdxj: '5',
    cityId: 'cs032',
    onSaleType: '无',
    onSaleMoney: 0,
    base: 520,
    facilities: 6,
  },
  jd003: {
    name: '上海虹桥商旅酒店',
    xxdz: '上海市闵行区申长路688号',
    sq: '虹桥枢纽',
    jdlx: '自营',
    jdxj: '3',
    cityId: 'cs032',
    onSaleType: '无',
    onSaleMoney: 0,
    base: 260.1,
    facilities: 4,
  },
  jd004: {
    name: '北京国贸逸居酒店',
    xxdz: '北京市朝阳区建国门外大街1号',
    sq: '国贸',
    jdlx: '协议',
    jdxj: '4',
    cityId: 'cs003',
    onSaleType: '无',
    onSaleMoney: 0,
    base: 450,
    facilities: 8,
  },
}

const hash = (s: string): number => [...s].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7)

/** Facility titles of a search hotel: the detail's eight known ones first where the hotel has them. */
function facilityTitles(h: Hotel): string[] {
  const names = h.facilities.map((id) => FACILITY_NAMES.find((f) => f.id === id)?.name ?? '').filter(Boolean)
  const renamed = names.map((n) =>
    n === '免费WiFi' ? '网络' : n === '餐厅' ? '餐食' : n === '接机服务' ? '机场接送' : n,
  )
  return renamed.length ? renamed : ['网络']
}

function fromSearch(h: Hotel, day: string): Seed & { titles: string[] } {
  const city = hotelCities.find((c) => c.id === h.cityId || c.csid === h.cityId)
  const area = city ? (areasOf(city).find((a) => a.id === h.sqId)?.name ?? '') : ''
  return {
    name: h.hname,
    xxdz: h.address,
    sq: area,
    jdlx: h.hjdlx === 1 ? '自营' : '协议',
    jdxj: String(h.hjdxj),
    cityId: h.cityId,
    onSaleType: h.hjdlx === 1 && h.honsaletype === 1 ? '直减' : '无',
    onSaleMoney: h.hjdlx === 1 && h.honsaletype === 1 ? h.offer : 0,
    specialOffer: h.hjdlx === 1 && h.honsaletype === 2 ? h.offer : 0,
    base: day ? priceOn(h, day) : h.basePrice,
    facilities: 0,
    titles: facilityTitles(h),
  }
}

function seedOf(hotelId: string, day = ''): Seed & { titles?: string[] } {
  const known = SEEDS[hotelId]
  if (known) return known
  const listed = hotelById(hotelId)
  if (listed) return fromSearch(listed, day)
  const h = hash(hotelId)
  return {
    name: `商旅精选酒店（${hotelId}）`,
    xxdz: `城市中心大道${(h % 900) + 100}号`,
    sq: '市中心',
    jdlx: h % 2 === 0 ? '自营' : '协议',
    jdxj: String((h % 3) + 3),
    cityId: 'cs032',
    onSaleType: '无',
    onSaleMoney: 0,
    base: 300 + (h % 5) * 40,
    facilities: 5 + (h % 6),
  }
}

export function hotelProfileOf(hotelId: string, over: Partial<HotelProfile> = {}): HotelProfile {
  const s = seedOf(hotelId)
  return {
    id: hotelId,
    name: s.name,
    xxdz: s.xxdz,
    sq: s.sq,
    jdlx: s.jdlx,
    jdzc: '入住时间：14:00以后\r\n离店时间：12:00以前\r\n<b>儿童</b>：不接受18岁以下客人单独入住',
    jdjj: `${s.name}位于${s.sq}，交通便利，客房宽敞明亮，适合商务出行。`,
    onSaleType: s.onSaleType,
    onSaleMoney: s.onSaleMoney,
    ssfw: s.titles ?? FACILITIES.slice(0, s.facilities),
    jdwbid: `W${hotelId}`,
    jdxj: s.jdxj,
    cbdjsx: '',
    cbjdxj: '',
    cityId: s.cityId,
    ...over,
  }
}

export const photosOf = (hotelId: string): Array<{ tp: string }> =>
  Array.from({ length: (hash(hotelId) % 4) + 3 }, (_, i) => ({ tp: picture(hotelId, i + 1) }))

const ROOM_NAMES: Array<[string, string, string, string, number]> = [
  ['高级大床房', '大床', '有窗', '25-30㎡', 1],
  ['高级双床房', '双床', '有窗', '28-32㎡', 2],
  ['豪华大床房', '大床', '有窗', '35㎡', 2],
  ['行政套房', '大床', '有窗', '55㎡', 3],
  ['标准单人间', '单人床', '无窗', '18㎡', 1],
]

/** Nights a room list is built for at the most, whatever dates it is asked for. */
const NIGHTS_BUILT = 31

const tenth = (n: number): number => Math.round(n * 10) / 10

/**
 * Two plans per room type (room only and with breakfast); the last room type's breakfast plan is sold
 * out. A room's list price rises from the hotel's base; a hotel's offer comes off it: a direct
 * reduction ("直减", shown as the list price less the reduction per night), an own hotel's special
 * offer ("特惠"); without either the second room type alone is shown as a special offer. The cheapest
 * room starts at the price the hotel list showed.
 */
export function roomTypesOf(hotelId: string, startDate: string, endDate: string): RoomType[] {
  // A search hotel's cheapest room costs what the list showed for the stay's first night.
  const s = seedOf(hotelId, startDate)
  const nights = Math.min(Math.max(1, daysBetween(startDate, endDate) || 1), NIGHTS_BUILT)
  const direct = s.onSaleType === '直减' ? s.onSaleMoney : 0
  const special = s.specialOffer ?? 0
  return ROOM_NAMES.map(([name, bed, window, area, person], r) => {
    const code = `RT${r + 1}`
    const onSaleType = direct ? '直减' : special || r === 1 ? '特惠' : '无'
    const off = direct || special
    const plans = [0, 1].map((p): RatePlan => {
      const listPrice = tenth(s.base + r * 60 + p * 40.2)
      const price = tenth(listPrice - off)
      const original = off ? listPrice : tenth(price + 60)
      const detail = Array.from({ length: nights }, (_, i) => ({
        effectDate: addDays(startDate, i),
        price,
        price_original: original,
      }))
      const total = Number((price * nights).toFixed(2))
      return {
        ratePlanName: p === 0 ? '标准价（不含早）' : '商旅价（含双早）',
        ratePlanCode: `${code}-P${p + 1}`,
        ratePlanCategory: p === 0 ? '501' : '502',
        sign: `${hotelId}|${code}|P${p + 1}`,
        bedtype: bed,
        bedtypememo: `${bed}1.8米`,
        breakfast: p === 0 ? '无早' : '双早',
        canceltype: p === 0 ? '不可取消' : '限时取消',
        canceltypememo: p === 0 ? '预订后不可取消' : '入住前一天18:00前可免费取消',
        areaRange: area,
        floorRange: '5-12层',
        window,
        net: '免费WiFi',
        person,
        price,
        price_original: original,
        isCanReserve: !(r === ROOM_NAMES.length - 1 && p === 1),
        roomPriceDetail: detail,
        total,
        total_real: total,
        total_js: Number((total * 0.9).toFixed(2)),
        yj: 0,
        dailyPrice: price,
        dailyPrice_js: Number((price * 0.9).toFixed(2)),
        jcfs: '现付',
        smoke: '无烟',
        giftmemo: p === 1 ? '延迟退房至14:00' : '',
        lastCancelTime: p === 1 ? `${addDays(startDate, -1)} 18:00:00` : '',
      }
    })
    return {
      id: `${hotelId}-${code}`,
      name,
      roomTypeCode: code,
      tp: r === 4 ? '' : picture(hotelId, r + 1),
      tpnum: r === 4 ? 0 : 3,
      tpList: r === 4 ? [] : [1, 2, 3].map((n) => picture(hotelId, n)),
      onSaleType,
      onSaleMoney: direct,
      bedtype: bed,
      window,
      areaRange: area,
      price: plans[0].price,
      price_original: plans[0].price_original,
      person,
      tcList: plans,
    }
  })
}

/** The plan a signature names, for the day range asked. */
export function planBySign(
  sign: string,
  startDate: string,
  endDate: string,
): { room: RoomType; plan: RatePlan; hotelId: string } | undefined {
  const [hotelId] = sign.split('|')
  if (!hotelId) return undefined
  for (const room of roomTypesOf(hotelId, startDate, endDate)) {
    const plan = room.tcList.find((p) => p.sign === sign)
    if (plan) return { room, plan, hotelId }
  }
  return undefined
}

/** Hotel booking settings by company: service fee, offline fee, over-standard reasons. */
export interface HotelSettings {
  fwf: { jdfwfxz: string; fwf: number }
  jdxxfwf: { xxfwftype: number; jdxxfwf: number }
  hotelCbyy: string[]
}

export const hotelSettings: Record<string, HotelSettings> = {
  gs001: {
    fwf: { jdfwfxz: '按固定金额收取服务费', fwf: 20 },
    jdxxfwf: { xxfwftype: 3, jdxxfwf: 50 },
    hotelCbyy: ['协议酒店满房', '距离客户或会场近', '陪同客户入住', '其他原因'],
  },
  gs002: {
    fwf: { jdfwfxz: '按比例收取服务费', fwf: 0.05 },
    jdxxfwf: { xxfwftype: 2, jdxxfwf: 10 },
    hotelCbyy: ['协议酒店满房', '其他原因'],
  },
}

/** A hand-drawn hotel picture: a building front in one of a few colours, with its number. */
export function hotelPictureSvg(name: string): string {
  const h = hash(name)
  const colours = ['#6fa8dc', '#93c47d', '#f6b26b', '#8e7cc3', '#76a5af']
  const sky = colours[h % colours.length]
  const n = (name.match(/-(\d+)\.svg$/) ?? [])[1] ?? '1'
  const windows = Array.from({ length: 12 }, (_, i) => {
    const x = 70 + (i % 4) * 45
    const y = 70 + Math.floor(i / 4) * 45
    return `<rect x="${x}" y="${y}" width="25" height="25" fill="#fff6c8"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="${sky}"/>
<circle cx="270" cy="45" r="22" fill="#fff" opacity="0.7"/>
<rect x="50" y="50" width="200" height="190" fill="#f3f3f3" stroke="#555" stroke-width="3"/>
${windows}
<rect x="130" y="195" width="40" height="45" fill="#8b5a2b"/>
<text x="160" y="40" text-anchor="middle" font-size="22" font-family="sans-serif" fill="#333">HOTEL ${n}</text>
</svg>`
}
