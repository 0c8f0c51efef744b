/**
 * The signed-in approver's paths: the pending list, the four decisions and the four handled lists.
 * The records come in two shapes (waiting and handled); one loose type holds both.
 */
import { post, type Reply } from '@/shell/http'

export type ApprovalType = '机票' | '酒店' | '火车票' | '出差单'

/** One approver of an application as a record lists it. */
export interface ReviewEntry {
  sprName?: string
  /** "未审批", "已审批" or "已驳回". */
  zt?: string
}

/** One traveller of an order record. */
export interface ApprovePassenger {
  ckxm?: string
  sfcb?: number | string
  excessive_type?: string[] | string
}

/** One approval record ("approveContent"): a flight, hotel or train order or a travel application. */
export interface ApproveContent {
  type?: string
  /** 0 waits for this approver, 1 handled by them. */
  auth?: number | string
  id?: string | number
  xdr?: string
  xdsj?: string
  ddze?: number | string
  sfcb?: number | string
  cbyy?: string
  syzfsj?: number | string
  passenger?: ApprovePassenger[]
  krxx?: ApprovePassenger[]
  ckxm?: string
  ddzt?: string
  yjsprName?: string
  ejsprName?: string
  yjsprzt?: number | string
  ejsprzt?: number | string
  yjspr?: string
  sqzt?: string
  description?: string
  review_people_list?: ReviewEntry[]
  ccdstate?: string
  [field: string]: unknown
}

export interface AuthInfoList {
  /** The company's remaining limit. */
  syxe: number | string
  authInfos: ApproveContent[]
}

export interface HandledPage {
  list: ApproveContent[]
  pageNum: number
  pages: number
}

/** An order decision: 1 approve, 0 reject; the signed-in train path sends no `userId`. */
export interface OrderDecision {
  orderId: string | number
  type: 0 | 1
  userId?: string
  remark: string
}

export interface SheetDecision {
  businessTravelSheetId: string | number
  status: 0 | 1
  userId: string
  remark: string
}

/** The hotel decision answers with {code}: 2 approved, 1 rejected, -4 refused. */
export interface HotelDecisionResult {
  code?: number
}

export const authInfoList = (): Promise<Reply<AuthInfoList>> => post<AuthInfoList>('/sys/authInfoList', {})

export const authAirOrder = (b: OrderDecision): Promise<Reply<unknown>> => post('/air/authAirOrder', b)
export const authHotelOrder = (b: OrderDecision): Promise<Reply<HotelDecisionResult>> =>
  post<HotelDecisionResult>('/hotel/authHotelOrder', b)
export const authTrainOrder = (b: OrderDecision): Promise<Reply<unknown>> => post('/train/authTrainOrder', b)
export const businessTravelSheetApproval = (b: SheetDecision): Promise<Reply<unknown>> =>
  post('/sys/businessTravelSheetApproval', b)

const page =
  (path: string) =>
  (pageNum: number, pageSize = 10): Promise<Reply<HandledPage>> =>
    post<HandledPage>(path, { pageNum, pageSize })
export const findAirAuthorized = page('/air/findAirAuthorized')
export const findHotelAuthorized = page('/hotel/findHotelAuthorized')
export const findTrainAuthorized = page('/train/findTrainAuthorized')
export const findAuthorized = page('/sys/findAuthorized')
