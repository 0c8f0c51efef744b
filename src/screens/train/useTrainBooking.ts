/**
 * The train booking form's state and actions: the opening from the hand-over records, the booking
 * context (fresh, or for a newly picked orderer), the restore after a side trip, the seat classes and
 * seat letters, the seat standard per passenger, the side trips, the checks and the order.
 */
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { createOrderTrain, type TrainOrderRequest } from '@/api/train/order'
import { findStopList, type TrainSeatClass } from '@/api/train/search'
import { confirmBox } from '@/shell/ui'
import { isRecord, list, records, text } from '@/shared/guards'
import { accMul } from '@/shared/money'
import { PATHS, PRODUCT_PATHS, trainStopInfoPath } from '@/shared/paths'
import { CERTIFICATE_TEXT } from '@/shared/texts'
import type { PickerItem } from '@/components/common/pickerSheet'
import { contextSheetCentre, fetchBookingContext } from '@/components/booking/bookingContext'
import { call } from '@/shared/send'
import {
  CHOOSE,
  useBookingForm,
  type OrderAttempt,
  type SendOutcome,
  type SubmitStep,
} from '@/components/booking/useBookingForm'
import { DELETE_OFF, REASON_CLOSED } from '@/components/common/travellerRows'
import { idCardMask } from '@/shared/idNumber'
import { sameId as same, type TravellerRecord } from '@/shared/travellers'
import {
  readTchosestaff,
  readTlistinfodata,
  readTrainBookDate,
  readTrainQueryData,
  writeStopInfo,
  writeTchosestaff,
  writeTrainBookDate,
  writeTrainme,
  writeXqtrainid,
  type TrainBookDate,
} from '@/screens/train/records'
import {
  arrangeRows,
  collectLetters,
  firstFailure,
  layoutOf,
  leavesWithinTwoHours,
  NON_EMPLOYEE_TEXT,
  newSeatRow,
  SEAT_OVER_TEXT,
  seatPositionText,
  seatRuleText,
  untickAll,
} from '@/screens/train/trainRules'

/**
 * A traveller with `idcard`, the document number that the duplicate check compares before it falls
 * back to `zjh`.
 */
export type TrainPassenger = TravellerRecord & { idcard?: string }

/**
 * Setup reads the stored records once, then takes one of two roads: a fresh opening loads the
 * booking context, a return from a side trip restores the saved form. `tijiao` and
 * `warnThenCreate` are handed to the shared form as its check and send steps. Total, seat rows and
 * standard marks are plain refs, not computed values, so code that changes the passengers or the
 * class must call `total`, `followRows` or `evaluate` itself.
 */
export function useTrainBooking() {
  const router = useRouter()
  // The entry rule turned away a form without its records; this guards records removed meanwhile.
  const train = readTlistinfodata()
  const query = readTrainQueryData()
  const savedState = readTrainBookDate()
  const ready = Boolean(train && query && savedState)
  if (!ready) void router.replace(PATHS.trainQuery)
  // The empty object keeps later reads of `state` from throwing when the record is gone; `ready`
  // is false then, and neither opening road runs.
  const state = reactive<TrainBookDate>(savedState ?? readTrainBookDate() ?? ({} as TrainBookDate))
  const datatext = query?.datatext ?? ''

  const peoplelist = ref<TrainPassenger[]>(readTchosestaff())
  const seatTypes = ref<TrainSeatClass[]>(train?.seats ?? [])
  // The class picked on the earlier screen, found by `selid`, else the first one; undefined when
  // the train has no classes.
  const seatitem = ref<TrainSeatClass | undefined>(
    seatTypes.value.find((s) => same(s.id, train?.selid)) ?? seatTypes.value[0],
  )
  // Two rows at most: the second shows from two passengers on, and three passengers still share
  // these two.
  const numberone = ref([newSeatRow(), newSeatRow()])
  const isshowZuowei = ref(false)
  const isshowchao = ref(false)
  // The callbacks are function declarations further down, which hoisting makes available here.
  // They may use constants such as `cleared` only because they run after setup has finished.
  const core = useBookingForm({
    router,
    noSheetToastMs: 2000,
    sheetCentre: contextSheetCentre,
    pickCompany: gongsilick,
    pickOrderer: ordeerpeoclick,
    check: tijiao,
    send: warnThenCreate,
    // Every order creation keeps "提交订单" locked for 6 s, also when it is refused at once.
    minLockMs: 6000,
  })
  // These refs belong to the shared form, so writing their `.value` here changes what that form
  // holds too.
  const {
    issup,
    showmeorder,
    ismewan,
    gongsiname,
    ordername,
    name,
    phonenum,
    chenbenlist,
    chenbentext,
    chenbentextid,
    chuchalist,
    chuchatext,
    chuchatextid,
    sfxyccd,
    orderreasonlist,
  } = core
  const zongpicshow = ref<number>(0)

  const count = () => peoplelist.value.length
  // Class price times passengers, 0 while no class is known.
  const total = () => {
    zongpicshow.value = accMul(seatitem.value?.price ?? 0, count())
  }
  const followRows = () => {
    isshowZuowei.value = arrangeRows(numberone.value, count(), seatitem.value?.name)
  }

  /** The seat standard for every passenger; the "超标" mark follows. */
  function evaluate() {
    // Reset first, so the mark goes out when no passenger breaks the standard for the new class.
    isshowchao.value = false
    // Every passenger is replaced by a new object with the reason and delete controls closed. With
    // `iscb` "1" and `cb` "AB", class code "A" gives an empty text, while "C" gives the
    // over-standard text.
    peoplelist.value = peoplelist.value.map((p) => {
      const t = seatRuleText(p, seatitem.value?.zwbm)
      if (t) isshowchao.value = true
      return { ...p, idcard: text(p.zjh), ischaob: REASON_CLOSED, isdete: DELETE_OFF, ischaotext: t }
    })
  }

  // Fills the form from the context of the given user. The choice lists are replaced, but a
  // company, orderer or contact already in `state` is kept. Callers do not wait for it, so the
  // form is on screen meanwhile; without a result everything stays as it was.
  async function loadContext(userId: string) {
    const loaded = await fetchBookingContext({ userId, date: datatext, time: train?.start_time ?? '' })
    if (!loaded) return
    const { ctx, user: u } = loaded
    const gsxx = isRecord(u.gsxx) ? u.gsxx : {}
    const current = isRecord(ctx.currentUser)
      ? ctx.currentUser
      : { superUser: '', currentUserId: '', currentUserName: '' }
    chenbenlist.value = []
    orderreasonlist.value = []
    chuchalist.value = []
    // Only a state without a company takes the user's own, so one picked on a side trip survives.
    if (!state.gsxxid) {
      state.gsxxid = text(gsxx.id)
      state.gsxxname = text(gsxx.name)
      gongsiname.value = state.gsxxname
    }
    // With no code the `cb` key is left off, and `seatRuleText` then finds a person with `iscb`
    // "1" over standard for every class.
    const cb = isRecord(u.hcpcb) ? text(u.hcpcb.xwCode) : ''
    // The user as a passenger. `sourceType` "0" keeps `seatRuleText` off its non-employee branch,
    // so only `iscb` and `cb` decide.
    const me: TrainPassenger = {
      id: u.id,
      name: u.name,
      sjh: u.sjh,
      zjlx: u.zjlx ?? '',
      zjh: u.zjh ?? '',
      cardType: u.cardType ?? '',
      idcard: u.zjh ?? '',
      iscb: text(u.iscb),
      ...(cb ? { cb } : {}),
      isshow: !u.zjlx && !u.zjh,
      sourceType: '0',
      isdete: DELETE_OFF,
      ischaob: REASON_CLOSED,
      superUser: current.superUser,
      ischaotext: '',
    }
    if (u.cardType === '0') me.idcardshow = idCardMask(u.zjh)
    me.ischaotext = seatRuleText(me, seatitem.value?.zwbm)
    writeTrainme(me)
    // One of document type or number is enough; with neither, `firstFailure` stops the order at
    // its first check.
    ismewan.value = Boolean(u.zjlx || u.zjh)
    // A user who is not a super user and has `ydqx` "1" is put on the passenger list at once. The
    // id comparison prevents a second entry when they are already on the stored list.
    if (current.superUser !== '是' && text(u.ydqx) === '1') {
      showmeorder.value = true
      if (!peoplelist.value.some((p) => same(p.id, me.id))) peoplelist.value = [...peoplelist.value, me]
      if (me.ischaotext) isshowchao.value = true
    }
    // Must follow the possible addition above, which changes the passenger count.
    total()
    // Orderer and contact are filled together, and only while no orderer is set, so a contact
    // typed before a side trip is not overwritten.
    if (!state.userid) {
      state.username = u.name
      state.userid = u.id
      name.value = u.name
      phonenum.value = u.sjh
      ordername.value = u.name
    }
    state.currentUser = current
    sfxyccd.value = text(gsxx.sfxyccd)
    issup.value = current.superUser === '是'
    const centres = records<{ id: string | number; name: string }>(ctx.cbzxList)
    const [firstCentre] = centres
    // The first centre is the starting value; a match with the user's own centre replaces it
    // below.
    if (firstCentre) {
      chenbentext.value = firstCentre.name
      chenbentextid.value = firstCentre.id
    }
    const own = u.cbzxTrain
    chenbenlist.value = centres.map((c, i) => {
      // With centres 7 and 8 and own centre 8, the text starts as 7's name, then becomes 8's, and
      // only row 8 is ticked. With an empty own centre, row 7 is ticked and its name stays.
      const tick = own === '' ? i === 0 : same(c.id, own)
      if (tick && own !== '') {
        chenbentext.value = c.name
        chenbentextid.value = c.id
      }
      return { title: c.name, id: c.id, isshow: tick }
    })
    if (!state.user) state.user = { id: text(current.currentUserId), name: text(current.currentUserName) }
    // Reasons come as bare strings, so ids are made from their position after filtering: "0i",
    // "1i" and so on.
    orderreasonlist.value = list<unknown>(gsxx.hcpcbyy)
      .filter((r): r is string => typeof r === 'string')
      .map((r, i) => ({ title: r, id: `${i}i`, isshow: false }))
    chuchalist.value = records<{
      id: string | number
      businessTravelSheetTitle: string
      cbzx?: string | number
      cbzxName?: string
    }>(ctx.businessTravelSheetList).map((s) => ({
      title: s.businessTravelSheetTitle,
      id: s.id,
      cbzx: text(s.cbzx),
      cbzxName: text(s.cbzxName),
      isshow: false,
    }))
    // Last, because the user may have joined the passengers and a second row may now be due.
    followRows()
  }

  // Puts the form back as `leave` stored it. Passengers are not handled here, since setup has
  // already read them from their own record. The seat class comes first, because the total, the
  // standard and the rows below all depend on it.
  function restore() {
    if (state.seatitem) seatitem.value = state.seatitem
    chenbenlist.value = records<PickerItem>(state.chenbenlist)
    orderreasonlist.value = records<PickerItem>(state.chaobiaolist)
    chuchalist.value = records<PickerItem>(state.chuchalist)
    gongsiname.value = state.gsxxname
    name.value = text(state.penplename)
    phonenum.value = state.orderphone ?? ''
    ordername.value = state.username
    sfxyccd.value = text(state.sfxyccd)
    chuchatext.value = text(state.chuchatext) || CHOOSE
    chuchatextid.value = state.chuchatextid ?? ''
    // Without centres the shared form's starting text stays, and the submission check does not ask
    // for one.
    if (chenbenlist.value.length > 0) {
      chenbentext.value = text(state.chenbentext)
      chenbentextid.value = state.chenbentextid ?? ''
    }
    total()
    issup.value = isRecord(state.currentUser) && state.currentUser.superUser === '是'
    // The standard is worked out anew, since the passenger list may have changed during the side
    // trip.
    evaluate()
    followRows()
    // "2" marks a return from picking an orderer, whose context then replaces the lists restored
    // above. Returns marked "0" or "1" make no request.
    if (state.isqiewho === '2') void loadContext(state.userid)
  }

  if (ready) {
    gongsiname.value = state.gsxxname
    ordername.value = state.username
    // `leave` stores false here, so only an opening that did not pass through it loads the context
    // this way. Total and rows are set before the request, so they are right while it is under
    // way.
    if (state.isnetwork) {
      total()
      followRows()
      void loadContext(state.userid)
    } else restore()
  }

  // ---------------------------------------------------------------- side trips

  function leave(route: string, patch: Partial<TrainBookDate>, passengers: TrainPassenger[]) {
    // `patch` is merged last and so wins over the live values: a company change stores "请选择" even
    // though a cost centre is still shown. Ticked seat letters are not stored.
    Object.assign(
      state,
      {
        seatitem: seatitem.value,
        sfxyccd: sfxyccd.value,
        chenbenlist: chenbenlist.value,
        chaobiaolist: orderreasonlist.value,
        chuchalist: chuchalist.value,
        gsxxname: gongsiname.value,
        penplename: name.value,
        orderphone: phonenum.value,
        isnetwork: false,
        chenbentext: chenbentext.value,
        chenbentextid: chenbentextid.value,
        chuchatext: chuchatext.value,
        chuchatextid: chuchatextid.value,
      },
      patch,
    )
    // The spread writes a plain object instead of the reactive proxy. Both records must be written
    // before navigating, because the next setup reads them.
    writeTrainBookDate({ ...state })
    writeTchosestaff(passengers)
    core.leave(route)
  }
  // Choices that depend on the company or the orderer. "请选择" counts as unset in `firstFailure`, so
  // a required choice has to be made again before the order can go.
  const cleared = {
    chenbentext: '请选择',
    chenbentextid: '',
    chuchatext: '请选择',
    chuchatextid: '',
    username: '请选择',
  }
  const addpeople = () => leave(PRODUCT_PATHS.train.picker, { isqiewho: '0' }, peoplelist.value)
  // A change of company also empties the passenger list, while a change of orderer keeps it.
  function gongsilick() {
    leave(PRODUCT_PATHS.train.companyList, { ...cleared, isqiewho: '1' }, [])
  }
  function ordeerpeoclick() {
    leave(PRODUCT_PATHS.train.sectionOnly, { ...cleared, isqiewho: '2' }, peoplelist.value)
  }

  // ---------------------------------------------------------------- passengers, seats and choices

  function deleitem(i: number) {
    // Ticks must match the passenger count at submission: two letters left for one remaining
    // passenger would be refused.
    untickAll(numberone.value)
    peoplelist.value.splice(i, 1)
    if (count() === 0) isshowchao.value = false
    total()
    followRows()
  }

  // Changes the class and everything derived from it. Ticks are kept per layout, and only those of
  // the current layout are collected. A class outside the three known names hides the letter
  // picker.
  function getSeat(s: TrainSeatClass) {
    seatitem.value = s
    if (layoutOf(s.name)) {
      for (const r of numberone.value) r.isShowwho = layoutOf(s.name)!
      isshowZuowei.value = count() > 0
    } else isshowZuowei.value = false
    evaluate()
    total()
    followRows()
  }

  async function stopInfo() {
    if (!train) return
    const loaded = await call(() =>
      findStopList({
        tainDate: datatext,
        fromStation: train.from_station_code,
        toStation: train.to_station_code,
        trainNo: train.train_no,
        trainCode: train.train_code,
      }),
    )
    if (!loaded) return
    // Stored before the navigation, so the stops are there when the page opens.
    writeStopInfo({
      stops: loaded.object,
      start: train.from_station_name,
      end: train.to_station_name,
      number: train.train_code,
    })
    void router.push(trainStopInfoPath(1))
  }

  // ---------------------------------------------------------------- the order

  /** "提交订单": the checks in their order; an over-standard passenger asks for the reason first. */
  function tijiao(): SubmitStep {
    // Letters are collected for the current class only. A class without letters gives "", which
    // skips the seat count check, while "AF" for three passengers fails it.
    const f = firstFailure({
      ismewan: ismewan.value,
      issup: issup.value,
      gongsiname: gongsiname.value,
      ordername: ordername.value,
      centres: chenbenlist.value.length,
      chenbentext: chenbentext.value,
      sfxyccd: sfxyccd.value,
      chuchatext: chuchatext.value,
      name: name.value,
      phonenum: phonenum.value,
      passengers: peoplelist.value,
      collected: collectLetters(numberone.value, seatitem.value?.name),
    })
    if (f?.kind === 'certificate') return { kind: 'alert', text: CERTIFICATE_TEXT }
    if (f?.kind === 'toast') return { kind: 'toast', text: f.msg, duration: f.ms }
    // The reason is the last check, so by now everything else on the form has passed.
    if (f?.kind === 'reason') return { kind: 'reason' }
    return { kind: 'send' }
  }

  /** A train leaving within two hours is booked only once the user says so. */
  async function warnThenCreate(attempt: OrderAttempt): Promise<SendOutcome> {
    // The clock is read at sending, not at opening. At 10:00 a train at 11:59 asks for
    // confirmation and one at 12:00 does not; a train that left earlier today asks too.
    if (train && leavesWithinTwoHours(datatext, train.start_time, new Date())) {
      const go = await confirmBox('两小时内车票需要在8分钟内完成预订，是否继续预订', { confirmText: '继续' })
      if (!go) return { kind: 'stopped' }
    }
    return create(attempt)
  }

  async function create(attempt: OrderAttempt): Promise<SendOutcome> {
    if (!train || !seatitem.value) return { kind: 'stopped' }
    const reason = attempt.reason
    // Any text counts as over, `NON_EMPLOYEE_TEXT` included, although `firstFailure` asks no
    // reason for that one.
    const over = (p: TrainPassenger) => Boolean(p.ischaotext)
    // `price` is the price of one seat, not the shown total. Seat letters travel as counts, so
    // "DAD" is sent as "1A2D".
    const body: TrainOrderRequest = {
      createUserId: state.userid,
      businessSheet: chuchatextid.value,
      link_name: name.value,
      link_phone: phonenum.value,
      cbzx: chenbentextid.value,
      from_station_name: train.from_station_name,
      from_station_code: train.from_station_code,
      to_station_name: train.to_station_name,
      to_station_code: train.to_station_code,
      train_code: train.train_code,
      seat_id: seatitem.value.id,
      seat_position: seatPositionText(collectLetters(numberone.value, seatitem.value.name)),
      train_no: train.train_no,
      seat_name: seatitem.value.name,
      zwbm: seatitem.value.zwbm,
      price: seatitem.value.price,
      train_date: datatext,
      start_time: train.start_time,
      arrive_time: train.arrive_time,
      arrive_days: train.arrive_days,
      runtime: train.run_time,
      sfcb: peoplelist.value.some(over) ? '1' : '0',
      out_reason: reason,
      passengers: peoplelist.value.map((p) => ({
        id: p.id,
        name: p.name,
        sourceType: p.sourceType,
        idType: p.zjlx,
        isOverType: over(p) ? '1' : '0',
        idNo: p.zjh,
      })),
    }
    // Called directly before the request, so a declined warning or a missing train or class
    // returns without it.
    attempt.started()
    const created = await call(() => createOrderTrain(body))
    if (!created) return { kind: 'stopped' }
    const id = isRecord(created.object) ? created.object.id : undefined
    // The request was answered but gives no usable id, so the user is sent to the order list to
    // see whether the order exists.
    if (typeof id !== 'string' && typeof id !== 'number') {
      return { kind: 'stopped', text: '订单提交结果无法识别，请到订单列表查看' }
    }
    // The id must be stored before the move to the seat-holding page.
    writeXqtrainid(id)
    core.leave(PATHS.trainOccupy, 'push')
    return { kind: 'accepted' }
  }

  // `reactive` unwraps the refs, so users of the form read and write `peoplelist` or `seatitem`
  // without `.value`.
  return reactive({
    ready,
    /** The shared form: the contact, the choices, the sheets and the order's one road. */
    core,
    train,
    query,
    peoplelist,
    seatTypes,
    seatitem,
    numberone,
    isshowZuowei,
    isshowchao,
    zongpicshow,
    addpeople,
    deleitem,
    getSeat,
    stopInfo,
  })
}

export { NON_EMPLOYEE_TEXT, SEAT_OVER_TEXT }
