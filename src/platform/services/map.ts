// The map: a web service client (places near a point, keyword suggestions,
// text to point), the device's location and a pannable map view. Points are
// GCJ-02 decimal degrees; the service writes a point as one text "lng,lat".
// The implementation is loaded on the first call, so that nothing of it is
// part of the start-up.

import type { MapPoint, MapService } from './mapTypes'

export type * from './mapTypes'

export function pointText(point: MapPoint): string {
  return `${Number(point.lng.toFixed(6))},${Number(point.lat.toFixed(6))}`
}

/** The point of a point text; null for an empty or broken one. */
export function parsePoint(text: string): MapPoint | null {
  const [lng, lat] = String(text ?? '').split(',').map((part) => Number(part))
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat) || String(text).split(',').some((part) => part.trim() === '')) return null
  return { lng, lat }
}

/** A map service whose implementation is imported on its first use. */
export function lazyMapService(load: () => Promise<MapService>): MapService {
  let loaded: Promise<MapService> | null = null
  const service = () => (loaded ??= load())
  return {
    reverseGeocode: async (location, detail) => (await service()).reverseGeocode(location, detail),
    inputTips: async (keywords, city, cityLimit) => (await service()).inputTips(keywords, city, cityLimit),
    geocode: async (address) => (await service()).geocode(address),
    locate: async () => (await service()).locate(),
    mountView: async (element, options) => (await service()).mountView(element, options),
  }
}

/** The browser's map: the provider's web service with the build's key, the browser's geolocation, a Leaflet view. */
export function createBrowserMap(): MapService {
  return lazyMapService(async () => {
    const { createWebMapService } = await import('./mapBrowser')
    return createWebMapService({
      serviceUrl: import.meta.env.VITE_MAP_SERVICE_URL ?? '',
      key: import.meta.env.VITE_MAP_KEY ?? '',
      tiles: import.meta.env.VITE_MAP_TILES ?? '',
    })
  })
}
