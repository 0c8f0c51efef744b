/**
 * What every booking form shares: the company and orderer rows, the contact, the cost centre, the
 * travel application, the over-standard reason and the one road by which an order is sent. Each
 * product hands in a descriptor with its own checks, its own request and its own side trips.
 */
import { computed, ref, type UnwrapNestedRefs } from 'vue'
import type { Router } from 'vue-router'
import { alertBox, confirmBox, toast } from '@/shell/ui'
import { TRAVEL_SHEET_TEXT } from '@/shared/texts'
import { once } from '@/shared/send'
import type { PickerItem } from '@/components/common/pickerSheet'

export const CHOOSE = '请选择'
export const REPEATED_ORDER_TEXT = '订单已提交，请不要重复预订'
export const SAME_ORDER_TEXT = '检测到您有已有相同的订单，是否继续预订'

/** What the product's checks decided on "提交订单". */
export type SubmitStep =
  | { kind: 'send' }
  /** A traveller is over the standard: the reason sheet opens, its confirmation sends. */
  | { kind: 'reason' }
  | { kind: 'toast'; text: string; duration?: number }
  | { kind: 'alert'; text: string }
  /** Stopped without a word (the product showed what it had to). */
  | { kind: 'stop' }

/** How one order request ended. */
export type SendOutcome =
  /** Accepted: the product stored what follows and left the form, which stays locked. */
  | { kind: 'accepted' }
  /** Refused by the server: the duplicate confirmation ends with it. */
  | { kind: 'refused'; text: string }
  /** Not sent, or no answer came: the form stays as it was, the text (if any) toasted. */
  | { kind: 'stopped'; text?: string }
  /** The same order was submitted already. */
  | { kind: 'repeated' }
  /** The user holds a like order: he may confirm and send again. */
  | { kind: 'duplicate' }

export interface OrderAttempt {
  /** The chosen over-standard reason ("" while none was asked). */
  reason: string
  /** 1 once the user confirmed going on despite a like order. */
  isconfirm: 0 | 1
  /** The send again after that confirmation: no checks run before it. */
  resend: boolean
  /** Told by the product as its order request goes out: the least lock (`minLockMs`) counts from here. */
  started(): void
}

export interface BookingDescriptor {
  router: Pick<Router, 'replace' | 'push'>
  /** The cost-centre text before anything is chosen. */
  noCentreText?: string
  /** How long the "no travel application" toast shows. */
  noSheetToastMs: number
  /** The cost centre a travel-application entry carries, when it carries one. */
  sheetCentre(entry: PickerItem): { text: string; id: string | number } | undefined
  /** The company and the orderer trips of the super user's rows. */
  pickCompany(): void
  pickOrderer(): void
  /** The product's checks, in its own order. */
  check(): SubmitStep
  /** Builds and posts one order; on acceptance it stores what follows and leaves by `leave`. */
  send(attempt: OrderAttempt): Promise<SendOutcome>
  /** Where "查看订单" leads after a repeated order. */
  ordersPath?: string
  /** Told before each of the form's own navigations. */
  onLeave?(): void
  /**
   * The least time "提交订单" stays locked from the start of an order request, whatever its answer:
   * it unlocks at the answer or at the end of this time, whichever comes later.
   */
  minLockMs?: number
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

export function useBookingForm(d: BookingDescriptor) {
  const issup = ref(false)
  const showmeorder = ref(false)
  /** False while the booker's own certificate data is missing. */
  const ismewan = ref(true)
  const gongsiname = ref('')
  const ordername = ref('')
  const name = ref('')
  const phonenum = ref<string | number>('')
  const sfxyccd = ref('')
  const chenbenlist = ref<PickerItem[]>([])
  const chenbentext = ref(d.noCentreText ?? '')
  const chenbentextid = ref<string | number>('')
  const ischengshow = computed(() => chenbenlist.value.length > 0)
  const chuchalist = ref<PickerItem[]>([])
  const chuchatext = ref(CHOOSE)
  const chuchatextid = ref<string | number>('')
  const orderreasonlist = ref<PickerItem[]>([])
  const cbReason = ref('')
  const isorderreason = ref(false)
  const ischenben = ref(false)
  const ischucha = ref(false)
  /** True from the send of an order until its answer (and after an acceptance): one order per tap. */
  const busy = ref(false)
  let isconfirm: 0 | 1 = 0
  /** When the least lock of the last request that went out runs out (ms since the epoch). */
  let lockedUntil = 0
  let unlockTimer: ReturnType<typeof setTimeout> | undefined
  const started = () => {
    if (d.minLockMs) lockedUntil = Date.now() + d.minLockMs
  }
  /** True while the least lock still runs: the lock is then let go when it runs out. */
  function leastLockRuns(): boolean {
    const wait = lockedUntil - Date.now()
    if (wait <= 0) return false
    clearTimeout(unlockTimer)
    unlockTimer = setTimeout(() => (busy.value = false), wait)
    return true
  }

  function leave(path: string, how: 'replace' | 'push' = 'replace'): void {
    d.onLeave?.()
    void d.router[how](path)
  }

  // ------------------------------------------------------------ choice sheets

  const openCentres = () => {
    ischenben.value = true
  }

  function chooseCentre(title: string, id: string | number) {
    chenbentext.value = title
    chenbentextid.value = id
    ischenben.value = false
  }

  /** The application sheet, or the reason there is none to choose. */
  function openSheets() {
    if (chuchalist.value.length > 0) ischucha.value = true
    else toast(TRAVEL_SHEET_TEXT, d.noSheetToastMs)
  }

  /** The application choice; its cost centre follows when it carries one. */
  function chooseSheet(title: string, id: string | number, position: number) {
    chuchatext.value = title
    chuchatextid.value = id
    const entry = chuchalist.value[position]
    const centre = entry && d.sheetCentre(entry)
    if (centre) {
      chenbentext.value = centre.text
      chenbentextid.value = centre.id
      chenbenlist.value = chenbenlist.value.map((c) => ({ ...c, isshow: sameId(c.id, centre.id) }))
    }
    ischucha.value = false
  }

  // ------------------------------------------------------------ the order

  /** "提交订单": the product's checks, then the reason when one is needed, then the order. */
  function submit(): void {
    if (busy.value) return
    const step = d.check()
    if (step.kind === 'toast') toast(step.text, step.duration)
    else if (step.kind === 'alert') void alertBox(step.text)
    else if (step.kind === 'reason') isorderreason.value = true
    else if (step.kind === 'send') void send()
  }

  function reasonConfirm(title: string) {
    cbReason.value = title
    isorderreason.value = false
    void send()
  }

  /** Closing the reason sheet ends the submit. */
  const closeReason = () => {
    isorderreason.value = false
  }

  /**
   * The one road of every order: locked from the send until the answer (and the least lock, when
   * the product has one), and for good once the form is left.
   */
  async function send(): Promise<void> {
    await once(
      busy,
      () => attempt(false),
      (left) => left || leastLockRuns(),
    )
  }

  /** One request and what its answer asks for; true when the form was left. */
  async function attempt(resend: boolean): Promise<boolean> {
    const out = await d.send({ reason: cbReason.value, isconfirm, resend, started })
    switch (out.kind) {
      case 'accepted':
        return true
      case 'refused':
        isconfirm = 0
        toast(out.text)
        return false
      case 'stopped':
        if (out.text) toast(out.text)
        return false
      case 'repeated':
        isconfirm = 0
        if (d.ordersPath && (await confirmBox(REPEATED_ORDER_TEXT, { confirmText: '查看订单' }))) {
          leave(d.ordersPath)
          return true
        }
        return false
      case 'duplicate':
        if (!(await confirmBox(SAME_ORDER_TEXT, { confirmText: '继续' }))) return false
        isconfirm = 1
        return attempt(true)
    }
  }

  return {
    issup,
    showmeorder,
    ismewan,
    gongsiname,
    ordername,
    name,
    phonenum,
    sfxyccd,
    chenbenlist,
    chenbentext,
    chenbentextid,
    ischengshow,
    chuchalist,
    chuchatext,
    chuchatextid,
    orderreasonlist,
    cbReason,
    isorderreason,
    ischenben,
    ischucha,
    busy,
    leave,
    pickCompany: () => d.pickCompany(),
    pickOrderer: () => d.pickOrderer(),
    openCentres,
    chooseCentre,
    openSheets,
    chooseSheet,
    submit,
    reasonConfirm,
    closeReason,
  }
}

export type BookingForm = ReturnType<typeof useBookingForm>
/** The form as a screen holds it, under `reactive`: its refs read as plain values. */
export type BookingFormView = UnwrapNestedRefs<BookingForm>
