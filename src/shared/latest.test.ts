/*
 * Tests the request counter by settling promises in a chosen order and looking at which answers
 * survive. `begin` and `run` each take the next number, and an answer counts only while its number
 * is still the newest.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly, STALE } from '@/shared/latest'

/** A promise the test settles by hand. */
function later<T>() {
  // The promise executor runs at once, so `settle` is assigned before the function returns.
  let settle!: (v: T) => void
  const promise = new Promise<T>((r) => (settle = r))
  return { promise, settle }
}

describe('latest answer wins', () => {
  it('drops an answer that a newer request overtook, whatever order they arrive in', async () => {
    const latest = latestOnly()
    const slow = later<string>()
    const fast = later<string>()
    const first = latest.run(slow.promise)
    const second = latest.run(fast.promise)
    fast.settle('new')
    slow.settle('old')
    expect(await second).toBe('new')
    expect(await first).toBe(STALE)
  })

  it('keeps the answer of the only request', async () => {
    const latest = latestOnly()
    const current = latest.begin()
    await Promise.resolve()
    expect(current()).toBe(true)
    // `run` takes a number of its own, so the earlier `current` check would be false from here on.
    expect(await latest.run(Promise.resolve(7))).toBe(7)
  })

  it('drops every answer under way once cancelled (the screen left, the search cleared)', async () => {
    const latest = latestOnly()
    const current = latest.begin()
    const pending = latest.run(Promise.resolve('x'))
    // `begin` took 1 and `run` took 2; cancelling moves the counter to 3, so both are stale
    // although the promise had already resolved.
    latest.cancel()
    expect(current()).toBe(false)
    expect(await pending).toBe(STALE)
  })

  it('keeps separate counters apart', () => {
    const a = latestOnly()
    const b = latestOnly()
    const current = a.begin()
    b.begin()
    expect(current()).toBe(true)
  })
})
