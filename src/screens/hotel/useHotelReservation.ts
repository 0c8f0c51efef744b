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
import { toast } from '@/shell/ui'
import { call } from '@/shared/send'
import { asRecord, records, text } from '@/shared/guards'
import { PATHS, PRODUCT_PATHS } from '@/shared/paths'
import type { PickerItem } from '@/components/common/pickerSheet'
import {
  useBookingForm,
  type OrderAttempt,
  type SendOutcome,
  type SubmitStep,
} from '@/components/booking/useBookingForm'
import { idCardMask } from '@/shared/idNumber'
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
  submitStep,
  type HotelGuest,
  type ReservationRoom,
} from '@/screens/hotel/reservation'

export const NO_ROOM_LEFT = '该房型已经没有房间了'
export const roomText = (n: number): string => `${n}间`

const HOTEL = PRODUCT_PATHS.hotel

/** The booking user as a guest ("hotelme"), built from the context. */
export function selfGuest(c: HotelBookingContext): HotelGuest {
  // `over` decides two things below: only when `iscb` is '1' does the guest carry a `cbtype` key
  // at all, and only then is `ischaotext` filled. With any other value the key is absent and
  // `ischaotext` is "".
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

/**
 * Reads the stored hand-over once, at creation, and fetches nothing until the caller runs `open`.
 * From there the form is filled either by a fresh booking context or by `restore`. The screen must
 * also route its leave guard through `leaveRule`, because `intend` counts on each of the form's
 * own navigations passing there.
 */
export function useHotelReservation(router: Router) {
  const hotel = readHotelDate()
  const saved = readFormState()
  const zyjd: HotelProfile = asRecord<HotelProfile>(hotel?.zyjd) ?? {}
  // The hand-over gives the room type and the rate plan as list positions. A missing or
  // non-numeric position falls back to 0, the first entry; a position outside the list leaves the
  // value undefined and so makes the form `missing`.
  const roomType = asRecord<HotelRoomType>(records(hotel?.fxList)[Number(hotel?.numon) || 0])
  const plan = asRecord<HotelRatePlan>(records(roomType?.tcList)[Number(hotel?.numtw) || 0])
  /** Opened without the detail's hand-over (a reload, a link): there is nothing to book. */
  const missing = !hotel || !saved || !roomType || !plan
  // With nothing stored this is an empty object, so its fields can be undefined despite the type.
  // `open` and `check` both stop on `missing` before they rely on it.
  const state = ref<HotelFormState>(saved ?? ({} as HotelFormState))
  // One night per entry of the plan's price detail, not worked out from the dates; 0 without a
  // plan.
  const nights = records(plan?.roomPriceDetail).length

  // Starts from the context kept in the saved form, so `restore` can apply it again without a
  // request.
  const ctx = ref<HotelBookingContext | undefined>(asRecord<HotelBookingContext>(saved?.userdate))
  const roomCount = ref(1)
  const rooms = ref<ReservationRoom[]>([emptyRoom(1, saved?.person ?? 1)])
  const chosen = ref<HotelGuest[]>([])
  const self = ref<HotelGuest | undefined>()
  const memo = ref('')
  const roomSheet = ref(false)
  const feeDetail = ref(false)
  /** The form's own navigations not yet through the leave rule. */
  let intend = 0
  const core = useBookingForm({
    router,
    noCentreText: CHOOSE,
    noSheetToastMs: 4000,
    // The hotel's applications name their cost centre in `cbzx` and give its id in `cbzxId`.
    sheetCentre: (s) => (text(s.cbzx) ? { text: text(s.cbzx), id: text(s.cbzxId) } : undefined),
    pickCompany,
    pickOrderer,
    check,
    send: book,
    ordersPath: PATHS.hotelOrders,
    // Each navigation the form starts adds one, and `leaveRule` takes one off when it lets that
    // navigation through.
    onLeave: () => {
      intend += 1
    },
  })
  const {
    showmeorder,
    issup,
    name,
    phonenum,
    gongsiname,
    ordername,
    sfxyccd,
    orderreasonlist,
    chenbenlist,
    chenbentext,
    chenbentextid,
    chuchalist,
    chuchatext,
    chuchatextid,
  } = core

  // A stored 0 or an absent value counts as one person per room.
  const person = computed(() => state.value.person || 1)
  // The zero-priced stand-by plan lets the figures be computed even when no plan was handed over.
  const feeFigures = computed(() => fees(ctx.value, plan ?? { total: 0, total_real: 0 }, roomCount.value, nights, zyjd))
  const over = computed(() =>
    overMark(rooms.value, chosen.value.length, showmeorder.value, text(self.value?.ischaotext)),
  )
  // Booking for oneself only shows the self guest, or nobody before a context has come; otherwise
  // the chosen guests are shown.
  const guests = computed(() => (showmeorder.value ? (self.value ? [self.value] : []) : chosen.value))

  // Applies a booking context. `fresh` is true for a server answer, which also rebuilds the choice
  // lists and fills in the orderer and company; on a restore it is false, and only the user's
  // rights, the self guest and the room reset are applied.
  function takeContext(c: HotelBookingContext, fresh: boolean) {
    ctx.value = c
    issup.value = text(c.userType) !== '0'
    // Both values must be '0' for the user to be limited to booking for themselves; `userType` '0'
    // alone only clears `issup`.
    showmeorder.value = text(c.userType) === '0' && text(c.userYdqx) === '0'
    sfxyccd.value = text(c.sfxyccd)
    self.value = selfGuest(c)
    // A user who books only for themselves gets exactly one empty room, whatever count was
    // restored or chosen before.
    if (showmeorder.value) {
      roomCount.value = 1
      rooms.value = [emptyRoom(1, person.value)]
    }
    // A restore ends here. Going on would replace the saved reasons and cost centres, and the
    // choice made among them, with the context's defaults.
    if (!fresh) return
    writeSelf(self.value)
    // Reasons come as bare texts, so ids are made from their positions: the first is '0i', the
    // second '1i'.
    orderreasonlist.value = (Array.isArray(c.hotelCbyy) ? c.hotelCbyy : []).map((t, i) => ({
      title: text(t),
      id: `${i}i`,
      isshow: false,
    }))
    chenbenlist.value = records<{ id?: unknown; name?: unknown }>(c.cbzxList).map((x) => ({
      title: text(x.name),
      id: text(x.id),
      isshow: false,
    }))
    if (chenbenlist.value.length) {
      const want = text(c.cbzxId)
      // A cost centre id named by the context must match exactly, and when it matches nothing no
      // entry is preselected. Only without such an id is the first entry taken.
      const pick = want ? chenbenlist.value.find((x) => String(x.id) === want) : chenbenlist.value[0]
      if (pick) {
        pick.isshow = true
        chenbentext.value = pick.title
        chenbentextid.value = String(pick.id)
      }
    }
    const s = state.value
    s.user = { name: text(c.userId), id: text(c.userId) }
    s.userdate = c
    // The orderer, contact name and phone are filled from the user only while neither an orderer
    // name nor an id is set, so a picked orderer is not overwritten.
    if (!s.username && !s.userid) {
      s.username = text(c.userName)
      s.userid = text(c.userId)
      name.value = text(c.userName)
      phonenum.value = text(c.userPhone)
    }
    if (!s.gsxxid && !s.gsxxname) {
      s.gsxxid = text(c.companyId)
      s.gsxxname = text(c.companyName)
    }
    gongsiname.value = s.gsxxname
    ordername.value = s.userid ? s.username : CHOOSE
    s.cslbid = c.cslb?.id ?? s.cslbid
    // Has to come after the orderer is settled above, since `loadSheets` asks by `state.userid`.
    if (sfxyccd.value === '需要' && s.userid) void loadSheets()
  }

  // Asks for the context of one company and applies it as fresh. The first opening passes "", and
  // a company change passes the picked company's id. Without a usable answer the form stays as it
  // was.
  async function loadContext(companyId: string) {
    const r = await call(() =>
      getHotelCb({
        cbdjsx: state.value.cbdjsx,
        cbjdxj: state.value.cbjdxj,
        cityId: state.value.cityId,
        price: state.value.price,
        jdxj: state.value.jdxj,
        xsdj: plan?.dailyPrice ?? '',
        companyId,
      }),
    )
    if (!r) return
    const c = asRecord<HotelBookingContext>(r.object)
    if (!c) return toast('预订信息加载失败，请稍后重试')
    takeContext(c, true)
  }

  // Replaces the list of application sheets for the current orderer and the stay's dates. The
  // chosen sheet's text and id are left alone, so a caller that changes the orderer has to reset
  // them itself.
  async function loadSheets() {
    if (!hotel) return
    const r = await call(() =>
      getCcdList({ userId: state.value.userid, startDate: hotel.startDate, endDate: hotel.endDate }),
    )
    if (!r) return
    chuchalist.value = records<{ id?: unknown; name?: unknown; cbzx?: unknown; cbzxId?: unknown }>(
      asRecord<{ list?: unknown }>(r.object)?.list,
    ).map((x) => ({ title: text(x.name), id: text(x.id), cbzx: text(x.cbzx), cbzxId: text(x.cbzxId), isshow: false }))
  }

  // Rebuilds the form from the stored records after a side trip. Guests and rooms come first, then
  // the saved context, then the choice lists according to `isqiewho`, which tells which trip was
  // made.
  function restore() {
    const s = state.value
    chosen.value = readGuests<HotelGuest>().map(restoredGuest)
    memo.value = s.memo
    // Keeps the count between 1 and 10: a stored 12 becomes 10, while 0 or an unreadable value
    // becomes 1.
    roomCount.value = Math.min(10, Math.max(1, Number(s.hotelintnum) || 1))
    // Each stored room is laid over an empty one, so a field absent from the record still has its
    // default. A room without a number takes its position plus one.
    let stored = readRooms<ReservationRoom>().map((r, i) => ({
      ...emptyRoom(Number(r.roonnum) || i + 1, person.value),
      ...r,
    }))
    // The stored rooms may disagree with the stored count, and the count wins. With no stored room
    // at all, one empty room is the base for resizing.
    if (stored.length !== roomCount.value)
      stored = resizeRooms(stored.length ? stored : [emptyRoom(1, person.value)], roomCount.value, person.value).rooms
    rooms.value = placeGuests(stored, chosen.value)
    // Read back from the rooms, so that the flat list and the rooms hold the same guests in the
    // same order.
    chosen.value = rooms.value.flatMap((r) => r.roonlist)
    gongsiname.value = s.gsxxname
    name.value = s.ordername
    phonenum.value = s.orderphone
    ordername.value = s.userid ? s.username : CHOOSE
    const c = ctx.value
    // Must follow the room placement, because a self-only user's single empty room has to replace
    // the restored ones. It also sets `sfxyccd`, which the orderer branch below reads.
    if (c) takeContext(c, false)
    const who = s.isqiewho
    // '1' is a company change: the orderer is cleared and the new company's context is requested.
    // The saved choice lists are not read, as that context brings its own.
    if (who === '1') {
      ordername.value = CHOOSE
      s.userid = ''
      void loadContext(s.gsxxid)
      return
    }
    orderreasonlist.value = items(s.chaobiaolist)
    chenbenlist.value = items(s.chenbenlist)
    chenbentext.value = s.chenbentext
    chenbentextid.value = s.chenbentextid
    // '2' is a change of orderer: the cost centre choice above is kept, but the sheets belong to
    // the former orderer, so they are emptied and, where needed, asked for again.
    if (who === '2') {
      chuchalist.value = []
      chuchatext.value = CHOOSE
      chuchatextid.value = ''
      if (sfxyccd.value === '需要' && s.userid) void loadSheets()
    } else {
      chuchalist.value = items(s.chuchalist)
      chuchatext.value = s.chuchatext
      chuchatextid.value = s.chuchatextid
    }
  }

  function open() {
    if (missing) return
    // `isnetwork` marks a form not yet filled from the server. `saveCommon` sets it to false
    // before a side trip, so the return restores instead of starting over.
    if (state.value.isnetwork) void loadContext('')
    else restore()
  }

  // ------------------------------------------------------------ rooms and guests

  function chooseRooms(n: number) {
    const next = resizeRooms(rooms.value, n, person.value)
    rooms.value = next.rooms
    chosen.value = next.chosen
    // Taken from the resized rooms rather than from `n`, so the count and the list cannot drift
    // apart.
    roomCount.value = next.rooms.length
    roomSheet.value = false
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
    // For a self-only user the card shown is `self`, which sits in no room, so the indexes are
    // ignored.
    const g = showmeorder.value ? self.value : rooms.value[roomIndex]?.roonlist[guestIndex]
    if (g) g.ischaob = g.ischaob === REASON_OPEN ? REASON_FOLDED : REASON_OPEN
  }

  // ------------------------------------------------------------ side trips

  function saveCommon(isqiewho: string) {
    Object.assign(state.value, {
      memo: memo.value,
      ordername: name.value,
      orderphone: text(phonenum.value),
      hotelintnum: roomCount.value,
      room: roomText(roomCount.value),
      isnetwork: false,
      isqiewho,
    })
  }

  const leaveTo = (path: string) => core.leave(path)

  function addPeople(roomIndex: number) {
    const room = rooms.value[roomIndex]
    if (!room) return
    // The flag is a string, not a boolean: 'false' for guests in the room being filled, 'true' for
    // those in other rooms. Opened for room 2, a guest whose `h_room_no` is 1 gets 'true'.
    const marked = chosen.value.map((g) => ({
      ...g,
      hotel_isCheck: text(g.h_room_no) === String(room.roonnum) ? 'false' : 'true',
    }))
    writeGuests(marked)
    writeRoomInformation({ most_num: person.value, h_room_no: room.roonnum })
    writeRooms(rooms.value)
    saveCommon('0')
    Object.assign(state.value, {
      chuchalist: chuchalist.value,
      chuchatext: chuchatext.value,
      chuchatextid: chuchatextid.value,
      chenbenlist: chenbenlist.value,
      chenbentext: chenbentext.value,
      chenbentextid: chenbentextid.value,
      chaobiaolist: orderreasonlist.value,
    })
    writeFormState(state.value)
    leaveTo(HOTEL.picker)
  }

  /** A new company drops every guest; the rooms stay as many as booked, emptied. */
  function pickCompany(): void {
    // No choice lists are stored here, unlike in the other two trips, since `restore` fetches a
    // new context for '1'.
    saveCommon('1')
    writeGuests([])
    writeRooms(rooms.value.map((r) => emptyRoom(r.roonnum, person.value)))
    writeFormState(state.value)
    leaveTo(HOTEL.companyList)
  }

  // Guests and rooms survive a change of orderer. The sheets are left out of what is stored,
  // because `restore` drops them for '2'.
  function pickOrderer(): void {
    writeGuests(chosen.value)
    writeRooms(rooms.value)
    saveCommon('2')
    Object.assign(state.value, {
      chenbenlist: chenbenlist.value,
      chenbentext: chenbentext.value,
      chenbentextid: chenbentextid.value,
      chaobiaolist: orderreasonlist.value,
    })
    writeFormState(state.value)
    leaveTo(HOTEL.sectionOnly)
  }

  // ------------------------------------------------------------ submit

  function check(): SubmitStep {
    // Stopping here is what allows `book` and `body` to use `hotel`, `roomType` and `plan` with a
    // non-null assertion.
    if (missing) return { kind: 'stop' }
    const step = submitStep({
      superUser: issup.value,
      selfOnly: showmeorder.value,
      companyName: gongsiname.value,
      ordererName: ordername.value,
      rooms: rooms.value,
      costCentres: chenbenlist.value.length,
      costCentreText: chenbentext.value,
      contactName: name.value,
      contactPhone: text(phonenum.value),
      sfxyccd: sfxyccd.value,
      sheetText: chuchatext.value,
      guests: guests.value,
    })
    if ('stop' in step) {
      // Marks the rooms that blocked the submit: with two rooms and `emptyRooms` of [1], only the
      // second gets `classis`.
      if (step.emptyRooms)
        rooms.value = rooms.value.map((r, i) => (step.emptyRooms!.includes(i) ? { ...r, classis: true } : r))
      return { kind: 'toast', text: step.stop, duration: step.duration ?? 2000 }
    }
    return 'reason' in step ? { kind: 'reason' } : { kind: 'send' }
  }

  /** Availability (hotels not run by the service; not again for the confirmed resend), then the order. */
  async function book(attempt: OrderAttempt): Promise<SendOutcome> {
    if (!attempt.resend && text(zyjd.jdlx) !== '自营') {
      const a = await call(
        () =>
          checkHotelAvail({
            sign: plan!.sign,
            hotelCode: text(zyjd.jdwbid),
            startDate: hotel!.startDate,
            endDate: hotel!.endDate,
            roomTypeCode: roomType!.roomTypeCode,
            ratePlanCode: plan!.ratePlanCode,
            ratePlanCategory: plan!.ratePlanCategory,
            count: roomCount.value,
            quantity: roomCount.value,
          }),
        { keep: () => true },
      )
      if (!a) return { kind: 'stopped' }
      // Only a literal true counts as available; a missing field or the text "true" ends the
      // booking with the no-room message.
      if (!a.ok || asRecord<{ availability?: unknown }>(a.object)?.availability !== true)
        return { kind: 'stopped', text: NO_ROOM_LEFT }
    }
    const r = await call(() => createOrder(body(attempt)), { keep: () => true })
    if (!r) return { kind: 'stopped' }
    if (r.ok) {
      const o = asRecord<{ code?: unknown; orderId?: unknown }>(r.object) ?? {}
      writeStatusFlag(o.code ?? '')
      writeOrderId(text(o.orderId))
      writeGuests([])
      leaveTo(HOTEL.bookSuccess)
      return { kind: 'accepted' }
    }
    const code = text(asRecord<{ code?: unknown }>(r.object)?.code)
    // The code is compared as text, so it matches whether the server sends a number or a string.
    // These two refusals get outcomes of their own instead of a plain message.
    if (code === '-35') return { kind: 'duplicate' }
    if (code === '-34') return { kind: 'repeated' }
    return { kind: 'refused', text: r.msg || '预订失败，请稍后重试' }
  }

  function body({ reason, isconfirm }: OrderAttempt) {
    // The persons and `sfcb` are taken from one result, so both describe the same guests.
    const g = orderGuests(rooms.value, showmeorder.value, self.value)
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
      linkMan: name.value,
      linkPhone: text(phonenum.value),
      linkEmail: appConfig.hotelContactEmail,
      cbzx: text(chenbentextid.value),
      ccdId: text(chuchatextid.value),
      cbreason: reason,
      fees: feeFigures.value,
      persons: g.persons,
      sfcb: g.sfcb,
      isconfirm,
    })
  }

  /** Leaves the form for the detail unless the form itself started the navigation. */
  function leaveRule(toPath: string): true | string {
    if (intend > 0) {
      intend -= 1
      return true
    }
    // The way back to the detail, and the sign-in a token error sends the user to, go ahead.
    if ([PATHS.hotelData, PATHS.login].some((p) => p.toLowerCase() === toPath.toLowerCase())) return true
    // Returning a path makes the router start a second navigation, which meets this rule again.
    // The added count lets that one pass; without it the redirect would be redirected endlessly.
    intend += 1
    return PATHS.hotelDataBack
  }

  return {
    missing,
    /** The shared form: the contact, the choices, the sheets and the order's one road. */
    core,
    hotel,
    zyjd,
    roomType,
    plan,
    nights,
    state,
    roomCount,
    rooms,
    chosen,
    self,
    memo,
    roomSheet,
    feeDetail,
    feeFigures,
    over,
    open,
    chooseRooms,
    deleteGuest,
    toggleDelete,
    toggleReason,
    addPeople,
    leaveRule,
    /** For the leave rule when the screen goes back to the hotel tab by itself. */
    leaveOwn: (path: string) => leaveTo(path),
  }
}
