/** "/train/" search: station cities, the day's trains and a train's stops. */
import { post, type Reply } from '@/shell/http'
import type { Amount } from '@/api/amount'

/** A station city as the train station service sends it. */
export interface StationCity {
  name: string
  hczbm: string
  [extra: string]: unknown
}

export interface StationCityList {
  hotCitys: StationCity[]
  citys: Array<{ szm: string; data: StationCity[] }>
}

export interface TrainSeatClass {
  id: string | number
  name: string
  price: Amount
  num: number | string
  zwbm: string
}

export interface TrainRecord {
  train_code: string
  train_no: string
  train_type: string
  from_station_name: string
  from_station_code: string
  to_station_name: string
  to_station_code: string
  start_time: string
  arrive_time: string
  arrive_days: number | string
  run_time: string
  run_time_show: string
  seats: TrainSeatClass[]
  seatsshow?: boolean
  [extra: string]: unknown
}

export interface TrainSearchAnswer {
  isCanBooking: number | string
  train?: TrainRecord[]
  relation_station?: {
    relation_from?: Array<{ from_station_name: string; from_station_code: string }>
    relation_to?: Array<{ to_station_name: string; to_station_code: string }>
  }
}

export interface TrainStop {
  station_name: string
  arrive_time: string
  start_time: string
  stopover_time: string
}

export const findCityList = (keywords: string): Promise<Reply<StationCityList>> =>
  post<StationCityList>('/train/findCityList', { keywords })

export const findTrainTicketList = (body: {
  tainDate: string
  fromStation: string
  toStation: string
}): Promise<Reply<TrainSearchAnswer>> => post<TrainSearchAnswer>('/train/findTrainTicketList', body)

export const findStopList = (body: {
  tainDate: string
  fromStation: string
  toStation: string
  trainNo: string
  trainCode: string
}): Promise<Reply<TrainStop[]>> => post<TrainStop[]>('/train/findStopList', body)
