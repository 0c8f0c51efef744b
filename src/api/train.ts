/** Server area "/train/": one typed function per path. */

// Staff lookups
import { post as postStaff, type Reply as StaffReply } from '@/shell/http'
import type { StaffCandidate as StaffMember } from '@/screens/traveller/handover'

/** Staff with their train seat standards, by search text or by department. */
export interface TrainDifferentialRequest {
  companyId: string
  keyword: string
  /** Sent by the traveller screens; the orderer search sends none. */
  officeId?: string
}

export function trainDifferential(body: TrainDifferentialRequest): Promise<StaffReply<StaffMember[]>> {
  return postStaff<StaffMember[]>('/train/trainDifferential', body)
}
