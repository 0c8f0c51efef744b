/**
 * "Latest answer wins": when a search or list request is sent again before the previous answer
 * came, only the newest answer may fill the screen; answers that arrive after the screen left (or
 * after the search was cleared) are dropped too.
 */

export interface LatestOnly {
  /**
   * `begin()`: marks a new request and returns its check, true while no newer request (or `cancel`)
   * came: `const current = latest.begin(); const r = await call(); if (!current()) return`.
   */
  begin(): () => boolean
  /** `run(promise)`: the promise's value when it is still the newest call on arrival, else `STALE`. */
  run<T>(answer: Promise<T>): Promise<T | typeof STALE>
  /** `cancel()`: every request under way becomes stale (on leaving the screen, on clearing a search). */
  cancel(): void
}

/** What `run` gives for an answer that a newer request overtook. */
export const STALE: unique symbol = Symbol('stale')

/** `latestOnly()`: one counter per kind of request a screen sends. */
export function latestOnly(): LatestOnly {
  let newest = 0
  const begin = (): (() => boolean) => {
    const mine = ++newest
    return () => mine === newest
  }
  return {
    begin,
    async run<T>(answer: Promise<T>): Promise<T | typeof STALE> {
      const current = begin()
      const value = await answer
      return current() ? value : STALE
    },
    cancel() {
      newest++
    },
  }
}
