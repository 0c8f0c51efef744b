/** Paging of the trips tab: ten trips a page, the next page when the list is scrolled to its end. */
import type { Reply } from '@/shell/http'
import type { TripEntry, TripPage } from '@/api/user/trips'
import { asRecord, num, records } from '@/shared/guards'
import { NETWORK_SHORT_TEXT } from '@/shared/texts'
import { usePagedList, type PagedList, type PageOf } from '@/shared/usePagedList'

export const PAGE_SIZE = 10

export type FetchTripPage = (body: { pageNum: number; pageSize: number }) => Promise<Reply<TripPage>>

/** A page as the server reports it; a malformed one gives no trips and ends the list. */
export function readTripPage(object: unknown, requested: number): PageOf<TripEntry> {
  const page = asRecord(object) ?? {}
  const current = num(page.currentPage, requested)
  return { rows: records<TripEntry>(page.dataList), page: current, pages: num(page.totalPage, current) }
}

/**
 * The trips tab's list. A failure code toasts; no answer toasts only over trips already shown (a
 * first page that never came shows the empty block instead). Either way the next scroll to the end
 * asks for the same page again.
 */
export function useTripList(fetch: FetchTripPage, say: (text: string) => void): PagedList<TripEntry> {
  return usePagedList<TripEntry, TripPage>({
    pageSize: PAGE_SIZE,
    fetch: (pageNum, pageSize) => fetch({ pageNum, pageSize }),
    read: readTripPage,
    onFailure: (f, shown) => {
      if (f.kind === 'code' || shown.length > 0) say(NETWORK_SHORT_TEXT)
    },
  })
}
