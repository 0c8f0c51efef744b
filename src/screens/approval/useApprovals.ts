/**
 * The approvals page's loading and state: the pending list, the handled list of each kind page by page
 * (the next page while the end of the list is in view, or on scrolling to it), and the tab and kind
 * kept between visits.
 */
import { computed, onBeforeUnmount, reactive } from 'vue'
import type { Reply } from '@/shell/http'
import { closeLoading, loading, toast } from '@/shell/ui'
import {
  authInfoList,
  findAirAuthorized,
  findAuthorized,
  findHotelAuthorized,
  findTrainAuthorized,
  type ApproveContent,
  type HandledPage,
} from '@/api/sys/approvals'
import { routeDataOr } from '@/shell/routeCode'
import { PATHS } from '@/shared/paths'
import { asRecord, num, records, text } from '@/shared/guards'
import { latestOnly } from '@/shared/latest'
import { nearEnd, type SentinelList } from '@/shared/usePagedList'
import { NETWORK_SHORT_TEXT, LOADING_TEXT, NETWORK_RETRY_TEXT } from '@/shared/texts'
import { ccdstate } from '@/components/approval/approvalRules'
import {
  KIND_TITLES,
  isKindIndex,
  type KindIndex,
  readApproveBack,
  readApproveType,
  readSyxe,
  writeApproveBack,
  writeApproveType,
  writeSyxe,
} from '@/shared/approvalRecords'

const KINDS = [
  { fetch: findAirAuthorized, empty: '您还没有审批过的订单' },
  { fetch: findHotelAuthorized, empty: '您还没有审批过的订单' },
  { fetch: findTrainAuthorized, empty: '您还没有审批过的订单' },
  { fetch: findAuthorized, empty: '您还没有审批过的出差单' },
] as const

export function useApprovals() {
  const s = reactive({
    tab: 0,
    kind: 0 as KindIndex,
    menu: false,
    contentJson: [] as ApproveContent[],
    syxe: '',
    page: 1,
    locked: false,
    loadingMark: true,
    endMark: false,
    /** The latest handled page failed: only the user's next scroll asks for it again. */
    failed: false,
    noData: { show: false, info: '', imgType: 1 },
  })
  // Each load of a list is the newest; an answer for a tab or kind left meanwhile is dropped.
  const latest = latestOnly()
  // After a failure the next handled page is asked for by scrolling to the end, never by itself.
  function onScroll(): void {
    const el = document.documentElement
    if (s.tab === 1 && !s.locked && nearEnd(window.scrollY, window.innerHeight, el.scrollHeight)) void LoadMore()
  }
  window.addEventListener('scroll', onScroll, { passive: true })
  onBeforeUnmount(() => {
    window.removeEventListener('scroll', onScroll)
    latest.cancel()
    closeLoading()
  })

  const kindTitle = computed(() => KIND_TITLES[s.kind])

  function showNoData(info: string, imgType?: number): void {
    s.noData = { show: true, info, imgType: imgType ?? s.noData.imgType }
  }

  async function ajaxMore(): Promise<void> {
    const current = latest.begin()
    loading(LOADING_TEXT)
    s.locked = true
    const r = await routeDataOr(PATHS.approvePage, authInfoList)
    if (!current()) return
    closeLoading()
    if (r === null) {
      if (s.contentJson.length) toast(NETWORK_SHORT_TEXT)
      else showNoData(NETWORK_SHORT_TEXT, 3)
      return
    }
    if (r.ok) {
      const o = asRecord(r.object) ?? {}
      s.syxe = text(o.syxe)
      writeSyxe(o.syxe)
      s.contentJson = records<ApproveContent>(o.authInfos)
      if (s.contentJson.length) s.noData.show = false
      else showNoData('您还没有审批单需要审批', 1)
    } else if (r.code === 100) {
      toast('当前审批人已失效')
      showNoData('当前审批人已失效', 3)
    }
  }

  const init = (): void => void ajaxMore()

  async function LoadMore(): Promise<void> {
    if (s.locked) return
    const current = latest.begin()
    const kind = KINDS[s.kind]
    loading(LOADING_TEXT)
    s.locked = true
    const r: Reply<HandledPage> = await kind.fetch(s.page)
    if (!current()) return
    closeLoading()
    if (!r?.ok) {
      s.failed = true
      if (s.contentJson.length) toast(NETWORK_RETRY_TEXT)
      else showNoData(NETWORK_SHORT_TEXT, 3)
      s.locked = false
      return
    }
    s.failed = false
    const o = asRecord(r.object) ?? {}
    const rows = records<ApproveContent>(o.list)
    if (s.kind === 3) for (const row of rows) row.ccdstate = ccdstate(row)
    s.contentJson = [...s.contentJson, ...rows]
    s.page++
    if (s.contentJson.length === 0) showNoData(kind.empty)
    else s.noData.show = false
    s.locked = false
    if (num(o.pageNum, 1) >= num(o.pages, 1)) {
      s.locked = true
      s.loadingMark = false
      s.endMark = true
    }
  }

  /** Empties the handled list for a new first page of the current kind. */
  function restartHandled(): void {
    latest.cancel()
    s.contentJson = []
    s.noData.show = false
    s.page = 1
    s.locked = false
    s.loadingMark = true
    s.endMark = false
    s.failed = false
    void LoadMore()
  }

  function openByStored(): void {
    s.syxe = readSyxe()
    const stored = readApproveType()
    if (stored) writeApproveType(stored)
    // With no stored tab the page opens on the pending list.
    const back = readApproveBack() ?? '0'
    if (back === '1') {
      s.tab = 1
      s.kind = stored?.index ?? 0
      restartHandled()
    } else if (back === '0') {
      s.tab = 0
      latest.cancel()
      s.contentJson = []
      s.noData.show = false
      void ajaxMore()
    }
  }

  function selectBill(tab: 0 | 1): void {
    s.tab = tab
    writeApproveBack(tab === 0 ? '0' : '1')
    if (tab === 0) s.menu = false
    openByStored()
  }

  // The selector only opens the menu; the shade beside it closes it.
  function selectOrder(): void {
    s.menu = true
  }

  function hideBox(): void {
    s.menu = false
  }

  /** The menu's kinds are `KIND_TITLES`; any other position changes nothing. */
  function rights(index: number): void {
    if (!isKindIndex(index)) return
    writeApproveType({ index, item: KIND_TITLES[index] })
    s.kind = index
    s.menu = false
    restartHandled()
  }

  /** The handled list as the end sentinel watches it. */
  const paging: SentinelList = {
    rows: computed(() => s.contentJson),
    busy: computed(() => s.locked && !s.endMark),
    ended: computed(() => s.endMark),
    failed: computed(() => s.failed),
    loadMore: LoadMore,
  }

  openByStored()

  return { s, kindTitle, paging, init, selectBill, selectOrder, hideBox, rights }
}
