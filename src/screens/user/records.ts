/** What the user centre leaves in local storage for the hotel order detail. */
import { writeLocalJson } from '@/shell/storage'

/** The hotel order the hotel order detail shows (JSON of the id). */
export const writeHotelDetailId = (id: string | number): void => writeLocalJson('hotelDetailId', id)
