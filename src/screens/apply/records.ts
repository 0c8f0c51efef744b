/** The application form's stored records: the travellers handed back by the traveller selection, and the draft. */
import { readSessionJson, sessionRemove, writeSessionJson } from '@/shell/storage'
import { asRecord, isRecord, text } from '@/shared/guards'
import { readChosenList } from '@/shared/bookingRecords'
import type { DateTime, ListTexts, Named } from '@/screens/apply/applyForm'

export const APPLY_DRAFT_KEY = 'applyDraft'

/** The travellers of a new application; a missing or damaged record is an empty list. */
export const readBillChosestaff = (): Named[] => readChosenList<Named & { id: unknown }>('bill')

/** A filed application leaves no travellers for the next one. */
export { clearBillChosestaff } from '@/shared/bookingRecords'

/**
 * `applyDraft` (session storage, one user's): what was filled in on the form besides the travellers, so
 * that a trip to the traveller selection or a reload does not lose it.
 */
export interface ApplyDraft {
  from: ListTexts
  to: ListTexts
  start: DateTime | null
  end: DateTime | null
  title: string
  businessRemark: string
  cbzxId: string
  cbzxName: string
}

const listTextsOf = (v: unknown): ListTexts => {
  const r = asRecord(v) ?? {}
  return { shown: text(r.shown), names: text(r.names), ids: text(r.ids) }
}
const dateTimeOf = (v: unknown): DateTime | null => {
  const r = asRecord(v)
  return r && text(r.date) && text(r.time) ? { date: text(r.date), time: text(r.time) } : null
}

/** The stored draft, each field checked; nothing when none (or no record) is stored. */
export function readApplyDraft(): ApplyDraft | undefined {
  const r = readSessionJson<unknown>(APPLY_DRAFT_KEY)
  if (!isRecord(r)) return undefined
  return {
    from: listTextsOf(r.from),
    to: listTextsOf(r.to),
    start: dateTimeOf(r.start),
    end: dateTimeOf(r.end),
    title: text(r.title),
    businessRemark: text(r.businessRemark),
    cbzxId: text(r.cbzxId),
    cbzxName: text(r.cbzxName),
  }
}

export const writeApplyDraft = (d: ApplyDraft): void => writeSessionJson(APPLY_DRAFT_KEY, d)
export const clearApplyDraft = (): void => sessionRemove(APPLY_DRAFT_KEY)
