/**
 * The hotel detail's loading and actions: the hotel, its room types and photos, the date change,
 * the cached copy in `hotelDate`, and the start of a reservation (permission, availability, the
 * fresh booking-form state).
 */
import { computed, ref } from 'vue'
import { useRoute } from 'vue-router'
import { takeRouteData } from '@/shell/routeCode'
import type { DetailCall } from '@/screens/hotel/detailData'
import {
  checkHotelAvail,
  getFangxing,
  getJdtpList,
  getZyjdDetail,
  type HotelProfile,
  type HotelRoomType,
} from '@/api/hotel/booking'
import { alertBox, closeLoading, loading, toast } from '@/shell/ui'
import { asRecord, records, text } from '@/shared/guards'
import {
  readHotelDate,
  readHotelQueryData,
  writeHotelDate,
  writeHotelQueryData,
  writeFormState,
  writeRooms,
  writeGuests,
  type HotelDate,
} from '@/screens/hotel/records'
import { facilityEntries, freshFormState, guestsPerRoom, type FacilityEntry } from '@/screens/hotel/hotelDetail'
import { firstOfMonth, nightsBetween } from '@/screens/hotel/hotelDays'

export const NO_ROOM_LEFT = '该房型已经没有房间了'
export const NO_HOTEL = '酒店信息加载失败，请稍后重试'
export const NO_PERMISSION = '暂无预订权限，请联系管理员进行预订或开通预订权限'

/** The room types of an answer, keeping only entries that are records and giving each a plan list. */
export const roomTypesOf = (v: unknown): HotelRoomType[] =>
  records<HotelRoomType>(v).map((r) => ({ ...r, tcList: records(r.tcList) as HotelRoomType['tcList'] }))

export function useHotelDetail() {
  const entered = useRoute().fullPath
  const stored = readHotelDate()
  const query = readHotelQueryData()
  /** Opened without its hand-over record (a reload, a link): nothing to show. */
  const missing = !stored || !text(stored.hotelId)
  const hotel = ref<HotelDate>(stored ?? ({ hotelId: '' } as HotelDate))
  const profile = ref<HotelProfile>({})
  const facilities = ref<FacilityEntry[]>([])
  const rooms = ref<HotelRoomType[]>([])
  const photos = ref<Array<{ tp: string }>>([])
  const noRooms = ref(false)
  const startShow = ref(text(query?.startDateShow) || text(stored?.startDate))
  const endShow = ref(text(query?.endDate) || text(stored?.endDate))
  const startLabel = ref(text(query?.hotelstartday) || text(stored?.hotelstartday))
  const endLabel = ref(text(query?.hotelendday) || text(stored?.hotelendday))
  const nights = ref(Math.abs(nightsBetween(text(query?.startDate) || text(stored?.startDate), endShow.value)))
  const calendarMonth = ref(firstOfMonth(startShow.value))
  const selfRun = computed(() => text(profile.value.jdlx) === '自营')

  function takeProfile(z: HotelProfile) {
    profile.value = z
    facilities.value = facilityEntries(z.ssfw)
  }

  async function loadHotel() {
    if (missing) return
    loading()
    // The route sent the first load's call while this code loaded (a failed fetch of it: ask here).
    const sent = await takeRouteData<DetailCall>(entered)?.catch(() => null)
    const d = await (sent ? sent.reply : getZyjdDetail(hotel.value.hotelId))
    if (!d) return closeLoading()
    if (!d.ok) {
      closeLoading()
      return toast(d.msg)
    }
    const o = asRecord<{ isCanBooking?: unknown; zyjd?: unknown }>(d.object) ?? {}
    const z = asRecord<HotelProfile>(o.zyjd)
    if (!z) {
      closeLoading()
      return toast(NO_HOTEL)
    }
    hotel.value.isCanBooking = o.isCanBooking
    hotel.value.zyjd = z
    takeProfile(z)
    // The room types follow the sent stay of the search, which the early check-in may have moved.
    const q = readHotelQueryData()
    const f = await getFangxing({
      hotelId: hotel.value.hotelId,
      hotelCode: text(z.jdwbid),
      startDate: text(q?.startDate) || hotel.value.startDate,
      endDate: text(q?.endDate) || hotel.value.endDate,
      jdlx: text(z.jdlx),
      onSaleType: text(z.onSaleType),
      onSaleMoney: z.onSaleMoney ?? '',
    })
    closeLoading()
    if (!f) return
    if (!f.ok) return toast(f.msg)
    const list = roomTypesOf(asRecord<{ fxList?: unknown }>(f.object)?.fxList)
    hotel.value.fxList = list
    rooms.value = list
    noRooms.value = list.length === 0
  }

  async function loadPhotos() {
    if (missing) return
    const p = await getJdtpList(hotel.value.hotelId)
    if (!p) return
    if (!p.ok) return toast(p.msg)
    photos.value = records<{ tp: string }>(asRecord<{ jdtpList?: unknown }>(p.object)?.jdtpList).filter(
      (x) => text(x.tp) !== '',
    )
  }

  function open() {
    if (missing) return
    if (hotel.value.isnetwork !== false) void loadHotel()
    else {
      takeProfile(asRecord<HotelProfile>(hotel.value.zyjd) ?? {})
      facilities.value = Array.isArray(hotel.value.ssfw) ? (hotel.value.ssfw as FacilityEntry[]) : facilities.value
      rooms.value = roomTypesOf(hotel.value.fxList)
      noRooms.value = rooms.value.length === 0
    }
    void loadPhotos()
  }

  /** Keeps the detail in `hotelDate`, so that coming back shows it without asking again. */
  function cache(numon?: number, numtw?: number) {
    hotel.value.isnetwork = false
    hotel.value.ssfw = facilities.value
    if (numon !== undefined) hotel.value.numon = numon
    if (numtw !== undefined) hotel.value.numtw = numtw
    writeHotelDate(hotel.value)
  }

  /**
   * A new stay from the range calendar: kept in the screen, in `hotelDate` and in the search record
   * at once, so the availability check and the order use the dates shown.
   */
  function changeDates(start: string, end: string, startDay: string, endDay: string): void {
    startShow.value = start
    endShow.value = end
    startLabel.value = startDay
    endLabel.value = endDay
    Object.assign(hotel.value, { startDate: start, endDate: end, hotelstartday: startDay, hotelendday: endDay })
    writeHotelDate(hotel.value)
    const q = readHotelQueryData()
    if (q)
      writeHotelQueryData({
        ...q,
        startDate: start,
        startDateShow: start,
        endDate: end,
        hotelstartday: startDay,
        hotelendday: endDay,
      })
  }

  /** After the dates are settled (and the early prompt answered): nights, month, and a fresh load. */
  function afterDates(early?: 1 | 2) {
    const q = readHotelQueryData()
    if (early === 1 && q) {
      const yesterday = text(q.yesterday)
      writeHotelQueryData({ ...q, startDateShow: startShow.value, startDate: yesterday })
      hotel.value.startDate = yesterday
      writeHotelDate(hotel.value)
    }
    const sent = text(readHotelQueryData()?.startDate) || hotel.value.startDate
    nights.value = Math.abs(nightsBetween(sent, endShow.value))
    calendarMonth.value = firstOfMonth(startShow.value)
    void loadHotel()
  }

  /** Starts a reservation for plan k of room type i; resolves true when the form may open. */
  async function reserve(i: number, k: number): Promise<boolean> {
    const room = rooms.value[i]
    const plan = room?.tcList[k]
    if (!room || !plan) return false
    hotel.value.pic = plan.price
    hotel.value.numon = i
    hotel.value.numtw = k
    if (Number(text(hotel.value.isCanBooking)) === 0 && text(hotel.value.isCanBooking) !== '') {
      await alertBox(NO_PERMISSION)
      return false
    }
    let person = Number(room.person) || 1
    if (!selfRun.value) {
      loading()
      const a = await checkHotelAvail({
        sign: plan.sign,
        hotelCode: text(profile.value.jdwbid),
        startDate: hotel.value.startDate,
        endDate: hotel.value.endDate,
        roomTypeCode: room.roomTypeCode,
        ratePlanCode: plan.ratePlanCode,
        ratePlanCategory: plan.ratePlanCategory,
        count: 1,
        quantity: 1,
      })
      closeLoading()
      if (!a) return false
      const o = asRecord<{ availability?: unknown; rates?: unknown }>(a.object)
      if (!a.ok || o?.availability !== true) {
        toast(NO_ROOM_LEFT)
        return false
      }
      // An answer without its rates keeps the room type's own figure.
      person = guestsPerRoom(room.person, o.rates)
    }
    cache(i, k)
    const { state, rooms: one } = freshFormState(person, plan.price, profile.value, readHotelQueryData()?.cityId)
    writeGuests([])
    writeRooms(one)
    writeFormState(state)
    return true
  }

  return {
    missing,
    hotel,
    profile,
    facilities,
    rooms,
    photos,
    noRooms,
    selfRun,
    startShow,
    endShow,
    startLabel,
    endLabel,
    nights,
    calendarMonth,
    open,
    cache,
    reserve,
    changeDates,
    afterDates,
    yesterday: computed(() => text(readHotelQueryData()?.yesterday)),
  }
}
