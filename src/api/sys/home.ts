/** "/sys/" paths of the home tab: the user's company (its application switch) and the pending approvals. */
import { get, post, type Reply } from '@/shell/http'
import type { Gsgl } from '@/api/sys/passengers'

/** One record awaiting approval, as a card draws it and hands it on as "approveContent". */
export interface ApproveContent {
  id: string
  /** "机票", "酒店", "火车票" or "出差单". */
  type: string
  orderId?: string
  /** 0 waits for this user's decision. */
  auth: number | string
  sqrId?: string
  sqrName?: string
  sprId?: string
  sprName?: string
  sqsj?: string
  cxr?: string
  cfcs?: string
  ddcs?: string
  cfsj?: string
  ddsj?: string
  title?: string
  je?: string
  sfcb?: string
  cbyy?: string
}

export interface AuthInfoList {
  /** The company's remaining limit. */
  syxe: number | string
  authInfos: ApproveContent[]
}

export function findGsglByUserGsxx(): Promise<Reply<Gsgl>> {
  return get<Gsgl>('/sys/findGsglByUserGsxx')
}

export function authInfoList(): Promise<Reply<AuthInfoList>> {
  return post<AuthInfoList>('/sys/authInfoList', {})
}
