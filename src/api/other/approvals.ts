/** Approval by link: the token-free twins of the pending list and the decisions, for the link's approver id. */
import { post, type Reply } from '@/shell/http'
import type { AuthInfoList, HotelDecisionResult, OrderDecision, SheetDecision } from '@/api/sys/approvals'

export const linkAuthInfoList = (userId: string): Promise<Reply<AuthInfoList>> =>
  post<AuthInfoList>('/other/authInfoList', { userId })

export const linkAuthAirOrder = (b: OrderDecision): Promise<Reply<unknown>> => post('/other/authAirOrder', b)
export const linkAuthHotelOrder = (b: OrderDecision): Promise<Reply<HotelDecisionResult>> =>
  post<HotelDecisionResult>('/other/authHotelOrder', b)
export const linkAuthTrainOrder = (b: OrderDecision): Promise<Reply<unknown>> => post('/other/authTrainOrder', b)
export const linkBusinessTravelSheetApproval = (b: SheetDecision): Promise<Reply<unknown>> =>
  post('/other/businessTravelSheetApproval', b)
