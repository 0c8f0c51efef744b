/** Airline pictures are looked up by code; an airline without its own falls back to the plain badge. */
const DEFAULT_LOGO = 'static/images/airline_default.png'

/** The <img> error handler: swaps a missing airline picture for the plain badge (once, so it cannot loop). */
export function showDefaultLogo(e: Event): void {
  const img = e.target as HTMLImageElement
  if (!img.src.endsWith('airline_default.png')) img.src = DEFAULT_LOGO
}
