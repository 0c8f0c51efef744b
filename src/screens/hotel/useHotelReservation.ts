/**
 * The hotel reservation form's state and actions: the booking context, restoring after a picker,
 * rooms and guests, the side trips, the choice sheets, the fees and the submit with its answers.
 */
import { computed, ref } from 'vue'
import type { Router } from 'vue-router'
import {
  checkHotelAvail,
  createOrder,
  getCcdList,
  getHotelCb,
  type HotelBookingContext,
  type HotelProfile,
  type HotelRatePlan,
  type HotelRoomType,
} from '@/api/hotel/booking'
import { appConfig } from '@/shell/config'
import { closeLoading, confirmBox, loading, toast } from '@/shell/ui'
import { asRecord, records, text } from '@/shared/guards'
import { PATHS, PRODUCT_PATHS } from '@/shared/paths'
import type { PickerItem } from '@/components/common/pickerSheet'
import { idCardMask } from '@/screens/traveller/handover'
import {
  readFormState,
  readGuests,
  readHotelDate,
  readHotelQueryData,
  readRooms,
  writeFormState,
  writeGuests,
  writeOrderId,
  writeRoomInformation,
  writeRooms,
  writeSelf,
  writeStatusFlag,
  type HotelFormState,
} from '@/screens/hotel/records'
import {
  CHOOSE,
  DELETE_OFF,
  DELETE_ON,
  NEED_SHEET_TEXT,
  REASON_FOLDED,
  REASON_OPEN,
  emptyRoom,
  fees,
  orderBody,
  orderGuests,
  overMark,
  placeGuests,
  removeGuest,
  resizeRooms,
  restoredGuest,
  roomWithin,
  submitStep,
  type HotelGuest,
  type ReservationRoom,
} from '@/screens/hotel/reservation'

export const NO_ROOM_LEFT = '该房型已经没有房间了'
export const roomText = (n: number): string => `${n}间`

const HOTEL = PRODUCT_PATHS.hotel

/** The booking user as a guest ("hotelme"), built from the context. */
export function selfGuest(c: HotelBookingContext): HotelGuest {
  const over = text(c.iscb) === '1'
  return {
    id: text(c.userId),
    name: text(c.userName),
    sjh: text(c.userPhone),
    zjlx: text(c.userZjlx),
    zjh: text(c.userZjh),
    cardType: text(c.userCardType),
    idcardshow: text(c.userCardType) === '0' ? idCardMask(text(c.userZjh)) : '',
    jdcbxj: c.cbjdxj,
    jdcbdjsx: c.cbdjsx,
    jdcbje: c.cbje,
    iscb: text(c.iscb),
    ...(over ? { cbtype: text(c.cbtype) } : {}),
    ischaotext: over ? text(c.cbtype) : '',
    sourceType: '0',
    isdete: DELETE_OFF,
    ischaob: REASON_FOLDED,
    superUser: text(c.userType) === '0' ? '否' : '是',
  }
}

const items = (v: unknown): PickerItem[] => records<PickerItem>(v)

export function useHotelReservation(router: Router) {
  const hotel = readHotelDate()
  const saved = readFormState()
  const zyjd: HotelProfile = asRecord<HotelProfile>(hotel?.zyjd) ?? {}
  const roomType = asRecord<HotelRoomType>(records(hotel?.fxList)[Number(hotel?.numon) || 0])
  const plan = asRecord<HotelRatePlan>(records(roomType?.tcList)[Number(hotel?.numtw) || 0])
  /** Opened without the detail's hand-over (a reload, a link): there is nothing to book. */
  const missing = !hotel || !saved || !roomType || !plan
  const state = ref<HotelFormState>(saved ?? ({} as HotelFormState))
  const nights = records(plan?.roomPriceDetail).length

  const ctx = ref<HotelBookingContext | undefined>(asRecord<HotelBookingContext>(saved?.userdate))
  const roomCount = ref(1)
  const rooms = ref<ReservationRoom[]>([emptyRoom(1, saved?.person ?? 1)])
  const chosen = ref<HotelGuest[]>([])
  const self = ref<HotelGuest | undefined>()
  const selfOnly = ref(false)
  const superUser = ref(false)
  const contactName = ref('')
  const contactPhone = ref<string | number>('')
  const memo = ref('')
  const companyName = ref('')
  const ordererName = ref('')
  const sfxyccd = ref('')
  const reasons = ref<PickerItem[]>([])
  const costCentres = ref<PickerItem[]>([])
  const costCentreText = ref(CHOOSE)
  const costCentreId = ref('')
  const sheets = ref<PickerItem[]>([])
  const sheetText = ref(CHOOSE)
  const sheetId = ref('')
  const reasonText = ref('')
  const sheet = ref<'' | 'reason' | 'cost' | 'travel' | 'rooms'>('')
  const feeDetail = ref(false)
  /** One submit at a time: a second tap while the order is on its way does nothing. */
  const busy = ref(false)
  let isconfirm: 0 | 1 = 0
  let intend = 0

  const person = computed(() => state.value.person || 1)
  const feeFigures = computed(() => fees(ctx.value, plan ?? { total: 0, total_real: 0 }, roomCount.value, nights, zyjd))
  const over = computed(() => overMark(rooms.value, chosen.value.length, selfOnly.value, text(self.value?.ischaotext)))
  const guests = computed(() => (selfOnly.value ? (self.value ? [self.value] : []) : chosen.value))

  function takeContext(c: HotelBookingContext, fresh: boolean) {
    ctx.value = c
    superUser.value = text(c.userType) !== '0'
    selfOnly.value = text(c.userType) === '0' && text(c.userYdqx) === '0'
    sfxyccd.value = text(c.sfxyccd)
    self.value = selfGuest(c)
    if (selfOnly.value) {
      roomCount.value = 1
      rooms.value = [emptyRoom(1, person.value)]
    }
    if (!fresh) return
    writeSelf(self.value)
    reasons.value = (Array.isArray(c.hotelCbyy) ? c.hotelCbyy : []).map((t, i) => ({
      title: text(t),
      id: `${i}i`,
      isshow: false,
    }))
    costCentres.value = records<{ id?: unknown; name?: unknown }>(c.cbzxList).map((x) => ({
      title: text(x.name),
      id: text(x.id),
      isshow: false,
    }))
    if (costCentres.value.length) {
      const want = text(c.cbzxId)
      const pick = want ? costCentres.value.find((x) => String(x.id) === want) : costCentres.value[0]
      if (pick) {
        pick.isshow = true
        costCentreText.value = pick.title
        costCentreId.value = String(pick.id)
      }
    }
    const s = state.value
    s.user = { name: text(c.userId), id: text(c.userId) }
    s.userdate = c
    if (!s.username && !s.userid) {
      s.username = text(c.userName)
      s.userid = text(c.userId)
      contactName.value = text(c.userName)
      contactPhone.value = text(c.userPhone)
    }
    if (!s.gsxxid && !s.gsxxname) {
      s.gsxxid = text(c.companyId)
      s.gsxxname = text(c.companyName)
    }
    companyName.value = s.gsxxname
    ordererName.value = s.userid ? s.username : CHOOSE
    s.cslbid = c.cslb?.id ?? s.cslbid
    if (sfxyccd.value === '需要' && s.userid) void loadSheets()
  }

  async function loadContext(companyId: string) {
    loading()
    const r = await getHotelCb({
      cbdjsx: state.value.cbdjsx,
      cbjdxj: state.value.cbjdxj,
      cityId: state.value.cityId,
      price: state.value.price,
      jdxj: state.value.jdxj,
      xsdj: plan?.dailyPrice ?? '',
      companyId,
    })
    closeLoading()
    if (!r) return
    if (!r.ok) return toast(r.msg)
    const c = asRecord<HotelBookingContext>(r.object)
    if (!c) return toast('预订信息加载失败，请稍后重试')
    takeContext(c, true)
  }

  async function loadSheets() {
    if (!hotel) return
    loading()
    const r = await getCcdList({ userId: state.value.userid, startDate: hotel.startDate, endDate: hotel.endDate })
    closeLoading()
    if (!r) return
    if (!r.ok) return toast(r.msg)
    sheets.value = records<{ id?: unknown; name?: unknown; cbzx?: unknown; cbzxId?: unknown }>(
      asRecord<{ list?: unknown }>(r.object)?.list,
    ).map((x) => ({ title: text(x.name), id: text(x.id), cbzx: text(x.cbzx), cbzxId: text(x.cbzxId), isshow: false }))
  }

  function restore() {
    const s = state.value
    chosen.value = readGuests<HotelGuest>().map(restoredGuest)
    memo.value = s.memo
    roomCount.value = Math.min(10, Math.max(1, Number(s.hotelintnum) || 1))
    let stored = readRooms<ReservationRoom>().map((r, i) => ({
      ...emptyRoom(Number(r.roonnum) || i + 1, person.value),
      ...r,
    }))
    if (stored.length !== roomCount.value)
      stored = resizeRooms(stored.length ? stored : [emptyRoom(1, person.value)], roomCount.value, person.value).rooms
    rooms.value = placeGuests(stored, chosen.value)
    chosen.value = rooms.value.flatMap((r) => r.roonlist)
    companyName.value = s.gsxxname
    contactName.value = s.ordername
    contactPhone.value = s.orderphone
    ordererName.value = s.userid ? s.username : CHOOSE
    const c = ctx.value
    if (c) takeContext(c, false)
    const who = s.isqiewho
    if (who === '1') {
      ordererName.value = CHOOSE
      s.userid = ''
      void loadContext(s.gsxxid)
      return
    }
    reasons.value = items(s.chaobiaolist)
    costCentres.value = items(s.chenbenlist)
    costCentreText.value = s.chenbentext
    costCentreId.value = s.chenbentextid
    if (who === '2') {
      sheets.value = []
      sheetText.value = CHOOSE
      sheetId.value = ''
      if (sfxyccd.value === '需要' && s.userid) void loadSheets()
    } else {
      sheets.value = items(s.chuchalist)
      sheetText.value = s.chuchatext
      sheetId.value = s.chuchatextid
    }
  }

  function open() {
    if (missing) return
    if (state.value.isnetwork) void loadContext('')
    else restore()
  }

  // ------------------------------------------------------------ rooms and guests

  function chooseRooms(n: number) {
    const next = resizeRooms(rooms.value, n, person.value)
    rooms.value = next.rooms
    chosen.value = next.chosen
    roomCount.value = next.rooms.length
    sheet.value = ''
  }

  function deleteGuest(roomIndex: number, guestIndex: number) {
    const next = removeGuest(rooms.value, chosen.value, roomIndex, guestIndex)
    rooms.value = next.rooms
    chosen.value = next.chosen
  }

  function toggleDelete(roomIndex: number, guestIndex: number) {
    const g = rooms.value[roomIndex]?.roonlist[guestIndex]
    if (g) g.isdete = g.isdete === DELETE_ON ? DELETE_OFF : DELETE_ON
  }

  function toggleReason(roomIndex: number, guestIndex: number) {
    const g = selfOnly.value ? self.value : rooms.value[roomIndex]?.roonlist[guestIndex]
    if (g) g.ischaob = g.ischaob === REASON_OPEN ? REASON_FOLDED : REASON_OPEN
  }

  // ------------------------------------------------------------ side trips

  function saveCommon(isqiewho: string) {
    Object.assign(state.value, {
      memo: memo.value,
      ordername: contactName.value,
      orderphone: text(contactPhone.value),
      hotelintnum: roomCount.value,
      room: roomText(roomCount.value),
      isnetwork: false,
      isqiewho,
    })
  }

  function leaveTo(path: string) {
    intend += 1
    void router.replace(path)
  }

  function addPeople(roomIndex: number) {
    const room = rooms.value[roomIndex]
    if (!room) return
    const marked = chosen.value.map((g) => ({
      ...g,
      hotel_isCheck: text(g.h_room_no) === String(room.roonnum) ? 'false' : 'true',
    }))
    writeGuests(marked)
    writeRoomInformation({ most_num: person.value, h_room_no: room.roonnum })
    writeRooms(rooms.value)
    saveCommon('0')
    Object.assign(state.value, {
      chuchalist: sheets.value,
      chuchatext: sheetText.value,
      chuchatextid: sheetId.value,
      chenbenlist: costCentres.value,
      chenbentext: costCentreText.value,
      chenbentextid: costCentreId.value,
      chaobiaolist: reasons.value,
    })
    writeFormState(state.value)
    leaveTo(HOTEL.picker)
  }

  /** A new company drops every guest; the rooms stay as many as booked, emptied. */
  function pickCompany() {
    saveCommon('1')
    writeGuests([])
    writeRooms(rooms.value.map((r) => emptyRoom(r.roonnum, person.value)))
    writeFormState(state.value)
    leaveTo(HOTEL.companyList)
  }

  function pickOrderer() {
    writeGuests(chosen.value)
    writeRooms(rooms.value)
    saveCommon('2')
    Object.assign(state.value, {
      chenbenlist: costCentres.value,
      chenbentext: costCentreText.value,
      chenbentextid: costCentreId.value,
      chaobiaolist: reasons.value,
    })
    writeFormState(state.value)
    leaveTo(HOTEL.sectionOnly)
  }

  // ------------------------------------------------------------ choice sheets

  function openTravel() {
    if (sheets.value.length) sheet.value = 'travel'
    else toast(NEED_SHEET_TEXT, 4000)
  }

  function chooseTravel(title: string, id: string | number, position: number) {
    sheetText.value = title
    sheetId.value = String(id)
    const entry = sheets.value[position]
    if (entry && text(entry.cbzx)) {
      costCentreText.value = text(entry.cbzx)
      costCentreId.value = text(entry.cbzxId)
      costCentres.value.forEach((c, i) =>
        costCentres.value.splice(i, 1, { ...c, isshow: String(c.id) === costCentreId.value }),
      )
    }
    sheet.value = ''
  }

  function chooseCost(title: string, id: string | number) {
    costCentreText.value = title
    costCentreId.value = String(id)
    sheet.value = ''
  }

  // ------------------------------------------------------------ submit

  function submit() {
    if (busy.value || missing) return
    const step = submitStep({
      superUser: superUser.value,
      selfOnly: selfOnly.value,
      companyName: companyName.value,
      ordererName: ordererName.value,
      rooms: rooms.value,
      costCentres: costCentres.value.length,
      costCentreText: costCentreText.value,
      contactName: contactName.value,
      contactPhone: text(contactPhone.value),
      sfxyccd: sfxyccd.value,
      sheetText: sheetText.value,
      guests: guests.value,
    })
    if ('stop' in step) {
      if (step.emptyRooms)
        rooms.value = rooms.value.map((r, i) => (step.emptyRooms!.includes(i) ? { ...r, classis: true } : r))
      return toast(step.stop, step.duration ?? 2000)
    }
    if ('reason' in step) {
      sheet.value = 'reason'
      return
    }
    void book('')
  }

  function chooseReason(title: string) {
    reasonText.value = title
    sheet.value = ''
    void book(title)
  }

  /** Availability (hotels not run by the service), then the order; the reason is this submit's. */
  async function book(reason: string) {
    busy.value = true
    try {
      if (text(zyjd.jdlx) !== '自营') {
        loading()
        const a = await checkHotelAvail({
          sign: plan!.sign,
          hotelCode: text(zyjd.jdwbid),
          startDate: hotel!.startDate,
          endDate: hotel!.endDate,
          roomTypeCode: roomType!.roomTypeCode,
          ratePlanCode: plan!.ratePlanCode,
          ratePlanCategory: plan!.ratePlanCategory,
          count: roomCount.value,
          quantity: roomCount.value,
        })
        closeLoading()
        if (!a) return
        if (!a.ok || asRecord<{ availability?: unknown }>(a.object)?.availability !== true) return toast(NO_ROOM_LEFT)
      }
      await send(reason)
    } finally {
      busy.value = false
    }
  }

  function body(reason: string) {
    const g = orderGuests(rooms.value, selfOnly.value, self.value)
    return orderBody({
      fristtime: state.value.fristtime,
      userid: state.value.userid,
      gsxxid: state.value.gsxxid,
      cityId: text(readHotelQueryData()?.cityId),
      hotelId: hotel!.hotelId,
      startDate: hotel!.startDate,
      endDate: hotel!.endDate,
      zyjd,
      room: roomType!,
      plan: plan!,
      rooms: roomCount.value,
      memo: memo.value,
      linkMan: contactName.value,
      linkPhone: text(contactPhone.value),
      linkEmail: appConfig.hotelContactEmail,
      cbzx: costCentreId.value,
      ccdId: sheetId.value,
      cbreason: reason,
      fees: feeFigures.value,
      persons: g.persons,
      sfcb: g.sfcb,
      isconfirm,
    })
  }

  async function send(reason: string): Promise<void> {
    loading()
    const r = await createOrder(body(reason))
    closeLoading()
    if (!r) return
    if (r.ok) {
      const o = asRecord<{ code?: unknown; orderId?: unknown }>(r.object) ?? {}
      writeStatusFlag(o.code ?? '')
      writeOrderId(text(o.orderId))
      writeGuests([])
      isconfirm = 0
      intend += 1
      void router.replace(HOTEL.bookSuccess)
      return
    }
    const code = text(asRecord<{ code?: unknown }>(r.object)?.code)
    if (code === '-35' && isconfirm === 0) {
      if (await confirmBox('检测到您有已有相同的订单，是否继续预订', { confirmText: '继续' })) {
        isconfirm = 1
        try {
          await send(reason)
        } finally {
          // The confirmation holds for this one resend only.
          isconfirm = 0
        }
      }
      return
    }
    isconfirm = 0
    if (code === '-34') {
      if (await confirmBox('订单已提交，请不要重复预订', { confirmText: '查看订单' })) leaveTo(PATHS.hotelOrders)
      return
    }
    toast(r.msg || '预订失败，请稍后重试')
  }

  /** Leaves the form for the detail unless the form itself started the navigation. */
  function leaveRule(toPath: string): true | string {
    if (intend > 0) {
      intend -= 1
      return true
    }
    // The way back to the detail, and the sign-in a token error sends the user to, go ahead.
    if ([PATHS.hotelData, PATHS.login].some((p) => p.toLowerCase() === toPath.toLowerCase())) return true
    intend += 1
    return PATHS.hotelDataBack
  }

  return {
    missing,
    hotel,
    zyjd,
    roomType,
    plan,
    nights,
    state,
    ctx,
    roomCount,
    rooms,
    chosen,
    self,
    selfOnly,
    superUser,
    contactName,
    contactPhone,
    memo,
    companyName,
    ordererName,
    sfxyccd,
    reasons,
    costCentres,
    costCentreText,
    sheets,
    sheetText,
    reasonText,
    sheet,
    feeDetail,
    busy,
    feeFigures,
    over,
    open,
    chooseRooms,
    deleteGuest,
    toggleDelete,
    toggleReason,
    addPeople,
    pickCompany,
    pickOrderer,
    openTravel,
    chooseTravel,
    chooseCost,
    submit,
    chooseReason,
    leaveRule,
    roomWithin,
    /** For the leave rule when the screen goes back to the hotel tab by itself. */
    leaveOwn: (path: string) => leaveTo(path),
  }
}
