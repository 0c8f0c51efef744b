/** Paging of the trips tab: ten trips a page, the next page when the list is scrolled to its end. */
import type { Reply } from '@/shell/http'
import type { TripEntry, TripPage } from '@/api/user'

export const PAGE_SIZE = 10
export const LOAD_FAILED = '网络服务出现异常'

export interface TripListState {
  dataLists: TripEntry[]
  currentPage: number
  totalPage: number
  /** A load is under way or the list has ended: scrolling asks for nothing. */
  loading: boolean
  noMoreData: boolean
  /** The list is empty (or its first page could not be loaded): the placeholder stands instead. */
  noDateShow: boolean
}

export const newTripList = (): TripListState => ({
  dataLists: [], currentPage: 0, totalPage: 1, loading: true, noMoreData: false, noDateShow: false,
})

export type FetchTripPage = (body: { pageNum: number; pageSize: number }) => Promise<Reply<TripPage>>

const count = (v: unknown, fallback: number): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** Loads page `currentPage` + 1 into the state; `say` shows a toast. */
export async function loadTripPage(s: TripListState, fetch: FetchTripPage, say: (text: string) => void): Promise<void> {
  s.loading = true
  const reply = await fetch({ pageNum: s.currentPage + 1, pageSize: PAGE_SIZE })
  if (reply === null) {
    s.loading = false
    if (s.dataLists.length) say(LOAD_FAILED)
    else s.noDateShow = true
    return
  }
  if (!reply.ok) {
    say(LOAD_FAILED)
    // Paging may go on: the next scroll to the end asks for the same page again.
    s.loading = false
    if (!s.dataLists.length) s.noDateShow = true
    return
  }
  const page = reply.object && typeof reply.object === 'object' ? reply.object : ({} as Partial<TripPage>)
  const rows = Array.isArray(page.dataList) ? page.dataList.filter((r) => r && typeof r === 'object') : []
  s.dataLists.push(...rows)
  s.currentPage = count(page.currentPage, s.currentPage + 1)
  s.totalPage = count(page.totalPage, s.currentPage)
  s.loading = false
  if (!s.dataLists.length) {
    s.noDateShow = true
    s.noMoreData = false
  }
  if (s.currentPage >= s.totalPage) {
    s.noMoreData = true
    if (s.dataLists.length) s.loading = true
  }
}

/** Within 10 pixels of the end of a scrolling area. */
export const nearEnd = (scrollTop: number, clientHeight: number, scrollHeight: number): boolean =>
  scrollTop + clientHeight >= scrollHeight - 10
