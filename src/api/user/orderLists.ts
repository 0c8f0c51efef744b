/** The user's train and hotel orders, ten a page (the flight orders: `airOrderList` of air/booking). */
import { post, type Reply } from '@/shell/http'
import type { Amount } from '@/api/amount'

export interface OrderPageRequest {
  pageNum: number
  pageSize: number
}

/** A row of "/train/findOrderList". */
export interface TrainOrderSummary {
  tcId: string | number
  cfz?: string
  ddz?: string
  hccc?: string
  zwmc?: string
  /** "YYYY-MM-DD HH:MM:SS". */
  cfsj?: string
  ddsj?: string
  ckxm?: string
  orderStatus?: string
  sfze?: Amount
}

/** A row of "/hotel/orderList". */
export interface HotelOrderSummary {
  id: string | number
  zyjdName?: string
  ddztCode?: number | string
  ddztName?: string
  rzrq?: string
  ldrq?: string
  ydfxname?: string
  rzrNameList?: string[]
  ddze?: Amount
}

export interface TrainOrderPage {
  list: TrainOrderSummary[]
  pageNum: number
  pages: number
}

/** The hotel answer carries its rows in `orderlist`. */
export interface HotelOrderPage {
  orderlist: HotelOrderSummary[]
  pageNum: number
  pages: number
}

export const findOrderList = (body: OrderPageRequest): Promise<Reply<TrainOrderPage>> =>
  post<TrainOrderPage>('/train/findOrderList', body)

export const hotelOrderList = (body: OrderPageRequest): Promise<Reply<HotelOrderPage>> =>
  post<HotelOrderPage>('/hotel/orderList', body)
