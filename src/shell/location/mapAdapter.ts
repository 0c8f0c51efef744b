/**
 * Our small front to the map service of the WeChat build. Its web script is loaded at run time
 * (address from the `mapScript` setting, with the access key) and is expected to expose `window.mapService`:
 * a map in a page element, a marker, centring, and the browser geolocation.
 */
import { appConfig } from '@/shell/config'

export interface MapPoint {
  lng: number
  lat: number
}

/** What the geolocation answers; `point` holds the position. */
export interface GeoResult {
  point: MapPoint
  accuracy?: number
}

export interface MapAdapter {
  /** The current position, high accuracy; null when refused or unknown. */
  locate(): Promise<GeoResult | null>
  mark(p: MapPoint): void
  centre(p: MapPoint): void
}

/** The surface the loaded script offers. */
interface MapServiceGlobal {
  createMap(el: HTMLElement, view: { center: MapPoint; zoom: number }): { addMarker(p: MapPoint): void; panTo(p: MapPoint): void }
  locate(opts: { enableHighAccuracy: boolean }, ok: (r: GeoResult) => void, fail: (e?: unknown) => void): void
}

declare global {
  interface Window {
    mapService?: MapServiceGlobal
  }
}

export const MAP_CENTRE: MapPoint = { lng: 116.331398, lat: 39.897445 }
export const MAP_ZOOM = 12

let loading: Promise<MapServiceGlobal | null> | null = null

function scriptAddress(): string {
  const base = appConfig.mapScript
  if (!base) return ''
  return `${base}${base.includes('?') ? '&' : '?'}ak=${encodeURIComponent(appConfig.mapAk)}`
}

/** Loads the service's script once, in the WeChat build only; null where there is none. */
export function loadMapService(doc: Document = document): Promise<MapServiceGlobal | null> {
  if (appConfig.testBrowser !== 3) return Promise.resolve(null)
  if (window.mapService) return Promise.resolve(window.mapService)
  if (loading) return loading
  const src = scriptAddress()
  if (!src) return Promise.resolve(null)
  loading = new Promise((resolve) => {
    const s = doc.createElement('script')
    s.src = src
    s.async = true
    s.onload = () => resolve(window.mapService ?? null)
    s.onerror = () => {
      loading = null
      resolve(null)
    }
    doc.head.appendChild(s)
  })
  return loading
}

/** The adapter over the loaded service, drawing into the hidden element "allmap". */
export function serviceAdapter(load: () => Promise<MapServiceGlobal | null> = loadMapService): MapAdapter {
  let map: ReturnType<MapServiceGlobal['createMap']> | null = null
  const ensureMap = (svc: MapServiceGlobal) => {
    const el = document.getElementById('allmap')
    if (!map && el) map = svc.createMap(el, { center: MAP_CENTRE, zoom: MAP_ZOOM })
    return map
  }
  return {
    async locate() {
      const svc = await load()
      if (!svc) return null
      ensureMap(svc)
      return new Promise<GeoResult | null>((resolve) => {
        try {
          svc.locate({ enableHighAccuracy: true }, (r) => resolve(r && r.point ? r : null), () => resolve(null))
        } catch {
          resolve(null)
        }
      })
    },
    mark(p) {
      map?.addMarker(p)
    },
    centre(p) {
      map?.panTo(p)
    },
  }
}
