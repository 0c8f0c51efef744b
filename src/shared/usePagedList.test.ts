/*
 * Drives server lists, windowed lists and the end sentinel with no network, scroll area or real
 * frames. Scripted replies feed a server list, and `asked` tells which pages it requested;
 * windowed lists read a ref or a fixed range instead. Stepped drawing runs on a hand-cranked frame
 * queue, and the sentinel runs in a small mounted component with a fake observer. Both of those
 * groups replace globals, which must be restored after each test so that the next one starts from
 * the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Reply } from '@/shell/http'
import { nearEnd, useEndSentinel, usePagedList, type PageFailure, type SentinelList } from '@/shared/usePagedList'

interface Page {
  list: number[]
  total?: number
}
/**
 * Left out, `total` is undefined and the list falls back on its short-page rule.
 */
const ok = (list: number[], total?: number): Reply<Page> => ({ ok: true, code: 200, msg: '', object: { list, total } })
const failed: Reply<Page> = { ok: false, code: 500, msg: 'down', object: null }
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/** A server answering the given replies in turn; records the pages asked for. */
function server(...replies: Array<Reply<Page> | Promise<Reply<Page>>>) {
  const asked: number[] = []
  const fetch = async (page: number) => {
    asked.push(page)
    // Once the script is used up the answer is null, which the list takes as no answer, so an
    // unexpected extra request shows up in `asked` instead of throwing.
    return replies.shift() ?? null
  }
  return { fetch, asked }
}

function list(srv: ReturnType<typeof server>, onFailure?: (f: PageFailure, shown: readonly number[]) => void) {
  return usePagedList<number, Page>({
    pageSize: 3,
    fetch: srv.fetch,
    // `total` counts pages here, not rows: `ok([1, 2, 3], 2)` is page 1 of 2.
    read: (o) => ({ rows: Array.isArray(o?.list) ? o.list : [], pages: o?.total }),
    onFailure,
  })
}

describe('server pages', () => {
  it('appends pages until the page count, then asks for nothing more', async () => {
    const srv = server(ok([1, 2, 3], 2), ok([4, 5], 2))
    const l = list(srv)
    await l.loadMore()
    expect(l.footer.value).toBeNull()
    await l.loadMore()
    // Page 2 of 2 has set `ended`, so this call returns before it reaches the server.
    await l.loadMore()
    expect(srv.asked).toEqual([1, 2])
    expect(l.rows.value).toEqual([1, 2, 3, 4, 5])
    expect([l.ended.value, l.footer.value, l.empty.value]).toEqual([true, 'end', false])
  })

  it('without a page count, a short page is the last', async () => {
    const srv = server(ok([1, 2, 3]), ok([4]))
    const l = list(srv)
    await l.loadMore()
    // Three rows fill the page size of 3, so more may follow; the single row of the next page is
    // short and ends the list.
    expect(l.ended.value).toBe(false)
    await l.loadMore()
    expect(l.ended.value).toBe(true)
  })

  it('an empty first page is the empty state, without a bottom line', async () => {
    // Page 1 is already past a count of 0, so the list ends, but the "end" line also needs at
    // least one row.
    const l = list(server(ok([], 0)))
    await l.loadMore()
    expect([l.empty.value, l.footer.value]).toEqual([true, null])
  })

  it.each([
    ['a failure code', failed, { kind: 'code', code: 500, msg: 'down' }],
    ['no answer', null, { kind: 'none' }],
  ])('%s on a later page keeps the rows shown and the next call asks for the same page', async (_n, bad, failure) => {
    const onFailure = vi.fn()
    const srv = server(ok([1, 2, 3], 3), bad, ok([4, 5, 6], 3))
    const l = list(srv, onFailure)
    await l.loadMore()
    await l.loadMore()
    // The failure leaves `page` at 1, which is why the rows survive and the next request is for
    // page 2 again.
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(failure, [1, 2, 3])
    expect([l.rows.value.length, l.failed.value, l.empty.value, l.busy.value]).toEqual([3, true, false, false])
    await l.loadMore()
    expect(srv.asked).toEqual([1, 2, 2])
    expect(l.rows.value).toHaveLength(6)
    expect(l.failed.value).toBe(false)
  })

  it('a failed first page is the empty state', async () => {
    const l = list(server(null))
    await l.loadMore()
    // The list has not ended here: `failed` together with no rows makes it empty.
    expect(l.empty.value).toBe(true)
  })

  it('asks once while a page is on its way, and shows it is loading', async () => {
    let answer!: (r: Reply<Page>) => void
    const srv = server(new Promise((r) => (answer = r)))
    const l = list(srv)
    const first = l.loadMore()
    // `busy` is set before the first call waits for its answer, so this one returns at once.
    void l.loadMore()
    expect(l.footer.value).toBe('loading')
    answer(ok([1], 1))
    await first
    expect(srv.asked).toEqual([1])
  })

  it('a reset starts from page 1 and drops the answer still on its way for the old list', async () => {
    let old!: (r: Reply<Page>) => void
    const srv = server(new Promise((r) => (old = r)), ok([7, 8], 1))
    const l = list(srv)
    const stale = l.loadMore()
    await l.reset()
    // The old answer arrives after the new rows are in. If it were applied, 1, 2, 3 would follow
    // 7, 8, and its count of 9 pages would reopen the finished list.
    old(ok([1, 2, 3], 9))
    await stale
    expect(srv.asked).toEqual([1, 1])
    expect(l.rows.value).toEqual([7, 8])
    expect(l.ended.value).toBe(true)
  })

  it('asks for more when scrolled within 10 px of the end, not while busy or ended', async () => {
    const srv = server(ok([1, 2, 3], 2), ok([4], 2))
    const l = list(srv)
    await l.loadMore()
    // The threshold is 1000 - 10 = 990: 489 + 500 = 989 falls one pixel short, while 490 + 500
    // reaches it.
    const el = { scrollTop: 489, clientHeight: 500, scrollHeight: 1000 }
    l.onScroll({ target: el } as unknown as Event)
    expect(srv.asked).toEqual([1])
    el.scrollTop = 490
    l.onScroll({ target: el } as unknown as Event)
    // The second event finds the list busy from the first, so page 2 is asked for once.
    l.onScroll({ target: el } as unknown as Event)
    await Promise.resolve()
    expect(srv.asked).toEqual([1, 2])
    expect(nearEnd(490, 500, 1000)).toBe(true)
    expect(nearEnd(489, 500, 1000)).toBe(false)
  })
})

describe('rows drawn a window at a time', () => {
  it('draws the list in windows of the page size and follows a new list', async () => {
    const all = ref(range(0, 7))
    const l = usePagedList({ pageSize: 3, source: () => all.value })
    expect(l.rows.value).toEqual([0, 1, 2])
    await l.loadMore()
    await l.loadMore()
    expect(l.rows.value).toHaveLength(7)
    // The window has grown 3, 6, 9 over 7 rows, so it covers the list, and the page is 7 / 3
    // rounded up.
    expect([l.ended.value, l.page.value]).toEqual([true, 3])
    await l.loadMore()
    expect(l.rows.value).toHaveLength(7)
    // Twenty rows outgrow the window of 9, which reopens the list; the window itself goes back to
    // 3 rows only with `reset()`.
    all.value = range(100, 20)
    await nextTick()
    expect(l.ended.value).toBe(false)
    await l.reset()
    expect(l.rows.value).toEqual([100, 101, 102])
    l.showAll()
    expect(l.rows.value).toHaveLength(20)
  })

  it('an empty list is the empty state', () => {
    const l = usePagedList({ pageSize: 3, source: () => [] })
    // A window of 3 already covers zero rows, so the list has ended without any `loadMore()`.
    expect([l.empty.value, l.ended.value, l.rows.value]).toEqual([true, true, []])
  })
})

describe('a later page drawn a few rows a frame', () => {
  /** Frames the test draws itself: each one runs what waited for it, then the task after it. */
  let frames: Array<() => void> = []
  beforeEach(() => {
    frames = []
    // Each step waits for a frame and then for a zero timeout, so the test has to control both.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // `push` returns the new length, which serves as a 1-based id; cancelling swaps in an empty
    // function so the other ids keep their places.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
  const frame = () => {
    // The queue is swapped out first, so a step that requests another frame waits for the next
    // `frame()` call.
    const now = frames
    frames = []
    for (const fn of now) fn()
    vi.runOnlyPendingTimers()
  }

  it('draws the first page at once and a later one a step per frame, busy until it is whole', async () => {
    // `loadMore()` raises the limit from 4 to 8, and steps of 2 reach it by way of 6.
    const l = usePagedList({ pageSize: 4, step: 2, source: () => range(0, 11) })
    expect(l.rows.value).toHaveLength(4)
    let drawn = false
    void l.loadMore().then(() => (drawn = true))
    // The first step in the same task, the next once a frame has been drawn.
    expect([l.rows.value.length, l.busy.value, l.ended.value]).toEqual([6, true, false])
    await flushPromises()
    expect(drawn).toBe(false)
    frame()
    expect([l.rows.value.length, l.busy.value]).toEqual([8, false])
    await flushPromises()
    expect(drawn).toBe(true)
    // The last page stops at the end of the list.
    void l.loadMore()
    frame()
    // The limit is 12 for 11 rows: the call draws up to 10, and the frame's step passes the end of
    // the list, which finishes the page.
    expect([l.rows.value.length, l.busy.value, l.ended.value, l.footer.value]).toEqual([11, false, true, 'end'])
  })

  it('asking again while a page is drawn adds a page to draw; a reset drops the steps left', async () => {
    const l = usePagedList({ pageSize: 4, step: 2, source: () => range(0, 40) })
    void l.loadMore()
    void l.loadMore()
    frame()
    frame()
    // Two calls raise the limit to 12, but the second starts no steps of its own. The first draws
    // 6 at once and the two frames bring 8 and 10, still short of 12.
    expect([l.rows.value.length, l.busy.value]).toEqual([10, true])
    // This also resolves the promises of both waiting calls, so no caller hangs on a page that
    // will not be finished.
    await l.reset()
    frame()
    expect([l.rows.value.length, l.busy.value]).toEqual([4, false])
    l.showAll()
    expect(l.rows.value).toHaveLength(40)
  })
})

describe('the end sentinel', () => {
  /** A stand-in observer: the end is "in view" while `inView` says so; each observe reports it. */
  let inView = true
  const observers: Array<{ observe: (el: Element) => void }> = []
  class FakeObserver {
    constructor(private readonly cb: IntersectionObserverCallback) {
      observers.push(this)
    }
    observe(el: Element) {
      // The report comes after `observe` has returned, as with a real observer, and once per call,
      // which is what the sentinel relies on when it observes the same element afresh.
      queueMicrotask(() =>
        this.cb([{ isIntersecting: inView, target: el } as IntersectionObserverEntry], this as never),
      )
    }
    unobserve() {}
    disconnect() {}
  }
  afterEach(() => {
    vi.unstubAllGlobals()
    // One test sets this to false; left so, the end would be out of view for the tests after it.
    inView = true
    observers.length = 0
  })

  /** A screen drawing the end of `l` while `shown`; a server list asks for its first page on set-up. */
  function drawEnd(l: SentinelList, shown: Ref<boolean>, first: boolean) {
    // Must precede the mount, since the sentinel looks for the observer class when the component
    // is mounted.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const el = ref<HTMLElement | null>(null)
    return mount(
      defineComponent({
        setup() {
          useEndSentinel(el, l)
          if (first) void l.loadMore()
          // While `shown` is false no element is drawn and `el` stays null, leaving the sentinel
          // nothing to watch.
          return () => h('div', [shown.value ? h('i', { ref: el }) : null])
        },
      }),
    )
  }
  function screen(srv: ReturnType<typeof server>, shown = ref(true)) {
    const l = list(srv)
    return { l, w: drawEnd(l, shown, true), shown }
  }
  const settle = async () => {
    // Every page takes a reply, a watcher run and a new observer report, so several rounds are
    // needed for a chain of pages to come to rest.
    for (let i = 0; i < 10; i++) await flushPromises()
  }

  it('asks page after page while the end stays in view, up to the last', async () => {
    // One row is shorter than the page size of 3, but the given page count overrides that rule and
    // keeps the list open.
    const srv = server(ok([1], 3), ok([2], 3), ok([3], 3))
    const { l } = screen(srv)
    await settle()
    expect(srv.asked).toEqual([1, 2, 3])
    expect(l.rows.value).toEqual([1, 2, 3])
  })

  it('asks nothing while the end is out of view', async () => {
    inView = false
    const srv = server(ok([1], 3), ok([2], 3))
    screen(srv)
    await settle()
    // Page 1 is the set-up's own request; the sentinel added none.
    expect(srv.asked).toEqual([1])
  })

  it.each([
    // The retry adds a row, so the sentinel goes on to page 3 (which no longer answers).
    ['a failed page', failed, [2, 3]],
    ['a page that adds nothing', ok([], 3), [3]],
  ])('after %s it waits for the user instead of asking again', async (_what, second, next) => {
    // A failed page 2 is asked for again, whereas an empty page 2 counts as served, so the user's
    // call moves on to page 3. In both cases the row count stays at 1, so nothing prompts the
    // sentinel to look again.
    const srv = server(ok([1], 3), second, ok([2], 3))
    const { l } = screen(srv)
    await settle()
    expect(srv.asked).toEqual([1, 2])
    // The user's scroll asks for the next page.
    await l.loadMore()
    await settle()
    expect(srv.asked).toEqual([1, 2, ...next])
  })

  it('looks again when a list at hand grows past the rows drawn while its end is in view', async () => {
    // Two rows fill the first window, so the list starts out ended. Growing to 5 leaves the drawn
    // rows at 2 and changes only `ended`, which must be enough to make the sentinel look again.
    const all = ref(range(0, 2))
    const l = usePagedList({ pageSize: 2, source: () => all.value })
    drawEnd(l, ref(true), false)
    await settle()
    expect(l.rows.value).toEqual([0, 1])
    all.value = range(0, 5)
    await settle()
    expect(l.rows.value).toEqual(range(0, 5))
  })

  it('watches an end that appears later, as when a tab is opened', async () => {
    const srv = server(ok([1], 2), ok([2], 2))
    const { shown } = screen(srv, ref(false))
    await settle()
    expect(srv.asked).toEqual([1])
    shown.value = true
    // The element has to be rendered before its ref is set and the sentinel can start watching it.
    await nextTick()
    await settle()
    expect(srv.asked).toEqual([1, 2])
  })
})
