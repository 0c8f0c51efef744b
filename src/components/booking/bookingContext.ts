/** The booking forms' loads under the veil: the flight and train booking context, and any other load of theirs. */
import { getAirTicketDetailData, type BookingContext, type BookingUser } from '@/api/air/booking'
import type { Reply } from '@/shell/http'
import { closeLoading, loading, toast } from '@/shell/ui'
import { isRecord } from '@/shared/guards'
import type { PickerItem } from '@/components/common/pickerSheet'

export const LOADING_TEXT = '努力加载中'

/**
 * The object of `call`'s answer, asked under the loading veil. No answer or a refusal (its words
 * toasted) give undefined; the caller checks the object's shape itself.
 */
export async function loadUnderVeil<T>(call: () => Promise<Reply<T>>): Promise<{ object: T } | undefined> {
  loading(LOADING_TEXT)
  const reply = await call()
  closeLoading()
  if (!reply) return undefined
  if (!reply.ok) {
    toast(reply.msg)
    return undefined
  }
  return { object: reply.object }
}

/**
 * The booking context of `userId` for a trip leaving at `date` `time`. No answer, a refusal
 * (toasted) or an answer without its user give undefined.
 */
export async function fetchBookingContext(body: {
  userId: string
  date: string
  time: string
}): Promise<{ ctx: Partial<BookingContext>; user: BookingUser } | undefined> {
  const loaded = await loadUnderVeil(() => getAirTicketDetailData(body))
  if (!loaded) return undefined
  const ctx = (isRecord(loaded.object) ? loaded.object : {}) as Partial<BookingContext>
  const user = ctx.user
  if (!isRecord(user)) return undefined
  return { ctx, user }
}

/**
 * The cost centre a travel application of the booking context carries (`cbzxName`, id `cbzx`);
 * entries rebuilt from a saved form carry none.
 */
export function contextSheetCentre(sheet: PickerItem): { text: string; id: string | number } | undefined {
  if (sheet.cbzxName === undefined || sheet.cbzxName === null || sheet.cbzxName === '') return undefined
  return { text: sheet.cbzxName, id: sheet.cbzx ?? '' }
}
