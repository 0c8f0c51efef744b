/**
 * The hotel map's `MapView`: over the map service where it is configured and loads, else over the
 * built-in map (Leaflet, its own chunk) with the tiles of the `mapTiles` setting. Loaded with the
 * map screen only, so the start-up code does not carry it.
 */
import { appConfig } from '@/shell/config'
import {
  loadMapService,
  type MapPoint,
  type MapServiceGlobal,
  type MapView,
  type Removable,
} from '@/shell/location/mapAdapter'

/** The hotel map over the loaded service. */
export function serviceView(svc: MapServiceGlobal, el: HTMLElement, centre: MapPoint, zoom: number): MapView {
  const map = svc.createMap(el, { center: centre, zoom, scrollWheelZoom: true, scale: 'topleft' })
  let current = centre
  const removable = (h: unknown): Removable => ({
    remove: () => {
      const r = h && typeof h === 'object' ? (h as { remove?: unknown }).remove : undefined
      if (typeof r === 'function') r.call(h)
    },
  })
  return {
    addMarker: (m) =>
      removable(
        map.addMarker(m.point, {
          picture: m.picture,
          size: m.size,
          anchor: m.anchor,
          offset: m.offset,
          onTap:
            m.onTap &&
            ((e) => {
              e?.stop?.()
              m.onTap!()
            }),
        }),
      ),
    addLabel: (l) =>
      removable(map.addLabel?.(l.point, { text: l.lines.join('\n'), offset: l.offset, className: l.className })),
    clear: () => map.clearOverlays?.(),
    setZoom: (z) => map.setZoom?.(z),
    panTo: (p) => {
      current = p
      map.panTo(p)
    },
    centre: () => map.getCenter?.() ?? current,
    onMapTap: (fn) => map.onClick?.(fn),
    placeSearch: (text) =>
      new Promise((resolve) => {
        if (!map.localSearch) return resolve(null)
        map.localSearch(text, (ok, places) => resolve(ok ? places : null))
      }),
    locate: () =>
      new Promise((resolve) => {
        try {
          svc.locate(
            { enableHighAccuracy: true },
            (r) => resolve(r?.point ?? null),
            () => resolve(null),
          )
        } catch {
          resolve(null)
        }
      }),
    destroy: () => map.destroy?.(),
  }
}

/** Whether this build has the map service configured (its script comes with a key). */
export const hasMapService = (): boolean => appConfig.testBrowser === 3 && Boolean(appConfig.mapScript)

/**
 * A map in the element: the service's where it is configured and loads, else the built-in map.
 * The built-in map is its own chunk, fetched the first time a map is opened.
 */
export async function createMapView(el: HTMLElement, centre: MapPoint, zoom: number): Promise<MapView> {
  const svc = hasMapService() ? await loadMapService() : null
  if (svc) return serviceView(svc, el, centre, zoom)
  const { leafletView } = await import('@/shell/location/leafletMap')
  return leafletView(el, centre, zoom, appConfig.mapTiles)
}
