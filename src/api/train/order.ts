/** "/train/" orders: create, seat-holding progress, confirm, cancel, detail and the user's orders. */
import { post, type Reply } from '@/shell/http'
import type { Amount } from '@/api/amount'

export interface TrainOrderPassengerEntry {
  id: string | number
  name: string
  sourceType: number | string
  idType: string
  isOverType: '0' | '1'
  idNo: string
}

/** The body of "/train/createOrderTrain". */
export interface TrainOrderRequest {
  createUserId: string
  businessSheet: string | number
  link_name: string
  link_phone: string | number
  cbzx: string | number
  from_station_name: string
  from_station_code: string
  to_station_name: string
  to_station_code: string
  train_code: string
  seat_id: string | number
  seat_position: string
  train_no: string
  seat_name: string
  zwbm: string
  price: Amount
  train_date: string
  start_time: string
  arrive_time: string
  arrive_days: number | string
  runtime: string
  sfcb: '0' | '1'
  out_reason: string
  passengers: TrainOrderPassengerEntry[]
}

export interface SeatProgress {
  num: number | string
  description: string
  ddzt: string
}

export interface TrainOrderPassenger {
  ckxm: string
  ccrlx: string | number
  zjlx: string
  zjh: string
  cxcz: string
  zwmc: string
  zt?: string
  ph?: string
  cblx?: string | number | null
  cbms?: string
  idcardshow?: string
}

export interface TrainOrder {
  id: string | number
  name?: string
  iscb?: number | string
  ddze?: Amount
  hcpdj?: Amount
  description?: string
  cbyy?: string
  hccc?: string
  cfrq?: string
  cfsjfz?: string
  cfz?: string
  ljsj?: string
  ddsj?: string
  ddz?: string
  jtz?: unknown
  qpdh?: string
  cssj?: string | null
  lxr?: string
  lxrsjh?: string
  cbzx?: string
  business_sheet?: string
}

export interface TrainOrderDetail {
  orderStatus: string
  description?: string
  order: TrainOrder
  passengers: TrainOrderPassenger[]
}

export interface TrainOrderSummary {
  tcId: string | number
  cfz: string
  ddz: string
  hccc: string
  zwmc: string
  cfsj: string
  ddsj: string
  ckxm: string
  orderStatus: string
  sfze: Amount
}

export interface TrainOrderPage {
  list: TrainOrderSummary[]
  pageNum: number
  pages: number
}

export const createOrderTrain = (body: TrainOrderRequest): Promise<Reply<{ id: string | number }>> =>
  post<{ id: string | number }>('/train/createOrderTrain', body)

export const waitTrainTicketSeat = (orderId: string | number): Promise<Reply<SeatProgress>> =>
  post<SeatProgress>('/train/waitTrainTicketSeat', { orderId })

export const cancelTrainOrder = (orderId: string | number): Promise<Reply<unknown>> =>
  post<unknown>('/train/cancelTrainOrder', { orderId })

export const findOderDetail = (orderId: string | number): Promise<Reply<TrainOrderDetail>> =>
  post<TrainOrderDetail>('/train/findOderDetail', { orderId })

export const bookingTrainTicket = (orderId: string | number): Promise<Reply<{ statusflg: number | string }>> =>
  post<{ statusflg: number | string }>('/train/bookingTrainTicket', { orderId })

export const findOrderList = (body: { pageNum: number; pageSize: number }): Promise<Reply<TrainOrderPage>> =>
  post<TrainOrderPage>('/train/findOrderList', body)
