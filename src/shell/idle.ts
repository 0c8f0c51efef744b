/** Work that waits until the page is idle (at most 3 s), or a second where idle time is not told. */
export function whenIdle(fn: () => void): void {
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window)
    window.requestIdleCallback(fn, { timeout: 3000 })
  else setTimeout(fn, 1000)
}
