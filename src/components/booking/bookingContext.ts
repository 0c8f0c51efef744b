/** The flight and train booking context, and what the forms read from it. */
import { getAirTicketDetailData, type BookingContext, type BookingUser } from '@/api/air/booking'
import { call } from '@/shared/send'
import { isRecord } from '@/shared/guards'
import type { PickerItem } from '@/components/common/pickerSheet'

/**
 * The booking context of `userId` for a trip leaving at `date` `time`, under the veil. No answer or
 * a refusal (both told) or an answer without its user give undefined.
 */
export async function fetchBookingContext(body: {
  userId: string
  date: string
  time: string
}): Promise<{ ctx: Partial<BookingContext>; user: BookingUser } | undefined> {
  const loaded = await call(() => getAirTicketDetailData(body))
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
