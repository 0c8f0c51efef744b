/** "/sys/" paths of the home tab: the user's company (its application switch) and the pending approvals. */
import { get, type Reply } from '@/shell/http'
import type { Gsgl } from '@/api/sys/passengers'

export type { ApproveContent, AuthInfoList } from '@/api/sys/approvals'

export function findGsglByUserGsxx(): Promise<Reply<Gsgl>> {
  return get<Gsgl>('/sys/findGsglByUserGsxx')
}

export { authInfoList } from '@/api/sys/approvals'
