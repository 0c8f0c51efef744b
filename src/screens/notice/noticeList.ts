/** Paging of the notice list: ten a page; a failed page keeps the notices shown and is asked again on the next scroll. */
import type { Reply } from '@/shell/http'
import type { Gsgg, NoticePage } from '@/api/gsgg/notices'
import { asRecord, num, records } from '@/shared/guards'
import { usePagedList, type PagedList, type PageOf } from '@/shared/usePagedList'

export const PAGE_SIZE = 10

/** A page as the server reports it; a malformed one gives no notices and ends the list. */
export function readNoticePage(object: unknown, requested: number): PageOf<Gsgg> {
  const page = asRecord(object) ?? {}
  const current = num(page.pageNum, requested)
  return { rows: records<Gsgg>(page.list), page: current, pages: num(page.pages, current) }
}

/** Every failure says so; the notices already shown stay, and the next scroll to the end asks again. */
export function useNoticeList(
  fetch: (q: { page: number; rows: number }) => Promise<Reply<NoticePage>>,
  say: () => void,
): PagedList<Gsgg> {
  return usePagedList<Gsgg, NoticePage>({
    pageSize: PAGE_SIZE,
    fetch: (page, rows) => fetch({ page, rows }),
    read: readNoticePage,
    onFailure: say,
  })
}
