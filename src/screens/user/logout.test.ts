/*
 * Runs `logout` against mocked credential and native modules, while token and record removal work
 * on the real web storage. The mocks report into one shared `native` object: it supplies the saved
 * sign-in, collects the phone numbers told to the native side and counts removals. The modules
 * under test are imported after the mocks are declared, and each case starts from emptied storage
 * and a reset `native`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above the imports, so the state they close over has to be created
 * through `vi.hoisted` to exist by then.
 */
const native = vi.hoisted(() => ({
  saved: null as null | { phone: string; password: string },
  told: [] as string[],
  removed: 0,
}))
vi.mock('@/shell/credentials', () => ({
  readUserInfo: async () => native.saved,
  removeUserInfo: () => {
    native.removed += 1
  },
}))
vi.mock('@/shell/native', () => ({ notifyLogout: (phone: string) => native.told.push(phone) }))

const { logout, versionLine } = await import('@/screens/user/logout')
const { USER_RECORD_KEYS } = await import('@/shell/userRecords')

beforeEach(() => {
  sessionStorage.clear()
  localStorage.clear()
  // Resets the fields in place, because the mocks hold this very object; a new object would not
  // reach them.
  Object.assign(native, { saved: { phone: '13800000001', password: 'x' }, told: [], removed: 0 })
})

describe('logout', () => {
  it('leaves no token and no record of other people, keeps what is not personal', async () => {
    for (const k of ['access_token', 'refresh_token', 'expires_in', 'routerPath']) sessionStorage.setItem(k, 'v')
    for (const k of USER_RECORD_KEYS) localStorage.setItem(k, '[{"name":"刘洋","zjh":"510107199004051169"}]')
    localStorage.setItem('hotelSearchHistory', '[]')
    await logout({ isApp: 2, testBrowser: 2 })
    expect(['access_token', 'refresh_token', 'expires_in'].map((k) => sessionStorage.getItem(k))).toEqual([
      null,
      null,
      null,
    ])
    // `routerPath` sits in the same session storage as the tokens, so its survival shows that
    // logout removes named keys rather than clearing the storage.
    expect(sessionStorage.getItem('routerPath')).toBe('v')
    expect(USER_RECORD_KEYS.filter((k) => localStorage.getItem(k) !== null)).toEqual([])
    // The check above loops over `USER_RECORD_KEYS` itself and would still pass if a key were
    // dropped from that list; naming these keys here catches that.
    expect(USER_RECORD_KEYS).toEqual(
      expect.arrayContaining([
        'flightme',
        'hotelme',
        'trainme',
        'chosestaff',
        'hchosestaff',
        'tchosestaff',
        'billChosestaff',
        'approveContent',
        'approveId',
      ]),
    )
    expect(localStorage.getItem('hotelSearchHistory')).toBe('[]')
    expect(native.removed).toBe(1)
  })

  // The native side is told only when `isApp` is not 0 and `testBrowser` is not 2: 1/1 passes both
  // tests, 2/2 fails the second, 0/3 fails the first. The saved sign-in is removed in all three.
  it.each([
    ['the phone app', 1, 1, ['13800000001']],
    ['the development build', 2, 2, []],
    ['the WeChat build', 0, 3, []],
  ])('in %s tells the native side: %j', async (_what, isApp, testBrowser, told) => {
    await logout({ isApp, testBrowser })
    expect(native.told).toEqual(told)
    expect(native.removed).toBe(1)
  })

  it('tells the native side nothing without a saved sign-in', async () => {
    native.saved = null
    await logout({ isApp: 1, testBrowser: 1 })
    expect(native.told).toEqual([])
  })

  it.each([
    [0, ''],
    [1, 'Orvanta Version 1.1.0'],
    [2, 'Orvanta Version 1.1.0'],
  ])('isApp %i shows the version line %j', (isApp, line) => {
    expect(versionLine(isApp)).toBe(line)
  })
})
