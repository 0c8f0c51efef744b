/**
 * The city picker family: one screen, and per copy a descriptor saying how its groups read, what
 * identifies a city, who searches, whether it keeps a history and whether it ticks several cities.
 */
import type { Reply } from '@/shell/http'

/** Which of the picker's two lists is shown. */
export type PickerView = 'list' | 'search'

/** A run of cities under one heading: names side by side (the hot cities) or one row each. */
export interface CityBlock<C> {
  /** Heading; none for a plain result list. */
  title?: string
  cities: C[]
  grid?: boolean
  /** Shown but not tapped (the hot group of an application search). */
  inert?: boolean
  /** The heading carries the clear control of the history. */
  clearable?: boolean
  /** What a city is shown by; its `name` when not given. */
  label?: (c: C) => string
  /** `data-test` of the block, and of its cities by position. */
  test?: string
  cityTests?: string[]
}

/** One entry of the letter index and the blocks it scrolls to. */
export interface CitySection<C> {
  szm: string
  blocks: CityBlock<C>[]
}

/** The recent cities: the picker reads them at each opening and adds each pick. */
export interface CityHistory<C> {
  read(): C[]
  add(city: C): void
  clear(): void
}

/** What the search view shows when nothing was found. */
export type NoResult = { kind: 'notFind' } | { kind: 'noData'; imgType: number; info: string }

export interface CityPickerKind<C, G> {
  /** `data-test` of the picker and of its result view. */
  test: string
  resultsTest: string
  /** Tells two cities apart (ticks compare it). */
  key: (c: C) => string
  /** The sections of either view, from the groups it was handed. */
  sections: (groups: G[], view: PickerView, history: C[]) => CitySection<C>[]
  /**
   * The picker's own server search, answering a flat list; without one the form searches
   * (`searchCityHandler`) and hands the answer's groups back as `citySeachList`.
   */
  search?: (text: string) => Promise<Reply<C[]>>
  /** A second text of a result row (the flight results show the airport code). */
  detail?: (c: C) => string
  history?: CityHistory<C>
  /** Several cities per selection, up to `max`; `full` is the toast at the limit. */
  multi?: { max: number; full: string }
  /** The letter index scrolls animated. */
  smooth: boolean
  noResult: NoResult
  /** For a form-searched copy: whether the result view says nothing was found. */
  nothingFound?: (groups: G[], answered: boolean, shownowdata: boolean) => boolean
}

/** Writes a descriptor with its city and group types inferred from its functions. */
export const defineCityPicker = <C, G>(kind: CityPickerKind<C, G>): CityPickerKind<C, G> => kind

/**
 * A tap on a city of a multi-choice picker: a chosen city leaves the selection; another joins it at
 * the end unless the selection is full, which leaves it as it was.
 */
export function toggleCity<C>(
  chosen: readonly C[],
  city: C,
  key: (c: C) => string,
  max: number,
): { chosen: C[]; full: boolean } {
  const k = key(city)
  if (chosen.some((c) => key(c) === k)) return { chosen: chosen.filter((c) => key(c) !== k), full: false }
  if (chosen.length >= max) return { chosen: [...chosen], full: true }
  return { chosen: [...chosen, city], full: false }
}

/** The one section of a self-searched result list: no heading, one row per city, no index entry. */
export const resultSection = <C>(cities: C[]): CitySection<C> => ({ szm: '', blocks: [{ cities }] })
