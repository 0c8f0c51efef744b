/** Ticks of the list's filter popups: what the stored record ticks, multi-choice taps and what "确定" sends. */
import type { ConditionEntry } from '@/api/hotel/search'

/** The ticked ids of one group, as texts (ids compare as text and number alike). */
export type Ticks = string[]

/** An empty or absent value ticks "不限" (the first entry); an id the list lacks ticks nothing. */
export function tickedFrom(list: ConditionEntry[], stored: unknown, multi: boolean): Ticks {
  const [first] = list
  if (!first) return []
  const s = stored === undefined || stored === null ? '' : String(stored)
  if (s === '') return [String(first.id)]
  const wanted = multi
    ? s
        .split(',')
        .map((x) => x.trim())
        .filter(Boolean)
    : [s]
  return list.map((e) => String(e.id)).filter((id) => wanted.includes(id))
}

/** "不限" ticks alone; another entry unticks "不限" and toggles itself. */
export function toggleMulti(list: ConditionEntry[], ticks: Ticks, e: ConditionEntry, index: number): Ticks {
  const id = String(e.id)
  if (index === 0) return [id]
  const none = list[0] ? String(list[0].id) : ''
  const rest = ticks.filter((t) => t !== none)
  return rest.includes(id) ? rest.filter((t) => t !== id) : [...rest, id]
}

/** Ticked ids in list order, joined by ",". */
const joined = (list: ConditionEntry[], ticks: Ticks): string =>
  list
    .map((e) => String(e.id))
    .filter((id) => ticks.includes(id))
    .join(',')

export function brandChoice(
  brands: ConditionEntry[],
  brandTicks: Ticks,
  facilities: ConditionEntry[],
  facilityTicks: Ticks,
): { jdppId: string; ssfw: string } {
  return { jdppId: joined(brands, brandTicks), ssfw: joined(facilities, facilityTicks) }
}

export function placeChoice(sq: Ticks, jl: Ticks, dq: Ticks): { sqId: string; distance: string; xzqId: string } {
  return { sqId: sq[0] ?? '', distance: jl[0] ?? '', xzqId: dq[0] ?? '' }
}
