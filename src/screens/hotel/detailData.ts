/** The hotel detail's first call, sent by its route on entry while the screen's code loads. */
import { getZyjdDetail } from '@/api/hotel/booking'
import { readHotelDate } from '@/screens/hotel/records'
import { text } from '@/shared/guards'

export type DetailCall = { reply: ReturnType<typeof getZyjdDetail> } | null

/** The hotel's profile as the detail's first load asks for it; null when that load asks for none. */
export function detailCall(): DetailCall {
  const stored = readHotelDate()
  if (!stored || !text(stored.hotelId) || stored.isnetwork === false) return null
  return { reply: getZyjdDetail(stored.hotelId) }
}
