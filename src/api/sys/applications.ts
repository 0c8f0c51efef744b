/** Travel applications: the user's list and detail, what a new one needs (approvers, cost centres, cities) and filing it. */
import { post, type Reply } from '@/shell/http'

export interface ReviewPerson {
  sprName?: string
  sprId?: string
  /** "未审批", "已审批", "已驳回"; the timeline adds "已通过", "审批中", "已拒绝", "发起审批". */
  zt?: string
  remark?: string
  spsj?: string
}

export interface BusinessTravelSheet {
  id?: string | number
  withPeople?: string
  applicationTime?: string
  startCity?: string
  withCity?: string
  startDate?: string
  endDate?: string
  /** "进行中", "已通过", "未通过". */
  flowState?: string
  sheetNumber?: string
  cbzxName?: string
  title?: string
  businessRemark?: string
  createBy?: string
  reviewPeopleList?: ReviewPerson[]
}

export interface SheetPage {
  list: BusinessTravelSheet[]
  pageNum: number
  pages: number
}

export interface Approver {
  sprId?: string
  sprName?: string
  [field: string]: unknown
}

export interface CostCentre {
  id: string
  name: string
}

/** A city of the city picker. */
export interface HotelCity {
  csid: string
  id: string
  name: string
  szm?: string
  [field: string]: unknown
}

export interface CityGroup {
  szm: string
  date: HotelCity[]
}

export interface CityListAnswer {
  hotCitys: HotelCity[]
  citys: CityGroup[]
}

/** The save body, in the order the server reads it. */
export interface SaveSheetBody {
  startCityID: string
  businessCity: string
  businessPeople: string
  businessRemark: string
  endDateStr: string
  startDateStr: string
  flowState: '进行中'
  reviewPeople: string
  title: string
  startCity: string
  withCity: string
  withPeople: string
  cbzx: string
}

export const getBusinessTravelSheetList = (pageNum: number, pageSize = 10): Promise<Reply<SheetPage>> =>
  post<SheetPage>('/sys/getBusinessTravelSheetList', { pageNum, pageSize })

export const getBusinessTravelSheetDetail = (businessTravelSheetId: string): Promise<Reply<BusinessTravelSheet>> =>
  post<BusinessTravelSheet>('/sys/getBusinessTravelSheetDetail', { businessTravelSheetId })

export const getApproverList = (): Promise<Reply<Approver[]>> => post<Approver[]>('/sys/getApproverList', null)
export const getCbzxList = (): Promise<Reply<CostCentre[]>> => post<CostCentre[]>('/sys/getCbzxList', null)
export const getCityList = (keywords: string): Promise<Reply<CityListAnswer>> =>
  post<CityListAnswer>('/hotel/getCityList', { cityname: '', keywords })
export const saveBusinessTravelSheet = (b: SaveSheetBody): Promise<Reply<unknown>> =>
  post('/sys/saveBusinessTravelSheet', b)
