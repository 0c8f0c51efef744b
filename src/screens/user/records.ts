/** What the user centre leaves in local storage for the approvals screen and the order details. */
import { writeLocalJson, localSet } from '@/shell/storage'

/** The kinds the approvals screen shows on its handled tab, by index. */
export const APPROVE_KINDS = ['机票订单', '酒店订单', '火车票订单', '出差单'] as const

/** The kind the approvals screen opens on: {index, item}. */
export function writeApproveType(index: 0 | 1 | 2 | 3): void {
  writeLocalJson('approveType', { index, item: APPROVE_KINDS[index] })
}

/** "0" opens the approvals screen on its pending tab, "1" on its handled tab. */
export function writeApproveBack(tab: '0' | '1'): void {
  localSet('approveBack', tab)
}

/** The train order the train order detail shows (JSON of the id). */
export const writeXqtrainid = (id: string | number): void => writeLocalJson('xqtrainid', id)

/** The hotel order the hotel order detail shows (JSON of the id). */
export const writeHotelDetailId = (id: string | number): void => writeLocalJson('hotelDetailId', id)
