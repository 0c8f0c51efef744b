/**
 * The travel-application form's loading, state and actions: the three start-up requests, the draft that
 * keeps what was filled in over the traveller selection and a reload, the city picker's history entry,
 * and the save.
 */
import { onBeforeUnmount, reactive, ref, watch } from 'vue'
import { NETWORK_TEXT } from '@/shared/texts'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { toast } from '@/shell/ui'
import {
  getApproverList,
  getCbzxList,
  getCityList,
  saveBusinessTravelSheet,
  type Approver,
  type CityGroup,
  type CostCentre,
  type HotelCity,
} from '@/api/sys/applications'
import { findGsglByUserGsxx } from '@/api/sys/home'
import { asRecord, records, text } from '@/shared/guards'
import { call } from '@/shared/send'
import { PATHS, PRODUCT_PATHS, hashOf } from '@/shared/paths'
import type { PickerItem } from '@/components/common/pickerSheet'
import { readBillInfo, writeBillInfo } from '@/shared/bookingRecords'
import { capped, firstProblem, listTexts, saveBody, type DateTime, type ListTexts } from '@/screens/apply/applyForm'
import {
  clearApplyDraft,
  clearBillChosestaff,
  readApplyDraft,
  readBillChosestaff,
  writeApplyDraft,
} from '@/screens/apply/records'

/** The address fragment of the city picker's own history entry. */
const CITY_HASH = hashOf(PATHS.applyCity)

/** The traveller selection's screens: going there keeps the draft, any other way out drops it. */
const keepsDraft = (path: string): boolean =>
  path.startsWith(PRODUCT_PATHS.bill.picker) || path.startsWith(PRODUCT_PATHS.bill.staffList)

export function useApplyForm() {
  const router = useRouter()
  const empty = (): ListTexts => listTexts([])
  const draft = readApplyDraft()
  const f = reactive({
    people: listTexts(readBillChosestaff()),
    from: draft?.from ?? empty(),
    to: draft?.to ?? empty(),
    fromShown: draft?.from.shown ?? '',
    toShown: draft?.to.shown ?? '',
    start: draft?.start ?? (null as DateTime | null),
    end: draft?.end ?? (null as DateTime | null),
    title: draft?.title ?? '',
    businessRemark: draft?.businessRemark ?? '',
    approvers: [] as Approver[],
    centres: [] as PickerItem[],
    cbzxName: '请选择',
    cbzxId: '',
    centreRow: false,
  })
  const cityGroups = ref<CityGroup[]>([])
  const searchGroups = ref<CityGroup[]>([])
  const cityShown = ref(false)
  const cityNum = ref(1)
  const dateShown = ref(false)
  const dateSide = ref(1)
  const sheetShown = ref(false)
  const sending = { value: false }

  // Every change is kept at once, so a reload finds the form as it was left.
  watch(
    () => ({
      from: f.from,
      to: f.to,
      start: f.start,
      end: f.end,
      title: f.title,
      businessRemark: f.businessRemark,
      cbzxId: f.cbzxId,
      cbzxName: f.cbzxName,
    }),
    (d) => writeApplyDraft(d),
    { deep: true },
  )
  onBeforeRouteLeave((to) => {
    if (!keepsDraft(to.path)) clearApplyDraft()
  })

  // Start-up: three requests side by side, each filling its own part.
  void getCityList('').then((r) => {
    if (r?.ok) {
      const o = asRecord(r.object) ?? {}
      cityGroups.value = [{ szm: '热门', date: records<HotelCity>(o.hotCitys) }, ...records<CityGroup>(o.citys)]
    } else if (r) toast(r.msg)
  })
  void getApproverList().then((r) => {
    if (r?.ok) f.approvers = records<Approver>(r.object)
    else if (r) toast(r.msg)
  })
  void getCbzxList().then((r) => {
    if (r?.ok) {
      const list = records<CostCentre>(r.object)
      // A cost centre confirmed before a trip to the traveller selection stays chosen while it is offered.
      const kept = draft?.cbzxId ? list.findIndex((c) => text(c.id) === draft.cbzxId) : -1
      const chosen = kept >= 0 ? kept : 0
      f.centreRow = list.length > 0
      f.centres = list.map((c, i) => ({ title: text(c.name), id: text(c.id), isshow: i === chosen }))
      const centre = list[chosen]
      if (centre) {
        f.cbzxName = text(centre.name)
        f.cbzxId = text(centre.id)
      }
    } else if (r) toast(r.msg)
  })

  /** The traveller selection reads the company from its hand-over; without one, it is the user's own. */
  async function pickTravellers(): Promise<void> {
    if (!readBillInfo()) {
      const r = await findGsglByUserGsxx()
      const co = r?.ok ? asRecord(r.object) : undefined
      if (!co) {
        toast(r?.msg || NETWORK_TEXT)
        return
      }
      writeBillInfo({ gsxxid: text(co.id), gsxxname: text(co.name) })
    }
    void router.push(PRODUCT_PATHS.bill.picker)
  }

  function onPopState(): void {
    window.removeEventListener('popstate', onPopState)
    if (window.location.hash === hashOf(PATHS.apply)) cityShown.value = false
  }
  onBeforeUnmount(() => window.removeEventListener('popstate', onPopState))

  function openCity(n: 1 | 2): void {
    if (n === 1) f.fromShown = ''
    else f.toShown = ''
    cityNum.value = n
    cityShown.value = true
    // The picker is one back step: the browser's back closes it.
    window.history.pushState({ ...window.history.state, url: 'applyCity' }, 'Orvanta', CITY_HASH)
    window.addEventListener('popstate', onPopState)
  }

  /** The picker closed by its own controls takes its history entry with it, so a reload finds the form. */
  function closeCity(): void {
    cityShown.value = false
    if (window.location.hash === CITY_HASH) window.history.back()
  }

  function searchCity(keywords: string): void {
    void getCityList(keywords).then((r) => {
      searchGroups.value = []
      if (r?.ok) searchGroups.value = records<CityGroup>(asRecord(r.object)?.citys)
      else if (r) toast(r.msg)
    })
  }

  function savedCities(n: 1 | 2, cities: HotelCity[]): void {
    const t = listTexts(cities)
    if (n === 1) {
      f.from = t
      f.fromShown = t.shown
    } else {
      f.to = t
      f.toShown = t.shown
    }
    closeCity()
  }

  function openDate(side: 1 | 2): void {
    dateSide.value = side
    dateShown.value = true
  }

  function timeBack(v: DateTime): void {
    if (dateSide.value === 2) f.end = v
    else f.start = v
  }

  function typed(e: Event, max: number, what: string): string {
    const area = e.target as HTMLTextAreaElement
    const c = capped(area.value, max, what)
    if (c.say) toast(c.say)
    area.value = c.value
    return c.value
  }
  function onTitle(e: Event): void {
    f.title = typed(e, 50, '出差事由')
  }
  function onRemark(e: Event): void {
    f.businessRemark = typed(e, 500, '出差备注')
  }

  function confirmCentre(name: string, id: string | number): void {
    f.cbzxName = name
    f.cbzxId = String(id)
    sheetShown.value = false
  }

  function back(): void {
    clearApplyDraft()
    void router.replace(PATHS.home)
  }

  async function submit(): Promise<void> {
    if (sending.value) return
    const body = saveBody({
      people: f.people,
      from: f.from,
      to: f.to,
      start: f.start,
      end: f.end,
      title: f.title,
      businessRemark: f.businessRemark,
      approvers: f.approvers,
      cbzxId: f.cbzxId,
    })
    const problem = firstProblem(body, f.centreRow)
    if (problem) {
      toast(problem)
      return
    }
    const r = await call(() => saveBusinessTravelSheet(body), { veil: '出差单提交中', busy: sending })
    if (!r) return
    // Filed: the next application starts empty, travellers included.
    clearBillChosestaff()
    clearApplyDraft()
    toast('出差单提交成功')
    void router.push(PATHS.home)
  }

  return {
    f,
    cityGroups,
    searchGroups,
    cityShown,
    cityNum,
    dateShown,
    dateSide,
    sheetShown,
    pickTravellers,
    openCity,
    closeCity,
    searchCity,
    savedCities,
    openDate,
    timeBack,
    onTitle,
    onRemark,
    confirmCentre,
    back,
    submit,
  }
}
