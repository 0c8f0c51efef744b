/** "/air/" staff lookups of the flight traveller and orderer screens. */
import { post, type Reply } from '@/shell/http'
import type { StaffCandidate } from '@/api/sys/staff'

/** Staff of a company whose name, mobile or certificate matches the text. */
export function searchMember(body: { companyId: string; searchInfo: string }): Promise<Reply<StaffCandidate[]>> {
  return post<StaffCandidate[]>('/air/searchMember', body)
}

/** The members of one department ("" = the default department). */
export function departmentMember(body: { officeId: string; companyId: string }): Promise<Reply<StaffCandidate[]>> {
  return post<StaffCandidate[]>('/air/departmentMember', body)
}
