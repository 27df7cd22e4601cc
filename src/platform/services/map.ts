// The map: a web service client (places near a point, keyword suggestions,
// text to point), the device's location and a pannable map view. Points are
// GCJ-02 decimal degrees; the service writes a point as one text "lng,lat".
// The implementation is loaded on the first call, so that nothing of it is
// part of the start-up.

export interface MapPoint {
  lng: number
  lat: number
}

export interface NearbyPlace {
  name: string
  address: string
  /** the point text "lng,lat" */
  location: string
}

export interface ReverseGeocoding {
  province: string
  /** empty where the place has no city level (the municipalities) */
  city: string
  district: string
  formattedAddress: string
  pois: NearbyPlace[]
}

export interface PlaceTip {
  /** empty for a suggestion that is not a place (a district, a keyword) */
  id: string
  name: string
  /** empty when the service gives none */
  address: string
  district: string
  /** the point text, empty when the service gives none */
  location: string
}

export interface MapViewOptions {
  center: MapPoint | null
  /** each change of the visible region, whoever caused it */
  onRegionChange: () => void
}

export interface MapView {
  /** The marker goes to the point, and the map re-centres there when it is not already; true when it moved. */
  show(point: MapPoint): boolean
  center(): MapPoint | null
  /** after the view was hidden and shown again */
  resize(): void
  destroy(): void
}

/** Every call rejects on a failure: no key, no network, no answer in time, nothing found. */
export interface MapService {
  reverseGeocode(location: string, detail: 'base'): Promise<ReverseGeocoding>
  inputTips(keywords: string, city: string, cityLimit: boolean): Promise<PlaceTip[]>
  /** the point text of an address text */
  geocode(address: string): Promise<string>
  /** the device's location, GCJ-02; a refusal is a failure */
  locate(): Promise<MapPoint>
  mountView(element: HTMLElement, options: MapViewOptions): Promise<MapView>
}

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
