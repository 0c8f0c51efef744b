/**
 * Our small front to the map service. Its web script is loaded at run time (address from the
 * `mapScript` setting, with the access key) and is expected to expose `window.mapService`: a map in a
 * page element, markers, centring, and the browser geolocation; the hotel map also uses its labels,
 * place search and map taps (`MapView`, built by mapViews.ts, which the map screen alone loads).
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

/** A picture marker: size, anchor and offset in pixels; a tap is reported and not passed on to the map. */
export interface MarkerSpec {
  point: MapPoint
  picture: string
  size: [number, number]
  anchor: [number, number]
  offset?: [number, number]
  onTap?: () => void
}

/** A text label at a point: its lines are drawn as text, never as markup. */
export interface LabelSpec {
  point: MapPoint
  lines: string[]
  offset: [number, number]
  className?: string
}

export interface PlaceResult {
  title: string
  address: string
  point: MapPoint
}

export interface Removable {
  remove(): void
}

/** What the hotel map asks of a map. */
export interface MapView {
  addMarker(m: MarkerSpec): Removable
  addLabel(l: LabelSpec): Removable
  /** Removes every marker and label. */
  clear(): void
  setZoom(z: number): void
  panTo(p: MapPoint): void
  centre(): MapPoint
  onMapTap(fn: () => void): void
  /** Places found by name around the map; null when the search failed. */
  placeSearch(text: string): Promise<PlaceResult[] | null>
  /** The device's position, high accuracy; null when refused or unknown. */
  locate(): Promise<MapPoint | null>
  destroy(): void
}

/** The richer surface of the service's script for an interactive map. */
export interface ServiceMap {
  addMarker(
    p: MapPoint,
    opts?: {
      picture: string
      size: [number, number]
      anchor: [number, number]
      offset?: [number, number]
      onTap?: (e?: { stop?: () => void }) => void
    },
  ): unknown
  panTo(p: MapPoint): void
  addLabel?(p: MapPoint, opts: { text: string; offset: [number, number]; className?: string }): unknown
  clearOverlays?(): void
  setZoom?(z: number): void
  getCenter?(): MapPoint
  onClick?(fn: () => void): void
  localSearch?(
    text: string,
    done: (ok: boolean, places: Array<{ title: string; address: string; point: MapPoint }>) => void,
  ): void
  destroy?(): void
}

/** The surface the loaded script offers. */
export interface MapServiceGlobal {
  createMap(
    el: HTMLElement,
    view: { center: MapPoint; zoom: number; scrollWheelZoom?: boolean; scale?: 'topleft' },
  ): ServiceMap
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
          svc.locate(
            { enableHighAccuracy: true },
            (r) => resolve(r && r.point ? r : null),
            () => resolve(null),
          )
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
