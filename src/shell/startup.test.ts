/*
 * Checks three parts of start-up: the order of steps before the root screen mounts in each build,
 * the detection of build and platform, and the page script that sets the root font size. The
 * location and push starts are replaced by fakes that write into one shared list, so a single
 * comparison proves both which steps ran and in what order.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import script from '../../www/rem.js?raw'

const calls: string[] = []
// The fakes touch `calls` only when they are run, by which time the array exists.
vi.mock('@/shell/startupLocation', () => ({ startupLocation: (k: string) => calls.push(`location:${k}`) }))
vi.mock('@/shell/native', () => ({ startPushService: () => calls.push('push') }))

const { startByBuild } = await import('@/shell/startup')
const { buildKind, detectIsApp, inApp } = await import('@/shell/globals')

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this same array.
  calls.length = 0
})

describe('mounting by build', () => {
  it.each([
    [2, ['mount']],
    [3, ['location:map', 'mount']],
  ])('testBrowser %i mounts at once', (tb, order) => {
    startByBuild(tb, () => calls.push('mount'))
    expect(calls).toEqual(order)
  })

  // The value 7 shows that a number with no case of its own takes the phone-app path.
  it.each([1, 0, 7])('testBrowser %i waits for "deviceready", then locates, starts push and mounts', async (tb) => {
    startByBuild(tb, () => calls.push('mount'))
    // Gives a wrongly immediate mount the chance to show up before the list is checked.
    await Promise.resolve()
    expect(calls).toEqual([])
    document.dispatchEvent(new Event('deviceready'))
    // The steps run in a promise callback after the event; a timer turn lets it finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toEqual(['location:native', 'push', 'mount'])
  })
})

describe('isApp', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 2, 1],
    ['Mozilla/5.0 (Linux; U; ADR 4.0)', 1, 1],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 1, 2],
    ['Mozilla/5.0 (X11; Linux x86_64)', 2, 2],
    ['Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0', 3, 0],
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0', 3, 0],
  ])('%s in build %i gives %i', (ua, tb, isApp) => {
    expect(detectIsApp(ua, tb)).toBe(isApp)
  })

  it.each([
    [1, 'app', true],
    [0, 'app', true],
    [2, 'browser', true],
    [3, 'wechat', false],
  ] as const)('build %i is %s, in the app: %s', (tb, kind, app) => {
    // The two calls below take no build number, so it is set through the page's configuration.
    window.CONFIG = { isApp: detectIsApp('Mozilla/5.0 (Linux; Android 13)', tb), testBrowser: tb }
    expect(buildKind()).toBe(kind)
    expect(inApp()).toBe(app)
  })
})

describe('layout scale', () => {
  // A bare page: the script writes the root font size as text, which is what is checked.
  function page(width: number) {
    const listeners: Record<string, () => void> = {}
    const root = { clientWidth: width, style: { fontSize: '' } }
    const win = { addEventListener: (n: string, f: () => void) => (listeners[n] = f) } as Record<string, unknown>
    // The parameters named window and document shadow the globals, so the script runs against the
    // fakes alone.
    new Function('window', 'document', script)(win, { documentElement: root })
    const fire = (n: string) => {
      const f = listeners[n]
      if (!f) throw new Error(`no ${n} listener`)
      f()
    }
    return { root, win, fire }
  }

  // The expected sizes are the width divided by 7.5: 375 gives 50.00 and 320 gives 42.67.
  it.each([
    [375, '50.00px'],
    [414, '55.20px'],
    [320, '42.67px'],
  ])('%i px wide gives %s', (w, size) => {
    expect(page(w).root.style.fontSize).toBe(size)
  })

  it('keeps the size for a width of 0, recomputes on resize and starts the swap counter', () => {
    const p = page(375)
    expect(p.win.circleNum).toBe(0)
    // A width of 0 would work out to a zero font size; the last good size has to stay.
    p.root.clientWidth = 0
    p.fire('resize')
    expect(p.root.style.fontSize).toBe('50.00px')
    p.root.clientWidth = 414
    p.fire('resize')
    expect(p.root.style.fontSize).toBe('55.20px')
  })
})
