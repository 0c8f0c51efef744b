/** The train list's first call, sent by its route on entry while the list's code loads. */
import { findTrainTicketList } from '@/api/train/search'
import { readTrainQueryData } from '@/screens/train/records'

/** The day search of the stored query, as the list's first load asks for it; null without a query. */
export function trainDayCall(): ReturnType<typeof findTrainTicketList> | null {
  const q = readTrainQueryData()
  if (!q) return null
  return findTrainTicketList({ tainDate: q.datatext, fromStation: q.cityleftsanzm, toStation: q.cityrightsanzm })
}
