/**
 * Entry rules of the train screens: opened without the hand-over they live on (a reload after the
 * records were cleared, a shared link), they go back to the train tab instead of breaking.
 */
import type { EntryRule } from '@/shell/lazyRule'
import { PATHS } from '@/shared/paths'
import { readTlistinfodata, readTrainBookDate, readTrainQueryData, readXqtrainid } from '@/screens/train/records'

const back = { path: PATHS.trainQuery, replace: true }

export const listEntry: EntryRule = () => (readTrainQueryData() ? true : back)
export const bookEntry: EntryRule = () =>
  readTrainQueryData() && readTlistinfodata() && readTrainBookDate() ? true : back
/** Seat holding and its confirmation belong to a form still open: a placed order's back steps pass them by. */
export const holdEntry: EntryRule = (to, from) => (readTrainBookDate() ? orderEntry(to, from) : back)
export const orderEntry: EntryRule = (to, from) => {
  to.meta.enteredFrom = typeof from.name === 'string' ? from.name : ''
  return readXqtrainid() !== undefined ? true : back
}
