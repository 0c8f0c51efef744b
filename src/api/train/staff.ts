/** "/train/" staff lookup of the train traveller screens. */
import { post, type Reply } from '@/shell/http'
import type { StaffCandidate } from '@/api/sys/staff'

/** Staff with their train seat standards, by search text or by department. */
export interface TrainDifferentialRequest {
  companyId: string
  keyword: string
  /** Sent by the traveller screens; the orderer search sends none. */
  officeId?: string
}

export function trainDifferential(body: TrainDifferentialRequest): Promise<Reply<StaffCandidate[]>> {
  return post<StaffCandidate[]>('/train/trainDifferential', body)
}
