/** Recently chosen hotel cities ("hotelCityHistory"): at most 8, newest additions first. */
import type { HotelCity } from '@/api/other/position'
import { localRemove, readLocalJson, writeLocalJson } from '@/shell/storage'

export const HISTORY_MAX = 8

export function showHistory(key: string): HotelCity[] {
  const list = readLocalJson<unknown>(key)
  return Array.isArray(list) ? (list as HotelCity[]) : []
}

/** A city already in the list keeps its place. */
export function setHotelSearchHistory(record: HotelCity, key: string): void {
  const list = showHistory(key)
  // Loose on purpose: the id 12 and the text "12" are the same city.
  // eslint-disable-next-line eqeqeq
  if (!list.some((c) => c && c.id == record.id)) list.unshift(record)
  writeLocalJson(key, list.slice(0, HISTORY_MAX))
}

export function clearHistroy(key: string): void {
  localRemove(key)
}

export const searchHistoryStore = { setHotelSearchHistory, showHistory, clearHistroy }
