import { describe, it, expect, vi } from 'vitest'
import type { Reply } from '@/shell/http'
import type { TripEntry, TripPage } from '@/api/user'
import { loadTripPage, nearEnd, newTripList, LOAD_FAILED, type FetchTripPage } from '@/screens/frame/tripList'

const trips = (n: number, from = 0): TripEntry[] => Array.from({ length: n }, (_, i) => ({ bs: 1, ph: `t${from + i}` }))
const page = (dataList: TripEntry[], currentPage: number, totalPage: number): Reply<TripPage> =>
  ({ ok: true, code: 200, msg: '', object: { dataList, currentPage, totalPage } })

/** A server that answers the given replies in turn and records the pages asked for. */
function server(...replies: Array<Reply<TripPage>>) {
  const asked: number[] = []
  const fetch: FetchTripPage = async (b) => {
    asked.push(b.pageNum)
    expect(b.pageSize).toBe(10)
    return replies.shift() ?? null
  }
  return { fetch, asked }
}

describe('trips paging', () => {
  it('pages to the last page, then asks for nothing more', async () => {
    const s = newTripList()
    const say = vi.fn()
    const srv = server(page(trips(10), 1, 3), page(trips(10, 10), 2, 3), page(trips(5, 20), 3, 3))
    await loadTripPage(s, srv.fetch, say)
    expect(s).toMatchObject({ currentPage: 1, totalPage: 3, loading: false, noMoreData: false })
    await loadTripPage(s, srv.fetch, say)
    await loadTripPage(s, srv.fetch, say)
    expect(srv.asked).toEqual([1, 2, 3])
    expect(s.dataLists.map((t) => t.ph)).toEqual(trips(25).map((t) => t.ph))
    // The bottom line now reads "已无更多数据" and the list is closed for scrolling.
    expect(s).toMatchObject({ loading: true, noMoreData: true, noDateShow: false })
    expect(say).not.toHaveBeenCalled()
  })

  it('an empty first page shows the placeholder and no bottom line', async () => {
    const s = newTripList()
    await loadTripPage(s, server(page([], 1, 0)).fetch, vi.fn())
    expect(s).toMatchObject({ noDateShow: true, loading: false })
    expect(s.dataLists).toEqual([])
  })

  it('a failure code on page 2 keeps page 1, toasts once, and lets the next scroll retry the same page', async () => {
    const s = newTripList()
    const say = vi.fn()
    const srv = server(page(trips(10), 1, 3), { ok: false, code: 100, msg: 'x', object: null }, page(trips(10, 10), 2, 3))
    await loadTripPage(s, srv.fetch, say)
    await loadTripPage(s, srv.fetch, say)
    expect(say).toHaveBeenCalledExactlyOnceWith(LOAD_FAILED)
    expect(s.dataLists).toHaveLength(10)
    expect(s.loading).toBe(false)
    await loadTripPage(s, srv.fetch, say)
    expect(srv.asked).toEqual([1, 2, 2])
    expect(s.dataLists).toHaveLength(20)
  })

  it.each([
    ['no answer', null],
    ['a failure code', { ok: false, code: 500, msg: '', object: null } as Reply<TripPage>],
  ])('%s on the first page shows the placeholder without a list', async (_n, reply) => {
    const s = newTripList()
    await loadTripPage(s, server(reply).fetch, vi.fn())
    expect(s).toMatchObject({ noDateShow: true, loading: false })
  })

  it('no answer on a later page toasts and retries the same page', async () => {
    const s = newTripList()
    const say = vi.fn()
    const srv = server(page(trips(10), 1, 2), null, page(trips(3, 10), 2, 2))
    await loadTripPage(s, srv.fetch, say)
    await loadTripPage(s, srv.fetch, say)
    expect(say).toHaveBeenCalledWith(LOAD_FAILED)
    expect(s.loading).toBe(false)
    await loadTripPage(s, srv.fetch, say)
    expect(srv.asked).toEqual([1, 2, 2])
    expect(s).toMatchObject({ noMoreData: true, loading: true })
  })

  it('survives a malformed page', async () => {
    const s = newTripList()
    await loadTripPage(s, server({ ok: true, code: 200, msg: '', object: { dataList: 'x' } as unknown as TripPage }).fetch, vi.fn())
    expect(s.dataLists).toEqual([])
    expect(s.noDateShow).toBe(true)
  })

  it('asks for more within 10 px of the end only', () => {
    expect(nearEnd(490, 500, 1000)).toBe(true)
    expect(nearEnd(489, 500, 1000)).toBe(false)
  })
})
