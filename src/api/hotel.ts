/** Server area "/hotel/": one typed function per path. */

// Staff lookups
import { post as postStaff, type Reply as StaffReply } from '@/shell/http'
import type { StaffCandidate as StaffMember } from '@/screens/traveller/handover'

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

export function getUserList(body: HotelUserListRequest): Promise<StaffReply<{ userList?: StaffMember[] }>> {
  return postStaff<{ userList?: StaffMember[] }>('/hotel/getUserList', body)
}
