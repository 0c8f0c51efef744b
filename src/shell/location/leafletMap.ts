/**
 * The built-in map, used where the map service is not configured: Leaflet over the tiles of the
 * `mapTiles` setting, or a plain background with a scale when there are none. Labels are built from
 * text nodes. Without the service there is no place search: it finds nothing.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import '@/shell/location/leafletSizes.css'
import type { LabelSpec, MapPoint, MapView, MarkerSpec } from '@/shell/location/mapAdapter'

const ll = (p: MapPoint): L.LatLngExpression => [p.lat, p.lng]

function labelElement(l: LabelSpec): HTMLElement {
  const box = document.createElement('div')
  box.className = `ov-map-label ${l.className ?? ''}`.trim()
  l.lines.forEach((line, i) => {
    if (i > 0) box.appendChild(document.createElement('br'))
    box.appendChild(document.createTextNode(line))
  })
  return box
}

export function leafletView(el: HTMLElement, centre: MapPoint, zoom: number, tiles: string): MapView {
  // No zoom animation: an overlay closed in the middle of one would leave the library a removed pane.
  const map = L.map(el, {
    center: ll(centre),
    zoom,
    scrollWheelZoom: true,
    zoomSnap: 0.25,
    attributionControl: false,
    zoomControl: false,
    zoomAnimation: false,
    fadeAnimation: false,
    markerZoomAnimation: false,
  })
  if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map)
  else el.classList.add('ov-map--plain')
  L.control.scale({ position: 'topleft', imperial: false }).addTo(map)
  const layer = L.layerGroup().addTo(map)

  return {
    addMarker(m: MarkerSpec) {
      const [ox, oy] = m.offset ?? [0, 0]
      const icon = L.icon({ iconUrl: m.picture, iconSize: m.size, iconAnchor: [m.anchor[0] - ox, m.anchor[1] - oy] })
      const marker = L.marker(ll(m.point), { icon, keyboard: false, bubblingMouseEvents: false })
      if (m.onTap) {
        const tap = m.onTap
        marker.on('click', (e) => {
          L.DomEvent.stopPropagation(e)
          tap()
        })
      } else {
        marker.options.interactive = false
      }
      marker.addTo(layer)
      return { remove: () => void layer.removeLayer(marker) }
    },
    addLabel(l: LabelSpec) {
      const node = labelElement(l)
      // Centred over the point by half its width, a little below it, as the service draws its labels.
      const icon = L.divIcon({
        html: node,
        className: 'ov-map-label-box',
        iconSize: undefined,
        iconAnchor: [-l.offset[0], -l.offset[1]],
      })
      const marker = L.marker(ll(l.point), { icon, interactive: false, keyboard: false })
      marker.addTo(layer)
      return { remove: () => void layer.removeLayer(marker) }
    },
    clear: () => void layer.clearLayers(),
    setZoom: (z) => void map.setZoom(z),
    panTo: (p) => void map.panTo(ll(p), { animate: false }),
    centre() {
      const c = map.getCenter()
      return { lng: c.lng, lat: c.lat }
    },
    onMapTap: (fn) => void map.on('click', () => fn()),
    placeSearch: () => Promise.resolve([]),
    locate: () =>
      new Promise((resolve) => {
        if (!navigator.geolocation) return resolve(null)
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ lng: p.coords.longitude, lat: p.coords.latitude }),
          () => resolve(null),
          { enableHighAccuracy: true, timeout: 10000 },
        )
      }),
    destroy: () => void map.remove(),
  }
}
