/** "/user/" trips of the home and trips tabs. */
import { get, post, type Reply } from '@/shell/http'

/** One trip: a flight (`bs` 1), a train ride (`bs` 0) or a hotel stay (`bs` 2). */
export interface TripEntry {
  bs: number | string
  /** Start and end, "YYYY-MM-DD HH:mm:ss". */
  cfsj?: string
  ddsj?: string
  /** Ticket number (flight, train). */
  ph?: string
  qfcsm?: string
  jlcsm?: string
  /** Via stop: "是". */
  sfzj?: string
  jcglName?: string
  meal?: boolean | string | number
  jxdx?: string
  cw?: string
  hczCfz?: string
  hczDdz?: string
  ddHccc?: string
  cxcz?: string
  zwmc?: string
  zyjdName?: string
  rzys?: number | string
  fjsl?: number | string
  fxjgName?: string
  zc?: boolean | string | number
  sfkyqx?: string
  xxdz?: string
  jdxj?: string
  ddName?: string
  /** The flight order of a flight trip, where the server names it. */
  orderId?: string
}

export interface TripPage {
  dataList: TripEntry[]
  currentPage: number
  totalPage: number
}

export function findMyTripRecently(): Promise<Reply<TripEntry[]>> {
  return get<TripEntry[]>('/user/findMyTripRecently')
}

export function findMyTripAll(body: { pageNum: number; pageSize: number }): Promise<Reply<TripPage>> {
  return post<TripPage>('/user/findMyTripAll', body)
}
