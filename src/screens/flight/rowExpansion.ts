/**
 * Which flight row is open and which one carries the cheaper-fare notice. A flight's first tap
 * runs the cheaper-cabin lookup; the rows open once its answer has been applied.
 */
export interface RowState<F> {
  expanded: F | null
  /** Recommended cabins, or every cabin. */
  mode: 'rec' | 'all'
  notice: F | null
  isShow: boolean
}

export const initialRows = <F>(): RowState<F> => ({ expanded: null, mode: 'rec', notice: null, isShow: true })

export interface TapOutcome<F> {
  state: RowState<F>
  /** Post the lookup; `expandOnAnswer` tells whether its answer should also clear `isShow`. */
  lookup: null | { clearShowOnAnswer: boolean }
}

export function tapRow<F>(s: RowState<F>, f: F, lookupPending: boolean): TapOutcome<F> {
  const notice = s.isShow ? f : s.notice === f ? null : f
  const collapse = (): RowState<F> => ({ ...s, notice, expanded: null, mode: 'rec', isShow: true })
  if (lookupPending) {
    if (s.isShow) return { state: { ...s, notice }, lookup: { clearShowOnAnswer: true } }
    if (s.expanded === f) return { state: collapse(), lookup: null }
    return { state: { ...s, notice, isShow: true }, lookup: { clearShowOnAnswer: false } }
  }
  if (s.isShow) return { state: { ...s, notice, expanded: f, mode: 'rec', isShow: false }, lookup: null }
  if (s.expanded === f) return { state: collapse(), lookup: null }
  return { state: { ...s, notice, expanded: f, mode: 'rec', isShow: true }, lookup: null }
}

/** A lookup answer has been applied to flight `f`. */
export function lookupApplied<F>(s: RowState<F>, f: F, clearShow: boolean): RowState<F> {
  return { ...s, expanded: f, mode: 'rec', isShow: clearShow ? false : s.isShow }
}
