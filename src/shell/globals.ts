import { appConfig } from '@/shell/config'
import { unique } from '@/shared/list'

/** `CONFIG`, read by every screen as `GLOBAL`. */
export interface GlobalConfig {
  isApp: number
  testBrowser: number
}

export interface LocationFlags {
  latLogSuccess: boolean
  cityListSuccess: boolean
}

export interface KelvoyLocation {
  appLocation: LocationFlags
  BmapLocation: LocationFlags
}

declare global {
  interface Window {
    CONFIG: GlobalConfig
    tmcKelvoyLocation: KelvoyLocation
    LocationWx: { cityName: string }
    circleNum: number
    unique: typeof unique
    getPushNum?: (count?: number) => void
    initsize?: () => void
  }
}

/** 0 in the WeChat build; otherwise 1 for Android user agents ("android" or "adr"), else 2. */
export function detectIsApp(userAgent: string, testBrowser: number): number {
  if (testBrowser === 3) return 0
  const ua = userAgent.toLowerCase()
  return ua.includes('android') || ua.includes('adr') ? 1 : 2
}

/** `inApp()`: the page runs in the phone app or a plain browser (`isApp` 1 or 2), not in WeChat's browser. */
export function inApp(): boolean {
  const kind = GLOBAL().isApp
  return kind === 1 || kind === 2
}

/** The build as start-up treats it: 2 and 3 stand for themselves, anything else is the phone app. */
export function buildKind(testBrowser: number = GLOBAL().testBrowser): 'app' | 'browser' | 'wechat' {
  if (testBrowser === 2) return 'browser'
  if (testBrowser === 3) return 'wechat'
  return 'app'
}

export function installWindowObjects(win: Window = window): void {
  win.tmcKelvoyLocation = {
    appLocation: { latLogSuccess: false, cityListSuccess: false },
    BmapLocation: { latLogSuccess: false, cityListSuccess: false },
  }
  win.LocationWx = { cityName: '' }
  if (typeof win.circleNum !== 'number') win.circleNum = 0
  win.unique = unique
  win.CONFIG = {
    isApp: detectIsApp(win.navigator.userAgent, appConfig.testBrowser),
    testBrowser: appConfig.testBrowser,
  }
}

/** The `GLOBAL` record of screens; safe before start-up has run (tests). */
export function GLOBAL(): GlobalConfig {
  return (
    window.CONFIG ?? {
      isApp: detectIsApp(window.navigator.userAgent, appConfig.testBrowser),
      testBrowser: appConfig.testBrowser,
    }
  )
}
