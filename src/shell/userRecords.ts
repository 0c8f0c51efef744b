/**
 * Records that belong to the signed-in user: hand-over records holding other people's personal data
 * (the booking user as a traveller, the chosen travellers, an approval record, a link's approver).
 * They are dropped at logout so that none of them reaches the next user of the device.
 */
import { localRemove } from '@/shell/storage'

export const USER_RECORD_KEYS: readonly string[] = [
  // The booking user as a traveller of each product.
  'flightme', 'hotelme', 'trainme',
  // The chosen travellers of each booking form and of a travel application.
  'chosestaff', 'hchosestaff', 'tchosestaff', 'billChosestaff',
  // The approval record a card hands to the detail, and the approver of a link.
  'approveContent', 'approveId',
]

export function dropUserRecords(): void {
  for (const key of USER_RECORD_KEYS) localRemove(key)
}
