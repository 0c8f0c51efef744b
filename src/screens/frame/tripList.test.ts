/*
 * Drives the trips tab's paged list through a scripted server and checks its rows, bottom line,
 * empty block and toasts. Replies are queued in order; a call to loadMore that asks for a page
 * takes the next one, and the page numbers asked for are recorded. Comparing that record with the
 * rows tells a retry of the same page from a step to the next. The calls must be awaited in turn,
 * because the queue has no link between a reply and the page asked for.
 */
import { describe, it, expect, vi } from 'vitest'
import type { Reply } from '@/shell/http'
import type { TripEntry, TripPage } from '@/api/user/trips'
import { useTripList, type FetchTripPage } from '@/screens/frame/tripList'

const LOAD_FAILED = '网络服务出现异常'
/**
 * The offset keeps ids distinct across pages: trips(10, 10) gives t10 to t19, so joined pages can
 * be compared with one longer run.
 */
const trips = (n: number, from = 0): TripEntry[] => Array.from({ length: n }, (_, i) => ({ bs: 1, ph: `t${from + i}` }))
const page = (dataList: TripEntry[], currentPage: number, totalPage: number): Reply<TripPage> => ({
  ok: true,
  code: 200,
  msg: '',
  object: { dataList, currentPage, totalPage },
})

/** A server that answers the given replies in turn and records the pages asked for. */
function server(...replies: Array<Reply<TripPage>>) {
  const asked: number[] = []
  const fetch: FetchTripPage = async (b) => {
    asked.push(b.pageNum)
    expect(b.pageSize).toBe(10)
    // An exhausted queue answers null, the same value the tests use for "no answer", so an
    // unexpected extra request would act as a failed load and also show up in the recorded pages.
    return replies.shift() ?? null
  }
  return { fetch, asked }
}

/** What the tab draws: the trips, the bottom line and the empty block. */
const drawn = (l: ReturnType<typeof useTripList>) => ({
  page: l.page.value,
  ended: l.ended.value,
  footer: l.footer.value,
  empty: l.empty.value,
})

describe('trips paging', () => {
  it('pages to the last page, then asks for nothing more', async () => {
    const say = vi.fn()
    const srv = server(page(trips(10), 1, 3), page(trips(10, 10), 2, 3), page(trips(5, 20), 3, 3))
    const l = useTripList(srv.fetch, say)
    // Not awaited yet: the footer has to be read while the reply is pending, since it is null
    // again once page 1 has landed.
    const first = l.loadMore()
    // "加载中..." while the page is on its way.
    expect(l.footer.value).toBe('loading')
    await first
    expect(drawn(l)).toEqual({ page: 1, ended: false, footer: null, empty: false })
    await l.loadMore()
    await l.loadMore()
    await l.loadMore()
    // Four calls but three requests: page 3 of 3 closed the list, so the last call never reached
    // the server.
    expect(srv.asked).toEqual([1, 2, 3])
    expect(l.rows.value.map((t) => t.ph)).toEqual(trips(25).map((t) => t.ph))
    // The bottom line now reads "已无更多数据" and the list is closed for scrolling.
    expect(drawn(l)).toEqual({ page: 3, ended: true, footer: 'end', empty: false })
    expect(say).not.toHaveBeenCalled()
  })

  it('an empty first page shows the placeholder and no bottom line', async () => {
    const l = useTripList(server(page([], 1, 0)).fetch, vi.fn())
    await l.loadMore()
    expect(l.rows.value).toEqual([])
    expect(drawn(l)).toMatchObject({ empty: true, footer: null })
  })

  it('a failure code on page 2 keeps page 1, toasts once, and lets the next scroll retry the same page', async () => {
    const say = vi.fn()
    const srv = server(
      page(trips(10), 1, 3),
      { ok: false, code: 100, msg: 'x', object: null },
      page(trips(10, 10), 2, 3),
    )
    const l = useTripList(srv.fetch, say)
    await l.loadMore()
    await l.loadMore()
    expect(say).toHaveBeenCalledExactlyOnceWith(LOAD_FAILED)
    expect(l.rows.value).toHaveLength(10)
    expect(drawn(l)).toMatchObject({ footer: null, empty: false })
    await l.loadMore()
    // The page number moves on only after a successful load, so the failed 2 is asked for again
    // and its rows follow the first ten without a gap or a repeat.
    expect(srv.asked).toEqual([1, 2, 2])
    expect(l.rows.value).toHaveLength(20)
  })

  // The last column is the number of toasts. With no trips shown, a missing answer stays silent
  // because the empty block already tells the user, while a failure code toasts either way.
  it.each([
    ['no answer', null, 0],
    ['a failure code', { ok: false, code: 500, msg: '', object: null } as Reply<TripPage>, 1],
  ])('%s on the first page shows the placeholder without a list', async (_n, reply, toasts) => {
    const say = vi.fn()
    const l = useTripList(server(reply).fetch, say)
    await l.loadMore()
    expect(drawn(l)).toMatchObject({ empty: true, footer: null })
    expect(say).toHaveBeenCalledTimes(toasts)
  })

  it('no answer on a later page toasts and retries the same page', async () => {
    const say = vi.fn()
    const srv = server(page(trips(10), 1, 2), null, page(trips(3, 10), 2, 2))
    const l = useTripList(srv.fetch, say)
    await l.loadMore()
    await l.loadMore()
    // Ten trips are already on screen, so the empty block can't appear and the toast is the sign
    // that the load failed.
    expect(say).toHaveBeenCalledWith(LOAD_FAILED)
    expect(l.footer.value).toBeNull()
    await l.loadMore()
    expect(srv.asked).toEqual([1, 2, 2])
    expect(drawn(l)).toMatchObject({ ended: true, footer: 'end' })
  })

  it('survives a malformed page', async () => {
    const l = useTripList(
      server({ ok: true, code: 200, msg: '', object: { dataList: 'x' } as unknown as TripPage }).fetch,
      vi.fn(),
    )
    await l.loadMore()
    expect(l.rows.value).toEqual([])
    expect(l.empty.value).toBe(true)
  })
})
