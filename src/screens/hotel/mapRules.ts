/** The hotel map's rules: which hotels of an answer are drawn for the filter in force, and their labels. */
import type { HotelRow } from '@/api/hotel/search'
import { GRADES } from '@/screens/hotel/grades'

export interface MapFilter {
  /** 0 "推荐", 1 "星级", 2 "价格", 3 "差标". */
  type: 0 | 1 | 2 | 3
  starLevel: number
  priceNum: number
  select: true
}

export const MAP_DRAWN = 20
/** "差标" draws one more. */
export const MAP_DRAWN_STANDARD = 21

const BANDS: Record<number, (p: number) => boolean> = {
  1: (p) => p > 0 && p <= 150,
  2: (p) => p > 150 && p <= 300,
  3: (p) => p > 300 && p <= 600,
  4: (p) => p > 600,
}

export const PRICE_BANDS = [
  { name: '不限', num: -1 },
  { name: '150元以下', num: 1 },
  { name: '150-300元', num: 2 },
  { name: '300-600元', num: 3 },
  { name: '600元以上', num: 4 },
]

/** The star tab offers the grades of the form's grade sheet. */
export const MAP_STARS: Array<{ name: string; num: number }> = GRADES.map((g) => ({ name: g.name, num: g.nmu }))

export function drawnRows(rows: HotelRow[], filter: MapFilter | null): HotelRow[] {
  const band = filter?.type === 2 ? BANDS[filter.priceNum] : undefined
  if (band) return rows.filter((r) => band(Number(r.price))).slice(0, MAP_DRAWN)
  if (filter?.type === 3) return rows.filter((r) => String(r.isfhcb) === '1').slice(0, MAP_DRAWN_STANDARD)
  return rows.slice(0, MAP_DRAWN)
}

export const starClass = (hjdxj: unknown): string =>
  (({ 3: '舒适型', 4: '高档型', 5: '豪华型' }) as Record<string, string>)[String(hjdxj)] ?? '经济型'

/** The request's filter fields: stars for "星级", own hotels for "推荐". */
export function filterFields(filter: MapFilter | null): { jdxjId: number | ''; iszy: 1 | '' } {
  return { jdxjId: filter?.type === 1 ? filter.starLevel : '', iszy: filter?.type === 0 ? 1 : '' }
}

/** How a row's price is shown: list rows and the map's card differ only for other hotels. */
export function priceLines(r: HotelRow, card = false): { main: string; before: string } {
  const own = String(r.hjdlx) === '1'
  if (own && String(r.honsaletype) === '2') return { main: `￥${r.price}起`, before: `￥${r.price_original}` }
  if (own || card) return { main: `￥${r.price_original}起`, before: '' }
  return { main: `￥${r.price}起`, before: '' }
}

/** The offer line of an own hotel. */
export function offerLine(r: HotelRow): string {
  if (String(r.hjdlx) !== '1') return ''
  if (String(r.honsaletype) === '1') return `${r.honsaletypename ?? ''}${r.honsalemoney ?? ''}`
  if (String(r.honsaletype) === '2') return r.honsaletypename ?? ''
  return ''
}

/** The distance line by where the search point is. */
export function distanceLine(isLocationCity: unknown, placeName: string, distanceName: string): string {
  switch (Number(isLocationCity)) {
    case 1:
      return `距您${distanceName}`
    case 2:
      return `距市中心${distanceName}`
    case 3:
      return `距${placeName}${distanceName}`
    default:
      return ''
  }
}
