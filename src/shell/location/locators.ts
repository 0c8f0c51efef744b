/**
 * The two location chains: `nativeLocator` (the phone app's native position) and `mapLocator`
 * (the map service's geolocation in the WeChat build). Each has a silent start-up run, an on-demand run
 * that shows progress and reloads the hotel city lists, and a coordinates-only run.
 */
import { hotelPosition, type HotelPositionAnswer } from '@/api/other/position'
import type { Reply } from '@/shell/http'
import type { LocationFlags } from '@/shell/globals'
import { getDeviceLocation, type DevicePosition } from '@/shell/native'
import { closeLoading, loading, toast } from '@/shell/ui'
import { allCityLists, buildCityLists, writeCityLists } from '@/shell/location/cityLists'
import { serviceAdapter, type GeoResult, type MapAdapter } from '@/shell/location/mapAdapter'

export const LOCATE_FAILED = '定位失败，请检查定位权限是否开启'
export const LOCATED = '定位成功'

/** A position as the chain hands it on: the device's coordinates and the service's own answer. */
interface Position<Raw> {
  lng: number
  lat: number
  raw: Raw
}

export interface LocatorDeps<Raw> {
  /** Which flags of `tmcKelvoyLocation` this chain sets. */
  flags: () => LocationFlags
  position: () => Promise<Position<Raw> | null>
  post: (body: Parameters<typeof hotelPosition>[0]) => Promise<Reply<HotelPositionAnswer>>
  later: (fn: () => void, ms: number) => void
  say: (t: string) => void
  busy: (t: string) => void
  done: () => void
}

export interface Locator<Raw> {
  locationCityInit(): Promise<void>
  locationCityInitQuery(callback?: () => void): Promise<void>
  locationLogLatInitQuery(callback?: (p: Raw) => void): Promise<void>
  allCityLists: typeof allCityLists
}

type Timing = 'native' | 'map'

function createLocator<Raw>(timing: Timing, d: LocatorDeps<Raw>): Locator<Raw> {
  const isNative = timing === 'native'

  /** Posts the position step; 'written' when a 200 answer filled the lists, else 'failed' or 'none' (no answer). */
  async function positionStep(p: Position<Raw>): Promise<'written' | 'failed' | 'none'> {
    const log = String(p.lng)
    const lat = String(p.lat)
    const reply: Reply<HotelPositionAnswer> = await d.post({ log, lat, change: '0', city: '1', citylist: '1' })
    if (reply === null) return 'none'
    if (!reply.ok || !reply.object || typeof reply.object !== 'object') return 'failed'
    writeCityLists(buildCityLists(reply.object, log, lat))
    d.flags().cityListSuccess = true
    return 'written'
  }

  function failed(): void {
    const show = () => {
      d.done()
      d.say(LOCATE_FAILED)
    }
    if (isNative) d.later(show, 30)
    else show()
  }

  return {
    allCityLists,

    async locationCityInit() {
      const p = await d.position()
      if (!p) return
      d.flags().latLogSuccess = true
      await positionStep(p)
    },

    async locationCityInitQuery(callback) {
      d.busy('定位中')
      const p = await d.position()
      if (!p) {
        failed()
        return
      }
      d.flags().latLogSuccess = true
      const step = await positionStep(p)
      if (step === 'written') {
        callback?.()
        const finish = () => {
          d.done()
          d.say(LOCATED)
        }
        if (isNative) d.later(finish, 100)
        else finish()
      } else if (step === 'none') {
        d.done()
        d.say(LOCATE_FAILED)
      } else {
        d.done()
      }
    },

    async locationLogLatInitQuery(callback) {
      d.busy('定位中')
      const p = await d.position()
      if (!p) {
        d.done()
        d.say(LOCATE_FAILED)
        return
      }
      if (isNative) {
        callback?.(p.raw)
        d.done()
        d.later(() => {
          d.done()
          d.say(LOCATED)
        }, 100)
      } else {
        d.flags().latLogSuccess = true
        d.done()
        d.say(LOCATED)
        callback?.(p.raw)
      }
    },
  }
}

const uiDeps = {
  post: hotelPosition,
  later: (fn: () => void, ms: number) => void setTimeout(fn, ms),
  say: (t: string) => toast(t, 2000, 'middle'),
  busy: (t: string) => loading(t),
  done: () => closeLoading(),
}

export function nativePosition(): Promise<Position<DevicePosition> | null> {
  return new Promise((resolve) => {
    getDeviceLocation(
      (p) => resolve({ lng: p.longitude, lat: p.latitude, raw: p }),
      () => resolve(null),
    )
  })
}

export function mapPosition(adapter: MapAdapter): () => Promise<Position<GeoResult> | null> {
  return async () => {
    const r = await adapter.locate()
    if (!r) return null
    adapter.mark(r.point)
    adapter.centre(r.point)
    return { lng: r.point.lng, lat: r.point.lat, raw: r }
  }
}

export function makeNativeLocator(deps: Partial<LocatorDeps<DevicePosition>> = {}) {
  const l = createLocator<DevicePosition>('native', {
    ...uiDeps,
    flags: () => window.tmcKelvoyLocation.appLocation,
    position: nativePosition,
    ...deps,
  })
  return {
    ...l,
    /** Start-up, after "deviceready": runs at once. */
    initOnload: () => void l.locationCityInit(),
    initQuery: l.locationCityInitQuery,
  }
}

export function makeMapLocator(deps: Partial<LocatorDeps<GeoResult>> & { adapter?: MapAdapter } = {}) {
  const { adapter, ...rest } = deps
  const l = createLocator<GeoResult>('map', {
    ...uiDeps,
    flags: () => window.tmcKelvoyLocation.BmapLocation,
    position: mapPosition(adapter ?? serviceAdapter()),
    ...rest,
  })
  return {
    ...l,
    /** Start-up in the WeChat build: runs when the page has loaded. */
    initOnload: () => {
      if (document.readyState === 'complete') void l.locationCityInit()
      else window.addEventListener('load', () => void l.locationCityInit(), { once: true })
    },
    init: l.locationCityInitQuery,
  }
}

/** The page's two shared location services. */
export const nativeLocator = makeNativeLocator()
export const mapLocator = makeMapLocator()
