/** The frequent-passenger list's pick: the traveller merge with external-traveller records. */
import type { FrequentPassenger } from '@/api/sys/passengers'
import {
  commonRecord,
  sendstaffs,
  shownCandidates,
  type Id,
  type MergeResult,
  type MergeSettings,
  type RoomInformation,
  type StaffCandidate,
  type TravellerRecord,
} from '@/screens/traveller/handover'
import type { PassengerCopy } from '@/screens/traveller/passengerCopies'
import { text } from '@/shared/guards'

export const NO_CHOICE_TEXT = '请选择联系人'

/** A frequent passenger as a chosen traveller; hotel guests also carry their mobile (rooms are set by the merge). */
export function frequentRecord(product: PassengerCopy['product']) {
  return (c: StaffCandidate, sourceType: 0 | 1): TravellerRecord => {
    const r = commonRecord(c, sourceType)
    if (product === 'hotel') r.sjh = text(c.sjh)
    return r
  }
}

export type PassengerRow = FrequentPassenger & StaffCandidate

/** The rows as the list shows them: full numbers, and on the hotel copy the room marks of chosen guests. */
export function shownRows(
  copy: PassengerCopy,
  rows: readonly FrequentPassenger[],
  chosen: readonly TravellerRecord[],
): PassengerRow[] {
  return shownCandidates(rows as PassengerRow[], copy.product, false, chosen)
}

/** The ticks a frequent list opens with: every chosen traveller, in chosen-list order. */
export const openingTicks = (chosen: readonly TravellerRecord[]): Id[] => chosen.map((e) => e.id)

export function pickFrequent(
  copy: PassengerCopy,
  input: {
    rows: readonly PassengerRow[]
    ticks: readonly Id[]
    chosen: readonly TravellerRecord[]
    room?: RoomInformation
  },
): MergeResult {
  const settings: MergeSettings = { ...copy.traveller, toRecord: frequentRecord(copy.product) }
  return sendstaffs(settings, {
    candidates: input.rows,
    ticks: input.ticks,
    chosen: input.chosen,
    sourceType: 1,
    noChoiceText: NO_CHOICE_TEXT,
    room: input.room,
  })
}
