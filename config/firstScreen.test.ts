/*
 * Checks which addresses count as the sign-in screen, then runs the generated inline script
 * against a fake page to see what it adds to the head. No browser or build is needed.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN_HASH, announceScript } from './firstScreen'

describe('the sign-in screen announced only where the address opens on it', () => {
  it.each([
    ['', true],
    ['#/', true],
    ['#/login', true],
    ['#/login?redirect=x', true],
    ['#/LOGIN/', true],
    ['#/index/home', false],
    ['#/hotel', false],
    ['#/loginx', false],
    ['#/approveinzhij?id=1', false],
  ])('%j: %s', (hash, yes) => {
    expect(FIRST_SCREEN_HASH.test(hash)).toBe(yes)
  })

  it('adds the style sheets first, then the scripts, and nothing on another address', () => {
    const run = (hash: string) => {
      const head: Array<{ rel: string; as?: string; href: string }> = []
      const document = {
        // Elements are plain objects, and the head stores a copy at the moment of appending, so a
        // property set afterwards would be missing from the result.
        createElement: () => ({}) as { rel: string; as?: string; href: string },
        head: { appendChild: (e: { rel: string; as?: string; href: string }) => head.push({ ...e }) },
      }
      const body = /<script>([\s\S]*)<\/script>/.exec(announceScript(['assets/a.js'], ['assets/a.css']))![1]
      // The parameters shadow the globals `location` and `document`, so the script text runs
      // unchanged on the fakes.
      new Function('location', 'document', body)({ hash }, document)
      return head
    }
    expect(run('#/login')).toEqual([
      { rel: 'preload', as: 'style', href: './assets/a.css', crossOrigin: '' },
      { rel: 'modulepreload', href: './assets/a.js', crossOrigin: '' },
    ])
    expect(run('#/hotel')).toEqual([])
  })
})
