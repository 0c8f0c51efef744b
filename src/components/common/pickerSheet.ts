/** Selection rules of the single-choice sheet; the host's entries hold the selection. */

export interface PickerItem {
  title: string
  id: string | number
  isshow?: boolean
  /** Travel-application entries: the application's cost centre (id and name, or name and id on the hotel form). */
  cbzx?: string
  cbzxName?: string
  cbzxId?: string
  [field: string]: unknown
}

/** Headings whose own text is the toast when nothing is chosen. */
export const TOASTING_HEADINGS = ['请选择超标原因', '请选择成本中心', '请选择出差单'] as const

/** A tap on entry p: a selected entry clears every selection, any other becomes the only one. */
export function tapEntry(list: PickerItem[], p: number): void {
  const tapped = list[p]
  if (!tapped) return
  const wasSelected = tapped.isshow === true
  list.forEach((item, i) => {
    const next = wasSelected ? false : i === p
    if (item.isshow !== next) list.splice(i, 1, { ...item, isshow: next })
  })
}

export type Choice = { title: string; id: string | number; position: number }

/** The first selected entry, or null when none is selected or it lacks a title or id. */
export function chosenEntry(list: readonly PickerItem[]): Choice | null {
  const position = list.findIndex((item) => item.isshow === true)
  const entry = list[position]
  if (!entry) return null
  const { title, id } = entry
  if (title === '' || title === undefined || title === null || id === '' || id === undefined || id === null) return null
  return { title, id, position }
}

export const noChoiceToast = (heading: string): string =>
  (TOASTING_HEADINGS as readonly string[]).includes(heading) ? heading : ''
