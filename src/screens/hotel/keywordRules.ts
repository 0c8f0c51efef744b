/** The keyword search's rules: the history of eight, the shown names and the highlighted parts. */
import type { SearchKeyword } from '@/api/hotel/search'

export const KEYWORD_HISTORY_MAX = 8

/** Same kind and, where the entry has one, the same id; else the same name. */
function sameKeyword(entry: SearchKeyword, k: SearchKeyword): boolean {
  if (String(entry.hottype ?? '') !== String(k.hottype ?? '')) return false
  return entry.glwbid ? entry.glwbid === k.glwbid : entry.name === k.name
}

/** A keyword already in the list keeps its place; a new one goes first, at most eight are kept. */
export function addKeyword(list: SearchKeyword[], k: SearchKeyword): SearchKeyword[] {
  if (list.some((e) => sameKeyword(e, k))) return list
  return [k, ...list].slice(0, KEYWORD_HISTORY_MAX)
}

/** The panel shows the first ten characters of a long name. */
export const shortName = (name: unknown): string => {
  const s = String(name ?? '')
  return [...s].length > 10 ? `${[...s].slice(0, 10).join('')}...` : s
}

/** The server's markup in a name is dropped: names are shown as text only. */
export { plainText } from '@/shared/plainText'

export interface TextPart {
  text: string
  hit: boolean
}

/** Splits a text at every occurrence of the typed text, compared literally ("(" or "*" are plain characters). */
export function highlightParts(text: string, typed: string): TextPart[] {
  const q = typed.trim()
  if (!q) return text ? [{ text, hit: false }] : []
  const parts: TextPart[] = []
  let from = 0
  for (let i = text.indexOf(q); i >= 0; i = text.indexOf(q, from)) {
    if (i > from) parts.push({ text: text.slice(from, i), hit: false })
    parts.push({ text: q, hit: true })
    from = i + q.length
  }
  if (from < text.length) parts.push({ text: text.slice(from), hit: false })
  return parts
}

export const KEYWORD_KINDS: Record<string, string> = {
  '2': '商圈',
  '3': '行政区',
  '4': '品牌',
  '5': '城市',
  '6': '景点',
  '7': '地标',
  '8': '机场车站',
  '9': '地铁',
}
export const kindName = (type: unknown): string => KEYWORD_KINDS[String(type)] ?? '商圈'

/** The line under a hotel result: price, score, area, distance, as far as they are given. */
export function hotelResultLine(h: {
  price?: unknown
  hjdpf?: unknown
  hsqname?: unknown
  distanceName?: unknown
}): string {
  const parts: string[] = []
  if (h.price !== undefined && Number(h.price) !== 0) parts.push(`¥${h.price}起`)
  if (h.hjdpf !== undefined && h.hjdpf !== '') parts.push(`${h.hjdpf}分`)
  if (Array.isArray(h.hsqname) && h.hsqname.length) parts.push(String(h.hsqname[0]))
  if (h.distanceName) parts.push(String(h.distanceName))
  return parts.join(' | ')
}

/** A picture address from the server as a CSS url(): quoted and escaped, so it cannot end the value. */
export const cssUrl = (address: string): string => `url(${JSON.stringify(String(address))})`
