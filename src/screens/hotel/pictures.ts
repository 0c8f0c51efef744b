/** The hotel screens' pictures, drawn here as small SVGs: badge, empty state, default hotel and map markers. */
const svg = (body: string, w: number, h: number): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`)}`

/** "Within the travel standard": a green corner ribbon with a tick. */
export const HOTEL_BADGE = svg(
  '<path d="M0 0h40L0 40z" fill="#16a34a"/><path d="M7 14l5 5 10-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  40,
  40,
)

/** An empty state: a building with a question mark. */
export const NO_HOTEL_PICTURE = svg(
  '<rect x="30" y="30" width="60" height="70" rx="4" fill="#e5e9f0"/><rect x="42" y="44" width="12" height="12" fill="#c7cfdb"/><rect x="66" y="44" width="12" height="12" fill="#c7cfdb"/><rect x="42" y="66" width="12" height="12" fill="#c7cfdb"/><rect x="66" y="66" width="12" height="12" fill="#c7cfdb"/><circle cx="96" cy="36" r="16" fill="#fff" stroke="#9aa6b8" stroke-width="3"/><text x="96" y="43" font-size="20" text-anchor="middle" fill="#9aa6b8" font-family="sans-serif">?</text>',
  120,
  110,
)

/** The card's picture of a hotel without one. */
export const DEFAULT_HOTEL_PICTURE = svg(
  '<rect width="90" height="90" fill="#eceef1"/><path d="M20 70V32l25-12 25 12v38z" fill="#cdd4de"/><rect x="38" y="50" width="14" height="20" fill="#eceef1"/>',
  90,
  90,
)

const bubble = (fill: string, mark: string) =>
  svg(
    `<path d="M22 42C10 30 4 23 4 16a18 18 0 0 1 36 0c0 7-6 14-18 26z" fill="${fill}" stroke="#fff" stroke-width="2"/>${mark}`,
    44,
    44,
  )

/** The four hotel markers: own and other hotels, with rooms and full. */
export const MARKERS = {
  ownRoom: bubble('#ff7a00', '<path d="M14 20l8-7 8 7v7H14z" fill="#fff"/>'),
  otherRoom: bubble('#1a73e8', '<path d="M14 20l8-7 8 7v7H14z" fill="#fff"/>'),
  ownFull: bubble('#c7a27a', '<path d="M15 16l14 10M29 16L15 26" stroke="#fff" stroke-width="3"/>'),
  otherFull: bubble('#9aa6b8', '<path d="M15 16l14 10M29 16L15 26" stroke="#fff" stroke-width="3"/>'),
}

/** The search point: a red pin. */
export const SEARCH_PIN = svg(
  '<path d="M12 42C4 26 1 19 1 12a11 11 0 0 1 22 0c0 7-3 14-11 30z" fill="#e53935"/><circle cx="12" cy="12" r="4" fill="#fff"/>',
  24,
  42,
)

/** The device's position: a blue dot in a ring. */
export const LOCATION_DOT = svg(
  '<circle cx="12.5" cy="12.5" r="11" fill="#1a73e8" fill-opacity=".2"/><circle cx="12.5" cy="12.5" r="6" fill="#1a73e8" stroke="#fff" stroke-width="2"/>',
  25,
  25,
)
