/**
 * The flight booking form's state and actions: set-up from the saved form, the booking-context load
 * (a fresh form, or one back from a company or orderer change), the restore after a side trip, the
 * passengers' texts and prices, the side trips themselves and the order.
 */
import { onBeforeUnmount, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { createOrder, type BookingContext } from '@/api/air/booking'
import { list, records } from '@/shared/guards'
import { unique } from '@/shared/list'
import type { Amount } from '@/shared/money'
import { PATHS, PRODUCT_PATHS } from '@/shared/paths'
import { actionFailText } from '@/shared/texts'
import { call } from '@/shared/send'
import { readCityQueryData } from '@/shared/flightSearch'
import {
  bookedFlight,
  isSelfOnly,
  readChosestaff,
  readListitemDate,
  writeChosestaff,
  writeFlightme,
  writeListitemDate,
  writeListitemIndex,
  writeOrderAccepted,
  type CostCentre,
  type ListitemDate,
  type TravelSheet,
} from '@/screens/flight/booking/formState'
import {
  acceptCheaper,
  chulipeopellist,
  isSource,
  needsReason,
  type FlightPassenger,
} from '@/screens/flight/booking/passengerTexts'
import { computePrices, totalOf } from '@/screens/flight/booking/prices'
import { buildOrderRequest, checkOrder, reasonItems } from '@/screens/flight/booking/orderSubmit'
import { contextSheetCentre, fetchBookingContext } from '@/components/booking/bookingContext'
import {
  useBookingForm,
  type OrderAttempt,
  type SendOutcome,
  type SubmitStep,
} from '@/components/booking/useBookingForm'
import {
  buildFlightme,
  companyFlightText,
  hasCertificate,
  loadCostCentres,
  loadTravelSheets,
  restoreCostCentres,
  restoreTravelSheets,
} from '@/screens/flight/booking/bookingLoad'

/**
 * Call it during a component's setup, as useRouter and onBeforeUnmount depend on the current
 * instance. The refs hold what the screen shows, while editstaff is the record written back to
 * storage when the user leaves. A value that must survive a side trip therefore has to reach
 * editstaff too.
 */
export function useFlightBooking() {
  const router = useRouter()
  // The route's entry rule already turned away a form without a flight; this guards a record changed meanwhile.
  const saved = readListitemDate()
  if (!saved) void router.replace(PATHS.flightQuery)
  // Without a saved form an empty record lets the remaining code run while the router moves away.
  // ready is false then, so setUp never looks for a flight in the empty list.
  const editstaff = reactive<ListitemDate>(saved ?? ({ listitem: [], user: {} } as unknown as ListitemDate))
  const ready = Boolean(saved)

  const titletextleft = ref('')
  const titletextright = ref('')
  const peoplelist = ref<FlightPassenger[]>([])
  // The passenger count that the total is multiplied by. It is a separate ref, so it has to be
  // updated whenever peoplelist changes and before prices are computed.
  const peoplelistnum = ref(0)
  // The working flight-level text. Changes to it are also written to editstaff.chaobiaotext, from
  // which setUp reads it back.
  const chaobiaoleix = ref('')
  const flightPaths = PRODUCT_PATHS.flight
  // The four handlers are hoisted function declarations, so they can be passed before they appear.
  // They use constants declared further down, so they must not be called until this composable has
  // finished its own set-up.
  const core = useBookingForm({
    router,
    noSheetToastMs: 2000,
    sheetCentre: contextSheetCentre,
    pickCompany: gongsilick,
    pickOrderer: ordeerpeoclick,
    check,
    send: savafligh,
    ordersPath: PATHS.flightOrders,
  })
  const {
    name,
    phonenum,
    gongsiname,
    ordername,
    issup,
    showmeorder,
    ismewan,
    chenbenlist,
    chenbentext,
    chenbentextid,
    chuchalist,
    chuchatext,
    chuchatextid,
    sfxyccd,
    orderreasonlist,
  } = core
  const isShowTujian = ref(false)
  const isshowpicbiao = ref(false)
  const listnumb = ref('0')
  const piaopic = ref<Amount>('')
  const ranyoupic = ref<Amount>('')
  const jijianpic = ref<Amount>('')
  // Starts at '0' because serviceFee returns the previous fee for a mode it does not know.
  const fuwupic = ref<Amount>('0')
  const zongpicshow = ref<number>(0)
  const fristtime = ref(0)

  // A function and not a stored value, since loadContext replaces the orderer's permissions in
  // editstaff.
  const selfOnly = () => isSelfOnly(editstaff)

  /** Every passenger's over-standard text; a broken cabin switches the price bar's mark on. */
  function buildTexts() {
    const booked = bookedFlight(editstaff)
    const { list: texts, mark } = chulipeopellist(peoplelist.value, {
      flightText: chaobiaoleix.value,
      ordererStandard: editstaff.jpcb,
      selfOnly: selfOnly(),
      seatMsg: booked?.changweilist?.seatMsg ?? '',
    })
    peoplelist.value = texts
    peoplelistnum.value = texts.length
    // A false result leaves the mark alone, because restore can also switch it on for the flight
    // text.
    if (mark) isshowpicbiao.value = true
  }

  // Uses peoplelistnum, so buildTexts or another update of the count must come first. With 1230 +
  // 50 + 50 and one passenger the total is 1330; a fixed fee of 20 is held beside it and not
  // added.
  function computeFlightPrices(feeMode: string | undefined, feeValue: Amount) {
    const p = computePrices(
      bookedFlight(editstaff)?.changweilist,
      feeMode,
      feeValue,
      peoplelistnum.value,
      fuwupic.value,
    )
    piaopic.value = p.piaopic
    ranyoupic.value = p.ranyoupic
    jijianpic.value = p.jijianpic
    fuwupic.value = p.fuwupic
    zongpicshow.value = p.zongpicshow
  }

  // Fills the form from the server's answer for this orderer. When nothing usable comes back it
  // returns before touching any state, so the form stays as set-up left it.
  async function loadContext(userId: string) {
    const booked = bookedFlight(editstaff)
    // Read before the await, so the answer is handled for the trip that started this load even if
    // the field changes meanwhile.
    const trip = editstaff.isqiewho
    const loaded = await fetchBookingContext({ userId, date: booked.depDate, time: booked.depTime })
    if (!loaded) return
    const { ctx, user: u } = loaded
    const gsxx = u.gsxx ?? {}
    // The cabin standard and the permission must be in place before selfOnly() and buildTexts()
    // below, which work from editstaff.
    editstaff.jpcb = u.jpcb ?? ''
    editstaff.ydqx = u.ydqx ?? ''
    // After a company or orderer trip the booking may fall under another company's rules.
    if (trip === '1' || trip === '2') {
      // dearer needs more than one listed flight and a cheaper one not yet accepted: clicktui sets
      // isshownum to 1, which makes it false. A missing isshownum counts as 0.
      const text = companyFlightText(gsxx, {
        dearer: editstaff.listitem.length > 1 && (Number(editstaff.isshownum) || 0) === 0,
        depDate: booked.depDate,
        today: readCityQueryData()?.today,
      })
      chaobiaoleix.value = text
      // Kept in the record as well, so that the next set-up after a side trip starts from the new
      // company's text.
      editstaff.chaobiaotext = text
    }
    const me = buildFlightme(u, chaobiaoleix.value, editstaff.user?.superUser ?? '')
    writeFlightme(me)
    ismewan.value = hasCertificate(u)
    if (selfOnly()) {
      showmeorder.value = true
      // Merged by id, so an orderer who is already among the passengers is not booked twice.
      peoplelist.value = unique([...peoplelist.value, me], 'id')
      // Has to follow the merge and precede the prices: it gives the orderer his text and brings
      // the passenger count up to date.
      buildTexts()
      isShowTujian.value =
        editstaff.isclicktui === true &&
        peoplelist.value.length > 0 &&
        chaobiaoleix.value !== '' &&
        chaobiaoleix.value.includes('最低价机票')
      // Takes the fee rule from the answer, because editstaff gets the new jpfwfxz and jpfwf only
      // further down.
      computeFlightPrices(gsxx.jpfwfxz, gsxx.jpfwf)
    }
    const centres = list<NonNullable<BookingContext['cbzxList']>[number]>(ctx.cbzxList)
    const sheets = list<NonNullable<BookingContext['businessTravelSheetList']>[number]>(ctx.businessTravelSheetList)
    // Both lists are saved in the record so that restore can rebuild the choices without another
    // request.
    editstaff.cbzxList = centres
    editstaff.businessTravelSheetList = sheets
    chenbenlist.value = []
    editstaff.yjsp = gsxx.yjsp ?? ''
    editstaff.ktjpzdjpd = Array.isArray(gsxx.ktjpzdjpd) ? gsxx.ktjpzdjpd : ''
    editstaff.ktjptqydpd = gsxx.ktjptqydpd ?? ''
    editstaff.jpfwfxz = gsxx.jpfwfxz ?? ''
    editstaff.jpfwf = gsxx.jpfwf ?? ''
    sfxyccd.value = gsxx.sfxyccd ?? ''
    editstaff.sfxyccd = sfxyccd.value
    // Starts from the orderer's own cost centre: with cbzx 'cb02' the form shows 市场部 and holds
    // that id.
    const c = loadCostCentres(centres, u.cbzx)
    chenbenlist.value = c.items
    chenbentext.value = c.text
    chenbentextid.value = c.id
    chuchalist.value = loadTravelSheets(sheets)
  }

  /** Back from a side trip: the saved choices come back without asking the server. */
  function restore() {
    const has = peoplelist.value.length > 0
    if (has && chaobiaoleix.value !== '') isshowpicbiao.value = true
    isShowTujian.value = editstaff.isclicktui === true && has && chaobiaoleix.value !== ''
    sfxyccd.value = editstaff.sfxyccd ?? ''
    // The saved lists are "" until a load filled them.
    const centres = records<CostCentre>(editstaff.cbzxList)
    // The text must be set before the next line, which uses it to find the chosen entry. With no
    // saved centres the shared form's own starting text stays.
    if (centres.length > 0) chenbentext.value = editstaff.chenbentext ?? ''
    chenbenlist.value = restoreCostCentres(centres, chenbentext.value)
    chuchatext.value = editstaff.chuchatext ?? '请选择'
    chuchatextid.value = editstaff.chuchatextid ?? ''
    chenbentextid.value = editstaff.chenbentextid ?? ''
    chuchalist.value = restoreTravelSheets(records<TravelSheet>(editstaff.businessTravelSheetList), chuchatext.value)
    // With a single flight in the list there is no cheaper one to offer, so this overrides the
    // banner state set above.
    if (editstaff.listitem.length === 1) isShowTujian.value = false
    // While the booker may book only for himself, the self-only block stays, and so does his certificate test.
    showmeorder.value = selfOnly()
    // Only an explicit false counts as lacking a certificate; a record without the field passes.
    ismewan.value = editstaff.ismewan !== false
  }

  // Reads storage into the refs, then either reloads or restores depending on isnetwork. The text
  // and the passengers come before buildTexts, which needs both and also sets the count used for
  // the prices at the end.
  function setUp() {
    chaobiaoleix.value = editstaff.chaobiaotext ?? ''
    const cities = readCityQueryData()
    titletextleft.value = cities?.cityleft ?? ''
    titletextright.value = cities?.cityright ?? ''
    peoplelist.value = readChosestaff()
    listnumb.value = editstaff.listitem.length === 1 ? '0' : '1'
    name.value = editstaff.user?.name ?? ''
    phonenum.value = editstaff.user?.sjh ?? ''
    ordername.value = editstaff.username ?? ''
    gongsiname.value = editstaff.gsxxname ?? ''
    buildTexts()
    issup.value = editstaff.user?.superUser === '是'
    fristtime.value = Number(editstaff.fristtime) || 0
    if (editstaff.isnetwork === true) {
      // Reload for the chosen orderer or company whoever it is: the saved context may belong to someone else.
      void loadContext(editstaff.userid)
      if (editstaff.isqiewho === '1') {
        peoplelist.value = []
        peoplelistnum.value = 0
        // Written to the record as well as to ordername, because leave() does not copy that ref
        // back.
        editstaff.username = '请选择'
        chuchatext.value = '请选择'
        ordername.value = '请选择'
      } else if (editstaff.isqiewho === '2') {
        // After an orderer change the chosen name stays, and just the travel sheet has to be
        // picked again.
        chuchatext.value = '请选择'
      }
    } else {
      restore()
    }
    // Shows prices by the saved fee rule at once. For a self-only booker loadContext computes them
    // again when the answer arrives.
    computeFlightPrices(editstaff.jpfwfxz, editstaff.jpfwf)
  }

  // The on-screen keyboard must not squeeze the page: keep the height the form was opened with.
  const referenceHeight = window.innerHeight
  function onResize() {
    // The 50 px margin ignores small changes. Opened at 800, a height of 760 still gives 100%,
    // while 500 fixes the body at 800px.
    document.body.style.height = window.innerHeight < referenceHeight - 50 ? `${referenceHeight}px` : '100%'
  }
  window.addEventListener('resize', onResize)
  onBeforeUnmount(() => {
    window.removeEventListener('resize', onResize)
    // Clears the inline height, which would otherwise stay on the body for the next screen.
    document.body.style.height = ''
  })

  if (ready) setUp()

  // ---------------------------------------------------------------- side trips

  /** Saves the form (the pickers rewrite single fields of it) and the passengers, then leaves. */
  function leave(route: string, patch: Partial<ListitemDate>, passengers: FlightPassenger[]) {
    // Later sources win in Object.assign, so the choices on screen override fields of the same
    // name in the patch.
    Object.assign(editstaff, patch, {
      chuchatext: chuchatext.value,
      chuchatextid: chuchatextid.value,
      chenbentext: chenbentext.value,
      chenbentextid: chenbentextid.value,
      ismewan: ismewan.value,
    })
    // Spreading makes a plain copy of the reactive record for storing.
    writeListitemDate({ ...editstaff })
    writeChosestaff(passengers)
    core.leave(route)
  }

  // isnetwork false makes the next set-up restore the saved choices instead of loading them again.
  const addpeople = () => leave(flightPaths.picker, { isnetwork: false }, peoplelist.value)

  function showdettail(i: number) {
    // Opens the detail for employees only, with source type 0 or "0". An index outside the list
    // gives undefined and stops here too.
    if (!isSource(peoplelist.value[i]?.sourceType, 0)) return
    writeListitemIndex(i)
    leave(PATHS.flightPeopleDetail, { isnetwork: false }, peoplelist.value)
  }

  // isqiewho '1' makes the next set-up clear the passengers and the orderer. The present company
  // is kept in the two "last" fields, and isclicktui false keeps the cheaper-flight banner hidden.
  function gongsilick() {
    leave(
      flightPaths.companyList,
      { isqiewho: '1', gsxxidlast: editstaff.gsxxid, gsxxnamelast: editstaff.gsxxname, isclicktui: false },
      [],
    )
  }

  function ordeerpeoclick() {
    leave(flightPaths.sectionOnly, { isqiewho: '2' }, [])
  }

  // ---------------------------------------------------------------- passengers and choices

  function deleitem(i: number) {
    peoplelist.value.splice(i, 1)
    peoplelistnum.value = peoplelist.value.length
    zongpicshow.value = totalOf(
      { piaopic: piaopic.value, ranyoupic: ranyoupic.value, jijianpic: jijianpic.value },
      peoplelistnum.value,
    )
  }

  // ---------------------------------------------------------------- the cheaper-flight banner

  function clicktui() {
    editstaff.isshownum = 1
    editstaff.isclicktui = false
    isShowTujian.value = false
    const r = acceptCheaper(chaobiaoleix.value)
    if (r.clearMark) isshowpicbiao.value = false
    if (r.changed) {
      chaobiaoleix.value = r.text
      editstaff.chaobiaotext = r.text
    }
    // Must come after the mark is cleared: a passenger whose cabin rule is still broken switches
    // it on again here.
    buildTexts()
    computeFlightPrices(editstaff.jpfwfxz, editstaff.jpfwf)
  }

  // Hides the banner and records that, so restore does not bring it back. The texts and the mark
  // stay, because the flight is still the dearer one.
  function recommendno() {
    editstaff.isclicktui = false
    isShowTujian.value = false
  }

  // ---------------------------------------------------------------- the order

  /** "提交预订": the checks, then the over-standard reason when a passenger needs one. */
  function check(): SubmitStep {
    const failure = checkOrder({
      ismewan: ismewan.value,
      editstaff,
      ordername: ordername.value,
      peoplelist: peoplelist.value,
      name: name.value,
      phonenum: phonenum.value,
      chenbentext: chenbentext.value,
      sfxyccd: sfxyccd.value,
      chuchatext: chuchatext.value,
    })
    if (failure) return failure
    // Filled before the result is returned, so the reasons are ready when the reason step opens.
    orderreasonlist.value = reasonItems(editstaff.ktjpzdjpd)
    peoplelistnum.value = peoplelist.value.length
    // A passenger whose sole text is the non-employee one does not hold the order up for a reason.
    return needsReason(peoplelist.value) ? { kind: 'reason' } : { kind: 'send' }
  }

  async function savafligh(attempt: OrderAttempt): Promise<SendOutcome> {
    // The id is cleared when no centre is shown as chosen, so an id left from an earlier choice
    // does not go out with the order.
    if (chenbentext.value === '' || chenbentext.value === '请选择') chenbentextid.value = ''
    // isconfirm comes from the attempt, not from the form: the same data is sent again with 1 once
    // the user has accepted a same-order warning.
    const body = buildOrderRequest({
      editstaff,
      peoplelist: peoplelist.value,
      isconfirm: attempt.isconfirm,
      fristtime: fristtime.value,
      cbReason: attempt.reason,
      name: name.value,
      phonenum: phonenum.value,
      chuchatextid: chuchatextid.value,
      chenbentext: chenbentext.value,
      chenbentextid: chenbentextid.value,
      piaopic: piaopic.value,
      ranyoupic: ranyoupic.value,
      jijianpic: jijianpic.value,
      fuwupic: fuwupic.value,
    })
    // No answer: the form stays as typed and the user is told the order did not go.
    const reply = await call(() => createOrder(body), { keep: () => true })
    if (!reply) return { kind: 'stopped' }
    if (reply.ok) {
      // The order's status and id are stored before leaving, while the reply is still at hand.
      writeOrderAccepted(reply.object?.statusflg, reply.object?.orderId)
      core.leave(flightPaths.bookSuccess)
      return { kind: 'accepted' }
    }
    // These two codes are sorted out ahead of the general refusal, so the shared form can handle
    // them separately. For -35 it asks the user and may call savafligh again.
    if (reply.code === -34) return { kind: 'repeated' }
    if (reply.code === -35) return { kind: 'duplicate' }
    return { kind: 'refused', text: actionFailText(reply) }
  }

  return {
    ready,
    /** The shared form: the contact, the choices, the sheets and the order's one road. */
    core,
    editstaff,
    titletextleft,
    titletextright,
    peoplelist,
    peoplelistnum,
    ordername,
    showmeorder,
    chenbenlist,
    chenbentext,
    ischengshow: core.ischengshow,
    chuchalist,
    chuchatext,
    isShowTujian,
    isshowpicbiao,
    listnumb,
    piaopic,
    ranyoupic,
    jijianpic,
    fuwupic,
    zongpicshow,
    posting: core.busy,
    addpeople,
    showdettail,
    deleitem,
    clicktui,
    recommendno,
    yuding: core.submit,
  }
}
