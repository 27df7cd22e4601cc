import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapPoint, MapView, MapViewOptions } from './mapTypes'

// The pannable map of the place picker. It draws the provider's road tiles
// when their address is set and a network reaches them; otherwise the view's
// plain background stays, and panning, the marker and the centre still work.

/** Well inside a street's width: a re-centre on the spot the map already shows moves nothing. */
const samePlace = 1e-6

export function createLeafletView(element: HTMLElement, options: MapViewOptions, tiles: string): MapView {
  const start = options.center ?? { lng: 116.397428, lat: 39.90923 }
  const map = L.map(element, {
    center: [start.lat, start.lng],
    zoom: options.center ? 16 : 11,
    zoomControl: false,
    attributionControl: false,
    // The provider's tiles are in the same offset system as every point here.
    crs: L.CRS.EPSG3857,
  })
  if (tiles) L.tileLayer(tiles, { maxZoom: 18, subdomains: '1234' }).addTo(map)
  const marker = L.circleMarker([start.lat, start.lng], { radius: 6, weight: 2, className: 'map-view-marker' })
  if (options.center) marker.addTo(map)
  // Reported after the move has finished, as a phone's map view does.
  map.on('moveend', () => queueMicrotask(options.onRegionChange))

  return {
    show(point: MapPoint) {
      marker.setLatLng([point.lat, point.lng])
      if (!map.hasLayer(marker)) marker.addTo(map)
      const centre = map.getCenter()
      if (Math.abs(centre.lat - point.lat) < samePlace && Math.abs(centre.lng - point.lng) < samePlace) return false
      map.setView([point.lat, point.lng], Math.max(map.getZoom(), 15), { animate: false })
      return true
    },
    center() {
      const centre = map.getCenter()
      return { lng: centre.lng, lat: centre.lat }
    },
    resize() {
      map.invalidateSize()
    },
    destroy() {
      map.off()
      map.remove()
    },
  }
}
