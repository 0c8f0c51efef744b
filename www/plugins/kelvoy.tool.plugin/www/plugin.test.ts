/*
 * Runs the plugin's web modules and the typed native layer against a fake native object that logs
 * each call and answers from a script. A test sets the build number in the shared config object or
 * replaces the reply function, calls a wrapper, then compares the log or the callbacks that ran.
 * The setup before each test restores all of this state, so no test depends on another's order.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'

/**
 * Vitest lifts the mock call above ordinary statements, so the object its factory returns has to
 * be hoisted too. Tests change this same object to switch builds without reloading modules.
 */
const cfg = vi.hoisted(() => ({ testBrowser: 1 }))
vi.mock('../../../../src/shell/config', () => ({ appConfig: cfg }))

const { default: PluginJpushMsg } = await import('./PluginJpushMsg')
const { default: JpushMessage } = await import('./JpushMessage')
const { default: LaunchPage } = await import('./LaunchPage')
const { default: PluginLaunchPage } = await import('./PluginLaunchPage')
const { default: PluginLogin } = await import('./PluginLogin')
const { default: PluginLocation } = await import('./PluginLocation')
const { default: PluginNet } = await import('./PluginNet')
const { default: PluginPhoneType } = await import('./PluginPhoneType')
const { default: Plugin } = await import('./kelvoy.tool.plugin')
const native = await import('../../../../src/shell/native')

let calls: Array<[string, string, unknown[]]> = []
/**
 * By default the reply has neither key, so the fake records the call and runs no callback.
 */
let reply: (service: string, action: string) => { ok?: unknown; fail?: unknown } = () => ({})

beforeEach(() => {
  cfg.testBrowser = 1
  calls = []
  reply = () => ({})
  window.kelvoyNative = {
    exec(ok, fail, service, action, args) {
      calls.push([service, action, args])
      // The key's presence decides, not its value: a reply of { ok: undefined } still calls the
      // success callback. Callbacks run before exec returns, so tests can assert at once without
      // awaiting.
      const r = reply(service, action)
      if ('ok' in r) ok?.(r.ok)
      if ('fail' in r) fail?.(r.fail)
    },
  }
})

describe('plugin web side', () => {
  // Each row wraps its call in a function, so it runs inside the test, after the setup has
  // installed the fake. Service and action strings are compared literally: clearJpusnCount must
  // send 'lcearJpusnCount'.
  it.each([
    [() => PluginJpushMsg.initial(), 'PluginJpushMsg', 'initial', []],
    [() => PluginJpushMsg.getJpushCount(), 'PluginJpushMsg', 'getJpushCount', []],
    [() => PluginJpushMsg.clickJpushPromptBtn(), 'PluginJpushMsg', 'clickJpushPromptBtn', []],
    [() => PluginJpushMsg.clearJpusnCount(), 'PluginJpushMsg', 'lcearJpusnCount', []],
    [() => JpushMessage.getJpushCount(), 'JpushMessage', 'getJpushCount', []],
    [() => JpushMessage.lcearJpusnCount(), 'JpushMessage', 'lcearJpusnCount', []],
    [() => LaunchPage.startJpushMsgList(), 'LaunchPage', 'startJpushMsgList', []],
    [() => PluginLaunchPage.startJpushMsgList(), 'PluginLaunchPage', 'startJpushMsgList', []],
    [() => PluginLogin.login('13800000001', 'tok'), 'PluginLogin', 'login', ['13800000001', 'tok']],
    [() => PluginLogin.logout('13800000001'), 'PluginLogin', 'logout', ['13800000001']],
    [() => PluginLocation.getLocation(), 'PluginLocation', 'getLocation', []],
    [() => PluginLocation.getCity(), 'PluginLocation', 'getCity', []],
    [() => PluginLocation.getCountry(), 'PluginLocation', 'getCountry', []],
    [() => PluginLocation.getLatitudelongitude(), 'PluginLocation', 'getLatitudelongitude', []],
    [() => PluginLocation.getAddress(), 'PluginLocation', 'getAddress', []],
    [() => PluginNet.isEffectiveNet(), 'PluginNet', 'isEffectiveNet', []],
    [() => PluginPhoneType.getPhoneType(), 'PluginPhoneType', 'getPhoneType', []],
    [() => Plugin.coolMethod('x'), 'kelvoy.tool.plugin', 'coolMethod', ['x']],
  ])('%#: sends %s %s', (call, service, action, args) => {
    call()
    // Comparing the whole log also proves that the wrapper made exactly one call.
    expect(calls).toEqual([[service, action, args]])
  })

  it.each([2, 3])('has no effect and calls nothing back in build %i', (tb) => {
    cfg.testBrowser = tb
    const cb = vi.fn()
    // Covers both paths, a plain wrapper and the typed layer; in these builds even the failure
    // callback stays silent.
    PluginJpushMsg.getJpushCount(cb)
    native.getDeviceLocation(cb, cb)
    expect(calls).toEqual([])
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('typed layer', () => {
  it('reports the push count as a number', () => {
    // The native side answers with the string '3', and the callback must receive the number 3.
    reply = () => ({ ok: '3' })
    const seen: number[] = []
    native.askPushCount((n) => seen.push(n))
    expect(seen).toEqual([3])
  })

  // The second row arrives through the success callback, yet its longitude is 'x' and latitude is
  // absent, so the caller must get the error callback.
  it.each([
    ['a position', { ok: { longitude: 121.47, latitude: 31.23 } }, 'pos'],
    ['an unusable answer', { ok: { longitude: 'x' } }, 'err'],
    ['an error', { fail: 'denied' }, 'err'],
  ])('location: %s', (_n, r, out) => {
    reply = () => r
    const seen: string[] = []
    native.getDeviceLocation(
      () => seen.push('pos'),
      () => seen.push('err'),
    )
    // A single entry is expected, so running both callbacks, or one twice, fails.
    expect(seen).toEqual([out])
  })
})
