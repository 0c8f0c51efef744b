/** "/sys/" departments, and the person record every staff lookup (air, hotel, train) answers with. */
import { post, type Reply } from '@/shell/http'

/** A person as a staff lookup (or a frequent-passenger list, or the current-person record) gives it. */
export interface StaffCandidate {
  id: string | number
  name?: string
  sjh?: string
  zjlx?: string
  cardType?: string
  zjh?: string
  idcardshow?: string
  // flight lookups
  cwCode?: string
  cwName?: string
  jpcwydkz?: unknown
  zjlxList?: unknown
  // hotel lookup
  iscb?: string
  cbtype?: string
  cbjdxj?: unknown
  cbdjsx?: unknown
  cbje?: unknown
  // train lookup
  cb?: unknown
  // room marks set by the hotel screens
  hotel_isCheck?: string
  h_room_no?: string | number
  [extra: string]: unknown
}

/** A department one level below the company; `id` may be empty or missing. */
export interface OfficeRecord {
  id?: string | number | null
  name: string
}

/** The departments one level below a company. */
export function getOfficeListByParentId(body: { companyId: string }): Promise<Reply<OfficeRecord[]>> {
  return post<OfficeRecord[]>('/sys/getOfficeListByParentId', body)
}
