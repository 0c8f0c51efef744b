/**
 * The hotel list's loading and changes: the stored search page by page, drawn step by step, and every
 * change of dates, filters or sort starting again from page one with the record stored.
 */
import { computed, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { getHotelList, type HotelRow } from '@/api/hotel/search'
import { toast } from '@/shell/ui'
import { latestOnly } from '@/shared/latest'
import { nearEnd, type SentinelList } from '@/shared/usePagedList'
import { PATHS } from '@/shared/paths'
import { records, text } from '@/shared/guards'
import { readHotelQueryData, writeHotelQueryData, type HotelQueryData } from '@/screens/hotel/records'
import { firstOfMonth } from '@/screens/hotel/hotelDays'
import {
  withBrands,
  withEarlyChoice,
  withPlace,
  withSort,
  withStar,
  withStay,
  withTypeTab,
  type PlaceChoice,
  type TypeTab,
} from '@/screens/hotel/searchRecord'

/** Rows drawn per step as the user scrolls, so a long answer paints as fast as a short one. */
const DRAW_STEP = 30

/** `scroller` is the list's scrolling box: every change scrolls it back to the top. */
export function useHotelList(scroller: Ref<HTMLElement | null>) {
  const router = useRouter()
  let record: HotelQueryData = readHotelQueryData() ?? ({ word: {}, currentPage: 1 } as unknown as HotelQueryData)

  const rows = shallowRef<HotelRow[]>([])
  const drawn = ref(DRAW_STEP)
  const shownRows = computed(() => (rows.value.length > drawn.value ? rows.value.slice(0, drawn.value) : rows.value))
  const page = ref(1)
  const nextBusy = ref(false)
  const spinner = ref(false)
  const noFind = ref(false)
  const noFindA = ref(false)
  /** The last page came back empty: scrolling asks for nothing more until the search changes. */
  const ended = ref(false)
  /** The latest page failed: only the user's next scroll asks for it again. */
  const failed = ref(false)
  const startDate = ref(text(record.startDateShow))
  const endDate = ref(text(record.endDate))
  const startLabel = ref(text(record.hotelstartday))
  const endLabel = ref(text(record.hotelendday))
  const monthday = ref(firstOfMonth(startDate.value))
  const yesterday = text(record.yesterday)
  const isLocationCity = ref<number>(Number(record.isLocationCity) || 0)
  const wordName = (r: HotelQueryData) => text(r.word?.name)
  const boxText = ref(wordName(record) || text(record.keywords))
  const placeName = ref(wordName(record))
  const open = ref({ calendar: false, map: false, early: false })

  const searches = latestOnly()
  onBeforeUnmount(() => searches.cancel())

  async function search() {
    const current = searches.begin()
    if (Number(record.currentPage) === 1) spinner.value = true
    noFind.value = false
    noFindA.value = false
    const reply = await getHotelList(record)
    // An answer to an earlier search never adds rows to a newer one.
    if (!current()) return
    nextBusy.value = false
    spinner.value = false
    failed.value = !reply?.ok
    if (!reply) return
    if (!reply.ok) return toast(reply.msg)
    const o = reply.object ?? {}
    const got = records<HotelRow>(o.rows)
    if (!got.length && Number(record.currentPage) > 1) ended.value = true
    if (got.length) {
      // A page asked for by scrolling is drawn whole; only a long first answer is drawn step by step.
      if (rows.value.length) drawn.value = Math.max(drawn.value, rows.value.length + got.length)
      rows.value = [...rows.value, ...got]
    }
    page.value = Number(o.currentPage) || Number(record.currentPage) || 1
    noFind.value = rows.value.length === 0
    noFindA.value = String(o.datatype) === '1'
  }

  function store(next: HotelQueryData) {
    record = next
    writeHotelQueryData(record)
  }

  /** Every change ends here: back to the top, page 1, no rows, the record stored, a new search. */
  function fromPageOne(next: HotelQueryData) {
    if (scroller.value) scroller.value.scrollTop = 0
    page.value = 1
    rows.value = []
    drawn.value = DRAW_STEP
    ended.value = false
    failed.value = false
    store({ ...next, currentPage: 1 })
    void search()
  }

  function dropSearchBox() {
    if (!record.word || !wordName(record)) {
      placeName.value = ''
      boxText.value = ''
    }
    isLocationCity.value = Number(record.isLocationCity) || 0
  }

  function onType(tab: TypeTab) {
    noFind.value = false
    noFindA.value = false
    fromPageOne(withTypeTab(record, tab))
  }
  const onSort = (name: string) => fromPageOne(withSort(record, name))
  function onPlace(c: PlaceChoice) {
    const next = withPlace(record, c)
    record = next
    dropSearchBox()
    fromPageOne(next)
  }
  const onStar = (id: string | number) => fromPageOne(withStar(record, id))
  function onBrands(c: { jdppId: string; ssfw: string }) {
    const next = withBrands(record, c)
    record = next
    dropSearchBox()
    fromPageOne(next)
  }

  let closeTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(closeTimer))
  function onDates(
    start: string,
    end: string,
    _c: boolean,
    sLabel: string,
    eLabel: string,
    _night: number,
    ident: '1' | '2',
  ) {
    startDate.value = start
    endDate.value = end
    startLabel.value = sLabel
    endLabel.value = eLabel
    monthday.value = firstOfMonth(start)
    clearTimeout(closeTimer)
    closeTimer = setTimeout(() => (open.value.calendar = false), 300)
    const next = withStay(record, { start, end, startLabel: sLabel, endLabel: eLabel })
    if (ident === '2') {
      // The search waits for the early check-in answer.
      if (scroller.value) scroller.value.scrollTop = 0
      rows.value = []
      store(next)
      open.value.early = true
      return
    }
    fromPageOne(next)
  }

  function onEarly(choice: 1 | 2) {
    open.value.early = false
    fromPageOne(withEarlyChoice(record, choice))
  }

  /** The next step at the end of the list: more of the rows at hand, else the next page. */
  async function more(): Promise<void> {
    if (drawn.value < rows.value.length) {
      drawn.value += DRAW_STEP
      return
    }
    if (nextBusy.value || ended.value || spinner.value || rows.value.length === 0) return
    nextBusy.value = true
    store({ ...record, currentPage: page.value + 1 })
    await search()
  }

  function onScroll(e: Event) {
    const el = e.target as HTMLElement
    // Within a pixel of the end; scroll offsets are fractional on dense screens, so round up first.
    if (nearEnd(Math.ceil(el.scrollTop), el.clientHeight, el.scrollHeight, 1.5)) void more()
  }

  /** The list as the end sentinel watches it. */
  const paging: SentinelList = {
    rows: shownRows,
    busy: computed(() => nextBusy.value || spinner.value),
    ended: computed(() => ended.value && drawn.value >= rows.value.length),
    failed,
    loadMore: more,
  }

  function openSearch() {
    void router.push(`${PATHS.hotelListSearch}?cityId=${encodeURIComponent(text(record.cityId))}`)
  }

  // Opening: the stored search from its first page (a return from the detail starts again at page 1).
  store({ ...record, currentPage: 1 })
  void search()

  return {
    shownRows,
    nextBusy,
    spinner,
    noFind,
    noFindA,
    startDate,
    endDate,
    startLabel,
    endLabel,
    monthday,
    yesterday,
    isLocationCity,
    boxText,
    placeName,
    open,
    onType,
    onSort,
    onPlace,
    onStar,
    onBrands,
    onDates,
    onEarly,
    onScroll,
    paging,
    openSearch,
  }
}
