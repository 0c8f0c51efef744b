/*
 * Drives the notice list with prepared replies and checks what it asks for, shows and reports. A
 * null reply stands for a lost request, and a refused one for a failure answered by the server.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '@/shell/http'
import type { NoticePage } from '@/api/gsgg/notices'
import { useNoticeList } from '@/screens/notice/noticeList'

const page = (pageNum: number, pages: number, n = 10): Reply<NoticePage> => ({
  ok: true,
  code: 200,
  msg: '',
  object: { list: Array.from({ length: n }, (_, i) => ({ id: `g${pageNum}-${i}`, name: 'n' })), pageNum, pages },
})
const refused: Reply<NoticePage> = { ok: false, code: 100, msg: '', object: null }

/**
 * Hands out the replies in order, then null once they run out. `said` is a function because the
 * count changes after `run` returns.
 */
function run(...replies: Array<Reply<NoticePage>>) {
  const asked: Array<{ page: number; rows: number }> = []
  let said = 0
  const l = useNoticeList(
    async (q) => {
      asked.push(q)
      return replies.shift() ?? null
    },
    () => {
      said += 1
    },
  )
  return { l, asked, said: () => said }
}

describe('the notice list', () => {
  it('a first page with one page count ends at once', async () => {
    const { l, asked } = run(page(1, 1, 3))
    await l.loadMore()
    await l.loadMore()
    // Page 1 of 1 is the last, so the second `loadMore` sends nothing.
    expect(asked).toEqual([{ page: 1, rows: 10 }])
    expect(l.footer.value).toBe('end')
  })

  it.each([
    ['refused', refused],
    ['lost', null],
  ])('a %s later page keeps the notices, leaves no "loading" line and is asked again', async (_what, failure) => {
    const { l, asked, said } = run(page(1, 3), failure, page(2, 3))
    await l.loadMore()
    await l.loadMore()
    expect([l.rows.value.length, l.footer.value, l.empty.value, said()]).toEqual([10, null, false, 1])
    await l.loadMore()
    // The failed page 2 is asked for again instead of being skipped, and its 10 notices join the
    // first 10.
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2])
    expect(l.rows.value.length).toBe(20)
  })

  it('a lost first page is the empty block', async () => {
    const { l, said } = run(null)
    await l.loadMore()
    expect([l.empty.value, l.footer.value, said()]).toEqual([true, null, 1])
  })
})
