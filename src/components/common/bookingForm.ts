/**
 * What the flight and train booking forms share: the booking-context load for a booker, and the
 * cost-centre and travel-application choices behind the contact block and its two sheets.
 */
import { ref } from 'vue'
import { getAirTicketDetailData, type BookingContext, type BookingUser } from '@/api/air/booking'
import { closeLoading, loading, toast } from '@/shell/ui'
import { isRecord } from '@/shared/guards'
import { TRAVEL_SHEET_TEXT } from '@/shared/texts'
import type { PickerItem } from '@/components/common/pickerSheet'

const LOADING_TEXT = '努力加载中'

/**
 * The booking context of `userId` for a trip leaving at `date` `time`, under the loading veil. No
 * answer, a refusal (toasted) or an answer without its user give undefined.
 */
export async function fetchBookingContext(body: {
  userId: string
  date: string
  time: string
}): Promise<{ ctx: Partial<BookingContext>; user: BookingUser } | undefined> {
  loading(LOADING_TEXT)
  const reply = await getAirTicketDetailData(body)
  closeLoading()
  if (!reply) return undefined
  if (!reply.ok) {
    toast(reply.msg)
    return undefined
  }
  const ctx = (isRecord(reply.object) ? reply.object : {}) as Partial<BookingContext>
  const user = ctx.user
  if (!isRecord(user)) return undefined
  return { ctx, user }
}

/** The cost centre and travel application of a booking form: the lists, the chosen entries and the rule switch. */
export function useBookingChoices() {
  const chenbenlist = ref<PickerItem[]>([])
  const chenbentext = ref('')
  const chenbentextid = ref<string | number>('')
  const ischengshow = ref(false)
  const chuchalist = ref<PickerItem[]>([])
  const chuchatext = ref('请选择')
  const chuchatextid = ref<string | number>('')
  const sfxyccd = ref('')

  function chooseCentre(title: string, id: string | number) {
    chenbentext.value = title
    chenbentextid.value = id
  }

  /** False (with the reason toasted) when the booker has no travel application to choose. */
  function mayChooseSheet(): boolean {
    if (chuchalist.value.length > 0) return true
    toast(TRAVEL_SHEET_TEXT)
    return false
  }

  return {
    chenbenlist,
    chenbentext,
    chenbentextid,
    ischengshow,
    chuchalist,
    chuchatext,
    chuchatextid,
    sfxyccd,
    chooseCentre,
    mayChooseSheet,
  }
}
