/**
 * Lists drawn page by page. Two sources share one shape: server pages asked for as the user scrolls
 * (trips, order lists, notices, approvals), and a long list already at hand drawn N rows at a time so
 * that a day of a thousand flights paints as fast as one of fifty. Either way the screen reads `rows`,
 * asks `loadMore()` at the end of the list and draws its bottom line from `footer`.
 */
import {
  computed,
  getCurrentScope,
  onBeforeUnmount,
  onMounted,
  onScopeDispose,
  ref,
  shallowRef,
  watch,
  type ComputedRef,
  type Ref,
} from 'vue'
import type { Reply } from '@/shell/http'
import { latestOnly } from '@/shared/latest'

/** One page as the list reads it from a code-200 answer. */
export interface PageOf<T> {
  rows: T[]
  /** The page the server says it served; the requested one when it does not say. */
  page?: number
  /** The page count; without it, a page shorter than the page size is the last. */
  pages?: number
}

/** Why a page did not come: a failure code, or no answer at all. */
export type PageFailure = { kind: 'code'; code: number; msg: string } | { kind: 'none' }

/** `usePagedList({ pageSize, fetch, read, onFailure })`: what a server-paged list needs. */
export interface ServerPaging<T, P> {
  pageSize: number
  /** Asks for page `page` (1-based). */
  fetch: (page: number, pageSize: number) => Promise<Reply<P>>
  /** Reads a code-200 answer, which may be malformed: it should then give no rows. */
  read: (object: P, requested: number) => PageOf<T>
  /** After a failed page, with the rows still shown (a failed later page never wipes them). */
  onFailure?: (failure: PageFailure, shown: readonly T[]) => void
}

/** `usePagedList({ pageSize, source, step })`: a list at hand, drawn `pageSize` rows at a time. */
export interface WindowPaging<T> {
  pageSize: number
  /** The whole list; the window starts again from its first page when `reset()` is called. */
  source: () => readonly T[]
  /**
   * Rows added per animation frame while a later page is drawn, so that no page is one long task
   * under the user's thumb; without it a page is drawn at once. The first page is always drawn at once.
   */
  step?: number
}

/** What a screen draws from: `rows`, `footer`, `empty`, and `loadMore()` / `onScroll` at the end. */
export interface PagedList<T> {
  rows: Readonly<Ref<readonly T[]>>
  /** The last page drawn (0 before the first). */
  page: Readonly<Ref<number>>
  /** A page is on its way: the end of the list asks for nothing meanwhile. */
  busy: Readonly<Ref<boolean>>
  /** The last page is drawn. */
  ended: Readonly<Ref<boolean>>
  /** The latest request failed; the next `loadMore()` asks for the same page again. */
  failed: Readonly<Ref<boolean>>
  /** Nothing to show: an empty list, or a first page that failed. */
  empty: ComputedRef<boolean>
  /** The list's bottom line: "loading" while a page is on its way, "end" under a finished list. */
  footer: ComputedRef<'loading' | 'end' | null>
  /** Draws the next page unless one is on its way or the list has ended. */
  loadMore(): Promise<void>
  /** Starts again from the first page; an answer still on its way for the old list is dropped. */
  reset(): Promise<void>
  /** A scroll handler: asks for more within 10 pixels of the end. */
  onScroll(e: Event): void
}

/** A windowed list, which can also be drawn whole. */
export interface WindowedList<T> extends PagedList<T> {
  /** Draws every row at once (where the end of the list cannot be watched). */
  showAll(): void
}

/** `nearEnd(top, height, full)`: a scrolling area is within `margin` pixels of its end. */
export const nearEnd = (scrollTop: number, clientHeight: number, scrollHeight: number, margin = 10): boolean =>
  scrollTop + clientHeight >= scrollHeight - margin

/** `usePagedList({ fetch, read, pageSize })` pages from the server; `usePagedList({ source, pageSize })` windows a list at hand. */
export function usePagedList<T, P>(o: ServerPaging<T, P>): PagedList<T>
export function usePagedList<T>(o: WindowPaging<T>): WindowedList<T>
export function usePagedList<T, P>(o: ServerPaging<T, P> | WindowPaging<T>): PagedList<T> | WindowedList<T> {
  return 'source' in o ? windowed(o) : fromServer(o)
}

function scrollHandler(list: Pick<PagedList<unknown>, 'busy' | 'ended' | 'loadMore'>): (e: Event) => void {
  return (e) => {
    const el = e.target as HTMLElement | null
    if (!el || list.busy.value || list.ended.value) return
    if (nearEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) void list.loadMore()
  }
}

function fromServer<T, P>(o: ServerPaging<T, P>): PagedList<T> {
  const rows = shallowRef<readonly T[]>([])
  const page = ref(0)
  const busy = ref(false)
  const ended = ref(false)
  const failed = ref(false)
  const latest = latestOnly()

  async function loadMore(): Promise<void> {
    if (busy.value || ended.value) return
    const requested = page.value + 1
    const current = latest.begin()
    busy.value = true
    const reply = await o.fetch(requested, o.pageSize)
    if (!current()) return
    busy.value = false
    if (!reply || !reply.ok) {
      failed.value = true
      o.onFailure?.(reply ? { kind: 'code', code: reply.code, msg: reply.msg } : { kind: 'none' }, rows.value)
      return
    }
    const got = o.read(reply.object, requested)
    failed.value = false
    rows.value = [...rows.value, ...got.rows]
    page.value = got.page ?? requested
    ended.value = got.pages !== undefined ? page.value >= got.pages : got.rows.length < o.pageSize
  }

  async function reset(): Promise<void> {
    latest.cancel()
    rows.value = []
    page.value = 0
    busy.value = false
    ended.value = false
    failed.value = false
    await loadMore()
  }

  const list = {
    rows,
    page,
    busy,
    ended,
    failed,
    loadMore,
    reset,
    empty: computed(() => rows.value.length === 0 && (ended.value || failed.value)),
    footer: computed(() => (busy.value ? 'loading' : ended.value && rows.value.length > 0 ? 'end' : null)),
  }
  return { ...list, onScroll: scrollHandler(list) }
}

/**
 * Runs `fn` in a task of its own once the next frame has been drawn (a frame's time later where the
 * page draws no frames: tests, old web views), so that what `fn` changes is drawn by the frame after.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 16)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

function windowed<T>(o: WindowPaging<T>): WindowedList<T> {
  /** How many rows the window holds once the page being drawn is done. */
  const limit = ref(o.pageSize)
  /** How many of them are drawn; short of `limit` only while a page is being drawn in steps. */
  const drawnUpTo = ref(o.pageSize)
  const rows = computed(() => o.source().slice(0, drawnUpTo.value))
  const page = computed(() => Math.ceil(rows.value.length / o.pageSize))
  const ended = computed(() => drawnUpTo.value >= o.source().length)
  const busy = computed(() => drawnUpTo.value < limit.value)
  const failed = ref(false)
  const step = o.step && o.step > 0 && o.step < o.pageSize ? o.step : 0
  let cancelFrame: (() => void) | null = null
  let whenDrawn: Array<() => void> = []

  function stopStepping(): void {
    cancelFrame?.()
    cancelFrame = null
    const waiting = whenDrawn
    whenDrawn = []
    for (const done of waiting) done()
  }

  function drawStep(): void {
    cancelFrame = null
    const next = Math.min(drawnUpTo.value + step, limit.value)
    // Past the end of the list there is nothing left to draw: the page is done.
    drawnUpTo.value = next >= o.source().length ? limit.value : next
    if (drawnUpTo.value < limit.value) cancelFrame = afterNextFrame(drawStep)
    else stopStepping()
  }

  async function loadMore(): Promise<void> {
    if (ended.value) return
    limit.value += o.pageSize
    if (!step) {
      drawnUpTo.value = limit.value
      return
    }
    const drawn = new Promise<void>((resolve) => whenDrawn.push(resolve))
    if (!cancelFrame) drawStep()
    await drawn
  }

  async function reset(): Promise<void> {
    limit.value = o.pageSize
    drawnUpTo.value = o.pageSize
    stopStepping()
  }

  function showAll(): void {
    limit.value = Number.MAX_SAFE_INTEGER
    drawnUpTo.value = Number.MAX_SAFE_INTEGER
    stopStepping()
  }

  // A list dropped while a page is being drawn draws nothing more.
  if (getCurrentScope()) onScopeDispose(stopStepping)

  const list = {
    rows,
    page,
    busy,
    ended,
    failed,
    loadMore,
    reset,
    empty: computed(() => o.source().length === 0),
    footer: computed(() => (ended.value && rows.value.length > 0 ? ('end' as const) : null)),
    showAll,
  }
  return { ...list, onScroll: scrollHandler(list) }
}

/** What the end sentinel needs of a list: its rows, whether a page is on its way, the end is drawn, the last page failed. */
export interface SentinelList {
  rows: Readonly<Ref<readonly unknown[]>>
  busy: Readonly<Ref<boolean>>
  ended: Readonly<Ref<boolean>>
  failed: Readonly<Ref<boolean>>
  loadMore(): Promise<void>
  /** Draws the whole list where the browser cannot watch the end (windowed lists only). */
  showAll?: () => void
}

/**
 * `useEndSentinel(el, list, { rootMargin })`: asks for the list's next page whenever the element at its
 * end comes within `rootMargin` of the view, and again each time rows are added while it stays in
 * reach, so a first page shorter than the screen never strands the rest behind a scroll that cannot
 * happen. A page that adds nothing (or fails) is not asked again by itself: the user's next scroll
 * does that. The element may come and go (a tab, an empty block). Where the browser cannot watch it, a
 * windowed list is drawn whole and a server list is left to its scroll handler. For a component's
 * set-up only.
 */
export function useEndSentinel(
  el: Ref<HTMLElement | null>,
  list: SentinelList,
  opts: { rootMargin?: string } = {},
): void {
  let observer: IntersectionObserver | null = null
  let watched: HTMLElement | null = null
  // Observing afresh reports the element again, in case it is still in reach after the new rows.
  const look = (): void => {
    if (!observer) return
    if (watched) observer.unobserve(watched)
    watched = el.value
    if (watched) observer.observe(watched)
  }
  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined') {
      list.showAll?.()
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting) || list.busy.value || list.ended.value) return
        void list.loadMore()
      },
      { rootMargin: opts.rootMargin ?? '0px' },
    )
    look()
  })
  watch(el, look, { flush: 'post' })
  // Rows added (a page drawn in steps counts once it is whole), or a list at hand that grew past the
  // rows drawn: the end may still be in reach.
  watch(
    [() => list.rows.value.length, () => list.ended.value],
    () => {
      if (!list.ended.value && !list.failed.value && !list.busy.value) look()
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
    watched = null
  })
}
