/** "/hotel/" staff lookup of the hotel traveller screens. */
import { post, type Reply } from '@/shell/http'
import type { StaffCandidate } from '@/api/sys/staff'

/** The hotel policy context and a search text or a department: staff with their hotel verdicts. */
export interface HotelUserListRequest {
  cbdjsx: unknown
  cbjdxj: unknown
  companyId: string
  keywords: string
  cslbid: unknown
  officeId?: string
  price: unknown
  jdxj: unknown
  xsdj: unknown
}

export function getUserList(body: HotelUserListRequest): Promise<Reply<{ userList?: StaffCandidate[] }>> {
  return post<{ userList?: StaffCandidate[] }>('/hotel/getUserList', body)
}
