/** The query page's tabs and the form each one hosts. */
import { defineAsyncComponent, type Component } from 'vue'

export type QueryTab = 'flight' | 'train' | 'hotel'

/** `banner` is the base name of the tab's header picture in static/images, kept as .webp and .png. */
export const QUERY_TABS: { tab: QueryTab; label: string; banner: string }[] = [
  { tab: 'flight', label: '机票', banner: 'flightbanner' },
  { tab: 'train', label: '火车票', banner: 'trianbanner' },
  { tab: 'hotel', label: '酒店', banner: 'hotelbanner' },
]

/** A tab's header picture: the WebP where the browser shows it, the PNG in a web view without WebP. */
export function bannerOf(tab: QueryTab): { webp: string; png: string } {
  const base = `static/images/${QUERY_TABS.find((t) => t.tab === tab)!.banner}`
  return { webp: `${base}.webp`, png: `${base}.png` }
}

/** "1" flight, "2" train, "3" hotel; anything else opens the flight tab. */
export function tabOfRoute(type: unknown): QueryTab {
  if (type === '2') return 'train'
  if (type === '3') return 'hotel'
  return 'flight'
}

/**
 * The train and hotel forms, loaded when their tab is first shown. Each is created anew whenever
 * its tab becomes active, so it re-reads its saved search.
 */
export const TAB_FORMS: Record<Exclude<QueryTab, 'flight'>, Component> = {
  train: defineAsyncComponent(() => import('@/screens/train/parts/trainQueryDate.vue')),
  hotel: defineAsyncComponent(() => import('@/screens/hotel/parts/hotelQueryDate.vue')),
}
